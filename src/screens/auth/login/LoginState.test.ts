/*
 * Exercises LoginState against fake server, store, biometric and navigation objects, without
 * drawing a screen. Each test builds its own state with setup, types through the controllers,
 * calls _checkPasskey and then compares recorded calls, toasts and visited screens. The groups
 * cover the enabling rule, the network texts, the password road with its code, the biometric road
 * and the Google hand-off. The last group runs tables of refusals through each language, so that a
 * refusal is tied to its localized text. Frame-delayed work happens when flushFrames is called.
 */
import {
  answeringContext,
  codeReply,
  deferred,
  FakeAuthApi,
  FakeStores,
  MemoryBiometrics,
  settle,
  signInReply,
  silentContext,
  tabbedFormHarness,
} from '../authTestKit';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import {
  type Refusal,
  refusalReplies,
  type RefusalRow,
  signInRefusalRows,
  tableInEveryLanguage,
} from '../refusalTestKit';
import type { SignInContextDeps } from '../signInContext';
import { EMAIL_TAB, LoginState, PHONE_TAB } from './LoginState';

/**
 * The default context leaves the lookups unanswered, so the network texts stay "Unknown" and
 * payloads can be compared exactly. English is the default because many tests compare literal
 * messages.
 */
function setup(
  context: SignInContextDeps = silentContext(),
  texts: AppLocalizations = lookupAppLocalizations('en'),
) {
  const auth = new FakeAuthApi();
  const stores = new FakeStores();
  const biometrics = new MemoryBiometrics();
  const {
    deps,
    toasts,
    navigator,
    keyboard,
    flush: flushFrames,
  } = tabbedFormHarness(auth, context, texts);
  const state = new LoginState({ ...deps, stores, biometrics });
  // Started here, so each test types into a running state.
  state.start();
  const typeEmail = (email: string, password: string) => {
    state.emailController.setText(email);
    state.passwordController.setText(password);
  };
  // The order matters: choosing the tab empties the inputs, so the number and the password have to
  // come after it. The flush lets the validity verdict land before the test goes on.
  const typePhone = (nsn: string, password: string, valid = true) => {
    state.selectTab(PHONE_TAB);
    state.phoneController.set({ isoCode: 'KR', nsn });
    state.onPhoneValid(valid);
    flushFrames();
    state.passwordController.setText(password);
  };
  return {
    state,
    auth,
    toasts,
    stores,
    biometrics,
    navigator,
    keyboard,
    flushFrames,
    typeEmail,
    typePhone,
  };
}

describe('LoginState enabling rule', () => {
  // The third value is the expected isDisabled. The last two rows show that the rule asks for
  // filled fields, not for sensible ones: a malformed address or a single blank is enough to
  // enable the button.
  it.each([
    ['', '', true],
    ['demo@kelmar.test', '', true],
    ['', 'secret', true],
    ['not-an-address', 'secret', false],
    [' ', ' ', false],
  ])('e-mail tab %p / %p → disabled %p', (email, password, disabled) => {
    const t = setup();
    t.typeEmail(email, password);
    expect(t.state.state.isDisabled).toBe(disabled);
  });

  it('on the phone tab needs a number the field calls valid and a password', () => {
    const t = setup();
    // Starts with a number that the field has judged invalid, so the password alone must not
    // enable the button.
    t.typePhone('1012345678', 'secret', false);
    expect(t.state.state.isDisabled).toBe(true);
    t.state.onPhoneValid(true);
    expect(t.state.state.isDisabled).toBe(true); // the verdict lands after the frame
    t.flushFrames();
    expect(t.state.state.isDisabled).toBe(false);
    // Emptying one input has to disable the button at once, with no frame in between.
    t.state.passwordController.clear();
    expect(t.state.state.isDisabled).toBe(true);
  });

  it('empties every input when the other tab is tapped and drops the keyboard after the frame', () => {
    const t = setup();
    t.typeEmail('demo@kelmar.test', 'secret');
    t.state.selectTab(PHONE_TAB);
    // The inputs are emptied within selectTab itself, whereas the keyboard waits for the next
    // frame, as the two counts below show.
    expect([t.state.emailController.text, t.state.passwordController.text]).toEqual(['', '']);
    expect(t.state.phoneController.value).toBeNull();
    expect(t.state.state.isDisabled).toBe(true);
    expect(t.keyboard.dismissed).toBe(0);
    t.flushFrames();
    expect(t.keyboard.dismissed).toBe(1);
  });
});

