/*
 * Paints the candle pane step by step: drawChart receives a previous and a current candle and
 * draws either a smoothed close-price segment with a gradient under it, or one candle followed by
 * the overlays listed in mainStates. Prices turn into y coordinates through a single PriceMapping
 * built in the constructor, and the axis labels use its bottom and scale to turn rows back into
 * prices. Line overlays join the previous value to the current one, so they need both candles,
 * while the candle body and the SAR dot use the current one alone. Grid, axis labels and legend
 * are separate calls that do not depend on drawChart having run.
 */
import { type ChartColor } from '../entity/ChartColor';
import { type ChartColors } from '../entity/ChartColors';
import { type ChartStyle } from '../entity/ChartStyle';
import { VerticalTextAlignment } from '../entity/ChartEnums';
import { type IndicatorAVL } from '../entity/IndicatorAVL';
import { type IndicatorBOLL } from '../entity/IndicatorBOLL';
import { type IndicatorEMA } from '../entity/IndicatorEMA';
import { type IndicatorMA } from '../entity/IndicatorMA';
import { type IndicatorSAR } from '../entity/IndicatorSAR';
import { type KLineEntity } from '../entity/KLineEntity';
import { MainState } from '../entity/MainState';
import { type Px } from '../utils/nominal';
import { BaseChartRenderer, type BaseRendererOptions, CHART_TEXT_SIZE } from './BaseChartRenderer';
import { type ChartCanvas, type ChartTextStyle } from './ChartCanvas';
import { ChartPath } from './ChartPath';
import { gradientPaint, strokePaint, textStyle } from './chartPaints';
import { mainLegendRows } from './mainLegend';
import {
  AVL_COLOR,
  BOLL_DN_COLOR,
  BOLL_MB_COLOR,
  BOLL_UP_COLOR,
  FALL_COLOR,
  LINE_COLOR,
  LINE_FILL_BOTTOM,
  LINE_FILL_TOP,
  OVERLAY_LINE_COLORS,
  RISE_COLOR,
  SAR_COLOR,
} from './paneColors';
import { PriceMapping } from './PriceMapping';

export interface MainRendererOptions extends Omit<BaseRendererOptions, 'gridColor'> {
  readonly mainStates: readonly MainState[];
  readonly isLine: boolean;
  readonly chartStyle: ChartStyle;
  readonly scaleX: number;
  readonly chartColors: ChartColors;
  readonly indicatorAVL?: IndicatorAVL | null;
  readonly indicatorBOLL?: IndicatorBOLL | null;
  readonly indicatorEMA?: readonly IndicatorEMA[] | null;
  readonly indicatorMA?: readonly IndicatorMA[] | null;
  readonly indicatorSAR?: IndicatorSAR | null;
  readonly maDayList: readonly number[];
}

/**
 * Mean of the four prices, worked out on the spot: open 10, high 14, low 8 and close 12 give 44 /
 * 4 = 11.
 */
const avl = (c: KLineEntity) => (c.open + c.high + c.low + c.close) / 4;

/** The candle pane: candles or the close-price line, and the MA, EMA, BOLL, SAR, AVL overlays. */
export class MainRenderer extends BaseChartRenderer {
  readonly mCandleWidth: number;
  readonly mCandleLineWidth: number;
  readonly mainStates: readonly MainState[];
  readonly isLine: boolean;
  readonly mapping: PriceMapping;
  readonly verticalTextAlignment = VerticalTextAlignment.right;
  private readonly linePath = new ChartPath();
  private readonly fillPath = new ChartPath();

  constructor(readonly options: MainRendererOptions) {
    // The options type leaves gridColor out because it is filled in here from the chart colours.
    super({ ...options, gridColor: options.chartColors.gridColor });
    this.mCandleWidth = options.chartStyle.candleWidth;
    this.mCandleLineWidth = options.chartStyle.candleLineWidth;
    this.mainStates = options.mainStates;
    this.isLine = options.isLine;
    this.mapping = new PriceMapping(options.maxValue, options.minValue, options.chartRect);
    // drawVerticalText divides by this scale to turn pixels back into prices, so it has to be the
    // mapping's own; with another value the labels would not match the candles.
    this.scaleY = this.mapping.scale;
  }

  /**
   * Sends price-to-pixel conversion through the mapping, whose y grows downward: a higher price
   * gives a smaller y. Prices outside the range are not clamped here.
   */
  override getY(value: number): Px {
    return this.mapping.toY(value);
  }

  drawChart(
    lastPoint: KLineEntity,
    curPoint: KLineEntity,
    canvas: ChartCanvas,
    lastX: number,
    curX: number,
  ): void {
    // Line mode returns early, so the overlays in mainStates are not drawn with the close-price
    // line.
    if (this.isLine) {
      this.drawPolyline(canvas, lastPoint.close, curPoint.close, lastX, curX);
      return;
    }
    this.drawCandle(curPoint, canvas, curX);
    for (const state of this.mainStates) {
      switch (state) {
        case MainState.MA:
          this.drawMaLine(lastPoint, curPoint, canvas, lastX, curX);
          break;
        case MainState.EMA:
          this.drawEmaLine(lastPoint, curPoint, canvas, lastX, curX);
          break;
        case MainState.BOLL:
          this.drawBollLine(lastPoint, curPoint, canvas, lastX, curX);
          break;
        case MainState.SAR:
          this.drawSAR(curPoint, canvas, curX);
          break;
        case MainState.AVL:
          this.drawAvlLine(lastPoint, curPoint, canvas, lastX, curX);
          break;
      }
    }
  }

