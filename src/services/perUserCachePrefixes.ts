/**
 * Cache keys that hold one account's data. Sign-out removes every entry under these prefixes
 * (`CacheService.removeByPrefixes`) so the next account on the device sees none of it; writers
 * of further per-user keys add their prefix here.
 */
export const PER_USER_CACHE_PREFIXES: readonly string[] = [
  'spot:assets',
  'spot:openOrders',
  'spot:orderHistory:',
  'spot:tradeHistory:',
  'spot:favorites',
  'spot:open_orders',
  'spot:order_history',
  'spot:trade_history',
  'spot:fee',
  'asset:',
  'tradefi:wallet:me',
  'tradefi:accountMetrics:me',
  'tradefi:positions:me',
  'tradefi:orders:me',
  'tradefi:history:',
  'graphql:normalizedCache',
  'future:asset:',
  'future:wallet:',
];
