/*
 * Renders the chart tab over feeds the tests drive by hand and checks the price, the not-live
 * words, the failure view and the market-closed veil as those feeds go up, go down or are
 * replaced. A feed pairs a value cell with a ValueNotifier flag, so a test changes either one
 * inside act and reads the screen by testID. The first group swaps feeds by rerendering, under
 * fake timers because the failure view and the timer count depend on elapsed time. The second
 * group drives the market status.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import { AppLocalizationsProvider } from '../../../../l10n/AppLocalizationsProvider';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import type { JsonMap } from '../models/tradeFiRecords';
import { TradeFiChartTab } from './TradeFiChartTab';

// The candle chart loads over the network; in its place, the word of the watch it is handed
// (the one the drawing page it opens says too).
jest.mock('./TradeFiCandleChart', () => {
  // Jest hoists this mock above the imports, so the factory fetches what it needs itself. The real
  // FeedNotice is used so that the word follows the actual watch handed down by the tab.
  const { FeedNotice } = jest.requireActual('../../../../components/feed/FeedNotice');
  return {
    TradeFiCandleChart: (props: { feedWatch?: unknown }) =>
      props.feedWatch ? (
        <FeedNotice watch={props.feedWatch} testID="candle-chart-not-live" />
      ) : null,
  };
});

/** One feed's ticker and book under one flag, as the drawer's opener hands them. */
function feed(up: boolean, ticker: JsonMap | null) {
  // Both cells share this notifier, so one assignment to live.value takes ticker and book down, or
  // brings them back, together.
  const live = new ValueNotifier(up);
  const t = testFeed<JsonMap | null>(ticker, live);
  const b = testFeed<JsonMap | null>(null, live);
  return { live, ticker: t.cell, tickerLive: t.live, bookLive: b.live };
}

type Feed = ReturnType<typeof feed>;

/**
 * Shared by every tab call that names no status. It counts as live and open, so it adds neither a
 * word nor a veil of its own.
 */
const openStatus = testFeed<JsonMap>({ status: 'OPEN' }).live;

function tab(
  f: Feed,
  status: { live: LiveValue<JsonMap>; atOpening: JsonMap | null } = {
    live: openStatus,
    atOpening: null,
  },
) {
  return (
    <AppLocalizationsProvider languageCode="en">
      <TradeFiChartTab
        symbolDetail={{ symbol: 'NAS100', calc_decimal: 0, print_decimal: 1 }}
        marketStatus={status.atOpening}
        marketStatusNotifier={status.live}
        tickerLive={f.tickerLive}
        bookLive={f.bookLive}
      />
    </AppLocalizationsProvider>
  );
}

