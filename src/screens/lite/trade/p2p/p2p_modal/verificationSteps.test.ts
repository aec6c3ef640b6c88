/*
 * Pins when a verification step counts as done and where the user goes once the drawer is closed.
 */
import { afterVerificationClose, stepDone, VERIFICATION_STEPS } from './verificationSteps';

describe('verification steps', () => {
  it('marks done by true flags and COMPLETED verifications only', () => {
    const status = { email: true, sms: true, kyc_1: 'COMPLETED', kyc_2: 'PENDING', otp: false };
    expect(VERIFICATION_STEPS.map((s) => stepDone(status, s.key))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // Another status word is not done, and neither is the text 'true' in place of the boolean.
    expect(stepDone({ kyc_1: 'REJECTED' }, 'kyc_1')).toBe(false);
    expect(stepDone({ email: 'true' }, 'email')).toBe(false);
  });

  it('moves the trade screen to Transfer, or leaves the page without a tab switcher', () => {
    const animateTo = jest.fn();
    const leave = jest.fn();
    // With a tab switcher the page must stay; the second call, without one, has to leave it.
    afterVerificationClose(true, { animateTo }, leave);
    expect(animateTo).toHaveBeenCalledWith(0);
    expect(leave).not.toHaveBeenCalled();
    afterVerificationClose(true, undefined, leave);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
