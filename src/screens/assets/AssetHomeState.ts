import { errorText } from '../../services/AppException';
import { type CfdAccess, cfdAccessOutcome } from '../../services/cfdAccessReply';
import { type DisplayCurrency, readDisplayCurrency } from '../withdrawal/pickerLogic';
import { ScreenLogic } from '../auth/screenLogic';
import {
  type AssetCache,
  type AssetMap,
  DAY_MS,
  isMap,
  MINUTE_MS,
  SUMMARY_KEY,
} from './assetCache';
import { ValueNotifier } from '../../core/ValueNotifier';
import { runAndTell } from '../../services/runAndTell';
import { DeliveryFlag, FeedWatch } from '../../services/realtime/FeedWatch';
import { type LiveValue, liveValue } from '../../services/realtime/LiveValue';
import { endedByRefusal, ReopenSchedule } from '../../services/realtime/ReopenSchedule';
import { LatestRequest } from '../../utils/LatestRequest';
import { SUMMARY_RENAMES, VISITOR_SUMMARY } from './summaryFields';

export type AssetTabKey =
  'overview' | 'futures' | 'tradefi' | 'spot' | 'staking' | 'lending' | 'p2p';

/** The tab row: "overview", "futures", ["tradefi"], "spot", "staking", ["lending"], "p2p". */
export function tabKeysFor(isPro: boolean, isCfdAllowed: boolean): AssetTabKey[] {
  const keys: AssetTabKey[] = ['overview', 'futures'];
  if (isPro && isCfdAllowed) keys.push('tradefi');
  keys.push('spot', 'staking');
  if (isPro) keys.push('lending');
  keys.push('p2p');
  return keys;
}

/** A subscription field copied, in addition, under the summary's own name. */
export { SUMMARY_RENAMES };

/** The summary after one live event: every non-null field under its name and its summary name. */
export function mergeAssetEvent(summary: AssetMap | null, event: AssetMap): AssetMap {
  const next: AssetMap = { ...(summary ?? {}) };
  for (const [key, value] of Object.entries(event)) {
    if (value !== null && value !== undefined) next[key] = value;
  }
  for (const [source, target] of SUMMARY_RENAMES) {
    const value = event[source];
    if (value !== null && value !== undefined) next[target] = value;
  }
  return next;
}

/** The tab controller as far as the screen needs it: how many tabs, which is selected. */
export interface TabControllerState {
  readonly length: number;
  readonly index: number;
}

/** Keeps the controller when the count stays; else the index by position, or 0 past the end. */
export function rebuildTabController(
  old: TabControllerState | null,
  count: number,
): TabControllerState {
  if (old && old.length === count) return old;
  // eslint-disable-next-line money/zero-fallback -- a tab position: the first tab is a real place
  const index = old && old.index < count ? old.index : 0;
  return { length: count, index };
}

export interface AssetHomeSnapshot {
  readonly currencyRate: string | null;
  readonly currencySymbol: string | null;
  readonly isLoading: boolean;
  /** The summary could not be loaded and none is shown: the screen offers a retry. */
  readonly loadFailed: boolean;
  /**
   * A read over the figures shown (a cached or earlier summary, a held display currency) failed:
   * they stay, and the screen says so with a retry until a read succeeds.
   */
  readonly refreshFailed: boolean;
  /**
   * The live summary is not delivering (its subscription ended, failed to open, or has not sent
   * its first value): the figures shown are the last read, and the screen says they are not
   * updating until it delivers again. It is reopened by itself.
   */
  readonly liveDown: boolean;
  /**
   * Raised each time the summary is read again after a funds page: the tabs read their coin
   * lists again with it (their rows stay until the reply).
   */
  readonly listReloads: number;
  /**
   * The TradeFi access check could not be answered: the tabs stay as shown, nothing is cached,
   * and the screen says so with a retry until a check answers.
   */
  readonly accessCheckFailed: boolean;
  /** Nobody is signed in: the summary is a visitor's, with no live feed behind it. */
  readonly visitor: boolean;
  readonly isPro: boolean;
  readonly isCfdAllowed: boolean;
  readonly tabKeys: readonly AssetTabKey[];
  readonly controller: TabControllerState;
}

type Changes = { -readonly [K in keyof AssetHomeSnapshot]?: AssetHomeSnapshot[K] };

/** One live summary subscription; `cancel` stops it. */
export interface AssetSubscription {
  cancel(): void;
}