describe('LoginState network and device texts', () => {
  it('sends "Unknown" values until the lookups answer', async () => {
    const t = setup();
    t.typeEmail('demo@kelmar.test', 'secret');
    await t.state._checkPasskey();
    expect(t.auth.callsOf('sendEmailVerification')).toEqual([['demo@kelmar.test', true]]);
    // A recorded visit is the screen name, the mode and the hand-off map, so index 2 is the map.
    const map = t.navigator.visits[0][2] as Record<string, string>;
    expect([map.ip, map.loginOs, map.loginRegion]).toEqual([
      'Unknown',
      'APP_Unknown',
      'Unknown,Unknown',
    ]);
  });

  it('takes the device model, the IP address, the city and the country when they answer', async () => {
    const log: string[] = [];
    const t = setup(answeringContext(log));
    // Gives the lookups started by setup time to answer before their results are read.
    await settle();
    // loginOs is "APP_" followed by the device model, and loginRegion joins city and country with
    // a comma.
    expect(t.state.loginInfo).toEqual({
      ip: '203.0.113.9',
      loginOs: 'APP_Pixel 9',
      loginRegion: 'Seoul,KR',
    });
    expect(t.state.state.network.countryCode).toBe('KR');
    expect(log).toEqual(['Country: KR']);
  });
});

