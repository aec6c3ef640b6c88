import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import {
  type PairListDrawerArgs,
  showPairListDrawer,
  spotPairListLabels,
} from '../drawer/showPairListDrawer';
import type { ChartsInputs } from './ChartsState';
import { marketsPairDrawerArgsWith } from './marketsPairDrawerArgs';
import type { MarketsSpotDetailInputs, MarketsSpotDetailState } from './MarketsSpotDetailState';

/**
 * The chart page's pair drawer: the spot screen's sheet with its ticker list, symbol, pair list,
 * pair, favourites and favourite operations; a pick changes `pair` and `symbol`, which the page
 * follows.
 */
export function openSpotPairDrawer(
  inputs: ChartsInputs,
  t: AppLocalizations,
  setSpotSymbol: (symbol: string) => void,
): void {
  showPairListDrawer(spotPairDrawerArgs(inputs, t, setSpotSymbol));
}

export function spotPairDrawerArgs(
  inputs: ChartsInputs,
  t: AppLocalizations,
  setSpotSymbol: (symbol: string) => void,
): PairListDrawerArgs {
  return {
    allTickers: inputs.tickerList,
    symbol: inputs.symbol,
    pairList: inputs.pairList,
    curPair: inputs.pair,
    favPairs: inputs.favorites,
    onClickFav: inputs.onClickFav,
    onCancelFav: inputs.onCancelFav,
    labels: spotPairListLabels(t),
    setSpotSymbol,
    tickers: inputs.tickers,
    favourites: inputs.favouritesRead,
    tickersFeed: inputs.tickersFeed,
  };
}

/**
 * The detail's pair drawer: the detail's tickers and favourites with the markets tab's symbol,
 * pair list and pair, and the detail's own favourite operations.
 */
export function openMarketsPairDrawer(
  inputs: MarketsSpotDetailInputs,
  detail: MarketsSpotDetailState,
  t: AppLocalizations,
  setSpotSymbol: (symbol: string) => void,
): void {
  showPairListDrawer(marketsPairDrawerArgs(inputs, detail, t, setSpotSymbol));
}

export function marketsPairDrawerArgs(
  inputs: MarketsSpotDetailInputs,
  detail: MarketsSpotDetailState,
  t: AppLocalizations,
  setSpotSymbol: (symbol: string) => void,
): PairListDrawerArgs {
  return marketsPairDrawerArgsWith(inputs, detail, spotPairListLabels(t), setSpotSymbol);
}
