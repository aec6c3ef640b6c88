/**
 * The order size in lots or as a USDT margin: typing and blur rules, the lot grid and limits,
 * the step buttons, "All", the USDT slider and the lot presets.
 */
import { fixedText, plainNumberDecimal, roundHalfAwayFromZero } from '../../../../utils/numberText';
import { _readStringFromMap, type JsonMap } from '../models/tradeFiRecords';
import {
  _calculateLotsByMargin,
  _formatMarginInput,
  _getMaximumMarginCapacityForCommission,
} from './tradeFiFunding';
import {
  _floorToStep,
  _formatLots,
  _isDecimalString,
  _normalizeDecimal,
  _parseDisplayPrice,
  dec,
  NEAR_EQUAL,
  rewrite,
  shortest,
  tradingValue,
} from './tradeFiPanelNumbers';
import { fundingInputsOf, type TradeFiPriceInputs } from './tradeFiPriceRules';

export type _TradeFiQuantityMode = 'lots' | 'usdt';

export const DEFAULT_LOT_PRESETS: readonly string[] = ['0.1', '1', '10'];

/** Quantity can be edited for a market order, or a limit order with a positive price. */
export function _canEditQuantity(p: TradeFiPriceInputs): boolean {
  if (p.isMarketOrder) return true;
  const price = _parseDisplayPrice(p.limitPriceText);
  return price !== null && price > 0;
}

const lotStep = (detail: JsonMap | null) => tradingValue(detail, 'lot_step');

/** The most lots the account can afford, or none. */
export function maxAffordableLots(p: TradeFiPriceInputs): number | null {
  const f = fundingInputsOf(p);
  return _calculateLotsByMargin(shortest(_getMaximumMarginCapacityForCommission(f)), f);
}

/** Lots text while typing or after a preset: only capped at what the account can afford. */
export function _getCheckedLotsInput(p: TradeFiPriceInputs, text: string, current: string) {
  const t = text.replace(/,/g, '').trim();
  if (t === '') return '';
  if (!_isDecimalString(t)) return current;
  const value = _parseDisplayPrice(t);
  if (value === null) return t;
  const max = maxAffordableLots(p);
  return max !== null && value > max ? _formatLots(shortest(max), lotStep(p.detail)) : t;
}

/** Lots text on the grid, within the maximum and the affordable lots; "" below the minimum. */
export function _getSteppedLotsInput(p: TradeFiPriceInputs, text: string): string {
  let lots = _parseDisplayPrice(text);
  const minLot = _normalizeDecimal(tradingValue(p.detail, 'min_lot'));
  const maxLot = _normalizeDecimal(tradingValue(p.detail, 'max_lot'));
  const step = _normalizeDecimal(lotStep(p.detail));
  if (lots === null || lots <= 0 || !Number.isFinite(minLot) || minLot <= 0) return '';
  if (!Number.isFinite(step) || step <= 0) return '';
  const max = maxAffordableLots(p);
  if (Number.isFinite(maxLot) && maxLot > 0 && lots >= maxLot) lots = maxLot;
  if (max !== null && lots >= max) lots = max;
  const v = _floorToStep(lots, step);
  return v !== null && v >= minLot ? _formatLots(shortest(v), step) : '';
}

/** The lots field after a step button; none when nothing changes. */
export function _changeLotsByStep(
  p: TradeFiPriceInputs,
  text: string,
  direction: 1 | -1,
): string | null {
  const step = _normalizeDecimal(lotStep(p.detail));
  if (!Number.isFinite(step) || step <= 0) return null;
  let v = dec(_parseDisplayPrice(text) ?? 0)
    .plus(dec(step).times(plainNumberDecimal(direction)))
    .toNumber();
  if (v <= 0) return '';
  const maxLot = tradingValue(p.detail, 'max_lot');
  if (Number.isFinite(maxLot) && maxLot > 0) v = Math.min(v, maxLot);
  const max = maxAffordableLots(p);
  if (max !== null) v = Math.min(v, max);
  const floored = _floorToStep(v, step);
  return floored === null ? null : _formatLots(shortest(floored), step);
}

/** "All": the most affordable lots, or "". */
export function _setAllAvailableLots(p: TradeFiPriceInputs): string {
  const max = maxAffordableLots(p);
  return max === null ? '' : _formatLots(shortest(max), lotStep(p.detail));
}

/** The USDT field for a slider position (percent of what the account can commit). */
export function _handleValueSliderChange(p: TradeFiPriceInputs, percent: number): string {
  const max = _getMaximumMarginCapacityForCommission(fundingInputsOf(p));
  // The slider's share of the most the account can commit.
  return _formatMarginInput(dec(max).times(plainNumberDecimal(percent)).div(100).toNumber());
}

/** The slider position of a USDT amount, 0..100. */
export function usdtPercent(p: TradeFiPriceInputs, usdtText: string): number {
  const a = _parseDisplayPrice(usdtText);
  const m = _getMaximumMarginCapacityForCommission(fundingInputsOf(p));
  if (a === null || a <= 0 || !(m > 0)) return 0;
  return roundHalfAwayFromZero(Math.min(100, Math.max(0, (a / m) * 100)));
}

/** A preset's text: whole values bare ("1", "10"), others without trailing zeros ("0.01"). */
export function _formatPresetLotValue(x: number): string {
  const d = _normalizeDecimal(rewrite(x, 8));
  const r = roundHalfAwayFromZero(d);
  if (d === r || Math.abs(d - r) < NEAR_EQUAL) return String(r);
  return fixedText(shortest(d), 8).replace(/0+$/, '').replace(/\.$/, '');
}

export function _getDefaultCustomLotValues(detail: JsonMap | null): string[] {
  const minLot = _normalizeDecimal(tradingValue(detail, 'min_lot'));
  if (!Number.isFinite(minLot) || minLot <= 0) return [...DEFAULT_LOT_PRESETS];
  return [1, 10, 100].map((k) =>
    _formatPresetLotValue(dec(minLot).times(plainNumberDecimal(k)).toNumber()),
  );
}

/** The symbol identity the presets belong to. */
export const presetKeyOf = (detail: JsonMap | null) =>
  _readStringFromMap(detail, ['symbol', 'ht_code', 'htCode']);

/** The presets a confirmed custom-lots sheet leaves: unreadable or 0 inputs keep the old one. */
export function confirmedPresets(previous: readonly string[], inputs: readonly string[]) {
  return previous.map((old, i) => {
    const v = _parseDisplayPrice((inputs[i] ?? '').trim());
    return v !== null && v > 0 ? _formatPresetLotValue(v) : old;
  });
}

/** The minimum lot as the too-low notice writes it (0.01, 1.0; 0.0 when missing). */
export const minLotText = (detail: JsonMap | null) => shortest(tradingValue(detail, 'min_lot'));