describe('LoginState password-then-code road', () => {
  it('checks the credentials, has a code mailed and hands over the map in mode LOGIN', async () => {
    const t = setup();
    t.auth.on('sendEmailVerification', codeReply('m-7', '2030-01-01T00:00:00'));
    // The blanks around both values are deliberate: the check below expects them trimmed, the
    // password included.
    t.typeEmail('  demo@kelmar.test ', ' Demo1234! ');
    await t.state._checkPasskey();
    // No reply is set for this call, yet the flow goes on to the code, so the test relies on the
    // fake accepting the credentials by default.
    expect(t.auth.callsOf('postSigninCheck')).toEqual([
      [{ platform: 'EMAIL', email: 'demo@kelmar.test', password: 'Demo1234!', exchange: 'KELMAR' }],
    ]);
    // Compares the whole map, so an entry added to or dropped from the hand-off fails here.
    // messageId and expired come from the code reply, the rest from the form and the network
    // texts.
    expect(t.navigator.visits).toEqual([
      [
        'Verification',
        'LOGIN',
        {
          exchange: 'KELMAR',
          ip: 'Unknown',
          loginOs: 'APP_Unknown',
          loginRegion: 'Unknown,Unknown',
          password: 'Demo1234!',
          email: 'demo@kelmar.test',
          messageId: 'm-7',
          expired: '2030-01-01T00:00:00',
          platform: 'EMAIL',
        },
      ],
    ]);
    expect(t.state.state.isLoading).toBe(false);
  });

  it('sends an SMS code on the phone tab with the dial code and the national number', async () => {
    const t = setup();
    t.auth.on('sendPhoneVerification', codeReply('m-9'));
    // Typed with the leading zero of the domestic form. The calls below expect "+82" and
    // "1012345678", so the zero must be gone before the number is sent.
    t.typePhone('01012345678', 'Demo1234!');
    await t.state._checkPasskey();
    // On the phone tab the national number travels in the email entry of the credential check,
    // next to the dial code.
    expect(t.auth.callsOf('postSigninCheck')[0][0]).toMatchObject({
      platform: 'PHONE',
      email: '1012345678',
      countryCode: '+82',
    });
    expect(t.auth.callsOf('sendPhoneVerification')).toEqual([['+82', '1012345678', 'KELMAR']]);
    expect(t.navigator.visits[0][2]).toMatchObject({
      phoneNumber: '1012345678',
      countryCode: '+82',
      messageId: 'm-9',
      platform: 'PHONE',
    });
  });

  // Mixes known codes, a refusal without a code, an empty reply, HTTP failures and a lost
  // connection. A reply without a usable code falls back to the general sign-in message.
  it.each([
    [
      { success: false, message: 'INVALID_PASSWORD' },
      'Incorrect password. Please check and try again.',
    ],
    [
      { success: false, message: 'NOT_FOUND_USER' },
      'Account not found. Please check your information.',
    ],
    [{ success: false }, 'Sign-in failed, please try again.'],
    [null, 'Sign-in failed, please try again.'],
    [
      refusalReplies.status(400, 'PAUSED_USER'),
      'This account is suspended. Please contact the help center.',
    ],
    [refusalReplies.status(401, 'UNAUTHORIZED'), 'Invalid login request. Please try again.'],
    [
      refusalReplies.lostConnection(),
      'Could not reach the server. Please check your connection and try again.',
    ],
  ])('shows the sign-in check refusal %#', async (answer, message) => {
    const t = setup();
    // Plain replies are wrapped so that the fake can call them; rows that are functions already
    // are passed on as they are.
    t.auth.on('postSigninCheck', typeof answer === 'function' ? answer : () => answer);
    t.typeEmail('demo@kelmar.test', 'x');
    await t.state._checkPasskey();
    expect(t.toasts.shown).toEqual([`error: ${message}`]);
    // A refused check must end the attempt before any code is mailed.
    expect(t.auth.callsOf('sendEmailVerification')).toEqual([]);
    expect(t.state.state.isLoading).toBe(false);
  });

  it.each([
    ['email', { success: false }, 'Email verification error, please contact the help center.'],
    ['email', 'throw', 'Email verification error, please contact the help center.'],
    [
      'phone',
      { success: false },
      'Phone number verification error, please contact the help center.',
    ],
    ['phone', 'throw', 'Phone number verification error, please contact the help center.'],
  ])('reports a failed %s code request and ends busy', async (tab, answer, message) => {
    const t = setup();
    // A thrown plain Error has to end in the same message as a refused reply. It is not taken for
    // a lost connection, which has its own wording in the tables further down.
    const reply = () => {
      if (answer === 'throw') throw new Error('offline');
      return answer;
    };
    // Both requests get the same answer, since the chosen tab decides which one is made.
    t.auth.on('sendEmailVerification', reply).on('sendPhoneVerification', reply);
    if (tab === 'email') t.typeEmail('demo@kelmar.test', 'x');
    else t.typePhone('1012345678', 'x');
    await t.state._checkPasskey();
    expect(t.toasts.shown).toEqual([`error: ${message}`]);
    expect(t.state.state.isLoading).toBe(false);
    expect(t.navigator.visits).toEqual([]);
  });

  it('ignores Login taps while an attempt runs', async () => {
    const t = setup();
    const gate = deferred();
    t.auth.on('postSigninCheck', () => gate.promise);
    t.typeEmail('demo@kelmar.test', 'x');
    // Not awaited here: the check hangs on the gate until it is resolved below, so waiting now
    // would never end.
    const first = t.state._checkPasskey();
    await settle();
    expect(t.state.state.isLoading).toBe(true);
    // These two taps must return while the first attempt is still pending. If they started
    // attempts of their own, the counts at the end would be higher than 1.
    await t.state._checkPasskey();
    await t.state._checkPasskey();
    gate.resolve({ success: true });
    await first;
    expect(t.auth.callsOf('postSigninCheck')).toHaveLength(1);
    expect(t.auth.callsOf('sendEmailVerification')).toHaveLength(1);
  });
});

