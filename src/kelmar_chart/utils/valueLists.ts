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
