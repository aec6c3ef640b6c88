/*
 * Drives the sign-in list's logic against a scripted server and judges it by the page numbers
 * asked for, the snapshot and the toasts. The paging cases start from a state whose first read has
 * settled, then feed it scroll offsets as a list would. A handler set later in a test answers the
 * reads that follow, which is how a page fails first and succeeds afterwards.
 */
import { deferred, en, securityHarness } from '../securityTestKit';
import { AccountActivitiesState, convertToLocalTime } from './AccountActivitiesState';

const page = (n: number, totalPages = 3) => ({
  success: true,
  data: {
    content: [{ loginAt: `2024-01-0${n}T00:00:00`, loginOs: 'APP_X', loginRegion: 'KR', ip: '1' }],
    totalPages,
  },
});

async function opened(first: unknown = page(1)) {
  const h = securityHarness();
  // Only page 1 gets the given reply; a later page falls back to a well-formed one of three pages
  // in total.
  h.server.on('getLatestLogin', (n: number) => (n === 1 ? first : page(n)));
  const state = new AccountActivitiesState(h.deps);
  state.start();
  await settle();
  return { ...h, state };
}

// Every read and the list's reply to it, however many steps it takes.
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('AccountActivitiesState', () => {
  it('shows 23:30 UTC on 31 January at UTC+9 as 2024-02-01 08:30:00, and in the device zone', () => {
    expect(convertToLocalTime('2024-01-31T23:30:00', 'Asia/Seoul')).toBe('2024-02-01 08:30:00');
    const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(convertToLocalTime('2024-01-31T23:30:00')).toBe(
      convertToLocalTime('2024-01-31T23:30:00', deviceZone),
    );
    expect(convertToLocalTime('not a time')).toBe('not a time');
  });

  it('asks for one next page however often the end is reached', async () => {
    const t = await opened();
    const next = deferred();
    t.server.on('getLatestLogin', () => next.promise);
    // With an extent of 1000 the threshold is 900, so both offsets qualify; the second comes while
    // page 2 is still unanswered and must not ask again.
    t.state._onScroll(950, 1000);
    t.state._onScroll(990, 1000);
    expect(t.server.callsOf('getLatestLogin')).toEqual([[1], [2]]);
    next.resolve(page(2));
    await settle();
    expect(t.state.state.activities).toHaveLength(2);
    expect(t.state.state.isLoadingMore).toBe(false);
  });

  it('asks nothing above 100 pixels from the end, nor past the last page', async () => {
    const t = await opened(page(1, 1));
    // 899 is one short of 1000 - 100 and returns before the reader is reached; 1000 passes the
    // distance check, but page 1 of 1 leaves nothing to read.
    t.state._onScroll(899, 1000);
    t.state._onScroll(1000, 1000);
    expect(t.server.callsOf('getLatestLogin')).toEqual([[1]]);
  });

  it('keeps its rows on a failed page, says so once, and asks it again on "Load more" only', async () => {
    const t = await opened();
    t.server.on('getLatestLogin', () => Promise.reject(new Error('offline')));
    t.state._onScroll(1000, 1000);
    await settle();
    expect(t.state.state.activities).toHaveLength(1);
    expect(t.state.state.isLoadingMore).toBe(false);
    // The server answers again from here, so a scroll that did ask would show up as another call
    // for page 2.
    t.server.on('getLatestLogin', (n: number) => page(n));
    t.state._onScroll(1000, 1000);
    t.state._onScroll(990, 1000);
    await settle();
    expect(t.server.callsOf('getLatestLogin').map(([n]) => n)).toEqual([1, 2]);
    expect(t.toasts.shown).toEqual([`error: ${en.security_activities_load_failed}`]);
    t.state.loadMore();
    await settle();
    expect(t.server.callsOf('getLatestLogin').map(([n]) => n)).toEqual([1, 2, 2]);
    expect(t.state.state.activities).toHaveLength(2);
  });

  it.each([
    ['a refusal', { success: false }],
    ['a thrown read', () => Promise.reject(new Error('offline'))],
    ['a reply without its list', { success: true, data: { totalPages: 1 } }],
  ])(
    'shows a failed first page (%s) as a failure with a retry, not as no activity',
    async (_, first) => {
      const h = securityHarness();
      // Read on every call, so the same handler fails the first read and serves the retry once the
      // flag is cleared.
      let fail = true;
      h.server.on('getLatestLogin', (n: number) =>
        n === 1 && fail ? (typeof first === 'function' ? first() : first) : page(n),
      );
      const state = new AccountActivitiesState(h.deps);
      state.start();
      await settle();
      expect(state.state).toMatchObject({ isLoading: false, loadFailed: true, activities: [] });
      fail = false;
      state.retry();
      // Checked before settling: the retry must swap the failure for loading at once, not when the
      // reply arrives.
      expect(state.state).toMatchObject({ isLoading: true, loadFailed: false });
      await settle();
      expect(state.state).toMatchObject({ isLoading: false, loadFailed: false });
      expect(state.state.activities).toHaveLength(1);
    },
  );
});
