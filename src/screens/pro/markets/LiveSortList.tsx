import React, { type ReactElement } from 'react';

import { LiveFigures } from '../../../components/feed/LiveFigures';
import { SortPager, type SortPagerProps } from '../../../components/market/SortPager';
import type { LiveValue } from '../../../services/realtime/LiveValue';

export interface LiveSortListProps<T> extends Omit<SortPagerProps<T>, 'rows' | 'renderRow'> {
  /** The rows as drawn (sorted by the tickers they carry), with their ticker feed's flag. */
  rows: LiveValue<readonly T[]>;
  renderRow: (row: T) => ReactElement;
  /** The not-live word's id; its wait, failure row and retry are named after it. */
  wordID: string;
  /** Whether rows are held to keep drawing while the feed is down. */
  held: boolean;
  /** Opens the ticker feed again from the failure row. */
  onRetry: () => void;
}

/**
 * A markets tab's sortable list of live rows: the swipeable sort pages, with the ticker feed's
 * word above them, outside their scroll.
 */
export function LiveSortList<T>({ rows, wordID, held, onRetry, ...pager }: LiveSortListProps<T>) {
  return (
    <LiveFigures
      of={{ rows }}
      testID={wordID}
      hasHeld={() => held}
      onRetry={onRetry}
      wordAt="above"
      drawEmpty
    >
      {(v) => <SortPager {...pager} rows={v.rows} />}
    </LiveFigures>
  );
}
