import {
  type ChartSettingsFields,
  defaultChartSettings,
  mergeChartSettings,
} from '../../../cubits/ChartSettingsState';
import { INDICATOR_BLUE } from '../../../kelmar_chart/entity/ChartColor';
import { MAIN_STATES } from '../../../kelmar_chart/entity/MainState';
import { SECONDARY_STATES } from '../../../kelmar_chart/entity/SecondaryState';
import { type KLineEntity } from '../../../kelmar_chart/entity/KLineEntity';
import { candle, layoutPainter } from '../../../kelmar_chart/renderer/paintFixtures';
import { RecordingChartCanvas } from '../../../kelmar_chart/renderer/RecordingChartCanvas';
import { applyChartIndicators } from './applyChartIndicators';
import { EDITOR_MODELS, type EditorName } from './editorModels';

/** 150 minutes of prices that rise and fall, with volume. */
const candles = (): KLineEntity[] =>
  Array.from({ length: 150 }, (_, i) => {
    const mid = 100 + 10 * Math.sin(i / 7);
    return candle(i, mid - 0.5, mid + 1.5, mid - 1.5, mid + 0.5, 10 + (i % 9));
  });

/** The settings the editor posts when every number field holds `period` and every line is on. */
function posted(name: EditorName, period: number): ChartSettingsFields {
  const model = EDITOR_MODELS[name];
  const base = defaultChartSettings();
  const slot = model.fill(base, INDICATOR_BLUE);
  for (const [key, kind] of Object.entries(model.kinds)) {
    if (kind === 'int' || kind === 'double') slot[key] = period;
    if (kind === 'flag') slot[key] = true;
  }
  return mergeChartSettings(base, model.build(slot, base));
}

/** Draws the whole chart, every overlay and pane on, as the chart view does for these settings. */
function draw(settings: ChartSettingsFields): RecordingChartCanvas {
  const list = candles();
  applyChartIndicators(list, settings);
  const painter = layoutPainter({
    candles: list,
    mainStates: MAIN_STATES,
    secondaryStates: SECONDARY_STATES,
    width: 360,
    indicatorMA: settings.indicatorMA,
    indicatorEMA: settings.indicatorEMA,
    indicatorRSI: settings.indicatorRSI,
    indicatorWR: settings.indicatorWR,
    indicatorOBV: settings.indicatorOBV,
    indicatorStochRSI: settings.indicatorStochRSI,
    indicatorBOLL: settings.indicatorBOLL,
    indicatorSAR: settings.indicatorSAR,
    indicatorAVL: settings.indicatorAVL,
    indicatorVolMA: settings.indicatorVolMA,
    indicatorMACD: settings.indicatorMACD,
    indicatorKDJ: settings.indicatorKDJ,
  });
  const canvas = new RecordingChartCanvas();
  painter.paint(canvas, { width: painter.mWidth, height: painter.mHeight });
  return canvas;
}

/** The y of every line, bar and point drawn. */
function heights(canvas: RecordingChartCanvas): number[] {
  const out: number[] = [];
  for (const op of canvas.ops) {
    if (op.op === 'line') out.push(op.y0, op.y1);
    if (op.op === 'rect' || op.op === 'rrect') out.push(op.rect.top, op.rect.bottom);
    if (op.op === 'circle') out.push(op.cy);
    if (op.op === 'text') out.push(op.y);
  }
  return out;
}

const EDITORS = Object.keys(EDITOR_MODELS) as EditorName[];
const HEIGHT = layoutPainter({
  mainStates: MAIN_STATES,
  secondaryStates: SECONDARY_STATES,
}).mHeight;
/** The candles in view: 360 px at 11 px a candle. */
const candleBodies = 32;

describe.each(EDITORS)('the chart with a %s period as posted', (name) => {
  it.each([0, 1200, 1e12])('draws every candle and pane with %d', (period) => {
    const settings = posted(name, period);
    let canvas!: RecordingChartCanvas;
    expect(() => (canvas = draw(settings))).not.toThrow();
    // Nothing is drawn off the chart or at no place at all.
    const off = heights(canvas).filter((y) => !(y >= -20 && y <= HEIGHT + 20));
    expect(off).toEqual([]);
    // The candles and every pane's labels are still there.
    expect(canvas.opsOf('rect').length).toBeGreaterThanOrEqual(candleBodies);
    const texts = canvas.opsOf('text').map((t) => t.text);
    expect(texts.filter((t) => /NaN|Infinity/.test(t))).toEqual([]);
    expect(texts.length).toBeGreaterThan(0);
  });
});
