import { Decimal } from 'decimal.js';

import { decimalOf, fixedText, groupedText } from '../../../../utils/numberText';
import { isMap, type JsonMap, textOf } from '../models/tradeFiRecords';
import {
  calcDecimalOf,
  chartDouble,
  chartFigure,
  decimalPlaces,
  printDecimalOf,
  scaledFigure,
  tickSizeOf,
} from './chartNumbers';

/** One level of a side of the order book with the running quantity up to it, from the texts. */
export interface TradeFiDepthLevel {
  readonly price: number | null;
  readonly quantity: Decimal | null;
  readonly cumulative: Decimal | null;
}

const ZERO = decimalOf('0');

const normalized = (ticker: JsonMap | null): JsonMap | null =>
  ticker && isMap(ticker.normalized) ? ticker.normalized : null;

/** The five levels of a side ("ask" or "bid") of an order-book map. */
export function _buildDepthLevels(book: JsonMap | null, side: 'ask' | 'bid'): TradeFiDepthLevel[] {
  const data = book && isMap(book.data) ? book.data : null;
  const levels: TradeFiDepthLevel[] = [];
  let total = ZERO;
  for (let n = 1; n <= 5; n++) {
    const price = chartDouble(data?.[`${side}_price_${n}`]);
    const quantity = chartFigure(data?.[`${side}_qntt_${n}`]);
    if (quantity !== null) total = total.plus(quantity);
    const cumulative = quantity === null && !total.gt(0) ? null : total;
    levels.push({ price, quantity, cumulative });
  }
  return levels;
}

/** A raw price in display units, grouped with exactly `printDecimal` decimals; "--" without. */
export function _formatPrice(raw: unknown, calcDecimal: number, printDecimal: number): string {
  const value = scaledFigure(raw, calcDecimal);
  if (value === null) return '--';
  const d = Math.min(20, Math.max(0, printDecimal));
  return groupedText(value, d, d).trim();
}

/** Depth quantities: 1.23M, 12.35K, 250, 0.50; "--" without a value. */
export function _formatDepthValue(v: Decimal | null): string {
  if (v === null || !v.isFinite()) return '--';
  if (v.gte(1_000_000)) return `${fixedText(v.div(1_000_000), 2)}M`;
  if (v.gte(1_000)) return `${fixedText(v.div(1_000), 2)}K`;
  return v.isInteger() ? groupedText(v, 0, 0) : groupedText(v, 2, 2);
}

/** The last price of a ticker (raw): the normalized block's, else the top-level "price". */
export function _extractLastPrice(ticker: JsonMap | null): number | null {
  const block = normalized(ticker);
  if (block) return chartDouble(block.lastPrice ?? block.last_price);
  return chartDouble(ticker?.price);
}

/** Price decimals: print decimals, tick decimals and those of the displayed last price. */
export function _resolvePrintDecimal(detail: JsonMap | null, ticker: JsonMap | null): number {
  const block = normalized(ticker);
  const shown = scaledFigure(
    block?.lastPrice ?? block?.last_price ?? ticker?.price,
    calcDecimalOf(detail),
  );
  return Math.max(
    0,
    printDecimalOf(detail),
    decimalPlaces(tickSizeOf(detail)),
    // eslint-disable-next-line money/zero-fallback -- a count of decimals inside the largest of three, no figure
    shown === null ? 0 : shown.toDecimalPlaces(8, Decimal.ROUND_HALF_UP).decimalPlaces(),
  );
}

/** "≈ 1,234.50 USDT / Lot"-style value of one lot, or "--". */
export function _formatNotionalPerLot(detail: JsonMap | null, raw: unknown): string {
  const price = scaledFigure(raw, calcDecimalOf(detail));
  const size = scaledFigure(detail?.cont_size ?? detail?.contSize, 0);
  if (price === null || size === null) return '--';
  return groupedText(price.times(size), 2, 2).trim();
}

/**
 * Closed when a status was read ("status", trimmed and upper-cased) and it is not "OPEN". A
 * status not read (none, or a blank one) is no closed market.
 */
export function _isMarketClosed(status: JsonMap | null): boolean {
  const read = textOf(status?.status).trim().toUpperCase();
  return read !== '' && read !== 'OPEN';
}

/** Widths of the two ratio segments: each at least `minimum`, both fitting the bar. */
export function ratioWidths(
  buyPercent: number,
  sellPercent: number,
  width: number,
  minimum: number,
): { buy: number; sell: number; buyPercent: number; sellPercent: number } {
  const clean = (p: number) => (Number.isFinite(p) ? Math.min(100, Math.max(0, p)) : 50);
  const b = clean(buyPercent);
  const s = clean(sellPercent);
  let left = Math.max(minimum, (width * b) / 100);
  let right = Math.max(minimum, (width * s) / 100);
  if (left + right > width && left + right > 0) {
    const k = width / (left + right);
    left *= k;
    right *= k;
  }
  return { buy: left, sell: right, buyPercent: b, sellPercent: s };
}

/** The book's buy and sell shares of the five levels' quantities; 50 / 50 for an empty book. */
export function bookShares(asks: readonly TradeFiDepthLevel[], bids: readonly TradeFiDepthLevel[]) {
  const sum = (levels: readonly TradeFiDepthLevel[]) =>
    // A drawn share of the book: the sums read as doubles here.
    levels.reduce((acc, l) => acc.plus(l.quantity ?? ZERO), ZERO).toNumber();
  const ask = sum(asks);
  const bid = sum(bids);
  const total = ask + bid;
  return total > 0
    ? { buyPercent: (bid / total) * 100, sellPercent: (ask / total) * 100 }
    : { buyPercent: 50, sellPercent: 50 };
}

/** The largest cumulative of both sides, at least 1. */
export function maxCumulativeOf(levels: readonly TradeFiDepthLevel[]): number {
  // The bars' scale, a drawn length.
  return Math.max(1, ...levels.map((l) => (l.cumulative ?? ZERO).toNumber()));
}

export type LastPriceDirection = 'defaultValue' | 'up' | 'down';

/** The direction of the last price against the previous one. */
export function directionOf(previous: number | null, price: number): LastPriceDirection {
  if (previous === null || price === previous) return 'defaultValue';
  return price > previous ? 'up' : 'down';
}
