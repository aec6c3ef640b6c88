import { Decimal } from 'decimal.js';

import { FutureDerivativeCalculator } from '../../../../utils/FutureDerivativeCalculator';
import { held, heldField } from '../../../../utils/heldAmount';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import {
  decimalText,
  exactFigure,
  figureText,
  type MoneyFigure,
  receivedText,
  sentDecimals,
} from '../../../../utils/numberText';
import type { Row } from '../tradeMath';

/** Theme-independent gain and loss colours of the position figures. */
export const GAIN_GREEN = '#4CAF50';
export const LOSS_RED = '#F44336';

export type Tone = 'gain' | 'loss' | 'neutral';

/** A figure as the row shows it: its text and whether it counts as a gain or a loss. */
export interface Figure {
  text: string;
  tone: Tone;
}

const toneOf = (v: MoneyFigure): Tone => {
  const d = exactFigure(v);
  return d === null || d.isZero() ? 'neutral' : d.gt(0) ? 'gain' : 'loss';
};
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const isMap = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);
const nonEmpty = (m: Row) => Object.keys(m).length > 0;
/** What a figure shows while it is not known (a real zero shows as zero). */
export const UNKNOWN = '--';
const unknown: Figure = { text: UNKNOWN, tone: 'neutral' };

/**
 * Price decimals of a listing: its "decimal"; null while the listing is not read or sent none,
 * so no count is made up for it.
 */
export function listingDecimals(listing: Row | null | undefined): number | null {
  return sentDecimals(listing?.decimal);
}

/**
 * A price the exchange sent, cut at the listing's price decimals; with no count read, its own
 * received digits. "--" when it is absent, blank or no number.
 */
export function listingPriceText(value: unknown, decimals: number | null): string {
  const price = figureText(value);
  if (price === null) return UNKNOWN;
  return decimals === null
    ? receivedText(price)
    : NumberFormatter.convertToLocalString(price, decimals);
}

/** The position's entry price. */
export function entryPriceText(position: Row, decimals: number | null): string {
  return listingPriceText(position.entry_price, decimals);
}

/** The live inputs of a row's PnL and ROE. */
export interface LivePrices {
  /** Both subscriptions are open. */
  subscribed: boolean;
  ticker: Row;
  lastPrice: Row;
  benchmark: 'MARK' | 'LAST';
}

/** The benchmark price, or null while the row is not live. */
export function benchmarkPrice(live: LivePrices): string | null {
  if (!live.subscribed || !nonEmpty(live.ticker) || !nonEmpty(live.lastPrice)) return null;
  return str(live.benchmark === 'MARK' ? live.ticker.mark : live.lastPrice.price);
}

/** Unrealized PnL with 2 decimals; "--" (neutral) while not live. */
export function unrealizedPnlFigure(position: Row, live: LivePrices): Figure {
  const price = benchmarkPrice(live);
  if (price === null || figureText(price) === null) return unknown;
  // The exact decimal text goes to the formatter, so the row rounds as the share card does.
  const text = FutureDerivativeCalculator.calculateUnrealizedPnl(
    str(position.entry_price),
    price,
    str(position.quantity),
    str(position.side),
  );
  return { text: NumberFormatter.convertToLocalString(text, 2), tone: toneOf(text) };
}

/** ROE with 2 decimals and "%"; "--" while not live. */
export function roeFigure(position: Row, live: LivePrices): Figure {
  const price = benchmarkPrice(live);
  if (price === null || figureText(price) === null) return unknown;
  const r = FutureDerivativeCalculator.calculateRoe(
    str(position.entry_price),
    price,
    str(position.initial_margin),
    str(position.side),
    str(position.quantity),
  );
  return { text: `${NumberFormatter.convertToLocalString(r, 2)}%`, tone: toneOf(r) };
}

/** Realized PnL with 2 decimals; "--" while the record has none (not known is not 0). */
export function realizedFigure(position: Row): Figure {
  const v = figureText(position.realized);
  if (v === null) return unknown;
  return { text: NumberFormatter.convertToLocalString(v, 2), tone: toneOf(v) };
}

/** The unit name of the quantity labels: the base, "Cont", or the quote of the symbol. */
export function unitName(position: Row, unit: string): string {
  const base = str(position.base);
  if (unit === 'BASE') return base;
  if (unit === 'CONT') return 'Cont';
  return str(position.symbol).replace(base, '');
}

