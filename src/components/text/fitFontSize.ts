/**
 * The font size at which a one-line text fits its box: `natural` is the text's width at `size`,
 * `room` the box's width. A text that fits, or a box not laid out yet, keeps `size`; otherwise
 * the size shrinks in half-point steps (rounded down, so the text ends inside the box), but
 * never below `size × minScale`.
 */
export function fitFontSize(size: number, natural: number, room: number, minScale: number): number {
  if (room <= 0 || natural <= room) return size;
  // eslint-disable-next-line no-restricted-properties -- a font size in half points, not an amount
  const fitted = Math.floor(((size * room) / natural) * 2) / 2;
  return Math.max(fitted, size * minScale);
}
