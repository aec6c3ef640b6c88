/*
 * Checks what bookFigures gives for one small book: a wait without rows or prices until the
 * contract has usable decimals and size, then everything at those decimals. A feed that is not
 * live and an empty book are checked as well.
 */
import { bookFigures } from './bookFigures';

/**
 * Levels hold the price first, then the quantity.
 */
const book = {
  ask: [
    ['30000.5', '1.5'],
    ['30001.0', '2'],
  ],
  bid: [['0.2346', '3']],
};
const last = { price: '30000.5' };
const ticker = { mark: '0.2346' };

describe('the futures book before and after its contract', () => {
  it.each([
    ['nothing read of the contract', {}],
    ['no "decimal"', { cont_size: '0.001' }],
    ['no "cont_size"', { decimal: 4 }],
    ['a "decimal" that is no whole number', { decimal: 'x', cont_size: '0.001' }],
    ['a size of 0', { decimal: 4, cont_size: '0' }],
  ])('with %s: a wait, no rows, no price handed on, prices --', (_n, info) => {
    const f = bookFigures(book, info, last, ticker, 8, true);
    expect([f.waiting, f.asks, f.bids, f.best, f.last, f.mark]).toEqual([
      true,
      [],
      [],
      {},
      '--',
      '--',
    ]);
  });

  it('draws and hands on the levels at the contract’s decimals once it is read', () => {
    const f = bookFigures(book, { decimal: 4, cont_size: '0.001' }, last, ticker, 8, true);
    expect([f.waiting, f.asks[0].price, f.bids[0].price, f.last, f.mark]).toEqual([
      false,
      '30,000.5000',
      '0.2346',
      '30,000.5000',
      '0.2346',
    ]);
    // The form gets plain numbers, padded to four decimals but without the thousands separator of
    // the drawn '30,000.5000'. The best bid goes to long and the best ask to short.
    expect(f.best).toEqual({ long: '0.2346', short: '30000.5000' });
  });

  it('hands no best price on from a book whose feed is not live', () => {
    const info = { decimal: 4, cont_size: '0.001' };
    // The final false is live: it empties best but leaves both ask rows drawn.
    const f = bookFigures(book, info, last, ticker, 8, true, false);
    expect([f.asks.length, f.best]).toEqual([2, {}]);
  });

  it('waits for a level with the contract read, and reads -- for a price not received', () => {
    // The contract is usable here, so the wait comes from the missing levels alone.
    const f = bookFigures({}, { decimal: 2, cont_size: 1 }, {}, {}, 'all', true);
    expect([f.waiting, f.best, f.last, f.mark]).toEqual([true, {}, '--', '--']);
  });
});
