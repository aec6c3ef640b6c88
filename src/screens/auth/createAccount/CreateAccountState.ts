/*
 * Holds the sign-up form's inputs and decides when its button is enabled. Edits to the e-mail,
 * phone and password controllers, the agreement and a change of tab all lead to one enabling rule,
 * which writes isDisabled into the snapshot. A submit runs inside the guard: local checks first,
 * then the duplicate check of the chosen tab, then the code request, and last the code screen is
 * opened with a map of the typed values. A refusal at one of these stages shows an error, clears
 * isLoading and ends the attempt there.
 */
import { EXCHANGE_CODE } from '../../../config';
import { TextController } from '../../../components/inputs/TextController';
import { attempt, isSuccess, replyData, replyText, textOf } from '../authApi';
import type { TabbedFormDeps } from '../FormState';
import type { HandOffMap } from '../handOff';
import { EMAIL_TAB, PHONE_TAB } from '../login/LoginState';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { ToldText } from '../../../l10n/ToldText';
import { codeSendFailureText } from '../codeSendFailure';
import { _isValidEmail, passwordProblems } from '../passwordMessages';
import { UNKNOWN_LOGIN_OS, UNKNOWN_NETWORK } from '../signInContext';
import { type SignInFormSnapshot, SignInFormState } from '../SignInFormState';

export interface CreateAccountSnapshot extends SignInFormSnapshot {
  readonly isAgreed: boolean;
}

export type CreateAccountDeps = TabbedFormDeps;

/** The words of a refused duplicate check, by its code. */
const DUPLICATE_MESSAGES: Record<string, (l: AppLocalizations) => ToldText> = {
  DUPLICATED_EMAIL: (l) => l.signup_email_exists,
  DUPLICATED_PHONE: (l) => l.msg_not_unique_phone,
  // Either tab can get this code, because both duplicate checks also carry the referral text.
  NOT_EXIST_REFERRAL_CODE: (l) => l.msg_not_exist_referral,
};

/** The sign-up screen's state: input checks, duplicate checks, the code request, the hand-off. */
export class CreateAccountState extends SignInFormState<CreateAccountSnapshot> {
  readonly confirmPasswordController = new TextController();
  readonly referralController = new TextController();

  constructor(private readonly deps: CreateAccountDeps) {
    super(
      {
        tabIndex: EMAIL_TAB,
        isAgreed: false,
        isDisabled: true,
        showPassword: false,
        isLoading: false,
        isPhoneValid: false,
        network: UNKNOWN_NETWORK,
        loginOs: UNKNOWN_LOGIN_OS,
      },
      deps,
    );
  }

  override start(): void {
    super.start();
    // The referral controller is left out because the enabling rule does not read it: an empty or
    // unknown referral leaves the button alone and is judged by the duplicate check.
    for (const c of [
      this.emailController,
      this.phoneController,
      this.passwordController,
      this.confirmPasswordController,
    ]) {
      this.listen(c.addListener(() => this._checkedAllValue()));
    }
  }

  // --- handlers ------------------------------------------------------------------------------------

  protected clearForTab(): void {
    this.emailController.clear();
    this.passwordController.clear();
    this.confirmPasswordController.clear();
    this.referralController.clear();
    this.phoneController.reset();
    // The agreement is withdrawn with the inputs, so it has to be given again on the other tab.
    // The recheck follows last, to see the emptied fields.
    this.patch({ isAgreed: false });
    this._checkedAllValue();
  }

  setAgreed(agreed: boolean): void {
    this.patch({ isAgreed: agreed });
    // Must follow the patch, since the rule reads isAgreed from the state.
    this._checkedAllValue();
  }

  protected recheck(): void {
    this._checkedAllValue();
  }

  openLogin(): void {
    this.deps.navigator.openLogin();
  }

  /** The "Create Account" button; taps are ignored while a submit runs. */
  _checkValid(): Promise<void> {
    if (this.state.isLoading) return Promise.resolve();
    // The last step drops the guard's result, so callers wait for the end of the submit and get no
    // value.
    return this.guard.run(() => this._submit()).then(() => undefined);
  }

  // --- rules -------------------------------------------------------------------------------------

  _checkedAllValue(): void {
    // Looks at the raw, untrimmed texts and asks just whether they are filled. With "abc" as
    // e-mail, passwords "x" and "y" and the agreement given, the button is enabled; the format and
    // the passwords are judged in _submit.
    const s = this.state;
    const passwords =
      this.passwordController.text !== '' && this.confirmPasswordController.text !== '';
    const enabled =
      s.tabIndex === EMAIL_TAB
        ? this.emailController.text !== '' && passwords && s.isAgreed
        : s.isPhoneValid && this.phoneController.hasNumber && passwords && s.isAgreed;
    this.patch({ isDisabled: !enabled });
  }

