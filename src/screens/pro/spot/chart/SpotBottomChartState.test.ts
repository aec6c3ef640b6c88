/*
 * Runs SpotBottomChartState against a fake hub and checks which candles it holds and whether they
 * are said to be live. The cache returns 25 ready bars, so start() paints at once, and the fetch
 * never settles. Each test starts the chart, moves the hub's flag or kline cell by hand, and
 * disposes it.
 */
import { testSpotFeeds } from '../../../../services/realtime/testSpotFeeds';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { SpotBottomChartState } from './SpotBottomChartState';

const MIN = 60_000;
/** 25 cached one-minute bars closing at 1.5, the newest opening at 24 min. */
const cached = Array.from({ length: 25 }, (_, i) => ({
  time: i * MIN,
  open: 1,
  high: 2,
  low: 0.5,
  close: 1.5,
  vol: 3,
}));

/** The bottom chart over a hub whose chart stream's flag the case turns, painted from the cache. */
function setUp() {
  const spotChartLive = new ValueNotifier(true);
  const hub = {
    ...testSpotFeeds({ chart: spotChartLive }),
    spotChartLive,
    setSpotChart: jest.fn(() => Promise.resolve()),
  };
  const symbol = new ValueNotifier('btcusdt');
  const chart = new SpotBottomChartState(symbol, {
    hub,
    restBase: () => 'http://stream',
    fetch: (() => new Promise(() => undefined)) as unknown as typeof fetch,
    cache: { getJson: (_key, decode) => decode(cached) },
    setTimer: () => 0,
    clearTimer: () => undefined,
  });
  // Stamped one second into the newest bar (24 min), with matching pair and interval, so it
  // updates that bar's close instead of opening a 26th.
  const tick = (c: string) =>
    (hub.cells.spotKline.value = {
      s: 'BTCUSDT',
      i: '1m',
      t: 24 * MIN + 1000,
      o: 1,
      h: 9,
      l: 0.5,
      c,
      v: 4,
    });
  const newest = () => chart.feed.candles.value.at(-1)?.close;
  // Whether the candles drawn are said live, and their newest close.
  const seen = () => [chart.feed.live.live, newest()];
  return { hub, symbol, chart, tick, seen };
}

describe("the spot bottom chart under its chart stream's flag", () => {
  it('says so over its held live bar while the stream is down, and not once it delivers', () => {
    const t = setUp();
    t.chart.start();
    t.tick('1.7');
    expect(t.seen()).toEqual([true, 1.7]);
    // Dropping the flag must leave the close at 1.7: the bar is held, not cleared.
    t.hub.spotChartLive.value = false;
    expect(t.seen()).toEqual([false, 1.7]);
    t.hub.spotChartLive.value = true;
    t.tick('1.8');
    expect(t.seen()).toEqual([true, 1.8]);
    t.chart.dispose();
  });

  it('the candles drawn are heard again when the word comes and goes', () => {
    const t = setUp();
    t.chart.start();
    let heard = 0;
    const off = t.chart.feed.live.subscribe(() => heard++);
    t.hub.spotChartLive.value = false;
    t.hub.spotChartLive.value = true;
    // One call per flag change, although no tick arrived.
    expect(heard).toBe(2);
    off();
    t.chart.dispose();
  });

  it("the failure row's retry points the hub's chart stream at this chart again", () => {
    const t = setUp();
    t.chart.start();
    t.hub.spotChartLive.value = false;
    // start() has already pointed the hub, so that call is cleared to leave only the one from
    // resumed().
    t.hub.setSpotChart.mockClear();
    t.chart.resumed();
    expect(t.hub.setSpotChart).toHaveBeenCalledWith('btcusdt', '1m');
    t.chart.dispose();
  });

  it('leaves nothing listening once disposed', () => {
    const t = setUp();
    t.chart.start();
    const before = t.chart.version.value;
    t.chart.dispose();
    t.hub.spotChartLive.value = false;
    t.tick('1.9');
    // 1.5 is the cached close, so the 1.9 tick after dispose was ignored.
    expect([t.chart.version.value, newestOf(t.chart)]).toEqual([before, 1.5]);
  });
});

/**
 * Can stand below its use because test bodies run after the module has loaded.
 */
const newestOf = (chart: SpotBottomChartState) => chart.feed.candles.value.at(-1)?.close;
