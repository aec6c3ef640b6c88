/*
 * Checks that closing the pop-up hides it only until the local date changes, by moving a fake
 * clock past midnight.
 */
import type { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { preferences } from '../platform/preferences/preferences';
import { DontShowTodayHelper } from './DontShowTodayHelper';

const prefs = preferences as unknown as MemoryPreferences;

beforeEach(() => {
  prefs.reset();
  // Months count from 0, so 2 is March; the clock starts one minute before midnight.
  jest.useFakeTimers({ now: new Date(2026, 2, 14, 23, 59, 0) });
});
afterEach(() => jest.useRealTimers());

describe('DontShowTodayHelper', () => {
  it('hides the pop-up for the rest of the local day only', async () => {
    expect(DontShowTodayHelper.today()).toBe('2026-03-14');
    expect(await DontShowTodayHelper.shouldShowPopup()).toBe(true);
    await DontShowTodayHelper.setDontShowToday();
    expect(await DontShowTodayHelper.shouldShowPopup()).toBe(false);
    // Only 61 seconds later, yet the date differs.
    jest.setSystemTime(new Date(2026, 2, 15, 0, 0, 1));
    expect(await DontShowTodayHelper.shouldShowPopup()).toBe(true);
  });
});
