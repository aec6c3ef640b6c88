/*
 * Drives VerificationState without a screen: fakes stand in for the API, the stores, the
 * navigator, the toasts and the clock, and the assertions read what these recorded. A test builds
 * its state with setup, scripts a reply where the default does not suit, then enters a code or
 * calls runAction and waits before it asserts. Replies are scripted before the code is entered,
 * because the sixth character starts the action by itself. The last two suites run the refusals
 * through the supported languages and compare the toasts with the looked-up texts.
 */
import {
  codeReply,
  deferred,
  FakeAuthApi,
  FakeStores,
  RecordingNavigator,
  RecordingToasts,
  settle,
  signInReply,
} from '../authTestKit';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import type { HandOffMap } from '../handOff';
import {
  type Refusal,
  refusalReplies,
  signInRefusalRows,
  tableInEveryLanguage,
} from '../refusalTestKit';
import { type CountdownClock, secondsUntil, VerificationState } from './VerificationState';

/**
 * Midnight UTC, where the fake clock starts. The expiry strings carry no zone, and the expected
 * counts rest on their being read as UTC: 00:01:00.700 lies 60.7 seconds ahead.
 */
const NOW = Date.UTC(2030, 0, 1, 0, 0, 0);

/**
 * Time stands still until tick is called, so a test can pass a minute without waiting and can
 * count the timers left open.
 */
class FakeClock implements CountdownClock {
  t = NOW;
  /**
   * Callbacks by timer id; an entry leaves the map when its timer is cleared, so the size is the
   * number of live timers.
   */
  private ticks = new Map<number, () => void>();
  private next = 1;
  now = () => this.t;
  /**
   * The period is not taken: a registered callback fires once per tick, whatever interval was
   * asked for.
   */
  setInterval = (fn: () => void) => {
    const id = this.next++;
    this.ticks.set(id, fn);
    return id;
  };
  clearInterval = (id: unknown) => void this.ticks.delete(id as number);
  get running() {
    return this.ticks.size;
  }
  tick(times = 1) {
    for (let i = 0; i < times; i++) {
      // Time moves before the callbacks run, so a callback that reads now() sees the second that
      // has just passed.
      this.t += 1000;
      // Works on a copy of the callbacks: a timer added during the round waits for the next tick
      // instead of firing in this one.
      [...this.ticks.values()].forEach((fn) => fn());
    }
  }
}

/**
 * Gives a new object on every call, which matters because a resend writes into the map it was
 * given. The extra fields are spread last and so replace the defaults.
 */
const loginMap = (extra: HandOffMap = {}): HandOffMap => ({
  exchange: 'KELMAR',
  ip: '203.0.113.9',
  loginOs: 'APP_Pixel 9',
  loginRegion: 'Seoul,KR',
  password: 'Demo1234!',
  email: 'demo@kelmar.test',
  messageId: 'm-1',
  expired: '2030-01-01T00:01:00.700',
  platform: 'EMAIL',
  ...extra,
});

/**
 * Returns a state that has already been started, so the countdown runs from the first line of a
 * test. Without further scripting the code check, the sign-in and the sign-up succeed; a test
 * changes an answer with auth.on.
 */
function setup(
  mode: string,
  map: HandOffMap = loginMap(),
  texts: AppLocalizations = lookupAppLocalizations('en'),
) {
  const auth = new FakeAuthApi().on('login', signInReply());
  const toasts = new RecordingToasts();
  const stores = new FakeStores();
  const navigator = new RecordingNavigator();
  const clock = new FakeClock();
  const state = new VerificationState(mode, map, {
    auth,
    toasts,
    stores,
    navigator,
    clock,
    // Handed over as a function, the way the screen does it, so the state asks for the texts when
    // it needs them.
    texts: () => texts,
  });
  state.start();
  // The map returned is the very object the state holds, which lets a test see what a resend
  // changed in it.
  return { state, auth, toasts, stores, navigator, clock, map };
}

