/** Fixed colours the shared views use beside the theme's roles. */
export const materialGrey = {
  50: '#FAFAFA',
  100: '#F5F5F5',
  200: '#EEEEEE',
  300: '#E0E0E0',
  400: '#BDBDBD',
  500: '#9E9E9E',
  600: '#757575',
  700: '#616161',
  800: '#424242',
  850: '#303030',
  900: '#212121',
} as const;

export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** The red accent of error texts and badges. */
  redAccent: '#FF5252',
  errorRed: '#D32F2F',
  green: '#4CAF50',
  orange: '#FF9800',
  lightOrange: '#FFF3E0',
  /** The fill of the form fields. */
  fieldFillDark: '#262626',
  fieldFillLight: '#F2F2F2',
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;

/*
 * One reading of every colour text the theme and the screens use: "#RGB", "#RRGGBB",
 * "#RRGGBBAA", "rgb(…)" and "rgba(…)". Appending hex digits to a colour text only works for
 * "#RRGGBB": on the light theme's "rgba(0, 0, 0, 0.87)" it gives no colour at all. Any other
 * text (a colour name, "transparent") comes back unchanged.
 */

/** The colour with its opacity replaced by `opacity` (0 to 1), as "rgba(r, g, b, a)". */
export function withOpacity(color: string, opacity: number): string {
  return recoloured(color, () => opacity);
}

/** The colour with its alpha replaced by `alpha` (0 to 255), as "rgba(r, g, b, a)". */
export function withAlpha(color: string, alpha: number): string {
  return recoloured(color, () => alpha / 255);
}

/**
 * The colour made translucent: its own opacity multiplied by `opacity` (0 to 1), as
 * "rgba(r, g, b, a)".
 */
export function translucent(color: string, opacity: number): string {
  return recoloured(color, (own) => own * opacity);
}

function recoloured(color: string, opacity: (own: number) => number): string {
  const rgba = rgbaOf(color.trim());
  if (!rgba) return color;
  const [r, g, b, a] = rgba;
  // eslint-disable-next-line no-restricted-properties -- a colour's opacity
  const alpha = Math.round(Math.max(0, Math.min(1, opacity(a))) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

function rgbaOf(color: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    const at = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return [at(0), at(2), at(4), digits.length === 8 ? at(6) / 255 : 1];
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
  if (!fn) return null;
  return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])];
}
