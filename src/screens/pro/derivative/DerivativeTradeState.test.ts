import { heldOf } from '../../../services/realtime/LiveValue';
import type { ValueNotifier } from '../../../core/ValueNotifier';
import { settle } from '../../../cubits/testStores';
import type { TradeHub } from './DerivativeTradeLine';
import { DerivativeTradeState, formatDate } from './DerivativeTradeState';
import {
  cellOf,
  quietHub,
  quietSocket,
  type TradeScreenDeps,
  tradeScreenDeps,
} from './derivativeTradeTestKit';
import { FUTURE_TRADE_LINE } from './DerivativeTradeLine';
import { MarginLeverageState } from './order/MarginLeverageState';
import { FUTURE_ORDER_LINE } from './order/orderEntryLine';
import { defaultPairFields } from '../../../cubits/DerivativePairState';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';

type Deps = TradeScreenDeps;

/** A screen over offline stand-ins; a test gives what it drives (the client, the store...). */
function screen(overrides: Partial<Deps> = {}) {
  // The overrides are spread last, so a test's own toasts replace these mocks, and a dependency it
  // does not name comes from the test kit.
  return new DerivativeTradeState(
    tradeScreenDeps({
      toasts: { showSuccess: jest.fn(), showError: jest.fn(), showInfo: jest.fn() },
      ...overrides,
    }),
  );
}

describe('the drawer sort of the trade screen', () => {
  it('flips a column on each tap and starts a new column descending', () => {
    const s = screen();
    s.marketRows = [
      { symbol: 'ETHUSDT', change: '1' },
      { symbol: 'btcUSDT', change: '3' },
      { symbol: 'SOLUSDT', change: '-2' },
    ];
    // Reads the getter again on each call, so one helper shows the order after every tap.
    const order = () => s.shownMarketRows.map((r) => r.symbol);
    // A column that was not already selected starts descending: 3, 1, -2. The second tap on it
    // reverses that, and the third returns to descending.
    s._setSort('change');
    expect([s.marketSortKey, s.marketSortAscending]).toEqual(['change', false]);
    expect(order()).toEqual(['btcUSDT', 'ETHUSDT', 'SOLUSDT']);
    s._setSort('change');
    expect(order()).toEqual(['SOLUSDT', 'ETHUSDT', 'btcUSDT']);
    s._setSort('change');
    expect(s.marketSortAscending).toBe(false);
    s._setSort('symbol');
    expect([s.marketSortKey, s.marketSortAscending]).toEqual(['symbol', false]);
    // The comparison is case-sensitive: a lower-case "b" ranks above "S" and "E", so descending
    // order puts btcUSDT first. Ignoring case would put it last.
    expect(order()).toEqual(['btcUSDT', 'SOLUSDT', 'ETHUSDT']);
  });

  it('rebuilds the shown rows with the search text at once', () => {
    const s = screen();
    s.marketRows = [
      { symbol: 'BTCUSDT', last: '1' },
      { symbol: 'WBTCUSDT', last: '3' },
      { symbol: 'ETHUSDT', last: '2' },
    ];
    // The spaces and lower case are deliberate: the text is trimmed and matched without regard to
    // case, anywhere in the symbol. WBTCUSDT therefore stays and ETHUSDT goes.
    s.searchText = ' btc ';
    // "last" is the starting column, so the tap turns it ascending.
    s._setSort('last');
    expect(s.shownMarketRows.map((r) => r.symbol)).toEqual(['BTCUSDT', 'WBTCUSDT']);
  });
});

describe('the trade screen state', () => {
  it('toggles the info panel back to closed', () => {
    const s = screen();
    s.toggleInfo();
    expect(s.infoVisible).toBe(true);
    s.toggleInfo();
    expect(s.infoVisible).toBe(false);
  });

  it('starts with the documented values', () => {
    const s = screen();
    expect(s.historyTab).toBe('POSITIONS');
    // The summary sits in a live value, so heldOf unwraps it. Before any position is known the
    // texts read "--", while the numeric part is already a usable zero.
    const summary = heldOf(s.pnlSummary);
    expect([summary.pnl, summary.pnl_value.toNumber(), summary.roe]).toEqual(['--', 0, '--']);
    expect(s.bestPriceNotifier.value).toEqual({ long: '0', short: '0' });
    // 7,776,000,000 ms is 90 days of 86,400,000 ms, the default span of the history filter.
    expect(s.historyEndDate.getTime() - s.historyStartDate.getTime()).toBe(7_776_000_000);
    expect(s.hideCopyTradeTab).toBe(true);
  });

  it('closes without having been started', () => {
    const s = screen();
    // Disposal must cope with feeds, timers and listeners that were never created.
    s.dispose();
    expect(s.openResources).toBe(0);
  });

  it.each([
    [new Date(2026, 0, 5, 23, 59), '2026-01-05'],
    [new Date(2026, 11, 31, 0, 0), '2026-12-31'],
  ])('writes %s as a local date', (date, text) => {
    // Months count from 0 in the Date constructor, so 0 becomes "01" and 11 becomes "12". The
    // times sit at the edges of the day because formatting in UTC would move one of them to a
    // neighbouring date in many time zones.
    expect(formatDate(date)).toBe(text);
  });

  it('hands on every tap of a book level, the same level twice included', () => {
    const s = screen();
    const heard: string[] = [];
    // A listener is used rather than the held value, since the value alone cannot show that the
    // second tap on 98.5 was announced. A notifier that skips equal values would lose it.
    s.orderBookPriceNotifier.addListener((v) => heard.push(v));
    s.setOrderBookPrice('98.5');
    s.setOrderBookPrice('98.5');
    s.setOrderBookPrice('98.4');
    expect(heard).toEqual(['98.5', '98.5', '98.4']);
  });

  it('keeps the current-pair filter in the view for positions, not for paged lists', () => {
    const s = screen();
    s.openPositions = [{ base: 'BTC' }, { base: 'ETH' }];
    s.closedOrders = [{ base: 'ETH' }];
    // Set directly on the field, so no list is read again and the check covers only what the view
    // filters.
    s.hideOtherSymbols = true;
    expect(s.rowsOf('POSITIONS')).toEqual([{ base: 'BTC' }]);
    // Paged lists are narrowed by the request itself. Filtering them again here would leave pages
    // with fewer rows than were loaded, so the ETH row stays. An unknown tab name yields an empty
    // list instead of throwing.
    expect(s.rowsOf('CLOSED_ORDER')).toEqual([{ base: 'ETH' }]);
    expect(s.rowsOf('NOT_A_TAB')).toEqual([]);
  });
});

