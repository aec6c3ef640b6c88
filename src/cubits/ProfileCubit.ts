import { Cubit } from '../core/Cubit';
import type { PreferencesApi } from '../platform/preferences/PreferencesApi';
import { preferences } from '../platform/preferences/preferences';
import { ApiException } from '../services/ApiException';
import { isJsonObject } from './jsonText';
import { localIsoText, parseIsoDateTime } from './localDateTime';
import {
  ProfileError,
  ProfileInitial,
  ProfileLoaded,
  ProfileLoading,
  type ProfileState,
} from './ProfileState';

/** What the profile store needs of the profile service: the user-status request. */
export interface UserStatusSource {
  getUserStatus(): Promise<unknown>;
}

export interface BiometricStatus {
  /** Biometric sign-in is registered on this device. */
  readonly registered: boolean;
  /** When it was registered; null when never stored or unreadable. */
  readonly registeredAt: Date | null;
}

/** The server refused the session (a 401 or 403 anywhere in the failure's causes). */
export function isSessionRefused(error: unknown): boolean {
  const seen = new Set<unknown>();
  for (let e = error; e !== null && e !== undefined && !seen.has(e);) {
    seen.add(e);
    if (e instanceof ApiException && (e.statusCode === 401 || e.statusCode === 403)) return true;
    e = typeof e === 'object' ? (e as { cause?: unknown }).cause : undefined;
  }
  return false;
}

export const IS_BIOMETRIC_REGISTERED_KEY = 'isBiometricRegistered';
export const BIOMETRIC_REGISTERED_AT_KEY = 'biometricRegisteredAt';
export const BIOMETRIC_VERIFICATION_KEY = 'biometricVerification';

/**
 * The signed-in user's profile and status (the user-status reply as the server returns it), and
 * the device's biometric settings. Signing out clears the profile (the biometric settings belong
 * to the device and stay); a reply that arrives after that is dropped.
 */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(
    private readonly profileService: UserStatusSource,
    private readonly prefs: PreferencesApi = preferences,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new ProfileInitial());
  }

  /** Raised by `clear`, so a request sent for the account that left writes nothing. */
  private _session = 0;

  /** Sign-out: nothing of the account that left stays (uid, e-mail, phone, referral code). */
  clear(): void {
    this._session++;
    this.emit(new ProfileInitial());
  }

  private async requestProfile(): Promise<Record<string, unknown>> {
    const reply = await this.profileService.getUserStatus();
    if (!isJsonObject(reply)) throw new TypeError('The user status is not a JSON object');
    return reply;
  }

  /**
   * Loads the profile. A first load (nothing held) passes through the loading state; a load over
   * a held profile keeps it shown, and when it fails the held profile stays, marked as not
   * refreshed, until the next good read. A refused session ends the profile either way.
   */
  async fetchUserProfile(): Promise<void> {
    const session = this._session;
    if (!(this.state instanceof ProfileLoaded)) this.emit(new ProfileLoading());
    try {
      const profile = await this.requestProfile();
      if (session === this._session) this.emit(new ProfileLoaded(profile));
    } catch (error) {
      if (session !== this._session) return;
      const refused = isSessionRefused(error);
      const held = this.state;
      this.emit(
        held instanceof ProfileLoaded && !refused
          ? new ProfileLoaded(held.profile, true)
          : new ProfileError(refused),
      );
    }
  }

  /** Refreshes silently; a failure keeps whatever the store holds. */
  async prefetchUserProfile(): Promise<void> {
    const session = this._session;
    try {
      const profile = await this.requestProfile();
      if (session === this._session) this.emit(new ProfileLoaded(profile));
    } catch {
      // A failed background refresh keeps the last profile.
    }
  }

  /**
   * The current profile from the server, without refreshing the store; null on failure. Only a
   * refused session changes the store (to a refused `ProfileError`); any other failure leaves it
   * as it was and the calling screen shows its own retry.
   */
  async getCurrentProfile(): Promise<Record<string, unknown> | null> {
    const session = this._session;
    try {
      const reply = await this.profileService.getUserStatus();
      if (reply === null) return null;
      if (!isJsonObject(reply)) throw new TypeError('The user status is not a JSON object');
      return reply;
    } catch (error) {
      if (session === this._session && isSessionRefused(error)) this.emit(new ProfileError(true));
      return null;
    }
  }

  markTokenInvalid(): void {
    this.emit(new ProfileError(true));
  }

  async getBiometricStatus(): Promise<BiometricStatus> {
    const registered = (await this.prefs.getBool(IS_BIOMETRIC_REGISTERED_KEY)) ?? false;
    const at = await this.prefs.getString(BIOMETRIC_REGISTERED_AT_KEY);
    return { registered, registeredAt: at == null ? null : parseIsoDateTime(at) };
  }

  async registerBiometric(): Promise<void> {
    await this.prefs.setBool(IS_BIOMETRIC_REGISTERED_KEY, true);
    await this.prefs.setString(BIOMETRIC_REGISTERED_AT_KEY, localIsoText(this.now()));
  }

  async unregisterBiometric(): Promise<void> {
    await this.prefs.remove(IS_BIOMETRIC_REGISTERED_KEY);
    await this.prefs.remove(BIOMETRIC_REGISTERED_AT_KEY);
  }

  async getBiometricVerification(): Promise<boolean> {
    return (await this.prefs.getBool(BIOMETRIC_VERIFICATION_KEY)) ?? false;
  }

  async setBiometricVerification(): Promise<void> {
    await this.prefs.setBool(BIOMETRIC_VERIFICATION_KEY, true);
  }

  async unsetBiometricVerification(): Promise<void> {
    await this.prefs.remove(BIOMETRIC_VERIFICATION_KEY);
  }
}
