/*
 * Exercises the lead-trader form state without a screen or network: fakes stand in for the
 * request, the localizations getter and the question whether the header is shown. The tests fill
 * the form through its setters, call send(), and compare the returned message and flags with the
 * arguments that reached the fake request. Where timing matters, a test holds the request's
 * promise open and settles it by hand.
 */
import { lookupAppLocalizations } from '../../../../../../l10n/lookupAppLocalizations';
import { type Failure, refused } from '../../../../../../l10n/refusals';
import { BecomeTraderState } from './BecomeTraderState';

const en = lookupAppLocalizations('en');

/**
 * Builds a state whose request records its arguments in sent and then answers with reply; by
 * default the application is accepted and the header is shown. An empty sent therefore proves that
 * no request was made.
 */
function form(reply: () => Promise<Failure | null> = async () => null, shown = true) {
  const sent: string[][] = [];
  const state = new BecomeTraderState({
    apply: (...args) => {
      sent.push(args);
      return reply();
    },
    l10n: () => en,
    isShown: () => shown,
  });
  return { state, sent };
}

describe('the lead-trader application', () => {
  it('checks the agreement first, then nickname and e-mail, sending nothing', async () => {
    const { state, sent } = form();
    expect((await state.send())?.message).toBe('You must agree to the trading terms.');
    state.setAgreed(true);
    expect((await state.send())?.message).toBe('Nickname is empty.');
    state.setNickname('Wolf');
    expect((await state.send())?.message).toBe('Email is empty.');
    expect(sent).toEqual([]);
    expect(state.isFormValid()).toBe(false);
    state.setEmail(' ');
    expect(state.isFormValid()).toBe(true); // spaces count as typed
  });

  it('enables Confirm once every field is filled, whatever was done first', () => {
    const { state } = form();
    const seen: boolean[] = [];
    // The four setter calls assign false, false, true and false, yet only [true, false] is seen:
    // the notifier starts at false and stays quiet when the new value equals the current one.
    state.valid.addListener((v) => seen.push(v));
    state.setAgreed(true);
    state.setNickname('Wolf');
    expect(state.valid.value).toBe(false);
    state.setEmail('wolf@kelmar.test');
    expect(state.valid.value).toBe(true);
    state.setEmail('');
    expect(state.valid.value).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  // Only null counts as accepted, so even a refusal coded SUCCESS is a failure and gets the
  // general failure text.
  it.each([
    [null, 'Trader application has been completed.', true],
    [refused('SUCCESS'), 'Trader application failed.', false],
    // Codes are read as the exchange writes them: another spelling is no code of ours.
    [refused('duplicate_nickname'), 'Trader application failed.', false],
    [refused('DUPLICATE_NICKNAME'), 'This nickname is already in use.', false],
    [refused('GRADE_IS_NOT_ENOUGH'), en.copytrade_apply_trader_message_error_grade, false],
    [refused('ALREADY_APPLIED'), 'Trader application is already in progress.', false],
    [refused('FOLLOWING_TRADER'), 'You are currently following a trader.', false],
    [refused('FAIL'), 'Trader application failed.', false],
  ])('reply %o shows %s', async (reply, message, success) => {
    const { state, sent } = form(async () => reply);
    state.setAgreed(true);
    state.setNickname('Wolf');
    state.setEmail('w@x.io');
    expect(await state.send()).toEqual({ message, success, close: success });
    // telegramId was never set and goes out as '', since the form does not require it.
    expect(sent).toEqual([['Wolf', 'w@x.io', '']]);
  });

  it('ignores a second tap while the first request runs', async () => {
    let release!: (v: Failure | null) => void;
    let shown = true;
    const sent: unknown[] = [];
    const state = new BecomeTraderState({
      apply: (...a) => {
        sent.push(a);
        return new Promise((r) => (release = r));
      },
      l10n: () => en,
      isShown: () => shown,
    });
    state.setAgreed(true);
    state.setNickname('Wolf');
    state.setEmail('w@x.io');
    const first = state.send();
    // The form is complete, so it is the guard, not the field checks, that turns this call away.
    expect(await state.send()).toBeUndefined();
    expect(sent).toHaveLength(1);
    release(null);
    expect(await first).toEqual({
      message: 'Trader application has been completed.',
      success: true,
      close: true,
    });
  });

  it.each([
    ['accepted', null, 'Trader application has been completed.', true],
    ['refused', refused('DUPLICATE_NICKNAME'), 'This nickname is already in use.', false],
  ])(
    'tells a reply %s after the dashboard was left, closing no dialog',
    async (_what, reply, message, success) => {
      let release!: (v: Failure | null) => void;
      let shown = true;
      const state = new BecomeTraderState({
        apply: () => new Promise((r) => (release = r)),
        l10n: () => en,
        isShown: () => shown,
      });
      state.setAgreed(true);
      state.setNickname('Wolf');
      state.setEmail('w@x.io');
      // send() has to reach apply before it first yields: release is assigned inside the promise
      // that apply creates.
      const sending = state.send();
      // isShown is asked after the reply arrives, so leaving now changes only close, from true to
      // false in the accepted case.
      shown = false;
      release(reply);
      expect(await sending).toEqual({ message, success, close: false });
    },
  );
});
