import { TextController } from '../../../components/inputs/TextController';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { attempt, type AuthApi, isSuccess, replyText, type Toasts } from '../authApi';
import type { AuthNavigator } from '../AuthNavigator';
import { FormState } from '../FormState';
import type { GoogleRegistration } from '../handOff';
import { MSG_NOT_EXIST_REFERRAL } from '../createAccount/CreateAccountState';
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

export const MSG_GOOGLE_FAILED =
  'Google login authentication failed, please try again with the correct information.';

/** A registration that got no answer: nothing was decided, so the screen and its inputs stay. */
export const MSG_GOOGLE_UNREACHABLE =
  'Could not reach the server. Please check your connection and try again.';

function googleSignUpMessage(code: string | null): string {
  if (code === 'RECENTLY_WITHDRAWN_EMAIL') return 'This account has already been withdrawn.';
  if (code === 'PAUSED_USER') return 'This account is suspended.';
  return MSG_GOOGLE_FAILED;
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
    const problems = passwordProblems(password, this.confirmPasswordController.text.trim());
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
    if (failure) return toasts.showError(MSG_GOOGLE_UNREACHABLE);
    const code = replyText(reply, 'code');
    // A wrong referral code is mended here: the screen stays with what was typed.
    if (code === 'NOT_EXIST_REFERRAL_CODE') return toasts.showError(MSG_NOT_EXIST_REFERRAL);
    toasts.showError(googleSignUpMessage(code));
    // A new attempt starts with a new Google sign-in.
    if (this.mounted) navigator.goBack();
  }
}
