import { mapLive } from '../../../../services/realtime/LiveValue';
import type { _TradeFiHomeState } from '../TradeFiHomeState';
import type { TradeFiChartDrawerInputs, TradeFiChartDrawerTab } from './TradeFiChartDrawer';

/**
 * What the TradeFi screen hands the chart drawer it opens on `initialTab`: the symbol's contract,
 * and the screen's market status, ticker and book, each a live value with its feed's flag inside
 * (the status held from the cache or from before an outage travels in it, said not live).
 */
export function tradeFiChartDrawerInputs(
  state: Pick<
    _TradeFiHomeState,
    'symbolDetail' | 'marketStatus' | 'chartTicker' | 'chartBook' | 'openMarketDrawer'
  >,
  initialTab: TradeFiChartDrawerTab,
): TradeFiChartDrawerInputs {
  return {
    initialTab,
    symbolDetail: state.symbolDetail,
    // The status travels in its live value; none is held beside it.
    marketStatus: null,
    // An unread status is an empty one, as the hub holds it.
    marketStatusNotifier: mapLive(state.marketStatus, (status) => status ?? {}),
    tickerLive: state.chartTicker,
    bookLive: state.chartBook,
    onOpenMarketDrawer: state.openMarketDrawer,
  };
}
