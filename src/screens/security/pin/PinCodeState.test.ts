/*
 * Exercises the PIN logic in its set and change layouts against the security harness, with no
 * screen rendered. Each case builds a profile, from which the layout follows, and most then write
 * a PIN into the controller and call confirm. The set cases end in a code step for the e-mail or
 * phone, the change cases in a toast or in the reset screen. Replies are scripted on the fake
 * server before confirm runs, and the recorded calls show what was sent.
 */
import { codeReply, en, profileMap, refused, securityHarness, settle } from '../securityTestKit';
import { PinCodeState, pinLayoutOf } from './PinCodeState';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { type RefusalRow, refusalReplies, tableInEveryLanguage } from '../../auth/refusalTestKit';

/**
 * The default profile has no PIN but both an e-mail and a phone, so it opens the set layout and
 * needs two code steps.
 */
function setUp(
  profile = profileMap(
    { email: 'demo@kelmar.test', phoneNumber: '+82 1012345678' },
    { isPinCode: false },
  ),
  layout?: 'set' | 'change' | 'reset',
  l: AppLocalizations = en,
) {
  const h = securityHarness();
  // Replaces the harness texts, so a case can run in another language and compare with that
  // language's messages.
  const state = new PinCodeState(
    { ...h.deps, texts: () => l },
    profile,
    layout ?? pinLayoutOf(profile),
  );
  // Attaches the controller listener. Without it the snapshot's pin would stay empty and confirm
  // would return without doing anything.
  state.start();
  return { ...h, state };
}

