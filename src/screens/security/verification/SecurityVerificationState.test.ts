/*
 * Drives `SecurityVerificationState` without a screen: a fake server scripts the replies, a clock
 * is moved by hand, and recorders keep the messages and page moves. `setUp` builds and starts a
 * state, and `enter` types a code, runs the step and lets pending promises finish. After that the
 * tests compare what was sent, told and opened. The purpose selects the step, while the map
 * carries addresses, message ids and codes from one step to the next. The last table repeats its
 * outcomes for each supported language.
 */
import {
  codeReply,
  deferred,
  en,
  FakeClock,
  refused,
  securityHarness,
  settle,
} from '../securityTestKit';
import { purposeOf, SecurityVerificationState } from './SecurityVerificationState';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../l10n/lookupAppLocalizations';
import { ApiException } from '../../../services/ApiException';
import { failWith } from '../../../services/AppException';
import { type StaleReads, WRITES } from '../../../services/writes/writeSuccess';
import { heldReadsOf } from '../../../services/writes/heldReadsTestKit';

/**
 * Starts a state on a complete map, so a test names only what differs; its entries win because
 * they are spread last. The default expiry lies 180 seconds after the clock's start. The returned
 * `map` is the very object given to the state, which is how the resend tests see the ids written
 * into it.
 */
function setUp(
  purpose: string,
  map: Record<string, string> = {},
  texts: AppLocalizations = en,
  reads?: StaleReads,
) {
  const h = securityHarness();
  const clock = new FakeClock();
  const full: Record<string, string> = {
    exchange: 'KELMAR',
    platform: 'EMAIL',
    email: 'demo@kelmar.test',
    countryCode: '+82',
    phoneNumber: '1012345678',
    messageId: 'm-1',
    expired: '2030-01-01T00:03:00',
    ...map,
  };
  const state = new SecurityVerificationState(purpose, full, {
    ...h.deps,
    clock,
    // Stands after the spread of `h.deps`, so it replaces the harness's English texts when a test
    // runs in another language.
    texts: () => texts,
    reads,
  });
  state.start();
  return { ...h, clock, state, map: full };
}

/**
 * Typing a full code also sets the 300 ms timeout, but the clock is not advanced here, so the step
 * that runs is the one started explicitly.
 */
async function enter(t: ReturnType<typeof setUp>, code = '123456') {
  t.state.onCodeChanged(code);
  await t.state.runStep();
  await settle();
}

describe('SecurityVerificationState countdown', () => {
  it('counts 2.9 s down as 2s, 1s, then offers the resend', () => {
    // Fractions are cut off, not rounded: 2.9 seconds show as 2, 1.9 as 1 and 0.9 as 0.
    const t = setUp('ADD_EMAIL', { expired: '2030-01-01T00:00:02.900' });
    expect(t.state.state.secondsLeft).toBe(2);
    t.clock.tick();
    expect(t.state.state.secondsLeft).toBe(1);
    t.clock.tick();
    expect(t.state.state.secondsLeft).toBe(0);
    t.clock.tick();
    // The interval has to be cleared once the count is over; otherwise it would keep ticking for
    // as long as the screen is open.
    expect(t.clock.running).toBe(0);
  });

  // One expiry is a minute past, the other half a second ahead. The half second is cut to 0, so
  // both count as run out, and the check allows a negative number for the first.
  it.each(['2029-12-31T23:59:00', '2030-01-01T00:00:00.500'])(
    'offers the resend at once for an expiry of %s and starts no timer',
    (expired) => {
      const t = setUp('ADD_EMAIL', { expired });
      expect(t.state.state.secondsLeft).toBeLessThanOrEqual(0);
      expect(t.clock.running).toBe(0);
    },
  );

  it('stops its timers when the screen closes', () => {
    const t = setUp('ADD_EMAIL');
    // Six digits set the delayed step, so two timers are pending when the screen closes. Clearing
    // the countdown alone would still let the advance below send a request.
    t.state.onCodeChanged('123456');
    t.state.dispose();
    expect(t.clock.running).toBe(0);
    t.clock.advance(1000);
    expect(t.server.calls).toEqual([]);
  });
});

