import type { Decimal } from 'decimal.js';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { NumberFormatter } from '../../utils/NumberFormatter';
import { receivedText, tryParseInt64 } from '../../utils/numberText';

/** The gain slider runs from 0 to 600: six positions a percent up to 20 %, one above, to 500 %. */
export const GAIN_SLIDER_MAX = 600;

/** The whole percentage a gain slider position stands for. */
export function percentOfPosition(position: number): number {
  // eslint-disable-next-line no-restricted-properties -- slider positions, not amounts
  const v = Math.trunc(position);
  // eslint-disable-next-line no-restricted-properties -- slider positions, not amounts
  return v <= 120 ? Math.floor(v / 6) : v - 100;
}

/** The slider position of a whole percentage, 600 above 500 %. */
export function positionOfPercent(percent: number): number {
  const p = Math.abs(percent);
  const v = p <= 20 ? 6 * p : p + 100;
  return Math.min(v, GAIN_SLIDER_MAX);
}

/** The slider after a computed gain: 0 for a loss, else the position of the gain. */
export const positionAfterGain = (gain: number): number => (gain < 0 ? 0 : positionOfPercent(gain));

/** The snapping step of the gain slider at a position. */
export const gainSliderStep = (position: number): number => (position <= 120 ? 6 : 1);

/** One run of the summary sentence; the price and PnL runs are emphasised. */
export interface SummaryPart {
  readonly text: string;
  readonly emphasis: boolean;
}

export interface SummaryInput {
  readonly triggerPriceType: string;
  readonly orderType: string;
  /** The trigger price field's text. */
  readonly triggerPrice: string;
  /** The contract's price decimals; null when it sent none (the price shows its own digits). */
  readonly decimal: number | null;
  readonly estimatedPnl: Decimal;
  /** The percentage field's text ("-12", "12" or ""). */
  readonly percentText: string;
}

/** The sentence under a take-profit or stop-loss block that sums up the order and its PnL. */
export function tpslSummary(texts: AppLocalizations, input: SummaryInput): SummaryPart[] {
  const kind =
    input.triggerPriceType === 'LAST'
      ? texts.future_tpsl_script1_last
      : texts.future_tpsl_script1_mark;
  const execution =
    input.orderType === 'MARKET'
      ? texts.future_tpsl_script2_market
      : texts.future_tpsl_script2_limit;
  const price =
    input.decimal === null
      ? receivedText(input.triggerPrice)
      : NumberFormatter.convertToLocalString(input.triggerPrice, input.decimal);
  return [
    { text: texts.future_tpsl_script1(kind), emphasis: false },
    { text: `${price} USDT`, emphasis: true },
    { text: texts.future_tpsl_script2(execution), emphasis: false },
    { text: pnlText(input.estimatedPnl, input.percentText), emphasis: true },
    { text: texts.future_tpsl_script3, emphasis: false },
  ];
}

/**
 * "-- USDT", or the signed PnL with the size of the percentage after the PnL's own sign. The PnL
 * is the gain functions' exact decimal, already floored to a cent.
 */
export function pnlText(pnl: Decimal, percentText: string): string {
  if (pnl.isZero() || !pnl.isFinite()) return '-- USDT';
  const gain = pnl.greaterThan(0);
  const amount = `${gain ? '+' : ''}${NumberFormatter.convertToLocalString(pnl, 2)} USDT`;
  const percent = tryParseInt64(percentText);
  if (percent === null) return amount;
  const size = percent < 0n ? -percent : percent;
  return `${amount}(${gain ? '+' : '-'}${size}%)`;
}
