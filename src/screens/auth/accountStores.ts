import type { AuthBloc } from '../../cubits/AuthBloc';
import { LoggedIn } from '../../cubits/AuthEvent';
import type { BiometricStatus, ProfileCubit } from '../../cubits/ProfileCubit';
import type { User } from '../../cubits/User';
import { runAndTell } from '../../services/runAndTell';

/** What the account-entry screens use of the app-wide sign-in and profile stores. */
export interface AccountStores {
  getBiometricStatus(): Promise<BiometricStatus>;
  getBiometricVerification(): Promise<boolean>;
  loadBiometricData(): Promise<Record<string, unknown> | null>;
  /** Clears biometric sign-in: unregister, delete the stored data, switch confirmation off. */
  clearBiometricSignIn(): Promise<void>;
  /** Posts `LoggedIn` to the sign-in store. */
  loggedIn(token: string, user: User): void;
}

export function accountStoresOf(auth: AuthBloc, profile: ProfileCubit): AccountStores {
  return {
    getBiometricStatus: () => profile.getBiometricStatus(),
    getBiometricVerification: () => profile.getBiometricVerification(),
    loadBiometricData: () => auth.loadBiometricData(),
    async clearBiometricSignIn() {
      await profile.unregisterBiometric();
      await auth.deleteBiometricData();
      await profile.unsetBiometricVerification();
    },
    loggedIn: (token, user) => runAndTell(() => auth.add(new LoggedIn(token, user))),
  };
}
