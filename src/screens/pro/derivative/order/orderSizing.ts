import { Decimal } from 'decimal.js';

import {
  baseQuantityText,
  contractDecimal,
  contractSizeRead,
  floorToContracts,
  quantityText,
} from '../../../../components/trading/futuresQuantity';
import type { DerivativePairFields } from '../../../../cubits/DerivativePairState';
import { FtEntryLimits } from '../../../../utils/FtEntryLimits';
import { FutureDerivativeCalculator } from '../../../../utils/FutureDerivativeCalculator';
import { sizeDecimals } from '../../../../utils/futuresOrderMath';
import { held, type HeldDecimal, heldField } from '../../../../utils/heldAmount';
import { figureDecimal } from '../../../../utils/numberText';
import { MaxAmount } from '../../../../utils/MaxAmount';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { OpenCost } from '../../../../utils/OpenCost';
import {
  decimalOf,
  decimalText,
  exactDecimalOfText,
  floorDivide,
  floorToDecimals,
  plainNumberDecimal,
  readNumber,
} from '../../../../utils/numberText';
import type { OrderEntryLine } from './orderEntryLine';

export type Side = 'LONG' | 'SHORT';
export type Row = Readonly<Record<string, unknown>>;

/** The figure in the user's unit and the same amount in base coin, in decimal. */
/** A side's maximum in the user's unit and in base coin: held figures, drawn cut. */
export interface Sizing {
  readonly unit: HeldDecimal;
  readonly base: HeldDecimal;
}

