import { createElement, useCallback } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type ChartCanvas } from '../renderer/ChartCanvas';
import {
  Canvas2DChartCanvas,
  Canvas2DChartImage,
  fontFailed,
  isChartFontReady,
  loadChartFont,
} from '../renderer/Canvas2DChartCanvas';
import { type ChartSurface } from './chartSurface';

// The chart font starts loading with the app, so the first chart finds it there. The load
// settles either way (a failed one leaves the fallback face), so nothing is left to handle.
loadChartFont().then(
  () => undefined,
  () => undefined,
);

/** Decodes an image (PNG, JPEG) for this backend's canvas; undefined when it cannot. */
export const decodeChartImage = (base64: string): Canvas2DChartImage | undefined =>
  Canvas2DChartImage.fromBase64(base64);

/**
 * The chart surface of the web build, on the browser's own 2D canvas: two canvases stacked, the
 * base layer on the lower one (drawn again only when asked) and the overlay on the upper one,
 * cleared and drawn every frame.
 */
export class Canvas2DChartSurface implements ChartSurface {
  private baseDrawn = false;
  private fontPending = false;
  private readonly chartCanvases = new Map<
    HTMLCanvasElement,
    { ctx: CanvasRenderingContext2D; ratio: number; canvas: Canvas2DChartCanvas }
  >();
  onInvalidated?: () => void;

  constructor(
    private readonly baseCanvas: HTMLCanvasElement,
    private readonly overlayCanvas: HTMLCanvasElement,
  ) {}

  paint(
    width: number,
    height: number,
    redrawBase: boolean,
    base: (canvas: ChartCanvas) => void,
    overlay: (canvas: ChartCanvas) => void,
  ): void {
    const ratio = (globalThis as { devicePixelRatio?: number }).devicePixelRatio || 1;
    const pw = Math.round(width * ratio);
    const ph = Math.round(height * ratio);
    let resized = false;
    for (const canvas of [this.baseCanvas, this.overlayCanvas]) {
      if (canvas.width !== pw || canvas.height !== ph) {
        // Setting the size also clears the canvas.
        canvas.width = pw;
        canvas.height = ph;
        resized = true;
      }
    }
    if (!isChartFontReady() && !fontFailed()) {
      // Nothing is drawn before the chart font is there (a moment after start-up at most): the
      // first frame is then drawn in it.
      if (!this.fontPending) {
        this.fontPending = true;
        // Drawn once the font has settled, whether it loaded or not.
        const redraw = () => {
          this.fontPending = false;
          this.onInvalidated?.();
        };
        loadChartFont().then(redraw, redraw);
      }
      return;
    }
    if (redrawBase || resized || !this.baseDrawn) {
      this.draw(this.baseCanvas, pw, ph, ratio, base);
      this.baseDrawn = true;
    }
    this.draw(this.overlayCanvas, pw, ph, ratio, overlay);
  }

  private draw(
    canvas: HTMLCanvasElement,
    pw: number,
    ph: number,
    ratio: number,
    layer: (canvas: ChartCanvas) => void,
  ): void {
    const chartCanvas = this.chartCanvasOf(canvas, ratio);
    if (!chartCanvas) return;
    const ctx = chartCanvas.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pw, ph);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    // A resize resets the context's state, so each frame starts from what it really holds.
    chartCanvas.canvas.forgetState();
    layer(chartCanvas.canvas);
  }

  /** The context of a canvas and the chart canvas over it, made once per canvas and ratio. */
  private chartCanvasOf(
    canvas: HTMLCanvasElement,
    ratio: number,
  ): { ctx: CanvasRenderingContext2D; canvas: Canvas2DChartCanvas } | undefined {
    const held = this.chartCanvases.get(canvas);
    if (held && held.ratio === ratio) return held;
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    const made = { ctx, ratio, canvas: new Canvas2DChartCanvas(ctx, ratio) };
    this.chartCanvases.set(canvas, made);
    return made;
  }

  release(): void {
    this.baseDrawn = false;
  }
}

export interface ChartPictureViewProps {
  readonly style: StyleProp<ViewStyle>;
  /** Called with the view's surface once mounted, and with undefined when it goes. */
  readonly onTarget: (target: ChartSurface | undefined) => void;
}

/** The canvases the chart frames are drawn on. Renders once; frames never re-render it. */
export function ChartPictureView({ style, onTarget }: ChartPictureViewProps) {
  const ref = useCallback(
    (box: HTMLDivElement | null) => {
      const [base, overlay] = box ? Array.from(box.querySelectorAll('canvas')) : [];
      onTarget(base && overlay ? new Canvas2DChartSurface(base, overlay) : undefined);
    },
    [onTarget],
  );
  return (
    <View style={style} pointerEvents="none">
      {createElement(
        'div',
        { ref, style: CANVAS_STYLE },
        createElement('canvas', { key: 'base', style: CANVAS_STYLE }),
        createElement('canvas', { key: 'overlay', style: CANVAS_STYLE }),
      )}
    </View>
  );
}

const CANVAS_STYLE = StyleSheet.flatten({
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
}) as Record<string, unknown>;
