import { Decimal } from 'decimal.js';

import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { DateFormatter } from '../../../../utils/DateFormatter';
import { FutureDerivativeCalculator } from '../../../../utils/FutureDerivativeCalculator';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import {
  decimalOf,
  decimalText,
  exactDecimalOfText,
  figureText,
  receivedText,
  tryParseDouble,
  withFigure,
} from '../../../../utils/numberText';
import type { Row } from '../tradeMath';
import { listingDecimals, listingPriceText } from '../positions/positionFigures';

/** The colours of an order that buys (opens a long, closes a short) and of one that sells. */
export const BUY_GREEN = '#4CAF50';
export const SELL_RED = '#F44336';

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const isMap = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

export { listingDecimals, listingPriceText };

/** A server time in local "yyyy-MM-dd HH:mm:ss", or "--" when it is missing or unreadable. */
export function localTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return '--';
  try {
    return DateFormatter.convertToLocalTime(str(value));
  } catch {
    return '--';
  }
}

/** The unit label of a row: the base, "Cont", or the symbol without its base. */
export function unitLabel(symbol: unknown, base: unknown, unit: string): string {
  if (unit === 'BASE') return str(base);
  if (unit === 'CONT') return 'Cont';
  return str(symbol).split(str(base)).join('');
}

/**
 * One amount in the line's unit: coin with the contract size's decimals, whole contracts, or the
 * value at `price` cut to cents. Without a readable contract size (no listing yet, a delisted
 * pair) a coin amount keeps its received digits and a count of contracts reads "--".
 */
export function quantityText(
  amount: unknown,
  unit: string,
  listing: Row | null | undefined,
  price: unknown,
): string {
  const contSize = figureText(listing?.cont_size);
  // A quantity (or, for a value, a price) the record lacks reads "--", never 0.
  const amountText = figureText(amount);
  if (amountText === null) return '--';
  const a = decimalOf(amountText);
  if (unit === 'BASE') {
    if (contSize === null) return receivedText(amountText);
    return NumberFormatter.convertToLocalString(a, FutureDerivativeCalculator.getDecimal(contSize));
  }
  if (unit === 'CONT') {
    if (contSize === null) return '--';
    const size = decimalOf(contSize);
    return NumberFormatter.convertToLocalString(size.isZero() ? size : a.div(size), 0);
  }
  const priceText = figureText(price);
  if (priceText === null) return '--';
  const p = decimalOf(priceText);
  const value = p.times(a).times(100).floor().div(100);
  return NumberFormatter.convertToLocalString(value, 2);
}

/** The ordered quantity of an open or trigger order (`getOrderQuantity`). */
export function getOrderQuantity(order: Row, unit: string, listing: Row | null | undefined) {
  return quantityText(order.quantity, unit, listing, order.entry_price);
}

/** The filled quantity of an open order (`getRemainingQuantity`). */
export function getRemainingQuantity(order: Row, unit: string, listing: Row | null | undefined) {
  // eslint-disable-next-line money/zero-fallback -- an open order the record gives no filled amount has filled nothing yet: a real 0
  return quantityText(order.filled ?? '0', unit, listing, order.entry_price);
}

/** Whether an order buys: it opens a long or closes a short. */
export function buys(side: unknown, sideType: unknown): boolean {
  return (side === 'LONG' && sideType === 'OPEN') || (side === 'SHORT' && sideType === 'CLOSE');
}

export function orderTypeText(t: AppLocalizations, type: unknown): string {
  if (type === 'LIMIT') return t.future_limit;
  if (type === 'MARKET') return t.future_market;
  if (type === 'POST_ONLY') return t.future_post_only;
  return t.future_trigger;
}

export function sideText(t: AppLocalizations, side: unknown): string {
  return side === 'LONG' ? t.future_long : t.future_short;
}

export function sideTypeText(t: AppLocalizations, sideType: unknown): string {
  return sideType === 'OPEN' ? t.future_open : t.future_close;
}

export function marginText(t: AppLocalizations, row: Row): string {
  return `${row.margin_type === 'CROSS' ? t.future_cross : t.future_isolated} ${str(row.leverage)}x`;
}

/**
 * The trigger price of the take-profit or stop-loss an order carries ("tp"/"sl": a map holding
 * "trigger_price"), or null when it carries none or its price does not read.
 */
export function attachedTriggerPrice(value: unknown): string | null {
  return isMap(value) ? figureText(value.trigger_price) : null;
}

/** "tp/sl" trigger prices with the price decimals, "--" for a missing side. */
export function tpslText(row: Row, listing: Row | null | undefined): string {
  const d = listingDecimals(listing);
  const part = (v: unknown) => withFigure(attachedTriggerPrice(v), (f) => listingPriceText(f, d));
  return `${part(row.tp)}/${part(row.sl)}`;
}

/** The status text of a trigger or TP/SL order. */
export function triggerStatusText(t: AppLocalizations, status: unknown): string {
  if (status === 'WAIT') return t.future_untriggered;
  if (status === 'CANCELLED') return t.future_manual_cancel;
  if (status === 'SYSTEM_CANCELLED') return t.future_system_cancel;
  return t.future_triggered;
}

