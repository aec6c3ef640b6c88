/*
 * Runs the spot user list rows, replacing the global WebSocket with `ws` before the app connects.
 */
import WebSocket from 'ws';

import { spotUserListsFeedCases } from './tables/feeds/spotUserLists';
import { runFeedTable } from './feedTable';

beforeAll(() => {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
});

runFeedTable(spotUserListsFeedCases);
