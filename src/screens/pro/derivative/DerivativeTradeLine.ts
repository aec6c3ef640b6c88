import type { DocumentNode } from 'graphql';

import type { ValueNotifier } from '../../../core/ValueNotifier';
import type { DerivativePairChanges } from '../../../cubits/DerivativePairState';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import {
  GET_CONTRACT_INFO,
  GET_POSITION_TIER,
  GET_STOCK_CONTRACT_INFO,
  GET_STOCK_POSITION_TIER,
} from './tradeDocuments';

/** The hub's snapshots of one futures line and its code switch. */
export interface LineHub {
  ticker: ValueNotifier<JsonMap>;
  orderbook: ValueNotifier<JsonMap>;
  lastPrice: ValueNotifier<JsonMap>;
  /**
   * Whether the three snapshots are current (each delivered since its subscription opened); a
   * hub that does not say is taken as live.
   */
  live?: ValueNotifier<boolean>;
  setCode(code: string): void | Promise<void>;
}

/** What the hub offers of both lines. */
export interface TradeHub {
  futureTicker: ValueNotifier<JsonMap>;
  futureOrderbook: ValueNotifier<JsonMap>;
  futureLastPrice: ValueNotifier<JsonMap>;
  ruvoTicker: ValueNotifier<JsonMap>;
  ruvoOrderbook: ValueNotifier<JsonMap>;
  ruvoLastPrice: ValueNotifier<JsonMap>;
  futureLive?: ValueNotifier<boolean>;
  ruvoLive?: ValueNotifier<boolean>;
  setFuturesCode(code: string): Promise<void>;
  setRuvoCode(code: string): Promise<void>;
}

/**
 * What tells the crypto futures line from the ruvo line on the trade screen: its market kind,
 * cache prefix, contract and tier queries and hub snapshots. Everything else is shared.
 */
export interface DerivativeTradeLine {
  /** "FUTURE" (crypto) or "STOCK" (ruvo): the listings' "market_kind" of this line. */
  kind: 'FUTURE' | 'STOCK';
  /** The other line's kind; a drawer row of it hands over to the other line. */
  otherKind: 'FUTURE' | 'STOCK';
  /** "future:" or "ruvo:". */
  cachePrefix: string;
  /** Test ids start with it ("future-trade", "ruvo-trade"). */
  testId: string;
  contractDocument: DocumentNode;
  contractField: string;
  tierDocument: DocumentNode;
  tierField: string;
  hub(hub: TradeHub): LineHub;
}

export const FUTURE_TRADE_LINE: DerivativeTradeLine = {
  kind: 'FUTURE',
  otherKind: 'STOCK',
  cachePrefix: 'future:',
  testId: 'future-trade',
  contractDocument: GET_CONTRACT_INFO,
  contractField: 'getContractInfo',
  tierDocument: GET_POSITION_TIER,
  tierField: 'getPositionTier',
  hub: (hub) => ({
    ticker: hub.futureTicker,
    orderbook: hub.futureOrderbook,
    lastPrice: hub.futureLastPrice,
    live: hub.futureLive,
    setCode: (code) => hub.setFuturesCode(code),
  }),
};

export const RUVO_TRADE_LINE: DerivativeTradeLine = {
  kind: 'STOCK',
  otherKind: 'FUTURE',
  cachePrefix: 'ruvo:',
  testId: 'ruvo-trade',
  contractDocument: GET_STOCK_CONTRACT_INFO,
  contractField: 'getStockContractInfo',
  tierDocument: GET_STOCK_POSITION_TIER,
  tierField: 'getStockPositionTier',
  hub: (hub) => ({
    ticker: hub.ruvoTicker,
    orderbook: hub.ruvoOrderbook,
    lastPrice: hub.ruvoLastPrice,
    live: hub.ruvoLive,
    setCode: (code) => hub.setRuvoCode(code),
  }),
};

/** The line's store as the screen uses it: the pair and leverages, and the pair event. */
export interface TradeLineStore {
  readonly state: { base: string; quote: string; longLeverage: number; shortLeverage: number };
  post(changes: DerivativePairChanges): void;
  listen(listener: () => void): () => void;
}
