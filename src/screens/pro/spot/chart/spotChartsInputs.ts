import type { ChartsInputs } from './ChartsState';
import type { ChartSettingsMap } from './intervalChoices';
import type { SpotHomeState } from '../SpotHomeState';

/**
 * The spot screen's objects the chart page reads: it may set `symbol` and `curPair` (through the
 * pair drawer), puts live trades in front of `trades` and changes the settings map in place.
 */
export function spotChartsInputs(
  state: SpotHomeState,
  chartSettings: ChartSettingsMap,
): ChartsInputs {
  return {
    pair: state.curPair,
    ticker: state.curTicker,
    tickerList: state.allTicker,
    tickers: state.pairTickers,
    tickersFeed: state.tickersFeed,
    symbol: state.symbol,
    pairList: state.pairList,
    favorites: state.favPairs,
    favouritesRead: state.favouritesSource,
    figures: state.pageFigures,
    onClickFav: state.onClickFav,
    onCancelFav: state.onCancelFav,
    lastPrice: state.marketPrice,
    priceColor: state.priceColor,
    currencyRate: state.currencyRate,
    currencySymbol: state.currencySymbol,
    trades: state.trades,
    takeTrade: state.takeTrade,
    chartSettings,
  };
}
