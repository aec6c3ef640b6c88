import { type AppLocalizations } from '../../../../l10n/AppLocalizations';
import { type RefusalText, refusalFamily } from '../../../../l10n/refusals';
import { type ToldText } from '../../../../l10n/ToldText';

const codes: Readonly<Record<string, RefusalText>> = {
  INVALID_PRICE: (l) => l.future_tpsl_refused_price,
  INVALID_QUANTITY: (l) => l.future_tpsl_refused_quantity,
  LESS_THAN_MIN_QUANTITY: (l) => l.future_tpsl_refused_min,
  EXCEED_QUANTITY: (l) => l.future_tpsl_refused_exceed,
  // The partial order edited was triggered or canceled meanwhile.
  ORDER_NOT_FOUND: (l) => l.future_tpsl_refused_order_gone,
  // Closed meanwhile (by its TP or SL, a liquidation, another device).
  POSITION_NOT_FOUND: (l) => l.future_position_gone,
};
const unreachable = {
  INVALID_DATA: 'every TP/SL request sends a map, with at least one side set (the form checks it)',
};

const tpSlFamily = (name: string, unknown: (l: AppLocalizations) => ToldText) =>
  refusalFamily(name, { codes, unknown, noAnswer: (l) => l.future_tpsl_no_answer, unreachable });

/** The words of a position's TP/SL (entire, partial, or the edit of either) not set. */
export const futuresEntireTpSlRefusals = tpSlFamily(
  'futuresEntireTpSl',
  (l) => l.msg_failed_set_entire_tpsl,
);
export const futuresEntireTpSlEditRefusals = tpSlFamily(
  'futuresEntireTpSlEdit',
  (l) => l.msg_failed_edit_entire_tpsl,
);
export const futuresPartialTpSlRefusals = tpSlFamily(
  'futuresPartialTpSl',
  (l) => l.msg_failed_set_partial_tpsl,
);
export const futuresPartialTpSlEditRefusals = tpSlFamily(
  'futuresPartialTpSlEdit',
  (l) => l.msg_failed_edit_partial_tpsl,
);
