/*
 * Holds the logic of both halves of a password reset, with `verified` fixing the stage for the
 * life of the object. Edits reach the `_checked…` methods through listeners, and these recompute
 * `isDisabled`. In stage 1 a tap requests a code and passes a hand-off map to the code screen; in
 * stage 2 that map and the accepted code are sent along with the new password. Both requests run
 * under one guard, and navigation happens only while the screen is mounted.
 */
import { EXCHANGE_CODE } from '../../../config';
import { TextController } from '../../../components/inputs/TextController';
import { attempt, isSuccess, replyData, textOf } from '../authApi';
import { type TabbedFormDeps, type TabbedFormSnapshot, TabbedFormState } from '../FormState';
import type { HandOffMap } from '../handOff';
import { EMAIL_TAB, PHONE_TAB } from '../login/LoginState';
import { tellRefusal } from '../../../l10n/refusals';
import { codeSendFailureText } from '../codeSendFailure';
import { _isValidEmail, passwordProblems } from '../passwordMessages';
import { resetPasswordRefusals } from './resetPasswordRefusals';
import { lookupNetwork } from '../signInContext';
import { ApiException } from '../../../services/ApiException';
import { runAndTell } from '../../../services/runAndTell';

export interface ResetPasswordSnapshot extends TabbedFormSnapshot {
  /**
   * "Unknown" until the network lookup answers. It feeds the phone field's `isoCode`; the dial
   * code in requests comes from the phone controller instead.
   */
  readonly countryCode: string;
}

export type ResetPasswordDeps = TabbedFormDeps;

/** Stage 2 is opened with the hand-off map the code screen gives back and the accepted code. */
export interface VerifiedReset {
  readonly data: HandOffMap;
  readonly code: string;
}

/** Whether the exchange answered at all: an error-status reply somewhere in the failure's causes. */
function answeredByServer(failure: unknown): boolean {
  // Remembering visited causes ends the loop even if an error's cause chain leads back to itself.
  const seen = new Set<unknown>();
  for (let e = failure; e !== null && e !== undefined && !seen.has(e);) {
    seen.add(e);
    if (e instanceof ApiException) return true;
    // A thrown value that is not an object has no cause to follow, so the walk ends with false.
    e = typeof e === 'object' ? (e as { cause?: unknown }).cause : undefined;
  }
  return false;
}

/** Password reset: stage 1 asks for a code, stage 2 sends the new password with it. */
export class ResetPasswordState extends TabbedFormState<ResetPasswordSnapshot> {
  readonly confirmPasswordController = new TextController();

  constructor(
    /** Null: stage 1; the verified code: stage 2. */
    readonly verified: VerifiedReset | null,
    private readonly deps: ResetPasswordDeps,
  ) {
    super(
      {
        tabIndex: EMAIL_TAB,
        isDisabled: true,
        showPassword: false,
        isPhoneValid: false,
        countryCode: 'Unknown',
      },
      deps,
    );
  }

  get isVerified(): boolean {
    return this.verified !== null;
  }

  override start(): void {
    super.start();
    runAndTell(
      lookupNetwork(this.deps.context, (patch) => {
        // The lookup reports the IP address first, in a patch without a country. Without this test
        // that patch would overwrite `countryCode` with undefined.
        if (patch.countryCode) this.patch({ countryCode: patch.countryCode });
      }),
    );
    this.listen(
      this.emailController.addListener(() => this._checkedEmailValue()),
      this.phoneController.addListener(() => this._checkedPhoneValue()),
      this.passwordController.addListener(() => this._checkedAllValue()),
      this.confirmPasswordController.addListener(() => this._checkedAllValue()),
    );
  }

  /**
   * Both fields are emptied, not just the one being left, because `_requestCode` copies e-mail and
   * phone values alike into the hand-off map.
   */
  protected clearForTab(): void {
    this.emailController.clear();
    this.phoneController.reset();
  }

  protected recheck(): void {
    // The stage must be tested before the tab: `tabIndex` starts at EMAIL_TAB in stage 2 too, and
    // the e-mail check disables the button whenever the state is verified.
    if (this.isVerified) this._checkedAllValue();
    else if (this.state.tabIndex === EMAIL_TAB) this._checkedEmailValue();
    else this._checkedPhoneValue();
  }

  private _checkedEmailValue(): void {
    const enabled =
      this.state.tabIndex === EMAIL_TAB && this.emailController.text !== '' && !this.isVerified;
    this.patch({ isDisabled: !enabled });
  }

