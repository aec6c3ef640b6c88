/*
 * Checks that the lite asset rows report an outage and recover from it.
 */
import { liteAssetFeedCases } from './tables/feeds/liteAsset';
import { runFeedTable } from './feedTable';

runFeedTable(liteAssetFeedCases);
