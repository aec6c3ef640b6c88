import type { FeedCell } from '../../../services/realtime/FeedCell';
import { allLive, type LiveFlag } from '../../../services/realtime/FeedWatch';
import { type LiveValue, liveValue } from '../../../services/realtime/LiveValue';
import type { Row } from './tradeMath';

type Map = Record<string, unknown>;

/** The flag of a line hub that gives none: taken as live, as the screen's watch takes it. */
const ALWAYS_LIVE: LiveFlag = { value: true, addListener: () => () => undefined };

/**
 * The trade screen's live prices, each held with its feed's flag: the pair's last price and
 * ticker (the line's feed), and every pair's last and mark prices (the lists a Reverse, a
 * Close All and the summed PnL read). Drawn, a value is its `held` one beside the feed's word;
 * handed on (a close or an order priced, a field filled, an estimate), it is `handOn()`:
 * nothing while its feed is down.
 */
export interface TradeLivePrices {
  readonly last: LiveValue<Map>;
  readonly ticker: LiveValue<Map>;
  /** The pair's book (its levels), on the line's feed. */
  readonly book: LiveValue<Map>;
  readonly allLast: LiveValue<readonly Row[]>;
  readonly allMark: LiveValue<readonly Row[]>;
}

/** The cells the prices are held in (the trade screen's feed module's own). */
interface TradePriceSources {
  readonly last: FeedCell<Map>;
  readonly ticker: FeedCell<Map>;
  readonly book: FeedCell<Map>;
  readonly allLast: FeedCell<readonly Row[]>;
  readonly allMark: FeedCell<readonly Row[]>;
  /** The line's flag (book, last price, ticker); none: taken as live. */
  readonly lineFlag: LiveFlag | undefined;
  /**
   * The all-prices lists' own feeds' flags. A list is live while its own feed and the line's
   * both are: one socket carries them all, and the line's flag also hears a socket gone silent.
   */
  readonly allLastFlag?: LiveFlag;
  readonly allMarkFlag?: LiveFlag;
}

export function tradeLivePrices(s: TradePriceSources): TradeLivePrices {
  const line = s.lineFlag ?? ALWAYS_LIVE;
  return {
    last: liveValue(s.last, line),
    ticker: liveValue(s.ticker, line),
    book: liveValue(s.book, line),
    allLast: liveValue(s.allLast, s.allLastFlag ? allLive([line, s.allLastFlag]) : line),
    allMark: liveValue(s.allMark, s.allMarkFlag ? allLive([line, s.allMarkFlag]) : line),
  };
}

/**
 * A live flag read from a screen's own answer (`live()`), heard through `listen` (a watch's
 * changes): for a page whose feed says whether it is live but keeps no flag of its own.
 */
export function flagOf(
  live: () => boolean,
  listen?: (onChange: () => void) => () => void,
): LiveFlag {
  return {
    get value() {
      return live();
    },
    addListener: (l) => listen?.(() => l(live())) ?? (() => undefined),
  };
}
