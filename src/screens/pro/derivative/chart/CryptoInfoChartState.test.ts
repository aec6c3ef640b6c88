/*
 * Drives CryptoInfoChartState through its methods and feeds, with stores, network, socket and
 * toasts replaced by fakes, and checks what it posts, requests, holds and tells. chartOf builds a
 * chart and returns the logs its fakes write; closing wraps it with a signed-in user, a fee feed
 * and a close mutation that the test controls. A case builds a chart, starts it, lets pending
 * replies settle where it needs them, changes a feed or calls a method, compares, and disposes.
 * The first block runs for both chart lines, whose request paths and reply shapes differ; the
 * others cover recalculated indicators and closing a position.
 */
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { LiveFlag } from '../../../../services/realtime/FeedWatch';
import { heldOf, liveValue } from '../../../../services/realtime/LiveValue';
import { FutureChartState } from '../../../../cubits/FutureChartBloc';
import { FutureState } from '../../../../cubits/FutureDerivativeBloc';
import { settle } from '../../../../cubits/testStores';
import { MainState } from '../../../../kelmar_chart/entity/MainState';
import { SecondaryState } from '../../../../kelmar_chart/entity/SecondaryState';
import { IndicatorMA } from '../../../../kelmar_chart/entity/IndicatorMA';
import { IndicatorSAR } from '../../../../kelmar_chart/entity/IndicatorSAR';
import { KLineEntity } from '../../../../kelmar_chart/entity/KLineEntity';
import { WRInputEntity } from '../../../../kelmar_chart/entity/WRInputEntity';
import { applySarSettings, applyWrSettings } from '../../../../kelmar_chart/utils/applySarSettings';
import { DataUtil } from '../../../../kelmar_chart/utils/DataUtil';
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { futuresRefusalCases } from '../futuresRefusalTestKit';
import { AppTheme } from '../../../../theme/AppTheme';
import { type ChartLine, FUTURE_CHART_LINE, RUVO_CHART_LINE } from './ChartLine';
import {
  type CryptoInfoChartDeps,
  type CryptoInfoChartInputs,
  CryptoInfoChartState,
} from './CryptoInfoChartState';
import { futureDrawingInputs } from './openFutureDrawingModal';

type Json = Record<string, unknown>;
/**
 * Expected toasts are compared with these texts; chartOf gives the chart the same English class
 * unless a test passes other texts.
 */
const en = new AppLocalizationsEn();
/**
 * In milliseconds, the unit of the candle open times: the tests step from it by 60_000 for a
 * minute and 3_600_000 for an hour.
 */
const T0 = Date.UTC(2026, 0, 1, 10, 0);

/** The drawing page's inputs as the chart opens it, over the chart's own stores. */
const drawingInputsOf = (chart: CryptoInfoChartState, deps: CryptoInfoChartDeps) =>
  futureDrawingInputs(
    chart,
    { pair: deps.pair, chart: deps.chart },
    { onOpenIntervalSetting: () => undefined, theme: AppTheme.lightTheme('en'), isDark: false },
    () => undefined,
  );

