import React, { type ReactElement, useCallback } from 'react';

import { LiveFigures } from '../../../components/feed/LiveFigures';
import { RowNotLiveWord } from '../../../components/feed/RowNotLiveWord';
import type { LiveFlag } from '../../../services/realtime/FeedWatch';
import type { SortMarkerKind } from '../../../components/market/SortMarker';
import { SortPager, type SortPagerProps } from '../../../components/market/SortPager';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import type { LiveValue } from '../../../services/realtime/LiveValue';
import { MarketRow, type MarketRowProps } from './MarketRow';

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

/** What a markets tab hands its sort pages of rows. */
export interface MarketsTabRowsProps {
  /** The rows with their tickers, as sorted, with the ticker feed's flag. */
  rows: LiveValue<readonly JsonMap[]>;
  /** Whether rows are held to keep drawing while the feed is down. */
  held: boolean;
  currencyRate: string | null;
  currencySymbol: string | null;
  index: number;
  marker: (column: number) => SortMarkerKind;
  onHeaderTap: (column: number) => void;
  onIndexChange: (column: number) => void;
  showScrollTop: boolean;
  onScroll: (offset: number) => void;
  onOpen: (row: JsonMap) => void;
  onRetry: () => void;
  /**
   * A row's own flag, where a row's feed can go down alone (a pair's ticker silent while the
   * others come): the row draws its own word while it is down and the list's is up.
   */
  rowFlag?: (row: JsonMap) => LiveFlag;
}

/** A markets tab's state, as far as its sort pages follow it. */
export interface SortedTab {
  sortMarker(column: number): SortMarkerKind;
  onHeaderTap(column: number): void;
  _handleTabSelection(column: number): void;
  _scrollListener(offset: number): void;
  readonly feedWatch: { retry(): void };
}

/** The sort pages' part of a tab's props, from its state and its snapshot. */
export function sortPagesOf(
  logic: SortedTab,
  s: {
    tabIndex: number;
    showScrollTop: boolean;
    currencyRate: string | null;
    currencySymbol: string | null;
  },
): Omit<MarketsTabRowsProps, 'rows' | 'held' | 'onOpen'> {
  return {
    currencyRate: s.currencyRate,
    currencySymbol: s.currencySymbol,
    index: s.tabIndex,
    marker: (c) => logic.sortMarker(c),
    onHeaderTap: (c) => logic.onHeaderTap(c),
    onIndexChange: (c) => logic._handleTabSelection(c),
    showScrollTop: s.showScrollTop,
    onScroll: (y) => logic._scrollListener(y),
    onRetry: () => logic.feedWatch.retry(),
  };
}

/** How a tab draws its rows: its ids, its column labels, and each row's texts. */
export interface MarketsTabKind {
  /** Names the ids: `<id>-list`, `<id>-list-not-live`, `<id>-row-<key>`. */
  id: string;
  labels: readonly string[];
  keyOf: (row: JsonMap) => string;
  row: (
    row: JsonMap,
    currencyRate: string | null,
    currencySymbol: string | null,
  ) => Omit<MarketRowProps, 'testID' | 'onPress'>;
}

/** A markets tab's sort pages of market rows, with the ticker feed's word above them. */
export function MarketsTabList({
  kind,
  currencyRate,
  currencySymbol,
  onOpen,
  rowFlag,
  ...list
}: MarketsTabRowsProps & { kind: MarketsTabKind }) {
  const listFlag = list.rows.flag;
  const renderRow = useCallback(
    (row: JsonMap) => {
      const id = `${kind.id}-row-${kind.keyOf(row)}`;
      return (
        <MarketRow
          {...kind.row(row, currencyRate, currencySymbol)}
          testID={id}
          onPress={() => onOpen(row)}
          word={
            rowFlag ? (
              <RowNotLiveWord flag={rowFlag(row)} listFlag={listFlag} testID={`${id}-not-live`} />
            ) : null
          }
        />
      );
    },
    [kind, onOpen, currencyRate, currencySymbol, rowFlag, listFlag],
  );
  return (
    <LiveSortList
      {...list}
      wordID={`${kind.id}-list-not-live`}
      labels={kind.labels}
      keyOf={kind.keyOf}
      renderRow={renderRow}
      testID={`${kind.id}-list`}
    />
  );
}
