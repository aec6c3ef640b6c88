/**
 * The order panel's number library: reading loosely typed values, cleaning binary noise, counting
 * decimals, snapping prices to the tick, flooring lots to the step, and the texts of prices, lots
 * and USDT amounts. Steps and floors run in decimal from the shortest text of each input.
 */
import { Decimal } from 'decimal.js';

import {
  decimalOf,
  exactFigure,
  fixedText,
  groupedText,
  type MoneyFigure,
  numberText,
  plainNumberDecimal,
  tryParseDouble,
} from '../../../../utils/numberText';
import { isMap, type JsonMap, textOf } from '../models/tradeFiRecords';

export const NEAR_EQUAL = 1e-8;
/** The same nearness as a decimal, for sums worked in decimal. */
export const NEAR_EQUAL_FIGURE = decimalOf('1e-8');
const FLOOR_GUARD = decimalOf('1e-8');
/** The most units of a lot step counted (a count, no money). */
const MAX_STEP_UNITS = plainNumberDecimal(2 ** 30);

export type _TickSnapMode = 'nearest' | 'up' | 'down';

const Dec = Decimal.clone({ precision: 50, rounding: Decimal.ROUND_HALF_UP });
/** A finite double as an exact decimal of its shortest text. */
export const dec = (x: number): Decimal => new Dec(numberText(x));

// --- reading ---------------------------------------------------------------------------------

/** A number as is; any other value read from its text; null stays none. */
export function _toNullableDouble(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return value;
  return tryParseDouble(textOf(value));
}

/** As `_toNullableDouble`, 0 for none. */
export const _toDouble = (value: unknown): number => _toNullableDouble(value) ?? 0;

/** A finite number or none. */
export function finiteOrNull(value: unknown): number | null {
  const n = _toNullableDouble(value);
  return n !== null && Number.isFinite(n) ? n : null;
}

/** The first key of a map holding a finite number (or numeric text). */
export function _pickNumber(value: unknown, keys: readonly string[]): number | null {
  if (!isMap(value)) return null;
  for (const key of keys) {
    const v = value[key];
    if (typeof v !== 'number' && typeof v !== 'string') continue;
    const n = finiteOrNull(v);
    if (n !== null) return n;
  }
  return null;
}

/** A number the user typed: "," removed, surrounding spaces allowed; none unless finite. */
export function _parseDisplayPrice(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const n = tryParseDouble(text.replace(/,/g, ''));
  return n !== null && Number.isFinite(n) ? n : null;
}

/** A value of the detail's "trading" map. */
export const tradingValue = (detail: JsonMap | null | undefined, key: string): number =>
  _toDouble(isMap(detail?.trading) ? detail.trading[key] : null);

/** Integer "print_decimal" of the detail, 0 when missing. */
export function _printDecimal(detail: JsonMap | null | undefined): number {
  const n = _toNullableDouble(detail?.print_decimal);
  // eslint-disable-next-line no-restricted-properties -- a count of decimals, not money
  return n !== null && Number.isFinite(n) ? Math.trunc(n) : 0;
}

// --- decimals --------------------------------------------------------------------------------

/**
 * x rewritten with d decimals (its fixed text read back). x is a double of the panel's own steps,
 * read through its shortest text.
 */
export const rewrite = (x: number, d: number): number => Number(fixedText(numberText(x), d));

/** The nearest value with 0..8 decimals that lies within 1e-8 of x (0.1 + 0.2 gives 0.3). */
export function _normalizeDecimal(x: number): number {
  if (!Number.isFinite(x)) return x;
  for (let d = 0; d <= 8; d++) {
    const r = rewrite(x, d);
    if (r === x || Math.abs(r - x) < NEAR_EQUAL) return r;
  }
  return rewrite(x, 12);
}

/**
 * Decimals of a tick or step: the mantissa's decimals plus the exponent in exponent form (1e-7
 * has 7, 2.5e-7 has 8), the digits after "." otherwise; a whole number has 1 (its text is "1.0").
 */
export function _getDecimalPlaces(x: number): number {
  if (!Number.isFinite(x)) return 0;
  const s = numberText(_normalizeDecimal(x)).toLowerCase();
  const e = s.indexOf('e-');
  if (e >= 0) {
    const exponent = Number(s.slice(e + 2));
    if (!Number.isInteger(exponent)) return 0;
    const mantissa = s.slice(0, e);
    const dot = mantissa.indexOf('.');
    return exponent + (dot >= 0 ? mantissa.length - dot - 1 : 0);
  }
  const dot = s.indexOf('.');
  return dot >= 0 ? s.length - dot - 1 : 0;
}

/** 10 to the power n by repeated steps. */
export function _pow10(n: number): number {
  let v = 1;
  for (let i = 0; i < Math.abs(n); i++) v = n > 0 ? v * 10 : v / 10;
  return v;
}

