import { type AppLocalizations } from '../../../l10n/AppLocalizations';
import { type Refused, refusalFamily } from '../../../l10n/refusals';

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
  unreachable: {
    NOT_SUPPORTED:
      'no step asks the server for a password code: a passed biometric prompt is followed by a sent, typed code',
  },
});

/** The words of a refused e-mail binding. */
export const addEmailRefusals = refusalFamily('securityAddEmail', {
  codes: {
    ALREADY_REGISTERED_EMAIL: (l) => l.email_already_registered,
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

/** The codes of a change that spends the flow's verified codes. */
const unverifiedCodes = {
  MESSAGE_ID_NOT_VERIFIED: (l: AppLocalizations) => l.security_code_not_verified,
  MISS_MATCH_MESSAGE_ID: (l: AppLocalizations) => l.security_code_not_verified,
};

/** The words of a refused PIN change (after both codes were checked). */
export const pinChangeRefusals = refusalFamily('securityPinChange', {
  codes: {
    INVALID_PINCODE: (l) => l.pin_invalid_format,
    ...unverifiedCodes,
  },
  unknown: (l) => l.msg_reg_pin_code_failed,
  noAnswer: (l) => l.security_no_answer,
});

/**
 * A wrong current PIN; after too many the check is locked for a while and the exchange says how
 * long ("retryAfterSeconds"), told in whole minutes left.
 */
function wrongPinText(l: AppLocalizations, failure: Refused) {
  const wait = failure.reply.retryAfterSeconds;
  if (typeof wait !== 'number' || !Number.isFinite(wait) || wait <= 0) {
    return l.msg_invalid_pin_code;
  }
  // eslint-disable-next-line no-restricted-properties -- whole minutes of a wait, not money
  return l.pin_locked_wait(Math.ceil(wait / 60));
}

/** The words of a refused check of the current PIN. */
export const pinCheckRefusals = refusalFamily('securityPinCheck', {
  codes: { MISS_MATCH_PINCODE: wrongPinText },
  unknown: (l) => l.msg_pin_code_verification_error,
  noAnswer: (l) => l.security_no_answer,
});

/** The words of a refused authenticator binding. */
export const authenticatorRefusals = refusalFamily('securityAuthenticator', {
  codes: {
    INVALID_VERIFICATION_CODE_OTP: (l) => l.msg_invalid_authenticator_code,
    REQUIRED_ADVANCED_KYC: (l) => l.authenticator_requires_advanced_kyc,
    ...unverifiedCodes,
  },
  unknown: (l) => l.msg_authenticator_reg_failed,
  noAnswer: (l) => l.security_no_answer,
});
