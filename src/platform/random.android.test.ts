/*
 * Checks that randomBytes passes its length to expo-crypto, returns that many bytes and lets a
 * generator error through.
 */
import * as Crypto from 'expo-crypto';

import { randomBytes } from './random';

describe('random bytes on Android', () => {
  it('come from the platform generator, as many as asked', () => {
    const spy = jest.spyOn(Crypto, 'getRandomBytes');
    const bytes = randomBytes(32);
    expect(spy).toHaveBeenCalledWith(32);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(bytes).toHaveLength(32);
    // Two honest 32-byte draws match with odds of 1 in 2^256, so equal results would mean fixed
    // output.
    expect(randomBytes(32)).not.toEqual(bytes);
  });

  it('pass a generator failure on rather than give weak bytes', () => {
    jest.spyOn(Crypto, 'getRandomBytes').mockImplementation(() => {
      throw new Error('SecureRandom unavailable');
    });
    expect(() => randomBytes(12)).toThrow('SecureRandom unavailable');
  });
});
