import type { Decimal } from 'decimal.js';

import { decimalChecks } from '../inputs/DecimalInputFormatter';
import type { InputFormatter } from '../inputs/inputFormatters';
import { figureDecimal } from '../../utils/numberText';
import { NumberFormatter } from '../../utils/NumberFormatter';
import { decimalOf, exactDecimalOfText, plainNumberDecimal } from '../../utils/numberText';
import {
  baseOf,
  baseQuantityText,
  contractDecimal,
  contractSizeRead,
  fieldNumber,
  fixed,
  flooredQuantityText,
  quantityText,
  stepOnGrid,
  unitSpec,
} from './futuresQuantity';
import type { ContractInfo } from './TpslParams';

export type OrderSide = 'LONG' | 'SHORT';

/** The line's trade settings the quantity block reads. */
export interface QtyTradeSettings {
  readonly unit: string;
  readonly unitQuoteType: string;
  readonly base: string;
  readonly quote: string;
  readonly openOrderType: string;
  readonly longLeverage: number;
  readonly shortLeverage: number;
}

/** Everything the order form's quantity block computes from. */
export interface TradeQtyContext {
  readonly contractInfo: ContractInfo;
  readonly tradeSettings: QtyTradeSettings;
  readonly bestPrices: Readonly<Record<string, string>>;
  readonly limitPrice: string;
  readonly sliderPercent: number;
  /** Each side's largest order, in the line's unit and in base coin, from the received texts. */
  readonly longMaxInUnit: Decimal;
  readonly shortMaxInUnit: Decimal;
  readonly longMaxInBase: Decimal;
  readonly shortMaxInBase: Decimal;
}

/** What a typed quantity gives: both sides' base quantities and the line under the box. */
export interface QtyReading {
  readonly long: string;
  readonly short: string;
  /** The base quantity under the box, floored to the contract size's decimals. */
  readonly display: string;
}

const contSizeOf = (ctx: TradeQtyContext) => contractDecimal(ctx.contractInfo.cont_size);
const contMinOf = (ctx: TradeQtyContext) => contractDecimal(ctx.contractInfo.cont_min);
const ZERO = decimalOf('0');

export function tradeUnit(ctx: TradeQtyContext) {
  const s = ctx.tradeSettings;
  return unitSpec(s.unit, contSizeOf(ctx), contMinOf(ctx), s.base, s.quote);
}

/**
 * The field's edit checks: the unit's decimals; in base coin before the contract size is read, a
 * plain decimal text of any length (its decimals are not known yet, the text is kept as typed).
 */
export function qtyFieldChecks(ctx: TradeQtyContext): readonly InputFormatter[] {
  const unread = ctx.tradeSettings.unit === 'BASE' && !contractSizeRead(ctx.contractInfo);
  return decimalChecks(unread ? Number.POSITIVE_INFINITY : tradeUnit(ctx).decimals);
}

/** The price text a side's quote amount converts at: the best price at market, else the field. */
function sidePriceText(ctx: TradeQtyContext, side: OrderSide): string {
  if (ctx.tradeSettings.openOrderType !== 'MARKET') return ctx.limitPrice;
  return ctx.bestPrices[side === 'LONG' ? 'long' : 'short'] ?? '';
}

const leverageOf = (ctx: TradeQtyContext, side: OrderSide) =>
  side === 'LONG' ? ctx.tradeSettings.longLeverage : ctx.tradeSettings.shortLeverage;

function sideBase(
  ctx: TradeQtyContext,
  amount: Decimal,
  side: OrderSide,
  price: Decimal | null,
): Decimal {
  const s = ctx.tradeSettings;
  return baseOf(s.unit, amount, contSizeOf(ctx), price, s.unitQuoteType, leverageOf(ctx, side));
}