describe('LoginState biometric road', () => {
  // Sets up what the biometric road needs: a registered device, confirmation switched on, stored
  // account data and a login reply that succeeds. Tests that expect the password road undo one of
  // these or type another account.
  function biometricSetup() {
    const t = setup();
    t.stores.status = { registered: true, registeredAt: null };
    t.stores.verification = true;
    t.stores.biometricData = {
      data: { email: 'demo@kelmar.test', phoneNumber: '+82 1012345678' },
    };
    t.auth.on('login', signInReply());
    return t;
  }

  it('signs the registered account in after the prompt, with no check and no code', async () => {
    const t = biometricSetup();
    t.typeEmail('demo@kelmar.test', 'Demo1234!');
    await t.state._checkPasskey();
    // The empty list shows that the direct login replaces the credential check instead of
    // following it.
    expect(t.auth.callsOf('postSigninCheck')).toEqual([]);
    // On the e-mail tab countryCode is sent as an empty string, not left out.
    expect(t.auth.callsOf('login')[0][0]).toEqual({
      exchange: 'KELMAR',
      platform: 'EMAIL',
      ip: 'Unknown',
      loginOs: 'APP_Unknown',
      loginRegion: 'Unknown,Unknown',
      password: 'Demo1234!',
      email: 'demo@kelmar.test',
      countryCode: '',
    });
    expect(t.biometrics.prompts).toEqual([{ reason: 'KELMAR Login User Authentication' }]);
    expect(t.stores.signedIn[0].token).toBe('tok-1');
    expect(t.stores.signedIn[0].user).toMatchObject({
      uid: 10000001,
      type: 'INTERNAL',
      encryptUid: 'enc-1',
    });
    // Success is told with an info toast and leads to LiteSplash, without passing the code screen.
    expect(t.toasts.shown).toEqual(['info: Logged In']);
    expect(t.navigator.names()).toEqual(['LiteSplash']);
  });

  it('keeps the form and tells the failure when the sign-in cannot be stored', async () => {
    const t = biometricSetup();
    // Makes the store report that the session was not kept, although the server accepted the
    // login.
    t.stores.signInHolds = false;
    t.typeEmail('demo@kelmar.test', 'Demo1234!');
    await t.state._checkPasskey();
    // The attempt to store is recorded, but neither the success toast nor the move to the next
    // screen may follow.
    expect(t.stores.events).toEqual(['loggedIn']);
    expect(t.toasts.shown).toEqual(['error: Verification failed, please try again.']);
    expect(t.navigator.names()).toEqual([]);
    expect(t.state.state.isLoading).toBe(false);
  });

  it('matches a stored phone by dial code and national number split at the blank', async () => {
    const t = biometricSetup();
    // The stored "+82 1012345678" splits at the blank into "+82" and "1012345678", which equal the
    // dial code and the national number typed here.
    t.typePhone('1012345678', 'Demo1234!');
    await t.state._checkPasskey();
    expect(t.auth.callsOf('login')[0][0]).toMatchObject({
      platform: 'PHONE',
      email: '1012345678',
      countryCode: '+82',
    });

    const other = biometricSetup();
    // Without the blank there is nothing to split at, so the same digits do not match and the
    // password road is taken.
    other.stores.biometricData = { data: { phoneNumber: '+821012345678' } };
    other.typePhone('1012345678', 'Demo1234!');
    await other.state._checkPasskey();
    expect(other.auth.callsOf('login')).toEqual([]);
    expect(other.auth.callsOf('postSigninCheck')).toHaveLength(1);
  });

  // Each row changes one condition, and the key in its object says which: the typed address, the
  // confirmation switch or the stored data.
  it.each([
    ['another account typed', { email: 'other@kelmar.test' }, true],
    ['confirmation switched off', { verification: false }, true],
    ['no stored data', { data: null }, true],
  ])('takes the password road with %s', async (_label, change, passwordRoad) => {
    const t = biometricSetup();
    if ('verification' in change) t.stores.verification = false;
    if ('data' in change) t.stores.biometricData = null;
    t.typeEmail('email' in change ? change.email : 'demo@kelmar.test', 'x');
    await t.state._checkPasskey();
    expect(t.auth.callsOf('postSigninCheck').length > 0).toBe(passwordRoad);
    expect(t.biometrics.prompts).toEqual([]);
  });

  // Declining is the user's choice and stays silent, while a prompt that breaks is told as an
  // error. Neither may store a session.
  it.each([
    ['a declined prompt', { kind: 'declined', reason: 'user_cancel' } as const, []],
    ['a failing prompt', new Error('no sensor'), ['error: Verification failed, please try again.']],
  ])('signs nobody in after %s', async (_label, next, toasts) => {
    const t = biometricSetup();
    t.biometrics.next = next;
    t.typeEmail('demo@kelmar.test', 'x');
    await t.state._checkPasskey();
    expect(t.stores.signedIn).toEqual([]);
    expect(t.toasts.shown).toEqual(toasts);
    expect(t.state.state.isLoading).toBe(false);
  });

  it.each([
    [{ success: false, message: 'USER007' }, 'Invalid user login information.'],
    [{ success: false, message: 'OTHER' }, 'Verification failed, please try again.'],
    ['throw', 'Verification failed, please try again.'],
  ])('reports a refused direct sign-in %#', async (answer, message) => {
    const t = biometricSetup();
    // The fake throws for the marker 'throw' and otherwise returns the row's reply, so both kinds
    // of failure run through one test.
    t.auth.on('login', () => {
      if (answer === 'throw') throw new Error('offline');
      return answer;
    });
    t.typeEmail('demo@kelmar.test', 'x');
    await t.state._checkPasskey();
    expect(t.toasts.shown).toEqual([`error: ${message}`]);
    // No prompt was shown although the login was refused, so the server is asked first and the
    // prompt comes after its consent. Turning the order round would break this line.
    expect(t.biometrics.prompts).toEqual([]);
  });
});

