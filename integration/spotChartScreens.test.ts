/*
 * Runs the spot chart page's state and the bottom chart's state against a sandbox, over real HTTP
 * and WebSocket connections. Candles come through the fetch function handed to each state, while
 * live bars and the order book come through a RealTimeHub built afresh for each test. Tests steer
 * the sandbox by posting price steps or chart messages, then poll the state until the effect
 * shows. The bottom chart test instead fills the cache first and expects no request at all.
 */
import { heldOf } from '../src/services/realtime/LiveValue';
import { testFeed } from '../src/services/realtime/testLiveValues';
import { setApiOrigin } from '../src/config';
import { ValueNotifier } from '../src/core/ValueNotifier';
import { ChartDrawingEntity } from '../src/kelmar_chart/entity/ChartDrawingEntity';
import { MemoryPreferences } from '../src/platform/preferences/MemoryPreferences';
import { CacheService } from '../src/services/CacheService';
import { defaultPrefetchDeps, spotRestBase } from '../src/services/prefetch/defaultPrefetchDeps';
import { spotTasks } from '../src/services/prefetch/spotPrefetchTasks';
import { NetworkDiagnosticsService } from '../src/services/realtime/NetworkDiagnosticsService';
import { RealTimeHub } from '../src/services/realtime/RealTimeHub';
import { loadSpotChartDrawings, saveSpotChartDrawings } from '../src/cubits/spotChartSettings';
import { ChartsState, type ChartsInputs } from '../src/screens/pro/spot/chart/ChartsState';
import { chartTrades } from '../src/screens/pro/spot/chart/chartTradesTestKit';
import { SpotBottomChartState } from '../src/screens/pro/spot/chart/SpotBottomChartState';
import { DEFAULT_SPOT_PAIR, type SpotPair } from '../src/screens/pro/spot/spotPair';
import { ChartData } from '../src/utils/chart/ChartData';
import { startTestSandbox } from './sandboxHarness';
import { installNodeWebSocket, signInApp, waitFor } from './spotTestKit';

const sandbox = startTestSandbox();
/**
 * Stands in for a frame scheduler: no frame is ever being built and callbacks run at once, so
 * diagnostics updates are not left waiting for a render.
 */
const noFrames = { isBuildingFrame: () => false, addPostFrameCallback: (cb: () => void) => cb() };

let hub: RealTimeHub;

beforeAll(async () => {
  installNodeWebSocket();
  setApiOrigin(sandbox.current.url);
  await CacheService.instance.initialize();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  hub = RealTimeHub._internal({
    diagnostics: new NetworkDiagnosticsService({ framePhase: noFrames }),
  });
});
/**
 * The cast to this type reaches the hub's internal stop methods, so the compiler won't notice if
 * they are renamed there.
 */
type HubInsides = { spot: Record<'_stopSpotOrderbook' | '_stopSpotChart', () => Promise<void>> };
afterEach(async () => {
  const { spot } = hub as unknown as HubInsides;
  // Both streams are closed before the next test builds its own hub, or the old hub would go on
  // following the sandbox.
  await spot._stopSpotOrderbook();
  await spot._stopSpotChart();
  jest.restoreAllMocks();
});

const tick = () => fetch(`${sandbox.current.url}/__sandbox/tick`, { method: 'POST' });

/** Sends one chart message to every socket following the topic. */
const publishChart = (topic: string, k: Record<string, unknown>) =>
  fetch(`${sandbox.current.url}/__sandbox/spot-stream/publish`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ stream: topic, data: { k } }),
  });

/**
 * Only the settings vary between tests. The trades come from the hub and the other inputs are
 * fixed, so the candles, live bar and book that a test sees come from the sandbox.
 */
