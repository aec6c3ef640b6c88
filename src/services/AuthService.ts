import { endpoints, EXCHANGE_CODE } from '../config';
import { secureStore } from '../platform/secureStore/secureStore';
import { errorText, withFailureText } from './AppException';
import { ApiService } from './ApiService';
import { AUTH_TOKEN_KEY, authHeader, bearerHeader } from './authToken';
import { type CfdAccess, cfdAccessOutcome } from './cfdAccessReply';
import { debugLog } from './debugLog';

type Body = Record<string, unknown>;

export type { CfdAccess };

/**
 * Account entry and the token: verification codes, sign-in and sign-up, duplicate checks,
 * password reset, the pass code, the push token, the token check and the TradeFi access check.
 */
export class AuthService {
  constructor(private readonly api: ApiService = new ApiService()) {}

  /**
   * true when the stored token is accepted; false when there is none or the server refuses it
   * (401/403); null for any other failure, which leaves the sign-in as it is.
   */
  async verifyToken(): Promise<boolean | null> {
    try {
      const token = await secureStore.read(AUTH_TOKEN_KEY);
      if (!token) return false;
      await this.api.getV1('status/ping', { authHeader: bearerHeader(token) });
      return true;
    } catch (error) {
      const text = errorText(error);
      if (text.includes('Error: 401') || text.includes('Error: 403')) return false;
      debugLog(`verifyToken (skipped): ${text}`);
      return null;
    }
  }

  /**
   * Asks the back end whether this user may trade TradeFi. Only an answer refuses; a check
   * that failed says so, so a screen can tell it and ask again rather than hide TradeFi.
   */
  async readCfdAccess(): Promise<CfdAccess> {
    let token: string | null;
    try {
      token = await secureStore.read(AUTH_TOKEN_KEY);
    } catch (error) {
      debugLog(`Failed to get TradeFi access: ${errorText(error)}`);
      return 'failed';
    }
    if (!token) return 'refused';
    const url = `${endpoints.tradeFiApi.replace(/\/+$/, '')}/auth/cfd-access`;
    return cfdAccessOutcome(
      () => this.api.getAbsolute(url, { authHeader: bearerHeader(token) }),
      debugLog,
    );
  }

  sendPhoneVerification(countryNum: string, phoneNumber: string, exchange: string) {
    return withFailureText('Failed to send phone verification code: ', () =>
      this.api.postV2('auth/send-phone-verification-code', { countryNum, phoneNumber, exchange }),
    );
  }

  sendEmailVerification(email: string, isCheckedEmail: boolean) {
    return withFailureText('Failed to send email verification code: ', () =>
      this.api.postV2('auth/send-verification-code', {
        email,
        isCheckedEmail,
        exchange: EXCHANGE_CODE,
      }),
    );
  }

  postSigninCheck(body: Body) {
    return withFailureText('Failed to signin check: ', () =>
      this.api.postV2('users/signin/check', body),
    );
  }

  login(body: Body) {
    return withFailureText('Failed to login: ', () => this.api.postV2('users/signin/email', body));
  }

  googleSignIn(body: Body) {
    return withFailureText('Failed to google login: ', () =>
      this.api.postV2('users/signin/google', body),
    );
  }

  googleSignUp(body: Body) {
    return withFailureText('Failed to google sign up: ', () =>
      this.api.postV2('users/signup/google', body),
    );
  }

  register(body: Body) {
    return withFailureText('Failed to register user: ', () =>
      this.api.postV2('users/signup/email', body),
    );
  }

  checkUniqueEmail(email: string, referral?: string | null) {
    return withFailureText('Failed to check unique email: ', () =>
      this.api.getV2('users/signup/check-duplicate-email', {
        queryParams: { email, exchange: EXCHANGE_CODE, referral },
      }),
    );
  }

  checkUniquePhone(countryCode: string, phoneNumber: string, referral?: string | null) {
    return withFailureText('Failed to check unique phone number: ', () =>
      this.api.getV2('users/signup/check-duplicate-phone', {
        queryParams: { countryCode, phoneNumber, exchange: EXCHANGE_CODE, referral },
      }),
    );
  }

  /** Unauthenticated: the v2 PATCH sends no authorisation. */
  verifyCode(code: string, messageId: string) {
    return withFailureText('Failed to verified code: ', () =>
      this.api.patchV2('auth/validate-verification-code', { code, messageId }),
    );
  }

  resetPassword(body: Body) {
    return withFailureText('Failed to reset password: ', () =>
      this.api.patchV2('users/password', body),
    );
  }

  getPassCode() {
    return withFailureText('Failed to get pass code: ', async () =>
      this.api.getV2('users/password/code', { authHeader: await authHeader() }),
    );
  }

  /** Registers the push token; failures are only logged. */
  async setFcm(body: Body): Promise<unknown> {
    try {
      return await this.api.postV2('users/fcm-token', body, { authHeader: await authHeader() });
    } catch (error) {
      debugLog(`Failed to set fcm: ${errorText(error)}`);
      return null;
    }
  }
}
