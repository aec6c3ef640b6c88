/*
 * Drives BottomChartState without a view, using a faked fetch, a fixed clock and a price feed set
 * by hand, and reads back its candles, body, area and failure flag. Replies pass through the
 * line's merge as plain JSON rows, so a bad row can be planted in an otherwise good reply. The
 * usual path is to queue a reply, start or reload, let pending promises settle, compare and
 * dispose. Later groups cover a pair switch, reloads over held candles, the open area and the live
 * bar.
 */
import { testFeed } from '../../../../services/realtime/testLiveValues';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { ChartSettingsState } from '../../../../cubits/ChartSettingsState';
import { BottomChartState } from './BottomChartState';
import { RUVO_CHART_LINE } from './ChartLine';

const MIN = 60_000;
const T0 = Date.UTC(2026, 0, 5, 10, 0);
/**
 * The defaults give a well-formed row of six items, which tests spoil through the time or the
 * close. The close need not lie between 99 and 102: the pair switch below draws one of 55.
 */
const row = (time: number | string, close: number | string = '101') => [
  time,
  '100',
  '102',
  '99',
  close,
  '7',
];

/** A bottom chart whose outside source answers each request with the next queued rows. */
function harness() {
  const replies: unknown[][] = [];
  const line = {
    ...RUVO_CHART_LINE,
    candles: {
      url: () => 'https://candles.test',
      merge: async (_i: string, body: string) => JSON.parse(body) as unknown[],
    },
  };
  const fetchFn = jest.fn(async () => ({
    status: 200,
    // Each request takes one reply off the queue, and a request beyond it gets an empty list, so a
    // reply has to be queued before the action that asks for it.
    text: async () => JSON.stringify(replies.shift() ?? []),
  }));
  const state = new BottomChartState(testFeed<Record<string, unknown>>({}).live, () => 'TSLAUSDT', {
    line,
    fetch: fetchFn as unknown as typeof fetch,
    chartSettings: () => ({ indicatorMA: [] }) as unknown as ChartSettingsState,
    listenChartSettings: () => () => undefined,
    // The clock stands at T0 plus two minutes, later than the start of both candles most tests
    // load.
    now: () => T0 + 2 * MIN,
  });
  return { state, replies };
}

