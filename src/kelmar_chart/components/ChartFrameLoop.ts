import { type KChartController } from '../interaction/KChartController';
import { type ChartSurface } from './chartSurface';

type Level = 'none' | 'overlay' | 'base';
const rank: Record<Level, number> = { none: 0, overlay: 1, base: 2 };

/**
 * Paints the chart at most once per display frame. Requests between frames are merged; a frame
 * lays out a new painter, has the surface draw the base layer again only when data, settings or
 * the viewport changed, and always the small overlay over it.
 */
export class ChartFrameLoop {
  private pending: Level = 'none';
  private frameId = 0;
  private width = 0;
  private running = false;

  constructor(
    private readonly controller: KChartController,
    private target: ChartSurface | undefined = undefined,
    private readonly frames: {
      request(callback: (now: number) => void): number;
      cancel(id: number): void;
    } = {
      request: (cb) => requestAnimationFrame(cb),
      cancel: (id) => cancelAnimationFrame(id),
    },
  ) {}

  setTarget(target: ChartSurface | undefined): void {
    if (this.target && this.target !== target) this.target.onInvalidated = undefined;
    this.target = target;
    if (target) target.onInvalidated = () => this.request('base');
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
    this.target?.paint(
      this.width,
      this.controller.totalHeight,
      level === 'base',
      (c) => painter.paintBase(c),
      (c) => painter.paintOverlay(c),
    );
  }

  /** Stops painting and has the surface release what it holds (the view unmounted). */
  stop(): void {
    this.running = false;
    if (this.frameId !== 0) this.frames.cancel(this.frameId);
    this.frameId = 0;
    this.target?.release(() => !this.running);
  }
}
