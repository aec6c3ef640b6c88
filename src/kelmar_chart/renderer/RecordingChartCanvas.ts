import {
  type ChartCanvas,
  type ChartPaint,
  type ChartRect,
  type ChartTextSize,
  type ChartTextStyle,
} from './ChartCanvas';
import { type ChartPath, type PathCommand } from './ChartPath';
import { chartLineHeight, chartTextWidth } from './chartTextMetrics';

/** One recorded drawing call. */
export type RecordedOp =
  | { readonly op: 'save' }
  | { readonly op: 'restore' }
  | { readonly op: 'translate'; readonly dx: number; readonly dy: number }
  | { readonly op: 'scale'; readonly sx: number; readonly sy: number }
  | { readonly op: 'clipRect'; readonly rect: ChartRect }
  | {
      readonly op: 'line';
      readonly x0: number;
      readonly y0: number;
      readonly x1: number;
      readonly y1: number;
      readonly paint: ChartPaint;
    }
  | { readonly op: 'rect'; readonly rect: ChartRect; readonly paint: ChartPaint }
  | {
      readonly op: 'rrect';
      readonly rect: ChartRect;
      readonly radius: number;
      readonly paint: ChartPaint;
    }
  | {
      readonly op: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly radius: number;
      readonly paint: ChartPaint;
    }
  | { readonly op: 'path'; readonly commands: readonly PathCommand[]; readonly paint: ChartPaint }
  | {
      readonly op: 'text';
      readonly text: string;
      readonly x: number;
      readonly y: number;
      readonly style: ChartTextStyle;
      readonly width: number;
      readonly height: number;
    };

export type RecordedOpOf<K extends RecordedOp['op']> = Extract<RecordedOp, { op: K }>;

/**
 * A canvas that records every call, for painter tests. It measures text with the chart font's
 * advance table, the same widths the Skia canvas measures.
 */
export class RecordingChartCanvas implements ChartCanvas {
  readonly ops: RecordedOp[] = [];

  /** The recorded calls of one kind, in order. */
  opsOf<K extends RecordedOp['op']>(kind: K): RecordedOpOf<K>[] {
    return this.ops.filter((o): o is RecordedOpOf<K> => o.op === kind);
  }

  clear(): void {
    this.ops.length = 0;
  }

  save(): void {
    this.ops.push({ op: 'save' });
  }

  restore(): void {
    this.ops.push({ op: 'restore' });
  }

  translate(dx: number, dy: number): void {
    this.ops.push({ op: 'translate', dx, dy });
  }

  scale(sx: number, sy: number): void {
    this.ops.push({ op: 'scale', sx, sy });
  }

  clipRect(rect: ChartRect): void {
    this.ops.push({ op: 'clipRect', rect: { ...rect } });
  }

  drawLine(x0: number, y0: number, x1: number, y1: number, paint: ChartPaint): void {
    this.ops.push({ op: 'line', x0, y0, x1, y1, paint });
  }

  drawRect(rect: ChartRect, paint: ChartPaint): void {
    this.ops.push({ op: 'rect', rect: { ...rect }, paint });
  }

  drawRRect(rect: ChartRect, radius: number, paint: ChartPaint): void {
    this.ops.push({ op: 'rrect', rect: { ...rect }, radius, paint });
  }

  drawCircle(cx: number, cy: number, radius: number, paint: ChartPaint): void {
    this.ops.push({ op: 'circle', cx, cy, radius, paint });
  }

  drawPath(path: ChartPath, paint: ChartPaint): void {
    this.ops.push({ op: 'path', commands: [...path.commands], paint });
  }

  measureText(text: string, style: ChartTextStyle): ChartTextSize {
    return { width: chartTextWidth(text, style.fontSize), height: chartLineHeight(style.fontSize) };
  }

  drawText(text: string, x: number, y: number, style: ChartTextStyle): void {
    const { width, height } = this.measureText(text, style);
    this.ops.push({ op: 'text', text, x, y, style, width, height });
  }
}
