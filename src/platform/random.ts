import { getRandomBytes } from 'expo-crypto';

/** Cryptographically strong random bytes (Android keystore-backed generator). */
export function randomBytes(length: number): Uint8Array {
  return getRandomBytes(length);
}
