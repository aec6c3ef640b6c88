import { copyTradeFeedCases } from './tables/feeds/copyTrade';
import { runFeedTable } from './feedTable';

// Node has no native digest for expo-crypto: the session fingerprint uses Node's SHA-256 here.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_: string, text: string) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('crypto').createHash('sha256').update(text).digest('hex'),
}));

runFeedTable(copyTradeFeedCases);