  drawCandle(candle: KLineEntity, canvas: ChartCanvas, x: number): void {
    const openY = this.getY(candle.open);
    const closeY = this.getY(candle.close);
    const highY = this.getY(candle.high);
    const lowY = this.getY(candle.low);
    let top: number;
    let bottom: number;
    let color: ChartColor;
    // A smaller y is a higher price, so this branch means close >= open; an unchanged candle
    // counts as rising.
    if (openY >= closeY) {
      color = RISE_COLOR;
      top = closeY;
      // Keeps the body at least 1 high so that a doji stays visible. With openY 100 and closeY
      // 99.6 the body runs from 99.6 to 100.6.
      bottom = openY - closeY < 1 ? closeY + 1 : openY;
    } else {
      color = FALL_COLOR;
      // Same minimum height, but here the top edge moves: openY 100 and closeY 100.4 give a body
      // from 99.4 to 100.4. In both branches the edge at the close stays exact.
      top = closeY - openY < 1 ? closeY - 1 : openY;
      bottom = closeY;
    }
    const half = this.mCandleWidth / 2;
    const wick = this.mCandleLineWidth / 2;
    const paint = this.fill(color);
    canvas.drawRect({ left: x - half, top, right: x + half, bottom }, paint);
    // The wick is a narrow rectangle using the same paint object as the body, so PaneBatchCanvas
    // puts both in one bucket.
    canvas.drawRect({ left: x - wick, top: highY, right: x + wick, bottom: lowY }, paint);
  }

  drawPolyline(
    canvas: ChartCanvas,
    lastPrice: number,
    curPrice: number,
    lastX: number,
    curX: number,
  ): void {
    // Equal x values would give a segment without width, so it starts at the left edge, x = 0,
    // instead.
    const fromX = lastX === curX ? 0 : lastX;
    // Both control points sit halfway across, one at the height of each end. The curve therefore
    // leaves and arrives horizontally, and neighbouring segments meet without a kink.
    const mid = (fromX + curX) / 2;
    const y0 = this.getY(lastPrice);
    const y1 = this.getY(curPrice);
    const { top, bottom } = this.chartRect;
    this.linePath.reset().moveTo(fromX, y0).cubicTo(mid, y0, mid, y1, curX, y1);
    // Follows the same curve as linePath, then drops to the pane bottom and closes. Change both
    // curves together, or the gradient will no longer end at the line.
    this.fillPath
      .reset()
      .moveTo(fromX, bottom)
      .lineTo(fromX, y0)
      .cubicTo(mid, y0, mid, y1, curX, y1)
      .lineTo(curX, bottom)
      .close();
    canvas.drawPath(
      this.fillPath,
      gradientPaint(0, top, 0, bottom, LINE_FILL_TOP, LINE_FILL_BOTTOM),
    );
    // The stroke gets thinner as scaleX grows, within 0.1 to 1: scaleX 0.5 gives 2 and is cut to
    // 1, scaleX 4 gives 0.25, and scaleX 20 gives 0.05 and is raised to 0.1.
    const width = Math.min(1, Math.max(0.1, 1 / this.options.scaleX));
    canvas.drawPath(this.linePath, strokePaint(LINE_COLOR, width));
    // Both paths are reused for the next segment, so a canvas that keeps a path after drawPath
    // returns has to copy its commands, as RecordingChartCanvas does.
    this.linePath.reset();
    this.fillPath.reset();
  }

  drawMaLine(
    last: KLineEntity,
    cur: KLineEntity,
    canvas: ChartCanvas,
    lastX: number,
    curX: number,
  ) {
    const values = cur.maValueList ?? [];
    const lastValues = last.maValueList;
    // At most ten averages are drawn, counted from the current candle; a missing list counts as
    // empty.
    const n = Math.min(values.length, 10);
    for (let i = 0; i < n; i++) {
      const lastValue = lastValues?.[i];
      // A previous average that is absent or 0 starts no segment, which keeps the line from
      // shooting up from price 0.
      if (lastValue == null || lastValue === 0) continue;
      this.drawLine(lastValue, values[i], canvas, this.maColor(i), lastX, curX);
    }
  }

  drawEmaLine(
    last: KLineEntity,
    cur: KLineEntity,
    canvas: ChartCanvas,
    lastX: number,
    curX: number,
  ) {
    const values = cur.emaValueList;
    const lastValues = last.emaValueList;
    // Unlike drawMaLine, this gives up at once when either candle lacks its list.
    if (!values || !lastValues) return;
    const n = Math.min(values.length, 10);
    for (let i = 0; i < n; i++) {
      if (lastValues[i] === 0) continue;
      this.drawLine(lastValues[i], values[i], canvas, this.emaColor(i), lastX, curX);
    }
  }

