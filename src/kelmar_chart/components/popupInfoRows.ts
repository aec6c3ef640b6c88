import { type ChartColor } from '../entity/ChartColor';
import { type KLineEntity } from '../entity/KLineEntity';
import { ChartDateTime } from '../utils/ChartDateTime';
import { dateFormat } from '../utils/dateFormat';
import { formatPriceLabel, NO_PRICE } from '../utils/formatPriceLabel';
import { NumberUtil } from '../utils/NumberUtil';
import { toFixedText } from '../utils/numberText';

/** Colours of a rising and a falling change in the info box. */
export const POPUP_RISE_COLOR: ChartColor = 0xff14ad8f;
export const POPUP_FALL_COLOR: ChartColor = 0xffd5405d;

export interface PopupInfoRow {
  readonly label: string;
  readonly value: string;
  /** A colour of its own; otherwise the box's value colour. */
  readonly color?: ChartColor;
}

export interface PopupInfoOptions {
  /** Tokens for `dateFormat`; the chart screens pass "yyyy", "-", "mm", "-", "dd". */
  readonly dateTokens: readonly string[];
  readonly priceDecimals: number;
  readonly priceLabelTickSize?: number | null;
  /** The current time in ms, for a candle without a time (defaults to the clock). */
  readonly now?: () => number;
}

/** The local date text of t ms since the epoch (the current time when t is absent). */
export function getPopupDate(
  time: number | undefined,
  tokens: readonly string[],
  now: () => number = Date.now,
): string {
  return dateFormat(ChartDateTime.local(time ?? now()), tokens);
}

/** Whole digits of a number truncated toward zero, without exponent form. */
function wholeDigits(x: number): string {
  return Number.isFinite(x) ? BigInt(Math.trunc(x)).toString() : String(x);
}

/** The info box's rows for one candle, in order. */
export function buildPopupInfoRows(candle: KLineEntity, options: PopupInfoOptions): PopupInfoRow[] {
  const price = (value: number) =>
    formatPriceLabel(value, options.priceDecimals, options.priceLabelTickSize);
  const change = candle.change ?? candle.close - candle.open;
  const percent = candle.ratio ?? (change / candle.open) * 100;
  const signed = (value: number): ChartColor => (value > 0 ? POPUP_RISE_COLOR : POPUP_FALL_COLOR);
  // A change or percent that is not a finite number (an open of 0) reads "--" in the value colour.
  const changeRow = (label: string, value: number, text: (v: number) => string): PopupInfoRow =>
    Number.isFinite(value)
      ? { label, value: `${value > 0 ? '+' : ''}${text(value)}`, color: signed(value) }
      : { label, value: NO_PRICE };
  const rows: PopupInfoRow[] = [
    { label: 'Date', value: getPopupDate(candle.time, options.dateTokens, options.now) },
    { label: 'Open', value: price(candle.open) },
    { label: 'High', value: price(candle.high) },
    { label: 'Low', value: price(candle.low) },
    { label: 'Close', value: price(candle.close) },
    changeRow('Change', change, price),
    changeRow('Change%', percent, (v) => `${toFixedText(v, 2)}%`),
    { label: 'Volume', value: NumberUtil.format(candle.vol) },
  ];
  if (candle.amount !== undefined)
    rows.push({ label: 'Amount', value: wholeDigits(candle.amount) });
  return rows;
}
