import { testSpotFeeds } from '../../../../services/realtime/testSpotFeeds';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { JsonMap } from '../../../../kelmar_chart/entity/jsonReaders';
import { KLineEntity } from '../../../../kelmar_chart/entity/KLineEntity';
import {
  applyTick,
  BOTTOM_CHART_FEED,
  CHART_PAGE_FEED,
  candlesProcessedKey,
  DETAIL_FEED,
  SpotCandleFeed,
} from './SpotCandleFeed';
import { SpotBottomChartState } from './SpotBottomChartState';

const MIN = 60_000;
/**
 * Falls on a full hour, so it is a bar opening for the 1m, 15m and 1h intervals alike.
 */
const T0 = Date.UTC(2026, 0, 5, 10, 0);

const candle = (time: number, close = 100, vol = 5) =>
  KLineEntity.fromJson({ time, open: 100, high: 101, low: 99, close, vol });

/**
 * High and low sit one either side of the close: a close of 105 gives 106 and 104.
 */
const tick = (t: number, c: number, v = 7): JsonMap => ({ t, o: 100, h: c + 1, l: c - 1, c, v });

describe('applyTick (live bar)', () => {
  // Two bars to begin with, so an expected length of 2 means the live bar was updated and 3 means
  // a bar was appended.
  const base = [candle(T0 - MIN), candle(T0)];

  // Columns are tick time, resulting length and opening time of the last bar. A tick at T0 + 4 min
  // 30 s opens the bar at T0 + 4 min, rounded down to the interval, and the silent minutes between
  // are not filled, so the length is 3 and not 6.
  it.each([
    ['t = next bar appends at its own time', T0 + MIN, 3, T0 + MIN],
    ['t = next − 1 updates the last bar', T0 + MIN - 1, 2, T0],
    ["a tick at the live bar's open updates it", T0, 2, T0],
    ['after a silence the tick opens the bar holding it', T0 + 4 * MIN, 3, T0 + 4 * MIN],
    ['a tick inside a later bar opens that bar', T0 + 4 * MIN + 30_000, 3, T0 + 4 * MIN],
  ])('%s', (_name, t, length, lastTime) => {
    const next = applyTick(base, tick(t, 105), '1')!;
    expect(next).toHaveLength(length);
    expect(next[next.length - 1].time).toBe(lastTime);
    expect(next[next.length - 1].close).toBe(105);
  });

  it("takes the tick volume, the bar's volume so far, on every update", () => {
    // High and low widen while volume is replaced. The bar starts at 101/99 with volume 5; the
    // first tick (106/104) lifts the high to 106, the second (105/103) changes neither, and volume
    // goes 9 then 12 rather than adding up.
    const once = applyTick(base, tick(T0 + 10, 105, 9), '1')!;
    expect(once[1]).toMatchObject({ high: 106, low: 99, close: 105, vol: 9 });
    const twice = applyTick(once, tick(T0 + 20, 104, 12), '1')!;
    expect(twice[1]).toMatchObject({ high: 106, low: 99, close: 104, vol: 12 });
  });

  // A dropped tick gives null, not an unchanged list, so a caller can tell that nothing moved.
  it.each([
    ['stamped before the live bar opened', tick(T0 - 1, 105, 9)],
    ['of a bar closed long ago', tick(T0 - 5 * MIN, 50, 1)],
    ['a time that is not an integer', { ...tick(T0, 1), t: 'x' }],
    ['a close that does not read', { ...tick(T0, 1), c: 'abc' }],
    ['a volume that does not read', { ...tick(T0, 1), v: 'abc' }],
  ])('drops %s', (_name, t) => {
    expect(applyTick(base, t, '1')).toBeNull();
  });

  it('drops every tick of an interval without a next-bar rule and on no candles', () => {
    // Without a known bar length the end of the live bar cannot be worked out, and without candles
    // there is no live bar to compare with.
    expect(applyTick(base, tick(T0, 1), 'X')).toBeNull();
    expect(applyTick([], tick(T0, 1), '1')).toBeNull();
  });
});

describe('candlesProcessedKey', () => {
  it('lower-cases the pair and uses the resolution', () => {
    expect(candlesProcessedKey('BTCUSDT', '1')).toBe('spot:chart:candles_processed:btcusdt@1m');
    expect(candlesProcessedKey('btcusdt', '60')).toBe('spot:chart:candles_processed:btcusdt@1h');
  });
});

/**
 * Candles as the chart request returns them: time, open, high, low, close, volume, with the prices
 * and volume as strings. They lie one minute apart whatever interval the feed asks for.
 */
