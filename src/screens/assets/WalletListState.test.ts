/*
 * Drives WalletListState through its public calls and checks two results: the snapshot it
 * publishes and what it leaves in the cache. Most tests hold the load open with a deferred reply,
 * so the state can be read synchronously before the answer and again after a flush. The order of
 * start, resolve and flush is therefore part of each case. The signed-out group changes the
 * session in mid-run to check that rows and late replies stay with the session that asked for
 * them.
 */
import { deferred, flush, MemoryAssetCache, testSession } from './assetTestKit';
import { spotAssetsOf, walletListView, WalletListState } from './WalletListState';

/**
 * Signed in as uid 7 unless a test passes another uid; null makes a visitor. The cache, log and
 * session are new on each call, so nothing carries over between tests.
 */
function setup(load: () => Promise<unknown>, uid: number | null = 7) {
  const cache = new MemoryAssetCache();
  const log: string[] = [];
  const session = testSession(uid);
  const state = new WalletListState(
    {
      cacheKey: 'asset:spot:list',
      load,
      extract: spotAssetsOf,
      errorLine: 'Error loading spot account: ',
    },
    { cache, log: (l) => log.push(l), session },
  );
  return { cache, log, session, state };
}

/**
 * The settled state without rows, which is also what a visitor gets: no spinner and no failure.
 */
const EMPTY = { items: [], listLoading: false, loadFailed: false, refreshFailed: false };
const OTHER_ACCOUNT = [{ symbol: 'OLD' }];

