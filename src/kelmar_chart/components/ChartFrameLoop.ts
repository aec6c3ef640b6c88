import { Skia, type SkPicture } from '@shopify/react-native-skia';

import { type KChartController } from '../interaction/KChartController';
import { SkiaChartCanvas } from '../renderer/SkiaChartCanvas';

/** Where a frame's picture goes: the Skia picture view on screen. */
export interface PictureTarget {
  show(picture: SkPicture): void;
}

type Level = 'none' | 'overlay' | 'base';
const rank: Record<Level, number> = { none: 0, overlay: 1, base: 2 };

/**
 * Paints the chart at most once per display frame. Requests between frames are merged; a frame
 * lays out a new painter, re-records the base picture only when data, settings or the viewport
 * changed, always re-records the small overlay picture, and shows the two together. Every
 * replaced picture is released.
 */
export class ChartFrameLoop {
  private pending: Level = 'none';
  private frameId = 0;
  private width = 0;
  private base: SkPicture | undefined;
  private overlay: SkPicture | undefined;
  private shown: SkPicture | undefined;
  private baseSize = { width: 0, height: 0 };
  private running = false;

  constructor(
    private readonly controller: KChartController,
    private target: PictureTarget | undefined = undefined,
    private readonly frames: {
      request(callback: (now: number) => void): number;
      cancel(id: number): void;
    } = {
      request: (cb) => requestAnimationFrame(cb),
      cancel: (id) => cancelAnimationFrame(id),
    },
  ) {}

  setTarget(target: PictureTarget | undefined): void {
    this.target = target;
    this.request('base');
  }

  setWidth(width: number): void {
    if (width === this.width) return;
    this.width = width;
    this.request('base');
  }

  /** Starts painting (the view mounted); frames asked for before are painted now. */
  start(): void {
    this.running = true;
    this.request('base');
  }

  request(level: 'base' | 'overlay'): void {
    if (rank[level] > rank[this.pending]) this.pending = level;
    if (!this.running) return;
    if (this.frameId === 0) this.frameId = this.frames.request(this.frame);
  }

  private readonly frame = (now: number): void => {
    this.frameId = 0;
    if (!this.running) return;
    const flinging = this.controller.tickFling(now);
    const level = this.pending;
    this.pending = 'none';
    if (flinging) this.request('base');
    if (level === 'none' || this.width <= 0 || !this.target) return;
    this.paint(level);
  };

  private paint(level: Level): void {
    const painter = this.controller.layout(this.width);
    const width = this.width;
    const height = this.controller.totalHeight;
    const resized = this.baseSize.width !== width || this.baseSize.height !== height;
    if (level === 'base' || !this.base || resized) {
      this.base?.dispose();
      this.base = SkiaChartCanvas.recordPicture(width, height, (c) => painter.paintBase(c));
      this.baseSize = { width, height };
    }
    this.overlay?.dispose();
    this.overlay = SkiaChartCanvas.recordPicture(width, height, (c) => painter.paintOverlay(c));
    const recorder = Skia.PictureRecorder();
    const canvas = recorder.beginRecording(Skia.XYWHRect(0, 0, width, height));
    canvas.drawPicture(this.base);
    canvas.drawPicture(this.overlay);
    const picture = recorder.finishRecordingAsPicture();
    recorder.dispose();
    this.target?.show(picture);
    this.shown?.dispose();
    this.shown = picture;
  }

  /**
   * Stops painting and releases the pictures (the view unmounted); `start` resumes. The picture on
   * screen is released a moment later, once its view is gone, unless painting resumed.
   */
  stop(): void {
    this.running = false;
    if (this.frameId !== 0) this.frames.cancel(this.frameId);
    this.frameId = 0;
    this.base?.dispose();
    this.overlay?.dispose();
    this.base = this.overlay = undefined;
    const shown = this.shown;
    if (shown) {
      setTimeout(() => {
        if (this.running || this.shown !== shown) return;
        shown.dispose();
        this.shown = undefined;
      }, 0);
    }
  }
}
