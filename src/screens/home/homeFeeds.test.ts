/*
 * Drives the logic of the Lite and Pro homes without rendering, over the fake dependencies that
 * homeKit builds. A test seeds the cache or replaces a dependency, starts the logic, lets pending
 * promises settle, then pushes socket frames or sets hub values and reads what the logic holds.
 * The cases cover the trend, stock and TradeFi feeds and the coupon mirrors, with most of the
 * weight on races, resumes, down sockets and cleanup. Each logic is disposed within its test,
 * since its sockets, timers and hub listeners would otherwise outlive it.
 */
import { heldOf } from '../../services/realtime/LiveValue';
import { _HomeScreenState } from './HomeScreenState';
import type { JsonMap } from './homeFormat';
import { homeKit, settle, TEXTS } from './homeTestKit';
import { _isSameTrendSnapshot, _ProHomeScreenState } from './ProHomeScreenState';
import { onNewValue } from '../../services/realtime/LiveValue';

/**
 * Six symbols can be streamed; USDT and the empty one are there to be skipped. Six is one more
 * than Lite shows, so a coin can drop out of its five.
 */
const COINS = [
  { symbol: 'BTC', dot: 2 },
  { symbol: 'ETH', dot: 2 },
  { symbol: 'USDT' },
  { symbol: '' },
  { symbol: 'SOL', dot: 3 },
  { symbol: 'ADA' },
  { symbol: 'XRP' },
  { symbol: 'DOGE' },
];
/**
 * The second argument is the quote volume that ranks the Lite rows; c and q become texts, so code
 * under test has to parse them before comparing.
 */
const tick = (s: string, q: number, c = 1) => ({ s, c: String(c), P: '1.0', q: String(q) });

