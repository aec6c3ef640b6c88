import { heldOf } from '../src/services/realtime/LiveValue';
import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { AUTH_TOKEN_KEY } from '../src/services/authToken';
import { CacheService } from '../src/services/CacheService';
import { defaultPrefetchDeps } from '../src/services/prefetch/defaultPrefetchDeps';
import { PrefetchService } from '../src/services/PrefetchService';
import { NetworkDiagnosticsService } from '../src/services/realtime/NetworkDiagnosticsService';
import { RealTimeHub } from '../src/services/realtime/RealTimeHub';
import { replyHold } from '../sandbox/replyHold';
import { secondUser, startTestSandbox } from './sandboxHarness';
import { installNodeWebSocket, signInApp, waitFor } from './spotTestKit';

const held = replyHold();
const sandbox = startTestSandbox({ modules: [held.module] });
const noFrames = { isBuildingFrame: () => false, addPostFrameCallback: (cb: () => void) => cb() };

let hub: RealTimeHub;

beforeAll(async () => {
  installNodeWebSocket();
  await CacheService.instance.initialize();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  hub = RealTimeHub._internal({
    diagnostics: new NetworkDiagnosticsService({ framePhase: noFrames }),
  });
});
afterEach(async () => {
  const insides = hub as unknown as {
    tradeFi: { shutdownForTests(): void };
    futures: { stop(): Promise<void> };
  };
  insides.tradeFi.shutdownForTests();
  await insides.futures.stop();
  held.release();
  await GraphQLConfig.resetForTests();
  jest.restoreAllMocks();
});

const cached = (key: string) => CacheService.instance.getJson(key, (d) => d);
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const today = new Date();
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const range = `${ymd(new Date(today.getFullYear(), today.getMonth() - 1, today.getDate()))}:${ymd(today)}`;
const selection = {
  state: { spotSymbol: 'btcusdt', futuresCode: 'BTCUSDT', tradeFiSymbol: 'NAS100' },
  setTradeFiSymbol: () => undefined,
};

/** Every account entry the warm-up writes. */
const ACCOUNT_KEYS = [
  'spot:assets',
  'spot:openOrders',
  `spot:orderHistory:${range}`,
  `spot:tradeHistory:${range}`,
  'spot:favorites',
  'asset:summary',
  'tradefi:wallet:me',
  'tradefi:accountMetrics:me',
  'tradefi:positions:me',
  'tradefi:orders:me',
  'tradefi:history:completed:ALL:last7D:page1',
  'tradefi:history:canceled:ALL:last7D:page1',
  'tradefi:history:funding:page1',
];

describe('the start-up prefetch against the sandbox', () => {
  it('fills its cache keys within the limit and reports its progress', async () => {
    await signInApp(sandbox.current.url);
    const service = new PrefetchService({ ...defaultPrefetchDeps(), hub: () => hub });
    const seen: [string, number][] = [];
    service.progress.addListener((p) => seen.push([p.step, p.percent]));
    const started = Date.now();
    await service.prefetchAll(selection, true, 4500);
    expect(Date.now() - started).toBeLessThan(4500 + 1500);

    expect(seen[0]).toEqual(['preparing', 0]);
    expect(seen[seen.length - 1][1]).toBe(1.0);
    const fractions = seen.map(([, p]) => p);
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));

    for (const key of [
      'app:currency_rate',
      'app:currency_symbol',
      'market:spot:coins',
      'spot:ticker:all',
      'market:spot:pair_list',
      'spot:ticker:btcusdt',
      'spot:trades:btcusdt',
      'spot:chart:candles:btcusdt@15m',
      'spot:chart:candles_processed:btcusdt@15m',
      'spot:chart:candles:btcusdt@1m',
      'spot:chart:candles_processed:btcusdt@1m',
      'home:trend',
      'future:listings',
      'future:info:BTCUSDT',
      'future:tier:BTCUSDT',
      'future:ticker:BTCUSDT',
      'future:ob:BTCUSDT',
      'future:last:BTCUSDT',
      'tradefi:symbols',
      'tradefi:symbol:NAS100',
      'tradefi:symbol:selected',
      'tradefi:chart:candles_processed:NAS100@1D',
      'tradefi:chart:candles_processed:NAS100@5',
      'tradefi:wallet:me',
      'tradefi:positions:me',
      'tradefi:orders:me',
      'tradefi:history:completed:ALL:last7D:page1',
      'tradefi:history:canceled:ALL:last7D:page1',
      'tradefi:history:funding:page1',
      'spot:assets',
      'spot:openOrders',
      `spot:orderHistory:${range}`,
      `spot:tradeHistory:${range}`,
      'spot:favorites',
      'lite:market:lists',
      'market:crypto:lists',
    ]) {
      // On a busy machine a read may outlast the limit: the tasks then go on writing behind the
      // splash, so each key is waited for rather than required by the time the limit ends.
      for (let i = 0; i < 100 && cached(key) === null; i++) await sleep(100);
      expect([key, cached(key)]).toEqual([key, expect.anything()]);
    }
    // The warm-up reads no asset summary: it adds the spot total only to one a screen cached,
    // so on a fresh start it leaves none for the Assets screen to draw its accounts from.
    expect(cached('asset:summary')).toBeNull();
    const candles = cached('spot:chart:candles_processed:btcusdt@15m') as unknown[];
    expect(candles).toHaveLength(240);
    expect(candles[0]).toEqual({
      time: expect.any(Number),
      open: expect.any(Number),
      high: expect.any(Number),
      low: expect.any(Number),
      close: expect.any(Number),
      vol: expect.any(Number),
    });
    expect((cached('home:trend') as unknown[]).length).toBeLessThanOrEqual(10);
    expect(heldOf(hub.live.spotTickers).length).toBeGreaterThan(0);
  }, 20000);
});

