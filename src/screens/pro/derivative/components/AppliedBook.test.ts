/*
 * Checks with fake timers that a changed book shows after its settle time, that an empty one does
 * not replace it, and that a pair switch drops it.
 */
import { AppliedBook, BOOK_SETTLE_MS, NO_BOOK } from './AppliedBook';

const btc = { ask: [['43010', '1']], bid: [['43000', '2']] };
const eth = { ask: [['2301', '5']], bid: [['2300', '4']] };

describe('the applied order book', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies a change once it settled, and keeps the last book over an empty one', () => {
    const book = new AppliedBook('BTC/USDT', {});
    book.changed(btc);
    // Nothing is applied before the 80 ms pass; the initial {} has no sides.
    expect(book.bookFor('BTC/USDT')).toEqual(NO_BOOK);
    jest.advanceTimersByTime(BOOK_SETTLE_MS);
    expect(book.bookFor('BTC/USDT').bids).toEqual(btc.bid);
    book.changed({ ask: [], bid: [] });
    jest.advanceTimersByTime(BOOK_SETTLE_MS);
    expect(book.bookFor('BTC/USDT').asks).toEqual(btc.ask);
  });

  it.each([
    ['before the new book', false],
    ['with a change of the old pair still settling', true],
  ])('a pair switch drops the kept book %s', (_, settling) => {
    const book = new AppliedBook('BTC/USDT', btc);
    // Leaves a timer running with the old pair's book, which follow() must cancel or it would land
    // under ETH/USDT.
    if (settling) book.changed(btc);
    // The first draw for the new pair already shows (and prices) nothing.
    expect(book.bookFor('ETH/USDT')).toBe(NO_BOOK);
    book.follow('ETH/USDT');
    jest.advanceTimersByTime(BOOK_SETTLE_MS);
    expect(book.bookFor('ETH/USDT')).toBe(NO_BOOK);
    // An empty message settles without being applied, so the very same NO_BOOK object stays.
    book.changed({});
    jest.advanceTimersByTime(BOOK_SETTLE_MS);
    expect(book.bookFor('ETH/USDT')).toBe(NO_BOOK);
    book.changed(eth);
    jest.advanceTimersByTime(BOOK_SETTLE_MS);
    expect(book.bookFor('ETH/USDT').bids).toEqual(eth.bid);
  });
});
