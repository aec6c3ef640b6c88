/*
 * Checks the row helpers with fixed inputs, then drives MarketsTradeFiHomeState through start,
 * taps, resumes, outages and failed reads. setup() builds the state object on an in-memory cache,
 * a hub whose values the tests write directly, and mocked services, and returns all of them for
 * inspection. The usual path is start(), then settle() so that pending promise work finishes, then
 * a change to the hub, clock or a mock, then a look at the state or the recorded calls. The state
 * suites run on fake timers, and the age checks read a separate clock object that a test moves by
 * hand.
 */
import { heldOf } from '../../../../services/realtime/LiveValue';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { memoryCache, settle } from '../../../lite/markets/coinListTestKit';
import { type ChartDrawerArgs, MarketsTradeFiHomeState } from './MarketsTradeFiHomeState';
import { tradeFiMarketsHub } from './tradeFiMarketsTestKit';
import { decimalOf } from '../../../../utils/numberText';
import {
  _calculateChangeRate as _drawerChangeRate,
  changeText,
} from '../../tradefi/sections/market_drawer/marketDrawerLogic';
import {
  _calculateChangeRate,
  _filteredAndSortedSymbols,
  _formatPrice,
  changeRateText,
} from './tradeFiMarketRows';

/**
 * The default ht_code is 'HT' plus the symbol, so rec('NAS100', …) pairs with tk('HTNAS100', …)
 * without further setup.
 */
const rec = (symbol: string, group: string, ht = `HT${symbol}`): JsonMap => ({
  symbol,
  name: symbol,
  asset_group: group,
  ht_code: ht,
  calc_decimal: 0,
  print_decimal: 2,
});
/**
 * The day's change comes from these two prices: last 110 over open 100 is +10%.
 */
const tk = (ht: string, last: number, open: number) => ({
  htCode: ht,
  normalized: { lastPrice: last, openPrice: open },
});

describe('CFD rows', () => {
  // calc_decimal shifts the decimal point and print_decimal sets the digits shown. With -2 and 2,
  // 21500.256 becomes 215.00256 and reads 215.00; with 2 and 0, 1.5 becomes 150. A missing scale
  // or price gives '--' instead of a number.
  it.each([
    [0, 2, 21500.256, '21,500.26'],
    [-2, 2, 21500.256, '215.00'],
    [2, 0, 1.5, '150'],
    [null, 2, 1, '--'],
    [0, 2, null, '--'],
  ])('calc %p, print %p of %p reads %p', (calc, print, last, text) => {
    expect(_formatPrice({ calc_decimal: calc, print_decimal: print }, last)).toBe(text);
  });

  // A rise carries a plus sign, while zero has no sign and counts as flat. An unknown rate is flat
  // too, but reads '--' so that it can't be taken for an unchanged price.
  it.each([
    [null, '--', 'flat'],
    ['1.234', '+1.23%', 'up'],
    ['-2', '-2.00%', 'down'],
    ['0', '0.00%', 'flat'],
  ])('rate %p reads %p', (rate, text, tone) => {
    expect(changeRateText(rate === null ? null : decimalOf(rate))).toEqual({ text, tone });
  });

  // Halves round away from zero on both sides: +2.675 gives +2.68% and -2.675 gives -2.68%. An
  // open of 0 has no rate, so it reads '--' instead of dividing by zero.
  it.each([
    // (102.675 - 100) / 100 × 100 through doubles is 2.67499… and read +2.67%
    ['102.675', '100', '+2.68%'],
    ['97.325', '100', '-2.68%'],
    [1.00505, 1, '+0.51%'],
    ['5', '0', '--'],
  ])('a day from %p to %p reads %p', (last, open, text) => {
    const ticker = { normalized: { lastPrice: last, openPrice: open } };
    expect(changeRateText(_calculateChangeRate(ticker)).text).toBe(text);
    // The market drawer has its own rate helper, and both must show the same figure for the same
    // ticker. The fallback covers the drawer's helper answering with no text where this tab writes
    // '--'.
    expect(changeText(_drawerChangeRate(ticker)) || '--').toBe(text);
  });

  // GBPUSD carries its group in lower case on purpose: it is the row that the category filter
  // below has to leave out.
  const symbols = [
    rec('NAS100', 'INDICES'),
    rec('EURUSD', 'FOREX'),
    rec('GBPUSD', 'forex'),
    rec('XAUUSD', 'METALS'),
  ];
  // Two of the four symbols have a ticker: NAS100 at +10% and EURUSD at -1%. The other two have no
  // rate, which the change sort has to place somewhere.
  const tickers = [tk('HTNAS100', 110, 100), tk('HTEURUSD', 99, 100)];

  it('filters a category by its exact group text', () => {
    // 'forex' is the tab's key, not the group text. It matches the group 'FOREX' but not a group
    // spelled 'forex'.
    const shown = _filteredAndSortedSymbols(symbols, tickers, 'forex', 'symbol', true, false);
    expect(shown.map((s) => s.symbol)).toEqual(['EURUSD']);
  });

  // A symbol without a rate ranks below every real one: last when descending (+10%, -1%, none,
  // none) and first when ascending. The two without a rate keep GBPUSD before XAUUSD in both
  // directions.
  it.each([
    ['symbol', true, false, ['EURUSD', 'GBPUSD', 'NAS100', 'XAUUSD']],
    ['change', true, false, ['NAS100', 'EURUSD', 'GBPUSD', 'XAUUSD']],
    ['change', true, true, ['GBPUSD', 'XAUUSD', 'EURUSD', 'NAS100']],
  ] as const)('sorts by %p (name asc %p, change asc %p)', (field, symAsc, chAsc, order) => {
    const shown = _filteredAndSortedSymbols(symbols, tickers, 'all', field, symAsc, chAsc);
    expect(shown.map((s) => s.symbol)).toEqual(order);
  });
});

