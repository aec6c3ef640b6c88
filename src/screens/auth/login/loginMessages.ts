/**
 * Turns the text of a failed sign-in check into a fixed English message. _extractSigninCheckCode
 * looks for a known code inside the text, and _signinCheckErrorMessage maps that code, or null, to
 * its sentence. The constants at the end are plain texts that neither function uses.
 */
const SIGNIN_CHECK_CODES = [
  'INVALID_PASSWORD',
  'PAUSED_USER',
  'NOT_FOUND_USER',
  'LOGIN_FREEZE_USER',
  'UNAUTHORIZED',
] as const;

/** The first known sign-in check code the failure text contains, in the table's order. */
export function _extractSigninCheckCode(text: string): string | null {
  // Table order decides, not position in the text: "UNAUTHORIZED: PAUSED_USER" yields PAUSED_USER.
  // Matching is case-sensitive.
  return SIGNIN_CHECK_CODES.find((code) => text.includes(code)) ?? null;
}

export function _signinCheckErrorMessage(code: string | null): string {
  switch (code) {
    case 'INVALID_PASSWORD':
      return 'Incorrect password. Please check and try again.';
    case 'PAUSED_USER':
      return 'This account is suspended. Please contact the help center.';
    case 'NOT_FOUND_USER':
      return 'Account not found. Please check your information.';
    case 'LOGIN_FREEZE_USER':
      return 'Login is frozen for this account. Please contact the help center.';
    case 'UNAUTHORIZED':
      return 'Invalid login request. Please try again.';
    // Takes null, meaning no code was found, as well as any code without a case above.
    default:
      return 'Invalid user login information.';
  }
}

export const MSG_INVALID_LOGIN = 'Invalid user login information.';
export const MSG_VERIFICATION_FAILED = 'Verification failed, please try again.';
export const MSG_EMAIL_CODE_ERROR = 'Email verification error, please contact the help center.';
export const MSG_PHONE_CODE_ERROR =
  'Phone number verification error, please contact the help center.';
export const MSG_LOGGED_IN = 'Logged In';
export const BIOMETRIC_REASON = 'KELMAR Login User Authentication';
