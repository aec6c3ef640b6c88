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
  'src/screens/pro/derivative/copytrade/vm/pricedLive#liveValue':
    "builds copy trade's positions priced at the live prices for the view models that read them; it draws and hands on nothing itself (the copy trade rows, copyTrade.ts, drive the view models)",
  // The views below draw, through `useLive`, the live values of logic whose own rows drive
  // them through the outage legs; the table runs logic, not rendered views, and a view hands
  // nothing on that its logic does not.
  'src/screens/pro/derivative/tpsl/OpenTpslAdvancedModal#liveValue':
    "the advanced TP/SL sheet's view: redraws on OpenTpslAdvancedState's live values, driven by its row (futuresSheets.ts)",
  'src/screens/pro/spot/chart/components/ChartHeader#liveValue':
    "the spot chart header's view: draws the page's live last price, the spot screen's (spot.ts) or the markets detail page's, whose chart page rows drive it",
  'src/screens/pro/spot/chart/components/Trades#liveValue':
    "the chart pages' recent trades tab: draws the live trades of ChartsState or MarketsSpotDetailState, whose chart page rows (chartPages.ts) drive the latest trade through the outage legs",
  'src/screens/pro/spot/spotLastPrice#liveValue':
    "writes the spot screen's last price from the hub's trades; it reads the price held only for the colour of the move, and hands nothing on (the spot screen's last price row, spot.ts, drives it)",
  'src/screens/pro/tradefi/order/TradeFiMainSection#liveValue':
    "the TradeFi order section's view: locks the form on the screen's market status live value unless it is read live, as TradeFiHomeState.marketStatusView and the order panel's refusal (both tested) read it; its book and taps are the trade screen row's (tradefi.ts)",
};

/** Sites waiting for their row. */
export const WAITING_FOR_ROW: readonly string[] = [
  // Modify Trigger Price reads every pair's last or mark price to tell a trigger already reached.
  'src/screens/pro/derivative/history/ModifyPriceState#liveValue',
];

/**
 * Entries of `NO_FEED_ROW` whose reason the check cannot verify yet (a view still drawing
 * through the hook rather than the live-figures component, a builder still reading a held
 * figure), each leaving once it is moved. None may join: every other entry is a builder with no
 * component and no held read.
 */
export const NOT_YET_VERIFIABLE: readonly string[] = [
  'src/screens/pro/derivative/tpsl/OpenTpslAdvancedModal#liveValue',
  'src/screens/pro/spot/chart/components/ChartHeader#liveValue',
  'src/screens/pro/spot/chart/components/Trades#liveValue',
  'src/screens/pro/spot/spotLastPrice#liveValue',
  'src/screens/pro/tradefi/order/TradeFiMainSection#liveValue',
];
