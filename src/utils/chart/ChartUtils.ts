import type { ChartColor } from '../../kelmar_chart/entity/ChartColor';
import { ChartColors } from '../../kelmar_chart/entity/ChartColors';

/** A theme colour: an ARGB integer, or "#RRGGBB" / "#AARRGGBB" text. */
export type ThemeColor = number | string;

/** The parts of the app theme the chart colours come from. */
export interface ChartThemeData {
  readonly scaffoldBackgroundColor: ThemeColor;
  readonly dividerColor: ThemeColor;
  readonly disabledColor: ThemeColor;
  readonly textTheme: {
    readonly bodyMedium?: { readonly color?: ThemeColor | null } | null;
    readonly labelMedium?: { readonly color?: ThemeColor | null } | null;
  };
}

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
      scaffoldBackground: toArgb(t.scaffoldBackgroundColor),
      bodyText: optionalArgb(t.textTheme.bodyMedium?.color),
      label: optionalArgb(t.textTheme.labelMedium?.color),
      divider: toArgb(t.dividerColor),
      disabled: toArgb(t.disabledColor),
    });
  }
}

function optionalArgb(color: ThemeColor | null | undefined): ChartColor | undefined {
  return color === null || color === undefined ? undefined : toArgb(color);
}

/** ARGB from an integer or a hex colour text; an unreadable text gives transparent. */
export function toArgb(color: ThemeColor): ChartColor {
  if (typeof color === 'number') return color >>> 0;
  const hex = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim())?.[1];
  if (!hex) return 0;
  return (hex.length === 6 ? 0xff000000 + parseInt(hex, 16) : parseInt(hex, 16)) >>> 0;
}