describe('the best prices of the book', () => {
  /** A started screen whose contract and tier reads answer at once; the store can switch pair. */
  function started() {
    const listeners: (() => void)[] = [];
    const store = {
      state: { base: 'BTC', quote: 'USDT', longLeverage: 10, shortLeverage: 10 },
      post: () => undefined,
      listen: (l: () => void) => {
        listeners.push(l);
        return () => undefined;
      },
    };
    const client = {
      // One reply carries both fields, so it serves the contract read and the tier read alike,
      // whichever comes first.
      query: async () => ({
        data: {
          getContractInfo: { code: 'BTC', decimal: 1, cont_size: '0.001' },
          getPositionTier: [],
        },
      }),
      subscribe: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
    };
    const s = screen({
      client: async () => client as never,
      store,
    });
    const switchTo = (base: string) => {
      // A new state object is stored before the listeners are told, so they read the new base and
      // not the old one.
      store.state = { ...store.state, base };
      for (const l of listeners) l();
    };
    /** The line's book as the hub delivers it: a bid and an ask level. */
    const book = (bid: string, ask: string) =>
      (cellOf(s.deps.hub.live.futureOrderbook).value = {
        bid: [[bid, '1']],
        ask: [[ask, '2']],
      });
    return { s, switchTo, book };
  }

  it('keeps the live best prices when the same pair reloads on resume', async () => {
    const { s, book } = started();
    s.start();
    await settle();
    book('100.5', '100.6');
    await settle();
    // The long price comes from the bid side and the short price from the ask side.
    expect(s.bestPriceNotifier.value).toEqual({ long: '100.5', short: '100.6' });
    // No book is pushed after this resume. If the reload reset the prices, the form would stay at
    // "0" until the next book update.
    s.didChangeAppLifecycleState('active');
    await settle();
    expect(s.bestPriceNotifier.value).toEqual({ long: '100.5', short: '100.6' });
    s.dispose();
  });

  it.each([
    ['a resume', (s: DerivativeTradeState) => s.didChangeAppLifecycleState('active')],
    ['a pull', (s: DerivativeTradeState) => void s.refresh()],
  ])('keeps the same pair’s ticker and last price over %s', async (_n, reload) => {
    const { s, switchTo } = started();
    const ticker = { mark: '100.4', funding: '0.01', rate: '1.2' };
    s.start();
    await settle();
    cellOf(s.deps.hub.live.futureTicker).value = ticker;
    cellOf(s.deps.hub.live.futureLastPrice).value = { price: '100.5' };
    // Neither cell is written again after the reload, so a value that was cleared here would not
    // come back.
    reload(s);
    await settle();
    expect([heldOf(s.prices.ticker), heldOf(s.prices.last), s.contractInfo]).toEqual([
      ticker,
      { price: '100.5' },
      { code: 'BTC', decimal: 1, cont_size: '0.001' },
    ]);
    switchTo('ETH');
    await settle();
    // The test supplies no ETH prices, so both values must be empty. Still showing 100.4 or 100.5
    // would put BTC prices under the ETH pair.
    expect([heldOf(s.prices.ticker), heldOf(s.prices.last)]).toEqual([{}, {}]);
    s.dispose();
  });

  it('prices the form from the book only while the line is live, and again by itself once it is back', async () => {
    const { s, book } = started();
    // The test double's own flag, which the hub alone writes in the app.
    const live = s.deps.hub.futureLive as ValueNotifier<boolean>;
    s.start();
    await settle();
    // Nothing is priced before the book has a level, nor at stand-in decimals.
    expect(s.bestPriceNotifier.value).toEqual({ long: '0', short: '0' });
    book('100.5', '100.6');
    await settle();
    expect(s.bestPriceNotifier.value).toEqual({ long: '100.5', short: '100.6' });
    // Losing the feed withdraws prices that were valid a moment ago, because a price that no
    // longer updates must not fill an order.
    live.value = false;
    await settle();
    expect([s.feedLive, s.bestPriceNotifier.value]).toEqual([false, { long: '0', short: '0' }]);
    // While the line is down, a new book and a tap on a level are both refused: the best prices
    // stay at "0" and the tapped price reads "0", not 100.3.
    book('100.4', '100.7');
    s.setOrderBookPrice('100.3');
    await settle();
    expect([s.bestPriceNotifier.value, s.orderBookPriceNotifier.value]).toEqual([
      { long: '0', short: '0' },
      '0',
    ]);
    // Back live: the book held prices the form again with no new level and no book drawn.
    live.value = true;
    await settle();
    expect([s.feedLive, s.bestPriceNotifier.value]).toEqual([
      true,
      { long: '100.4', short: '100.7' },
    ]);
    // Taps are accepted again too, which shows that the earlier refusal depended on the feed and
    // did not stick.
    s.setOrderBookPrice('100.7');
    await settle();
    expect(s.orderBookPriceNotifier.value).toBe('100.7');
    s.dispose();
  });

  it('drops the old pair’s best prices when the pair changes, taking the new book’s', async () => {
    const { s, switchTo, book } = started();
    s.start();
    await settle();
    book('100.5', '100.6');
    await settle();
    switchTo('ETH');
    // Checked before any promise can run: the old prices must go during the store's own
    // notification. Waiting for the ETH contract would leave BTC prices in the form meanwhile.
    expect(s.bestPriceNotifier.value).toEqual({ long: '0', short: '0' });
    // Lets the reload for the new pair finish before its first book arrives.
    await settle();
    book('3000.1', '3000.2');
    await settle();
    expect(s.bestPriceNotifier.value).toEqual({ long: '3000.1', short: '3000.2' });
    s.dispose();
  });

  it('gives "0" for a side of the book with no level', async () => {
    const { s } = started();
    s.start();
    await settle();
    // The sides are priced independently, so a missing ask does not discard the bid of 100.5.
    cellOf(s.deps.hub.live.futureOrderbook).value = { bid: [['100.5', '1']], ask: [] };
    await settle();
    expect(s.bestPriceNotifier.value).toEqual({ long: '100.5', short: '0' });
    s.dispose();
  });
});