/** A raw feed price in display units: raw × 10^"calc_decimal"; none without either. */
export function _toDisplayPrice(raw: unknown, detail: JsonMap | null | undefined): number | null {
  const value = _toNullableDouble(raw);
  const calc = _toNullableDouble(detail?.calc_decimal);
  if (value === null || !Number.isFinite(value) || calc === null || !Number.isFinite(calc)) {
    return null;
  }
  // eslint-disable-next-line no-restricted-properties -- a power of ten, a count of decimals, not money
  return value * _pow10(Math.trunc(calc));
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A price on the tick grid, rounded by `mode`; without a tick only rounded to its decimals. */
export function _snapPriceToTick(
  price: number | null | undefined,
  detail: JsonMap | null | undefined,
  mode: _TickSnapMode = 'nearest',
): number | null {
  if (price === null || price === undefined || !Number.isFinite(price)) return null;
  const tick = finiteOrNull(detail?.tick_size);
  const p = _printDecimal(detail);
  const d = clamp(Math.max(_getDecimalPlaces(tick ?? 0), p), 0, 12);
  if (tick !== null && tick > 0) return _snapToTickGrid(price, tick, mode, d);
  return rewrite(price, d);
}

/**
 * `price` on the grid of `tick`, rounded by `mode` in decimal and written with `decimals`: a value
 * already on the grid stays (0.29 on a 0.01 tick stays 0.29, where 0.29 / 0.01 in binary is just
 * under 29 and would floor to 0.28).
 */
export function _snapToTickGrid(
  price: number,
  tick: number,
  mode: _TickSnapMode,
  decimals: number,
): number {
  return _snapDecimalToTickGrid(dec(price), dec(tick), mode, decimals).toNumber();
}

/** As `_snapToTickGrid`, for a price and a tick read from their texts. */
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

/** The largest multiple of the step not above the value (within 1e-8); none without a step. */
export function _floorToStep(value: number, step: number): number | null {
  const s = _normalizeDecimal(step);
  if (!Number.isFinite(value) || !Number.isFinite(s) || s <= 0) return null;
  const d = _getDecimalPlaces(s);
  const scale = decimalOf(`1e${d}`);
  const units = dec(value).times(scale).plus(FLOOR_GUARD).floor();
  const stepUnits = Decimal.min(MAX_STEP_UNITS, Decimal.max(1, dec(s).times(scale).round()));
  const floored = units.div(stepUnits).floor().times(stepUnits).div(scale);
  return floored.toDecimalPlaces(d, Decimal.ROUND_HALF_UP).toNumber();
}

// --- texts -----------------------------------------------------------------------------------

/** Grouped en_US text with between m and M decimals. */
export function _formatNumber(value: MoneyFigure, least: number, most: number): string {
  // eslint-disable-next-line no-restricted-properties -- counts of decimals, not money
  const m = clamp(Math.trunc(least), 0, 20);
  // eslint-disable-next-line no-restricted-properties -- counts of decimals, not money
  const n = clamp(Math.trunc(most), m, 20);
  return groupedText(value, m, n);
}

/** A price with exactly "print_decimal" decimals; "--" without one. */
export function _formatDisplayPrice(
  value: number | null | undefined,
  detail: JsonMap | null | undefined,
): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '--';
  const p = Math.max(0, _printDecimal(detail));
  // The panel's prices are typed or feed prices snapped to the tick in decimal and kept as
  // doubles: each is shown from its shortest text, the decimal it was snapped to.
  return _formatNumber(numberText(value), p, p);
}

/** Lots with the step's decimals (1.25 for 0.01, 5.0 for 1); "--" without a value. */
export function _formatLots(lots: MoneyFigure | null | undefined, step: number): string {
  if (lots === null || lots === undefined || exactFigure(lots) === null) return '--';
  const d = _getDecimalPlaces(_normalizeDecimal(step));
  return _formatNumber(lots, d, d);
}

/** An amount with up to 2 decimals and " USDT"; "--" without one. */
export function _formatUsdt(value: MoneyFigure | null | undefined): string {
  if (value === null || value === undefined || exactFigure(value) === null) return '--';
  return `${_formatNumber(value, 0, 2)} USDT`;
}

// --- typed input -----------------------------------------------------------------------------

export const _isDecimalString = (text: string) => /^\d*\.?\d*$/.test(text);

/** At most n digits after the point (n 0 drops the point; n below 0 keeps the text). */
export function _applyFractionLimit(text: string, n: number): string {
  const dot = text.indexOf('.');
  if (n < 0 || dot < 0) return text;
  if (n === 0) return text.slice(0, dot);
  return text.length - dot - 1 > n ? text.slice(0, dot + 1 + n) : text;
}

/** Typed text cleaned to digits and one point, then cut to n decimals. */
export function _sanitizeDecimalInput(text: string, n: number): string {
  let t = text.replace(/,/g, '').trim();
  if (!_isDecimalString(t)) {
    let out = '';
    let dot = false;
    for (const ch of Array.from(t)) {
      if (ch >= '0' && ch <= '9') out += ch;
      else if (ch === '.' && !dot) {
        dot = true;
        out += ch;
      }
    }
    t = out;
  }
  return _applyFractionLimit(t, n);
}

/** Decimals allowed while typing lots: those of the step, else the minimum lot, else 0.1. */
export function _lotPrecision(detail: JsonMap | null | undefined): number {
  const step = tradingValue(detail, 'lot_step');
  const min = tradingValue(detail, 'min_lot');
  const s = step > 0 ? step : min > 0 ? min : 0.1;
  return _getDecimalPlaces(_normalizeDecimal(s));
}

/** The shortest text of a number, ".0" kept on whole values. */
export const shortest = numberText;
