import type { ValueNotifier } from '../../core/ValueNotifier';
import type { FeedCell } from './FeedCell';
import type { LiveFlag } from './FeedWatch';
import type { JsonMap } from './hubPorts';
import { type LiveValue, liveValue } from './LiveValue';
import { pairTickerFlag, type SilentTickerPairs } from './SpotTickerSilence';

/**
 * Every market feed of the hub as a live value: the feed's latest value held with the flag of
 * the feed that delivers it. Each member is named after the hub's snapshot it holds
 * (`hub.live.futureLastPrice` holds `hub.futureLastPrice` with `hub.futureLive`).
 */
export interface HubLiveValues {
  readonly listingTickers: LiveValue<readonly unknown[]>;
  readonly futureTicker: LiveValue<JsonMap>;
  readonly futureOrderbook: LiveValue<JsonMap>;
  readonly futureLastPrice: LiveValue<JsonMap>;
  readonly ruvoTicker: LiveValue<JsonMap>;
  readonly ruvoOrderbook: LiveValue<JsonMap>;
  readonly ruvoLastPrice: LiveValue<JsonMap>;
  /**
   * The followed pair's book (the book client's flag, `spotLive`) and trades (their own,
   * `spotTradeLive`: a book gone silent alone does not take them).
   */
  readonly spotOrderbook: LiveValue<JsonMap>;
  readonly spotLastTrade: LiveValue<JsonMap>;
  /** The followed chart's candle: the chart client's flag (`spotChartLive`). */
  readonly spotKline: LiveValue<JsonMap>;
  /**
   * The ticker list: the ticker client's flag. The followed pair's 24 h ticker: that flag while
   * the pair's own stream has not gone silent (`spotSilentTickers`).
   */
  readonly spotTickers: LiveValue<readonly unknown[]>;
  readonly spotCurrentTicker: LiveValue<JsonMap>;
  readonly tradeFiAllTickers: LiveValue<readonly JsonMap[]>;
  readonly tradeFiTicker: LiveValue<JsonMap>;
  /** The followed symbol's book: its own flag (`tradeFiBookLive`), the rest the socket's. */
  readonly tradeFiOrderbook: LiveValue<JsonMap>;
  /** The followed symbol's market status and the FX rates: the TradeFi socket's flag. */
  readonly tradeFiMarketStatus: LiveValue<JsonMap>;
  readonly tradeFiFxRates: LiveValue<JsonMap>;
  /** The account metrics: the socket's flag while it is signed in (`tradeFiAccountLive`). */
  readonly tradeFiAccountMetrics: LiveValue<JsonMap>;
  /** The outside all-ticker stream's last message. */
  readonly externalTickers: LiveValue<unknown>;
}

/** The snapshots and flags the live values are built from (the hub's own members). */
export interface HubFeedSources {
  readonly listingTickers: FeedCell<readonly unknown[]>;
  readonly listingTickersLive: LiveFlag;
  readonly futureTicker: FeedCell<JsonMap>;
  readonly futureOrderbook: FeedCell<JsonMap>;
  readonly futureLastPrice: FeedCell<JsonMap>;
  readonly futureLive: LiveFlag;
  readonly ruvoTicker: FeedCell<JsonMap>;
  readonly ruvoOrderbook: FeedCell<JsonMap>;
  readonly ruvoLastPrice: FeedCell<JsonMap>;
  readonly ruvoLive: LiveFlag;
  readonly spotOrderbook: FeedCell<JsonMap>;
  readonly spotLastTrade: FeedCell<JsonMap>;
  readonly spotLive: LiveFlag;
  /** The pair's trades' own flag (none: the book client's). */
  readonly spotTradeLive?: LiveFlag;
  readonly spotKline: FeedCell<JsonMap>;
  readonly spotChartLive: LiveFlag;
  readonly spotTickers: FeedCell<readonly unknown[]>;
  readonly spotCurrentTicker: FeedCell<JsonMap>;
  readonly spotTickersLive: LiveFlag;
  /** The followed pairs whose own ticker stream went silent (none: no pair is). */
  readonly spotSilentTickers?: SilentTickerPairs;
  /** The followed pair, lower case. */
  readonly spotSymbol?: () => string;
  readonly tradeFiAllTickers: FeedCell<readonly JsonMap[]>;
  readonly tradeFiTicker: FeedCell<JsonMap>;
  readonly tradeFiOrderbook: FeedCell<JsonMap>;
  readonly tradeFiMarketStatus: FeedCell<JsonMap>;
  readonly tradeFiFxRates: FeedCell<JsonMap>;
  readonly tradeFiAccountMetrics: FeedCell<JsonMap>;
  readonly tradeFiLive: LiveFlag;
  /** The followed TradeFi book's own flag (none: the socket's). */
  readonly tradeFiBookLive?: LiveFlag;
  readonly tradeFiAccountLive: LiveFlag;
  readonly externalTickerLatest: ValueNotifier<unknown>;
  readonly externalTickerLive: LiveFlag;
}

export function hubLiveValues(s: HubFeedSources): HubLiveValues {
  return {
    listingTickers: liveValue(s.listingTickers, s.listingTickersLive),
    futureTicker: liveValue(s.futureTicker, s.futureLive),
    futureOrderbook: liveValue(s.futureOrderbook, s.futureLive),
    futureLastPrice: liveValue(s.futureLastPrice, s.futureLive),
    ruvoTicker: liveValue(s.ruvoTicker, s.ruvoLive),
    ruvoOrderbook: liveValue(s.ruvoOrderbook, s.ruvoLive),
    ruvoLastPrice: liveValue(s.ruvoLastPrice, s.ruvoLive),
    spotOrderbook: liveValue(s.spotOrderbook, s.spotLive),
    spotLastTrade: liveValue(s.spotLastTrade, s.spotTradeLive ?? s.spotLive),
    spotKline: liveValue(s.spotKline, s.spotChartLive),
    spotTickers: liveValue(s.spotTickers, s.spotTickersLive),
    spotCurrentTicker: liveValue(
      s.spotCurrentTicker,
      pairTickerFlag(
        s.spotTickersLive,
        () => s.spotSilentTickers,
        () => s.spotSymbol?.() ?? '',
      ),
    ),
    tradeFiAllTickers: liveValue(s.tradeFiAllTickers, s.tradeFiLive),
    tradeFiTicker: liveValue(s.tradeFiTicker, s.tradeFiLive),
    tradeFiOrderbook: liveValue(s.tradeFiOrderbook, s.tradeFiBookLive ?? s.tradeFiLive),
    tradeFiMarketStatus: liveValue(s.tradeFiMarketStatus, s.tradeFiLive),
    tradeFiFxRates: liveValue(s.tradeFiFxRates, s.tradeFiLive),
    tradeFiAccountMetrics: liveValue(s.tradeFiAccountMetrics, s.tradeFiAccountLive),
    externalTickers: liveValue(s.externalTickerLatest, s.externalTickerLive),
  };
}
