import type { ReadView } from '../../../services/realtime/ReadView';
import type { DocumentNode } from 'graphql';

import type { DerivativePairChanges } from '../../../cubits/DerivativePairState';
import type { HubLiveValues } from '../../../services/realtime/hubLiveValues';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import type { LiveValue } from '../../../services/realtime/LiveValue';
import {
  GET_CONTRACT_INFO,
  GET_POSITION_TIER,
  GET_STOCK_CONTRACT_INFO,
  GET_STOCK_POSITION_TIER,
} from './tradeDocuments';

/** The hub's feeds of one futures line, as live values, and its code switch. */
export interface LineHub {
  ticker: LiveValue<JsonMap>;
  orderbook: LiveValue<JsonMap>;
  lastPrice: LiveValue<JsonMap>;
  /**
   * Whether the three feeds are current (each delivered since its subscription opened); a
   * hub that does not say is taken as live.
   */
  live?: ReadView<boolean>;
  setCode(code: string): void | Promise<void>;
}

export type LineFeedKey =
  | 'futureTicker'
  | 'futureOrderbook'
  | 'futureLastPrice'
  | 'ruvoTicker'
  | 'ruvoOrderbook'
  | 'ruvoLastPrice';

/** What the hub offers of both lines. */
export interface TradeHub {
  /** Each line's ticker, book and last price held with the line's flag. */
  live: Pick<HubLiveValues, LineFeedKey>;
  futureLive?: ReadView<boolean>;
  ruvoLive?: ReadView<boolean>;
  setFuturesCode(code: string): Promise<void>;
  setRuvoCode(code: string): Promise<void>;
}

/** Which of the hub's feeds, flag and code switch are one line's. */
interface LineFeeds {
  ticker: LineFeedKey;
  orderbook: LineFeedKey;
  lastPrice: LineFeedKey;
  live: 'futureLive' | 'ruvoLive';
  setCode: 'setFuturesCode' | 'setRuvoCode';
}

/** One line's view of the hub, by the names of its feeds. */
const lineHub =
  (feeds: LineFeeds) =>
  (hub: TradeHub): LineHub => ({
    ticker: hub.live[feeds.ticker],
    orderbook: hub.live[feeds.orderbook],
    lastPrice: hub.live[feeds.lastPrice],
    live: hub[feeds.live],
    setCode: (code) => hub[feeds.setCode](code),
  });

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
  hub: lineHub({
    ticker: 'futureTicker',
    orderbook: 'futureOrderbook',
    lastPrice: 'futureLastPrice',
    live: 'futureLive',
    setCode: 'setFuturesCode',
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
  hub: lineHub({
    ticker: 'ruvoTicker',
    orderbook: 'ruvoOrderbook',
    lastPrice: 'ruvoLastPrice',
    live: 'ruvoLive',
    setCode: 'setRuvoCode',
  }),
};

/** The line's store as the screen uses it: the pair and leverages, and the pair event. */
export interface TradeLineStore {
  readonly state: { base: string; quote: string; longLeverage: number; shortLeverage: number };
  post(changes: DerivativePairChanges): void;
  listen(listener: () => void): () => void;
}
