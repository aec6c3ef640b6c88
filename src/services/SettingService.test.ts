/*
 * Runs the settings service against the in-memory preferences and checks both what it returns and
 * what ends up stored. Reading an absent record writes nothing, reading a damaged one writes the
 * repaired record back, and an update writes the whole record on top of the values already there.
 * The store is shared, so it is reset before each test.
 */
import type { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { preferences } from '../platform/preferences/preferences';
import { SETTING_KEY, SettingService } from './SettingService';
import { captureLogs } from './testFetch';

const prefs = preferences as unknown as MemoryPreferences;
/**
 * An absent record becomes the text "null" and so parses to null instead of making JSON.parse
 * fail.
 */
const stored = async () => JSON.parse((await prefs.getString(SETTING_KEY)) ?? 'null');
const DEFAULTS = {
  currency: 'USD',
  paymentCurrency: 'USD',
  mode: 'LITE',
  auth: true,
  apply: true,
  trade: true,
  transaction: true,
  coupon: true,
  commission: true,
};

beforeEach(() => {
  prefs.reset();
  captureLogs();
});
afterEach(() => jest.restoreAllMocks());

describe('SettingService', () => {
  it('gives the defaults when nothing is stored, without writing them', async () => {
    expect((await new SettingService().getSetting()).toJson()).toEqual(DEFAULTS);
    expect(await prefs.getString(SETTING_KEY)).toBeNull();
  });

  it('writes the full record when only the mode is given', async () => {
    await new SettingService().updateSetting({ mode: 'PRO' });
    const text = await prefs.getString(SETTING_KEY);
    // Compares the text itself, so key order counts too: overriding `mode` in the spread keeps its
    // place, which must match the order `toJson` lists the members in.
    expect(text).toBe(JSON.stringify({ ...DEFAULTS, mode: 'PRO' }));
  });

  it('keeps every other stored value', async () => {
    await prefs.setString(
      SETTING_KEY,
      JSON.stringify({ ...DEFAULTS, currency: 'KRW', coupon: false }),
    );
    await new SettingService().updateSetting({ trade: false });
    expect(await stored()).toEqual({ ...DEFAULTS, currency: 'KRW', coupon: false, trade: false });
  });

  it('reads a missing or null member as its default', async () => {
    await prefs.setString(SETTING_KEY, JSON.stringify({ currency: 'JPY', mode: null }));
    const s = await new SettingService().getSetting();
    expect(s).toMatchObject({ currency: 'JPY', mode: 'LITE', commission: true });
  });

  // The first two cases lose the whole record, as neither gives a map. In the third only `trade`
  // is replaced, "no" becoming true, while the valid currency "VND" survives.
  it.each([
    ['not JSON', '{oops', DEFAULTS],
    ['a list', '[1]', DEFAULTS],
    [
      'a wrongly typed member',
      JSON.stringify({ currency: 'VND', trade: 'no' }),
      { ...DEFAULTS, currency: 'VND' },
    ],
  ])('falls back from %s and rewrites the record', async (_label, text, expected) => {
    await prefs.setString(SETTING_KEY, text);
    expect((await new SettingService().getSetting()).toJson()).toEqual(expected);
    expect(await stored()).toEqual(expected);
  });
});
