import { roundHalfAwayFromZero } from '../../utils/numberText';

/**
 * The value a snapping slider reports for a raw value v: the nearest step from `min` (halves
 * away from zero) kept inside the track; v itself when `step` is 0 or below.
 */
export function snapSliderValue(v: number, min: number, max: number, step: number): number {
  if (!(step > 0)) return v;
  const s = min + roundHalfAwayFromZero((v - min) / step) * step;
  if (s > max) return max;
  if (s < min) return min;
  return s;
}

/** Where a value lies along the track, 0 to 1; 0 on a track whose ends are equal. */
export function sliderFraction(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

/** The value under a touch at x on a slider of width `width` with side insets `inset`. */
export function valueAtX(x: number, width: number, inset: number, min: number, max: number) {
  const span = width - 2 * inset;
  if (!(span > 0) || !(max > min)) return min;
  const f = Math.min(1, Math.max(0, (x - inset) / span));
  return min + f * (max - min);
}

/** The sizes that place the stop bars and labels of one kind of slider. */
export interface SliderGeometry {
  /** Side inset of the track. */
  readonly inset: number;
  /** Left edge of a stop bar, from the slider's left edge. */
  barLeft(fraction: number, width: number): number;
  /** Left edge of a stop label box, from the label row's inset edge. */
  labelLeft(fraction: number, width: number): number;
  readonly labelWidth: number;
  /** The end labels stay inside the slider's width (a narrow form column clips them). */
  readonly keepLabelsInside?: boolean;
}

/**
 * Where a stop label is drawn, from the label row's inset edge, and how its text lines up in its
 * box. A geometry that keeps its labels inside moves an end label's box back within the slider
 * and aligns its text to that edge, so "0%" and "100%" are never cut off or pushed over a
 * neighbour.
 */
export function stopLabelBox(
  g: SliderGeometry,
  fraction: number,
  width: number,
): { left: number; align: 'left' | 'center' | 'right' } {
  const left = g.labelLeft(fraction, width);
  if (!g.keepLabelsInside) return { left, align: 'center' };
  const first = -g.inset;
  const last = width - g.inset - g.labelWidth;
  if (left < first) return { left: first, align: 'left' };
  if (left > last) return { left: last, align: 'right' };
  return { left, align: 'center' };
}

export const STOP_BAR_WIDTH = 4;
export const STOP_BAR_HEIGHT = 15;
export const STOP_BAR_TOP = 2;

/** The derivative forms' slider: bars and labels centred on the thumb position of their value. */
export function customSliderGeometry(scale: (size: number) => number): SliderGeometry {
  const inset = scale(10);
  return {
    inset,
    barLeft: (f, width) => f * (width - 2 * inset) + inset - scale(2),
    labelLeft: (f, width) => f * (width - 2 * inset) - scale(20),
    labelWidth: scale(40),
  };
}

/** The spot forms' slider: its offsets are plain logical pixels. */
export function spotSliderGeometry(scale: (size: number) => number): SliderGeometry {
  const inset = scale(8);
  return {
    inset,
    barLeft: (f, width) => f * (width - 2 * inset) + 8,
    labelLeft: (f, width) => f * (width - 2 * inset) - 16,
    labelWidth: 40,
    keepLabelsInside: true,
  };
}

/** Whether a touch at (x, y) of the track area starts on one of the stop bars. */
export function touchesStopBar(x: number, y: number, barLefts: readonly number[]): boolean {
  if (y < STOP_BAR_TOP || y > STOP_BAR_TOP + STOP_BAR_HEIGHT) return false;
  return barLefts.some((left) => x >= left && x <= left + STOP_BAR_WIDTH);
}

/** A mark counts as reached when its value is at or below the slider's value. */
export const isMarkReached = (markValue: number, value: number) => markValue <= value;