describe('the orderable balance of the order form', () => {
  const UID = 10000001;
  // A function rather than a constant, so generatedAt is taken at the moment of sending. The
  // snapshot is a JSON string nested in the asset, and its figures agree: 1000 available less a
  // loss of 10 leaves 990 orderable.
  const liveAsset = () => ({
    available: '1000',
    orderable_balance_snapshot: JSON.stringify({
      uid: UID,
      version: 'cross-orderable-loss-only-v1',
      state: 'EVALUATED',
      generatedAt: Date.now(),
      walletAvailableUsdt: '1000',
      crossUnrealizedPnlUsdt: '-10',
      crossUnrealizedLossUsdt: '10',
      orderableBalanceUsdt: '990',
    }),
  });
  // The test plays the server by calling these three callbacks on whichever observer the screen
  // registered.
  type Observer = {
    next: (r: unknown) => void;
    error: (e: unknown) => void;
    complete: () => void;
  };

  /** A signed-in screen whose subscriptions hand their observers to the test. */
  function signedIn() {
    // A later subscription to the same field overwrites its entry, so the accessors below return
    // the newest observer.
    const observers = new Map<string, Observer>();
    const client = {
      query: async () => ({ data: { getContractInfo: { code: 'BTC' }, getPositionTier: [] } }),
      subscribe: (o: { query: unknown }) => ({
        subscribe: (observer: Observer) => {
          const text = JSON.stringify(o.query);
          if (text.includes('getFutureAsset')) observers.set('asset', observer);
          if (text.includes('getFutureWallet')) observers.set('wallet', observer);
          return { unsubscribe: () => undefined };
        },
      }),
    };
    const s = screen({
      client: async () => client as never,
      user: () => ({ uid: UID }),
      token: async () => 'token',
      openSocket: () => quietSocket() as never,
    });
    // The lookups happen when called, not when the screen is built. They return undefined until
    // the screen has been started and its promises have settled.
    return { s, asset: () => observers.get('asset')!, wallet: () => observers.get('wallet')! };
  }

  it.each([
    ['fails', (o: Observer) => o.error(new Error('socket closed'))],
    ['ends', (o: Observer) => o.complete()],
    ['answers an error', (o: Observer) => o.next({ error: new Error('denied') })],
    ['sends no data', (o: Observer) => o.next({ data: { getFutureAsset: null } })],
  ])('is no longer shown once the asset subscription %s', async (_what, breakIt) => {
    const { s, asset } = signedIn();
    s.start();
    await settle();
    // Before the first snapshot the balance is not known: "--", never 0.
    expect([s.futureAsset.orderable_available, s.availableBalanceText]).toEqual([null, '--']);
    asset().next({ data: { getFutureAsset: liveAsset() } });
    // The orderable figure is the snapshot's 990, not the asset's available 1000, which ignores
    // the open loss.
    expect([s.orderableReady, s.futureAsset.orderable_available]).toEqual([true, '990']);
    expect(s.availableBalanceText).toBe('990.00');
    expect(s.accountFailed).toBe(false);
    // The four variants must end alike. A completed stream and a null payload raise no error of
    // their own, yet after either one the 990 can no longer be relied on.
    breakIt(asset());
    expect([s.orderableReady, s.futureAsset.orderable_ready]).toEqual([false, false]);
    expect([s.futureAsset.orderable_available, s.availableBalanceText]).toEqual([null, '--']);
    // Told until the next good snapshot.
    expect(s.accountFailed).toBe(true);
    // The same observer delivers again even after an error or a completion, because this client
    // does not close it. That shows recovery without waiting for the timed resubscription.
    asset().next({ data: { getFutureAsset: liveAsset() } });
    expect(s.accountFailed).toBe(false);
    s.dispose();
  });

  it('keeps the wallet figures over a failed wallet feed and says so until it delivers', async () => {
    const { s, wallet } = signedIn();
    s.start();
    await settle();
    wallet().next({ data: { getFutureWallet: { balance: '100', margin: '10' } } });
    wallet().error(new Error('socket closed'));
    // Unlike the orderable balance, which is blanked on failure, the wallet figures stay on
    // display, and accountFailed alone reports that they are no longer updated.
    expect([s.wallet, s.accountFailed]).toEqual([{ balance: '100', margin: '10' }, true]);
    wallet().next({ data: { getFutureWallet: { balance: '101', margin: '10' } } });
    expect(s.accountFailed).toBe(false);
    s.dispose();
  });
});

describe('a pair switch while the contract loads', () => {
  it('keeps the contract of the pair shown, never the late reply of the one before', async () => {
    // Unanswered requests are held here, so the test decides the order in which the replies
    // arrive.
    const pending: { code: string; resolve: (v: unknown) => void }[] = [];
    const client = {
      query: (o: { variables?: { code?: string } }) =>
        new Promise((resolve) => pending.push({ code: String(o.variables?.code), resolve })),
      subscribe: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
    };
    const s = screen({
      client: async () => client as never,
    });
    const answer = async (code: string, data: unknown) => {
      // Settles before each search because one reply can cause a further request for the same
      // code. The loop ends once nothing is pending for that code and leaves the other pair's
      // requests untouched.
      for (;;) {
        await settle();
        const i = pending.findIndex((p) => p.code === code);
        if (i < 0) return;
        pending.splice(i, 1)[0].resolve({ data });
      }
    };
    const reply = (code: string) => ({
      getContractInfo: { code, max_leverage: code === 'BTC' ? 125 : 50 },
      getPositionTier: [],
    });
    s.start();
    void s._changeBase('BTC');
    // Both loads are started without awaiting them, so they overlap; the second call makes ETH the
    // pair shown.
    void s._changeBase('ETH');
    await answer('ETH', reply('ETH'));
    // The BTC reply lands last. If the latest arrival simply won, the screen would show ETH with a
    // maximum leverage of 125 instead of 50.
    await answer('BTC', reply('BTC'));
    await settle();
    expect(s.contractInfo).toMatchObject({ code: 'ETH', max_leverage: 50 });
    expect(s.infoNotifier.value).toMatchObject({ code: 'ETH' });
    s.dispose();
  });
});

