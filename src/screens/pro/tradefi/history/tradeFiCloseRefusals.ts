import { refusalFamily } from '../../../../l10n/refusals';

/** The words of a TradeFi market close the exchange did not carry out. */
export const tradeFiCloseRefusals = refusalFamily('tradeFiClose', {
  codes: {
    // Closed meanwhile (by its TP or SL, a stop-out, another device).
    POSITION_NOT_FOUND: (l) => l.tradefi_close_refused_not_found,
    MARKET_CLOSED: (l) => l.tradefi_close_refused_market_closed,
    INVALID_LOTS: (l) => l.tradefi_close_refused_lots,
    CFD_ACCESS_DENIED: (l) => l.tradefi_refused_no_access,
  },
  unknown: (l) => l.tradefi_toast_position_close_failed,
  noAnswer: (l) => l.tradefi_close_no_answer,
  unreachable: {
    UNAUTHORIZED: 'a refused session runs the token check, whose dialog stands over every toast',
  },
});