describe('SecurityVerificationState code boxes', () => {
  it('keeps confirm off with five digits and says so, then runs the step 300 ms after the sixth', async () => {
    const t = setUp('ADD_EMAIL');
    t.state.onCodeChanged('12345');
    expect(t.state.state.isDisabled).toBe(true);
    expect(t.state.codeError).toBe(en.security_verification_error);
    t.state.onCodeChanged('123456');
    expect(t.state.state.isDisabled).toBe(false);
    // Both sides of the delay: nothing is sent at 299 ms, and the step starts at exactly 300.
    t.clock.advance(299);
    expect(t.server.calls).toEqual([]);
    t.clock.advance(1);
    await settle();
    // `registerEmail` is the only call. For this purpose the code is sent along with the binding
    // itself and not checked through `verifyCode` first.
    expect(t.server.names).toEqual(['registerEmail']);
  });

  it('runs one step at a time whatever is tapped', async () => {
    const t = setUp('ADD_EMAIL');
    // The reply is held open so that all three attempts, two taps and the timeout, fall within one
    // running step.
    const reply = deferred();
    t.server.on('registerEmail', () => reply.promise);
    t.state.onCodeChanged('123456');
    // Not awaited: the step ends only after the reply, which this test releases further down, so
    // awaiting it here would never finish.
    void t.state.runStep();
    void t.state.runStep();
    t.clock.advance(300);
    await settle();
    expect(t.server.callsOf('registerEmail')).toHaveLength(1);
    expect(t.state.state.isLoading).toBe(true);
    reply.resolve({ success: true });
    await settle();
    expect(t.state.state.isLoading).toBe(false);
  });

  it('treats an unknown purpose as the authenticator step', () => {
    // The purpose arrives as a plain string, so a value outside the known set needs a defined step
    // to fall back on.
    expect(purposeOf('SOMETHING')).toBe('READY_AUTHENTICATOR');
    expect(purposeOf('ADD_EMAIL')).toBe('ADD_EMAIL');
  });
});

describe('SecurityVerificationState resend', () => {
  it.each([
    ['ADD_EMAIL', 'EMAIL', 'messageId'],
    ['UPDATE_PHONE_EMAIL', 'EMAIL', 'emailMessageId'],
    ['UPDATE_PHONE_CONFIRM', 'PHONE', 'smsMessageId'],
  ])('%s writes the new id where its step reads it (%s, %s)', async (purpose, platform, key) => {
    const t = setUp(purpose, { platform, expired: '2029-01-01T00:00:00' });
    // Both channels are scripted with the same reply, so each row works whichever one its
    // `platform` selects.
    t.server
      .on('sendEmailVerification', codeReply('m-2', '2030-01-01T00:01:00'))
      .on('sendPhoneVerification', codeReply('m-2', '2030-01-01T00:01:00'));
    await t.state._resendCode();
    // The new id is stored under the key that the purpose's step reads and also under `messageId`.
    // If the first were left out, the step would send the new code with the id of the old message.
    expect(t.map[key]).toBe('m-2');
    expect(t.map.messageId).toBe('m-2');
    // The new expiry is 00:01:00 and the clock still stands at 00:00:00, so the countdown restarts
    // at 60.
    expect(t.state.state.secondsLeft).toBe(60);
    expect(t.toasts.shown).toEqual([`info: ${en.msg_code_resend_success}`]);
  });

  it('keeps the map on a failed resend and names the channel', async () => {
    // The purpose is about e-mail but the platform is PHONE: the platform decides which channel
    // the resend uses and which failure text is shown.
    const t = setUp('ADD_EMAIL', { platform: 'PHONE' });
    t.server.on('sendPhoneVerification', () => Promise.reject(new Error('offline')));
    await t.state._resendCode();
    // The old id stays in place when sending fails, so a code that was already delivered can still
    // be entered.
    expect(t.map.messageId).toBe('m-1');
    expect(t.toasts.shown).toEqual([`error: ${en.msg_phone_verification_failed}`]);
  });

  it('makes the next e-mail binding carry the resent id', async () => {
    const t = setUp('ADD_EMAIL');
    t.server.on('sendEmailVerification', codeReply('m-9'));
    await t.state._resendCode();
    await enter(t);
    // The step reads the id from the map when it runs, so it carries 'm-9' from the resend and not
    // the 'm-1' it was built with.
    expect(t.server.callsOf('registerEmail')[0][0]).toEqual({
      email: 'demo@kelmar.test',
      messageId: 'm-9',
      code: '123456',
    });
  });
});

