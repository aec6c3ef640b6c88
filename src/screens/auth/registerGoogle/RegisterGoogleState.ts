import { TextController } from '../../../components/inputs/TextController';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { ToldText } from '../../../l10n/ToldText';
import { attempt, type AuthApi, isSuccess, replyText, type Toasts } from '../authApi';
import type { AuthNavigator } from '../AuthNavigator';
import { FormState } from '../FormState';
import type { GoogleRegistration } from '../handOff';
import { passwordProblems } from '../passwordMessages';

export interface RegisterGoogleSnapshot {
  readonly isAgreed: boolean;
  readonly isDisabled: boolean;
  readonly isLoading: boolean;
  readonly showPassword: boolean;
}

export interface RegisterGoogleDeps {
  auth: AuthApi;
  toasts: Toasts;
  navigator: AuthNavigator;
  /** The texts of the current language, read when a message is shown. */
  texts: () => AppLocalizations;
}

function googleSignUpMessage(code: string | null, l: AppLocalizations): ToldText {
  if (code === 'RECENTLY_WITHDRAWN_EMAIL') return l.signup_account_withdrawn;
  if (code === 'PAUSED_USER') return l.signup_account_suspended;
  return l.signup_google_failed;
}

/** Completes an account for a Google user: a password, a referral code and consent. */
export class RegisterGoogleState extends FormState<RegisterGoogleSnapshot> {
  readonly confirmPasswordController = new TextController();
  readonly referralController = new TextController();

  constructor(
    readonly options: GoogleRegistration,
    private readonly deps: RegisterGoogleDeps,
  ) {
    super({ isAgreed: false, isDisabled: true, isLoading: false, showPassword: false });
  }

  override start(): void {
    super.start();
    this.listen(
      this.passwordController.addListener(() => this._checkedAllValue()),
      this.confirmPasswordController.addListener(() => this._checkedAllValue()),
    );
  }

  setAgreed(agreed: boolean): void {
    this.patch({ isAgreed: agreed });
    this._checkedAllValue();
  }

  _checkedAllValue(): void {
    const enabled =
      this.passwordController.text !== '' &&
      this.confirmPasswordController.text !== '' &&
      this.state.isAgreed;
    this.patch({ isDisabled: !enabled });
  }

  /** "Create Account"; further taps are ignored while the registration runs. */
  _createAccount(): Promise<void> {
    return this.guard.run(() => this._register()).then(() => undefined);
  }

  private async _register(): Promise<void> {
    const { auth, toasts, navigator } = this.deps;
    this.patch({ isLoading: true });
    const password = this.passwordController.text.trim();
    const l = this.deps.texts();
    const problems = passwordProblems(password, this.confirmPasswordController.text.trim(), l);
    if (problems.length > 0) {
      problems.forEach((p) => toasts.showError(p));
      this.patch({ isLoading: false });
      return;
    }
    const { ip, loginOs, loginRegion, token } = this.options;
    const body = {
      recommendUserCode: this.referralController.text.trim(),
      token: `Bearer ${token}`,
      password,
      ip,
      loginOs,
      loginRegion,
    };
    const { reply, failure } = await attempt(() => auth.googleSignUp(body));
    this.patch({ isLoading: false });
    if (isSuccess(reply)) {
      if (this.mounted) navigator.openRegisterSuccess();
      return;
    }
    // A registration that got no answer: nothing was decided, so the screen and its inputs stay.
    if (failure) return toasts.showError(l.auth_no_answer);
    const code = replyText(reply, 'code');
    // A wrong referral code is mended here: the screen stays with what was typed.
    if (code === 'NOT_EXIST_REFERRAL_CODE') return toasts.showError(l.msg_not_exist_referral);
    toasts.showError(googleSignUpMessage(code, l));
    // A new attempt starts with a new Google sign-in.
    if (this.mounted) navigator.goBack();
  }
}
