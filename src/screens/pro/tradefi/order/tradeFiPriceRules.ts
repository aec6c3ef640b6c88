/**
 * The order panel's price rules: the feed prices it uses, the order price an order is judged at,
 * the limit band around the reference price, and the take-profit / stop-loss checks with their
 * one-tick defaults. Every price is the exact decimal of its received or typed text.
 */
import { Decimal } from 'decimal.js';

import { decimalOf, plainNumberDecimal } from '../../../../utils/numberText';
import { isMap, type JsonMap } from '../models/tradeFiRecords';
import type { TradeFiFundingInputs } from './tradeFiFunding';
import { detailFigure } from './tradeFiDetailFields';
import {
  _formatDisplayPrice,
  _parseDisplayPrice,
  _pickFigure,
  _snapPriceToTick,
  _toDisplayPrice,
  isPositive,
  ZERO,
} from './tradeFiPanelNumbers';

export type _TradeFiTpSlField = 'takeProfit' | 'stopLoss';

/** The feed's prices the panel reads: the symbol's ticker and book. */
export interface TradeFiPanelPrices {
  readonly ticker: JsonMap | null;
  readonly orderbook: JsonMap | null;
}

/**
 * What the price rules read of the panel. The ticker and book are what the feed hands on: none
 * while it is down, so nothing is priced, sized, banded or sent from a frozen figure.
 */
