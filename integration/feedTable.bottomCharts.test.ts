import WebSocket from 'ws';

import { bottomChartFeedCases } from '../src/screens/feedPages/bottomCharts';
import { runFeedTable } from './feedTable';

beforeAll(() => {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
});

runFeedTable(bottomChartFeedCases);
