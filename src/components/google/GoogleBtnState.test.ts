/*
 * Runs `GoogleBtnState` against recording fakes of the auth API, stores, navigator and toasts,
 * with no React involved. Each test builds its set with `setup`, scripts the replies it needs,
 * awaits one `_signedGoogle` and then checks what was sent, stored, shown and opened. The
 * duplicate check decides the path: a success hands the account to the parent, `DUPLICATED_EMAIL`
 * goes on to the sign-in, and other answers fail. Most cases also check that the parent's busy
 * flag is back where it began.
 */
import type { GoogleCredential } from '../../platform/firebase/FirebaseApi';
import {
  FakeAuthApi,
  FakeStores,
  RecordingNavigator,
  RecordingToasts,
  signInReply,
} from '../../screens/auth/authTestKit';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import {
  refusalReplies,
  type RefusalRow,
  tableInEveryLanguage,
} from '../../screens/auth/refusalTestKit';
import { type GoogleBtnProps, GoogleBtnState } from './GoogleBtnState';

/**
 * The generic failure in English, the language `setup` uses when a test passes no texts.
 */
const MSG_GOOGLE_FAILED = lookupAppLocalizations('en').signup_google_failed;

/**
 * `account` stands for the outcome of the device sign-in: a credential, null for a closed picker,
 * or an Error to be thrown.
 */
function setup(
  account: GoogleCredential | null | Error,
  texts: AppLocalizations = lookupAppLocalizations('en'),
) {
  const auth = new FakeAuthApi();
  const toasts = new RecordingToasts();
  const stores = new FakeStores();
  const navigator = new RecordingNavigator();
  const log: string[] = [];
  const unregistered: [string, string][] = [];
  // The parent's busy flag, flipped by onProgress as the parent would rebuild it.
  const props: GoogleBtnProps = {
    isLoading: false,
    // A toggle rather than a setter: the call at the start and the one at the end must pair up, or
    // `isLoading` stays true and the closing expectation fails.
    onProgress: () => void (props.isLoading = !props.isLoading),
    onUnregistered: (email, token) => void unregistered.push([email, token]),
    loginInfo: { ip: '203.0.113.9', loginOs: 'APP_Pixel 9', loginRegion: 'Seoul,KR' },
  };
  const google = {
    signIn: async () => {
      if (account instanceof Error) throw account;
      return account;
    },
    // Only fills the shape of the `google` dependency; `GoogleBtnState` doesn't call it.
    signOut: async () => {},
  };
  // The options go in as a function over the one mutable `props` object, so the state sees each
  // flip of the flag at once, without `setProps`.
  const state = new GoogleBtnState(
    {
      auth,
      toasts,
      stores,
      navigator,
      google,
      debugLog: (l) => void log.push(l),
      dismissKeyboard: () => {},
      texts: () => texts,
    },
    () => props,
  );
  return { state, auth, toasts, stores, navigator, log, unregistered, props };
}

/**
 * Has no `accessToken`, so the state falls back to the `idToken`; tests that need an access token
 * add it.
 */
const ACCOUNT = { idToken: 'sandbox-google:user@gmail.test', email: 'user@gmail.test' };