describe('code input rules', () => {
  it('enables Confirm at six characters, runs at once on the sixth, and flags a short code', async () => {
    const t = setup('LOGIN');
    // An untouched field is no error; the message belongs to a code that was begun but is still
    // short.
    expect(t.state.codeError).toBeNull();
    t.state.onCodeChanged('12345');
    expect(t.state.state.isDisabled).toBe(true);
    expect(t.state.codeError).toBe('Please enter a valid 6 digits of the verification code.');
    expect(t.auth.calls).toEqual([]);
    // No Confirm is tapped here: the sixth character alone sends the check, with the message id
    // taken from the map.
    t.state.onCodeChanged('123456');
    expect(t.state.state.isDisabled).toBe(false);
    await settle();
    expect(t.auth.callsOf('verifyCode')).toEqual([['123456', 'm-1']]);
    // Deleting a character after the run has ended disables Confirm again, so the flag follows the
    // present length and not an earlier full code.
    t.state.onCodeChanged('12345');
    expect(t.state.state.isDisabled).toBe(true);
  });

  it('names the destination by platform', () => {
    expect(setup('LOGIN').state.destination).toBe('demo@kelmar.test');
    const phone = setup(
      'LOGIN',
      loginMap({ platform: 'PHONE', countryCode: '+82', phoneNumber: '1012345678' }),
    );
    // For a phone the country code and the number are joined with a blank; the e-mail in the same
    // map is ignored.
    expect(phone.state.destination).toBe('+82 1012345678');
  });
});

describe('countdown', () => {
  // Part seconds are dropped, so 60.7 gives 60. A past time comes out negative, so callers must
  // treat everything up to zero as expired. A text that is no time gives 0 instead of NaN, which
  // would make the count unusable.
  it.each([
    ['2030-01-01T00:01:00.700', 60],
    ['2030-01-01T00:00:00', 0],
    ['2029-12-31T23:59:00', -60],
    ['not a time', 0],
  ])('expiry %s leaves %i s', (expired, seconds) => {
    expect(secondsUntil(expired, NOW)).toBe(seconds);
  });

  it('counts 60.7 s down from 60 to Resend and then stops its timer', () => {
    const t = setup('LOGIN');
    expect(t.state.state.secondsLeft).toBe(60);
    t.clock.tick(59);
    expect(t.state.state.secondsLeft).toBe(1);
    t.clock.tick();
    expect(t.state.state.secondsLeft).toBe(0);
    // After 60 ticks 0.7 seconds of the 60.7 remain: the count shows 0 while the timer still
    // lives. The next tick passes the expiry and clears it, so the timer outlasts the visible zero
    // by one tick.
    expect(t.clock.running).toBe(1);
    t.clock.tick();
    expect(t.clock.running).toBe(0);
  });

  it('shows Resend at once for a past expiry and starts no timer', () => {
    const t = setup('LOGIN', loginMap({ expired: '2029-12-31T23:00:00' }));
    // Zero and negative counts are both accepted, since the screen offers Resend for either.
    expect(t.state.state.secondsLeft).toBeLessThanOrEqual(0);
    expect(t.clock.running).toBe(0);
  });

  it('stops the timer when the screen closes', () => {
    const t = setup('LOGIN');
    // Disposal has to clear the interval; otherwise its callback would go on changing the snapshot
    // of a closed screen.
    t.state.dispose();
    expect(t.clock.running).toBe(0);
  });
});

describe('resend', () => {
  it('writes the new id and expiry into the shared map and restarts the countdown', async () => {
    const t = setup('RESET_PASSWORD');
    t.auth.on('sendEmailVerification', codeReply('m-2', '2030-01-01T00:03:00'));
    // Half a minute passes first, to show that the new countdown is measured from the present
    // time: the expiry at 180 seconds less the 30 gone leaves the 150 expected below.
    t.clock.tick(30);
    await t.state._resendCode();
    expect(t.auth.callsOf('sendEmailVerification')).toEqual([['demo@kelmar.test', false]]);
    expect([t.map.messageId, t.map.expired]).toEqual(['m-2', '2030-01-01T00:03:00']);
    expect(t.state.state.secondsLeft).toBe(150);
    // Exactly one live timer: restarting the countdown must not leave the former interval running
    // beside the new one.
    expect(t.clock.running).toBe(1);
    expect(t.toasts.shown).toEqual(['info: Verification code resent successfully!']);
    // A code entered after the resend has to be checked against m-2; with the old id the check
    // would refer to the earlier message.
    t.state.onCodeChanged('654321');
    await settle();
    expect(t.auth.callsOf('verifyCode')).toEqual([['654321', 'm-2']]);
  });

  // One row is refused by the reply and the other throws. Both must end in the error text of their
  // platform and leave the old id in place, so a code that has already arrived can still be
  // checked.
  it.each([
    ['EMAIL', { success: false }, 'Email verification error, please contact the help center.'],
    ['PHONE', 'throw', 'Phone number verification error, please contact the help center.'],
  ])('keeps the old code when a %s resend fails', async (platform, answer, message) => {
    const t = setup('LOGIN', loginMap({ platform, countryCode: '+82', phoneNumber: '1012345678' }));
    const reply = () => {
      if (answer === 'throw') throw new Error('offline');
      return answer;
    };
    // Both send calls get the same answer, and the platform in the map decides which of them the
    // state makes.
    t.auth.on('sendEmailVerification', reply).on('sendPhoneVerification', reply);
    await t.state._resendCode();
    expect(t.map.messageId).toBe('m-1');
    expect(t.toasts.shown).toEqual([`error: ${message}`]);
    if (platform === 'PHONE') {
      expect(t.auth.callsOf('sendPhoneVerification')).toEqual([['+82', '1012345678', 'KELMAR']]);
    }
  });

  it('ignores a second tap while the resend runs', async () => {
    const t = setup('LOGIN');
    const gate = deferred();
    t.auth.on('sendEmailVerification', () => gate.promise);
    const first = t.state._resendCode();
    // This second call has to return while the first is held at the gate. If it waited for the
    // same reply, the await would never end, because the gate opens one line later.
    await t.state._resendCode();
    gate.resolve(codeReply('m-3'));
    await first;
    expect(t.auth.callsOf('sendEmailVerification')).toHaveLength(1);
  });
});

