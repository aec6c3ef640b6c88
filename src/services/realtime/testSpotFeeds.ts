import { FeedCell } from './FeedCell';
import type { LiveFlag } from './FeedWatch';
import type { HubLiveValues } from './hubLiveValues';
import type { JsonMap } from './hubPorts';
import { ALWAYS_LIVE, liveValue } from './LiveValue';

/** The hub's five spot market feeds. */
export type SpotFeedKey =
  'spotOrderbook' | 'spotLastTrade' | 'spotKline' | 'spotTickers' | 'spotCurrentTicker';

/** The cells a test writes to deliver a spot feed's value. */
export interface SpotFeedCells {
  readonly spotOrderbook: FeedCell<JsonMap>;
  readonly spotLastTrade: FeedCell<JsonMap>;
  readonly spotKline: FeedCell<JsonMap>;
  readonly spotTickers: FeedCell<readonly unknown[]>;
  readonly spotCurrentTicker: FeedCell<JsonMap>;
}

/** The flags of a hub double's spot clients; one not given is always live. */
export interface SpotFeedFlags {
  /** The book client's: the book and the trades. */
  readonly book?: LiveFlag;
  /** The ticker client's: the ticker list and the pair's 24 h ticker. */
  readonly tickers?: LiveFlag;
  /** The chart client's: the candle. */
  readonly chart?: LiveFlag;
}

/**
 * Test support: a hub double's spot market feeds, empty, each held with its client's flag as the
 * hub holds them (`live`), and the cells the test writes (`cells`). Not used by the app.
 */
export function testSpotFeeds(flags: SpotFeedFlags = {}): {
  readonly live: Pick<HubLiveValues, SpotFeedKey>;
  readonly cells: SpotFeedCells;
} {
  const cells: SpotFeedCells = {
    spotOrderbook: new FeedCell<JsonMap>({}),
    spotLastTrade: new FeedCell<JsonMap>({}),
    spotKline: new FeedCell<JsonMap>({}),
    spotTickers: new FeedCell<readonly unknown[]>([]),
    spotCurrentTicker: new FeedCell<JsonMap>({}),
  };
  const book = flags.book ?? ALWAYS_LIVE;
  const tickers = flags.tickers ?? ALWAYS_LIVE;
  return {
    cells,
    live: {
      spotOrderbook: liveValue(cells.spotOrderbook, book),
      spotLastTrade: liveValue(cells.spotLastTrade, book),
      spotKline: liveValue(cells.spotKline, flags.chart ?? ALWAYS_LIVE),
      spotTickers: liveValue(cells.spotTickers, tickers),
      spotCurrentTicker: liveValue(cells.spotCurrentTicker, tickers),
    },
  };
}
