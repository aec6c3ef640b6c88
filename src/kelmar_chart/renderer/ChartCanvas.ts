import { type ChartColor } from '../entity/ChartColor';
import { type ChartPath } from './ChartPath';

/** A rectangle in canvas coordinates. */
export interface ChartRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const chartRect = (left: number, top: number, width: number, height: number): ChartRect => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

/** A vertical or slanted colour ramp that fills a shape, clamped at its ends. */
export interface ChartLinearGradient {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  readonly from: ChartColor;
  readonly to: ChartColor;
}

/** A decoded image the canvas can draw; the backend keeps its own handle. */
export interface ChartImage {
  readonly width: number;
  readonly height: number;
}

/**
 * How a shape is painted. Painters create their paints once (per theme) and reuse the objects, so
 * a backend may cache its own paint per object.
 */
export interface ChartPaint {
  readonly color: ChartColor;
  readonly style: 'fill' | 'stroke';
  /** Stroke width in logical pixels (stroke only); 0 draws a hairline. */
  readonly strokeWidth?: number;
  readonly antiAlias?: boolean;
  /** Alternating dash and gap lengths (stroke only). */
  readonly dashPattern?: readonly number[];
  /** Fills with a colour ramp instead of the colour (fill only). */
  readonly gradient?: ChartLinearGradient;
}

/** One run of text in the chart font. */
export interface ChartTextStyle {
  readonly color: ChartColor;
  readonly fontSize: number;
  /** A heavier weight (600) of the chart font. */
  readonly bold?: boolean;
}

/** Size of a laid-out line of text: its advance width and its line height. */
export interface ChartTextSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The drawing surface the chart painters draw through. Text is placed by the top-left corner of
 * its line box, and its size is known before painting.
 */
export interface ChartCanvas {
  save(): void;
  restore(): void;
  translate(dx: number, dy: number): void;
  scale(sx: number, sy: number): void;
  /** Intersects the clip with the rectangle. */
  clipRect(rect: ChartRect): void;

  drawLine(x0: number, y0: number, x1: number, y1: number, paint: ChartPaint): void;
  drawRect(rect: ChartRect, paint: ChartPaint): void;
  drawRRect(rect: ChartRect, radius: number, paint: ChartPaint): void;
  drawCircle(cx: number, cy: number, radius: number, paint: ChartPaint): void;
  drawPath(path: ChartPath, paint: ChartPaint): void;
  /** Separate segments in one call: x0, y0, x1, y1 for each. */
  drawLines(segments: readonly number[], paint: ChartPaint): void;
  /** Rectangles in one call: left, top, right, bottom for each. */
  drawRects(rects: readonly number[], paint: ChartPaint): void;
  /**
   * Draws the whole image scaled into the rectangle with smooth sampling; with a tint, only the
   * image's shape is painted, in the tint (source-in).
   */
  drawImageRect(image: ChartImage, rect: ChartRect, tint?: ChartColor): void;

  measureText(text: string, style: ChartTextStyle): ChartTextSize;
  /** Draws one line of text with its line box's top-left corner at (x, y). */
  drawText(text: string, x: number, y: number, style: ChartTextStyle): void;
}
