import { type ChartColor } from '../entity/ChartColor';
import { type KLineEntity } from '../entity/KLineEntity';
import { formatPriceLabel } from '../utils/formatPriceLabel';
import { type Px, px } from '../utils/nominal';
import {
  type ChartCanvas,
  type ChartPaint,
  type ChartRect,
  type ChartTextStyle,
} from './ChartCanvas';
import { fillPaint, strokePaint, textStyle } from './chartPaints';

/** Size of every legend and axis text. */
export const CHART_TEXT_SIZE = 10;

/** A legend entry: one run of text in its line's colour. */
export interface LegendSpan {
  readonly text: string;
  readonly color: ChartColor;
}

export interface BaseRendererOptions {
  readonly chartRect: ChartRect;
  readonly maxValue: number;
  readonly minValue: number;
  /** Space above the rectangle that belongs to the pane (its legend and top axis value). */
  readonly topSpace: number;
  readonly fixedLength: number;
  readonly gridColor: ChartColor;
  readonly priceLabelTickSize?: number | null;
}

/**
 * One pane of the candlestick chart. The frame creates it for one paint, calls `drawChart` once
 * per visible candle under the pane's clip and horizontal transform, and asks it for its grid,
 * axis values and legend.
 */
export abstract class BaseChartRenderer {
  readonly maxValue: number;
  readonly minValue: number;
  scaleY: number;
  readonly topSpace: number;
  readonly chartRect: ChartRect;
  readonly fixedLength: number;
  readonly priceLabelTickSize: number | null | undefined;
  readonly gridPaint: ChartPaint;

  constructor(options: BaseRendererOptions) {
    let { maxValue, minValue } = options;
    if (maxValue === minValue) {
      maxValue *= 1.5;
      minValue /= 2;
    }
    this.maxValue = maxValue;
    this.minValue = minValue;
    this.chartRect = options.chartRect;
    this.topSpace = options.topSpace;
    this.fixedLength = options.fixedLength;
    this.priceLabelTickSize = options.priceLabelTickSize;
    this.gridPaint = strokePaint(options.gridColor, 0.5);
    const range = maxValue - minValue;
    // A pane whose values are all 0 stays drawable, and so does one whose range is too small to
    // divide by (all 0 against the range's smallest start): it draws flat instead of off the
    // canvas.
    const scale = this.height / range;
    this.scaleY = range > 0 && Number.isFinite(scale) ? scale : this.height;
  }

  get width(): number {
    return this.chartRect.right - this.chartRect.left;
  }

  get height(): number {
    return this.chartRect.bottom - this.chartRect.top;
  }

  getY(value: number): Px {
    return px((this.maxValue - value) * this.scaleY + this.chartRect.top);
  }

  format(value: number | null | undefined): string {
    return formatPriceLabel(value, this.fixedLength, this.priceLabelTickSize);
  }

  /** A segment from the last value to the current one; nothing when either is missing. */
  drawLine(
    lastValue: number | null | undefined,
    curValue: number | null | undefined,
    canvas: ChartCanvas,
    color: ChartColor,
    lastX: number,
    curX: number,
  ): void {
    if (lastValue == null || curValue == null) return;
    canvas.drawLine(lastX, this.getY(lastValue), curX, this.getY(curValue), strokePaint(color, 1));
  }

  /** Writes spans one after another from (x, y); returns the row's width and height. */
  protected drawSpans(
    canvas: ChartCanvas,
    spans: readonly LegendSpan[],
    x: number,
    y: number,
  ): { width: number; height: number } {
    let left = x;
    let height = 0;
    for (const span of spans) {
      const style = textStyle(span.color, CHART_TEXT_SIZE);
      const size = canvas.measureText(span.text, style);
      canvas.drawText(span.text, left, y, style);
      left += size.width;
      height = Math.max(height, size.height);
    }
    return { width: left - x, height };
  }

  /** The grid of the volume and indicator panes: the bottom line and the column lines. */
  protected drawPaneGrid(canvas: ChartCanvas, gridColumns: number): void {
    const { chartRect: r } = this;
    canvas.drawLine(0, r.bottom, this.width, r.bottom, this.gridPaint);
    const step = this.width / gridColumns;
    for (let j = 0; j <= gridColumns; j++) {
      canvas.drawLine(step * j, r.top - 12, step * j, r.bottom, this.gridPaint);
    }
  }

  protected fill(color: ChartColor): ChartPaint {
    return fillPaint(color);
  }

  abstract drawGrid(canvas: ChartCanvas, gridRows: number, gridColumns: number): void;

  abstract drawChart(
    lastPoint: KLineEntity,
    curPoint: KLineEntity,
    canvas: ChartCanvas,
    lastX: number,
    curX: number,
  ): void;

  abstract drawText(canvas: ChartCanvas, data: KLineEntity, x: number): void;

  abstract drawVerticalText(canvas: ChartCanvas, textStyle: ChartTextStyle, gridRows: number): void;
}
