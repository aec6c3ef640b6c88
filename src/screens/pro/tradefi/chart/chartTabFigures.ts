import { decimalOf, fixedText, groupedText } from '../../../../utils/numberText';
import { isMap, type JsonMap, textOf } from '../models/tradeFiRecords';
import {
  calcDecimalOf,
  chartDouble,
  decimalPlaces,
  printDecimalOf,
  scaledFigure,
  scaledPrice,
  tickSizeOf,
} from './chartNumbers';

/** One level of a side of the order book with the running quantity up to it. */
export interface TradeFiDepthLevel {
  readonly price: number | null;
  readonly quantity: number | null;
  readonly cumulative: number | null;
}

const normalized = (ticker: JsonMap | null): JsonMap | null =>
  ticker && isMap(ticker.normalized) ? ticker.normalized : null;

/** The five levels of a side ("ask" or "bid") of an order-book map. */
export function _buildDepthLevels(book: JsonMap | null, side: 'ask' | 'bid'): TradeFiDepthLevel[] {
  const data = book && isMap(book.data) ? book.data : null;
  const levels: TradeFiDepthLevel[] = [];
  let total = 0;
  for (let n = 1; n <= 5; n++) {
    const price = chartDouble(data?.[`${side}_price_${n}`]);
    const quantity = chartDouble(data?.[`${side}_qntt_${n}`]);
    total += quantity ?? 0;
    const cumulative = quantity === null && !(total > 0) ? null : total;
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
export function _formatDepthValue(v: number | null): string {
  if (v === null || !Number.isFinite(v)) return '--';
  // The depth sums are numbers; each is shown from its shortest text, divided in decimal.
  const d = decimalOf(v);
  if (v >= 1_000_000) return `${fixedText(d.div(1_000_000), 2)}M`;
  if (v >= 1_000) return `${fixedText(d.div(1_000), 2)}K`;
  return Number.isInteger(v) ? groupedText(d, 0, 0) : groupedText(d, 2, 2);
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
  const raw = chartDouble(block?.lastPrice ?? block?.last_price ?? ticker?.price);
  const shown = raw === null ? null : scaledPrice(raw, calcDecimalOf(detail));
  return Math.max(
    0,
    printDecimalOf(detail),
    decimalPlaces(tickSizeOf(detail)),
    decimalPlaces(shown),
  );
}

/** "≈ 1,234.50 USDT / Lot"-style value of one lot, or "--". */
export function _formatNotionalPerLot(detail: JsonMap | null, raw: unknown): string {
  const price = scaledFigure(raw, calcDecimalOf(detail));
  const size = scaledFigure(detail?.cont_size ?? detail?.contSize, 0);
  if (price === null || size === null) return '--';
  return groupedText(price.times(size), 2, 2).trim();
}

/** Closed unless "status", trimmed and upper-cased, is "OPEN". */
export function _isMarketClosed(status: JsonMap | null): boolean {
  return textOf(status?.status).trim().toUpperCase() !== 'OPEN';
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
    levels.reduce((acc, l) => acc + (l.quantity ?? 0), 0);
  const ask = sum(asks);
  const bid = sum(bids);
  const total = ask + bid;
  return total > 0
    ? { buyPercent: (bid / total) * 100, sellPercent: (ask / total) * 100 }
    : { buyPercent: 50, sellPercent: 50 };
}

/** The largest cumulative of both sides, at least 1. */
export function maxCumulativeOf(levels: readonly TradeFiDepthLevel[]): number {
  return Math.max(1, ...levels.map((l) => l.cumulative ?? 0));
}

export type LastPriceDirection = 'defaultValue' | 'up' | 'down';

/** The direction of the last price against the previous one. */
export function directionOf(previous: number | null, price: number): LastPriceDirection {
  if (previous === null || price === previous) return 'defaultValue';
  return price > previous ? 'up' : 'down';
}
