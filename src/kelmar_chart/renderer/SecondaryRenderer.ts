/*
 * Draws one indicator pane, with the state option choosing which indicator. For each pair of
 * neighbouring candles drawChart branches on that state and joins the previous values to the
 * current ones, and MACD adds a bar at the current candle. Settings are optional, but their
 * absence does not mean the same everywhere: MACD, KDJ, RSI, WR and the main OBV line fall back to
 * default colours, while StochRSI and the OBV averages are not drawn. Grid, axis labels and legend
 * are drawn by separate calls.
 */
import { type ChartColor } from '../entity/ChartColor';
import { type ChartColors } from '../entity/ChartColors';
import { type ChartStyle } from '../entity/ChartStyle';
import { GrowFallType } from '../entity/GrowFallType';
import { type KDJInputEntity } from '../entity/KDJInputEntity';
import { type KLineEntity } from '../entity/KLineEntity';
import { type MACDInputEntity } from '../entity/MACDInputEntity';
import { type OBVInputEntity } from '../entity/OBVInputEntity';
import { type RSIInputEntity } from '../entity/RSIInputEntity';
import { SecondaryState } from '../entity/SecondaryState';
import { type StochRSIInputEntity } from '../entity/StochRSIInputEntity';
import { type WRInputEntity } from '../entity/WRInputEntity';
import { BaseChartRenderer, type BaseRendererOptions } from './BaseChartRenderer';
import { type ChartCanvas, type ChartTextStyle } from './ChartCanvas';
import { strokePaint } from './chartPaints';
import {
  FALL_COLOR,
  KDJ_COLORS,
  MACD_DEA_COLOR,
  MACD_DIF_COLOR,
  RISE_COLOR,
  RSI_COLORS,
  WR_COLOR,
} from './paneColors';
import { secondaryLegend } from './secondaryLegend';

export interface SecondaryRendererOptions extends Omit<BaseRendererOptions, 'gridColor'> {
  readonly state: SecondaryState;
  readonly chartStyle: ChartStyle;
  readonly chartColors: ChartColors;
  readonly indicatorMACD?: MACDInputEntity | null;
  readonly indicatorRSI?: readonly RSIInputEntity[] | null;
  readonly indicatorWR?: WRInputEntity | null;
  readonly indicatorOBV?: OBVInputEntity | null;
  readonly indicatorStochRSI?: StochRSIInputEntity | null;
  readonly indicatorKDJ?: KDJInputEntity | null;
}

/** One indicator pane: MACD, KDJ, RSI, WR, OBV or StochRSI. */
export class SecondaryRenderer extends BaseChartRenderer {
  readonly mMACDWidth: number;
  readonly state: SecondaryState;

  constructor(readonly options: SecondaryRendererOptions) {
    // Passes the grid colour on from the chart colours, as the options type has no gridColor of
    // its own.
    super({ ...options, gridColor: options.chartColors.gridColor });
    this.mMACDWidth = options.chartStyle.macdWidth;
    this.state = options.state;
  }

  drawChart(
    lastPoint: KLineEntity,
    curPoint: KLineEntity,
    canvas: ChartCanvas,
    lastX: number,
    curX: number,
  ): void {
    const o = this.options;
    switch (this.state) {
      case SecondaryState.MACD:
        this.drawMACD(curPoint, canvas, lastPoint, curX, lastX);
        break;
      case SecondaryState.KDJ: {
        const p = o.indicatorKDJ;
        // Absent settings or an absent flag leave the line visible; an explicit false is what
        // hides it. The same test guards D and J.
        if (p?.showK !== false)
          this.drawPair(lastPoint.k, curPoint.k, canvas, p?.kColor ?? KDJ_COLORS.k, lastX, curX);
        if (p?.showD !== false)
          this.drawPair(lastPoint.d, curPoint.d, canvas, p?.dColor ?? KDJ_COLORS.d, lastX, curX);
        if (p?.showJ !== false)
          this.drawPair(lastPoint.j, curPoint.j, canvas, p?.jColor ?? KDJ_COLORS.j, lastX, curX);
        break;
      }
      case SecondaryState.RSI:
        this.drawRSILines(lastPoint, curPoint, canvas, lastX, curX);
        break;
      case SecondaryState.WR:
        this.drawLine(
          lastPoint.r,
          curPoint.r,
          canvas,
          o.indicatorWR?.color ?? WR_COLOR,
          lastX,
          curX,
        );
        break;
      case SecondaryState.OBV: {
        const p = o.indicatorOBV;
        // Just the current value is tested before drawing; the previous one is handed to drawLine
        // as it is.
        if (curPoint.obv != null) {
          const color = p?.obvColor ?? o.chartColors.obvColor;
          this.drawLine(lastPoint.obv, curPoint.obv, canvas, color, lastX, curX);
        }
        // The two averages have no default colours here, so they need settings as well as their
        // own show flag.
        if (p) {
          if (p.obvMAShow && curPoint.obvMa != null) {
            this.drawLine(lastPoint.obvMa, curPoint.obvMa, canvas, p.obvMAColor, lastX, curX);
          }
          if (p.obvEMAShow && curPoint.obvEma != null) {
            this.drawLine(lastPoint.obvEma, curPoint.obvEma, canvas, p.obvEMAColor, lastX, curX);
          }
        }
        break;
      }
      case SecondaryState.STOCHRSI: {
        const p = o.indicatorStochRSI;
        // StochRSI has no fallback colours in this renderer, so without settings the pane stays
        // empty.
        if (!p) break;
        if (p.stochRSIShow && curPoint.stochRsiK != null) {
          this.drawLine(
            lastPoint.stochRsiK,
            curPoint.stochRsiK,
            canvas,
            p.stochRSIKColor,
            lastX,
            curX,
          );
        }
        if (p.stochRSIDShow && curPoint.stochRsiD != null) {
          this.drawLine(
            lastPoint.stochRsiD,
            curPoint.stochRsiD,
            canvas,
            p.stochRSIDColor,
            lastX,
            curX,
          );
        }
        break;
      }
    }
  }

