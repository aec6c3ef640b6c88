/*
 * Runs the TradeFi rows, whose silence deadline the table shortens for tests.
 */
import { tradeFiFeedCases } from './tables/feeds/tradefi';
import { runFeedTable } from './feedTable';

runFeedTable(tradeFiFeedCases);
