/*
 * Drives a `VerificationStatusState` over fake dependencies and checks which view, failure flag
 * and message follow from its profile read and its detail read. Tests feed profile outcomes in by
 * hand through `onProfileLoaded` and `onProfileFailed`; a profile on the last step then starts the
 * detail read by itself. Assertions placed before `settle()` see that read still in flight, those
 * after it see its outcome. Deferred promises hold a reply back where the order of answers
 * matters. A separate table covers the text lines built from a detail.
 */
import { deferred, profileMap, settle } from '../../../security/securityTestKit';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { VerificationStatusState, verifyInfoLines } from './VerificationStatusState';
import { testTold } from '../../../../l10n/testTold';

/**
 * Builds a started state with both reads replaceable. The default profile read answers true but
 * delivers no profile, so no stage is known until a test calls `onProfileLoaded`.
 */
function setUp(
  getVerifyInfo: () => Promise<unknown> = async () => ({ data: { info: {} } }),
  fetchUserProfile: () => Promise<boolean> = async () => true,
) {
  const fetches: string[] = [];
  const told: string[] = [];
  const state = new VerificationStatusState({
    fetchUserProfile: () => {
      fetches.push('profile');
      return fetchUserProfile();
    },
    getVerifyInfo,
    navigator: { push: () => undefined, pop: () => undefined },
    // The prefix records which channel spoke, so one list proves both the kind of message and that
    // nothing else was told.
    showInfo: (t) => void told.push(`info:${t}`),
    showError: (t) => void told.push(`error:${t}`),
    texts: () => ({
      msg_refresh_verification: testTold('refreshing'),
      profile_refresh_failed: testTold('not refreshed'),
      verification_info_refresh_failed: testTold('detail not refreshed'),
    }),
    // Running the callback at once makes `start()` issue its profile read before `setUp` returns.
    afterFrame: (fn) => fn(),
    debugLog: () => undefined,
  });
  state.start();
  return { state, fetches, told };
}

/**
 * Both stages completed puts the page on step 5, the only step on which `onProfileLoaded` reads
 * the detail.
 */
const completed = profileMap(undefined, { kyc_1: 'COMPLETED', kyc_2: 'COMPLETED' });

describe('VerificationStatusState failures', () => {
  it('offers a retry instead of a spinner when the profile load fails, and spins again on a new load', () => {
    const t = setUp();
    t.state.onProfileFailed();
    expect([t.state.state.profileFailed, t.state.isLoadingView]).toEqual([true, false]);
    t.state.onProfileLoading();
    expect([t.state.state.profileFailed, t.state.isLoadingView]).toEqual([false, true]);
  });

  it('keeps a shown stage when a later reload fails', () => {
    const t = setUp();
    // A pending first stage gives a non-null `currentStatus`, which sends the next failure to
    // `profileRefreshFailed` instead of `profileFailed`.
    t.state.onProfileLoaded(profileMap(undefined, { kyc_1: 'PENDING' }));
    t.state.onProfileFailed();
    expect(t.state.state.profileFailed).toBe(false);
    expect(t.state.state.currentStatus).toEqual({ step: 'KYC_1', status: 'PENDING' });
  });

  it('tells a failed detail read in its own block, keeping the page, and reads it again on retry', async () => {
    let fail = true;
    const t = setUp(async () => {
      if (fail) throw new Error('offline');
      return { data: { info: { cardNum: '1234' } } };
    });
    t.state.onProfileLoaded(completed);
    // No detail read has ended yet, so the full-page spinner covers the block's own one.
    expect([t.state.isLoadingView, t.state.infoView]).toEqual([true, 'loading']);
    await settle();
    // The header and the steps stay drawn: the stage is known, only the detail failed.
    expect(t.state.state.currentStatus).toEqual({ step: 'KYC_2', status: 'COMPLETED' });
    expect([t.state.isLoadingView, t.state.infoView]).toEqual([false, 'failed']);
    fail = false;
    t.state.retryVerifyInfo();
    // The retry clears `infoFailed`, yet the page spinner stays away because the first read has
    // already ended, even though it failed.
    expect([t.state.isLoadingView, t.state.infoView]).toEqual([false, 'loading']);
    await settle();
    expect([t.state.isLoadingView, t.state.infoView]).toEqual([false, 'shown']);
    expect(t.state.state).toMatchObject({ infoFailed: false, verifyInfo: { cardNum: '1234' } });
  });

  it('keeps the page and its detail drawn while a refresh reads the detail again', async () => {
    const t = setUp(async () => ({ data: { info: { cardNum: '1234' } } }));
    t.state.onProfileLoaded(completed);
    await settle();
    // There is no `settle()` after this second load: the check looks at the page while the re-read
    // is in flight, when the earlier detail must still be held.
    t.state.onProfileLoaded(completed);
    expect([t.state.isLoadingView, t.state.infoView]).toEqual([false, 'shown']);
  });

  it('keeps the detail shown over a failed re-read, tells it, and drops the word once read', async () => {
    let fail = false;
    const t = setUp(async () => {
      if (fail) throw new Error('offline');
      return { data: { info: { cardNum: '1234' } } };
    });
    t.state.onProfileLoaded(completed);
    await settle();
    fail = true;
    t.state.onProfileLoaded(completed);
    await settle();
    // Both hold together because a failed read sets `infoFailed` without clearing `verifyInfo`.
    expect([t.state.infoView, t.state.infoRefreshFailed]).toEqual(['shown', true]);
    expect(t.state.state.verifyInfo).toEqual({ cardNum: '1234' });
    fail = false;
    t.state.retryVerifyInfo();
    await settle();
    expect([t.state.infoView, t.state.infoRefreshFailed]).toEqual(['shown', false]);
  });

  it('drops a failure of a detail read that a newer one replaced', async () => {
    const first = deferred();
    // Handed out in call order: the first load gets the held promise, the second the ready answer,
    // so the newer read finishes first.
    const replies = [first.promise, Promise.resolve({ data: { info: { cardNum: '9' } } })];
    const t = setUp(() => replies.shift()!);
    t.state.onProfileLoaded(completed);
    t.state.onProfileLoaded(completed);
    await settle();
    // The overtaken read now fails, and must return before it can set `infoFailed` over the newer
    // detail '9'.
    first.reject(new Error('late'));
    await settle();
    expect(t.state.state).toMatchObject({ infoFailed: false, verifyInfo: { cardNum: '9' } });
  });
});

