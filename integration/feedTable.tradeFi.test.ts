import { tradeFiFeedCases } from '../src/screens/feedPages/tradefi';
import { runFeedTable } from './feedTable';

runFeedTable(tradeFiFeedCases);
