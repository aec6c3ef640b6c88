/*
 * Checks how the biometrics wrapper turns answers of expo-local-authentication into availability,
 * an outcome or a rejection. Spies stand in for the library's three calls and start each test with
 * a usable device and a successful prompt; a test then overrides just the answer it is about.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometrics } from './biometrics';

/**
 * Changes the static type alone; the spies set in beforeEach are what make these functions
 * controllable.
 */
const auth = jest.mocked(LocalAuthentication);

beforeEach(() => {
  jest.spyOn(LocalAuthentication, 'hasHardwareAsync').mockResolvedValue(true);
  jest.spyOn(LocalAuthentication, 'isEnrolledAsync').mockResolvedValue(true);
  jest.spyOn(LocalAuthentication, 'authenticateAsync').mockResolvedValue({ success: true });
});

describe('biometrics on Android', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('hardware %p and enrolment %p: available %p', async (hardware, enrolled, available) => {
    auth.hasHardwareAsync.mockResolvedValue(hardware);
    auth.isEnrolledAsync.mockResolvedValue(enrolled);
    await expect(biometrics.isAvailable()).resolves.toBe(available);
  });

  it('asks for biometrics only, with the reason as the prompt', async () => {
    await expect(biometrics.authenticate({ reason: 'Sign in' })).resolves.toEqual({
      kind: 'passed',
    });
    expect(auth.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Sign in', disableDeviceFallback: true }),
    );
  });

  // Both results have success false, so the error code alone decides: "user_cancel" becomes a
  // declined outcome, while "not_enrolled" is among the codes that make authenticate throw.
  it('tells a refusal by the user from a prompt that could not run', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    await expect(biometrics.authenticate({ reason: 'r' })).resolves.toEqual({
      kind: 'declined',
      reason: 'user_cancel',
    });
    auth.authenticateAsync.mockResolvedValue({ success: false, error: 'not_enrolled' });
    await expect(biometrics.authenticate({ reason: 'r' })).rejects.toThrow(
      'Biometric prompt unavailable: not_enrolled',
    );
  });
});
