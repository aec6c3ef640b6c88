/* Fakes shared by the account-entry logic tests (never imported by the app). */
import type { BiometricStatus } from '../../cubits/ProfileCubit';
import type { User } from '../../cubits/User';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { MemoryBiometrics } from '../../platform/biometrics/MemoryBiometrics';
import type { AccountStores } from './accountStores';
import type { AuthApi, Toasts } from './authApi';
import type { AuthNavigator } from './AuthNavigator';
import type { TabbedFormDeps } from './FormState';
import type { SignInContextDeps } from './signInContext';

/** A scripted reply, or a promise of one: `run` awaits whichever it gets. */
type Handler = (...args: any[]) => Promise<unknown> | unknown;

/** Every call answers `success: true` unless a test scripts it with `on`. */
export class FakeAuthApi implements AuthApi {
  readonly calls: { name: keyof AuthApi; args: unknown[] }[] = [];
  private readonly handlers = new Map<keyof AuthApi, Handler>();

  /**
   * A function is stored as it is and receives each call's arguments; any other value is wrapped
   * and answered every time, so on('login', { success: false }) gives that object to every login.
   * A second script for the same name replaces the first.
   */
  on(name: keyof AuthApi, handler: Handler | unknown): this {
    this.handlers.set(name, typeof handler === 'function' ? (handler as Handler) : () => handler);
    return this;
  }

  callsOf(name: keyof AuthApi): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  private run(name: keyof AuthApi, args: unknown[]): Promise<unknown> {
    // Recorded before the handler runs, so a test can see the call while its reply is still
    // pending.
    this.calls.push({ name, args });
    const handler = this.handlers.get(name);
    // Running the handler inside then turns a throw into a rejected promise, as a failed request
    // would appear, and a promise it returns holds the reply open until it settles. The handler
    // was looked up above, so scripting the name again does not alter a call already made.
    return Promise.resolve().then(() => (handler ? handler(...args) : { success: true }));
  }

  postSigninCheck = (body: Record<string, unknown>) => this.run('postSigninCheck', [body]);
  login = (body: Record<string, unknown>) => this.run('login', [body]);
  sendPhoneVerification = (c: string, p: string, e: string) =>
    this.run('sendPhoneVerification', [c, p, e]);
  sendEmailVerification = (email: string, checked: boolean) =>
    this.run('sendEmailVerification', [email, checked]);
  verifyCode = (code: string, messageId: string) => this.run('verifyCode', [code, messageId]);
  register = (body: Record<string, unknown>) => this.run('register', [body]);
  checkUniqueEmail = (email: string, referral: string) =>
    this.run('checkUniqueEmail', [email, referral]);
  checkUniquePhone = (c: string, p: string, referral: string) =>
    this.run('checkUniquePhone', [c, p, referral]);
  googleSignIn = (body: Record<string, unknown>) => this.run('googleSignIn', [body]);
  googleSignUp = (body: Record<string, unknown>) => this.run('googleSignUp', [body]);
  resetPassword = (body: Record<string, unknown>) => this.run('resetPassword', [body]);
}

/**
 * Keeps every toast in one list with its kind in front, so a test checks kind, text and order
 * together: showError('Wrong code') adds 'error: Wrong code'.
 */
export class RecordingToasts implements Toasts {
  readonly shown: string[] = [];
  showError = (text: string) => void this.shown.push(`error: ${text}`);
  showInfo = (text: string) => void this.shown.push(`info: ${text}`);
  showWarning = (text: string) => void this.shown.push(`warning: ${text}`);
}

/**
 * The public fields are what the reads answer, and a test sets them directly. Only clearing and
 * signing in are written to events, which shows their order relative to each other.
 */
export class FakeStores implements AccountStores {
  status: BiometricStatus = { registered: false, registeredAt: null };
  verification = false;
  biometricData: Record<string, unknown> | null = null;
  readonly events: string[] = [];
  readonly signedIn: { token: string; user: User }[] = [];

  getBiometricStatus = async () => this.status;
  getBiometricVerification = async () => this.verification;
  loadBiometricData = async () => this.biometricData;
  /**
   * Later loads of the biometric data answer null, while status and verification keep the values
   * the test gave them.
   */
  clearBiometricSignIn = async () => {
    this.events.push('clearBiometric');
    this.biometricData = null;
  };
  /** False: the sign-in store could not keep the sign-in and ended signed out. */
  signInHolds = true;
  /**
   * The attempt is recorded even when signInHolds is false, so signedIn lists what was posted, not
   * what succeeded.
   */
  loggedIn = async (token: string, user: User) => {
    this.events.push('loggedIn');
    this.signedIn.push({ token, user });
    return this.signInHolds;
  };
}

/**
 * Each visit is an array with the destination first and its arguments after it, such as
 * ['Verification', mode, map]. It is a log, not a stack: goBack appends 'back' and removes
 * nothing.
 */
