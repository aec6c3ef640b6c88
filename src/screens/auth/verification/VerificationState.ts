import { InFlightGuard } from '../../../components/inFlight';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { tellRefusal } from '../../../l10n/refusals';
import type { AccountStores } from '../accountStores';
import { attempt, type AuthApi, isSuccess, replyText, type Toasts } from '../authApi';
import type { AuthNavigator } from '../AuthNavigator';
import type { HandOffMap } from '../handOff';
import { ScreenLogic } from '../screenLogic';
import { codeDestination, sendCodeAgain, sentByEmail } from './codeMap';
import { biometricBelongsToOther, signedInUser } from '../signInUser';
import { codeCheckRefusals } from './codeCheckRefusals';
import { signInRefusals } from '../signInRefusals';
import { signUpRefusals } from './signUpRefusals';
import { runAndTell } from '../../../services/runAndTell';

export const CODE_LENGTH = 6;

export interface VerificationSnapshot {
  readonly code: string;
  /** The user has typed into the boxes (a short code then shows its message). */
  readonly typed: boolean;
  readonly isDisabled: boolean;
  readonly isLoading: boolean;
  readonly secondsLeft: number;
}

export interface CountdownClock {
  now(): number;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const realClock: CountdownClock = {
  now: () => Date.now(),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface VerificationDeps {
  auth: AuthApi;
  toasts: Toasts;
  stores: AccountStores;
  navigator: AuthNavigator;
  clock: CountdownClock;
  /** The texts of the current language, read when a message is shown. */
  texts: () => AppLocalizations;
}

/**
 * Whole seconds from now to the code's expiry ("expired" is UTC without a zone designator), the
 * fraction dropped; negative once passed, 0 when it cannot be read.
 */
export function secondsUntil(expired: string, now: number): number {
  const at = Date.parse(`${expired}Z`);
  if (!Number.isFinite(at)) return 0;
  // eslint-disable-next-line no-restricted-properties -- whole seconds of a countdown
  return Math.trunc((at - now) / 1000);
}

/** A code's expiry countdown: from the seconds left, one tick a second down to zero, then it stops. */
export class CodeCountdown {
  private timer: unknown = null;

  constructor(
    private readonly clock: CountdownClock,
    private readonly secondsLeft: () => number,
    private readonly show: (secondsLeft: number) => void,
  ) {}

  start(expired: string): void {
    const seconds = secondsUntil(expired, this.clock.now());
    this.show(seconds);
    if (seconds <= 0) return;
    this.timer = this.clock.setInterval(() => {
      const left = this.secondsLeft();
      if (left < 1) this.cancel();
      else this.show(left - 1);
    }, 1000);
  }

  restart(expired: string): void {
    this.cancel();
    this.start(expired);
  }

  cancel(): void {
    if (this.timer !== null) this.clock.clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * The code screen's state. The mode picks what a complete code does: "LOGIN" signs in,
 * "REGISTER" creates the account, "RESET_PASSWORD" opens the new-password stage; any other mode
 * counts as "LOGIN". Every mode ignores further runs while one is in flight.
 */
export class VerificationState extends ScreenLogic<VerificationSnapshot> {
  private readonly countdown: CodeCountdown;
  private readonly actionGuard = new InFlightGuard();
  readonly resendGuard = new InFlightGuard();

  constructor(
    readonly mode: string,
    /** Shared with the opening screen; a resend writes the new id and expiry into it. */
    readonly map: HandOffMap,
    private readonly deps: VerificationDeps,
  ) {
    super({ code: '', typed: false, isDisabled: true, isLoading: false, secondsLeft: 0 });
    this.countdown = new CodeCountdown(
      deps.clock,
      () => this.state.secondsLeft,
      (secondsLeft) => this.patch({ secondsLeft }),
    );
  }

  override start(): void {
    super.start();
    this._startCountdown();
  }

  override dispose(): void {
    super.dispose();
    this.countdown.cancel();
  }

  get isEmail(): boolean {
    return sentByEmail(this.map);
  }

  /** Where the code went: the e-mail, or the dial code and the number. */
  get destination(): string {
    return codeDestination(this.map);
  }

  /** The message under the boxes, or null. */
  get codeError(): string | null {
    const { typed, code } = this.state;
    return typed && code.length < CODE_LENGTH
      ? this.deps.texts().security_verification_error
      : null;
  }

  // --- the code boxes -------------------------------------------------------------------------

  onCodeChanged(code: string): void {
    this.patch({ code, typed: true, isDisabled: code.length !== CODE_LENGTH });
    if (code.length === CODE_LENGTH) runAndTell(() => this.runAction());
  }

  /**
   * The Confirm button and the completed input both run the mode's action. Taps while it runs are
   * ignored (the completed input and a tap on Confirm right after it send once); once answered,
   * a new Confirm runs the whole action again, whatever the answer was.
   */
  runAction(): Promise<void> {
    return this.actionGuard
      .run(() => {
        if (this.mode === 'REGISTER') return this._registerAccount();
        if (this.mode === 'RESET_PASSWORD') return this._validResetPasswordVerification();
        return this._validLoginVerification();
      })
      .then(() => undefined);
  }

  // --- countdown ------------------------------------------------------------------------------

  _startCountdown(): void {
    this.countdown.start(this.map.expired ?? '');
  }

  _restartCountdown(): void {
    this.countdown.restart(this.map.expired ?? '');
  }

  /** "Resend": a new code to the same place; further taps wait for the reply. */
  _resendCode(): Promise<void> {
    return this.resendGuard.run(() => this._sendAgain()).then(() => undefined);
  }

  private async _sendAgain(): Promise<void> {
    const { auth, toasts } = this.deps;
    const m = this.map;
    const sent = await sendCodeAgain(auth, m);
    if (!sent) {
      const l = this.deps.texts();
      toasts.showError(
        this.isEmail ? l.msg_email_verification_failed : l.msg_phone_verification_failed,
      );
      return;
    }
    m.messageId = sent.messageId;
    m.expired = sent.expired;
    if (this.mounted) this._restartCountdown();
    toasts.showInfo(this.deps.texts().msg_code_resend_success);
  }

  // --- the three actions ------------------------------------------------------------------------

  async _validLoginVerification(): Promise<void> {
    const { auth, toasts, navigator, stores } = this.deps;
    const m = this.map;
    const code = this.state.code;
    this.patch({ isLoading: true });
    const checked = await attempt(() => auth.verifyCode(code, m.messageId ?? ''));
    if (!isSuccess(checked.reply)) {
      this.patch({ isLoading: false });
      toasts.showError(
        tellRefusal(codeCheckRefusals, checked.failure ?? checked.reply, this.deps.texts()),
      );
      return;
    }
    const body = {
      exchange: m.exchange,
      platform: m.platform,
      ip: m.ip,
      loginOs: m.loginOs,
      loginRegion: m.loginRegion,
      password: m.password,
      email: this.isEmail ? m.email : m.phoneNumber,
      countryCode: this.isEmail ? '' : m.countryCode,
      // The verified code travels with the sign-in, so the server can tie the two together.
      messageId: m.messageId,
      code,
    };
    const { reply, failure } = await attempt(() => auth.login(body));
    let signedIn: ReturnType<typeof signedInUser> | null = null;
    if (isSuccess(reply)) {
      try {
        signedIn = signedInUser(reply, 'INTERNAL');
      } catch {
        signedIn = null;
      }
    }
    if (!signedIn) {
      this.patch({ isLoading: false });
      const l = this.deps.texts();
      // A reply that signed in but could not be read is told as a failed verification.
      const told = isSuccess(reply)
        ? l.msg_verification_failed
        : tellRefusal(signInRefusals, failure ?? reply, l);
      toasts.showError(told);
      if (!isSuccess(reply) && replyText(reply, 'message') === 'USER007' && this.mounted) {
        navigator.openLogin();
      }
      return;
    }
    if (this.mounted) {
      let stored: Record<string, unknown> | null = null;
      try {
        stored = await stores.loadBiometricData();
      } catch {
        stored = null;
      }
      if (biometricBelongsToOther(stored, m.platform ?? '', signedIn.user)) {
        await stores.clearBiometricSignIn().catch(() => undefined);
      }
    }
    if (!this.mounted) {
      this.patch({ isLoading: false });
      // A sign-in left before its reply is abandoned: nobody is signed in, so nothing is told.
      return;
    }
    const held = await stores.loggedIn(signedIn.token, signedIn.user);
    this.patch({ isLoading: false });
    if (!held) {
      toasts.showError(this.deps.texts().msg_verification_failed);
      return;
    }
    toasts.showInfo(this.deps.texts().login_logged_in);
    navigator.openLiteSplash();
  }

  async _validResetPasswordVerification(): Promise<void> {
    const code = this.state.code;
    this.patch({ isLoading: true });
    const { reply, failure } = await attempt(() =>
      this.deps.auth.verifyCode(code, this.map.messageId ?? ''),
    );
    this.patch({ isLoading: false });
    if (isSuccess(reply)) {
      if (this.mounted) this.deps.navigator.openVerifiedResetPassword(this.map, code);
      return;
    }
    this.deps.toasts.showError(tellRefusal(codeCheckRefusals, failure ?? reply, this.deps.texts()));
  }

  async _registerAccount(): Promise<void> {
    const m = this.map;
    const code = this.state.code;
    this.patch({ isLoading: true });
    const account = this.isEmail
      ? { email: m.email }
      : { countryCode: m.countryCode, phoneNumber: m.phoneNumber };
    const body = {
      ...account,
      password: m.password,
      recommendUser: m.recommendUser,
      messageId: m.messageId,
      code,
      exchange: m.exchange,
      platform: m.platform,
    };
    const { reply, failure } = await attempt(() => this.deps.auth.register(body));
    this.patch({ isLoading: false });
    if (isSuccess(reply)) {
      if (this.mounted) this.deps.navigator.openRegisterSuccess();
      return;
    }
    this.deps.toasts.showError(tellRefusal(signUpRefusals, failure ?? reply, this.deps.texts()));
  }
}
