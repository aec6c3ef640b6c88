import { Bloc, type Emit } from '../core/Bloc';
import type { FirebaseApi } from '../platform/firebase/FirebaseApi';
import { firebase } from '../platform/firebase/firebase';
import type { PreferencesApi } from '../platform/preferences/PreferencesApi';
import { preferences } from '../platform/preferences/preferences';
import type { SecureStoreApi } from '../platform/secureStore/SecureStoreApi';
import { secureStore } from '../platform/secureStore/secureStore';
import { GraphQLConfig } from '../graphql/GraphQLConfig';
import { CacheService } from '../services/CacheService';
import { PER_USER_CACHE_PREFIXES } from '../services/perUserCachePrefixes';
import { AppStarted, type AuthEvent, LoggedIn, LoggedOut } from './AuthEvent';
import { AuthInitial, Authenticated, type AuthState, Unauthenticated } from './AuthState';
import { isJsonObject } from './jsonText';
import type { ProfileCubit } from './ProfileCubit';
import { User } from './User';
import { runAndTell, toastFailure } from '../services/runAndTell';
import { debugLog } from '../services/debugLog';
import { errorText } from '../services/AppException';

export const AUTH_TOKEN_KEY = 'auth_token';
export const USER_DATA_KEY = 'user_data';
export const BIOMETRIC_DATA_KEY = 'biometric_data';

/** The GraphQL clients are built per token; this forgets them. */
export interface GraphQLClientReset {
  invalidateClients(): void | Promise<void>;
}

/** The saved identity-verification data. */
export interface KycRemoval {
  removeKYC(): Promise<void>;
}

/** The real-time hub's per-user side: stops the user's feeds and clears their snapshots. */
export interface HubSessionTarget {
  clearAuthenticated(): void | Promise<void>;
}

/** The snapshot cache's purge of one account's entries. */
export interface UserCachePurge {
  removeByPrefixes(prefixes: readonly string[]): Promise<unknown>;
}

export interface AuthBlocDeps {
  /** The app's GraphQL clients when not given. */
  graphql?: GraphQLClientReset;
  kyc: KycRemoval;
  hub: HubSessionTarget;
  cache?: UserCachePurge;
  /** Cache key prefixes of one account's data, removed at sign-out. */
  userCachePrefixes?: readonly string[];
  secure?: SecureStoreApi;
  prefs?: PreferencesApi;
  analytics?: Pick<FirebaseApi['analytics'], 'setUserId'>;
  /** Tells the user that a sign-out could not remove the token (the app's failure toast). */
  tellTokenKept?: () => void;
}

