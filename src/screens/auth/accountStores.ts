import type { AuthBloc } from '../../cubits/AuthBloc';
import { LoggedIn } from '../../cubits/AuthEvent';
import { Authenticated } from '../../cubits/AuthState';
import type { BiometricStatus, ProfileCubit } from '../../cubits/ProfileCubit';
import type { User } from '../../cubits/User';

/** What the account-entry screens use of the app-wide sign-in and profile stores. */
export interface AccountStores {
  getBiometricStatus(): Promise<BiometricStatus>;
  getBiometricVerification(): Promise<boolean>;
  loadBiometricData(): Promise<Record<string, unknown> | null>;
  /** Clears biometric sign-in: unregister, delete the stored data, switch confirmation off. */
  clearBiometricSignIn(): Promise<void>;
  /**
   * Posts `LoggedIn` to the sign-in store; true once the user is signed in, false when the
   * sign-in could not be stored and the store ended signed out.
   */
  loggedIn(token: string, user: User): Promise<boolean>;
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
    async loggedIn(token, user) {
      await auth.add(new LoggedIn(token, user));
      return auth.state instanceof Authenticated && auth.state.user === user;
    },
  };
}
