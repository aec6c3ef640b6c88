import { liteAssetFeedCases } from '../src/screens/feedPages/liteAsset';
import { runFeedTable } from './feedTable';

runFeedTable(liteAssetFeedCases);
