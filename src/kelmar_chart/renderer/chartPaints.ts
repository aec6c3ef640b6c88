import { type ChartColor } from '../entity/ChartColor';
import { type ChartPaint, type ChartTextStyle } from './ChartCanvas';

// Paint and text-style objects live for the process, one per look. The Skia canvas makes one Skia
// paint per paint object, so painters must never build a new object for a look they drew before:
// these caches hand out the same object every time.

const paints = new Map<string, ChartPaint>();
const texts = new Map<string, ChartTextStyle>();

/** Stroke widths that vary continuously (the zoomed line) are kept to 1/100 px. */
const widthKey = (width: number) => Math.round(width * 100) / 100;

/** A filled look in one colour. */
export function fillPaint(color: ChartColor, antiAlias = true): ChartPaint {
  const key = `f${color}:${antiAlias ? 1 : 0}`;
  let p = paints.get(key);
  if (!p) {
    p = { color, style: 'fill', antiAlias };
    paints.set(key, p);
  }
  return p;
}

/** A stroked look in one colour and width. */
export function strokePaint(color: ChartColor, width: number, antiAlias = true): ChartPaint {
  const w = widthKey(width);
  const key = `s${color}:${w}:${antiAlias ? 1 : 0}`;
  let p = paints.get(key);
  if (!p) {
    p = { color, style: 'stroke', strokeWidth: w, antiAlias };
    paints.set(key, p);
  }
  return p;
}

/** A fill that fades from one colour at (x0, y0) to another at (x1, y1). */
export function gradientPaint(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  from: ChartColor,
  to: ChartColor,
): ChartPaint {
  const key = `g${x0}:${y0}:${x1}:${y1}:${from}:${to}`;
  let p = paints.get(key);
  if (!p) {
    p = { color: from, style: 'fill', antiAlias: true, gradient: { x0, y0, x1, y1, from, to } };
    paints.set(key, p);
  }
  return p;
}

/** One text look: colour, size and weight. */
export function textStyle(color: ChartColor, fontSize: number, bold = false): ChartTextStyle {
  const key = `${color}:${fontSize}:${bold ? 1 : 0}`;
  let t = texts.get(key);
  if (!t) {
    t = bold ? { color, fontSize, bold } : { color, fontSize };
    texts.set(key, t);
  }
  return t;
}
