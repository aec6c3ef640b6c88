/*
 * Checks the drawer's candle chart state, and the inputs it gives the drawing page, against an
 * in-memory chart store and a ticker feed that the test moves by hand. Settings travel from the
 * state through the binding into the bloc, so the tests read both ends. Prices travel the other
 * way: a write to `ticker.value` reaches the controller's candles and the page's header sources.
 * `start()` has to run before a price is written, since it subscribes the controller to the
 * ticker, and `settle()` lets the asynchronous loads and posts finish before anything is compared.
 */
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { LiveFlag } from '../../../../services/realtime/FeedWatch';
import { ALWAYS_LIVE, heldOf } from '../../../../services/realtime/LiveValue';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import { TradeFiChartBloc } from '../../../../cubits/TradeFiChartBloc';
import { ChartDrawingEntity } from '../../../../kelmar_chart/entity/ChartDrawingEntity';
import { KLineEntity } from '../../../../kelmar_chart/entity/KLineEntity';
import { SecondaryState } from '../../../../kelmar_chart/entity/SecondaryState';
import { WRInputEntity } from '../../../../kelmar_chart/entity/WRInputEntity';
import { MemoryPreferences } from '../../../../platform/preferences/MemoryPreferences';
import { tradeFiChartBinding } from '../../indicator/ChartSettingsBinding';
import { AppTheme } from '../../../../theme/AppTheme';
import type { JsonMap } from '../models/tradeFiRecords';
import { TradeFiCandleChartState, type TradeFiCandleChartDeps } from './TradeFiCandleChartState';
import { tradeFiDrawingInputs } from './tradeFiDrawing';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains built on resolved
 * promises have run by the time this returns.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function setUp(
  getChartCandles: TradeFiCandleChartDeps['getChartCandles'] = async () => ({ candles: [] }),
  flag: LiveFlag = ALWAYS_LIVE,
  clock = { now: 0 },
) {
  const prefs = new MemoryPreferences();
  const bloc = await TradeFiChartBloc.create(prefs);
  const binding = tradeFiChartBinding(bloc);
  // The store is filled with values that differ from the opening selection. Without this, a
  // `start()` that posted nothing could still look like a reset.
  binding.post({ mainState: ['BOLL', 'SAR'], secondaryState: ['KDJ'], showVolume: true });
  await settle();
  const saved: [string, readonly ChartDrawingEntity[]][] = [];
  const deps: TradeFiCandleChartDeps = {
    getChartCandles,
    isFallback: () => false,
    cache: { getJson: () => null, setJson: async () => undefined },
    prefs,
    now: () => clock.now,
    log: () => undefined,
    loadDrawings: async () => [],
    saveDrawings: async (key, list) => void saved.push([key, list]),
    onResumed: () => () => undefined,
  };
  // `ticker` is the writable cell and `live` the view given to the state, so a test writes to the
  // first and watches what comes out of the second.
  const { cell: ticker, live } = testFeed<JsonMap | null>(null, flag);
  const state = new TradeFiCandleChartState(binding, deps, { symbol: 'us30' }, live);
  return { bloc, state, saved, ticker };
}

describe('TradeFiCandleChartState', () => {
  it('each opening starts from MA alone, no sub-pane and no volume, and tells the store', async () => {
    const { bloc, state } = await setUp();
    state.start();
    await settle();
    expect([state.mainIndicators, state.secondaryIndicators, state.showVolume]).toEqual([
      ['MA'],
      [],
      false,
    ]);
    // The lists on the state begin as MA anyway; it is the store that held BOLL, SAR and KDJ, so
    // this half proves that `start()` posted the reset.
    expect([bloc.state.mainState, bloc.state.secondaryState, bloc.state.showVolume]).toEqual([
      ['MA'],
      [],
      false,
    ]);
    state.dispose();
  });

  it('the switches post their section; "VOL" flips the volume pane only', async () => {
    const { bloc, state } = await setUp();
    state.start();
    // MA is on after `start()`, so tapping it takes it out and tapping EMA puts that in: ['MA'] →
    // [] → ['EMA']. "VOL" goes through the sub-pane switch but never lands in `secondaryState`.
    state._toggleMainState('MA');
    state._toggleMainState('EMA');
    state._toggleSecondaryState('VOL');
    state._toggleSecondaryState('STOCHRSI');
    await settle();
    expect(bloc.state.mainState).toEqual(['EMA']);
    expect(bloc.state.secondaryState).toEqual(['STOCHRSI']);
    expect([state.showVolume, bloc.state.showVolume]).toEqual([true, true]);
    // The volume pane is already on, and `_setShowVolume` taps "VOL" only when the wanted value
    // differs. A plain toggle here would switch it off.
    state._setShowVolume(true);
    expect(state.showVolume).toBe(true);
    state.dispose();
  });

  it('moves its live bar on a price delivered, never on a change of its feed’s flag alone', async () => {
    const flag = new ValueNotifier(true);
    const clock = { now: 0 };
    const { state, ticker } = await setUp(undefined, flag, clock);
    state.start();
    await settle();
    // Set after settling, because the fake server's empty reply would otherwise replace this bar.
    // Its time equals the clock's 0, so the price below falls inside it and moves its close from 2
    // to 2.5.
    state.controller.candles = [
      KLineEntity.fromJson({ time: 0, open: 1, high: 2, low: 1, close: 2 }),
    ];
    ticker.value = { price: 2.5 };
    const moved = state.controller.candles;
    expect(moved.map((c) => c.close)).toEqual([2.5]);
    // A day later the feed drops and returns with no price since: no bar is opened for it.
    clock.now = 24 * 3600 * 1000;
    flag.value = false;
    flag.value = true;
    // Compares identity, not content: even an equal copy of the list would mean that the flag
    // change had been treated as a price.
    expect(state.controller.candles).toBe(moved);
    state.dispose();
  });

  it('a returned drawing list is shown and stored under the upper-case symbol', async () => {
    const { state, saved } = await setUp();
    state.start();
    const list = [ChartDrawingEntity.fromJson({ id: 1, tool: 'horizontalLine', anchors: [] })];
    state.drawingsReturned(list);
    expect(state.drawings).toBe(list);
    // The detail says 'us30', while the key is built from the controller's symbol, which is
    // upper-cased. A list stored under another case would not be found by the next load.
    expect(saved).toEqual([['chart_drawings:tradefi:US30', list]]);
    state.dispose();
  });
});

