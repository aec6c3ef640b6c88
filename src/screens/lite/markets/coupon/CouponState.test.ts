import type { DocumentNode } from 'graphql';

import type { CouponClient, GraphqlReply } from './couponGraphql';
import { MY_COUPONS, MY_EXPIRED_COUPONS } from './couponGraphql';
import { CouponState } from './CouponState';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(entries: [DocumentNode, () => Promise<GraphqlReply>][]) {
  const replies = new Map(entries);
  const asked: string[] = [];
  const errors: string[] = [];
  const terms = deferred<void>();
  const client: CouponClient = {
    query: async (doc) => {
      asked.push(doc === MY_COUPONS ? 'active' : doc === MY_EXPIRED_COUPONS ? 'expired' : '?');
      return replies.get(doc)!();
    },
    mutate: async () => ({}),
  };
  const state = new CouponState({
    client: async () => client,
    showError: (t) => void errors.push(t),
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
    await Promise.resolve();
    await Promise.resolve();
    expect(t.asked).toEqual(['active']);
    expect(t.state.snapshot.value.isLoading).toBe(true);
    active.resolve({ data: { getMyCoupons: [coupon(1), coupon(3)] } });
    await new Promise((r) => setTimeout(r, 0));
    expect(t.asked).toEqual(['active', 'expired']);
    expect(t.state.snapshot.value).toMatchObject({
      isLoading: false,
      activeCount: 2,
      expiredCount: 1,
      activeCoupons: [coupon(1), coupon(3)],
    });
  });

  it('shows empty lists for a reply without data, and says nothing', async () => {
    const t = setup([
      [MY_COUPONS, async () => ({ data: { getMyCoupons: null } })],
      [MY_EXPIRED_COUPONS, async () => ({ data: { getMyExpiredCoupons: null } })],
    ]);
    await t.state.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.state.snapshot.value).toMatchObject({
      isLoading: false,
      failed: false,
      activeCount: 0,
      expiredCount: 0,
    });
    expect(t.errors).toEqual([]);
  });

  it.each([
    ['an answer with an error', async () => ({ error: new Error('GraphQL error') })],
    ['a thrown request', () => Promise.reject(new Error('offline'))],
  ])('marks the load failed (the page offers a retry) after %s', async (_name, reply) => {
    const t = setup([
      [MY_COUPONS, reply],
      [MY_EXPIRED_COUPONS, async () => ({ data: { getMyExpiredCoupons: [] } })],
    ]);
    await t.state.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.state.snapshot.value).toMatchObject({ isLoading: false, failed: true });
  });

  it('keeps the lists of the latest load when an earlier one answers later', async () => {
    const slow = deferred<GraphqlReply>();
    const answers = [() => slow.promise, async () => ({ data: { getMyCoupons: [coupon(7)] } })];
    const t = setup([
      [MY_COUPONS, () => answers.shift()!()],
      [MY_EXPIRED_COUPONS, async () => ({ data: { getMyExpiredCoupons: [] } })],
    ]);
    t.state.start();
    await new Promise((r) => setTimeout(r, 0));
    await t.state.fetchCoupons();
    slow.resolve({ data: { getMyCoupons: [coupon(1), coupon(2)] } });
    await new Promise((r) => setTimeout(r, 0));
    expect(t.state.snapshot.value).toMatchObject({ activeCount: 1, activeCoupons: [coupon(7)] });
  });

  it('keeps the lists and shows the fault when a reply field is not a list', async () => {
    let bad = false;
    const t = setup([
      [MY_COUPONS, async () => ({ data: { getMyCoupons: bad ? 'oops' : [coupon(1)] } })],
      [MY_EXPIRED_COUPONS, async () => ({ data: { getMyExpiredCoupons: [] } })],
    ]);
    t.state.start();
    await new Promise((r) => setTimeout(r, 0));
    bad = true;
    await t.state.fetchCoupons();
    expect(t.errors).toEqual(['getMyCoupons is not a list']);
    expect(t.state.snapshot.value).toMatchObject({ isLoading: false, activeCount: 1 });
  });

  it('loads both lists again when the terms page closes, keeping the selected tab', async () => {
    const t = setup([
      [MY_COUPONS, async () => ({ data: { getMyCoupons: [coupon(1)] } })],
      [MY_EXPIRED_COUPONS, async () => ({ data: { getMyExpiredCoupons: [] } })],
    ]);
    t.state.start();
    await new Promise((r) => setTimeout(r, 0));
    t.state.setTab(1);
    const opened = t.state._openSubPage(coupon(1));
    expect(t.asked).toHaveLength(2);
    t.terms.resolve();
    await opened;
    expect(t.asked).toEqual(['active', 'expired', 'active', 'expired']);
    expect(t.state.snapshot.value.tab).toBe(1);
  });
});