/**
 * Uses the query form, which gives null for a missing element where getByTestId would throw, so
 * absence can be asserted.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
const lastPrice = () => screen.getByTestId('tradefi-chart-last-price').props.children;

describe('the TradeFi chart tab handed another ticker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('says the second feed is down over its price, where the tab and the drawing page draw it', () => {
    const first = feed(true, { normalized: { lastPrice: 100 } });
    const view = render(tab(first));
    expect(shown('tradefi-chart-not-live')).toBe(false);
    const second = feed(false, { normalized: { lastPrice: 200 } });
    view.rerender(tab(second));
    // 200 reads "200.0" under the detail's print_decimal of 1. The price stays drawn although its
    // feed is down.
    expect(lastPrice()).toBe('200.0');
    expect(shown('tradefi-chart-not-live')).toBe(true);
    expect(shown('candle-chart-not-live')).toBe(true);
    // The first feed is no word on the figures drawn now.
    act(() => {
      // Down and up again on purpose: a tab still listening to the first feed would clear the word
      // on the second assignment.
      first.live.value = false;
      first.live.value = true;
    });
    expect(shown('tradefi-chart-not-live')).toBe(true);
    act(() => {
      second.live.value = true;
    });
    expect(shown('tradefi-chart-not-live')).toBe(false);
    expect(shown('candle-chart-not-live')).toBe(false);
    view.unmount();
  });

  it('offers the second feed’s failure view after its first wait, and retries it', () => {
    const view = render(tab(feed(true, { normalized: { lastPrice: 100 } })));
    const second = feed(false, null);
    view.rerender(tab(second));
    // At 4 s the wait is still running and at 6 s in all it is over, so the limit lies between the
    // two.
    act(() => jest.advanceTimersByTime(4_000));
    expect(shown('tradefi-chart-not-live-failed')).toBe(false);
    act(() => jest.advanceTimersByTime(2_000));
    expect(shown('tradefi-chart-not-live-failed')).toBe(true);
    fireEvent.press(screen.getByTestId('tradefi-chart-not-live-retry'));
    expect(shown('tradefi-chart-not-live-failed')).toBe(false);
    // The retry waits for the second feed: still down past its wait, the failure view again.
    act(() => jest.advanceTimersByTime(6_000));
    expect(shown('tradefi-chart-not-live-failed')).toBe(true);
    act(() => {
      // The value and the flag change in one act, so the checks below see the redraw that has
      // both.
      second.ticker.value = { normalized: { lastPrice: 200 } };
      second.live.value = true;
    });
    expect(shown('tradefi-chart-not-live-failed')).toBe(false);
    expect(lastPrice()).toBe('200.0');
    view.unmount();
  });

  it('leaves no timer running once closed', () => {
    const view = render(tab(feed(false, null)));
    view.rerender(tab(feed(false, null)));
    // The bars' animations end; the second feed's first wait is still counted, by the feed and
    // by the word over the tab's figures.
    act(() => jest.advanceTimersByTime(1_000));
    // After 1 s the 180 ms bar animations are over, while a first wait, longer than 4 s, is not.
    // The first feed was down too, so a count above two would mean its timers outlived the swap.
    expect(jest.getTimerCount()).toBe(2);
    view.unmount();
    // What the unmount itself queued runs at once; nothing is left waiting.
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the TradeFi chart tab’s market-closed veil', () => {
  // Each row holds a name, the status at opening, the statuses the feed then delivers, and the
  // veil expected at opening and after each delivery, so the last array is one longer than the
  // deliveries. The ' open ' row also shows that case and surrounding spaces do not matter.
  it.each<[string, JsonMap | null, JsonMap[], boolean[]]>([
    [
      'opens on a market that closes meanwhile',
      { status: 'OPEN' },
      [{ status: 'CLOSED' }],
      [false, true],
    ],
    [
      'opens on a closed market that opens meanwhile',
      { status: 'CLOSED' },
      [{ status: ' open ' }],
      [true, false],
    ],
    [
      'keeps the status at opening while the feed holds none',
      { status: 'OPEN' },
      [{}],
      [false, false],
    ],
    ['has no status read at all', null, [{}], [false, false]],
  ])('%s', (_, atOpening, changes, closed) => {
    // The live status starts as an empty map, so the first draw has to fall back on atOpening.
    const status = testFeed<JsonMap>({});
    const view = render(
      tab(feed(true, { normalized: { lastPrice: 100 } }), { live: status.live, atOpening }),
    );
    const seen = [shown('tradefi-market-closed')];
    for (const next of changes) {
      act(() => {
        status.cell.value = next;
      });
      seen.push(shown('tradefi-market-closed'));
    }
    expect(seen).toEqual(closed);
    view.unmount();
  });

  it('is drawn with the word of the status’s own feed while that feed is down', () => {
    // The status gets a flag of its own, so it can go down while ticker and book stay up.
    const statusUp = new ValueNotifier(true);
    const status = testFeed<JsonMap>({ status: 'CLOSED' }, statusUp);
    const view = render(
      tab(feed(true, { normalized: { lastPrice: 100 } }), { live: status.live, atOpening: null }),
    );
    expect(shown('tradefi-chart-not-live')).toBe(false);
    act(() => {
      statusUp.value = false;
    });
    // The held CLOSED status still draws the veil during the outage, and the word comes from the
    // status feed alone.
    expect(shown('tradefi-market-closed')).toBe(true);
    expect(shown('tradefi-chart-not-live')).toBe(true);
    act(() => {
      statusUp.value = true;
    });
    expect(shown('tradefi-chart-not-live')).toBe(false);
    view.unmount();
  });
});
