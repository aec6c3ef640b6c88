/*
 * Draws the volume pane on top of the shared base renderer: a bar for each candle with volume,
 * average lines joining neighbouring candles, the grid and the pane's texts. Bars get their height
 * from getVolY, while the averages go through the inherited drawLine. Averages pair by position:
 * entry i of indicatorVolMA supplies the colour and label for entry i of a candle's
 * volMaValueList, and both drawChart and drawText stop after two entries.
 */
import { type ChartColors } from '../entity/ChartColors';
import { type ChartStyle } from '../entity/ChartStyle';
import { type IndicatorVolMA } from '../entity/IndicatorVolMA';
import { type KLineEntity } from '../entity/KLineEntity';
import { NumberUtil } from '../utils/NumberUtil';
import { type Px, px } from '../utils/nominal';
import { BaseChartRenderer, type BaseRendererOptions, type LegendSpan } from './BaseChartRenderer';
import { type ChartCanvas, type ChartTextStyle } from './ChartCanvas';
import { FALL_COLOR, RISE_COLOR } from './paneColors';

export interface VolRendererOptions extends Omit<BaseRendererOptions, 'gridColor' | 'topSpace'> {
  readonly chartStyle: ChartStyle;
  readonly chartColors: ChartColors;
  readonly indicatorVolMA?: readonly IndicatorVolMA[] | null;
}

const GAP = '    ';

/** The volume pane: bars scaled from 0 and up to two volume averages. */
export class VolRenderer extends BaseChartRenderer {
  readonly mVolWidth: number;

  constructor(readonly options: VolRendererOptions) {
    // Options are spread first, so the fixed topSpace and the theme's grid colour win over
    // anything they carry.
    super({ ...options, topSpace: 12, gridColor: options.chartColors.gridColor });
    this.mVolWidth = options.chartStyle.volWidth;
  }

  /** Bars grow from the pane bottom (volume 0), whatever the pane's minimum. */
  getVolY(value: number): Px {
    // With top 100, bottom 200 and maxValue 50, a volume of 20 maps to 30 * 2 + 100 = 160. The
    // height is divided by maxValue, so that must not be 0.
    const { top, bottom } = this.chartRect;
    return px((this.maxValue - value) * ((bottom - top) / this.maxValue) + top);
  }

  drawChart(
    lastPoint: KLineEntity,
    curPoint: KLineEntity,
    canvas: ChartCanvas,
    lastX: number,
    curX: number,
  ): void {
    if (curPoint.vol !== 0) {
      const half = this.mVolWidth / 2;
      // A candle that closes exactly where it opened takes the fall colour.
      const color = curPoint.close > curPoint.open ? RISE_COLOR : FALL_COLOR;
      canvas.drawRect(
        {
          left: curX - half,
          top: this.getVolY(curPoint.vol),
          right: curX + half,
          bottom: this.chartRect.bottom,
        },
        this.fill(color),
      );
    }
    const params = this.options.indicatorVolMA;
    if (!params || params.length === 0) return;
    const last = lastPoint.volMaValueList;
    const cur = curPoint.volMaValueList;
    const n = Math.min(params.length, 2);
    for (let i = 0; i < n; i++) {
      // Either list may be absent or shorter than the settings; that average is then skipped.
      if (!last || !cur || i >= last.length || i >= cur.length) continue;
      if (last[i] === 0 && cur[i] === 0) continue;
      this.drawLine(last[i], cur[i], canvas, params[i].color, lastX, curX);
    }
  }

  drawGrid(canvas: ChartCanvas, _gridRows: number, gridColumns: number): void {
    this.drawPaneGrid(canvas, gridColumns);
  }

  drawVerticalText(canvas: ChartCanvas, style: ChartTextStyle): void {
    const text = NumberUtil.format(this.maxValue);
    const size = canvas.measureText(text, style);
    // Right-aligned: a text 30 wide in a width of 360 starts at x 330.
    canvas.drawText(text, this.width - size.width, this.chartRect.top - 12, style);
  }

  drawText(canvas: ChartCanvas, data: KLineEntity, x: number): void {
    const spans: LegendSpan[] = [
      {
        text: `VOL:${NumberUtil.format(data.vol)}${GAP}`,
        color: this.options.chartColors.nowPriceTextColor,
      },
    ];
    const params = this.options.indicatorVolMA ?? [];
    for (let i = 0; i < Math.min(params.length, 2); i++) {
      const value = data.volMaValueList?.[i];
      // A missing or zero average keeps its label but shows no number.
      const text = value == null || value === 0 ? '' : NumberUtil.format(value);
      spans.push({ text: `MA(${params[i].value}): ${text}${GAP}`, color: params[i].color });
    }
    this.drawSpans(canvas, spans, x, this.chartRect.top - 12);
  }
}
