/*
 * Holds the logic behind a screen that takes a six-digit code and spends it on one of eight
 * account steps. Typed digits enter through onCodeChanged, which starts a short timer; the timer
 * or the confirm button calls runStep, and the purpose chooses the request. The caller's map
 * carries message ids, expiry and earlier codes between steps, and a resend updates it in place.
 * Multi-step flows replace this screen with another holding a new map, until the last step makes
 * the change or hands its proof to the next screen. Results that arrive after the screen has
 * closed may still be told or stored, but they no longer navigate.
 */
import { EXCHANGE_CODE } from '../../../config';
import { InFlightGuard } from '../../../components/inFlight';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { type Failure, tellRefusal } from '../../../l10n/refusals';
import { attempt, isSuccess } from '../../auth/authApi';
import { ScreenLogic } from '../../auth/screenLogic';
import { CodeCountdown, type CountdownClock } from '../../auth/verification/VerificationState';
import {
  codeDestination,
  sendCode,
  sendCodeAgain,
  sentByEmail,
} from '../../auth/verification/codeMap';
import type { SecurityDeps } from '../securityDeps';
import type { CodeProof, VerificationMap } from '../SecurityNavigator';
import {
  addEmailFailure,
  codeFailure,
  phoneChangeFailure,
  type Purpose,
  purposeOf,
  stepFailure,
} from './securityCodeMessages';
import { runAndTell } from '../../../services/runAndTell';
import { pinChangeRefusals } from './securityCodeRefusals';
import { runWriteSuccess, staleReads } from '../../../services/writes/writeSuccess';

export { type Purpose, purposeOf } from './securityCodeMessages';

export const CODE_LENGTH = 6;
/** From the sixth digit to the step, as the boxes report completion. */
export const COMPLETION_DELAY_MS = 300;

export interface SecurityVerificationSnapshot {
  readonly code: string;
  /**
   * Turns true at the first edit and stays true, so an untouched screen shows no error while a
   * cleared one does.
   */
  readonly typed: boolean;
  readonly isDisabled: boolean;
  readonly isLoading: boolean;
  readonly secondsLeft: number;
}

export interface VerificationClock extends CountdownClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * Handles are unknown in the interface because their type differs by platform, hence the casts
 * when clearing. Each arrow looks up the global timer when called, not when this object is built.
 */