export interface AssetEventObserver {
  next(event: { data: unknown; error: unknown }): void;
  /** The subscription ended: it failed (`error`) or completed (null). */
  ended(error: unknown): void;
  /** Its socket dropped; the client subscribes again by itself, live from its next value. */
  interrupted?(): void;
}

export interface AssetHomeDeps {
  assetService: { getAsset(): Promise<unknown>; getCfdAccess(): Promise<unknown> };
  currencyService: { rate(): Promise<string>; symbol(): Promise<string> };
  settingService: { getSetting(): Promise<{ mode: string } | null | undefined> };
  cache: AssetCache;
  /** The signed-in user's uid, or null while nobody is signed in. */
  uid(): number | null;
  /** Opens the live `GetAsset` subscription for a uid. */
  subscribeAsset(uid: number, observer: AssetEventObserver): Promise<AssetSubscription>;
  /** How many pages that move funds (withdraw, transfer, exchange) the asset pages have opened. */
  fundsPagesOpened(): number;
  log(line: string): void;
}

export type AppLifecycle = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/**
 * The Assets screen: the summary (cache first, then REST, kept live by `GetAsset` while the app
 * is in the foreground), the display currency, the mode and the TradeFi access that choose tabs.
 */
export class AssetHomeState extends ScreenLogic<AssetHomeSnapshot> {
  private readonly loads = new LatestRequest();
  private subscription: AssetSubscription | null = null;
  /** Raised whenever the subscription is dropped, so one still being opened is closed at once. */
  private subscriptionGeneration = 0;
  /** The funds pages counted when the summary was last asked for. */
  private fundsPagesSeen = 0;
  /** Live from a summary received until the subscription ends. */
  private readonly summaryLive = new DeliveryFlag();
  /** The summary shown: cached, read or merged from the live events; null before any. */
  private readonly summaryShown = new ValueNotifier<AssetMap | null>(null);
  /**
   * The summary held with the live summary's flag: the tabs draw `held` beside the screen's
   * not-updating word, and a page opened from them follows it; whatever hands a figure of it
   * on takes `handOn()`, nothing while the live summary is down.
   */
  readonly summary: LiveValue<AssetMap | null> = liveValue(this.summaryShown, this.summaryLive);
  /** One pending reopen of the live summary; a new set-up cancels it. */
  private readonly reopen = new ReopenSchedule(() => runAndTell(() => this._subscribeToAsset()));
  /** What the screen draws for the live summary: the not-updating word over the figures held. */
  readonly feedWatch = new FeedWatch({
    flags: [this.summaryLive],
    held: () => this.summaryShown.value !== null,
    retry: () => runAndTell(() => this._subscribeToAsset()),
  });

  constructor(private readonly deps: AssetHomeDeps) {
    super({
      currencyRate: null,
      currencySymbol: null,
      isLoading: true,
      loadFailed: false,
      refreshFailed: false,
      liveDown: false,
      listReloads: 0,
      accessCheckFailed: false,
      visitor: false,
      isPro: false,
      isCfdAllowed: false,
      tabKeys: tabKeysFor(false, false),
      controller: { length: 5, index: 0 },
    });
  }

  override start(): void {
    super.start();
    this.feedWatch.shown.addListener((shown) =>
      this.patch({ liveDown: shown === 'down' && !this.state.visitor }),
    );
    if (!this.signedIn()) {
      this.showSummary(VISITOR_SUMMARY);
      this.patch({ isLoading: false, visitor: true });
    }
    this.feedWatch.start();
    this.fundsPagesSeen = this.deps.fundsPagesOpened();
    this._hydrateFromCache();
    runAndTell(() => this._loadData());
    runAndTell(() => this._subscribeToAsset());
  }

  override dispose(): void {
    this.cancelSubscription();
    this.feedWatch.dispose();
    super.dispose();
  }

  didChangeAppLifecycleState(state: AppLifecycle): void {
    this.cancelSubscription();
    if (state !== 'resumed') return;
    runAndTell(() => this._subscribeToAsset());
    runAndTell(() => this._loadData());
  }

  /**
   * The screen is on top again: after a withdrawal, transfer or exchange page the wallets' figures
   * have moved, so the summary is read again (the one shown stays until the answer).
   */
  onFocus(): void {
    const opened = this.deps.fundsPagesOpened();
    if (!this.mounted || opened === this.fundsPagesSeen) return;
    this.fundsPagesSeen = opened;
    this.patch({ listReloads: this.state.listReloads + 1 });
    runAndTell(() => this._loadData());
  }

