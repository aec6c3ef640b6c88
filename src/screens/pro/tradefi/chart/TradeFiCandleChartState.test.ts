import { ValueNotifier } from '../../../../core/ValueNotifier';
import { TradeFiChartBloc } from '../../../../cubits/TradeFiChartBloc';
import { ChartDrawingEntity } from '../../../../kelmar_chart/entity/ChartDrawingEntity';
import { MemoryPreferences } from '../../../../platform/preferences/MemoryPreferences';
import { tradeFiChartBinding } from '../../indicator/ChartSettingsBinding';
import type { JsonMap } from '../models/tradeFiRecords';
import { TradeFiCandleChartState, type TradeFiCandleChartDeps } from './TradeFiCandleChartState';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function setUp() {
  const prefs = new MemoryPreferences();
  const bloc = await TradeFiChartBloc.create(prefs);
  const binding = tradeFiChartBinding(bloc);
  binding.post({ mainState: ['BOLL', 'SAR'], secondaryState: ['KDJ'], showVolume: true });
  await settle();
  const saved: [string, readonly ChartDrawingEntity[]][] = [];
  const deps: TradeFiCandleChartDeps = {
    getChartCandles: async () => ({ candles: [] }),
    isFallback: () => false,
    cache: { getJson: () => null, setJson: async () => undefined },
    prefs,
    now: () => 0,
    log: () => undefined,
    loadDrawings: async () => [],
    saveDrawings: async (key, list) => void saved.push([key, list]),
    onResumed: () => () => undefined,
  };
  const ticker = new ValueNotifier<JsonMap | null>(null);
  const state = new TradeFiCandleChartState(binding, deps, { symbol: 'us30' }, ticker);
  return { bloc, state, saved };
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
