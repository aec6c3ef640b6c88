/*
 * Covers how the candle list changes: a last price either reshapes the last bar or opens a new
 * one, older candles go in front without repeats, and source rows turn into candles or fail
 * together. Times are fixed UTC values, so the bar boundaries do not move with the clock.
 */
import { KLineEntity } from '../../../../kelmar_chart/entity/KLineEntity';
import { applyLastPrice, prependOlder } from './chartCandles';
import { strictCandlesFromRows } from './candleSource';

const MIN = 60_000;
const T0 = Date.UTC(2026, 0, 1, 10, 0);
const bar = (time: number, close = 100) =>
  KLineEntity.fromJson({ time, open: 100, high: 105, low: 95, close, vol: 10 });

describe('live bar from the last price (15m, last bar at 10:00)', () => {
  const candles = [bar(T0 - 15 * MIN), bar(T0)];
  // With 15-minute bars the next one opens at 10:15. A trade at 10:47 skips the empty 10:15 and
  // 10:30 bars and opens the one at 10:45.
  it.each([
    ['inside the bar', T0 + 7 * MIN, null, T0],
    ['at the next bar time', T0 + 15 * MIN, T0 + 15 * MIN, T0 + 15 * MIN],
    ['three bars later', T0 + 47 * MIN, T0 + 45 * MIN, T0 + 45 * MIN],
  ])('a price %s', (_what, timestamp, opened, lastTime) => {
    const next = applyLastPrice(candles, { price: '110', timestamp, volume: '2' }, '15')!;
    expect(next.opened).toBe(opened);
    const last = next.candles[next.candles.length - 1];
    expect(last.time).toBe(lastTime);
    if (opened === null) {
      // The high grows from 105 to 110, the low stays 95, and the volume adds up: 10 + 2 = 12.
      expect([next.candles.length, last.open, last.high, last.low, last.close, last.vol]).toEqual([
        2, 100, 110, 95, 110, 12,
      ]);
    } else {
      // A new bar starts from the trade alone, so its volume is 2, not 12.
      expect([next.candles.length, last.open, last.high, last.low, last.vol]).toEqual([
        3, 110, 110, 110, 2,
      ]);
    }
  });

  it.each([
    [{ price: '110' }],
    [{ price: '0', timestamp: T0 + MIN }],
    [{ price: 'x', timestamp: T0 + MIN }],
  ])('changes nothing for %p', (snapshot) => {
    expect(applyLastPrice(candles, snapshot, '15')).toBeNull();
  });
});

describe('older candles', () => {
  it('prepends only candles that open before the first shown, so a repeat adds nothing', () => {
    const shown = [bar(T0), bar(T0 + MIN)];
    const older = [bar(T0 - 2 * MIN), bar(T0 - MIN), bar(T0)];
    const merged = prependOlder(shown, older);
    expect(merged.map((c) => c.time)).toEqual([T0 - 2 * MIN, T0 - MIN, T0, T0 + MIN]);
    // The first shown candle is now the oldest of the batch, and the time test is strict, so
    // nothing passes it again.
    expect(prependOlder(merged, older)).toHaveLength(4);
    expect(prependOlder([], older)).toHaveLength(3);
  });

  it('reads source rows strictly: an open time and five numbers, texts or numbers', () => {
    // Items past the sixth are ignored, and a row of exactly six is enough.
    const candles = strictCandlesFromRows([
      [T0, '1', '2', '0.5', '1.5', '10', T0 + MIN - 1],
      [String(T0 + MIN), 1, 2, 0.5, 1.5, 10],
    ]);
    expect(candles?.map((c) => [c.time, c.open, c.high, c.low, c.close, c.vol])).toEqual([
      [T0, 1, 2, 0.5, 1.5, 10],
      [T0 + MIN, 1, 2, 0.5, 1.5, 10],
    ]);
  });

  // One unreadable row fails the whole reply: never a zero-price candle or one at 1970.
  it.each([
    ['an empty high', [T0, '1', '', '0.5', '1.5', '10']],
    ['a null close', [T0, '1', '2', '0.5', null, '10']],
    ['a high of "x"', [T0, '1', 'x', '0.5', '1.5', '10']],
    ['an unreadable open time', ['', '1', '2', '0.5', '1.5', '10']],
    ['a short row', [T0, '1', '2']],
  ])('gives no candles for a reply with %s', (_what, row) => {
    // The readable first row is dropped too, since one bad row voids the batch.
    expect(strictCandlesFromRows([[T0 - MIN, '1', '2', '0.5', '1.5', '10'], row])).toBeNull();
  });
});
