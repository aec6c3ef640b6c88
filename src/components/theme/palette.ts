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

/** The colour with its alpha replaced (0 to 255), for "#RRGGBB" colours. */
export function withAlpha(color: string, alpha: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return `#${m[1]}${a.toString(16).padStart(2, '0')}`;
}
