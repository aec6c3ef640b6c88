import { type AppLocalizations } from '../../l10n/AppLocalizations';
import { type Refused, refusalFamily } from '../../l10n/refusals';

/**
 * A locked or frozen sign-in: after too many wrong passwords the exchange says how long the lock
 * lasts ("retryAfterSeconds"), and the user is told the minutes left; an account frozen by the
 * exchange carries no wait and is told to contact the help center.
 */
function frozenText(l: AppLocalizations, failure: Refused) {
  const wait = failure.reply.retryAfterSeconds;
  if (typeof wait !== 'number' || !Number.isFinite(wait) || wait <= 0) {
    return l.login_account_frozen;
  }
  // eslint-disable-next-line no-restricted-properties -- whole minutes of a wait, not money
  return l.login_locked_wait(Math.ceil(wait / 60));
}

/** The check of the e-mail or phone and password before a code is sent. */
export const signInCheckRefusals = refusalFamily('signInCheck', {
  codes: {
    INVALID_PASSWORD: (l) => l.login_invalid_password,
    PAUSED_USER: (l) => l.login_account_suspended,
    NOT_FOUND_USER: (l) => l.login_account_not_found,
    LOGIN_FREEZE_USER: frozenText,
    UNAUTHORIZED: (l) => l.login_invalid_request,
  },
  unknown: (l) => l.login_failed,
  noAnswer: (l) => l.auth_no_answer,
});

/** The sign-in itself: after the code step, or straight from the sign-in screen by biometrics. */
export const signInRefusals = refusalFamily('signIn', {
  codes: {
    USER007: (l) => l.login_invalid_info,
    PAUSED_USER: (l) => l.login_account_suspended,
    LOGIN_FREEZE_USER: frozenText,
    MESSAGE_ID_NOT_VERIFIED: (l) => l.login_code_not_verified,
    INVALID_REQUEST: (l) => l.login_invalid_request,
  },
  unknown: (l) => l.msg_verification_failed,
  noAnswer: (l) => l.auth_no_answer,
});
