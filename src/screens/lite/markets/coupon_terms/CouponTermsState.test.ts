/*
 * Drives CouponTermsState without any screen, through a fake client and recorded callbacks. The
 * deposit tests follow fetchCouponCondition from its query to the opened dialog or the error
 * toast, and the claim tests follow useCoupon from its mutation to the toast and the two pops.
 * Toasts and pops go into one shared list, so their order is checked as well as their content. The
 * last suite repeats the failed claims in each supported language.
 */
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
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../../l10n/lookupAppLocalizations';
import { StaleReads, WRITES } from '../../../../services/writes/writeSuccess';

const en = lookupAppLocalizations('en');

/**
 * The three numbers differ on purpose of telling them apart: the deposit query must send the
 * record id 41, the claim must send issued_id 7, and coupon_id 18 is sent by neither.
 */
const starter = { id: 41, issued_id: 7, coupon_id: 18, coupon_type: 'STARTER', status: 'READY' };
/**
 * With id 18 a booster is shown as a STARTER kind, so this record proves that the query is chosen
 * by coupon_type and not by the kind on the card.
 */
const booster = { ...starter, coupon_type: 'BOOSTER', coupon_id: 18 };

/**
 * Builds the fakes around one reply function that answers queries and mutations alike, so a test
 * sets just what the server says. Each call to setup starts with empty lists, and make returns a
 * state that is already started, as the page does in its effect.
 */
function setup(
  reply: (doc: DocumentNode, vars?: Record<string, unknown>) => Promise<GraphqlReply>,
) {
  const calls: [string, Record<string, unknown> | undefined][] = [];
  const events: string[] = [];
  const dialogs: { amount: Decimal; onUse: (c: CouponRecord) => Promise<void> }[] = [];
  // Documents are compared by identity, which works because the state and this test import the
  // same constants. An unexpected document is recorded as '?' and fails the comparison.
  const name = (doc: DocumentNode) =>
    doc === STARTER_COUPON_DEPOSIT
      ? 'starter'
      : doc === BOOSTER_COUPON_DEPOSIT
        ? 'booster'
        : doc === RECEIVE_COUPON
          ? 'receive'
          : '?';
  const client: CouponClient = {
    // The comma expression records the call before asking for the reply, so a request that is
    // rejected still counts.
    query: (doc, vars) => (calls.push([name(doc), vars]), reply(doc, vars)),
    mutate: (doc, vars) => (calls.push([name(doc), vars]), reply(doc, vars)),
  };
  const make = (coupon: CouponRecord) => {
    const state = new CouponTermsState(coupon, {
      client: async () => client,
      showSuccess: (t) => void events.push(`success ${t}`),
      showError: (t) => void events.push(`error ${t}`),
      debugLog: () => undefined,
      // Nothing is drawn; a recorded entry stands for an opened dialog and keeps the amount it was
      // given.
      openDialog: (amount, _c, onUse) => void dialogs.push({ amount, onUse }),
      pop: () => void events.push('pop'),
      texts: {
        msg_coupon_exchange_success: testTold('used'),
        msg_action_failed: testTold('try again'),
      },
      l10n: () => en,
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
    // Each read the write lists as stale is held with a reread that records its name, so the check
    // covers which reads ran, how often and in what order. A refused claim changed nothing and
    // must leave the list empty.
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
        msg_action_failed: testTold('try again'),
      },
      l10n: () => en,
      reads,
    });
    await state.useCoupon(booster);
    // A timer turn comes after the promise callbacks already queued, which gives rereads started
    // by the claim time to record themselves.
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
      // The query variable is named coupon_id but carries the record's id, 41, not its coupon_id
      // of 18.
      expect(t.calls).toEqual([['starter', { coupon_id: 41, type: 'FUSD' }]]);
      // toFixed without an argument writes all digits in plain notation, so a sum that passed
      // through a double would show here: 4999.99999999999999999 would come out as 5000.
      expect(t.dialogs.map((d) => d.amount.toFixed())).toEqual([shown]);
      expect(state.snapshot.value.isLoading).toBe(false);
      expect(state.snapshot.value.depositAmount?.toFixed()).toBe(shown);
    },
  );

  it('asks a booster type (even one shown with the starter terms) for its balance', async () => {
    // The booster reply is the bare figure, while the starter reply wraps its sum in an object.
    const t = setup(async () => ({ data: { getBoosterCouponDeposit: 320 } }));
    await t.make(booster).fetchCouponCondition();
    expect(t.calls).toEqual([['booster', { type: 'FUSD' }]]);
    expect(t.dialogs[0].amount.toFixed()).toBe('320');
  });

  // Covers three different ways to have no figure: a reply whose sum is null, a reply carrying an
  // error instead of data, and a request that throws. A null sum must not pass for zero, which
  // would open the dialog with a false amount.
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
    // The loading flag has to fall on failure too, or the use button would stay in progress and
    // the user could not try again.
    expect(state.snapshot.value.isLoading).toBe(false);
  });

  it('ignores taps on the use button while its query runs', async () => {
    let release!: () => void;
    // The gate holds the reply back, so the second tap is sure to arrive while the first query is
    // still open.
    const gate = new Promise<void>((r) => (release = r));
    const t = setup(async () => {
      await gate;
      return { data: { getBoosterCouponDeposit: '10' } };
    });
    const state = t.make(booster);
    const first = state.fetchCouponCondition();
    void state.fetchCouponCondition();
    // Read without any await in between, so the flag must be set synchronously by the first call;
    // that is what lets the second one be ignored.
    expect(state.snapshot.value.isLoading).toBe(true);
    release();
    await first;
    expect(t.calls).toHaveLength(1);
    expect(t.dialogs).toHaveLength(1);
  });

  // A null reply counts as a refusal, and a plain error gets the general failure text. A lost
  // connection has a text of its own, checked in the last suite.
  it.each([
    [
      'success',
      async () => ({ data: { receiveCoupon: { success: true, message: 'OK' } } }),
      'success used',
    ],
    [
      'refusal',
      async () => ({ data: { receiveCoupon: { success: false } } }),
      `error ${en.msg_coupon_exchange_failed}`,
    ],
    [
      'null reply',
      async () => ({ data: { receiveCoupon: null } }),
      `error ${en.msg_coupon_exchange_failed}`,
    ],
    [
      'failure before a reply',
      async () => Promise.reject(new Error('offline')),
      `error ${en.msg_coupon_exchange_failed}`,
    ],
  ])(
    'a use ending in %s tells the user and closes the dialog and the page',
    async (_, reply, toast) => {
      const t = setup(reply as () => Promise<GraphqlReply>);
      const state = t.make(starter);
      await state.useCoupon(starter);
      expect(t.calls).toEqual([['receive', { issued_id: 7, type: 'FUSD' }]]);
      // The toast comes first, then one pop for the dialog and one for the page, whatever the
      // outcome of the claim.
      expect(t.events).toEqual([toast, 'pop', 'pop']);
    },
  );

  it('shows the claim as busy until its reply, and sends it once', async () => {
    // Filled in when the mutation is actually called, since the promise is created inside the
    // reply function. The test must therefore let the claim reach the client before it answers.
    let answer!: (reply: GraphqlReply) => void;
    const t = setup(() => new Promise<GraphqlReply>((r) => (answer = r)));
    const state = t.make(starter);
    const claim = state.useCoupon(starter);
    void state.useCoupon(starter);
    // Yields one microtask turn, enough for the claim to get the client from its async factory and
    // send the mutation.
    await Promise.resolve();
    expect(state.snapshot.value.claiming).toBe(true);
    answer({ data: { receiveCoupon: { success: true } } });
    await claim;
    expect([state.snapshot.value.claiming, t.calls.length]).toEqual([false, 1]);
  });

  it('tells the claim but closes nothing when the page closed before the reply', async () => {
    const t = setup(async () => ({ data: { receiveCoupon: { success: true } } }));
    const state = t.make(starter);
    // Disposing stands for the user leaving the page. The outcome is still worth telling, but a
    // pop now would act on whatever screen came after.
    state.dispose();
    await state.useCoupon(starter);
    expect(t.events).toEqual(['success used']);
  });
});