describe('the leverage sheet over a pair switch', () => {
  it('reads "--" until the pair’s own tiers are read, tells a failed read, and follows while open', async () => {
    const tiersOf: Record<string, () => Promise<unknown>> = {
      BTC: async () => [{ max_leverage: 125, max: 50_000_000 }],
      SOL: () => new Promise(() => undefined),
      XRP: () => Promise.reject(new Error('tier read failed')),
    };
    // Filled only when the SOL tiers are requested, so it can be called to good effect only after
    // the switch to SOL.
    let solTiers: (v: unknown) => void = () => undefined;
    tiersOf.SOL = () => new Promise((resolve) => (solTiers = resolve));
    const client = {
      query: async (o: { query: unknown; variables?: { code?: string } }) => {
        const code = String(o.variables?.code);
        // Documents are matched by identity, which works because the screen passes on the same
        // object that the line defines.
        if (o.query === FUTURE_TRADE_LINE.tierDocument)
          return { data: { getPositionTier: await tiersOf[code]() } };
        if (o.query === FUTURE_TRADE_LINE.contractDocument)
          return { data: { getContractInfo: { code, max_leverage: 50 } } };
        return { data: {} };
      },
      subscribe: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
    };
    let pair = { base: 'BTC', quote: 'USDT', longLeverage: 10, shortLeverage: 10 };
    const listeners = new Set<() => void>();
    const s = screen({
      client: async () => client as never,
      store: {
        // A getter, because each switch replaces the whole pair object; a plain property would
        // keep returning the first one.
        get state() {
          return pair;
        },
        post: () => undefined,
        // The comma expression adds the listener and then returns the function that removes it.
        listen: (l) => (listeners.add(l), () => listeners.delete(l)),
      },
    });
    const switchTo = async (base: string) => {
      pair = { ...pair, base };
      listeners.forEach((l) => l());
      await settle();
    };
    s.start();
    await settle();
    // Taken once, while BTC is shown. The sheet gets no newer arguments later, so whatever it
    // shows for SOL and XRP must reach it through these.
    const args = s.tradeInputArgs('USDT');
    const sheet = new MarginLeverageState(
      {
        line: FUTURE_ORDER_LINE,
        store: { state: defaultPairFields('BTC'), post: () => undefined, listen: () => () => {} },
        client: async () => client as never,
        toasts: { showSuccess: () => {}, showError: () => {}, showInfo: () => {} },
        texts: () => lookupAppLocalizations('en'),
        log: () => {},
        close: () => {},
      },
      args,
    );
    // Three readings in one: the largest position at 10x, whether the tier read failed, and how
    // many leverage marks are offered.
    const shown = () => [sheet.maxPositionAt(10), sheet.tiersFailed, sheet.marks.length];
    // A leverage of 10 falls within BTC's single tier of up to 125, so that tier's maximum of
    // 50,000,000 applies.
    expect(shown()).toEqual([50_000_000, false, 6]);
    await switchTo('SOL');
    // Loading is not failure: the maximum is unknown, the failed flag stays false, and one mark is
    // left in place of six. BTC's tiers are gone at once, so their maximum cannot appear under
    // SOL.
    expect([shown(), s.positionTier]).toEqual([[null, false, 1], []]);
    // Answers the request that the switch left pending, while the sheet is still open.
    solTiers([{ max_leverage: 50, max: 200_000 }]);
    await settle();
    expect(shown()).toEqual([200_000, false, 6]);
    // XRP's tier read fails: its contract is not stored either, and the sheet says the read failed.
    await switchTo('XRP');
    expect(shown()).toEqual([null, true, 1]);
    // The sheet's own retry reads them again: the failure goes and the maximum follows.
    tiersOf.XRP = async () => [{ max_leverage: 50, max: 300_000 }];
    sheet.retryTiers();
    await settle();
    expect(shown()).toEqual([300_000, false, 6]);
    sheet.dispose();
    s.dispose();
  });
});

describe('a failed contract load', () => {
  // Restores real timers even when an expectation fails; otherwise later tests that wait on real
  // timeouts would hang.
  afterEach(() => jest.useRealTimers());

  it('tries again after 5 s while the pair is shown, then stores the contract', async () => {
    jest.useFakeTimers();
    let contractReads = 0;
    const client = {
      query: async (o: { query: unknown }) => {
        const text = JSON.stringify(o.query);
        if (text.includes('getContractInfo')) {
          // Counted before the failure is thrown, so the failed first read is included in the
          // total.
          contractReads += 1;
          if (contractReads === 1) throw new Error('network down');
          return { data: { getContractInfo: { code: 'BTC', max_leverage: 100 } } };
        }
        return { data: { getPositionTier: [] } };
      },
      subscribe: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
    };
    const s = screen({
      client: async () => client as never,
    });
    s.start();
    // Advancing by 0 ms lets pending promises finish without bringing the 5 s retry any closer.
    await jest.advanceTimersByTimeAsync(0);
    expect([contractReads, s.contractInfo, s.contractFailed]).toEqual([1, {}, true]);
    await jest.advanceTimersByTimeAsync(5000);
    // Exactly 2: the failed read and one retry. More would mean that several retry timers were
    // running side by side.
    expect(contractReads).toBe(2);
    expect([s.contractInfo, s.contractFailed]).toEqual([{ code: 'BTC', max_leverage: 100 }, false]);
    s.dispose();
  });

  it('is told until its retry reads the contract', async () => {
    let down = true;
    const client = {
      query: async (o: { query: unknown }) => {
        if (down) throw new Error('network down');
        return JSON.stringify(o.query).includes('getContractInfo')
          ? { data: { getContractInfo: { code: 'BTC', decimal: 1 } } }
          : { data: { getPositionTier: [] } };
      },
      subscribe: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
    };
    const s = screen({ client: async () => client as never });
    s.start();
    await settle();
    expect(s.contractFailed).toBe(true);
    // Timers are real in this test and far less than 5 s passes, so the read that succeeds comes
    // from the explicit retry and not from the automatic one.
    down = false;
    s.retryContract();
    await settle();
    expect([s.contractInfo, s.contractFailed]).toEqual([{ code: 'BTC', decimal: 1 }, false]);
    s.dispose();
  });
});

