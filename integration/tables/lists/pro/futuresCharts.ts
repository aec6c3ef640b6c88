/*
 * Drives two chart states, the pair chart page and the bottom chart, through failing and
 * recovering candle loads for both futures lines, and reports what they show. Each state reads its
 * candles from a fake fetch that shares one mutable `down` object with the case. A case starts the
 * state, lets pending work settle, flips `down.now`, asks for another load, reads the body or the
 * failure flag again and disposes of the state. The flip has to come before the new load, because
 * the fetch looks at `down` when it is called.
 */
import { ValueNotifier } from '../../../../src/core/ValueNotifier';
import { FutureChartState } from '../../../../src/cubits/FutureChartBloc';
import { FutureState } from '../../../../src/cubits/FutureDerivativeBloc';
import type { ChartSettingsState } from '../../../../src/cubits/ChartSettingsState';
import { AppLocalizationsEn } from '../../../../src/l10n/AppLocalizationsEn';
import { testFeed } from '../../../../src/services/realtime/testLiveValues';
import { BottomChartState } from '../../../../src/screens/pro/derivative/chart/BottomChartState';
import {
  type ChartLine,
  FUTURE_CHART_LINE,
  RUVO_CHART_LINE,
} from '../../../../src/screens/pro/derivative/chart/ChartLine';
import {
  type CryptoInfoChartDeps,
  CryptoInfoChartState,
} from '../../../../src/screens/pro/derivative/chart/CryptoInfoChartState';
import type { ListPageCase } from '../listPageCase';

type Json = Record<string, unknown>;
const T0 = Date.UTC(2026, 0, 1, 10, 0);

/**
 * Waits on timers rather than microtasks alone: each zero timeout lets the promise chains queued
 * before it run first, and three turns leave room for work that queues more work.
 */
const settle = async () => {
  for (let i = 0; i < 3; i += 1) await new Promise((r) => setTimeout(r, 0));
};

/** The line's candle source: fails while `down`, else three bars in the line's reply shape. */
function candleFetch(line: ChartLine, down: { now: boolean }): typeof fetch {
  return (async () => {
    // Fetch resolves on an HTTP error status instead of rejecting, so the failure is a 502
    // response with an empty body, not a thrown error.
    if (down.now) return new Response('', { status: 502 });
    const rows = [0, 1, 2].map((i) => [T0 + i * 60_000, '1', '2', '0.5', '1.5', '3']);
    // The same three one-minute bars for both lines, opening at T0, T0 + 60,000 and T0 + 120,000
    // ms; ruvo gets them as `{ data: rows }`, the other line as the bare array.
    return new Response(JSON.stringify(line.name === 'ruvo' ? { data: rows } : rows), {
      status: 200,
    });
  }) as typeof fetch;
}

function chartPage(line: ChartLine, down: { now: boolean }) {
  // `post` and `update` replace these variables with changed copies, and the `state` getters read
  // them afresh, so the page sees its own writes on its next read. Plain properties would stay at
  // the first value.
  let pairState = FutureState.defaults;
  let chartState = new FutureChartState({ showVolume: true, mainState: ['MA'] });
  const deps: CryptoInfoChartDeps = {
    // Rejects whatever `down` says, so the candle fetch is the one source whose answer changes
    // within a case.
    client: () => Promise.reject(new Error('offline')),
    pair: {
      get state() {
        return pairState as never;
      },
      post: (changes) => (pairState = pairState.copyWith(changes)),
      listen: () => () => undefined,
    },
    chart: {
      get state() {
        return chartState as never;
      },
      update: (values) => (chartState = chartState.copyWith(values)),
      loadDrawings: () => undefined,
      updateDrawings: () => undefined,
      selectDrawing: () => undefined,
      listen: () => () => undefined,
    },
    user: () => null,
    token: async () => null,
    openSocket: () => {
      throw new Error('no socket without a user');
    },
    fetch: candleFetch(line, down),
    currency: { rate: async () => '1', symbol: async () => '$' },
    toasts: { showSuccess: () => undefined, showError: () => undefined },
    texts: () => new AppLocalizationsEn(),
    // Runs the step at once, as no frame is drawn here that could trigger it later.
    afterFrame: (step) => step(),
  };
  const n = <T>(v: T) => new ValueNotifier(v);
  return new CryptoInfoChartState(
    {
      line,
      base: line.name === 'ruvo' ? 'TSLA' : 'BTC',
      quote: 'USDT',
      last: testFeed<Json>({}).live,
      infoNotifier: n<Json>({ decimal: 2 }),
      ticker: testFeed<Json>({}).live,
      book: testFeed<Json>({}).live,
      tradesNotifier: n<readonly Json[]>([]),
      isCopyTrade: () => false,
    },
    deps,
  );
}

function bottomChart(line: ChartLine, down: { now: boolean }) {
  return new BottomChartState(
    testFeed<Record<string, unknown>>({}).live,
    () => (line.name === 'ruvo' ? 'TSLAUSDT' : 'BTCUSDT'),
    {
      line,
      fetch: candleFetch(line, down),
      chartSettings: () => ({ indicatorMA: [] }) as unknown as ChartSettingsState,
      listenChartSettings: () => () => undefined,
      // A fixed clock one minute after the last bar opens, so the outcome does not depend on when
      // the cases run.
      now: () => T0 + 3 * 60_000,
    },
  );
}

const LINES: readonly [string, ChartLine][] = [
  ['futures', FUTURE_CHART_LINE],
  ['ruvo', RUVO_CHART_LINE],
];

export const futuresChartCases: readonly ListPageCase[] = LINES.flatMap(([name, line]) => [
  {
    page: `${name} › pair chart page`,
    async firstLoadFails() {
      const down = { now: true };
      const s = chartPage(line, down);
      s.start();
      await settle();
      const shown = s.body;
      down.now = false;
      s.refresh();
      await settle();
      const afterRetry = s.body;
      s.dispose();
      return { shown, afterRetry };
    },
    async refreshFails() {
      const down = { now: false };
      const s = chartPage(line, down);
      s.start();
      await settle();
      // Compared again after the failed refresh. The `before > 0` check keeps a first load that
      // brought no bars from counting as rows kept, since 0 would equal 0.
      const before = s.datas?.length ?? 0;
      down.now = true;
      s.refresh();
      await settle();
      const result = {
        rowsKept: before > 0 && s.body === 'rows' && s.datas?.length === before,
        told: s.refreshFailed,
      };
      s.dispose();
      return result;
    },
    async refreshFailsThenHeals() {
      const down = { now: false };
      const s = chartPage(line, down);
      s.start();
      await settle();
      down.now = true;
      // Reloads through `resumed`, where the case above uses `refresh`. The same state lives
      // through both calls, so the second reading tells whether a good load clears the flag the
      // failed one raised.
      s.resumed();
      await settle();
      const toldAfterFailure = s.refreshFailed;
      down.now = false;
      s.resumed();
      await settle();
      const result = { toldAfterFailure, toldAfterSuccess: s.refreshFailed };
      s.dispose();
      return result;
    },
  },
  {
    page: `${name} › bottom chart`,
    async firstLoadFails() {
      const down = { now: true };
      const s = bottomChart(line, down);
      s.start();
      await settle();
      const shown = s.body;
      down.now = false;
      // No settle follows: the body is read as soon as `retry` resolves, so its promise has to
      // cover the whole reload.
      await s.retry();
      const afterRetry = s.body;
      s.dispose();
      return { shown, afterRetry };
    },
  },
]);
