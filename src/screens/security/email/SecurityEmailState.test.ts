/*
 * Drives SecurityEmailState without rendering, against a harness that records toasts, server calls
 * and navigation. The cases follow the order of the check itself: the pattern, the uniqueness
 * request, the sending of the code and the push of the verification page.
 */
import { codeReply, en, refused, securityHarness } from '../securityTestKit';
import { SecurityEmailState } from './SecurityEmailState';

/**
 * start() is what subscribes to the text field; without it the send button's state would never
 * follow the input.
 */
function setUp() {
  const h = securityHarness();
  const state = new SecurityEmailState(h.deps);
  state.start();
  return { ...h, state };
}

describe('SecurityEmailState', () => {
  // Each address breaks the pattern differently: a second @, no dot after the @, and a space
  // inside, which trimming doesn't remove.
  it.each(['a@b@c.de', 'a@bcde', 'a b@c.de'])('refuses %j without a request', async (text) => {
    const t = setUp();
    t.state.emailController.text = text;
    await t.state._checkEmail();
    expect(t.toasts.shown).toEqual([`error: ${en.msg_invalid_email}`]);
    expect(t.server.calls).toEqual([]);
  });

  // The last row stands for a code the form has no special message for, which falls through to the
  // general failure text.
  it.each([
    ['DUPLICATED_EMAIL', en.msg_not_unique_email],
    ['NOT_EXIST_REFERRAL_CODE', en.msg_not_exist_referral],
    ['OTHER', en.msg_email_verification_failed],
  ])('sends no code when the address check answers %s', async (code, message) => {
    const t = setUp();
    t.state.emailController.text = 'new@kelmar.test';
    t.server.on('checkUniqueEmail', refused(code));
    await t.state._checkEmail();
    expect(t.toasts.shown).toEqual([`error: ${message}`]);
    expect(t.server.names).toEqual(['checkUniqueEmail']);
  });

  // The trailing space must be gone from both requests and from the map handed to the next page.
  it('trims the address, sends the code and opens the binding step on top', async () => {
    const t = setUp();
    t.state.emailController.text = 'new@kelmar.test ';
    t.server.on('sendEmailVerification', codeReply('m-5', '2030-01-01T00:03:00'));
    await t.state._checkEmail();
    expect(t.server.callsOf('checkUniqueEmail')).toEqual([['new@kelmar.test', '']]);
    expect(t.server.callsOf('sendEmailVerification')).toEqual([['new@kelmar.test', false]]);
    expect(t.navigator.moves).toEqual(['push SecurityVerification']);
    // toMatchObject ignores further keys, so the exchange, country code and phone number in the
    // pushed map are not checked here.
    expect(t.navigator.last).toMatchObject({
      purpose: 'ADD_EMAIL',
      map: {
        platform: 'EMAIL',
        email: 'new@kelmar.test',
        messageId: 'm-5',
        expired: '2030-01-01T00:03:00',
      },
    });
  });

  // A single letter already enables the button: it follows emptiness alone, and the pattern is
  // tested on press.
  it('follows the field with the send button', () => {
    const t = setUp();
    t.state.emailController.text = 'a';
    expect(t.state.state.isDisabled).toBe(false);
    t.state.emailController.text = '';
    expect(t.state.state.isDisabled).toBe(true);
  });
});