describe('the trend stream', () => {
  it('opens one socket for every listed coin but USDT, from the cached coin list', async () => {
    const kit = homeKit();
    kit.cache.set('market:spot:coins', COINS);
    // A rejecting loader proves the cached list is enough: if the socket depended on this reply,
    // there would be no names to open it with.
    kit.deps.getAllCoin = () => Promise.reject(new Error('not asked'));
    const logic = new _HomeScreenState(kit.deps, () => undefined);
    logic.start();
    await settle();
    expect(kit.sockets.map((s) => s.url)).toEqual([
      'trend:btcusdt@ticker/ethusdt@ticker/solusdt@ticker/adausdt@ticker/xrpusdt@ticker/dogeusdt@ticker',
    ]);
    logic.dispose();
    expect(kit.sockets[0].closed).toBe(true);
  });

  it('Lite keeps the five largest by quote volume, never a USDC pair or an unlisted coin', async () => {
    const kit = homeKit();
    kit.cache.set('market:spot:coins', COINS);
    const logic = new _HomeScreenState(kit.deps, () => undefined);
    logic.start();
    await settle();
    const socket = kit.sockets[0];
    // The pushes use four frame shapes, which must all be read: one ticker under data, a list
    // under data, a bare list and a bare ticker. This first one has by far the largest volume, so
    // it would lead the rows if USDC were not left out.
    socket.push({ stream: 'x', data: tick('USDCUSDT', 9e9) });
    socket.push({ data: [tick('BTCUSDT', 50), tick('ETHUSDT', 40), tick('SOLUSDT', 30)] });
    socket.push([
      tick('ADAUSDT', 20),
      tick('XRPUSDT', 10),
      tick('DOGEUSDT', 60),
      tick('PEPEUSDT', 99),
    ]);
    // BTC falls from 50 to 5, below XRP's 10, and leaves the five. XRP was sixth when it arrived
    // (60, 50, 40, 30, 20, then 10), so it can only come back now if tickers outside the shown
    // five are remembered.
    socket.push(tick('BTCUSDT', 5));
    expect(logic._trendCoins.map((t) => (t as { s: string }).s)).toEqual([
      'DOGEUSDT',
      'ETHUSDT',
      'SOLUSDT',
      'ADAUSDT',
      'XRPUSDT',
    ]);
    // The shown rows are cached as well, and a later start can show them before its socket
    // delivers.
    expect(kit.cache.get('home:trend')).toHaveLength(5);
    logic.dispose();
  });

  it('a restart while the coin list loads leaves one socket, and none after the screen goes', async () => {
    const kit = homeKit();
    const waiting: ((v: unknown) => void)[] = [];
    // Each call parks its own resolver, so the test decides when the two overlapping loads answer.
    kit.deps.getAllCoin = () => new Promise((r) => waiting.push(r));
    const logic = new _ProHomeScreenState(
      kit.deps,
      () => undefined,
      () => TEXTS,
    );
    logic.start();
    await settle();
    // The first load is still pending here, so the resume asks a second time.
    logic.didChangeAppLifecycleState('resumed');
    await settle();
    expect(waiting).toHaveLength(2);
    // Both loads answer with a usable list. If each opened a socket without regard to the other,
    // two would stay open.
    waiting[0]({ data: COINS });
    waiting[1]({ data: COINS });
    await settle();
    expect(kit.sockets.filter((s) => !s.closed)).toHaveLength(1);
    logic.didChangeAppLifecycleState('resumed');
    await settle();
    expect(kit.sockets.filter((s) => !s.closed)).toHaveLength(1);
    // Sums listeners over closed sockets too, so a subscription left behind on a replaced socket
    // would also be caught.
    expect(kit.sockets.reduce((n, s) => n + s.listening, 0)).toBe(1);
    logic.dispose();
    expect(kit.sockets.filter((s) => !s.closed)).toHaveLength(0);
  });

  it('a reply after dispose changes nothing and opens nothing', async () => {
    const kit = homeKit();
    // Assigned when the logic calls getAllCoin, which the compiler cannot see; hence the definite
    // assignment mark.
    let answer!: (v: unknown) => void;
    kit.deps.getAllCoin = () => new Promise((r) => (answer = r));
    const logic = new _HomeScreenState(kit.deps, () => undefined);
    logic.start();
    await settle();
    logic.dispose();
    // The reply lands after dispose, so the load has to check that the screen is still there
    // before it stores the coins or opens a socket.
    answer({ data: COINS });
    await settle();
    expect(logic._coinList).toEqual([]);
    expect(kit.sockets).toHaveLength(0);
  });

  it('Pro publishes only when what the card shows changed', async () => {
    const kit = homeKit();
    kit.cache.set('market:spot:coins', COINS);
    const logic = new _ProHomeScreenState(
      kit.deps,
      () => undefined,
      () => TEXTS,
    );
    logic.start();
    await settle();
    const published: unknown[] = [];
    onNewValue(logic.trendCoins, (v) => published.push(v));
    // Of the three frames, the first brings a new row, the second changes only h, which the card
    // does not show, and the third moves the volume from 50 to 51. That makes two publications.
    kit.sockets[0].push({ data: { ...tick('BTCUSDT', 50), h: '10' } });
    kit.sockets[0].push({ data: { ...tick('BTCUSDT', 50), h: '11' } });
    kit.sockets[0].push({ data: tick('BTCUSDT', 51) });
    expect(published).toHaveLength(2);
    logic.dispose();
  });

  // Values are compared as numbers, so '1.0' equals 1. Order counts as a difference, because the
  // same rows in another order are another ranking on screen.
  it.each<[string, unknown[], unknown[], boolean]>([
    ['same values', [tick('A', 1)], [tick('A', 1)], true],
    ['numbers as texts and numbers', [{ s: 'A', c: '1.0' }], [{ s: 'A', c: 1 }], true],
    ['another order', [tick('A', 1), tick('B', 2)], [tick('B', 2), tick('A', 1)], false],
    ['another length', [tick('A', 1)], [], false],
  ])('_isSameTrendSnapshot: %s', (_n, a, b, same) => {
    expect(_isSameTrendSnapshot(a, b)).toBe(same);
  });
});

