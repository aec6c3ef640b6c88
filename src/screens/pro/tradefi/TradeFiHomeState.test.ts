/*
 * Exercises the trade screen's state object, and the history lists it owns, against test doubles:
 * a cache map, a hub whose values are set by hand, a clock moved by hand, and arrays of toasts and
 * logs. A typical case fills the cache, starts the state, lets the start-up reads settle, clears
 * the counters, and then changes one reply or hub value and looks at the result. Clearing after
 * the start matters, since opening the screen sends many of the same requests. The race cases hold
 * a reply on a promise, do something newer, then release it to see which of the two stays.
 */
import { UserSession } from '../../../services/session/UserSession';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { tradeFiChartDrawerInputs } from './chart/tradeFiChartDrawerInputs';
import { fakeDeps, settle } from './tradeFiTestKit';
import type { JsonMap } from './models/tradeFiRecords';
import { _TradeFiHomeState } from './TradeFiHomeState';
import { tradeFiScreenFigures } from './tradeFiScreenFigures';
import { heldOf } from '../../../services/realtime/LiveValue';
import { _buildAccountMetrics } from './models/tradeFiAccount';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../l10n/lookupAppLocalizations';
import { ApiException } from '../../../services/ApiException';

const en = lookupAppLocalizations('en');

/**
 * The entries that make a start count as warm; replacing the order book alone with `undefined` is
 * enough to bring the warm-up back. The wallet holds a balance of 1 while the double answers 10,
 * so a test can tell the cached figure from the one read. Positions, open orders and histories are
 * left out, and cases that need them add their own.
 */
const WARM = {
  'tradefi:symbol:NAS100': { symbol: 'NAS100', calc_decimal: -2 },
  'tradefi:symbols': [{ symbol: 'NAS100' }],
  'tradefi:wallet:me': { balance: 1 },
  'tradefi:accountMetrics:me': {},
  'tradefi:ticker:all': [{ htCode: 'HTNAS100' }],
  'tradefi:ticker:NAS100': { normalized: { lastPrice: 1 } },
  'tradefi:orderbook:NAS100': { data: {} },
  'tradefi:marketStatus:NAS100': { status: 'OPEN' },
  'tradefi:fxRates': { USD: 1 },
};

/**
 * A promise the test settles by hand. The executor runs synchronously, so `resolve` is set before
 * the function returns, which is what the `!` relies on. It can only succeed; cases that need a
 * late failure throw after awaiting it or keep a reject function of their own.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The selection and the cache are put in place before the state is constructed, so the constructor
 * already sees them. A key given as `undefined` is still stored, with no value, which is how a
 * test blanks one entry of `WARM`.
 */
function setup(cache: Record<string, unknown> = {}, selected = '') {
  const kit = fakeDeps();
  kit.deps.selection.tradeFiSymbol = () => selected;
  for (const [k, v] of Object.entries(cache)) kit.store.set(k, v);
  const state = new _TradeFiHomeState(kit.deps);
  return { ...kit, state };
}

describe('initial symbol', () => {
  // The order of precedence: the selection first, trimmed and upper-cased (` nas100 ` gives
  // `NAS100`), then the symbol cached as selected, also upper-cased, then `NAS100`. An empty
  // selection counts as none, so the second row falls through to the cache.
  it.each([
    [' nas100 ', undefined, 'NAS100'],
    ['', 'eurusd', 'EURUSD'],
    ['', undefined, 'NAS100'],
  ])('selection %p, cached %p → %p', async (selected, cached, symbol) => {
    const { state } = setup(cached ? { 'tradefi:symbol:selected': cached } : {}, selected);
    expect(state._resolveInitialTradeFiSymbol()).toBe(symbol);
  });
});

describe('start-up', () => {
  // With nothing cached, `start` sends the whole refresh twice, which is counted here through the
  // symbols request. Cases that make a read fail on a cold start must therefore fail it more than
  // once.
  it('refreshes twice on a cold cache and starts the warm-up', async () => {
    const { state, tradeFi, hub } = setup();
    await state.start();
    expect(tradeFi.getSymbols).toHaveBeenCalledTimes(2);
    expect(hub.calls).toContain('preload:NAS100');
    state.dispose();
  });

  it('paints a warm cache first, refreshes once and does not warm up', async () => {
    const { state, tradeFi, hub } = setup(WARM);
    // Holds how many symbol requests had been sent when a ticker was first drawn. It stays null if
    // nothing is ever painted, so the expected 0 proves both that a paint happened and that it
    // came before the first request.
    let repliesAtPaint: number | null = null;
    state.subscribe(() => {
      // The null check keeps the first paint only; later notifications would otherwise replace the
      // count with a higher one.
      if (heldOf(state.livePrices).ticker && repliesAtPaint === null)
        repliesAtPaint = tradeFi.getSymbols.mock.calls.length;
    });
    await state.start();
    expect(repliesAtPaint).toBe(0);
    expect(tradeFi.getSymbols).toHaveBeenCalledTimes(1);
    expect(hub.calls).not.toContain('preload:NAS100');
    state.dispose();
  });

  it('warms up when the cached order book is missing', async () => {
    // The spread comes first, so the `undefined` wins over the order book in `WARM`. All the other
    // entries stay, which shows that one missing snapshot is enough to start the warm-up.
    const { state, hub } = setup({ ...WARM, 'tradefi:orderbook:NAS100': undefined });
    await state.start();
    expect(hub.calls).toContain('preload:NAS100');
    state.dispose();
  });

  it('lets live hub values win over cached ones', async () => {
    const { state, hub } = setup(WARM);
    // Set before `start`, so the hub already has a price of 9 when the cached price of 1 is
    // painted. If the cache were applied without looking at the hub, the older figure would show.
    hub.tradeFiTicker.value = { normalized: { lastPrice: 9 } };
    await state.start();
    expect(heldOf(state.livePrices).ticker).toEqual({ normalized: { lastPrice: 9 } });
    state.dispose();
  });
});

describe('resume', () => {
  // Each row sets the age of the last warm-up and of the last refresh, and the two are judged
  // separately. A warm-up 5 s old is left alone and one 9 s old is repeated; a refresh 15 s old is
  // left alone and one 21 s old is repeated. The limits lie somewhere between those pairs.
  it.each([
    [5_000, 15_000, false, false],
    [9_000, 15_000, true, false],
    [5_000, 21_000, false, true],
  ])(
    'warm-up %p ms and refresh %p ms ago: warm %p, refresh %p',
    async (warmAgo, refreshAgo, warm, refresh) => {
      const { state, hub, tradeFi, clock } = setup(WARM);
      await state.start();
      await settle();
      // The hub is given tickers in every row, so the two ages are the only things that differ
      // between them.
      hub.tradeFiAllTickers.value = [{ htCode: 'HTNAS100' }];
      // Both times are taken back from the kit's clock, which does not move by itself, so the ages
      // are exact when the resume compares them.
      state.feed.lastWarmAt = clock.now - warmAgo;
      state._lastSnapshotRefreshAt = clock.now - refreshAgo;
      // Emptied in place, because the hub goes on writing to this same array.
      hub.calls.length = 0;
      tradeFi.getSymbols.mockClear();
      await state._handleAppResumed();
      expect(hub.calls.includes('preload:NAS100')).toBe(warm);
      expect(tradeFi.getSymbols.mock.calls.length > 0).toBe(refresh);
      state.dispose();
    },
  );
});

