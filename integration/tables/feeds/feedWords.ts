import type { FeedShown } from '../../../src/services/realtime/FeedWatch';
import type { LiveValue } from '../../../src/services/realtime/LiveValue';

/**
 * The word drawn beside a figure worked from `values`, as the live-figures component works it
 * from exactly their flags: live while every one is, down over what is held otherwise.
 */
export function wordOf(...values: readonly LiveValue<unknown>[]): FeedShown {
  if (values.every((v) => v.live)) return 'live';
  return values.some((v) => v.failed) ? 'failed' : 'down';
}