describe('a coupon use the exchange did not make', () => {
  // Each row holds a label, a reply and a function that picks the expected text, so the same row
  // serves every language. The unknown code NEW_RULE must end in the general failure text and
  // never show the raw code. A lost connection is tried both as a rejection and as an error inside
  // the reply, and both must read the same.
  const rows: [string, () => Promise<GraphqlReply>, (l: AppLocalizations) => string][] = [
    ...(
      [
        ['ALREADY_RECEIVED_COUPON', (l) => l.coupon_receive_already_used],
        ['NOT_FOUND_COUPON', (l) => l.coupon_receive_not_found],
        ['NOT_ENOUGH_CONDITION', (l) => l.coupon_receive_condition_not_met],
        ['NEW_RULE', (l) => l.msg_coupon_exchange_failed],
      ] satisfies [string, (l: AppLocalizations) => string][]
    ).map(
      ([code, text]): [string, () => Promise<GraphqlReply>, (l: AppLocalizations) => string] => [
        code,
        async () => ({ data: { receiveCoupon: { success: false, message: code } } }),
        text,
      ],
    ),
    [
      'a lost connection',
      async () => Promise.reject(new TypeError('Network request failed')),
      (l) => l.coupon_receive_no_answer,
    ],
    [
      'a lost connection in the reply',
      async () => ({ error: new TypeError('Network request failed') }),
      (l) => l.coupon_receive_no_answer,
    ],
  ];

  // Crosses every supported language with the six rows, so a language where one of these texts is
  // wired wrongly fails under its own name.
  it.each(supportedLanguageCodes.flatMap((lang) => rows.map((row) => [lang, ...row] as const)))(
    'in %s tells %s in its own words, and closes',
    async (lang, _, reply, text) => {
      // The same texts feed the state and the expectation, so the check is about which message is
      // chosen and not about its wording.
      const l = lookupAppLocalizations(lang);
      const events: string[] = [];
      const state = new CouponTermsState(booster, {
        client: async () => ({ query: async () => ({ data: {} }), mutate: reply }),
        showSuccess: (t) => void events.push(`success ${t}`),
        showError: (t) => void events.push(`error ${t}`),
        debugLog: () => undefined,
        openDialog: () => undefined,
        pop: () => void events.push('pop'),
        texts: {
          msg_coupon_exchange_success: l.msg_coupon_exchange_success,
          msg_action_failed: l.msg_action_failed,
        },
        l10n: () => l,
      });
      state.start();
      await state.useCoupon(booster);
      expect(events).toEqual([`error ${text(l)}`, 'pop', 'pop']);
    },
  );
});
