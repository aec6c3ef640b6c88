import { refusalFamily } from '../../../../l10n/refusals';

/** The words of a trigger price change of an open order the exchange did not make. */
export const tradeFiTriggerRefusals = refusalFamily('tradeFiTrigger', {
  codes: {
    // Filled or canceled meanwhile.
    ORDER_NOT_FOUND: (l) => l.tradefi_order_refused_not_found,
    INVALID_ORDER_PRICE: (l) => l.tradefi_trigger_refused_price,
    // The order's own TP or SL would stand on the wrong side of the new price.
    INVALID_TAKE_PROFIT: (l) => l.tradefi_trigger_refused_tp_sl,
    INVALID_STOP_LOSS: (l) => l.tradefi_trigger_refused_tp_sl,
    // The order's margin at the new price is more than the account has free.
    INSUFFICIENT_BALANCE: (l) => l.tradefi_toast_insufficient_balance,
    CFD_ACCESS_DENIED: (l) => l.tradefi_refused_no_access,
  },
  unknown: (l) => l.tradefi_toast_trigger_price_update_failed,
  noAnswer: (l) => l.tradefi_trigger_no_answer,
  unreachable: {
    UNAUTHORIZED: 'a refused session runs the token check, whose dialog stands over every toast',
  },
});
