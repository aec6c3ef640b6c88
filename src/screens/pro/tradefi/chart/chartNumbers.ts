import { Decimal } from 'decimal.js';

import { decimalOf, figureText, plainNumberText } from '../../../../utils/numberText';
import { _toDouble, type JsonMap, readInteger } from '../models/tradeFiRecords';

/** A number from a number or a text with its "," grouping removed; null when unreadable. */
export function chartDouble(value: unknown): number | null {
  return _toDouble(typeof value === 'string' ? value.replace(/,/g, '') : value);
}

/** A whole number as given, else read from its text; 0 when absent or unreadable ("2.0" → 0). */
export function chartInt(value: unknown): number {
  // eslint-disable-next-line money/zero-fallback -- a count of decimals, no figure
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

/** 10^n as an exact decimal (n a count of decimal places). */
export const powerOfTen = (n: number): Decimal => decimalOf(`1e${n}`);

/** A figure (its text, "," groups ignored) as an exact decimal; null when it does not read. */
export function chartFigure(value: unknown): Decimal | null {
  const figure = figureText(typeof value === 'string' ? value.replace(/,/g, '') : value);
  return figure === null ? null : decimalOf(figure);
}

/**
 * A price on the symbol's tick grid, worked in decimal from the texts: round(x ÷ tick) × tick with
 * the larger of the tick's and the print decimals; unchanged without a positive tick. The chart
 * draws it, so it leaves as a double.
 */
export function snapPrice(detail: JsonMap | null | undefined, x: Decimal): number {
  const tick = chartFigure(detailValue(detail, 'tick_size', 'tickSize'));
  if (tick === null || !tick.gt(0)) return x.toNumber();
  const tickDecimals = tick.toDecimalPlaces(8, Decimal.ROUND_HALF_UP).decimalPlaces();
  const d = Math.min(20, Math.max(tickDecimals, printDecimalOf(detail)));
  return x
    .div(tick)
    .toDecimalPlaces(0, Decimal.ROUND_HALF_UP)
    .times(tick)
    .toDecimalPlaces(d, Decimal.ROUND_HALF_UP)
    .toNumber();
}

/** A raw feed figure (its text, "," groups ignored) × 10^n in decimal; null when it does not read. */
export function scaledFigure(raw: unknown, n: number): Decimal | null {
  const figure = chartFigure(raw);
  return figure === null ? null : figure.times(powerOfTen(n));
}
