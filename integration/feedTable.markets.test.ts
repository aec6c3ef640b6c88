import { marketsFeedCases } from '../src/screens/feedPages/markets';
import { runFeedTable } from './feedTable';

runFeedTable(marketsFeedCases);
