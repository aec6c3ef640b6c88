/*
 * Maps the server's refusal codes for a Google sign-in to localized texts, with separate fallbacks
 * for unknown codes and for no answer.
 */
import { refusalFamily } from '../../l10n/refusals';

/** The sign-in of a Google account already registered. */
export const googleSignInRefusals = refusalFamily('googleSignIn', {
  codes: {
    PAUSED_USER: (l) => l.login_account_suspended,
    LOGIN_FREEZE_USER: (l) => l.login_account_frozen,
    NOT_FOUND_USER: (l) => l.login_account_not_found,
    INVALID_GOOGLE_TOKEN: (l) => l.signup_google_failed,
  },
  unknown: (l) => l.signup_google_failed,
  noAnswer: (l) => l.auth_no_answer,
});
