import { assetsFeedCases } from '../src/screens/feedPages/assets';
import { runFeedTable } from './feedTable';

runFeedTable(assetsFeedCases);