describe('redraws', () => {
  it('draws the screen once for the feeds of one market tick, not once for each', async () => {
    const { state, hub } = setup(WARM);
    await state.start();
    await settle();
    // Switched on only after the start-up has settled, so the timers held from here on belong to
    // the values set below.
    jest.useFakeTimers();
    // The `finally` brings real timers back even when an expectation fails; otherwise the tests
    // after this one would run on a stopped clock.
    try {
      const drawn = jest.fn();
      const leave = state.redraws(drawn);
      // What the socket sends every second, a message each, a few milliseconds apart.
      hub.tradeFiTicker.value = { symbol: 'NAS100', normalized: { lastPrice: 2 } };
      hub.tradeFiOrderbook.value = { symbol: 'NAS100', data: { bid_price_1: 1 } };
      hub.tradeFiAllTickers.value = [{ htCode: 'HTNAS100', symbol: 'NAS100' }];
      hub.tradeFiMarketStatus.value = { symbol: 'NAS100', status: 'OPEN' };
      hub.tradeFiFxRates.value = { USD: 1, EUR: 1.1 };
      // Read before any timer has run: the data is current as soon as the hub sends it, and only
      // the drawing waits. Code that needs the price need not wait for a redraw.
      expect(heldOf(state.livePrices).ticker).toEqual({
        symbol: 'NAS100',
        normalized: { lastPrice: 2 },
      });
      jest.runOnlyPendingTimers();
      // Five hub values were set and one draw came of them.
      expect(drawn).toHaveBeenCalledTimes(1);
      // A value that comes after the draw must queue a new one. If the pending mark were not
      // cleared by the first draw, the count would stay at 1 and the screen would stop following
      // the feed.
      hub.tradeFiTicker.value = { symbol: 'NAS100', normalized: { lastPrice: 3 } };
      jest.runOnlyPendingTimers();
      expect(drawn).toHaveBeenCalledTimes(2);
      leave();
    } finally {
      jest.useRealTimers();
      state.dispose();
    }
  });
});