/** The Pro home started over the stocks `symbols` (AAPLUSDT alone by default), their listing read. */
async function homeListing(symbols = ['AAPLUSDT'], options: Parameters<typeof homeKit>[0] = {}) {
  const kit = homeKit(options);
  // Replies are keyed by the operation name inside the GraphQL document, so renaming the query
  // there means changing this key too.
  kit.replies.GetStockListings = () => ({
    data: { getStockListings: symbols.map((symbol) => ({ symbol })) },
    error: null,
  });
  const logic = new _ProHomeScreenState(
    kit.deps,
    () => undefined,
    () => TEXTS,
  );
  logic.start();
  // Advancing by 0 ms runs the pending promises without moving the clock. It needs fake timers, so
  // callers must have switched them on first.
  await jest.advanceTimersByTimeAsync(0);
  return { kit, logic };
}

describe('the stock feed', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('subscribes now, at 600 and 1500 ms, then again each 3 s tick after 15 s of silence', async () => {
    // The empty symbol between the two stocks must not reach the subscription's args.
    const { kit, logic } = await homeListing(['AAPLUSDT', '', 'TSLAUSDT'], {
      // Ties the logic's clock to the fake timers; the silence is measured with now(), so it has
      // to advance along with them.
      now: () => Date.now(),
    });
    const socket = kit.sockets.find((s) => s.url === 'stock')!;
    const sends = () => socket.sent.length;
    expect(JSON.parse(socket.sent[0])).toEqual({
      op: 'subscribe',
      args: [
        { instType: 'USDT-FUTURES', channel: 'ticker', instId: 'AAPLUSDT' },
        { instType: 'USDT-FUTURES', channel: 'ticker', instId: 'TSLAUSDT' },
      ],
    });
    await jest.advanceTimersByTimeAsync(1500);
    expect(sends()).toBe(3);
    // An acknowledgment at 1.5 s. The tick at 15 s is then 13.5 s after it and sends nothing; the
    // one at 18 s is 16.5 s after it and subscribes again, as does the one at 21 s.
    socket.push({ event: 'subscribe' });
    await jest.advanceTimersByTimeAsync(13_500);
    expect(sends()).toBe(3);
    await jest.advanceTimersByTimeAsync(3_000);
    expect(sends()).toBe(4);
    await jest.advanceTimersByTimeAsync(3_000);
    expect(sends()).toBe(5);
    // Data at 21 s ends the silence: the ticks at 24, 27 and 30 s come at most 9 s later, so the
    // count stays at 5.
    socket.push({ data: [{ instId: 'AAPLUSDT', high24h: '260', low24h: '240' }] });
    await jest.advanceTimersByTimeAsync(9_000);
    expect(sends()).toBe(5);
    logic.dispose();
    expect(socket.closed).toBe(true);
    // Dispose has to clear the repeating tick as well as the socket, or it would go on firing for
    // a screen that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('merges the outside high and low into the hub tickers of listed stocks', async () => {
    const { kit, logic } = await homeListing();
    // BTCUSDT is not among the listed stocks, so it must be missing from the merged rows.
    kit.hub.listingTickers.value = [
      { symbol: 'AAPLUSDT', last: '251' },
      { symbol: 'BTCUSDT', last: '97000' },
    ];
    const socket = kit.sockets.find((s) => s.url === 'stock')!;
    socket.push({ data: [{ instId: 'AAPLUSDT', high24h: '260', low24h: '240' }] });
    // Zeros count as no value: the 260 and 240 from the frame before must survive this one.
    socket.push({ data: [{ instId: 'AAPLUSDT', high24h: '0', low24h: '0' }] });
    expect(heldOf(logic.stockTickers)).toEqual([
      { symbol: 'AAPLUSDT', last: '251', high: '260', low: '240' },
    ]);
    // An empty list from the hub does not wipe the rows already held.
    kit.hub.listingTickers.value = [];
    expect(heldOf(logic.stockTickers)).toHaveLength(1);
    logic.dispose();
  });
  it('hands the Stocks rows on only while the listing tickers are live: held, said not live, while down', async () => {
    const { kit, logic } = await homeListing();
    kit.hub.listingTickers.value = [{ symbol: 'AAPLUSDT', last: '251' }];
    const row = [{ symbol: 'AAPLUSDT', last: '251' }];
    expect([logic.stockTickers.live, logic.stockTickers.handOn()]).toEqual([true, row]);
    // The flag alone changes here, not the rows. handOn() then gives undefined, so a consumer
    // cannot take old prices for current ones, while heldOf still returns them for display.
    kit.hub.listingTickersFailed.value = true;
    expect([logic.stockTickers.live, logic.stockTickers.handOn()]).toEqual([false, undefined]);
    expect(heldOf(logic.stockTickers)).toEqual(row);
    kit.hub.listingTickersFailed.value = false;
    expect(logic.stockTickers.handOn()).toEqual(row);
    logic.dispose();
  });
});

