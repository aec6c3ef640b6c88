import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { type ToldText } from '../../../l10n/ToldText';

/** What the screen does for one private event name beyond the list refresh. */
export interface TradeEventReaction {
  rebuild: boolean;
  /** The success message, or null for none. */
  message: ToldText | null;
}

type Texts = AppLocalizations;
type Message = (t: Texts) => ToldText;

const opened =
  (side: 'long' | 'short'): Message =>
  (t) =>
    t.msg_open_position(side === 'long' ? t.future_long : t.future_short);
const closed =
  (side: 'long' | 'short'): Message =>
  (t) =>
    t.msg_close_position(side === 'long' ? t.future_long : t.future_short);

// The names in the order they are compared; [rebuild, message].
const TABLE: readonly [string, boolean, Message | null][] = [
  ['LIMIT-LONG-MATCHED', true, opened('long')],
  ['LIMIT-SHORT-MATCHED', true, opened('short')],
  ['LIMIT-LONG-CLOSED', true, closed('long')],
  ['LIMIT-SHORT-CLOSED', true, closed('short')],
  ['LIMIT-LONG-TRIGGERED', true, (t) => t.msg_triggered_order],
  ['LIMIT-SHORT-TRIGGERED', false, (t) => t.msg_triggered_order],
  ['MARKET-LONG-TRIGGERED', true, opened('long')],
  ['MARKET-SHORT-TRIGGERED', true, opened('short')],
  ['MARKET-LONG-MATCHED', true, opened('long')],
  ['MARKET-SHORT-MATCHED', true, opened('short')],
  ['TRIGGER-CANCELLED', true, (t) => t.msg_order_cancelled(t.future_trigger_short)],
  ['MARKET-LONG-CLOSED', true, closed('long')],
  ['MARKET-SHORT-CLOSED', true, closed('short')],
  ['TPSL-TRIGGERED', true, (t) => t.msg_tpsl_triggered],
  // The label is the fixed text "TPSL" in every language.
  ['TPSL-CANCELLED', true, (t) => t.msg_order_cancelled('TPSL')],
  ['LIQ-POSITION', true, (t) => t.msg_liquidation],
  ['COUPON-EXPIRED', true, (t) => t.msg_expired_coupon],
  ['copyTradeOpenPosition', true, (t) => t.msg_copy_position_opened],
  ['copyTradeClosePosition', true, (t) => t.msg_copy_position_closed],
  ['OPEN-ORDER', true, null],
  ['CANCEL-ORDER', true, null],
  ['TPSL-SET', true, null],
  ['ADJ-MARGIN', true, null],
  ['DESC-LEVERAGE', true, null],
  ['CLOSE-ALL', true, null],
];

/** The reaction to a private event name (exact match), or null for a name not in the table. */
export function tradeEventReaction(name: string, texts: Texts): TradeEventReaction | null {
  const entry = TABLE.find(([n]) => n === name);
  if (!entry) return null;
  return { rebuild: entry[1], message: entry[2] ? entry[2](texts) : null };
}

/** Every name of the table, in order (tests walk it). */
export const TRADE_EVENT_NAMES = TABLE.map(([n]) => n);
