import { p2pFieldCases } from './tables/fields/p2p';
import { runFieldTable } from './fieldTable';

// The sign-in hashes the password the way the app's native digest does.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_: string, text: string) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('crypto').createHash('sha256').update(text).digest('hex'),
}));

runFieldTable(p2pFieldCases);
