import { held, type HeldDecimal } from '../../../utils/heldAmount';
import { decimalOf } from '../../../utils/numberText';
import {
  _findSymbolSummaryBySymbol,
  _toDecimal,
  isMap,
  type JsonMap,
  textOf,
  type TradeFiAccountSnapshots,
} from './models/tradeFiRecords';

const RUNTIME_GROUPS: readonly (readonly [readonly string[], boolean])[] = [
  [['tickSize', 'tick_size'], true],
  [['tickValue', 'tick_value'], true],
  [['contSize', 'cont_size'], true],
  [['printDecimal', 'print_decimal'], true],
  [['calcDecimal', 'calc_decimal'], true],
  [['fxRate', 'fx_rate'], true],
  [
    [
      'currencyRateToUsdt',
      'currency_rate_to_usdt',
      'toUsdtRate',
      'to_usdt_rate',
      'fx_rate_to_usdt',
    ],
    true,
  ],
  [['marginRequired', 'margin_required', 'order_margin'], false],
  [['estimatedCost', 'estimated_cost'], false],
  [['estimatedFee', 'estimated_fee', 'fee_estimated'], false],
  [['marginCashLocked', 'margin_cash_locked'], false],
  [['marginCreditLocked', 'margin_credit_locked'], false],
];

const has = (m: JsonMap | null | undefined, key: string) =>
  !!m && m[key] !== null && m[key] !== undefined;
const upper = (v: unknown) => textOf(v).trim().toUpperCase();

/**
 * An order with its symbol's data filled in where it lacks them (`runtime`, a sheet's latest copy
 * of the order, wins over `order`): each field group is taken from the order, the runtime copy or
 * the symbol's summary, written under every key of its group.
 */
export function mergeOrderWithRuntimeDetail(
  s: TradeFiAccountSnapshots,
  order: JsonMap,
  runtime?: JsonMap | null,
): JsonMap {
  const merged: JsonMap = { ...order, ...(runtime ?? {}) };
  const summary = _findSymbolSummaryBySymbol(s, textOf(merged.symbol));
  for (const [keys, withSummary] of RUNTIME_GROUPS) {
    if (keys.some((k) => has(merged, k))) continue;
    const sources = withSummary ? [order, runtime, summary] : [order, runtime];
    let found: unknown = null;
    for (const source of sources) {
      for (const k of keys) {
        if (found === null && has(source, k)) found = source![k];
      }
    }
    if (found !== null) for (const k of keys) merged[k] = found;
  }
  for (const key of ['swap', 'trading', 'margin_rate']) {
    if (!has(merged, key) && has(summary, key)) merged[key] = summary![key];
  }
  return merged;
}

/** USDT available in a spot account reply: its first readable USDT entry, 0 without one. */
export function _extractUsdtSpotAvailableBalance(reply: unknown): HeldDecimal | null {
  if (!isMap(reply) || !isMap(reply.data) || !Array.isArray(reply.data.spotAssets)) return null;
  for (const entry of reply.data.spotAssets) {
    if (!isMap(entry) || upper(entry.symbol) !== 'USDT') continue;
    const value = _toDecimal(entry.available);
    if (value !== null) return held(value);
  }
  // A wallet without USDT has none available.
  return held(decimalOf('0'));
}
