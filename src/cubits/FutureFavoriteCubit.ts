import { FavoriteCubit } from './FavoriteCubit';

/** The crypto futures line's favourites (the shared "future_favorite_symbols" list). */
export class FutureFavoriteCubit extends FavoriteCubit {}