/** The trigger condition of a trigger order: its price kind, "≤" for a long, "≥" else. */
export function triggerCondition(t: AppLocalizations, order: Row, listing: Row | null | undefined) {
  const kind = order.trigger_price_type === 'LAST' ? t.future_last_price : t.future_mark_price;
  const sign = order.side === 'LONG' ? '≤' : '≥';
  const price = listingPriceText(order.trigger_price, listingDecimals(listing));
  return `${kind} ${sign} ${price}`;
}

/** The sign of a TP/SL condition, by the type and the protected position's side. */
export function tpslSign(type: unknown, positionSide: unknown): string {
  if (type === 'TAKE_PROFIT') return positionSide === 'LONG' ? '≥' : '≤';
  if (type === 'STOP_LOSS' && positionSide === 'LONG') return '≤';
  return '≥';
}

/** The quantity of a partial TP/SL order as done/total in the line's unit (`getQuantityText`). */
export function getQuantityText(order: Row, unit: string, listing: Row | null | undefined) {
  const contract = listing ?? {};
  // An order that carries no quantity shows none, never a quantity of 0.
  if (figureText(order.trigger_quantity) === null) return '--/--';
  const total = FutureDerivativeCalculator.getTriggerQuantity(
    order.trigger_price,
    order.executed_price,
    order.trigger_quantity,
    contract,
    unit,
  );
  const done =
    order.status === 'TRIGGERED'
      ? total
      : FutureDerivativeCalculator.getTriggerQuantity(
          order.trigger_price,
          order.executed_price,
          '0',
          contract,
          unit,
        );
  return `${done}/${total}`;
}

/** The quantity of a closed order; a quote unit values it at its fill price. */
export function closedOrderQuantity(order: Row, unit: string, listing: Row | null | undefined) {
  const fill = order.status === 'OPEN' ? order.entry_price : order.exit_price;
  return quantityText(order.quantity, unit, listing, fill);
}

/** The exact decimal of a received figure's text, or null when it does not read as one. */
function receivedDecimal(v: unknown): Decimal | null {
  if (typeof v === 'number' && !Number.isFinite(v)) return null;
  return exactDecimalOfText(str(v));
}

/** "pnl" + "fee" in decimal with 2 decimals, rounded on the exact sum. */
export function profitText(order: Row): { text: string; value: Decimal } {
  const pnl = receivedDecimal(order.pnl);
  const fee = receivedDecimal(order.fee);
  if (pnl === null && fee === null) return { text: '--', value: new Decimal(0) };
  // eslint-disable-next-line money/zero-fallback -- a sum: an absent term adds nothing (with neither there is no profit to show)
  const sum = (pnl ?? new Decimal(0)).plus(fee ?? new Decimal(0));
  return { text: NumberFormatter.convertToLocalString(decimalText(sum), 2), value: sum };
}

/** A transaction row's type label and shown amount (a withdrawal is negated). */
export function transactionView(
  tx: Row,
  types: readonly { value: string; label: string }[],
): { label: string; amount: string; symbol: string } {
  const type = str(tx.type);
  const transfer = type === 'DEPOSIT' || type === 'WITHDRAWAL';
  const entry = types.find((x) => x.value === (transfer ? 'DEPOSIT_OR_WITHDRAWAL' : type));
  // Rounded on the decimal of the text received; a withdrawal is negated in decimal too.
  const n = receivedDecimal(tx.amount);
  const amount = n === null ? null : decimalText(type === 'WITHDRAWAL' ? n.negated() : n);
  const symbol =
    tx.symbol === null || tx.symbol === undefined || tx.symbol === '' ? '--' : str(tx.symbol);
  return {
    label: entry ? entry.label : type,
    amount: NumberFormatter.convertToLocalString(amount, 2),
    symbol,
  };
}

/**
 * A figure the server sent, grouped with `decimals` decimals. A text is rounded on its decimal
 * value, half away from zero ("2.675" → "2.68", "1.005" → "1.01"), never through a double; a
 * number goes through its shortest text; a figure that is absent or does not read shows "--".
 */
export function receivedFigure(value: unknown, decimals: number): string {
  return NumberFormatter.convertToLocalString(figureText(value), decimals);
}

/** A position history row's PnL line and its gain flag, from the server's own figures. */
export function positionHistoryPnl(record: Row): { text: string; gain: boolean } {
  // The sign only; a figure the record lacks reads "--" without one.
  const read = (v: unknown) => {
    const n = tryParseDouble(str(v));
    // eslint-disable-next-line money/zero-fallback -- the sign only, as said above
    return n === null || !Number.isFinite(n) ? 0 : n;
  };
  const pnl = read(record.pnl);
  const gain = pnl >= 0;
  const plus = gain ? '+' : '';
  const figure = (v: unknown) =>
    figureText(v) === null ? '--' : `${plus}${receivedFigure(read(v) === 0 ? 0 : v, 2)}`;
  return {
    text: `${figure(record.pnl)} USDT (${figure(record.roe)}%)`,
    gain,
  };
}

/**
 * The price decimals of a history row's listing: its "decimal"; null while the listing is not
 * read or sent none (its prices then show their own received digits).
 */
export function historyDecimals(listing: Row | null | undefined): number | null {
  return listingDecimals(listing);
}