/**
 * `now` is an object so that a test can move the clock after the state is built. `stored` seeds
 * the cache as if left by an earlier visit.
 */
function setup(now: { t: number }, stored: Record<string, unknown> = {}) {
  const cache = memoryCache(stored);
  // The default warm-up delivers all five feeds at once, after which nothing counts as missing.
  // The callback may refer to `hub` because it runs long after the assignment. Tests about partial
  // or absent data replace this mock.
  const hub = tradeFiMarketsHub({
    preloadTradeFiRealtime: jest.fn(async () => {
      hub.tradeFiAllTickers.value = [tk('HTNAS100', 1, 1)];
      hub.tradeFiTicker.value = { bid: 1 };
      hub.tradeFiOrderbook.value = { bids: [] };
      hub.tradeFiMarketStatus.value = { open: true };
      hub.tradeFiFxRates.value = { USD: 1 };
    }),
    setTradeFiSymbol: jest.fn(async () => {}),
  });
  // The stray 'junk' string stands for a malformed entry. The state keeps only map-like items, so
  // one symbol should remain.
  const getSymbols = jest.fn(async () => [rec('NAS100', 'INDICES'), 'junk']);
  const getSymbol = jest.fn(async (s: string) => (s === 'BAD' ? null : { symbol: s }));
  const getFavorites = jest.fn(async () => ['NAS100']);
  const drawers: unknown[] = [];
  const selected: string[] = [];
  const told: string[] = [];
  // The app-wide selection answers undefined here, so the opening symbol comes from the stored
  // pick or, without one, from the NAS100 default.
  const state = new MarketsTradeFiHomeState({
    tradeFi: { getSymbols, getSymbol },
    favorites: {
      getFavorites,
      addFavorite: async () => true,
      removeFavorite: async () => true,
    },
    cache: cache.cache,
    hub,
    selection: { tradeFiSymbol: () => undefined, setTradeFiSymbol: (s) => selected.push(s) },
    // Resolves at once, as if the drawer had been closed straight away. A promise left pending
    // would keep isOpeningChartDrawer set, and later taps would open nothing.
    openChartDrawer: async (args) => void drawers.push(args),
    now: () => now.t,
    // setTimeout is looked up when called, so it is the fake one: the resume delay passes only
    // when a test advances the timers.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    log: () => undefined,
    tellDetailFailed: () => told.push('detail failed'),
  });
  return { state, hub, getSymbols, getSymbol, getFavorites, drawers, selected, cache, told };
}