describe('PinCodeState', () => {
  // The empty status is the edge case: a missing flag is not false, so the layout is change, and
  // not true, so no notice opens.
  it.each([
    [{ isPinCode: false }, 'set', false],
    [{ isPinCode: true }, 'change', true],
    [{}, 'change', false],
  ])('a profile with %j opens the %s layout (notice %s)', (status, layout, notice) => {
    const t = setUp(profileMap(undefined, status));
    expect(t.state.layout).toBe(layout);
    expect(t.state.showsNotice).toBe(notice);
  });

  it('keeps confirm off until six digits, says why, and submits nothing by itself', () => {
    const t = setUp();
    // Five digits count as typed but too short, which gives the error; the sixth clears it and
    // enables confirm.
    t.state.pinController.text = '12345';
    expect(t.state.state.isDisabled).toBe(true);
    expect(t.state.pinError).toBe(en.security_pin_code_error);
    t.state.pinController.text = '123456';
    expect(t.state.state.isDisabled).toBe(false);
    expect(t.server.calls).toEqual([]);
  });

  // With both contacts the e-mail code comes first and isn't the last step. With one contact, the
  // first step is already the confirming one. An e-mail of "NONE" counts as absent, which leaves
  // the phone.
  it.each([
    [{ email: 'a@b.cd', phoneNumber: '+82 1012345678' }, 'VERIFY_PIN_CODE', 'EMAIL', 'false'],
    [{ email: 'a@b.cd' }, 'CONFIRM_PIN_CODE', 'EMAIL', 'true'],
    [{ email: 'NONE', phoneNumber: '+82 1012345678' }, 'CONFIRM_PIN_CODE', 'PHONE', 'true'],
  ])('a profile %j starts with %s by %s', async (data, purpose, platform, isLast) => {
    const t = setUp(profileMap(data, { isPinCode: false }));
    // Both senders are scripted, so the profile alone decides which is used.
    t.server.on('sendEmailVerification', codeReply()).on('sendPhoneVerification', codeReply());
    t.state.pinController.text = '246810';
    await t.state.confirm();
    expect(t.navigator.last).toMatchObject({
      purpose,
      map: { platform, isLast, pinCode: '246810' },
    });
  });

  it('needs an e-mail or a phone', async () => {
    const t = setUp(profileMap({ email: 'NONE' }, { isPinCode: false }));
    t.state.pinController.text = '246810';
    await t.state.confirm();
    expect(t.toasts.shown).toEqual([`error: ${en.msg_require_email_and_phone}`]);
  });

  it('with biometric confirmation on prompts first, then still goes by code; never stores directly', async () => {
    const t = setUp();
    t.stores.biometricOn();
    t.state.pinController.text = '246810';
    await t.state.confirm();
    expect(t.biometrics.prompts).toHaveLength(1);
    // Only the e-mail code was requested: the prompt comes before the codes and doesn't replace
    // them, and no call that changes the PIN was made.
    expect(t.server.names).toEqual(['sendEmailVerification']);
  });

  it.each([
    [refused('MISS_MATCH_PINCODE'), en.msg_invalid_pin_code],
    [refused('OTHER'), en.msg_pin_code_verification_error],
  ])('stays on a refused current PIN', async (reply, message) => {
    const t = setUp(profileMap(undefined, { isPinCode: true }));
    t.server.on('verifyPinCode', reply);
    // Six digits are needed to get past the length check in confirm; the scripted reply, not the
    // digits, decides the refusal.
    t.state.pinController.text = '000000';
    await t.state.confirm();
    expect(t.toasts.shown).toEqual([`error: ${message}`]);
    expect(t.navigator.moves).toEqual([]);
  });

  // Expected texts are functions of the language, so one row serves them all. In the lock row 601
  // seconds is just over ten minutes and is told as 11, rounded up. A lost connection and a 502
  // share one text, distinct from the one for an unknown code.
  it.each(
    tableInEveryLanguage<RefusalRow>([
      ['a wrong PIN', refusalReplies.code('MISS_MATCH_PINCODE'), (l) => l.msg_invalid_pin_code],
      [
        'a lock after wrong PINs',
        refusalReplies.code('MISS_MATCH_PINCODE', { retryAfterSeconds: 601 }),
        (l) => l.pin_locked_wait(11),
      ],
      [
        'a code without a row',
        refusalReplies.code('SOMETHING_NEW'),
        (l) => l.msg_pin_code_verification_error,
      ],
      ['a lost connection', refusalReplies.lostConnection(), (l) => l.security_no_answer],
      [
        'a gateway failure (502)',
        refusalReplies.status(502, 'BAD_GATEWAY'),
        (l) => l.security_no_answer,
      ],
    ]),
  )('in %s tells %s of the current PIN in its own words', async (lang, _, reply, text) => {
    const l = lookupAppLocalizations(lang);
    // The same texts go into the state and into the expectation below, so a message taken from
    // another language would fail.
    const t = setUp(profileMap(undefined, { isPinCode: true }), undefined, l);
    t.server.on('verifyPinCode', reply);
    t.state.pinController.text = '000000';
    await t.state.confirm();
    expect(t.toasts.shown).toEqual([`error: ${text(l)}`]);
    expect(t.navigator.moves).toEqual([]);
  });

  it('replaces itself with the reset screen after the current PIN passed, one check at a time', async () => {
    const t = setUp(profileMap(undefined, { isPinCode: true }));
    t.state.pinController.text = '135790';
    // The second confirm starts while the first is still waiting for its reply, so the guard must
    // keep it from sending another request.
    void t.state.confirm();
    void t.state.confirm();
    await settle();
    expect(t.server.callsOf('verifyPinCode')).toEqual([[{ pinCode: '135790' }]]);
    // A replace rather than a push, so the current-PIN page does not stay beneath the reset
    // screen.
    expect(t.navigator.moves).toEqual(['replace SecurityResetPinCode']);
  });

  it('goes to the reset screen from the forgot link without a request', () => {
    const t = setUp(profileMap(undefined, { isPinCode: true }));
    // Called with no PIN typed: the link bypasses confirm and its length check, and makes the same
    // move as a passed check.
    t.state._newPinCodeInput();
    expect(t.server.calls).toEqual([]);
    expect(t.navigator.moves).toEqual(['replace SecurityResetPinCode']);
  });
});
