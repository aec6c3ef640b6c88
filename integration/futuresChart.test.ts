import type { ApolloClient } from '@apollo/client';
import type { Socket } from 'socket.io-client';

import { ValueNotifier } from '../src/core/ValueNotifier';
import { ALWAYS_LIVE, liveValue } from '../src/services/realtime/LiveValue';
import { testFeed } from '../src/services/realtime/testLiveValues';
import { FutureChartBloc, UpdateFutureChart } from '../src/cubits/FutureChartBloc';
import { FutureDerivativeBloc, UpdateFuturePair } from '../src/cubits/FutureDerivativeBloc';
import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { MemoryPreferences } from '../src/platform/preferences/MemoryPreferences';
import {
  type ChartLine,
  FUTURE_CHART_LINE,
  RUVO_CHART_LINE,
} from '../src/screens/pro/derivative/chart/ChartLine';
import {
  type CryptoInfoChartDeps,
  CryptoInfoChartState,
} from '../src/screens/pro/derivative/chart/CryptoInfoChartState';
import { createFuturesPrivateSocket } from '../src/screens/pro/derivative/futuresPrivateSocket';
import { connectApp, eventually, hook, shutdownHubs, signInAs, sleep } from './hubTestKit';
import { demoUser, secondUser, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
/**
 * The candle spacing of the 15-minute interval in milliseconds, 900,000.
 */
const STEP = 15 * 60_000;
/**
 * Filled by the sign-in below and read when a chart asks for it, so charts must be opened inside
 * tests.
 */
let token = '';
const charts: CryptoInfoChartState[] = [];

beforeAll(async () => {
  await connectApp(sandbox.current);
  token = await signInAs(sandbox.current, demoUser);
});
afterEach(() => {
  // Disposes the charts even when a test fails halfway, so they do not react to the account
  // changes of the next one.
  for (const c of charts.splice(0)) c.dispose();
});
afterAll(async () => {
  await shutdownHubs();
  await sleep(300);
});

type Json = Record<string, unknown>;

/** A pair chart (BTC unless given) of the demo user over the app's client, stores, candles and socket. */
async function openChart(
  options: {
    /**
     * Lets a test delay or record candle requests.
     */
    fetch?: typeof fetch;
    client?: () => Promise<ApolloClient>;
    /**
     * A function and not a value, so the signed-in user can change while the chart is running.
     */
    user?: () => { uid: number } | null;
    line?: ChartLine;
    base?: string;
  } = {},
) {
  // Fresh preferences for each chart, so a pair or interval stored by one test does not carry over
  // to the next.
  const prefs = new MemoryPreferences();
  const pairBloc = await FutureDerivativeBloc.create(prefs);
  const chartBloc = await FutureChartBloc.create(prefs);
  const toasts: string[] = [];
  const sockets: Socket[] = [];
  const deps: CryptoInfoChartDeps = {
    client: options.client ?? (() => GraphQLConfig.clientServerClient()),
    pair: {
      // A getter, so the chart reads the bloc's state of the moment; a plain property would freeze
      // the one at creation.
      get state() {
        return pairBloc.state as never;
      },
      post: (changes) => void pairBloc.add(new UpdateFuturePair(changes)),
      // The listener is told only that something changed and rereads the state through the getter.
      listen: (l) => pairBloc.listen(() => l()),
    },
    chart: {
      get state() {
        return chartBloc.state as never;
      },
      update: (values) => void chartBloc.add(new UpdateFutureChart(values)),
      // Drawings play no part in these tests, so their actions do nothing.
      loadDrawings: () => undefined,
      updateDrawings: () => undefined,
      selectDrawing: () => undefined,
      listen: (l) => chartBloc.listen(() => l()),
    },
    user: options.user ?? (() => ({ uid: demoUser.uid })),
    token: async () => token,
    openSocket: (t) => {
      // A real private socket, since the refresh test depends on an event that the sandbox pushes.
      const s = createFuturesPrivateSocket(t);
      sockets.push(s);
      return s;
    },
    fetch: options.fetch ?? ((input, init) => fetch(input, init)),
    currency: { rate: async () => '1', symbol: async () => '$' },
    toasts: {
      // The prefix records the kind of toast, so one list shows both what was said and whether it
      // was a success.
      showSuccess: (t) => toasts.push(`ok: ${t}`),
      showError: (t) => toasts.push(`error: ${t}`),
    },
    texts: () => lookupAppLocalizations('en'),
    // A zero timer takes the place of the next frame: the step still runs later, not within the
    // call.
    afterFrame: (step) => setTimeout(step, 0),
  };
  // The line's last trade as the page holds it, written by the test.
  const last = new ValueNotifier<Json>({});
  const chart = new CryptoInfoChartState(
    {
      line: options.line ?? FUTURE_CHART_LINE,
      base: options.base ?? 'BTC',
      quote: 'USDT',
      last: liveValue(last, ALWAYS_LIVE),
      infoNotifier: new ValueNotifier<Json>({ decimal: 1, cont_size: '0.001', cont_min: '1' }),
      ticker: testFeed<Json>({}).live,
      book: testFeed<Json>({}).live,
      tradesNotifier: new ValueNotifier<readonly Json[]>([]),
      isCopyTrade: () => false,
    },
    deps,
  );
  // Registered before the start, so the chart is disposed whatever happens next.
  charts.push(chart);
  chart.start();
  return { chart, toasts, sockets, last };
}

/**
 * The list stands for all positions of the user, so a test that adds one repeats those it keeps.
 */
const positions = (list: Json[]) =>
  hook(sandbox.current, 'futures/account', {
    uid: demoUser.uid,
    walletUsdt: '10000',
    positions: list,
  });
const position = (id: number, quantity: string): Json => ({
  id,
  symbol: 'BTC',
  side: 'LONG',
  quantity,
  entry_price: '97000',
});

describe('futures pair chart over the sandbox', () => {
  it('loads 800 candles of the interval, merged with the controlled candles', async () => {
    // Rounds now down to a full quarter hour and goes back ten candles, well inside the 800
    // loaded. At 12:07 that gives 12:00 less 150 minutes, 09:30.
    const open = Math.floor(Date.now() / STEP) * STEP - 10 * STEP;
    // The fifth value is the close looked for below; the last is the closing time, one millisecond
    // before the next candle opens.
    const row = [open, '90000.0', '90500.0', '89900.0', '90123.4', '7.000', open + STEP - 1];
    // Placed before the chart opens, because it requests its candles as it starts.
    await hook(sandbox.current, 'candle-overlays', {
      symbol: 'BTCUSDT',
      marketKind: 'FUTURE',
      interval: '15m',
      rows: [row],
    });
    const { chart } = await openChart();
    await eventually(() => (chart.datas?.length ?? 0) > 0, 8000, 'candles');
    const datas = chart.datas!;
    // The controlled candle takes the place of the one with the same time, so the count stays at
    // 800.
    expect(datas).toHaveLength(800);
    expect(datas[1].time! - datas[0].time!).toBe(STEP);
    expect(datas.find((c) => c.time === open)?.close).toBe(90123.4);
    expect(chart._chartDataNotifier.value).toBeGreaterThan(0);
  });

  it('drops a candle reply overtaken by a newer interval choice', async () => {
    const slow: typeof fetch = async (input, init) => {
      // Only the hourly request is held back, long enough for the 15-minute reply to overtake it.
      if (String(input).includes('interval=1h')) await sleep(600);
      return fetch(input, init);
    };
    const { chart } = await openChart({ fetch: slow });
    await eventually(() => (chart.datas?.length ?? 0) > 0, 8000, 'first candles');
    // Neither call is awaited before the next, so both requests are under way together.
    const hourly = chart._changeResolution('60');
    const quarter = chart._changeResolution('15');
    await Promise.all([hourly, quarter]);
    await eventually(() => (chart.datas?.length ?? 0) > 1, 8000, 'the 15m candles');
    // The overtaken 1h reply lands after them and is dropped.
    await sleep(800);
    const d = chart.datas!;
    expect(d.length).toBeGreaterThan(1);
    // The spacing tells whose candles are shown: had the hourly reply won, it would be 3,600,000.
    expect(d[1].time! - d[0].time!).toBe(STEP);
  });

  it('draws the position and refreshes lines and markers on a private event', async () => {
    await positions([position(8101, '0.02')]);
    const { chart } = await openChart();
    await eventually(() => chart._positionLines.length === 1, 8000, 'the position line');
    expect(chart._positionLines[0]).toMatchObject({ id: 8101, isLong: true, quantity: '0.02' });
    // Markers are awaited apart from the lines, as they need not appear at the same moment.
    await eventually(() => chart._markers.some((m) => m.id === 8101), 8000, 'its marker');
    await positions([position(8101, '0.02'), position(8102, '0.01')]);
    // Sent after the account has changed, so that the reread it causes finds both positions.
    await hook(sandbox.current, 'futures/event', {
      uid: demoUser.uid,
      name: 'MARKET-LONG-MATCHED',
    });
    await eventually(() => chart._positionLines.length === 2, 8000, 'the second line');
    await eventually(() => chart._markers.some((m) => m.id === 8102), 8000, 'its marker');
  });

  it('drops a position reply read for a user who is no longer signed in', async () => {
    await positions([position(8201, '0.02')]);
    let uid = demoUser.uid;
    // Wraps the real client and alters only queries; subscriptions and mutations pass straight
    // through.
    const client = async () => {
      const real = await GraphQLConfig.clientServerClient();
      return {
        query: async (options: Parameters<ApolloClient['query']>[0]) => {
          // The first reply lands after the user changed; the new user's reads then fail.
          if (uid !== demoUser.uid) throw new Error('signed out');
          // The reply is a genuine one with position 8201 in it, so there is something to draw if
          // the check on the user were missing.
          const reply = await real.query(options);
          // The user changes after the reply was read but before the chart receives it, which is
          // the moment under test.
          uid = secondUser.uid;
          return reply;
        },
        subscribe: (o: Parameters<ApolloClient['subscribe']>[0]) => real.subscribe(o),
        mutate: (o: Parameters<ApolloClient['mutate']>[0]) => real.mutate(o),
      } as unknown as ApolloClient;
    };
    const { chart } = await openChart({ client, user: () => ({ uid }) });
    // Waiting for candles shows that the chart is alive, so the empty lists below do not come from
    // a chart that failed to start.
    await eventually(() => (chart.datas?.length ?? 0) > 0, 8000, 'candles');
    // That nothing is drawn can only be checked after giving it time to happen.
    await sleep(800);
    expect(chart._positionLines).toEqual([]);
    expect(chart._markers).toEqual([]);
  });

  it('closes a position from its line once, at the sandbox price', async () => {
    await positions([position(8301, '0.02')]);
    const { chart, toasts, last } = await openChart();
    await eventually(() => chart._positionLines.length === 1, 8000, 'the position line');
    // The last trade is set far from the market, to show that the close does not depend on the
    // page's price.
    last.value = { price: '1', timestamp: Date.now(), volume: '0' };
    const p = chart.positionFor(8301)!;
    const order = chart.closeOrderFor(p);
    // Two calls back to back act as a double tap; the second comes before the first has been
    // answered.
    chart._validateCloseOrder(order, p, chart.inputs.infoNotifier.value);
    chart._validateCloseOrder(order, p, chart.inputs.infoNotifier.value);
    await eventually(() => toasts.length > 0, 8000, 'the toast');
    // Leaves time for a second toast, which the exact comparison below would then catch.
    await sleep(300);
    expect(toasts).toEqual(['ok: Long position closed.']);
    await eventually(() => chart._positionLines.length === 0, 8000, 'the line gone');
    // Asks the sandbox itself, so the position is known to be closed there and not just gone from
    // the chart.
    const res = await fetch(`${sandbox.current.url}/__sandbox/futures/positions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ uid: demoUser.uid }),
    });
    expect(((await res.json()) as { data: unknown[] }).data).toEqual([]);
  });
});

describe('the ruvo line of the same chart', () => {
  it('reads 90 days of stock-futures candles, merged with the RUVO overlays', async () => {
    const step = 3_600_000;
    // An hourly open five candles back, rounded down so that it matches a candle of the reply.
    const open = Math.floor(Date.now() / step) * step - 5 * step;
    await hook(sandbox.current, 'candle-overlays', {
      symbol: 'TSLAUSDT',
      marketKind: 'RUVO',
      interval: '1h',
      rows: [[open, '400.00', '401.00', '399.00', '400.55', '3.000', open + step - 1]],
    });
    // Keeps each requested address, so the query sent for the candles can be examined.
    const asked: string[] = [];
    const { chart } = await openChart({
      line: RUVO_CHART_LINE,
      base: 'TSLA',
      fetch: (input, init) => {
        asked.push(String(input));
        return fetch(input, init);
      },
    });
    // The same hour has three spellings: '60' for the chart, '1h' for the overlay and '1H' in the
    // request.
    await chart._changeResolution('60');
    await eventually(() => (chart.datas?.length ?? 0) > 0, 8000, 'candles');
    // The last request is the one made for the hourly interval; earlier ones may belong to the
    // interval the chart opened with.
    const url = new URL(asked[asked.length - 1]);
    expect(url.pathname).toBe('/outside/bitget/api/v3/market/candles');
    const q = Object.fromEntries(url.searchParams);
    expect(q).toMatchObject({ category: 'USDT-FUTURES', symbol: 'TSLAUSDT', interval: '1H' });
    // 90 days of 86,400,000 milliseconds each.
    expect(Number(q.endTime) - Number(q.startTime)).toBe(7_776_000_000);
    expect(chart.datas!.find((c) => c.time === open)?.close).toBe(400.55);
  });

  it('refuses a candle request without the category', async () => {
    // Symbol, interval, type, limit and times are all present, so the status can be put down to
    // the absent category.
    const res = await fetch(
      `${sandbox.current.url}/outside/bitget/api/v3/market/candles?symbol=TSLAUSDT&interval=1H` +
        `&type=MARKET&limit=800&startTime=0&endTime=${Date.now()}`,
    );
    expect(res.status).toBe(400);
  });

  it('closes a stock position from its line', async () => {
    await hook(sandbox.current, 'futures/account', {
      uid: demoUser.uid,
      walletUsdt: '10000',
      positions: [{ id: 8401, symbol: 'TSLA', side: 'SHORT', quantity: '1', entry_price: '420' }],
    });
    const { chart, toasts } = await openChart({ line: RUVO_CHART_LINE, base: 'TSLA' });
    await eventually(() => chart._positionLines.length === 1, 8000, 'the position line');
    // Replaces the BTC contract details that openChart supplies. With contracts of 0.01, the
    // position of 1 TSLA is 100 contracts. It has to be set before the close order is checked
    // against it.
    chart.inputs.infoNotifier.value = { decimal: 2, cont_size: '0.01', cont_min: '1' };
    const p = chart.positionFor(8401)!;
    chart._validateCloseOrder(chart.closeOrderFor(p), p, chart.inputs.infoNotifier.value);
    await eventually(() => toasts.length > 0, 8000, 'the toast');
    // The wording follows the side of the position, here a short.
    expect(toasts).toEqual(['ok: Short position closed.']);
    await eventually(() => chart._positionLines.length === 0, 8000, 'the line gone');
  });
});