describe('progress of the Confirm', () => {
  // REGISTER waits in register and not in verifyCode, because its code travels inside the sign-up
  // request.
  it.each([
    ['LOGIN', 'verifyCode'],
    ['RESET_PASSWORD', 'verifyCode'],
    ['REGISTER', 'register'],
  ] as const)('%s shows its progress while %s runs, and ends it', async (mode, call) => {
    const t = setup(mode);
    const gate = deferred<void>();
    t.auth.on(call, async () => {
      await gate.promise;
      // A refusal as the answer shows that progress also ends when nothing is opened afterwards.
      return { success: false, message: 'SOMETHING' };
    });
    const run = t.state.runAction();
    // Lets the run reach the gated call before the flag is read.
    await settle();
    expect(t.state.state.isLoading).toBe(true);
    gate.resolve();
    await run;
    expect(t.state.state.isLoading).toBe(false);
  });
});

describe('LOGIN mode', () => {
  it('checks the code, signs in with the verified code and lands in Lite', async () => {
    const t = setup('LOGIN');
    // The stored e-mail equals that of the user signed in, so the biometric data stays and
    // loggedIn is the sole store event.
    t.stores.biometricData = { data: { email: 'demo@kelmar.test' } };
    t.state.onCodeChanged('123456');
    await settle();
    // The sign-in repeats the checked code and its message id beside the password. For an e-mail
    // the country code is sent empty, and the expiry from the map stays out of the body.
    expect(t.auth.callsOf('login')[0][0]).toEqual({
      exchange: 'KELMAR',
      platform: 'EMAIL',
      ip: '203.0.113.9',
      loginOs: 'APP_Pixel 9',
      loginRegion: 'Seoul,KR',
      password: 'Demo1234!',
      email: 'demo@kelmar.test',
      countryCode: '',
      messageId: 'm-1',
      code: '123456',
    });
    expect(t.stores.events).toEqual(['loggedIn']);
    expect(t.stores.signedIn[0].user.type).toBe('INTERNAL');
    expect(t.toasts.shown).toEqual(['info: Logged In']);
    expect(t.navigator.names()).toEqual(['LiteSplash']);
    expect(t.state.state.isLoading).toBe(false);
  });

  it('stays on the code with the failure told when the sign-in cannot be stored', async () => {
    const t = setup('LOGIN');
    // The server accepts the sign-in, but the stores report that it did not hold. The user must
    // then see an error and stay on the code, with no success toast and no page opened.
    t.stores.signInHolds = false;
    t.state.onCodeChanged('123456');
    await settle();
    expect(t.stores.signedIn).toHaveLength(1);
    expect(t.toasts.shown).toEqual(['error: Verification failed, please try again.']);
    expect(t.navigator.names()).toEqual([]);
    expect(t.state.state.isLoading).toBe(false);
  });

  it.each([
    ['no stored data', null, 'EMAIL', true],
    ['another e-mail', { data: { email: 'other@kelmar.test' } }, 'EMAIL', true],
    [
      'the same phone, "+82 1012345678" against "+82-1012345678"',
      { data: { phoneNumber: '+82 1012345678' } },
      'PHONE',
      false,
    ],
    ['a phone without a blank', { data: { phoneNumber: '+821012345678' } }, 'PHONE', true],
  ])('clears biometric sign-in for %s: %p', async (_label, stored, platform, cleared) => {
    // The stored phone is split at blanks and the reply's at "-": "+82 1012345678" and
    // "+82-1012345678" both give "+82" and "1012345678", so the data is kept. "+821012345678"
    // gives a single part, so the second comparison fails and the data is cleared.
    const t = setup('LOGIN', loginMap({ platform, countryCode: '+82', phoneNumber: '1012345678' }));
    t.stores.biometricData = stored;
    t.state.onCodeChanged('123456');
    await settle();
    // Clearing comes before loggedIn, so the new session never starts with the biometric data of
    // another user.
    expect(t.stores.events).toEqual(cleared ? ['clearBiometric', 'loggedIn'] : ['loggedIn']);
    if (platform === 'PHONE') {
      // A phone sign-in carries the number in the email field, without the country code, which has
      // a field of its own.
      expect(t.auth.callsOf('login')[0][0]).toMatchObject({
        email: '1012345678',
        countryCode: '+82',
      });
    }
  });

  // The e-mail and SMS variants of a refusal share one text, and a code without a row gets the
  // general failure.
  it.each([
    ['INVALID_VERIFICATION_CODE_EMAIL', 'The verification code is invalid.'],
    ['INVALID_VERIFICATION_CODE_SMS', 'The verification code is invalid.'],
    [
      'EXPIRED_VERIFICATION_CODE_EMAIL',
      'The verification code has expired. Please request the verification code again.',
    ],
    [
      'EXPIRED_VERIFICATION_CODE_SMS',
      'The verification code has expired. Please request the verification code again.',
    ],
    ['SOMETHING_ELSE', 'Verification failed, please try again.'],
  ])('shows %s for a refused code and stays signed out', async (message, text) => {
    const t = setup('LOGIN');
    t.auth.on('verifyCode', { success: false, message });
    t.state.onCodeChanged('000000');
    await settle();
    expect(t.toasts.shown).toEqual([`error: ${text}`]);
    // A refused code must end the run before the sign-in request is sent.
    expect(t.auth.callsOf('login')).toEqual([]);
    expect(t.stores.events).toEqual([]);
    expect(t.state.state.isLoading).toBe(false);
  });

  it('ends busy with the last row when the code check cannot be sent', async () => {
    const t = setup('LOGIN');
    t.auth.on('verifyCode', () => {
      throw new Error('offline');
    });
    // No code is entered here: isDisabled holds the button back on the screen, while runAction
    // starts with an empty code too. The plain Error thrown gets the general text; a lost
    // connection has its own text in the suites below.
    await t.state.runAction();
    expect(t.toasts.shown).toEqual(['error: Verification failed, please try again.']);
    expect(t.state.state.isLoading).toBe(false);
  });

  // Of these three answers, USER007 alone leads back to the sign-in screen, where the credentials
  // can be entered anew. The others keep the user on the code screen, where a new code can be
  // requested.
  it.each([
    [{ success: false, message: 'USER007' }, 'Invalid user login information.', ['Login']],
    [
      { success: false, message: 'MESSAGE_ID_NOT_VERIFIED' },
      'The verification code for this sign-in was not confirmed. Please request a new code and try again.',
      [],
    ],
    ['throw', 'Verification failed, please try again.', []],
  ])('handles a refused sign-in after a correct code %#', async (answer, text, pages) => {
    const t = setup('LOGIN');
    t.auth.on('login', () => {
      if (answer === 'throw') throw new Error('offline');
      return answer;
    });
    await t.state.runAction();
    expect(t.toasts.shown).toEqual([`error: ${text}`]);
    expect(t.navigator.names()).toEqual(pages);
    expect(t.state.state.isLoading).toBe(false);
  });

  it('ignores Confirm while the action runs', async () => {
    const t = setup('LOGIN');
    const gate = deferred();
    t.auth.on('verifyCode', () => gate.promise);
    // This already starts a run that waits at the gate. Both runAction calls find it busy and
    // return, so one check and one sign-in are sent in the end.
    t.state.onCodeChanged('123456');
    await t.state.runAction();
    await t.state.runAction();
    gate.resolve({ success: true });
    await settle();
    expect(t.auth.callsOf('verifyCode')).toHaveLength(1);
    expect(t.auth.callsOf('login')).toHaveLength(1);
  });

  it('treats an unknown mode as LOGIN', async () => {
    const t = setup('SOMETHING');
    await t.state.runAction();
    expect(t.navigator.names()).toEqual(['LiteSplash']);
  });

  it('drops the result when the screen closed meanwhile', async () => {
    const t = setup('LOGIN');
    const gate = deferred();
    t.auth.on('login', () => gate.promise);
    const run = t.state.runAction();
    // Lets the code check pass, so that the run is waiting for the sign-in reply when the screen
    // closes.
    await settle();
    t.state.dispose();
    // The reply that arrives late is a good one, yet a disposed state must neither store the user
    // nor open a page.
    gate.resolve(signInReply());
    await run;
    expect(t.stores.signedIn).toEqual([]);
    expect(t.navigator.visits).toEqual([]);
  });
});

