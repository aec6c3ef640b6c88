/*
 * Runs the favourites service against the shared preferences object, cast so that the tests can
 * reset it and read the stored list directly. Every test starts from a reset store, so what one
 * adds never reaches the next.
 */
import type { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { preferences } from '../platform/preferences/preferences';
import { TRADEFI_FAVORITES_KEY, TradeFiFavoriteService } from './TradeFiFavoriteService';

const prefs = preferences as unknown as MemoryPreferences;

beforeEach(() => prefs.reset());

describe('TradeFiFavoriteService', () => {
  it('keeps symbols in the order added, without repeats', async () => {
    expect(await TradeFiFavoriteService.getFavorites()).toEqual([]);
    expect(await TradeFiFavoriteService.addFavorite('XAUUSD')).toBe(true);
    expect(await TradeFiFavoriteService.addFavorite('EURUSD')).toBe(true);
    expect(await TradeFiFavoriteService.addFavorite('XAUUSD')).toBe(false);
    expect(await prefs.getStringList(TRADEFI_FAVORITES_KEY)).toEqual(['XAUUSD', 'EURUSD']);
  });

  it('removes a symbol, and rewrites the same list for one not stored', async () => {
    await prefs.setStringList(TRADEFI_FAVORITES_KEY, ['A', 'B']);
    await TradeFiFavoriteService.removeFavorite('A');
    expect(await TradeFiFavoriteService.getFavorites()).toEqual(['B']);
    const set = jest.spyOn(prefs, 'setStringList');
    // 'Z' is not in the list, so nothing is spliced, yet the write still happens. The spy goes in
    // after 'A' was removed, so it sees only this second write.
    await TradeFiFavoriteService.removeFavorite('Z');
    expect(set).toHaveBeenCalledWith(TRADEFI_FAVORITES_KEY, ['B']);
  });
});
