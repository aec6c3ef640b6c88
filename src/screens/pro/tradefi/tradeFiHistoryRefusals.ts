import { refusalFamily } from '../../../l10n/refusals';

/** The words of a TradeFi history page (completed, canceled, funding) that did not load. */
export const tradeFiHistoryRefusals = refusalFamily('tradeFiHistory', {
  codes: {},
  unknown: (l) => l.asset_history_load_failed,
  noAnswer: (l) => l.tradefi_history_no_answer,
  unreachable: {
    INVALID_PAGE:
      'every TradeFi list read asks page 1 or the page after one the exchange answered, 20 or 200 a page',
    // Not replies to a list read.
    INVALID_TOKEN:
      "the TradeFi socket's auth_error event, answered by reconnecting with the current token",
    USER_NOT_FOUND: 'sent to TradeFi only by the /__sandbox/tradefi test switches',
  },
});
