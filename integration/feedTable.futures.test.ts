/*
 * Runs the futures rows through the feed legs with a Node-backed digest.
 */
import { futuresFeedCases } from './tables/feeds/futures';
import { runFeedTable } from './feedTable';

// Jest hoists this above the imports, so the feed cases load with the mock in place.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_: string, text: string) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('crypto').createHash('sha256').update(text).digest('hex'),
}));

runFeedTable(futuresFeedCases);
