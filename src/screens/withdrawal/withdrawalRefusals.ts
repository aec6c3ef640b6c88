/** The words of a withdrawal's refusals: one row per code the exchange sends for it. */
import { refusalFamily } from '../../l10n/refusals';

export const withdrawalRefusals = refusalFamily('withdrawal', {
  codes: {
    NO_USER_PIN_CODE: (l) => l.msg_not_registered_pin_code,
    NO_PIN_CODE: (l) => l.msg_empty_pin_code,
    INVALID_PIN_CODE: (l) => l.msg_invalid_pin_code,
    RETRY_AFTER_24HOURS: (l) => l.msg_withdrawal_suspended,
    REQUIRED_KYC_LV2: (l) => l.msg_required_verification,
    NEED_TO_DESTINATION_TAG: (l) => l.msg_empty_destination_tag,
    REQUEST_QUANTITY_MORE_THAN_AVAILABLE: (l) => l.msg_withdrawal_exceed_balance,
    OVER_MAX_LIMIT_ONE_DAY_24HOURS: (l) => l.msg_withdrawal_exceed_daily,
    OVER_WITHDRAW_LIMIT: (l) => l.msg_withdrawal_exceed_limit,
    MINIMUM_WITHDRAW_LIMIT: (l) => l.msg_withdrawal_min,
    NOT_FOUND_AVAILABLE_IN_SPOT: (l) => l.msg_withdrawal_no_available,
    NO_OTP_VERIFIED: (l) => l.msg_no_registered_authenticator,
    INVALID_VERIFICATION_CODE_OTP: (l) => l.msg_invalid_authenticator_code,
    RECIPIENT_LOW_GRADE: (l) => l.msg_recipient_low_grade,
    INVALID_ADDRESS: (l) => l.withdraw_invalid_address,
    CANNOT_WITHDRAW_TO_SELF: (l) => l.withdraw_to_self,
    WITHDRAW_CLOSED: (l) => l.withdraw_closed,
    INVALID_NETWORK: (l) => l.withdraw_invalid_network,
    COIN_NOT_FOUND: (l) => l.withdraw_coin_not_found,
    INVALID_QUANTITY: (l) => l.asset_invalid_quantity,
  },
  unknown: (l) => l.msg_withdrawal_failed,
  // Coins may have left: the user checks the history before sending again.
  noAnswer: (l) => l.withdraw_no_answer,
});
