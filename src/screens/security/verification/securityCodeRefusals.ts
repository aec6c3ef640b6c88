import { refusalFamily } from '../../../l10n/refusals';

/** The words of a refused code check (the PIN, authenticator and password steps). */
export const securityCodeRefusals = refusalFamily('securityCode', {
  codes: {
    INVALID_VERIFICATION_CODE_EMAIL: (l) => l.msg_email_invalid,
    INVALID_VERIFICATION_CODE_SMS: (l) => l.msg_sms_invalid,
    EXPIRED_VERIFICATION_CODE_EMAIL: (l) => l.msg_email_expired,
    EXPIRED_VERIFICATION_CODE_SMS: (l) => l.msg_sms_expired,
  },
  unknown: (l) => l.msg_verification_failed,
  noAnswer: (l) => l.security_no_answer,
});

/** The words of a refused e-mail binding. */
export const addEmailRefusals = refusalFamily('securityAddEmail', {
  codes: {
    DUPLICATED_EMAIL: (l) => l.msg_not_unique_email,
    INVALID_VERIFICATION_CODE_EMAIL: (l) => l.msg_invalid_code,
    EXPIRED_VERIFICATION_CODE_EMAIL: (l) => l.msg_expired_code,
  },
  unknown: (l) => l.msg_verification_failed,
  noAnswer: (l) => l.security_no_answer,
});

/** The words of a refused phone change (both codes are checked together). */
export const phoneChangeRefusals = refusalFamily('securityPhoneChange', {
  codes: {
    EXPIRED_VERIFICATION_CODE_SMS: (l) => l.msg_sms_expired,
    EXPIRED_VERIFICATION_CODE_EMAIL: (l) => l.msg_email_expired,
    INVALID_VERIFICATION_CODE_ALL: (l) => l.msg_all_invalid,
    INVALID_VERIFICATION_CODE_SMS: (l) => l.msg_sms_invalid,
    INVALID_VERIFICATION_CODE_EMAIL: (l) => l.msg_email_invalid,
    DUPLICATED_PHONE: (l) => l.msg_phone_duplicated,
  },
  unknown: (l) => l.msg_verification_failed,
  noAnswer: (l) => l.security_no_answer,
});
