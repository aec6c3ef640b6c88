/*
 * Pins down how a candle is read from a raw map, written back and printed. The cases cover absent
 * and null values, the two sources of the time, refusal of wrong types, the fixed key order and
 * the text form.
 */
import { KLineEntity } from './KLineEntity';

describe('KLineEntity.fromJson', () => {
  it('reads an empty map as a zero candle without amount, ratio or change', () => {
    const c = KLineEntity.fromJson({});
    expect([c.open, c.high, c.low, c.close, c.vol, c.time]).toEqual([0, 0, 0, 0, 0, 0]);
    expect([c.amount, c.ratio, c.change]).toEqual([undefined, undefined, undefined]);
    expect(c.maValueList).toBeUndefined();
    expect(c.k).toBeUndefined();
  });

  // `time` is taken as it is and `id` is multiplied by 1000. Fractions are cut toward zero, for
  // `id` before multiplying: 60.7 becomes 60, then 60000, not 60700. Null counts as absent, and
  // `id` is not checked when `time` is present.
  it.each([
    [{ id: 60, open: 1 }, 60000],
    [{ id: 60.7 }, 60000],
    [{ time: 1234.9 }, 1234],
    [{ time: -1234.9 }, -1234],
    [{ time: null, id: null }, 0],
    [{ time: null, id: 2 }, 2000],
    [{ time: 5, id: 'ignored when time is there' }, 5],
  ])('reads the time of %o as %d', (map, time) => {
    expect(KLineEntity.fromJson(map).time).toBe(time);
  });

  it.each([
    [{ close: '5' }],
    [{ open: [1] }],
    [{ vol: { v: 1 } }],
    [{ amount: true }],
    [{ time: '1000' }],
    [{ id: '60' }],
  ])('refuses a present value that is not a number: %o', (map) => {
    // Numeric strings are refused too, not converted; the arrow function lets `expect` catch the
    // throw.
    expect(() => KLineEntity.fromJson(map)).toThrow(TypeError);
  });

  it('writes all nine keys in order and reads them back alike', () => {
    const json = KLineEntity.fromJson({ open: 1 }).toJson();
    // Checked separately because `toEqual` ignores key order.
    expect(Object.keys(json)).toEqual([
      'time',
      'open',
      'close',
      'high',
      'low',
      'vol',
      'amount',
      'ratio',
      'change',
    ]);
    expect(json).toEqual({
      time: 0,
      open: 1,
      close: 0,
      high: 0,
      low: 0,
      vol: 0,
      amount: null,
      ratio: null,
      change: null,
    });
    const full = {
      time: 9,
      open: 1.5,
      close: 2,
      high: 3,
      low: 1,
      vol: 7,
      amount: 8.25,
      ratio: 1,
      change: 0.5,
    };
    expect(KLineEntity.fromJson(KLineEntity.fromJson(full).toJson()).toJson()).toEqual(full);
    // Absent values are written as null because `JSON.stringify` would drop undefined keys.
    expect(JSON.parse(JSON.stringify(KLineEntity.fromJson(json).toJson()))).toEqual(json);
  });

  it('prints doubles with a decimal point, the time as an integer and absent values as null', () => {
    const c = KLineEntity.fromJson({ open: 1, high: 2.5, close: 5, vol: 1e-7, time: 60000 });
    // 1e-7 keeps its exponent form and gets no added ".0".
    expect(String(c)).toBe(
      'MarketModel{open: 1.0, high: 2.5, low: 0.0, close: 5.0, vol: 1e-7, time: 60000, ' +
        'amount: null, ratio: null, change: null}',
    );
  });
});
