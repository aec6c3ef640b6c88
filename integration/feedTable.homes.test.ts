/*
 * Registers one describe block of feed legs per homes row.
 */
import { homesFeedCases } from './tables/feeds/homes';
import { runFeedTable } from './feedTable';

runFeedTable(homesFeedCases);
