/**
 * The order size in lots or as a USDT margin: typing and blur rules, the lot grid and limits,
 * the step buttons, "All", the USDT slider and the lot presets.
 */
import { Decimal } from 'decimal.js';

import { fixedText, plainNumberDecimal, roundHalfAwayFromZero } from '../../../../utils/numberText';
import { _readStringFromMap, _realText, type JsonMap } from '../models/tradeFiRecords';
import {
  _formatMarginInput,
  _getMaximumMarginCapacityForCommission,
  lotsByMargin,
} from './tradeFiFunding';
import {
  _floorToStep,
  _formatLots,
  _isDecimalString,
  _parseDisplayPrice,
  isPositive,
  tradingFigure,
  ZERO,
} from './tradeFiPanelNumbers';
import { fundingInputsOf, type TradeFiPriceInputs } from './tradeFiPriceRules';

export type _TradeFiQuantityMode = 'lots' | 'usdt';

export const DEFAULT_LOT_PRESETS: readonly string[] = ['0.1', '1', '10'];

/** Quantity can be edited for a market order, or a limit order with a positive price. */
export function _canEditQuantity(p: TradeFiPriceInputs): boolean {
  if (p.isMarketOrder) return true;
  return isPositive(_parseDisplayPrice(p.limitPriceText));
}

const lotStep = (detail: JsonMap | null) => tradingFigure(detail, 'lot_step');

/**
 * The most lots the order can hold, or none: the open opposite lots it closes first (`closable`)
 * take no margin, so only the lots beyond them are capped by what the account can afford.
 */
export function maxAffordableLots(p: TradeFiPriceInputs, closable: Decimal = ZERO): Decimal | null {
  const f = fundingInputsOf(p);
  const opening = lotsByMargin(_getMaximumMarginCapacityForCommission(f), f);
  return opening === null ? null : opening.plus(closable);
}

/** Lots text while typing or after a preset: only capped at what the account can afford. */
export function _getCheckedLotsInput(
  p: TradeFiPriceInputs,
  text: string,
  current: string,
  closable: Decimal = ZERO,
) {
  const t = text.replace(/,/g, '').trim();
  if (t === '') return '';
  if (!_isDecimalString(t)) return current;
  const value = _parseDisplayPrice(t);
  if (value === null) return t;
  const max = maxAffordableLots(p, closable);
  return max !== null && value.gt(max) ? _formatLots(max, lotStep(p.detail)) : t;
}

/** Lots text on the grid, within the maximum and the affordable lots; "" below the minimum. */
export function _getSteppedLotsInput(
  p: TradeFiPriceInputs,
  text: string,
  closable: Decimal = ZERO,
): string {
  let lots = _parseDisplayPrice(text);
  const minLot = tradingFigure(p.detail, 'min_lot');
  const maxLot = tradingFigure(p.detail, 'max_lot');
  const step = lotStep(p.detail);
  if (!isPositive(lots) || !isPositive(minLot) || !isPositive(step)) return '';
  const max = maxAffordableLots(p, closable);
  if (isPositive(maxLot) && lots.gte(maxLot)) lots = maxLot;
  if (max !== null && lots.gte(max)) lots = max;
  const v = _floorToStep(lots, step);
  return v !== null && v.gte(minLot) ? _formatLots(v, step) : '';
}

/** The lots field after a step button; none when nothing changes. */
export function _changeLotsByStep(
  p: TradeFiPriceInputs,
  text: string,
  direction: 1 | -1,
  closable: Decimal = ZERO,
): string | null {
  const step = lotStep(p.detail);
  if (!isPositive(step)) return null;
  // The direction is a count of steps (+1 or -1), no quantity.
  let v = (_parseDisplayPrice(text) ?? ZERO).plus(step.times(plainNumberDecimal(direction)));
  if (v.lte(0)) return '';
  const maxLot = tradingFigure(p.detail, 'max_lot');
  if (isPositive(maxLot)) v = Decimal.min(v, maxLot);
  const max = maxAffordableLots(p, closable);
  if (max !== null) v = Decimal.min(v, max);
  const floored = _floorToStep(v, step);
  return floored === null ? null : _formatLots(floored, step);
}

/** "All": the most lots the order can hold, or "". */
export function _setAllAvailableLots(p: TradeFiPriceInputs, closable: Decimal = ZERO): string {
  const max = maxAffordableLots(p, closable);
  return max === null ? '' : _formatLots(max, lotStep(p.detail));
}

/** The USDT field for a slider position (percent of what the account can commit). */
export function _handleValueSliderChange(p: TradeFiPriceInputs, percent: number): string {
  const max = _getMaximumMarginCapacityForCommission(fundingInputsOf(p));
  // The slider's share (a position 0..100, no money) of the most the account can commit.
  return _formatMarginInput(max.times(plainNumberDecimal(percent)).div(100));
}

/** The slider position of a USDT amount, 0..100 (a position, taken from the exact share). */
export function usdtPercent(p: TradeFiPriceInputs, usdtText: string): number {
  const a = _parseDisplayPrice(usdtText);
  const m = _getMaximumMarginCapacityForCommission(fundingInputsOf(p));
  if (!isPositive(a) || !m.gt(0)) return 0;
  const share = Decimal.min(100, Decimal.max(0, a.div(m).times(100)));
  return roundHalfAwayFromZero(share.toNumber());
}

/** A preset's text: whole values bare ("1", "10"), others without trailing zeros ("0.01"). */
export function _formatPresetLotValue(x: Decimal): string {
  const d = x.toDecimalPlaces(8, Decimal.ROUND_HALF_UP);
  if (d.isInteger()) return fixedText(d, 0);
  return fixedText(d, 8).replace(/0+$/, '').replace(/\.$/, '');
}

export function _getDefaultCustomLotValues(detail: JsonMap | null): string[] {
  const minLot = tradingFigure(detail, 'min_lot');
  if (!isPositive(minLot)) return [...DEFAULT_LOT_PRESETS];
  // Counts of minimum lots, no quantities.
  return [1, 10, 100].map((k) => _formatPresetLotValue(minLot.times(plainNumberDecimal(k))));
}

/** The symbol identity the presets belong to. */
export const presetKeyOf = (detail: JsonMap | null) =>
  _readStringFromMap(detail, ['symbol', 'ht_code', 'htCode']);

/** The presets a confirmed custom-lots sheet leaves: unreadable or 0 inputs keep the old one. */
export function confirmedPresets(previous: readonly string[], inputs: readonly string[]) {
  return previous.map((old, i) => {
    const v = _parseDisplayPrice((inputs[i] ?? '').trim());
    return isPositive(v) ? _formatPresetLotValue(v) : old;
  });
}

/** The minimum lot as the too-low notice writes it (0.01, 1.0; "--" when missing, never 0). */
export function minLotText(detail: JsonMap | null): string {
  const min = tradingFigure(detail, 'min_lot');
  return min === null ? '--' : _realText(min);
}
