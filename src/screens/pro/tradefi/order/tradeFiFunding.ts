/**
 * The money side of the order panel: value per lot, margin by the progressive tiers and their
 * inverse, commission, what the account can commit with its credit, how an order splits between
 * cash and credit, and the most lots a margin amount buys. Sums run in decimal.
 */
import { Decimal } from 'decimal.js';

import { _realText, isMap, type JsonMap } from '../models/tradeFiRecords';
import { held, type HeldDecimal } from '../../../../utils/heldAmount';
import { decimalOf, plainNumberDecimal } from '../../../../utils/numberText';
import { detailFigure } from './tradeFiDetailFields';
import {
  _floorToStep,
  _isDecimalString,
  _parseDisplayPrice,
  _pickFigure,
  figureOf,
  isPositive,
  NEAR_EQUAL_FIGURE,
  tradingFigure,
  ZERO,
} from './tradeFiPanelNumbers';

/** What the money figures read of the panel. */
export interface TradeFiFundingInputs {
  detail: JsonMap | null;
  wallet: JsonMap | null;
  /** The order price (`_getOrderPriceForTpSl`), none without a positive price. */
  orderPrice: Decimal | null;
}

export interface _MarginTier {
  max: Decimal;
  rate: Decimal;
}

/** How an order's margin and fee split between cash and credit, in decimal. */
export interface _FundingBreakdown {
  cashMargin: Decimal;
  cashRequired: Decimal;
  creditMargin: Decimal;
}

const ONE = decimalOf('1');

/** A figure above 0, else 0 (none or less reads as nothing to spend). */
export function _clampNonNegative(x: HeldDecimal | null | undefined): HeldDecimal;
export function _clampNonNegative(x: Decimal | null | undefined): Decimal;
export function _clampNonNegative(x: Decimal | null | undefined): Decimal {
  return isPositive(x) ? x : ZERO;
}

/**
 * A figure of the wallet, held: what the account has (its cash, its credit, its capacity) is
 * drawn and handed on cut toward zero, never rounded up.
 */
function walletFigure(w: JsonMap | null, keys: readonly string[]): HeldDecimal | null {
  const figure = _pickFigure(w, keys);
  return figure === null ? null : held(figure);
}

/** The wallet's available cash, 0 for none or less. */
export const _availableBalance = (f: TradeFiFundingInputs): HeldDecimal =>
  _clampNonNegative(walletFigure(f.wallet, ['available']));

/** Whether the wallet's available cash has been read: until then no amount is capped by it. */
export const walletRead = (f: TradeFiFundingInputs): boolean =>
  walletFigure(f.wallet, ['available']) !== null;

/**
 * The wallet's active credit from its text, 0 for none or less. Drawn as the account block draws
 * it (to the cent); where it stands in for the free credit it is part of a held maximum.
 */
export const _activeCreditFigure = (f: TradeFiFundingInputs): Decimal =>
  _clampNonNegative(_pickFigure(f.wallet, ['activeCredit', 'active_credit']));

/** The credit free to back an order, 0 for none or less. */
export function _freeCredit(f: TradeFiFundingInputs): HeldDecimal {
  const free = walletFigure(f.wallet, ['freeCredit', 'free_credit']);
  return _clampNonNegative(free ?? held(_activeCreditFigure(f)));
}

/** The most margin the account holds: its capacity as sent, else its cash and free credit. */
export function _marginCapacity(f: TradeFiFundingInputs): HeldDecimal {
  const capacity = walletFigure(f.wallet, ['marginCapacity', 'margin_capacity']);
  if (capacity !== null) return held(Decimal.max(capacity, _availableBalance(f)));
  return held(_availableBalance(f).plus(_freeCredit(f)));
}

/**
 * The most margin one order can use: cash plus credit matched 1:1, within the capacity, summed in
 * decimal from the wallet's figures. A held maximum: "All", the slider and the cap cut it.
 */
export function _getMaximumMarginCapacityForCommission(f: TradeFiFundingInputs): HeldDecimal {
  const cash = _availableBalance(f);
  const matched = cash.plus(Decimal.min(_freeCredit(f), cash));
  return held(Decimal.min(_marginCapacity(f), matched));
}

export function _getSortedMarginTiers(detail: JsonMap | null): _MarginTier[] {
  const list = detail?.margin_rate;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isMap)
    .map((m) => ({ max: figureOf(m.max) ?? ZERO, rate: figureOf(m.rate) ?? ZERO }))
    .filter((t) => t.max.gt(0) && t.rate.gt(0))
    .sort((a, b) => a.max.comparedTo(b.max));
}

