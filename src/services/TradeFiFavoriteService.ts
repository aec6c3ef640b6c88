import { preferences } from '../platform/preferences/preferences';

export const TRADEFI_FAVORITES_KEY = 'tradefi_favorite_symbols';

/** The user's favourite TradeFi symbols, in the order added, without repeats. */
export class TradeFiFavoriteService {
  static async getFavorites(): Promise<string[]> {
    return [...((await preferences.getStringList(TRADEFI_FAVORITES_KEY)) ?? [])];
  }

  /** false (nothing written) when already a favourite; true once stored. */
  static async addFavorite(symbol: string): Promise<boolean> {
    const list = await TradeFiFavoriteService.getFavorites();
    if (list.includes(symbol)) return false;
    list.push(symbol);
    await preferences.setStringList(TRADEFI_FAVORITES_KEY, list);
    return true;
  }

  /** Removes the first occurrence (nothing when absent) and stores the list. */
  static async removeFavorite(symbol: string): Promise<boolean> {
    const list = await TradeFiFavoriteService.getFavorites();
    const at = list.indexOf(symbol);
    if (at >= 0) list.splice(at, 1);
    await preferences.setStringList(TRADEFI_FAVORITES_KEY, list);
    return true;
  }
}
