/*
 * Checks the two halves of the password change against the fakes of securityHarness: submitting
 * with a verified code, and the identity step that obtains one. Each test builds its own state
 * through setUp, drives the same methods the page calls, and then reads what was recorded as
 * server calls, toasts and navigator moves. Passing null to setUp selects the identity half, as
 * the page does when opened without a hand-off.
 */
import { codeReply, en, profileMap, refused, securityHarness, settle } from '../securityTestKit';
import { SecurityPasswordState } from './SecurityPasswordState';

const handOff = {
  data: {
    platform: 'EMAIL',
    email: 'demo@kelmar.test',
    countryCode: '',
    phoneNumber: '',
    messageId: 'm-1',
  },
  code: '123456',
};

function setUp(opened: typeof handOff | null = handOff) {
  const h = securityHarness();
  const state = new SecurityPasswordState(h.deps, opened);
  // Attaches the text listeners that recompute isDisabled; without it the button test would see
  // the initial true forever.
  state.start();
  return { ...h, state };
}

async function submit(t: ReturnType<typeof setUp>, password: string, confirm = password) {
  t.state.passwordController.text = password;
  t.state.confirmController.text = confirm;
  // Calls the update directly, past the button, so isDisabled plays no part in the submission
  // tests.
  await t.state._updatePassword();
}

/** The password message with the rules of the field's list the password misses. */
const weak = (...missed: string[]) => [en.msg_invalid_password, ...missed].join('\n');

describe('SecurityPasswordState submission', () => {
  // Each row holds the password, its confirmation, the expected errors in order and whether a
  // request goes out. The second row is accepted because both texts are trimmed before the check,
  // leaving 8 characters. The "abcdefgh" and "other" row gets two errors, since a weak password is
  // reported first and the method returns only after comparing the confirmation.
  it.each([
    ['Abcdef1!', 'Abcdef1!', [], true],
    ['  Abcdef1!  ', 'Abcdef1!', [], true],
    // The field's rule: 8 to 15, so 16 characters are refused here too.
    ['Abcdefghijk1234!', 'Abcdefghijk1234!', [weak(en.filled_password_input_digit)], false],
    // The field's list asks for an uppercase letter, so no request is sent without one.
    ['abcdef1!', 'abcdef1!', [weak(en.filled_password_input_upper)], false],
    // A blank is none of the field's characters.
    ['Abcd 1234!', 'Abcd 1234!', [weak()], false],
    [
      'abcdefgh',
      'abcdefgh',
      [
        weak(
          en.filled_password_input_upper,
          en.filled_password_input_number,
          en.filled_password_input_special,
        ),
      ],
      false,
    ],
    [
      'abcdefgh',
      'other',
      [
        weak(
          en.filled_password_input_upper,
          en.filled_password_input_number,
          en.filled_password_input_special,
        ),
        en.msg_not_match_confirm,
      ],
      false,
    ],
    ['Abcdef1!', 'Abcdef1?', [en.msg_not_match_confirm], false],
  ])('%j confirmed by %j', async (password, confirm, errors, sent) => {
    const t = setUp();
    await submit(t, password, confirm);
    // Accepted rows also record a success toast, so only the errors are compared.
    expect(t.toasts.shown.filter((m) => m.startsWith('error'))).toEqual(
      errors.map((e) => `error: ${e}`),
    );
    expect(t.server.callsOf('resetPassword')).toHaveLength(sent ? 1 : 0);
  });

  it('sends the trimmed password with the verified code and closes', async () => {
    const t = setUp();
    await submit(t, ' Abcdef1! ');
    expect(t.server.callsOf('resetPassword')[0][0]).toEqual({
      email: 'demo@kelmar.test',
      password: 'Abcdef1!',
      messageId: 'm-1',
      code: '123456',
      exchange: 'KELMAR',
      platform: 'EMAIL',
      countryCode: '',
    });
    expect(t.toasts.shown).toEqual([`info: ${en.msg_password_change_success}`]);
    expect(t.navigator.moves).toEqual(['pop 1']);
  });

  // The request has no phone number field of its own: for any platform other than EMAIL, submit
  // puts the number into email and leaves the country code separate.
  it('sends the national number as the login of a phone account', async () => {
    const t = setUp({
      data: {
        ...handOff.data,
        platform: 'PHONE',
        email: '',
        countryCode: '+82',
        phoneNumber: '1012345678',
      },
      code: '1',
    });
    await submit(t, 'Abcdef1!');
    expect(t.server.callsOf('resetPassword')[0][0]).toMatchObject({
      email: '1012345678',
      platform: 'PHONE',
      countryCode: '+82',
    });
  });

  // The first three codes have their own message and OTHER falls to the default. No move may be
  // recorded, because the page closes only on success and the user can correct the input and try
  // again.
  it.each([
    ['UNAUTHORIZED', en.msg_not_exist_account],
    ['MISS_MATCH_MESSAGE_ID', en.msg_not_match_verification],
    ['MESSAGE_ID_NOT_VERIFIED', en.msg_not_verification],
    ['OTHER', en.msg_password_change_failed],
  ])('stays with its input on %s', async (code, message) => {
    const t = setUp();
    t.server.on('resetPassword', refused(code));
    await submit(t, 'Abcdef1!');
    expect(t.toasts.shown).toEqual([`error: ${message}`]);
    expect(t.navigator.moves).toEqual([]);
  });

  it.each([
    [{ success: true }, `info: ${en.msg_password_change_success}`],
    [refused('OTHER'), `error: ${en.msg_password_change_failed}`],
  ])(
    'still tells a change answered after the page closed (%j) and moves no page',
    async (answer, shown) => {
      const t = setUp();
      let answerNow: (value: unknown) => void = () => undefined;
      // Keeps the request open by storing its resolver, so the test decides when the answer
      // arrives.
      t.server.on('resetPassword', () => new Promise((resolve) => (answerNow = resolve)));
      const sent = submit(t, 'Abcdef1!');
      // The request must have gone out before the page is disposed: until then answerNow is the
      // empty starter function, and awaiting sent would never finish.
      await settle();
      t.state.dispose();
      answerNow(answer);
      await sent;
      expect(t.toasts.shown).toEqual([shown]);
      // The toast is shown regardless of the page, but the pop depends on mounted; popping after
      // the close would take away whatever page is on top by then.
      expect(t.navigator.moves).toEqual([]);
    },
  );

  // "x" and "y" are weak and don't match, yet they enable the button: only emptiness counts here,
  // and the rules wait for the submit.
  it('enables the button only with both fields filled', () => {
    const t = setUp();
    t.state.passwordController.text = 'x';
    expect(t.state.state.isDisabled).toBe(true);
    t.state.confirmController.text = 'y';
    expect(t.state.state.isDisabled).toBe(false);
  });
});

