import { ChartDrawingEntity } from '../kelmar_chart/entity/ChartDrawingEntity';
import { ChartDrawingTool } from '../kelmar_chart/entity/ChartDrawingTool';
import { readDouble } from '../kelmar_chart/entity/jsonReaders';
import type { PreferencesApi } from '../platform/preferences/PreferencesApi';
import { styleJsonOut } from './chartSettingsJson';
import { encodeJson, isJsonObject, JsonReal, type JsonOut } from './jsonText';

/** False when an anchor names a price that is no finite number ("Infinity", "1e309"). */
function _pricesReadable(item: Record<string, unknown>): boolean {
  const anchors = item.anchors;
  if (!Array.isArray(anchors)) return true;
  return anchors.every(
    (a) => !isJsonObject(a) || a.price == null || readDouble(a.price) !== undefined,
  );
}

/**
 * The drawings stored under a key ("chart_drawings:…"). Elements that are not objects are
 * skipped and drawings whose tool reads as none, or with an anchor priced beyond any number,
 * are dropped; a missing or unreadable list is empty.
 */
export async function loadChartDrawings(
  prefs: PreferencesApi,
  key: string,
): Promise<ChartDrawingEntity[]> {
  const text = await prefs.getString(key);
  if (text == null) return [];
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) return [];
    return json
      .filter(isJsonObject)
      .filter(_pricesReadable)
      .map((item) => ChartDrawingEntity.fromJson(item))
      .filter((d) => d.tool !== ChartDrawingTool.none);
  } catch {
    return [];
  }
}

/** JSON text of a drawing list, in list order; prices and widths print as reals. */
export function drawingListJsonText(drawings: readonly ChartDrawingEntity[]): string {
  return encodeJson(
    drawings.map((d) => {
      const json = d.toJson();
      const out: Record<string, JsonOut | undefined> = {
        ...(json as unknown as Record<string, JsonOut>),
        anchors: json.anchors.map((a) => ({ ...a, price: new JsonReal(a.price) })),
        style: styleJsonOut(json.style as unknown as Record<string, unknown>),
      };
      return out;
    }),
  );
}

/** Replaces the list stored under the key; the list is stored as given, unfiltered. */
export async function saveChartDrawings(
  prefs: PreferencesApi,
  key: string,
  drawings: readonly ChartDrawingEntity[],
): Promise<void> {
  await prefs.setString(key, drawingListJsonText(drawings));
}