function rows(n: number, from = T0) {
  return Array.from({ length: n }, (_, i) => [from + i * MIN, '1', '2', '0.5', '1.5', '3']);
}

/**
 * A cached value of null stands for a cache that holds nothing; other values go through the feed's
 * own decoder.
 */
function harness(config = CHART_PAGE_FEED, cached: unknown = null) {
  const hub = {
    ...testSpotFeeds(),
    setSpotChart: jest.fn(() => Promise.resolve()),
  };
  // Held in request order and answered by hand, so a test can let a later request finish first.
  const replies: ((body: unknown, status?: number) => void)[] = [];
  const urls: string[] = [];
  const fetchFn = jest.fn(
    (url: string) =>
      new Promise<Response>((resolve) => {
        urls.push(url);
        replies.push((body, status = 200) =>
          resolve({ status, text: () => Promise.resolve(JSON.stringify(body)) } as Response),
        );
      }),
  );
  // Nothing fires by itself. clearTimer empties the whole list, so a length of 0 means no request
  // is waiting on a timer.
  const timers: (() => void)[] = [];
  // The bottom chart tests set the interval to '1' before start(), to match their one-minute
  // candles.
  const state = { pair: 'btcusdt', interval: '15' };
  const feed = new SpotCandleFeed(config, {
    hub,
    restBase: () => 'http://stream',
    fetch: fetchFn as unknown as typeof fetch,
    cache: { getJson: (_key, decode) => (cached === null ? null : decode(cached)) },
    pair: () => state.pair,
    interval: () => state.interval,
    setTimer: (fn) => timers.push(fn),
    clearTimer: () => timers.splice(0),
  });
  return { hub, feed, replies, urls, timers, state, fetchFn };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a reply just given has been
 * read and applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SpotCandleFeed on the chart page', () => {
  it('subscribes the chart, requests 200 candles and follows ticks', async () => {
    const { hub, feed, replies, urls } = harness();
    feed.start();
    expect(hub.setSpotChart).toHaveBeenCalledWith('btcusdt', '15m');
    expect(urls[0]).toBe('http://stream/api/v1/spot/chart?pair=btcusdt&interval=15m&limit=200');
    replies[0]({ data: rows(3) });
    await flush();
    expect(feed.isLoading.value).toBe(false);
    expect(feed.candles.value).toHaveLength(3);
    expect(feed.candles.value[0].maValueList).toHaveLength(3);
    // The last loaded bar opens at T0 + 2 min and this tick comes at T0 + 45 min, more than one
    // 15-minute bar later, so it opens a fourth bar.
    hub.cells.spotKline.value = { t: T0 + 3 * 15 * MIN, o: 1, h: 2, l: 1, c: 2, v: 1 };
    expect(feed.candles.value).toHaveLength(4);
    // An empty map has no time to place it by and is dropped.
    hub.cells.spotKline.value = {};
    expect(feed.candles.value).toHaveLength(4);
    feed.dispose();
    // Late enough to open a fifth bar if the feed were still listening.
    hub.cells.spotKline.value = { t: T0 + 10 * 15 * MIN, o: 1, h: 2, l: 1, c: 2, v: 1 };
    expect(feed.candles.value).toHaveLength(4);
  });

  it.each([
    ['chart page', CHART_PAGE_FEED],
    ['market detail', DETAIL_FEED],
  ])('on the %s the live bar grows its volume with every tick', async (_name, config) => {
    const { hub, feed, replies } = harness(config);
    feed.start();
    replies[0]({ data: rows(3, T0) });
    await flush();
    // The first tick here opens the fourth bar and the next two fall inside it. Volume follows the
    // ticks 1, 4, 6.5 and ends at 6.5, not at their sum of 11.5.
    const opened = T0 + 3 * 15 * MIN;
    hub.cells.spotKline.value = { t: opened, o: 1, h: 2, l: 1, c: 2, v: 1 };
    hub.cells.spotKline.value = { t: opened + 5_000, o: 1, h: 2, l: 1, c: 2, v: 4 };
    hub.cells.spotKline.value = { t: opened + 9_000, o: 1, h: 2, l: 1, c: 2, v: 6.5 };
    expect(feed.candles.value).toHaveLength(4);
    expect(feed.candles.value[3].vol).toBe(6.5);
    feed.dispose();
  });

  it('drops a late reply for a pair no longer shown', async () => {
    const { feed, replies, state } = harness();
    feed.start();
    // From here replies[0] belongs to the old pair and replies[1] to the new one. The old reply is
    // given last, and its five candles must not replace the two.
    state.pair = 'ethusdt';
    feed.getData('15');
    replies[1]({ data: rows(2) });
    replies[0]({ data: rows(5) });
    await flush();
    expect(feed.candles.value).toHaveLength(2);
  });

  it.each([
    ['a refused request', { message: 'boom' }, 500],
    ['a reply that is no candle list', { message: 'not candles' }, 200],
  ])('tells %s with a retry that loads the candles', async (_n, body, status) => {
    const { feed, replies, urls } = harness();
    feed.start();
    replies[0](body, status);
    await flush();
    expect([feed.isLoading.value, feed.loadFailed.value]).toEqual([false, true]);
    expect(feed.candles.value).toHaveLength(0);
    feed.retry();
    // Checked before the second reply: retry() turns the failure off and the wait on at once, then
    // repeats the same request.
    expect([feed.isLoading.value, feed.loadFailed.value]).toEqual([true, false]);
    expect(urls[1]).toBe(urls[0]);
    replies[1]({ data: rows(3) });
    await flush();
    expect([feed.isLoading.value, feed.loadFailed.value]).toEqual([false, false]);
    expect(feed.candles.value).toHaveLength(3);
    feed.dispose();
  });
});

