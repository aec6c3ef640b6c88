import {
  BlendMode,
  ClipOp,
  FilterMode,
  FontHinting,
  MipmapMode,
  PaintStyle,
  PointMode,
  Skia,
  TileMode,
  type SkCanvas,
  type SkFont,
  type SkImage,
  type SkPaint,
  type SkPicture,
  type SkTypeface,
} from '@shopify/react-native-skia';

import { CHART_FONT_BASE64 } from '../assets/chartFontData';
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
import { chartBaselineOffset, chartLineHeight } from './chartTextMetrics';

// Skia objects live for the process: the typeface is loaded once from the bundled bytes, a font
// is made once per size, and a Skia paint once per chart paint object (painters keep theirs).
let typeface: SkTypeface | null | undefined;
const fonts = new Map<string, SkFont>();
const paints = new WeakMap<ChartPaint, SkPaint>();
const textPaints = new Map<number, SkPaint>();
const imagePaints = new Map<string, SkPaint>();

// Text widths by font and text. The chart font's digits all have one advance, so texts that
// differ only in their digits share an entry (prices and times change every frame, their shapes
// rarely).
const widths = new Map<string, number>();
const MAX_WIDTHS = 4000;

function textWidth(text: string, style: ChartTextStyle): number {
  const key = `${style.fontSize}${style.bold ? 'b' : ''}|${text.replace(/[0-9]/g, '0')}`;
  let width = widths.get(key);
  if (width === undefined) {
    width = fontOf(style.fontSize, style.bold).getTextWidth(text);
    if (widths.size >= MAX_WIDTHS) widths.clear();
    widths.set(key, width);
  }
  return width;
}

function chartTypeface(): SkTypeface | null {
  if (typeface === undefined) {
    typeface = Skia.Typeface.MakeFreeTypeFaceFromData(Skia.Data.fromBase64(CHART_FONT_BASE64));
  }
  return typeface;
}

function fontOf(size: number, bold = false): SkFont {
  const key = `${size}${bold ? 'b' : ''}`;
  let font = fonts.get(key);
  if (!font) {
    const face = chartTypeface();
    font = face ? Skia.Font(face, size) : Skia.Font(undefined, size);
    // Linear, unhinted advances: the widths the advance table gives.
    font.setSubpixel(true);
    font.setLinearMetrics(true);
    font.setHinting(FontHinting.None);
    // The bundled face has one weight; the heavier one is drawn emboldened (same advances).
    if (bold) font.setEmbolden(true);
    fonts.set(key, font);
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
      const g = paint.gradient;
      if (g) {
        sk.setShader(
          Skia.Shader.MakeLinearGradient(
            Skia.Point(g.x0, g.y0),
            Skia.Point(g.x1, g.y1),
            [Skia.Color(g.from), Skia.Color(g.to)],
            null,
            TileMode.Clamp,
          ),
        );
      }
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

function imagePaintOf(tint: ChartColor | undefined): SkPaint {
  const key = tint === undefined ? 'plain' : String(tint);
  let sk = imagePaints.get(key);
  if (!sk) {
    sk = Skia.Paint();
    sk.setAntiAlias(true);
    if (tint !== undefined) {
      sk.setColorFilter(Skia.ColorFilter.MakeBlend(Skia.Color(tint), BlendMode.SrcIn));
    }
    imagePaints.set(key, sk);
  }
  return sk;
}

/** A decoded Skia image as the chart canvas draws it. */
export class SkiaChartImage implements ChartImage {
  /** Skia decodes at once. */
  readonly ready: Promise<void> = Promise.resolve();

  constructor(readonly image: SkImage) {}

  get width(): number {
    return this.image.width();
  }

  get height(): number {
    return this.image.height();
  }

  /** Decodes an encoded image (PNG, JPEG); undefined when it cannot be decoded. */
  static fromBase64(base64: string): SkiaChartImage | undefined {
    const data = Skia.Data.fromBase64(base64);
    try {
      const image = Skia.Image.MakeImageFromEncoded(data);
      return image ? new SkiaChartImage(image) : undefined;
    } finally {
      data.dispose();
    }
  }

  dispose(): void {
    this.image.dispose();
  }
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

  drawLines(segments: readonly number[], paint: ChartPaint): void {
    const points: { x: number; y: number }[] = [];
    for (let i = 0; i + 3 < segments.length; i += 4) {
      points.push(
        { x: segments[i], y: segments[i + 1] },
        { x: segments[i + 2], y: segments[i + 3] },
      );
    }
    if (points.length > 0) {
      this.canvas.drawPoints(
        PointMode.Lines,
        points as Parameters<SkCanvas['drawPoints']>[1],
        skPaintOf(paint),
      );
    }
  }

  // Rectangles stay separate draws: Skia batches them on the GPU, while one path of many
  // rectangles goes through its slower general path filling.
  drawRects(rects: readonly number[], paint: ChartPaint): void {
    const sk = skPaintOf(paint);
    for (let i = 0; i + 3 < rects.length; i += 4) {
      const [l, t, r, b] = [rects[i], rects[i + 1], rects[i + 2], rects[i + 3]];
      this.canvas.drawRect(Skia.XYWHRect(l, t, r - l, b - t), sk);
    }
  }

  drawImageRect(image: ChartImage, rect: ChartRect, tint?: ChartColor): void {
    if (!(image instanceof SkiaChartImage)) return;
    const src = Skia.XYWHRect(0, 0, image.width, image.height);
    this.canvas.drawImageRectOptions(
      image.image,
      src,
      skRect(rect),
      FilterMode.Linear,
      MipmapMode.Linear,
      imagePaintOf(tint),
    );
  }

  measureText(text: string, style: ChartTextStyle): ChartTextSize {
    return {
      width: textWidth(text, style),
      height: chartLineHeight(style.fontSize),
    };
  }

  drawText(text: string, x: number, y: number, style: ChartTextStyle): void {
    const baseline = y + chartBaselineOffset(style.fontSize);
    this.canvas.drawText(
      text,
      x,
      baseline,
      textPaintOf(style.color),
      fontOf(style.fontSize, style.bold),
    );
  }
}