describe('SecurityVerificationState code checks', () => {
  // The last column tells whether the screen stays. An invalid code leaves it open for another try
  // in each of these rows. An expired code closes the PIN steps but not the password step, and an
  // unknown refusal closes VERIFY_AUTHENTICATOR while CHANGE_PASSWORD stays.
  it.each([
    ['CHANGE_PASSWORD', 'EXPIRED_VERIFICATION_CODE_EMAIL', en.msg_email_expired, []],
    ['CHANGE_PASSWORD', 'SOMETHING', en.msg_verification_failed, []],
    ['VERIFY_PIN_CODE', 'EXPIRED_VERIFICATION_CODE_EMAIL', en.msg_email_expired, ['pop 1']],
    ['VERIFY_PIN_CODE', 'INVALID_VERIFICATION_CODE_EMAIL', en.msg_email_invalid, []],
    ['CONFIRM_PIN_CODE', 'EXPIRED_VERIFICATION_CODE_SMS', en.msg_sms_expired, ['pop 1']],
    ['CONFIRM_PIN_CODE', 'INVALID_VERIFICATION_CODE_SMS', en.msg_sms_invalid, []],
    ['VERIFY_AUTHENTICATOR', 'SOMETHING', en.msg_verification_failed, ['pop 1']],
    ['READY_AUTHENTICATOR', 'INVALID_VERIFICATION_CODE_SMS', en.msg_sms_invalid, []],
  ])('%s refused with %s shows "%s"', async (purpose, code, message, moves) => {
    const t = setUp(purpose);
    t.server.on('verifyCode', refused(code));
    await enter(t);
    expect(t.toasts.shown).toEqual([`error: ${message}`]);
    expect(t.navigator.moves).toEqual(moves);
    expect(t.state.state.isLoading).toBe(false);
  });

  it('ends the busy state with the failure text when the check fails outright', async () => {
    const t = setUp('CONFIRM_PIN_CODE');
    // A plain `Error` says nothing about the connection, so it gets the general failure text. The
    // table at the end expects a different text for a request that got no answer.
    t.server.on('verifyCode', () => Promise.reject(new Error('Failed to verified code: offline')));
    await enter(t);
    expect(t.state.state.isLoading).toBe(false);
    expect(t.toasts.shown).toEqual([`error: ${en.msg_verification_failed}`]);
  });

  it('hands the password form the map and the accepted code', async () => {
    const t = setUp('CHANGE_PASSWORD');
    await enter(t);
    // Replaced, not pushed, so going back from the password form does not return to a code that
    // has been used.
    expect(t.navigator.moves).toEqual(['replace SecurityPassword']);
    expect(t.navigator.last).toEqual({
      name: 'SecurityPassword',
      handOff: { data: t.map, code: '123456' },
    });
  });
});

