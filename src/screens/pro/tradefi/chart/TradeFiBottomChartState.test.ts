import { testFeed } from '../../../../services/realtime/testLiveValues';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import {
  type ChartSettingsFields,
  defaultChartSettings,
} from '../../../../cubits/ChartSettingsState';
import { MemoryPreferences } from '../../../../platform/preferences/MemoryPreferences';
import { FeedWatch } from '../../../../services/realtime/FeedWatch';
import type { JsonMap } from '../models/tradeFiRecords';
import { TradeFiBottomChartState } from './TradeFiBottomChartState';

const T0 = Date.UTC(2026, 11, 1, 10, 0);
const bar = (time: number, close: number) => ({
  time,
  open: close,
  high: close,
  low: close,
  close,
  vol: 1,
});

/** The screen's watches, ended after each case (their first-answer timers with them). */
const watches: FeedWatch[] = [];
afterEach(() => {
  for (const w of watches.splice(0)) w.dispose();
});

/**
 * The bottom chart over fakes: every first page answers one 5-minute bar at 100. The ticker
 * carries the socket's flag as the screen's does, and the clock reads `clock.now`.
 */
function setUp(clock = { now: T0 + 60_000 }) {
  const requests: string[] = [];
  const resumed = new Set<() => void>();
  let settings: ChartSettingsFields = defaultChartSettings();
  const settingsListeners = new Set<() => void>();
  const socketLive = new ValueNotifier(true);
  const { cell: ticker, live: tickerLive } = testFeed<JsonMap | null>(null, socketLive);
  const watch = new FeedWatch({ flags: [socketLive], held: () => ticker.value !== null });
  watch.start();
  watches.push(watch);
  const chart = new TradeFiBottomChartState(
    {
      getChartCandles: async (interval, _limit, symbol) => {
        requests.push(`${symbol}@${interval}`);
        return { candles: [bar(T0, 100)] };
      },
      isFallback: () => false,
      cache: { getJson: () => null, setJson: async () => undefined },
      prefs: new MemoryPreferences(),
      now: () => clock.now,
      log: () => undefined,
      onResumed: (listener) => {
        resumed.add(listener);
        return () => resumed.delete(listener);
      },
    },
    {
      get state() {
        return settings;
      },
      subscribe: (l) => {
        settingsListeners.add(l);
        return () => settingsListeners.delete(l);
      },
    },
    { symbol: 'NAS100' },
    tickerLive,
    watch,
  );
  const post = (change: Partial<ChartSettingsFields>) => {
    settings = { ...settings, ...change };
    for (const l of [...settingsListeners]) l();
  };
  const resume = () => {
    for (const l of [...resumed]) l();
  };
  return { chart, ticker, watch, socketLive, requests, post, resume, resumed, settingsListeners };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const newest = (chart: TradeFiBottomChartState) => chart.controller.candles?.at(-1)?.close;

describe('the bottom chart', () => {
  it("moves its newest bar with the screen's ticker, of the symbol shown only", async () => {
    const { chart, ticker } = setUp();
    chart.start();
    await settle();
    expect(newest(chart)).toBe(100);
    ticker.value = { symbol: 'NAS100', price: '101' };
    expect(newest(chart)).toBe(101);
    ticker.value = { symbol: 'US30', price: '40000' };
    expect(newest(chart)).toBe(101);
    chart.dispose();
  });

  it('opens no bar when its feed drops and returns with no price since', async () => {
    const clock = { now: T0 + 60_000 };
    const { chart, ticker, socketLive } = setUp(clock);
    chart.start();
    await settle();
    ticker.value = { symbol: 'NAS100', price: '101' };
    const moved = chart.controller.candles;
    clock.now = T0 + 3_600_000;
    socketLive.value = false;
    socketLive.value = true;
    expect(chart.controller.candles).toBe(moved);
    chart.dispose();
  });

  it("says so over its live bar while the screen's feed is down, and not once it is back", async () => {
    const { chart, ticker, socketLive } = setUp();
    chart.start();
    await settle();
    ticker.value = { symbol: 'NAS100', price: '101' };
    const seen = () => [chart.feedShown, chart.noticeShown];
    expect(seen()).toEqual(['live', false]);
    socketLive.value = false;
    expect(seen()).toEqual(['down', true]);
    socketLive.value = true;
    expect(seen()).toEqual(['live', false]);
    chart.dispose();
  });

  it('reads a fresh first page on each return to the foreground', async () => {
    const { chart, requests, resume } = setUp();
    chart.start();
    await settle();
    resume();
    await settle();
    expect(requests).toEqual(['NAS100@5', 'NAS100@5']);
    chart.dispose();
  });

  it.each<[string, Partial<ChartSettingsFields>, boolean]>([
    ['an MA switch', { indicatorMA: [...defaultChartSettings().indicatorMA] }, true],
    ['a change of another setting', { showVolume: true }, false],
  ])('%s redraws the lines: %p', async (_, change, redrawn) => {
    const { chart, post } = setUp();
    chart.start();
    await settle();
    const before = chart.controller.candles;
    post(change);
    expect(chart.controller.candles !== before).toBe(redrawn);
    chart.dispose();
  });

  it('leaves nothing listening once disposed', async () => {
    const { chart, ticker, resumed, settingsListeners } = setUp();
    chart.start();
    await settle();
    chart.dispose();
    ticker.value = { symbol: 'NAS100', price: '105' };
    expect(newest(chart)).toBe(100);
    expect([resumed.size, settingsListeners.size]).toEqual([0, 0]);
  });

  it('follows the ticker and the watch the screen hands it later, not the first ones', async () => {
    const { chart, ticker, socketLive } = setUp();
    chart.start();
    await settle();
    const second = testFeed<JsonMap | null>({ symbol: 'NAS100', price: '102' });
    const secondLive = new ValueNotifier(false);
    const secondWatch = new FeedWatch({ flags: [secondLive], held: () => true });
    secondWatch.start();
    watches.push(secondWatch);
    let redrawn = 0;
    chart.controller.subscribe(() => redrawn++);
    chart.follow(second.live, secondWatch);
    // The new ticker's held price is drawn at once; the first ticker moves the bar no more.
    expect(newest(chart)).toBe(102);
    ticker.value = { symbol: 'NAS100', price: '90' };
    expect(newest(chart)).toBe(102);
    second.cell.value = { symbol: 'NAS100', price: '103' };
    expect(newest(chart)).toBe(103);
    // The word is the new watch's, redrawn when it is handed over.
    expect(redrawn).toBeGreaterThan(0);
    expect([chart.feedShown, chart.noticeShown]).toEqual(['down', true]);
    socketLive.value = false;
    secondLive.value = true;
    expect([chart.feedShown, chart.noticeShown]).toEqual(['live', false]);
    chart.dispose();
    second.cell.value = { symbol: 'NAS100', price: '104' };
    expect(newest(chart)).toBe(103);
  });
});
