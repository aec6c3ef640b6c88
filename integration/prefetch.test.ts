import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { CacheService } from '../src/services/CacheService';
import { defaultPrefetchDeps } from '../src/services/prefetch/defaultPrefetchDeps';
import { PrefetchService } from '../src/services/PrefetchService';
import { NetworkDiagnosticsService } from '../src/services/realtime/NetworkDiagnosticsService';
import { RealTimeHub } from '../src/services/realtime/RealTimeHub';
import { startTestSandbox } from './sandboxHarness';
import { installNodeWebSocket, signInApp } from './spotTestKit';

const sandbox = startTestSandbox();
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
  await GraphQLConfig.resetForTests();
  jest.restoreAllMocks();
});

const cached = (key: string) => CacheService.instance.getJson(key, (d) => d);

describe('the start-up prefetch against the sandbox', () => {
  it('fills its cache keys within the limit and reports its progress', async () => {
    await signInApp(sandbox.current.url);
    const service = new PrefetchService({ ...defaultPrefetchDeps(), hub: () => hub });
    const seen: [string, number][] = [];
    service.progress.addListener((p) => seen.push([p.label, p.percent]));
    const selection = {
      state: { spotSymbol: 'btcusdt', futuresCode: 'BTCUSDT', tradeFiSymbol: 'NAS100' },
      setTradeFiSymbol: () => undefined,
    };

    const started = Date.now();
    await service.prefetchAll(selection, true, 4500);
    expect(Date.now() - started).toBeLessThan(4500 + 1500);

    expect(seen[0]).toEqual(['준비 중', 0]);
    expect(seen[seen.length - 1][1]).toBe(1.0);
    const fractions = seen.map(([, p]) => p);
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));

    const today = new Date();
    const ymd = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const range = `${ymd(new Date(today.getFullYear(), today.getMonth() - 1, today.getDate()))}:${ymd(today)}`;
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
    expect(hub.spotTickers.value.length).toBeGreaterThan(0);
  }, 20000);
});
