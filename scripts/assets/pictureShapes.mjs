// What the picture scripts share: colours read from "#rrggbb", painting one RGBA pixel over
// another, tests of whether a point lies in a shape, and the outline of a thick line's segment.
// Each script paints with them.

/** The red, green and blue bytes of "#rrggbb". */
export function rgbOf(hex) {
  const v = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(v.slice(i, i + 2), 16));
}

/** The same with an alpha byte (opaque unless given). */
export const rgbaOf = (hex, alpha = 255) => [...rgbOf(hex), alpha];

/**
 * Paints [r, g, b, a] over the RGBA pixel at byte `i` of `data` (source over: what lies below
 * shows through as much as the paint is transparent).
 */
export function paintOver(data, i, [r, g, b, a]) {
  const sa = a / 255;
  const da = data[i + 3] / 255;
  const oa = sa + da * (1 - sa);
  if (oa === 0) return;
  data[i] = (r * sa + data[i] * da * (1 - sa)) / oa;
  data[i + 1] = (g * sa + data[i + 1] * da * (1 - sa)) / oa;
  data[i + 2] = (b * sa + data[i + 2] * da * (1 - sa)) / oa;
  data[i + 3] = oa * 255;
}

/** The test of whether a point lies in the rectangle (x0, y0)–(x1, y1) with corners of radius r. */
export const insideRoundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.max(x0 + r, Math.min(x1 - r, x));
  const cy = Math.max(y0 + r, Math.min(y1 - r, y));
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

/** Whether (x, y) lies inside the polygon (even-odd rule). */
export function insidePolygon(points, x, y) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The four corners of the band `width` wide along the segment (x0, y0) → (x1, y1). */
export function segmentBand(x0, y0, x1, y1, width) {
  const len = Math.hypot(x1 - x0, y1 - y0);
  const nx = (-(y1 - y0) / len) * (width / 2);
  const ny = ((x1 - x0) / len) * (width / 2);
  return [
    [x0 + nx, y0 + ny],
    [x1 + nx, y1 + ny],
    [x1 - nx, y1 - ny],
    [x0 - nx, y0 - ny],
  ];
}
