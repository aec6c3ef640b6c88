/*
 * Drives the coupon, partner application and inbox state classes through real service and GraphQL
 * calls to one sandbox server, and checks what the user would be told. The sandbox is shared by
 * the tests below and keeps its data between them, so a used coupon or a sent application stays
 * that way. signInAs decides whose data the calls after it see, so it must come before any load.
 * Callbacks that would show messages, open dialogs or close screens are replaced by arrays that
 * record them in order.
 */
import {
  BOOSTER_COUPON_DEPOSIT,
  sharedCouponClient,
} from '../src/screens/lite/markets/coupon/couponGraphql';
import type { CouponRecord } from '../src/screens/lite/markets/coupon/couponKinds';
import { CouponState } from '../src/screens/lite/markets/coupon/CouponState';
import { CouponTermsState } from '../src/screens/lite/markets/coupon_terms/CouponTermsState';
import { AffiliateApprovalState } from '../src/screens/lite/markets/affiliate_approval/AffiliateApprovalState';
import { MessageDetailState } from '../src/screens/lite/markets/message_detail/MessageDetailState';
import { MessageService } from '../src/services/MessageService';
import { ProfileService } from '../src/services/ProfileService';
import { connectApp, shutdownHubs, signInAs } from './hubTestKit';
import { demoUser, secondUser, startTestSandbox } from './sandboxHarness';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { testTold } from '../src/l10n/testTold';

const en = lookupAppLocalizations('en');

const sandbox = startTestSandbox();

beforeAll(async () => {
  await connectApp(sandbox.current);
});
afterAll(() => shutdownHubs());

/**
 * Each call builds a new state and fetches again, so a later call shows what the server holds
 * after a coupon was used. An error message is thrown as an exception here instead of being
 * collected.
 */
async function loadCoupons(): Promise<CouponState> {
  const state = new CouponState({
    client: sharedCouponClient,
    showError: (t) => {
      throw new Error(t);
    },
    openTerms: async () => undefined,
  });
  state.start();
  await state.fetchCoupons();
  return state;
}

/**
 * The amount arrives as a string and is converted for arithmetic. The coupon test compares a
 * reading before and one after, so both must reflect the server's balance at that moment.
 */
async function futuresUsdt(): Promise<number> {
  const client = await sharedCouponClient();
  const { data } = await client.query(BOOSTER_COUPON_DEPOSIT, { type: 'FUSD' });
  return Number((data as { getBoosterCouponDeposit: string }).getBoosterCouponDeposit);
}

/**
 * Messages and pops go into one array, so a test can check their order as well as their text. The
 * testTold texts differ from the en ones, which shows where a message came from.
 */
function termsOf(coupon: CouponRecord) {
  const events: string[] = [];
  const dialogs: string[] = [];
  const state = new CouponTermsState(coupon, {
    client: sharedCouponClient,
    showSuccess: (t) => void events.push(`success ${t}`),
    showError: (t) => void events.push(`error ${t}`),
    debugLog: () => undefined,
    // The amount is not a plain number: toFixed() without digits keeps its decimals, giving
    // '1250.5', where a number would round to '1251'.
    openDialog: (amount) => void dialogs.push(amount.toFixed()),
    pop: () => void events.push('pop'),
    texts: {
      msg_coupon_exchange_success: testTold('used'),
      msg_action_failed: testTold('try again'),
    },
    l10n: () => en,
  });
  state.start();
  return { state, events, dialogs };
}

