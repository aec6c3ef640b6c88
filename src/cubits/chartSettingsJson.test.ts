/*
 * Pins down the stored form of the chart settings: which keys are written and in what order, how
 * numbers print, and what the reader repairs, replaces or refuses. Most cases feed a small partial
 * object through FutureChartState and look at one resulting setting, since absent settings fall
 * back to defaults. The last group checks that copying a state changes just the values given.
 */
import { ChartDrawingStyle } from '../kelmar_chart/entity/ChartDrawingStyle';
import { ChartDrawingTool } from '../kelmar_chart/entity/ChartDrawingTool';
import { GrowFallType } from '../kelmar_chart/entity/GrowFallType';
import { IndicatorMA } from '../kelmar_chart/entity/IndicatorMA';
import { IndicatorSAR } from '../kelmar_chart/entity/IndicatorSAR';
import { defaultChartSettings } from './ChartSettingsState';
import { FutureChartState } from './FutureChartBloc';
import { TradeFiChartState } from './TradeFiChartBloc';

const read = (json: Record<string, unknown>) => FutureChartState.fromJson(json);
const settingsOf = (s: FutureChartState) => new FutureChartState(s.settings).toJson();

describe('chart settings stored form', () => {
  it('writes 17 keys for the futures state and 16 for TradeFi, never the drawings', () => {
    const future = new FutureChartState().toJson();
    // Comparing the key array checks the order too, so moving an entry in the writer fails here.
    expect(Object.keys(future)).toEqual([
      'mainState',
      'secondaryState',
      'showVolume',
      'indicatorMA',
      'indicatorBOLL',
      'indicatorSAR',
      'indicatorEMA',
      'indicatorAVL',
      'indicatorVolMA',
      'indicatorMACD',
      'indicatorRSI',
      'indicatorKDJ',
      'indicatorWR',
      'indicatorOBV',
      'indicatorStochRSI',
      'selectedDrawingTool',
      'drawingStyle',
    ]);
    // One key fewer, because this state passes no drawing tool to the writer.
    expect(Object.keys(new TradeFiChartState().toJson())).toHaveLength(16);
    expect(future.indicatorMACD).toMatchObject({ lgt: 0, lft: 1, sgt: 0, sft: 1 });
  });

  it('prints reals as reals and colours as unsigned integers', () => {
    // A whole start value is used on purpose: 1 has to print as 1.0, while the colour beside it
    // stays a plain integer.
    const text = new FutureChartState({
      indicatorSAR: new IndicatorSAR({ start: 1, maximum: 0.2, color: 0xff1e88e5 }),
    }).toJsonText();
    expect(text).toContain('"indicatorSAR":{"s":1.0,"m":0.2,"c":4280191205}');
    expect(text).toContain('"drawingStyle":{"color":4280731354,"strokeWidth":2.0}');
    expect(text).toContain('"indicatorMA":[{"v":5,"c":4280191205}');
  });

  it('round-trips a changed state', () => {
    // The line colour has its top bit set, so it would come back negative if it were handled as a
    // signed 32-bit number.
    const changed = new FutureChartState({
      mainState: ['BOLL', 'EMA'],
      secondaryState: ['KDJ'],
      showVolume: false,
      indicatorMA: [new IndicatorMA({ value: 7, color: 0x80123456 })],
      drawingStyle: new ChartDrawingStyle({
        color: 0xffffffff,
        strokeWidth: 3,
        dashPattern: [4, 2],
      }),
    });
    const back = FutureChartState.fromJson(JSON.parse(changed.toJsonText()));
    expect(back.toJson()).toEqual(changed.toJson());
  });

  it('reads {} as the default state', () => {
    expect(read({}).toJson()).toEqual(new FutureChartState().toJson());
    expect(read({}).drawings).toEqual([]);
  });
});