describe('MarketsTradeFiHomeState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts on NAS100 with nothing stored, warms the hub and refreshes the list', async () => {
    const now = { t: 1000 };
    const { state, hub, selected, cache } = setup(now);
    state.start();
    await settle();
    expect(state.state.selectedSymbol).toBe('NAS100');
    expect(hub.preloadTradeFiRealtime).toHaveBeenCalledWith('NAS100');
    expect(state.state.symbols.map((s) => s.symbol)).toEqual(['NAS100']);
    expect(state.state.selectedSymbolDetail).toEqual({ symbol: 'NAS100' });
    expect(selected).toEqual(['NAS100']);
    // The order follows the awaited writes of the refresh: list, detail, then the pick. The
    // lifetimes are 5 minutes, 24 hours and 30 days in milliseconds.
    expect(cache.writes.map((w) => [w.key, w.ttlMs])).toEqual([
      ['tradefi:symbols', 300000],
      ['tradefi:symbol:NAS100', 86400000],
      ['tradefi:symbol:selected', 2592000000],
    ]);
    expect([...state.state.favoriteSymbols]).toEqual(['NAS100']);
  });

  // The second resume arrives 100 ms into the 180 ms delay of the first, finds a pass already
  // running and returns. Advancing the timers doesn't move `now`, so the ages are set by now.t
  // alone.
  it('runs one resume pass for two resumes 100 ms apart; the ages decide warm-up and refresh', async () => {
    const now = { t: 1000 };
    const { state, hub, getSymbols } = setup(now);
    state.start();
    await settle();
    // Start-up has already warmed the hub, so the checks below compare against this count instead
    // of zero.
    const preloads = hub.preloadTradeFiRealtime.mock.calls.length;
    now.t = 6000;
    state.didChangeAppLifecycleState('resumed');
    jest.advanceTimersByTime(100);
    state.didChangeAppLifecycleState('resumed');
    jest.advanceTimersByTime(200);
    await settle();
    // 5 s after the warm-up with every snapshot present, 5 s after the refresh: neither again.
    expect(hub.preloadTradeFiRealtime.mock.calls.length).toBe(preloads);
    expect(getSymbols).toHaveBeenCalledTimes(1);
    // The last warm-up and refresh both happened at 1000, so their age is now 25 s. That is past
    // the 8 s limit for warming and the 20 s limit for refreshing, and each runs once more.
    now.t = 26000;
    state.didChangeAppLifecycleState('resumed');
    jest.advanceTimersByTime(200);
    await settle();
    expect(hub.preloadTradeFiRealtime.mock.calls.length).toBe(preloads + 1);
    expect(getSymbols).toHaveBeenCalledTimes(2);
  });

  it('opens the drawer at once for the selected symbol; another symbol needs its detail first', async () => {
    const { state, drawers, getSymbol } = setup({ t: 0 });
    state.start();
    await settle();
    // Forgets the start-up read but keeps the reply, so the count below belongs to the tap alone.
    getSymbol.mockClear();
    await state._handleTapSymbolRow('NAS100');
    expect([drawers.length, getSymbol.mock.calls.length]).toEqual([1, 0]);
    // The spaces check that the symbol is trimmed before it is compared, requested and stored.
    await state._handleTapSymbolRow(' EURUSD ');
    expect(state.state.selectedSymbol).toBe('EURUSD');
    expect(drawers).toHaveLength(2);
  });

  it('hands the drawer the status held from the cache inside its live value, said not live while down', async () => {
    const { state, drawers, hub } = setup(
      { t: 0 },
      { 'tradefi:marketStatus:NAS100': { symbol: 'NAS100', status: 'CLOSED' } },
    );
    // Set before start(), so the cached status is the only one the tab can hold.
    hub.tradeFiLive.value = false;
    // The socket is down: the warm-up brings nothing.
    hub.preloadTradeFiRealtime.mockImplementation(async () => undefined);
    state.start();
    await settle();
    await state._handleTapSymbolRow('NAS100');
    const [args] = drawers as ChartDrawerArgs[];
    expect(Object.keys(args)).not.toContain('marketStatus');
    const status = args.marketStatusLive;
    // A held value can still be drawn while handOn() refuses it: the status reads CLOSED, is
    // flagged as not live, and nothing is handed on.
    expect([heldOf(status).status, status.live, status.handOn()]).toEqual([
      'CLOSED',
      false,
      undefined,
    ]);
    // Both steps are needed, since a value from the cache doesn't turn live just because the
    // socket is up; the hub has to send one. `status` is still the object the drawer received, so
    // it follows the change without being passed again.
    hub.tradeFiLive.value = true;
    hub.tradeFiMarketStatus.value = { symbol: 'NAS100', status: 'OPEN' };
    expect(status.handOn()?.status).toBe('OPEN');
  });

  // A thrown error is caught and turned into null, so both cases end in the same message to the
  // user.
  it.each([
    ['answers none', async () => null],
    [
      'throws',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('says so when a tapped symbol detail %s, and opens nothing', async (_label, reply) => {
    const { state, drawers, getSymbol, told } = setup({ t: 0 });
    state.start();
    await settle();
    // Queued after start-up has settled, so the tap takes this reply and not the opening refresh.
    getSymbol.mockImplementationOnce(reply);
    await state._handleTapSymbolRow('EURUSD');
    // The selection is patched only after a detail has arrived, which is why NAS100 stays
    // selected.
    expect([drawers.length, state.state.selectedSymbol, told]).toEqual([
      0,
      'NAS100',
      ['detail failed'],
    ]);
  });

  it('flips the current sort toggle and keeps the other one as stored', () => {
    const { state } = setup({ t: 0 });
    // Needed even though nothing is loaded here: sort changes are dropped until start() marks the
    // tab as shown.
    state.start();
    state.onSortToggle('change');
    expect([state.state.sortField, state.state.changeAscending]).toEqual(['change', false]);
    state.onSortToggle('change');
    expect(state.state.changeAscending).toBe(true);
    state.onSortToggle('symbol');
    expect([state.state.sortField, state.state.symbolAscending]).toEqual(['symbol', true]);
  });

  it('removes its five hub listeners when closed', async () => {
    const { state, hub } = setup({ t: 0 });
    state.start();
    // The hub listeners are attached after the favourites have been awaited. Disposing before this
    // point would leave nothing to remove and prove nothing.
    await settle();
    state.dispose();
    expect(
      [
        hub.tradeFiAllTickers,
        hub.tradeFiTicker,
        hub.tradeFiOrderbook,
        hub.tradeFiMarketStatus,
        hub.tradeFiFxRates,
      ].some((n) => n.hasListeners),
    ).toBe(false);
  });

  it('tells a symbol list that could not be loaded, never an empty market, and retries it', async () => {
    const { state, getSymbols } = setup({ t: 0 });
    // Rejects one call only, so the retry further down gets the normal list. The detail read
    // succeeds, but the two are awaited together and one rejection fails the whole refresh.
    getSymbols.mockRejectedValueOnce(new Error('HTTP 502'));
    state.start();
    await settle();
    expect([state.state.symbols, state.state.loadFailed]).toEqual([[], true]);
    state.retry();
    await settle();
    expect(state.state.loadFailed).toBe(false);
    expect(state.state.symbols.map((r) => r.symbol)).toEqual(['NAS100']);
  });

  it('keeps cached symbols over a failed read, says so, and drops the word with a good read', async () => {
    const { state, getSymbols, cache } = setup({ t: 0 });
    // Placed before start(), which is when the cache is read. Having a row to show is what turns
    // the same failure from loadFailed into refreshFailed.
    cache.entries.set('tradefi:symbols', [rec('EURUSD', 'FOREX')]);
    getSymbols.mockRejectedValueOnce(new Error('HTTP 502'));
    state.start();
    await settle();
    expect(state.state.symbols.map((r) => r.symbol)).toEqual(['EURUSD']);
    expect([state.state.loadFailed, state.state.refreshFailed]).toEqual([false, true]);
    state.retry();
    await settle();
    expect(state.state.refreshFailed).toBe(false);
    // The fresh list replaces the cached one instead of merging with it, so EURUSD is gone.
    expect(state.state.symbols.map((r) => r.symbol)).toEqual(['NAS100']);
  });

  it('still loads the markets and the live feed when the stored favourites cannot be read', async () => {
    const { state, hub, getFavorites } = setup({ t: 1000 });
    // The favourites are read first during start-up. Their failure has to be caught on the spot:
    // if it reached the outer catch, the hub would not be attached and no symbols would be
    // requested.
    getFavorites.mockRejectedValueOnce(new Error('storage unreadable'));
    state.start();
    await settle();
    expect(state.state.symbols.map((s) => s.symbol)).toEqual(['NAS100']);
    expect([state.state.isLoading, state.state.loadFailed]).toEqual([false, false]);
    expect([...state.state.favoriteSymbols]).toEqual([]);
    expect(hub.preloadTradeFiRealtime).toHaveBeenCalledWith('NAS100');
    expect(hub.tradeFiTicker.hasListeners).toBe(true);
  });

  describe('a late reply for a symbol no longer shown', () => {
    /** Holds getSymbol replies for `symbol` until the test releases them. */
    function hold(getSymbol: ReturnType<typeof setup>['getSymbol'], symbol: string) {
      // The promise executor runs synchronously, so `release` is assigned before it is returned,
      // which the compiler can't see for itself.
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      getSymbol.mockImplementation(async (s: string) => {
        if (s === symbol) await gate;
        return s === 'BAD' ? null : { symbol: s };
      });
      return release;
    }

    it.each([
      ['the opening refresh', false],
      ['a resume refresh', true],
    ])('keeps a row tapped during %s', async (_name, resume) => {
      const now = { t: 1000 };
      const { state, getSymbol, hub, selected, cache } = setup(now);
      // 'none' is a symbol that is never requested, so in the resume case start-up finishes
      // unhindered and the hold on NAS100 begins later.
      let release = hold(getSymbol, resume ? 'none' : 'NAS100');
      state.start();
      await settle();
      if (resume) {
        release = hold(getSymbol, 'NAS100');
        // 59 s after the first refresh, well past the 20 s age, so the resume does start a new
        // one.
        now.t = 60_000;
        state.didChangeAppLifecycleState('resumed');
        jest.advanceTimersByTime(200);
        await settle();
      }
      // Confirms that the refresh is waiting on NAS100 when the tap comes; without that there
      // would be no late reply to test.
      expect(getSymbol).toHaveBeenLastCalledWith('NAS100');
      await state._handleTapSymbolRow('EURUSD');
      await settle();
      // Clears what was recorded so far, so that the checks below see only what the late NAS100
      // reply causes.
      hub.setTradeFiSymbol.mockClear();
      selected.length = 0;
      release();
      await settle();
      expect(state.state.selectedSymbol).toBe('EURUSD');
      expect(state.state.selectedSymbolDetail?.symbol).toBe('EURUSD');
      expect(selected).not.toContain('NAS100');
      expect(hub.setTradeFiSymbol).not.toHaveBeenCalledWith('NAS100', expect.anything());
      // The cache writes were not cleared and may hold an earlier NAS100 pick, so the last one is
      // what counts: it is the symbol the next visit opens on.
      const picks = cache.writes.filter((w) => w.key === 'tradefi:symbol:selected');
      expect(picks[picks.length - 1]?.value).toBe('EURUSD');
    });

    it('keeps the later of two quick row taps when the earlier reply comes last', async () => {
      const { state, getSymbol, drawers } = setup({ t: 0 });
      state.start();
      await settle();
      const release = hold(getSymbol, 'EURUSD');
      // Not awaited yet, because its reply is held until release() and waiting here would hang the
      // test. The second tap begins a newer pick, so the first one stops before it changes the
      // selection or opens a drawer.
      const first = state._handleTapSymbolRow('EURUSD');
      await state._handleTapSymbolRow('XAUUSD');
      release();
      await first;
      await settle();
      expect(state.state.selectedSymbol).toBe('XAUUSD');
      expect(drawers).toHaveLength(1);
    });
  });
});

describe('MarketsTradeFiHomeState ticker feed down over rows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // What the cache kept from an earlier visit was taken as current while the socket was live:
  // its rows drawn as live, its FX rates handed to a tapped row's chart drawer.
  it('takes nothing the cache kept as current while the socket is live but has not sent it', async () => {
    const t = setup(
      { t: 0 },
      { 'tradefi:ticker:all': [tk('HTNAS100', 5, 5)], 'tradefi:fxRates': { USD: 2 } },
    );
    // The warm-up succeeds but delivers nothing, leaving the cached tickers and rates as all the
    // tab holds.
    t.hub.preloadTradeFiRealtime.mockImplementation(async () => undefined);
    t.state.start();
    await settle();
    expect([t.state.allTickers.live, t.state.allTickers.handOn(), t.state.rows.live]).toEqual([
      false,
      undefined,
      false,
    ]);
    await t.state._handleTapSymbolRow('NAS100');
    t.hub.tradeFiAllTickers.value = [tk('HTNAS100', 6, 5)];
    t.hub.tradeFiFxRates.value = { USD: 1 };
    expect(t.state.allTickers.live).toBe(true);
    await t.state._handleTapSymbolRow('NAS100');
    // The mocked detail contains just the symbol, so fx_rates can come only from the rates merged
    // in as the drawer opens. The cached USD rate of 2 appears in neither call.
    expect((t.drawers as ChartDrawerArgs[]).map((a) => a.detail)).toEqual([
      { symbol: 'NAS100' },
      { symbol: 'NAS100', fx_rates: { USD: 1 } },
    ]);
  });

  it("hands a tapped row's chart drawer no rates held from before an outage, and the live ones after it", async () => {
    const t = setup({ t: 0 });
    t.state.start();
    await settle();
    t.hub.tradeFiLive.value = false;
    // The socket is down: the warm-up before the drawer brings nothing new.
    t.hub.preloadTradeFiRealtime.mockImplementation(async () => undefined);
    // The rates cell still holds USD 1 from the start-up warm-up. The drawer gets none because
    // handing on depends on the live flag, not on whether a value is held.
    await t.state._handleTapSymbolRow('NAS100');
    await t.state._handleTapSymbolRow('EURUSD');
    t.hub.tradeFiLive.value = true;
    t.hub.tradeFiFxRates.value = { USD: 1, JPY: 0.0067 };
    await t.state._handleTapSymbolRow('EURUSD');
    const details = (t.drawers as ChartDrawerArgs[]).map((a) => a.detail);
    expect(details).toEqual([
      { symbol: 'NAS100' },
      { symbol: 'EURUSD' },
      { symbol: 'EURUSD', fx_rates: { USD: 1, JPY: 0.0067 } },
    ]);
  });

  it('draws the rows held while the feed is down beside the word, and the new prices after it', async () => {
    const t = setup({ t: 0 });
    t.state.start();
    await settle();
    // Reads the held prices, the live flag and the feed's status anew at each call, so the same
    // helper serves both during and after the outage.
    const drawn = () => {
      const { live } = t.state.allTickers;
      return [
        heldOf(t.state.allTickers).map((r) => (r.normalized as JsonMap).lastPrice),
        live,
        t.state.feedWatch.status,
      ];
    };
    t.hub.tradeFiLive.value = false;
    expect(drawn()).toEqual([[1], false, 'down']);
    expect(t.state.allTickers.handOn()).toBeUndefined();
    t.hub.tradeFiLive.value = true;
    t.hub.tradeFiAllTickers.value = [tk('HTNAS100', 2, 1)];
    expect(drawn()).toEqual([[2], true, 'live']);
    // The change sort reads the tickers the rows draw.
    t.state.onSortToggle('change');
    expect(t.state.shownSymbols.map((r) => r.symbol)).toEqual(['NAS100']);
  });

  it("warms the hub again until the rows' tickers and the rates have come", async () => {
    const t = setup({ t: 0 });
    // Delivers three of the five feeds, leaving out the tickers of the rows and the FX rates.
    t.hub.preloadTradeFiRealtime.mockImplementation(async () => {
      t.hub.tradeFiTicker.value = { bid: 1 };
      t.hub.tradeFiOrderbook.value = { bids: [] };
      t.hub.tradeFiMarketStatus.value = { open: true };
    });
    t.state.start();
    await settle();
    expect(t.state._shouldWarmRealtimeSnapshots()).toBe(true);
    // One gap closed is not enough: the check stays true while any of the five is empty, and the
    // rates are still missing.
    t.hub.tradeFiAllTickers.value = [tk('HTNAS100', 1, 1)];
    expect(t.state._shouldWarmRealtimeSnapshots()).toBe(true);
    t.hub.tradeFiFxRates.value = { USD: 1 };
    expect(t.state._shouldWarmRealtimeSnapshots()).toBe(false);
  });

  it('says the prices are not live while the TradeFi feed is down, and the word goes when it is back', async () => {
    const now = { t: 1000 };
    const t = setup(now);
    const tradeFiLive = t.hub.tradeFiLive;
    t.state.start();
    await settle();
    expect(t.state.feedWatch.status).toBe('live');
    tradeFiLive.value = false;
    expect(t.state.feedWatch.status).toBe('down');
    // No new tickers are sent here. The socket had already delivered some during this visit, so
    // the flag alone brings the status back to 'live'.
    tradeFiLive.value = true;
    expect(t.state.feedWatch.status).toBe('live');
    t.state.dispose();
  });
});
