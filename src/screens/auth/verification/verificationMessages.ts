/** The message of a refused code check ("LOGIN" and "RESET_PASSWORD"). */
export function codeCheckMessage(code: string | null): string {
  switch (code) {
    case 'INVALID_VERIFICATION_CODE_EMAIL':
    case 'INVALID_VERIFICATION_CODE_SMS':
      return 'The verification code is invalid.';
    case 'EXPIRED_VERIFICATION_CODE_EMAIL':
    case 'EXPIRED_VERIFICATION_CODE_SMS':
      return 'The verification code has expired. Please request the verification code again.';
    default:
      return 'Verification failed, please try again.';
  }
}

/** The message of a refused sign-up ("REGISTER"). */
export function signUpMessage(code: string | null): string {
  switch (code) {
    case 'MISS_MATCH_MESSAGE_CODE':
      return 'The verification code is invalid.';
    case 'TIMEOUT_MESSAGE_CODE':
      return 'The verification code has expired. Please request the verification code again.';
    case 'RECENTLY_WITHDRAWN_EMAIL':
      return 'This account has already been withdrawn.';
    case 'PAUSED_USER':
      return 'This account is suspended.';
    default:
      return 'Create account failed, please try again.';
  }
}

export const MSG_RESENT = 'Verification code resent successfully!';
export const MSG_SHORT_CODE = 'Please enter a valid 6 digits of the verification code.';