function quantityColumn(
  field: 'quantity' | 'available',
  position: Row | null | undefined,
  unit: string,
  listing: Row | null | undefined,
  price: unknown,
): string {
  // Without the listing (not loaded yet), its contract size or the figure itself the column is
  // not known: "--", never a made-up 0.
  const size = listing ? figureText(listing.cont_size) : null;
  const quantity = !position
    ? null
    : field === 'available'
      ? heldField(position.available)
      : figureText(position.quantity);
  if (size === null || quantity === null) return UNKNOWN;
  const d = FutureDerivativeCalculator.getDecimal(listing?.cont_size);
  // What is available to close is held: drawn cut in each unit, never rounded up past it.
  const shown = (v: Decimal, places: number) =>
    field === 'available'
      ? NumberFormatter.heldToLocalString(held(v), places)
      : NumberFormatter.convertToLocalString(v, places);
  // In decimal from the texts.
  const q = new Decimal(quantity);
  const c = new Decimal(size);
  if (unit === 'BASE') return shown(q, d);
  if (unit === 'CONT') return shown(c.isZero() ? c : q.div(c), 0);
  // Valued in the quote: not known before the first last price.
  const priceText = figureText(isMap(price) ? price.price : price);
  if (priceText === null) return UNKNOWN;
  const p = new Decimal(priceText);
  const value = p.times(q).times(100).floor().div(100);
  return shown(value, 2);
}

/** The position size in the line's unit. */
export function getHolding(
  position: Row | null | undefined,
  unit: string,
  listing: Row | null | undefined,
  price: unknown,
): string {
  return quantityColumn('quantity', position, unit, listing, price);
}

/** The closable quantity in the line's unit. */
export function getAvailable(
  position: Row | null | undefined,
  unit: string,
  listing: Row | null | undefined,
  price: unknown,
): string {
  return quantityColumn('available', position, unit, listing, price);
}

/** A price the position row received ("liq_price"): "--" when it is absent, blank or no number. */
export function receivedPriceText(value: unknown, decimals: number | null): string {
  return listingPriceText(value, decimals);
}

/** The mark price column: "--" until the first ticker item brings a mark. */
export function markPriceText(ticker: Row, decimals: number | null): string {
  return listingPriceText(ticker.mark, decimals);
}

/** One take-profit or stop-loss line of the row. */
export interface TpslLine {
  order: Row;
  kind: 'FULL' | 'PARTIAL';
  takeProfit: boolean;
  triggerPrice: string;
  quantity: string;
  expectedPnl: string;
}

/** The order lines: the whole-position orders first, then the partial ones. */
export function tpslLines(
  position: Row,
  listing: Row | null | undefined,
  unit: string,
): TpslLine[] {
  const decimals = listingDecimals(listing);
  const lists: [unknown, 'FULL' | 'PARTIAL'][] = [
    [position.tpsl_full, 'FULL'],
    [position.tpsl_partial, 'PARTIAL'],
  ];
  const lines: TpslLine[] = [];
  for (const [list, kind] of lists) {
    if (!Array.isArray(list)) continue;
    for (const order of list) {
      if (!isMap(order)) continue;
      lines.push({
        order,
        kind,
        takeProfit: order.type === 'TAKE_PROFIT',
        triggerPrice: listingPriceText(order.trigger_price, decimals),
        // An order that carries no quantity shows none, never a quantity of 0.
        quantity:
          figureText(order.trigger_quantity) === null
            ? UNKNOWN
            : FutureDerivativeCalculator.getTriggerQuantity(
                order.trigger_price,
                order.executed_price,
                order.trigger_quantity,
                listing ?? {},
                unit,
              ),
        expectedPnl: FutureDerivativeCalculator.estimatedPnl(
          str(position.entry_price),
          str(order.trigger_price),
          str(order.trigger_quantity),
          str(position.side),
        ),
      });
    }
  }
  return lines;
}

/** What the pair switch of a row does: hand the code to the other line, or select it here. */
export function pairSwitchTarget(
  code: string,
  listings: readonly Row[],
  otherKind: string,
): 'OTHER_LINE' | 'OWN_LINE' {
  const listing = listings.find((l) => l.code === code);
  const kind = listing?.market_kind === undefined ? '' : str(listing.market_kind);
  return kind === otherKind ? 'OTHER_LINE' : 'OWN_LINE';
}

/**
 * The margin of the share being closed: "initial_margin" × closing quantity ÷ the position's
 * "quantity", in decimal ("" when a figure does not read, so no ROE is made up from it). A
 * close's ROE is its PnL over this margin, the figure position history books.
 */
export function closingShareMargin(position: Row, closingQuantity: string): string {
  const read = (v: unknown) => {
    const text = figureText(v);
    return text === null ? null : new Decimal(text);
  };
  const margin = read(position.initial_margin);
  const whole = read(position.quantity);
  const part = read(closingQuantity);
  if (margin === null || whole === null || part === null || whole.isZero()) return '';
  return decimalText(margin.times(part).dividedBy(whole));
}
