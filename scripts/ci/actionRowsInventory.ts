/**
 * The actions that send at market or from a feed's figure and have no action row in the feed
 * table yet, by site (`module.member#request`, see `actionRows.ts`). `actionRows.test.ts` holds the list
 * to what the tree has: a site given its row leaves the list, and a new site without one fails.
 */
export const WAITING_FOR_ACTION_ROW: readonly string[] = [];
