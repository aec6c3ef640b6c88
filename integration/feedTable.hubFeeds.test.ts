/*
 * Puts the hub feed rows through the shared outage and recovery legs.
 */
import { hubFeedCases } from './tables/feeds/hubFeeds';
import { runFeedTable } from './feedTable';

runFeedTable(hubFeedCases);
