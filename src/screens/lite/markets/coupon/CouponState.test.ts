/*
 * Exercises CouponState with a fake client whose replies each test supplies. The tests cover the
 * order of the two queries, how empty, failed and malformed replies are told apart, and what stays
 * on screen when a later read fails. The setup helper records the queries and errors, and
 * hand-resolved promises hold a reply or the terms page open so that the state in between can be
 * checked. The last group reads the snapshot through the same functions the page uses to choose
 * what to draw.
 */
import type { DocumentNode } from 'graphql';

import type { CouponClient, GraphqlReply } from './couponGraphql';
import { MY_COUPONS, MY_EXPIRED_COUPONS } from './couponGraphql';
import { couponPageBody, couponRefreshFailed, couponTabBody, CouponState } from './CouponState';

/**
 * A promise that the test settles itself. The executor runs at once, so resolve is already
 * assigned when the function returns; the "!" only tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Replies are functions, called afresh for each query, so a test can change what the next read
 * gets. They are looked up by the document object itself, so the keys must be the imported
 * constants.
 */
function setup(entries: [DocumentNode, () => Promise<GraphqlReply>][]) {
  const replies = new Map(entries);
  const asked: string[] = [];
  const errors: string[] = [];
  const terms = deferred<void>();
  const client: CouponClient = {
    query: async (doc) => {
      // Noted before the reply is awaited, so a query that is still waiting already appears in the
      // list.
      asked.push(doc === MY_COUPONS ? 'active' : doc === MY_EXPIRED_COUPONS ? 'expired' : '?');
      // A document without an entry makes this call throw, which the state sees as a failed read.
      return replies.get(doc)!();
    },
    mutate: async () => ({}),
  };
  const state = new CouponState({
    client: async () => client,
    showError: (t) => void errors.push(t),
    // Stays pending until the test resolves terms, which stands for the user closing the terms
    // page.
    openTerms: () => terms.promise,
  });
  return { state, asked, errors, terms };
}

const coupon = (id: number) => ({ id, coupon_id: 18, coupon_type: 'STARTER', status: 'READY' });

