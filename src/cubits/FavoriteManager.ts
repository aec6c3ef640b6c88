import type { PreferencesApi } from '../platform/preferences/PreferencesApi';
import { preferences } from '../platform/preferences/preferences';

/** One list for both futures lines, in the order the pairs were starred. */
export const FUTURE_FAVORITE_SYMBOLS_KEY = 'future_favorite_symbols';

/** The starred futures pairs. Holds nothing itself: every operation reads the list afresh. */
export class FavoriteManager {
  constructor(private readonly prefs: PreferencesApi = preferences) {}

  async getFavorites(): Promise<string[]> {
    return (await this.prefs.getStringList(FUTURE_FAVORITE_SYMBOLS_KEY)) ?? [];
  }

  /** Exact, case-sensitive. */
  async isFavorite(symbol: string): Promise<boolean> {
    return (await this.getFavorites()).includes(symbol);
  }

  /** False when the symbol is already starred (nothing is written); true once written. */
  async addFavorite(symbol: string): Promise<boolean> {
    const list = await this.getFavorites();
    if (list.includes(symbol)) return false;
    await this.prefs.setStringList(FUTURE_FAVORITE_SYMBOLS_KEY, [...list, symbol]);
    return true;
  }

  /** Removes the first occurrence and writes the list, also when nothing was removed. */
  async removeFavorite(symbol: string): Promise<boolean> {
    const list = await this.getFavorites();
    const at = list.indexOf(symbol);
    if (at >= 0) list.splice(at, 1);
    await this.prefs.setStringList(FUTURE_FAVORITE_SYMBOLS_KEY, list);
    return true;
  }
}
