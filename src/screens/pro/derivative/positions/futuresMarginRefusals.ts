import { type RefusalText, refusalFamily } from '../../../../l10n/refusals';

const codes: Readonly<Record<string, RefusalText>> = {
  EXCEED_FUTURE_BALANCE: (l) => l.future_margin_refused_balance,
  EXCEED_DECREMENT_MARGIN: (l) => l.future_margin_refused_removable,
  INVALID_AMOUNT: (l) => l.future_margin_refused_amount,
  // Closed meanwhile (by its TP or SL, a liquidation, another device).
  POSITION_NOT_FOUND: (l) => l.future_position_gone,
};
const unreachable = {
  INVALID_DATA: 'the sheet sends its change as a map',
  INVALID_TYPE: 'the sheet sends only INCREMENT or DECREMENT, the mode shown',
};

/** The words of margin added to an isolated position that the exchange did not add. */
export const futuresMarginAddRefusals = refusalFamily('futuresMarginAdd', {
  codes,
  unknown: (l) => l.msg_failed_adjust_margin(l.future_increment),
  noAnswer: (l) => l.future_margin_no_answer,
  unreachable,
});

/** The words of margin taken from an isolated position that the exchange did not take. */
export const futuresMarginRemoveRefusals = refusalFamily('futuresMarginRemove', {
  codes,
  unknown: (l) => l.msg_failed_adjust_margin(l.future_decrement),
  noAnswer: (l) => l.future_margin_no_answer,
  unreachable,
});
