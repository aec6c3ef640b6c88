import { homesFeedCases } from '../src/screens/feedPages/homes';
import { runFeedTable } from './feedTable';

runFeedTable(homesFeedCases);
