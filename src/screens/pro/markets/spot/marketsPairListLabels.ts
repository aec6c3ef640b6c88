import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import type { PairListLabels } from '../../spot/drawer/showPairListDrawer';

/** The pair-list sheet's texts when the spot market detail opens it. */
export const marketsPairListLabels = (t: AppLocalizations): PairListLabels => ({
  search: t.future_search,
  favorites: t.spot_favorites,
  name: t.spot_name,
  vol: t.pro_market_vol,
  lastPrice: t.spot_last_price,
  change24h: t.spot_24h_change,
  noMatch: t.spot_no_match_symbol,
  loadFailed: t.markets_load_failed,
});
