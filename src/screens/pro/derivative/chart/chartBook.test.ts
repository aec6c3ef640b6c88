/*
 * Sends one good bid level and two unreadable ones through the column builder, expecting the good
 * one alone to come back.
 */
import { bookColumns } from './bookColumns';

describe('the chart tab’s order book columns', () => {
  it('leaves out a level whose figures do not read, never drawing it at 0', () => {
    const book = {
      bid: [
        ['99.5', '2'],
        ['', '3'],
        ['99', 'x'],
      ],
      ask: [],
    };
    const columns = bookColumns(book, { decimal: '2', cont_size: '0.001' });
    expect(columns?.bid.map((r) => r.price)).toEqual(['99.50']);
  });
});