/**
 * The app-wide sign-in state. The access token lives only in the secure store; the user record
 * is kept as JSON text in the preferences.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly secure: SecureStoreApi;
  private readonly prefs: PreferencesApi;
  private readonly cache: UserCachePurge;
  private readonly userCachePrefixes: readonly string[];
  private readonly analytics: Pick<FirebaseApi['analytics'], 'setUserId'>;
  private readonly graphql: GraphQLClientReset;

  constructor(
    private readonly profileCubit: ProfileCubit,
    private readonly deps: AuthBlocDeps,
  ) {
    super(new AuthInitial());
    this.secure = deps.secure ?? secureStore;
    this.prefs = deps.prefs ?? preferences;
    this.cache = deps.cache ?? CacheService.instance;
    this.userCachePrefixes = deps.userCachePrefixes ?? PER_USER_CACHE_PREFIXES;
    this.analytics = deps.analytics ?? firebase.analytics;
    this.graphql = deps.graphql ?? GraphQLConfig;
    this.on(AppStarted, (_, emit) => this._onAppStarted(emit));
    this.on(LoggedIn, (event, emit) => this._onLoggedIn(event, emit));
    this.on(LoggedOut, (_, emit) => this._onLoggedOut(emit));
  }

  private async _onAppStarted(emit: Emit<AuthState>): Promise<void> {
    try {
      const token = await this.secure.read(AUTH_TOKEN_KEY);
      const text = await this._loadUser();
      // An empty token is the one a sign-out leaves when the store would not delete it: none.
      if (token != null && token !== '' && text != null) {
        const json: unknown = JSON.parse(text);
        if (!isJsonObject(json)) throw new TypeError('"user_data" is not a JSON object');
        emit(new Authenticated(User.fromJson(json)));
        return;
      }
      // Nothing is deleted here: a token without a saved user stays stored.
      emit(new Unauthenticated());
    } catch {
      await this._safeResetAuthStorage();
      emit(new Unauthenticated());
    }
  }

  /**
   * A sign-in is whole or not at all: when the token, the GraphQL clients' reset or the user
   * record cannot be written, the storage is reset and the state ends signed out, so no token is
   * left behind a guest. The analytics id is only a label: its failure is logged.
   */
  private async _onLoggedIn(event: LoggedIn, emit: Emit<AuthState>): Promise<void> {
    try {
      await this.secure.write(AUTH_TOKEN_KEY, event.token);
      await this.graphql.invalidateClients();
      await this._saveUser(event.user);
    } catch (error) {
      debugLog(`[AuthBloc] sign-in could not be stored: ${errorText(error)}`);
      await this._safeResetAuthStorage();
      emit(new Unauthenticated());
      return;
    }
    try {
      await this.analytics.setUserId(String(event.user.uid));
      // eslint-disable-next-line no-restricted-syntax -- the analytics id labels reports only; the sign-in itself stands
    } catch (error) {
      debugLog(`[AuthBloc] analytics user id not set: ${errorText(error)}`);
    }
    emit(new Authenticated(event.user));
    runAndTell(() => this.profileCubit.fetchUserProfile());
  }

  /**
   * Sign-out always ends signed out: each step runs even when an earlier one fails (storage
   * full, a feed that will not stop), and `Unauthenticated` follows. A failed step is logged;
   * the hub purges the account's cache entries itself, and the purge here only backs it up.
   */
  private async _onLoggedOut(emit: Emit<AuthState>): Promise<void> {
    const steps: [string, () => Promise<unknown> | void][] = [
      ['token delete', () => this._forgetToken()],
      ['client reset', () => this.graphql.invalidateClients()],
      ['user delete', () => this._deleteUser()],
      ['identity data removal', () => this.deps.kyc.removeKYC()],
      // Nothing of the account stays behind for the next one: its feeds stop and its snapshots
      // and cache entries go.
      ['profile clear', () => this.profileCubit.clear()],
      ['hub clear', () => this.deps.hub.clearAuthenticated()],
      ['cache purge', () => this.cache.removeByPrefixes(this.userCachePrefixes)],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
        // eslint-disable-next-line no-restricted-syntax -- the sign-out goes on: what a failed step leaves behind belongs to nobody once the token is gone
      } catch (error) {
        debugLog(`[AuthBloc] sign-out step "${name}" failed: ${errorText(error)}`);
      }
    }
    emit(new Unauthenticated());
  }

  /**
   * Removes the token at sign-out. When the store will not delete it, the empty text is written
   * over it, which every reader takes as no token; when that fails too, the token is still on the
   * device and the user is told.
   */
  private async _forgetToken(): Promise<void> {
    try {
      await this.secure.delete(AUTH_TOKEN_KEY);
      return;
      // eslint-disable-next-line no-restricted-syntax -- the token is overwritten below instead, and only that failing is told
    } catch (error) {
      debugLog(`[AuthBloc] token delete failed, overwriting it: ${errorText(error)}`);
    }
    try {
      await this.secure.write(AUTH_TOKEN_KEY, '');
    } catch (error) {
      (this.deps.tellTokenKept ?? toastFailure)();
      throw error;
    }
  }

  /** A clean slate after a failure; every step runs even when an earlier one fails. */
  private async _safeResetAuthStorage(): Promise<void> {
    const steps: (() => Promise<void> | void)[] = [
      () => this.secure.delete(AUTH_TOKEN_KEY),
      () => this.secure.delete(BIOMETRIC_DATA_KEY),
      () => this._deleteUser(),
      () => this.graphql.invalidateClients(),
      () => this.deps.kyc.removeKYC(),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch {
        // Ignored: the reset goes on with the next step.
      }
    }
  }

  private _loadUser(): Promise<string | null> {
    return this.prefs.getString(USER_DATA_KEY);
  }

  private _saveUser(user: User): Promise<void> {
    return this.prefs.setString(USER_DATA_KEY, user.toString());
  }

  private _deleteUser(): Promise<void> {
    return this.prefs.remove(USER_DATA_KEY);
  }

  /** Keeps a copy of the profile map for a later biometric sign-in. */
  async saveBiometricData(data: Readonly<Record<string, unknown>>): Promise<void> {
    await this.secure.write(BIOMETRIC_DATA_KEY, JSON.stringify(data));
  }

  /** The stored profile map, or null when none is stored; a damaged value fails. */
  async loadBiometricData(): Promise<Record<string, unknown> | null> {
    const text = await this.secure.read(BIOMETRIC_DATA_KEY);
    if (text == null) return null;
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw new TypeError('"biometric_data" is not a JSON object');
    return json;
  }

  async deleteBiometricData(): Promise<void> {
    await this.secure.delete(BIOMETRIC_DATA_KEY);
  }
}
