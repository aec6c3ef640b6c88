/*
 * Drives sign-in by e-mail or phone plus password. A tap enters through _checkPasskey, whose guard
 * wraps _runPasskey. That method takes the direct route, _directSignIn, when biometrics are set up
 * and the stored identity equals the typed one, and otherwise falls to _login. _login has the
 * password checked before it requests a one-time code, then hands the reply's message id and
 * expiry to the verification screen. Typed text lives in the controllers and flags live in the
 * snapshot, so isDisabled has to be recomputed whenever an input changes.
 */
import { EXCHANGE_CODE } from '../../../config';
import type { BiometricsApi } from '../../../platform/biometrics/BiometricsApi';
import { attempt, isSuccess, replyData, textOf } from '../authApi';
import type { AccountStores } from '../accountStores';
import type { TabbedFormDeps } from '../FormState';
import type { HandOffMap } from '../handOff';
import { UNKNOWN_LOGIN_OS, UNKNOWN_NETWORK } from '../signInContext';
import { type SignInFormSnapshot, SignInFormState } from '../SignInFormState';
import { signedInUser, storedBiometricEmail, storedBiometricPhone } from '../signInUser';
import { tellRefusal } from '../../../l10n/refusals';
import { codeSendFailureText } from '../codeSendFailure';
import { signInCheckRefusals, signInRefusals } from '../signInRefusals';

/**
 * _checkedAllValue and _runPasskey treat every index but this one as the phone tab, while _login
 * treats every index but PHONE_TAB as e-mail. A third tab would need its own case in all three.
 */
export const EMAIL_TAB = 0;
export const PHONE_TAB = 1;

/** Busy (isLoading): a sign-in attempt or the Google button runs. */
export type LoginSnapshot = SignInFormSnapshot;

export interface LoginDeps extends TabbedFormDeps {
  stores: AccountStores;
  biometrics: BiometricsApi;
}