describe('the TradeFi drawing page’s inputs', () => {
  async function opened(flag: LiveFlag = ALWAYS_LIVE) {
    const { bloc, state, ticker } = await setUp(undefined, flag);
    state.start();
    await settle();
    // The candles go in after the empty first reply has settled and before the inputs are built.
    // The close of 2 is the price the header shows until a ticker arrives.
    state.controller.candles = [
      KLineEntity.fromJson({ time: 1, open: 1, high: 2, low: 1, close: 2 }),
    ];
    // A second binding over the same bloc: what it posts lands in the store that the state's own
    // binding reads.
    const binding = tradeFiChartBinding(bloc);
    const inputs = tradeFiDrawingInputs(state, {
      theme: AppTheme.lightTheme('en'),
      isDark: false,
      binding,
    })!;
    return { bloc, state, binding, inputs, ticker };
  }

  it('hands the chart store’s indicator settings, read when the page draws', async () => {
    const { binding, inputs, state } = await opened();
    // Posted after the inputs were made, so the 21 can only come through if `indicatorSettings`
    // reads the store when called instead of keeping a copy.
    binding.post({ indicatorWR: new WRInputEntity({ value: 21, color: 0xff00ff00 }) });
    await settle();
    const settings = inputs.indicatorSettings!();
    expect(settings.indicatorWR.value).toBe(21);
    expect(Object.keys(settings)).toHaveLength(12);
    state.dispose();
  });

  it('the header figures follow the live ticker after the page opened', async () => {
    const { inputs, state, ticker } = await opened();
    // The ticker is still null here, so the price is the last candle's close.
    expect(heldOf(inputs.lastPriceSource)).toEqual({ price: 2 });
    ticker.value = { price: 2.5, open: 2, high: 2.6, low: 1.9 };
    expect(heldOf(inputs.lastPriceSource)).toEqual({ price: 2.5 });
    // Both figures are measured from the ticker's open: 2.5 - 2 = 0.5, and 0.5 / 2 is 25 percent.
    // Below, 1.5 - 2 gives -0.5 and -25.
    expect(heldOf(inputs.tickerSource)).toEqual({ rate: 25, high: 2.6, low: 1.9, change: 0.5 });
    ticker.value = { price: 1.5, open: 2, high: 2.6, low: 1.4 };
    expect(heldOf(inputs.lastPriceSource)).toEqual({ price: 1.5 });
    expect(heldOf(inputs.tickerSource)).toMatchObject({ rate: -25, low: 1.4, change: -0.5 });
    // Two prices were delivered after the page opened, and the counter stands at 2.
    expect(inputs.chartDataCounter.value).toBe(2);
    state.dispose();
  });

  it('a new day high and low without a new price (the candles unchanged) reach the header', async () => {
    const { inputs, state, ticker } = await opened();
    let heard = 0;
    const off = inputs.tickerSource.subscribe(() => (heard += 1));
    const candles = state.controller.candles;
    // There is no price in this ticker, so the candle list stays the same object. The header
    // therefore can't rely on candle changes to learn of a new high or low.
    ticker.value = { open: 2, high: 2.6, low: 1.9 };
    expect(state.controller.candles).toBe(candles);
    expect(heard).toBeGreaterThan(0);
    expect(heldOf(inputs.tickerSource)).toMatchObject({ high: 2.6, low: 1.9 });
    expect(inputs.tickerSource.handOn()).toMatchObject({ high: 2.6, low: 1.9 });
    off();
    state.dispose();
  });

  type Move = (t: { state: TradeFiCandleChartState; flag: ValueNotifier<boolean> }) => void;
  it.each<[string, Move]>([
    ['the chart’s feed goes down', ({ flag }) => (flag.value = false)],
    [
      'the chart is handed another ticker, whose feed is down',
      ({ state }) => {
        const other = testFeed<JsonMap | null>({ price: 3 }, new ValueNotifier(false));
        // The symbol stays 'us30', so `update` swaps the ticker holder without loading another
        // symbol. The new holder has a price of 3, but its flag is down from the beginning.
        state.update({ symbol: 'us30' }, other.live);
      },
    ],
  ])('%s: the header says not live and hands nothing on', async (_, move) => {
    const flag = new ValueNotifier(true);
    const { inputs, state, ticker } = await opened(flag);
    ticker.value = { price: 2.5, open: 2 };
    let heard = 0;
    const offs = [inputs.lastPriceSource, inputs.tickerSource].map((v) =>
      v.subscribe(() => (heard += 1)),
    );
    // Shows that the source did hand a price on before the move, so the `undefined` below is
    // caused by the move.
    expect(inputs.lastPriceSource.handOn()).toEqual({ price: 2.5 });
    move({ state, flag });
    expect(heard).toBeGreaterThan(0);
    for (const source of [inputs.lastPriceSource, inputs.tickerSource]) {
      // `handOn` gives undefined while the flag is down, whereas `heldOf` still returns the last
      // value, as the next test shows with 3.5.
      expect([source.live, source.flag.value, source.handOn()]).toEqual([false, false, undefined]);
    }
    for (const off of offs) off();
    state.dispose();
  });

  it('follows the ticker the chart is handed while the page is open, and its flag', async () => {
    const { inputs, state, ticker } = await opened();
    const otherFlag = new ValueNotifier(true);
    const other = testFeed<JsonMap | null>({ price: 3, open: 2 }, otherFlag);
    let heard = 0;
    const off = inputs.lastPriceSource.subscribe(() => (heard += 1));
    state.update({ symbol: 'us30' }, other.live);
    expect(inputs.lastPriceSource.handOn()).toEqual({ price: 3 });
    // The figures come from the new holder at once, without a further tick: 3 - 2 = 1, which is 50
    // percent of the open.
    expect(heldOf(inputs.tickerSource)).toMatchObject({ rate: 50, change: 1 });
    // The old holder is no longer heard; the new one and its flag are.
    heard = 0;
    ticker.value = { price: 9 };
    expect([heard, heldOf(inputs.lastPriceSource)]).toEqual([0, { price: 3 }]);
    other.cell.value = { price: 3.5, open: 2 };
    otherFlag.value = false;
    // One call for the new price and one for the flag going down. The write of 9 to the old holder
    // was checked separately above and added none.
    expect(heard).toBe(2);
    expect([heldOf(inputs.lastPriceSource), inputs.lastPriceSource.live]).toEqual([
      { price: 3.5 },
      false,
    ]);
    off();
    state.dispose();
  });

  it('tells the page of a failed reload over the candles it draws, and the retry', async () => {
    const server = { down: false };
    // The fake reads `server.down` on each request, so the same state can load well, fail on
    // resume and recover on retry.
    const { state } = await setUp(async () => {
      if (server.down) throw new Error('502');
      return { candles: [{ time: 1, open: 1, high: 2, low: 1, close: 2 }] };
    });
    state.start();
    await settle();
    const inputs = tradeFiDrawingInputs(state, {
      theme: AppTheme.lightTheme('en'),
      isDark: false,
      binding: tradeFiChartBinding(await TradeFiChartBloc.create(new MemoryPreferences())),
    })!;
    server.down = true;
    await state.controller.resumed();
    // The failure is reported beside the rows: the body stays 'rows' because the candles from the
    // first load are kept.
    expect([inputs.candleBody(), inputs.candlesRefreshFailed?.()]).toEqual(['rows', true]);
    server.down = false;
    // The retry isn't awaited here, so `settle()` has to let its request finish before the flag is
    // read.
    inputs.retryCandles();
    await settle();
    expect(inputs.candlesRefreshFailed?.()).toBe(false);
    state.dispose();
  });

  it('switches the sub-panes and shows its own high, low and change figures', async () => {
    const { bloc, inputs, state } = await opened();
    inputs.toggleSecondaryIndicator!('MACD', SecondaryState.MACD);
    await settle();
    // The page reads the list through a function, so it sees the pane switched on after the inputs
    // were built; the store holds the same choice by name.
    expect(inputs.secondaryIndicators()).toEqual([SecondaryState.MACD]);
    expect(bloc.state.secondaryState).toEqual(['MACD']);
    expect(inputs.summaryLayout).toBe('highLowChange');
    state.dispose();
  });
});