const PLAIN_RATE_TYPES = new Set(['', 'IN POINTS', 'USD', 'USDT']);
const RATE_KEYS = ['currencyRateToUsdt', 'currency_rate_to_usdt', 'toUsdtRate', 'to_usdt_rate'];

export function _getSymbolToUsdtRate(detail: JsonMap | null): Decimal | null {
  const swap = isMap(detail?.swap) ? detail.swap : null;
  const type = (swap?.type === null || swap?.type === undefined ? '' : String(swap.type))
    .trim()
    .toUpperCase();
  if (PLAIN_RATE_TYPES.has(type)) return ONE;
  // Each key as a figure above 0 (a number or its text); the first usable one wins.
  for (const key of RATE_KEYS) {
    const v = figureOf(detail?.[key]);
    if (isPositive(v)) return v;
  }
  return null;
}

export function _getUsdtValuePerLot(f: TradeFiFundingInputs): Decimal | null {
  const size = detailFigure(f.detail, 'contSize');
  const rate = _getSymbolToUsdtRate(f.detail);
  const price = f.orderPrice;
  if (!isPositive(price) || !isPositive(size) || rate === null) return null;
  return price.times(size).times(rate);
}

/**
 * The commission of one lot. A contract answered without "commission" or without its
 * "per_lot" charges none (0); only an unread contract, or a fee sent that does not read as a
 * figure, leaves the fee unknown.
 */
export function _getCommissionPerLot(detail: JsonMap | null): Decimal | null {
  if (detail === null) return null;
  const c = detail.commission;
  if (c === undefined || c === null) return ZERO;
  if (!isMap(c)) return null;
  if (c.per_lot === undefined || c.per_lot === null) return ZERO;
  const fee = figureOf(c.per_lot);
  return fee === null || !fee.isFinite() ? null : _clampNonNegative(fee);
}

/** Whether the contract carries what an order is priced with: its margin tiers and its fee. */
export function contractPrices(detail: JsonMap | null): boolean {
  return _getSortedMarginTiers(detail).length > 0 && _getCommissionPerLot(detail) !== null;
}

/** The margin of a notional over the progressive tiers, in decimal. */
export function _getMarginByNotional(notional: Decimal, detail: JsonMap | null): Decimal | null {
  const tiers = _getSortedMarginTiers(detail);
  if (!notional.isFinite() || notional.lte(0) || tiers.length === 0) return null;
  let remaining = notional;
  let margin = ZERO;
  let previous = ZERO;
  for (const tier of tiers) {
    const slice = Decimal.min(remaining, Decimal.max(0, tier.max.minus(previous)));
    if (slice.gt(0)) {
      margin = margin.plus(slice.times(tier.rate));
      remaining = remaining.minus(slice);
    }
    if (remaining.lte(0)) return margin;
    previous = tier.max;
  }
  return margin.plus(remaining.times(tiers[tiers.length - 1].rate));
}

export function _getMaxNotionalByMargin(margin: Decimal, detail: JsonMap | null): Decimal | null {
  const tiers = _getSortedMarginTiers(detail);
  if (!margin.isFinite() || margin.lte(0) || tiers.length === 0) return null;
  let remaining = margin;
  let previous = ZERO;
  for (const tier of tiers) {
    const sliceMargin = Decimal.max(0, tier.max.minus(previous)).times(tier.rate);
    if (remaining.lte(sliceMargin)) return previous.plus(remaining.div(tier.rate));
    remaining = remaining.minus(sliceMargin);
    previous = tier.max;
  }
  return previous.plus(remaining.div(tiers[tiers.length - 1].rate));
}

/** The margin of `lots` at the order price, in decimal; none without a value per lot. */
export function _calculateMarginByLotsNumber(lots: Decimal, f: TradeFiFundingInputs) {
  const perLot = _getUsdtValuePerLot(f);
  if (!lots.isFinite() || lots.lte(0) || perLot === null) return null;
  return _getMarginByNotional(lots.times(perLot), f.detail);
}

/** The margin of the typed lots, read from their text. */
export function _calculateMarginByLots(text: string, f: TradeFiFundingInputs): Decimal | null {
  const lots = lotsFigure(text);
  return lots !== null && lots.gt(0) ? _calculateMarginByLotsNumber(lots, f) : null;
}

