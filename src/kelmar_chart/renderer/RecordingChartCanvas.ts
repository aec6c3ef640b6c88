/*
 * Stands in for a real canvas in tests by appending each call to the ops list instead of painting.
 * Tests read the list directly, filter it by kind with opsOf, or call placed, which replays the
 * saves, restores, transforms and clips to find what was in force at each drawing call. Rectangles
 * and path commands are copied when recorded, so callers may reuse theirs, whereas paints, text
 * styles and images are kept by reference.
 */
import { type ChartColor } from '../entity/ChartColor';
import {
  type ChartCanvas,
  type ChartImage,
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
      readonly op: 'image';
      readonly image: ChartImage;
      readonly rect: ChartRect;
      readonly tint: ChartColor | undefined;
    }
  | {
      readonly op: 'text';
      readonly text: string;
      readonly x: number;
      readonly y: number;
      readonly style: ChartTextStyle;
      readonly width: number;
      readonly height: number;
    };

/**
 * Picks the union member with the given tag, so that the results of opsOf('rect') have rect and
 * paint without a cast.
 */
export type RecordedOpOf<K extends RecordedOp['op']> = Extract<RecordedOp, { op: K }>;

/** A drawing call with the clip (in canvas coordinates) and transform in force when it was made. */
export interface PlacedOp {
  readonly op: RecordedOp;
  /** Index of the call in `ops`. */
  readonly index: number;
  /**
   * Undefined means that no clip was in force, which differs from an empty clip.
   */
  readonly clip: ChartRect | undefined;
  /** canvas x = x × sx + tx; canvas y = y × sy + ty. */
  readonly tx: number;
  readonly ty: number;
  readonly sx: number;
  readonly sy: number;
}

/**
 * The running state of the replay in placed. A change builds a new object instead of altering the
 * old one.
 */
interface CanvasState {
  clip: ChartRect | undefined;
  tx: number;
  ty: number;
  sx: number;
  sy: number;
}

/**
 * Without an earlier clip the new one is taken as it is. Rectangles that do not overlap give an
 * inverted result: 0 to 10 with 20 to 30 yields left 20 and right 10, so a reader has to treat
 * right < left as empty.
 */
const intersect = (a: ChartRect | undefined, b: ChartRect): ChartRect =>
  a
    ? {
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      }
    : b;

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

  /** Every drawing call (not save, restore, transforms or clips) with its clip and transform. */
  placed(): PlacedOp[] {
    const out: PlacedOp[] = [];
    const stack: CanvasState[] = [];
    let st: CanvasState = { clip: undefined, tx: 0, ty: 0, sx: 1, sy: 1 };
    this.ops.forEach((op, index) => {
      switch (op.op) {
        case 'save':
          stack.push({ ...st });
          break;
        case 'restore':
          // A restore without a matching save keeps the current state.
          st = stack.pop() ?? st;
          break;
        case 'translate':
          // The offset is in the current scaled units: with sx 2 and tx 10, a translate by 5 gives
          // tx = 10 + 5 × 2 = 20.
          st = { ...st, tx: st.tx + op.dx * st.sx, ty: st.ty + op.dy * st.sy };
          break;
        case 'scale':
          // The offset stays as it is, so scaling happens around the current origin. This makes
          // the order matter: translating by 5 and then scaling by 2 gives tx 5, the reverse gives
          // 10.
          st = { ...st, sx: st.sx * op.sx, sy: st.sy * op.sy };
          break;
        case 'clipRect': {
          const r = op.rect;
          // The clip is converted to canvas coordinates with the transform of this moment, so
          // later transforms do not move it. It can then be intersected with a clip set under
          // another transform.
          const mapped = {
            left: r.left * st.sx + st.tx,
            top: r.top * st.sy + st.ty,
            right: r.right * st.sx + st.tx,
            bottom: r.bottom * st.sy + st.ty,
          };
          st = { ...st, clip: intersect(st.clip, mapped) };
          break;
        }
        default:
          // The index counts positions in ops, including state calls that are left out here: a
          // rect recorded after one save has index 1.
          out.push({ op, index, ...st });
      }
    });
    return out;
  }

  clear(): void {
    // Empties the same array, so a reference to ops held elsewhere becomes empty too; lists
    // already returned by opsOf or placed keep their entries.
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
    // The command list is copied because a caller may reset its path straight after drawing, as
    // MainRenderer does.
    this.ops.push({ op: 'path', commands: [...path.commands], paint });
  }

  /** Recorded as the single segments, so tests see every line with its clip. */
  drawLines(segments: readonly number[], paint: ChartPaint): void {
    // Four numbers make one segment, and an incomplete group at the end is dropped: 6 numbers
    // record one line.
    for (let i = 0; i + 3 < segments.length; i += 4) {
      this.drawLine(segments[i], segments[i + 1], segments[i + 2], segments[i + 3], paint);
    }
  }

  /**
   * Split into single rect entries too, so opsOf('rect') gives the same result whether or not a
   * batch came in between.
   */
  drawRects(rects: readonly number[], paint: ChartPaint): void {
    for (let i = 0; i + 3 < rects.length; i += 4) {
      this.drawRect(
        { left: rects[i], top: rects[i + 1], right: rects[i + 2], bottom: rects[i + 3] },
        paint,
      );
    }
  }

  drawImageRect(image: ChartImage, rect: ChartRect, tint?: ChartColor): void {
    this.ops.push({ op: 'image', image, rect: { ...rect }, tint });
  }

  measureText(text: string, style: ChartTextStyle): ChartTextSize {
    // Size depends on the text and font size, not on the colour.
    return { width: chartTextWidth(text, style.fontSize), height: chartLineHeight(style.fontSize) };
  }

  drawText(text: string, x: number, y: number, style: ChartTextStyle): void {
    // The measured size is stored with the text, so a test can check where it ends without
    // measuring again.
    const { width, height } = this.measureText(text, style);
    this.ops.push({ op: 'text', text, x, y, style, width, height });
  }
}