/** The sign-in screen's state: e-mail or phone with a password, then a code or biometrics. */
export class LoginState extends SignInFormState<LoginSnapshot> {
  constructor(private readonly deps: LoginDeps) {
    super(
      {
        tabIndex: EMAIL_TAB,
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
    this.listen(
      this.emailController.addListener(() => this._onEmailChanged()),
      this.passwordController.addListener(() => this._checkedAllValue()),
      this.phoneController.addListener(() => this._checkedAllValue()),
    );
  }

  private get dialCode(): string {
    return this.phoneController.dialCode;
  }

  // --- handlers of the view ---------------------------------------------------------------------

  protected clearForTab(): void {
    this.emailController.clear();
    this.passwordController.clear();
    this.phoneController.reset();
    // Runs last so the button flag reflects the emptied fields: with no password it comes out
    // disabled on either tab.
    this._checkedAllValue();
  }

  protected recheck(): void {
    this._checkedAllValue();
  }

  /** The Login button; further taps are ignored while an attempt runs. */
  _checkPasskey(): Promise<void> {
    // The guard's own result is dropped, so callers can wait for the end of the attempt but learn
    // nothing about its outcome.
    return this.guard.run(() => this._runPasskey()).then(() => undefined);
  }

  // --- rules --------------------------------------------------------------------------------------

  private _onEmailChanged(): void {
    if (this.state.tabIndex !== EMAIL_TAB) {
      this.patch({ isDisabled: true });
      return;
    }
    this._checkedAllValue();
  }

  _checkedAllValue(): void {
    const password = this.passwordController.text;
    // Only presence counts for e-mail, so "a" with password "b" enables the button. The phone tab
    // also needs isPhoneValid from the snapshot, which must be current before this runs.
    const enabled =
      this.state.tabIndex === EMAIL_TAB
        ? this.emailController.text !== '' && password !== ''
        : this.state.isPhoneValid && this.phoneController.hasNumber && password !== '';
    this.patch({ isDisabled: !enabled });
  }

  private async _runPasskey(): Promise<void> {
    const { stores } = this.deps;
    let biometric = false;
    try {
      const status = await stores.getBiometricStatus();
      // The second read happens only for a registered device; both must hold for the biometric
      // route.
      biometric = status.registered && (await stores.getBiometricVerification());
    } catch {
      // A failed storage read counts as "no biometrics", so the user can still sign in with a
      // password and a code.
      biometric = false;
    }
    if (!biometric) return this._login();
    // The screen may have gone during the reads above. Busy has not been set yet, so there is
    // nothing to undo.
    if (!this.mounted) return;
    let stored: Record<string, unknown> | null = null;
    try {
      stored = await stores.loadBiometricData();
    } catch {
      stored = null;
    }
    if (!stored) return this._login();

    const password = this.passwordController.text.trim();
    if (this.state.tabIndex === EMAIL_TAB) {
      const email = this.emailController.text.trim();
      // The match is exact, letter case included. Another account's address therefore goes through
      // the code step instead of the biometric one.
      if (storedBiometricEmail(stored) !== email) return this._login();
      return this._directSignIn({ platform: 'EMAIL', email, countryCode: '', password });
    }
    const phone = storedBiometricPhone(stored);
    // The stored phone is expected as dial code, one space, then the number: "+1 5550100" gives
    // "+1" and "5550100", and both must equal the typed values. A value that is not a string gives
    // an empty list, so nothing matches and _login takes over.
    const parts = typeof phone === 'string' ? phone.split(' ') : [];
    const national = this.phoneController.nationalNumber;
    if (parts[0] !== this.dialCode || parts[1] !== national) return this._login();
    return this._directSignIn({
      platform: 'PHONE',
      email: national,
      countryCode: this.dialCode,
      password,
    });
  }

  /** Biometric sign-in: the credentials go straight to sign-in, then the device confirms. */
  private async _directSignIn(fields: {
    platform: string;
    email: string;
    countryCode: string;
    password: string;
  }): Promise<void> {
    const { auth, toasts, biometrics, navigator, stores } = this.deps;
    // For a phone sign-in the email field carries the national number. Password, email and
    // countryCode come after the loginInfo spread, so they win over entries of the same name.
    const body = {
      exchange: EXCHANGE_CODE,
      platform: fields.platform,
      ...this.loginInfo,
      password: fields.password,
      email: fields.email,
      countryCode: fields.countryCode,
    };
    const l = this.deps.texts();
    this.patch({ isLoading: true });
    const { reply, failure } = await attempt(() => auth.login(body));
    if (!isSuccess(reply)) {
      this.patch({ isLoading: false });
      // A caught failure takes precedence over the reply when the message is chosen.
      toasts.showError(tellRefusal(signInRefusals, failure ?? reply, l));
      return;
    }
    // Everything from the prompt to the navigation shares one catch, so a throw at any step still
    // ends busy and shows a message.
    try {
      const outcome = await biometrics.authenticate({ reason: l.login_biometric_reason });
      // Any outcome but "passed" drops the accepted reply without a message: the token is not
      // stored and the user stays on this screen.
      if (outcome.kind !== 'passed') {
        this.patch({ isLoading: false });
        return;
      }
      const { token, user } = signedInUser(reply, 'INTERNAL');
      if (!this.mounted) {
        this.patch({ isLoading: false });
        // A sign-in left before its reply is abandoned: nobody is signed in, so nothing is told.
        return;
      }
      // Reached only with a passed prompt and a screen still open. A false result is treated as a
      // failed sign-in, so the splash is not opened.
      const signedIn = await stores.loggedIn(token, user);
      this.patch({ isLoading: false });
      if (!signedIn) {
        toasts.showError(this.deps.texts().msg_verification_failed);
        return;
      }
      toasts.showInfo(this.deps.texts().login_logged_in);
      navigator.openLiteSplash();
    } catch (error) {
      this.deps.context.debugLog(`Error: ${String(error)}`);
      this.patch({ isLoading: false });
      toasts.showError(this.deps.texts().msg_verification_failed);
    }
  }

  /** Password first, then a one-time code by SMS or e-mail. */
  private async _login(): Promise<void> {
    const { auth, toasts } = this.deps;
    const password = this.passwordController.text.trim();
    // Every way out of this method has to end busy: _runSigninCheck does it on a refusal, and the
    // patch after the code request does it otherwise.
    this.patch({ isLoading: true });
    const base = { exchange: EXCHANGE_CODE, ...this.loginInfo, password };
    if (this.state.tabIndex === PHONE_TAB) {
      // Number and dial code are read once, before the first await, so the number that is checked,
      // sent a code and handed over stays the same even if the field changes meanwhile.
      const national = this.phoneController.nationalNumber;
      const dial = this.dialCode;
      const checked = await this._runSigninCheck({
        platform: 'PHONE',
        email: national,
        countryCode: dial,
        password,
        exchange: EXCHANGE_CODE,
      });
      if (!checked) return;
      const { reply, failure } = await attempt(() =>
        auth.sendPhoneVerification(dial, national, EXCHANGE_CODE),
      );
      // Cleared before the reply is judged, so success and refusal both leave the form usable.
      this.patch({ isLoading: false });
      if (!isSuccess(reply)) {
        return toasts.showError(
          codeSendFailureText({ reply, failure }, 'PHONE', this.deps.texts()),
        );
      }
      const data = replyData(reply);
      // The password travels on in base, next to the message id, for the step that follows the
      // code.
      this._nextVerification({
        ...base,
        phoneNumber: national,
        countryCode: dial,
        messageId: textOf(data.messageId),
        expired: textOf(data.expiredAt),
        platform: 'PHONE',
      });
      return;
    }
    const email = this.emailController.text.trim();
    const checked = await this._runSigninCheck({
      platform: 'EMAIL',
      email,
      password,
      exchange: EXCHANGE_CODE,
    });
    if (!checked) return;
    const { reply, failure } = await attempt(() => auth.sendEmailVerification(email, true));
    this.patch({ isLoading: false });
    if (!isSuccess(reply)) {
      return toasts.showError(codeSendFailureText({ reply, failure }, 'EMAIL', this.deps.texts()));
    }
    const data = replyData(reply);
    this._nextVerification({
      ...base,
      email,
      messageId: textOf(data.messageId),
      expired: textOf(data.expiredAt),
      platform: 'EMAIL',
    });
  }

  /** true when the check passed; otherwise its message is shown and busy ends. */
  async _runSigninCheck(body: Record<string, unknown>): Promise<boolean> {
    const { reply, failure } = await attempt(() => this.deps.auth.postSigninCheck(body));
    if (isSuccess(reply)) return true;
    this.patch({ isLoading: false });
    this.deps.toasts.showError(
      tellRefusal(signInCheckRefusals, failure ?? reply, this.deps.texts()),
    );
    return false;
  }

  _nextVerification(map: HandOffMap): void {
    this.deps.navigator.pushVerification('LOGIN', map);
  }
}
