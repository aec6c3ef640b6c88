import type { Decimal } from 'decimal.js';

import {
  decimalOf,
  figureText,
  fixedText,
  plainNumberText,
  roundHalfAwayFromZero,
} from '../../../../utils/numberText';
import { _toDouble, type JsonMap, readInteger } from '../models/tradeFiRecords';

/** A number from a number or a text with its "," grouping removed; null when unreadable. */
export function chartDouble(value: unknown): number | null {
  return _toDouble(typeof value === 'string' ? value.replace(/,/g, '') : value);
}

/** A whole number as given, else read from its text; 0 when absent or unreadable ("2.0" → 0). */
export function chartInt(value: unknown): number {
  return readInteger(value) ?? 0;
}

/** The value under a snake-case key, or its camel-case twin when the first is absent or null. */
export function detailValue(detail: JsonMap | null | undefined, snake: string, camel: string) {
  const first = detail?.[snake];
  return first === undefined || first === null ? detail?.[camel] : first;
}

/** Digits after the point of the number's 8-decimal text with trailing zeros cut. */
export function decimalPlaces(value: number | null | undefined): number {
  if (value === null || value === undefined || !Number.isFinite(value)) return 0;
  // A count of decimals of a step: the step's own 8-decimal text, no money shown.
  const text = plainNumberText(value, 8).replace(/0+$/, '');
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/** 10^n by repeated steps, so small powers stay exact decimals. */
export function pow10(n: number): number {
  let value = 1;
  for (let i = 0; i < Math.abs(n); i++) value = n > 0 ? value * 10 : value / 10;
  return value;
}

/** The price step of a symbol, or null. */
export const tickSizeOf = (detail: JsonMap | null | undefined): number | null =>
  chartDouble(detailValue(detail, 'tick_size', 'tickSize'));

export const printDecimalOf = (detail: JsonMap | null | undefined): number =>
  chartInt(detailValue(detail, 'print_decimal', 'printDecimal'));

export const calcDecimalOf = (detail: JsonMap | null | undefined): number =>
  chartInt(detailValue(detail, 'calc_decimal', 'calcDecimal'));

/**
 * A price on the symbol's tick grid: round(x ÷ tick) × tick written with the larger of the
 * tick's and the print decimals and read back; unchanged without a positive tick.
 */
export function snapPrice(detail: JsonMap | null | undefined, x: number): number {
  const tick = tickSizeOf(detail);
  if (tick === null || !(tick > 0)) return x;
  const d = Math.min(20, Math.max(decimalPlaces(tick), printDecimalOf(detail)));
  return Number(fixedText(decimalOf(roundHalfAwayFromZero(x / tick) * tick), d));
}

/** A raw feed price in display units, raw × 10^n worked in decimal (1.2345 at n = 2 is 123.45). */
export function scaledPrice(raw: number, n: number): number {
  return decimalOf(raw).times(decimalOf(10).pow(n)).toNumber();
}

/** A raw feed figure (its text, "," groups ignored) × 10^n in decimal; null when it does not read. */
export function scaledFigure(raw: unknown, n: number): Decimal | null {
  const figure = figureText(typeof raw === 'string' ? raw.replace(/,/g, '') : raw);
  return figure === null ? null : decimalOf(figure).times(decimalOf(10).pow(n));
}
