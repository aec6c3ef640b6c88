import { Decimal } from 'decimal.js';

import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { FutureDerivativeCalculator } from '../../../../utils/FutureDerivativeCalculator';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { numberText, tryParseDouble } from '../../../../utils/numberText';
import { readValue, textOf } from './chartFormats';

export type JsonRecord = Record<string, unknown>;

/** The quantity decimals of a contract: the fraction digits of its "cont_size". */
export const qtyDecimalsOf = (info: JsonRecord): number =>
  FutureDerivativeCalculator.getDecimal(info.cont_size);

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
    quantity: numberText(readValue(position.available)),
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

/** The sheet's quantity text: grouped, with the contract's quantity decimals. */
export function getQuantity(order: JsonRecord, info: JsonRecord): string {
  return NumberFormatter.convertToLocalString(readValue(order.quantity), qtyDecimalsOf(info));
}

const dec = (value: unknown): Decimal => {
  const n = typeof value === 'number' ? value : tryParseDouble(textOf(value, ''));
  return new Decimal(n === null || !Number.isFinite(n) ? 0 : String(n));
};

export type CloseCheck = { readonly error: string } | { readonly order: JsonRecord };

/**
 * Checks a close order against the contract's minimum and the position's closable quantity,
 * and cuts the quantity to whole contracts (in decimal, so 0.3 of 0.1 contracts stays 0.3).
 */
export function _validateCloseOrder(
  order: JsonRecord,
  position: JsonRecord,
  info: JsonRecord,
  t: AppLocalizations,
): CloseCheck {
  const quantity = dec(order.quantity);
  const held = position.holding === null || position.holding === undefined;
  const max = held ? dec(position.quantity) : dec(position.quantity).sub(dec(position.holding));
  if (textOf(order.quantity, '') === '' || quantity.isZero()) {
    return { error: t.msg_input_order_quantity };
  }
  const contSize = dec(info.cont_size);
  const min = contSize.mul(dec(info.cont_min));
  if (min.gt(quantity)) {
    return {
      error: t.msg_order_more_than_min_qty(numberText(min.toNumber()), String(order.base ?? '')),
    };
  }
  if (max.lt(quantity)) return { error: t.msg_order_exceed_max_qty };
  const d = qtyDecimalsOf(info);
  const contracts = contSize.isZero()
    ? quantity
    : quantity.div(contSize).toDecimalPlaces(8).floor().mul(contSize);
  return { order: { ...order, quantity: contracts.toFixed(d) } };
}

/** Expected PnL and ROE of closing at the last price; the sign colours both lines. */
export function expectedFigures(
  position: JsonRecord,
  lastPrice: unknown,
): { pnl: string; roe: string; sign: number } {
  const entry = textOf(position.entry_price);
  const last = textOf(lastPrice);
  const side = textOf(position.side, '');
  const quantity = textOf(position.quantity);
  const pnl = FutureDerivativeCalculator.calculateUnrealizedPnl(entry, last, quantity, side);
  const roe = FutureDerivativeCalculator.calculateRoe(
    entry,
    last,
    textOf(position.initial_margin),
    side,
    quantity,
  );
  return {
    pnl: NumberFormatter.convertToLocalString(pnl, 2),
    roe: NumberFormatter.convertToLocalString(roe, 2),
    sign: Math.sign(readValue(pnl)),
  };
}
