import type { LiveFlag } from '../../../../services/realtime/FeedWatch';
import type { SilentTickerPairs } from '../../../../services/realtime/SpotTickerSilence';

/**
 * The ticker stream a pair drawer's prices come from: its live flag, the pairs whose own stream
 * went silent under it (each row's word), and how to open it again.
 */
export interface PairListTickerFeed {
  readonly flag: LiveFlag;
  /** The pairs gone silent alone (none while the hub names none). */
  readonly silent: () => SilentTickerPairs | undefined;
  /** Opens the ticker stream again (the not-live word's retry). */
  reopen(): void;
}
