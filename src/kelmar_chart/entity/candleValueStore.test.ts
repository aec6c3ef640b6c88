/*
 * Checks that candles sharing value columns behave as if each one owned its values. The main
 * method is comparison: run calculations on a list whose candles may already have slots, then run
 * the same ones on slotless copies and expect equal tables. The cases cover lists that grow,
 * change or overlap, batches, and values written by hand.
 */
import { DataUtil } from '../utils/DataUtil';
import { seededCandles } from '../utils/seededCandles';
import { LIST_NAMES, VALUE_NAMES } from './candleValueStore';
import { KLineEntity } from './KLineEntity';

/**
 * The JSON form carries just the nine input fields, so a copy starts with no computed values and
 * no slot in a store.
 */
const copyOf = (candles: readonly KLineEntity[]) =>
  candles.map((c) => KLineEntity.fromJson(c.toJson()));

/** Every value and list of the candles, in order, as a plain table. */
const valuesOf = (candles: readonly KLineEntity[]) =>
  candles.map((c) => [...VALUE_NAMES.map((name) => c[name]), ...LIST_NAMES.map((name) => c[name])]);

/** What the same candles give when computed from scratch. */
function computedFresh(candles: readonly KLineEntity[], run: (list: KLineEntity[]) => void) {
  const fresh = copyOf(candles);
  run(fresh);
  return valuesOf(fresh);
}

const fullRun = (list: KLineEntity[]) => {
  DataUtil.calculate(list, [5, 10, 20]);
  DataUtil.calcEMAList(list, [5, 10]);
  DataUtil.calcRSIList(list, [6, 12, 24]);
  DataUtil.calcOBV(list, 7, 7);
  DataUtil.calcStochRSI(list, 14, 14, 3, 3);
};

describe('candle values kept in shared columns', () => {
  const base = seededCandles(60, 3);

  // The cases take different routes through the store: the second and third reuse it and fill one
  // slot, while the last starts with a slotless candle and so moves all 65 candles to a new store.
  it.each([
    ['the same list again', (c: KLineEntity[]) => c],
    ['a new last candle', (c: KLineEntity[]) => [...c, ...copyOf(seededCandles(61, 3).slice(60))]],
    ['the last candle replaced', (c: KLineEntity[]) => [...c.slice(0, -1), ...copyOf(c.slice(-1))]],
    ['older candles put in front', (c: KLineEntity[]) => [...copyOf(c.slice(0, 5)), ...c]],
  ])('a recompute over %s gives each candle its own values', (_, next) => {
    const first = copyOf(base);
    fullRun(first);
    // Taken before the second run, which may hand these candles' slots to others.
    const before = valuesOf(first);
    const second = next(first);
    fullRun(second);
    expect(valuesOf(second)).toEqual(computedFresh(second, fullRun));
    // Candles left out of the second list still read what the first run gave them.
    const left = first.filter((c) => !second.includes(c));
    // Only the replaced-candle case leaves one out, the old candle at index 59; in the others both
    // sides are empty.
    expect(valuesOf(left)).toEqual(before.filter((_, i) => !second.includes(first[i])));
  });

  it('values a later run does not compute stay with the candle when the list changes', () => {
    const candles = copyOf(base);
    DataUtil.calcMACD(candles);
    const macd = candles.map((c) => c.macd);
    const grown = [...candles, ...copyOf(seededCandles(61, 3).slice(60))];
    DataUtil.calcRSI(grown);
    expect(grown.slice(0, 60).map((c) => c.macd)).toEqual(macd);
    expect(grown[60].macd).toBeUndefined();
    expect(grown[60].rsi).toBeDefined();
  });

  it('a candle in two lists reads the values of the last run over it', () => {
    // The value names come first in a `valuesOf` row, so this index is also the row's column.
    const MACD = VALUE_NAMES.indexOf('macd');
    const shared = copyOf(base);
    const a = shared.slice(0, 40);
    const b = shared.slice(20);
    DataUtil.calcMACD(a);
    DataUtil.calcMACD(b);
    // `shared[30]` is `b[10]` and `a[30]`, so the expected row depends on which list ran last.
    expect(shared[30].macd).toBe(computedFresh(b, (l) => DataUtil.calcMACD(l))[10][MACD]);
    DataUtil.calcMACD(a);
    expect(shared[30].macd).toBe(computedFresh(a, (l) => DataUtil.calcMACD(l))[30][MACD]);
    // A candle only the other list holds keeps the values that list gave it.
    expect(shared[50].macd).toBe(computedFresh(b, (l) => DataUtil.calcMACD(l))[30][MACD]);
  });

  it('a batch over a list gives what the single calls give, other lists inside it included', () => {
    const list = copyOf(base);
    const other = copyOf(base.slice(0, 30));
    const grown = [...list, ...copyOf(seededCandles(61, 3).slice(60))];
    DataUtil.batch(grown, () => {
      fullRun(grown);
      fullRun(other);
      fullRun(grown);
    });
    expect(valuesOf(grown)).toEqual(computedFresh(grown, fullRun));
    expect(valuesOf(other)).toEqual(computedFresh(other, fullRun));
    // After the batch the list is checked again: a replaced candle gets its own values.
    const replaced = [...grown.slice(0, -1), ...copyOf(grown.slice(0, 1))];
    fullRun(replaced);
    expect(valuesOf(replaced)).toEqual(computedFresh(replaced, fullRun));
  });

  it('a list read twice is the same list until the next calculation of its kind', () => {
    const candles = copyOf(base);
    DataUtil.calcMA(candles, [2, 3]);
    const list = candles[10].maValueList;
    expect(candles[10].maValueList).toBe(list);
    DataUtil.calcRSI(candles);
    expect(candles[10].maValueList).toBe(list);
    // A one-period average is the close itself. The new run must build a new array, leaving the
    // two-value list read earlier untouched.
    DataUtil.calcMA(candles, [1]);
    expect(candles[10].maValueList).toEqual([candles[10].close]);
    expect(list).toHaveLength(2);
  });

  it('a value set by hand is read back, and undefined empties it', () => {
    const [candle] = copyOf(base.slice(0, 1));
    expect(candle.up).toBeUndefined();
    candle.up = 5;
    candle.dn = 1;
    expect([candle.up, candle.dn, candle.mb]).toEqual([5, 1, undefined]);
    candle.up = undefined;
    expect(candle.up).toBeUndefined();
    expect(candle.dn).toBe(1);
    candle.maValueList = [1, 2, 3];
    candle.emaValueList = [4];
    expect([candle.maValueList, candle.emaValueList]).toEqual([[1, 2, 3], [4]]);
    // Shorter than the list before it: the slot still has room for three values, but its width
    // becomes 1, so the old 2 and 3 must not show.
    candle.maValueList = [5];
    expect(candle.maValueList).toEqual([5]);
    candle.maValueList = undefined;
    expect([candle.maValueList, candle.emaValueList]).toEqual([undefined, [4]]);
  });
});
