import { Decimal } from 'decimal.js';

import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { FutureDerivativeCalculator } from '../../../../utils/FutureDerivativeCalculator';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import {
  decimalCount,
  decimalOf,
  decimalText,
  figureText,
  numberText,
  realText,
  tryParseDouble,
  withFigure,
} from '../../../../utils/numberText';
import { closingShareMargin } from '../positions/positionFigures';
import { textOf } from './chartFormats';
import { type ToldText } from '../../../../l10n/ToldText';

export type JsonRecord = Record<string, unknown>;

/** The quantity decimals of a contract: the fraction digits of its "cont_size". */
export const qtyDecimalsOf = (info: JsonRecord): number =>
  FutureDerivativeCalculator.getDecimal(info.cont_size);

/** A position's available quantity as the order sends it; empty when the position has none. */
function availableText(value: unknown): string {
  const available = figureText(value);
  return available === null ? '' : realText(decimalOf(available));
}

/** The market close order of a position's whole available quantity, in the server's key order. */
export function buildCloseOrder(
  position: JsonRecord,
  lastPrice: JsonRecord,
  info: JsonRecord,
  asset: JsonRecord,
): JsonRecord {
  return {
    order_type: 'MARKET',
    base: position.base,
    symbol: position.symbol,
    side: position.side,
    margin_type: position.margin_type,
    exit_price: textOf(lastPrice.price, ''),
    quantity: availableText(position.available),
    decimal: info.decimal,
    leverage: position.leverage,
    qty_decimal: qtyDecimalsOf(info),
    maker_fee: asset.maker_fee,
    taker_fee: asset.taker_fee,
    position_id: position.id,
    trigger_price: null,
    trigger_price_type: null,
    order_price_type: 'LIMIT',
    mmr: position.mmr,
    coupon_value: asset.coupon_value,
  };
}

/**
 * The sheet's quantity text: grouped, with the contract's quantity decimals. While the contract
 * is not known the quantity keeps its own decimals (2.5 never reads "3").
 */
export function getQuantity(order: JsonRecord, info: JsonRecord): string {
  const d = contractSizeOf(info) === null ? decimalCount(order.quantity) : qtyDecimalsOf(info);
  return withFigure(order.quantity, (f) => NumberFormatter.convertToLocalString(f, d));
}

// eslint-disable-next-line money/zero-fallback -- the close sheet's sums and checks: a figure the position lacks adds nothing and allows nothing
const dec = (value: unknown): Decimal => exactOf(value) ?? new Decimal(0);

/** A server value as an exact decimal (its own text, never a binary product), or null. */
function exactOf(value: unknown): Decimal | null {
  const n = typeof value === 'number' ? value : tryParseDouble(textOf(value, ''));
  if (n === null || !Number.isFinite(n)) return null;
  return new Decimal(typeof value === 'number' ? numberText(value) : textOf(value, '').trim());
}

/** The contract's "cont_size" as an exact decimal above 0, or null while it is not known. */
function contractSizeOf(info: JsonRecord): Decimal | null {
  const size = exactOf(info.cont_size);
  return size !== null && size.gt(0) ? size : null;
}

/** A quantity cut down to whole contracts of `contSize`; a ratio a hair below a whole counts whole. */
const onContractGrid = (quantity: Decimal, contSize: Decimal): Decimal =>
  quantity.div(contSize).toDecimalPlaces(8).floor().mul(contSize);

/**
 * The quantity a close order closes: its quantity on the contract grid as Confirm sends it, or
 * as the sheet shows it while the contract is not known; null when it has none.
 */
export function closingQuantity(order: JsonRecord, info: JsonRecord): string | null {
  const quantity = exactOf(order.quantity);
  if (quantity === null || quantity.lte(0)) return null;
  const contSize = contractSizeOf(info);
  const sent = contSize === null ? quantity : onContractGrid(quantity, contSize);
  return sent.isZero() ? null : decimalText(sent);
}

/**
 * A refusal keeps the sheet open only while the contract is not known: the user can confirm
 * again once it has loaded. Every other refusal closes the sheet with its toast.
 */
export type CloseCheck =
  { readonly error: ToldText; readonly keepOpen?: boolean } | { readonly order: JsonRecord };

/**
 * Checks a close order against the contract's minimum and the position's closable quantity,
 * and cuts the quantity to whole contracts in decimal (0.3 of 0.1 contracts stays 0.3). Without
 * a readable "cont_size" (above 0) and "cont_min" nothing is sent: the quantity has no grid.
 */
export function _validateCloseOrder(
  order: JsonRecord,
  position: JsonRecord,
  info: JsonRecord,
  t: AppLocalizations,
): CloseCheck {
  const contSize = contractSizeOf(info);
  const contMin = exactOf(info.cont_min);
  if (contSize === null || contMin === null) {
    return { error: t.future_contract_not_ready, keepOpen: true };
  }
  const quantity = dec(order.quantity);
  const held = position.holding === null || position.holding === undefined;
  const max = held ? dec(position.quantity) : dec(position.quantity).sub(dec(position.holding));
  if (textOf(order.quantity, '') === '' || quantity.isZero()) {
    return { error: t.msg_input_order_quantity };
  }
  const min = contSize.mul(contMin);
  if (min.gt(quantity)) {
    return {
      error: t.msg_order_more_than_min_qty(decimalText(min), String(order.base ?? '')),
    };
  }
  if (max.lt(quantity)) return { error: t.msg_order_exceed_max_qty };
  // A size written in exponent form has no "." to count: its exact places print it whole.
  const d = Math.max(qtyDecimalsOf(info), contSize.decimalPlaces());
  const contracts = onContractGrid(quantity, contSize);
  if (contracts.isZero()) {
    // Below one contract (a minimum of 0 contracts): nothing on the grid to close.
    return {
      error: t.msg_order_more_than_min_qty(decimalText(contSize), String(order.base ?? '')),
    };
  }
  // eslint-disable-next-line no-restricted-syntax -- decimal.js's own toFixed on whole contracts already cut
  return { order: { ...order, quantity: contracts.toFixed(d) } };
}

/**
 * Expected PnL and ROE of closing `quantity` (the quantity the order closes, not the whole
 * position) at the last price: ROE over the margin of that share, as a close books it. The sign
 * colours both lines. "--" for both until the last price, the entry price and the quantity read
 * (never the PnL of a price of 0).
 */
export function expectedFigures(
  position: JsonRecord,
  lastPrice: unknown,
  quantity: unknown,
): { pnl: string; roe: string; sign: number } {
  const entry = figureText(position.entry_price);
  const last = figureText(lastPrice);
  const closing = figureText(quantity);
  if (entry === null || last === null || closing === null) {
    return { pnl: '--', roe: '--', sign: 0 };
  }
  const side = textOf(position.side, '');
  const pnl = FutureDerivativeCalculator.calculateUnrealizedPnl(entry, last, closing, side);
  const margin = closingShareMargin(position, closing);
  const roe =
    margin === ''
      ? null
      : FutureDerivativeCalculator.calculateRoe(entry, last, margin, side, closing);
  return {
    pnl: NumberFormatter.convertToLocalString(pnl, 2),
    roe: NumberFormatter.convertToLocalString(roe, 2),
    sign: new Decimal(pnl).comparedTo(0),
  };
}