  /**
   * A session began or ended (another account included): what the last one read goes, and the
   * summary is read for the new one (a visitor's figures, read from nothing, once signed out).
   */
  didChangeSession(signedIn: boolean): void {
    this.cancelSubscription();
    this.showSummary(signedIn ? null : VISITOR_SUMMARY);
    this.patch({
      isLoading: signedIn,
      loadFailed: false,
      refreshFailed: false,
      accessCheckFailed: false,
      visitor: !signedIn,
    });
    runAndTell(() => this._loadData());
    runAndTell(() => this._subscribeToAsset());
  }

  /** The retry: with no summary shown the spinner again, then a fresh load. */
  retry(): void {
    if (this.summaryShown.value === null) this.patch({ isLoading: true, loadFailed: false });
    runAndTell(() => this._loadData());
  }

  /** Switches to a tab by key; a key not shown does nothing. */
  onSelectTab(key: string): void {
    const index = this.state.tabKeys.indexOf(key as AssetTabKey);
    if (index >= 0) this.onIndexChange(index);
  }

  onIndexChange(index: number): void {
    const { controller } = this.state;
    if (index === controller.index || index < 0 || index >= controller.length) return;
    this.patch({ controller: { length: controller.length, index } });
  }

  _hydrateFromCache(): void {
    try {
      const { cache } = this.deps;
      // A visitor is shown no account's summary, whatever the cache still holds.
      const stored = this.signedIn() ? cache.get(SUMMARY_KEY) : null;
      const summary = isMap(stored) ? { ...stored } : {};
      const changes: Changes = {};
      if (Object.keys(summary).length > 0) this.showSummary(summary);
      const rate = cache.currencyRate();
      const symbol = cache.currencySymbol();
      if (rate !== null) changes.currencyRate = rate;
      if (symbol !== null) changes.currencySymbol = symbol;
      const isPro = this.storedFlag('asset:isPro') ?? this.state.isPro;
      const isCfdAllowed = this.storedFlag('asset:cfdAllowed') ?? this.state.isCfdAllowed;
      if (isPro !== this.state.isPro || isCfdAllowed !== this.state.isCfdAllowed) {
        Object.assign(changes, this.tabsFor(isPro, isCfdAllowed));
      }
      if (this.summaryShown.value !== null) changes.isLoading = false;
      this.patch(changes);
    } catch {
      // A cache that cannot be read leaves the first paint to the network.
    }
  }

  /** Loads the summary; of overlapping loads (a resume during the first) only the newest applies. */
  async _loadData(): Promise<void> {
    const isCurrent = this.loads.begin();
    const { assetService, currencyService, settingService } = this.deps;
    // A visitor has no summary and no TradeFi access to read: nothing is asked for them.
    const signedIn = this.signedIn();
    let results: [unknown, DisplayCurrency | null, { mode: string } | null | undefined, CfdAccess];
    try {
      results = await Promise.all([
        signedIn ? assetService.getAsset() : { success: true, data: VISITOR_SUMMARY },
        // An unreadable display currency (the rate page unreachable) keeps the one held rather
        // than losing the whole summary.
        readDisplayCurrency(currencyService),
        settingService.getSetting(),
        signedIn ? this._checkCfdAccess() : ('refused' as const),
      ]);
    } catch (error) {
      if (!isCurrent()) return;
      if (this.mounted) {
        const held = this.summaryShown.value !== null;
        this.patch({ isLoading: false, loadFailed: !held, refreshFailed: held });
      }
      this.deps.log(`Error loading data: ${errorText(error)}`);
      return;
    }
    const [reply, currency, settings, access] = results;
    // Only an answer changes the TradeFi tab; a check that failed keeps the one shown.
    const cfdAllowed = access === 'failed' ? this.state.isCfdAllowed : access === 'allowed';
    const isPro = settings?.mode === 'PRO';
    if (!this.mounted || !isCurrent()) return;
    const changes: Changes = {
      isLoading: false,
      accessCheckFailed: access === 'failed',
      visitor: !signedIn,
    };
    if (currency) {
      changes.currencyRate = currency.rate;
      changes.currencySymbol = currency.symbol;
    }
    const data = isMap(reply) && reply.success === true && isMap(reply.data) ? reply.data : null;
    const summaryRead = data !== null;
    if (data) this.showSummary({ ...data });
    changes.loadFailed = this.summaryShown.value === null;
    // What was not read stays as it was shown (the summary, the currency), and the screen says so.
    changes.refreshFailed = !changes.loadFailed && (!summaryRead || currency === null);
    if (isPro !== this.state.isPro || cfdAllowed !== this.state.isCfdAllowed) {
      Object.assign(changes, this.tabsFor(isPro, cfdAllowed));
    }
    this.patch(changes);
    const { cache } = this.deps;
    try {
      // A visitor's figures are no account's: nothing of them is kept.
      if (!signedIn) return;
      // A summary not read now is not kept longer than its own time.
      if (summaryRead) cache.set(SUMMARY_KEY, this.summaryShown.value, MINUTE_MS);
      // Only a currency that was read is kept for the next visit.
      if (currency) cache.writeCurrency(currency.symbol, currency.rate);
      cache.set('asset:isPro', isPro, DAY_MS);
      if (access !== 'failed') cache.set('asset:cfdAllowed', cfdAllowed, DAY_MS);
    } catch {
      // The cache is only a head start for the next visit.
    }
  }

