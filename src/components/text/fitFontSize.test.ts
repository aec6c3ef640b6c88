/*
 * Checks the fitted font size for labels that fit, overflow or have no box yet.
 */
import { fitFontSize } from './fitFontSize';

describe('the size a one-line label shrinks to', () => {
  // Rounding row: 11 × 60 / 70 is about 9.43, which drops to 9.
  it.each([
    ['a label that fits keeps its size', 10, 60, 60, 10],
    ['a box not laid out yet changes nothing', 10, 60, 0, 10],
    ['a label a fifth too wide shrinks by a fifth', 10, 75, 60, 8],
    ['the step rounds down so the label ends inside its box', 11, 70, 60, 9],
    ['never below the smallest scale', 10, 200, 60, 6],
  ])('%s', (_what, size, natural, room, fitted) => {
    expect(fitFontSize(size, natural, room, 0.6)).toBe(fitted);
  });
});
