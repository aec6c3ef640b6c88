/** A selection restored at start-up (only what start-up reads of it). */
export interface RestoredSelection {
  futuresCode?: string | null;
  ruvoCode?: string | null;
  lastMarketKind?: string | null;
}

export interface CrashReporter {
  setCustomKey(key: string, value: string): Promise<void>;
  recordError(record: {
    error: unknown;
    stack?: string;
    reason?: string;
    fatal: boolean;
  }): Promise<void>;
}

/** Everything start-up calls, in the order it calls it. */
export interface StartupDeps<Stores> {
  initBinding(): Promise<void>;
  lockPortrait(): Promise<void>;
  edgeToEdge(): Promise<void>;
  loadMessages(): Promise<void>;
  initFirebase(): Promise<void>;
  initCrashAndError(): Promise<void>;
  initCache(): Promise<void>;
  packageInfo(): Promise<{ version: string; buildNumber: string }>;
  crash: CrashReporter;
  requestNotificationPermission(): Promise<void>;
  pushInitialize(): Promise<void>;
  checkVersionAndNotify(): Promise<void>;
  enableAnalytics(): Promise<void>;
  initHub(): Promise<void>;
  /** Creates the selection store, restores it and returns its state. */
  restoreSelection(): Promise<RestoredSelection>;
  /** Creates the five trading stores from their stored states (in the given order). */
  createTradingStores(): Promise<Stores>;
  postFuturePair(stores: Stores, code: string): void;
  postRuvoPair(stores: Stores, code: string): void;
  readSelection(): RestoredSelection;
  hubSetFuturesCode(code: string): Promise<void>;
  hubSetRuvoCode(code: string): Promise<void>;
  runApp(stores: Stores): void;
  log(line: string): void;
}

const present = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/**
 * The app's start-up: every step awaited before the next, so the root application never sees a
 * half-started service. Push set-up and the version check are guarded: their failure is logged,
 * reported and start-up goes on.
 */
export async function runStartupSequence<Stores>(deps: StartupDeps<Stores>): Promise<Stores> {
  await deps.initBinding();
  await deps.lockPortrait();
  await deps.edgeToEdge();
  await deps.loadMessages();
  await deps.initFirebase();
  await deps.initCrashAndError();
  await deps.initCache();
  try {
    const info = await deps.packageInfo();
    await deps.crash.setCustomKey('app_version', info.version);
    await deps.crash.setCustomKey('build_number', info.buildNumber);
    await deps.crash.setCustomKey('platform', 'android');
  } catch {
    // Crash keys are best effort.
  }
  await deps.requestNotificationPermission();
  await guarded(deps, 'PushService.initialize', () => deps.pushInitialize());
  await guarded(deps, 'PushService.checkVersionAndNotify', () => deps.checkVersionAndNotify());
  await deps.enableAnalytics();
  await deps.initHub();
  await deps.restoreSelection();
  const stores = await deps.createTradingStores();

  const selection = deps.readSelection();
  if (present(selection.futuresCode)) deps.postFuturePair(stores, selection.futuresCode);
  if (present(selection.ruvoCode)) deps.postRuvoPair(stores, selection.ruvoCode);

  const again = deps.readSelection();
  if (again.lastMarketKind === 'STOCK' && present(again.ruvoCode)) {
    await deps.hubSetRuvoCode(again.ruvoCode);
  } else if (present(again.futuresCode)) {
    await deps.hubSetFuturesCode(again.futuresCode);
  }
  deps.runApp(stores);
  return stores;
}

async function guarded<S>(deps: StartupDeps<S>, name: string, step: () => Promise<void>) {
  try {
    await step();
  } catch (error) {
    deps.log(`${name} failed: ${String(error)}`);
    try {
      await deps.crash.recordError({
        error,
        stack: (error as Error)?.stack,
        reason: `${name} failed during startup`,
        fatal: false,
      });
    } catch {
      // A failing report does not stop start-up either.
    }
  }
}

/** Errors whose text names a broken WebSocket channel only reach the log, never crash reports. */
export function isIgnoredSocketError(error: unknown): boolean {
  const text = String((error as Error)?.message ?? error);
  return /WebSocketChannelException|WebSocket is not open|Bad file descriptor/.test(text);
}
