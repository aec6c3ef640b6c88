/*
 * Drives one hub against the sandbox from sign-in to live prices: it picks a futures, a Ruvo and a
 * TradeFi symbol, then waits for each snapshot to fill before reading it. Some of the same values
 * are then looked for in the cache, and a market tick shows that a snapshot follows the price.
 * Console output gathers in `logs`, which the last assertion searches for token text.
 */
import { heldOf } from '../src/services/realtime/LiveValue';
import { CacheService } from '../src/services/CacheService';
import { decodeMap } from '../src/services/realtime/hubPorts';
import {
  connectApp,
  eventually,
  newHub,
  nonEmpty,
  shutdownHubs,
  signInAs,
  until,
} from './hubTestKit';
import { demoUser, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
let logs: string[] = [];

beforeAll(async () => {
  await connectApp(sandbox.current);
});
afterAll(() => shutdownHubs());
beforeEach(() => {
  logs = [];
  // Set again before each test, because `afterEach` restores every mock.
  jest.spyOn(console, 'log').mockImplementation((l: string) => void logs.push(String(l)));
});
afterEach(() => jest.restoreAllMocks());

describe('RealTimeHub feeds', () => {
  it('fills every snapshot from the sandbox feeds', async () => {
    await signInAs(sandbox.current, demoUser);
    const { hub } = newHub();
    await hub.initialize();
    await hub.setAuthenticated(demoUser.uid);
    await hub.setFuturesCode('BTCUSDT');
    await hub.setRuvoCode('AAPLUSDT');
    // The spaces and lower case are deliberate: `tradeFiSymbol` must come out as `US30` below.
    await hub.setTradeFiSymbol(' us30 ');

    const listing = await until(hub.live.listingTickers, (l) => l.length > 0);
    expect(listing[0]).toMatchObject({ symbol: 'BTCUSDT' });
    const ticker = await until(hub.live.futureTicker, nonEmpty);
    expect(Number(ticker.mark)).toBeGreaterThan(50000);
    const book = await until(hub.live.futureOrderbook, nonEmpty);
    expect((book.ask as unknown[]).length).toBe(20);
    await until(hub.live.futureLastPrice, nonEmpty);
    await until(hub.live.ruvoLastPrice, nonEmpty);
    expect(Number(heldOf(hub.live.ruvoLastPrice).price)).toBeLessThan(1000);
    expect(await until(hub.myCoupon, nonEmpty)).toMatchObject({ reward_rate: '10' });
    expect(await until(hub.myTradeFiCoupon, nonEmpty)).toMatchObject({ uid: demoUser.uid });

    expect(hub.tradeFiSymbol.value).toBe('US30');
    await until(hub.tradeFiAuthenticated, (v) => v);
    await until(hub.live.tradeFiTicker, nonEmpty);
    expect(heldOf(hub.live.tradeFiTicker).symbol).toBe('US30');
    const rates = await until(hub.live.tradeFiFxRates, nonEmpty);
    expect(rates).toEqual({ USD: 1, JPY: expect.any(Number), EUR: { toUSDT: expect.any(Number) } });
    await until(hub.live.tradeFiAccountMetrics, nonEmpty);
    expect(heldOf(hub.live.tradeFiAllTickers).length).toBe(6);

    const message = await new Promise<unknown>((resolve) => {
      // The callback uses `sub`, so this relies on the first message arriving after `listen` has
      // returned.
      const sub = hub.externalTickerStream.listen((m) => {
        sub.cancel();
        resolve(m);
      });
    });
    expect(message).toMatchObject({ stream: '!ticker@arr@1000ms' });

    const cache = CacheService.instance;
    // The cache entry may land later than the live value, so it is polled rather than read once.
    await eventually(() => cache.getJson('future:ob:BTCUSDT', decodeMap) !== null);
    expect(cache.getJson('ruvo:last:AAPLUSDT', decodeMap)).toMatchObject({
      price: expect.any(String),
    });
    expect(cache.getJson('tradefi:ticker:US30', decodeMap)).toMatchObject({ symbol: 'US30' });

    // Live values move with the market.
    const before = heldOf(hub.live.futureLastPrice);
    sandbox.current.state.market.tick();
    // Compares object identity, so this passes on any newly published map; the next wait checks
    // the price itself.
    await until(hub.live.futureLastPrice, (v) => v !== before);
    const expected = sandbox.current.state.market.price('future:BTCUSDT').toFixed(1);
    await until(hub.live.futureLastPrice, (v) => v.price === expected);
    expect(logs.join('\n')).not.toMatch(/Bearer|token=/);
  });
});
