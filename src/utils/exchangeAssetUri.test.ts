/*
 * Checks that a path starting with "/" is joined to the configured origin, a full http or https
 * address passes unchanged, and anything else gives undefined.
 */
import { setApiOrigin } from '../config';
import { exchangeAssetUri } from './exchangeAssetUri';

describe('exchangeAssetUri', () => {
  // The origin must be set before the path cases run.
  beforeAll(() => setApiOrigin('http://127.0.0.1:9999'));

  it.each([
    ['/coins/btc.svg', 'http://127.0.0.1:9999/coins/btc.svg'],
    ['/avatars/copytrade/7-1.png', 'http://127.0.0.1:9999/avatars/copytrade/7-1.png'],
    ['https://cdn.example/btc.png', 'https://cdn.example/btc.png'],
    ['http://cdn.example/btc.png', 'http://cdn.example/btc.png'],
    ['avatar.png', undefined],
    ['', undefined],
    [null, undefined],
    [7, undefined],
  ])('%p → %p', (address, uri) => {
    expect(exchangeAssetUri(address)).toBe(uri);
  });
});