describe('SecurityVerificationState PIN and authenticator steps', () => {
  it('checks the e-mail code, sends the SMS code and carries both codes on', async () => {
    // The map holds strings only, so `isLast` is the text 'false' here and becomes 'true' for the
    // second code.
    const t = setUp('VERIFY_PIN_CODE', { pinCode: '246810', isLast: 'false' });
    t.server.on('sendPhoneVerification', codeReply('sms-1', '2030-01-01T00:03:00'));
    await enter(t, '111111');
    expect(t.server.callsOf('verifyCode')).toEqual([['111111', 'm-1']]);
    expect(t.server.callsOf('sendPhoneVerification')).toEqual([['+82', '1012345678', 'KELMAR']]);
    // The SMS id takes over `messageId`, so the e-mail's 'm-1' has to move to `emailMessageId`,
    // next to the code just accepted. Without that move the final request could not show that the
    // e-mail was verified. The chosen PIN travels along unchanged.
    expect(t.navigator.last).toEqual({
      name: 'SecurityVerification',
      purpose: 'CONFIRM_PIN_CODE',
      map: expect.objectContaining({
        platform: 'PHONE',
        messageId: 'sms-1',
        isLast: 'true',
        pinCode: '246810',
        emailMessageId: 'm-1',
        emailCode: '111111',
      }),
    });
  });

  it('closes after a failed SMS send', async () => {
    // The e-mail code passes by the server's default reply, so the refusal comes from the second
    // request of the same step.
    const t = setUp('VERIFY_AUTHENTICATOR');
    t.server.on('sendPhoneVerification', refused('INVALID_PHONE_NUMBER'));
    await enter(t);
    expect(t.toasts.shown).toEqual([`error: ${en.msg_phone_verification_failed}`]);
    expect(t.navigator.moves).toEqual(['pop 1']);
  });

  it('stores the PIN with both verified codes, reloads the profile and closes two screens', async () => {
    const t = setUp('CONFIRM_PIN_CODE', {
      platform: 'PHONE',
      messageId: 'sms-1',
      pinCode: '246810',
      emailMessageId: 'm-1',
      emailCode: '111111',
    });
    await enter(t, '222222');
    // `verifyCode` accepts the SMS code by default before this call is made. The SMS pair goes out
    // as `messageId` and `code`, the e-mail pair from the step before under its own names.
    expect(t.server.callsOf('modifyPinCode')).toEqual([
      [
        {
          pinCode: '246810',
          messageId: 'sms-1',
          code: '222222',
          emailMessageId: 'm-1',
          emailCode: '111111',
        },
      ],
    ]);
    expect(t.stores.log).toEqual(['fetchUserProfile']);
    expect(t.toasts.shown).toEqual([`success: ${en.msg_reg_pin_code_success}`]);
    // Two pages are closed at once: this code screen and the one beneath it.
    expect(t.navigator.moves).toEqual(['pop 2']);
  });

  it.each([
    ['a PIN', 'CONFIRM_PIN_CODE', 'modifyPinCode', 'pinChange', { pinCode: '246810' }],
    [
      'a phone',
      'UPDATE_PHONE_CONFIRM',
      'phoneModify',
      'phoneChange',
      { emailMessageId: 'mail-1', emailCode: '111111', smsMessageId: 'sms-1' },
    ],
  ] as const)(
    '%s changed reads again the held reads it changed; refused, none',
    async (_, purpose, call, write, map) => {
      const reread: string[] = [];
      // Runs the change once accepted and once refused, tagging each name that is read again with
      // `true:` or `false:`. Only `true:` entries are expected below, so one comparison covers
      // both halves: the accepted write refreshes exactly the reads listed for it in `WRITES`, in
      // that order, and the refused one refreshes none.
      for (const taken of [true, false]) {
        const held = heldReadsOf(write);
        const t = setUp(purpose, map, en, held.reads);
        if (!taken) t.server.on(call, refused('MESSAGE_ID_NOT_VERIFIED'));
        await enter(t);
        reread.push(...held.reread.map((name) => `${taken}:${name}`));
      }
      expect(reread).toEqual(WRITES[write].stales.map((name) => `true:${name}`));
    },
  );

  it('closes itself when the PIN is refused', async () => {
    const t = setUp('CONFIRM_PIN_CODE', { pinCode: '246810' });
    // The code itself was accepted by `verifyCode`; it is the later saving of the PIN that is
    // refused, and that closes one page.
    t.server.on('modifyPinCode', refused('MESSAGE_ID_NOT_VERIFIED'));
    await enter(t);
    expect(t.toasts.shown).toEqual([`error: ${en.security_code_not_verified}`]);
    expect(t.navigator.moves).toEqual(['pop 1']);
  });

  it('opens the registration with the verified code and stays busy', async () => {
    const t = setUp('READY_AUTHENTICATOR', { platform: 'PHONE' });
    await enter(t);
    expect(t.navigator.last).toEqual({
      name: 'SecurityRegisterAuthenticator',
      proof: { messageId: 'm-1', code: '123456' },
    });
    // Unlike the other endings, the busy flag stays on after the next page is opened, so the
    // confirm button cannot start the step again meanwhile.
    expect(t.state.state.isLoading).toBe(true);
  });
});

