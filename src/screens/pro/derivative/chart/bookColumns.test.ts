/*
 * Checks that the columns come back as null unless the price decimals read and the contract size
 * is above 0, and that both may arrive as texts.
 */
import { bookColumns } from './bookColumns';

const BOOK = { bid: [['99.5', '2']], ask: [['100.25', '1']] };

describe('the chart tab’s order book columns', () => {
  it.each([
    ['no contract record yet', {}],
    ['no contract size', { decimal: 2 }],
    ['no price decimals', { cont_size: 0.001 }],
    ['price decimals that do not read', { decimal: 'x', cont_size: 0.001 }],
    ['a contract size of 0', { decimal: 2, cont_size: 0 }],
  ])('draws no rows with %s', (_n, info) => {
    expect(bookColumns(BOOK, info)).toBeNull();
  });

  it('prices the rows at the contract’s decimals once both figures read', () => {
    const columns = bookColumns(BOOK, { decimal: '2', cont_size: '0.001' });
    // Padding '99.5' to '99.50' shows the text '2' was taken as two decimals.
    expect([columns?.bid[0].price, columns?.ask[0].price]).toEqual(['99.50', '100.25']);
  });
});
