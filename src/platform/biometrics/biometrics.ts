import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricOutcome, BiometricsApi } from './BiometricsApi';

/**
 * The system prompt of expo-local-authentication, restricted to biometrics. Android keeps its
 * prompt across the app going to the background by itself; the system shows its own error
 * dialogs.
 */
export const biometrics = {
  async isAvailable() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hardware && enrolled;
  },
  async authenticate({ reason }): Promise<BiometricOutcome> {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: true,
      biometricsSecurityLevel: 'weak',
      cancelLabel: 'Cancel',
    });
    if (result.success) return { kind: 'passed' };
    // A prompt that could not run at all is a failure of the call, not a refusal by the user.
    if (
      result.error === 'not_available' ||
      result.error === 'not_enrolled' ||
      result.error === 'passcode_not_set'
    ) {
      throw new Error(`Biometric prompt unavailable: ${result.error}`);
    }
    return { kind: 'declined', reason: result.error };
  },
} satisfies BiometricsApi;
