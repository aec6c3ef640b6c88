import { FeedCell } from './FeedCell';
import type { LiveFlag } from './FeedWatch';
import { ALWAYS_LIVE, type LiveValue, liveValue } from './LiveValue';

/** A test's feed: the cell it writes and the live value the code under test is handed. */
export interface TestFeed<T> {
  readonly cell: FeedCell<T>;
  readonly live: LiveValue<T>;
}

/** A feed for a test, live unless `flag` says otherwise. */
export function testFeed<T>(initial: T, flag: LiveFlag = ALWAYS_LIVE): TestFeed<T> {
  const cell = new FeedCell(initial);
  return { cell, live: liveValue(cell, flag) };
}
