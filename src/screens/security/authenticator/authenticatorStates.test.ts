/*
 * Exercises the logic of the authenticator flow without drawing a page: opening it, fetching the
 * key, reading the QR text and binding the first code. Each test builds a harness of fake server,
 * stores, toasts, navigator and the like, hands its `deps` to a state class, calls the methods the
 * screens would call, and then reads what the fakes recorded. Replies are set on the fake server
 * before the call that uses them. `settle()` lets pending promises run where a test has nothing to
 * await, and `deferred()` holds a reply back to test what happens in between.
 */
import {
  codeReply,
  deferred,
  en,
  profileMap,
  refused,
  securityHarness,
  settle,
} from '../securityTestKit';
import { qrTextOf, RegisterAuthenticatorState } from './RegisterAuthenticatorState';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { type Refusal, refusalReplies, tableInEveryLanguage } from '../../auth/refusalTestKit';
import { SecurityAuthenticatorState } from './SecurityAuthenticatorState';
import { VerifyAuthenticatorState } from './VerifyAuthenticatorState';
import { type StaleReads, WRITES } from '../../../services/writes/writeSuccess';
import { heldReadsOf } from '../../../services/writes/heldReadsTestKit';

describe('SecurityAuthenticatorState', () => {
  // Enabling needs both a completed `kyc_2` and an `otp` that is explicitly false. The last row
  // leaves `otp` out: the notice is still the warning, but enabling stays off, so a missing value
  // must not be read as false.
  it.each([
    [{}, 'needVerification', false],
    [{ kyc_2: 'PENDING', otp: false }, 'needVerification', false],
    [{ kyc_2: 'COMPLETED', otp: false }, 'warning', true],
    [{ kyc_2: 'COMPLETED' }, 'warning', false],
  ])('a status %j opens with %s (enable %s)', (status, notice, canEnable) => {
    const h = securityHarness();
    const state = new SecurityAuthenticatorState(h.deps, profileMap(undefined, status));
    expect(state._checkEnable()).toBe(notice);
    expect(state.state.canEnable).toBe(canEnable);
  });

  // The text 'NONE' counts as having no email, so the first profile starts with a phone code
  // although the field is filled. The second has both an email and a phone, and email comes first.
  it.each([
    [{ email: 'NONE', phoneNumber: '+82 1012345678' }, 'READY_AUTHENTICATOR', 'PHONE'],
    [{ email: 'a@b.cd', phoneNumber: '+82 1012345678' }, 'VERIFY_AUTHENTICATOR', 'EMAIL'],
  ])('a profile %j starts with %s', async (data, purpose, platform) => {
    const h = securityHarness();
    // Both sending calls get an answer, so a wrong choice of channel shows up in the pushed
    // `platform` and not as an unanswered request.
    h.server.on('sendEmailVerification', codeReply()).on('sendPhoneVerification', codeReply());
    const state = new SecurityAuthenticatorState(
      h.deps,
      profileMap(data, { kyc_2: 'COMPLETED', otp: false }),
    );
    await state._checkBiometric();
    expect(h.navigator.last).toMatchObject({ purpose, map: { platform } });
  });

  // The device prompt comes in addition to the codes and does not replace them: one prompt is
  // recorded, and the only move is still to the code page.
  it('after an accepted prompt still sends the codes (no registration without them)', async () => {
    const h = securityHarness();
    h.stores.biometricOn();
    const state = new SecurityAuthenticatorState(h.deps, profileMap());
    await state._checkBiometric();
    expect(h.biometrics.prompts).toHaveLength(1);
    expect(h.navigator.moves).toEqual(['push SecurityVerification']);
  });
});

describe('qrTextOf', () => {
  const totp = 'otpauth://totp/KELMAR:ann@kelmar.test?secret=ABCDEFGHIJKLMNOP&issuer=KELMAR';
  // The plain row holds an unescaped `&issuer=`, so the text after `chl=` has to be kept to the
  // end of the address and not cut at the next `&`. In the malformed row `%A?` is no valid escape,
  // which makes `decodeURIComponent` throw; the raw text is expected back. The double-encoded row
  // turns `%253A` into `%3A`, which shows that decoding happens once.
  it.each([
    ['encoded', `https://q/chart?cht=qr&chl=${encodeURIComponent(totp)}`, totp],
    ['plain', `https://q/chart?cht=qr&chl=${totp}`, totp],
    [
      'malformed',
      'https://q/chart?chl=otpauth://totp/A%E0%A4%A?secret=K',
      'otpauth://totp/A%E0%A4%A?secret=K',
    ],
    ['encoded twice, decoded once', 'https://q?chl=otpauth%253A', 'otpauth%3A'],
    ['without chl', 'https://q/chart?cht=qr', ''],
  ])('%s', (_, url, text) => {
    expect(qrTextOf(url)).toBe(text);
  });
});