describe('WalletListState', () => {
  it('shows a cached list at once, then the reply, cached for a minute', async () => {
    const reply = deferred<unknown>();
    const t = setup(() => reply.promise);
    // Seeded with a lifetime of 1, so the 60000 checked at the end can only come from the write
    // made after the reply.
    t.cache.set('asset:spot:list', [{ symbol: 'OLD' }], 1);
    t.state.start();
    // Nothing has been awaited and the reply is still pending, so these rows come from the cache.
    expect(t.state.state).toEqual({
      items: [{ symbol: 'OLD' }],
      listLoading: false,
      loadFailed: false,
      refreshFailed: false,
    });
    reply.resolve({ data: { spotAssets: [{ symbol: 'BTC' }] } });
    await flush();
    expect(t.state.state.items).toEqual([{ symbol: 'BTC' }]);
    expect(t.cache.entries.get('asset:spot:list')).toEqual({
      value: [{ symbol: 'BTC' }],
      ttlMs: 60000,
    });
  });

  it('keeps its spinner over an empty cached list and caches an odd reply as empty', async () => {
    const reply = deferred<unknown>();
    const t = setup(() => reply.promise);
    // An empty cached list counts as nothing to paint. Otherwise the tab would show "empty" before
    // the first answer.
    t.cache.set('asset:spot:list', [], 1);
    t.state.start();
    expect(t.state.state.listLoading).toBe(true);
    // Here data is an array, not a map holding spotAssets, so spotAssetsOf gives an empty list.
    // Without success: false this is an answer, not a failure.
    reply.resolve({ data: [] });
    await flush();
    expect(t.state.state).toEqual({
      items: [],
      listLoading: false,
      loadFailed: false,
      refreshFailed: false,
    });
    expect(t.cache.entries.get('asset:spot:list')?.value).toEqual([]);
  });

  it('keeps what it shows on a failure and writes nothing', async () => {
    const t = setup(async () => {
      throw new Error('offline');
    });
    t.cache.set('asset:spot:list', [{ symbol: 'OLD' }], 5);
    t.state.start();
    await flush();
    expect(t.state.state.items).toEqual([{ symbol: 'OLD' }]);
    // A write would have replaced the lifetime of 5 with 60000, so 5 shows the entry was left
    // alone.
    expect(t.cache.entries.get('asset:spot:list')?.ttlMs).toBe(5);
    expect(t.log).toEqual(['Error loading spot account: Error: offline']);
    expect(t.state.state).toMatchObject({ loadFailed: false, refreshFailed: true });
  });

  // Both cases must end alike: read turns a reply with success: false into a throw before any list
  // is extracted, so its empty data is not taken for an empty wallet.
  it.each<[string, () => Promise<unknown>]>([
    ['a thrown load', () => Promise.reject(new Error('offline'))],
    ['a refused reply', () => Promise.resolve({ success: false, message: 'BUSY', data: [] })],
  ])('shows a failure view with a retry after %s with nothing shown', async (_, failing) => {
    let load = failing;
    // The wrapper looks up load at call time, so the function assigned later is the one the retry
    // calls.
    const t = setup(() => load());
    t.state.start();
    await flush();
    expect(t.state.state).toEqual({
      items: [],
      listLoading: false,
      loadFailed: true,
      refreshFailed: false,
    });
    expect(t.cache.entries.size).toBe(0);
    load = async () => ({ data: { spotAssets: [{ symbol: 'BTC' }] } });
    t.state.retry();
    expect(t.state.state).toMatchObject({ listLoading: true, loadFailed: false });
    await flush();
    expect(t.state.state).toEqual({
      items: [{ symbol: 'BTC' }],
      listLoading: false,
      loadFailed: false,
      refreshFailed: false,
    });
  });

  it('keeps the cached rows on a refused reply and does not cache it', async () => {
    const t = setup(async () => ({ success: false, message: 'BUSY' }));
    t.cache.set('asset:spot:list', [{ symbol: 'OLD' }], 5);
    t.state.start();
    await flush();
    expect(t.state.state).toEqual({
      items: [{ symbol: 'OLD' }],
      listLoading: false,
      loadFailed: false,
      refreshFailed: true,
    });
    expect(t.cache.entries.get('asset:spot:list')).toEqual({
      value: [{ symbol: 'OLD' }],
      ttlMs: 5,
    });
  });

  it('applies and caches only the newest of overlapping loads', async () => {
    const before = deferred<unknown>();
    const after = deferred<unknown>();
    const replies = [before, after];
    // Replies are handed out in call order: start takes the first and reload the second.
    const t = setup(() => replies.shift()!.promise);
    t.state.start();
    t.state.reload();
    // The newer load answers first and the older one last, so applying replies by arrival would
    // leave STALE on screen and in the cache.
    after.resolve({ data: { spotAssets: [{ symbol: 'NEW' }] } });
    await flush();
    before.resolve({ data: { spotAssets: [{ symbol: 'STALE' }] } });
    await flush();
    expect(t.state.state.items).toEqual([{ symbol: 'NEW' }]);
    expect(t.cache.entries.get('asset:spot:list')?.value).toEqual([{ symbol: 'NEW' }]);
  });

  it('keeps its spinner until the newest load answers, and ignores an older failure', async () => {
    const before = deferred<unknown>();
    const after = deferred<unknown>();
    const replies = [before, after];
    const t = setup(() => replies.shift()!.promise);
    t.state.start();
    t.state.reload();
    // The superseded load fails while the newer one is pending. It must not end the spinner, raise
    // the failure view or write a log line.
    before.reject(new Error('offline'));
    await flush();
    expect(t.state.state).toMatchObject({ listLoading: true, loadFailed: false });
    expect(t.log).toEqual([]);
    after.resolve({ data: { spotAssets: [] } });
    await flush();
    expect(t.state.state).toEqual({
      items: [],
      listLoading: false,
      loadFailed: false,
      refreshFailed: false,
    });
  });

  it('drops a reply that arrives after the tab closed', async () => {
    const reply = deferred<unknown>();
    const t = setup(() => reply.promise);
    t.state.start();
    // The uid is still 7 when the reply lands, so the session check in read would let it through;
    // the aborted signal is what stops the cache write.
    t.state.dispose();
    reply.resolve({ data: { spotAssets: [{ symbol: 'BTC' }] } });
    await flush();
    expect(t.cache.entries.size).toBe(0);
  });

  describe('signed out', () => {
    it('reads nothing, paints no cached list and tells nothing, through a retry and a reload', async () => {
      let asked = 0;
      const t = setup(async () => {
        asked += 1;
        return { data: { spotAssets: [{ symbol: 'BTC' }] } };
      }, null);
      t.cache.set('asset:spot:list', OTHER_ACCOUNT, 5);
      t.state.start();
      expect(t.state.state).toEqual(EMPTY);
      t.state.retry();
      t.state.reload();
      await flush();
      expect(t.state.state).toEqual(EMPTY);
      expect(walletListView(t.state.state).body).toBe('empty');
      // For a visitor, read returns an empty list before it reaches load, and that list is not
      // written over the cached entry.
      expect(asked).toBe(0);
      expect(t.log).toEqual([]);
      expect(t.cache.entries.get('asset:spot:list')).toEqual({ value: OTHER_ACCOUNT, ttlMs: 5 });
    });

    it.each<[string, number | null, number]>([
      ['a session that begins', null, 7],
      ['another account', 7, 8],
    ])('reads for %s with its wait, not from the cache', async (_, before, after) => {
      const replies = [deferred<unknown>(), deferred<unknown>()];
      // A copy to shift from, so replies still holds both deferreds when they are resolved below.
      const asked = [...replies];
      const t = setup(() => asked.shift()!.promise, before);
      t.cache.set('asset:spot:list', OTHER_ACCOUNT, 5);
      t.state.start();
      await flush();
      t.session.signIn(after);
      // The cache still holds the other account's rows, yet none are painted: kept rows are for
      // the session the list opened in.
      expect(t.state.state).toMatchObject({ items: [], listLoading: true });
      // The reply for the new session, then (when the list opened signed in) the older one.
      const [older, newer] = before === null ? [null, replies[0]] : replies;
      newer.resolve({ data: { spotAssets: [{ symbol: 'BTC' }] } });
      older?.resolve({ data: { spotAssets: [{ symbol: 'STALE' }] } });
      await flush();
      expect(t.state.state).toEqual({ ...EMPTY, items: [{ symbol: 'BTC' }] });
      expect(t.cache.entries.get('asset:spot:list')?.value).toEqual([{ symbol: 'BTC' }]);
    });

    it("drops the last user's rows at a sign-out and keeps no reply asked before it", async () => {
      const first = deferred<unknown>();
      const second = deferred<unknown>();
      const replies = [first, second];
      const t = setup(() => replies.shift()!.promise);
      t.state.start();
      first.resolve({ data: { spotAssets: [{ symbol: 'BTC' }] } });
      await flush();
      // Leaves a second request in flight, asked as uid 7, for the sign-out to overtake.
      t.state.reload();
      t.session.signOut();
      expect(t.state.state).toEqual(EMPTY);
      second.resolve({ data: { spotAssets: [{ symbol: 'ETH' }] } });
      await flush();
      expect(t.state.state).toEqual(EMPTY);
      // Signing out clears the rows shown but not the cache entry. BTC stays from the first load,
      // and ETH is not stored because the uid is null by the time it arrives.
      expect(t.cache.entries.get('asset:spot:list')?.value).toEqual([{ symbol: 'BTC' }]);
    });
  });
});
