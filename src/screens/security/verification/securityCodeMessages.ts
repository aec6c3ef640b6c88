import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { replyText } from '../../auth/authApi';

export const PURPOSES = [
  'CHANGE_PASSWORD',
  'ADD_EMAIL',
  'UPDATE_PHONE_EMAIL',
  'UPDATE_PHONE_CONFIRM',
  'VERIFY_PIN_CODE',
  'CONFIRM_PIN_CODE',
  'VERIFY_AUTHENTICATOR',
  'READY_AUTHENTICATOR',
] as const;
export type Purpose = (typeof PURPOSES)[number];

/** The purpose a text names; any other text is the authenticator's last step. */
export function purposeOf(text: string): Purpose {
  return (PURPOSES as readonly string[]).includes(text) ? (text as Purpose) : 'READY_AUTHENTICATOR';
}

/** What a refused code check shows, and whether the screen then closes. */
export function codeFailure(
  t: AppLocalizations,
  code: string | null,
  purpose: Purpose,
): { message: string; close: boolean } {
  const stayOnExpiry = purpose === 'CHANGE_PASSWORD';
  switch (code) {
    case 'INVALID_VERIFICATION_CODE_EMAIL':
      return { message: t.msg_email_invalid, close: false };
    case 'INVALID_VERIFICATION_CODE_SMS':
      return { message: t.msg_sms_invalid, close: false };
    case 'EXPIRED_VERIFICATION_CODE_EMAIL':
      return { message: t.msg_email_expired, close: !stayOnExpiry };
    case 'EXPIRED_VERIFICATION_CODE_SMS':
      return { message: t.msg_sms_expired, close: !stayOnExpiry };
    default:
      return { message: t.msg_verification_failed, close: !stayOnExpiry };
  }
}

/** What a refused phone change shows, and whether this screen and the phone screen close. */
export function phoneChangeFailure(
  t: AppLocalizations,
  code: string | null,
): { message: string; close: boolean } {
  switch (code) {
    case 'EXPIRED_VERIFICATION_CODE_SMS':
      return { message: t.msg_sms_expired, close: true };
    case 'EXPIRED_VERIFICATION_CODE_EMAIL':
      return { message: t.msg_email_expired, close: true };
    case 'INVALID_VERIFICATION_CODE_ALL':
      return { message: t.msg_all_invalid, close: false };
    case 'INVALID_VERIFICATION_CODE_SMS':
      return { message: t.msg_sms_invalid, close: false };
    case 'INVALID_VERIFICATION_CODE_EMAIL':
      return { message: t.msg_email_invalid, close: false };
    case 'DUPLICATED_PHONE':
      return { message: t.msg_phone_duplicated, close: false };
    default:
      return { message: t.msg_verification_failed, close: true };
  }
}

/** What a refused e-mail binding shows (the screen stays open). */
export function addEmailFailure(t: AppLocalizations, code: string | null): string {
  switch (code) {
    case 'DUPLICATED_EMAIL':
      return t.msg_not_unique_email;
    case 'INVALID_VERIFICATION_CODE_EMAIL':
      return t.msg_invalid_code;
    case 'EXPIRED_VERIFICATION_CODE_EMAIL':
      return t.msg_expired_code;
    default:
      return t.msg_verification_failed;
  }
}

/** The refusal code a reply names under `key`, or in a raised error's text. */
export function refusalCode(
  reply: unknown,
  failure: unknown,
  key: 'message' | 'error',
): string | null {
  if (failure) return /[A-Z]+(?:_[A-Z0-9]+)+/.exec(String(failure))?.[0] ?? null;
  return replyText(reply, key) ?? replyText(reply, key === 'error' ? 'message' : 'error');
}
