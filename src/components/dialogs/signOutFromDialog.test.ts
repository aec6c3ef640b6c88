/*
 * Pins the order of the steps when a dialog signs the user out. Every dependency is a fake that
 * writes its name into one shared list, so a single comparison checks both which steps ran and in
 * what sequence. The cases vary the sign-in state, the account type, the identity data removal and
 * whether the dialog is still shown.
 */
import { Authenticated, Unauthenticated } from '../../cubits/AuthState';
import { LoggedOut } from '../../cubits/AuthEvent';
import { User } from '../../cubits/User';
import { signOutFromDialog, type SignOutDeps } from './signOutFromDialog';
import { testTold } from '../../l10n/testTold';

const user = (type: string) =>
  new User({ id: 1, uid: 1, isWhite: false, createdAt: '', ownReferralCode: '', type });

/**
 * Builds fresh fakes and an empty list for each case. Without `withKyc` the removal is undefined,
 * and the function then skips that step.
 */
function setup(state: unknown, withKyc = false) {
  const steps: string[] = [];
  const deps: SignOutDeps = {
    auth: {
      state: state as never,
      // Any event other than LoggedOut is recorded as '?', so a wrong event fails the comparison.
      add: async (event) => void steps.push(event instanceof LoggedOut ? 'LoggedOut' : '?'),
    },
    google: { signOut: async () => void steps.push('google') },
    showInfo: (t) => void steps.push(`toast ${t}`),
    openSplash: () => void steps.push('splash'),
    removeKYC: withKyc ? async () => void steps.push('kyc') : undefined,
    debugLog: () => {},
  };
  return { deps, steps };
}

describe('signOutFromDialog', () => {
  // 'google' comes first because its sign-out is started, though not awaited, before the toast;
  // the INTERNAL account skips that branch and the rest is the same.
  it.each([
    ['GOOGLE', ['google', 'toast Logged Out', 'LoggedOut', 'splash']],
    ['INTERNAL', ['toast Logged Out', 'LoggedOut', 'splash']],
  ])('signs a %s user out before the splash decides where to go', async (type, steps) => {
    const t = setup(new Authenticated(user(type)));
    await signOutFromDialog(t.deps, testTold('Logged Out'), () => true);
    expect(t.steps).toEqual(steps);
  });

  it('removes the identity data first on a token failure and stops if the dialog went away', async () => {
    const t = setup(new Unauthenticated(), true);
    // The removal runs before the shown check, so 'kyc' is recorded; the check then returns false
    // and no toast, event or splash follows.
    await signOutFromDialog(t.deps, testTold('Logged Out.'), () => false);
    expect(t.steps).toEqual(['kyc']);
  });

  it('signs out a confirmed deletion whether or not its dialog is still shown', async () => {
    const t = setup(new Authenticated(user('INTERNAL')));
    // Without the third argument the dialog counts as shown, so the sign-out runs to the end.
    await signOutFromDialog(t.deps, testTold('Logged Out'));
    expect(t.steps).toEqual(['toast Logged Out', 'LoggedOut', 'splash']);
  });

  it('signs out even when the identity data cannot be removed first', async () => {
    const t = setup(new Authenticated(user('INTERNAL')), true);
    // Replaces the recording fake with one that rejects. The error is caught and logged, so the
    // list has no 'kyc' and the later steps still run.
    t.deps.removeKYC = () => Promise.reject(new Error('storage full'));
    await signOutFromDialog(t.deps, testTold('Logged Out.'), () => true);
    expect(t.steps).toEqual(['toast Logged Out.', 'LoggedOut', 'splash']);
  });
});
