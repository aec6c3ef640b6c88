import { NumberFormatter, type QuantityUnit } from '../../../utils/NumberFormatter';
import type { Decimal } from 'decimal.js';

import { DateFormatter } from '../../../utils/DateFormatter';

import {
  decimalOf,
  decimalText,
  exactDecimalOfText,
  figureDecimal,
  figureText,
  fixedText,
  floorDivide,
  floorToDecimals,
  plainNumberDecimal,
  tryParseDouble,
  withFigure,
} from '../../../utils/numberText';

export type Row = Record<string, unknown>;

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A value read through its text as a number; `missing` when it does not read. */
// eslint-disable-next-line money/zero-fallback -- a sort key and a colour's sign, never a figure shown: callers that show one pass their own
export function numberOf(v: unknown, missing = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : missing;
  return tryParseDouble(text(v)) ?? missing;
}

/** A value read through its text as a whole number, or null. */
export function intOf(v: unknown): number | null {
  const t = text(v).trim();
  // money/double-on-the-way: sound, a whole number (decimals, a time in ms), exact as a double: no money
  return /^[-+]?\d+$/.test(t) ? Number(t) : null;
}

/**
 * The funding line: the ticker's rate as it was sent followed by "%", "/", and the countdown to
 * its "next_funding" (epoch milliseconds). A rate or time the ticker has not given reads "--":
 * before the first ticker the line reads "--/--", never a rate of 0 due in 00:00:00.
 */
export function fundingLineText(ticker: Row, now: number = Date.now()): string {
  return `${fundingRateText(ticker)}/${fundingCountdownText(ticker, now)}`;
}

/** The funding rate as the ticker sent it, followed by "%"; "--" without one. */
export function fundingRateText(ticker: Row): string {
  const rate = figureText(ticker.funding);
  return rate === null ? '--' : `${rate}%`;
}

/** The time left until the ticker's "next_funding" ("hh:mm:ss"); "--" without one. */
export function fundingCountdownText(ticker: Row, now: number = Date.now()): string {
  const next = intOf(ticker.next_funding);
  return next === null ? '--' : DateFormatter.getCountdown(next, now);
}

/**
 * Sorts the market rows in place by the key: "symbol" as texts by code units, any other key as
 * numbers (an unreadable value counts as 0). No tie-break.
 */
export function sortMarketRows(rows: Row[], key: string, ascending: boolean): void {
  const sign = ascending ? 1 : -1;
  rows.sort((a, b) => {
    if (key === 'symbol') {
      const x = text(a.symbol);
      const y = text(b.symbol);
      return sign * (x < y ? -1 : x > y ? 1 : 0);
    }
    return sign * (numberOf(a[key]) - numberOf(b[key]));
  });
}

/** The rows whose symbol holds the search text (trimmed, any case); all rows for no text. */
export function filterMarketRows(rows: readonly Row[], search: string): Row[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return [...rows];
  return rows.filter((r) => text(r.symbol).toLowerCase().includes(needle));
}

export interface PnlSummary {
  pnl: string;
  /** The exact summed PnL, for the checks that use it (the reversal's headroom). */
  pnl_value: Decimal;
  roe: string;
}

export const EMPTY_PNL: PnlSummary = { pnl: '0.00', pnl_value: decimalOf('0'), roe: '0.00' };

/**
 * The summed unrealized PnL of the open positions at their marks, and the ROE on their entry
 * margin, all in decimal from the texts (entry 1, mark 1.015, quantity 1 is 0.015, shown 0.02). A
 * position without a mark, or with a figure that does not read, is left out of both sums (rather
 * than ending the whole sum). Positions none of which can be counted yet (their marks not in) sum
 * to "--", not to a PnL of 0.
 */
export function sumUnrealizedPnl(positions: readonly Row[], marks: readonly Row[]): PnlSummary {
  let p = decimalOf('0');
  let m = decimalOf('0');
  let counted = 0;
  for (const row of positions) {
    const mark = marks.find((x) => x.symbol === row.symbol);
    if (!mark) continue;
    const e = exactDecimalOfText(text(row.entry_price));
    const k = exactDecimalOfText(text(mark.mark));
    const q = exactDecimalOfText(text(row.quantity));
    const l = intOf(row.leverage);
    if (e === null || k === null || q === null || l === null || l === 0) continue;
    const move = row.side === 'LONG' ? k.minus(e) : e.minus(k);
    p = p.plus(move.times(q));
    m = m.plus(e.times(q).dividedBy(plainNumberDecimal(l)));
    counted += 1;
  }
  if (positions.length > 0 && counted === 0) return { pnl: '--', pnl_value: p, roe: '--' };
  const r = m.isZero() ? decimalOf('0') : p.times(100).dividedBy(m);
  return {
    pnl: NumberFormatter.convertToLocalString(decimalText(p), 2),
    pnl_value: p,
    roe: NumberFormatter.convertToLocalString(decimalText(r), 2),
  };
}

/** The leverage of a position held between 1 and the cap; the fallback when it is no integer. */
export function alignLeverage(value: unknown, fallback: number, cap: number): number {
  const n = intOf(value) ?? fallback;
  return Math.min(Math.max(n, 1), cap);
}

/**
 * The contract's "max_leverage" as a whole number of at least 1, or null while it is absent or
 * does not read (a contract not loaded yet): never 0, which would clamp every leverage to 0x.
 */
