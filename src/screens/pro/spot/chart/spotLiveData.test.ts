/*
 * Checks the pure functions that turn spot feed data into what the chart pages draw: book rows and
 * cumulative depth, the recent trade list, and the drawing page's 24 h figures. Inputs mix JSON
 * numbers and texts, since both forms must give the same figures. Decimal totals are compared
 * through their text, and expected values are small enough to work out by hand.
 */
import { type DepthEntity } from '../../../../kelmar_chart/entity/DepthEntity';
import { decimalText } from '../../../../utils/numberText';
import {
  type BookRow,
  bookView,
  drawingTickers,
  initDepth,
  withReadTrades,
  withTrade,
} from './spotLiveData';

const points = (list: DepthEntity[] | undefined) => list?.map((p) => [p.price, p.vol]);
const rowsOf = (rows: readonly BookRow[]) =>
  rows.map((r) => [r.price, decimalText(r.total), r.rate]);

describe('bookView and initDepth', () => {
  it('turns a book into rows on one scale and cumulative depth', () => {
    const view = bookView({
      a: [
        [100, 1],
        ['101', '2'],
      ],
      b: [
        [99, 3],
        [98, 4],
      ],
    })!;
    // The amounts of both sides sum to 1 + 2 + 3 + 4 = 10, the shared denominator, so a running
    // total of 3 gives a rate of 0.3 on either side.
    expect(rowsOf(view.askRows)).toEqual([
      ['100', '1', 0.1],
      ['101', '3', 0.3],
    ]);
    expect(rowsOf(view.bidRows)).toEqual([
      ['99', '3', 0.3],
      ['98', '7', 0.7],
    ]);
    const depth = initDepth(view.bidPoints, view.askPoints)!;
    // Bids accumulate from the highest price down but are listed ascending: 99 holds 3, and 98
    // holds 3 + 4 = 7.
    expect(points(depth.bidDepth)).toEqual([
      [98, 7],
      [99, 3],
    ]);
    expect(points(depth.askDepth)).toEqual([
      [100, 1],
      [101, 3],
    ]);
  });

  it('sorts bids listed lowest first while their totals keep the given order', () => {
    const view = bookView({
      a: [[100, 1]],
      b: [
        [98, 4],
        [99, 3],
      ],
    })!;
    // Totals run before the sort (98 gets 4, 99 gets 4 + 3 = 7), whereas rates run again after it
    // over the sum of 8: 3 / 8 = 0.375, then 7 / 8 = 0.875.
    expect(rowsOf(view.bidRows)).toEqual([
      ['99', '7', 0.375],
      ['98', '4', 0.875],
    ]);
  });

  it('builds asks alone when the bids are empty, and the depth keeps its points', () => {
    const view = bookView({ a: [[100, 2]], b: [] })!;
    expect(view.askRows[0].rate).toBe(1);
    expect(view.bidRows).toEqual([]);
    // One empty side is enough for null, which tells the chart to keep its previous points.
    expect(initDepth(view.bidPoints, view.askPoints)).toBeNull();
  });

  it('ignores an empty snapshot and refuses a value that does not read', () => {
    expect(bookView({})).toBeNull();
    expect(() => bookView({ a: [['x', 1]], b: [] })).toThrow();
  });

  it('keeps each level as the feed wrote it and adds the totals in decimal', () => {
    // Both texts hold more digits than a double: read through one they would show "…790" and
    // total 0.30000000000000004.
    const view = bookView({
      a: [
        ['123456789.123456789', '0.1'],
        ['123456789.123456791', '0.2'],
      ],
      b: [],
    })!;
    expect(view.askRows.map((r) => [r.price, r.amount, decimalText(r.total)])).toEqual([
      ['123456789.123456789', '0.1', '0.1'],
      ['123456789.123456791', '0.2', '0.3'],
    ]);
  });
});

describe('withTrade', () => {
  it('puts the newest first and keeps at most 30', () => {
    let list: unknown[] | null = null;
    // Price and time differ on each pass because a repeated trade would return null and restart
    // the list. Of times 0 to 30, the trade at 0 falls off the end.
    for (let i = 0; i < 31; i++) list = withTrade(list, { p: String(i), q: 1, m: true, T: i });
    expect(list).toHaveLength(30);
    expect((list as { p: string }[])[0].p).toBe('30');
    expect((list as { T: number }[])[29].T).toBe(1);
    // An empty snapshot gives null, meaning no change, not an emptied list.
    expect(withTrade(list, {})).toBeNull();
  });

  it.each([
    ['the trade held, delivered again after a return', { p: '100', q: '2', m: true, T: 5 }, 2],
    ['a trade of another time', { p: '100', q: '2', m: true, T: 6 }, 3],
    ['a trade of another price at the same time', { p: '101', q: '2', m: true, T: 5 }, 3],
  ])('draws %s once', (_name, trade, rows) => {
    const held = withTrade(withTrade(null, { p: '99', q: '1', m: false, T: 4 }), {
      p: '100',
      q: '2',
      m: true,
      T: 5,
    });
    // Null stands for a trade already held, so the fallback counts the two unchanged rows; a trade
    // differing in time or price makes three.
    expect(withTrade(held, trade) ?? held).toHaveLength(rows);
  });
});

describe('withReadTrades', () => {
  // Held rows mostly carry text prices and read rows numbers, so the expected prices also show
  // which source each row came from.
  const t = (p: unknown, T: unknown) => ({ p, q: '1', m: true, T });
  it.each([
    ['nothing held', null, [t(2, 2), t(1, 1)], [2, 1]],
    ['a live trade newer than the read', [t('3', 3)], [t(2, 2)], ['3', 2]],
    // The read's figures are JSON numbers, the stream's their texts: the same trade.
    ['the live trade the read holds', [t('2', 2)], [t(2, 2), t(1, 1)], [2, 1]],
    ['a held trade of the read newest time, not in it', [t('9', 2)], [t(2, 2)], ['9', 2]],
    ['rows older than the read', [t('1', 1), t('0', 0)], [t(2, 2)], [2]],
    ['a held trade without a readable time', [t('3', 'x')], [t(2, 2)], [2]],
    ['live trades before a read of none', [t('3', 3)], [], ['3']],
  ])('with %s', (_case, held, read, prices) => {
    // Held rows are taken from the front until one is older than the read's newest or has no
    // numeric time. With '3' at time 3 over a read of time 2, '3' goes in front; '1' at time 1
    // stops the loop at once.
    expect(withReadTrades(read, held).map((r) => (r as { p: unknown }).p)).toEqual(prices);
  });
});

describe('drawingTickers', () => {
  it('gives the 24 h figures and the change in quote currency', () => {
    // The change is last minus last / (1 + rate / 100): 100 - 100 / 1.25 = 20. The other figures
    // pass through in the form received.
    expect(drawingTickers({ P: 25, h: 2, l: 1, v: 3 }, '100')).toEqual({
      rate: 25,
      high: 2,
      low: 1,
      vol_base: 3,
      change: '20',
    });
    // a ticker not yet read gives no figure at all, never zeros
    expect(drawingTickers(null, '100')).toEqual({
      rate: null,
      high: null,
      low: null,
      vol_base: null,
      change: null,
    });
    // Without a last price the change cannot be computed and stays null, while a zero rate is a
    // known change of '0'.
    expect(drawingTickers({ P: '25' }, null).change).toBeNull();
    expect(drawingTickers({ P: '0' }, '100').change).toBe('0');
    // 100.5 at +25 % moved 20.1, where binary gives 20.099999999999994.
    expect(drawingTickers({ P: '25' }, '100.5').change).toBe('20.1');
  });
});
