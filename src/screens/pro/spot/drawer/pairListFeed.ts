import type { LiveFlag } from '../../../../services/realtime/FeedWatch';

/** The ticker stream a pair drawer's prices come from: its live flag and how to open it again. */
export interface PairListTickerFeed {
  readonly flag: LiveFlag;
  /** Opens the ticker stream again (the not-live word's retry). */
  reopen(): void;
}
