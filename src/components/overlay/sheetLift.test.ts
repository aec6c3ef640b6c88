/*
 * Checks a sheet's bottom offset on plain numbers: the full rise, the capped rise, no rise, and
 * sizes not measured yet.
 */
import { sheetLift } from './sheetLift';

describe('how far a sheet stands above the keyboard', () => {
  it.each([
    // case, lift, keyboard, sheet height, room height, top gap, bottom
    ['a short sheet rises by the whole keyboard', true, 280, 300, 740, 24, 280],
    ['no keyboard, no rise', true, 0, 300, 740, 24, 0],
    ['a sheet that opted out stays down', false, 280, 300, 740, 24, 0],
    ['a tall sheet rises only until its top meets the status bar', true, 280, 600, 740, 24, 116],
    ['a sheet as tall as the screen stays down', true, 280, 740, 740, 0, 0],
    ['a sheet not laid out yet rises by the keyboard', true, 280, 0, 740, 24, 280],
    ['before the host is laid out it rises by the keyboard', true, 280, 300, 0, 24, 280],
  ])('%s', (_case, lift, keyboard, sheetHeight, roomHeight, topGap, bottom) => {
    // The tall sheet leaves 740 - 24 - 600 = 116 free above it, less than the keyboard's 280, so
    // it rises 116; a sheet or room height of 0 skips that cap.
    expect(sheetLift({ lift, keyboard, sheetHeight, roomHeight, topGap })).toBe(bottom);
  });
});