function chartInputs(settings: Record<string, unknown>): ChartsInputs {
  return {
    pair: new ValueNotifier<SpotPair>({ ...DEFAULT_SPOT_PAIR }),
    ticker: testFeed<Record<string, unknown> | null>({ P: 1, h: 2, l: 1, v: 3, q: 4 }).live,
    tickerList: testFeed<readonly unknown[]>([]).live,
    symbol: new ValueNotifier('btcusdt'),
    pairList: [],
    favorites: new ValueNotifier<unknown>(null),
    onClickFav: () => undefined,
    onCancelFav: () => undefined,
    lastPrice: testFeed<string | null>('100').live,
    priceColor: new ValueNotifier('#4CAF50'),
    currencyRate: '1',
    currencySymbol: 'USDT',
    ...chartTrades(hub.spotLive),
    chartSettings: settings,
  };
}

/**
 * The preferences are returned with the state because both use the same store: a test can seed
 * drawings before start and read back what the state saved.
 */
function chartsState(inputs: ChartsInputs, fetchImpl: typeof fetch = fetch) {
  const prefs = new MemoryPreferences();
  return {
    prefs,
    state: new ChartsState(inputs, {
      hub,
      restBase: spotRestBase,
      fetch: fetchImpl,
      saveSettings: async () => undefined,
      loadDrawings: (key) => loadSpotChartDrawings(key, prefs),
      saveDrawings: (key, list) => saveSpotChartDrawings(key, list, prefs),
    }),
  };
}

