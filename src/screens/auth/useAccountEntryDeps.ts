import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';

import { useBloc } from '../../core/BlocProvider';
import { AuthBloc } from '../../cubits/AuthBloc';
import { ProfileCubit } from '../../cubits/ProfileCubit';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { biometrics } from '../../platform/biometrics/biometrics';
import type { BiometricsApi } from '../../platform/biometrics/BiometricsApi';
import { deviceInfo } from '../../platform/deviceInfo/deviceInfo';
import { firebase } from '../../platform/firebase/firebase';
import type { FirebaseApi } from '../../platform/firebase/FirebaseApi';
import { AuthService } from '../../services/AuthService';
import { debugLog } from '../../services/debugLog';
import { ToastService } from '../../services/ToastService';
import { type AccountStores, accountStoresOf } from './accountStores';
import type { AuthApi, Toasts } from './authApi';
import { appAuthNavigator, type AuthNavigator } from './AuthNavigator';
import type { SignInContextDeps } from './signInContext';

/** Everything the account-entry screens and the Google button talk to. */
export interface AccountEntryDeps {
  auth: AuthApi;
  toasts: Toasts;
  stores: AccountStores;
  biometrics: BiometricsApi;
  navigator: AuthNavigator;
  context: SignInContextDeps;
  google: FirebaseApi['google'];
  debugLog: (line: string) => void;
  afterFrame: (fn: () => void) => void;
  dismissKeyboard: () => void;
  /** The texts of the current language, read when a message is shown. */
  texts: () => AppLocalizations;
}

export const appToasts: Toasts = {
  showError: (text) => ToastService.showError(text),
  showInfo: (text) => ToastService.showInfo(text),
  showWarning: (text) => ToastService.showWarning(text),
};

/** Lets a host (a story, a test) replace what the screens talk to. */
export const AccountEntryDepsContext = createContext<Partial<AccountEntryDeps> | null>(null);

/** The screens' dependencies: each screen makes its own `AuthService`, as the app's do. */
export function useAccountEntryDeps(): AccountEntryDeps {
  const authBloc = useBloc(AuthBloc);
  const profile = useBloc(ProfileCubit);
  const overrides = useContext(AccountEntryDepsContext);
  const texts = useAppLocalizations();
  // Messages are read when shown, in the language of that moment.
  const textsRef = useRef(texts);
  useEffect(() => {
    textsRef.current = texts;
  }, [texts]);
  return useMemo(
    () => ({
      auth: new AuthService(),
      toasts: appToasts,
      stores: accountStoresOf(authBloc, profile),
      biometrics,
      navigator: appAuthNavigator,
      context: { fetch: (input, init) => fetch(input, init), deviceInfo, debugLog },
      google: firebase.google,
      debugLog,
      afterFrame: (fn: () => void) => void requestAnimationFrame(() => fn()),
      dismissKeyboard: () => Keyboard.dismiss(),
      texts: () => textsRef.current,
      ...overrides,
    }),
    [authBloc, profile, overrides],
  );
}
