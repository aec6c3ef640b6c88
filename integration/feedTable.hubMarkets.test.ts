/*
 * Runs the hub markets rows, kept in the same module as the markets rows.
 */
import { hubMarketsFeedCases } from './tables/feeds/markets';
import { runFeedTable } from './feedTable';

runFeedTable(hubMarketsFeedCases);