/** Everything the sizing reads, taken afresh at each call. */
export interface SizingInputs {
  readonly line: OrderEntryLine;
  readonly store: DerivativePairFields;
  readonly asset: Row;
  readonly contractInfo: Row;
  readonly positionTier: readonly Row[];
  readonly openPositions: readonly Row[];
  readonly openOrders: readonly Row[];
  readonly activeTriggerOrders: readonly Row[];
  readonly ticker: Row;
  readonly lastPrice: Row;
  readonly bestPrices: Readonly<Record<string, string>>;
  readonly priceText: string;
  readonly qtyText: string;
  readonly orderQty: Readonly<Record<Side, string>>;
  readonly sliderValue: number;
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** "cont_size" (or "cont_min") as its exact decimal: 1 when absent or unreadable. */
export const contractFigure = (v: unknown): Decimal => contractDecimal(v);

const ZERO = decimalOf('0');

/** Decimals of the contract size; no size counts as the whole number 1. */
export const qtyDecimalsOf = (info: Row): number =>
  Math.min(18, Math.max(0, FutureDerivativeCalculator.getDecimal(info.cont_size ?? 1)));

export const leverageOf = (store: DerivativePairFields, side: Side): number =>
  side === 'LONG' ? store.longLeverage : store.shortLeverage;

const bestOf = (best: Readonly<Record<string, string>>, side: Side): string =>
  textOf(best[side === 'LONG' ? 'long' : 'short'] ?? null) || 'null';

const usable = (v: unknown): string | null => {
  const t = textOf(v);
  return t !== '' && t !== '0' ? t : null;
};

/** The price the largest opening order is sized at. */
export function _resolveEntryPriceForMaxOpen(side: Side, i: SizingInputs): string {
  try {
    const s = i.store;
    if (s.openOrderType === 'MARKET') return bestOf(i.bestPrices, side);
    if (s.openOrderType === 'TRIGGER' && s.triggerOrderType === 'MARKET') {
      return bestOf(i.bestPrices, side);
    }
    return (
      usable(i.priceText) ??
      usable(i.lastPrice.price) ??
      usable(i.ticker.mark) ??
      bestOf(i.bestPrices, side)
    );
  } catch {
    // eslint-disable-next-line money/zero-fallback -- a price the form cannot find sizes nothing: the maximum is cut down to 0, never up
    return '0';
  }
}

/** Whether a figure reads as a number above 0 ("0", "", "null" and unread ones do not). */
const positive = (v: unknown): boolean => figureDecimal(v)?.greaterThan(0) ?? false;

/**
 * Whether the largest opening order of a side is known: the orderable balance ready, the
 * contract's size read, a price to size at (the order's, the last, the mark or the book's best),
 * and the tiers when the cap counts them. Until then the maximum reads "--" and no order is
 * refused as exceeding it.
 */
export function maxOpenKnown(side: Side, i: SizingInputs): boolean {
  return (
    orderableBalanceText(i.asset) !== null &&
    contractSizeRead(i.contractInfo) &&
    positive(_resolveEntryPriceForMaxOpen(side, i)) &&
    (!capOn(i) || i.positionTier.length > 0)
  );
}

/**
 * Whether the cost of the order being entered on a side is known: it counts the mark's adverse
 * gap, so it needs the mark; with a quantity entered it needs the price it is priced at too (the
 * book's best at market), and the maximum when the slider sizes it.
 */
export function costKnown(side: Side, i: SizingInputs): boolean {
  if (!positive(i.ticker.mark)) return false;
  if (i.sliderValue <= 0 && i.qtyText === '') return true;
  const s = i.store;
  const atMarket =
    s.openOrderType === 'MARKET' ||
    (s.openOrderType === 'TRIGGER' && s.triggerOrderType === 'MARKET');
  const price = atMarket ? i.bestPrices[side === 'LONG' ? 'long' : 'short'] : i.priceText;
  if (!positive(price)) return false;
  return i.sliderValue <= 0 || maxOpenKnown(side, i);
}

/** The crypto line's cap: the notional of everything held and pending on the side. */
function notionalCap(
  amount: MaxAmount,
  leverage: number,
  price: string,
  side: Side,
  i: SizingInputs,
) {
  // Whole contracts of the size (to 7 significant digits, as the tiers count them).
  const step = contractFigure(i.contractInfo.cont_size).toSignificantDigits(7);
  const tier = FtEntryLimits.tier(i.positionTier, leverage);
  const used = exactDecimalOfText(
    FtEntryLimits.usedNotional(
      i.openPositions,
      [...i.openOrders, ...i.activeTriggerOrders],
      textOf(i.contractInfo.code),
      side,
    ),
  );
  const cap = figureDecimal(tier?.max);
  const p = exactDecimalOfText(price);
  // A broken input never lets the form offer more: it offers 0.
  const usable = cap !== null && p !== null && used !== null && p.greaterThan(0);
  const wholeIn = (q: Decimal) => (step.greaterThan(0) ? floorDivide(q, step) : ZERO);
  let limitQty = ZERO;
  if (usable && step.greaterThan(0) && !used.isNegative()) {
    const room = cap.minus(used);
    if (room.greaterThan(0)) limitQty = floorDivide(room, p.times(step)).times(step);
  }
  const least = Decimal.min(limitQty, amount.base);
  const contracts = least.isNegative() ? ZERO : wholeIn(least);
  const base = contracts.times(step);
  // A maximum: its quote value and cost are cut toward zero, never rounded up.
  const quote = floorToDecimals(base.times(p ?? ZERO), 2);
  const quoteCost = amount.base.greaterThan(0)
    ? floorToDecimals(amount.quoteCost.times(base).dividedBy(amount.base), 2)
    : ZERO;
  return new MaxAmount(base, quote, contracts.toNumber(), quoteCost);
}

/** The ruvo line's cap: the contracts of the first tier at or below the leverage. */
function contractCap(amount: MaxAmount, leverage: number, price: string, i: SizingInputs) {
  const size = contractFigure(i.contractInfo.cont_size);
  if (i.positionTier.length === 0 || !size.greaterThan(0)) return amount;
  const tier = i.positionTier.find((t) => readNumber(t.max_leverage) <= leverage);
  if (!tier) return amount;
  const raw = tier.max;
  const trimmed = textOf(raw).trim();
  // An unreadable tier maximum caps nothing.
  const maxCont =
    typeof raw === 'number' && Number.isInteger(raw)
      ? raw
      : /^[+-]?\d+$/.test(trimmed)
        ? Number(trimmed)
        : null;
  if (maxCont === null || !(maxCont > 0) || maxCont >= amount.cont) return amount;
  // A count of whole contracts, no money figure.
  const base = floorToDecimals(plainNumberDecimal(maxCont).times(size), sizeDecimals(size));
  // A maximum: its quote value is cut toward zero, never rounded up.
  const quote = floorToDecimals(base.times(exactDecimalOfText(price) ?? ZERO), 2);
  return new MaxAmount(base, quote, maxCont, amount.quoteCost);
}

export function _applyTierCap(
  amount: MaxAmount,
  leverage: number,
  price: string,
  side: Side,
  i: SizingInputs,
): MaxAmount {
  return i.line.tierCap === 'notional'
    ? notionalCap(amount, leverage, price, side, i)
    : contractCap(amount, leverage, price, i);
}

const capOn = (i: SizingInputs): boolean =>
  i.line.tierCap === 'notional'
    ? FtEntryLimits.tierLimitEnabled(i.asset.limit)
    : i.asset.limit === true;

function sizingOf(amount: MaxAmount, store: DerivativePairFields, forClose: boolean): Sizing {
  let unit: HeldDecimal;
  if (store.unit === 'BASE') unit = amount.base;
  // A count of whole contracts.
  else if (store.unit === 'CONT') unit = held(plainNumberDecimal(amount.cont));
  else if (!forClose && store.unitQuoteType === 'COST') unit = amount.quoteCost;
  else unit = amount.quote;
  return { unit, base: amount.base };
}

export function maxOpenAmount(side: Side, i: SizingInputs): MaxAmount {
  const leverage = leverageOf(i.store, side);
  const price = _resolveEntryPriceForMaxOpen(side, i);
  const size = contractFigure(i.contractInfo.cont_size);
  const amount = FutureDerivativeCalculator.maxAmount(
    leverage,
    price,
    i.asset.orderable_available,
    size,
  );
  return capOn(i) ? _applyTierCap(amount, leverage, price, side, i) : amount;
}

/**
 * The orderable balance in USDT with two decimals, cut down (an amount one can spend is never
 * shown rounded up); null while the balance is not ready, which is shown as not known, never 0.
 */
export function orderableBalanceText(asset: Row): string | null {
  if (asset.orderable_ready !== true) return null;
  const balance = heldField(asset.orderable_available);
  return balance === null ? null : NumberFormatter.heldToLocalString(balance, 2);
}

/** The largest opening order on a side. */
export function _getMaxOpen(side: Side, i: SizingInputs): Sizing {
  return sizingOf(maxOpenAmount(side, i), i.store, false);
}

/** The position a close of `side` acts on: the first of the store's pair on that side. */
export const closablePosition = (side: Side, i: Pick<SizingInputs, 'openPositions' | 'store'>) =>
  i.openPositions.find((p) => p.side === side && p.base === i.store.base);

/** How much of the position on a side can be closed. */
export function _getMaxClose(side: Side, i: SizingInputs): Sizing {
  const position = closablePosition(side, i);
  if (!position) return { unit: held(ZERO), base: held(ZERO) };
  const size = contractFigure(i.contractInfo.cont_size);
  return sizingOf(FutureDerivativeCalculator.maxClose(position, size), i.store, true);
}

/** The slider's share of a side's maximum in base coin, floored to the contract size. */
export function _getSlideValue(side: Side, sideType: string, i: SizingInputs): string {
  // eslint-disable-next-line no-restricted-properties -- the slider's whole percent step, not money
  const p = Math.trunc(i.sliderValue);
  const m = sideType === 'OPEN' ? _getMaxOpen(side, i) : _getMaxClose(side, i);
  const b = m.base.times(plainNumberDecimal(p)).dividedBy(100);
  return baseQuantityText(contractFigure(i.contractInfo.cont_size), b);
}

/**
 * The base quantity a side's order carries: the slider's share (whole contracts already), a
 * quantity typed in base coin or in contracts as it stands (the confirm refuses one between two
 * contracts, never cuts it), and a quote amount's conversion at its price floored to whole
 * contracts: the app's own figure, the one the line under the field and the Cost are worked on.
 */
export function orderQuantityOf(side: Side, sideType: string, i: SizingInputs): string {
  if (i.sliderValue > 0) return _getSlideValue(side, sideType, i);
  const qty = i.orderQty[side];
  if (i.store.unit === 'BASE' || i.store.unit === 'CONT') return qty;
  const converted = figureDecimal(qty);
  if (converted === null) return qty;
  return decimalText(floorToContracts(converted, contractFigure(i.contractInfo.cont_size)));
}

/**
 * The base quantity the field's own text states, while it is typed in base coin or in contracts
 * (a count times the size); null for a quote amount, under the slider, or for a text that does
 * not read. What the form holds for a side may be cut already; this is what the user sees.
 */
export function typedBaseQuantity(i: SizingInputs): Decimal | null {
  const unit = i.store.unit;
  if (i.sliderValue > 0 || (unit !== 'BASE' && unit !== 'CONT')) return null;
  const typed = exactDecimalOfText(i.qtyText);
  if (typed === null) return null;
  return unit === 'CONT' ? typed.times(contractFigure(i.contractInfo.cont_size)) : typed;
}

/** The margin cost of the order being entered on a side. */
export function _getCost(side: Side, i: SizingInputs): OpenCost {
  const s = i.store;
  const leverage = leverageOf(s, side);
  // eslint-disable-next-line money/zero-fallback -- a price the form lacks sizes nothing: the maximum is cut down to 0, never up
  const mark = textOf(i.ticker.mark) || '0';
  const atMarket =
    s.openOrderType === 'MARKET' ||
    (s.openOrderType === 'TRIGGER' && s.triggerOrderType === 'MARKET');
  const price = atMarket
    ? // eslint-disable-next-line money/zero-fallback -- a price the form lacks sizes nothing: the maximum is cut down to 0, never up
      textOf(i.bestPrices[side === 'LONG' ? 'long' : 'short']) || '0'
    : // eslint-disable-next-line money/zero-fallback -- a price the form lacks sizes nothing: the maximum is cut down to 0, never up
      i.priceText || '0';
  let quantity: string;
  if (i.sliderValue > 0) {
    const base = maxOpenAmount(side, i).base;
    // eslint-disable-next-line no-restricted-properties -- the slider's whole percent step, not money
    const raw = base.times(plainNumberDecimal(Math.trunc(i.sliderValue))).dividedBy(100);
    // The slider's share as sent: whole contracts of the size.
    const floored = floorToContracts(
      raw.isFinite() ? raw : ZERO,
      contractFigure(i.contractInfo.cont_size),
    );
    quantity = decimalText(floored);
  } else if (i.qtyText === '') {
    return OpenCost.zero;
  } else {
    // The typed quantity as sent: whole contracts of the size (15 XRP at size 10 costs 10).
    const typed = figureDecimal(i.orderQty[side]);
    quantity =
      typed === null
        ? i.orderQty[side]
        : decimalText(floorToContracts(typed, contractFigure(i.contractInfo.cont_size)));
  }
  return FutureDerivativeCalculator.orderCost(leverage, mark, price, quantity, side);
}

/**
 * A side's typed quantity in base coin as stored for the order: floored to the contract size's
 * decimals in decimal arithmetic, in the shortest number form ("1.234", "5.0"). Before the size
 * is read there are no decimals to floor to: the quantity is kept as typed (no order goes out
 * until the contract is read).
 */
export function _changeOrderQtyText(qty: string, info: Row): string {
  const v = exactDecimalOfText(qty);
  // eslint-disable-next-line money/zero-fallback -- the quantity input's text: a typed text that does not read resets the field to 0
  if (v === null) return '0.0';
  const floored = contractSizeRead(info) ? floorToDecimals(v, qtyDecimalsOf(info)) : v;
  return floored.isZero() ? '0.0' : quantityText(floored);
}

/**
 * The base-coin field's text cut down to the contract size's decimals ("0.0015" at 0.001 gives
 * "0.001"); a text that fits, or does not read, stays as it is.
 */
export function cutQtyFieldText(text: string, info: Row): string {
  const v = exactDecimalOfText(text);
  const d = qtyDecimalsOf(info);
  if (v === null || v.decimalPlaces() <= d) return text;
  // eslint-disable-next-line no-restricted-syntax -- decimal.js's own toFixed, cut toward zero
  return v.toFixed(d, Decimal.ROUND_DOWN);
}
