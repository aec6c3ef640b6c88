/*
 * Checks how long the coupon pop-up stays hidden, using a fixed fake clock and the in-memory
 * preferences. Hiding stores an end time as text, and the later question whether to show compares
 * the clock with it. A stored text that is no real date must not keep the pop-up hidden.
 */
import type { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { preferences } from '../platform/preferences/preferences';
import {
  COUPON_HIDDEN_UNTIL_KEY,
  parseLocalDateTime,
  TradeFiCouponVisibilityService,
} from './TradeFiCouponVisibilityService';

const prefs = preferences as unknown as MemoryPreferences;
/**
 * Months count from 0, so this is 10 January at noon local time.
 */
const start = new Date(2026, 0, 10, 12, 0, 0);

beforeEach(() => {
  prefs.reset();
  jest.useFakeTimers({ now: start });
});
afterEach(() => jest.useRealTimers());

describe('TradeFiCouponVisibilityService', () => {
  it('hides the pop-up for 7 days', async () => {
    await TradeFiCouponVisibilityService.hideForDays();
    expect(await prefs.getString(COUPON_HIDDEN_UNTIL_KEY)).toBe('2026-01-17T12:00:00.000');
    expect(await TradeFiCouponVisibilityService.shouldShow()).toBe(false);
    jest.setSystemTime(start.getTime() + 7 * 86_400_000);
    // At exactly the stored end the pop-up is still hidden; it returns only once that moment has
    // passed.
    expect(await TradeFiCouponVisibilityService.shouldShow()).toBe(false);
    jest.setSystemTime(start.getTime() + 7 * 86_400_000 + 1000);
    expect(await TradeFiCouponVisibilityService.shouldShow()).toBe(true);
  });

  it.each(['', 'soon', '2026-02-30T10:00:00'])(
    'shows the pop-up for a stored "%s"',
    async (text) => {
      await prefs.setString(COUPON_HIDDEN_UNTIL_KEY, text);
      expect(await TradeFiCouponVisibilityService.shouldShow()).toBe(true);
    },
  );

  // Seconds may be left out, a space may stand for the "T", and digits beyond milliseconds are
  // cut, .123456 giving 123. Hour 25 yields null instead of rolling into the next day.
  it.each([
    ['2026-01-17T12:00', new Date(2026, 0, 17, 12, 0).getTime()],
    ['2026-01-17 12:00:05.123456', new Date(2026, 0, 17, 12, 0, 5, 123).getTime()],
    ['2026-01-17T25:00:00', null],
  ])('parses "%s"', (text, expected) => {
    expect(parseLocalDateTime(text)).toBe(expected);
  });
});
