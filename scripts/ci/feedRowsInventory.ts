/**
 * The sections, sheets, drawers, sub-pages and actions that draw or hand on a live feed's value
 * and have no row of their own in the feed table yet, by site (`module#feed`, see `feedRows.ts`).
 * `feedRows.test.ts` holds the list to what the tree has: a site given its row leaves the list,
 * and a new site without a row fails.
 */

/** Sites that draw or hand on nothing of a feed themselves, each for its reason. */
export const NO_FEED_ROW: Readonly<Record<string, string>> = {
  'src/screens/pro/derivative/tradeLivePrices#liveValue':
    "builds the trade screen's live values from the hub for the sections that read them; it draws and hands on nothing itself",
};

/** Sites waiting for their row. */
export const WAITING_FOR_ROW: readonly string[] = [
  'src/screens/pro/derivative/chart/ChartPositionSheets#liveValue',
  'src/screens/pro/derivative/copytrade/views/profile/CopyTradeProfileState#liveValue',
  'src/screens/pro/derivative/copytrade/vm/LivePriceSlot#liveValue',
  'src/screens/pro/derivative/order/CloseOrderConfirmModal#liveValue',
  'src/screens/pro/derivative/tpsl/PositionTpslFormViews#liveValue',
  'src/screens/pro/derivative/tpsl/PositionTpslHeader#liveValue',
  'src/screens/pro/derivative/tpsl/PositionTpslModal#liveValue',
  'src/screens/pro/lending/lendingLogic#liveValue',
  'src/screens/pro/markets/spot/MarketsSpotHomeState#spotTickers',
  'src/screens/pro/markets/tradefi/MarketsTradeFiHomeState#tradeFiOrderbook',
  'src/screens/pro/markets/tradefi/MarketsTradeFiHomeState#tradeFiTicker',
  'src/screens/pro/spot/chart/MarketsSpotDetailState#spotCurrentTicker',
  'src/screens/pro/spot/chart/MarketsSpotDetailState#spotTickers',
  'src/screens/pro/spot/chart/SpotCandleFeed#spotKline',
  'src/screens/pro/spot/open_orders/OpenOrdersState#liveValue',
  'src/screens/pro/spot/SpotHomeState#spotCurrentTicker',
  'src/screens/pro/spot/SpotHomeState#spotTickers',
  'src/screens/pro/tradefi/chart/TradeFiCandleController#liveValue',
  'src/screens/pro/tradefi/TradeFiHome#liveValue',
];