describe('the coupon mirrors', () => {
  it('stay registered once over resumes; Lite keeps a coupon the hub empties, Pro clears it', async () => {
    const kit = homeKit();
    const lite = new _HomeScreenState(kit.deps, () => undefined);
    const pro = new _ProHomeScreenState(
      kit.deps,
      () => undefined,
      () => TEXTS,
    );
    lite.start();
    pro.start();
    // Start and three resumes each get a chance to register the mirrors. A listener added twice
    // could outlast dispose, which the hasListeners checks at the end would show.
    for (let i = 0; i < 3; i++) {
      lite.didChangeAppLifecycleState('resumed');
      pro.didChangeAppLifecycleState('resumed');
    }
    kit.hub.myCoupon.value = { id: 1, reward_max: '5' };
    expect(lite._myCoupon.value).toEqual({ id: 1, reward_max: '5' });
    // The same empty map is treated differently by the two homes: Lite ignores it and keeps coupon
    // 1, Pro takes it over.
    kit.hub.myCoupon.value = {};
    expect(lite._myCoupon.value).toEqual({ id: 1, reward_max: '5' });
    expect(pro._myCoupon.value).toEqual({});
    lite.dispose();
    pro.dispose();
    expect(kit.hub.myCoupon.hasListeners).toBe(false);
    expect(kit.hub.myTradeFiCoupon.hasListeners).toBe(false);
    expect(kit.hub.listingTickers.hasListeners).toBe(false);
  });

  it('signed out: no listener, and no TradeFi socket', async () => {
    const kit = homeKit();
    kit.state.authenticated = false;
    const pro = new _ProHomeScreenState(
      kit.deps,
      () => undefined,
      () => TEXTS,
    );
    pro.start();
    await settle();
    // Checked before dispose, so this shows that no listener was added, not that one was removed.
    expect(kit.hub.myCoupon.hasListeners).toBe(false);
    expect(pro._tradeFiAllowed).toBe(false);
    expect(kit.tradeFiFollows).toHaveLength(0);
    pro.dispose();
  });
});

