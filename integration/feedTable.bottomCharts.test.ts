/*
 * Runs the bottom chart rows through the feed legs, with `ws` as the global socket class.
 */
import WebSocket from 'ws';

import { bottomChartFeedCases } from './tables/feeds/bottomCharts';
import { runFeedTable } from './feedTable';

// Registered ahead of the table's own beforeAll, so the class is set before the app connects.
beforeAll(() => {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
});

runFeedTable(bottomChartFeedCases);
