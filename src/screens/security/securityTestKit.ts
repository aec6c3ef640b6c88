/* Fakes shared by the security centre's logic tests (never imported by the app). */
import type { BiometricStatus } from '../../cubits/ProfileCubit';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { MemoryBiometrics } from '../../platform/biometrics/MemoryBiometrics';
import { MemoryClipboard } from '../../platform/clipboard/MemoryClipboard';
import { silentContext } from '../auth/authTestKit';
import type {
  SecurityAuthApi,
  SecurityDeps,
  SecurityProfileApi,
  SecurityStores,
  SecurityToasts,
} from './securityDeps';
import type { SecurityNavigator, SecurityPage } from './SecurityNavigator';
import type { VerificationClock } from './verification/SecurityVerificationState';

/** A scripted reply, or a promise of one: `run` awaits whichever it gets. */
type Handler = (...args: any[]) => Promise<unknown> | unknown;
/**
 * The method names of both interfaces, so a misspelt name in `on` or `callsOf` does not compile.
 */
type ApiName = keyof SecurityAuthApi | keyof SecurityProfileApi;

export const en = new AppLocalizationsEn();

/** Every call answers `success: true` unless a test scripts it with `on`. */
export class FakeServer implements SecurityAuthApi, SecurityProfileApi {
  /**
   * Calls of both interfaces in the order they were made, which lets a test check the order across
   * them.
   */
  readonly calls: { name: ApiName; args: unknown[] }[] = [];
  private readonly handlers = new Map<ApiName, Handler>();

  /**
   * A function is run for each call with that call's arguments; any other value is given back
   * unchanged each time. A reply that is itself a function therefore has to be wrapped in one.
   * Scripting a name again replaces its handler, and returning `this` allows chaining.
   */
  on(name: ApiName, handler: Handler | unknown): this {
    this.handlers.set(name, typeof handler === 'function' ? (handler as Handler) : () => handler);
    return this;
  }

  callsOf(name: ApiName): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  get names(): ApiName[] {
    return this.calls.map((c) => c.name);
  }

  private run(name: ApiName, args: unknown[]): Promise<unknown> {
    // Recorded at once, before any reply exists, so a test can see a request that is still waiting
    // for its answer.
    this.calls.push({ name, args });
    const handler = this.handlers.get(name);
    // The handler runs in a later microtask. A throw inside it becomes a rejected promise instead
    // of an exception at the call site, and a promise it returns is followed to its result.
    return Promise.resolve().then(() => (handler ? handler(...args) : { success: true }));
  }

  /**
   * The methods are arrow properties, so they keep their `this` even when passed around detached
   * from the object.
   */
  sendEmailVerification = (email: string, checked: boolean) =>
    this.run('sendEmailVerification', [email, checked]);
  sendPhoneVerification = (c: string, p: string, e: string) =>
    this.run('sendPhoneVerification', [c, p, e]);
  verifyCode = (code: string, messageId: string) => this.run('verifyCode', [code, messageId]);
  resetPassword = (body: Record<string, unknown>) => this.run('resetPassword', [body]);
  checkUniqueEmail = (email: string, referral: string) =>
    this.run('checkUniqueEmail', [email, referral]);
  checkUniquePhone = (c: string, p: string, referral: string) =>
    this.run('checkUniquePhone', [c, p, referral]);
  getLatestLogin = (page: number) => this.run('getLatestLogin', [page]);
  verifyPinCode = (body: Record<string, unknown>) => this.run('verifyPinCode', [body]);
  modifyPinCode = (body: Record<string, unknown>) => this.run('modifyPinCode', [body]);
  phoneModify = (body: Record<string, unknown>) => this.run('phoneModify', [body]);
  registerEmail = (body: Record<string, unknown>) => this.run('registerEmail', [body]);
  getAuthenticatorKey = () => this.run('getAuthenticatorKey', []);
  registerAuthenticator = (body: Record<string, unknown>) =>
    this.run('registerAuthenticator', [body]);
}

export class RecordingToasts implements SecurityToasts {
  /**
   * One list for all kinds, each text prefixed with its kind, so a comparison covers the kind, the
   * wording, the order and the absence of further messages.
   */
  readonly shown: string[] = [];
  showError = (text: string) => void this.shown.push(`error: ${text}`);
  showSuccess = (text: string) => void this.shown.push(`success: ${text}`);
  showInfo = (text: string) => void this.shown.push(`info: ${text}`);
}

/** Where the pages went: "push X", "replace X", "pop 2", with the pages kept. */
export class RecordingNavigator implements SecurityNavigator {
  /**
   * Pops are written here but leave `pages` alone, so `last` is the page opened last even after a
   * pop.
   */
  readonly moves: string[] = [];
  readonly pages: SecurityPage[] = [];
  push = (page: SecurityPage) => {
    this.moves.push(`push ${page.name}`);
    this.pages.push(page);
  };
  replace = (page: SecurityPage) => {
    this.moves.push(`replace ${page.name}`);
    this.pages.push(page);
  };
  pop = (count = 1) => void this.moves.push(`pop ${count}`);
  get last(): SecurityPage | undefined {
    return this.pages[this.pages.length - 1];
  }
}

/**
 * Keeps the biometric flags in memory and writes the name of each change to `log`, in order.
 * Reading the two flags is not logged. Tests may set the fields directly to start from a given
 * situation.
 */
