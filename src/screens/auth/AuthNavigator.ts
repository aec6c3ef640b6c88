import { appNavigatorKey, openAsOnlyPage, pushPage } from '../../navigation/navigationRef';
import type { GoogleRegistration, HandOffMap } from './handOff';
import { keep, releaseAll } from './vault';

/** Where the account-entry screens go. */
export interface AuthNavigator {
  openLogin(): void;
  openCreateAccount(): void;
  /** After a sign-in: the Lite splash as the only page. */
  openLiteSplash(): void;
  openRegisterSuccess(): void;
  openPwdResetSuccess(): void;
  pushVerification(mode: string, map: HandOffMap): void;
  pushResetPassword(): void;
  /** The password reset's second stage as the only page. */
  openVerifiedResetPassword(map: HandOffMap, code: string): void;
  pushRegisterGoogle(options: GoogleRegistration): void;
  goBack(): void;
}

/** The app's navigator; secrets go to the in-memory vault, the routes carry only its ids. */
export const appAuthNavigator: AuthNavigator = {
  openLogin: () => openAsOnlyPage('Login'),
  openCreateAccount: () => openAsOnlyPage('CreateAccount'),
  openLiteSplash: () => {
    releaseAll();
    openAsOnlyPage('LiteSplash');
  },
  openRegisterSuccess: () => {
    releaseAll();
    openAsOnlyPage('RegisterSuccess');
  },
  openPwdResetSuccess: () => {
    releaseAll();
    openAsOnlyPage('PwdResetSuccess');
  },
  pushVerification: (mode, map) => pushPage('Verification', { mode, ref: keep(map) }),
  pushResetPassword: () => pushPage('ResetPassword', { isVerified: false }),
  openVerifiedResetPassword: (map, code) =>
    openAsOnlyPage('ResetPassword', { isVerified: true, ref: keep({ data: map, code }) }),
  pushRegisterGoogle: (options) => pushPage('RegisterGoogle', { ref: keep(options) }),
  goBack: () => {
    if (appNavigatorKey.isReady() && appNavigatorKey.canGoBack()) appNavigatorKey.goBack();
  },
};
