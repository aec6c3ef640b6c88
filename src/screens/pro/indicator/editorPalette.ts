import type { ChartColor } from '../../../kelmar_chart/entity/ChartColor';

/** The colour dialog's blocks: the 500 shades of the Material palette's nineteen hues, then
 * black. */
export const INDICATOR_PALETTE: readonly ChartColor[] = [
  0xfff44336, // red
  0xffe91e63, // pink
  0xff9c27b0, // purple
  0xff673ab7, // deep purple
  0xff3f51b5, // indigo
  0xff2196f3, // blue
  0xff03a9f4, // light blue
  0xff00bcd4, // cyan
  0xff009688, // teal
  0xff4caf50, // green
  0xff8bc34a, // light green
  0xffcddc39, // lime
  0xffffeb3b, // yellow
  0xffffc107, // amber
  0xffff9800, // orange
  0xffff5722, // deep orange
  0xff795548, // brown
  0xff9e9e9e, // grey
  0xff607d8b, // blue grey
  0xff000000, // black
];

/** An opaque colour of a "#RRGGBB" text (the theme's colours); black for anything else. */
export function argbOfHex(hex: string): ChartColor {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  return m ? (0xff000000 | parseInt(m[1], 16)) >>> 0 : 0xff000000;
}

/** The fill of the editors' fields and cells. */
export const editorFieldFill = (dark: boolean): string => (dark ? '#262626' : '#F7F7F7');
