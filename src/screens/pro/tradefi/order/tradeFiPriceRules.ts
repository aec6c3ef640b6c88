/**
 * The order panel's price rules: the feed prices it uses, the order price an order is judged at,
 * the limit band around the reference price, and the take-profit / stop-loss checks with their
 * one-tick defaults.
 */
import { plainNumberDecimal } from '../../../../utils/numberText';
import { isMap, type JsonMap } from '../models/tradeFiRecords';
import type { TradeFiFundingInputs } from './tradeFiFunding';
import {
  _formatDisplayPrice,
  _parseDisplayPrice,
  _pickNumber,
  _snapPriceToTick,
  _toDisplayPrice,
  dec,
  finiteOrNull,
} from './tradeFiPanelNumbers';

export type _TradeFiTpSlField = 'takeProfit' | 'stopLoss';

/** What the price rules read of the panel. */
export interface TradeFiPriceInputs {
  detail: JsonMap | null;
  wallet: JsonMap | null;
  ticker: JsonMap | null;
  orderbook: JsonMap | null;
  isMarketOrder: boolean;
  isBuy: boolean;
  limitPriceText: string;
}

const BANDS: Record<string, number> = {
  COMMODITIES: 0.1,
  FOREX: 0.03,
  INDICES: 0.1,
  METALS: 0.1,
};

export function _displayLastPrice(p: TradeFiPriceInputs): number | null {
  const raw = _pickNumber(isMap(p.ticker?.normalized) ? p.ticker.normalized : null, [
    'lastPrice',
    'last_price',
  ]);
  return _toDisplayPrice(raw, p.detail);
}

export function _getBestPrice(p: TradeFiPriceInputs, side: 'bid' | 'ask'): number | null {
  const normalized = isMap(p.orderbook?.normalized) ? p.orderbook.normalized : null;
  const best = side === 'bid' ? 'bestBid' : 'bestAsk';
  const fromNormalized = _pickNumber(normalized, [
    `${side}Price1`,
    `${side}Price`,
    side,
    `${side}_1`,
    best,
    `best_${side}`,
  ]);
  if (fromNormalized !== null) return fromNormalized;
  return _pickNumber(isMap(p.orderbook?.data) ? p.orderbook.data : null, [`${side}_price_1`]);
}

export const _displayBidPrice = (p: TradeFiPriceInputs) =>
  _toDisplayPrice(_getBestPrice(p, 'bid'), p.detail);
export const _displayAskPrice = (p: TradeFiPriceInputs) =>
  _toDisplayPrice(_getBestPrice(p, 'ask'), p.detail);

export function _displayReferencePrice(p: TradeFiPriceInputs): number | null {
  const bid = _displayBidPrice(p);
  const ask = _displayAskPrice(p);
  return _displayLastPrice(p) ?? (p.isBuy ? ask : bid) ?? bid ?? ask;
}

/** The price an order is judged at; none without a positive one. */
export function _getOrderPriceForTpSl(p: TradeFiPriceInputs): number | null {
  if (p.isMarketOrder) {
    const v = p.isBuy ? _displayAskPrice(p) : (_displayBidPrice(p) ?? _displayReferencePrice(p));
    return v !== null && v > 0 ? v : null;
  }
  const typed = _parseDisplayPrice(p.limitPriceText);
  if (typed === null || typed <= 0) return null;
  const snapped = _snapPriceToTick(typed, p.detail, 'nearest');
  return snapped !== null && snapped > 0 ? snapped : null;
}

export const fundingInputsOf = (p: TradeFiPriceInputs): TradeFiFundingInputs => ({
  detail: p.detail,
  wallet: p.wallet,
  orderPrice: _getOrderPriceForTpSl(p),
});

export function _getLimitPriceRange(detail: JsonMap | null): number {
  const group = detail?.asset_group;
  const key = typeof group === 'string' ? group.trim() : '';
  return BANDS[key] ?? 0.1;
}

/** A limit price on the tick grid and inside the band; none when it is not a positive price. */
export function _getRiskCheckedLimitPrice(p: TradeFiPriceInputs, text: string): number | null {
  const typed = _parseDisplayPrice(text);
  const a = _snapPriceToTick(typed, p.detail, 'nearest');
  if (typed === null || a === null || a <= 0) return null;
  const ref = _displayReferencePrice(p);
  if (ref === null || !(ref > 0)) return a;
  const band = dec(_getLimitPriceRange(p.detail));
  const upper = dec(ref).times(band.plus(1)).toNumber();
  if (a > upper) return _snapPriceToTick(upper, p.detail, 'down');
  const lower = dec(ref).times(dec(1).minus(band)).toNumber();
  if (a < lower) return _snapPriceToTick(lower, p.detail, 'up');
  return a;
}

const tickOf = (detail: JsonMap | null) => finiteOrNull(detail?.tick_size) ?? 0;

/** Whether the field's price sits above the order price (take-profit of a buy, …). */
const aboveOrder = (p: TradeFiPriceInputs, field: _TradeFiTpSlField) =>
  (field === 'takeProfit') === p.isBuy;