/**
 * A zero timeout fires after the promise callbacks already pending, so the faked fetch, text and
 * merge steps of a load have run by the time it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('BottomChartState first candles', () => {
  it.each([
    ['a price that does not read', [row(T0), row(T0 + MIN, 'abc')]],
    ['an empty price', [row(T0), row(T0 + MIN, '')]],
    ['a missing time', [row(T0), [null, '1', '2', '0.5', '1.5', '3']]],
  ])('draws no candle from a reply with %s', async (_name, rows) => {
    const t = harness();
    t.replies.push(rows);
    t.state.start();
    await flush();
    // The first row is well formed in each case: one bad row discards the whole reply, not just
    // itself.
    expect(t.state._candles).toEqual([]);
    // Drawn as a failed load with its retry, never as an empty chart.
    expect(t.state.body).toBe('failure');
    t.state.dispose();
  });
});

describe('BottomChartState older candles', () => {
  async function loaded() {
    const t = harness();
    t.replies.push([row(T0), row(T0 + MIN)]);
    t.state.start();
    await flush();
    expect(t.state._candles?.map((c) => c.time)).toEqual([T0, T0 + MIN]);
    return t;
  }

  it('prepends the older candles of a well-formed reply', async () => {
    const t = await loaded();
    // One time comes as text and one close as a number: both have to read, and both candles have
    // to land in time order before the held ones.
    t.replies.push([row(String(T0 - 2 * MIN)), row(T0 - MIN, 100.5)]);
    // T0 - 1 is one millisecond before the oldest candle held, the edge the load goes back from.
    await t.state.loadMoreKlineData(T0 - 1, '1');
    expect(t.state._candles?.map((c) => c.time)).toEqual([T0 - 2 * MIN, T0 - MIN, T0, T0 + MIN]);
    expect(t.state._candles?.[1].close).toBe(100.5);
    t.state.dispose();
  });

  it.each([
    ['a price that does not read', [row(T0 - 2 * MIN), row(T0 - MIN, 'abc')]],
    ['a row of five items', [row(T0 - 2 * MIN), row(T0 - MIN).slice(0, 5)]],
    ['a time that is not an integer', [row('10:00'), row(T0 - MIN)]],
    ['a missing time', [row(T0 - 2 * MIN), [null, '1', '2', '0.5', '1.5', '3']]],
    ['a row that is not a list', [row(T0 - 2 * MIN), { time: T0 - MIN }]],
  ])('ends the load on %s and keeps the candles', async (_name, rows) => {
    const t = await loaded();
    const before = t.state._candles;
    t.replies.push(rows);
    await t.state.loadMoreKlineData(T0 - 1, '1');
    // toBe compares identity: a refused reply has to leave the very same array, not an equal one
    // built again.
    expect(t.state._candles).toBe(before);
    expect(t.state._candles?.map((c) => c.time)).toEqual([T0, T0 + MIN]);
    t.state.dispose();
  });
});

describe('BottomChartState across a pair switch', () => {
  it('keeps open, interval and line mode, and draws the new pair’s candles only', async () => {
    const asked: string[] = [];
    const state = new BottomChartState(
      testFeed<Record<string, unknown>>({}).live,
      () => 'TSLAUSDT',
      {
        line: {
          ...RUVO_CHART_LINE,
          candles: {
            // The URL spells out symbol and interval, so the list of asked URLs shows what each
            // load was for.
            url: (r: { symbol: string; interval: string }) => `${r.symbol}/${r.interval}`,
            merge: async (_i: string, body: string) => JSON.parse(body) as unknown[],
          },
        },
        fetch: (async (url: string) => {
          asked.push(url);
          // The close tells the pairs apart: a candle at 101 after the switch would be one of the
          // old pair's.
          const close = url.startsWith('AAPL') ? '55' : '101';
          return { status: 200, text: async () => JSON.stringify([row(T0, close)]) };
        }) as unknown as typeof fetch,
        chartSettings: () => ({ indicatorMA: [] }) as unknown as ChartSettingsState,
        listenChartSettings: () => () => undefined,
        now: () => T0 + 2 * MIN,
      },
    );
    state.start();
    state.tapArrow();
    state.tapInterval('15');
    // Line mode does not replace the interval: it is still '15' after this tap, and the new pair's
    // request asks for it.
    state.tapTime();
    await flush();
    state.pairChanged('AAPLUSDT');
    // The old pair's candles go at once, before the new pair's reply.
    expect(state._candles).toEqual([]);
    await flush();
    expect([state._expanded, state._interval, state._isLine]).toEqual([true, '15', true]);
    expect(asked[asked.length - 1]).toBe('AAPLUSDT/15');
    expect(state._candles?.map((c) => c.close)).toEqual([55]);
    state.dispose();
  });
});

describe('BottomChartState reloads', () => {
  /** A chart over two held candles whose next replies are queued (null: the request fails). */
  async function held() {
    const replies: (unknown[] | null)[] = [];
    const asked: string[] = [];
    const state = new BottomChartState(
      testFeed<Record<string, unknown>>({}).live,
      () => 'TSLAUSDT',
      {
        line: {
          ...RUVO_CHART_LINE,
          candles: {
            url: (r: { symbol: string; interval: string }) => `${r.symbol}/${r.interval}`,
            merge: async (_i: string, body: string) => JSON.parse(body) as unknown[],
          },
        },
        fetch: (async (url: string) => {
          asked.push(url);
          const next = replies.shift();
          // Only a queued null fails the request; an exhausted queue gives undefined, which is
          // answered with status 200 and an empty list.
          if (next === null) return { status: 502, text: async () => '' };
          return { status: 200, text: async () => JSON.stringify(next ?? []) };
        }) as unknown as typeof fetch,
        chartSettings: () => ({ indicatorMA: [] }) as unknown as ChartSettingsState,
        listenChartSettings: () => () => undefined,
        now: () => T0 + 2 * MIN,
      },
    );
    replies.push([row(T0), row(T0 + MIN)]);
    state.start();
    await flush();
    expect(state._candles?.map((c) => c.time)).toEqual([T0, T0 + MIN]);
    return { state, replies, asked };
  }

  const times = (s: BottomChartState) => s._candles?.map((c) => c.time);

  // The taps are paired with an already resolved promise, so awaiting it says nothing about their
  // load; the flush after it is what lets the reply arrive.
  it.each([
    ['the retry', (s: BottomChartState) => s.retry()],
    ['opening the chart again', (s: BottomChartState) => (s.tapArrow(), Promise.resolve())],
    [
      'the interval shown tapped again',
      (s: BottomChartState) => (s.tapInterval('1'), Promise.resolve()),
    ],
  ])('keeps the candles through a reload by %s of the same interval', async (_name, reload) => {
    const t = await held();
    t.replies.push([row(T0), row(T0 + MIN), row(T0 + 2 * MIN)]);
    // Left unawaited here so that the next check sees the state while the request is still on its
    // way.
    const done = reload(t.state);
    // No wait over an emptied chart while the reload is on its way.
    expect([times(t.state), t.state.body]).toEqual([[T0, T0 + MIN], 'rows']);
    await done;
    await flush();
    expect(times(t.state)).toEqual([T0, T0 + MIN, T0 + 2 * MIN]);
    t.state.dispose();
  });

  it.each([
    ['a failed request', null],
    ['a reply with a malformed row', [row(T0), row(T0 + MIN, 'abc')]],
  ])(
    'keeps the candles over %s of the same interval and says so until a good reply',
    async (_name, reply) => {
      const t = await held();
      t.replies.push(reply);
      await t.state.retry();
      expect([times(t.state), t.state.body, t.state.refreshFailed]).toEqual([
        [T0, T0 + MIN],
        'rows',
        true,
      ]);
      // The same two candles as before are enough to clear the flag: it follows the outcome of the
      // last load, not a change in the data.
      t.replies.push([row(T0), row(T0 + MIN)]);
      await t.state.retry();
      expect(t.state.refreshFailed).toBe(false);
      t.state.dispose();
    },
  );

  it('empties the candles at once for another interval, and a failure there is the failure view', async () => {
    const t = await held();
    t.replies.push(null);
    // Candles of interval '1' cannot stand under '5', so nothing is held when the request fails.
    // That makes it a failure of the whole body, while refreshFailed is kept for a failure over
    // candles still drawn.
    t.state.tapInterval('5');
    expect([t.state._candles, t.state.body]).toEqual([[], 'loading']);
    await flush();
    expect([t.state.body, t.state.refreshFailed]).toEqual(['failure', false]);
    t.state.dispose();
  });
});