  /** A segment only when both values exist. */
  private drawPair(
    last: number | undefined,
    cur: number | undefined,
    canvas: ChartCanvas,
    color: ChartColor,
    lastX: number,
    curX: number,
  ): void {
    // Tests for a missing value and not for 0, so a K, D or J line can pass through 0 without a
    // gap.
    if (last == null || cur == null) return;
    this.drawLine(last, cur, canvas, color, lastX, curX);
  }

  private drawRSILines(
    last: KLineEntity,
    cur: KLineEntity,
    canvas: ChartCanvas,
    lastX: number,
    curX: number,
  ): void {
    const params = this.options.indicatorRSI;
    const lastList = last.rsiValueList;
    const curList = cur.rsiValueList;
    // The value lists take priority; the single rsi field is used when either candle lacks its
    // list.
    if (lastList && curList) {
      // Caps the lines at three, whatever the length of the list.
      const n = Math.min(curList.length, 3);
      for (let i = 0; i < n; i++) {
        // Skips a line when both ends are 0. A step from 0 to 55 is still drawn, unlike the MACD
        // lines below, which skip on a previous 0 alone.
        if (lastList[i] === 0 && curList[i] === 0) continue;
        const color = params?.[i]?.color ?? RSI_COLORS[i];
        this.drawLine(lastList[i], curList[i], canvas, color, lastX, curX);
      }
      return;
    }
    this.drawLine(last.rsi, cur.rsi, canvas, params?.[0]?.color ?? RSI_COLORS[0], lastX, curX);
  }

  /**
   * Takes the current candle and x before the previous ones, the reverse of drawChart, so take
   * care with the argument order when calling it.
   */
  drawMACD(cur: KLineEntity, canvas: ChartCanvas, last: KLineEntity, curX: number, lastX: number) {
    const p = this.options.indicatorMACD;
    // A missing value counts as 0, which puts the bar's two edges on the same y and gives it no
    // height.
    const v = cur.macd ?? 0;
    const prev = last.macd ?? 0;
    const zeroY = this.getY(0);
    let color: ChartColor;
    let type = GrowFallType.solid;
    // Without settings the colour follows the sign alone and the bar stays solid.
    if (!p) {
      color = v >= 0 ? RISE_COLOR : FALL_COLOR;
    } else if (v >= 0) {
      // The sign picks long or short and the change from the previous bar picks grow or fall. A
      // value of 0.3 after 0.5 is a long fall, -0.2 after -0.5 is a short grow, and an equal value
      // counts as growing.
      [type, color] =
        v >= prev
          ? [p.macdLongGrowType, p.macdLongGrowColor]
          : [p.macdLongFallType, p.macdLongFallColor];
    } else {
      [type, color] =
        v >= prev
          ? [p.macdShortGrowType, p.macdShortGrowColor]
          : [p.macdShortFallType, p.macdShortFallColor];
    }
    if (!p || p.macdShow) {
      const half = this.mMACDWidth / 2;
      const y = this.getY(v);
      // Swaps the edges by sign so that top stays above bottom: a positive bar ends at the zero
      // line, a negative one starts there.
      const rect =
        v >= 0
          ? { left: curX - half, top: y, right: curX + half, bottom: zeroY }
          : { left: curX - half, top: zeroY, right: curX + half, bottom: y };
      canvas.drawRect(
        rect,
        type === GrowFallType.hollow ? strokePaint(color, 1) : this.fill(color),
      );
    }
    // A previous value of 0 is treated as no value, so the line does not start with a jump from
    // zero. DEA follows the same rule on its own.
    if ((!p || p.difShow) && last.dif !== 0) {
      this.drawLine(last.dif, cur.dif, canvas, p?.difColor ?? MACD_DIF_COLOR, lastX, curX);
    }
    if ((!p || p.deaShow) && last.dea !== 0) {
      this.drawLine(last.dea, cur.dea, canvas, p?.deaColor ?? MACD_DEA_COLOR, lastX, curX);
    }
  }

  /**
   * The row count is ignored; the pane grid depends on the columns alone.
   */
  drawGrid(canvas: ChartCanvas, _gridRows: number, gridColumns: number): void {
    this.drawPaneGrid(canvas, gridColumns);
  }

  drawVerticalText(canvas: ChartCanvas, style: ChartTextStyle): void {
    // RSI labels are fixed at 100 and 0, even when the pane is scaled to a narrower range such as
    // 20 to 80. The labels therefore do not tell which values lie at its edges.
    const isRsi = this.state === SecondaryState.RSI;
    const maxText = isRsi ? '100' : this.format(this.maxValue);
    const minText = isRsi ? '0' : this.format(this.minValue);
    const maxSize = canvas.measureText(maxText, style);
    const minSize = canvas.measureText(minText, style);
    const { top, bottom } = this.chartRect;
    // The upper label is placed 12 above the pane, while the lower one stays inside with its lower
    // edge on the pane's bottom.
    canvas.drawText(maxText, this.width - maxSize.width, top - 12, style);
    canvas.drawText(minText, this.width - minSize.width, bottom - minSize.height, style);
  }

  drawText(canvas: ChartCanvas, data: KLineEntity, x: number): void {
    // Uses the same offset of 12 as the upper axis label, so the legend and that label share one
    // row: the legend starts at x and the label ends at the right edge.
    this.drawSpans(canvas, secondaryLegend(this, data), x, this.chartRect.top - 12);
  }
}
