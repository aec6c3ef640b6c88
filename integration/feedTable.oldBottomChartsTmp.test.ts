/*
 * Runs the bottom chart rows of the neighbouring `oldBottomChartsTmp` module over `ws` sockets.
 */
import WebSocket from 'ws';

import { bottomChartFeedCases } from './oldBottomChartsTmp';
import { runFeedTable } from './feedTable';

beforeAll(() => {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
});

runFeedTable(bottomChartFeedCases);
