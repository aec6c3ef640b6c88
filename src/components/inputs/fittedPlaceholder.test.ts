import { fittedFontSize } from './fittedPlaceholder';

describe('fittedFontSize', () => {
  it.each([
    // base, text width at base, box width, min → size
    [16, 120, 150, 10, 16],
    [16, 150, 150, 10, 16],
    [16, 200, 150, 10, 12],
    [16, 400, 150, 10, 10],
    // not measured yet: the base size
    [16, 0, 150, 10, 16],
    [16, 200, 0, 10, 16],
  ])('base %s, text %s wide in a box of %s (min %s) → %s', (base, text, box, min, size) => {
    expect(fittedFontSize(base, text, box, min)).toBe(size);
  });
});