  private async _submit(): Promise<void> {
    const { toasts } = this.deps;
    // Each return below has to come with isLoading set back to false, because _checkValid ignores
    // taps as long as it is true.
    this.patch({ isLoading: true });
    const onEmail = this.state.tabIndex === EMAIL_TAB;
    const email = this.emailController.text.trim();
    const password = this.passwordController.text.trim();
    const l = this.deps.texts();
    // Problems are gathered before any is shown, so one tap can report a bad address and a bad
    // password together. A single entry is enough to stop before the first request.
    const problems: ToldText[] = [];
    if (onEmail && !_isValidEmail(email)) problems.push(l.msg_invalid_email);
    if (this.state.tabIndex === PHONE_TAB && !this.phoneController.hasNumber) {
      problems.push(l.msg_invalid_phone);
    }
    problems.push(...passwordProblems(password, this.confirmPasswordController.text.trim(), l));
    if (problems.length > 0) {
      problems.forEach((p) => toasts.showError(p));
      this.patch({ isLoading: false });
      return;
    }
    if (onEmail) await this._registerByEmail(email);
    else await this._registerByPhone();
  }

  /**
   * The code is requested after the duplicate check has passed, so a taken address or an unknown
   * referral costs no mail.
   */
  private async _registerByEmail(email: string): Promise<void> {
    const { auth, toasts } = this.deps;
    const referral = this.referralController.text.trim();
    const check = await attempt(() => auth.checkUniqueEmail(email, referral));
    if (!isSuccess(check.reply)) {
      this.patch({ isLoading: false });
      const code = replyText(check.reply, 'message');
      // Guards the lookup below: a code without an entry in DUPLICATE_MESSAGES would give
      // undefined, and calling that would throw. Other codes go to the general failure text.
      const known = code === 'DUPLICATED_EMAIL' || code === 'NOT_EXIST_REFERRAL_CODE';
      const l = this.deps.texts();
      toasts.showError(
        known
          ? DUPLICATE_MESSAGES[code](l)
          : codeSendFailureText({ failure: check.failure }, 'EMAIL', l),
      );
      return;
    }
    // The sign-in road passes true as the second argument, sign-up passes false.
    const sent = await attempt(() => auth.sendEmailVerification(email, false));
    this.patch({ isLoading: false });
    if (!isSuccess(sent.reply)) {
      return toasts.showError(codeSendFailureText(sent, 'EMAIL', this.deps.texts()));
    }
    this._nextVerification(sent.reply);
  }

  private async _registerByPhone(): Promise<void> {
    const { auth, toasts } = this.deps;
    // Read once before the first await, so the check and the code request name the same number
    // even if the field is edited in between.
    const dial = this.phoneController.dialCode;
    const national = this.phoneController.nationalNumber;
    const referral = this.referralController.text.trim();
    const check = await attempt(() => auth.checkUniquePhone(dial, national, referral));
    if (!isSuccess(check.reply)) {
      this.patch({ isLoading: false });
      const code = replyText(check.reply, 'message');
      const known = code === 'DUPLICATED_PHONE' || code === 'NOT_EXIST_REFERRAL_CODE';
      const l = this.deps.texts();
      toasts.showError(
        known
          ? DUPLICATE_MESSAGES[code](l)
          : codeSendFailureText({ failure: check.failure }, 'PHONE', l),
      );
      return;
    }
    const sent = await attempt(() => auth.sendPhoneVerification(dial, national, EXCHANGE_CODE));
    this.patch({ isLoading: false });
    if (!isSuccess(sent.reply)) {
      return toasts.showError(codeSendFailureText(sent, 'PHONE', this.deps.texts()));
    }
    this._nextVerification(sent.reply);
  }

  /** The hand-off map of mode "REGISTER", read when it is built. */
  handOffMap(codeReply: unknown): HandOffMap {
    // Phone and e-mail entries are both filled in whichever tab is shown; platform tells which of
    // them the account is made with.
    const data = replyData(codeReply);
    return {
      exchange: EXCHANGE_CODE,
      platform: this.state.tabIndex === EMAIL_TAB ? 'EMAIL' : 'PHONE',
      countryCode: this.phoneController.dialCode,
      phoneNumber: this.phoneController.nationalNumber,
      email: this.emailController.text.trim(),
      password: this.passwordController.text.trim(),
      recommendUser: this.referralController.text.trim(),
      messageId: textOf(data.messageId),
      expired: textOf(data.expiredAt),
    };
  }

  _nextVerification(codeReply: unknown): void {
    // The replies may arrive after the screen was left, and then no code screen must be pushed.
    if (!this.mounted) return;
    this.deps.navigator.pushVerification('REGISTER', this.handOffMap(codeReply));
  }
}
