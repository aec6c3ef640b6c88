import type { ChartsInputs } from './ChartsState';
import type { MarketsSpotDetailInputs, MarketsSpotDetailState } from './MarketsSpotDetailState';

type PairDrawer = (inputs: ChartsInputs) => void;
type MarketsPairDrawer = (inputs: MarketsSpotDetailInputs, detail: MarketsSpotDetailState) => void;

let spotDrawer: PairDrawer | null = null;
let marketsDrawer: MarketsPairDrawer | null = null;

/**
 * The spot screen names the pair drawer its chart page opens (`showPairListDrawer` with the
 * chart inputs' ticker list, symbol, pair list, pair, favourites, `onClickFav`, `onCancelFav`).
 */
export function setSpotPairDrawer(open: PairDrawer | null): void {
  spotDrawer = open;
}

/**
 * The markets screen names the pair drawer the detail opens (with the detail's `_tickers`, the
 * markets tab's `symbol`, `pairList` and `pair`, the detail's `_favoritePairs`, `onClickFav` and
 * `onCancelFav`).
 */
export function setMarketsPairDrawer(open: MarketsPairDrawer | null): void {
  marketsDrawer = open;
}

export function openSpotPairDrawer(inputs: ChartsInputs): void {
  spotDrawer?.(inputs);
}

export function openMarketsPairDrawer(
  inputs: MarketsSpotDetailInputs,
  detail: MarketsSpotDetailState,
): void {
  marketsDrawer?.(inputs, detail);
}
