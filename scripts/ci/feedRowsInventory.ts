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
};

/** Sites waiting for their row. */
export const WAITING_FOR_ROW: readonly string[] = [];

/**
 * Entries of `NO_FEED_ROW` whose reason the check cannot verify yet (a view still drawing
 * through the hook rather than the live-figures component, a builder still reading a held
 * figure), each leaving once it is moved. None may join: every other entry is a builder with no
 * component and no held read.
 */
export const NOT_YET_VERIFIABLE: readonly string[] = [];
