// New per-candle value lists. Each list is copied from a template that already holds doubles, so it
// is born with double storage and writing the values does not reallocate it.

const templates: number[][] = [];

/** A new list of `length` zeros. */
export function newValueList(length: number): number[] {
  let template = templates[length];
  if (!template) {
    template = Array.from({ length }, () => 0.5);
    templates[length] = template;
  }
  const list = template.slice();
  for (let i = 0; i < length; i++) list[i] = 0;
  return list;
}

interface Prices {
  readonly close: number;
  readonly vol: number;
}

/** The closes as doubles, so window loops read a flat array. */
export function closesOf(candles: readonly Prices[]): Float64Array {
  const out = new Float64Array(candles.length);
  for (let i = 0; i < candles.length; i++) out[i] = candles[i].close;
  return out;
}

/** The volumes as doubles. */
export function volumesOf(candles: readonly Prices[]): Float64Array {
  const out = new Float64Array(candles.length);
  for (let i = 0; i < candles.length; i++) out[i] = candles[i].vol;
  return out;
}