describe('SecurityVerificationState e-mail and phone steps', () => {
  // Each refusal here leaves the screen open, the expired code included, where the PIN steps would
  // close. The user can correct the code or ask for a new one on the same screen.
  it.each([
    ['DUPLICATED_EMAIL', en.msg_not_unique_email],
    ['INVALID_VERIFICATION_CODE_EMAIL', en.msg_invalid_code],
    ['EXPIRED_VERIFICATION_CODE_EMAIL', en.msg_expired_code],
    ['OTHER', en.msg_verification_failed],
  ])('keeps the e-mail step open on %s', async (code, message) => {
    const t = setUp('ADD_EMAIL');
    t.server.on('registerEmail', refused(code));
    await enter(t);
    expect(t.toasts.shown).toEqual([`error: ${message}`]);
    expect(t.navigator.moves).toEqual([]);
  });

  it('binds the e-mail, reloads and closes both screens', async () => {
    const t = setUp('ADD_EMAIL');
    await enter(t);
    expect(t.stores.log).toEqual(['fetchUserProfile']);
    expect(t.navigator.moves).toEqual(['pop 2']);
  });

  it('sends the SMS code after the e-mail code and hands both ids on', async () => {
    // This purpose keeps the id of the e-mail code under `emailMessageId`, so that is where the
    // step has to read it and pass it on from.
    const t = setUp('UPDATE_PHONE_EMAIL', { messageId: '', emailMessageId: 'mail-1' });
    t.server.on('sendPhoneVerification', codeReply('sms-1'));
    await enter(t, '333333');
    // The SMS id is handed on as `smsMessageId`, beside the e-mail id and the code '333333',
    // because the final request needs both pairs. `platform` turns to PHONE, so a resend on the
    // next screen goes out by SMS.
    expect(t.navigator.last).toEqual({
      name: 'SecurityVerification',
      purpose: 'UPDATE_PHONE_CONFIRM',
      map: expect.objectContaining({
        emailMessageId: 'mail-1',
        emailCode: '333333',
        smsMessageId: 'sms-1',
        platform: 'PHONE',
      }),
    });
  });

  // Wrong codes and a phone number already in use keep the screen open. An expired code or an
  // unknown refusal closes two pages, this one and the e-mail code screen before it, since both
  // codes have to be obtained anew.
  it.each([
    ['INVALID_VERIFICATION_CODE_ALL', en.msg_all_invalid, []],
    ['INVALID_VERIFICATION_CODE_SMS', en.msg_sms_invalid, []],
    ['DUPLICATED_PHONE', en.msg_phone_duplicated, []],
    ['EXPIRED_VERIFICATION_CODE_SMS', en.msg_sms_expired, ['pop 2']],
    ['SOMETHING', en.msg_verification_failed, ['pop 2']],
  ])('answers a refused phone change %s', async (code, message, moves) => {
    const t = setUp('UPDATE_PHONE_CONFIRM', {
      platform: 'PHONE',
      emailMessageId: 'mail-1',
      emailCode: '333333',
      smsMessageId: 'sms-1',
    });
    t.server.on('phoneModify', refused(code));
    await enter(t, '444444');
    // Both codes go out in one request, each beside the id of its own message. The code typed here
    // is the SMS one.
    expect(t.server.callsOf('phoneModify')[0][0]).toEqual({
      emailCode: '333333',
      emailMessageId: 'mail-1',
      smsCode: '444444',
      smsMessageId: 'sms-1',
    });
    expect(t.toasts.shown).toEqual([`error: ${message}`]);
    expect(t.navigator.moves).toEqual(moves);
  });

  it('reads the refusal from a raised phone change error', async () => {
    const t = setUp('UPDATE_PHONE_CONFIRM', { platform: 'PHONE' });
    // The same refusal can also arrive as a raised error, with the code inside the body of a 400
    // response. The logic has to look through the wrapping of `failWith` and answer as it does to
    // a plain refusal, so the screen stays open and is no longer busy.
    t.server.on('phoneModify', () =>
      Promise.reject(
        failWith(
          'Failed to modified phone: ',
          new ApiException(400, { error: 'INVALID_VERIFICATION_CODE_ALL' }),
        ),
      ),
    );
    await enter(t);
    expect(t.toasts.shown).toEqual([`error: ${en.msg_all_invalid}`]);
    expect(t.state.state.isLoading).toBe(false);
  });
});