describe('RESET_PASSWORD mode', () => {
  it('opens the new-password stage with the map and the accepted code', async () => {
    const t = setup('RESET_PASSWORD');
    t.state.onCodeChanged('123456');
    await settle();
    // The accepted code travels on with the map, because the next stage changes the password; no
    // sign-in happens on this road.
    expect(t.navigator.visits).toEqual([['ResetPasswordVerified', t.map, '123456']]);
    expect(t.auth.callsOf('login')).toEqual([]);
  });

  it('shows the code table on refusal and ignores a second run while one is in flight', async () => {
    const t = setup('RESET_PASSWORD');
    const gate = deferred();
    t.auth.on('verifyCode', () => gate.promise);
    const first = t.state.runAction();
    // Returns at once because the first run holds the action; the gate is still closed, so waiting
    // for the reply here would block the test.
    await t.state.runAction();
    gate.resolve({ success: false, message: 'EXPIRED_VERIFICATION_CODE_EMAIL' });
    await first;
    expect(t.auth.callsOf('verifyCode')).toHaveLength(1);
    expect(t.toasts.shown).toEqual([
      'error: The verification code has expired. Please request the verification code again.',
    ]);
  });
});

describe('REGISTER mode', () => {
  // Builds a new e-mail sign-up map on each call, with the phone fields empty; the phone row below
  // fills them in.
  const registerMap = (extra: HandOffMap = {}): HandOffMap => ({
    exchange: 'KELMAR',
    platform: 'EMAIL',
    countryCode: '',
    phoneNumber: '',
    email: 'new@kelmar.test',
    password: 'Newcomer1!',
    recommendUser: '',
    messageId: 'm-5',
    expired: '2030-01-01T00:03:00',
    ...extra,
  });

  it.each([
    [
      'EMAIL',
      {
        email: 'new@kelmar.test',
        password: 'Newcomer1!',
        recommendUser: '',
        messageId: 'm-5',
        code: '123456',
        exchange: 'KELMAR',
        platform: 'EMAIL',
      },
    ],
    [
      'PHONE',
      {
        countryCode: '+82',
        phoneNumber: '1098765432',
        password: 'Newcomer1!',
        recommendUser: '',
        messageId: 'm-5',
        code: '123456',
        exchange: 'KELMAR',
        platform: 'PHONE',
      },
    ],
  ])('sends the %s sign-up with the code and opens the success page', async (platform, body) => {
    // The PHONE map still holds an e-mail and the EMAIL map holds empty phone fields. The expected
    // bodies show that the fields of the other platform are left out, not sent along.
    const t = setup(
      'REGISTER',
      registerMap({
        platform,
        countryCode: platform === 'PHONE' ? '+82' : '',
        phoneNumber: platform === 'PHONE' ? '1098765432' : '',
      }),
    );
    t.state.onCodeChanged('123456');
    await settle();
    // The sign-up request itself carries the code to be judged, so no separate check is made.
    expect(t.auth.callsOf('verifyCode')).toEqual([]);
    expect(t.auth.callsOf('register')).toEqual([[body]]);
    expect(t.navigator.names()).toEqual(['RegisterSuccess']);
    // Creating an account does not sign the user in; the success page leads to the sign-in screen
    // instead.
    expect(t.stores.signedIn).toEqual([]);
  });

  // The last row has no message at all, and such a reply falls back to the general sign-up
  // failure.
  it.each([
    ['MISS_MATCH_MESSAGE_CODE', 'The verification code is invalid.'],
    [
      'TIMEOUT_MESSAGE_CODE',
      'The verification code has expired. Please request the verification code again.',
    ],
    ['RECENTLY_WITHDRAWN_EMAIL', 'This account has already been withdrawn.'],
    ['PAUSED_USER', 'This account is suspended.'],
    [undefined, 'Create account failed, please try again.'],
  ])('shows %s of a refused sign-up', async (message, text) => {
    const t = setup('REGISTER', registerMap());
    t.auth.on('register', { success: false, message });
    await t.state.runAction();
    expect(t.toasts.shown).toEqual([`error: ${text}`]);
    expect(t.state.state.isLoading).toBe(false);
  });

  it('sends once for the sixth digit and a Confirm tapped while it runs', async () => {
    const t = setup('REGISTER', registerMap());
    // Holds a placeholder until register is called and puts its resolver here.
    let answer: (reply: unknown) => void = () => undefined;
    t.auth.on('register', () => new Promise((resolve) => (answer = resolve)));
    t.state.onCodeChanged('123456');
    // The request must have been made before answer is used. Otherwise the placeholder would be
    // called and the real reply would stay open for good.
    await settle();
    const tap = t.state.runAction();
    answer({ success: false, message: 'MISS_MATCH_MESSAGE_CODE' });
    await tap;
    await settle();
    expect(t.auth.callsOf('register')).toHaveLength(1);
  });

  it.each([
    ['REGISTER', 'register', 'Create account failed, please try again.'],
    ['LOGIN', 'verifyCode', 'Verification failed, please try again.'],
  ] as const)(
    '%s: a Confirm after a refusal runs the action again with the same code',
    async (mode, call, text) => {
      // Passing undefined lets setup use its default login map.
      const t = setup(mode, mode === 'REGISTER' ? registerMap() : undefined);
      t.auth.on(call, { success: false, message: 'SOMETHING' });
      t.state.onCodeChanged('123456');
      await settle();
      // Neither a refusal nor the unchanged code blocks another try: the second request goes out
      // and its failure is told again.
      await t.state.runAction();
      expect(t.auth.callsOf(call)).toHaveLength(2);
      expect(t.toasts.shown).toEqual([`error: ${text}`, `error: ${text}`]);
    },
  );

  it('lets the same code go again after a request that got no answer', async () => {
    const t = setup('REGISTER', registerMap());
    t.auth.on('register', () => {
      throw new Error('offline');
    });
    t.state.onCodeChanged('123456');
    await settle();
    // The guard has to be released after a thrown error as well, or this second call would send
    // nothing.
    await t.state.runAction();
    expect(t.auth.callsOf('register')).toHaveLength(2);
  });

  it('ends busy when the sign-up cannot be sent', async () => {
    const t = setup('REGISTER', registerMap());
    t.auth.on('register', () => {
      throw new Error('offline');
    });
    await t.state.runAction();
    expect(t.state.state.isLoading).toBe(false);
    expect(t.toasts.shown).toEqual(['error: Create account failed, please try again.']);
  });
});

