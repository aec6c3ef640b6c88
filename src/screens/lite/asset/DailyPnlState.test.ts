/*
 * Drives a DailyPnlState by hand through fake sources and checks what the calendar would show. The
 * first group feeds mark events into a futures calendar and reads the unrealized figure with its
 * live flag, including how a stopped feed is opened again. The second makes the very first range
 * read fail, for each source kind and supported language, and compares the failure words. The
 * tests share one rhythm: start the logic, flush the pending promises, emit or advance the fake
 * clock, then dispose.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../l10n/lookupAppLocalizations';
import { historyReadCases } from '../trade/historyReadCases';
import {
  DailyPnlState,
  type MarkPriceEvent,
  pnlCalendarBody,
  pnlFailedText,
} from './DailyPnlState';
import { unrealizedShown } from './dailyPnlCalendar';
import { heldOf } from '../../../services/realtime/LiveValue';

/**
 * Fake timers leave promises alone, so the awaits inside the logic still need turns of the
 * microtask queue. Five turns carry a read or a feed opening to its end; a longer chain of awaits
 * in the logic would need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * At marks 101 and 9 the long gains (101 - 100) * 2 = 2 and the short (10 - 9) * 1 = 1, hence the
 * 3 expected below.
 */
const POSITIONS = [
  { symbol: 'BTCUSDT', side: 'LONG', entry_price: '100', quantity: '2' },
  { symbol: 'ETHUSDT', side: 'SHORT', entry_price: '10', quantity: '1' },
];

/** A futures calendar whose day query answers at once and whose mark feeds the test drives. */
function calendar() {
  // One entry is added per opening, so the length counts how often the feed was opened.
  const feeds: { emit: (e: MarkPriceEvent) => void; closed: boolean }[] = [];
  const logic = new DailyPnlState({
    source: {
      kind: 'future',
      queryDays: async () => ({
        data: { getDailyPnl: { data: [], realized_sum: '1', open_positions: POSITIONS } },
        error: null,
      }),
      marks: async (onEvent) => {
        const feed = { emit: onEvent, closed: false };
        feeds.push(feed);
        // Closing only records the fact; `emit` still reaches the logic afterwards, which then has
        // to ignore it by its session number.
        return () => {
          feed.closed = true;
        };
      },
    },
    now: () => new Date(2024, 8, 7, 10),
    log: () => undefined,
  });
  const both = [
    { symbol: 'BTCUSDT', mark: '101' },
    { symbol: 'ETHUSDT', mark: '9' },
  ];
  // `last` looks the feed up at each call, so after a reopening it gives the new feed and not the
  // one closed.
  return { logic, feeds, both, last: () => feeds[feeds.length - 1] };
}