describe('SecurityVerificationState after the screen closed', () => {
  // The rows pair an accepted and a refused reply for each of two writes. The write may have taken
  // effect on the server although the screen is gone, so the user is still told how it ended.
  it.each([
    ['ADD_EMAIL', 'registerEmail', {}, { success: true }, `success: ${en.msg_reg_email_success}`],
    ['ADD_EMAIL', 'registerEmail', {}, refused('OTHER'), `error: ${en.msg_verification_failed}`],
    [
      'CONFIRM_PIN_CODE',
      'modifyPinCode',
      { pinCode: '246810' },
      { success: true },
      `success: ${en.msg_reg_pin_code_success}`,
    ],
    [
      'CONFIRM_PIN_CODE',
      'modifyPinCode',
      { pinCode: '246810' },
      refused('MESSAGE_ID_NOT_VERIFIED'),
      `error: ${en.security_code_not_verified}`,
    ],
  ] as const)(
    '%s still tells a late %s reply and moves no page',
    async (purpose, call, map, reply, shown) => {
      const t = setUp(purpose, map);
      const answer = deferred();
      t.server.on(call, () => answer.promise);
      t.state.onCodeChanged('123456');
      const step = t.state.runStep();
      // Lets the request go out before the screen is closed; closing earlier would test a step
      // that had sent nothing.
      await settle();
      t.state.dispose();
      answer.resolve(reply);
      await step;
      await settle();
      expect(t.toasts.shown).toEqual([shown]);
      // A pop after closing would take away whatever page is on top by then, so a closed state
      // must not navigate, not even after success.
      expect(t.navigator.moves).toEqual([]);
    },
  );
});

/** A request that got no answer: a lost connection, or a gateway's 503. */
const lostConnection = () => Promise.reject(new TypeError('Network request failed'));
/**
 * Takes the prefix and returns a handler, so the rejected promise is created when the server is
 * called. Created while the table is built, it would be rejected with nobody listening.
 */
const gatewayDown = (prefix: string) => () =>
  Promise.reject(failWith(prefix, new ApiException(503, { message: '<html>down</html>' })));

/**
 * What the e-mail step before would have left in the map: its id and accepted code, plus the id of
 * the SMS that is now awaited.
 */
const PHONE_MAP = {
  platform: 'PHONE',
  emailMessageId: 'mail-1',
  emailCode: '333333',
  smsMessageId: 'sms-1',
};