describe('BottomChartState open area', () => {
  // The columns are: chart open, rows of the first reply (null for none held), whether a load
  // fails, whether the contract's decimals are known, and the area expected.
  it.each([
    ['closed', false, [], false, true, 'closed'],
    ['the first candles on their way', true, null, false, true, 'loading'],
    ['a failed first load', true, null, true, true, 'failure'],
    ['candles without the contract decimals', true, [row(T0)], false, false, 'loading'],
    ['candles', true, [row(T0)], false, true, 'chart'],
    ['candles over a failed reload', true, [row(T0)], true, true, 'chart'],
  ])('draws %s', async (_name, open, rows, fails, decimalsKnown, area) => {
    const t = harness();
    if (rows === null) {
      // With nothing held, a failing case gets a malformed first reply and waits for it; the other
      // checks before any reply has settled, which is the loading state.
      if (fails) t.replies.push([row(T0, 'abc')]);
      t.state.start();
      if (fails) await flush();
    } else {
      t.replies.push(rows as unknown[]);
      t.state.start();
      await flush();
      if (fails) {
        // The good first load is already in place, so this malformed second reply fails over held
        // candles and the area has to stay 'chart'.
        t.replies.push([row(T0), row(T0 + MIN, 'abc')]);
        await t.state.retry();
      }
    }
    // Set directly because tapArrow also reloads, as the reload tests show, and another request
    // would disturb the case just set up.
    if (open) t.state._expanded = true;
    expect(t.state.area(decimalsKnown as boolean)).toBe(area);
    t.state.dispose();
  });
});

describe("BottomChartState under the screen's feed", () => {
  async function live() {
    // The flag is handed to the feed, so a test can take the line down and bring it back without
    // touching the price.
    const lineLive = new ValueNotifier(true);
    const price = testFeed<Record<string, unknown>>({}, lineLive);
    const state = new BottomChartState(price.live, () => 'TSLAUSDT', {
      line: {
        ...RUVO_CHART_LINE,
        candles: {
          url: () => 'https://candles.test',
          merge: async (_i: string, body: string) => JSON.parse(body) as unknown[],
        },
      },
      fetch: (async () => ({
        status: 200,
        text: async () => JSON.stringify([row(T0), row(T0 + MIN)]),
      })) as unknown as typeof fetch,
      chartSettings: () => ({ indicatorMA: [] }) as unknown as ChartSettingsState,
      listenChartSettings: () => () => undefined,
      now: () => T0 + 2 * MIN,
    });
    state.start();
    await flush();
    const newest = () => state._candles?.at(-1)?.close;
    // Whether the candles drawn are said live, and their newest close.
    const seen = () => [state.candles.live, newest()];
    // One second past T0 + MIN falls inside the newest candle's minute, so a tick moves that
    // candle's close and adds no new one.
    const tick = (p: string) => (price.cell.value = { timestamp: T0 + MIN + 1000, price: p });
    return { state, lineLive, tick, seen };
  }

  it('says so over a held live bar while the line is down, and moves it again once back', async () => {
    const t = await live();
    t.tick('103');
    expect(t.seen()).toEqual([true, 103]);
    t.lineLive.value = false;
    // A price arriving meanwhile (a cached snapshot) is no live price: the bar is held.
    t.tick('90');
    expect(t.seen()).toEqual([false, 103]);
    // No new tick is needed: the 90 that arrived while the line was down is applied as soon as the
    // flag turns back.
    t.lineLive.value = true;
    expect(t.seen()).toEqual([true, 90]);
    t.tick('104');
    expect(t.seen()).toEqual([true, 104]);
    t.state.dispose();
  });

  it('leaves the price unheard once disposed', async () => {
    const t = await live();
    t.lineLive.value = false;
    t.tick('90');
    t.state.dispose();
    // With the state still listening this would apply the waiting 90, as in the test above; the
    // close staying at the loaded 101 shows that dispose ended the subscription.
    t.lineLive.value = true;
    expect(t.seen()).toEqual([true, 101]);
  });
});
