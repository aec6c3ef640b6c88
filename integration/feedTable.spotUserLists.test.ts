import WebSocket from 'ws';

import { spotUserListsFeedCases } from '../src/screens/feedPages/spotUserLists';
import { runFeedTable } from './feedTable';

beforeAll(() => {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
});

runFeedTable(spotUserListsFeedCases);
