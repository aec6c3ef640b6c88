import { type ChartColor } from '../entity/ChartColor';
import { type ChartPaint, type ChartTextStyle } from './ChartCanvas';

// Paint and text-style objects live for the process, one per look. The Skia canvas makes one Skia
// paint per paint object, so painters must never build a new object for a look they drew before:
// these caches hand out the same object every time.

// Painters ask for a look on every segment they draw, so the common looks are found by number
// (colour, then width in 1/100 px) without building a text key.
const fills = [new Map<ChartColor, ChartPaint>(), new Map<ChartColor, ChartPaint>()];
const strokes = [
  new Map<number, Map<ChartColor, ChartPaint>>(),
  new Map<number, Map<ChartColor, ChartPaint>>(),
];
const paints = new Map<string, ChartPaint>();
// Text looks by weight (regular, bold), then size, then colour.
const texts = [
  new Map<number, Map<ChartColor, ChartTextStyle>>(),
  new Map<number, Map<ChartColor, ChartTextStyle>>(),
];

/** A filled look in one colour. */
export function fillPaint(color: ChartColor, antiAlias = true): ChartPaint {
  const byColor = fills[antiAlias ? 1 : 0];
  let p = byColor.get(color);
  if (!p) {
    p = { color, style: 'fill', antiAlias };
    byColor.set(color, p);
  }
  return p;
}

/** A stroked look in one colour and width (widths kept to 1/100 px). */
export function strokePaint(color: ChartColor, width: number, antiAlias = true): ChartPaint {
  const hundredths = Math.round(width * 100);
  const byWidth = strokes[antiAlias ? 1 : 0];
  let byColor = byWidth.get(hundredths);
  if (!byColor) {
    byColor = new Map();
    byWidth.set(hundredths, byColor);
  }
  let p = byColor.get(color);
  if (!p) {
    p = { color, style: 'stroke', strokeWidth: hundredths / 100, antiAlias };
    byColor.set(color, p);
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
  const bySize = texts[bold ? 1 : 0];
  let byColor = bySize.get(fontSize);
  if (!byColor) {
    byColor = new Map();
    bySize.set(fontSize, byColor);
  }
  let t = byColor.get(color);
  if (!t) {
    t = bold ? { color, fontSize, bold } : { color, fontSize };
    byColor.set(color, t);
  }
  return t;
}
