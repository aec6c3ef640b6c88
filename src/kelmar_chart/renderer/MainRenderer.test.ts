/*
 * Checks the candle pane's renderer through the operations it leaves on a recording canvas. A
 * helper builds it with a fixed rectangle and value range, and each case overrides just the
 * options it needs. The cases cover candle bodies, price mapping, the close line, moving-average
 * legends and lines, and the grid.
 */
import { ChartStyle } from '../entity/ChartStyle';
import { IndicatorMA } from '../entity/IndicatorMA';
import { MainState } from '../entity/MainState';
import { MainRenderer, type MainRendererOptions } from './MainRenderer';
import { FALL_COLOR, LINE_COLOR, RISE_COLOR } from './paneColors';
import { candle, testColors } from './paintFixtures';
import { RecordingChartCanvas } from './RecordingChartCanvas';

/**
 * The rectangle is 260 pixels high; less 5 at the top and 5 at the bottom, 250 remain for prices 0
 * to 20, or 12.5 pixels per unit.
 */
const RECT = { left: 0, top: 20, right: 360, bottom: 280 };

/**
 * The overrides are spread last, so they replace the defaults.
 */
function renderer(o: Partial<MainRendererOptions> = {}): MainRenderer {
  return new MainRenderer({
    chartRect: RECT,
    maxValue: 20,
    minValue: 0,
    topSpace: 20,
    fixedLength: 2,
    mainStates: [],
    isLine: false,
    chartStyle: ChartStyle.standard,
    scaleX: 1,
    chartColors: testColors,
    maDayList: [5, 10, 20],
    ...o,
  });
}

describe('MainRenderer', () => {
  // The difference of 0.0001 is about 0.001 pixels and would be invisible without the minimum
  // height. An unchanged price takes the rise colour.
  it.each([
    ['open = close', 10, 10, RISE_COLOR],
    ['a rise under a pixel', 10, 10.0001, RISE_COLOR],
    ['a fall under a pixel', 10.0001, 10, FALL_COLOR],
  ])('draws %s as a body of 1 pixel', (_name, open, close, color) => {
    const canvas = new RecordingChartCanvas();
    const c = candle(0, open, 12, 8, close);
    renderer().drawChart(c, c, canvas, 5.5, 5.5);
    const [body, wick] = canvas.opsOf('rect');
    expect(body.rect.bottom - body.rect.top).toBeCloseTo(1, 9);
    // The body is 8.5 pixels wide and the wick 1, both centred on x 5.5.
    expect([body.rect.left, body.rect.right]).toEqual([1.25, 9.75]);
    expect(body.paint.color).toBe(color);
    expect([wick.rect.left, wick.rect.right]).toEqual([5, 6]);
  });

  it('maps prices with 5 pixels free above the top and below the bottom', () => {
    const r = renderer();
    expect(r.getY(20)).toBe(25);
    expect(r.getY(0)).toBe(275);
    expect(r.getY(10)).toBe(150);
  });

  // The widths match 1 / scaleX held between 0.1 and 1: zoom 0.5 would give 2 and zoom 20 would
  // give 0.05, so both are limited.
  it.each([
    [0.5, 1],
    [4, 0.25],
    [20, 0.1],
  ])('strokes the close line at zoom %p %p pixels wide', (scaleX, width) => {
    const canvas = new RecordingChartCanvas();
    renderer({ isLine: true, scaleX }).drawChart(
      candle(0, 1, 1, 1, 5),
      candle(1, 1, 1, 1, 6),
      canvas,
      5.5,
      16.5,
    );
    const [fill, line] = canvas.opsOf('path');
    expect(fill.paint.gradient).toMatchObject({ y0: 20, y1: 280 });
    expect(line.paint).toMatchObject({ color: LINE_COLOR, strokeWidth: width, style: 'stroke' });
    // Both control points lie at x 11, halfway between 5.5 and 16.5, which makes the curve leave
    // and reach the points horizontally.
    expect(line.commands[1]).toMatchObject({ verb: 'cubic', c1x: 11, c2x: 11, x: 16.5 });
  });

  // Entries are recorded as separate texts, so those with the same y are joined into one row. The
  // map keeps insertion order, hence rows come out in the order drawn. Without periods no settings
  // are passed and the day list 5, 10, 20 supplies the numbers.
  const legendTexts = (values: number[], periods?: number[]) => {
    const c = candle(0, 10, 10, 10, 10);
    c.maValueList = values;
    const canvas = new RecordingChartCanvas();
    const indicatorMA = periods?.map((value) => new IndicatorMA({ value, color: 0xff000001 }));
    renderer({ mainStates: [MainState.MA], indicatorMA }).drawText(canvas, c, 5);
    const rows = new Map<number, string>();
    for (const t of canvas.opsOf('text')) rows.set(t.y, (rows.get(t.y) ?? '') + t.text);
    return [...rows.values()];
  };

  // A row holds three entries, and the gap of four spaces is expected only between entries, not
  // after the last one, even when a zero value follows it.
  it.each([
    [
      'a zero value left out',
      [1, 2, 3, 0],
      [5, 10, 20, 30],
      ['MA(5): 1.00    MA(10): 2.00    MA(20): 3.00'],
    ],
    [
      'a fourth value on a row of its own',
      [1, 2, 3, 4],
      [5, 10, 20, 30],
      ['MA(5): 1.00    MA(10): 2.00    MA(20): 3.00', 'MA(30): 4.00'],
    ],
    ['the day list without settings', [1, 2, 0], undefined, ['MA(5): 1.00    MA(10): 2.00']],
  ])('writes the MA legend with %s', (_name, values, periods, rows) => {
    expect(legendTexts(values, periods)).toEqual(rows);
  });

  it('draws at most ten MA lines and entries', () => {
    const values = Array.from({ length: 12 }, (_, i) => i + 1);
    const rows = legendTexts(
      values,
      Array.from({ length: 12 }, (_, i) => i + 1),
    );
    expect(rows.join('').match(/MA\(/g)).toHaveLength(10);
    const canvas = new RecordingChartCanvas();
    const a = candle(0, 1, 1, 1, 1);
    const b = candle(1, 1, 1, 1, 1);
    a.maValueList = values;
    b.maValueList = values;
    renderer({ mainStates: [MainState.MA] }).drawChart(a, b, canvas, 5.5, 16.5);
    // Candles are recorded as rectangles, so the line operations counted here are the averages
    // alone.
    expect(canvas.opsOf('line')).toHaveLength(10);
  });

  it('numbers EMA entries from 1 without settings', () => {
    const c = candle(0, 1, 1, 1, 1);
    c.emaValueList = [7, 8];
    const canvas = new RecordingChartCanvas();
    renderer({ mainStates: [MainState.EMA] }).drawText(canvas, c, 5);
    // The number in brackets is the position in the list, since no period is known; the values 7
    // and 8 play no part in it.
    expect(canvas.opsOf('text').map((t) => t.text)).toEqual(['EMA(1): 7.00    ', 'EMA(2): 8.00']);
  });

  it('draws grid columns at each quarter of a 360-pixel view', () => {
    const canvas = new RecordingChartCanvas();
    renderer().drawGrid(canvas, 4, 4);
    const vertical = canvas.opsOf('line').filter((l) => l.x0 === l.x1);
    // Four columns need five lines, as both edges are drawn too.
    expect(vertical.map((l) => l.x0)).toEqual([0, 90, 180, 270, 360]);
  });
});