export interface TradeFiPriceInputs extends TradeFiPanelPrices {
  detail: JsonMap | null;
  wallet: JsonMap | null;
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

export function _displayLastPrice(p: TradeFiPriceInputs): Decimal | null {
  const raw = _pickFigure(isMap(p.ticker?.normalized) ? p.ticker.normalized : null, [
    'lastPrice',
    'last_price',
  ]);
  return _toDisplayPrice(raw, p.detail);
}

export function _getBestPrice(p: TradeFiPriceInputs, side: 'bid' | 'ask'): Decimal | null {
  const normalized = isMap(p.orderbook?.normalized) ? p.orderbook.normalized : null;
  const best = side === 'bid' ? 'bestBid' : 'bestAsk';
  const fromNormalized = _pickFigure(normalized, [
    `${side}Price1`,
    `${side}Price`,
    side,
    `${side}_1`,
    best,
    `best_${side}`,
  ]);
  if (fromNormalized !== null) return fromNormalized;
  return _pickFigure(isMap(p.orderbook?.data) ? p.orderbook.data : null, [`${side}_price_1`]);
}

export const _displayBidPrice = (p: TradeFiPriceInputs) =>
  _toDisplayPrice(_getBestPrice(p, 'bid'), p.detail);
export const _displayAskPrice = (p: TradeFiPriceInputs) =>
  _toDisplayPrice(_getBestPrice(p, 'ask'), p.detail);

export function _displayReferencePrice(p: TradeFiPriceInputs): Decimal | null {
  const bid = _displayBidPrice(p);
  const ask = _displayAskPrice(p);
  return _displayLastPrice(p) ?? (p.isBuy ? ask : bid) ?? bid ?? ask;
}

/** The price an order is judged at; none without a positive one. */
export function _getOrderPriceForTpSl(p: TradeFiPriceInputs): Decimal | null {
  if (p.isMarketOrder) {
    // Without a live book there is no price to fill at: nothing is sized, proposed or sent.
    const v = p.isBuy ? _displayAskPrice(p) : (_displayBidPrice(p) ?? _displayReferencePrice(p));
    return isPositive(v) ? v : null;
  }
  const typed = _parseDisplayPrice(p.limitPriceText);
  if (!isPositive(typed)) return null;
  const snapped = _snapPriceToTick(typed, p.detail, 'nearest');
  return isPositive(snapped) ? snapped : null;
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
export function _getRiskCheckedLimitPrice(p: TradeFiPriceInputs, text: string): Decimal | null {
  const typed = _parseDisplayPrice(text);
  const a = _snapPriceToTick(typed, p.detail, 'nearest');
  if (typed === null || !isPositive(a)) return null;
  // The band is judged around a live price only; with the feed down the exchange judges it.
  const ref = _displayReferencePrice(p);
  if (!isPositive(ref)) return a;
  // The band is the app's own share of the reference price, no received figure.
  const band = plainNumberDecimal(_getLimitPriceRange(p.detail));
  const upper = ref.times(band.plus(1));
  if (a.gt(upper)) return _snapPriceToTick(upper, p.detail, 'down');
  const lower = ref.times(decimalOf('1').minus(band));
  if (a.lt(lower)) return _snapPriceToTick(lower, p.detail, 'up');
  return a;
}

/** The tick size from its text, 0 without a readable one. */
const tickOf = (detail: JsonMap | null): Decimal => detailFigure(detail, 'tickSize') ?? ZERO;

/** Whether the field's price sits above the order price (take-profit of a buy, …). */
const aboveOrder = (p: TradeFiPriceInputs, field: _TradeFiTpSlField) =>
  (field === 'takeProfit') === p.isBuy;

export function _getDefaultTpSlPrice(
  p: TradeFiPriceInputs,
  field: _TradeFiTpSlField,
): Decimal | null {
  const order = _getOrderPriceForTpSl(p);
  const tick = tickOf(p.detail);
  if (!isPositive(order) || !tick.gt(0)) return null;
  const b = _snapPriceToTick(order, p.detail, 'nearest');
  if (b === null) return null;
  if (aboveOrder(p, field)) return _snapPriceToTick(b.plus(tick), p.detail, 'up');
  return _snapPriceToTick(Decimal.max(ZERO, b.minus(tick)), p.detail, 'down');
}

/**
 * A take-profit or stop-loss text put on the tick grid, its side left as typed: what a field
 * holds after its edit. Whether it lies on the right side is judged when the order is tapped.
 */
export function _snappedTpSlPrice(p: TradeFiPriceInputs, text: string): string {
  if (text.trim() === '') return '';
  const typed = _parseDisplayPrice(text);
  if (!isPositive(typed)) return text;
  const a = _snapPriceToTick(typed, p.detail, 'nearest');
  return a === null ? text : _formatDisplayPrice(a, p.detail);
}

/** Whether a present take-profit or stop-loss text reads as a price above 0. */
export function _isPositiveTpSlText(text: string): boolean {
  if (text.trim() === '') return true;
  return isPositive(_parseDisplayPrice(text));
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
  if (!isPositive(typed)) return current;
  const a = _snapPriceToTick(typed, p.detail, 'nearest');
  const order = _getOrderPriceForTpSl(p);
  if (a === null) return current;
  const b = isPositive(order) ? _snapPriceToTick(order, p.detail, 'nearest') : null;
  if (b !== null) {
    const wrong = aboveOrder(p, field) ? a.lte(b) : a.gte(b);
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
  if (!tickOf(p.detail).gt(0)) return false;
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
  if (!tick.gt(0)) return null;
  const current = _parseDisplayPrice(text);
  if (current === null) {
    if (direction !== awayDirection(p, field)) return null;
    const fallback = _getDefaultTpSlPrice(p, field);
    return fallback === null ? null : _formatDisplayPrice(fallback, p.detail);
  }
  // The direction is a count of ticks (+1 or -1), no money.
  const next = Decimal.max(ZERO, current.plus(tick.times(plainNumberDecimal(direction))));
  return _checkedTpSlPrice(p, field, _formatDisplayPrice(next, p.detail), text);
}

/** The limit field after its one-tick button; none when nothing changes. */
export function _changeLimitPriceByTick(p: TradeFiPriceInputs, direction: 1 | -1): string | null {
  const tick = tickOf(p.detail);
  if (!tick.gt(0)) return null;
  // An empty field steps from the live last price; a frozen one is never filled in.
  const start = _parseDisplayPrice(p.limitPriceText) ?? _displayLastPrice(p);
  if (start === null) return null;
  // The direction is a count of ticks (+1 or -1), no money.
  const next = start.plus(tick.times(plainNumberDecimal(direction)));
  return checkedLimitText(p, _formatDisplayPrice(next, p.detail));
}

/** A limit price text on the tick grid, its band left as typed; none when it is no positive price. */
export function snappedLimitText(p: TradeFiPriceInputs, text: string): string | null {
  const typed = _parseDisplayPrice(text);
  const a = _snapPriceToTick(typed, p.detail, 'nearest');
  return typed === null || !isPositive(a) ? null : _formatDisplayPrice(a, p.detail);
}

/** A price text put through the band check, formatted; none when it is refused. */
export function checkedLimitText(p: TradeFiPriceInputs, text: string): string | null {
  const checked = _getRiskCheckedLimitPrice(p, text);
  return checked === null ? null : _formatDisplayPrice(checked, p.detail);
}
