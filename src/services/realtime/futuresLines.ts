import type { DocumentNode } from 'graphql';

import {
  GET_FUTURE_ORDERBOOK,
  GET_LAST_PRICE,
  GET_TICKER,
} from '../../graphql/documents/futuresCodeSubscriptions';

export type FuturesFeedKind = 'ticker' | 'orderbook' | 'lastPrice';

/** One of the three per-code subscriptions, the same for both lines. */
export interface FuturesKindSpec {
  kind: FuturesFeedKind;
  document: DocumentNode;
  /** Root field of the payload. */
  rootField: string;
  /** Cache key part after the line's prefix ("ticker:", "ob:", "last:"). */
  cacheKind: 'ticker:' | 'ob:' | 'last:';
  /** Operation name in the diagnostics id and label. */
  metricOperation: string;
  /** Name in the result error log ("getTicker", "orderbook", "lastPrice"). */
  errorName: string;
}

export const FUTURES_KINDS: readonly FuturesKindSpec[] = [
  {
    kind: 'ticker',
    document: GET_TICKER,
    rootField: 'getTicker',
    cacheKind: 'ticker:',
    metricOperation: 'getTicker',
    errorName: 'getTicker',
  },
  {
    kind: 'orderbook',
    document: GET_FUTURE_ORDERBOOK,
    rootField: 'getFutureOrderbook',
    cacheKind: 'ob:',
    metricOperation: 'getFutureOrderBook',
    errorName: 'orderbook',
  },
  {
    kind: 'lastPrice',
    document: GET_LAST_PRICE,
    rootField: 'getLastPrice',
    cacheKind: 'last:',
    metricOperation: 'getLastPrice',
    errorName: 'lastPrice',
  },
];

/** What tells the two futures lines apart: their keys, ids, labels and log texts. */
export interface FuturesLineConfig {
  /** Cache key prefix: "future:" or "ruvo:". */
  cachePrefix: 'future:' | 'ruvo:';
  /** Diagnostics id prefix: "graphql:future:" or "graphql:ruvo:". */
  metricPrefix: string;
  /** Label prefix: "GQL " or "GQL ruvo ". */
  labelPrefix: string;
  /** Prefix of the result error logs: "future " or "ruvo ". */
  errorPrefix: string;
  startLog: string;
  /** Connection reason, followed by "(code=…)". */
  reasonName: string;
  startFailureLog: string;
}

export const FUTURE_LINE: FuturesLineConfig = {
  cachePrefix: 'future:',
  metricPrefix: 'graphql:future:',
  labelPrefix: 'GQL ',
  errorPrefix: 'future ',
  startLog: 'RealTimeHub: Starting future subscriptions for code: ',
  reasonName: 'startFutureSymbolSubscriptions',
  startFailureLog: 'Start future symbol subs error: ',
};

export const RUVO_LINE: FuturesLineConfig = {
  cachePrefix: 'ruvo:',
  metricPrefix: 'graphql:ruvo:',
  labelPrefix: 'GQL ruvo ',
  errorPrefix: 'ruvo ',
  startLog: 'RealTimeHub: Starting RuVo subscriptions for code: ',
  reasonName: 'startRuvoSymbolSubscriptions',
  startFailureLog: 'Start RuVo symbol subs error: ',
};

export const FUTURES_CACHE_TTL_MS = 30000;