describe('coupons over the sandbox', () => {
  it('lists the coupons, uses a volume coupon once and credits the futures wallet once', async () => {
    await signInAs(sandbox.current, demoUser);
    const list = await loadCoupons();
    const volume = list.snapshot.value.activeCoupons.find(
      (c) => c.coupon_type === 'STARTER' && c.coupon_id === 18,
    )!;
    expect(list.snapshot.value.expiredCount).toBeGreaterThan(0);
    // Read before the coupon is used, because the later check is on the difference and must not
    // depend on the starting balance.
    const before = await futuresUsdt();

    const terms = termsOf(volume);
    await terms.state.fetchCouponCondition();
    // The deposits 1000 and 250.5 qualify; 10 % of them is capped at 500 only above 5,005.
    expect(terms.dialogs).toEqual(['1250.5']);
    await terms.state.useCoupon(volume);
    expect(terms.events).toEqual(['success used', 'pop', 'pop']);

    // The second try passes the same record through a new terms state, so nothing the first state
    // remembers can cause the refusal.
    const again = termsOf(volume);
    await again.state.useCoupon(volume);
    // Used once already: said so, not as a failed exchange.
    expect(again.events).toEqual([`error ${en.coupon_receive_already_used}`, 'pop', 'pop']);
    // 10 % of 1250.5 is 125.05. A second credit would make the difference 250.1 and fail here; six
    // digits leave room for floating-point rounding.
    expect(await futuresUsdt()).toBeCloseTo(before + 125.05, 6);

    const reloaded = await loadCoupons();
    // A used coupon stays in activeCoupons and is told apart by its status, so it is looked up by
    // id.
    const used = reloaded.snapshot.value.activeCoupons.find((c) => c.id === volume.id)!;
    expect(used).toMatchObject({
      status: 'ISSUED',
      exchange_asset: '125.05',
      exchange_type: 'FUSD',
    });
  });

  it("refuses another user's coupon and its deposits", async () => {
    await signInAs(sandbox.current, secondUser);
    // The record has to be loaded while its owner is signed in; the switch to demoUser afterwards
    // sets up the foreign access.
    const theirs = (await loadCoupons()).snapshot.value.activeCoupons.find(
      (c) => c.status === 'READY' && c.coupon_type === 'STARTER',
    )!;
    await signInAs(sandbox.current, demoUser);
    const terms = termsOf(theirs);
    await terms.state.fetchCouponCondition();
    expect(terms.dialogs).toEqual([]);
    // The refusal is told in the app's words, never the GraphQL client's description of it.
    expect(terms.events).toEqual(['error try again']);
    await terms.state.useCoupon(theirs);
    // events still holds the error from fetchCouponCondition, so slice(1) leaves just what
    // useCoupon added.
    expect(terms.events.slice(1)).toEqual([`error ${en.coupon_receive_not_found}`, 'pop', 'pop']);
    // Back to the owner, whose list shows whether the refused attempt changed the coupon.
    await signInAs(sandbox.current, secondUser);
    const still = (await loadCoupons()).snapshot.value.activeCoupons.find(
      (c) => c.id === theirs.id,
    );
    expect(still?.status).toBe('READY');
  });
});

describe('the partner application over the sandbox', () => {
  it('submits once, then refuses with the partner code once accepted', async () => {
    await signInAs(sandbox.current, demoUser);
    const service = new ProfileService();
    // Each call fills in a new form with its own event list, so the three results differ only
    // through what the server remembers of the earlier applications.
    const apply = async () => {
      const events: string[] = [];
      const form = new AffiliateApprovalState({
        approveInfluencer: (body) => service.approveInfluencer(body),
        showSuccess: (t) => void events.push(t),
        showError: (t) => void events.push(t),
        debugLog: () => undefined,
        close: () => void events.push('close'),
        texts: {
          msg_invalid_social_link: testTold('invalid'),
          msg_affiliate_approve_success: testTold('submitted'),
        },
        l10n: () => en,
      });
      form.start();
      form.setMedia('YouTube');
      form.setLink('https://youtube.com/@demo');
      await form._applyInfluencer();
      return events;
    };
    expect(await apply()).toEqual(['submitted', 'close']);
    expect(await service.getInfluencer()).toMatchObject({ data: 'WAITING' });
    // Applied once already: said so, not as a failed application.
    expect(await apply()).toEqual([en.affiliate_already_applied]);
    // Moves the application from WAITING to COMPLETED through the sandbox's control route, which
    // the third attempt needs to get the partner answer.
    await fetch(`${sandbox.current.url}/__sandbox/influence-decision`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: demoUser.email, decision: 'COMPLETED' }),
    });
    expect(await apply()).toEqual([en.msg_affiliate_already_influencer, 'close']);
  });
});

describe('the inbox over the sandbox', () => {
  it('pages a category in the shape the inbox reads', async () => {
    await signInAs(sandbox.current, demoUser);
    const counts = (await new MessageService().getUnreadCategoryCount()) as { data: unknown[] };
    // Matches one entry among possibly many, so other categories or extra fields do not break the
    // test.
    expect(counts.data).toContainEqual(
      expect.objectContaining({ type: 'TRADE', isUnread: expect.any(Number) }),
    );
    const detail = new MessageDetailState('TRADE', {
      getCategoryList: (type, page) => new MessageService().getCategoryList(type, page),
      debugLog: () => undefined,
      showLoadFailed: () => undefined,
    });
    detail.start();
    await detail._getMessageList();
    const s = detail.snapshot.value;
    expect(s.firstLoad).toBe(false);
    // Title and message are expected as keys, not as translated text, and the date must end in Z,
    // the ISO 8601 mark for UTC.
    expect(s.messages[0]).toMatchObject({
      title: 'order_filled_title',
      message: 'order_filled_body',
      sendDate: expect.stringMatching(/Z$/),
    });
  });
});
