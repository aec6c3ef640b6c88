/** The words of a coupon use the exchange did not make. */
import { refusalFamily } from '../../../../l10n/refusals';

export const couponReceiveRefusals = refusalFamily('couponReceive', {
  codes: {
    ALREADY_RECEIVED_COUPON: (l) => l.coupon_receive_already_used,
    NOT_FOUND_COUPON: (l) => l.coupon_receive_not_found,
    NOT_ENOUGH_CONDITION: (l) => l.coupon_receive_condition_not_met,
  },
  unknown: (l) => l.msg_coupon_exchange_failed,
  // The reward may have been credited: the user checks before using the coupon again.
  noAnswer: (l) => l.coupon_receive_no_answer,
  unreachable: {
    INVALID_TYPE: 'the page names the futures wallet "FUSD" (COUPON_WALLET) in every request',
  },
});