describe('RegisterAuthenticatorState', () => {
  const proof = { messageId: 'sms-1', code: '111111' };

  it('shows the key, copies it and hands the codes on', async () => {
    const h = securityHarness();
    h.server.on('getAuthenticatorKey', {
      success: true,
      data: { secretKey: 'ABCDEFGHIJKLMNOP', url: 'https://q?chl=otpauth%3A%2F%2Fx' },
    });
    const state = new RegisterAuthenticatorState(h.deps, proof);
    state.start();
    // `start()` sends the request but returns before the reply, so the state is checked once
    // before and once after `settle()`.
    expect(state.state.isLoaded).toBe(false);
    await settle();
    expect(state.state).toMatchObject({ isLoaded: true, secretKey: 'ABCDEFGHIJKLMNOP' });
    expect(state.qrText).toBe('otpauth://x');
    await state.copyKey();
    expect(h.clipboard.text).toBe('ABCDEFGHIJKLMNOP');
    expect(h.toasts.shown).toEqual([`info: ${en.msg_copied_authenticator_key}`]);
    // The proof must come out of `next()` just as it went in, since the binding request later
    // needs it.
    state.next();
    expect(h.navigator.last).toEqual({ name: 'SecurityVerifyAuthenticator', proof });
  });

  // The offline reply is a function, so its promise is rejected when the server is called. A
  // promise rejected while the table is built would have no handler yet.
  it.each([[refused('X')], [() => Promise.reject(new Error('offline'))]])(
    'leaves when the key cannot be had',
    async (reply) => {
      const h = securityHarness();
      h.server.on('getAuthenticatorKey', reply);
      new RegisterAuthenticatorState(h.deps, proof).start();
      await settle();
      expect(h.toasts.shown).toEqual([`error: ${en.msg_authenticator_key_failed}`]);
      expect(h.navigator.moves).toEqual(['pop 1']);
    },
  );
});

