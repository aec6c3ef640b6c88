/*
 * Exercises the favourites list at two levels: the manager that reads and writes it, and the
 * stores that publish what was last read. Both lines' stores use one stored key, so cases check
 * the stored list as well as each store's state.
 */
import { FavoriteManager } from './FavoriteManager';
import { FutureFavoriteCubit } from './FutureFavoriteCubit';
import { RuvoFavoriteCubit } from './RuvoFavoriteCubit';
import { memoryPrefs, recordStates } from './testStores';

const KEY = 'future_favorite_symbols';

beforeEach(() => memoryPrefs.reset());

describe('FavoriteManager', () => {
  it('adds at the end without duplicates and removes the first occurrence', async () => {
    const m = new FavoriteManager();
    expect(await m.getFavorites()).toEqual([]);
    expect(await m.addFavorite('BTCUSDT')).toBe(true);
    expect(await m.addFavorite('ETHUSDT')).toBe(true);
    // The spy still calls through to the memory store, and it is set after the first two additions
    // so that their writes are not counted.
    const set = jest.spyOn(memoryPrefs, 'setStringList');
    expect(await m.addFavorite('BTCUSDT')).toBe(false);
    expect(set).not.toHaveBeenCalled();
    expect(await m.isFavorite('btcusdt')).toBe(false);
    // Removing an unstarred symbol still returns true and rewrites the unchanged list.
    expect(await m.removeFavorite('XRPUSDT')).toBe(true);
    expect(set).toHaveBeenCalledWith(KEY, ['BTCUSDT', 'ETHUSDT']);
    await m.removeFavorite('BTCUSDT');
    expect(await memoryPrefs.getStringList(KEY)).toEqual(['ETHUSDT']);
    set.mockRestore();
  });
});

describe('favourite stores', () => {
  it('load, toggle on and off, and persist', async () => {
    const cubit = new FutureFavoriteCubit();
    await cubit.loaded;
    expect(cubit.state.symbols).toEqual([]);
    await cubit.toggleFavorite('BTCUSDT');
    expect(cubit.state.symbols).toEqual(['BTCUSDT']);
    expect(await memoryPrefs.getStringList(KEY)).toEqual(['BTCUSDT']);
    await cubit.toggleFavorite('ETHUSDT');
    await cubit.toggleFavorite('BTCUSDT');
    expect(cubit.state.symbols).toEqual(['ETHUSDT']);

    // A second store over the same preferences plays the part of a restart.
    const restarted = new FutureFavoriteCubit();
    await restarted.loaded;
    expect(restarted.state.symbols).toEqual(['ETHUSDT']);
  });

  it('publish every load, also of a list equal to the one shown', async () => {
    const cubit = new FutureFavoriteCubit();
    const states = recordStates(cubit);
    await cubit.loaded;
    // Two quick stars of one symbol: the second finds it written and adds nothing.
    await Promise.all([cubit.toggleFavorite('BTCUSDT'), cubit.toggleFavorite('BTCUSDT')]);
    // One entry comes from the first load and one from each toggle's reload. Had the second call
    // already seen the star in its isFavorite check, it would have removed it.
    expect(states.map((s) => s.symbols)).toEqual([[], ['BTCUSDT'], ['BTCUSDT']]);
  });

  it('share one list: a ruvo star is stored where the manager finds it at once', async () => {
    const future = new FutureFavoriteCubit();
    const ruvo = new RuvoFavoriteCubit();
    // Both first loads must finish before the toggle; otherwise the future store could pick up the
    // new star by itself.
    await Promise.all([future.loaded, ruvo.loaded]);
    await ruvo.toggleFavorite('TSLAUSDT');
    expect(await new FavoriteManager().isFavorite('TSLAUSDT')).toBe(true);
    // The other store reloads only on its own toggle.
    expect(future.state.symbols).toEqual([]);
    await future.toggleFavorite('BTCUSDT');
    expect(future.state.symbols).toEqual(['TSLAUSDT', 'BTCUSDT']);
  });
});