describe('realtime notices', () => {
  it('shows one notice per order event within 1.6 s and reloads the account after them', async () => {
    const { state, hub, toasts, clock, tradeFi } = setup(WARM);
    await state.start();
    tradeFi.readWallet.mockClear();
    // A rejection with a reason and an order number, both of which appear in the toast. The number
    // is part of what makes two notices the same, as far as the reader of the toast can see.
    const event = {
      status: 'rejected',
      statusReason: 'INSUFFICIENT_BALANCE',
      orderNo: '42',
      symbol: 'NAS100',
    };
    // Each send is a fresh copy, so the repeat has to be recognised by what the event says and not
    // by object identity.
    hub.tradeFiOrderEvent.value = { ...event };
    // Exactly 1.6 s later the repeat is still silent, so the window includes its own end.
    clock.now += 1_600;
    hub.tradeFiOrderEvent.value = { ...event };
    expect(toasts).toEqual(['error:Order failed #42: insufficient balance.']);
    // Now 2 s after the second event and 3.6 s after the first. Whichever of the two the window is
    // counted from, it has passed, and the same event is told again.
    clock.now += 2_000;
    hub.tradeFiOrderEvent.value = { ...event };
    expect(toasts).toHaveLength(2);
    await settle(60);
    // One reload on its way when the burst began, one more for the events that came meanwhile.
    expect(tradeFi.readWallet).toHaveBeenCalledTimes(2);
    state.dispose();
  });

  // How an order event picks its words. In the first row the status REJECTED wins over an event
  // type that speaks of a partial fill. In the second the symbol and number lead the sentence. In
  // the third the user's own cancellation is a warning, not an error, and with no order number the
  // `#` part is left out.
  it.each([
    [
      { eventType: 'ORDER_PARTIALLY_FILLED', status: 'REJECTED', orderNo: '1' },
      'error:Order failed #1.',
    ],
    [{ eventType: 'ORDER_FILLED', symbol: 'US30', orderNo: '7' }, 'success:US30 #7 filled.'],
    [{ status: 'canceled', statusReason: 'user_canceled' }, 'warning:Order failed.'],
  ])('order event %p', async (event, toast) => {
    const { state, hub, toasts } = setup(WARM);
    await state.start();
    hub.tradeFiOrderEvent.value = event;
    // Read with no wait after the hub value is set, so the notice must be given in the same turn
    // as the event.
    expect(toasts).toEqual([toast]);
    state.dispose();
  });

  // Two events go in and one toast comes out: the opening adds nothing. The closing event carries
  // no symbol, so the sentence starts with the word `position` where a symbol would stand.
  it('words a stop-loss close and stays silent for other position events', async () => {
    const { state, hub, toasts } = setup(WARM);
    await state.start();
    hub.tradeFiPositionEvent.value = { eventType: 'POSITION_OPENED' };
    hub.tradeFiPositionEvent.value = {
      eventType: 'POSITION_CLOSED',
      closeReason: 'STOP_LOSS',
      positionNo: '9',
    };
    expect(toasts).toEqual(['warning:position #9 stop-loss executed.']);
    state.dispose();
  });

  it('reloads positions when margin is used but none are loaded', async () => {
    const { state, hub, tradeFi } = setup(WARM);
    await state.start();
    tradeFi.getOpenPositions.mockClear();
    // No margin in use agrees with an empty list of positions, so nothing is read. The 12.5 below
    // contradicts the empty list, and the read is sent from within the listener, before the setter
    // returns.
    hub.tradeFiAccountMetrics.value = { usedMargin: 0 };
    expect(tradeFi.getOpenPositions).not.toHaveBeenCalled();
    hub.tradeFiAccountMetrics.value = { usedMargin: 12.5 };
    expect(tradeFi.getOpenPositions).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('leaves no listener on the hub once disposed', async () => {
    const { state, hub } = setup(WARM);
    await state.start();
    // The exact number of listeners attached by `start`. Adding or removing a hub subscription
    // means changing this figure, and the new listener must also be released by `dispose`.
    expect(state.attachedListenerCount).toBe(12);
    state.dispose();
    expect(state.attachedListenerCount).toBe(0);
    // The count above is the state's own bookkeeping, so two of the hub's notifiers are asked
    // directly as well.
    expect(hub.tradeFiTicker.hasListeners).toBe(false);
    expect(hub.tradeFiAccountMetrics.hasListeners).toBe(false);
  });
});

describe('open orders and positions', () => {
  // The second argument is the later copy of the order. Its null margin means the copy does not
  // know the figure, so the 12.5 already shown is kept, and it is written under all three names by
  // which the margin is read.
  it('keeps a shown margin that the latest copy reports as null', () => {
    const { state } = setup();
    const merged = state._mergeOrderWithRuntimeDetail(
      { id: '1', order_margin: 12.5 },
      { order_margin: null },
    );
    expect([merged.marginRequired, merged.margin_required, merged.order_margin]).toEqual([
      12.5, 12.5, 12.5,
    ]);
  });

  it('fills the tick size of an order from its symbol under both keys', () => {
    const { state } = setup();
    // Set directly, without a start: the merge looks the symbol up in this list. The order itself
    // carries no tick size, so 0.5 can only have come from here.
    state._symbols = [{ symbol: 'X', tick_size: 0.5 }];
    const merged = state._mergeOrderWithRuntimeDetail({ symbol: 'X' });
    expect([merged.tickSize, merged.tick_size]).toEqual([0.5, 0.5]);
  });

  it('keeps the list, its cache and an open order sheet when a read fails', async () => {
    const { state, tradeFi, store, fallback } = setup(WARM);
    await state.start();
    state._positions = [{ id: 'p1' }];
    store.set('tradefi:positions:me', [{ id: 'p1' }]);
    state._openOrders = [{ id: '42', updatedAt: 'a' }];
    // Stands in for an open order sheet: the state asks it whether it is shown and closes it when
    // its order is gone.
    const sheet = { close: jest.fn(), isShown: () => true };
    state._trackActiveOrderSheet('42', sheet, 'a');
    // These replies are empty lists, just like a true answer with nothing in it, and only the
    // fallback mark sets them apart. Taken at face value, they would wipe the positions, overwrite
    // the cache and close the sheet of order 42.
    tradeFi.getOpenPositions.mockResolvedValueOnce(fallback([]));
    tradeFi.getOpenOrders.mockResolvedValueOnce(fallback({ items: [] }));
    await state._refreshAccountMetricsPositions();
    await state._loadOpenOrders();
    expect(state._positions).toEqual([{ id: 'p1' }]);
    expect(store.get('tradefi:positions:me')).toEqual([{ id: 'p1' }]);
    expect(sheet.close).not.toHaveBeenCalled();
    // The same empty list without the mark is a real answer: order 42 no longer exists, so its
    // sheet must close.
    tradeFi.getOpenOrders.mockResolvedValueOnce({ items: [] });
    await state._loadOpenOrders();
    expect(sheet.close).toHaveBeenCalled();
    state.dispose();
  });

  // With one request on its way, later callers share a single follow-up. Two calls send two reads,
  // and five also send two: the first at once and one for the other four. The follow-up is needed
  // because the running read may have begun before the change the caller wants to see.
  it.each([
    [1, 1],
    [2, 2],
    [5, 2],
  ])(
    '%p positions refreshes asked back to back send %p reads: one more after the one running',
    async (asked, sent) => {
      const { state, tradeFi } = setup(WARM);
      await state.start();
      tradeFi.getOpenPositions.mockClear();
      // All the calls are made in one go, before any of them is awaited; awaiting them in turn
      // would send one read each.
      await Promise.all(
        Array.from({ length: asked }, () => state._refreshAccountMetricsPositions()),
      );
      expect(tradeFi.getOpenPositions).toHaveBeenCalledTimes(sent);
      state.dispose();
    },
  );

  it('lands the position an order opened although a read begun before the order was running', async () => {
    const { state, tradeFi } = setup(WARM);
    await state.start();
    await settle();
    // Stands for a read that began before the order was placed, and so answers with no positions.
    const before = deferred<unknown[]>();
    tradeFi.getOpenPositions.mockImplementationOnce(() => before.promise);
    const running = state._refreshAccountMetricsPositions();
    // The order goes through; its refresh asks while the older read is on its way.
    tradeFi.getOpenPositions.mockImplementationOnce(async () => [{ id: 'new' }]);
    // Asked while the older read is still open. If this call merely joined that read, it would end
    // with the empty list, and the new position would be missing until some later refresh.
    const afterOrder = state._refreshTradeFiAfterOrder();
    before.resolve([]);
    await Promise.all([running, afterOrder]);
    expect(state._positions).toEqual([{ id: 'new' }]);
    state.dispose();
  });

  type Read = 'positions' | 'orders';
  // The two requests answer in different shapes: positions as a bare array, open orders as an
  // object with `items`.
  const replyOf = (read: Read, ids: string[]): unknown =>
    read === 'positions' ? ids.map((id) => ({ id })) : { items: ids.map((id) => ({ id })) };
  // Each row names the list at stake and the way the older read is started. Reads of one list can
  // begin by different routes, a reload or the background refresh, and the rule that the newer
  // reply stays must hold across them.
  it.each([
    ['open orders', 'a reload', 'orders' as Read, (s: _TradeFiHomeState) => s._loadOpenOrders()],
    [
      'open orders',
      'a background refresh',
      'orders' as Read,
      (s: _TradeFiHomeState) => s._refreshTradeFiSnapshotsInBackground(),
    ],
    [
      'positions',
      'a background refresh',
      'positions' as Read,
      (s: _TradeFiHomeState) => s._refreshTradeFiSnapshotsInBackground(),
    ],
  ])(
    'drops an older %s reply of %s that lands after a newer read',
    async (_name, _older, read, older) => {
      const { state, tradeFi } = setup(WARM);
      await state.start();
      await settle();
      const call = read === 'positions' ? tradeFi.getOpenPositions : tradeFi.getOpenOrders;
      // Typed as `never` so that the same promise fits the mocks of both requests, whose answers
      // have different types.
      const old = deferred<never>();
      call.mockImplementationOnce(() => old.promise);
      const first = older(state);
      // Lets the older read send its request, and so use up the held reply, before the next reply
      // is queued.
      await settle();
      // The newer read: the order was filled (or closed) meanwhile.
      call.mockImplementationOnce(async () => replyOf(read, []) as never);
      const newer =
        read === 'positions' ? state._refreshTradeFiAfterOrder() : state._loadOpenOrders();
      // Gives the newer read time to land while the older is still open. The older answer is then
      // released with the row `filled`, which would bring a finished order or closed position back
      // if it were applied.
      await settle();
      old.resolve(replyOf(read, ['filled']) as never);
      await Promise.all([first, newer]);
      await settle();
      expect(read === 'positions' ? state._positions : state._openOrders).toEqual([]);
      state.dispose();
    },
  );
});

describe('the background refresh settles each read on its own', () => {
  // Makes one read fail and leaves the rest. Symbols, wallet and metrics fail by throwing;
  // positions and orders fail with a marked fallback reply, so both forms of failure are covered.
  // The mocks are permanent, not for one call, because a cold start refreshes twice and a good
  // second round would hide the failure.
  const failWith = (kit: ReturnType<typeof setup>, read: string) => {
    const { tradeFi, fallback } = kit;
    const refused = async () => {
      throw new Error('HTTP 502');
    };
    if (read === 'symbols') tradeFi.getSymbols.mockImplementation(refused);
    if (read === 'wallet') tradeFi.readWallet.mockImplementation(refused);
    if (read === 'metrics') tradeFi.readAccountMetrics.mockImplementation(refused);
    if (read === 'positions') {
      tradeFi.getOpenPositions.mockImplementation(async () => fallback([] as unknown[]));
    }
    if (read === 'orders') {
      tradeFi.getOpenOrders.mockImplementation(async () => fallback({ items: [] }));
    }
  };
  it.each(['symbols', 'wallet', 'metrics', 'positions', 'orders'])(
    'with only the %s read failing, applies every other reply and tells only that one',
    async (failing) => {
      // The cache is empty, so whatever is shown afterwards must have come from a reply.
      const kit = setup();
      const { state, tradeFi } = kit;
      tradeFi.getSymbols.mockImplementation(async () => [{ symbol: 'NAS100' }, { symbol: 'US30' }]);
      tradeFi.readWallet.mockImplementation(async () => ({ balance: 7 }));
      tradeFi.readAccountMetrics.mockImplementation(async () => ({ activeCredit: 3 }));
      tradeFi.getOpenPositions.mockImplementation(async () => [{ id: 'p1' }]);
      tradeFi.getOpenOrders.mockImplementation(async () => ({ items: [{ id: 'o1' }] }));
      // Called after the good replies are set, because the last implementation given to a mock is
      // the one in force.
      failWith(kit, failing);
      await state.start();
      await settle();
      const outcome = {
        symbols: state.liveListView('symbols', state._symbols.length).body,
        wallet: state._wallet ? 'read' : 'none',
        metrics: heldOf(state.livePrices).accountMetrics ? 'read' : 'none',
        positions: state.liveListView('positions', state._positions.length).body,
        orders: state.liveListView('orders', state._openOrders.length).body,
      };
      const expected: Record<string, string> = {
        symbols: 'rows',
        wallet: 'read',
        metrics: 'read',
        positions: 'rows',
        orders: 'rows',
      };
      // The wallet and the metrics have no list to draw, so their failure shows as nothing held.
      // The three lists show the failure view instead.
      expected[failing] = failing === 'wallet' || failing === 'metrics' ? 'none' : 'failure';
      expect(outcome).toEqual(expected);
      // Equity, the PnL and the margins are worked from the positions as well.
      expect(state.accountView().failed).toBe(['wallet', 'metrics', 'positions'].includes(failing));
      state.dispose();
    },
  );

  // An empty list in the cache must count no more than an empty cache: neither says that the
  // account has no positions now.
  it.each<[string, Record<string, unknown>]>([
    ['nothing cached', {}],
    ['empty lists cached', { 'tradefi:positions:me': [], 'tradefi:orders:me': { items: [] } }],
  ])(
    'with %s and the lists failing on a cold start, reads no figure of the positions and counts no rows',
    async (_case, cached) => {
      const kit = setup({ ...WARM, ...cached });
      const { state, tradeFi, fallback } = kit;
      // The metrics do answer here, so the dashes expected below can only come from the positions
      // not having been read.
      tradeFi.readAccountMetrics.mockImplementation(async () => ({ activeCredit: 0 }));
      tradeFi.getOpenPositions.mockImplementation(async () => fallback([] as unknown[]));
      tradeFi.getOpenOrders.mockImplementation(async () => fallback({ items: [] }));
      await state.start();
      // Taken when `start` returns, before the reads have settled. The order count is undefined
      // and not 0, since 0 would tell the user that there are no orders.
      const beforeAnswer = [state.positionsRead, state.liveCount('orders')];
      await settle();
      // Picked by place below: 2 is equity, 3 the profit and loss, 4 the margin used and 5 the
      // margin free. A row added before them in the metrics list shifts these indexes.
      const figures = _buildAccountMetrics(heldOf(state.livePrices), en).map((m) => m.value);
      expect({
        beforeAnswer,
        equity: figures[2],
        pnl: figures[3],
        used: figures[4],
        free: figures[5],
        failedRow: state.accountView().failed,
        count: state.liveCount('orders'),
        body: state.liveListView('orders', 0).body,
      }).toEqual({
        beforeAnswer: [false, undefined],
        equity: '--',
        pnl: '--',
        used: '--',
        free: '--',
        failedRow: true,
        count: undefined,
        body: 'failure',
      });
      state.dispose();
    },
  );

  it('tells a failed wallet read over the figures held and drops the word with the next good read', async () => {
    const kit = setup(WARM);
    const { state, tradeFi } = kit;
    await state.start();
    await settle();
    // Fails one read only, so the retry further down meets the double's usual answer.
    tradeFi.readWallet.mockRejectedValueOnce(new Error('HTTP 502'));
    await state._refreshTradeFiSnapshotsInBackground();
    // `failed` and `held` are separate: the last read went wrong, yet there are figures to draw.
    // The balance stays at the 10 read at start-up and does not fall back to the cached 1.
    expect(state.accountView()).toEqual({ failed: true, held: true });
    expect(state._wallet).toEqual({ balance: 10 });
    await state.retryAccount();
    expect(state.accountView().failed).toBe(false);
    state.dispose();
  });
});

describe('a symbol switch and the feed of the symbol before it', () => {
  it('drops the old symbol’s ticker, book and status sent before the hub moved, and takes the hub’s emptying as a clear', async () => {
    const { state, hub, deps } = setup(WARM);
    // Held open to stretch the moment between the screen taking the new symbol and the hub
    // following it. The executor sets `release` at once, before anything can call it.
    let release!: () => void;
    const moved = new Promise<void>((r) => (release = r));
    await state.start();
    await settle();
    hub.tradeFiTicker.value = { symbol: 'NAS100', normalized: { lastPrice: 5 } };
    expect(heldOf(state.livePrices).ticker).not.toBeNull();
    deps.selection.setTradeFiSymbol = () => moved;
    // Not awaited here: the switch ends only when `release` is called, so waiting at this point
    // would hang the test.
    const switching = state._handleSelectTradeFiSymbol('US30');
    await settle();
    // The screen has already moved although the hub has not. From here until the release, messages
    // for NAS100 can still arrive and must be dropped by the symbol they carry.
    expect(state.currentSymbol).toBe('US30');
    // The hub still follows NAS100 until the switch reaches it.
    hub.tradeFiTicker.value = { symbol: 'NAS100', normalized: { lastPrice: 6 } };
    hub.tradeFiOrderbook.value = { symbol: 'NAS100', data: { bid_price_1: 1 } };
    hub.tradeFiMarketStatus.value = { symbol: 'NAS100', status: 'CLOSED' };
    expect([
      heldOf(state.livePrices).ticker,
      heldOf(state.livePrices).orderbook,
      heldOf(state.marketStatus),
    ]).toEqual([null, null, null]);
    // The chart has a ticker value of its own beside the price figures, so it has to drop the old
    // symbol as well.
    expect(heldOf(state.chartTicker)).toBeNull();
    // The chart drawer opened now does not draw the old symbol's closed market.
    expect(heldOf(tradeFiChartDrawerInputs(state, 'chart').marketStatusNotifier)).toEqual({});
    // A message for the new symbol is taken even before the switch has ended: what decides is the
    // symbol in the message, not whether the move is complete.
    hub.tradeFiTicker.value = { symbol: 'US30', normalized: { lastPrice: 7 } };
    expect(heldOf(state.livePrices).ticker).toEqual({
      symbol: 'US30',
      normalized: { lastPrice: 7 },
    });
    // The hub empties its snapshots as it moves: what was shown is no longer current.
    hub.tradeFiTicker.value = {};
    // The emptied value names no symbol, yet it must not be dropped as a stranger's message. It
    // clears the price of 7 shown until now.
    expect(heldOf(state.livePrices).ticker).toBeNull();
    release();
    await switching;
    state.dispose();
  });
});

describe('histories', () => {
  it('asks for the current market and caches page 1 under its filters', async () => {
    const { state, tradeFi, store } = setup(WARM);
    await state.start();
    // With the filter on the current market, the history takes its symbol from this contract, not
    // from the selection.
    state._symbolDetail = { symbol: 'NAS100' };
    // The start has already read this list for all markets; that call must not count towards the
    // expectation.
    tradeFi.getCompletedOrders.mockClear();
    // The filter handler waits for the read only when the open tab is completed or canceled
    // orders. On another tab it would return at once, and the checks below could run too early.
    state._historyTab = 'completed';
    await state.history._handleHistoryMarketFilterChanged('currentMarket');
    expect(tradeFi.getCompletedOrders).toHaveBeenCalledWith(1, {
      dateRange: 'last7D',
      symbol: 'NAS100',
    });
    // The key is built from the filters: kind, then symbol, then period. The canceled list gives
    // the matching key on the next check, since the two order histories share their filters. Only
    // page 1 is ever cached.
    expect(store.has('tradefi:history:completed:NAS100:last7D:page1')).toBe(true);
    expect(state.history.page1Key('canceled')).toBe('tradefi:history:canceled:NAS100:last7D:page1');
    state.dispose();
  });

  it('keeps "Load More" when a next page fails, says so, and loads page 3 after page 2', async () => {
    const { state, tradeFi, fallback, toasts } = setup(WARM);
    await state.start();
    // The reply calls itself page 2 although page 1 was asked for. The list goes by the number in
    // the reply, so the next page to ask for is 3.
    tradeFi.getFundingLogs.mockResolvedValueOnce({ items: [{ n: 1 }], page: 2, hasNextPage: true });
    await state.history.load('funding');
    // The failed page must leave the list as it was: one row, page 2 held and a next page on
    // offer. Had the number moved on, the next try would ask for page 4 and page 3 would be lost.
    tradeFi.getFundingLogs.mockResolvedValueOnce(fallback({ items: [] }));
    await state.history.load('funding', true);
    expect(state.history.list('funding')).toMatchObject({
      items: [{ n: 1 }],
      page: 2,
      hasNextPage: true,
    });
    // A failed page past the first is told whichever history tab is open, since the user asked for
    // it. A failed page 1 is told only for the tab on screen.
    expect(toasts).toContain('error:Failed to load the history. Please try again.');
    // This reply has no page number, so the list takes the one it asked for, 3. Its row is added
    // after the row already held.
    tradeFi.getFundingLogs.mockResolvedValueOnce({ items: [{ n: 2 }] });
    await state.history.load('funding', true);
    expect(tradeFi.getFundingLogs).toHaveBeenLastCalledWith(3);
    expect(state.history.list('funding')).toMatchObject({ items: [{ n: 1 }, { n: 2 }], page: 3 });
    state.dispose();
  });

  // Runs each supported language against four causes. A malformed reply and a refusal with an
  // unknown code get the general sentence; a lost connection and a 502 get the one saying that no
  // answer came. The expected text is looked up in the same language, so a wrong choice of
  // sentence shows, not a change of wording.
  it.each(
    supportedLanguageCodes.flatMap((lang) =>
      (
        [
          ['a reply of the wrong shape', undefined, (l) => l.asset_history_load_failed],
          [
            'a refusal',
            new ApiException(400, { success: false, code: 'NEW_RULE' }),
            (l) => l.asset_history_load_failed,
          ],
          [
            'a lost connection',
            new TypeError('Network request failed'),
            (l) => l.tradefi_history_no_answer,
          ],
          [
            'a gateway that did not answer',
            new ApiException(502, {}),
            (l) => l.tradefi_history_no_answer,
          ],
        ] as [string, unknown, (l: AppLocalizations) => string][]
      ).map(
        ([what, cause, text]) => [lang, what, cause, text(lookupAppLocalizations(lang))] as const,
      ),
    ),
  )('tells in %s a next page failed by %s in its own words', async (lang, _what, cause, text) => {
    const { state, tradeFi, fallback, toasts, deps } = setup(WARM);
    // Replaced before anything is told. It is a function, so the words are fetched when a failure
    // is reported and follow the language of that moment.
    deps.texts = () => lookupAppLocalizations(lang);
    await state.start();
    tradeFi.getFundingLogs.mockResolvedValueOnce({ items: [{ n: 1 }], page: 1, hasNextPage: true });
    await state.history.load('funding');
    // The second argument is the cause tied to the fallback reply. The history read recovers it,
    // wraps it in its own error, and the wording is then chosen from that cause.
    tradeFi.getFundingLogs.mockResolvedValueOnce(fallback({ items: [] }, cause));
    await state.history.load('funding', true);
    expect(toasts.filter((x) => x.startsWith('error:'))).toEqual([`error:${text}`]);
    state.dispose();
  });

  it("under the current market, a symbol switch reads that symbol's orders instead of showing the last one's", async () => {
    const { state, tradeFi } = setup(WARM);
    // The double puts the symbol it was asked for into the row it returns, so the rows on screen
    // show which filter they were read with.
    tradeFi.getCompletedOrders.mockImplementation(async (...args: unknown[]) => ({
      items: [{ symbol: (args[1] as { symbol: string | null }).symbol }],
      page: 1,
      hasNextPage: false,
    }));
    // Answers a contract that carries the requested symbol. The market filter reads its symbol
    // from there, so without it the switch would not change the history's filter.
    tradeFi.readSymbol.mockImplementation(async (symbol: string) => ({ symbol }));
    await state.start();
    await state.history._handleHistoryTabChanged('completed');
    await state.history._handleHistoryMarketFilterChanged('currentMarket');
    expect(state.history.list('completed').items).toEqual([{ symbol: 'NAS100' }]);
    // Nothing touches the history directly here. The switch changes the symbol, the filters are
    // compared with those of the list, and since NAS100 has become EURUSD the list starts afresh
    // under a new key.
    await state._handleSelectTradeFiSymbol('EURUSD');
    await settle();
    expect(tradeFi.getCompletedOrders).toHaveBeenLastCalledWith(1, {
      dateRange: 'last7D',
      symbol: 'EURUSD',
    });
    expect(state.history.list('completed').items).toEqual([{ symbol: 'EURUSD' }]);
    state.dispose();
  });

  it('paints a tab from its cached page 1 at once, then shows what the exchange answers', async () => {
    const { state, tradeFi } = setup({
      ...WARM,
      'tradefi:history:funding:page1': { items: [{ n: 'kept' }], page: 1 },
    });
    // Keeps the read open, so the first check sees the tab while only the cached page is there. It
    // holds the resolver of the latest request.
    let answer!: (page: JsonMap) => void;
    tradeFi.getFundingLogs.mockImplementation(() => new Promise((r) => (answer = r)));
    await state.start();
    // The cached page is usable because it has at least one row; a cached page with no items would
    // be ignored and the tab would wait.
    expect(state.history.list('funding').items).toEqual([{ n: 'kept' }]);
    answer({ items: [{ n: 'fresh' }], page: 1 });
    await settle();
    // Equality, not containment: the fresh page 1 replaces the cached row and is not added after
    // it.
    expect(state.history.list('funding').items).toEqual([{ n: 'fresh' }]);
    state.dispose();
  });

  it('does not load more without a next page', async () => {
    const { state, tradeFi } = setup(WARM);
    await state.start();
    // Clears the page 1 read made by the start, so any call counted below would be a next page.
    tradeFi.getCanceledOrders.mockClear();
    await state.history.load('canceled', true);
    expect(tradeFi.getCanceledOrders).not.toHaveBeenCalled();
    state.dispose();
  });
});

describe('symbol switch and favourites', () => {
  it('only closes the picker for the symbol shown', async () => {
    const { state, tradeFi } = setup(WARM);
    await state.start();
    // Choosing the symbol already shown must not read its contract again, so the start-up's reads
    // are cleared first.
    tradeFi.getSymbol.mockClear();
    state.openMarketDrawer();
    await state._handleSelectTradeFiSymbol('NAS100');
    expect(state._isMarketDrawerOpen).toBe(false);
    expect(tradeFi.getSymbol).not.toHaveBeenCalled();
    state.dispose();
  });

  it('drops the old symbol’s live values before the new ones arrive', async () => {
    const { state, hub, store } = setup(WARM);
    await state.start();
    hub.calls.length = 0;
    // Collects each value the chart's ticker passes through. The first must be null: if the old
    // price stayed until the new one came, it would be drawn for a moment under the new symbol's
    // name.
    const seen: unknown[] = [];
    state.chartTicker.subscribe(() => seen.push(heldOf(state.chartTicker)));
    await state._handleSelectTradeFiSymbol('EURUSD');
    expect(seen[0]).toBeNull();
    expect(state.currentSymbol).toBe('EURUSD');
    expect(store.get('tradefi:symbol:selected')).toBe('EURUSD');
    // Being first in the list means the hub is moved to the new symbol before anything else is
    // asked of it.
    expect(hub.calls[0]).toBe('set:EURUSD');
    state.dispose();
  });

  // A rejected read and a reply with no contract must end alike, and a pick from a history row
  // must behave like one from the drawer. The third column says whether the drawer was open.
  it.each([
    ['the market drawer', 'fails', true, () => Promise.reject(new Error('timeout'))],
    ['the market drawer', 'answers no detail', true, async () => null],
    ['a history row', 'fails', false, () => Promise.reject(new Error('timeout'))],
  ])(
    'a switch from %s whose read %s is told and keeps the old symbol',
    async (_from, _how, fromDrawer, answer) => {
      const { state, tradeFi, hub, store, toasts } = setup(WARM);
      await state.start();
      await settle();
      // Kept to compare by identity: the contract must be the very same object, not one rebuilt
      // from a failed reply.
      const before = state._symbolDetail;
      hub.calls.length = 0;
      toasts.length = 0;
      if (fromDrawer) state.openMarketDrawer();
      tradeFi.readSymbol.mockImplementationOnce(answer);
      await state._handleSelectTradeFiSymbol('EURUSD');
      expect(toasts).toEqual([`error:${en.tradefi_toast_symbol_switch_failed}`]);
      expect(state.currentSymbol).toBe('NAS100');
      expect(state._symbolDetail).toBe(before);
      // The picker stays open on the symbol shown.
      expect(state._isMarketDrawerOpen).toBe(fromDrawer);
      // The selection is saved only after the contract has been read. Saved earlier, a failed
      // switch would come back as the starting symbol at the next visit.
      expect(store.get('tradefi:symbol:selected')).not.toBe('EURUSD');
      expect(hub.calls).not.toContain('set:EURUSD');
      state.dispose();
    },
  );

  it('says nothing of a failed pick the user has since replaced', async () => {
    const { state, tradeFi, toasts } = setup(WARM);
    await state.start();
    await settle();
    toasts.length = 0;
    let fail!: (e: Error) => void;
    // Keeps the reject function, so the first pick can fail after the second has been completed.
    tradeFi.readSymbol.mockImplementationOnce(() => new Promise((_, r) => (fail = r)));
    const first = state._handleSelectTradeFiSymbol('EURUSD');
    await state._handleSelectTradeFiSymbol('XAUUSD');
    // The failure comes when XAUUSD is already shown. A toast now would speak of a switch the user
    // has given up, so the late failure must be checked against the latest pick before it is told.
    fail(new Error('timeout'));
    await first;
    expect(toasts).toEqual([]);
    expect(state.currentSymbol).toBe('XAUUSD');
    state.dispose();
  });

  it('undoes a favourite whose write failed', async () => {
    const { state, deps, logs } = setup(WARM);
    // The favourite may be shown before the write is done, so a failed write has to take it back.
    // The failure goes to the log.
    deps.favorites.addFavorite = async () => {
      throw new Error('disk full');
    };
    await state.start();
    await state._toggleFavoriteSymbol('EURUSD');
    expect(state._favoriteSymbols.has('EURUSD')).toBe(false);
    expect(logs.some((l) => l.startsWith('TradeFi toggle favorite failed: '))).toBe(true);
    state.dispose();
  });
});

describe('a late reply for a symbol no longer shown', () => {
  /** Holds the next getSymbol reply for `symbol` until the test releases it. */
  function holdSymbolReply(tradeFi: ReturnType<typeof setup>['tradeFi'], symbol: string) {
    const held = deferred<void>();
    // The former implementation must be taken before the mock is replaced; looked up inside the
    // new one, it would find itself and never end.
    const plain = tradeFi.getSymbol.getMockImplementation()!;
    tradeFi.getSymbol.mockImplementation(async (s: string) => {
      // Only the named symbol waits. Other symbols answer at once, which lets a newer pick
      // overtake the held one.
      if (s === symbol) await held.promise;
      return plain(s);
    });
    return held;
  }

  type Kit = ReturnType<typeof setup>;
  // Three ways in which the screen reads its current symbol again by itself. The `void` keeps the
  // test from waiting on them: each depends on the held reply and would not finish before the pick
  // is made.
  it.each([
    ['the start-up refresh', async ({ state }: Kit) => void state.start()],
    ['a resume', async ({ state }: Kit) => void state._handleAppResumed()],
    ['a resync', async ({ hub }: Kit) => void (hub.tradeFiSyncRequired.value += 1)],
  ])('does not undo a pick made during %s', async (name, trigger) => {
    const kit = setup(WARM);
    const { state, tradeFi, hub, clock, deps } = kit;
    const selected: string[] = [];
    // Records what the state tells the selection, so a return to NAS100 would show there even if
    // the screen itself looked right.
    deps.selection.setTradeFiSymbol = async (s) => void selected.push(s);
    // For the start-up case the hold must be in place before `start`. The other two need a
    // finished start, so this hold is released at once and a second one is set for the read they
    // trigger.
    let held = holdSymbolReply(tradeFi, 'NAS100');
    if (name !== 'the start-up refresh') {
      held.resolve();
      await state.start();
      await settle();
      // Makes the next refresh due: a minute has gone by and no earlier refresh is on record.
      // Otherwise a resume so soon after the start would read nothing, and there would be no late
      // reply to test.
      clock.now += 60_000;
      state._lastSnapshotRefreshAt = null;
      held = holdSymbolReply(tradeFi, 'NAS100');
    }
    tradeFi.getSymbol.mockClear();
    await trigger(kit);
    await settle();
    // Proves that a read of NAS100 really is under way; without it the test could pass with no
    // race at all.
    expect(tradeFi.getSymbol).toHaveBeenCalledWith('NAS100');
    await state._handleSelectTradeFiSymbol('EURUSD');
    expect(state.currentSymbol).toBe('EURUSD');
    // Cleared after the pick, so what is recorded from here on is the work of the late reply
    // alone.
    hub.calls.length = 0;
    selected.length = 0;
    held.resolve();
    await settle(60);
    expect(state.currentSymbol).toBe('EURUSD');
    expect(hub.calls).not.toContain('set:NAS100');
    expect(selected).not.toContain('NAS100');
    state.dispose();
  });

  it('keeps the later of two quick picks when the earlier reply comes last', async () => {
    const { state, tradeFi, hub, store } = setup(WARM);
    await state.start();
    await settle();
    // The first pick waits on this while the second runs to its end, so the replies arrive in the
    // opposite order to the taps.
    const held = holdSymbolReply(tradeFi, 'EURUSD');
    const first = state._handleSelectTradeFiSymbol('EURUSD');
    await state._handleSelectTradeFiSymbol('XAUUSD');
    hub.calls.length = 0;
    held.resolve();
    await first;
    await settle(60);
    expect(state.currentSymbol).toBe('XAUUSD');
    // The saved selection is checked as well as the screen: a late EURUSD reply that only wrote
    // the cache would bring the wrong symbol back at the next visit.
    expect(store.get('tradefi:symbol:selected')).toBe('XAUUSD');
    expect(hub.calls).not.toContain('set:EURUSD');
    state.dispose();
  });

  it('drops a pending pick when the symbol shown is picked again', async () => {
    const { state, tradeFi } = setup(WARM);
    await state.start();
    await settle();
    const held = holdSymbolReply(tradeFi, 'EURUSD');
    const first = state._handleSelectTradeFiSymbol('EURUSD');
    // Needs no contract read, yet it still counts as the latest pick. If it returned without
    // marking that, the EURUSD reply released below would move the screen away from what the user
    // just chose.
    await state._handleSelectTradeFiSymbol('NAS100');
    held.resolve();
    await first;
    expect(state.currentSymbol).toBe('NAS100');
    state.dispose();
  });
});

describe('more settings', () => {
  it('opens the sheet from the header through the screen state', async () => {
    const showMoreSettingsSheet = jest.fn(async () => undefined);
    const kit = fakeDeps({ showMoreSettingsSheet });
    const state = new _TradeFiHomeState(kit.deps);
    // Called without `start`: opening the sheet depends only on the function handed in with the
    // dependencies.
    await state._openMoreSettingsSheet();
    expect(showMoreSettingsSheet).toHaveBeenCalledTimes(1);
  });
});

describe('the Funding Log while the account trades', () => {
  it.each([
    ['a cold cache', {}],
    ['a warm cache', WARM],
  ])('is read once per opening with %s', async (_case, cache) => {
    const { state, tradeFi, hub } = setup(cache);
    // Left running on purpose, so the hub's request for a resync falls in the middle of the
    // opening. On a cold cache the refresh also runs twice, and still the Funding Log may be read
    // only once.
    const opening = state.start();
    // The TradeFi socket connects while the screen opens.
    hub.tradeFiSyncRequired.value += 1;
    await opening;
    await settle(60);
    expect(tradeFi.getFundingLogs).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('coalesces account events: one read on its way, at most one queued', async () => {
    const { state, hub, tradeFi } = setup(WARM);
    await state.start();
    await settle(60);
    tradeFi.getFundingLogs.mockClear();
    tradeFi.readWallet.mockClear();
    // One resolver for each request sent, in order, so the test can answer the first read and then
    // the second.
    const answers: (() => void)[] = [];
    tradeFi.getFundingLogs.mockImplementation(
      () => new Promise((r) => answers.push(() => r({ items: [], page: 1, hasNextPage: false }))),
    );
    // Forty events in all, two in each round. `n` makes each position event different, so they
    // cannot be put down as repeats of one value.
    for (let i = 0; i < 20; i++) {
      hub.tradeFiFundingLogUpdated.value += 1;
      hub.tradeFiPositionEvent.value = { eventType: 'POSITION_UPDATED', n: i };
    }
    await settle(60);
    expect(tradeFi.getFundingLogs).toHaveBeenCalledTimes(1);
    // The wallet double answers by itself, yet its count also stays at 1 while the Funding Log is
    // held: events that arrive during a round of reads do not start a wallet read of their own.
    expect(tradeFi.readWallet).toHaveBeenCalledTimes(1);
    answers.shift()?.();
    await settle(60);
    // The events that came meanwhile make one more read, no more.
    expect(tradeFi.getFundingLogs).toHaveBeenCalledTimes(2);
    // Answers the follow-up read. No event has come since it was sent, so the count must stay at
    // 2; a third read would mean that reloads feed themselves.
    answers.shift()?.();
    await settle(60);
    expect(tradeFi.getFundingLogs).toHaveBeenCalledTimes(2);
    expect(tradeFi.readWallet).toHaveBeenCalledTimes(2);
    state.dispose();
  });
});

describe('the TradeFi socket not live', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `setup` builds its state before the flag can be changed, so a second state is built once the
  // flag is right and takes the place of the first, which is never started. That is how a socket
  // can be down from the first draw.
  function withFlag(cache: Record<string, unknown>, live: boolean) {
    const kit = setup(cache);
    const flag = kit.hub.tradeFiLive;
    flag.value = live;
    return { ...kit, flag, state: new _TradeFiHomeState(kit.deps) };
  }

  // What is held decides how an outage is told. With cached prices the word is `down` from the
  // start and stays so, because there are figures to say it over. With none, the screen waits for
  // a first answer and calls it failed when 6 s have passed without one.
  it.each([
    ['held prices, the socket refused from the first draw', WARM, false, 'down', 'down'],
    ['nothing held, the socket refused from the first draw', {}, false, 'waiting', 'failed'],
    ['held prices, the socket live', WARM, true, 'live', 'live'],
  ])(
    '%s: %p at once, %p after the first answer’s time',
    async (_case, cache, live, first, later) => {
      const { state } = withFlag(cache, live);
      await state.start();
      await settle();
      const atOnce = state.feedWatch.status;
      jest.advanceTimersByTime(6_000);
      expect([atOnce, state.feedWatch.status]).toEqual([first, later]);
      expect(state.livePrices.live).toBe(live);
      state.dispose();
    },
  );

  it('holds the currency rates and the metrics with the prices: drawn while down, handed on only live, kept in no contract or order', async () => {
    const { state, hub, flag } = withFlag(
      { ...WARM, 'tradefi:orders:me': { items: [{ id: 'o1', symbol: 'NAS100' }] } },
      true,
    );
    await state.start();
    await settle();
    hub.tradeFiFxRates.value = { USD: 1, EUR: 1.1 };
    hub.tradeFiAccountMetrics.value = { activeCredit: 5 };
    // `handOn` gives the values out for use elsewhere and only does so while the feed is live,
    // whereas `heldOf` gives what may be drawn at any time. Both must agree here, before the flag
    // drops.
    const live = state.livePrices.handOn();
    expect([live?.fxRates, live?.accountMetrics]).toEqual([
      { USD: 1, EUR: 1.1 },
      { activeCredit: 5 },
    ]);
    flag.value = false;
    const drawn = heldOf(state.livePrices);
    expect([drawn.fxRates, drawn.accountMetrics]).toEqual([
      { USD: 1, EUR: 1.1 },
      { activeCredit: 5 },
    ]);
    expect(state.livePrices.handOn()).toBeUndefined();
    // A copy in a contract or an order would be converted at after the feed has left it.
    const copies = [
      state.symbolDetail,
      ...Object.values(state.symbolDetailsBySymbol),
      ...state._openOrders,
    ];
    // The expected side has one undefined for each copy, so a failure shows which contract or
    // order has kept the rates.
    expect(copies.map((m) => m?.fx_rates)).toEqual(copies.map(() => undefined));
    state.dispose();
  });

  // Separates not knowing from closed. While the feed is live a missing status stays `unread`,
  // even after 6 s, and a status object without its `status` field counts as missing. While the
  // feed is down, no status becomes `failed`, but one that is held keeps its own word.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['no status held, the feed live', {}, true, 'unread'],
    ['no status held, the feed down', {}, false, 'failed'],
    ['a status without "status"', { 'tradefi:marketStatus:NAS100': {} }, true, 'unread'],
    [
      'a status read CLOSED',
      { 'tradefi:marketStatus:NAS100': { status: 'CLOSED' } },
      true,
      'closed',
    ],
    ['a status read OPEN', { 'tradefi:marketStatus:NAS100': { status: 'OPEN' } }, true, 'open'],
    // A status read before the outage is held through it, drawn beside the word.
    [
      'a status held OPEN, the feed down',
      { 'tradefi:marketStatus:NAS100': { status: 'OPEN' } },
      false,
      'open',
    ],
    [
      'a status held CLOSED, the feed down',
      { 'tradefi:marketStatus:NAS100': { status: 'CLOSED' } },
      false,
      'closed',
    ],
  ])(
    'with %s, the market reads %p, never closed before a status is read',
    async (_c, cache, live, view) => {
      const { state } = withFlag(cache, live);
      await state.start();
      await settle();
      jest.advanceTimersByTime(6_000);
      expect(state.marketStatusView()).toBe(view);
      state.dispose();
    },
  );

  it('keeps counting to the close a status read before the outage names', async () => {
    // 9 h 37 min 30 s to the close, or 34,650 s in all.
    const status = { status: 'OPEN', remainingSeconds: 9 * 3600 + 37 * 60 + 30 };
    const { state, flag } = withFlag({ 'tradefi:marketStatus:NAS100': status }, true);
    await state.start();
    await settle();
    // Builds the figures anew on each call, so the second reading reflects the feed being down and
    // not an object kept from before.
    const countdown = () => {
      const f = heldOf(tradeFiScreenFigures(state, en));
      return [f.countdownLabel, f.countdownValue];
    };
    const before = countdown();
    flag.value = false;
    // No time passes between the two readings, so the countdown must match exactly; only the flag
    // has changed. The status is still drawn, but the check below shows that it is no longer
    // handed on.
    expect(countdown()).toEqual(before);
    expect(before[0]).toBe(en.tradefi_distance_to_market_closing);
    expect(state.marketStatus.handOn()).toBeUndefined();
    state.dispose();
  });

  it('tells a drop and its return, and hands no price on while down', async () => {
    const { state, flag } = withFlag(WARM, true);
    await state.start();
    await settle();
    flag.value = false;
    expect([state.feed.down, state.livePrices.live]).toEqual([true, false]);
    flag.value = true;
    expect([state.feed.down, state.livePrices.live]).toEqual([false, true]);
    state.dispose();
    // Dropping the flag after `dispose` must change nothing; `down` turning true would mean a
    // listener was left behind on the hub.
    flag.value = false;
    expect(state.feed.down).toBe(false);
  });

  it('the failure view’s retry has the hub follow the symbol again', async () => {
    const { state, hub } = withFlag({}, false);
    await state.start();
    await settle();
    jest.advanceTimersByTime(6_000);
    expect(state.feedWatch.status).toBe('failed');
    // After this the list must hold one entry only, so the retry asks the hub to follow the symbol
    // once and does not run a whole start again.
    hub.calls.length = 0;
    state.feedWatch.retry();
    await settle();
    expect(hub.calls).toEqual(['set:NAS100']);
    // The socket is still refused, but a retry earns a fresh wait, so the failure view gives way
    // to the waiting one.
    expect(state.feedWatch.status).toBe('waiting');
    state.dispose();
  });
});

describe('a session that ends or begins while the screen is shown', () => {
  function withSession(signedIn: boolean) {
    // The sign-in flag as a notifier: changing it both alters what `signedIn` answers and tells
    // the screen, as a real sign-in or sign-out would.
    const session = new ValueNotifier(signedIn);
    const kit = fakeDeps({
      session: {
        signedIn: () => session.value,
        listen: (on) => session.addListener(on),
        // The session handed out checks the flag each time its token is asked for. A read that
        // took its session before the sign-out can therefore find out afterwards that the session
        // has ended.
        current: async () =>
          session.value
            ? UserSession.signedInWith('t', async () => (session.value ? 't' : null))
            : null,
      },
    });
    kit.tradeFi.readWallet.mockImplementation(async () => ({ balance: 10, available: 10 }));
    kit.tradeFi.getOpenPositions.mockImplementation(async () => [{ id: 'P1', symbol: 'NAS100' }]);
    const state = new _TradeFiHomeState(kit.deps);
    return { ...kit, state, session };
  }
  const account = (s: _TradeFiHomeState) => [s._wallet?.balance ?? null, s._positions.length];

  it('drops the last user’s account and lists at sign-out, tells nothing, and drops a late reply', async () => {
    const { state, session, tradeFi, toasts } = withSession(true);
    await state.start();
    await settle();
    const before = account(state);
    const late = deferred<JsonMap | null>();
    tradeFi.readWallet.mockImplementation(() => late.promise);
    // Begun while signed in and left open, so its answer arrives when there is no longer an
    // account to show it for.
    const reading = state._refreshWallet();
    session.value = false;
    // The balance of 99 appears in no other reply; if it were shown, the late answer would have
    // been kept for the wrong person.
    late.resolve({ balance: 99 });
    await reading;
    await settle();
    // Signing out is not a failed read, so neither the failure mark nor a toast may follow from
    // it.
    expect([before, account(state), state.accountView().failed, toasts]).toEqual([
      [10, 1],
      [null, 0],
      false,
      [],
    ]);
    state.dispose();
  });

  // The token is gone (another account signs in) before the screen hears of it: replies of
  // the old session still on their way are kept for nobody.
  it.each<[string, (s: _TradeFiHomeState) => Promise<void>, string]>([
    ['the wallet', (s) => s._refreshWallet(), 'tradefi:wallet:me'],
    ['the metrics', (s) => s._refreshAccountMetrics(), 'tradefi:accountMetrics:me'],
    ['the positions', (s) => s._refreshAccountMetricsPositions(), 'tradefi:positions:me'],
    ['the open orders', (s) => s._loadOpenOrders(), 'tradefi:orders:me'],
  ])(
    'keeps a reply of %s read in a session that ended out of the cache',
    async (_what, read, key) => {
      let token: string | null = 'first';
      const kit = fakeDeps({
        session: {
          // This session always says it is signed in and never calls its listener, so the state
          // gets no signal. Only comparing the token can reveal that the session has changed.
          signedIn: () => true,
          listen: () => () => undefined,
          // The first argument fixes the token the session began with, while the function returns
          // the one in force now. Once the two differ, the session taken by a running read is
          // over.
          current: async () =>
            token === null ? null : UserSession.signedInWith(token, async () => token),
        },
      });
      const state = new _TradeFiHomeState(kit.deps);
      await state.start();
      await settle();
      // The start-up may already have cached this entry under the first session, which would make
      // the check at the end meaningless.
      kit.store.delete(key);
      const gate = deferred<void>();
      // One gate for the four account requests, so the case works whichever of them its read
      // sends.
      const held = <T>(value: T) => gate.promise.then(() => value);
      kit.tradeFi.readWallet.mockImplementation(() => held({ balance: 99 }));
      kit.tradeFi.readAccountMetrics.mockImplementation(() => held({ activeCredit: 9 }));
      kit.tradeFi.getOpenPositions.mockImplementation(() => held([{ id: 'P9' }]));
      kit.tradeFi.getOpenOrders.mockImplementation(() => held({ items: [{ id: 'O9' }] }));
      const reading = read(state);
      // Lets the read take its session and send its request before the token changes; with the
      // change made first, it would simply belong to the second session.
      await settle();
      token = 'second';
      gate.resolve();
      await reading;
      await settle();
      expect(kit.store.has(key)).toBe(false);
      state.dispose();
    },
  );

  it('reads nothing of the account for a visitor, and reads it once a session begins', async () => {
    const { state, session, tradeFi } = withSession(false);
    await state.start();
    await settle();
    const asked = () =>
      [tradeFi.readWallet, tradeFi.readAccountMetrics, tradeFi.getOpenPositions].map(
        (f) => f.mock.calls.length,
      );
    // Counted before the flag changes, because `asked` reads the running totals of the mocks.
    const signedOut = asked();
    session.value = true;
    await settle();
    // Each request goes from none to exactly one: the new session triggers a single round of
    // reads, and its answers are shown at once.
    expect([signedOut, asked(), account(state)]).toEqual([
      [0, 0, 0],
      [1, 1, 1],
      [10, 1],
    ]);
    state.dispose();
  });
});

describe("the shown symbol's contract read", () => {
  it('a failed read keeps the contract held, is told, and its retry heals it and tells the hub', async () => {
    const { state, tradeFi, hub } = setup(WARM);
    // Fails each read until it is replaced, so the start-up cannot recover by asking a second
    // time.
    tradeFi.readSymbol.mockRejectedValue(new Error('502'));
    await state.start();
    await settle();
    // The contract from the cache, with `calc_decimal` at -2, stays in use while the failure is
    // told. Dropping it would leave the screen with no contract to work prices from.
    expect([state.symbolView(), state._symbolDetail?.calc_decimal]).toEqual([
      { failed: true, held: true },
      -2,
    ]);
    tradeFi.readSymbol.mockResolvedValue({ symbol: 'NAS100', calc_decimal: 1 });
    hub.calls.length = 0;
    await state.retrySymbol();
    // The value 1 comes from the new reply. The hub is told of the symbol again, since what it was
    // given before rested on the older contract.
    expect([state.symbolView(), state._symbolDetail?.calc_decimal, hub.calls]).toEqual([
      { failed: false, held: true },
      1,
      ['set:NAS100'],
    ]);
    state.dispose();
  });

  // Neither reply throws, so each must be recognised as a failure by its content. The cache is
  // empty here, hence `held` is false.
  it.each([
    ['a reply that is no detail', async () => null],
    ['an empty detail', async () => ({})],
  ])('%s is a failed read', async (_, reply) => {
    const { state, tradeFi } = setup();
    tradeFi.readSymbol.mockImplementation(reply);
    await state.start();
    await settle();
    expect(state.symbolView()).toEqual({ failed: true, held: false });
    state.dispose();
  });

  it('a failed read of a symbol switched away from is not told over the new one', async () => {
    const { state, tradeFi } = setup(WARM);
    await state.start();
    await settle();
    const held = deferred<void>();
    // NAS100 waits and then throws, while any other symbol answers at once, so the old symbol's
    // failure lands after the switch.
    tradeFi.readSymbol.mockImplementation(async (s: string) => {
      if (s === 'NAS100') {
        await held.promise;
        throw new Error('502');
      }
      return { symbol: s };
    });
    const retry = state.retrySymbol();
    await state._handleSelectTradeFiSymbol('EURUSD');
    held.resolve();
    await retry;
    await settle();
    // The failure belongs to NAS100. Shown now, it would tell the user that the EURUSD contract,
    // which was read, is missing.
    expect([state.currentSymbol, state.symbolView()]).toEqual([
      'EURUSD',
      { failed: false, held: true },
    ]);
    state.dispose();
  });
});

describe('a symbol picked in the market drawer', () => {
  it('shows its progress on the picked row until the contract answers, either way', async () => {
    const { state, tradeFi } = setup(WARM);
    await state.start();
    await settle();
    const slow = deferred<JsonMap | null>();
    tradeFi.readSymbol.mockImplementation(() => slow.promise);
    const picking = state._handleSelectTradeFiSymbol('US30');
    // Read straight after the call, with no wait, so the mark must be set in the part of the
    // switch that runs before its first await.
    const during = state._pickingSymbol;
    // A reply with no contract fails the pick, and the mark must be cleared on this path too, or
    // the row would go on showing progress.
    slow.resolve(null);
    await picking;
    expect([during, state._pickingSymbol]).toEqual(['US30', null]);
    state.dispose();
  });
});
