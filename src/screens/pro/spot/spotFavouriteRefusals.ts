import { type RefusalText, refusalFamily } from '../../../l10n/refusals';

const favouriteCodes: Readonly<Record<string, RefusalText>> = {
  // Delisted meanwhile.
  PAIR_NOT_FOUND: (l) => l.spot_error_004,
};

/** The words of a pair's star (added to or removed from the favourites) the exchange refused. */
export const spotFavouriteAddRefusals = refusalFamily('spotFavouriteAdd', {
  codes: favouriteCodes,
  unknown: (l) => l.spot_fav_err,
  noAnswer: (l) => l.spot_fav_no_answer,
});
export const spotFavouriteRemoveRefusals = refusalFamily('spotFavouriteRemove', {
  codes: favouriteCodes,
  unknown: (l) => l.spot_remove_fav_err,
  noAnswer: (l) => l.spot_fav_no_answer,
});
