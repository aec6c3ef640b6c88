/*
 * Drives MarketsFutureHomeState through in-memory ports and checks what it would show, and checks
 * the texts of a row separately. A typical case calls setup, starts the state, awaits settle so
 * the listing and currency reads finish, then assigns listingTickers.value to play a push from the
 * hub. Order is read from shownListings or rows, while calls, logs and cache.writes record what
 * went out. The last block adds a failed flag to the hub to separate what is still drawn from what
 * is handed on.
 */
import { heldOf } from '../../../../services/realtime/LiveValue';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { liveValue } from '../../../../services/realtime/LiveValue';
import { deliveredAndNotFailed } from '../marketFeedFlags';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { memoryCache, settle } from '../../../lite/markets/coinListTestKit';
import { futureRowTexts } from './futureRowTexts';
import {
  ALL_LISTINGS_KEY,
  type MarketsFutureHomeDeps,
  MarketsFutureHomeState,
} from './MarketsFutureHomeState';

/**
 * The symbol equals the code, so a tick made with the same text finds its listing. Without a kind
 * the record has no market_kind at all and passes neither kind filter.
 */
const listing = (code: string, kind?: string): JsonMap => ({
  code,
  symbol: code,
  decimal: 2,
  ...(kind ? { market_kind: kind } : {}),
});
const tick = (symbol: string, last: string, change = '0', vol = '0') => ({
  symbol,
  last,
  change,
  vol_quote: vol,
});

/**
 * A given error wins over the reply, and passing undefined keeps the default three listings.
 * cachedPair is rate first, then symbol.
 */
function setup(
  reply: unknown = {
    getAllListings: [listing('BTC', 'FUTURE'), listing('AAPL', 'STOCK'), listing('ODD')],
  },
  error: unknown = null,
  cachedPair: [string, string] | null = null,
) {
  const cache = memoryCache();
  const listingTickers = new ValueNotifier<readonly unknown[]>([]);
  const calls: string[] = [];
  const logs: string[] = [];
  // A function, because `state` is not assigned yet while its own deps are being built. Reading
  // the hub at call time also lets a case add listingTickersFailed after construction and still
  // have the live flag see it.
  const hub = () => (state as unknown as { deps: MarketsFutureHomeDeps }).deps.hub;
  const state: MarketsFutureHomeState = new MarketsFutureHomeState({
    graphql: {
      query: async () =>
        error ? { data: null, error } : { data: reply as Record<string, unknown>, error: null },
    },
    cache: cache.cache,
    currency: { rate: async () => '1', symbol: async () => '$' },
    currencyCache: {
      getRate: () => cachedPair?.[0] ?? null,
      getSymbol: () => cachedPair?.[1] ?? null,
      writeThrough: async () => {},
    },
    hub: {
      live: {
        listingTickers: liveValue(
          listingTickers,
          deliveredAndNotFailed(
            () => listingTickers,
            () => hub().listingTickersFailed,
          ),
        ),
      },
    },
    // The push runs as soon as the function is called, before any await, so `calls` shows the true
    // order of storing a code and opening its page.
    setFuturesCode: async (c) => void calls.push(`future:${c}`),
    setRuvoCode: async (c) => void calls.push(`ruvo:${c}`),
    openPairPage: (kind, code) => calls.push(`open:${kind}:${code}`),
    log: (l) => logs.push(l),
  });
  return { state, cache, listingTickers, calls, logs };
}

const codes = (rows: readonly JsonMap[]) => rows.map((r) => r.code);