/** Converts a typed quantity into base coin for both order buttons. */
export function _getInputValue(text: string, ctx: TradeQtyContext): QtyReading {
  const contSize = contSizeOf(ctx);
  if (text === '') return { long: '0', short: '0', display: baseQuantityText(contSize, ZERO) };
  const amount = fieldNumber(text) ?? ZERO;
  const price = (side: OrderSide) => exactDecimalOfText(sidePriceText(ctx, side));
  const long = sideBase(ctx, amount, 'LONG', price('LONG'));
  const short = sideBase(ctx, amount, 'SHORT', price('SHORT'));
  const unit = ctx.tradeSettings.unit;
  const shown = unit === 'BASE' || unit === 'CONT' ? long : long.lessThan(short) ? long : short;
  if (!contractSizeRead(ctx.contractInfo)) {
    // No size: base coin is what was typed, contracts have no base quantity yet (reported as no
    // quantity, as an empty field is), and the line under the box has no decimals to floor to.
    const held = (q: Decimal) => quantityText(unit === 'CONT' ? ZERO : q);
    return { long: held(long), short: held(short), display: '' };
  }
  return {
    long: quantityText(long),
    short: quantityText(short),
    display: baseQuantityText(contSize, shown),
  };
}

/** The line under the box in typing mode: "≈ 0.005 BTC". */
export function approximateLine(reading: QtyReading, ctx: TradeQtyContext): string {
  if (!contractSizeRead(ctx.contractInfo)) return `≈ -- ${ctx.tradeSettings.base}`;
  const decimals = tradeUnit({
    ...ctx,
    tradeSettings: { ...ctx.tradeSettings, unit: 'BASE' },
  }).decimals;
  // The typed text itself; a box that holds no number yet reads 0.
  // eslint-disable-next-line money/zero-fallback -- the typed text itself: an input box that holds no number yet reads 0
  const typed = exactDecimalOfText(reading.display) === null ? '0' : reading.display;
  return `≈ ${NumberFormatter.formatNumber(decimals, typed)} ${ctx.tradeSettings.base}`;
}

/** The slider's share of one side's maxima, in the current unit and in base coin. */
export function _getSlideValue(
  side: OrderSide,
  ctx: TradeQtyContext,
): { unit: string; base: string } {
  // eslint-disable-next-line no-restricted-properties -- the slider's whole percent, not an amount
  const share = plainNumberDecimal(Math.trunc(ctx.sliderPercent)).dividedBy(100);
  const inUnit = side === 'LONG' ? ctx.longMaxInUnit : ctx.shortMaxInUnit;
  const inBase = side === 'LONG' ? ctx.longMaxInBase : ctx.shortMaxInBase;
  const contSize = contSizeOf(ctx);
  return {
    unit: flooredQuantityText(ctx.tradeSettings.unit, contSize, inUnit.times(share)),
    base: baseQuantityText(contSize, inBase.times(share)),
  };
}

/** What a stepper press does: the reports of both sides and the field's new text. */
export interface QtyStep {
  readonly long: string;
  readonly short: string;
  readonly text: string;
}

/**
 * A plus (1) or minus (-1) press: one unit step, never below 0. In quote units a side whose price
 * does not read changes nothing; a price of 0 reports 0.
 */
export function stepTradeQty(
  text: string,
  ctx: TradeQtyContext,
  direction: 1 | -1,
): QtyStep | null {
  // Outside a quote value the step (and in base coin the decimals written) come from the
  // contract size: nothing to step by before it is read.
  const unit = ctx.tradeSettings.unit;
  if (unit !== 'VALUE' && !contractSizeRead(ctx.contractInfo)) return null;
  const current = fieldNumber(text) ?? ZERO;
  const spec = tradeUnit(ctx);
  // In base coin a press lands on whole contracts of the size (15 at size 10 goes to 20 or 10).
  const v =
    unit === 'BASE'
      ? stepOnGrid(current, contSizeOf(ctx), spec.step, direction)
      : direction > 0
        ? current.plus(spec.step)
        : current.minus(spec.step);
  const written = fixed(v.isNegative() ? ZERO : v, spec.decimals);
  if (direction < 0 && v.lessThanOrEqualTo(0)) return { long: '0', short: '0', text: written };
  if (unit === 'BASE') return { long: quantityText(v), short: quantityText(v), text: written };
  if (unit === 'CONT') {
    const size = figureDecimal(ctx.contractInfo.cont_size);
    if (size === null) return null;
    const base = quantityText(v.times(size));
    return { long: base, short: base, text: written };
  }
  const longPrice = exactDecimalOfText(sidePriceText(ctx, 'LONG'));
  const shortPrice = exactDecimalOfText(sidePriceText(ctx, 'SHORT'));
  if (longPrice === null || shortPrice === null) return null;
  return {
    long: quantityText(sideBase(ctx, v, 'LONG', longPrice)),
    short: quantityText(sideBase(ctx, v, 'SHORT', shortPrice)),
    text: written,
  };
}
