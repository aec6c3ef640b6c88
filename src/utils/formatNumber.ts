import type { NotHeld } from './heldAmount';
import { fixedText, groupedText, NO_FIGURE, type ShownFigure, shownFigure } from './numberText';

/**
 * A figure with "," between groups of three and exactly `decimals` decimals, rounded ("#,##0.00"
 * for 2, "#,##0" for 0). Unlike `NumberFormatter.formatNumber`, which cuts and drops zeros, this
 * keeps trailing zeros: 1234.5 at 2 decimals is "1,234.50". The separators are the same in every
 * language. "--" for an absent or unreadable figure.
 */
export function formatNumber<T extends ShownFigure>(
  decimals: number,
  value: T & NotHeld<T>,
): string {
  const exact = shownFigure(value);
  return exact === null ? NO_FIGURE : groupedText(exact, decimals, decimals);
}

/**
 * A volume or amount shortened with "B", "M" or "K" (two decimals) from a thousand up; a smaller
 * value (and every negative one) is written ungrouped with exactly `fallbackDecimals` decimals
 * (two for the market lists, the pair's base decimals on the spot and chart screens). "--" for an
 * absent or unreadable figure.
 */
export function formatLargeNumber<T extends ShownFigure>(
  value: T & NotHeld<T>,
  fallbackDecimals = 2,
): string {
  const d = shownFigure(value);
  if (d === null) return NO_FIGURE;
  // The quotients are decimal: 2,675 is "2.68K", where a binary 2675 / 1e3 gives "2.67K".
  if (d.gte(1e9)) return `${fixedText(d.div(1e9), 2)}B`;
  if (d.gte(1e6)) return `${fixedText(d.div(1e6), 2)}M`;
  if (d.gte(1e3)) return `${fixedText(d.div(1e3), 2)}K`;
  return fixedText(d, fallbackDecimals);
}
