// Colours of the chart package are 32-bit ARGB integers (0xAARRGGBB), as stored and passed in.

export type ChartColor = number;

/** Colours the indicator settings start from. */
export const INDICATOR_BLUE: ChartColor = 0xff1e88e5;
export const INDICATOR_ORANGE: ChartColor = 0xfff4511e;
export const INDICATOR_YELLOW: ChartColor = 0xfffdd835;
export const INDICATOR_GREEN: ChartColor = 0xff43a047;
export const INDICATOR_RED: ChartColor = 0xffe53935;

/** The standard green and red of the platform palette. */
export const PALETTE_GREEN: ChartColor = 0xff4caf50;
export const PALETTE_RED: ChartColor = 0xfff44336;

/** Text form of a colour inside the parameter objects' texts: "Color(0xff1e88e5)". */
export const colorToString = (color: ChartColor): string =>
  `Color(0x${(color >>> 0).toString(16).padStart(8, '0')})`;

/** The colour with its alpha byte replaced (0 to 255). */
export const withAlpha = (color: ChartColor, alpha: number): ChartColor =>
  (((alpha & 0xff) << 24) | (color & 0x00ffffff)) >>> 0;

/** CSS form of a colour for the views stacked on the canvas: "rgba(r, g, b, a)". */
export function colorToCss(color: ChartColor): string {
  const c = color >>> 0;
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${Number(a.toFixed(3))})`;
}

const linear = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of a colour (0 black … 1 white), ignoring its alpha. */
export function relativeLuminance(color: ChartColor): number {
  const c = color >>> 0;
  return (
    0.2126 * linear((c >>> 16) & 0xff) +
    0.7152 * linear((c >>> 8) & 0xff) +
    0.0722 * linear(c & 0xff)
  );
}
