import type { ChartDrawingEntity } from '../kelmar_chart/entity/ChartDrawingEntity';
import { ChartDrawingStyle } from '../kelmar_chart/entity/ChartDrawingStyle';
import type { PreferencesApi } from '../platform/preferences/PreferencesApi';
import { preferences } from '../platform/preferences/preferences';
import { debugLog } from '../services/debugLog';
import { loadChartDrawings, saveChartDrawings } from './chartDrawingList';
import { isJsonObject } from './jsonText';
import { writeBackStoredText } from './restoreStoredState';

// The spot chart has no store: its settings are one JSON object under "chart_settings" that each
// spot screen loads, changes in place and saves whole; its drawings lie one list per pair.

export const SPOT_CHART_SETTINGS_KEY = 'chart_settings';

/** The spot chart's settings object ("interval", "lastInterval", "isTime", "drawingStyle"). */
export type SpotChartSettings = Record<string, unknown>;

const defaultSettings = (): SpotChartSettings => ({
  interval: ['TIME', '15', '60', '240', '1D'],
  lastInterval: '15',
  isTime: false,
});

/** The decoded text, or undefined when it is not JSON. */
function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The stored settings object as stored (missing keys are not added), or a fresh default object
 * when nothing is stored; null when the stored value is JSON null. A stored text that is not a
 * JSON object gives the default object, which is written back.
 */
export async function loadSpotChartSettings(
  prefs: PreferencesApi = preferences,
): Promise<SpotChartSettings | null> {
  const text = await prefs.getString(SPOT_CHART_SETTINGS_KEY);
  if (text == null) return defaultSettings();
  const json = decode(text);
  if (json === null) return null;
  if (isJsonObject(json)) return json;
  debugLog('Unreadable spot chart settings replaced by the defaults');
  const fallback = defaultSettings();
  await writeBackStoredText(prefs, SPOT_CHART_SETTINGS_KEY, JSON.stringify(fallback));
  return fallback;
}

/** Writes the whole object. */
export async function saveSpotChartSettings(
  settings: SpotChartSettings,
  prefs: PreferencesApi = preferences,
): Promise<void> {
  await prefs.setString(SPOT_CHART_SETTINGS_KEY, JSON.stringify(settings));
}

/** The drawings stored under "chart_drawings:spot:" + pair; empty when missing or unreadable. */
export function loadSpotChartDrawings(
  key: string,
  prefs: PreferencesApi = preferences,
): Promise<ChartDrawingEntity[]> {
  return loadChartDrawings(prefs, key);
}

/** Stores the list as given (unfiltered). */
export function saveSpotChartDrawings(
  key: string,
  drawings: readonly ChartDrawingEntity[],
  prefs: PreferencesApi = preferences,
): Promise<void> {
  return saveChartDrawings(prefs, key, drawings);
}

/** The style of new spot drawings, taken as stored; the default style when there is none. */
export function spotDrawingStyleFromSettings(
  settings: SpotChartSettings | null | undefined,
): ChartDrawingStyle {
  const stored = settings?.drawingStyle;
  return isJsonObject(stored) ? ChartDrawingStyle.fromJson(stored) : ChartDrawingStyle.defaults;
}
