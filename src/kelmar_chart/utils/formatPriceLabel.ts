import { toFixedText } from './numberText';

const isUsableTick = (tick: number | null | undefined): tick is number =>
  tick != null && Number.isFinite(tick) && tick > 0;

/**
 * Decimals of a tick size: the tick written with 8 decimals, trailing zeros stripped, digits after
 * the point counted. 0.01 → 2, 0.5 → 1, 1 → 0; a tick too small for 8 decimals, not finite or not
 * above 0 → 0.
 */
export function getTickPrecision(tick: number): number {
  if (!isUsableTick(tick)) return 0;
  const text = toFixedText(tick, 8).replace(/0+$/, '');
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** The price rounded to the nearest multiple of the tick (halves away from zero). */
export function snapPriceToTick(price: number, tick: number): number {
  if (!isUsableTick(tick)) return price;
  const q = price / tick;
  const steps = Math.sign(q) * Math.round(Math.abs(q));
  return Number(toFixedText(steps * tick, getTickPrecision(tick)));
}

/** A value that rounds to zero reads "0.0", never "-0.0" (a tiny negative OBV, a -0). */
const unsignedZero = (text: string): string => (/^-0(\.0*)?$/.test(text) ? text.slice(1) : text);

/** The text of a price the chart does not have (missing, not a number, or not finite). */
export const NO_PRICE = '--';

/**
 * Text of a price on the chart: snapped to the tick and written with at least the tick's decimals
 * when a usable tick is given, else written with `digits` decimals; "--" for a missing price or
 * one that is not a finite number (a flat window's indicator value, a change over an open of 0).
 */
export function formatPriceLabel(
  price: number | null | undefined,
  digits: number,
  tick?: number | null,
): string {
  if (price == null || !Number.isFinite(price)) return NO_PRICE;
  if (isUsableTick(tick)) {
    return unsignedZero(
      toFixedText(snapPriceToTick(price, tick), Math.max(digits, getTickPrecision(tick))),
    );
  }
  return unsignedZero(toFixedText(price, digits));
}