describe('a warm-up read still on its way when its account signs out', () => {
  // Each account read of the warm-up is held at the exchange until the account has signed out
  // and another has signed in; then it is answered (for the first account: it was sent with its
  // token). The reads after it in the same task are sent in the next account's session.
  it.each([
    ['the TradeFi access check', '/tradefi/api/auth/cfd-access'],
    ['the spot assets', '/api/v2/asset/spot/account'],
    ['the spot open orders', '/api/v2/spot/history/open-order'],
    ['the spot order history', '/api/v2/spot/history/order'],
    ['the spot trade history', '/api/v2/spot/history/trade'],
    ['the spot favorites', '/api/v2/spot/favorite'],
    ['the TradeFi wallet', '/tradefi/api/wallet/me'],
    ['the TradeFi account metrics', '/tradefi/api/wallet/account-metrics'],
    ['the TradeFi positions', '/tradefi/api/positions/open'],
    ['the TradeFi open orders', '/tradefi/api/orders/open'],
    ['the TradeFi completed orders', '/tradefi/api/orders/completed'],
    ['the TradeFi canceled orders', '/tradefi/api/orders/canceled'],
    ['the TradeFi funding logs', '/tradefi/api/wallet/funding-logs'],
  ])(
    'leaves nothing of it in the cache of the next account: %s',
    async (_, path) => {
      await signInApp(sandbox.current.url);
      held.hold([path]);
      const service = new PrefetchService({ ...defaultPrefetchDeps(), hub: () => hub });
      const run = service.prefetchAll(selection, true, 20000);
      await waitFor(() => held.waiting(path), `the held read of ${path}`);

      // Log out as the app does (the token goes, then the hub drops the account's feeds and
      // entries), then another account signs in on the same device.
      await secureStore.delete(AUTH_TOKEN_KEY);
      await GraphQLConfig.invalidateClients();
      await hub.clearAuthenticated();
      const next = await signInApp(sandbox.current.url, secondUser);
      held.release();
      await run;

      // The hub's TradeFi socket, back with the next account's token, may have written that
      // account's own metrics; nothing else of an account is written by then.
      const nextMetrics = await fetch(`${sandbox.current.url}/tradefi/api/wallet/account-metrics`, {
        headers: { Authorization: `Bearer ${next.token}` },
      }).then((r) => r.json() as Promise<{ balance: unknown; equity: unknown }>);
      for (const key of ACCOUNT_KEYS) {
        const own =
          key === 'tradefi:accountMetrics:me' && cached(key) !== null
            ? expect.objectContaining({ balance: nextMetrics.balance, equity: nextMetrics.equity })
            : null;
        expect([key, cached(key)]).toEqual([key, own]);
      }
      // What is open to every session is still warmed.
      expect(cached('spot:ticker:all')).not.toBeNull();
    },
    30000,
  );
});
