/**
 * Sandbox refusal codes whose request family is not on the refusal door yet, each with the reason.
 * An entry goes when its family gives the code a row (the check fails on a stale entry).
 */

const HISTORY_READS =
  "the history reads (transfers, exchanges, spot orders and trades, a coin's spot history, the daily PnL calendars) are not on the door yet: their screens say the read failed in their own words, not yet by the exchange's code. Their ranges never put the start after the end (the wheel sheet's keepRange, the range sheet, rangeFor and historyRange), so their family can list the code as unreachable";

export const PENDING: Readonly<Record<string, string>> = {
  INVALID_DATE_RANGE: HISTORY_READS,
};