export class FakeStores implements SecurityStores {
  status: BiometricStatus = { registered: false, registeredAt: null };
  verification = false;
  readonly log: string[] = [];
  getBiometricStatus = async () => this.status;
  getBiometricVerification = async () => this.verification;
  fetchUserProfile = async () => void this.log.push('fetchUserProfile');
  /** The profile the store holds (the account map), or null while none is loaded. */
  profile: Readonly<Record<string, unknown>> | null = profileMap();
  /** What a load brings when none is held: a profile, or null for a load that failed. */
  profileOnLoad: Readonly<Record<string, unknown>> | null = profileMap();
  /**
   * A held profile is returned without a log entry. Otherwise 'loadProfile' is logged and
   * `profileOnLoad` becomes the held profile, so a second call loads again only if the first
   * brought null.
   */
  loadedProfile = async () => {
    if (this.profile) return this.profile;
    this.log.push('loadProfile');
    this.profile = this.profileOnLoad;
    return this.profile;
  };
  saved: Readonly<Record<string, unknown>>[] = [];
  registerBiometric = async () => {
    this.log.push('registerBiometric');
    // Months count from zero, so this is 31 January 2024, 23:30 local time: a fixed value that
    // tests can expect.
    this.status = { registered: true, registeredAt: new Date(2024, 0, 31, 23, 30) };
  };
  unregisterBiometric = async () => {
    this.log.push('unregisterBiometric');
    this.status = { registered: false, registeredAt: null };
  };
  setBiometricVerification = async () => {
    this.log.push('setBiometricVerification');
    this.verification = true;
  };
  unsetBiometricVerification = async () => {
    this.log.push('unsetBiometricVerification');
    this.verification = false;
  };
  saveBiometricData = async (map: Readonly<Record<string, unknown>>) => {
    this.log.push('saveBiometricData');
    // The map is kept by reference, so a change the caller makes to it later shows up here too.
    this.saved.push(map);
  };
  deleteBiometricData = async () => void this.log.push('deleteBiometricData');
  /** Registered with biometric confirmation on: the device prompt comes first. */
  biometricOn(): this {
    // Sets the fields directly instead of calling the register methods, so `log` stays empty for
    // the test that follows.
    this.status = { registered: true, registeredAt: null };
    this.verification = true;
    return this;
  }
}

/** A clock moved by hand: `tick` runs one interval round, `advance` runs due timeouts. */
export class FakeClock implements VerificationClock {
  /**
   * Midnight of 1 January 2030 in UTC. An expiry of 00:03:00 that day, read as UTC, is 180 seconds
   * ahead.
   */
  current = Date.UTC(2030, 0, 1, 0, 0, 0);
  private intervals = new Map<number, () => void>();
  private timeouts = new Map<number, { at: number; fn: () => void }>();
  /**
   * Intervals and timeouts draw on one counter, so an id belongs to one of the two maps and never
   * to both.
   */
  private next = 1;
  now = () => this.current;
  setInterval = (fn: () => void) => {
    const id = this.next++;
    this.intervals.set(id, fn);
    return id;
  };
  clearInterval = (id: unknown) => void this.intervals.delete(id as number);
  setTimeout = (fn: () => void, ms: number) => {
    const id = this.next++;
    this.timeouts.set(id, { at: this.current + ms, fn });
    return id;
  };
  clearTimeout = (id: unknown) => void this.timeouts.delete(id as number);
  /**
   * Counts intervals only; a waiting timeout does not show here.
   */
  get running(): number {
    return this.intervals.size;
  }
  /**
   * Each round moves the clock by one second and calls each interval once, whatever delay it was
   * set with. Timeouts are not run here, even when they have become due.
   */
  tick(times = 1): void {
    for (let i = 0; i < times; i++) {
      this.current += 1000;
      // Goes through a copy, because a callback may clear its own interval while the loop runs.
      [...this.intervals.values()].forEach((fn) => fn());
    }
  }
  /**
   * The clock jumps the whole distance first, then the due timeouts run in the order they were
   * set. One set by a callback waits for the next `advance`, and intervals do not run.
   */
  advance(ms: number): void {
    this.current += ms;
    for (const [id, t] of [...this.timeouts]) {
      // A timeout is due at its exact time: one set for 300 ms stays put after 299 and runs after
      // 1 more. It is removed before it runs, so it cannot run twice.
      if (t.at <= this.current) {
        this.timeouts.delete(id);
        t.fn();
      }
    }
  }
}

/** Fresh fakes of everything a security page talks to. */
export function securityHarness() {
  const server = new FakeServer();
  const toasts = new RecordingToasts();
  const navigator = new RecordingNavigator();
  const stores = new FakeStores();
  const biometrics = new MemoryBiometrics();
  const clipboard = new MemoryClipboard();
  const log: string[] = [];
  // One server plays both interfaces, so `server.calls` holds a single history. The fakes are
  // returned beside `deps` as the same objects, with their recording members still visible to the
  // test.
  const deps: SecurityDeps = {
    auth: server,
    profile: server,
    toasts,
    stores,
    biometrics,
    clipboard,
    navigator,
    texts: () => en,
    debugLog: (line) => void log.push(line),
    network: silentContext(),
  };
  return { deps, server, toasts, navigator, stores, biometrics, clipboard, log };
}

export const codeReply = (messageId = 'm-1', expiredAt = '2030-01-01T00:03:00') => ({
  success: true,
  data: { messageId, expiredAt },
});

/**
 * A refusal is an answered request with `success: false`, not a rejected promise. The code stands
 * in both `message` and `error`.
 */
export const refused = (code: string) => ({ success: false, message: code, error: code });

/** A loaded profile map. */
export function profileMap(
  data: Record<string, unknown> = { email: 'demo@kelmar.test', phoneNumber: '+82 1012345678' },
  status: Record<string, unknown> = {},
): Record<string, unknown> {
  // The given status is spread last, so a test can replace the default grade or add flags to it.
  return { success: true, data, status: { userGrade: 'LV_2', ...status } };
}

export { settle, deferred } from '../auth/authTestKit';
