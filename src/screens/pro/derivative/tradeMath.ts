import { NumberFormatter, type QuantityUnit } from '../../../utils/NumberFormatter';
import type { Decimal } from 'decimal.js';

import {
  decimalOf,
  decimalText,
  exactDecimalOfText,
  fixedText,
  floorDivide,
  floorToDecimals,
  tryParseDouble,
} from '../../../utils/numberText';

export type Row = Record<string, unknown>;

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A value read through its text as a number; `missing` when it does not read. */
export function numberOf(v: unknown, missing = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : missing;
  return tryParseDouble(text(v)) ?? missing;
}

/** A value read through its text as a whole number, or null. */
export function intOf(v: unknown): number | null {
  const t = text(v).trim();
  return /^[-+]?\d+$/.test(t) ? Number(t) : null;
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

export const EMPTY_PNL: PnlSummary = { pnl: '0.00', pnl_value: decimalOf(0), roe: '0.00' };

/**
 * The summed unrealized PnL of the open positions at their marks, and the ROE on their entry
 * margin, all in decimal from the texts (entry 1, mark 1.015, quantity 1 is 0.015, shown 0.02). A
 * position without a mark, or with a figure that does not read, is left out of both sums (rather
 * than ending the whole sum).
 */
export function sumUnrealizedPnl(positions: readonly Row[], marks: readonly Row[]): PnlSummary {
  let p = decimalOf(0);
  let m = decimalOf(0);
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
    m = m.plus(e.times(q).dividedBy(l));
  }
  const r = m.isZero() ? decimalOf(0) : p.times(100).dividedBy(m);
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
  qty: number;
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
  const otherSum = twoSided
    ? other.slice(0, shown).reduce<number>((s, l) => s + level(l)[1], 0)
    : 0;
  const denominator = levels.reduce((s, l) => s + l[1], 0) + otherSum;
  // The shown figures add the levels in decimal; the bar widths are a drawing ratio.
  let running = 0;
  let exactRunning = decimalOf(0);
  return levels.map(([p, q]) => {
    running += q;
    exactRunning = exactRunning.plus(decimalOf(q));
    return {
      price: NumberFormatter.convertToLocalString(decimalOf(p), decimals),
      origPrice: fixedText(decimalOf(p), decimals),
      qty: q,
      total: fixedText(exactRunning, decimals),
      rate: denominator > 0 ? running / denominator : 0,
    };
  });
}

function level(l: unknown): [number, number] {
  const pair = Array.isArray(l) ? l : [];
  return [numberOf(pair[0]), numberOf(pair[1])];
}

/** A level's quantity in the chosen unit, as the book shows it. */
export function bookQuantity(
  unit: QuantityUnit,
  q: number,
  price: string,
  contSize: number,
): string {
  const c = contSize > 0 ? contSize : 1;
  if (unit === 'BASE' || !Number.isFinite(q)) {
    return NumberFormatter.formatStringNumber(String(q), c, unit);
  }
  // Whole contracts and cents in decimal: 0.3 of 0.1 contracts is 3, 0.29 × 100 is 29.
  const value =
    unit === 'CONT'
      ? floorDivide(decimalOf(q), decimalOf(c))
      : floorToDecimals(decimalOf(q).times(decimalOf(numberOf(price))), 2);
  return NumberFormatter.formatStringNumber(value, c, unit);
}

/** The contract's price decimals as a whole number (0 when absent). */
export function priceDecimals(contract: Row): number {
  const d = intOf(contract.decimal);
  return d !== null && d >= 0 && d <= 20 ? d : 0;
}

/** The contract's size (1 when absent). */
export function contractSize(contract: Row): number {
  const c = numberOf(contract.cont_size, 1);
  return c > 0 ? c : 1;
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
 * (and x becomes the price before); the same price, or none before, is neutral.
 */
export function nextPriceTone(
  before: number | null,
  x: number,
): { before: number; tone: PriceTone } {
  if (before === null || x === before) return { before: x, tone: 'neutral' };
  return { before: x, tone: x > before ? 'up' : 'down' };
}