/** A chart over fakes: stores that record what is posted, candles of one bar, no user. */
function chartOf(
  line: ChartLine,
  stored: { isTime?: boolean; showVolume?: boolean } = {},
  more: Partial<CryptoInfoChartDeps> = {},
  inputs: Partial<CryptoInfoChartInputs> = {},
  live: () => boolean = () => true,
) {
  // Replaced by copyWith on each post, so the chart reads its own changes back as it would from a
  // real store.
  let pairState = FutureState.defaults.copyWith({ isTime: stored.isTime ?? false });
  let chartState = new FutureChartState({
    showVolume: stored.showVolume ?? true,
    mainState: ['MA'],
  });
  // One log for both stores in call order, the key of an entry telling which call made it. Tests
  // empty it through its length, because the fakes hold on to this very array.
  const posted: Json[] = [];
  const urls: string[] = [];
  // The overrides in more are spread last, so a test replaces single dependencies and keeps the
  // other fakes.
  const deps: CryptoInfoChartDeps = {
    // Work that needs the client fails here; closing passes a client that answers.
    client: () => Promise.reject(new Error('offline')),
    pair: {
      // A getter, because pairState is reassigned: a plain property would keep showing the first
      // state.
      get state() {
        return pairState as never;
      },
      post: (changes) => {
        // Logs the changes alone and not the merged state, so a test can tell exactly which fields
        // were posted together.
        posted.push({ pair: changes });
        pairState = pairState.copyWith(changes);
      },
      listen: () => () => undefined,
    },
    chart: {
      get state() {
        return chartState as never;
      },
      update: (values) => {
        posted.push({ chart: values });
        chartState = chartState.copyWith(values);
      },
      // The drawing calls are logged and do nothing else, so no stored drawings ever reach the
      // chart from this fake.
      loadDrawings: (key) => posted.push({ load: key }),
      updateDrawings: (key, list) => posted.push({ drawings: key, count: list.length }),
      selectDrawing: () => posted.push({ select: true }),
      listen: () => () => undefined,
    },
    user: () => null,
    token: async () => null,
    // Goes with the null user above. A test that signs a user in has to replace openSocket as
    // well.
    openSocket: () => {
      throw new Error('no socket without a user');
    },
    // Answers any request with the same single bar in the shape of the line: ruvo wraps its rows
    // in a data field, the other line sends the bare array.
    fetch: async (input) => {
      urls.push(String(input));
      const body =
        line.name === 'ruvo'
          ? JSON.stringify({ data: [[T0, '1', '2', '0.5', '1.5', '3']] })
          : JSON.stringify([[T0, '1', '2', '0.5', '1.5', '3']]);
      return new Response(body, { status: 200 });
    },
    currency: { rate: async () => '1', symbol: async () => '$' },
    toasts: { showSuccess: () => undefined, showError: () => undefined },
    texts: () => new AppLocalizationsEn(),
    // Runs the step at once, so work put off until after a frame is done before the call returns
    // and no frame has to be awaited.
    afterFrame: (step) => step(),
    ...more,
  };
  const n = <T>(v: T) => new ValueNotifier(v);
  // The line's feeds as the page would hold them, with the page's flag (`live`).
  const feeds = { last: n<Json>({}), ticker: n<Json>({}), book: n<Json>({}) };
  // The value is worked out at each read, but no listener is ever told. A test that flips its live
  // variable therefore sees the change at the next read, not through a notification.
  const flag: LiveFlag = {
    get value() {
      return live();
    },
    addListener: () => () => undefined,
  };
  const chart = new CryptoInfoChartState(
    {
      line,
      base: line.name === 'ruvo' ? 'TSLA' : 'BTC',
      quote: 'USDT',
      last: liveValue(feeds.last, flag),
      infoNotifier: n<Json>({ decimal: 2 }),
      ticker: liveValue(feeds.ticker, flag),
      book: liveValue(feeds.book, flag),
      tradesNotifier: n<readonly Json[]>([]),
      isCopyTrade: () => false,
      ...inputs,
    },
    deps,
  );
  // The feeds come back as plain notifiers, so a test pushes a price or a book by setting a value;
  // deps lets it act on the very stores the chart uses.
  return { chart, posted, urls, deps, feeds };
}

