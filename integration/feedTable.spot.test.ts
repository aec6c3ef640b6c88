import WebSocket from 'ws';

import { spotFeedCases } from '../src/screens/feedPages/spot';
import { runFeedTable } from './feedTable';

beforeAll(() => {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
});

runFeedTable(spotFeedCases);
