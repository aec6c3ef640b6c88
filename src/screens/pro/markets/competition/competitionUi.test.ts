/*
 * Pins the arrow, number and colour for a rank movement, plus the unchanged and no-previous-rank
 * cases.
 */
import { rankChange } from './competitionUi';

describe('rankChange', () => {
  it.each([
    [3, 5, { text: '▲ 2', color: '#2EBD85' }],
    [5, 3, { text: '▼ 2', color: '#F6465D' }],
    [4, 4, { text: '-', color: '#6B6B75' }],
    [4, null, null],
  ])('rank %p after %p shows %j', (rank, previous, expected) => {
    expect(rankChange(rank, previous)).toEqual(expected);
  });
});
