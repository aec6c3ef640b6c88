import type { FeedShown } from '../../../src/services/realtime/FeedWatch';
import type { LiveFlag } from '../../../src/services/realtime/FeedWatch';
import { type LiveValue, liveValue } from '../../../src/services/realtime/LiveValue';

/**
 * The word drawn beside a figure worked from `values`, as the live-figures component works it
 * from exactly their flags: live while every one is, down over what is held otherwise.
 */
export function wordOf(...values: readonly LiveValue<unknown>[]): FeedShown {
  if (values.every((v) => v.live)) return 'live';
  return values.some((v) => v.failed) ? 'failed' : 'down';
}

/**
 * The word beside a row of a list drawn under its own word, with a word of the row's own: the
 * list's over every row, and the row's while its flag alone is down.
 */
export function wordOfRow(list: LiveValue<unknown>, rowFlag: LiveFlag): FeedShown {
  return wordOf(list, liveValue({ value: null, addListener: () => () => undefined }, rowFlag));
}