describe('the spot chart page against the sandbox', () => {
  it('loads candles, follows the live bar and opens a bar at the boundary', async () => {
    const inputs = chartInputs({ interval: ['TIME', '1'], lastInterval: '1', isTime: false });
    const { state } = chartsState(inputs);
    state.start();
    try {
      await waitFor(() => !state.feed.isLoading.value, 'the candles');
      // Fixes the index used next: with 200 candles, 199 is the newest.
      expect(state.feed.candles.value).toHaveLength(200);
      const last = state.feed.candles.value[199];
      await waitFor(() => 'c' in heldOf(hub.live.spotKline), 'the first chart tick');

      // A price step moves the live bar on the stream. The bars follow the wall clock, so a
      // minute may have begun since the read: the live bar is then the next one, opened.
      const beforeTick = heldOf(hub.live.spotKline);
      const before = Number(beforeTick.v);
      await tick();
      // Compares by reference, so it waits for a newly held object even if the figures in it
      // happen to be equal.
      await waitFor(() => heldOf(hub.live.spotKline) !== beforeTick, 'a live bar after the step');
      const liveBar = Number(heldOf(hub.live.spotKline).t);
      await waitFor(() => state.feed.candles.value.at(-1)?.time === liveBar, 'the live bar drawn');
      // If the last candle read opens at 10:00 and the live bar does too, the step only adds
      // volume and the count stays 200. If the live bar opens at 10:01, it was appended and the
      // count is 201.
      if (liveBar === last.time) {
        expect(Number(heldOf(hub.live.spotKline).v)).toBeGreaterThan(before);
        expect(state.feed.candles.value).toHaveLength(200);
      } else {
        expect(liveBar).toBe(ChartData.getNextBarTime('1', last.time!));
        expect(state.feed.candles.value).toHaveLength(201);
      }

      // A tick at the next bar's open time opens that bar.
      const shown = state.feed.candles.value.length;
      const next = ChartData.getNextBarTime('1', liveBar);
      const k = { t: next, o: 1, h: 2, l: 1, c: 2, v: 1, i: '1m', s: 'BTCUSDT' };
      // The topic has to name the pair and interval the page follows, here btcusdt and the
      // one-minute setting, or the message never reaches its feed.
      await publishChart('spot@chart@btcusdt@1m', k);
      await waitFor(() => state.feed.candles.value.length === shown + 1, 'the new bar');
      expect(state.feed.candles.value[shown].time).toBe(next);

      // The order book arrives as rows and depth on one scale.
      await waitFor(() => state._askRows.length > 0 && state._bidDepth !== null, 'the book');
      // Asks and bids are pooled so that the limit of 1 is checked on whichever side has the
      // deepest row.
      const rates = [...state._askRows, ...state._bidRows];
      expect(Math.max(...rates.map((r) => r.rate))).toBeLessThanOrEqual(1);
    } finally {
      state.dispose();
    }
  });

  it('drops a candle reply for a pair no longer shown, and keeps drawings per pair', async () => {
    const inputs = chartInputs({ interval: ['TIME', '15'], lastInterval: '15', isTime: false });
    let releaseFirst!: () => void;
    // The promise callback runs at once, so releaseFirst is set before anything can call it. That
    // is what the `!` in its declaration relies on.
    const held = new Promise<void>((r) => (releaseFirst = r));
    let calls = 0;
    const slowFirst: typeof fetch = async (input, init) => {
      const res = await fetch(input, init);
      // The counter is 0 for one reply only. That reply has already arrived from the sandbox but
      // is kept from the state until releaseFirst runs, while later replies pass straight through.
      if (calls++ === 0) await held;
      return res;
    };
    const { state, prefs } = chartsState(inputs, slowFirst);
    const drawing = ChartDrawingEntity.fromJson({
      id: 1,
      type: 'horizontalLine',
      anchors: [{ time: 1, price: 1, index: 0 }],
      style: { color: 0xff26c6da, strokeWidth: 2 },
    });
    // Stored under the ETH key before start, so the drawings can appear only once the page has
    // switched from BTC to ETH.
    await saveSpotChartDrawings('chart_drawings:spot:ethusdt', [drawing], prefs);
    state.start();
    try {
      // Follows start with no await between, so the switch happens while the first candle read is
      // still under way. The pair and the symbol are separate notifiers and both must change.
      inputs.pair.value = { ...DEFAULT_SPOT_PAIR, base: 'ETH' };
      inputs.symbol.value = 'ethusdt';
      await waitFor(() => !state.feed.isLoading.value, 'the ETH candles');
      const ethClose = state.feed.candles.value[199].close;
      releaseFirst();
      // Gives the released reply time to do harm. If it were applied, the last close would no
      // longer equal ethClose.
      await new Promise((r) => setTimeout(r, 200));
      expect(state.feed.candles.value[199].close).toBe(ethClose);
      // Ties the candles to ETH itself: a close of 2000 must lie less than 100 from the sandbox's
      // ETH price.
      expect(Math.abs(ethClose - sandbox.current.state.market.price('spot:ETHUSDT'))).toBeLessThan(
        ethClose * 0.05,
      );
      await waitFor(() => state._drawings.length === 1, 'the ETH drawings');
      // Closing with an empty list has to overwrite the seeded drawing under the ETH key, which
      // the next read confirms.
      await state.drawingModalClosed([]);
      expect(await loadSpotChartDrawings('chart_drawings:spot:ethusdt', prefs)).toEqual([]);
    } finally {
      state.dispose();
    }
  });
});

describe('the spot bottom chart against the sandbox', () => {
  it('paints from the prefetch entry at once and makes no candle request', async () => {
    await signInApp(sandbox.current.url);
    const put = (key: string, value: unknown, ttlMs?: number) =>
      CacheService.instance.setJson(key, value, { ttlMs });
    const noAccountWrites = async () => undefined;
    // Writes the candle entry into the same cache instance the state is given below. It must
    // finish before start, since the state is expected to paint from it.
    await spotTasks(defaultPrefetchDeps(), put, noAccountWrites).candles('btcusdt', '1');
    // The spy still performs real requests, so an unwanted one would be counted rather than fail
    // for another reason.
    const fetchSpy = jest.fn(fetch);
    const state = new SpotBottomChartState(new ValueNotifier('btcusdt'), {
      hub,
      restBase: spotRestBase,
      fetch: fetchSpy,
      cache: CacheService.instance,
    });
    state.start();
    try {
      // No await separates this from start, so the 240 candles cannot have come from a network
      // reply.
      expect(state.feed.candles.value).toHaveLength(240);
      // Leaves time for a delayed request to show itself before the spy is checked.
      await new Promise((r) => setTimeout(r, 600));
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      state.dispose();
    }
  });
});
