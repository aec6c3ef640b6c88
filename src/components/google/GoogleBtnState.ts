import { EXCHANGE_CODE } from '../../config';
import type { FirebaseApi } from '../../platform/firebase/FirebaseApi';
import type { AccountStores } from '../../screens/auth/accountStores';
import {
  attempt,
  type AuthApi,
  isSuccess,
  replyText,
  type Toasts,
} from '../../screens/auth/authApi';
import type { AuthNavigator } from '../../screens/auth/AuthNavigator';
import { biometricBelongsToOther, signedInUser } from '../../screens/auth/signInUser';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { tellRefusal } from '../../l10n/refusals';
import type { ToldText } from '../../l10n/ToldText';
import { googleSignInRefusals } from './googleSignInRefusals';

/** What the parent screen gives the button, read afresh at every step. */
export interface GoogleBtnProps {
  onUnregistered: (email: string, accessToken: string) => void;
  isLoading: boolean;
  onProgress: () => void;
  loginInfo: { ip: string; loginOs: string; loginRegion: string };
}

export interface GoogleBtnDeps {
  auth: AuthApi;
  toasts: Toasts;
  stores: AccountStores;
  navigator: AuthNavigator;
  google: FirebaseApi['google'];
  debugLog: (line: string) => void;
  dismissKeyboard: () => void;
  /** The texts of the current language, read when a message is shown. */
  texts: () => AppLocalizations;
}

/**
 * "Continue with Google": a Google sign-in on the device, then a registered e-mail signs in and
 * an unknown one goes to the parent's registration page. The parent owns the busy flag.
 */
export class GoogleBtnState {
  /** The access token of the latest Google sign-in. */
  private accessToken: string | null = null;
  private shown = true;
  private readonly props: () => GoogleBtnProps;
  private latest: GoogleBtnProps | null = null;

  /** `props` is the parent's latest options, or a function that reads them. */
  constructor(
    private readonly deps: GoogleBtnDeps,
    props: GoogleBtnProps | (() => GoogleBtnProps),
  ) {
    if (typeof props === 'function') {
      this.props = props;
    } else {
      this.latest = props;
      this.props = () => this.latest!;
    }
  }

  /** The parent rebuilt the button with these options. */
  setProps(props: GoogleBtnProps): void {
    this.latest = props;
  }

  start(): void {
    this.shown = true;
  }

  dispose(): void {
    this.shown = false;
  }

  /** The Firebase user's e-mail of a new Google sign-in, or null. */
  async _googleSignIn(): Promise<{ email: string } | null> {
    try {
      const account = await this.deps.google.signIn();
      if (!account) return null;
      this.accessToken = account.accessToken ?? account.idToken;
      return { email: account.email };
    } catch (error) {
      this.deps.debugLog(`Google Sign in Error: ${String(error)}`);
      return null;
    }
  }

  private progressOff(): void {
    if (this.props().isLoading) this.props().onProgress();
  }

  async _signedGoogle(): Promise<void> {
    if (this.props().isLoading) return;
    this.props().onProgress();
    const user = await this._googleSignIn();
    const token = this.accessToken;
    if (!user || !token) return this.failureEnd();
    const { auth, toasts, stores, navigator } = this.deps;
    const check = await attempt(() => auth.checkUniqueEmail(user.email, ''));
    if (isSuccess(check.reply)) {
      this.progressOff();
      this.props().onUnregistered(user.email, token);
      return;
    }
    if (replyText(check.reply, 'message') !== 'DUPLICATED_EMAIL') return this.failureEnd();
    const { ip, loginOs, loginRegion } = this.props().loginInfo;
    const { reply, failure } = await attempt(() =>
      auth.googleSignIn({
        ip,
        loginOs,
        loginRegion,
        token: `Bearer ${token}`,
        exchange: EXCHANGE_CODE,
      }),
    );
    let signedIn: ReturnType<typeof signedInUser>;
    try {
      if (!isSuccess(reply)) {
        return this.failureEnd(
          tellRefusal(googleSignInRefusals, failure ?? reply, this.deps.texts()),
        );
      }
      signedIn = signedInUser(reply, 'GOOGLE');
    } catch {
      return this.failureEnd();
    }
    if (this.shown) {
      let stored: Record<string, unknown> | null = null;
      try {
        stored = await stores.loadBiometricData();
      } catch {
        stored = null;
      }
      if (biometricBelongsToOther(stored, 'EMAIL', signedIn.user)) {
        await stores.clearBiometricSignIn().catch(() => undefined);
      }
    }
    if (!this.shown) {
      this.progressOff();
      // A sign-in left before its reply is abandoned: nobody is signed in, so nothing is told.
      return;
    }
    this.deps.dismissKeyboard();
    if (!(await stores.loggedIn(signedIn.token, signedIn.user))) return this.failureEnd();
    this.progressOff();
    toasts.showInfo(this.deps.texts().login_logged_in);
    navigator.openLiteSplash();
  }

  /** Ends the attempt with its words (the Google failure when nothing more is known). */
  private failureEnd(told: ToldText = this.deps.texts().signup_google_failed): void {
    this.progressOff();
    this.deps.toasts.showError(told);
  }
}
