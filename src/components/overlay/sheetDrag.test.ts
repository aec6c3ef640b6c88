/*
 * Checks, on plain numbers and without rendering, when a released drag closes the sheet and how
 * far the sheet follows the finger.
 */
import { sheetDragCloses, sheetDragOffset } from './sheetDrag';

describe('dragging a sheet down', () => {
  it.each([
    // translationY, velocityY, height, closes
    ['a slow pull past half the height', 160, 0, 300, true],
    ['a slow pull short of half the height', 140, 0, 300, false],
    ['exactly half the height', 150, 0, 300, false],
    ['a short downward fling', 30, 900, 300, true],
    ['a long pull flung back up', 200, -900, 300, false],
    ['a pull that ends above the resting place', -40, 0, 300, false],
    ['a downward fling ending above the resting place', -5, 1200, 300, false],
    ['a sheet not laid out yet', 400, 0, 0, false],
    ['no velocity reported', 200, Number.NaN, 300, true],
  ])('%s', (_case, translationY, velocityY, height, closes) => {
    // Half of 300 is 150 and the comparison is strict, so a slow pull of exactly 150 stays open
    // while 160 closes.
    expect(sheetDragCloses(translationY, velocityY, height)).toBe(closes);
  });

  it.each([
    [120, 120],
    [-60, 0],
    [Number.NaN, 0],
  ])('follows a finger at %p by %p, never above its place', (translationY, offset) => {
    // `toBe` tells 0 from -0, so a clamped pull must give plain 0.
    expect(sheetDragOffset(translationY)).toBe(offset);
  });
});
