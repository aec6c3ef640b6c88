/*
 * Tests the indicator and volume panes by drawing onto a recording canvas and reading back
 * rectangles, lines and texts. The secondary helper supplies a full set of options with a range of
 * -1 to 1, and each case overrides what it needs. The cases cover flat ranges, fixed labels,
 * defaults used without settings, and volume bars measured from zero.
 */
import { ChartStyle } from '../entity/ChartStyle';
import { SecondaryState } from '../entity/SecondaryState';
import { FALL_COLOR, RISE_COLOR } from './paneColors';
import { candle, testColors } from './paintFixtures';
import { RecordingChartCanvas } from './RecordingChartCanvas';
import { SecondaryRenderer, type SecondaryRendererOptions } from './SecondaryRenderer';
import { VolRenderer } from './VolRenderer';

/**
 * The pane is 48 high, from 112 to 160; the bar heights expected below follow from that.
 */
const RECT = { left: 0, top: 112, right: 360, bottom: 160 };
const STYLE = { color: 0xff888888, fontSize: 10 };

const secondary = (o: Partial<SecondaryRendererOptions> & { state: SecondaryState }) =>
  new SecondaryRenderer({
    chartRect: RECT,
    maxValue: 1,
    minValue: -1,
    topSpace: 12,
    fixedLength: 2,
    chartStyle: ChartStyle.standard,
    chartColors: testColors,
    ...o,
  });

describe('SecondaryRenderer', () => {
  it('widens a flat range: values all 3 span 1.5 … 4.5', () => {
    const r = secondary({ state: SecondaryState.KDJ, maxValue: 3, minValue: 3 });
    // A flat range is spread around its value: 3 / 2 = 1.5 and 3 × 1.5 = 4.5.
    expect([r.minValue, r.maxValue]).toEqual([1.5, 4.5]);
    expect(r.getY(4.5)).toBe(RECT.top);
    expect(r.getY(1.5)).toBe(RECT.bottom);
  });

  it('writes 100 and 0 on an RSI pane whatever its range', () => {
    const canvas = new RecordingChartCanvas();
    secondary({ state: SecondaryState.RSI, maxValue: 80, minValue: 20 }).drawVerticalText(
      canvas,
      STYLE,
    );
    // The range of 20 to 80 must not show up in the labels.
    expect(canvas.opsOf('text').map((t) => t.text)).toEqual(['100', '0']);
  });

  it('draws a MACD bar of −0.5 without settings solid, falling, from the zero line down', () => {
    const canvas = new RecordingChartCanvas();
    const c = candle(1, 1, 1, 1, 1);
    c.macd = -0.5;
    const r = secondary({ state: SecondaryState.MACD });
    // The same candle and x serve as previous and current point, which is enough here because the
    // bar is placed from the current ones.
    r.drawChart(c, c, canvas, 16.5, 16.5);
    const [bar] = canvas.opsOf('rect');
    expect(bar.paint).toMatchObject({ color: FALL_COLOR, style: 'fill' });
    // A negative bar has the zero line as its top edge, since y grows downward.
    expect([bar.rect.top, bar.rect.bottom]).toEqual([r.getY(0), r.getY(-0.5)]);
  });

  it('shows nothing for StochRSI without settings; OBV draws its line in the default colour', () => {
    const c = candle(1, 1, 1, 1, 1);
    c.stochRsiK = 50;
    c.stochRsiD = 40;
    c.obv = 0.5;
    const stoch = new RecordingChartCanvas();
    const r = secondary({ state: SecondaryState.STOCHRSI });
    r.drawChart(c, c, stoch, 5.5, 16.5);
    // The legend goes to the same canvas, so the empty ops list covers both the lines and the
    // text.
    r.drawText(stoch, c, 5);
    expect(stoch.ops).toEqual([]);
    const obv = new RecordingChartCanvas();
    const o = secondary({ state: SecondaryState.OBV });
    o.drawChart(c, c, obv, 5.5, 16.5);
    o.drawText(obv, c, 5);
    // One line is expected although no settings were passed: the colour falls back to the chart
    // colours, while the legend stays empty.
    expect(obv.opsOf('line').map((l) => l.paint.color)).toEqual([testColors.obvColor]);
    expect(obv.opsOf('text')).toEqual([]);
  });
});

describe('VolRenderer', () => {
  it('scales bars from 0 and colours an unchanged close as falling', () => {
    const canvas = new RecordingChartCanvas();
    const r = new VolRenderer({
      chartRect: RECT,
      maxValue: 100,
      minValue: 50,
      fixedLength: 2,
      chartStyle: ChartStyle.standard,
      chartColors: testColors,
    });
    const flat = candle(0, 10, 10, 10, 10, 50);
    const up = candle(1, 10, 12, 10, 11, 100);
    r.drawChart(flat, flat, canvas, 5.5, 5.5);
    r.drawChart(flat, up, canvas, 5.5, 16.5);
    const [a, b] = canvas.opsOf('rect');
    // Volume 50 of 100 fills half of the 48, so the top is 160 - 24 = 136. Measured from minValue
    // 50, the bar would have had no height.
    expect([a.rect.top, a.rect.bottom, a.paint.color]).toEqual([136, 160, FALL_COLOR]);
    // The largest volume reaches the top of the pane, 112.
    expect([b.rect.top, b.paint.color]).toEqual([112, RISE_COLOR]);
  });
});
