import { liteMarketsFeedCases } from '../src/screens/feedPages/liteMarkets';
import { runFeedTable } from './feedTable';

runFeedTable(liteMarketsFeedCases);
