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

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function setUp(
  getChartCandles: TradeFiCandleChartDeps['getChartCandles'] = async () => ({ candles: [] }),
) {
  const prefs = new MemoryPreferences();
  const bloc = await TradeFiChartBloc.create(prefs);
  const binding = tradeFiChartBinding(bloc);
  binding.post({ mainState: ['BOLL', 'SAR'], secondaryState: ['KDJ'], showVolume: true });
  await settle();
  const saved: [string, readonly ChartDrawingEntity[]][] = [];
  const deps: TradeFiCandleChartDeps = {
    getChartCandles,
    isFallback: () => false,
    cache: { getJson: () => null, setJson: async () => undefined },
    prefs,
    now: () => 0,
    log: () => undefined,
    loadDrawings: async () => [],
    saveDrawings: async (key, list) => void saved.push([key, list]),
    onResumed: () => () => undefined,
  };
  const { cell: ticker, live } = testFeed<JsonMap | null>(null);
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
    state._toggleMainState('MA');
    state._toggleMainState('EMA');
    state._toggleSecondaryState('VOL');
    state._toggleSecondaryState('STOCHRSI');
    await settle();
    expect(bloc.state.mainState).toEqual(['EMA']);
    expect(bloc.state.secondaryState).toEqual(['STOCHRSI']);
    expect([state.showVolume, bloc.state.showVolume]).toEqual([true, true]);
    state._setShowVolume(true);
    expect(state.showVolume).toBe(true);
    state.dispose();
  });

  it('a returned drawing list is shown and stored under the upper-case symbol', async () => {
    const { state, saved } = await setUp();
    state.start();
    const list = [ChartDrawingEntity.fromJson({ id: 1, tool: 'horizontalLine', anchors: [] })];
    state.drawingsReturned(list);
    expect(state.drawings).toBe(list);
    expect(saved).toEqual([['chart_drawings:tradefi:US30', list]]);
    state.dispose();
  });
});

describe('the TradeFi drawing page’s inputs', () => {
  async function opened() {
    const { bloc, state, ticker } = await setUp();
    state.start();
    await settle();
    state.controller.candles = [
      KLineEntity.fromJson({ time: 1, open: 1, high: 2, low: 1, close: 2 }),
    ];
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
    binding.post({ indicatorWR: new WRInputEntity({ value: 21, color: 0xff00ff00 }) });
    await settle();
    const settings = inputs.indicatorSettings!();
    expect(settings.indicatorWR.value).toBe(21);
    expect(Object.keys(settings)).toHaveLength(12);
    state.dispose();
  });

  it('the header figures follow the live ticker after the page opened', async () => {
    const { inputs, state, ticker } = await opened();
    expect(inputs.lastPriceSource.held).toEqual({ price: 2 });
    ticker.value = { price: 2.5, open: 2, high: 2.6, low: 1.9 };
    expect(inputs.lastPriceSource.held).toEqual({ price: 2.5 });
    expect(inputs.tickerSource.held).toEqual({ rate: 25, high: 2.6, low: 1.9, change: 0.5 });
    ticker.value = { price: 1.5, open: 2, high: 2.6, low: 1.4 };
    expect(inputs.lastPriceSource.held).toEqual({ price: 1.5 });
    expect(inputs.tickerSource.held).toMatchObject({ rate: -25, low: 1.4, change: -0.5 });
    expect(inputs.chartDataCounter.value).toBe(2);
    state.dispose();
  });

  it('tells the page of a failed reload over the candles it draws, and the retry', async () => {
    const server = { down: false };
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
    expect([inputs.candleBody(), inputs.candlesRefreshFailed?.()]).toEqual(['rows', true]);
    server.down = false;
    inputs.retryCandles();
    await settle();
    expect(inputs.candlesRefreshFailed?.()).toBe(false);
    state.dispose();
  });

  it('switches the sub-panes and shows its own high, low and change figures', async () => {
    const { bloc, inputs, state } = await opened();
    inputs.toggleSecondaryIndicator!('MACD', SecondaryState.MACD);
    await settle();
    expect(inputs.secondaryIndicators()).toEqual([SecondaryState.MACD]);
    expect(bloc.state.secondaryState).toEqual(['MACD']);
    expect(inputs.summaryLayout).toBe('highLowChange');
    state.dispose();
  });
});
