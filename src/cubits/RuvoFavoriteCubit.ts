import { FavoriteCubit } from './FavoriteCubit';

/** The ruvo futures line's favourites (the shared "future_favorite_symbols" list). */
export class RuvoFavoriteCubit extends FavoriteCubit {}
