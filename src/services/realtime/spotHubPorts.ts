import type { FeedCell } from './FeedCell';
import type { LiveFlag } from './FeedWatch';
import type { ValueNotifier } from '../../core/ValueNotifier';
import type { JsonMap } from './hubPorts';
import type { StreamConnection } from './MarketWebSocketService';

/**
 * The hub's nine spot snapshots, written by its spot feeds. The five market feeds are the hub's
 * own cells, read outside the realtime layer only as live values (`hub.live.spotOrderbook`, ...).
 */
export interface SpotSnapshots {
  readonly spotOrderbook: FeedCell<JsonMap>;
  readonly spotLastTrade: FeedCell<JsonMap>;
  readonly spotKline: FeedCell<JsonMap>;
  readonly spotTickers: FeedCell<readonly unknown[]>;
  readonly spotCurrentTicker: FeedCell<JsonMap>;
  readonly spotOpenOrders: ValueNotifier<readonly unknown[]>;
  readonly spotAssets: ValueNotifier<readonly unknown[]>;
  readonly spotOrderHistory: ValueNotifier<readonly unknown[]>;
  readonly spotTradeHistory: ValueNotifier<readonly unknown[]>;
  /** The book client delivers: the pair's book and trades are current. */
  readonly spotLive?: ValueNotifier<boolean>;
  /**
   * The pair's trades are current: the book client's socket is ready and the pair's trades
   * reached it since (or its book did, sent with them), whatever the book's own stream does.
   */
  readonly spotTradeLive?: ValueNotifier<boolean>;
  /** The ticker client delivers: the ticker list and the pair's 24 h ticker are current. */
  readonly spotTickersLive?: ValueNotifier<boolean>;
  /**
   * The followed pairs (lower case, "btcusdt") whose own ticker stream went silent while the
   * ticker client still delivers the others: their tickers are not current.
   */
  readonly spotSilentTickers?: ValueNotifier<ReadonlySet<string>>;
  /** The chart client delivers: the chart's candle is current. */
  readonly spotChartLive?: ValueNotifier<boolean>;
}

/** What the spot feeds use of `SpotService` (REST, public and signed-in). */
export interface HubSpotRest {
  getAllTicker(): Promise<unknown>;
  getCurTicker(pair: string): Promise<unknown>;
  getTradeList(pair: string): Promise<unknown>;
  getMarketPrice(pair: string): Promise<unknown>;
  getOpenOrder(): Promise<unknown>;
  getSpotList(): Promise<unknown>;
  getOrderHistory(start: string, end: string): Promise<unknown>;
  getTradesHistory(start: string, end: string): Promise<unknown>;
}

/** One spot stream client, as the hub uses it. */
export interface HubSpotStreamClient {
  readonly stream: {
    listen(
      onData: (value: unknown) => void,
      handlers?: { onError?: (error: unknown) => void; onDone?: () => void },
    ): { cancel(): void };
  };
  sendMessage(text: string): void;
  close(): Promise<void>;
  /** Where the client's socket stands, when it says. */
  readonly connection?: ValueNotifier<StreamConnection>;
}

/** The STOMP fill client, as the hub uses it. */
export interface HubSpotFillClient {
  connect(): void;
  disconnect(): Promise<void>;
  /** Connected and following the user's fills (a client that does not say counts as live). */
  readonly live?: LiveFlag;
}

export type SpotFillClientFactory = (
  encryptUid: string,
  onMessage: (body: string) => void,
  /** Each connect after the first: fills sent while the socket was down were never received. */
  onReconnect: () => void,
) => HubSpotFillClient;
