import type { ChartColor } from '../../kelmar_chart/entity/ChartColor';
import { ChartColors } from '../../kelmar_chart/entity/ChartColors';
import type { AppThemeData } from '../../theme/AppTheme';

/** The parts of the app theme the chart colours come from. */
export type ChartThemeData = {
  readonly colors: Pick<AppThemeData['colors'], 'scaffoldBackground' | 'divider' | 'disabled'>;
  readonly textTheme: {
    readonly bodyMedium?: { readonly color?: string | null } | null;
    readonly labelMedium?: { readonly color?: string | null } | null;
  };
};

/** Builds the chart engine's colour set from the app theme. */
export class ChartUtils {
  readonly isDarkTheme: boolean;

  constructor(
    readonly themeData: ChartThemeData,
    options: { isDarkTheme?: boolean } = {},
  ) {
    this.isDarkTheme = options.isDarkTheme ?? false;
  }

  /** A new colour set on every read. */
  get chartColors(): ChartColors {
    const t = this.themeData;
    return ChartColors.fromTheme({
      isDark: this.isDarkTheme,
      scaffoldBackground: cssColorToArgb(t.colors.scaffoldBackground),
      bodyText: optionalArgb(t.textTheme.bodyMedium?.color),
      label: optionalArgb(t.textTheme.labelMedium?.color),
      divider: cssColorToArgb(t.colors.divider),
      disabled: cssColorToArgb(t.colors.disabled),
    });
  }
}

function optionalArgb(color: string | null | undefined): ChartColor | undefined {
  return color === null || color === undefined || color.trim() === ''
    ? undefined
    : cssColorToArgb(color);
}

// eslint-disable-next-line no-restricted-properties -- a colour channel byte
const byte = (n: number) => Math.min(255, Math.max(0, Math.round(n)));
const argb = (a: number, r: number, g: number, b: number): ChartColor =>
  ((byte(a) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;

/**
 * ARGB from a theme colour text as React Native styles write it: "#RGB", "#RRGGBB",
 * "#RRGGBBAA" (alpha last), "rgb(r, g, b)" or "rgba(r, g, b, a)"; anything else is transparent.
 */
export function cssColorToArgb(color: string): ChartColor {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    const [r, g, b, a = 255] = (full.match(/../g) ?? []).map((h) => parseInt(h, 16));
    return argb(a, r, g, b);
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    text,
  );
  if (fn) {
    const alpha = fn[4] === undefined ? 1 : Number(fn[4]);
    return argb(alpha * 255, Number(fn[1]), Number(fn[2]), Number(fn[3]));
  }
  return 0;
}