describe('LoginState Google hand-off', () => {
  it('opens the Google registration with the network texts and the token', () => {
    const t = setup();
    expect(t.state.state.tabIndex).toBe(EMAIL_TAB);
    // Called directly with an address and a token; nothing has to be typed into the form for this
    // hand-off.
    t.state.processGoogleSignup('new@gmail.test', 'g-token');
    expect(t.navigator.visits).toEqual([
      [
        'RegisterGoogle',
        {
          email: 'new@gmail.test',
          token: 'g-token',
          ip: 'Unknown',
          loginOs: 'APP_Unknown',
          loginRegion: 'Unknown,Unknown',
        },
      ],
    ]);
    t.state.progressChange();
    expect(t.state.state.isLoading).toBe(true);
  });
});

describe('LoginState refusals in their own words, in every language', () => {
  // Each row holds a label, a refusal and a function that picks the expected text. Picking from
  // the localizations instead of naming a literal lets one row serve each language. The same code
  // can have two texts: LOGIN_FREEZE_USER with 841 seconds left is told as a wait of 15 minutes,
  // since 841 / 60 is just over 14 and is rounded up, and without a time as a frozen account.
  const signInCheck: [string, Refusal, (l: AppLocalizations) => string][] = [
    ['a wrong password', refusalReplies.code('INVALID_PASSWORD'), (l) => l.login_invalid_password],
    ['a suspended account', refusalReplies.code('PAUSED_USER'), (l) => l.login_account_suspended],
    ['no such account', refusalReplies.code('NOT_FOUND_USER'), (l) => l.login_account_not_found],
    [
      'a lock after wrong passwords',
      refusalReplies.code('LOGIN_FREEZE_USER', { retryAfterSeconds: 841 }),
      (l) => l.login_locked_wait(15),
    ],
    ['a frozen account', refusalReplies.code('LOGIN_FREEZE_USER'), (l) => l.login_account_frozen],
    [
      'a refused request (400)',
      refusalReplies.status(400, 'UNAUTHORIZED'),
      (l) => l.login_invalid_request,
    ],
    ['a code without a row', refusalReplies.code('SOMETHING_NEW'), (l) => l.login_failed],
    ['a lost connection', refusalReplies.lostConnection(), (l) => l.auth_no_answer],
    ['a server failure (500)', refusalReplies.status(500, 'INTERNAL'), (l) => l.auth_no_answer],
  ];

  // The helper puts the language in front of each row, so the callback gets language, label,
  // refusal and text picker in that order.
  it.each(tableInEveryLanguage(signInCheck))(
    '%s: the sign-in check tells %s',
    async (language, _, answer, text) => {
      const l = lookupAppLocalizations(language);
      // The state must get the same localizations that the expected text is picked from.
      const t = setup(silentContext(), l);
      t.auth.on('postSigninCheck', answer);
      t.typeEmail('demo@kelmar.test', 'x');
      await t.state._checkPasskey();
      expect(t.toasts.shown).toEqual([`error: ${text(l)}`]);
      expect(t.auth.callsOf('sendEmailVerification')).toEqual([]);
      expect(t.state.state.isLoading).toBe(false);
    },
  );

  // The platform stands twice because the first value is the label for the test title and the
  // second selects the branch in the callback. Unknown codes fall back to the message of their own
  // platform, while a lost connection and a 502 share one text.
  const codeSend: [string, 'EMAIL' | 'PHONE', Refusal, (l: AppLocalizations) => string][] = [
    ['EMAIL', 'EMAIL', refusalReplies.code('INVALID_EMAIL'), (l) => l.msg_invalid_email],
    ['EMAIL', 'EMAIL', refusalReplies.code('NOT_FOUND_USER'), (l) => l.login_account_not_found],
    ['EMAIL', 'EMAIL', refusalReplies.code('NEW_RULE'), (l) => l.msg_email_verification_failed],
    ['EMAIL', 'EMAIL', refusalReplies.lostConnection(), (l) => l.auth_no_answer],
    ['PHONE', 'PHONE', refusalReplies.code('INVALID_PHONE_NUMBER'), (l) => l.msg_invalid_phone],
    ['PHONE', 'PHONE', refusalReplies.code('NEW_RULE'), (l) => l.msg_phone_verification_failed],
    ['PHONE', 'PHONE', refusalReplies.status(502, 'BAD_GATEWAY'), (l) => l.auth_no_answer],
  ];

  it.each(tableInEveryLanguage(codeSend))(
    '%s: a code by %s the exchange would not send is told in its own words',
    async (language, _, platform, answer, text) => {
      const l = lookupAppLocalizations(language);
      const t = setup(silentContext(), l);
      // Only the request of the chosen platform is made to fail, and the form is filled on the
      // matching tab.
      if (platform === 'EMAIL') {
        t.auth.on('sendEmailVerification', answer);
        t.typeEmail('demo@kelmar.test', 'Demo1234!');
      } else {
        t.auth.on('sendPhoneVerification', answer);
        t.typePhone('01012345678', 'Demo1234!');
      }
      await t.state._checkPasskey();
      expect(t.toasts.shown).toEqual([`error: ${text(l)}`]);
      // Without a sent code there is nothing to enter, so the code screen must stay closed.
      expect(t.navigator.visits).toEqual([]);
      expect(t.state.state.isLoading).toBe(false);
    },
  );

  // Adds the wrong-credentials code to the shared refusal rows, which are imported from the
  // refusal test kit.
  const biometricSignIn: RefusalRow[] = [
    ['wrong credentials', refusalReplies.code('USER007'), (l) => l.login_invalid_info],
    ...signInRefusalRows,
  ];

  it.each(tableInEveryLanguage(biometricSignIn))(
    '%s: the biometric sign-in tells %s',
    async (language, _, answer, text) => {
      const l = lookupAppLocalizations(language);
      const t = setup(silentContext(), l);
      t.stores.status = { registered: true, registeredAt: null };
      t.stores.verification = true;
      // Stored data with just an e-mail is enough for a match on the e-mail tab.
      t.stores.biometricData = { data: { email: 'demo@kelmar.test' } };
      t.auth.on('login', answer);
      t.typeEmail('demo@kelmar.test', 'x');
      await t.state._checkPasskey();
      expect(t.toasts.shown).toEqual([`error: ${text(l)}`]);
      // As above, a refusal from the server has to be told before any prompt appears.
      expect(t.biometrics.prompts).toEqual([]);
      expect(t.state.state.isLoading).toBe(false);
    },
  );
});
