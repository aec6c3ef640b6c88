import { refusalFamily } from '../../../../l10n/refusals';

/** The words of a TP/SL change (of an open order or a position) the exchange did not make. */
export const tradeFiTpSlRefusals = refusalFamily('tradeFiTpSl', {
  codes: {
    // Filled, canceled or closed meanwhile (by its TP or SL, a stop-out, another device).
    ORDER_NOT_FOUND: (l) => l.tradefi_order_refused_not_found,
    POSITION_NOT_FOUND: (l) => l.tradefi_close_refused_not_found,
    INVALID_TAKE_PROFIT: (l) => l.tradefi_tp_sl_refused_take_profit,
    INVALID_STOP_LOSS: (l) => l.tradefi_tp_sl_refused_stop_loss,
    CFD_ACCESS_DENIED: (l) => l.tradefi_refused_no_access,
  },
  unknown: (l) => l.tradefi_toast_tp_sl_update_failed,
  noAnswer: (l) => l.tradefi_tp_sl_no_answer,
  unreachable: {
    UNAUTHORIZED: 'a refused session runs the token check, whose dialog stands over every toast',
  },
});
