/*
 * Drives SecurityPhoneState against the fake server, toasts, stores and navigator of the security
 * harness, with no screen rendered. The setup starts the state and lets the address lookup finish,
 * and a helper then enters a number the way the form would: controller first, validity report
 * second. From there the tests call one of the two entry methods and read the outcome from the
 * recorded calls, toasts, navigation moves and log lines. Frame callbacks are queued by hand, so a
 * validity report has no effect until the queue is flushed.
 */
import { answeringContext, silentContext } from '../../auth/authTestKit';
import { codeReply, en, profileMap, refused, securityHarness, settle } from '../securityTestKit';
import { PHONE_LOOKUP_LIMIT_MS, SecurityPhoneState } from './SecurityPhoneState';

async function setUp() {
  const h = securityHarness();
  const frames: (() => void)[] = [];
  const state = new SecurityPhoneState({
    ...h.deps,
    network: answeringContext(h.log),
    afterFrame: (fn) => void frames.push(fn),
  });
  state.start();
  await settle();
  // splice(0) empties the queue before any callback runs, so a callback queued during a flush
  // waits for the next one.
  const flush = () => frames.splice(0).forEach((fn) => fn());
  return { ...h, state, flush };
}

/**
 * Both steps and the flush are needed: setting the number leaves isValid false, and onPhoneValid
 * patches it in the queued callback, which then recomputes isDisabled.
 */
function typeNumber(t: Awaited<ReturnType<typeof setUp>>, nsn = '1098765432') {
  t.state.phoneController.set({ isoCode: 'KR', nsn });
  t.state.onPhoneValid(true);
  t.flush();
}

describe('SecurityPhoneState', () => {
  it('preselects the country of the public address, then opens the form', async () => {
    const t = await setUp();
    expect(t.state.state).toMatchObject({ countryCode: 'KR', isLookingUp: false });
  });

  it('opens the form with the default country when the lookup has not answered in 3 s', async () => {
    // Fake timers must be in place before start(), which sets the lookup timeout straight away.
    jest.useFakeTimers();
    try {
      const h = securityHarness();
      const state = new SecurityPhoneState({
        ...h.deps,
        network: silentContext(),
        afterFrame: () => {},
      });
      state.start();
      // At 2999 ms the race is still open. One more millisecond resolves the limit, and the async
      // advance lets the code after the race run before the next expectation.
      await jest.advanceTimersByTimeAsync(PHONE_LOOKUP_LIMIT_MS - 1);
      expect(state.state.isLookingUp).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(state.state).toMatchObject({ isLookingUp: false, countryCode: 'Unknown' });
      state.dispose();
    } finally {
      // In finally, so a failed expectation can't leave fake timers on for the tests that follow.
      jest.useRealTimers();
    }
  });

  it('enables sending only for a valid number with digits', async () => {
    const t = await setUp();
    // Digits without a validity report: isValid is still false, so having a number is not enough.
    t.state.phoneController.set({ isoCode: 'KR', nsn: '10' });
    expect(t.state.state.isDisabled).toBe(true);
    typeNumber(t);
    expect(t.state.state.isDisabled).toBe(false);
  });

  it('checks the number, sends the account e-mail a code and hands both on', async () => {
    const t = await setUp();
    typeNumber(t);
    t.server.on('sendEmailVerification', codeReply('mail-1'));
    await t.state._checkBiometric(profileMap());
    expect(t.server.callsOf('checkUniquePhone')).toEqual([['+82', '1098765432', '']]);
    expect(t.server.callsOf('sendEmailVerification')).toEqual([['demo@kelmar.test', true]]);
    expect(t.navigator.last).toMatchObject({
      purpose: 'UPDATE_PHONE_EMAIL',
      map: {
        platform: 'EMAIL',
        countryCode: '+82',
        phoneNumber: '1098765432',
        emailMessageId: 'mail-1',
      },
    });
    // The new number is logged masked.
    expect(t.log).toContain('Phone Number: ********32');
    // Searches the joined log, so the full number is caught in whichever line it turns up.
    expect(t.log.join('\n')).not.toContain('1098765432');
  });

  it.each([
    ['DUPLICATED_PHONE', en.msg_not_unique_phone],
    ['NOT_EXIST_REFERRAL_CODE', en.msg_not_exist_referral],
    ['OTHER', en.msg_phone_verification_failed],
  ])('stops on a duplicate check answering %s', async (code, message) => {
    // _checkPhone goes straight to the server check with no device prompt. OTHER stands for a code
    // without a branch of its own, which gets the general failure text.
    const t = await setUp();
    typeNumber(t);
    t.server.on('checkUniquePhone', refused(code));
    await t.state._checkPhone(profileMap());
    expect(t.toasts.shown).toEqual([`error: ${message}`]);
    expect(t.navigator.moves).toEqual([]);
  });

  it('asks the device first when biometric confirmation is on; declined sends nothing', async () => {
    const t = await setUp();
    typeNumber(t);
    t.stores.biometricOn();
    t.biometrics.next = { kind: 'declined', reason: 'user_cancel' };
    await t.state._checkBiometric(profileMap());
    // A declined prompt returns before checkPhone, so even the duplicate check stays unsent.
    expect(t.server.calls).toEqual([]);
  });

  it('refuses an empty number', async () => {
    const t = await setUp();
    await t.state._checkPhone(profileMap());
    expect(t.toasts.shown).toEqual([`error: ${en.msg_invalid_phone}`]);
  });
});