export const realVerificationClock: VerificationClock = {
  now: () => Date.now(),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type SecurityVerificationDeps = Pick<
  SecurityDeps,
  'auth' | 'profile' | 'toasts' | 'stores' | 'navigator' | 'texts' | 'reads'
> & { clock: VerificationClock };

/**
 * The security centre's code screen. The purpose picks the step a complete code runs; every
 * step, the resend and the confirm button ignore taps while one is in flight, and a step that
 * fails outright ends its busy state with the screen's failure text.
 */
export class SecurityVerificationState extends ScreenLogic<SecurityVerificationSnapshot> {
  /**
   * Fixed for the life of the object: moving to the next step opens a new screen with its own
   * purpose instead of changing this one.
   */
  readonly purpose: Purpose;
  private readonly countdown: CodeCountdown;
  private completion: unknown = null;
  /**
   * Kept apart from resendGuard so that a running step does not block a resend, nor a resend a
   * step.
   */
  private readonly stepGuard = new InFlightGuard();
  readonly resendGuard = new InFlightGuard();

  constructor(
    purposeText: string,
    /** The caller's map; a resend writes the new id and expiry into it. */
    readonly map: VerificationMap,
    private readonly deps: SecurityVerificationDeps,
  ) {
    super({ code: '', typed: false, isDisabled: true, isLoading: false, secondsLeft: 0 });
    this.purpose = purposeOf(purposeText);
    // The countdown keeps no separate figure for the screen: it reads and writes secondsLeft in
    // the snapshot through these two closures.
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
    // A code completed just before leaving would otherwise still fire its timer. Requests already
    // sent are not cancelled, which is why the steps test mounted after each wait before they
    // navigate.
    if (this.completion !== null) this.deps.clock.clearTimeout(this.completion);
    this.completion = null;
  }

  private get t(): AppLocalizations {
    // Read on every access, so a message shown after a request uses the texts current at that
    // moment.
    return this.deps.texts();
  }

  get isEmail(): boolean {
    return sentByEmail(this.map);
  }

  /** Where the code went, unmasked. */
  get destination(): string {
    return codeDestination(this.map);
  }

  get codeError(): string | null {
    const { typed, code } = this.state;
    // With "123" typed the error shows; at six digits it goes. Before the first edit typed is
    // false and the result is null.
    return typed && code.length < CODE_LENGTH ? this.t.security_verification_error : null;
  }

  // --- the code boxes -------------------------------------------------------------------------

  onCodeChanged(code: string): void {
    // Non-digits go before the cut, so separators in a pasted code cost no digits: "12-34 567"
    // becomes "1234567", then "123456".
    const clean = code.replace(/\D/g, '').slice(0, CODE_LENGTH);
    this.patch({ code: clean, typed: true, isDisabled: clean.length !== CODE_LENGTH });
    // Every edit drops the pending timer, so a digit changed within the delay cannot send the
    // earlier code or leave two timers running.
    if (this.completion !== null) this.deps.clock.clearTimeout(this.completion);
    this.completion = null;
    if (clean.length === CODE_LENGTH) {
      this.completion = this.deps.clock.setTimeout(() => {
        this.completion = null;
        if (this.mounted) runAndTell(() => this.runStep());
      }, COMPLETION_DELAY_MS);
    }
  }

  /** Confirm and the completed boxes run the purpose's step, one at a time. */
  runStep(): Promise<void> {
    // Repeats the button's own condition, because the timer also calls this and the code may be
    // incomplete by then.
    if (this.state.code.length !== CODE_LENGTH) return Promise.resolve();
    return this.stepGuard.run(() => this.step()).then(() => undefined);
  }

  private step(): Promise<void> {
    switch (this.purpose) {
      case 'CHANGE_PASSWORD':
        return this._validChangePasswordVerification();
      case 'ADD_EMAIL':
        return this._addEmailVerification();
      case 'UPDATE_PHONE_EMAIL':
        return this._updatePhoneEmailVerification();
      case 'UPDATE_PHONE_CONFIRM':
        return this._updatePhoneConfirmVerification();
      case 'VERIFY_PIN_CODE':
      case 'VERIFY_AUTHENTICATOR':
        return this.verifyFirstCode();
      case 'CONFIRM_PIN_CODE':
        return this.confirmPinCode();
      default:
        // Only READY_AUTHENTICATOR gets here today. A purpose added to PURPOSES without a case
        // above would also run this step, with no compile error.
        return this.readyAuthenticator();
    }
  }

  // --- countdown and resend -------------------------------------------------------------------

  _startCountdown(): void {
    this.countdown.start(this.map.expired ?? '');
  }

  _restartCountdown(): void {
    this.countdown.restart(this.map.expired ?? '');
  }

  _resendCode(): Promise<void> {
    return this.resendGuard.run(() => this.sendAgain()).then(() => undefined);
  }

  private async sendAgain(): Promise<void> {
    const { auth, toasts } = this.deps;
    const m = this.map;
    const sent = await sendCodeAgain(auth, m);
    // Returning here leaves the old id, expiry and countdown in place, so the code sent earlier
    // can still be entered.
    if (!sent) {
      toasts.showError(
        this.isEmail ? this.t.msg_email_verification_failed : this.t.msg_phone_verification_failed,
      );
      return;
    }
    // Written before the mounted test: the map belongs to the caller and has to match the newest
    // code even if this screen has closed.
    m.messageId = sent.messageId;
    m.expired = sent.expired;
    // The phone change's steps read their own keys: the new id goes where the step reads it.
    if (this.purpose === 'UPDATE_PHONE_EMAIL') m.emailMessageId = sent.messageId;
    if (this.purpose === 'UPDATE_PHONE_CONFIRM') m.smsMessageId = sent.messageId;
    toasts.showInfo(this.t.msg_code_resend_success);
    if (!this.mounted) return;
    this._restartCountdown();
  }

  // --- the steps ------------------------------------------------------------------------------

  private busy(isLoading: boolean): void {
    this.patch({ isLoading });
  }

  /** Shows a refused code check and closes the screen where the table says so. */
  private refuse(failure: Failure): void {
    // The purpose matters for expiry: an expired SMS code closes the screen under CONFIRM_PIN_CODE
    // but not under CHANGE_PASSWORD. A wrong code keeps it open under both.
    const { message, close } = codeFailure(this.t, failure, this.purpose);
    this.deps.toasts.showError(message);
    if (close && this.mounted) this.deps.navigator.pop();
  }

  /**
   * On false the busy state has ended and the refusal has been told, so callers just return. On
   * true busy is still on and the caller must end it or leave the screen. The key names the reply
   * field read first for the refusal's code; the other field is the fallback.
   */
  private async checkCode(key: 'message' | 'error'): Promise<boolean> {
    const { reply, failure } = await attempt(() =>
      this.deps.auth.verifyCode(this.state.code, this.map.messageId ?? ''),
    );
    if (isSuccess(reply)) return true;
    this.busy(false);
    this.refuse(stepFailure(reply, failure, key));
    return false;
  }

  async _validChangePasswordVerification(): Promise<void> {
    // Taken before the first wait, since the boxes may change while the request runs and the next
    // screen needs the code as it was on submission.
    const code = this.state.code;
    this.busy(true);
    const checked = await this.checkCode('message');
    if (!checked) return;
    this.busy(false);
    if (this.mounted) {
      this.deps.navigator.replace({ name: 'SecurityPassword', handOff: { data: this.map, code } });
    }
  }

  async _addEmailVerification(): Promise<void> {
    const { profile, stores, toasts, navigator } = this.deps;
    const m = this.map;
    this.busy(true);
    // No separate checkCode: the code and its id travel with the binding, so one request both
    // checks and applies them.
    const { reply, failure } = await attempt(() =>
      profile.registerEmail({ email: m.email, messageId: m.messageId, code: this.state.code }),
    );
    this.busy(false);
    if (isSuccess(reply)) {
      await stores.fetchUserProfile();
      toasts.showSuccess(this.t.msg_reg_email_success);
      // Closes this screen and the one beneath it. A refusal closes neither, so the code can be
      // corrected.
      if (this.mounted) navigator.pop(2);
      return;
    }
    toasts.showError(addEmailFailure(this.t, stepFailure(reply, failure, 'message')));
  }

  /**
   * The e-mail code is not checked here. It is carried on as emailCode and goes out with the SMS
   * code in the final phone change, so a wrong one is refused only there.
   */
  async _updatePhoneEmailVerification(): Promise<void> {
    const m = this.map;
    const code = this.state.code;
    this.busy(true);
    const sent = await sendCode(() =>
      this.deps.auth.sendPhoneVerification(
        m.countryCode ?? '',
        m.phoneNumber ?? '',
        m.exchange ?? EXCHANGE_CODE,
      ),
    );
    this.busy(false);
    if (!this.mounted) return;
    if (!sent) {
      // eslint-disable-next-line no-restricted-syntax -- the code for this step was not sent; nothing changed, so nothing to tell once it has closed
      this.deps.toasts.showError(this.t.msg_phone_verification_failed);
      return;
    }
    // The SMS id is stored twice: the phone change reads smsMessageId, while messageId is the
    // general key that a resend also refreshes. The e-mail id keeps its own key, so both ids
    // survive.
    this.deps.navigator.replace({
      name: 'SecurityVerification',
      purpose: 'UPDATE_PHONE_CONFIRM',
      map: {
        exchange: EXCHANGE_CODE,
        platform: 'PHONE',
        countryCode: m.countryCode ?? '',
        phoneNumber: m.phoneNumber ?? '',
        email: m.email ?? '',
        emailMessageId: m.emailMessageId ?? '',
        smsMessageId: sent.messageId,
        messageId: sent.messageId,
        expired: sent.expired,
        emailCode: code,
      },
    });
  }

  async _updatePhoneConfirmVerification(): Promise<void> {
    const { profile, stores, toasts, navigator } = this.deps;
    const m = this.map;
    this.busy(true);
    const { reply, failure } = await attempt(() =>
      profile.phoneModify({
        emailCode: m.emailCode,
        emailMessageId: m.emailMessageId,
        smsCode: this.state.code,
        smsMessageId: m.smsMessageId,
      }),
    );
    this.busy(false);
    if (isSuccess(reply)) {
      await stores.fetchUserProfile();
      this.changed('phoneChange', () => toasts.showSuccess(this.t.msg_reg_phone_success));
      return;
    }
    const { message, close } = phoneChangeFailure(this.t, stepFailure(reply, failure, 'error'));
    toasts.showError(message);
    // Wrong codes, a duplicate phone or no answer leave the screen open. Other refusals, such as
    // an expired code, close two screens.
    if (close && this.mounted) navigator.pop(2);
  }

  /**
   * A change the exchange took, after the profile was read again: told, both screens closed, and
   * every held read of the account's status (another page's) marked stale and read again.
   */
  private changed(write: 'phoneChange' | 'pinChange', tell: () => void): void {
    // Mounted is tested when draw runs, not when it is created, because the user may leave in
    // between.
    const draw = () => {
      if (this.mounted) this.deps.navigator.pop(2);
    };
    runAndTell(runWriteSuccess(write, { tell, draw }, this.deps.reads ?? staleReads));
  }

  /** "VERIFY_PIN_CODE" and "VERIFY_AUTHENTICATOR": the e-mail code, then an SMS code. */
  private async verifyFirstCode(): Promise<void> {
    const isPin = this.purpose === 'VERIFY_PIN_CODE';
    const m = this.map;
    const code = this.state.code;
    this.busy(true);
    // The SMS goes out only after the e-mail code passes. Busy stays on across both requests, so
    // the screen does not look idle between them.
    if (!(await this.checkCode(isPin ? 'error' : 'message'))) return;
    const sent = await sendCode(() =>
      this.deps.auth.sendPhoneVerification(m.countryCode ?? '', m.phoneNumber ?? '', EXCHANGE_CODE),
    );
    this.busy(false);
    if (!this.mounted) return;
    if (!sent) {
      // eslint-disable-next-line no-restricted-syntax -- the code for this step was not sent; nothing changed, so nothing to tell once it has closed
      this.deps.toasts.showError(this.t.msg_phone_verification_failed);
      this.deps.navigator.pop();
      return;
    }
    // messageId changes meaning here. If the e-mail id was "A" and the SMS id is "B", the next map
    // holds messageId "B" and emailMessageId "A", the pair proof later reads.
    const next: VerificationMap = {
      exchange: EXCHANGE_CODE,
      platform: 'PHONE',
      countryCode: m.countryCode ?? '',
      phoneNumber: m.phoneNumber ?? '',
      email: m.email ?? '',
      messageId: sent.messageId,
      expired: sent.expired,
      isLast: 'true',
      // The verified e-mail code goes with the change, so the server can check both.
      emailMessageId: m.messageId ?? '',
      emailCode: code,
    };
    // Only the PIN flow carries the new PIN forward; confirmPinCode reads it from the map at the
    // end.
    if (isPin) next.pinCode = m.pinCode ?? '';
    this.deps.navigator.replace({
      name: 'SecurityVerification',
      purpose: isPin ? 'CONFIRM_PIN_CODE' : 'READY_AUTHENTICATOR',
      map: next,
    });
  }

  /** The verified codes of this flow, as the change sends them. */
  private proof(code: string): CodeProof {
    const m = this.map;
    // A missing or empty e-mail id means no e-mail step came before, so the proof holds just the
    // current id and code.
    return m.emailMessageId
      ? {
          messageId: m.messageId ?? '',
          code,
          emailMessageId: m.emailMessageId,
          emailCode: m.emailCode ?? '',
        }
      : { messageId: m.messageId ?? '', code };
  }

  private async confirmPinCode(): Promise<void> {
    const { profile, stores, toasts, navigator } = this.deps;
    const code = this.state.code;
    this.busy(true);
    // The SMS code must be verified before modifyPinCode, which sends ids already checked along
    // with the new PIN.
    if (!(await this.checkCode('error'))) return;
    const { reply, failure } = await attempt(() =>
      profile.modifyPinCode({ pinCode: this.map.pinCode, ...this.proof(code) }),
    );
    this.busy(false);
    if (isSuccess(reply)) {
      await stores.fetchUserProfile();
      this.changed('pinChange', () => toasts.showSuccess(this.t.msg_reg_pin_code_success));
      return;
    }
    toasts.showError(
      tellRefusal(pinChangeRefusals, stepFailure(reply, failure, 'message'), this.t),
    );
    // Any failed change closes this screen, even one without an answer, whereas a wrong code in
    // the check above leaves it open.
    if (this.mounted) navigator.pop();
  }

  private async readyAuthenticator(): Promise<void> {
    const code = this.state.code;
    this.busy(true);
    if (!(await this.checkCode('message'))) return;
    if (!this.mounted) return;
    // Nothing is bound here: the next screen receives the verified codes as proof.
    this.deps.navigator.replace({ name: 'SecurityRegisterAuthenticator', proof: this.proof(code) });
  }
}
