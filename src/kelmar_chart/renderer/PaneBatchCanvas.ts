import { type ChartColor } from '../entity/ChartColor';
import {
  type ChartCanvas,
  type ChartImage,
  type ChartPaint,
  type ChartRect,
  type ChartTextSize,
  type ChartTextStyle,
} from './ChartCanvas';
import { type ChartPath } from './ChartPath';

/**
 * Collects a pane's bars and line segments while its renderer draws candle by candle, and hands
 * them to the canvas in one call per look when the pane is done: the bars first, the lines over
 * them. A pane of 90 candles with six lines then costs a dozen drawing calls instead of about a
 * thousand. Everything else goes straight through.
 */
export class PaneBatchCanvas implements ChartCanvas {
  private readonly rects = new Map<ChartPaint, number[]>();
  private readonly lines = new Map<ChartPaint, number[]>();

  constructor(private readonly target: ChartCanvas) {}

  private bucket(map: Map<ChartPaint, number[]>, paint: ChartPaint): number[] {
    let list = map.get(paint);
    if (!list) {
      list = [];
      map.set(paint, list);
    }
    return list;
  }

  drawRect(rect: ChartRect, paint: ChartPaint): void {
    this.bucket(this.rects, paint).push(rect.left, rect.top, rect.right, rect.bottom);
  }

  drawLine(x0: number, y0: number, x1: number, y1: number, paint: ChartPaint): void {
    this.bucket(this.lines, paint).push(x0, y0, x1, y1);
  }

  /** Draws what was collected and empties the batch. */
  flush(): void {
    for (const [paint, rects] of this.rects) this.target.drawRects(rects, paint);
    for (const [paint, lines] of this.lines) this.target.drawLines(lines, paint);
    this.rects.clear();
    this.lines.clear();
  }

  drawLines(segments: readonly number[], paint: ChartPaint): void {
    this.bucket(this.lines, paint).push(...segments);
  }

  drawRects(rects: readonly number[], paint: ChartPaint): void {
    this.bucket(this.rects, paint).push(...rects);
  }

  save(): void {
    this.target.save();
  }

  restore(): void {
    this.target.restore();
  }

  translate(dx: number, dy: number): void {
    this.target.translate(dx, dy);
  }

  scale(sx: number, sy: number): void {
    this.target.scale(sx, sy);
  }

  clipRect(rect: ChartRect): void {
    this.target.clipRect(rect);
  }

  drawRRect(rect: ChartRect, radius: number, paint: ChartPaint): void {
    this.target.drawRRect(rect, radius, paint);
  }

  drawCircle(cx: number, cy: number, radius: number, paint: ChartPaint): void {
    this.target.drawCircle(cx, cy, radius, paint);
  }

  drawPath(path: ChartPath, paint: ChartPaint): void {
    this.target.drawPath(path, paint);
  }

  drawImageRect(image: ChartImage, rect: ChartRect, tint?: ChartColor): void {
    this.target.drawImageRect(image, rect, tint);
  }

  measureText(text: string, style: ChartTextStyle): ChartTextSize {
    return this.target.measureText(text, style);
  }

  drawText(text: string, x: number, y: number, style: ChartTextStyle): void {
    this.target.drawText(text, x, y, style);
  }
}
