import type { FeedShown, FeedWatch } from '../../services/realtime/FeedWatch';

/** What one line under a screen's header draws for all the feeds it names. */
export interface FeedNoticesView {
  /** Some feed is down over figures held: the not-live word, once however many are down. */
  readonly word: boolean;
  /** The feeds with nothing held past their first answer: one failure row retries them all. */
  readonly failed: readonly FeedWatch[];
}

/**
 * Folds the feeds of one screen into one notice: two feeds down say the same sentence, and two
 * feeds failed offer the same retry, so each is drawn once.
 */
export function feedNoticesOf(
  watches: readonly FeedWatch[],
  shown: readonly FeedShown[],
): FeedNoticesView {
  return {
    word: shown.includes('down'),
    failed: watches.filter((_, i) => shown[i] === 'failed'),
  };
}
