import type { ChartSettingsMap } from './intervalChoices';
import type { IntervalPickerLine } from './intervalPickerLines';

/**
 * Where an interval picker and the preferred-interval page read and write: the chart's settings
 * ("interval", "lastInterval", "isTime") and how to store them. The spot charts hand their
 * shared settings map; another chart can hand its own store behind the same shape.
 */
export interface IntervalSettingsSource {
  /** The current settings (read at every build). */
  snapshot(): ChartSettingsMap;
  /** Replaces the preferred list and stores it; completes after the write. */
  setPreferred(list: readonly string[]): Promise<void>;
  /** The chart line whose texts the preferred-interval page shows; the spot charts' by default. */
  readonly line?: IntervalPickerLine;
}

/** The source over a spot chart settings map, saved whole. */
export function mapIntervalSource(
  settings: ChartSettingsMap,
  save: (settings: ChartSettingsMap) => Promise<void>,
): IntervalSettingsSource {
  return {
    snapshot: () => settings,
    setPreferred: async (list) => {
      settings.interval = [...list];
      await save(settings);
    },
  };
}