// Runs the block once for each line. The last two columns are the storage key expected for its
// drawings and the part of the URL its candle request must contain.
describe.each([
  ['crypto', FUTURE_CHART_LINE, 'chart_drawings:future:BTCUSDT', 'binance-futures/fapi/v1/klines'],
  ['ruvo', RUVO_CHART_LINE, 'chart_drawings:ruvo:TSLAUSDT', 'bitget/api/v3/market/candles'],
])('the %s line', (_name, line, drawingKey, path) => {
  afterEach(() => jest.useRealTimers());

  it('starts line mode and volume from the stored settings and reads its own candles', async () => {
    // Both stored values are the opposite of chartOf's defaults (false and true), so a chart that
    // ignored the store would fail here.
    const { chart, urls } = chartOf(line, { isTime: true, showVolume: false });
    chart.start();
    expect([chart._isTimeMode, chart._showVolume, chart._mainStates]).toEqual([
      true,
      false,
      [MainState.MA],
    ]);
    // The candles come through a chain of promises; a zero timeout runs after those that are
    // ready, so the reply has been taken in by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(urls[0]).toContain(path);
    expect(chart.datas).toHaveLength(1);
    chart.dispose();
  });

  it('hands the drawing page the chart store’s indicator settings, read when it draws', () => {
    const { chart, deps } = chartOf(line);
    chart.start();
    const inputs = drawingInputsOf(chart, deps);
    // Updated after the inputs were built: finding 21 below shows that the settings are read when
    // the function is called and not copied when the page opens.
    deps.chart.update({ indicatorWR: new WRInputEntity({ value: 21, color: 0xff00ff00 }) });
    const settings = inputs!.indicatorSettings!();
    expect(settings.indicatorWR.value).toBe(21);
    // Pins the size of the set handed over, so adding or dropping an indicator setting has to be
    // matched here.
    expect(Object.keys(settings)).toHaveLength(12);
    expect(inputs!.toggleSecondaryIndicator).toBeDefined();
    chart.dispose();
  });

  it('the drawing page’s header follows the line’s price, ticker and word after it opened', () => {
    const up = { live: true };
    const { chart, deps, feeds } = chartOf(line, {}, {}, {}, () => up.live);
    chart.start();
    const inputs = drawingInputsOf(chart, deps)!;
    // Set after the inputs were built, so the sources must stay tied to the feeds and not carry a
    // copy of the values at opening.
    feeds.last.value = { price: '101.5' };
    feeds.ticker.value = { rate: '1.2', high: '103', low: '99', mark: '101.4' };
    expect(inputs.lastPriceSource.handOn()).toEqual({ price: '101.5' });
    expect(inputs.tickerSource.handOn()).toMatchObject({ high: '103', mark: '101.4' });
    // With the flag down the sources hand on nothing, although the feeds still contain the last
    // values.
    up.live = false;
    for (const source of [inputs.lastPriceSource, inputs.tickerSource]) {
      expect([source.live, source.handOn()]).toEqual([false, undefined]);
    }
    // heldOf reads past the flag: the ticker is kept through the outage, and it is handOn that
    // withholds it.
    expect(heldOf(inputs.tickerSource)).toMatchObject({ high: '103' });
    chart.dispose();
  });

  it('opens no drawing page over a contract whose price decimals are not read', () => {
    const { chart, deps } = chartOf(line);
    chart.start();
    // Puts a candle in place first. It stays untouched below, so the switch of canOpenDrawing from
    // false to true comes from the contract info alone.
    chart.datas = [KLineEntity.fromJson({ time: 1, open: 1, high: 1, low: 1, close: 1, vol: 1 })];
    // The info is present but has no decimal, which is enough to refuse: futureDrawingInputs then
    // gives null instead of inputs.
    chart.inputs.infoNotifier.value = { code: 'BTC', cont_size: '0.001' };
    expect(chart.canOpenDrawing).toBe(false);
    const inputs = drawingInputsOf(chart, deps);
    expect(inputs).toBeNull();
    chart.inputs.infoNotifier.value = { code: 'BTC', decimal: 1 };
    expect(chart.canOpenDrawing).toBe(true);
    chart.dispose();
  });

  it('toggles indicators and volume, posting the whole lists', () => {
    const { chart, posted } = chartOf(line);
    chart.start();
    // Drops whatever start posted, so the list compared below holds the toggles alone.
    posted.length = 0;
    chart._toggleSecondaryIndicator('RSI', SecondaryState.RSI);
    chart._toggleSecondaryIndicator('MACD', SecondaryState.MACD);
    // MA is in the stored main list, so the first toggle removes it and posts an empty list, and
    // the second puts it back. Volume starts as true and is posted as false.
    chart._toggleMainIndicator('MA', MainState.MA);
    chart._toggleMainIndicator('MA', MainState.MA);
    chart._toggleVolumeIndicator();
    expect(posted).toEqual([
      { chart: { secondaryState: ['RSI'] } },
      { chart: { secondaryState: ['RSI', 'MACD'] } },
      { chart: { mainState: [] } },
      { chart: { mainState: ['MA'] } },
      { chart: { showVolume: false } },
    ]);
    // The state keeps enum values beside the posted names, and both lists must stay in the order
    // in which the indicators were switched on.
    expect(chart._secondaryStates).toEqual([SecondaryState.RSI, SecondaryState.MACD]);
    chart.dispose();
  });

  it('switches interval, line and depth views', () => {
    const { chart, posted, urls } = chartOf(line);
    chart.start();
    // Opens depth first, so that _selectTime has something to leave: line mode and depth exclude
    // each other, and picking an interval leaves both.
    chart.showDepth();
    chart._selectTime();
    expect([chart._isTimeMode, chart._isDepth]).toEqual([true, false]);
    posted.length = 0;
    chart._changeResolution('240');
    expect([chart._isTimeMode, chart._isDepth]).toEqual([false, false]);
    // The interval and the end of line mode go out in one post, so the store does not pass through
    // a state with the new interval still in line mode.
    expect(posted).toEqual([{ pair: { lastInterval: '240', isTime: false } }]);
    expect(urls[urls.length - 1]).toMatch(line.name === 'ruvo' ? /interval=4H/ : /interval=4h/);
    chart.dispose();
  });

  /** The line's reply body around candle rows. */
  const body = (rows: unknown[]) => JSON.stringify(line.name === 'ruvo' ? { data: rows } : rows);
  // The fields are open time, open, high, low, close and volume. The broken rows below take this
  // one and spoil a single field.
  const good = [T0, '1', '2', '0.5', '1.5', '3'];

  // The case with a high of "x" has a good row in front of the bad one and still ends with no
  // candles: a first page is taken whole or not at all.
  it.each([
    ['a status of 500', () => new Response('busy', { status: 500 })],
    ['a high of "x"', () => new Response(body([good, [T0 + 60_000, '1', 'x', '1', '1', '1']]))],
    ['an empty close', () => new Response(body([[T0, '1', '2', '0.5', '', '3']]))],
    ['a null open time', () => new Response(body([[null, '1', '2', '0.5', '1.5', '3']]))],
    [
      'a network failure',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('a load that ends in %s shows the retry view, no zero candle', async (_what, reply) => {
    // The fake fetch calls whatever answer holds at that moment, so the same chart can fail first
    // and succeed on its retry.
    let answer: () => Response = reply;
    const { chart } = chartOf(line, {}, { fetch: async () => answer() });
    chart.start();
    await settle();
    expect(chart._loadFailed).toBe(true);
    expect(chart.datas ?? []).toEqual([]);
    answer = () => new Response(body([good]));
    chart.refresh();
    // The flag falls as soon as refresh is called, before the reply, so the retry view does not
    // stay up while the new load runs.
    expect(chart._loadFailed).toBe(false);
    await settle();
    expect(chart.datas?.map((c) => [c.time, c.high])).toEqual([[T0, 2]]);
    chart.dispose();
  });

  it('keeps its candles when an older page has a row that does not read', async () => {
    let rows: unknown[] = [good];
    const { chart } = chartOf(line, {}, { fetch: async () => new Response(body(rows)) });
    chart.start();
    await settle();
    // One minute older than the candle held, with a low that does not read. Unlike a failed first
    // load, a failed older page leaves both the candles and the flag as they were.
    rows = [[T0 - 60_000, '1', '2', 'x', '1.5', '3']];
    await chart.loadMoreKlineData(T0 - 1, chart.lastInterval);
    expect([chart.datas?.map((c) => c.time), chart._loadFailed]).toEqual([[T0], false]);
    chart.dispose();
  });

  it('starts the candles of a new interval without waiting, and drops a reply overtaken', async () => {
    // Holds the resolver of each request under the interval found in its URL, so the test decides
    // which reply comes first.
    const held = new Map<string, (r: Response) => void>();
    const { chart } = chartOf(
      line,
      {},
      {
        fetch: (input) => {
          const interval = /interval=([^&]+)/.exec(String(input))![1];
          return new Promise<Response>((resolve) => held.set(interval, resolve));
        },
      },
    );
    chart.start();
    // No promise is returned, so a caller has nothing to wait for and the interval changes at
    // once.
    expect(chart._changeResolution('240')).toBeUndefined();
    chart._changeResolution('60');
    const fourHours = line.name === 'ruvo' ? '4H' : '4h';
    const oneHour = line.name === 'ruvo' ? '1H' : '1h';
    // The later request is answered first. The 4-hour reply that follows has been overtaken, and
    // taking it in would replace the one-hour candle at T0 + 3_600_000 with the one at T0.
    held.get(oneHour)!(new Response(body([[T0 + 3_600_000, '1', '2', '0.5', '1.5', '3']])));
    await settle();
    held.get(fourHours)!(new Response(body([good])));
    await settle();
    expect(chart.datas?.map((c) => c.time)).toEqual([T0 + 3_600_000]);
    chart.dispose();
    // Answers the requests still open, such as the one made by start, so no promise is left
    // pending. Those already answered ignore a second resolve.
    for (const resolve of held.values()) resolve(new Response(body([])));
  });

  it('loads its drawings once per key and stores the drawing page list under it', () => {
    const { chart, posted } = chartOf(line);
    chart.start();
    chart._ensureDrawingStorageLoaded();
    chart._ensureDrawingStorageLoaded();
    // Closing the drawing page stores its list, even an empty one, and then clears the selection.
    // The filter below leaves out other posts, and a single load entry shows that the second
    // ensure call did nothing.
    chart.drawingModalClosed([]);
    expect(posted.filter((p) => 'load' in p || 'drawings' in p || 'select' in p)).toEqual([
      { load: drawingKey },
      { drawings: drawingKey, count: 0 },
      { select: true },
    ]);
    chart.dispose();
  });

  it('builds cumulative depth (bids 100, 99, 98 of 1 give 3, 2, 1)', () => {
    const { chart, feeds } = chartOf(line);
    chart.start();
    // Volumes add up from the best price outwards: bids give 1 at 100, 2 at 99 and 3 at 98, and
    // asks give 1 at 101 and 1 + 2 = 3 at 102. The bids come out by rising price, which turns
    // their order round.
    feeds.book.value = {
      bid: [
        ['100', '1'],
        ['99', '1'],
        ['98', '1'],
      ],
      ask: [
        ['101', '1'],
        ['102', '2'],
      ],
    };
    expect(chart._bids!.map((d) => [d.price, d.vol])).toEqual([
      [98, 3],
      [99, 2],
      [100, 1],
    ]);
    expect(chart._asks!.map((d) => d.vol)).toEqual([1, 3]);
    // A book without bids does not clear the depth: the three bid levels built before are still
    // there.
    feeds.book.value = { bid: [], ask: [['1', '1']] };
    expect(chart._bids).toHaveLength(3);
    chart.dispose();
  });

  // Each book is broken on one side, yet both sides must keep their old levels. Mixing new asks
  // with old bids would draw a depth that no book had.
  it.each([
    ['a price that does not read', { bid: [['abc', '1']], ask: [['101', '1']] }],
    ['a quantity that does not read', { bid: [['99', '1']], ask: [['101', '']] }],
    ['a level that is no pair', { bid: [['99', '1'], '98'], ask: [['101', '1']] }],
  ])('keeps the depth it holds over a book with %s', (_n, book) => {
    const { chart, feeds } = chartOf(line);
    chart.start();
    feeds.book.value = { bid: [['100', '2']], ask: [['102', '3']] };
    feeds.book.value = book;
    expect([chart._bids, chart._asks].map((l) => l!.map((d) => [d.price, d.vol]))).toEqual([
      [[100, 2]],
      [[102, 3]],
    ]);
    chart.dispose();
  });

  it('tears down in order: refresh, gate, lifecycle, listeners, then the socket', async () => {
    const calls: string[] = [];
    const socket = {
      // Returns the socket itself, so calls to on can be chained.
      on: () => socket,
      off: (name: string) => void calls.push(`off ${name}`),
      connect: () => void calls.push('connect'),
      disconnect: () => void calls.push('disconnect'),
    };
    const { chart, feeds } = chartOf(
      line,
      {},
      {
        user: () => ({ uid: 7 }),
        lifecycle: { subscribe: () => () => void calls.push('lifecycle off') },
        openSocket: () => socket as never,
      },
    );
    chart.start();
    await new Promise((r) => setTimeout(r, 0));
    // Forgets the connect made during start, so the list compared below is the teardown alone.
    calls.length = 0;
    chart.dispose();
    // The listener comes off before the disconnect. Its event name ends in the uid of the user, 7
    // here, so off must be given the same name.
    expect(calls).toEqual(['lifecycle off', 'off ft-KELMAR-7', 'disconnect']);
    // The feeds belong to the page and can outlive the chart; a listener left on them would go on
    // calling into a disposed chart.
    expect(feeds.last.hasListeners).toBe(false);
    expect(feeds.book.hasListeners).toBe(false);
  });
});

describe('indicators recalculated over the candles held', () => {
  it('keeps the user’s SAR and WR when another indicator setting changes', async () => {
    // 60 bars that rise then fall, so the SAR turns and its factors show.
    const rows = Array.from({ length: 60 }, (_, i) => {
      // The middle climbs from 100 at i = 0 to 160 at i = 29 (100 + 58 + 2) and falls to 104 at i
      // = 59 (100 + 2 + 2); i % 3 adds a small ripple.
      const mid = 100 + (i < 30 ? i : 60 - i) * 2 + (i % 3);
      return [T0 + i * 60_000, String(mid), String(mid + 3), String(mid - 3), String(mid + 1), '5'];
    });
    const listeners: (() => void)[] = [];
    const { chart, deps } = chartOf(
      FUTURE_CHART_LINE,
      {},
      {
        fetch: async () => new Response(JSON.stringify(rows), { status: 200 }),
      },
    );
    const store = deps.chart;
    // Swapped in before start, so the listeners the chart registers there are caught and can be
    // fired by hand; update in this fake tells nobody.
    store.listen = (l) => {
      listeners.push(l);
      return () => undefined;
    };
    const sar = new IndicatorSAR({ start: 0.05, maximum: 0.5, color: 0xff00ff00 });
    const wr = new WRInputEntity({ value: 30, color: 0xff00ff00 });
    store.update({ indicatorSAR: sar, indicatorWR: wr });
    chart.start();
    // Disposes the chart in finally, so a failed expectation does not leave it running into later
    // tests.
    try {
      await new Promise((r) => setTimeout(r, 0));
      const held = chart.datas!;
      expect(held).toHaveLength(60);
      // What the chart draws for these settings, worked on a copy of the same candles.
      const copy = held.map((c) => KLineEntity.fromJson({ ...c.toJson() }));
      // The order matters: calculate writes SAR and WR values of its own, and the two apply calls
      // then write the chosen settings over them.
      DataUtil.calculate(copy, [5, 10, 20]);
      applySarSettings(copy, sar);
      applyWrSettings(copy, wr);
      // Worked with calculate alone, this is what the candles would show if a recalculation forgot
      // the user's settings.
      const fixed = held.map((c) => KLineEntity.fromJson({ ...c.toJson() }));
      DataUtil.calculate(fixed, [5, 10, 20]);
      // Another setting (the MA lines) changes: the same list is worked over in place.
      store.update({ indicatorMA: [new IndicatorMA({ value: 7, color: 0xff00ff00 })] });
      // Stands in for the store's notification, which is what makes the chart recalculate.
      for (const l of listeners) l();
      // Must be the same array and not an equal one, since the recalculation works on the candles
      // in place.
      expect(chart.datas).toBe(held);
      expect(held.map((c) => c.sar)).toEqual(copy.map((c) => c.sar));
      expect(held.map((c) => c.r)).toEqual(copy.map((c) => c.r));
      // The settings chosen give other values than the fixed ones, or the case would show nothing.
      expect(copy.map((c) => c.sar)).not.toEqual(fixed.map((c) => c.sar));
      // Guards the test itself: if the chosen settings gave the same numbers as the fixed ones,
      // the equalities above would pass without the settings being applied.
      expect(copy.map((c) => c.r)).not.toEqual(fixed.map((c) => c.r));
    } finally {
      chart.dispose();
    }
  });
});

describe('closing a position from the chart', () => {
  // Less is available than the position holds (2.5 of 5), so the tests can tell which of the two a
  // close sends.
  const position = {
    id: 7,
    base: 'BTC',
    symbol: 'BTCUSDT',
    side: 'LONG',
    quantity: '5',
    available: 2.5,
  };
  // A close needs both cont_size and cont_min; the last cases of this block take them away one at
  // a time.
  const contract = { decimal: 2, cont_size: '0.1', cont_min: '1' };

  /**
   * A chart of a signed-in user whose close mutation answers `reply` (or throws it), with the
   * toasts it showed; the futures asset feed delivers the fee map unless `asset` is false, and the
   * line's prices are live unless `live` says otherwise.
   */
  function closing(
    reply: () => Promise<unknown>,
    feeds: {
      asset?: boolean;
      live?: { now: boolean };
      ruvo?: boolean;
      texts?: AppLocalizations;
    } = {},
  ) {
    const shown: string[] = [];
    const sent: Json[] = [];
    // Both functions stay null until the chart subscribes to the fee feed, which is why the tests
    // settle first and call them with a question mark.
    const assetFeed: { end: (() => void) | null; deliver: (() => void) | null } = {
      end: null,
      deliver: null,
    };
    const { chart, feeds: line } = chartOf(
      feeds.ruvo === true ? RUVO_CHART_LINE : FUTURE_CHART_LINE,
      {},
      {
        client: async () =>
          ({
            mutate: async (options: { variables: { data: Json } }) => {
              // Logged before the reply is asked for, so a close that is refused or throws still
              // counts as sent.
              sent.push(options.variables.data);
              return reply();
            },
            query: async () => ({ data: { getOpenPositionByBase: [], getClosedOrderByTS: [] } }),
            subscribe: () => ({
              subscribe: (observer: {
                next: (v: unknown) => void;
                error: (e: unknown) => void;
              }) => {
                // Ends the feed with an error, as a dropped connection would, without taking back
                // the map already delivered.
                assetFeed.end = () => observer.error(new Error('socket closed'));
                assetFeed.deliver = () =>
                  observer.next({
                    data: {
                      getFutureAsset: {
                        maker_fee: '0.0002',
                        taker_fee: '0.0005',
                        coupon_value: '0',
                      },
                    },
                  });
                // Delivers during the subscribe call itself. With asset set to false the feed
                // stays open and silent until the test calls deliver.
                if (feeds.asset !== false) assetFeed.deliver();
                return { unsubscribe: () => undefined };
              },
            }),
          }) as never,
        user: () => ({ uid: 1 }),
        openSocket: () =>
          ({
            on: () => undefined,
            off: () => undefined,
            connect: () => undefined,
            disconnect: () => undefined,
          }) as never,
        toasts: {
          showSuccess: (m: string) => void shown.push(`ok ${m}`),
          showError: (m: string) => void shown.push(`error ${m}`),
        },
        ...(feeds.texts ? { texts: () => feeds.texts as AppLocalizations } : {}),
      },
      {},
      () => feeds.live?.now ?? true,
    );
    chart.start();
    // The price and the contract are set after start, so they reach the chart as updates, as they
    // would from a running page.
    line.last.value = { price: '110' };
    chart.inputs.infoNotifier.value = contract;
    return { chart, shown, sent, assetFeed, line };
  }

  // Prices that are down and fees that have not come are told in different words, so the user
  // learns which of the two is awaited.
  it.each<[string, { asset?: boolean; live?: { now: boolean }; ruvo?: boolean }, string]>([
    [
      'while the line’s prices are not live',
      { live: { now: false } },
      en.future_last_price_not_ready,
    ],
    // The map comes over its feed: none yet is that feed not delivering, never a failed load.
    ['before the fee map arrived', { asset: false }, en.feed_prices_not_live],
    ['before the fee map arrived (ruvo)', { asset: false, ruvo: true }, en.feed_prices_not_live],
  ])('sends no close %s: refused as not ready, the sheet kept open', async (_what, feeds, told) => {
    const { chart, shown, sent } = closing(
      () => Promise.resolve({ data: { ftCloseOrder: { success: true } } }),
      feeds,
    );
    await settle();
    const order = chart.closeOrderFor(position);
    // The boolean answers whether the sheet may close: true after a successful close, false when
    // it must stay open for another try.
    expect(await chart._validateCloseOrder(order, position, contract)).toBe(false);
    await settle();
    expect([sent, shown]).toEqual([[], [`error ${told}`]]);
    chart.dispose();
  });

  it('holds the fee map over its feed ending: the TP/SL sheet opens, no close is sent', async () => {
    const { chart, shown, sent, assetFeed } = closing(() =>
      Promise.resolve({ data: { ftCloseOrder: { success: true } } }),
    );
    await settle();
    expect(chart._futureAsset).toMatchObject({ taker_fee: '0.0005' });
    assetFeed.end?.();
    // The map and its liveness are separate: after the feed ends, the fees are still held while
    // assetLive is false.
    expect([chart._futureAsset, chart.assetLive]).toEqual([
      expect.objectContaining({ taker_fee: '0.0005' }),
      false,
    ]);
    await settle();
    const order = chart.closeOrderFor(position);
    expect(await chart._validateCloseOrder(order, position, contract)).toBe(false);
    // The TP/SL sheet needs a map held, whereas a close needs the feed live. So this call passes,
    // and the one toast below comes from the refused close.
    expect(chart.tpslReady()).toBe(true);
    await settle();
    // Never "Could not load your fee rates" over a map the page holds.
    expect([sent, shown]).toEqual([[], [`error ${en.feed_prices_not_live}`]]);
    chart.dispose();
  });

  it.each([false, true])(
    'opens a TP/SL sheet asked before the fee map (ruvo: %p) once it arrives, the word said meanwhile',
    async (ruvo) => {
      const { chart, shown, assetFeed } = closing(
        () => Promise.resolve({ data: { ftCloseOrder: { success: true } } }),
        { asset: false, ruvo },
      );
      await settle();
      let opened = 0;
      // The callback is kept when the answer is false and runs once the map arrives, so the user
      // need not ask again.
      expect(chart.tpslReady(() => opened++)).toBe(false);
      expect([opened, shown]).toEqual([0, [`error ${en.feed_prices_not_live}`]]);
      assetFeed.deliver?.();
      // A second delivery must not open the sheet twice: the waiting callback is used up by the
      // first.
      assetFeed.deliver?.();
      expect(opened).toBe(1);
      chart.dispose();
    },
  );

  it('sends the fees of the map delivered and the live last price', async () => {
    const live = { now: true };
    const { chart, sent, line } = closing(
      () => Promise.resolve({ data: { ftCloseOrder: { success: true } } }),
      { live },
    );
    await settle();
    const order = chart.closeOrderFor(position);
    // The order was built at 110. Confirm must send 111, the last price at its own moment, and not
    // the one the sheet opened with.
    line.last.value = { price: '111' };
    expect(await chart._validateCloseOrder(order, position, contract)).toBe(true);
    await settle();
    expect(sent).toEqual([
      expect.objectContaining({
        exit_price: '111',
        maker_fee: '0.0002',
        taker_fee: '0.0005',
        coupon_value: '0',
      }),
    ]);
    chart.dispose();
  });

  it('builds no close on a frozen last price: opened while the line is down it holds none', async () => {
    const live = { now: false };
    const { chart, sent, line } = closing(
      () => Promise.resolve({ data: { ftCloseOrder: { success: true } } }),
      { live },
    );
    await settle();
    const order = chart.closeOrderFor(position);
    // An empty price and not 110, which the feed still holds: a price that is not live must not
    // get into the order.
    expect(order.exit_price).toBe('');
    // Back live, Confirm prices the close at the last price of its moment.
    live.now = true;
    line.last.value = { price: '112' };
    expect(await chart._validateCloseOrder(order, position, contract)).toBe(true);
    await settle();
    expect(sent).toEqual([expect.objectContaining({ exit_price: '112' })]);
    chart.dispose();
  });

  // A reply of false, a reply lacking the field and a thrown call end alike: one toast, and false
  // for the sheet.
  it.each([
    ['success false', () => Promise.resolve({ data: { ftCloseOrder: { success: false } } })],
    ['a reply without the field', () => Promise.resolve({ data: {} })],
    ['a thrown call', () => Promise.reject(new Error('network down'))],
  ])('%s tells "Failed to close order." and keeps the sheet open', async (_what, reply) => {
    const { chart, shown, sent } = closing(reply);
    await settle();
    const order = chart.closeOrderFor(position);
    // The sheet stays open over a failed close, so Confirm can be pressed again.
    expect(await chart._validateCloseOrder(order, position, contract)).toBe(false);
    await settle();
    // The quantity is the available 2.5, not the 5 held, and one entry shows that the failed close
    // was not sent again by itself.
    expect(sent.map((d) => d.quantity)).toEqual(['2.5']);
    expect(shown).toEqual(['error Failed to close order.']);
    chart.dispose();
  });

  // The kit gets the mutation's field, the refusal codes with their texts, and two more texts.
  // Texts are given as functions of the localizations, so a row can be made for a language and
  // carry the object it was worded with.
  it.each(
    futuresRefusalCases(
      'ftCloseOrder',
      [
        ['a position closed meanwhile', 'POSITION_NOT_FOUND', (l) => l.future_position_gone],
        [
          'a size past what is free to close',
          'EXCEED_QUANTITY',
          (l) => l.future_close_refused_exceed,
        ],
      ],
      (l) => l.msg_failed_close_order,
      (l) => l.future_close_no_answer,
    ),
  )(
    'tells in %s a close refused by %s in its own words and keeps the sheet open',
    async (_lang, _what, reply, text, l) => {
      // Gives the chart the same localizations the row's expected text came from; otherwise the
      // languages could differ.
      const { chart, shown } = closing(reply, { texts: l });
      await settle();
      const order = chart.closeOrderFor(position);
      expect(await chart._validateCloseOrder(order, position, contract)).toBe(false);
      await settle();
      expect(shown).toEqual([`error ${text}`]);
      chart.dispose();
    },
  );

  it.each([
    ['a success', { data: { ftCloseOrder: { success: true } } }, 'ok Long position closed.'],
    ['a failure', { data: { ftCloseOrder: { success: false } } }, 'error Failed to close order.'],
  ])('tells %s that arrives after the chart was left', async (_what, answer, told) => {
    // Holds the reply back until release is called, so the test chooses what happens while the
    // request runs.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const { chart, shown } = closing(async () => {
      await held;
      return answer;
    });
    await settle();
    const order = chart.closeOrderFor(position);
    // Not awaited, since the reply comes after the dispose below and waiting here would block the
    // test for good.
    void chart._validateCloseOrder(order, position, contract);
    await settle();
    // Leaving the chart must not silence the result: the order was already sent, and the user
    // still has to learn how it ended.
    chart.dispose();
    release();
    await settle();
    expect(shown).toEqual([told]);
  });

  it('holds its Confirm busy until the reply, ignores a second tap, then closes the sheet', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const { chart, shown, sent } = closing(async () => {
      await held;
      return { data: { ftCloseOrder: { success: true } } };
    });
    await settle();
    const order = chart.closeOrderFor(position);
    // Filled when the first call resolves, so an empty list further down proves that it is still
    // waiting.
    const answers: boolean[] = [];
    const first = chart._validateCloseOrder(order, position, contract).then((a) => {
      answers.push(a);
    });
    await settle();
    // The request runs: the sheet stands with its Confirm busy, and a second tap sends nothing.
    expect([answers, chart.closing.busy('7')]).toEqual([[], true]);
    // The second tap resolves to false at once and does not wait for the first; the sent count of
    // 1 below shows that it made no request.
    expect(await chart._validateCloseOrder(order, position, contract)).toBe(false);
    release();
    await first;
    expect([answers, chart.closing.busy('7'), sent.length, shown]).toEqual([
      [true],
      false,
      1,
      ['ok Long position closed.'],
    ]);
    chart.dispose();
  });

  it.each([
    ['no "cont_size"', { decimal: 2, cont_min: '1' }],
    ['an unreadable "cont_size"', { decimal: 2, cont_size: 'n/a', cont_min: '1' }],
    ['no "cont_min"', { decimal: 2, cont_size: '0.1' }],
    ['a contract not loaded ({})', {}],
  ])('with %s Confirm sends nothing and keeps the sheet open', async (_what, info) => {
    // closing has already put the full contract in infoNotifier, so a refusal here comes from the
    // info passed to _validateCloseOrder, which is the one that gets checked.
    const { chart, shown, sent } = closing(() =>
      Promise.resolve({ data: { ftCloseOrder: { success: true } } }),
    );
    await settle();
    const order = chart.closeOrderFor(position);
    expect(await chart._validateCloseOrder(order, position, info)).toBe(false);
    await settle();
    expect(sent).toEqual([]);
    expect(shown).toEqual([
      'error Contract information is not loaded yet. Please try again shortly.',
    ]);
    chart.dispose();
  });
});