  _checkedPhoneValue(): void {
    // The tab is part of the test because clearing the fields can fire this listener while the
    // e-mail tab is shown.
    const enabled =
      this.state.tabIndex === PHONE_TAB &&
      this.state.isPhoneValid &&
      this.phoneController.hasNumber &&
      !this.isVerified;
    this.patch({ isDisabled: !enabled });
  }

  _checkedAllValue(): void {
    // Only emptiness counts here. Password rules and a mismatch are reported on the tap.
    const enabled =
      this.isVerified &&
      this.passwordController.text !== '' &&
      this.confirmPasswordController.text !== '';
    this.patch({ isDisabled: !enabled });
  }

  /** Stage 1's button: a code request; further taps wait for its reply. */
  _sendVerification(): Promise<void> {
    return this.guard.run(() => this._requestCode()).then(() => undefined);
  }

  /** Stage 2's button; further taps wait for the reply. */
  _updatePassword(): Promise<void> {
    return this.guard.run(() => this._sendNewPassword()).then(() => undefined);
  }

  private async _requestCode(): Promise<void> {
    const { auth, toasts } = this.deps;
    // Fixed before the request, so a tab change during the wait can't alter which platform the
    // reply is reported for.
    const onEmail = this.state.tabIndex === EMAIL_TAB;
    const email = this.emailController.text.trim();
    const l = this.deps.texts();
    if (onEmail && !_isValidEmail(email)) return toasts.showError(l.msg_invalid_email);
    if (!onEmail && !this.phoneController.hasNumber) return toasts.showError(l.msg_invalid_phone);
    const { reply, failure } = await attempt(() =>
      onEmail
        ? auth.sendEmailVerification(email, true)
        : auth.sendPhoneVerification(
            this.phoneController.dialCode,
            this.phoneController.nationalNumber,
            EXCHANGE_CODE,
          ),
    );
    // Covers a reply that reports no success as well as a request that threw, since `attempt`
    // returns the error as `failure`.
    if (!isSuccess(reply)) {
      return toasts.showError(
        codeSendFailureText({ reply, failure }, onEmail ? 'EMAIL' : 'PHONE', l),
      );
    }
    const data = replyData(reply);
    this._nextVerification({
      exchange: EXCHANGE_CODE,
      platform: onEmail ? 'EMAIL' : 'PHONE',
      countryCode: this.phoneController.dialCode,
      phoneNumber: this.phoneController.nationalNumber,
      email,
      messageId: textOf(data.messageId),
      expired: textOf(data.expiredAt),
    });
  }

  _nextVerification(map: HandOffMap): void {
    // A reply may arrive after the screen has closed; it must not push a page then.
    if (this.mounted) this.deps.navigator.pushVerification('RESET_PASSWORD', map);
  }

  private async _sendNewPassword(): Promise<void> {
    const { auth, toasts, navigator } = this.deps;
    if (!this.verified) return;
    // The trimmed text is both checked and sent, so " Changed123! " becomes "Changed123!".
    const password = this.passwordController.text.trim();
    const problems = passwordProblems(
      password,
      this.confirmPasswordController.text.trim(),
      this.deps.texts(),
    );
    if (problems.length > 0) {
      problems.forEach((p) => toasts.showError(p));
      return;
    }
    const { data, code } = this.verified;
    // The account goes under `email` on either platform: for PHONE it is the national number, such
    // as 1012345678, with "+82" in `countryCode`.
    const body = {
      email: data.platform === 'EMAIL' ? data.email : data.phoneNumber,
      password,
      messageId: data.messageId,
      code,
      exchange: EXCHANGE_CODE,
      platform: data.platform,
      countryCode: data.countryCode,
    };
    const { reply, failure } = await attempt(() => auth.resetPassword(body));
    if (isSuccess(reply)) {
      if (this.mounted) navigator.openPwdResetSuccess();
      return;
    }
    // `failure` comes first because a request that threw has no usable reply to take a refusal
    // code from.
    toasts.showError(tellRefusal(resetPasswordRefusals, failure ?? reply, this.deps.texts()));
    // With no answer at all (offline) the accepted code may still be good: the stage stays with
    // both fields for another try. Only a refusal starts the reset over from sign-in.
    if (failure !== null && !answeredByServer(failure)) return;
    // Reached by a refusing reply, where `failure` is null, and by an error status, where an
    // ApiException is among the causes.
    if (this.mounted) navigator.openLogin();
  }
}
