import { FeedWatch, type LiveFlag } from '../../../../services/realtime/FeedWatch';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { tickerItems } from './pairListRows';

/** The ticker stream a pair drawer's prices come from: its live flag and how to open it again. */
export interface PairListTickerFeed {
  readonly flag: LiveFlag;
  /** Opens the ticker stream again (the not-live word's retry). */
  reopen(): void;
}

/**
 * What the drawer draws over its prices while it stands: the not-live word while the ticker
 * stream is down over prices held, its failure row when none are held past the first answer.
 */
export function pairListFeedWatch(
  feed: PairListTickerFeed,
  allTickers: LiveValue<readonly unknown[]>,
): FeedWatch {
  return new FeedWatch({
    flags: [feed.flag],
    // eslint-disable-next-line feed/held-read -- whether prices are drawn, for the word over them
    held: () => tickerItems(allTickers.held).length > 0,
    retry: () => feed.reopen(),
  });
}
