import { told } from '../../../../services/runAndTell';
import type { PairListDrawerArgs, PairListLabels } from '../drawer/showPairListDrawer';
import type { MarketsSpotDetailInputs, MarketsSpotDetailState } from './MarketsSpotDetailState';

/**
 * The detail's pair drawer: the detail's tickers and favourites with the markets tab's symbol,
 * pair list and pair, and the detail's own favourite operations.
 */
export function marketsPairDrawerArgsWith(
  inputs: MarketsSpotDetailInputs,
  detail: MarketsSpotDetailState,
  labels: PairListLabels,
  setSpotSymbol: (symbol: string) => void,
): PairListDrawerArgs {
  return {
    allTickers: detail.tickers,
    symbol: inputs.symbol,
    pairList: inputs.pairList,
    curPair: inputs.pair,
    favPairs: detail._favoritePairs,
    onClickFav: told(detail.onClickFav),
    onCancelFav: told(detail.onCancelFav),
    favouritesSending: detail.favouritesSending,
    labels,
    setSpotSymbol,
    tickers: detail.pairTickers,
    favourites: detail.favouritesSource,
    tickersFeed: detail.tickersFeed,
  };
}
