/*
 * Runs the login and verification logic without a screen, with the real `AuthService` talking to a
 * sandbox server. Navigation, toasts and stores are test doubles, and the assertions read what
 * they recorded. A login state checks the typed credentials and, when they pass, records a visit
 * whose map carries the message id; the first test builds the verification state from that map, as
 * the next page would. The tests share one sandbox, so wrong tries on the demo account outlive the
 * test that made them.
 */
import { setApiOrigin } from '../src/config';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { FakeStores, RecordingNavigator, RecordingToasts } from '../src/screens/auth/authTestKit';
import type { HandOffMap } from '../src/screens/auth/handOff';
import { LoginState } from '../src/screens/auth/login/LoginState';
import { MemoryBiometrics } from '../src/platform/biometrics/MemoryBiometrics';
import { realClock, VerificationState } from '../src/screens/auth/verification/VerificationState';
import { AuthService } from '../src/services/AuthService';
import { accountEntryState } from '../sandbox/state/accountEntryState';
import { eventually } from './hubTestKit';
import { demoUser, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
const en = lookupAppLocalizations('en');

/**
 * Builds a started login state with new stores and biometrics for each call, and returns the
 * recorders beside it so a test can read the visits and toasts.
 */
function loginState(toasts = new RecordingToasts(), navigator = new RecordingNavigator()) {
  const state = new LoginState({
    auth: new AuthService(),
    toasts,
    stores: new FakeStores(),
    biometrics: new MemoryBiometrics(),
    navigator,
    context: {
      fetch: (i, init) => fetch(i, init),
      deviceInfo: { device: async () => ({ model: 'IT' }) as never },
      debugLog: () => {},
    },
    // There are no frames here, so work put off until after a frame runs at once.
    afterFrame: (fn) => fn(),
    dismissKeyboard: () => {},
    texts: () => en,
  });
  state.start();
  return { state, toasts, navigator };
}

describe('account entry logic against the sandbox', () => {
  // Set in a hook, so `sandbox.current` is read when the tests run and not while the file loads.
  beforeAll(() => setApiOrigin(sandbox.current.url));

  it('signs in with the password, the mailed code and the verified message id', async () => {
    const t = loginState();
    // The two network lookups answer in their own time; a loaded machine may take a while.
    await eventually(() => !t.state.loginInfo.loginRegion.includes('Unknown'), 5000, 'the lookups');
    // The region joins the lookup's city and country code, and `APP_IT` ends in the device model
    // given in `loginState`.
    expect(t.state.loginInfo).toEqual({
      ip: '127.0.0.1',
      loginOs: 'APP_IT',
      loginRegion: 'Seoul,KR',
    });
    t.state.emailController.setText(demoUser.email);
    t.state.passwordController.setText(demoUser.password);
    await t.state._checkPasskey();
    const [[page, mode, map]] = t.navigator.visits as [[string, string, HandOffMap]];
    expect([page, mode]).toEqual(['Verification', 'LOGIN']);

    const stores = new FakeStores();
    const navigator = new RecordingNavigator();
    const toasts = new RecordingToasts();
    const code = new VerificationState(mode, map, {
      auth: new AuthService(),
      toasts,
      stores,
      navigator,
      clock: realClock,
      texts: () => en,
    });
    code.start();
    // A lower bound, not an exact figure, since seconds may already have passed on a slow machine.
    expect(code.state.secondsLeft).toBeGreaterThan(170);
    // The code is taken from the sandbox's own state by message id, in place of opening the mail.
    code.onCodeChanged(accountEntryState(sandbox.current.state).codes.get(map.messageId)!.code);
    // The sixth digit runs the check at once; a Confirm tap meanwhile is ignored.
    await code.runAction();
    await eventually(() => navigator.visits.length > 0, 5000, 'the next page');
    code.dispose();
    expect(toasts.shown).toEqual(['info: Logged In']);
    expect(stores.signedIn[0].user).toMatchObject({ uid: demoUser.uid, type: 'INTERNAL' });
    expect(navigator.names()).toEqual(['LiteSplash']);
    // The server's record, not only the app's toast, shows that the sign-in used a verified code.
    expect(sandbox.current.state.signIns.at(-1)).toMatchObject({
      userId: demoUser.id,
      withVerifiedCode: true,
    });
    t.state.dispose();
  });

  it('reads the sign-in check refusal out of the failure text of a rejected request', async () => {
    const t = loginState();
    t.state.emailController.setText(demoUser.email);
    t.state.passwordController.setText('Wrong1234!');
    await t.state._checkPasskey();
    expect(t.toasts.shown).toEqual(['error: Incorrect password. Please check and try again.']);
    t.state.dispose();
  });

  // Last: it locks the demo account's sign-in by password for the rest of this file.
  it('tells a sign-in locked by wrong passwords with the minutes left', async () => {
    const t = loginState();
    t.state.emailController.setText(demoUser.email);
    t.state.passwordController.setText('Wrong1234!');
    // Ten wrong tries lock the account, so the eleventh is sure to meet the lock; the earlier
    // toasts differ, hence only the last is compared.
    for (let i = 0; i < 11; i++) await t.state._checkPasskey();
    expect(t.toasts.shown.at(-1)).toBe(`error: ${en.login_locked_wait(15)}`);
    t.state.dispose();
  });
});
