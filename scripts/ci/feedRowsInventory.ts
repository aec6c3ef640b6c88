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
export const WAITING_FOR_ROW: readonly string[] = [];
