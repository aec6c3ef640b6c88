import { refusalFamily } from '../l10n/refusals';

/**
 * The words of a TradeFi order the exchange did not book. An order-limit refusal that carries its
 * limit and wait is told in full by `tradeFiOrderErrorMessage`; its row here is the text for one
 * that does not.
 */
export const tradeFiOrderRefusals = refusalFamily('tradeFiOrder', {
  codes: {
    MARKET_CLOSED: (l) => l.tradefi_order_refused_market_closed,
    INSUFFICIENT_BALANCE: (l) => l.tradefi_toast_insufficient_balance,
    INVALID_LOTS: (l) => l.tradefi_toast_valid_order_quantity,
    INVALID_ORDER_PRICE: (l) => l.tradefi_order_refused_price,
    INVALID_TAKE_PROFIT: (l) => l.tradefi_order_refused_tp_sl,
    INVALID_STOP_LOSS: (l) => l.tradefi_order_refused_tp_sl,
    SYMBOL_NOT_FOUND: (l) => l.tradefi_order_refused_symbol,
    CFD_ORDER_LIMIT_EXCEEDED: (l) => l.cfd_order_limit_generic,
    CFD_ACCESS_DENIED: (l) => l.tradefi_refused_no_access,
  },
  unknown: (l) => l.tradefi_toast_order_submission_failed,
  noAnswer: (l) => l.tradefi_order_no_answer,
  unreachable: {
    INVALID_SIDE: 'the panel sends only BUY or SELL',
    INVALID_ORDER_TYPE: 'the panel sends only MARKET or LIMIT',
    INVALID_CLIENT_ORDER_ID: 'the panel makes every client order id from a fresh UUID',
    UNAUTHORIZED: 'a refused session runs the token check, whose dialog stands over every toast',
  },
});