export class RecordingNavigator implements AuthNavigator {
  readonly visits: unknown[][] = [];
  private note = (...entry: unknown[]) => void this.visits.push(entry);
  openLogin = () => this.note('Login');
  openCreateAccount = () => this.note('CreateAccount');
  openLiteSplash = () => this.note('LiteSplash');
  openRegisterSuccess = () => this.note('RegisterSuccess');
  openPwdResetSuccess = () => this.note('PwdResetSuccess');
  pushVerification = (mode: string, map: Record<string, string>) =>
    this.note('Verification', mode, map);
  pushResetPassword = () => this.note('ResetPassword');
  /**
   * Noted under a name of its own, so names() tells this stage from the plain ResetPassword push.
   */
  openVerifiedResetPassword = (map: Record<string, string>, code: string) =>
    this.note('ResetPasswordVerified', map, code);
  pushRegisterGoogle = (options: unknown) => this.note('RegisterGoogle', options);
  goBack = () => this.note('back');

  names(): unknown[] {
    return this.visits.map((v) => v[0]);
  }
}

/** A network and device that answer at once: IP "203.0.113.9", Seoul, KR, model "Pixel 9". */
export function answeringContext(log: string[] = []): SignInContextDeps {
  // The address lookup is answered as plain text and any other URL as the JSON location. Each
  // reply has only the one body reader, hence the cast through unknown.
  const fetchImpl = (async (url: string) => {
    if (url.includes('/ip-echo')) return { status: 200, text: async () => '203.0.113.9' };
    return {
      status: 200,
      json: async () => ({ status: 'success', countryCode: 'KR', city: 'Seoul' }),
    };
  }) as unknown as typeof fetch;
  return {
    fetch: fetchImpl,
    deviceInfo: { device: async () => ({ model: 'Pixel 9' }) as never },
    debugLog: (line) => void log.push(line),
  };
}

/** A network that never answers and a device that cannot tell its model. */
export function silentContext(): SignInContextDeps {
  // The two parts fail differently: the fetch promise never settles, so code awaiting it stays
  // suspended, while the device promise rejects and takes the error path.
  return {
    fetch: (() => new Promise(() => {})) as unknown as typeof fetch,
    deviceInfo: { device: () => Promise.reject(new Error('platform')) },
    debugLog: () => {},
  };
}

/**
 * The overrides are spread last, so signInReply({ uid: 7 }) changes uid and leaves id at 1. They
 * reach only the nested user, not the token or the success flag.
 */
export const signInReply = (user: Record<string, unknown> = {}) => ({
  success: true,
  message: 'SUCCESS',
  data: {
    token: 'tok-1',
    encryptUid: 'enc-1',
    user: {
      id: 1,
      uid: 10000001,
      isWhite: false,
      email: 'demo@kelmar.test',
      phoneNumber: '+82-1012345678',
      createdAt: '2025-01-15T09:30:00.000Z',
      ownReferralCode: 'KLRDEMO1',
      ...user,
    },
  },
});

/**
 * The default expiry has no zone suffix, so a Date built from it reads it as local time.
 */
export const codeReply = (messageId = 'm-1', expiredAt = '2030-01-01T00:00:00') => ({
  success: true,
  data: { messageId, expiredAt },
});

/** Lets every queued promise callback run. */
export async function settle(): Promise<void> {
  // Each await lets one more link of a promise chain run, so ten passes cover chains of about that
  // depth. Timers are not advanced, and a promise nobody resolves stays pending.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export { deferred } from '../../components/deferred';

/**
 * What a tabbed form's state is built with: recording toasts and navigator, frames held until
 * flush() and a count of keyboard dismissals.
 */
export function tabbedFormHarness(
  auth: FakeAuthApi,
  context: SignInContextDeps,
  texts: AppLocalizations = lookupAppLocalizations('en'),
) {
  const toasts = new RecordingToasts();
  const navigator = new RecordingNavigator();
  const frames: (() => void)[] = [];
  // An object rather than a plain number, so the count a test holds follows later dismissals.
  const keyboard = { dismissed: 0 };
  const deps: TabbedFormDeps = {
    auth,
    toasts,
    navigator,
    context,
    // Queued instead of run, so a test can look at the state on both sides of a frame: after
    // onPhoneValid(true), isPhoneValid changes only once flush() is called.
    afterFrame: (fn) => void frames.push(fn),
    dismissKeyboard: () => void keyboard.dismissed++,
    texts: () => texts,
  };
  // The queue is emptied before the first callback runs, so a frame requested by a callback waits
  // for the next flush.
  const flush = () => frames.splice(0).forEach((fn) => fn());
  return { deps, toasts, navigator, keyboard, flush };
}

export { MemoryBiometrics };
