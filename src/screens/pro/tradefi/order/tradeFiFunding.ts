/**
 * The money side of the order panel: value per lot, margin by the progressive tiers and their
 * inverse, commission, what the account can commit with its credit, how an order splits between
 * cash and credit, and the most lots a margin amount buys. Sums run in decimal.
 */
import { Decimal } from 'decimal.js';

import { isMap, type JsonMap } from '../models/tradeFiRecords';
import {
  _floorToStep,
  _normalizeDecimal,
  _parseDisplayPrice,
  _pickNumber,
  _toDouble,
  _toNullableDouble,
  dec,
  finiteOrNull,
  NEAR_EQUAL,
  rewrite,
  shortest,
  tradingValue,
} from './tradeFiPanelNumbers';

/** What the money figures read of the panel. */
export interface TradeFiFundingInputs {
  detail: JsonMap | null;
  wallet: JsonMap | null;
  /** The order price (`_getOrderPriceForTpSl`), none without a positive price. */
  orderPrice: number | null;
}

export interface _MarginTier {
  max: number;
  rate: number;
}

export interface _FundingBreakdown {
  cashMargin: number;
  cashRequired: number;
  creditMargin: number;
}

export const _clampNonNegative = (x: number | null | undefined): number =>
  x !== null && x !== undefined && Number.isFinite(x) && x > 0 ? x : 0;

const walletNumber = (w: JsonMap | null, keys: readonly string[]) => _pickNumber(w, keys);

export const _availableBalance = (f: TradeFiFundingInputs) =>
  _clampNonNegative(walletNumber(f.wallet, ['available']));

export const _activeCredit = (f: TradeFiFundingInputs) =>
  _clampNonNegative(walletNumber(f.wallet, ['activeCredit', 'active_credit']));

export function _freeCredit(f: TradeFiFundingInputs): number {
  const free = walletNumber(f.wallet, ['freeCredit', 'free_credit']);
  return _clampNonNegative(free ?? _activeCredit(f));
}

export function _marginCapacity(f: TradeFiFundingInputs): number {
  const capacity = walletNumber(f.wallet, ['marginCapacity', 'margin_capacity']);
  if (capacity !== null) return Math.max(capacity, _availableBalance(f));
  return _availableBalance(f) + _freeCredit(f);
}

/** The most margin one order can use: cash plus credit matched 1:1, within the capacity. */
export function _getMaximumMarginCapacityForCommission(f: TradeFiFundingInputs): number {
  const cash = _availableBalance(f);
  return Math.min(_marginCapacity(f), cash + Math.min(_freeCredit(f), cash));
}

export function _getSortedMarginTiers(detail: JsonMap | null): _MarginTier[] {
  const list = detail?.margin_rate;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isMap)
    .map((m) => ({
      max: _normalizeDecimal(finiteOrNull(m.max) ?? 0),
      rate: _normalizeDecimal(finiteOrNull(m.rate) ?? 0),
    }))
    .filter((t) => t.max > 0 && t.rate > 0)
    .sort((a, b) => a.max - b.max);
}

const PLAIN_RATE_TYPES = new Set(['', 'IN POINTS', 'USD', 'USDT']);
const RATE_KEYS = ['currencyRateToUsdt', 'currency_rate_to_usdt', 'toUsdtRate', 'to_usdt_rate'];

export function _getSymbolToUsdtRate(detail: JsonMap | null): number | null {
  const swap = isMap(detail?.swap) ? detail.swap : null;
  const type = (swap?.type === null || swap?.type === undefined ? '' : String(swap.type))
    .trim()
    .toUpperCase();
  if (PLAIN_RATE_TYPES.has(type)) return 1;
  // Each key as a finite number above 0 (a number or its text); the first usable one wins.
  for (const key of RATE_KEYS) {
    const v = finiteOrNull(detail?.[key]);
    if (v !== null && v > 0) return v;
  }
  return null;
}

export function _getUsdtValuePerLot(f: TradeFiFundingInputs): number | null {
  const size = _toNullableDouble(f.detail?.cont_size);
  const rate = _getSymbolToUsdtRate(f.detail);
  const price = f.orderPrice;
  if (price === null || !(price > 0) || size === null || !(size > 0) || rate === null) return null;
  return dec(price).times(dec(size)).times(dec(rate)).toNumber();
}

export function _getCommissionPerLot(detail: JsonMap | null): number {
  const c = isMap(detail?.commission) ? detail.commission : null;
  const v = finiteOrNull(c?.per_lot);
  return v !== null && v > 0 ? v : 0;
}

export function _getMarginByNotional(notional: number, detail: JsonMap | null): number | null {
  const tiers = _getSortedMarginTiers(detail);
  if (!Number.isFinite(notional) || notional <= 0 || tiers.length === 0) return null;
  let remaining = dec(notional);
  let margin = new Decimal(0);
  let previous = new Decimal(0);
  for (const tier of tiers) {
    const max = dec(tier.max);
    const slice = Decimal.min(remaining, Decimal.max(0, max.minus(previous)));
    if (slice.gt(0)) {
      margin = margin.plus(slice.times(dec(tier.rate)));
      remaining = remaining.minus(slice);
    }
    if (remaining.lte(0)) return margin.toNumber();
    previous = max;
  }
  return margin.plus(remaining.times(dec(tiers[tiers.length - 1].rate))).toNumber();
}

