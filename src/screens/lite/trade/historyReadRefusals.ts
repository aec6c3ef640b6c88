import { refusalFamily } from '../../../l10n/refusals';

/**
 * The words of a history page the exchange would not give. Read by the paged histories of
 * transfers and exchanges (`HistoryPaging`, the failure view of `HistoryList`) and by the daily
 * PnL calendars of futures and TradeFi (`DailyPnlState`, `pnlFailedText`).
 * Their date sheets never put the start after the end, yet the exchange may still refuse a
 * range of its own accord (too long, too old): that is told as such, with what to pick instead.
 * Any other refusal says the records could not be read, and no answer says so.
 */
export const historyReadRefusals = refusalFamily('historyRead', {
  codes: {
    INVALID_DATE_RANGE: (l) => l.history_range_refused,
  },
  unknown: (l) => l.history_load_failed,
  noAnswer: (l) => l.p2p_no_answer,
});