describe('a failed listings read', () => {
  afterEach(() => jest.useRealTimers());

  it('is told by the drawer and read again by its retry, never silently every 5 s', async () => {
    jest.useFakeTimers();
    let reads = 0;
    const client = {
      query: async (o: { query: unknown }) => {
        // Other reads get an empty answer, so the listings are the only read that fails outright.
        if (!JSON.stringify(o.query).includes('getAllListings')) return { data: {} };
        reads += 1;
        if (reads < 2) throw new Error('network down');
        return { data: { getAllListings: [{ code: 'BTC', symbol: 'BTCUSDT' }] } };
      },
      subscribe: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
    };
    const s = screen({ client: async () => client as never });
    s.start();
    await jest.advanceTimersByTimeAsync(0);
    // The failure takes precedence over an empty list, so the drawer does not claim that there are
    // no markets.
    expect([reads, s.allListings, s.drawerBody(0)]).toEqual([1, [], 'failure']);
    // 15 s would leave room for three retries at 5 s intervals. The count must stay at 1, because
    // unlike the contract, the listings wait for the user to ask.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(reads).toBe(1);
    await s.retryMarkets();
    expect([reads, s.allListings]).toEqual([2, [{ code: 'BTC', symbol: 'BTCUSDT' }]]);
    s.dispose();
  });

  it('stops trying once the screen closed', async () => {
    jest.useFakeTimers();
    let reads = 0;
    const client = {
      query: async (o: { query: unknown }) => {
        if (JSON.stringify(o.query).includes('getAllListings')) reads += 1;
        // The contract read fails as well, and that failure schedules a timed retry, so there is a
        // pending timer for dispose to cancel.
        throw new Error('network down');
      },
      subscribe: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
    };
    const s = screen({ client: async () => client as never });
    s.start();
    await jest.advanceTimersByTimeAsync(0);
    s.dispose();
    await jest.advanceTimersByTimeAsync(20_000);
    // The counter covers the listings alone; openResources at 0 shows that nothing else the screen
    // tracks was left open.
    expect([reads, s.openResources]).toEqual([1, 0]);
  });
});

describe('the drawer over a ticker feed that broke after delivering', () => {
  it('keeps its rows with the not-live word, and an empty favourite tab is no failure', async () => {
    const tickers: { next(v: unknown): void; error(e: unknown): void }[] = [];
    const client = {
      query: async () => ({ data: { getAllListings: [{ code: 'BTC', symbol: 'BTCUSDT' }] } }),
      subscribe: (o: { query: unknown }) => ({
        subscribe: (observer: (typeof tickers)[number]) => {
          // Only the listing ticker's observers are kept, so index 0 is that feed whatever else
          // the screen subscribes to.
          if (JSON.stringify(o.query).includes('getListingTicker')) tickers.push(observer);
          return { unsubscribe: () => undefined };
        },
      }),
    };
    const s = screen({ client: async () => client as never });
    s.start();
    await settle();
    tickers[0].next({ data: { getListingTicker: [{ symbol: 'BTCUSDT', last: '1' }] } });
    const drawn = () => [s.drawerBody(1), s.drawerBody(0), s.drawerNotLive];
    // Before the break, the empty favourite tab reads "empty" and not "failure", because the
    // listings themselves did load.
    expect(drawn()).toEqual(['rows', 'empty', false]);
    tickers[0].error(new Error('socket closed'));
    // The All tab keeps BTC, the favourite tab (none chosen) says it has none: both not live.
    expect(drawn()).toEqual(['rows', 'empty', true]);
    s.dispose();
  });
});

describe('the pair the screen follows', () => {
  type Pending = { field: string; code: string; resolve: (v: unknown) => void };
  /** A screen whose queries wait for the test; the store can switch pair. */
  function gated() {
    const pending: Pending[] = [];
    // Records the codes sent to the hub in order, so the last entry is the pair it was finally
    // told to follow.
    const codes: string[] = [];
    const listeners: (() => void)[] = [];
    const store = {
      state: { base: 'BTC', quote: 'USDT', longLeverage: 10, shortLeverage: 10 },
      post: () => undefined,
      listen: (l: () => void) => {
        listeners.push(l);
        return () => undefined;
      },
    };
    const client = {
      query: (o: { query: unknown; variables?: { code?: string } }) =>
        new Promise((resolve) => {
          const text = JSON.stringify(o.query);
          // Requests are labelled by the field found in their text. Those marked "other" are never
          // answered, which keeps them out of the race under test.
          const field = text.includes('getContractInfo')
            ? 'getContractInfo'
            : text.includes('getPositionTier')
              ? 'getPositionTier'
              : 'other';
          pending.push({ field, code: String(o.variables?.code), resolve });
        }),
      subscribe: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
    };
    // This screen is never started; it only lends its default hub, which is then copied with a
    // recording setFuturesCode.
    const base = screen();
    const hub = {
      ...(base.deps.hub as TradeHub),
      setFuturesCode: async (code: string) => void codes.push(code),
    };
    const s = screen({ client: async () => client as never, store, hub });
    const switchTo = (code: string) => {
      store.state = { ...store.state, base: code };
      for (const l of listeners) l();
    };
    /** Answers every pending contract and tier read of `code`. */
    const answer = async (code: string) => {
      for (;;) {
        await settle();
        const i = pending.findIndex((p) => p.code === code && p.field !== 'other');
        if (i < 0) return;
        const p = pending.splice(i, 1)[0];
        p.resolve({
          data:
            p.field === 'getContractInfo'
              ? { getContractInfo: { code, max_leverage: code === 'BTC' ? 125 : 50 } }
              : { getPositionTier: [] },
        });
      }
    };
    return { s, switchTo, answer, codes };
  }

  it('goes back to A when A → B → A happens before B’s contract arrives', async () => {
    const { s, switchTo, answer, codes } = gated();
    s.start();
    await answer('BTC');
    expect(s.symbolNotifier.value).toBe('BTC');
    switchTo('ETH');
    // Lets the ETH requests really go out. Without this pause the switch back could come before
    // there was any ETH reply to arrive late.
    await settle();
    switchTo('BTC');
    // Returning to BTC does not bring back the contract loaded earlier; the field is empty until
    // the new read answers.
    expect(s.contractInfo).toEqual({});
    await answer('BTC');
    // ETH answers after BTC is shown again. Its maximum leverage of 50 must be discarded, not
    // written over BTC's 125.
    await answer('ETH');
    await settle();
    expect(s.contractInfo).toMatchObject({ code: 'BTC', max_leverage: 125 });
    expect([s.symbolNotifier.value, s.infoNotifier.value.code]).toEqual(['BTC', 'BTC']);
    // The hub has to end on the same pair as the contract, or live prices of one pair would meet
    // the contract terms of another.
    expect(codes[codes.length - 1]).toBe('BTC');
    s.dispose();
  });
});

