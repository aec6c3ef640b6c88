import { type ChartSettingsMap, pickerCodes, rowCodes } from '../chart/intervalChoices';

/**
 * Whether the interval row ends with "More": only when its picker has something the row lacks,
 * an interval or the preferred-interval page. A chart whose every interval already stands in
 * the row (TradeFi) has no "More", which would only repeat the row.
 */
export function offersMoreIntervals(
  settings: ChartSettingsMap,
  intervalChoices: readonly string[] | undefined,
  hasSettingPage: boolean,
): boolean {
  if (hasSettingPage) return true;
  const row = rowCodes(settings);
  return pickerCodes(settings, intervalChoices).some((code) => !row.includes(code));
}
