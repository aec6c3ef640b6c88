/** The words of a one-time code the exchange would not send. */
import { refusalFamily } from '../../l10n/refusals';

/** A code by e-mail. */
export const emailCodeSendRefusals = refusalFamily('emailCodeSend', {
  codes: {
    INVALID_EMAIL: (l) => l.msg_invalid_email,
    NOT_FOUND_USER: (l) => l.login_account_not_found,
  },
  unknown: (l) => l.msg_email_verification_failed,
  noAnswer: (l) => l.auth_no_answer,
});

/** A code by SMS. */
export const phoneCodeSendRefusals = refusalFamily('phoneCodeSend', {
  codes: {
    INVALID_PHONE_NUMBER: (l) => l.msg_invalid_phone,
  },
  unknown: (l) => l.msg_phone_verification_failed,
  noAnswer: (l) => l.auth_no_answer,
});
