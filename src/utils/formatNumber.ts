import { fixedText, groupedText } from './numberText';

/**
 * A figure with "," between groups of three and exactly `decimals` decimals, rounded ("#,##0.00"
 * for 2, "#,##0" for 0). Unlike `NumberFormatter.formatNumber`, which cuts and drops zeros, this
 * keeps trailing zeros: 1234.5 at 2 decimals is "1,234.50". The separators are the same in every
 * language.
 */
export function formatNumber(decimals: number, value: number): string {
  return groupedText(value, decimals, decimals);
}

/**
 * A volume or amount shortened with "B", "M" or "K" (two decimals) from a thousand up; a smaller
 * value (and every negative one) is written ungrouped with exactly `fallbackDecimals` decimals
 * (two for the market lists, the pair's base decimals on the spot and chart screens).
 */
export function formatLargeNumber(value: number, fallbackDecimals = 2): string {
  if (value >= 1e9) return `${fixedText(value / 1e9, 2)}B`;
  if (value >= 1e6) return `${fixedText(value / 1e6, 2)}M`;
  if (value >= 1e3) return `${fixedText(value / 1e3, 2)}K`;
  return fixedText(value, fallbackDecimals);
}
