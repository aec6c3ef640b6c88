import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { type Failure, failureOf, refused, tellRefusal } from '../../../l10n/refusals';
import type { ToldText } from '../../../l10n/ToldText';
import { replyText } from '../../auth/authApi';
import {
  addEmailRefusals,
  phoneChangeRefusals,
  securityCodeRefusals,
} from './securityCodeRefusals';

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
  failure: Failure,
  purpose: Purpose,
): { message: ToldText; close: boolean } {
  const message = tellRefusal(securityCodeRefusals, failure, t);
  // Without an answer nothing was checked: the screen stays for another try.
  if (failure.kind === 'noAnswer') return { message, close: false };
  const stayOnExpiry = purpose === 'CHANGE_PASSWORD';
  switch (failure.code) {
    case 'INVALID_VERIFICATION_CODE_EMAIL':
    case 'INVALID_VERIFICATION_CODE_SMS':
      return { message, close: false };
    default:
      return { message, close: !stayOnExpiry };
  }
}

/** What a refused phone change shows, and whether this screen and the phone screen close. */
export function phoneChangeFailure(
  t: AppLocalizations,
  failure: Failure,
): { message: ToldText; close: boolean } {
  const message = tellRefusal(phoneChangeRefusals, failure, t);
  if (failure.kind === 'noAnswer') return { message, close: false };
  switch (failure.code) {
    case 'INVALID_VERIFICATION_CODE_ALL':
    case 'INVALID_VERIFICATION_CODE_SMS':
    case 'INVALID_VERIFICATION_CODE_EMAIL':
    case 'DUPLICATED_PHONE':
      return { message, close: false };
    default:
      return { message, close: true };
  }
}

/** What a refused e-mail binding shows (the screen stays open). */
export function addEmailFailure(t: AppLocalizations, failure: Failure): ToldText {
  return tellRefusal(addEmailRefusals, failure, t);
}

/**
 * What a step's request gave: the refusal its reply names under `key` (else the other of
 * "message" and "error"), or what its raised failure says (a refusal's code, or no answer).
 */
export function stepFailure(reply: unknown, failure: unknown, key: 'message' | 'error'): Failure {
  if (failure) return failureOf(failure);
  const code = replyText(reply, key) ?? replyText(reply, key === 'error' ? 'message' : 'error');
  // The reply's fields go along: a row may read a figure of it (a lock's "retryAfterSeconds").
  const fields =
    typeof reply === 'object' && reply !== null && !Array.isArray(reply)
      ? (reply as Record<string, unknown>)
      : {};
  return refused(code, '', fields);
}
