/**
 * The font size at which a field's placeholder fits its box: the base size when its text at that
 * size is no wider than the box, otherwise scaled down to the box, but never below `min`. A long
 * placeholder ("Количество (BTC)" in a narrow form column) is then read whole instead of cut.
 */
export function fittedFontSize(
  base: number,
  naturalWidth: number,
  boxWidth: number,
  min: number,
): number {
  if (!(naturalWidth > 0) || !(boxWidth > 0) || naturalWidth <= boxWidth) return base;
  return Math.max(min, (base * boxWidth) / naturalWidth);
}
