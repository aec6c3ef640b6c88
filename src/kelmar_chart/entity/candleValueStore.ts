// The computed number values of candles live in columns: one Float64Array per value, shared by the
// candles of the list last calculated over, each candle reading its own slot. A recompute then
// writes flat arrays instead of thousands of objects, and reads the prices from columns it has
// already taken once. NaN stands for an empty value (the calculations never produce NaN as a
// value: where a formula gives 0 ÷ 0 the value is none).
//
// The indicator lists (`maValueList` and the others) stay plain per-candle lists.

/** The number values, by column index. */
export const VALUE_NAMES = [
  'sar',
  'up',
  'mb',
  'dn',
  'bollMa',
  'ma5Volume',
  'ma10Volume',
  'k',
  'd',
  'j',
  'rsi',
  'r',
  'obv',
  'obvMa',
  'obvEma',
  'stochRsiK',
  'stochRsiD',
  'dif',
  'dea',
  'macd',
] as const;

export type ValueName = (typeof VALUE_NAMES)[number];

export const VALUE: { readonly [K in ValueName]: number } = Object.fromEntries(
  VALUE_NAMES.map((name, i) => [name, i]),
) as { [K in ValueName]: number };

const VALUE_COUNT = VALUE_NAMES.length;

/** Where a candle's values are. */
export interface ValueSlot {
  /** The store holding this candle's values, if any value was ever written. */
  _store?: CandleValueStore;
  /** The candle's slot in `_store`. */
  _slot?: number;
}

/** A candle for the store: its slot and the prices the columns copy once. */
export interface ValueHolder extends ValueSlot {
  readonly open?: number;
  readonly high?: number;
  readonly low?: number;
  readonly close?: number;
  readonly vol?: number;
}

function grown(column: Float64Array, capacity: number, fill: number): Float64Array {
  const next = new Float64Array(capacity);
  next.set(column);
  if (fill !== 0) next.fill(fill, column.length);
  return next;
}

/** Columns of values for up to `capacity` candles, each owning one slot. */
export class CandleValueStore {
  capacity: number;
  /** The candle each slot was last given to. */
  owners: (ValueHolder | undefined)[];
  /** One column per value name (by `VALUE`), created on its first write, NaN where empty. */
  readonly values: (Float64Array | undefined)[];
  // Prices of the slots' owners (they never change on a candle).
  open: Float64Array;
  high: Float64Array;
  low: Float64Array;
  close: Float64Array;
  vol: Float64Array;

  constructor(capacity: number) {
    this.capacity = capacity;
    this.owners = new Array<ValueHolder | undefined>(capacity).fill(undefined);
    this.values = new Array<Float64Array | undefined>(VALUE_COUNT).fill(undefined);
    this.open = new Float64Array(capacity);
    this.high = new Float64Array(capacity);
    this.low = new Float64Array(capacity);
    this.close = new Float64Array(capacity);
    this.vol = new Float64Array(capacity);
  }

  /** The column of a value for writing, created (all empty) when missing. */
  column(value: number): Float64Array {
    let column = this.values[value];
    if (column === undefined) {
      column = new Float64Array(this.capacity).fill(NaN);
      this.values[value] = column;
    }
    return column;
  }

  grow(capacity: number): void {
    if (capacity <= this.capacity) return;
    const next = Math.max(capacity, this.capacity * 2);
    for (let v = 0; v < VALUE_COUNT; v++) {
      const column = this.values[v];
      if (column !== undefined) this.values[v] = grown(column, next, NaN);
    }
    this.open = grown(this.open, next, 0);
    this.high = grown(this.high, next, 0);
    this.low = grown(this.low, next, 0);
    this.close = grown(this.close, next, 0);
    this.vol = grown(this.vol, next, 0);
    for (let i = this.capacity; i < next; i++) this.owners.push(undefined);
    this.capacity = next;
  }

  /**
   * Gives `slot` to `holder`, carrying over the values it has elsewhere (or none). Its previous
   * owner, if it still reads this slot, first moves its values to a store of its own.
   */
  take(slot: number, holder: ValueHolder): void {
    const previous = this.owners[slot];
    if (previous !== undefined && previous !== holder && previous._store === this) {
      if (previous._slot === slot) moveToOwnStore(previous);
    }
    const from = holder._store;
    const fromSlot = holder._slot ?? 0;
    for (let v = 0; v < VALUE_COUNT; v++) {
      const source = from === undefined ? undefined : from.values[v];
      if (source !== undefined) this.column(v)[slot] = source[fromSlot];
      else {
        const column = this.values[v];
        if (column !== undefined) column[slot] = NaN;
      }
    }
    this.open[slot] = holder.open ?? 0;
    this.high[slot] = holder.high ?? 0;
    this.low[slot] = holder.low ?? 0;
    this.close[slot] = holder.close ?? 0;
    this.vol[slot] = holder.vol ?? 0;
    this.owners[slot] = holder;
    holder._store = this;
    holder._slot = slot;
  }
}

function moveToOwnStore(holder: ValueHolder): void {
  new CandleValueStore(1).take(0, holder);
}

/**
 * The store whose slots 0 … n − 1 hold the list's candles in order, for a calculation over the
 * whole list. Recomputing the same list (the usual case) checks each candle's slot and is done;
 * a list that gained or replaced candles at their places reuses the store for the others; a list
 * whose candles moved (older candles put in front) gets a new store, every candle carrying its
 * values over.
 */
export function valueStoreFor(candles: readonly ValueHolder[]): CandleValueStore {
  const n = candles.length;
  const store = n > 0 ? candles[0]._store : undefined;
  if (store !== undefined) {
    let i = 0;
    while (i < n && candles[i]._store === store && candles[i]._slot === i) i++;
    if (i === n) return store;
    // Some candles are new here: the others keep their slots unless one has moved.
    let moved = false;
    for (let k = i; k < n; k++) {
      const c = candles[k];
      if (c._store === store && c._slot !== k) {
        moved = true;
        break;
      }
    }
    if (!moved) {
      store.grow(n);
      for (let k = i; k < n; k++) {
        const c = candles[k];
        if (c._store !== store || c._slot !== k) store.take(k, c);
      }
      return store;
    }
  }
  const fresh = new CandleValueStore(Math.max(1, n));
  for (let i = 0; i < n; i++) fresh.take(i, candles[i]);
  return fresh;
}

/** A candle's value, undefined when empty. */
export function readValue(holder: ValueHolder, value: number): number | undefined {
  const store = holder._store;
  if (store === undefined) return undefined;
  const column = store.values[value];
  if (column === undefined) return undefined;
  const v = column[holder._slot as number];
  return v === v ? v : undefined;
}

/** Sets one candle's value (undefined empties it). */
export function writeValue(holder: ValueHolder, value: number, v: number | undefined): void {
  if (holder._store === undefined) moveToOwnStore(holder);
  (holder._store as CandleValueStore).column(value)[holder._slot as number] = v ?? NaN;
}
