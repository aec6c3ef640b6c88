/**
 * The outline of a corner badge in a w × h box, as an SVG path: from the top-left corner an arc
 * of radius w, counter-clockwise, to the bottom-right corner; up the right edge to the height r;
 * an arc of radius r, counter-clockwise, to (w − r, 0); back along the top edge. r is `radius`
 * clamped to 0 … w / 2. Use it as a `ClipPath` of react-native-svg.
 */
export function TopLeftQuarterCircleWithTopRightRadiusClipper(
  radius: number,
): (width: number, height: number) => string {
  return (width, height) => {
    const rr = Math.min(Math.max(radius, 0), width / 2);
    return [
      'M0 0',
      `A${width} ${width} 0 0 0 ${width} ${height}`,
      `L${width} ${rr}`,
      `A${rr} ${rr} 0 0 0 ${width - rr} 0`,
      'L0 0',
      'Z',
    ].join(' ');
  };
}
