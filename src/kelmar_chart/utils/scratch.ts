// Working columns for the indicator calculations. A calculation runs inside `withScratch` and keeps
// no column past its return, so inside it the columns come from one pool that grows to the longest
// candle list seen and is reused by every later run, instead of new arrays on every recompute.
// Outside any `withScratch` each column is a new array.

const doubles: Float64Array[] = [];
let nextDouble = 0;
let depth = 0;

function pooled(
  pool: Float64Array[],
  at: number,
  n: number,
  make: (n: number) => Float64Array,
): Float64Array {
  let column = pool[at];
  if (column === undefined || column.length < n) {
    column = make(Math.max(n, column === undefined ? 0 : column.length * 2));
    pool[at] = column;
  }
  return column.subarray(0, n);
}

const makeDoubles = (n: number) => new Float64Array(n);

/** A column of n doubles whose every entry the caller writes before reading it. */
export function doublesFor(n: number): Float64Array {
  return depth === 0 ? new Float64Array(n) : pooled(doubles, nextDouble++, n, makeDoubles);
}

/** A column of n doubles, all 0. */
export function zeroDoubles(n: number): Float64Array {
  if (depth === 0) return new Float64Array(n);
  const column = pooled(doubles, nextDouble++, n, makeDoubles);
  column.fill(0);
  return column;
}

/** Runs `body`, handing back afterwards the pooled columns it took. */
export function withScratch<T>(body: () => T): T {
  const doubleMark = nextDouble;
  depth++;
  try {
    return body();
  } finally {
    depth--;
    nextDouble = doubleMark;
  }
}