export function _getMaxNotionalByMargin(margin: number, detail: JsonMap | null): number | null {
  const tiers = _getSortedMarginTiers(detail);
  if (!Number.isFinite(margin) || margin <= 0 || tiers.length === 0) return null;
  let remaining = dec(margin);
  let previous = new Decimal(0);
  for (const tier of tiers) {
    const max = dec(tier.max);
    const rate = dec(tier.rate);
    const sliceMargin = Decimal.max(0, max.minus(previous)).times(rate);
    if (remaining.lte(sliceMargin)) return previous.plus(remaining.div(rate)).toNumber();
    remaining = remaining.minus(sliceMargin);
    previous = max;
  }
  return previous.plus(remaining.div(dec(tiers[tiers.length - 1].rate))).toNumber();
}

export function _calculateMarginByLotsNumber(lots: number, f: TradeFiFundingInputs) {
  const perLot = _getUsdtValuePerLot(f);
  if (!Number.isFinite(lots) || lots <= 0 || perLot === null) return null;
  return _getMarginByNotional(dec(lots).times(dec(perLot)).toNumber(), f.detail);
}

export function _calculateMarginByLots(text: string, f: TradeFiFundingInputs): number | null {
  const lots = _parseDisplayPrice(text);
  return lots !== null && lots > 0 ? _calculateMarginByLotsNumber(lots, f) : null;
}

export function _calculateCommissionByLotsNumber(lots: number | null, detail: JsonMap | null) {
  if (lots === null || !Number.isFinite(lots) || lots <= 0) return null;
  return dec(lots)
    .times(dec(_getCommissionPerLot(detail)))
    .toNumber();
}

/** How cash and credit pay for an order; none when the account cannot fund it. */
export function _getMarginFundingBreakdown(
  margin: number | null | undefined,
  commission: number | null | undefined,
  f: TradeFiFundingInputs,
): _FundingBreakdown | null {
  if (margin === null || margin === undefined || commission === null || commission === undefined)
    return null;
  if (!Number.isFinite(margin) || !Number.isFinite(commission) || margin <= 0 || commission < 0)
    return null;
  const m = dec(margin);
  const fee = dec(commission);
  const cashForMargin = Decimal.max(0, dec(_availableBalance(f)).minus(fee));
  const creditNeeded = Decimal.max(0, m.minus(cashForMargin));
  const creditMargin = Decimal.min(dec(_freeCredit(f)), cashForMargin, m.div(2));
  if (creditNeeded.gt(creditMargin.plus(NEAR_EQUAL))) return null;
  return {
    cashMargin: m.minus(creditMargin).toNumber(),
    cashRequired: m.minus(creditMargin).plus(fee).toNumber(),
    creditMargin: creditMargin.toNumber(),
  };
}

/** The most lots a margin amount buys, on the lot step and within the limits; none if none. */
export function _calculateLotsByMargin(text: string, f: TradeFiFundingInputs): number | null {
  let margin = _parseDisplayPrice(text);
  const minLot = _normalizeDecimal(tradingValue(f.detail, 'min_lot'));
  const maxLot = tradingValue(f.detail, 'max_lot');
  const step = _normalizeDecimal(tradingValue(f.detail, 'lot_step'));
  if (margin === null || margin <= 0) return null;
  if (!Number.isFinite(minLot) || minLot <= 0 || !Number.isFinite(step) || step <= 0) return null;
  margin = Math.min(margin, _getMaximumMarginCapacityForCommission(f));
  const maxNotional = _getMaxNotionalByMargin(margin, f.detail);
  const perLot = _getUsdtValuePerLot(f);
  if (maxNotional === null || perLot === null || perLot <= 0) return null;
  const perLotFee = _getCommissionPerLot(f.detail);
  const byCommission = perLotFee > 0 ? _availableBalance(f) / perLotFee : Infinity;
  let upper = Math.min(maxNotional / perLot, byCommission);
  if (Number.isFinite(maxLot) && maxLot > 0) upper = Math.min(upper, _normalizeDecimal(maxLot));
  if (!Number.isFinite(upper) || upper <= 0) return null;
  let hi = dec(upper).plus(NEAR_EQUAL).div(dec(step)).floor().toNumber();
  let lo = 0;
  let best: number | null = null;
  while (lo <= hi) {
    // eslint-disable-next-line no-restricted-properties -- the middle index of a search over lot-step counts, not money
    const mid = Math.floor((lo + hi) / 2);
    const candidate = _floorToStep(dec(mid).times(dec(step)).toNumber(), step);
    if (candidate === null || candidate <= 0) {
      lo = mid + 1;
      continue;
    }
    const need = _getMarginByNotional(dec(candidate).times(dec(perLot)).toNumber(), f.detail);
    const fee = dec(candidate).times(dec(perLotFee)).toNumber();
    const funding = _getMarginFundingBreakdown(need, fee, f);
    if (need !== null && need <= margin + NEAR_EQUAL && funding !== null) {
      best = candidate;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return best !== null && best >= minLot ? best : null;
}

/** An amount as USDT field text: 2 decimals, cleaned, shortest form ("150.0"); "" if none. */
export function _formatMarginInput(x: number): string {
  if (!Number.isFinite(x) || x <= 0) return '';
  return shortest(_normalizeDecimal(rewrite(x, 2)));
}

/** The USDT field text to keep: capped at what the account can commit. */
export function _getCheckedMarginInput(
  text: string,
  current: string,
  f: TradeFiFundingInputs,
): string {
  const t = text.replace(/,/g, '').trim();
  if (t === '') return '';
  if (!/^\d*\.?\d*$/.test(t)) return current;
  const amount = _parseDisplayPrice(t);
  if (amount === null) return t;
  const max = _getMaximumMarginCapacityForCommission(f);
  return amount > max ? _formatMarginInput(max) : t;
}

export { _toDouble };
