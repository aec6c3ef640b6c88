/*
 * Pins how a raw book payload turns into rows with running totals and rates, which payloads are
 * refused as null, and how many rows each mode shows on either side of the price.
 */
import { orderbookRows, rowsForMode } from './orderbookRows';

describe('orderbookRows', () => {
  it('keeps asks as received and puts bids highest first, rated over both sides', () => {
    const rows = orderbookRows({
      a: [
        ['101', '1'],
        [102, 2],
        [103, '3'],
      ],
      b: [
        [99, 4],
        ['100', 10],
      ],
    });
    // The volume is 1 + 2 + 3 + 4 + 10 = 20, so the third ask, with a running total of 6, has a
    // rate of 0.3.
    expect(rows?.asks.map((r) => [r.price, r.total, r.rate])).toEqual([
      [101, 1, 0.05],
      [102, 3, 0.15],
      [103, 6, 0.3],
    ]);
    // Totals run after the sort: 100 comes first with 10 / 20, then 99 with 14 / 20.
    expect(rows?.bids.map((r) => [r.price, r.total, r.rate])).toEqual([
      [100, 10, 0.5],
      [99, 14, 0.7],
    ]);
  });

  it('keeps each level’s texts for the row, so a half cent rounds on its decimal value', () => {
    const rows = orderbookRows({ a: [['2.675', '1.00500000']], b: [[1.005, 3]] });
    // As a double 2.675 lies just under its decimal value and would round down to 2.67; the text
    // avoids that.
    expect(rows?.asks.map((r) => [r.priceText, r.amountText])).toEqual([['2.675', '1.00500000']]);
    expect(rows?.bids.map((r) => [r.priceText, r.amountText])).toEqual([['1.005', '3']]);
  });

  it('a book of asks only fills its bars to the last ask', () => {
    const rows = orderbookRows({
      a: [
        [1, 2],
        [2, 2],
      ],
    });
    expect(rows?.bids).toEqual([]);
    expect(rows?.asks[1].rate).toBe(1);
  });

  // In order: no volume, no side that is a list, an amount that does not read, and no object.
  it.each([[{ a: [], b: [] }], [{ a: 'x', b: null }], [{ a: [[1, 'x']], b: [] }], [null]])(
    'ignores %j',
    (payload) => {
      expect(orderbookRows(payload)).toBeNull();
    },
  );
});

describe('rowsForMode', () => {
  // Twenty levels exceed the largest cut of 14, so the counts come from the mode and not from a
  // short side.
  const side = Array.from({ length: 20 }, (_, i) => ({
    price: i,
    amount: 1,
    priceText: String(i),
    amountText: '1',
    total: 1,
    rate: 0,
  }));
  it.each([
    ['defaultMode', 'LIMIT', 7, 7],
    ['defaultMode', 'MARKET', 6, 6],
    ['bid', 'LIMIT', 14, 0],
    ['ask', 'MARKET', 0, 12],
  ] as const)('%s with %s shows %i above and %i below', (mode, type, above, below) => {
    const rows = rowsForMode(side, side, mode, type);
    expect([rows.above.length, rows.below.length]).toEqual([above, below]);
  });

  it('puts the first ask next to the price', () => {
    const { above } = rowsForMode(side, side, 'defaultMode', 'LIMIT');
    expect(above[above.length - 1].price).toBe(0);
  });
});
