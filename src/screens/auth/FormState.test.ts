/*
 * Runs one swipe scenario over the sign-in, sign-up and password reset forms. Each table row pairs
 * a factory with a filler that makes the e-mail page submittable; the test then swipes to the
 * phone page and back, watching isDisabled. The network given to the forms never answers, so no
 * context reply can change the state midway.
 */
import {
  FakeAuthApi,
  FakeStores,
  MemoryBiometrics,
  silentContext,
  tabbedFormHarness,
} from './authTestKit';
import { CreateAccountState } from './createAccount/CreateAccountState';
import { EMAIL_TAB, LoginState, PHONE_TAB } from './login/LoginState';
import { ResetPasswordState } from './resetPassword/ResetPasswordState';

type Form = LoginState | CreateAccountState | ResetPasswordState;

/** Each e-mail / phone form, with what fills its e-mail page so that its button is enabled. */
const forms: [string, () => Form, (f: Form) => void][] = [
  [
    'sign-in',
    () => {
      // Only deps is taken from the harness, so callbacks queued through afterFrame are never
      // flushed in this test.
      const { deps } = tabbedFormHarness(new FakeAuthApi(), silentContext());
      return new LoginState({
        ...deps,
        stores: new FakeStores(),
        biometrics: new MemoryBiometrics(),
      });
    },
    (f) => {
      f.emailController.setText('demo@kelmar.test');
      f.passwordController.setText('secret');
    },
  ],
  [
    'sign-up',
    () => new CreateAccountState(tabbedFormHarness(new FakeAuthApi(), silentContext()).deps),
    (f) => {
      // The cast holds because this row's own factory builds the sign-up form.
      const form = f as CreateAccountState;
      form.emailController.setText('new@kelmar.test');
      form.passwordController.setText('Newcomer1!');
      form.confirmPasswordController.setText('Newcomer1!');
      form.setAgreed(true);
    },
  ],
  [
    'password reset',
    () => new ResetPasswordState(null, tabbedFormHarness(new FakeAuthApi(), silentContext()).deps),
    (f) => f.emailController.setText('demo@kelmar.test'),
  ],
];

describe('a swipe between the e-mail and phone pages', () => {
  it.each(forms)(
    '%s: the button follows the page shown, not the page left',
    (_, create, fillEmailPage) => {
      const form = create();
      form.start();
      fillEmailPage(form);
      expect(form.state.isDisabled).toBe(false);
      // The phone page holds no number: its button may not send the e-mail page's entry.
      form.swipeToTab(PHONE_TAB);
      expect(form.state).toMatchObject({ tabIndex: PHONE_TAB, isDisabled: true });
      // Nothing is typed again before this check: a swipe keeps the fields, whereas selectTab
      // would call clearForTab.
      form.swipeToTab(EMAIL_TAB);
      expect(form.state).toMatchObject({ tabIndex: EMAIL_TAB, isDisabled: false });
      form.dispose();
    },
  );
});