describe('chart settings reader', () => {
  // Each row breaks one requirement; parts that may be absent are simply left out. The MACD row
  // starts from a readable object, so index 2 is the sole cause of its failure.
  it.each([
    ['BOLL without a period', { indicatorBOLL: { b: 2 } }],
    ['BOLL without a bandwidth', { indicatorBOLL: { p: 20 } }],
    ['SAR without a colour', { indicatorSAR: { s: 0.02, m: 0.2 } }],
    ['a MACD bar style index 2', { indicatorMACD: { ...macd(), lgt: 2 } }],
    ['"mainState" as a text', { mainState: 'MA' }],
    ['"showVolume" as a text', { showVolume: 'true' }],
    ['an MA line that is not an object', { indicatorMA: [5] }],
    ['an MA line without a colour', { indicatorMA: [{ v: 5 }] }],
    [
      'a KDJ switch that is a number',
      { indicatorKDJ: { cp: 9, m1: 3, m2: 3, sk: 1, kc: 1, dc: 1, jc: 1 } },
    ],
  ])('fails the whole reading for %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('fills BOLL switches and colours left out', () => {
    // Just the period and bandwidth are required here; everything else has a fallback.
    const boll = read({ indicatorBOLL: { p: 20, b: 2 } }).indicatorBOLL;
    expect(boll).toEqual(defaultChartSettings().indicatorBOLL);
  });

  it('takes lists as given and other values as the defaults', () => {
    // An empty list is a valid choice and stays empty, whereas a value that is not a list gives
    // the default lines.
    expect(read({ indicatorMA: [] }).indicatorMA).toEqual([]);
    expect(read({ indicatorMA: 'x' }).indicatorMA).toEqual(IndicatorMA.defaults);
    expect(read({ indicatorWR: 'x' }).indicatorWR).toEqual(defaultChartSettings().indicatorWR);
  });

  it('truncates periods and bar-style indexes', () => {
    // 20.7 becomes 20, and 1.9 becomes index 1, which is solid.
    const s = read({ indicatorWR: { v: 20.7, c: 1 }, indicatorMACD: { ...macd(), lgt: 1.9 } });
    expect(s.indicatorWR.value).toBe(20);
    expect(s.indicatorMACD.macdLongGrowType).toBe(GrowFallType.solid);
  });

  it('reads overlay names as texts and a null volume switch as shown', () => {
    const s = read({ mainState: [1, 'BOLL'], showVolume: null, secondaryState: null });
    expect(s.mainState).toEqual(['1', 'BOLL']);
    expect(s.showVolume).toBe(true);
    expect(s.secondaryState).toEqual([]);
  });

  it('reads colours from their low 32 bits', () => {
    // The first value has 33 bits; losing the highest leaves 0xff1e88e5. For -1 all 32 low bits
    // are set.
    expect(read({ indicatorAVL: { c: 0x1ff1e88e5 } }).indicatorAVL.color).toBe(0xff1e88e5);
    expect(read({ indicatorAVL: { c: -1 } }).indicatorAVL.color).toBe(0xffffffff);
  });

  it.each([
    ['ray', ChartDrawingTool.ray],
    ['Ray', ChartDrawingTool.none],
    [3, ChartDrawingTool.none],
  ])('reads the drawing tool %p as %s', (stored, tool) => {
    expect(read({ selectedDrawingTool: stored }).selectedDrawingTool).toBe(tool);
  });

  // 4294480405 is the old orange 0xfff89215 and 4280731354 is the cyan 0xff26c6da. An explicit
  // width of 3 survives the recolouring, and white keeps its width of 1 because it is neither of
  // the two migrated colours.
  it.each([
    [{ color: 4294480405 }, 0xff26c6da, 2],
    [{ color: 4294480405, strokeWidth: 3 }, 0xff26c6da, 3],
    [{ color: 4280731354, strokeWidth: 1 }, 0xff26c6da, 2],
    [{ color: 4294967295, strokeWidth: 1 }, 0xffffffff, 1],
    [5, 0xff26c6da, 2],
  ])('migrates the drawing style %j', (stored, color, width) => {
    const style = read({ drawingStyle: stored }).drawingStyle;
    expect([style.color, style.strokeWidth]).toEqual([color, width]);
  });

  it('keeps fill and dashes through the migration', () => {
    const style = read({
      drawingStyle: { color: 4294480405, fillColor: 0x33000000, dashPattern: [4, 2] },
    }).drawingStyle;
    expect(style.fillColor).toBe(0x33000000);
    expect(style.dashPattern).toEqual([4, 2]);
  });
});

describe('chart state copyWith', () => {
  it('replaces only the values given and keeps the drawing tool', () => {
    const s = read({ selectedDrawingTool: 'rectangle' });
    // The null must leave the volume switch alone, so the comparison below expects a difference in
    // "mainState" only.
    const next = s.copyWith({ mainState: ['MA', 'BOLL'], showVolume: null });
    expect(next).not.toBe(s);
    expect(next.selectedDrawingTool).toBe(ChartDrawingTool.rectangle);
    expect(settingsOf(next)).toEqual({ ...settingsOf(s), mainState: ['MA', 'BOLL'] });
    expect(settingsOf(s.copyWith({}))).toEqual(settingsOf(s));
  });
});

/**
 * A MACD object the reader accepts. The three show switches are left out because they read as
 * true; the colours have no fallback and must be present. Being a hoisted function declaration, it
 * can be called from the case tables above.
 */
function macd() {
  return {
    sp: 12,
    lp: 26,
    mp: 9,
    dc: 1,
    ec: 1,
    lgt: 0,
    lgc: 1,
    lft: 1,
    lfc: 1,
    sgt: 0,
    sgc: 1,
    sft: 1,
    sfc: 1,
  };
}
