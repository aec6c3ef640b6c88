import { refusalFamily } from '../../../../l10n/refusals';

/** The words of an order cancel the exchange did not carry out. */
export const tradeFiCancelRefusals = refusalFamily('tradeFiCancel', {
  codes: {
    // Filled or canceled meanwhile.
    ORDER_NOT_FOUND: (l) => l.tradefi_order_refused_not_found,
    CFD_ACCESS_DENIED: (l) => l.tradefi_refused_no_access,
  },
  unknown: (l) => l.tradefi_toast_order_cancel_failed,
  noAnswer: (l) => l.tradefi_cancel_no_answer,
  unreachable: {
    UNAUTHORIZED: 'a refused session runs the token check, whose dialog stands over every toast',
  },
});
