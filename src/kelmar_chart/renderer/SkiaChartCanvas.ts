import {
  ClipOp,
  FontHinting,
  PaintStyle,
  Skia,
  type SkCanvas,
  type SkFont,
  type SkPaint,
  type SkPicture,
  type SkTypeface,
} from '@shopify/react-native-skia';

import { CHART_FONT_BASE64 } from '../assets/chartFontData';
import {
  type ChartCanvas,
  type ChartPaint,
  type ChartRect,
  type ChartTextSize,
  type ChartTextStyle,
} from './ChartCanvas';
import { type ChartPath } from './ChartPath';
import { chartBaselineOffset, chartLineHeight } from './chartTextMetrics';

// Skia objects live for the process: the typeface is loaded once from the bundled bytes, a font
// is made once per size, and a Skia paint once per chart paint object (painters keep theirs).
let typeface: SkTypeface | null | undefined;
const fonts = new Map<number, SkFont>();
const paints = new WeakMap<ChartPaint, SkPaint>();
const textPaints = new Map<number, SkPaint>();

function chartTypeface(): SkTypeface | null {
  if (typeface === undefined) {
    typeface = Skia.Typeface.MakeFreeTypeFaceFromData(Skia.Data.fromBase64(CHART_FONT_BASE64));
  }
  return typeface;
}

function fontOf(size: number): SkFont {
  let font = fonts.get(size);
  if (!font) {
    const face = chartTypeface();
    font = face ? Skia.Font(face, size) : Skia.Font(undefined, size);
    // Linear, unhinted advances: the widths the advance table gives.
    font.setSubpixel(true);
    font.setLinearMetrics(true);
    font.setHinting(FontHinting.None);
    fonts.set(size, font);
  }
  return font;
}

function skPaintOf(paint: ChartPaint): SkPaint {
  let sk = paints.get(paint);
  if (!sk) {
    sk = Skia.Paint();
    sk.setColor(Skia.Color(paint.color));
    sk.setAntiAlias(paint.antiAlias ?? true);
    if (paint.style === 'stroke') {
      sk.setStyle(PaintStyle.Stroke);
      sk.setStrokeWidth(paint.strokeWidth ?? 0);
      if (paint.dashPattern && paint.dashPattern.length > 0) {
        sk.setPathEffect(Skia.PathEffect.MakeDash([...paint.dashPattern], 0));
      }
    } else {
      sk.setStyle(PaintStyle.Fill);
    }
    paints.set(paint, sk);
  }
  return sk;
}

function textPaintOf(color: number): SkPaint {
  let sk = textPaints.get(color);
  if (!sk) {
    sk = Skia.Paint();
    sk.setColor(Skia.Color(color));
    sk.setAntiAlias(true);
    textPaints.set(color, sk);
  }
  return sk;
}

const skRect = (r: ChartRect) => Skia.XYWHRect(r.left, r.top, r.right - r.left, r.bottom - r.top);

/** The chart canvas over a Skia canvas. */
export class SkiaChartCanvas implements ChartCanvas {
  constructor(private readonly canvas: SkCanvas) {}

  /** Records one frame into a picture of the given size; the caller disposes the picture. */
  static recordPicture(
    width: number,
    height: number,
    draw: (canvas: ChartCanvas) => void,
  ): SkPicture {
    const recorder = Skia.PictureRecorder();
    const canvas = recorder.beginRecording(Skia.XYWHRect(0, 0, width, height));
    draw(new SkiaChartCanvas(canvas));
    return recorder.finishRecordingAsPicture();
  }

  save(): void {
    this.canvas.save();
  }

  restore(): void {
    this.canvas.restore();
  }

  translate(dx: number, dy: number): void {
    this.canvas.translate(dx, dy);
  }

  scale(sx: number, sy: number): void {
    this.canvas.scale(sx, sy);
  }

  clipRect(rect: ChartRect): void {
    this.canvas.clipRect(skRect(rect), ClipOp.Intersect, true);
  }

  drawLine(x0: number, y0: number, x1: number, y1: number, paint: ChartPaint): void {
    this.canvas.drawLine(x0, y0, x1, y1, skPaintOf(paint));
  }

  drawRect(rect: ChartRect, paint: ChartPaint): void {
    this.canvas.drawRect(skRect(rect), skPaintOf(paint));
  }

  drawRRect(rect: ChartRect, radius: number, paint: ChartPaint): void {
    this.canvas.drawRRect(Skia.RRectXY(skRect(rect), radius, radius), skPaintOf(paint));
  }

  drawCircle(cx: number, cy: number, radius: number, paint: ChartPaint): void {
    this.canvas.drawCircle(cx, cy, radius, skPaintOf(paint));
  }

  drawPath(path: ChartPath, paint: ChartPaint): void {
    const sk = Skia.PathBuilder.Make();
    for (const c of path.commands) {
      switch (c.verb) {
        case 'move':
          sk.moveTo(c.x, c.y);
          break;
        case 'line':
          sk.lineTo(c.x, c.y);
          break;
        case 'quad':
          sk.quadTo(c.cx, c.cy, c.x, c.y);
          break;
        case 'cubic':
          sk.cubicTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
          break;
        case 'close':
          sk.close();
          break;
      }
    }
    const built = sk.detach();
    this.canvas.drawPath(built, skPaintOf(paint));
    // The picture keeps its own copy of the path.
    built.dispose();
    sk.dispose();
  }

  measureText(text: string, style: ChartTextStyle): ChartTextSize {
    return {
      width: fontOf(style.fontSize).getTextWidth(text),
      height: chartLineHeight(style.fontSize),
    };
  }

  drawText(text: string, x: number, y: number, style: ChartTextStyle): void {
    const baseline = y + chartBaselineOffset(style.fontSize);
    this.canvas.drawText(text, x, baseline, textPaintOf(style.color), fontOf(style.fontSize));
  }
}