describe('the code step tells each refusal in its own words, in every language', () => {
  /** The run the sixth digit started, to its end. */
  const settled = async () => {
    // Repeats settle so that a run with several awaited steps has ended before its toasts are
    // read.
    for (let i = 0; i < 5; i++) await settle();
  };

  // A row holds a label, the scripted answer and a function that picks the expected text. It is a
  // function because the language is known only inside the test.
  const codeCheck: [string, Refusal, (l: AppLocalizations) => string][] = [
    [
      'a wrong e-mail code',
      refusalReplies.code('INVALID_VERIFICATION_CODE_EMAIL'),
      (l) => l.msg_invalid_code,
    ],
    [
      'a wrong SMS code',
      refusalReplies.code('INVALID_VERIFICATION_CODE_SMS'),
      (l) => l.msg_invalid_code,
    ],
    [
      'an expired e-mail code',
      refusalReplies.code('EXPIRED_VERIFICATION_CODE_EMAIL'),
      (l) => l.msg_expired_code,
    ],
    [
      'an expired SMS code',
      refusalReplies.code('EXPIRED_VERIFICATION_CODE_SMS'),
      (l) => l.msg_expired_code,
    ],
    [
      'a code without a row',
      refusalReplies.code('SOMETHING_NEW'),
      (l) => l.msg_verification_failed,
    ],
    ['a lost connection', refusalReplies.lostConnection(), (l) => l.auth_no_answer],
  ];

  it.each(tableInEveryLanguage(codeCheck))(
    '%s: the code check tells %s, in both modes that check a code',
    async (language, _, answer, text) => {
      const l = lookupAppLocalizations(language);
      for (const mode of ['LOGIN', 'RESET_PASSWORD']) {
        // A new setup per mode keeps the toasts and visits of the first mode out of the assertions
        // for the second.
        const t = setup(mode, loginMap(), l);
        t.auth.on('verifyCode', answer);
        t.state.onCodeChanged('123456');
        await settled();
        expect(t.toasts.shown).toEqual([`error: ${text(l)}`]);
        expect(t.navigator.visits).toEqual([]);
        expect(t.state.state.isLoading).toBe(false);
      }
    },
  );

  const signIn = signInRefusalRows;

  it.each(tableInEveryLanguage(signIn))(
    '%s: the sign-in after a passed code tells %s',
    async (language, _, answer, text) => {
      const l = lookupAppLocalizations(language);
      const t = setup('LOGIN', loginMap(), l);
      // The code check keeps its default success, so the refusal under test comes from the sign-in
      // request.
      t.auth.on('login', answer);
      t.state.onCodeChanged('123456');
      await settled();
      expect(t.toasts.shown).toEqual([`error: ${text(l)}`]);
      expect(t.stores.signedIn).toEqual([]);
      expect(t.state.state.isLoading).toBe(false);
    },
  );

  // The single empty row leaves the language as the one parameter. USER007 stands apart because it
  // also opens a page.
  it.each(tableInEveryLanguage([[] as []]))(
    '%s: wrong credentials send the user back to sign in, told so',
    async (language) => {
      const l = lookupAppLocalizations(language);
      const t = setup('LOGIN', loginMap(), l);
      t.auth.on('login', refusalReplies.code('USER007'));
      t.state.onCodeChanged('123456');
      await settled();
      expect(t.toasts.shown).toEqual([`error: ${l.login_invalid_info}`]);
      expect(t.navigator.names()).toEqual(['Login']);
    },
  );
});