describe('MarketsFutureHomeState', () => {
  it('paints the cached currency at once, then asks it again and shows the changed one', async () => {
    // Cached while the display currency was KRW; it is USD now.
    const { state } = setup(undefined, null, ['1300', '₩']);
    state.start();
    // Checked before any await: start() reads the cached pair synchronously, and the fresh one can
    // only arrive after settle.
    expect([state.state.currencyRate, state.state.currencySymbol]).toEqual(['1300', '₩']);
    await settle();
    expect([state.state.currencyRate, state.state.currencySymbol]).toEqual(['1', '$']);
  });

  it('caches the listing and orders it by price at the first ticker push', async () => {
    const { state, cache, listingTickers } = setup();
    state.start();
    await settle();
    expect(cache.writes).toEqual([
      expect.objectContaining({ key: ALL_LISTINGS_KEY, ttlMs: 30000 }),
    ]);
    // The query fills allListings only; with no cached listing, pageListings stays empty until a
    // ticker push sorts.
    expect(state.state.pageListings).toEqual([]);
    listingTickers.value = [tick('BTC', '60000'), tick('AAPL', '200'), tick('ODD', '1')];
    expect(codes(state.shownListings)).toEqual(['BTC', 'AAPL', 'ODD']);
    expect(state.sortMarker(2)).toBe('desc');
    // Each push replaces: a symbol missing from it loses its ticker.
    listingTickers.value = [tick('AAPL', '200')];
    // Only AAPL still has a price. The other two sort below its 200 and tie, so the stable sort
    // leaves BTC before ODD as in the previous order.
    expect(codes(state.shownListings)).toEqual(['AAPL', 'BTC', 'ODD']);
    expect(heldOf(state.tickers).has('BTC')).toBe(false);
    // The listings themselves carry no ticker: a row is drawn with the tab's live tickers.
    expect(state.state.allListings.some((r) => 'ticker' in r)).toBe(false);
    // An empty list is not merged, so AAPL keeps its ticker and the order holds.
    listingTickers.value = [];
    expect(codes(state.shownListings)).toEqual(['AAPL', 'BTC', 'ODD']);
  });

  it.each<[string, unknown, unknown]>([
    ['a failed read', {}, new Error('offline')],
    ['a reply whose listings are not a list', { getAllListings: 'oops' }, null],
    ['a reply without its listings', {}, null],
  ])('keeps cached listings over %s, says so and writes no cache', async (_n, reply, error) => {
    const t = setup(reply, error);
    // Must be in place before start(), which reads the cache once. With a cached row shown, the
    // failure sets refreshFailed; with none it would set loadFailed. The ticker is needed too, as
    // listings without a merged ticker list read as 'loading'.
    t.cache.entries.set(ALL_LISTINGS_KEY, [listing('BTC', 'FUTURE')]);
    t.listingTickers.value = [tick('BTC', '60000')];
    t.state.start();
    await settle();
    expect([t.state.listBody, t.state.state.refreshFailed]).toEqual(['rows', true]);
    expect(codes(t.state.shownListings)).toEqual(['BTC']);
    expect(t.cache.writes).toEqual([]);
    t.state.dispose();
  });

  it('waits for a ticker list, and fills the rows from the tickers the hub already holds', async () => {
    const { state } = setup();
    state.start();
    await settle();
    expect(state.listBody).toBe('loading');
    state.dispose();
    const again = setup();
    // These tickers arrive at subscription, while the listings are still being queried, so that
    // first merge has no rows to sort. The state keeps the list and merges it again once the query
    // answers; otherwise the tab would wait for the next push. ODD has no ticker and sorts last.
    again.listingTickers.value = [tick('BTC', '60000'), tick('AAPL', '200')];
    again.state.start();
    await settle();
    expect([again.state.listBody, codes(again.state.shownListings)]).toEqual([
      'rows',
      ['BTC', 'AAPL', 'ODD'],
    ]);
    again.state.dispose();
  });

  it.each([
    [0, ['BTC', 'AAPL', 'ODD']],
    [1, ['BTC']],
    [2, ['AAPL']],
  ])('market kind tab %p shows %p', async (kind, shown) => {
    const { state, listingTickers } = setup();
    state.start();
    await settle();
    listingTickers.value = [tick('BTC', '3'), tick('AAPL', '2'), tick('ODD', '1')];
    // The kind only filters the rows already sorted by price; ODD, with no kind, shows under tab 0
    // alone.
    state._handleMarketKindChange(kind);
    expect(codes(state.shownListings)).toEqual(shown);
  });

  it('sorts another header ascending at once; a swipe keeps the order until the next push', async () => {
    const { state, listingTickers } = setup();
    state.start();
    await settle();
    listingTickers.value = [tick('BTC', '3', '-1'), tick('AAPL', '2', '5'), tick('ODD', '1', '2')];
    // Column 3 is the change. A new column starts ascending: -1, 2, 5 gives BTC, ODD, AAPL. The
    // second tap hits the current column and flips the direction.
    state.onHeaderTap(3);
    expect(codes(state.shownListings)).toEqual(['BTC', 'ODD', 'AAPL']);
    state.onHeaderTap(3);
    expect(codes(state.shownListings)).toEqual(['AAPL', 'ODD', 'BTC']);
    // A swipe sets the marker and the column for the next sort but does not sort, so the marker
    // says 'asc' while the rows keep the old order.
    state._handleTabSelection(0);
    expect([state.sortMarker(0), codes(state.shownListings)]).toEqual([
      'asc',
      ['AAPL', 'ODD', 'BTC'],
    ]);
    // The same tickers in a new array: only the push itself is new, and it sorts by symbol, the
    // column swiped to.
    listingTickers.value = [...listingTickers.value];
    expect(codes(state.shownListings)).toEqual(['AAPL', 'BTC', 'ODD']);
  });

  it('stores the code on its line and opens that line', () => {
    // No start() is needed, as opening a listing changes nothing in the snapshot.
    const { state, calls } = setup();
    state.openListing(listing('AAPL', 'STOCK'));
    state.openListing(listing('BTC', 'FUTURE'));
    expect(calls).toEqual(['ruvo:AAPL', 'open:STOCK:AAPL', 'future:BTC', 'open:FUTURE:BTC']);
  });

  it('keeps one ticker registration across resumes and none after closing', () => {
    const { state, listingTickers } = setup();
    state.start();
    state.didChangeAppLifecycleState('resumed');
    state.didChangeAppLifecycleState('resumed');
    state.dispose();
    // One dispose removes one registration, so a listener left behind by either resume would still
    // show here.
    expect(listingTickers.hasListeners).toBe(false);
  });

  it('logs a failed query and keeps what it shows', async () => {
    const { state, logs } = setup(null, new Error('boom'));
    state.start();
    await settle();
    // This prefix belongs to an error returned in the reply; a query that throws is logged with a
    // different one.
    expect(logs[0]).toMatch(/^Error fetching listings: /);
  });

  it.each([
    ['a refused query', () => ({ data: null, error: new Error('boom') })],
    ['an empty reply', () => ({ data: null, error: null })],
    ['listings that are not a list', () => ({ data: { getAllListings: 'oops' }, error: null })],
    [
      'a thrown query',
      () => {
        throw new Error('offline');
      },
    ],
  ])(
    'shows the failure view for %s with nothing to show, and a retry loads it',
    async (_n, fail) => {
      const { state } = setup();
      const ok = { data: { getAllListings: [listing('BTC', 'FUTURE')] }, error: null };
      let answer: () => unknown = fail;
      // The replacement reads `answer` at each call, so assigning it later changes what the retry
      // gets. Being async, it turns the throwing case into a rejected promise, as a real query
      // would give.
      (
        state as unknown as { deps: { graphql: { query: () => Promise<unknown> } } }
      ).deps.graphql.query = async () => answer();
      state.start();
      await settle();
      expect([state.state.isLoading, state.state.loadFailed]).toEqual([false, true]);
      answer = () => ok;
      state.retry();
      // Checked before settle: retry() swaps the failure view for the wait at once, not when the
      // query answers.
      expect(state.state.loadFailed).toBe(false);
      await settle();
      // Read from allListings, because with no ticker push pageListings is still empty.
      expect(codes(state.state.allListings)).toEqual(['BTC']);
      expect(state.state.loadFailed).toBe(false);
      state.dispose();
    },
  );
});

