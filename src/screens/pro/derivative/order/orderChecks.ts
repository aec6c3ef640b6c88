import type { Decimal } from 'decimal.js';

import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { onContractGrid } from '../../../../components/trading/futuresQuantity';
import { FutureDerivativeCalculator } from '../../../../utils/FutureDerivativeCalculator';
import { figureDecimal } from '../../../../utils/numberText';
import {
  decimalOf,
  decimalText,
  exactDecimalOfText,
  fixedText,
} from '../../../../utils/numberText';
import { positionTierOf, type TierPosition } from '../calculator/calculatorMath';
import { contractFigure, qtyDecimalsOf, type Row, type Side } from './orderSizing';
import { type ToldText } from '../../../../l10n/ToldText';

/**
 * A key counts as missing when absent, null, empty, reading as zero or not reading as a figure
 * at all (a lone "."): an order is never sent with a price it cannot state.
 */
export function isMissing(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  const text = String(value).trim();
  if (text === '') return true;
  return exactDecimalOfText(text)?.isZero() ?? true;
}

/** A value of the map as an exact decimal; an unreadable value counts as 0. */
function dec(value: unknown): Decimal {
  // eslint-disable-next-line money/zero-fallback -- the order checks: a figure that does not read allows nothing (cut down, never up)
  return figureDecimal(value) ?? decimalOf('0');
}

const sizeOf = (info: Row) => contractFigure(info.cont_size);
const minOf = (info: Row) => contractFigure(info.cont_min);

/** The smallest order in base coin: contract size × minimum contracts. */
export const minOrderQuantity = (info: Row) => sizeOf(info).times(minOf(info));

/** The minimum as the toast writes it: its exact decimal's own text (10 at size 10 reads "10"). */
export const minOrderQuantityText = (info: Row): string => decimalText(minOrderQuantity(info));

/**
 * The quantity as sent: a base quantity on the contract grid written with the contract size's
 * decimals ("0.5" at 0.001 is "0.500", "120" at 10 is "120"). It moves no figure: a quantity
 * between two contracts, with more decimals than the size has, that does not read, or any while
 * the size is not read gives null, and the confirm refuses it with its own text.
 */
export function contractQuantityText(quantity: unknown, info: Row): string | null {
  const size = figureDecimal(info.cont_size);
  const q = figureDecimal(quantity);
  if (size === null || !size.greaterThan(0) || q === null || !onContractGrid(q, size)) return null;
  const decimals = qtyDecimalsOf(info);
  if (q.decimalPlaces() > decimals) return null;
  return fixedText(q, decimals);
}

/**
 * A quantity typed in base coin that is not a whole number of contracts (15 at size 10): refused
 * with its own text, since the exchange books whole contracts only and a cut would send another
 * amount than the field shows. While the size is not read no quantity is known to be on it: the
 * contract's wait is told. Null when it is on the grid.
 */
export function contractGridError(order: Row, info: Row, t: AppLocalizations): ToldText | null {
  const size = figureDecimal(info.cont_size);
  if (size === null || !size.greaterThan(0)) return t.future_contract_not_ready;
  const q = figureDecimal(order.quantity);
  if (q === null || onContractGrid(q, size)) return null;
  return t.msg_order_qty_contract_multiple(decimalText(size), String(order.base ?? ''));
}

/**
 * The "mmr" of the order's tier: the tier whose notional band holds the order (entry × quantity
 * on the crypto line, contracts on the ruvo line), the same tier the calculator and the position
 * use, so the estimated liquidation price is the one the position gets. Null without a tier.
 */
export function pickMmr(tiers: readonly Row[], order: TierPosition): unknown {
  const tier = positionTierOf(tiers, order);
  return tier ? (tier.mmr ?? null) : null;
}

/**
 * The confirmation's estimated liquidation price of an isolated order, or "--" while it is not
 * known: an order priced at market before the book's first level has no entry price, and an
 * order without its tier's maintenance rate (tiers not loaded) has no rate to count with (a
 * rate of 0 would show a price the position never gets).
 */
export function isolatedLiquidationText(order: Row): string {
  if (!aboveZero(order.entry_price) || !aboveZero(order.quantity)) return '--';
  if (figureDecimal(order.mmr) === null) return '--';
  const text = FutureDerivativeCalculator.calculateIsolatedLiquidation(order);
  // "0" is the calculator's word for an order without quantity, entry price or leverage.
  return text === '0' ? '--' : text;
}

/** The checks shared by open and close maps on the quantity. */
function quantityCheck(
  order: Row,
  info: Row,
  max: ReturnType<typeof decimalOf> | null,
  t: AppLocalizations,
): ToldText | null {
  if (isMissing(order.quantity)) return t.msg_input_order_quantity;
  const q = dec(order.quantity);
  if (minOrderQuantity(info).greaterThan(q)) {
    return t.msg_order_more_than_min_qty(minOrderQuantityText(info), String(order.base ?? ''));
  }
  // A maximum not known yet refuses nothing as exceeding it: the exchange checks the order.
  if (max !== null && q.greaterThan(max)) return t.msg_order_exceed_max_qty;
  return null;
}

