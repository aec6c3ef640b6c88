import { CHART_FONT_BASE64 } from '../assets/chartFontData';
import { type ChartColor, colorToCss } from '../entity/ChartColor';
import {
  type ChartCanvas,
  type ChartImage,
  type ChartPaint,
  type ChartRect,
  type ChartTextSize,
  type ChartTextStyle,
} from './ChartCanvas';
import { type ChartPath } from './ChartPath';
import { chartBaselineOffset, chartLineHeight, chartTextWidth } from './chartTextMetrics';

// The chart canvas over the browser's own 2D canvas (the web build). Text is measured from the
// chart font's advance table, as the Skia canvas measures it, and drawn in the same bundled font
// once the browser has loaded it.

const FONT_FAMILY = 'KelmarChartFont';

let fontLoading: Promise<void> | undefined;
let fontReady = false;
let fontSettled = false;

/** Loads the bundled chart font into the page once; resolves when it can be drawn. */
export function loadChartFont(): Promise<void> {
  if (!fontLoading) {
    const FontFaceCtor = (globalThis as { FontFace?: typeof FontFace }).FontFace;
    const fonts = (globalThis as { document?: Document }).document?.fonts;
    if (!FontFaceCtor || !fonts) {
      fontSettled = true;
      fontLoading = Promise.resolve();
    } else {
      const face = new FontFaceCtor(FONT_FAMILY, `url(data:font/ttf;base64,${CHART_FONT_BASE64})`);
      fontLoading = face
        .load()
        .then(
          (loaded) => {
            fonts.add(loaded);
            fontReady = true;
          },
          () => undefined,
        )
        .finally(() => {
          fontSettled = true;
        });
    }
  }
  return fontLoading;
}

export const isChartFontReady = (): boolean => fontReady;

/** Whether the font could not be loaded: text is then drawn in the page's sans-serif. */
export const fontFailed = (): boolean => fontSettled && !fontReady;

const css = new Map<number, string>();
function cssOf(color: ChartColor): string {
  let text = css.get(color);
  if (text === undefined) {
    text = colorToCss(color);
    css.set(color, text);
  }
  return text;
}

// By size, regular then bold: looked up on every text drawn.
const fontTexts = [new Map<number, string>(), new Map<number, string>()];
function fontText(style: ChartTextStyle): string {
  const bySize = fontTexts[style.bold ? 1 : 0];
  let text = bySize.get(style.fontSize);
  if (text === undefined) {
    text = `${style.bold ? 'bold ' : ''}${style.fontSize}px ${FONT_FAMILY}, sans-serif`;
    bySize.set(style.fontSize, text);
  }
  return text;
}

const NO_DASH: number[] = [];

/** A decoded image as the 2D canvas draws it, with its tinted copies. */
export class Canvas2DChartImage implements ChartImage {
  private readonly tinted = new Map<string, HTMLCanvasElement>();
  /** Settles once the page has decoded the image (it draws nothing before). */
  ready: Promise<void> = Promise.resolve();

  constructor(
    readonly image: HTMLImageElement,
    readonly width: number,
    readonly height: number,
  ) {}

  /** Decodes a PNG or JPEG; undefined where the page cannot. */
  static fromBase64(base64: string, mime = 'image/png'): Canvas2DChartImage | undefined {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) return undefined;
    const image = doc.createElement('img');
    image.src = `data:${mime};base64,${base64}`;
    // The size is known once decoded; until then the image draws nothing.
    const chartImage = new Canvas2DChartImage(image, 0, 0);
    chartImage.ready = image.decode().then(
      () => {
        (chartImage as { width: number }).width = image.naturalWidth;
        (chartImage as { height: number }).height = image.naturalHeight;
      },
      () => undefined,
    );
    return chartImage;
  }

  /** The image in a tint (source-in), at the drawn size in device pixels. */
  tintedCopy(tint: ChartColor, width: number, height: number): HTMLCanvasElement | undefined {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const key = `${tint}|${w}x${h}`;
    let copy = this.tinted.get(key);
    if (!copy) {
      const doc = (globalThis as { document?: Document }).document;
      if (!doc) return undefined;
      copy = doc.createElement('canvas');
      copy.width = w;
      copy.height = h;
      const ctx = copy.getContext('2d');
      if (!ctx) return undefined;
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(this.image, 0, 0, w, h);
      ctx.globalCompositeOperation = 'source-in';
      ctx.fillStyle = cssOf(tint);
      ctx.fillRect(0, 0, w, h);
      this.tinted.set(key, copy);
    }
    return copy;
  }

  dispose(): void {
    this.tinted.clear();
  }
}

