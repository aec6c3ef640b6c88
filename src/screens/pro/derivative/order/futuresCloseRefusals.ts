import { refusalFamily } from '../../../../l10n/refusals';

/** The words of a futures close order (the form's close side, a position row's close sheet). */
export const futuresCloseRefusals = refusalFamily('futuresClose', {
  codes: {
    // Closed meanwhile (by its TP or SL, a liquidation, another device).
    POSITION_NOT_FOUND: (l) => l.future_position_gone,
    INVALID_QUANTITY: (l) => l.future_close_refused_size,
    EXCEED_QUANTITY: (l) => l.future_close_refused_exceed,
    INVALID_ORDER_PRICE: (l) => l.future_close_refused_price,
    POST_ONLY: (l) => l.msg_order_cancelled(l.future_post_only),
  },
  unknown: (l) => l.msg_failed_close_order,
  noAnswer: (l) => l.future_close_no_answer,
  unreachable: {
    INVALID_DATA: 'every close sends its order as a map',
  },
});