describe('perpetual row texts', () => {
  // The last three rows guard decimal rounding: 1.005 as a binary number lies just under its text,
  // so toFixed(2) would give 1.00 where 1.01 is expected. The rows around 1e-7 guard against
  // exponent text such as "7e-7" reaching the screen.
  it.each([
    ['65000.5', 2, '65,000.5'],
    ['0.1234567', 4, '0.1235'],
    ['65000', 0, '65,000'],
    ['65000', 2, '65,000.0'],
    [7e-7, 8, '0.0000007'],
    ['1.5e-7', 8, '0.00000015'],
    [1.5e-7, 4, '0.0000'],
    ['1.005', 2, '1.01'],
    ['2.675', 2, '2.68'],
    ['10.075', 4, '10.075'],
  ])('last %p with decimal %p shows %p', (last, decimal, price) => {
    expect(futureRowTexts({ decimal, ticker: { last } }, null, null).price).toBe(price);
  });

  it('a record without a ticker shows placeholders, never a made-up 0', () => {
    const t = futureRowTexts({ decimal: 2 }, '1300', '₩');
    expect([t.price, t.converted, t.volume, t.change.text]).toEqual(['--', '--', '--', '--']);
    expect(futureRowTexts({ decimal: 0, ticker: { last: 'n/a' } }, null, null).price).toBe('--');
  });

  // Zero is a known price, so it must not fall into the "--" of a missing one; converted at 1300
  // it is still 0.
  it('a real 0 last price still reads as a price', () => {
    const t = futureRowTexts({ decimal: 2, ticker: { last: '0', change: '0' } }, '1300', '₩');
    expect([t.price, t.converted, t.change.text]).toEqual(['0.0', '₩0.0', '0.00%']);
  });
});