/** The take-profit and stop-loss against a reference price; an equal price fails. */
function tpslCheck(
  order: Row,
  reference: unknown,
  market: boolean,
  t: AppLocalizations,
): ToldText | null {
  const side = order.side as Side;
  const ref = dec(reference);
  const greater = (label: string) =>
    market
      ? t.msg_tpsl_price_greater_than_market_price(label)
      : t.msg_tpsl_price_greater_than_order_price(label);
  const lower = (label: string) =>
    market
      ? t.msg_tpsl_price_lower_than_market_price(label)
      : t.msg_tpsl_price_lower_than_order_price(label);
  const tp = order.tp as Row | null | undefined;
  if (tp) {
    const price = dec(tp.trigger_price);
    if (side === 'LONG' && ref.greaterThanOrEqualTo(price)) return greater(t.future_take_profit);
    if (side === 'SHORT' && ref.lessThanOrEqualTo(price)) return lower(t.future_take_profit);
  }
  const sl = order.sl as Row | null | undefined;
  if (sl) {
    const price = dec(sl.trigger_price);
    if (side === 'LONG' && ref.lessThanOrEqualTo(price)) return lower(t.future_stop_loss);
    if (side === 'SHORT' && ref.greaterThanOrEqualTo(price)) return greater(t.future_stop_loss);
  }
  return null;
}

/** Whether a value reads as a number above 0 ("0", "." and "" do not). */
function aboveZero(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return exactDecimalOfText(String(value))?.greaterThan(0) ?? false;
}

const mapOf = (v: unknown): Row | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Row) : null;

/**
 * A typed price of a take-profit or stop-loss: null when it reads as a number above 0; an empty
 * one asks for the price, one that does not read or is 0 or below is not a price.
 */
function typedPriceError(value: unknown, empty: ToldText, t: AppLocalizations): ToldText | null {
  if (value === null || value === undefined || String(value).trim() === '') return empty;
  return aboveZero(value) ? null : t.future_invalid_price_input;
}

/**
 * A take-profit or stop-loss that is present but whose trigger price (or limit price, for a
 * LIMIT one) is not a number above 0: refused, never sent as an order without it.
 */
function tpslPriceError(order: Row, t: AppLocalizations): ToldText | null {
  for (const m of [mapOf(order.tp), mapOf(order.sl)]) {
    if (!m) continue;
    const trigger = typedPriceError(m.trigger_price, t.msg_input_trigger_price, t);
    if (trigger !== null) return trigger;
    if (m.order_type !== 'LIMIT') continue;
    const limit = typedPriceError(m.limit_price, t.msg_input_order_price, t);
    if (limit !== null) return limit;
  }
  return null;
}

/** The TP/SL checks: prices that read, then each on its side of the reference price. */
function tpslError(order: Row, reference: unknown, market: boolean, t: AppLocalizations) {
  const invalid = tpslPriceError(order, t);
  if (invalid !== null) return invalid;
  // Before the book has a price there is nothing to check a market TP/SL against.
  if (market && (mapOf(order.tp) || mapOf(order.sl)) && !aboveZero(reference)) {
    return t.tradefi_toast_market_price_not_ready;
  }
  return tpslCheck(order, reference, market, t);
}

/**
 * The first failing check of an open-order map, as its toast text, or null when it passes.
 * `maxBase` is the side's largest opening quantity (null while it is not known); `bestPrices`
 * the book's best prices. A market order before the book has a price is refused as not ready:
 * it would be sent without an entry price.
 */
export function openOrderError(
  order: Row,
  info: Row,
  maxBase: Decimal | null,
  bestPrices: Readonly<Record<string, string>>,
  t: AppLocalizations,
): ToldText | null {
  const max = maxBase;
  const type = order.order_type;
  if (type === 'MARKET') {
    const best = bestPrices[order.side === 'LONG' ? 'long' : 'short'];
    return (
      quantityCheck(order, info, max, t) ??
      (aboveZero(best) ? null : t.tradefi_toast_market_price_not_ready) ??
      tpslError(order, best, true, t)
    );
  }
  if (type === 'TRIGGER') {
    if (isMissing(order.trigger_price)) return t.msg_input_trigger_price;
    if (isMissing(order.entry_price)) {
      // Executed at market the form has no price field: the price missing is the book's.
      return order.order_price_type === 'MARKET'
        ? t.tradefi_toast_market_price_not_ready
        : t.msg_input_order_price;
    }
    return quantityCheck(order, info, max, t) ?? tpslError(order, order.entry_price, false, t);
  }
  if (isMissing(order.entry_price)) return t.msg_input_order_price;
  return quantityCheck(order, info, max, t) ?? tpslError(order, order.entry_price, false, t);
}

/** The closable quantity of a position: "quantity" less "holding" when it has one. */
export function closableQuantity(position: Row) {
  const q = dec(position.quantity);
  const holding = position.holding;
  return holding === null || holding === undefined ? q : q.minus(dec(holding));
}

/** The first failing check of a close-order map, or null. */
export function closeOrderError(
  order: Row,
  closeOrderType: string,
  position: Row,
  info: Row,
  t: AppLocalizations,
): ToldText | null {
  if (closeOrderType !== 'MARKET' && isMissing(order.exit_price)) return t.msg_input_order_price;
  return (
    quantityCheck(order, info, closableQuantity(position), t) ??
    // A market close is sent at the last price: none yet is no close at 0.
    (closeOrderType === 'MARKET' && !aboveZero(order.exit_price)
      ? t.future_last_price_not_ready
      : null)
  );
}

/** ≥ or ≤ before a take-profit or stop-loss price in the confirmation sheet. */
export function _setSign(side: string, kind: 'TP' | 'SL'): string {
  const up = (side === 'LONG') === (kind === 'TP');
  return up ? '≥' : '≤';
}

/** The switch of the store that confirms an order type. */
export function confirmSwitchOf(
  orderType: unknown,
): 'confirmLimitOrder' | 'confirmMarketOrder' | 'confirmTriggerOrder' | 'confirmPostOnlyOrder' {
  switch (orderType) {
    case 'LIMIT':
      return 'confirmLimitOrder';
    case 'MARKET':
      return 'confirmMarketOrder';
    case 'TRIGGER':
      return 'confirmTriggerOrder';
    default:
      return 'confirmPostOnlyOrder';
  }
}
