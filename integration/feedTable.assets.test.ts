/*
 * Registers the feed legs for the assets rows, against a sandbox of their own.
 */
import { assetsFeedCases } from './tables/feeds/assets';
import { runFeedTable } from './feedTable';

runFeedTable(assetsFeedCases);