describe('MarketsFutureHomeState ticker feed down over rows', () => {
  it('draws the rows of the shown kind in the order of the last sort, each with the ticker it was sorted by', async () => {
    const t = setup();
    const failed = new ValueNotifier(false);
    // Set before start(), which is when the state adds its listener to this flag.
    (t.state as unknown as { deps: MarketsFutureHomeDeps }).deps.hub.listingTickersFailed = failed;
    t.state.start();
    await settle();
    const drawn = () =>
      heldOf(t.state.rows).map(
        (r) => `${String(r.code)}:${String((r.ticker as JsonMap | null)?.last)}`,
      );
    t.listingTickers.value = [tick('BTC', '3'), tick('AAPL', '2'), tick('ODD', '1')];
    expect(drawn()).toEqual(['BTC:3', 'AAPL:2', 'ODD:1']);
    // A swipe to another column keeps the order until the next list.
    t.state._handleTabSelection(0);
    expect(drawn()).toEqual(['BTC:3', 'AAPL:2', 'ODD:1']);
    t.listingTickers.value = [tick('ODD', '5'), tick('BTC', '3')];
    // Sorted by symbol now, so ODD stays last despite the highest price. AAPL is missing from this
    // list and keeps its row with a null ticker, printed here as "undefined".
    expect(drawn()).toEqual(['AAPL:undefined', 'BTC:3', 'ODD:5']);
    t.state._handleMarketKindChange(1);
    expect(drawn()).toEqual(['BTC:3']);
    // Down: the rows are drawn beside the word, and none is handed on.
    failed.value = true;
    expect([t.state.rows.live, t.state.rows.handOn(), drawn()]).toEqual([
      false,
      undefined,
      ['BTC:3'],
    ]);
    t.state.dispose();
  });

  it('says its prices are not live while the feed has failed, keeps the rows, and the word goes with the feed', async () => {
    const t = setup();
    const failed = new ValueNotifier(false);
    (t.state as unknown as { deps: MarketsFutureHomeDeps }).deps.hub.listingTickersFailed = failed;
    t.state.start();
    await settle();
    t.listingTickers.value = [tick('BTC', '60000'), tick('AAPL', '200')];
    expect(t.state.feedWatch.status).toBe('live');
    expect(t.state.tickers.handOn()?.get('BTC')?.last).toBe('60000');
    failed.value = true;
    // A failed feed gives the failure view only while no ticker list has been merged; here one
    // has, so the rows stay.
    expect(t.state.listBody).toBe('rows');
    expect(t.state.feedWatch.status).toBe('down');
    // The rows' tickers are held to draw beside the word, and nothing of them is handed on.
    expect([t.state.tickers.live, t.state.tickers.handOn()]).toEqual([false, undefined]);
    expect(heldOf(t.state.tickers).get('BTC')?.last).toBe('60000');
    // No new list is pushed: clearing the flag alone makes the held tickers live again, with BTC
    // still at 60000.
    failed.value = false;
    expect(t.state.feedWatch.status).toBe('live');
    expect(t.state.tickers.handOn()?.get('BTC')?.last).toBe('60000');
    t.state.dispose();
  });
});
