/*
 * Checks the partner programme's pure rules (button, role, view) with tables, and its stateful
 * logic with fake dependencies. The stateful tests share a setup that replays scripted replies and
 * records side effects in one list, so the order and absence of calls can be checked along with
 * the snapshots.
 */
import {
  affiliateButtonOf,
  AffiliateState,
  affiliateViewOf,
  isPartnerRole,
} from './AffiliateState';

describe('the partner programme status', () => {
  // The null and 'SOMETHING' rows fix the fallback: no application and an unknown status both give
  // an enabled Join that opens the form.
  it.each([
    ['WAITING', 'btn_approving', true, true, false],
    ['REJECTED', 'btn_resubmit', false, false, true],
    ['COMPLETED', 'btn_join', true, false, false],
    [null, 'btn_join', false, false, true],
    ['SOMETHING', 'btn_join', false, false, true],
  ])(
    '%p shows %s (disabled %p, spinner %p, opens the form %p)',
    (status, label, disabled, progress, opens) => {
      expect(affiliateButtonOf(status)).toEqual({ label, disabled, progress, opensForm: opens });
    },
  );

  // The last row matters most: a profile with no role at all counts as a partner.
  it.each([
    [{ status: { role: 'NORMAL' } }, false],
    [{ status: { role: 'INFLUENCE' } }, true],
    [{ status: {} }, true],
  ])('the role of %p makes a partner: %p', (profile, partner) => {
    expect(isPartnerRole(profile)).toBe(partner);
  });
});

describe('AffiliateState', () => {
  // Each status read takes the next reply, and the last one repeats once they run out. With two
  // replies, the third read has n = 2, and Math.min(2, 1) picks index 1 again.
  function setup(replies: (() => Promise<unknown>)[]) {
    const events: string[] = [];
    let close!: () => void;
    let n = 0;
    const state = new AffiliateState({
      getInfluencer: () => replies[Math.min(n++, replies.length - 1)](),
      debugLog: (line) => void events.push(line),
      // The form stays open until the test calls close, which exists only after openApproval has
      // run.
      openApproval: () => new Promise<void>((r) => (close = r)),
      fetchUserProfile: () => void events.push('profile'),
      openPortal: async () => {
        throw new Error('Could not launch https://partner.test');
      },
    });
    // Wrapped in an arrow because the inner variable is still unassigned here; returning it
    // directly would hand out undefined.
    return { state, events, close: () => close() };
  }
  // A zero timeout runs after the pending promise callbacks, so replies that resolve at once have
  // landed by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('shows the status, and after the form closes reloads the profile and the status', async () => {
    const t = setup([async () => ({ data: 'REJECTED' }), async () => ({ data: 'WAITING' })]);
    t.state.start();
    await flush();
    expect(t.state.snapshot.value).toEqual({
      isLoading: false,
      influencerStatus: 'REJECTED',
      failed: false,
    });
    const opened = t.state._openSubPage();
    t.close();
    // One microtask turn is enough for the logic to resume after the form closes and mark itself
    // loading, but not for the second reply to arrive. A full flush here would miss the loading
    // state.
    await Promise.resolve();
    // While the status reloads the screen shows its loading view, never an enabled Join.
    expect(t.state.snapshot.value).toMatchObject({ isLoading: true, failed: false });
    await opened;
    expect(t.events).toEqual(['profile']);
    expect(t.state.snapshot.value.influencerStatus).toBe('WAITING');
  });

  it('logs a failed status request and offers a retry instead of the no-application state', async () => {
    const t = setup([
      () => Promise.reject(new Error('Failed to get influencer info: 500')),
      async () => ({ data: 'WAITING' }),
    ]);
    t.state.start();
    await flush();
    expect(t.state.snapshot.value).toEqual({
      isLoading: false,
      influencerStatus: null,
      failed: true,
    });
    expect(t.events).toEqual([
      'Error fetching approved info: Error: Failed to get influencer info: 500',
    ]);
    // Not awaited yet, so the next check proves that loading is set and the failure cleared
    // synchronously, before the reply.
    const retry = t.state._getInfluencerInfo();
    expect(t.state.snapshot.value).toMatchObject({ isLoading: true, failed: false });
    await retry;
    expect(t.state.snapshot.value).toEqual({
      isLoading: false,
      influencerStatus: 'WAITING',
      failed: false,
    });
  });

  it('keeps only the latest read of the status', async () => {
    let first!: (v: unknown) => void;
    const t = setup([
      async () => ({ data: 'REJECTED' }),
      () => new Promise((r) => (first = r)),
      async () => ({ data: 'WAITING' }),
    ]);
    t.state.start();
    await flush();
    // Two reads overlap: the older one hangs on the resolver held in first while the newer
    // finishes with WAITING. The older then answers null, and the status must stay WAITING.
    const older = t.state._getInfluencerInfo();
    await t.state._getInfluencerInfo();
    first({ data: null });
    await older;
    expect(t.state.snapshot.value.influencerStatus).toBe('WAITING');
  });

  it('hands a portal that cannot be opened to the tap to tell, and stays', async () => {
    const t = setup([async () => ({ data: 'COMPLETED' })]);
    // The rejection has to reach the caller, since the screen's runAndTell handles it there. The
    // empty event list below shows that the logic neither logged it nor reloaded the profile.
    await expect(t.state.openPartnerPage()).rejects.toThrow(
      'Could not launch https://partner.test',
    );
    expect(t.events).toEqual([]);
  });
});

describe('what the partner programme page draws', () => {
  const applicant = { status: { role: 'NORMAL' } };
  const partner = { status: { role: 'INFLUENCE' } };
  // Neither fixture carries an influencerStatus: the expected views turn on the profile and these
  // two flags.
  const read = { isLoading: false, failed: false };
  const statusFailed = { isLoading: false, failed: true };
  // A profile that could not be read is no applicant: the profile's failure view with the retry
  // that reads it again, as the inbox has, never the applicant view drawn as current.
  it.each<
    [string, Parameters<typeof affiliateViewOf>[0], Parameters<typeof affiliateViewOf>[1], string]
  >([
    ['a failed profile', 'failed', read, 'profileFailed'],
    ['a failed profile and status', 'failed', statusFailed, 'profileFailed'],
    ['a loading profile', 'loading', read, 'loading'],
    ['an applicant', applicant, read, 'page'],
    ['an applicant whose status failed', applicant, statusFailed, 'statusFailed'],
    ['a partner whose status failed', partner, statusFailed, 'page'],
  ])('%s: %s', (_name, profile, s, view) => {
    expect(affiliateViewOf(profile, s)).toBe(view);
  });
});
