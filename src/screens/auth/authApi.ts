/** The back-end calls of the account entry screens (`AuthService`'s account-entry half). */
import { type ToldText } from '../../l10n/ToldText';

export interface AuthApi {
  postSigninCheck(body: Record<string, unknown>): Promise<unknown>;
  login(body: Record<string, unknown>): Promise<unknown>;
  sendPhoneVerification(
    countryNum: string,
    phoneNumber: string,
    exchange: string,
  ): Promise<unknown>;
  sendEmailVerification(email: string, isCheckedEmail: boolean): Promise<unknown>;
  verifyCode(code: string, messageId: string): Promise<unknown>;
  register(body: Record<string, unknown>): Promise<unknown>;
  checkUniqueEmail(email: string, referral: string): Promise<unknown>;
  checkUniquePhone(countryCode: string, phoneNumber: string, referral: string): Promise<unknown>;
  googleSignIn(body: Record<string, unknown>): Promise<unknown>;
  googleSignUp(body: Record<string, unknown>): Promise<unknown>;
  resetPassword(body: Record<string, unknown>): Promise<unknown>;
}

/** The short messages at the bottom of the screen. */
export interface Toasts {
  showError(text: ToldText): void;
  showInfo(text: ToldText): void;
  showWarning(text: ToldText): void;
}

type Reply = Record<string, unknown>;

function asMap(value: unknown): Reply | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Reply)
    : null;
}

/** Whether a decoded reply is present and its "success" is exactly true. */
export function isSuccess(reply: unknown): boolean {
  return asMap(reply)?.success === true;
}

/** A text field of the reply ("message", "code"), or null. */
export function replyText(reply: unknown, key: string): string | null {
  const value = asMap(reply)?.[key];
  return typeof value === 'string' ? value : null;
}

/** The reply's "data" map, or an empty one. */
export function replyData(reply: unknown): Reply {
  return asMap(asMap(reply)?.data) ?? {};
}

/** A value of a map as text ("" when absent); numbers and booleans in their own form. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Runs the call; a failure (no connection, a reply outside 2xx) gives it back as `failure`. */
export async function attempt(call: () => Promise<unknown>): Promise<{
  reply: unknown;
  failure: unknown;
}> {
  try {
    return { reply: await call(), failure: null };
  } catch (failure) {
    return { reply: null, failure: failure ?? new Error('failed') };
  }
}

export { asMap };
