/*
 * Renders the calendar header's unrealized line and the day popover over feeds whose liveness is
 * fixed, and checks which warning words stand beside the figures. In both, the figure itself must
 * stay on screen whether its feed is live or not.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ValueNotifier } from '../../../core/ValueNotifier';
import { AppLocalizationsProvider } from '../../../l10n/AppLocalizationsProvider';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { testFeed } from '../../../services/realtime/testLiveValues';
import { loaded } from '../../../utils/LoadState';
import { PnlPopover, UnrealizedLine } from './DailyPnl';
import type { DailyPnlSnapshot, DayPnls, UnrealizedPnl } from './DailyPnlState';

/**
 * The same language as `inEnglish` renders with, so texts looked up here match those on screen.
 */
const l10n = lookupAppLocalizations('en');

/**
 * The range's figures are loaded in each snapshot, so `refreshFailed` stands for a later read that
 * failed over figures already held. `Date` counts months from 0, which makes today 7 September
 * 2024.
 */
const snapshot = (refreshFailed: boolean): DailyPnlSnapshot => ({
  today: new Date(2024, 8, 7),
  viewYear: 2024,
  viewMonth: 8,
  rangeLength: 7,
  range: null,
  figures: loaded({ rangeLength: 7, days: [], realizedSum: '1' }),
  refreshFailed,
  loading: false,
  selectedDay: null,
});

const inEnglish = (node: React.ReactElement) =>
  render(<AppLocalizationsProvider languageCode="en">{node}</AppLocalizationsProvider>);

describe('the calendar header: the unrealized PnL beside its mark feed’s word', () => {
  it.each([
    // marks live, a later range read failed, the words said
    [true, false, []],
    [false, false, ['pnl-not-current']],
    [true, true, ['pnl-refresh-failed']],
    // A failed refresh says so and never hides that the figure is not live.
    [false, true, ['pnl-not-current', 'pnl-refresh-failed']],
  ])('marks live %s, refresh failed %s: %j said', (live, refreshFailed, said) => {
    // The notifier is the feed's liveness; the value beside it is the same in all four rows.
    const marks = testFeed<UnrealizedPnl>({ text: '3', priced: true }, new ValueNotifier(live));
    inEnglish(
      <UnrealizedLine
        s={snapshot(refreshFailed)}
        unrealized={marks.live}
        onRetry={() => undefined}
      />,
    );
    expect(screen.getByTestId('pnl-unrealized')).toHaveTextContent('3.00');
    // Filtering a fixed list gives the words in a known order, so `said` can be compared as a
    // whole: a missing word fails, and so does an extra one.
    const words = ['pnl-not-current', 'pnl-refresh-failed'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(words).toEqual(said);
  });
});

describe('a day’s popover: its own word over figures worked from the mark feed', () => {
  it.each([
    ['today’s, the feed down', false, true],
    ['today’s, the feed live', true, false],
  ])('%s (live %s): the word said %s', (_what, live, said) => {
    // All three figures are given, so the word's presence hangs on `live` alone.
    const day = testFeed<DayPnls>(
      { daily: '4', realized: '1', unrealized: '3' },
      new ValueNotifier(live),
    );
    inEnglish(<PnlPopover day={day.live} left={8} bottomAt={400} onClose={() => undefined} />);
    expect(screen.getByTestId('pnl-pop-unrealized')).toHaveTextContent('3.00 USDT');
    // `queryByText` gives null for a missing text where `getByText` would throw, so one line
    // covers both rows.
    expect(screen.queryByText(l10n.feed_prices_not_live) !== null).toBe(said);
  });
});
