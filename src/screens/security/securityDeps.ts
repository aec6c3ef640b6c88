import type { BiometricStatus } from '../../cubits/ProfileCubit';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { BiometricsApi } from '../../platform/biometrics/BiometricsApi';
import type { ClipboardApi } from '../../platform/clipboard/ClipboardApi';
import type { SignInContextDeps } from '../auth/signInContext';
import type { ProfileMap } from './profileMap';
import type { SecurityNavigator } from './SecurityNavigator';
import { type ToldText } from '../../l10n/ToldText';
import type { StaleReads } from '../../services/writes/writeSuccess';

/** What the security pages ask of `AuthService`. */
export interface SecurityAuthApi {
  sendEmailVerification(email: string, isCheckedEmail: boolean): Promise<unknown>;
  sendPhoneVerification(
    countryNum: string,
    phoneNumber: string,
    exchange: string,
  ): Promise<unknown>;
  verifyCode(code: string, messageId: string): Promise<unknown>;
  resetPassword(body: Record<string, unknown>): Promise<unknown>;
  checkUniqueEmail(email: string, referral: string): Promise<unknown>;
  checkUniquePhone(countryCode: string, phoneNumber: string, referral: string): Promise<unknown>;
}

/** What the security pages ask of `ProfileService`. */
export interface SecurityProfileApi {
  getLatestLogin(page: number): Promise<unknown>;
  verifyPinCode(body: Record<string, unknown>): Promise<unknown>;
  modifyPinCode(body: Record<string, unknown>): Promise<unknown>;
  phoneModify(body: Record<string, unknown>): Promise<unknown>;
  registerEmail(body: Record<string, unknown>): Promise<unknown>;
  getAuthenticatorKey(): Promise<unknown>;
  registerAuthenticator(body: Record<string, unknown>): Promise<unknown>;
}

export interface SecurityToasts {
  showError(text: ToldText): void;
  showSuccess(text: ToldText): void;
  showInfo(text: ToldText): void;
}

/** What the security pages use of the profile and sign-in stores. */
export interface SecurityStores {
  getBiometricStatus(): Promise<BiometricStatus>;
  getBiometricVerification(): Promise<boolean>;
  fetchUserProfile(): Promise<void>;
  /** The loaded profile, loading it first when none is held; null when it cannot be loaded. */
  loadedProfile(): Promise<ProfileMap | null>;
  registerBiometric(): Promise<void>;
  unregisterBiometric(): Promise<void>;
  setBiometricVerification(): Promise<void>;
  unsetBiometricVerification(): Promise<void>;
  saveBiometricData(map: Readonly<Record<string, unknown>>): Promise<void>;
  deleteBiometricData(): Promise<void>;
}

/** Everything a security page talks to; each page gets services of its own. */
export interface SecurityDeps {
  auth: SecurityAuthApi;
  profile: SecurityProfileApi;
  toasts: SecurityToasts;
  stores: SecurityStores;
  biometrics: BiometricsApi;
  clipboard: ClipboardApi;
  navigator: SecurityNavigator;
  /** The texts of the current language, read when a message is shown. */
  texts: () => AppLocalizations;
  debugLog: (line: string) => void;
  /** The IP country lookup of the phone page. */
  network: SignInContextDeps;
  /** The held reads a security change marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}
