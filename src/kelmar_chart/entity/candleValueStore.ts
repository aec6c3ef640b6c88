// The computed number values of candles live in columns: one Float64Array per value, shared by the
// candles of the list last calculated over, each candle reading its own slot. A recompute then
// writes flat arrays instead of thousands of objects, and reads the prices from columns it has
// already taken once. NaN stands for an empty value (the calculations never produce NaN as a
// value: where a formula gives 0 ÷ 0 the value is none).
//
// The indicator lists (`maValueList` and the others) are kept the same way, a fixed number of
// values per slot; a candle hands out a list built from its slot when read, the same list until
// the next write of that kind.

/** Each name's index in the list. */
const indexOfEach = <N extends string>(names: readonly N[]) =>
  Object.fromEntries(names.map((name, i) => [name, i])) as { readonly [K in N]: number };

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

export const VALUE = indexOfEach<ValueName>(VALUE_NAMES);

const VALUE_COUNT = VALUE_NAMES.length;

/** The list values, by list column index. */
export const LIST_NAMES = [
  'maValueList',
  'emaValueList',
  'volMaValueList',
  'rsiValueList',
] as const;

export type ListName = (typeof LIST_NAMES)[number];

export const LIST = indexOfEach<ListName>(LIST_NAMES);

const LIST_COUNT = LIST_NAMES.length;

// Every write of a list kind gets a new stamp, so a candle's handed-out list is known to be stale.
let nextStamp = 1;

/**
 * One kind of list: `width[slot]` values for each slot (−1 for none) at
 * `data[slot * stride …]`.
 */
export class ListColumn {
  stride: number;
  data: Float64Array;
  width: Int32Array;
  stamp = nextStamp++;

  constructor(capacity: number, stride: number) {
    this.stride = stride;
    this.data = new Float64Array(capacity * stride);
    this.width = new Int32Array(capacity).fill(-1);
  }

  /** Room for `capacity` slots of `stride` values or more, the values kept. */
  resize(capacity: number, stride: number): void {
    const oldCapacity = this.width.length;
    const nextStride = Math.max(stride, this.stride);
    if (capacity <= oldCapacity && nextStride === this.stride) return;
    const nextCapacity = Math.max(capacity, oldCapacity);
    const data = new Float64Array(nextCapacity * nextStride);
    if (nextStride === this.stride) data.set(this.data);
    else {
      for (let slot = 0; slot < oldCapacity; slot++) {
        const w = this.width[slot];
        for (let j = 0; j < w; j++) data[slot * nextStride + j] = this.data[slot * this.stride + j];
      }
    }
    const width = new Int32Array(nextCapacity).fill(-1);
    width.set(this.width);
    this.data = data;
    this.width = width;
    this.stride = nextStride;
  }
}

/** The lists a candle last handed out, with the stamps they were built at. */
class HandedOutLists {
  readonly stamps: number[] = new Array<number>(LIST_COUNT).fill(0);
  readonly lists: (number[] | undefined)[] = new Array<number[] | undefined>(LIST_COUNT).fill(
    undefined,
  );

  constructor(
    readonly store: CandleValueStore,
    readonly slot: number,
  ) {}
}

// A candle's place in a store is kept under symbols, so it stays out of JSON, key lists and
// copies of the candle's fields.
export const STORE: unique symbol = Symbol('valueStore');
export const SLOT: unique symbol = Symbol('valueSlot');
export const LISTS: unique symbol = Symbol('handedOutLists');

/** Where a candle's values are. */
export interface ValueSlot {
  /** The store holding this candle's values, if any value was ever written. */
  [STORE]?: CandleValueStore;
  /** The candle's slot in its store. */
  [SLOT]?: number;
  /** The lists last read from the slot. */
  [LISTS]?: HandedOutLists;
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
  /**
   * The candle reading each slot: `owners[i] === c` exactly when c's values are at slot i here, so
   * a list is checked against its store without reading the candles.
   */
  owners: (ValueHolder | undefined)[];
  /** One column per value name (by `VALUE`), created on its first write, NaN where empty. */
  readonly values: (Float64Array | undefined)[];
  /** One column per list name (by `LIST`), created on its first write. */
  readonly lists: (ListColumn | undefined)[];
  // Prices of the slots' owners (they never change on a candle).
  open: Float64Array;
  high: Float64Array;
  low: Float64Array;
  close: Float64Array;
  vol: Float64Array;