describe('SecurityPasswordState identity step', () => {
  it('sends an SMS code to an account without e-mail and hands over the phone map', async () => {
    const t = setUp(null);
    t.server.on('sendPhoneVerification', codeReply('sms-1'));
    let closed = 0;
    // The address "NONE" has to count as no e-mail, and the phone text is split at the blank into
    // "+82" and "1012345678". The counter shows that the notice is closed exactly once.
    await t.state._checkBiometric(
      profileMap({ email: 'NONE', phoneNumber: '+82 1012345678' }),
      () => closed++,
    );
    expect(t.server.callsOf('sendPhoneVerification')).toEqual([['+82', '1012345678', 'KELMAR']]);
    expect(closed).toBe(1);
    expect(t.navigator.moves).toEqual(['replace SecurityVerification']);
    expect(t.navigator.last).toMatchObject({
      purpose: 'CHANGE_PASSWORD',
      map: {
        platform: 'PHONE',
        countryCode: '+82',
        phoneNumber: '1012345678',
        email: '',
        messageId: 'sms-1',
      },
    });
  });

  it('with biometric confirmation on asks the device first and still sends the code', async () => {
    const t = setUp(null);
    t.stores.biometricOn();
    await t.state._checkBiometric(profileMap(), () => {});
    expect(t.biometrics.prompts).toEqual([{ reason: en.passkey_reason }]);
    expect(t.server.callsOf('sendEmailVerification')).toEqual([['demo@kelmar.test', true]]);
  });

  // A declined prompt ends silently, while an Error has to reach the catch in confirmOnDevice, the
  // only place that shows the passkey message. In both cases confirmOnDevice returns false and
  // _checkBiometric stops before sending a code.
  it.each([
    [{ kind: 'declined', reason: 'user_cancel' }, []],
    [new Error('hardware'), [`error: ${en.msg_passkey_failed}`]],
  ])('does nothing more after a prompt that ends with %j', async (outcome, toasts) => {
    const t = setUp(null);
    t.stores.biometricOn();
    t.biometrics.next = outcome as never;
    await t.state._checkBiometric(profileMap(), () => {});
    await settle();
    expect(t.server.calls).toEqual([]);
    expect(t.toasts.shown).toEqual(toasts);
  });
});