describe('the TradeFi home feed', () => {
  it('follows the hub after access is allowed, keeps only map tickers, and goes when access is refused', async () => {
    const kit = homeKit();
    // Read again at each access check, so flipping it takes effect on the next resume.
    let allowed = true;
    kit.deps.readCfdAccess = async () => (allowed ? 'allowed' : 'refused');
    // The stray text must be filtered out of the symbols, as the non-map tickers are below.
    kit.deps.getTradeFiSymbols = async () => [{ ht_code: 'US30', symbol: 'US30' }, 'text'];
    kit.deps.getTradeFiWallet = async () => ({ balance: '12.5' });
    const pro = new _ProHomeScreenState(
      kit.deps,
      () => undefined,
      () => TEXTS,
    );
    pro.start();
    await settle(40);
    expect(pro._tradeFiAllowed).toBe(true);
    expect(pro._tradeFiSymbols).toEqual([{ ht_code: 'US30', symbol: 'US30' }]);
    // The hub follows no symbol yet: the first listed one, so its socket streams every ticker.
    expect(kit.tradeFiFollows).toEqual(['US30']);
    kit.hub.tradeFiAllTickers.value = [{ htCode: 'US30' }, 'text', 7] as unknown as JsonMap[];
    expect(heldOf(pro.tradeFiTickers)).toEqual([{ htCode: 'US30' }]);
    allowed = false;
    pro.didChangeAppLifecycleState('resumed');
    await settle(40);
    expect(pro._tradeFiAllowed).toBe(false);
    expect(heldOf(pro.tradeFiTickers)).toEqual([]);
    // Rows sent by the hub after the refusal must not refill the section, so emptying it once is
    // not enough: the logic must also stop taking them.
    kit.hub.tradeFiAllTickers.value = [{ htCode: 'US30' }];
    expect(heldOf(pro.tradeFiTickers)).toEqual([]);
    pro.dispose();
  });

  it('hands the CFD rows on only while the TradeFi socket is live: held, said not live, while down', async () => {
    const kit = homeKit();
    kit.deps.readCfdAccess = async () => 'allowed' as const;
    kit.deps.getTradeFiSymbols = async () => [{ ht_code: 'US30', symbol: 'US30' }];
    const pro = new _ProHomeScreenState(
      kit.deps,
      () => undefined,
      () => TEXTS,
    );
    pro.start();
    await settle(40);
    // The kit holds the live flag apart from the tickers, so the test can drop the feed and leave
    // its rows untouched.
    kit.hub.tradeFiLive.value = true;
    kit.hub.tradeFiAllTickers.value = [{ htCode: 'US30' }];
    expect(pro.tradeFiTickers.handOn()).toEqual([{ htCode: 'US30' }]);
    kit.hub.tradeFiLive.value = false;
    expect([pro.tradeFiTickers.live, pro.tradeFiTickers.handOn()]).toEqual([false, undefined]);
    expect(heldOf(pro.tradeFiTickers)).toEqual([{ htCode: 'US30' }]);
    pro.dispose();
  });

  it('keeps to the latest resume: a slower earlier load never brings back a refused section', async () => {
    const kit = homeKit();
    let allowed = true;
    let release!: (v: unknown[]) => void;
    // The load begun at start waits on this promise for its symbols, which keeps it unfinished
    // while the resume overtakes it.
    const slow = new Promise<unknown[]>((r) => (release = r));
    kit.deps.readCfdAccess = async () => (allowed ? 'allowed' : 'refused');
    kit.deps.getTradeFiSymbols = () => slow;
    kit.deps.getTradeFiWallet = async () => ({ balance: '1' });
    const pro = new _ProHomeScreenState(
      kit.deps,
      () => undefined,
      () => TEXTS,
    );
    pro.start();
    await settle(40);
    allowed = false;
    pro.didChangeAppLifecycleState('resumed');
    await settle(40);
    expect(pro._tradeFiAllowed).toBe(false);
    // The earlier load, begun while access was allowed, gets its symbols only now. It must notice
    // that a newer load has replaced it, or it would restore the section and make the hub follow
    // US30.
    release([{ ht_code: 'US30' }]);
    await settle(40);
    expect(pro._tradeFiAllowed).toBe(false);
    expect(pro._tradeFiSymbols).toEqual([]);
    expect(kit.tradeFiFollows).toEqual([]);
    pro.dispose();
  });

  it('asks for the notices in the stored language', async () => {
    const kit = homeKit({ storedLanguage: async () => 'ko' });
    const lite = new _HomeScreenState(kit.deps, () => undefined);
    lite.start();
    await settle();
    expect(kit.graphqlCalls.find((c) => c.operation === 'GetExchangeNotice')?.variables).toEqual({
      exchange: 'KELMAR',
      lang: 'ko',
    });
    lite.dispose();
  });
});

