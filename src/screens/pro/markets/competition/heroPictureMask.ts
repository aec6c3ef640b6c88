/** The header picture's box: as wide as the page and 1.1 times as high. */
export function heroPictureHeight(pageWidth: number): number {
  return pageWidth * 1.1;
}

/**
 * The alpha mask over the header picture, top to bottom: fully opaque down to 55 % of the
 * height, then fading to fully transparent at the bottom edge.
 */
export const HERO_MASK_COLORS = ['#000000', '#000000', 'rgba(0,0,0,0)'];
export const HERO_MASK_POSITIONS = [0, 0.55, 1];

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where a picture of `imageWidth` x `imageHeight` is drawn so it covers a `boxWidth` x
 * `boxHeight` box: scaled up or down until both sides are covered, centred across and aligned to
 * the top (whatever overflows is cut off at the bottom and the sides).
 */
export function coverTopRect(
  imageWidth: number,
  imageHeight: number,
  boxWidth: number,
  boxHeight: number,
): Rect {
  if (!(imageWidth > 0) || !(imageHeight > 0)) {
    return { x: 0, y: 0, width: boxWidth, height: boxHeight };
  }
  const scale = Math.max(boxWidth / imageWidth, boxHeight / imageHeight);
  const width = imageWidth * scale;
  const height = imageHeight * scale;
  return { x: (boxWidth - width) / 2, y: 0, width, height };
}