  constructor(capacity: number) {
    this.capacity = capacity;
    // Filled by pushing, so a long list is a packed array rather than a sparse one.
    this.owners = [];
    for (let i = 0; i < capacity; i++) this.owners.push(undefined);
    this.values = new Array<Float64Array | undefined>(VALUE_COUNT).fill(undefined);
    this.lists = new Array<ListColumn | undefined>(LIST_COUNT).fill(undefined);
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

  /** The list column of a kind with room for `width` values a slot, created when missing. */
  listColumn(list: number, width: number): ListColumn {
    let column = this.lists[list];
    if (column === undefined) {
      column = new ListColumn(this.capacity, width);
      this.lists[list] = column;
    } else {
      column.resize(this.capacity, width);
    }
    return column;
  }

  /**
   * The list column of a kind for a calculation giving the first `count` slots `width` values
   * each (written by the caller at `data[slot * stride + j]`).
   */
  writeLists(list: number, count: number, width: number): ListColumn {
    const column = this.listColumn(list, width);
    column.width.fill(width, 0, count);
    column.stamp = nextStamp++;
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
    for (let l = 0; l < LIST_COUNT; l++) this.lists[l]?.resize(next, 0);
    for (let i = this.capacity; i < next; i++) this.owners.push(undefined);
    this.capacity = next;
  }

  /**
   * Gives `slot` to `holder`, carrying over the values it has elsewhere (or none). Its previous
   * owner, if it still reads this slot, first moves its values to a store of its own.
   */
  take(slot: number, holder: ValueHolder): void {
    const previous = this.owners[slot];
    if (previous !== undefined && previous !== holder && previous[STORE] === this) {
      if (previous[SLOT] === slot) moveToOwnStore(previous);
    }
    const from = holder[STORE];
    const fromSlot = holder[SLOT] ?? 0;
    if (from !== undefined && from.owners[fromSlot] === holder) from.owners[fromSlot] = undefined;
    holder[LISTS] = undefined;
    for (let v = 0; v < VALUE_COUNT; v++) {
      const source = from === undefined ? undefined : from.values[v];
      if (source !== undefined) this.column(v)[slot] = source[fromSlot];
      else {
        const column = this.values[v];
        if (column !== undefined) column[slot] = NaN;
      }
    }
    for (let l = 0; l < LIST_COUNT; l++) {
      const source = from === undefined ? undefined : from.lists[l];
      const w = source === undefined ? -1 : source.width[fromSlot];
      if (w >= 0 && source !== undefined) {
        const target = this.listColumn(l, w);
        const at = slot * target.stride;
        const sourceAt = fromSlot * source.stride;
        for (let j = 0; j < w; j++) target.data[at + j] = source.data[sourceAt + j];
        target.width[slot] = w;
      } else {
        const column = this.lists[l];
        if (column !== undefined) column.width[slot] = -1;
      }
    }
    this.open[slot] = holder.open ?? 0;
    this.high[slot] = holder.high ?? 0;
    this.low[slot] = holder.low ?? 0;
    this.close[slot] = holder.close ?? 0;
    this.vol[slot] = holder.vol ?? 0;
    this.owners[slot] = holder;
    holder[STORE] = this;
    holder[SLOT] = slot;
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
  if (candles === batch.list && batch.store !== undefined) return batch.store;
  const store = checkedStore(candles);
  if (candles === batch.list) batch.store = store;
  return store;
}

// The list of the innermost `overOneList`, checked against its store at most once.
const batch: { list?: readonly ValueHolder[]; store?: CandleValueStore } = {};

/**
 * Runs `body`, a series of calculations over `candles` that leaves the list as it is: the list is
 * checked against its value store once for all of them, not by each.
 */
export function overOneList<T>(candles: readonly ValueHolder[], body: () => T): T {
  const { list, store } = batch;
  batch.list = candles;
  batch.store = undefined;
  try {
    return body();
  } finally {
    batch.list = list;
    batch.store = store;
  }
}

function checkedStore(candles: readonly ValueHolder[]): CandleValueStore {
  const n = candles.length;
  const store = n > 0 ? candles[0][STORE] : undefined;
  if (store !== undefined) {
    const owners = store.owners;
    let i = 0;
    const checked = Math.min(n, store.capacity);
    while (i < checked && candles[i] === owners[i]) i++;
    if (i === n) return store;
    // Some candles are new here: the others keep their slots unless one has moved.
    let moved = false;
    for (let k = i; k < n; k++) {
      const c = candles[k];
      if (c[STORE] === store && c[SLOT] !== k) {
        moved = true;
        break;
      }
    }
    if (!moved) {
      store.grow(n);
      for (let k = i; k < n; k++) {
        const c = candles[k];
        if (c[STORE] !== store || c[SLOT] !== k) store.take(k, c);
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
  const store = holder[STORE];
  if (store === undefined) return undefined;
  const column = store.values[value];
  if (column === undefined) return undefined;
  const v = column[holder[SLOT] as number];
  return v === v ? v : undefined;
}

/** Sets one candle's value (undefined empties it). */
export function writeValue(holder: ValueHolder, value: number, v: number | undefined): void {
  if (holder[STORE] === undefined) moveToOwnStore(holder);
  (holder[STORE] as CandleValueStore).column(value)[holder[SLOT] as number] = v ?? NaN;
}

/** A candle's list of a kind, undefined when it has none; the same list until the next write. */
export function readList(holder: ValueHolder, list: number): number[] | undefined {
  const store = holder[STORE];
  if (store === undefined) return undefined;
  const column = store.lists[list];
  if (column === undefined) return undefined;
  const slot = holder[SLOT] as number;
  const w = column.width[slot];
  if (w < 0) return undefined;
  let handedOut = holder[LISTS];
  if (handedOut !== undefined && handedOut.store === store && handedOut.slot === slot) {
    if (handedOut.stamps[list] === column.stamp) return handedOut.lists[list];
  } else {
    handedOut = new HandedOutLists(store, slot);
    holder[LISTS] = handedOut;
  }
  const values = new Array<number>(w);
  const at = slot * column.stride;
  for (let j = 0; j < w; j++) values[j] = column.data[at + j];
  handedOut.stamps[list] = column.stamp;
  handedOut.lists[list] = values;
  return values;
}

/** Sets one candle's list of a kind (undefined removes it). */
export function writeList(
  holder: ValueHolder,
  list: number,
  values: readonly number[] | undefined,
) {
  if (holder[STORE] === undefined) moveToOwnStore(holder);
  const store = holder[STORE] as CandleValueStore;
  const slot = holder[SLOT] as number;
  const column = store.listColumn(list, values === undefined ? 0 : values.length);
  column.stamp = nextStamp++;
  if (values === undefined) {
    column.width[slot] = -1;
    return;
  }
  const at = slot * column.stride;
  for (let j = 0; j < values.length; j++) column.data[at + j] = values[j];
  column.width[slot] = values.length;
}