describe('the trend feed while its socket is down', () => {
  // The const assertion keeps each entry a name and maker pair, so homes[1][1] below is typed as
  // the Pro maker and its result has trendCoins.
  const homes = [
    [
      'Lite home › Top Trend',
      (k: ReturnType<typeof homeKit>) => new _HomeScreenState(k.deps, () => undefined),
    ],
    [
      'Pro home › Coins',
      (k: ReturnType<typeof homeKit>) =>
        new _ProHomeScreenState(
          k.deps,
          () => undefined,
          () => TEXTS,
        ),
    ],
  ] as const;
  // The two homes expose the same section state under different names; this lets one test body
  // serve both.
  const section = (logic: _HomeScreenState | _ProHomeScreenState) =>
    logic instanceof _HomeScreenState ? logic.trendSection : logic._coinsSection;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(homes)(
    '%s: over rows the word is said while down and goes when prices move',
    async (_p, make) => {
      const kit = homeKit();
      kit.cache.set('market:spot:coins', COINS);
      const logic = make(kit);
      logic.start();
      await jest.advanceTimersByTimeAsync(0);
      const socket = kit.sockets[0];
      socket.push({ data: [tick('BTCUSDT', 50), tick('ETHUSDT', 40)] });
      expect([section(logic), logic.trendWatch.status]).toEqual(['rows', 'live']);
      socket.connection.value = 'down';
      expect([section(logic), logic.trendWatch.status]).toEqual(['rows', 'down']);
      // The connection still says 'down' here; the delivered ticker alone brings the status back
      // to 'live'.
      socket.push({ data: [tick('BTCUSDT', 51)] });
      expect(logic.trendWatch.status).toBe('live');
      logic.dispose();
    },
  );

  it('Pro home › Coins hands its rows on only while the trend socket is live, held while down', async () => {
    const kit = homeKit();
    kit.cache.set('market:spot:coins', COINS);
    const logic = homes[1][1](kit);
    logic.start();
    await jest.advanceTimersByTimeAsync(0);
    const socket = kit.sockets[0];
    socket.push({ data: [tick('BTCUSDT', 50)] });
    const rows = heldOf(logic.trendCoins);
    expect(rows).toHaveLength(1);
    // toBe checks identity: the held array itself is handed on, not a copy.
    expect(logic.trendCoins.handOn()).toBe(rows);
    socket.connection.value = 'down';
    expect([logic.trendCoins.live, logic.trendCoins.handOn(), heldOf(logic.trendCoins)]).toEqual([
      false,
      undefined,
      rows,
    ]);
    logic.dispose();
  });

  it.each(homes)('%s: cached rows are not live until the socket delivers', async (_p, make) => {
    const kit = homeKit();
    kit.cache.set('market:spot:coins', COINS);
    // Rows from an earlier visit fill the section at once, but their prices are old, so the status
    // has to stay 'down' until a frame arrives.
    kit.cache.set('home:trend', [tick('BTCUSDT', 50), tick('ETHUSDT', 40)]);
    const logic = make(kit);
    logic.start();
    await jest.advanceTimersByTimeAsync(0);
    expect([section(logic), logic.trendWatch.status]).toEqual(['rows', 'down']);
    logic.dispose();
  });

  it.each(homes)(
    '%s: with nothing held a socket that never delivers ends in the failure view, whose retry opens it again',
    async (_p, make) => {
      const kit = homeKit();
      kit.cache.set('market:spot:coins', COINS);
      const logic = make(kit);
      logic.start();
      await jest.advanceTimersByTimeAsync(0);
      expect(section(logic)).toBe('wait');
      // With no rows to fall back on, a down socket first leaves the section in 'wait'; by 6 s it
      // must have turned to 'failed'.
      kit.sockets[0].connection.value = 'down';
      await jest.advanceTimersByTimeAsync(6000);
      expect(section(logic)).toBe('failed');
      logic._retryCoinList();
      await jest.advanceTimersByTimeAsync(0);
      // The retry must replace the failed socket, not add to it, so one open socket remains; being
      // the newest, it is the last in the list.
      expect(kit.sockets.filter((s) => !s.closed)).toHaveLength(1);
      kit.sockets[kit.sockets.length - 1].push({ data: [tick('BTCUSDT', 50)] });
      expect(section(logic)).toBe('rows');
      logic.dispose();
    },
  );
});
