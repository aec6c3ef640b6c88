/**
 * The money side of the order panel: value per lot, margin by the progressive tiers and their
 * inverse, commission, what the account can commit with its credit, how an order splits between
 * cash and credit, and the most lots a margin amount buys. Sums run in decimal.
 */
import { Decimal } from 'decimal.js';

import { _readDecimalFromMap, _toDecimal, isMap, type JsonMap } from '../models/tradeFiRecords';
import {
  _floorToStep,
  _normalizeDecimal,
  _parseDisplayPrice,
  _pickNumber,
  _toDouble,
  _toNullableDouble,
  dec,
  finiteOrNull,
  NEAR_EQUAL_FIGURE,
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

/** How an order's margin and fee split between cash and credit, in decimal. */
export interface _FundingBreakdown {
  cashMargin: Decimal;
  cashRequired: Decimal;
  creditMargin: Decimal;
}

const ZERO = new Decimal(0);

export const _clampNonNegative = (x: number | null | undefined): number =>
  x !== null && x !== undefined && Number.isFinite(x) && x > 0 ? x : 0;

const walletNumber = (w: JsonMap | null, keys: readonly string[]) => _pickNumber(w, keys);

export const _availableBalance = (f: TradeFiFundingInputs) =>
  _clampNonNegative(walletNumber(f.wallet, ['available']));

export const _activeCredit = (f: TradeFiFundingInputs) =>
  _clampNonNegative(walletNumber(f.wallet, ['activeCredit', 'active_credit']));

/** The wallet's active credit from its text, 0 for none or less. */
export function _activeCreditFigure(f: TradeFiFundingInputs): Decimal {
  const credit = _readDecimalFromMap(f.wallet, ['activeCredit', 'active_credit']);
  return credit !== null && credit.gt(0) ? credit : ZERO;
}

export function _freeCredit(f: TradeFiFundingInputs): number {
  const free = walletNumber(f.wallet, ['freeCredit', 'free_credit']);
  return _clampNonNegative(free ?? _activeCredit(f));
}

export function _marginCapacity(f: TradeFiFundingInputs): number {
  const capacity = walletNumber(f.wallet, ['marginCapacity', 'margin_capacity']);
  if (capacity !== null) return Math.max(capacity, _availableBalance(f));
  return dec(_availableBalance(f))
    .plus(dec(_freeCredit(f)))
    .toNumber();
}

/**
 * The most margin one order can use: cash plus credit matched 1:1, within the capacity, summed in
 * decimal from the wallet's figures.
 */
export function _getMaximumMarginCapacityForCommission(f: TradeFiFundingInputs): number {
  const cash = _availableBalance(f);
  const matched = dec(cash).plus(dec(Math.min(_freeCredit(f), cash)));
  return Decimal.min(dec(_marginCapacity(f)), matched).toNumber();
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

/** The margin of a notional over the progressive tiers, in decimal. */
export function _getMarginByNotional(notional: Decimal, detail: JsonMap | null): Decimal | null {
  const tiers = _getSortedMarginTiers(detail);
  if (!notional.isFinite() || notional.lte(0) || tiers.length === 0) return null;
  let remaining = notional;
  let margin = ZERO;
  let previous = ZERO;
  for (const tier of tiers) {
    const max = dec(tier.max);
    const slice = Decimal.min(remaining, Decimal.max(0, max.minus(previous)));
    if (slice.gt(0)) {
      margin = margin.plus(slice.times(dec(tier.rate)));
      remaining = remaining.minus(slice);
    }
    if (remaining.lte(0)) return margin;
    previous = max;
  }
  return margin.plus(remaining.times(dec(tiers[tiers.length - 1].rate)));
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

/** The margin of `lots` at the order price, in decimal; none without a value per lot. */
export function _calculateMarginByLotsNumber(lots: Decimal, f: TradeFiFundingInputs) {
  const perLot = _getUsdtValuePerLot(f);
  if (!lots.isFinite() || lots.lte(0) || perLot === null) return null;
  return _getMarginByNotional(lots.times(dec(perLot)), f.detail);
}

/** The margin of the typed lots, read from their text. */
export function _calculateMarginByLots(text: string, f: TradeFiFundingInputs): Decimal | null {
  const lots = lotsFigure(text);
  return lots !== null && lots.gt(0) ? _calculateMarginByLotsNumber(lots, f) : null;
}

/** Typed lots ("," removed) as an exact decimal; none unless a finite number. */
export function lotsFigure(text: string | null | undefined): Decimal | null {
  return text === null || text === undefined ? null : _toDecimal(text.replace(/,/g, ''));
}

export function _calculateCommissionByLotsNumber(lots: Decimal | null, detail: JsonMap | null) {
  if (lots === null || !lots.isFinite() || lots.lte(0)) return null;
  return lots.times(dec(_getCommissionPerLot(detail)));
}

/** How cash and credit pay for an order; none when the account cannot fund it. */
export function _getMarginFundingBreakdown(
  margin: Decimal | null | undefined,
  commission: Decimal | null | undefined,
  f: TradeFiFundingInputs,
): _FundingBreakdown | null {
  if (margin === null || margin === undefined || commission === null || commission === undefined)
    return null;
  if (!margin.isFinite() || !commission.isFinite() || margin.lte(0) || commission.lt(0))
    return null;
  const m = margin;
  const fee = commission;
  const cashForMargin = Decimal.max(0, dec(_availableBalance(f)).minus(fee));
  const creditNeeded = Decimal.max(0, m.minus(cashForMargin));
  const creditMargin = Decimal.min(dec(_freeCredit(f)), cashForMargin, m.div(2));
  if (creditNeeded.gt(creditMargin.plus(NEAR_EQUAL_FIGURE))) return null;
  return {
    cashMargin: m.minus(creditMargin),
    cashRequired: m.minus(creditMargin).plus(fee),
    creditMargin,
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
  let hi = dec(upper).plus(NEAR_EQUAL_FIGURE).div(dec(step)).floor().toNumber();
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
    const need = _getMarginByNotional(dec(candidate).times(dec(perLot)), f.detail);
    const fee = dec(candidate).times(dec(perLotFee));
    const funding = _getMarginFundingBreakdown(need, fee, f);
    if (need !== null && need.lte(dec(margin).plus(NEAR_EQUAL_FIGURE)) && funding !== null) {
      best = candidate;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return best !== null && best >= minLot ? best : null;
}

/**
 * An amount as USDT field text: cut (never rounded up) to 2 decimals, shortest form ("150.0"); ""
 * if none. It fills "All", the slider and the cap, so it never asks for more than the account has.
 */
export function _formatMarginInput(x: number): string {
  if (!Number.isFinite(x) || x <= 0) return '';
  return shortest(dec(_normalizeDecimal(x)).toDecimalPlaces(2, Decimal.ROUND_DOWN).toNumber());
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