describe('pull to refresh', () => {
  it('reloads the contract and the listings when their first load failed', async () => {
    let failing = true;
    const reads: string[] = [];
    const client = {
      query: async (o: { query: unknown }) => {
        const text = JSON.stringify(o.query);
        const field = ['getContractInfo', 'getPositionTier', 'getAllListings'].find((f) =>
          text.includes(f),
        );
        if (field) reads.push(field);
        if (failing) throw new Error('network down');
        if (field === 'getContractInfo') return { data: { getContractInfo: { code: 'BTC' } } };
        if (field === 'getAllListings') return { data: { getAllListings: [{ code: 'BTC' }] } };
        return { data: { getPositionTier: [] } };
      },
      subscribe: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
    };
    const s = screen({ client: async () => client as never });
    s.start();
    // A zero timeout runs after the promise callbacks already queued, so the failed first load is
    // over by then.
    await new Promise((r) => setTimeout(r, 0));
    expect([s.contractInfo, s.allListings]).toEqual([{}, []]);
    failing = false;
    reads.length = 0;
    // No further wait follows, so the promise that refresh returns must cover both the contract
    // and the listings reads.
    await s.refresh();
    expect(s.contractInfo).toEqual({ code: 'BTC' });
    expect(s.allListings).toEqual([{ code: 'BTC' }]);
    s.dispose();
  });

  it('sets up the ticker feeds again, reads the pair and the listings, and posts the leverages', async () => {
    const reads: string[] = [];
    const feeds: string[] = [];
    // Names the known fields found in a document. The result is an empty string for any other
    // document, and such a query then gets the tier reply.
    const field = (o: { query: unknown }) =>
      [
        'getContractInfo',
        'getPositionTier',
        'getAllListings',
        'getListingTicker',
        'getAllLastPrice',
      ]
        .filter((f) => JSON.stringify(o.query).includes(f))
        .join();
    const client = {
      query: async (o: { query: unknown }) => {
        const f = field(o);
        reads.push(f);
        if (f === 'getContractInfo') return { data: { getContractInfo: { code: 'BTC' } } };
        if (f === 'getAllListings') return { data: { getAllListings: [{ code: 'BTC' }] } };
        return { data: { getPositionTier: [] } };
      },
      subscribe: (o: { query: unknown }) => ({
        subscribe: () => {
          // Recorded when an observer attaches, not when the subscription object is created, so
          // the list holds feeds that were really opened.
          feeds.push(field(o));
          return { unsubscribe: () => undefined };
        },
      }),
    };
    const posted: unknown[] = [];
    const s = screen({
      client: async () => client as never,
      store: {
        state: { base: 'BTC', quote: 'USDT', longLeverage: 10, shortLeverage: 10 },
        post: (c: unknown) => void posted.push(c),
        listen: () => () => undefined,
      } as never,
    });
    s.start();
    await new Promise((r) => setTimeout(r, 0));
    // Clears what the first load produced, so the checks below can be met only by traffic from the
    // refresh.
    reads.length = 0;
    feeds.length = 0;
    posted.length = 0;
    await s.refresh();
    expect(reads).toEqual(
      expect.arrayContaining(['getContractInfo', 'getPositionTier', 'getAllListings']),
    );
    expect(feeds).toEqual(expect.arrayContaining(['getListingTicker', 'getAllLastPrice']));
    // With no position read that says otherwise, the leverages posted are the 10 and 10 already in
    // the store.
    expect(posted).toContainEqual({ longLeverage: 10, shortLeverage: 10 });
    s.dispose();
  });
});

