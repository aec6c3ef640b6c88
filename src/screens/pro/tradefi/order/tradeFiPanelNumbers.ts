/**
 * The order panel's number library: reading received and typed figures as exact decimals from
 * their texts, counting decimals, snapping prices to the tick, flooring lots to the step, and the
 * texts of prices, lots and USDT amounts.
 */
import { Decimal } from 'decimal.js';

import { isDecimalText } from '../../../../components/inputs/DecimalInputFormatter';
import {
  decimalOf,
  exactDecimalOfText,
  exactFigure,
  figureDecimal,
  groupedText,
  type MoneyFigure,
  plainNumberDecimal,
  receivedText,
  tryParseDouble,
} from '../../../../utils/numberText';
import type { NotHeld } from '../../../../utils/heldAmount';
import { isMap, type JsonMap, textOf } from '../models/tradeFiRecords';
import { detailCount, detailFigure } from './tradeFiDetailFields';

/** A nearness for a search bound worked out by division. */
export const NEAR_EQUAL_FIGURE = decimalOf('1e-8');
export const ZERO = decimalOf('0');
/** The most units of a lot step counted (a count, no money). */
const MAX_STEP_UNITS = plainNumberDecimal(2 ** 30);

export type _TickSnapMode = 'nearest' | 'up' | 'down';

// --- reading ---------------------------------------------------------------------------------

/** A number as is; any other value read from its text; null stays none (counts, not money). */
export function _toNullableDouble(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return value;
  return tryParseDouble(textOf(value));
}

/** A received figure (a decimal text, or a JSON number through its shortest text) exactly. */
export const figureOf = (value: unknown): Decimal | null => figureDecimal(value);

/** The first key of a map holding a finite figure, exactly from its text. */
export function _pickFigure(value: unknown, keys: readonly string[]): Decimal | null {
  if (!isMap(value)) return null;
  for (const key of keys) {
    const figure = figureDecimal(value[key]);
    if (figure !== null) return figure;
  }
  return null;
}

/** A figure the user typed: "," removed, surrounding spaces allowed; none unless finite. */
export function _parseDisplayPrice(text: string | null | undefined): Decimal | null {
  if (text === null || text === undefined) return null;
  const t = text.replace(/,/g, '').trim();
  return t === '' ? null : exactDecimalOfText(t);
}

/** A figure of the detail's "trading" map; none when missing or unreadable. */
export const tradingFigure = (detail: JsonMap | null | undefined, key: string): Decimal | null =>
  figureDecimal(isMap(detail?.trading) ? detail.trading[key] : null);

/** Whether a figure is present and above 0. */
export const isPositive = (v: Decimal | null | undefined): v is Decimal =>
  v !== null && v !== undefined && v.isFinite() && v.gt(0);

/** Integer "print_decimal" of the detail; none when it does not read (nothing is cut then). */
export function _printDecimal(detail: JsonMap | null | undefined): number | null {
  return detailCount(detail, 'printDecimal');
}

// --- decimals --------------------------------------------------------------------------------

/**
 * Decimals of a tick or step: the digits after the point of its exact value (1e-7 has 7, 2.5e-7
 * has 8); a whole number has 1, as its text "1.0" does.
 */
export function _getDecimalPlaces(x: Decimal | null | undefined): number {
  if (x === null || x === undefined || !x.isFinite()) return 0;
  const places = x.decimalPlaces();
  return places === 0 ? 1 : places;
}

