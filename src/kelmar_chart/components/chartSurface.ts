import { type ChartCanvas } from '../renderer/ChartCanvas';

/**
 * Where the chart's frames are painted: the view on screen, with its drawing backend (Skia
 * pictures on Android, the browser's 2D canvas on the web).
 */
export interface ChartSurface {
  /**
   * Paints one frame of width x height: the base layer drawn again when `redrawBase` says so,
   * when the size changed or when there is none yet, then the overlay over it.
   */
  paint(
    width: number,
    height: number,
    redrawBase: boolean,
    base: (canvas: ChartCanvas) => void,
    overlay: (canvas: ChartCanvas) => void,
  ): void;
  /**
   * Releases what the surface holds (painting stopped); the next paint draws everything. What is
   * still on screen may be released later, while `stillStopped` says painting has not resumed.
   */
  release(stillStopped: () => boolean): void;
  /** Set by the frame loop: the surface asks for a whole frame (its font arrived, say). */
  onInvalidated?: () => void;
}
