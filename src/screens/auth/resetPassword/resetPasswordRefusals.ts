import { refusalFamily } from '../../../l10n/refusals';

/** The new password of a reset, sent with its verified code. */
export const resetPasswordRefusals = refusalFamily('resetPassword', {
  codes: {
    UNAUTHORIZED: (l) => l.msg_not_exist_account,
    MISS_MATCH_MESSAGE_ID: (l) => l.reset_mismatch,
    MESSAGE_ID_NOT_VERIFIED: (l) => l.reset_not_verified,
    INVALID_PASSWORD: (l) => l.msg_invalid_password,
  },
  unknown: (l) => l.reset_failed,
  noAnswer: (l) => l.auth_no_answer,
});
