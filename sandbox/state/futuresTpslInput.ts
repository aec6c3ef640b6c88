import { Decimal } from 'decimal.js';

import { dec } from './wallets';

/** The execution of one take-profit or stop-loss order a request carries. */
export interface TpslInput {
  triggerPrice: Decimal;
  triggerPriceType: 'LAST' | 'MARK';
  orderType: 'MARKET' | 'LIMIT';
  limitPrice: Decimal | null;
}

const isRow = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function decimalOrNull(v: unknown): Decimal | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  try {
    const d = new Decimal(v);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** A price as a plain decimal above 0 (a JSON number or a numeric text), or null. */
const positivePrice = (v: unknown): Decimal | null => {
  const d = dec(v);
  return d && d.isFinite() && d.gt(0) ? d : null;
};

/** Reads a take-profit or stop-loss order map; the refusal code when it cannot be placed. */
export function readTpslOrder(o: unknown): TpslInput | string {
  if (!isRow(o)) return 'INVALID_DATA';
  const trigger = positivePrice(o.trigger_price);
  if (!trigger) return 'INVALID_PRICE';
  const limit = o.order_type === 'LIMIT';
  const limitPrice = limit ? positivePrice(o.limit_price) : null;
  if (limit && !limitPrice) return 'INVALID_PRICE';
  return {
    triggerPrice: trigger,
    triggerPriceType: o.trigger_price_type === 'MARK' ? 'MARK' : 'LAST',
    orderType: limit ? 'LIMIT' : 'MARKET',
    limitPrice,
  };
}

/**
 * Whether the take-profit and stop-loss an opening order carries can both be placed: null when
 * they can (or none is sent), else the refusal that turns the whole order down.
 */
export function tpslOfOrderRefusal(tp: unknown, sl: unknown): 'INVALID_PRICE' | null {
  for (const o of [tp, sl]) {
    if (o === null || o === undefined) continue;
    if (typeof readTpslOrder(o) === 'string') return 'INVALID_PRICE';
  }
  return null;
}