describe('a signed-in trade screen', () => {
  const UID = 10000001;
  type Observer = {
    next: (r: unknown) => void;
    error: (e: unknown) => void;
    complete: () => void;
  };
  // No unrealized profit or loss here, so the orderable balance equals the wallet's 1000.
  const live = () => ({
    available: '1000',
    orderable_balance_snapshot: JSON.stringify({
      uid: UID,
      version: 'cross-orderable-loss-only-v1',
      state: 'EVALUATED',
      generatedAt: Date.now(),
      walletAvailableUsdt: '1000',
      crossUnrealizedPnlUsdt: '0',
      crossUnrealizedLossUsdt: '0',
      orderableBalanceUsdt: '1000',
    }),
  });

  // The overrides win over the defaults. A test that passes its own client bypasses the one built
  // here, and then the observers and the recorded list reads stay empty.
  function signedIn(overrides: Partial<Deps> = {}) {
    const observers = new Map<string, Observer>();
    const lists: { field: string; variables: unknown }[] = [];
    const client = {
      query: async (o: { query: unknown; variables?: unknown }) => {
        const text = JSON.stringify(o.query);
        const field = ['getFtTriggerOrders', 'getFtClosedOrder'].find((f) => text.includes(f));
        // Only the two lists affected by the symbol filter are recorded, together with their
        // variables.
        if (field) lists.push({ field, variables: o.variables });
        return { data: { getContractInfo: { code: 'BTC' }, getPositionTier: [] } };
      },
      subscribe: (o: { query: unknown }) => ({
        subscribe: (observer: Observer) => {
          const text = JSON.stringify(o.query);
          if (text.includes('getFutureAsset')) observers.set('asset', observer);
          if (text.includes('getFutureWallet')) observers.set('wallet', observer);
          return { unsubscribe: () => undefined };
        },
      }),
    };
    const s = screen({
      client: async () => client as never,
      user: () => ({ uid: UID }),
      token: async () => 'token',
      openSocket: () => quietSocket() as never,
      ...overrides,
    });
    return {
      s,
      asset: () => observers.get('asset')!,
      wallet: () => observers.get('wallet')!,
      lists,
    };
  }
  afterEach(() => jest.useRealTimers());

  it('brings a leverage changed elsewhere into the form on a resume', async () => {
    let leverage = 10;
    const posted: unknown[] = [];
    const client = {
      query: async (o: { query: unknown }) => {
        const text = JSON.stringify(o.query);
        if (text.includes('getFtOpenPosition')) {
          // The positions answer after the contract, as a slow list read does.
          await new Promise((r) => setTimeout(r, 5));
          // The row is built after the delay, so it carries the leverage current at reply time: 10
          // on the first load and 25 after the change.
          const rows = [{ base: 'BTC', side: 'LONG', leverage }];
          return { data: { getFtOpenPosition: { data: rows, total: 1 } } };
        }
        // The remaining lists answer as valid and empty, so nothing but the open position can
        // influence the leverage.
        const none = { data: [], total: 0 };
        const lists = [
          'getFtOpenOrders',
          'getCopyTradeOpenPosition',
          'getFtTpSl',
          'getFtActiveTriggerOrders',
          'getFtClosedOrder',
          'getFtTriggerOrders',
          'getFtTransaction',
          'getPositionHistories',
        ];
        return {
          data: {
            ...Object.fromEntries(lists.map((l) => [l, none])),
            getContractInfo: { code: 'BTC', max_leverage: 100 },
            getPositionTier: [],
          },
        };
      },
      subscribe: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
    };
    const { s } = signedIn({
      client: async () => client as never,
      store: {
        state: { base: 'BTC', quote: 'USDT', longLeverage: 10, shortLeverage: 10 },
        post: (c: unknown) => void posted.push(c),
        listen: () => () => undefined,
      } as never,
    });
    s.start();
    await new Promise((r) => setTimeout(r, 50));
    leverage = 25;
    // Drops the posts of the first load; a post seen afterwards comes from the resume.
    posted.length = 0;
    s.didChangeAppLifecycleState('active');
    await new Promise((r) => setTimeout(r, 200));
    // The last post is the one that counts, since the positions answer after the contract. Only
    // the long side moves to 25: no short position exists, so that side keeps the store's 10.
    expect(posted.at(-1)).toEqual({ longLeverage: 25, shortLeverage: 10 });
    s.dispose();
  });

  it('re-reads the trigger orders as well as the closed orders on "Hide Other Symbols"', async () => {
    const { s, lists } = signedIn();
    s.start();
    await new Promise((r) => setTimeout(r, 0));
    lists.length = 0;
    s.setHideOtherSymbols(true);
    await new Promise((r) => setTimeout(r, 0));
    // Sorted because the two reads may go out in either order. Exact equality also rules out a
    // second read of either list.
    expect(lists.map((l) => [l.field, (l.variables as { base: string }).base]).sort()).toEqual([
      ['getFtClosedOrder', 'BTC'],
      ['getFtTriggerOrders', 'BTC'],
    ]);
    s.dispose();
  });

  it('a refresh while page 2 of the closed orders loads keeps that page', async () => {
    let releasePage2: () => void = () => undefined;
    // Only the first request for page 2 is held back. A repeat of it during the refresh is
    // answered at once, so the refresh cannot wait on the same gate.
    let held = false;
    const closedPage = (page: number) => ({
      data: { getFtClosedOrder: { data: [{ id: `c${page}` }], total: 20 } },
    });
    const { s } = signedIn();
    // The dependency returns the same client object on each call, so replacing its query method
    // here also changes what the screen uses. This has to happen before start.
    const client = await (s as unknown as { deps: Deps }).deps.client();
    // Keeps the original method, to which requests other than closed orders are passed on.
    const plain = (client as { query: (o: never) => Promise<unknown> }).query;
    (client as { query: unknown }).query = async (o: {
      query: unknown;
      variables?: { page?: number };
    }) => {
      if (!JSON.stringify(o.query).includes('getFtClosedOrder')) return plain(o as never);
      const page = o.variables?.page ?? 1;
      if (page === 2 && !held) {
        held = true;
        await new Promise<void>((r) => (releasePage2 = r));
      }
      return closedPage(page);
    };
    s.start();
    await new Promise((r) => setTimeout(r, 0));
    expect([s.closedOrders, s.closedOrderPage]).toEqual([[{ id: 'c1' }], 1]);
    // Not awaited: this promise cannot finish until page 2 is released, and awaiting it here would
    // block the test.
    const more = s.moreClosedOrder();
    await new Promise((r) => setTimeout(r, 0));
    // The refresh starts while page 2 is in flight, so two operations on the same list overlap.
    const refresh = s._refreshTradeData();
    await new Promise((r) => setTimeout(r, 0));
    releasePage2();
    await Promise.all([more, refresh]);
    await new Promise((r) => setTimeout(r, 0));
    // Both rows in order, with no duplicate of c1, and the page counter at 2. Losing page 2 or
    // resetting the counter would make the list jump back under the reader.
    expect([s.closedOrders, s.closedOrderPage]).toEqual([[{ id: 'c1' }, { id: 'c2' }], 2]);
    s.dispose();
  });

  it('keeps the failure handling of a subscription it retried', async () => {
    jest.useFakeTimers();
    const { s, asset } = signedIn();
    s.start();
    await jest.advanceTimersByTimeAsync(0);
    const first = asset();
    first.error(new Error('socket closed'));
    await jest.advanceTimersByTimeAsync(5000);
    // A different observer shows that the screen really subscribed again after 5 s, and did not
    // just wait on the broken stream.
    expect(asset()).not.toBe(first);
    asset().next({ data: { getFutureAsset: live() } });
    expect(s.orderableReady).toBe(true);
    // The second failure goes to the new observer. If the retry had subscribed without the failure
    // callback, the balance would still be marked ready.
    asset().error(new Error('socket closed again'));
    expect([s.orderableReady, s.futureAsset.orderable_ready]).toEqual([false, false]);
    s.dispose();
  });

  it('caches the account for 30 s and the contract and tiers for 60 s', async () => {
    const lifetimes: Record<string, number | undefined> = {};
    const { s, asset, wallet } = signedIn({
      cache: {
        // A miss for every key, so nothing is restored from the cache and the values come from the
        // client.
        getJson: () => null,
        setJson: async (key: string, _v: unknown, o?: { ttlMs?: number }) =>
          void (lifetimes[key] = o?.ttlMs),
      },
    });
    s.start();
    await new Promise((r) => setTimeout(r, 0));
    asset().next({ data: { getFutureAsset: live() } });
    wallet().next({ data: { getFutureWallet: { balance: '1', unrealized: '0', margin: '1' } } });
    // Lifetimes are in milliseconds. Account keys contain the uid, so two users do not share an
    // entry, while contract and tier keys contain only the pair's code.
    expect(lifetimes).toMatchObject({
      [`future:asset:${UID}`]: 30_000,
      [`future:wallet:${UID}`]: 30_000,
      'future:info:BTC': 60_000,
      'future:tier:BTC': 60_000,
    });
    s.dispose();
  });

  it('caches the hub’s values under the code the hub follows', async () => {
    const writes: string[] = [];
    const hub = quietHub();
    const ticker = cellOf(hub.live.futureTicker);
    const store = {
      state: { base: 'BTC', quote: 'USDT', longLeverage: 10, shortLeverage: 10 },
      post: () => undefined,
      listen: () => () => undefined,
    };
    const { s } = signedIn({
      hub,
      store,
      cache: { getJson: () => null, setJson: async (key: string) => void writes.push(key) },
    });
    s.start();
    // The store moved on; the screen has not switched the hub yet.
    store.state = { ...store.state, base: 'ETH' };
    ticker.value = { last: '60000' };
    // Checked straight after the cell is written, so the cache write happens within that
    // notification. Filing a BTC price of 60000 under ETH would show a wrong price when ETH is
    // next opened from the cache.
    expect(writes).toContain('future:ticker:BTC');
    expect(writes).not.toContain('future:ticker:ETH');
    s.dispose();
  });
});