/** A raw feed price in display units: raw × 10^"calc_decimal", exactly; none without either. */
export function _toDisplayPrice(raw: unknown, detail: JsonMap | null | undefined): Decimal | null {
  const value = Decimal.isDecimal(raw) ? (raw.isFinite() ? raw : null) : figureDecimal(raw);
  const calc = detailCount(detail, 'calcDecimal');
  if (value === null || calc === null || Math.abs(calc) > 100) return null;
  return value.times(decimalOf(`1e${calc}`));
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A price on the tick grid, rounded by `mode`; without a tick only rounded to its decimals. */
export function _snapPriceToTick(
  price: Decimal | null | undefined,
  detail: JsonMap | null | undefined,
  mode: _TickSnapMode = 'nearest',
): Decimal | null {
  if (price === null || price === undefined || !price.isFinite()) return null;
  const tick = detailFigure(detail, 'tickSize');
  const p = _printDecimal(detail);
  const tickDecimals = _getDecimalPlaces(tick ?? ZERO);
  const d = clamp(p === null ? tickDecimals : Math.max(tickDecimals, p), 0, 12);
  if (isPositive(tick)) return _snapDecimalToTickGrid(price, tick, mode, d);
  // Neither a tick nor a count of decimals: the price stays as it is.
  if (p === null) return price;
  return price.toDecimalPlaces(d, Decimal.ROUND_HALF_UP);
}

/**
 * `price` on the grid of `tick`, rounded by `mode` in decimal and written with `decimals`: a value
 * already on the grid stays (0.29 on a 0.01 tick stays 0.29).
 */
export function _snapDecimalToTickGrid(
  price: Decimal,
  tick: Decimal,
  mode: _TickSnapMode,
  decimals: number,
): Decimal {
  const rounding =
    mode === 'up'
      ? Decimal.ROUND_CEIL
      : mode === 'down'
        ? Decimal.ROUND_FLOOR
        : Decimal.ROUND_HALF_UP;
  const n = price.div(tick).toDecimalPlaces(0, rounding);
  return n.times(tick).toDecimalPlaces(decimals, Decimal.ROUND_HALF_UP);
}

/** The largest multiple of the step not above the value, exactly; none without a step. */
export function _floorToStep(
  value: Decimal | null | undefined,
  step: Decimal | null | undefined,
): Decimal | null {
  if (value === null || value === undefined || !value.isFinite() || !isPositive(step)) return null;
  const d = _getDecimalPlaces(step);
  const scale = decimalOf(`1e${d}`);
  const units = value.times(scale).floor();
  const stepUnits = Decimal.min(MAX_STEP_UNITS, Decimal.max(1, step.times(scale).round()));
  const floored = units.div(stepUnits).floor().times(stepUnits).div(scale);
  return floored.toDecimalPlaces(d, Decimal.ROUND_HALF_UP);
}

// --- texts -----------------------------------------------------------------------------------

/** Grouped en_US text with between m and M decimals, the last one rounded. */
function grouped(value: MoneyFigure, least: number, most: number): string {
  // eslint-disable-next-line no-restricted-properties -- counts of decimals, not money
  const m = clamp(Math.trunc(least), 0, 20);
  // eslint-disable-next-line no-restricted-properties -- counts of decimals, not money
  const n = clamp(Math.trunc(most), m, 20);
  return groupedText(value, m, n);
}

/** Grouped en_US text with between m and M decimals; it rounds, so it takes no held figure. */
export function _formatNumber<T extends MoneyFigure>(
  value: T & NotHeld<T>,
  least: number,
  most: number,
): string {
  return grouped(value, least, most);
}

/** A price with exactly "print_decimal" decimals; "--" without one. */
export function _formatDisplayPrice(
  value: MoneyFigure | null | undefined,
  detail: JsonMap | null | undefined,
): string {
  if (value === null || value === undefined || exactFigure(value) === null) return '--';
  const count = _printDecimal(detail);
  if (count === null) return receivedText(value);
  const p = Math.max(0, count);
  return grouped(value, p, p);
}

/** Lots with the step's decimals (1.25 for 0.01, 5.0 for 1); "--" without a value. */
export function _formatLots(
  lots: MoneyFigure | null | undefined,
  step: Decimal | null | undefined,
): string {
  if (lots === null || lots === undefined || exactFigure(lots) === null) return '--';
  const d = _getDecimalPlaces(step ?? ZERO);
  return grouped(lots, d, d);
}

/**
 * An amount with up to 2 decimals, rounded, and " USDT"; "--" without one. A margin, a fee, a
 * cost: a held figure (what is available, the most to commit) is refused, it is drawn cut.
 */
export function _formatUsdt<T extends MoneyFigure | null | undefined>(
  value: T & NotHeld<T>,
): string {
  const figure: MoneyFigure | null | undefined = value;
  if (figure === null || figure === undefined || exactFigure(figure) === null) return '--';
  return `${grouped(figure, 0, 2)} USDT`;
}

// --- typed input -----------------------------------------------------------------------------

export const _isDecimalString = (text: string) => isDecimalText(text, Number.POSITIVE_INFINITY);

/** Decimals allowed while typing lots: those of the step, else the minimum lot, else 0.1. */
export function _lotPrecision(detail: JsonMap | null | undefined): number {
  const step = tradingFigure(detail, 'lot_step');
  const min = tradingFigure(detail, 'min_lot');
  return _getDecimalPlaces(isPositive(step) ? step : isPositive(min) ? min : decimalOf('0.1'));
}

/** The shortest text of a number, ".0" kept on whole values. */