describe('the sign-up tells each refusal in its own words, in every language', () => {
  // A wrong code and a spent message id share one text. A taken e-mail and a taken phone have
  // their own, so the user learns which entry to change.
  const rows: [string, Refusal, (l: AppLocalizations) => string][] = [
    ['a wrong code', refusalReplies.code('MISS_MATCH_MESSAGE_CODE'), (l) => l.msg_invalid_code],
    ['a spent code', refusalReplies.code('MISS_MATCH_MESSAGE_ID'), (l) => l.msg_invalid_code],
    ['an expired code', refusalReplies.code('TIMEOUT_MESSAGE_CODE'), (l) => l.msg_expired_code],
    [
      'a withdrawn e-mail',
      refusalReplies.code('RECENTLY_WITHDRAWN_EMAIL'),
      (l) => l.signup_account_withdrawn,
    ],
    ['a taken e-mail', refusalReplies.code('DUPLICATED_EMAIL'), (l) => l.signup_email_exists],
    ['a taken phone', refusalReplies.code('DUPLICATED_PHONE'), (l) => l.msg_not_unique_phone],
    [
      'an unknown referral',
      refusalReplies.code('NOT_EXIST_REFERRAL_CODE'),
      (l) => l.msg_not_exist_referral,
    ],
    [
      'a password the rule refuses',
      refusalReplies.code('INVALID_PASSWORD'),
      (l) => l.msg_invalid_password,
    ],
    ['a code without a row', refusalReplies.code('SOMETHING_NEW'), (l) => l.signup_failed],
    ['a lost connection', refusalReplies.lostConnection(), (l) => l.auth_no_answer],
  ];

  it.each(tableInEveryLanguage(rows))('%s: %s', async (language, _, answer, text) => {
    const l = lookupAppLocalizations(language);
    // The login map will do for REGISTER here, because the scripted answer and not the map decides
    // the text.
    const t = setup('REGISTER', loginMap(), l);
    t.auth.on('register', answer);
    await t.state.runAction();
    expect(t.toasts.shown).toEqual([`error: ${text(l)}`]);
    // None of these refusals leaves the code screen, not even those about the e-mail, the phone or
    // the password.
    expect(t.navigator.visits).toEqual([]);
  });
});
