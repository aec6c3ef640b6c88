/*
 * Runs the markets rows; the hub markets rows of that module run separately.
 */
import { marketsFeedCases } from './tables/feeds/markets';
import { runFeedTable } from './feedTable';

runFeedTable(marketsFeedCases);
