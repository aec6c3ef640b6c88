import { createContext, useContext, useMemo } from 'react';
import { Keyboard } from 'react-native';

import { useBloc } from '../../core/BlocProvider';
import { AuthBloc } from '../../cubits/AuthBloc';
import { ProfileCubit } from '../../cubits/ProfileCubit';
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
      ...overrides,
    }),
    [authBloc, profile, overrides],
  );
}
