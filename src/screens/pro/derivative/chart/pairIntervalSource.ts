import type { ChartSettingsMap } from '../../spot/chart/intervalChoices';
import type { IntervalPickerLine } from '../../spot/chart/intervalPickerLines';
import type { IntervalSettingsSource } from '../../spot/chart/intervalSource';
import type { PairStorePort } from './ChartLine';

const maps = new WeakMap<object, ChartSettingsMap>();

/** A futures line's "interval", "lastInterval" and "isTime" as the interval views read them. */
export function pairSettingsMap(pair: PairStorePort): ChartSettingsMap {
  const s = pair.state;
  let map = maps.get(s);
  if (!map) {
    map = { interval: [...s.interval], lastInterval: s.lastInterval, isTime: s.isTime };
    maps.set(s, map);
  }
  return map;
}

/**
 * The interval picker's and the preferred-interval page's source over a line's store, with the
 * line's texts.
 */
export function pairIntervalSource(
  pair: PairStorePort,
  line: IntervalPickerLine,
): IntervalSettingsSource {
  return {
    line,
    snapshot: () => pairSettingsMap(pair),
    setPreferred: async (list) => {
      pair.post({ interval: [...list] });
      await Promise.resolve();
    },
  };
}
