import { hubMarketsFeedCases } from '../src/screens/feedPages/markets';
import { runFeedTable } from './feedTable';

runFeedTable(hubMarketsFeedCases);
