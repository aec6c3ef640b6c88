import type { _TradeFiHomeState } from '../TradeFiHomeState';
import type { TradeFiHubPort } from '../tradeFiDeps';
import type { TradeFiChartDrawerInputs, TradeFiChartDrawerTab } from './TradeFiChartDrawer';

/**
 * What the TradeFi screen hands the chart drawer it opens on `initialTab`: the symbol's contract
 * and the status known now, the hub's market status and the screen's ticker and book, each a
 * live value with its feed's flag inside.
 */
export function tradeFiChartDrawerInputs(
  state: Pick<
    _TradeFiHomeState,
    'symbolDetail' | 'marketStatus' | 'chartTicker' | 'chartBook' | 'openMarketDrawer'
  >,
  hub: Pick<TradeFiHubPort, 'live'>,
  initialTab: TradeFiChartDrawerTab,
): TradeFiChartDrawerInputs {
  return {
    initialTab,
    symbolDetail: state.symbolDetail,
    // eslint-disable-next-line feed/held-read -- the status as the drawer opens, drawn only (the chart's closed veil) until the hub's own live status has one
    marketStatus: state.marketStatus.held,
    marketStatusNotifier: hub.live.tradeFiMarketStatus,
    tickerLive: state.chartTicker,
    bookLive: state.chartBook,
    onOpenMarketDrawer: state.openMarketDrawer,
  };
}