describe('VerificationStatusState detail replies', () => {
  // A reply without an object detail is no detail: the block fails with its retry.
  it.each<[string, string, unknown]>([
    ['no data', 'failed', {}],
    ['no info', 'failed', { data: {} }],
    ['an info that is no object', 'failed', { data: { info: 'none' } }],
    ['a list for the info', 'failed', { data: { info: [] } }],
    ['a detail', 'shown', { data: { info: { cardNum: '1234' } } }],
  ])('%s: the block is %s', async (_name, view, reply) => {
    // Each malformed reply resolves rather than rejects, so these cases rest on the shape check
    // alone. The list needs its own test there, since `typeof []` is also 'object'.
    const t = setUp(async () => reply);
    t.state.onProfileLoaded(completed);
    await settle();
    expect(t.state.infoView).toBe(view);
  });

  const en = lookupAppLocalizations('en');
  it.each<[string, Record<string, unknown>, ReturnType<typeof verifyInfoLines>]>([
    ['an empty detail', {}, { name: '--', birthDay: '--', document: ['--,', '--'] }],
    [
      'a full detail',
      {
        firstName: 'Ann',
        lastName: 'Lee',
        birthDay: '1990-01-02 00:00:00',
        identificationCard: 'PASSPORT',
        cardNum: 'M1234567',
      },
      { name: 'Ann Lee', birthDay: '1990-01-02', document: ['Passport,', 'M1****67'] },
    ],
    [
      'a detail without its number',
      { firstName: 'Ann', identificationCard: 'ID' },
      { name: 'Ann', birthDay: '--', document: [`${en.verification_progress_doc_id},`, '--'] },
    ],
  ])('%s reads a missing field as "--"', (_name, info, lines) => {
    // With an empty detail the kind becomes "--" before its comma is added, hence "--,". A full
    // birth date is cut at the first space, so '1990-01-02 00:00:00' reads '1990-01-02'.
    expect(verifyInfoLines(info, en)).toEqual(lines);
  });
});

describe('VerificationStatusState refresh on the last step', () => {
  // The success was told as the profile answered, the detail read beside it not waited for.
  it.each<[string, boolean, boolean, string]>([
    ['both reads answer', true, true, 'info:refreshing'],
    ['the detail read fails', true, false, 'error:detail not refreshed'],
    ['the profile read fails', false, true, 'error:not refreshed'],
  ])('tells the outcome once both are in: %s', async (_name, profileRead, infoRead, outcome) => {
    const detail = deferred<unknown>();
    let reads = 0;
    // Stays null while `setUp` runs, because `start()` already calls the profile fake there; the
    // optional call then skips that first read and only the refresh delivers a profile.
    let state: VerificationStatusState | null = null;
    const t = setUp(
      () => {
        // Read 1 belongs to the load that prepares the page and answers at once. Read 2 is started
        // by the refresh and waits on `detail`, so the test decides when it ends.
        reads += 1;
        return reads === 1 ? Promise.resolve({ data: { info: { cardNum: '1' } } }) : detail.promise;
      },
      async () => {
        // The store tells its listeners before the load resolves.
        if (profileRead) state?.onProfileLoaded(completed);
        return profileRead;
      },
    );
    state = t.state;
    t.state.onProfileLoaded(completed);
    await settle();
    const refreshed = t.state.refresh();
    // Lets the refresh run as far as it can: past the profile read, then either to its message or
    // to the wait for the detail.
    await settle();
    // A refused profile read is told at once; else the refresh waits for the detail.
    expect(t.told).toEqual(profileRead ? [] : [outcome]);
    // When the profile read failed no second detail read was started, so this resolves a promise
    // nobody awaits and the message must stay the single one already told.
    if (infoRead) detail.resolve({ data: { info: { cardNum: '2' } } });
    else detail.reject(new Error('offline'));
    await refreshed;
    expect(t.told).toEqual([outcome]);
  });
});

describe('VerificationStatusState refresh', () => {
  it.each<[string, boolean, string]>([
    ['a read that answers', true, 'info:refreshing'],
    ['a read that fails', false, 'error:not refreshed'],
  ])('tells the outcome of %s once it is in', async (_name, read, outcome) => {
    const gate = deferred<boolean>();
    // No profile is ever delivered here, so no detail read starts and the outcome depends on the
    // profile read alone. The same gate also holds the read issued by `start()`, which adds
    // nothing to `told`.
    const t = setUp(undefined, () => gate.promise);
    const refreshed = t.state.refresh();
    await settle();
    expect(t.told).toEqual([]);
    gate.resolve(read);
    await refreshed;
    expect(t.told).toEqual([outcome]);
  });
});
