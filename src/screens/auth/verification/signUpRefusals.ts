import { refusalFamily } from '../../../l10n/refusals';

/** The sign-up by e-mail or phone, sent with its verified code. */
export const signUpRefusals = refusalFamily('signUp', {
  codes: {
    MISS_MATCH_MESSAGE_ID: (l) => l.msg_invalid_code,
    MISS_MATCH_MESSAGE_CODE: (l) => l.msg_invalid_code,
    TIMEOUT_MESSAGE_CODE: (l) => l.msg_expired_code,
    RECENTLY_WITHDRAWN_EMAIL: (l) => l.signup_account_withdrawn,
    PAUSED_USER: (l) => l.signup_account_suspended,
    DUPLICATED_EMAIL: (l) => l.signup_email_exists,
    DUPLICATED_PHONE: (l) => l.msg_not_unique_phone,
    NOT_EXIST_REFERRAL_CODE: (l) => l.msg_not_exist_referral,
    INVALID_PASSWORD: (l) => l.msg_invalid_password,
  },
  unknown: (l) => l.signup_failed,
  noAnswer: (l) => l.auth_no_answer,
});