describe('VerifyAuthenticatorState', () => {
  const proof = {
    messageId: 'sms-1',
    code: '111111',
    emailMessageId: 'mail-1',
    emailCode: '222222',
  };
  // Builds the state with a chosen language and, if given, recorded reads; with `reads` undefined
  // the state falls back to `staleReads`. `start()` is required here because it attaches the
  // listener that turns `isDisabled` off.
  function setUp(l: AppLocalizations = en, reads?: StaleReads) {
    const h = securityHarness();
    const state = new VerifyAuthenticatorState({ ...h.deps, texts: () => l, reads }, proof);
    state.start();
    return { ...h, state };
  }

  // The length is counted before trimming and must be exactly 6. '12345 ' has six characters with
  // its space and so enables the button.
  it.each([
    ['12345', true],
    ['123456', false],
    ['1234567', true],
    ['12345 ', false],
  ])('%j disables the button: %s', (text, disabled) => {
    const t = setUp();
    t.state.codeController.text = text;
    expect(t.state.state.isDisabled).toBe(disabled);
  });

  // The server gets '12345' without the space, next to the four fields of the proof. No reply is
  // set, so the fake server's default answer stands for success. The toast and the `pop 3` are
  // already recorded when the awaited call ends.
  it('binds with the trimmed code and the verified codes, reloads and closes three pages', async () => {
    const t = setUp();
    t.state.codeController.text = '12345 ';
    await t.state._registerAuthenticator();
    expect(t.server.callsOf('registerAuthenticator')).toEqual([[{ otpCode: '12345', ...proof }]]);
    expect(t.stores.log).toEqual(['fetchUserProfile']);
    expect(t.toasts.shown).toEqual([`success: ${en.msg_authenticator_reg_success}`]);
    expect(t.navigator.moves).toEqual(['pop 3']);
  });

  // A null answer leaves the default success in place, and the reads expected are the ones listed
  // for this write in `WRITES`. A refused binding changed nothing, so nothing is read again.
  it.each([
    ['taken', null, WRITES.authenticatorRegister.stales],
    ['refused', refused('MESSAGE_ID_NOT_VERIFIED'), []],
  ] as const)('a binding %s reads again the held reads it changed', async (_, answer, want) => {
    const held = heldReadsOf('authenticatorRegister');
    const t = setUp(en, held.reads);
    if (answer) t.server.on('registerAuthenticator', answer);
    t.state.codeController.text = '123456';
    await t.state._registerAuthenticator();
    // The state starts the follow-up of a success without awaiting it, so one timer turn is needed
    // for the repeated reads to be recorded.
    await new Promise((r) => setTimeout(r, 0));
    expect(held.reread).toEqual(want);
  });

  // Only the wrong code keeps the user on the page to type again; the other two rows go back one
  // page. `isLoading` must be false after each, or the button would keep showing progress.
  it.each([
    [refused('INVALID_VERIFICATION_CODE_OTP'), en.msg_invalid_authenticator_code, []],
    [refused('MESSAGE_ID_NOT_VERIFIED'), en.security_code_not_verified, ['pop 1']],
    [() => Promise.reject(new Error('offline')), en.msg_authenticator_reg_failed, ['pop 1']],
  ])('answers a failed binding', async (reply, message, moves) => {
    const t = setUp();
    t.server.on('registerAuthenticator', reply);
    t.state.codeController.text = '123456';
    await t.state._registerAuthenticator();
    expect(t.toasts.shown).toEqual([`error: ${message}`]);
    expect(t.navigator.moves).toEqual(moves);
    expect(t.state.state.isLoading).toBe(false);
  });

  // Every row is run once per language, which is why the expected text is a function of `l` and
  // the test receives `lang` in front. 'SOMETHING_NEW' has no row in the refusal table and falls
  // back to the general failure message, while a lost connection has a message of its own.
  it.each(
    tableInEveryLanguage<[string, Refusal, (l: AppLocalizations) => string, string[]]>([
      [
        'INVALID_VERIFICATION_CODE_OTP',
        refusalReplies.code('INVALID_VERIFICATION_CODE_OTP'),
        (l) => l.msg_invalid_authenticator_code,
        [],
      ],
      [
        'REQUIRED_ADVANCED_KYC',
        refusalReplies.code('REQUIRED_ADVANCED_KYC'),
        (l) => l.authenticator_requires_advanced_kyc,
        ['pop 1'],
      ],
      [
        'MESSAGE_ID_NOT_VERIFIED',
        refusalReplies.code('MESSAGE_ID_NOT_VERIFIED'),
        (l) => l.security_code_not_verified,
        ['pop 1'],
      ],
      [
        'MISS_MATCH_MESSAGE_ID',
        refusalReplies.code('MISS_MATCH_MESSAGE_ID'),
        (l) => l.security_code_not_verified,
        ['pop 1'],
      ],
      [
        'a code without a row',
        refusalReplies.code('SOMETHING_NEW'),
        (l) => l.msg_authenticator_reg_failed,
        ['pop 1'],
      ],
      [
        'a lost connection',
        refusalReplies.lostConnection(),
        (l) => l.security_no_answer,
        ['pop 1'],
      ],
    ]),
  )('in %s tells a binding refused by %s in its own words', async (lang, _, reply, text, moves) => {
    const l = lookupAppLocalizations(lang);
    const t = setUp(l);
    t.server.on('registerAuthenticator', reply);
    t.state.codeController.text = '123456';
    await t.state._registerAuthenticator();
    expect(t.toasts.shown).toEqual([`error: ${text(l)}`]);
    expect(t.navigator.moves).toEqual(moves);
  });

  // Closing the page silences neither a success nor a refusal, since the user still has to learn
  // the outcome. The moves depend on `mounted`, because a late pop would close some other page.
  it.each([
    [{ success: true }, `success: ${en.msg_authenticator_reg_success}`],
    [refused('INVALID_VERIFICATION_CODE_OTP'), `error: ${en.msg_invalid_authenticator_code}`],
    [refused('MESSAGE_ID_NOT_VERIFIED'), `error: ${en.security_code_not_verified}`],
  ])(
    'still tells a binding answered after the page closed (%j) and moves no page',
    async (answer, shown) => {
      const t = setUp();
      const reply = deferred();
      t.server.on('registerAuthenticator', () => reply.promise);
      t.state.codeController.text = '123456';
      const sent = t.state._registerAuthenticator();
      // The request has to be under way before `dispose()`, and the reply is released only
      // afterwards; that order makes the answer a late one.
      await settle();
      t.state.dispose();
      reply.resolve(answer);
      await sent;
      expect(t.toasts.shown).toEqual([shown]);
      expect(t.navigator.moves).toEqual([]);
    },
  );

  // Both calls are made before the first reply, so the guard alone keeps the second from reaching
  // the server.
  it('sends one binding at a time', async () => {
    const t = setUp();
    const reply = deferred();
    t.server.on('registerAuthenticator', () => reply.promise);
    t.state.codeController.text = '123456';
    void t.state._registerAuthenticator();
    void t.state._registerAuthenticator();
    await settle();
    expect(t.server.callsOf('registerAuthenticator')).toHaveLength(1);
    // Releasing the reply lets the first call finish inside the test and leaves no work pending
    // after it.
    reply.resolve({ success: true });
    await settle();
  });
});
