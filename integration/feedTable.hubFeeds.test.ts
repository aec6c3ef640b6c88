import { hubFeedCases } from '../src/screens/feedPages/hubFeeds';
import { runFeedTable } from './feedTable';

runFeedTable(hubFeedCases);