type Ctx = CanvasRenderingContext2D;

/**
 * The chart canvas over a 2D canvas context. The context's drawing state (colours, line width
 * and dash, font) is set only when a paint or text style needs another one: each setter is a
 * call into the browser, and a frame draws a few hundred shapes in a dozen looks. What the
 * context holds is tracked here, and forgotten at each restore (which brings back an older state).
 */
export class Canvas2DChartCanvas implements ChartCanvas {
  private readonly gradients = new WeakMap<ChartPaint, CanvasGradient>();
  private fillStyle: string | CanvasGradient | undefined;
  private strokeStyle: string | undefined;
  private lineWidth: number | undefined;
  private lineDash: readonly number[] | undefined;
  private font: string | undefined;
  private baselineSet = false;

  constructor(
    private readonly ctx: Ctx,
    /** Device pixels per logical pixel, for the hairlines and tinted images. */
    private readonly pixelRatio = 1,
  ) {}

  /** Forgets what the context holds (its state was changed or restored behind this canvas). */
  forgetState(): void {
    this.fillStyle = undefined;
    this.strokeStyle = undefined;
    this.lineWidth = undefined;
    this.lineDash = undefined;
    this.font = undefined;
    this.baselineSet = false;
  }

  save(): void {
    this.ctx.save();
  }

  restore(): void {
    this.ctx.restore();
    this.forgetState();
  }

  translate(dx: number, dy: number): void {
    this.ctx.translate(dx, dy);
  }

  scale(sx: number, sy: number): void {
    this.ctx.scale(sx, sy);
  }

  clipRect(rect: ChartRect): void {
    const ctx = this.ctx;
    ctx.beginPath();
    ctx.rect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
    ctx.clip();
  }

  private setFill(style: string | CanvasGradient): void {
    if (this.fillStyle !== style) {
      this.ctx.fillStyle = style;
      this.fillStyle = style;
    }
  }

  /** Sets the context up for the paint; true for a stroke. */
  private use(paint: ChartPaint): boolean {
    const ctx = this.ctx;
    if (paint.style === 'stroke') {
      const color = cssOf(paint.color);
      if (this.strokeStyle !== color) {
        ctx.strokeStyle = color;
        this.strokeStyle = color;
      }
      const width = paint.strokeWidth ?? 0;
      // Width 0 is a hairline: one device pixel at any scale.
      const lineWidth = width > 0 ? width : 1 / this.pixelRatio;
      if (this.lineWidth !== lineWidth) {
        ctx.lineWidth = lineWidth;
        this.lineWidth = lineWidth;
      }
      const dash = paint.dashPattern && paint.dashPattern.length > 0 ? paint.dashPattern : NO_DASH;
      if (this.lineDash !== dash) {
        ctx.setLineDash(dash as number[]);
        this.lineDash = dash;
      }
      return true;
    }
    const g = paint.gradient;
    if (g) {
      let gradient = this.gradients.get(paint);
      if (!gradient) {
        gradient = ctx.createLinearGradient(g.x0, g.y0, g.x1, g.y1);
        gradient.addColorStop(0, cssOf(g.from));
        gradient.addColorStop(1, cssOf(g.to));
        this.gradients.set(paint, gradient);
      }
      this.setFill(gradient);
    } else {
      this.setFill(cssOf(paint.color));
    }
    return false;
  }