describe('CouponState', () => {
  it('asks for the active list, then the expired one, never both at once', async () => {
    const active = deferred<GraphqlReply>();
    const t = setup([
      [MY_COUPONS, () => active.promise],
      [MY_EXPIRED_COUPONS, async () => ({ data: { getMyExpiredCoupons: [coupon(2)] } })],
    ]);
    t.state.start();
    // The read awaits the client before it sends a query, so the first query leaves a few
    // microtasks after start(). The active reply is still held, so an "expired" entry at this
    // point would mean that the queries overlap.
    await Promise.resolve();
    await Promise.resolve();
    expect(t.asked).toEqual(['active']);
    expect(t.state.snapshot.value.isLoading).toBe(true);
    active.resolve({ data: { getMyCoupons: [coupon(1), coupon(3)] } });
    // A zero timer runs after the pending promise callbacks, so the second query and its reply
    // have been handled by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.asked).toEqual(['active', 'expired']);
    expect(t.state.snapshot.value).toMatchObject({
      isLoading: false,
      activeCount: 2,
      expiredCount: 1,
      activeCoupons: [coupon(1), coupon(3)],
    });
  });

  it('shows empty lists for a reply whose list field is null, and says nothing', async () => {
    // Covers both ways of having no list: a null field here and a missing field in the next reply.
    // Without an error beside them, both count as an empty list.
    const t = setup([
      [MY_COUPONS, async () => ({ data: { getMyCoupons: null } })],
      [MY_EXPIRED_COUPONS, async () => ({ data: {} })],
    ]);
    t.state.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.state.snapshot.value).toMatchObject({
      isLoading: false,
      failed: false,
      activeCount: 0,
      expiredCount: 0,
    });
    expect(t.errors).toEqual([]);
  });

  // Each case ends as a failed read by its own path: the first two throw the reply's error because
  // there is no list, the third rejects in the query, and the last throws because 'oops' is not an
  // array.
  it.each<[string, () => Promise<GraphqlReply>]>([
    ['a failed reply without data', async () => ({ error: new Error('GraphQL error') })],
    [
      'a reply with errors and a null list',
      async () => ({ data: { getMyCoupons: null }, error: new Error('GraphQL error') }),
    ],
    ['a thrown request', () => Promise.reject(new Error('offline'))],
    ['a list field that is not a list', async () => ({ data: { getMyCoupons: 'oops' } })],
  ])('offers a retry, not "no coupons", when the first load meets %s', async (_case, first) => {
    // Read each time the active query runs, so the retry succeeds in the same setup that failed
    // before.
    let healed = false;
    const t = setup([
      [
        MY_COUPONS,
        () => (healed ? Promise.resolve({ data: { getMyCoupons: [coupon(1)] } }) : first()),
      ],
      [MY_EXPIRED_COUPONS, async () => ({ data: { getMyExpiredCoupons: [] } })],
    ]);
    t.state.start();
    await new Promise((r) => setTimeout(r, 0));
    // Failed must be set here; otherwise the empty lists would look like a user without coupons.
    expect(t.state.snapshot.value).toMatchObject({ isLoading: false, failed: true });
    healed = true;
    await t.state.fetchCoupons();
    expect(t.state.snapshot.value).toMatchObject({ failed: false, activeCount: 1 });
  });

  it('keeps the lists and says the reload failed when a reply field is not a list', async () => {
    let bad = false;
    const t = setup([
      [MY_COUPONS, async () => ({ data: { getMyCoupons: bad ? 'oops' : [coupon(1)] } })],
      [MY_EXPIRED_COUPONS, async () => ({ data: { getMyExpiredCoupons: [] } })],
    ]);
    t.state.start();
    await new Promise((r) => setTimeout(r, 0));
    bad = true;
    await t.state.fetchCoupons();
    // Said above the coupons kept, never as the reader's own fault in a toast.
    expect(t.errors).toEqual([]);
    // The count of 1 comes from the first read: the bad reply is rejected as a whole, so the rows
    // already held stay.
    expect(t.state.snapshot.value).toMatchObject({
      isLoading: false,
      activeCount: 1,
      refreshFailed: true,
    });
  });

  it('loads both lists again when the terms page closes, keeping the selected tab', async () => {
    const t = setup([
      [MY_COUPONS, async () => ({ data: { getMyCoupons: [coupon(1)] } })],
      [MY_EXPIRED_COUPONS, async () => ({ data: { getMyExpiredCoupons: [] } })],
    ]);
    t.state.start();
    await new Promise((r) => setTimeout(r, 0));
    t.state.setTab(1);
    // Not awaited yet, because it finishes only after the terms page closes and the lists have
    // been read again. The next check shows that opening the page sends no query: the two entries
    // are from the first load.
    const opened = t.state._openSubPage(coupon(1));
    expect(t.asked).toHaveLength(2);
    t.terms.resolve();
    await opened;
    expect(t.asked).toEqual(['active', 'expired', 'active', 'expired']);
    expect(t.state.snapshot.value.tab).toBe(1);
  });
  describe('reading again over what is held', () => {
    const flush = () => new Promise((r) => setTimeout(r, 0));
    // The active list answers `held` first; `down` makes every later read fail, `hold` keeps it
    // on its way.
    function over(held: GraphqlReply) {
      let down = false;
      let hold: ReturnType<typeof deferred<void>> | null = null;
      let answer = held;
      const t = setup([
        [
          MY_COUPONS,
          async () => {
            // The wait comes before the other two checks, so a held read uses whatever down and
            // answer are at the time of release.
            await hold?.promise;
            if (down) throw new Error('offline');
            return answer;
          },
        ],
        [MY_EXPIRED_COUPONS, async () => ({ data: { getMyExpiredCoupons: [] } })],
      ]);
      // Goes through the page's own choosing functions, so the expectations describe what is drawn
      // rather than raw flags.
      const tabs = () => {
        const v = t.state.snapshot.value;
        return {
          page: couponPageBody(v),
          active: couponTabBody(v, 'active'),
          expired: couponTabBody(v, 'expired'),
          refreshFailed: couponRefreshFailed(v),
        };
      };
      return {
        t,
        tabs,
        goDown: () => void (down = true),
        heal: (next: GraphqlReply) => {
          down = false;
          answer = next;
        },
        // Must be called before the read it is meant to hold. Once released, the same resolved
        // promise lets later reads through.
        holdNext: () => void (hold = deferred<void>()),
        release: () => hold?.resolve(),
      };
    }

    it('waits in a tab with no coupons held while the lists are read again', async () => {
      const o = over({ data: { getMyCoupons: [coupon(1)] } });
      o.t.state.start();
      await flush();
      o.holdNext();
      const reading = o.t.state.fetchCoupons();
      await flush();
      // One read, two bodies: the active tab keeps its card, while the expired tab has no rows and
      // so waits instead of repeating "no coupons".
      expect(o.tabs()).toEqual({
        page: 'tabs',
        active: 'rows',
        expired: 'loading',
        refreshFailed: false,
      });
      o.release();
      await reading;
      expect(o.tabs()).toMatchObject({ active: 'rows', expired: 'empty' });
    });

    // The row above the tabs is expected only when some coupons are kept. With none held, both
    // tabs show the failure view themselves and refreshFailed stays false.
    it.each<[string, GraphqlReply, object]>([
      [
        'no coupons at all',
        { data: { getMyCoupons: [] } },
        { page: 'tabs', active: 'failure', expired: 'failure', refreshFailed: false },
      ],
      [
        'active coupons only',
        { data: { getMyCoupons: [coupon(1)] } },
        { page: 'tabs', active: 'rows', expired: 'failure', refreshFailed: true },
      ],
    ])(
      'shows a failed read again over a tab with no coupons as its failure view (%s)',
      async (_case, first, afterFailure) => {
        const o = over(first);
        o.t.state.start();
        await flush();
        o.goDown();
        // Awaiting this without a catch also checks that a failed read does not reject; the
        // failure shows only in the snapshot.
        await o.t.state.fetchCoupons();
        await flush();
        expect(o.tabs()).toEqual(afterFailure);
        expect(o.t.errors).toEqual([]);
        o.heal({ data: { getMyCoupons: [coupon(1)] } });
        await o.t.state.fetchCoupons();
        await flush();
        expect(o.tabs()).toEqual({
          page: 'tabs',
          active: 'rows',
          expired: 'empty',
          refreshFailed: false,
        });
      },
    );
  });
});