describe.each(supportedLanguageCodes)(
  'SecurityVerificationState tells each outcome in %s',
  (language) => {
    // The same localizations go to the state and to the expected text, so a message taken from any
    // other language fails the comparison.
    const l = lookupAppLocalizations(language);
    // A row gives the purpose, the call to script, its reply, the expected text and the expected
    // page moves. The text is a function of the localizations because the table is shared by all
    // languages. A request without an answer always gives `security_no_answer`, never a refusal
    // text, and leaves the screen open, except when saving the PIN, which closes one page.
    it.each<
      [
        string,
        'verifyCode' | 'registerEmail' | 'phoneModify' | 'modifyPinCode',
        unknown,
        (l: AppLocalizations) => string,
        string[],
      ]
    >([
      [
        'VERIFY_PIN_CODE',
        'verifyCode',
        refused('INVALID_VERIFICATION_CODE_EMAIL'),
        (t) => t.msg_email_invalid,
        [],
      ],
      [
        'CONFIRM_PIN_CODE',
        'verifyCode',
        refused('INVALID_VERIFICATION_CODE_SMS'),
        (t) => t.msg_sms_invalid,
        [],
      ],
      [
        'VERIFY_PIN_CODE',
        'verifyCode',
        refused('EXPIRED_VERIFICATION_CODE_EMAIL'),
        (t) => t.msg_email_expired,
        ['pop 1'],
      ],
      [
        'CONFIRM_PIN_CODE',
        'verifyCode',
        refused('EXPIRED_VERIFICATION_CODE_SMS'),
        (t) => t.msg_sms_expired,
        ['pop 1'],
      ],
      [
        'VERIFY_PIN_CODE',
        'verifyCode',
        refused('SOMETHING_NEW'),
        (t) => t.msg_verification_failed,
        ['pop 1'],
      ],
      ['VERIFY_PIN_CODE', 'verifyCode', lostConnection, (t) => t.security_no_answer, []],
      [
        'CHANGE_PASSWORD',
        'verifyCode',
        gatewayDown('Failed to verified code: '),
        (t) => t.security_no_answer,
        [],
      ],
      [
        'ADD_EMAIL',
        'registerEmail',
        refused('DUPLICATED_EMAIL'),
        (t) => t.msg_not_unique_email,
        [],
      ],
      [
        'ADD_EMAIL',
        'registerEmail',
        refused('INVALID_VERIFICATION_CODE_EMAIL'),
        (t) => t.msg_invalid_code,
        [],
      ],
      [
        'ADD_EMAIL',
        'registerEmail',
        refused('EXPIRED_VERIFICATION_CODE_EMAIL'),
        (t) => t.msg_expired_code,
        [],
      ],
      [
        'ADD_EMAIL',
        'registerEmail',
        refused('SOMETHING_NEW'),
        (t) => t.msg_verification_failed,
        [],
      ],
      ['ADD_EMAIL', 'registerEmail', lostConnection, (t) => t.security_no_answer, []],
      [
        'ADD_EMAIL',
        'registerEmail',
        refused('ALREADY_REGISTERED_EMAIL'),
        (t) => t.email_already_registered,
        [],
      ],
      [
        'CONFIRM_PIN_CODE',
        'modifyPinCode',
        refused('INVALID_PINCODE'),
        (t) => t.pin_invalid_format,
        ['pop 1'],
      ],
      [
        'CONFIRM_PIN_CODE',
        'modifyPinCode',
        refused('MESSAGE_ID_NOT_VERIFIED'),
        (t) => t.security_code_not_verified,
        ['pop 1'],
      ],
      [
        'CONFIRM_PIN_CODE',
        'modifyPinCode',
        refused('MISS_MATCH_MESSAGE_ID'),
        (t) => t.security_code_not_verified,
        ['pop 1'],
      ],
      [
        'CONFIRM_PIN_CODE',
        'modifyPinCode',
        refused('SOMETHING_NEW'),
        (t) => t.msg_reg_pin_code_failed,
        ['pop 1'],
      ],
      ['CONFIRM_PIN_CODE', 'modifyPinCode', lostConnection, (t) => t.security_no_answer, ['pop 1']],
      [
        'UPDATE_PHONE_CONFIRM',
        'phoneModify',
        refused('INVALID_VERIFICATION_CODE_ALL'),
        (t) => t.msg_all_invalid,
        [],
      ],
      [
        'UPDATE_PHONE_CONFIRM',
        'phoneModify',
        refused('INVALID_VERIFICATION_CODE_EMAIL'),
        (t) => t.msg_email_invalid,
        [],
      ],
      [
        'UPDATE_PHONE_CONFIRM',
        'phoneModify',
        refused('DUPLICATED_PHONE'),
        (t) => t.msg_phone_duplicated,
        [],
      ],
      [
        'UPDATE_PHONE_CONFIRM',
        'phoneModify',
        refused('EXPIRED_VERIFICATION_CODE_EMAIL'),
        (t) => t.msg_email_expired,
        ['pop 2'],
      ],
      [
        'UPDATE_PHONE_CONFIRM',
        'phoneModify',
        refused('SOMETHING_NEW'),
        (t) => t.msg_verification_failed,
        ['pop 2'],
      ],
      [
        'UPDATE_PHONE_CONFIRM',
        'phoneModify',
        gatewayDown('Failed to modified phone: '),
        (t) => t.security_no_answer,
        [],
      ],
    ])('%s answered by %s with %p', async (purpose, api, reply, text, moves) => {
      // The final phone step needs the ids and the code of the step before it; the other purposes
      // manage with the defaults of `setUp`.
      const t = setUp(purpose, purpose === 'UPDATE_PHONE_CONFIRM' ? PHONE_MAP : {}, l);
      // Refusals are plain objects and are returned as they are, while `lostConnection` and the
      // `gatewayDown` handlers are functions that the fake server runs to produce a rejection.
      t.server.on(api, reply);
      await enter(t);
      // The whole list is compared, so a second message for the same failure, for instance one
      // from the step and one from a general handler, would fail the test.
      expect(t.toasts.shown).toEqual([`error: ${text(l)}`]);
      expect(t.navigator.moves).toEqual(moves);
      // Each failure has to end the busy state, even one that also closes the page; otherwise a
      // screen that stays open could not be confirmed again.
      expect(t.state.state.isLoading).toBe(false);
    });
  },
);
