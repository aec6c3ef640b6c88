import { FeedWatch, type LiveFlag } from '../../../services/realtime/FeedWatch';
import {
  pairTickerFlag,
  type SilentTickerPairs,
} from '../../../services/realtime/SpotTickerSilence';
import { liveOrAlways } from '../markets/marketFeedFlags';
import type { PairListTickerFeed } from './drawer/pairListFeed';
import type { SpotUserList } from './SpotHomeState';

/** What the spot screen reads of the hub's feed flags besides the book's. */
export interface SpotFeedFlagsHub {
  /** The spot ticker stream delivers (its own flag); a hub that does not say is live. */
  readonly spotTickersLive?: LiveFlag;
  /** The followed pairs whose own ticker stream went silent (a hub that does not say has none). */
  readonly spotSilentTickers?: SilentTickerPairs;
  /** The user's fill feed (STOMP) is connected; a hub that does not say is live. */
  readonly spotUserLive?: LiveFlag;
}

/**
 * What the spot screen draws over its book and last price: the spot stream under the book
 * (`spotLive`); the header's 24 h figures follow the ticker stream's flag instead. Down over figures held, the screen says its prices are not updating and
 * hands none of them on (no level tap into Price, no market maximum or market order from a
 * frozen price).
 */
export function spotScreenWatch(
  hub: { readonly spotLive: LiveFlag },
  held: () => boolean,
  retry: () => void,
): FeedWatch {
  return new FeedWatch({ flags: [hub.spotLive], held, retry });
}

/** The ticker stream the pair drawers' prices come from, with how to open it again. */
export function tickersFeedOf(hub: SpotFeedFlagsHub, reopen: () => void): PairListTickerFeed {
  return {
    flag: liveOrAlways(() => hub.spotTickersLive),
    silent: () => hub.spotSilentTickers,
    reopen,
  };
}

/**
 * The flag of the pair `pair()` names' 24 h ticker (a header's change, high, low and volumes):
 * the ticker stream's, and down while that pair's own stream has gone silent beside the others.
 */
export function pairTickerLive(hub: SpotFeedFlagsHub, pair: () => string): LiveFlag {
  return pairTickerFlag(
    liveOrAlways(() => hub.spotTickersLive),
    () => hub.spotSilentTickers,
    pair,
  );
}

/** The lists a fill changes: while the fill feed is down they are not kept current. */
const FOLLOW_FILLS: ReadonlySet<SpotUserList> = new Set(['openOrders', 'spotList']);

/** Whether a list tab of a signed-in user is to say its rows are not kept current. */
export function fillsDown(hub: SpotFeedFlagsHub, list: SpotUserList, signedIn: boolean): boolean {
  return signedIn && FOLLOW_FILLS.has(list) && hub.spotUserLive?.value === false;
}