describe('the back-to-top button', () => {
  const UID = 10000001;
  /** A signed-in screen whose closed orders hold 20 of 30 rows, ten a page. */
  function onPageTwo() {
    // The page number is part of each id, so rows of different pages never share one: page 2 runs
    // from "2-0" to "2-9".
    const page = (n: number) =>
      Array.from({ length: 10 }, (_, i) => ({ order_id: `${n}-${i}`, base: 'BTC' }));
    const client = {
      query: async (o: { query: unknown; variables?: { page?: number } }) => {
        if (JSON.stringify(o.query).includes('getFtClosedOrder'))
          return { data: { getFtClosedOrder: { data: page(o.variables?.page ?? 1), total: 30 } } };
        return { data: {} };
      },
      subscribe: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
    };
    const s = screen({
      client: async () => client as never,
      user: () => ({ uid: UID }),
      token: async () => 'token',
      openSocket: () => quietSocket() as never,
    });
    return s;
  }

  it.each([
    ['a switch to a tab that is not paged', (s: DerivativeTradeState) => s.selectTab('TP_SL')],
    [
      'the list read again from its first page',
      (s: DerivativeTradeState) => s.fetchClosedOrder(false, 'BTC'),
    ],
  ])('goes with %s, without a scroll', async (_what, act) => {
    const s = onPageTwo();
    s.start();
    await settle();
    s.selectTab('CLOSED_ORDER');
    // Adds the second page of ten rows. With a total of 30 there is still more to load, so the
    // list has not reached its end.
    await s.moreClosedOrder();
    expect([s.closedOrders.length, s.closedOrderPage]).toEqual([20, 2]);
    // The only scroll event in this test, so whatever hides the button afterwards is the action
    // itself.
    s._handleMainScroll(2000, 800);
    expect(s.showScrollTop).toBe(true);
    // One await serves both cases, because awaiting a result that is not a promise is harmless.
    await act(s);
    await settle();
    expect(s.showScrollTop).toBe(false);
    s.dispose();
  });

  it('comes back on a return to the paged tab still scrolled down', async () => {
    const s = onPageTwo();
    s.start();
    await settle();
    s.selectTab('CLOSED_ORDER');
    await s.moreClosedOrder();
    s._handleMainScroll(2000, 800);
    s.selectTab('POSITIONS');
    // Leaving the paged tab hides the button but must not forget the scroll position, which the
    // return below depends on.
    expect(s.showScrollTop).toBe(false);
    s.selectTab('CLOSED_ORDER');
    // No new scroll was reported, so the button is worked out again from the position remembered
    // for 2000.
    expect(s.showScrollTop).toBe(true);
    s.dispose();
  });
});

describe('copy-trade mode', () => {
  const failed = new Error('denied');
  // Builds both kinds of failure from one argument: an Error makes the query reject, while an
  // object is returned as a reply that carries the error inside. There is no subscribe method, so
  // these screens must not be started.
  const client = (reply: { data?: unknown; error?: Error } | Error) => async () =>
    ({
      query: async () => {
        if (reply instanceof Error) throw reply;
        return reply;
      },
    }) as never;

  it.each([
    ['an error answer of the role', '_isCopyTrade', { error: failed }, 'Error copy trade: denied'],
    ['a failed role query', '_isCopyTrade', failed, 'Exception while is copy trade: denied'],
    [
      'an error answer of the trader status',
      '_isCopyTradeMode',
      { error: failed },
      'Error _isCopyTradeMode: denied',
    ],
    [
      'a failed trader status query',
      '_isCopyTradeMode',
      failed,
      'Exception while is copy trade: denied',
    ],
  ] as const)('logs %s under its own text and stays ordinary', async (_name, step, reply, line) => {
    const log = jest.fn();
    const s = screen({ client: client(reply), log });
    // The step is called directly, without start, so the log holds no messages from a full load.
    await s[step]();
    // A rejected query logs the same text in both steps; only the error replies have wording that
    // tells the steps apart.
    expect(log.mock.calls.map((c) => String(c[0]))).toContain(line);
    // A failed check grants nothing: the copy-trade tab stays hidden and trader mode stays off.
    expect([s.hideCopyTradeTab, s.copyTradeMode]).toEqual([true, false]);
  });
});