export function contractMaxLeverage(contract: Row): number | null {
  const n = numberOf(contract.max_leverage, NaN);
  // eslint-disable-next-line no-restricted-properties -- a leverage is a whole multiple, not money
  return Number.isFinite(n) && n >= 1 ? Math.trunc(n) : null;
}

/** The trade screen's leverage cap: the contract's maximum, 125 while it is not known. */
export function leverageCap(contract: Row): number {
  return contractMaxLeverage(contract) ?? 125;
}

export interface DepthRow {
  price: string;
  origPrice: string;
  /** The level's quantity as received ("0" when it does not read). */
  qty: string;
  total: string;
  rate: number;
}

/**
 * The shown rows of one side of the book, best first. Bars use the unrounded running sum over
 * the denominator (the other side's shown quantities added in the two-sided view).
 */
export function depthRows(
  side: readonly unknown[],
  other: readonly unknown[],
  shown: number,
  decimals: number,
  twoSided: boolean,
): DepthRow[] {
  const levels = side.slice(0, shown).map(level);
  const sum = (rows: readonly [string, string][]) =>
    rows.reduce((s, [, q]) => s.plus(q), decimalOf('0'));
  // eslint-disable-next-line money/zero-fallback -- a one-sided depth adds nothing of the other side: a real 0
  const otherSum = twoSided ? sum(other.slice(0, shown).map(level)) : decimalOf('0');
  const denominator = sum(levels).plus(otherSum);
  // Every figure adds the level texts in decimal; only the bar width becomes a drawing ratio.
  let running = decimalOf('0');
  return levels.map(([p, q]) => {
    running = running.plus(q);
    return {
      price: NumberFormatter.convertToLocalString(p, decimals),
      origPrice: fixedText(p, decimals),
      qty: q,
      total: fixedText(running, decimals),
      // eslint-disable-next-line money/double-on-the-way -- the bar width's drawing ratio of a depth row, no money
      rate: denominator.gt(0) ? running.dividedBy(denominator).toNumber() : 0,
    };
  });
}

/** A level's price and quantity texts; a figure that does not read counts as "0". */
function level(l: unknown): [string, string] {
  const pair = Array.isArray(l) ? l : [];
  // eslint-disable-next-line money/zero-fallback -- a book level that does not read adds nothing to the depth sums
  return [figureText(pair[0]) ?? '0', figureText(pair[1]) ?? '0'];
}

/** A level's quantity in the chosen unit, as the book shows it. */
export function bookQuantity(
  unit: QuantityUnit,
  q: string,
  price: string,
  contSize: string,
): string {
  const size = figureDecimal(contSize);
  const c = size !== null && size.gt(0) ? size : decimalOf('1');
  // The step only gives the shown decimals of a coin quantity: its plain text keeps them all.
  const step = decimalText(c);
  // eslint-disable-next-line money/zero-fallback -- a quantity that does not read sizes nothing
  const quantity = figureDecimal(q) ?? decimalOf('0');
  // Whole contracts and cents in decimal: 0.3 of 0.1 contracts is 3, 0.29 × 100 is 29.
  const value =
    unit === 'BASE'
      ? quantity
      : unit === 'CONT'
        ? floorDivide(quantity, c)
        : // eslint-disable-next-line money/zero-fallback -- a price that does not read values nothing
          floorToDecimals(quantity.times(figureDecimal(price) ?? decimalOf('0')), 2);
  return NumberFormatter.formatStringNumber(value, step, unit);
}

/** The text of the contract's size ("1" when it is absent or not above 0). */
export function contractSize(contract: Row): string {
  const c = figureDecimal(contract.cont_size);
  return c !== null && c.gt(0) ? (figureText(contract.cont_size) ?? '1') : '1';
}

/**
 * The best bid ("long") and best ask ("short") of a book as the order form prices at them,
 * taken from the whole book whatever side the panel shows; absent for an empty side.
 */
export function bestBookPrices(
  asks: readonly unknown[],
  bids: readonly unknown[],
  decimals: number,
): { long?: string; short?: string } {
  return {
    long: depthRows(bids, [], 1, decimals, false)[0]?.origPrice,
    short: depthRows(asks, [], 1, decimals, false)[0]?.origPrice,
  };
}

export type PriceTone = 'up' | 'down' | 'neutral';

/**
 * The rise and fall colour of a last price at one build: against the price before, up or down
 * (and x becomes the price before); the same price, or none before, is neutral. No price (an
 * empty snapshot after a pair switch or on a cold open) is neutral and leaves none before.
 */
export function nextPriceTone(
  before: number | null,
  x: number | null,
): { before: number | null; tone: PriceTone } {
  if (x === null) return { before: null, tone: 'neutral' };
  if (before === null || x === before) return { before: x, tone: 'neutral' };
  return { before: x, tone: x > before ? 'up' : 'down' };
}

/**
 * The header's change rate and its sign: the ticker's "rate" as a rate text; "--" before the
 * pair's first ticker and for a ticker without a readable rate.
 */
export function changeRate(ticker: Row): { text: string; sign: -1 | 0 | 1 } {
  const figure = figureText(ticker.rate);
  if (figure === null) return { text: '--', sign: 0 };
  const rate = decimalOf(figure);
  return {
    text: NumberFormatter.rateNumber(figure),
    sign: rate.isZero() ? 0 : rate.gt(0) ? 1 : -1,
  };
}

/** A price of the order-book sheet's box: grouped with the contract's decimals, "--" when absent. */
export function sheetPriceText(value: unknown, decimals: number): string {
  return withFigure(value, (f) => NumberFormatter.convertToLocalString(f, decimals));
}