/** Typed lots ("," removed) as an exact decimal; none unless a finite number. */
export function lotsFigure(text: string | null | undefined): Decimal | null {
  return _parseDisplayPrice(text);
}

export function _calculateCommissionByLotsNumber(lots: Decimal | null, detail: JsonMap | null) {
  const perLot = _getCommissionPerLot(detail);
  if (lots === null || !lots.isFinite() || lots.lte(0) || perLot === null) return null;
  return lots.times(perLot);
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
  const cashForMargin = Decimal.max(0, _availableBalance(f).minus(fee));
  const creditNeeded = Decimal.max(0, m.minus(cashForMargin));
  const creditMargin = Decimal.min(_freeCredit(f), cashForMargin, m.div(2));
  if (creditNeeded.gt(creditMargin)) return null;
  return {
    cashMargin: m.minus(creditMargin),
    cashRequired: m.minus(creditMargin).plus(fee),
    creditMargin,
  };
}

/** The most lots a margin amount buys, on the lot step and within the limits; none if none. */
export function _calculateLotsByMargin(text: string, f: TradeFiFundingInputs): Decimal | null {
  const margin = _parseDisplayPrice(text);
  return isPositive(margin) ? lotsByMargin(margin, f) : null;
}

/** As `_calculateLotsByMargin`, for a margin figure. */
export function lotsByMargin(amount: Decimal, f: TradeFiFundingInputs): Decimal | null {
  const minLot = tradingFigure(f.detail, 'min_lot');
  const maxLot = tradingFigure(f.detail, 'max_lot');
  const step = tradingFigure(f.detail, 'lot_step');
  if (!isPositive(amount) || !isPositive(minLot) || !isPositive(step)) return null;
  const margin = Decimal.min(amount, _getMaximumMarginCapacityForCommission(f));
  const maxNotional = _getMaxNotionalByMargin(margin, f.detail);
  const perLot = _getUsdtValuePerLot(f);
  if (maxNotional === null || !isPositive(perLot)) return null;
  const perLotFee = _getCommissionPerLot(f.detail);
  if (perLotFee === null) return null;
  let upper = maxNotional.div(perLot);
  if (perLotFee.gt(0)) upper = Decimal.min(upper, _availableBalance(f).div(perLotFee));
  if (isPositive(maxLot)) upper = Decimal.min(upper, maxLot);
  if (!isPositive(upper)) return null;
  // A search over counts of lot steps (the bound from a division, so a hair wide); each
  // candidate is checked against the margin and the wallet exactly.
  let hi = upper.plus(NEAR_EQUAL_FIGURE).div(step).floor().toNumber();
  let lo = 0;
  let best: Decimal | null = null;
  while (lo <= hi) {
    // eslint-disable-next-line no-restricted-properties -- the middle index of a search over lot-step counts, not money
    const mid = Math.floor((lo + hi) / 2);
    const candidate = _floorToStep(plainNumberDecimal(mid).times(step), step);
    if (!isPositive(candidate)) {
      lo = mid + 1;
      continue;
    }
    const need = _getMarginByNotional(candidate.times(perLot), f.detail);
    const fee = candidate.times(perLotFee);
    const funding = _getMarginFundingBreakdown(need, fee, f);
    if (need !== null && need.lte(margin) && funding !== null) {
      best = candidate;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return best !== null && best.gte(minLot) ? best : null;
}

/**
 * An amount as USDT field text: cut (never rounded up) to 2 decimals, ".0" kept on a whole value
 * ("150.0"); "" if none. It fills "All", the slider and the cap, so it never asks for more than
 * the account has.
 */
export function _formatMarginInput(x: Decimal | null | undefined): string {
  if (!isPositive(x)) return '';
  return _realText(x.toDecimalPlaces(2, Decimal.ROUND_DOWN));
}

/**
 * The USDT field text to keep: capped at what the account can commit. An unread wallet caps
 * nothing (what it holds is unknown, not 0); the order tap waits for it.
 */
export function _getCheckedMarginInput(
  text: string,
  current: string,
  f: TradeFiFundingInputs,
): string {
  const t = text.replace(/,/g, '').trim();
  if (t === '') return '';
  if (!_isDecimalString(t)) return current;
  const amount = _parseDisplayPrice(t);
  if (amount === null || !walletRead(f)) return t;
  const max = _getMaximumMarginCapacityForCommission(f);
  return amount.gt(max) ? _formatMarginInput(max) : t;
}
