// New per-candle value lists, born with double storage so writing the values does not reallocate
// them. Lists of up to ten values come from array literals: every candle of a recompute keeps its
// new lists until the next one, and the engine learns from a literal's site that its lists live
// long and creates them where long-lived objects go, instead of copying each of them out of the
// young generation; longer lists are copied from a template.

const templates: number[][] = [];

/** A new list of `length` doubles from the literal of that length, up to ten. */
function literalList(length: number): number[] | undefined {
  switch (length) {
    case 1:
      return [0.5];
    case 2:
      return [0.5, 0.5];
    case 3:
      return [0.5, 0.5, 0.5];
    case 4:
      return [0.5, 0.5, 0.5, 0.5];
    case 5:
      return [0.5, 0.5, 0.5, 0.5, 0.5];
    case 6:
      return [0.5, 0.5, 0.5, 0.5, 0.5, 0.5];
    case 7:
      return [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5];
    case 8:
      return [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5];
    case 9:
      return [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5];
    case 10:
      return [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5];
    default:
      return undefined;
  }
}

/** A new list of `length` zeros. */
export function newValueList(length: number): number[] {
  let list = literalList(length);
  if (list === undefined) {
    let template = templates[length];
    if (!template) {
      template = Array.from({ length }, () => 0.5);
      templates[length] = template;
    }
    list = template.slice();
  }
  for (let i = 0; i < length; i++) list[i] = 0;
  return list;
}

/**
 * The candle's list for a recompute, all zeros: its current list when it has the length (the
 * values are rewritten in place, as the candle's other values are), else a new one.
 */
export function valueListFor(current: number[] | undefined, length: number): number[] {
  if (current === undefined || current.length !== length) return newValueList(length);
  for (let i = 0; i < length; i++) current[i] = 0;
  return current;
}