  /** The TradeFi access check: allowed, refused, or failed (no answer either way). */
  _checkCfdAccess(): Promise<CfdAccess> {
    return cfdAccessOutcome(() => this.deps.assetService.getCfdAccess(), this.deps.log);
  }

  async _subscribeToAsset(): Promise<void> {
    const uid = this.deps.uid();
    if (uid === null || !this.mounted) return;
    // One subscription at a time: the one open (and any reopen waiting) gives way to this one.
    this.cancelSubscription();
    this.summaryLive.reopened();
    const generation = this.subscriptionGeneration;
    const current = () => generation === this.subscriptionGeneration && this.mounted;
    try {
      const subscription = await this.deps.subscribeAsset(uid, {
        next: (event) => {
          if (current()) this.onAssetEvent(event);
        },
        ended: (error) => {
          if (current()) this.onAssetEnded(error);
        },
        interrupted: () => {
          if (current()) this.summaryLive.ended();
        },
      });
      if (!current()) {
        subscription.cancel();
        return;
      }
      this.subscription = subscription;
    } catch (error) {
      // A connect that failed outright is tried again as an ended subscription is.
      if (current()) this.onAssetEnded(error);
    }
  }

  /** The live summary ended: not updating until it delivers again, and opened again. */
  private onAssetEnded(error: unknown): void {
    this.deps.log(`Asset subscription ended: ${error === null ? 'completed' : errorText(error)}`);
    this.subscription = null;
    this.summaryLive.ended();
    // A refused session goes to the token check; asking again would be refused again.
    if (!endedByRefusal(error)) this.reopen.schedule();
  }

  private onAssetEvent({ data, error }: { data: unknown; error: unknown }): void {
    if (error) {
      this.deps.log(`Error in asset subscription: ${errorText(error)}`);
      return;
    }
    const event = isMap(data) ? data.getAsset : undefined;
    if (!isMap(event) || !this.mounted) return;
    this.summaryLive.delivered();
    this.reopen.delivered();
    // A summary that arrives live makes good a failed load: the failure view gives way to it.
    this.showSummary(mergeAssetEvent(this.summaryShown.value, event));
    this.patch({ loadFailed: false, isLoading: false });
  }

  /** Shows `summary` (null: none), while the screen is shown. */
  private showSummary(summary: AssetMap | null): void {
    if (this.mounted) this.summaryShown.value = summary;
  }

  private cancelSubscription(): void {
    this.reopen.cancel();
    this.subscriptionGeneration++;
    const subscription = this.subscription;
    this.subscription = null;
    subscription?.cancel();
  }

  private signedIn(): boolean {
    return this.deps.uid() !== null;
  }

  private storedFlag(key: string): boolean | null {
    const stored = this.deps.cache.get(key);
    return stored === null || stored === undefined ? null : stored === true;
  }

  private tabsFor(isPro: boolean, isCfdAllowed: boolean): Partial<AssetHomeSnapshot> {
    const tabKeys = tabKeysFor(isPro, isCfdAllowed);
    return {
      isPro,
      isCfdAllowed,
      tabKeys,
      controller: rebuildTabController(this.state.controller, tabKeys.length),
    };
  }
}
