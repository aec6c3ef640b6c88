import type { JsonMap } from './TradeFiService';

/** A client id the sandbox has not seen: it answers a repeated one with that id's first order. */
export const freshTradeFiClientOrderId = (): string =>
  `CFD-${crypto.randomUUID().replace(/-/g, '').slice(0, 16).toUpperCase()}`;

/**
 * The body of a market buy of `lots` lots (0.1 unless given) as the order panel sends it, on US30
 * unless `extra` names another symbol; anything in `extra` replaces the default. The panel's own
 * estimates are placeholders: the sandbox prices the order itself.
 */
export function tradeFiMarketBuy(extra: JsonMap = {}): JsonMap {
  const symbol = typeof extra.symbol === 'string' ? extra.symbol : 'US30';
  return {
    symbol,
    currentHtSymbol: `HT${symbol}.C`,
    side: 'BUY',
    orderType: 'MARKET',
    quantityMode: 'LOTS',
    lots: '0.1',
    orderPrice: '',
    takeProfitPrice: null,
    stopLossPrice: null,
    margin: '1',
    estimatedFee: '0',
    estimatedCost: '1',
    clientOrderId: freshTradeFiClientOrderId(),
    ...extra,
  };
}
