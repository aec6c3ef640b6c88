import { refusalFamily } from '../../../l10n/refusals';

/** The check of a typed one-time code (sign-in and password reset). */
export const codeCheckRefusals = refusalFamily('codeCheck', {
  codes: {
    INVALID_VERIFICATION_CODE_EMAIL: (l) => l.msg_invalid_code,
    INVALID_VERIFICATION_CODE_SMS: (l) => l.msg_invalid_code,
    EXPIRED_VERIFICATION_CODE_EMAIL: (l) => l.msg_expired_code,
    EXPIRED_VERIFICATION_CODE_SMS: (l) => l.msg_expired_code,
  },
  unknown: (l) => l.msg_verification_failed,
  noAnswer: (l) => l.auth_no_answer,
});