  drawBollLine(
    last: KLineEntity,
    cur: KLineEntity,
    canvas: ChartCanvas,
    lastX: number,
    curX: number,
  ) {
    const p = this.options.indicatorBOLL;
    // Comparing with false means that absent settings, or an absent flag, leave the band visible.
    // A band whose previous value is 0 is skipped, and the three bands are decided independently.
    if (last.up !== 0 && p?.showUp !== false) {
      this.drawLine(last.up, cur.up, canvas, p?.upColor ?? BOLL_UP_COLOR, lastX, curX);
    }
    if (last.mb !== 0 && p?.showMb !== false) {
      this.drawLine(last.mb, cur.mb, canvas, p?.mbColor ?? BOLL_MB_COLOR, lastX, curX);
    }
    if (last.dn !== 0 && p?.showDn !== false) {
      this.drawLine(last.dn, cur.dn, canvas, p?.dnColor ?? BOLL_DN_COLOR, lastX, curX);
    }
  }

  drawSAR(candle: KLineEntity, canvas: ChartCanvas, x: number): void {
    // SAR is drawn as a separate dot of radius 2 per candle, so no previous value is needed; a
    // candle without one gets no dot.
    if (candle.sar == null) return;
    const color = this.options.indicatorSAR?.color ?? SAR_COLOR;
    canvas.drawCircle(x, this.getY(candle.sar), 2, this.fill(color));
  }

  drawAvlLine(
    last: KLineEntity,
    cur: KLineEntity,
    canvas: ChartCanvas,
    lastX: number,
    curX: number,
  ) {
    const color = this.options.indicatorAVL?.color ?? AVL_COLOR;
    this.drawLine(avl(last), avl(cur), canvas, color, lastX, curX);
  }

  maColor(n: number): ChartColor {
    // An entry without its own colour takes one of three defaults in turn: index 4 uses 4 % 3 = 1,
    // the same as index 1.
    return this.options.indicatorMA?.[n]?.color ?? OVERLAY_LINE_COLORS[n % 3];
  }

  emaColor(n: number): ChartColor {
    // Uses the same defaults as maColor, so MA and EMA lines with equal indexes look alike unless
    // the settings give them colours.
    return this.options.indicatorEMA?.[n]?.color ?? OVERLAY_LINE_COLORS[n % 3];
  }

  drawGrid(canvas: ChartCanvas, gridRows: number, gridColumns: number): void {
    const rowSpace = this.height / gridRows;
    // The inclusive bound draws both outer edges: 4 rows give 5 lines.
    for (let i = 0; i <= gridRows; i++) {
      const y = this.topSpace + rowSpace * i;
      canvas.drawLine(0, y, this.width, y, this.gridPaint);
    }
    const columnSpace = this.width / gridColumns;
    for (let j = 0; j <= gridColumns; j++) {
      const x = columnSpace * j;
      // Vertical lines start at y = 0, not at topSpace, so they also cross the strip above the
      // first horizontal line.
      canvas.drawLine(x, 0, x, this.chartRect.bottom, this.gridPaint);
    }
  }

  drawVerticalText(canvas: ChartCanvas, style: ChartTextStyle, gridRows: number): void {
    const rowSpace = this.height / gridRows;
    for (let i = 0; i <= gridRows; i++) {
      // Counts up from the bottom price. With 4 rows, a rowSpace of 50 and a scale of 2, row 4
      // shows the bottom price, row 3 shows it plus 25 and row 0 shows it plus 100.
      const value = this.mapping.bottom + ((gridRows - i) * rowSpace) / this.scaleY;
      const text = this.format(value);
      const size = canvas.measureText(text, style);
      // The first label hangs below its grid line, while the others sit on top of theirs.
      const y = i === 0 ? this.topSpace : this.topSpace + i * rowSpace - size.height;
      canvas.drawText(text, this.width - size.width, y, style);
    }
  }

  drawText(canvas: ChartCanvas, data: KLineEntity, x: number): void {
    if (this.isLine) return;
    const background = this.fill(this.options.chartColors.bgColor);
    let y = this.chartRect.top - this.topSpace;
    for (const row of mainLegendRows(this, data)) {
      let width = 0;
      let height = 0;
      // The whole row is measured before anything is painted, because the background must go down
      // first and needs the full width and the tallest span.
      for (const span of row) {
        const size = canvas.measureText(span.text, textStyle(span.color, CHART_TEXT_SIZE));
        width += size.width;
        height = Math.max(height, size.height);
      }
      canvas.drawRect(
        { left: x - 2, top: y - 2, right: x + width + 2, bottom: y + height + 2 },
        background,
      );
      this.drawSpans(canvas, row, x, y);
      // With y = 0 and height 12 the next row starts at 14 and its background at 12, exactly where
      // this row's text ends, so it covers none of it.
      y += height + 2;
    }
  }
}
