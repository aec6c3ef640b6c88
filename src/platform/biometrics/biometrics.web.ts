import type { BiometricsApi } from './BiometricsApi';

/**
 * Browsers offer no local biometric prompt to a page (WebAuthn needs a server-side ceremony), so
 * the web build reports none; biometric sign-in then falls back to the password-and-code road.
 */
export const biometrics = {
  async isAvailable() {
    return false;
  },
  async authenticate() {
    console.warn('[biometrics] no biometric prompt in the browser');
    return { kind: 'declined' as const, reason: 'not_available' };
  },
} satisfies BiometricsApi;