  private finish(stroke: boolean): void {
    if (stroke) this.ctx.stroke();
    else this.ctx.fill();
  }

  drawLine(x0: number, y0: number, x1: number, y1: number, paint: ChartPaint): void {
    const ctx = this.ctx;
    this.use(paint);
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.stroke();
  }

  drawRect(rect: ChartRect, paint: ChartPaint): void {
    const w = rect.right - rect.left;
    const h = rect.bottom - rect.top;
    if (this.use(paint)) this.ctx.strokeRect(rect.left, rect.top, w, h);
    else this.ctx.fillRect(rect.left, rect.top, w, h);
  }

  drawRRect(rect: ChartRect, radius: number, paint: ChartPaint): void {
    const stroke = this.use(paint);
    const ctx = this.ctx;
    ctx.beginPath();
    ctx.roundRect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top, radius);
    this.finish(stroke);
  }

  drawCircle(cx: number, cy: number, radius: number, paint: ChartPaint): void {
    const stroke = this.use(paint);
    const ctx = this.ctx;
    ctx.beginPath();
    ctx.arc(cx, cy, Math.max(0, radius), 0, 2 * Math.PI);
    this.finish(stroke);
  }

  drawPath(path: ChartPath, paint: ChartPaint): void {
    const stroke = this.use(paint);
    const ctx = this.ctx;
    ctx.beginPath();
    for (const c of path.commands) {
      switch (c.verb) {
        case 'move':
          ctx.moveTo(c.x, c.y);
          break;
        case 'line':
          ctx.lineTo(c.x, c.y);
          break;
        case 'quad':
          ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
          break;
        case 'cubic':
          ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
          break;
        case 'close':
          ctx.closePath();
          break;
      }
    }
    this.finish(stroke);
  }

  drawLines(segments: readonly number[], paint: ChartPaint): void {
    if (segments.length < 4) return;
    const ctx = this.ctx;
    this.use(paint);
    ctx.beginPath();
    for (let i = 0; i + 3 < segments.length; i += 4) {
      ctx.moveTo(segments[i], segments[i + 1]);
      ctx.lineTo(segments[i + 2], segments[i + 3]);
    }
    ctx.stroke();
  }

  drawRects(rects: readonly number[], paint: ChartPaint): void {
    const ctx = this.ctx;
    const stroke = this.use(paint);
    for (let i = 0; i + 3 < rects.length; i += 4) {
      const l = rects[i];
      const t = rects[i + 1];
      if (stroke) ctx.strokeRect(l, t, rects[i + 2] - l, rects[i + 3] - t);
      else ctx.fillRect(l, t, rects[i + 2] - l, rects[i + 3] - t);
    }
  }

  drawImageRect(image: ChartImage, rect: ChartRect, tint?: ChartColor): void {
    if (!(image instanceof Canvas2DChartImage) || image.width === 0) return;
    const w = rect.right - rect.left;
    const h = rect.bottom - rect.top;
    const ctx = this.ctx;
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    if (tint === undefined) {
      ctx.drawImage(image.image, rect.left, rect.top, w, h);
      return;
    }
    const copy = image.tintedCopy(tint, w * this.pixelRatio, h * this.pixelRatio);
    if (copy) ctx.drawImage(copy, rect.left, rect.top, w, h);
  }

  measureText(text: string, style: ChartTextStyle): ChartTextSize {
    return {
      width: chartTextWidth(text, style.fontSize),
      height: chartLineHeight(style.fontSize),
    };
  }

  drawText(text: string, x: number, y: number, style: ChartTextStyle): void {
    const ctx = this.ctx;
    const font = fontText(style);
    if (this.font !== font) {
      ctx.font = font;
      this.font = font;
    }
    this.setFill(cssOf(style.color));
    if (!this.baselineSet) {
      ctx.textBaseline = 'alphabetic';
      this.baselineSet = true;
    }
    ctx.fillText(text, x, y + chartBaselineOffset(style.fontSize));
  }
}
