import { Cubit } from '../core/Cubit';
import { FavoriteManager } from './FavoriteManager';
import { FavoriteState } from './FavoriteState';

/**
 * The starred futures pairs as last read. Both lines' stores work on the same stored list; only
 * the store that toggles reloads it.
 */
export abstract class FavoriteCubit extends Cubit<FavoriteState> {
  /** Settles when the first load has finished. */
  readonly loaded: Promise<void>;

  constructor(protected readonly manager: FavoriteManager = new FavoriteManager()) {
    super(new FavoriteState([]));
    this.loaded = this.reload();
  }

  private async _loadFavorites(): Promise<void> {
    this.emit(new FavoriteState(await this.manager.getFavorites()));
  }

  /** Stars the symbol, or unstars it when starred, then reloads the list. */
  async toggleFavorite(symbol: string): Promise<void> {
    if (await this.manager.isFavorite(symbol)) {
      await this.manager.removeFavorite(symbol);
    } else {
      await this.manager.addFavorite(symbol);
    }
    await this.reload();
  }

  private reload(): Promise<void> {
    // eslint-disable-next-line no-restricted-syntax -- unreadable stored favourites keep the empty default, which is shown
    return this._loadFavorites().catch((error: unknown) => {
      console.warn(`[${this.constructor.name}] could not read the favourites`, error);
    });
  }
}
