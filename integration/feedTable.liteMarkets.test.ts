/*
 * Runs the lite markets rows through the outage and recovery legs.
 */
import { liteMarketsFeedCases } from './tables/feeds/liteMarkets';
import { runFeedTable } from './feedTable';

runFeedTable(liteMarketsFeedCases);
