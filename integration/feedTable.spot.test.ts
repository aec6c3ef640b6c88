/*
 * Runs the spot rows through the feed legs, with `ws` installed before the app connects.
 */
import WebSocket from 'ws';

import { spotFeedCases } from './tables/feeds/spot';
import { runFeedTable } from './feedTable';

beforeAll(() => {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
});

runFeedTable(spotFeedCases);
