/**
 * How a bottom sheet that may be dragged down follows the finger and what a release does. Pure:
 * the host feeds it the pan's translation and velocity and animates what it answers.
 */

/** A release faster than this (points per second, downward) closes the sheet whatever the distance. */
export const SHEET_FLING_VELOCITY = 700;

/** A release past this share of the sheet's height closes it. */
export const SHEET_CLOSE_FRACTION = 0.5;

/**
 * How far from the sheet's top a drag may begin (design units): the handle, the title and what
 * sits right under them. Lower down the sheet's own lists keep their scrolling to themselves.
 */
export const SHEET_DRAG_BAND = 64;

/** How far the sheet stands below its resting place while the finger holds it. */
export function sheetDragOffset(translationY: number): number {
  // eslint-disable-next-line money/zero-fallback -- a drag distance in pixels: an unreadable one moves nothing
  return Number.isFinite(translationY) ? Math.max(0, translationY) : 0;
}

/**
 * Whether a released drag closes the sheet: a downward fling, or a slow release once the sheet
 * has been pulled past half its height. An upward fling always brings it back.
 */
export function sheetDragCloses(translationY: number, velocityY: number, height: number): boolean {
  const offset = sheetDragOffset(translationY);
  if (offset === 0) return false;
  // eslint-disable-next-line money/zero-fallback -- a finger's speed in pixels per second: an unreadable one is no fling
  const velocity = Number.isFinite(velocityY) ? velocityY : 0;
  if (velocity > SHEET_FLING_VELOCITY) return true;
  if (velocity < -SHEET_FLING_VELOCITY) return false;
  return height > 0 && offset > height * SHEET_CLOSE_FRACTION;
}