describe('SpotCandleFeed on the bottom chart', () => {
  // The same candles in the shape the cache holds: objects with numbers instead of rows of
  // strings.
  const processed = rows(30).map(([time, o, h, l, c, v]) => ({
    time,
    open: Number(o),
    high: Number(h),
    low: Number(l),
    close: Number(c),
    vol: Number(v),
  }));

  it('paints from the cache and makes no request', () => {
    const { feed, fetchFn, timers, state } = harness(BOTTOM_CHART_FEED, processed);
    state.interval = '1';
    feed.start();
    expect(feed.candles.value).toHaveLength(30);
    // The cached candles suffice, so not even a delayed request is left pending.
    expect(timers).toHaveLength(0);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  // An empty cache delays the request behind a timer. The early tick sends it straight away and
  // clears that timer; otherwise the same candles would be requested twice.
  it('on an empty cache requests 60 candles once, also when a tick beats the timer', () => {
    const { hub, feed, urls, timers, state } = harness(BOTTOM_CHART_FEED);
    state.interval = '1';
    feed.start();
    expect(timers).toHaveLength(1);
    hub.cells.spotKline.value = tick(T0, 1);
    expect(urls).toEqual(['http://stream/api/v1/spot/chart?pair=btcusdt&interval=1m&limit=60']);
    expect(timers).toHaveLength(0);
  });

  it('on an empty cache requests when the timer fires', () => {
    const { feed, urls, timers, state } = harness(BOTTOM_CHART_FEED);
    state.interval = '1';
    feed.start();
    timers[0]();
    expect(urls).toHaveLength(1);
  });
});

describe('SpotCandleFeed under the order form while the chart page follows its own chart', () => {
  const processed = rows(30).map(([time, o, h, l, c, v]) => ({
    time,
    open: Number(o),
    high: Number(h),
    low: Number(l),
    close: Number(c),
    vol: Number(v),
  }));
  // Opening time of the last of the 30 bars, so a tick ten seconds later falls inside it.
  const last = T0 + 29 * MIN;

  // The hub has one chart stream for all charts, so a tick counts only if both its interval and
  // its pair match. In the last column 5 merely marks a tick that must be ignored; the candles
  // themselves hold volume 3.
  it.each<[string, JsonMap, number]>([
    ['a 15m tick', { ...tick(last + 10_000, 120, 900), i: '15m', s: 'BTCUSDT' }, 5],
    ['a 1m tick of another pair', { ...tick(last + 10_000, 120, 900), i: '1m', s: 'ETHUSDT' }, 5],
    ['its own 1m tick', { ...tick(last + 10_000, 120, 900), i: '1m', s: 'BTCUSDT' }, 900],
  ])('%s: the last 1m candle keeps its volume unless the tick is its own', (_n, t, vol) => {
    const { hub, feed, state } = harness(BOTTOM_CHART_FEED, processed);
    state.interval = '1';
    feed.start();
    const before = feed.candles.value;
    hub.cells.spotKline.value = t;
    expect(feed.candles.value).toHaveLength(30);
    expect(feed.candles.value[29].vol).toBe(vol === 5 ? before[29].vol : vol);
    // A later bar's tick of another chart opens no bar either (no skipped minutes).
    hub.cells.spotKline.value = { ...t, t: last + 8 * MIN };
    // The chart's own tick eight minutes on appends a single bar, giving 31.
    expect(feed.candles.value).toHaveLength(vol === 5 ? 30 : 31);
    feed.dispose();
  });

  it('points the hub back at its own chart when the trade screen shows again', () => {
    const hub = {
      ...testSpotFeeds(),
      setSpotChart: jest.fn(() => Promise.resolve()),
    };
    // Plays the part of the navigation's focus listeners. The returned function removes the
    // listener, so an empty set at the end shows that dispose() let go of it.
    const shown = new Set<() => void>();
    const chart = new SpotBottomChartState(
      new ValueNotifier('btcusdt'),
      {
        hub,
        restBase: () => 'http://stream',
        fetch: (() => new Promise(() => undefined)) as unknown as typeof fetch,
      },
      (listener) => {
        shown.add(listener);
        return () => shown.delete(listener);
      },
    );
    chart.start();
    // Clears the call made by start(), so the check below sees only the one caused by showing the
    // screen again.
    hub.setSpotChart.mockClear();
    // The chart page pointed the stream at 15m; back on the trade screen:
    shown.forEach((l) => l());
    expect(hub.setSpotChart).toHaveBeenCalledWith('btcusdt', '1m');
    chart.dispose();
    expect(shown.size).toBe(0);
  });
});

describe('SpotCandleFeed waits for a later read', () => {
  // Each change function edits the shared state only; the getData call that follows makes the feed
  // act on it.
  it.each([
    [
      'chart page, another interval',
      CHART_PAGE_FEED,
      (s: { interval: string }) => (s.interval = '60'),
    ],
    ['chart page, another pair', CHART_PAGE_FEED, (s: { pair: string }) => (s.pair = 'ethusdt')],
    [
      'market detail, another interval',
      DETAIL_FEED,
      (s: { interval: string }) => (s.interval = '60'),
    ],
    ['market detail, another pair', DETAIL_FEED, (s: { pair: string }) => (s.pair = 'ethusdt')],
  ])('%s: a wait while its candles load, never an empty chart', async (_n, config, change) => {
    const { feed, replies, state } = harness(config);
    feed.start();
    replies[0]({ data: rows(3) });
    await flush();
    expect(feed.body).toBe('rows');
    change(state);
    feed.getData(state.interval);
    // Read before the reply: the old candles go at once, and the body says loading rather than
    // showing rows of the previous pair or interval.
    expect([feed.candles.value.length, feed.body]).toEqual([0, 'loading']);
    replies[1]({ message: 'boom' }, 500);
    await flush();
    expect(feed.body).toBe('failure');
    feed.dispose();
  });

  it.each([
    ['a reply that lands while another page covers the chart', 'hidden'],
    ['a failure the page does not tell', 'untold'],
  ] as const)('leaves no wait standing after %s', async (_n, how) => {
    // With reportFailure off a failed request must still end the wait, even though no failure is
    // shown.
    const config =
      how === 'untold' ? { ...CHART_PAGE_FEED, reportFailure: false } : CHART_PAGE_FEED;
    const { feed, replies, state } = harness(config);
    feed.start();
    replies[0]({ data: rows(3) });
    await flush();
    state.interval = '60';
    feed.getData(state.interval);
    if (how === 'hidden') {
      // Disposed while the second request is out, so its reply reaches a feed that is no longer
      // running; isLoading must be false all the same.
      feed.dispose();
      replies[1]({ data: rows(3) });
    } else replies[1]({ message: 'boom' }, 500);
    await flush();
    expect(feed.isLoading.value).toBe(false);
    feed.start();
    // The optional call allows for a restart that sent no third request.
    replies[2]?.({ data: rows(3) });
    await flush();
    expect(feed.body).not.toBe('loading');
    feed.dispose();
  });

  it('bottom chart: a wait over a pair change whose cache holds nothing', async () => {
    const { feed, replies, state, timers } = harness(BOTTOM_CHART_FEED);
    state.interval = '1';
    feed.start();
    // The cache is empty for both pairs, so the first candles come only once the timer is fired by
    // hand.
    timers[0]();
    replies[0]({ data: rows(3) });
    await flush();
    expect(feed.body).toBe('rows');
    state.pair = 'ethusdt';
    feed.changeSymbol();
    // The wait shows as soon as the pair changes, before a reply for the new pair exists.
    expect(feed.body).toBe('loading');
    feed.dispose();
  });
});
