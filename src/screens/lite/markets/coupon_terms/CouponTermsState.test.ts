import type { Decimal } from 'decimal.js';
import type { DocumentNode } from 'graphql';

import {
  BOOSTER_COUPON_DEPOSIT,
  type CouponClient,
  type GraphqlReply,
  RECEIVE_COUPON,
  STARTER_COUPON_DEPOSIT,
} from '../coupon/couponGraphql';
import type { CouponRecord } from '../coupon/couponKinds';
import { CouponTermsState } from './CouponTermsState';
import { testTold } from '../../../../l10n/testTold';
import { StaleReads, WRITES } from '../../../../services/writes/writeSuccess';

const starter = { id: 41, issued_id: 7, coupon_id: 18, coupon_type: 'STARTER', status: 'READY' };
const booster = { ...starter, coupon_type: 'BOOSTER', coupon_id: 18 };

function setup(
  reply: (doc: DocumentNode, vars?: Record<string, unknown>) => Promise<GraphqlReply>,
) {
  const calls: [string, Record<string, unknown> | undefined][] = [];
  const events: string[] = [];
  const dialogs: { amount: Decimal; onUse: (c: CouponRecord) => Promise<void> }[] = [];
  const name = (doc: DocumentNode) =>
    doc === STARTER_COUPON_DEPOSIT
      ? 'starter'
      : doc === BOOSTER_COUPON_DEPOSIT
        ? 'booster'
        : doc === RECEIVE_COUPON
          ? 'receive'
          : '?';
  const client: CouponClient = {
    query: (doc, vars) => (calls.push([name(doc), vars]), reply(doc, vars)),
    mutate: (doc, vars) => (calls.push([name(doc), vars]), reply(doc, vars)),
  };
  const make = (coupon: CouponRecord) => {
    const state = new CouponTermsState(coupon, {
      client: async () => client,
      showSuccess: (t) => void events.push(`success ${t}`),
      showError: (t) => void events.push(`error ${t}`),
      debugLog: () => undefined,
      openDialog: (amount, _c, onUse) => void dialogs.push({ amount, onUse }),
      pop: () => void events.push('pop'),
      texts: {
        msg_coupon_exchange_success: testTold('used'),
        msg_coupon_exchange_failed: testTold('not used'),
        msg_action_failed: testTold('try again'),
      },
    });
    state.start();
    return state;
  };
  return { make, calls, events, dialogs };
}

describe('CouponTermsState', () => {
  it.each([
    ['used', true, WRITES.couponReceive.stales],
    ['refused', false, []],
  ])('a coupon %s reads again the held reads its reward went to', async (_, success, expected) => {
    const reads = new StaleReads();
    const reread: string[] = [];
    for (const name of WRITES.couponReceive.stales) {
      reads.hold(name, { reread: async () => void reread.push(name) });
    }
    const client: CouponClient = {
      query: async () => ({ data: {} }),
      mutate: async () => ({ data: { receiveCoupon: { success } } }),
    };
    const state = new CouponTermsState(booster, {
      client: async () => client,
      showSuccess: () => undefined,
      showError: () => undefined,
      debugLog: () => undefined,
      openDialog: () => undefined,
      pop: () => undefined,
      texts: {
        msg_coupon_exchange_success: testTold('used'),
        msg_coupon_exchange_failed: testTold('not used'),
        msg_action_failed: testTold('try again'),
      },
      reads,
    });
    await state.useCoupon(booster);
    await new Promise((r) => setTimeout(r, 0));
    expect(reread).toEqual(expected);
  });

  it.each([
    ['1500.5', '1500.5'],
    // Beyond a double's digits: the sum stays just below a 5000 minimum, as sent.
    ['4999.99999999999999999', '4999.99999999999999999'],
  ])(
    'asks a starter type for its deposit sum by the record id, then opens the dialog with %s',
    async (sum, shown) => {
      const t = setup(async () => ({
        data: { getStarterCouponDeposit: { sum, total: 1, data: [] } },
      }));
      const state = t.make(starter);
      await state.fetchCouponCondition();
      expect(t.calls).toEqual([['starter', { coupon_id: 41, type: 'FUSD' }]]);
      expect(t.dialogs.map((d) => d.amount.toFixed())).toEqual([shown]);
      expect(state.snapshot.value.isLoading).toBe(false);
      expect(state.snapshot.value.depositAmount?.toFixed()).toBe(shown);
    },
  );

  it('asks a booster type (even one shown with the starter terms) for its balance', async () => {
    const t = setup(async () => ({ data: { getBoosterCouponDeposit: 320 } }));
    await t.make(booster).fetchCouponCondition();
    expect(t.calls).toEqual([['booster', { type: 'FUSD' }]]);
    expect(t.dialogs[0].amount.toFixed()).toBe('320');
  });

  it.each([
    ['a null sum', { data: { getStarterCouponDeposit: { sum: null } } }],
    ['no data', { error: new Error('down') }],
    ['a failure before a reply', null],
  ])('tells the failure in its own words and opens no dialog on %s', async (_, reply) => {
    const t = setup(async () => {
      if (reply === null) throw new Error('ServerError: status 500');
      return reply;
    });
    const state = t.make(starter);
    await state.fetchCouponCondition();
    expect(t.dialogs).toEqual([]);
    // The app's own text, never the reader's ('The reply has no "getStarterCouponDeposit"').
    expect(t.events).toEqual(['error try again']);
    expect(state.snapshot.value.isLoading).toBe(false);
  });

  it('ignores taps on the use button while its query runs', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const t = setup(async () => {
      await gate;
      return { data: { getBoosterCouponDeposit: '10' } };
    });
    const state = t.make(booster);
    const first = state.fetchCouponCondition();
    void state.fetchCouponCondition();
    expect(state.snapshot.value.isLoading).toBe(true);
    release();
    await first;
    expect(t.calls).toHaveLength(1);
    expect(t.dialogs).toHaveLength(1);
  });

  it.each([
    [
      'success',
      async () => ({ data: { receiveCoupon: { success: true, message: 'OK' } } }),
      'success used',
    ],
    ['refusal', async () => ({ data: { receiveCoupon: { success: false } } }), 'error not used'],
    ['null reply', async () => ({ data: { receiveCoupon: null } }), 'error not used'],
    ['failure before a reply', async () => Promise.reject(new Error('offline')), 'error not used'],
  ])(
    'a use ending in %s tells the user and closes the dialog and the page',
    async (_, reply, toast) => {
      const t = setup(reply as () => Promise<GraphqlReply>);
      const state = t.make(starter);
      await state.useCoupon(starter);
      expect(t.calls).toEqual([['receive', { issued_id: 7, type: 'FUSD' }]]);
      expect(t.events).toEqual([toast, 'pop', 'pop']);
    },
  );

  it('shows the claim as busy until its reply, and sends it once', async () => {
    let answer!: (reply: GraphqlReply) => void;
    const t = setup(() => new Promise<GraphqlReply>((r) => (answer = r)));
    const state = t.make(starter);
    const claim = state.useCoupon(starter);
    void state.useCoupon(starter);
    await Promise.resolve();
    expect(state.snapshot.value.claiming).toBe(true);
    answer({ data: { receiveCoupon: { success: true } } });
    await claim;
    expect([state.snapshot.value.claiming, t.calls.length]).toEqual([false, 1]);
  });

  it('tells the claim but closes nothing when the page closed before the reply', async () => {
    const t = setup(async () => ({ data: { receiveCoupon: { success: true } } }));
    const state = t.make(starter);
    state.dispose();
    await state.useCoupon(starter);
    expect(t.events).toEqual(['success used']);
  });
});