describe('GoogleBtnState', () => {
  it.each([
    ['a cancelled picker', null, []],
    [
      'a failing sign-in',
      new Error('no play services'),
      ['Google Sign in Error: Error: no play services'],
    ],
  ])(
    'ends with the failure message after %s and leaves the parent idle',
    async (_l, account, log) => {
      const t = setup(account);
      await t.state._signedGoogle();
      expect(t.toasts.shown).toEqual([`error: ${MSG_GOOGLE_FAILED}`]);
      expect(t.props.isLoading).toBe(false);
      // Only the thrown error leaves a debug line; a cancelled picker gives the same message but
      // logs nothing.
      expect(t.log).toEqual(log);
    },
  );

  it('hands an unregistered e-mail and the token to the parent without a message', async () => {
    const t = setup(ACCOUNT);
    await t.state._signedGoogle();
    // No reply is scripted here, so the fake's default answer takes the success branch, meaning
    // the e-mail is still free. The second argument is sent empty.
    expect(t.auth.callsOf('checkUniqueEmail')).toEqual([['user@gmail.test', '']]);
    // The token is the `idToken`, passed on without the `Bearer ` prefix that the sign-in request
    // adds.
    expect(t.unregistered).toEqual([['user@gmail.test', 'sandbox-google:user@gmail.test']]);
    expect(t.toasts.shown).toEqual([]);
    expect(t.props.isLoading).toBe(false);
  });

  it('signs a registered e-mail in with a bearer token in the body and lands in Lite', async () => {
    const t = setup({ ...ACCOUNT, accessToken: 'g-access' });
    // A registered e-mail shows up as a refusal: only `success: false` together with
    // `DUPLICATED_EMAIL` leads to `googleSignIn`.
    t.auth
      .on('checkUniqueEmail', { success: false, message: 'DUPLICATED_EMAIL' })
      .on('googleSignIn', signInReply({ email: 'user@gmail.test' }));
    // The stored biometric e-mail matches the account, so it is kept and `loggedIn` is the only
    // store event below.
    t.stores.biometricData = { data: { email: 'user@gmail.test' } };
    await t.state._signedGoogle();
    expect(t.auth.callsOf('googleSignIn')).toEqual([
      [
        {
          ip: '203.0.113.9',
          loginOs: 'APP_Pixel 9',
          loginRegion: 'Seoul,KR',
          token: 'Bearer g-access',
          exchange: 'KELMAR',
        },
      ],
    ]);
    expect(t.stores.events).toEqual(['loggedIn']);
    expect(t.stores.signedIn[0].user.type).toBe('GOOGLE');
    expect(t.toasts.shown).toEqual(['info: Logged In']);
    expect(t.navigator.names()).toEqual(['LiteSplash']);
    expect(t.props.isLoading).toBe(false);
  });

  it('tells the failure and opens nothing when the sign-in cannot be stored', async () => {
    const t = setup({ ...ACCOUNT, accessToken: 'g-access' });
    t.auth
      .on('checkUniqueEmail', { success: false, message: 'DUPLICATED_EMAIL' })
      .on('googleSignIn', signInReply({ email: 'user@gmail.test' }));
    // Makes `loggedIn` report that the sign-in was not kept, the last point at which the attempt
    // can still fail.
    t.stores.signInHolds = false;
    await t.state._signedGoogle();
    // The fake records the call even though it reports failure, so one entry here proves that
    // storing was tried.
    expect(t.stores.signedIn).toHaveLength(1);
    expect(t.toasts.shown).toEqual([`error: ${MSG_GOOGLE_FAILED}`]);
    expect(t.navigator.names()).toEqual([]);
    expect(t.props.isLoading).toBe(false);
  });

  it.each([
    ['no biometric data', null],
    ['another e-mail', { data: { email: 'other@kelmar.test' } }],
  ])('clears biometric sign-in with %s', async (_l, stored) => {
    const t = setup(ACCOUNT);
    t.auth
      .on('checkUniqueEmail', { success: false, message: 'DUPLICATED_EMAIL' })
      .on('googleSignIn', signInReply({ email: 'user@gmail.test' }));
    t.stores.biometricData = stored;
    await t.state._signedGoogle();
    // The order matters: the other account's biometric sign-in is cleared before the new user is
    // stored. Having no stored data counts as belonging to someone else.
    expect(t.stores.events).toEqual(['clearBiometric', 'loggedIn']);
  });

  // In the first row the scripted sign-in would succeed, but the check's answer ends the attempt
  // before it is asked for.
  it.each([
    [
      'another duplicate-check answer',
      { success: false, message: 'NOT_EXIST_REFERRAL_CODE' },
      signInReply(),
    ],
    [
      'a refused Google sign-in',
      { success: false, message: 'DUPLICATED_EMAIL' },
      { success: false },
    ],
    ['a failed Google sign-in', { success: false, message: 'DUPLICATED_EMAIL' }, 'throw'],
  ])('takes the failure end on %s', async (_l, check, signIn) => {
    const t = setup(ACCOUNT);
    t.auth.on('checkUniqueEmail', check).on('googleSignIn', () => {
      // A plain Error gets the generic Google failure, unlike the lost connection in the refusal
      // table below, which has words of its own.
      if (signIn === 'throw') throw new Error('offline');
      return signIn;
    });
    await t.state._signedGoogle();
    expect(t.toasts.shown).toEqual([`error: ${MSG_GOOGLE_FAILED}`]);
    expect(t.stores.signedIn).toEqual([]);
    expect(t.props.isLoading).toBe(false);
  });

  it('does nothing while the parent is busy', async () => {
    const t = setup(ACCOUNT);
    t.props.isLoading = true;
    await t.state._signedGoogle();
    expect(t.auth.calls).toEqual([]);
    // Since `onProgress` toggles, a stray call would have turned the flag to false; still true
    // means the running attempt's flag was left alone.
    expect(t.props.isLoading).toBe(true);
  });
});

describe('GoogleBtnState tells each refusal of the Google sign-in in its own words', () => {
  // Each row holds a name, the reply to `googleSignIn`, and a function picking the expected text,
  // so the same row serves every language.
  const rows: RefusalRow[] = [
    ['a suspended account', refusalReplies.code('PAUSED_USER'), (l) => l.login_account_suspended],
    ['a frozen account', refusalReplies.code('LOGIN_FREEZE_USER'), (l) => l.login_account_frozen],
    ['no such account', refusalReplies.code('NOT_FOUND_USER'), (l) => l.login_account_not_found],
    [
      'a refused Google token',
      refusalReplies.code('INVALID_GOOGLE_TOKEN'),
      (l) => l.signup_google_failed,
    ],
    ['a code without a row', refusalReplies.code('SOMETHING_NEW'), (l) => l.signup_google_failed],
    ['a lost connection', refusalReplies.lostConnection(), (l) => l.auth_no_answer],
  ];

  it.each(tableInEveryLanguage(rows))('%s: %s', async (language, _, answer, text) => {
    const l = lookupAppLocalizations(language);
    // The state and the expectation read the same texts object, so a message left in another
    // language would not match.
    const t = setup(ACCOUNT, l);
    t.auth
      .on('checkUniqueEmail', { success: false, message: 'DUPLICATED_EMAIL' })
      .on('googleSignIn', answer);
    await t.state._signedGoogle();
    expect(t.toasts.shown).toEqual([`error: ${text(l)}`]);
    expect(t.stores.signedIn).toEqual([]);
    expect(t.props.isLoading).toBe(false);
  });

  // English is left out because the registered e-mail test above already checks its `Logged In`
  // text.
  it.each(['ja', 'ko', 'ru', 'vi', 'zh'])(
    '%s: a signed-in Google account is told in the language',
    async (language) => {
      const l = lookupAppLocalizations(language);
      const t = setup(ACCOUNT, l);
      t.auth
        .on('checkUniqueEmail', { success: false, message: 'DUPLICATED_EMAIL' })
        .on('googleSignIn', signInReply({ email: 'user@gmail.test' }));
      await t.state._signedGoogle();
      expect(t.toasts.shown).toEqual([`info: ${l.login_logged_in}`]);
    },
  );
});
