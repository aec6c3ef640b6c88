/*
 * Runs the real bottom chart state and its controller over fakes held in memory. setUp gives a
 * handle on each input the chart listens to: the ticker cell, the socket flag, the settings store
 * and the return to the foreground. A test starts the chart, waits for the first page, pushes one
 * of these inputs, then reads the newest bar, the live flag, the requests or the listeners left.
 */
import { heldOf } from '../../../../services/realtime/LiveValue';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import {
  type ChartSettingsFields,
  defaultChartSettings,
} from '../../../../cubits/ChartSettingsState';
import { MemoryPreferences } from '../../../../platform/preferences/MemoryPreferences';
import type { JsonMap } from '../models/tradeFiRecords';
import { TradeFiBottomChartState } from './TradeFiBottomChartState';

/**
 * Date.UTC counts months from zero, so 11 is December. 10:00 lies on a 5-minute boundary, and the
 * default clock, 60,000 ms later, is one minute into that bar.
 */
const T0 = Date.UTC(2026, 11, 1, 10, 0);
/**
 * A flat bar: its four prices are all the close, so one number is enough to recognise it.
 */
const bar = (time: number, close: number) => ({
  time,
  open: close,
  high: close,
  low: close,
  close,
  vol: 1,
});

/**
 * The bottom chart over fakes: every first page answers one 5-minute bar at 100. The ticker
 * carries the socket's flag as the screen's does, and the clock reads `clock.now`.
 */
function setUp(clock = { now: T0 + 60_000 }) {
  const requests: string[] = [];
  // This set and settingsListeners are returned to the tests, so that the dispose test can count
  // what is still subscribed.
  const resumed = new Set<() => void>();
  let settings: ChartSettingsFields = defaultChartSettings();
  const settingsListeners = new Set<() => void>();
  const socketLive = new ValueNotifier(true);
  const { cell: ticker, live: tickerLive } = testFeed<JsonMap | null>(null, socketLive);
  const chart = new TradeFiBottomChartState(
    {
      // The answer is the same for any symbol or interval; the recorded text, such as NAS100@5, is
      // what tells the requests apart.
      getChartCandles: async (interval, _limit, symbol) => {
        requests.push(`${symbol}@${interval}`);
        return { candles: [bar(T0, 100)] };
      },
      isFallback: () => false,
      cache: { getJson: () => null, setJson: async () => undefined },
      prefs: new MemoryPreferences(),
      // Reads the object on each call, so a test can move the time after the chart is built.
      now: () => clock.now,
      log: () => undefined,
      onResumed: (listener) => {
        resumed.add(listener);
        return () => resumed.delete(listener);
      },
    },
    {
      // A getter, because post replaces the settings object; a plain field would keep giving the
      // first one.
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
  );
  // The spread keeps the identity of the fields not named in the change, which matters because the
  // chart compares its indicator lists by reference.
  const post = (change: Partial<ChartSettingsFields>) => {
    settings = { ...settings, ...change };
    for (const l of [...settingsListeners]) l();
  };
  const resume = () => {
    for (const l of [...resumed]) l();
  };
  return { chart, ticker, socketLive, requests, post, resume, resumed, settingsListeners };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the faked first
 * page time to arrive.
 */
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
    // One hour after T0 is twelve 5-minute bars on, so replaying the held 101 would land far
    // outside the bar drawn. The toBe check below is on the array itself, so it also shows the
    // candles were not rebuilt.
    clock.now = T0 + 3_600_000;
    socketLive.value = false;
    socketLive.value = true;
    expect(chart.controller.candles).toBe(moved);
    chart.dispose();
  });

  it("says its word over its live bar from its ticker's flag alone, the bar held meanwhile", async () => {
    const { chart, ticker, socketLive } = setUp();
    chart.start();
    await settle();
    ticker.value = { symbol: 'NAS100', price: '101' };
    // The candles drawn and whether they are said live.
    const seen = () => [heldOf(chart.candles).at(-1)?.close, chart.candles.live];
    expect(seen()).toEqual([101, true]);
    socketLive.value = false;
    expect(seen()).toEqual([101, false]);
    socketLive.value = true;
    expect(seen()).toEqual([101, true]);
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

  // The first case copies the MA list: equal contents but a new reference, which counts as a
  // change. The second leaves the MA, EMA and BOLL references alone, so the candles stay the same
  // array.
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
    // The bar stays at the first page's 100, since this price arrives after the ticker was let go.
    ticker.value = { symbol: 'NAS100', price: '105' };
    expect(newest(chart)).toBe(100);
    expect([resumed.size, settingsListeners.size]).toEqual([0, 0]);
  });

  it('follows the ticker the screen hands it later, its bar and its flag, not the first one', async () => {
    const { chart, ticker, socketLive } = setUp();
    chart.start();
    await settle();
    // The second feed starts down while the first is up, so the flag read after the handover shows
    // whose it is.
    const secondLive = new ValueNotifier(false);
    const second = testFeed<JsonMap | null>({ symbol: 'NAS100', price: '102' }, secondLive);
    let redrawn = 0;
    // Subscribed before follow, so that the redraw caused by the handover itself is counted.
    chart.candles.subscribe(() => redrawn++);
    chart.follow(second.live);
    // The new ticker's held price is drawn at once; the first ticker moves the bar no more.
    expect(newest(chart)).toBe(102);
    ticker.value = { symbol: 'NAS100', price: '90' };
    expect(newest(chart)).toBe(102);
    second.cell.value = { symbol: 'NAS100', price: '103' };
    expect(newest(chart)).toBe(103);
    // The word is the new ticker's, redrawn when it is handed over.
    expect(redrawn).toBeGreaterThan(0);
    expect(chart.candles.live).toBe(false);
    // The two flags now trade places; a true result can come only from the second feed.
    socketLive.value = false;
    secondLive.value = true;
    expect(chart.candles.live).toBe(true);
    chart.dispose();
    second.cell.value = { symbol: 'NAS100', price: '104' };
    expect(newest(chart)).toBe(103);
  });
});