// The wait before a reopening runs on timers, so the tests step over it instead of sitting through
// it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the futures calendar’s current unrealized PnL', () => {
  it.each([
    ['before any mark', [] as object[], '--'],
    ['with one position unpriced', [{ symbol: 'BTCUSDT', mark: '101' }], '--'],
    ['with every position priced', 'both', '3.00'],
  ])('reads %s as it should', async (_case, items, shown) => {
    const c = calendar();
    c.logic.start();
    await flush();
    // The word 'both' stands for `c.both`, which exists only once the calendar is built. Its
    // length of 4 passes the same check as a filled list, while the empty list emits nothing.
    if (items.length > 0) c.last().emit({ items: items === 'both' ? c.both : (items as object[]) });
    expect(unrealizedShown(c.logic.state, heldOf(c.logic.unrealized).text)).toBe(shown);
    c.logic.dispose();
  });

  it('says the feed is down, keeps the last figure, and opens it again on its own', async () => {
    const c = calendar();
    c.logic.start();
    await flush();
    c.last().emit({ items: c.both });
    c.last().emit({ error: new Error('socket refused'), ended: true });
    // The end of the feed lowers the flag but leaves the marks in place, so the figure stays at 3.
    expect([c.logic.unrealized.live, heldOf(c.logic.unrealized).text]).toEqual([false, '3']);
    expect(c.feeds[0].closed).toBe(true);
    jest.advanceTimersByTime(500);
    await flush();
    expect(c.feeds).toHaveLength(2);
    // An error the stream survives (a result's error) leaves it open and live.
    c.last().emit({ error: new Error('one bad result') });
    expect(c.feeds).toHaveLength(2);
    // Each delivery replaces the whole mark table, so the unchanged ETHUSDT mark is sent again:
    // (102 - 100) * 2 + 1 = 5.
    c.last().emit({ items: [{ symbol: 'BTCUSDT', mark: '102' }, c.both[1]] });
    expect([c.logic.unrealized.live, heldOf(c.logic.unrealized).text]).toEqual([true, '5']);
    c.logic.dispose();
    expect(c.last().closed).toBe(true);
  });

  it('waits longer after each failed opening, and the refresh button opens it at once', async () => {
    const c = calendar();
    c.logic.start();
    await flush();
    // The feed ends without having delivered a value, so the back-off is not reset and the next
    // wait is longer.
    c.last().emit({ ended: true });
    jest.advanceTimersByTime(500);
    await flush();
    c.last().emit({ ended: true });
    jest.advanceTimersByTime(500);
    await flush();
    expect(c.feeds).toHaveLength(2); // the second wait is 1 s
    // The refresh opens the feed because its flag is down, and cancels the pending wait, so
    // exactly one feed is added.
    c.logic._handleRefresh();
    await flush();
    expect(c.feeds).toHaveLength(3);
    c.logic.dispose();
    // A minute is far beyond both waits, so a reopening left scheduled by `dispose` would show up
    // here as a fourth feed.
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(c.feeds).toHaveLength(3);
  });
});

describe('the calendar that could not read its first range', () => {
  const rangeRefused = () =>
    new CombinedGraphQLErrors({
      errors: [{ message: 'INVALID_DATE_RANGE', extensions: { code: 'INVALID_DATE_RANGE' } }],
    });
  // The expected words are a function of the localizations because each row runs once per
  // language.
  const graphqlRows: [string, () => unknown, (l: AppLocalizations) => string][] = [
    ['a refused date range', rangeRefused, (l) => l.history_range_refused],
    [
      'a code of no row',
      () => new CombinedGraphQLErrors({ errors: [{ message: 'NEW_RULE' }] }),
      (l) => l.history_load_failed,
    ],
    ['a lost connection', () => new TypeError('Network request failed'), (l) => l.p2p_no_answer],
  ];
  const futureCases = supportedLanguageCodes.flatMap((lang) =>
    graphqlRows.map(([what, error, text]) => [lang, what, error, text] as const),
  );

  it.each(futureCases)('futures, %s: %s tells its own words', async (lang, _, error, text) => {
    const logic = new DailyPnlState({
      source: {
        kind: 'future',
        // The error comes back inside the result, not thrown: with no `getDailyPnl` map in the
        // data, the read turns that error into the failure.
        queryDays: async () => ({ data: null, error: error() as Error }),
        marks: async () => () => undefined,
      },
      now: () => new Date(2024, 8, 7, 10),
      log: () => undefined,
    });
    logic.start();
    await flush();
    const l = lookupAppLocalizations(lang);
    // The failure view also needs the loading to have ended, so this checks both the failed
    // figures and the finished read.
    expect(pnlCalendarBody(logic.state)).toBe('failure');
    expect(pnlFailedText(logic.state, l)).toBe(text(l));
    logic.dispose();
  });

  it.each(historyReadCases)('TradeFi, %s: %s tells its own words', async (lang, _, reply, text) => {
    // The case's `reply` serves as the REST call itself. This source kind has no mark feed, so
    // none is supplied.
    const logic = new DailyPnlState({
      source: { kind: 'cfd', getCfdPnlCalendar: reply },
      now: () => new Date(2024, 8, 7, 10),
      log: () => undefined,
    });
    logic.start();
    await flush();
    const l = lookupAppLocalizations(lang);
    expect(pnlCalendarBody(logic.state)).toBe('failure');
    expect(pnlFailedText(logic.state, l)).toBe(text(l));
    logic.dispose();
  });
});