export function _getDefaultTpSlPrice(
  p: TradeFiPriceInputs,
  field: _TradeFiTpSlField,
): number | null {
  const order = _getOrderPriceForTpSl(p);
  const tick = tickOf(p.detail);
  if (order === null || !(order > 0) || !(tick > 0)) return null;
  const b = _snapPriceToTick(order, p.detail, 'nearest');
  if (b === null) return null;
  if (aboveOrder(p, field))
    return _snapPriceToTick(dec(b).plus(dec(tick)).toNumber(), p.detail, 'up');
  const below = Math.max(0, dec(b).minus(dec(tick)).toNumber());
  return _snapPriceToTick(below, p.detail, 'down');
}

/**
 * A take-profit or stop-loss text put on the tick grid, its side left as typed: what a field
 * holds after its edit. Whether it lies on the right side is judged when the order is tapped.
 */
export function _snappedTpSlPrice(p: TradeFiPriceInputs, text: string): string {
  if (text.trim() === '') return '';
  const typed = _parseDisplayPrice(text);
  if (typed === null || typed <= 0) return text;
  const a = _snapPriceToTick(typed, p.detail, 'nearest');
  return a === null ? text : _formatDisplayPrice(a, p.detail);
}

/** Whether a present take-profit or stop-loss text reads as a price above 0. */
export function _isPositiveTpSlText(text: string): boolean {
  if (text.trim() === '') return true;
  const typed = _parseDisplayPrice(text);
  return typed !== null && typed > 0;
}

/** The text a take-profit or stop-loss field must hold (the one-tick default off the wrong side). */
export function _checkedTpSlPrice(
  p: TradeFiPriceInputs,
  field: _TradeFiTpSlField,
  text: string,
  current: string = text,
): string {
  if (text.trim() === '') return '';
  const typed = _parseDisplayPrice(text);
  if (typed === null || typed <= 0) return current;
  const a = _snapPriceToTick(typed, p.detail, 'nearest');
  const order = _getOrderPriceForTpSl(p);
  if (a === null) return current;
  const b = order !== null && order > 0 ? _snapPriceToTick(order, p.detail, 'nearest') : null;
  if (b !== null) {
    const wrong = aboveOrder(p, field) ? a <= b : a >= b;
    if (wrong) {
      const fallback = _getDefaultTpSlPrice(p, field);
      return fallback === null ? current : _formatDisplayPrice(fallback, p.detail);
    }
  }
  return _formatDisplayPrice(a, p.detail);
}

/** The direction of a one-tick button that moves away from the order price. */
const awayDirection = (p: TradeFiPriceInputs, field: _TradeFiTpSlField) =>
  aboveOrder(p, field) ? 1 : -1;

export function _canChangeTpSlByTick(
  p: TradeFiPriceInputs,
  field: _TradeFiTpSlField,
  text: string,
  direction: 1 | -1,
): boolean {
  if (!(tickOf(p.detail) > 0)) return false;
  if (text.trim() === '') return direction === awayDirection(p, field);
  return true;
}

/** The field text after its one-tick button, or none when nothing changes. */
export function _changeTpSlPriceByTick(
  p: TradeFiPriceInputs,
  field: _TradeFiTpSlField,
  text: string,
  direction: 1 | -1,
): string | null {
  const tick = tickOf(p.detail);
  if (!(tick > 0)) return null;
  const current = _parseDisplayPrice(text);
  if (current === null) {
    if (direction !== awayDirection(p, field)) return null;
    const fallback = _getDefaultTpSlPrice(p, field);
    return fallback === null ? null : _formatDisplayPrice(fallback, p.detail);
  }
  const next = Math.max(
    0,
    dec(current)
      .plus(dec(tick).times(plainNumberDecimal(direction)))
      .toNumber(),
  );
  return _checkedTpSlPrice(p, field, _formatDisplayPrice(next, p.detail), text);
}

/** The limit field after its one-tick button; none when nothing changes. */
export function _changeLimitPriceByTick(p: TradeFiPriceInputs, direction: 1 | -1): string | null {
  const tick = tickOf(p.detail);
  if (!(tick > 0)) return null;
  const start = _parseDisplayPrice(p.limitPriceText) ?? _displayLastPrice(p);
  if (start === null) return null;
  const next = dec(start)
    .plus(dec(tick).times(plainNumberDecimal(direction)))
    .toNumber();
  return checkedLimitText(p, _formatDisplayPrice(next, p.detail));
}

/** A limit price text on the tick grid, its band left as typed; none when it is no positive price. */
export function snappedLimitText(p: TradeFiPriceInputs, text: string): string | null {
  const typed = _parseDisplayPrice(text);
  const a = _snapPriceToTick(typed, p.detail, 'nearest');
  return typed === null || a === null || a <= 0 ? null : _formatDisplayPrice(a, p.detail);
}

/** A price text put through the band check, formatted; none when it is refused. */
export function checkedLimitText(p: TradeFiPriceInputs, text: string): string | null {
  const checked = _getRiskCheckedLimitPrice(p, text);
  return checked === null ? null : _formatDisplayPrice(checked, p.detail);
}
