/*
 * Exercises the buyer's side of P2P trading through the app's GraphQL client: listing ads,
 * ordering, cancelling and being refused. The tests share one sandbox and three accounts, a buyer,
 * a seller and an uninvolved one, and whoever's token was stored last is the one acting. The ad
 * picked during setup serves the later tests, and orders and balances carry over between them, so
 * locked amounts are compared with a reading taken before the order. A refusal comes either as a
 * result with success false or as an error without data.
 */
import { ExactNumber } from '../src/services/exactNumber';
import { setApiOrigin } from '../src/config';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import type { MemorySecureStore } from '../src/platform/secureStore/MemorySecureStore';
import { secureStore } from '../src/platform/secureStore/secureStore';
import {
  GET_AD_LIST,
  GET_OTC_BUY_DETAIL,
  GET_OTC_BUYER_ORDERS,
  OTC_BUY_ORDER,
  OTC_BUY_ORDER_CANCEL,
  p2pGraphql,
} from '../src/screens/lite/trade/p2p/p2pApi';
import type { P2PAd } from '../src/screens/lite/trade/p2p/p2pPrice';
import { p2pMarket } from '../sandbox/state/p2pState';
import { demoUser, secondUser, signIn, startTestSandbox } from './sandboxHarness';
import { adjustBalance } from '../sandbox/state/wallets';

const en = lookupAppLocalizations('en');

const sandbox = startTestSandbox();
const store = secureStore as unknown as MemorySecureStore;

/** Signs the app's GraphQL client in with a token of its own. */
async function as(token: string): Promise<void> {
  await store.write('auth_token', token);
}

/**
 * Uses the token passed in, not the stored one, so the seller's wallet can be read while the app
 * stays signed in as the buyer.
 */
async function otcAccount(token: string, symbol: string) {
  const res = await fetch(`${sandbox.current.url}/api/v1/asset/otc/account`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as {
    data: { symbol: string; totalLock: string; totalAvailable: string }[];
  };
  return body.data.find((c) => c.symbol === symbol);
}

/**
 * A function, so that the range moves with the clock: from 24 hours back to one minute ahead.
 * Fixed at load time, it would miss an order placed more than a minute later.
 */
const ORDER_WINDOW = () => ({
  page: 1,
  page_count: 5,
  symbol: 'ALL',
  status: 'ALL',
  start: new Date(Date.now() - 86_400_000).toISOString(),
  end: new Date(Date.now() + 60_000).toISOString(),
});

type Result = { success?: boolean; message?: string };

describe('the P2P market against the sandbox', () => {
  let demo: string;
  let trader: string;
  let fresh: string;
  let traderAd: P2PAd;

  beforeAll(async () => {
    setApiOrigin(sandbox.current.url);
    demo = await signIn(sandbox.current.url, demoUser);
    trader = await signIn(sandbox.current.url, secondUser);
    const user = sandbox.current.state.addUser({
      email: 'p2p.fresh@kelmar.test',
      password: 'Passw0rd!',
    });
    // Issued straight from the sandbox's state, with no sign-in request.
    fresh = sandbox.current.state.issueToken(user.id);
    await as(demo);
    const list = await p2pGraphql.query<{ getAdList: { data: P2PAd[]; total: number } }>(
      GET_AD_LIST,
      {
        page: 1,
        page_count: 50,
        currency: 'KRW',
      },
    );
    // A fixed-price ad is needed because the order test expects exact figures.
    traderAd = list.data!.getAdList.data.find(
      (a) => a.coin?.symbol === 'USDT' && a.price_type === 'FIXED',
    )!;
  });

  it("lists only other sellers' active ads, five to a page", async () => {
    await as(demo);
    const page = await p2pGraphql.query<{ getAdList: { data: P2PAd[]; total: number } }>(
      GET_AD_LIST,
      {
        page: 1,
        page_count: 5,
      },
    );
    // The total counts all matching ads while the data holds one page: of 7 ads, 5 come here and 2
    // are left for page 2.
    expect(page.data!.getAdList.total).toBe(7);
    expect(page.data!.getAdList.data).toHaveLength(5);
    expect(page.data!.getAdList.data.every((a) => a.seller?.nickname === 'LeadTrader')).toBe(true);
    expect(traderAd).toMatchObject({ price: '1410', currency: 'KRW', min: '10', max: '500' });
  });

  it('places an order priced by the server, locks the seller coins, and cancels it', async () => {
    // Other tests may already have locked coins, so only the change from this reading is
    // meaningful.
    const before = await otcAccount(trader, 'USDT');
    await as(demo);
    const placed = await p2pGraphql.mutate<{ otcBuyOrder: Result }>(OTC_BUY_ORDER, {
      // The figures as the buy drawer sends them: JSON numbers of their own digits.
      info: {
        ad_id: traderAd.id,
        amount: new ExactNumber('20'),
        bank_name: 'My Bank',
        bank_account: '123',
        exchange_rate: new ExactNumber('999'),
      },
    });
    expect(placed.data?.otcBuyOrder).toMatchObject({ success: true, message: 'SUCCESS' });
    const list = await p2pGraphql.query<{
      getOtcBuyerOrders: { total: number; data: Record<string, any>[] };
    }>(GET_OTC_BUYER_ORDERS, ORDER_WINDOW());
    // The first row is taken to be the order just placed.
    const order = list.data!.getOtcBuyerOrders.data[0];
    // The buyer sent an exchange rate of 999, yet the order carries the ad's price: 1410 × 20 =
    // 28200.
    expect(order).toMatchObject({
      status: 'ORDER',
      price: '1410',
      amount: '20',
      fiat_total: '28200',
    });
    // No contact before the seller matched.
    expect(order.seller).toMatchObject({
      nickname: 'LeadTrader',
      sns_id: null,
      bank_account: null,
    });
    const locked = await otcAccount(trader, 'USDT');
    expect(Number(locked!.totalLock) - Number(before!.totalLock)).toBe(20);
    // The same 20 leaves the available amount that joins the locked one, so the seller's sum is
    // unchanged while the order is open.
    expect(Number(before!.totalAvailable) - Number(locked!.totalAvailable)).toBe(20);

    // Another account can neither read nor cancel it.
    await as(fresh);
    const foreign = await p2pGraphql.query(GET_OTC_BUY_DETAIL, { order_id: order.id });
    // A missing data object and a null field both count as no access, since the fallback turns
    // undefined into null.
    expect(foreign.data?.getOtcBuyDetail ?? null).toBeNull();
    // Refused by the exchange; the user is told in the app's words, never the GraphQL code.
    expect(foreign.detail).toContain('ORDER_NOT_FOUND');
    expect(foreign.error).toBe(en.msg_action_failed);
    // Unlike the query above, the refused mutation still returns data, so its success flag is what
    // has to be read.
    const foreignCancel = await p2pGraphql.mutate<{ otcBuyOrderCancel: Result }>(
      OTC_BUY_ORDER_CANCEL,
      {
        order_id: order.id,
      },
    );
    expect(foreignCancel.data?.otcBuyOrderCancel.success).toBe(false);

    await as(demo);
    const cancelled = await p2pGraphql.mutate<{ otcBuyOrderCancel: Result }>(OTC_BUY_ORDER_CANCEL, {
      order_id: order.id,
    });
    expect(cancelled.data?.otcBuyOrderCancel.success).toBe(true);
    const detail = await p2pGraphql.query<{ getOtcBuyDetail: Record<string, unknown> }>(
      GET_OTC_BUY_DETAIL,
      {
        order_id: order.id,
      },
    );
    expect(detail.data?.getOtcBuyDetail).toMatchObject({ status: 'CANCEL', buyer_bank: 'My Bank' });
    // Compared as text, so the locked amount must return to the very same string and not just to
    // an equal number.
    expect((await otcAccount(trader, 'USDT'))!.totalLock).toBe(before!.totalLock);
    // A second cancel has to be refused, or the same 20 coins could be released twice.
    const again = await p2pGraphql.mutate<{ otcBuyOrderCancel: Result }>(OTC_BUY_ORDER_CANCEL, {
      order_id: order.id,
    });
    expect(again.data?.otcBuyOrderCancel.success).toBe(false);
  });

  it('shows the seller contact once the seller matched', async () => {
    await as(demo);
    await p2pGraphql.mutate(OTC_BUY_ORDER, {
      info: { ad_id: traderAd.id, amount: 10, bank_name: 'B', bank_account: '1', exchange_rate: 1 },
    });
    const market = p2pMarket(sandbox.current.state);
    // Sets the status directly in the sandbox in place of the seller's own step. The last element
    // of the array is the order just placed.
    market.orders[market.orders.length - 1].status = 'MATCH';
    const list = await p2pGraphql.query<{ getOtcBuyerOrders: { data: Record<string, any>[] } }>(
      GET_OTC_BUYER_ORDERS,
      { ...ORDER_WINDOW(), status: 'MATCH' },
    );
    expect(list.data!.getOtcBuyerOrders.data[0].seller).toMatchObject({
      sns_type: 'TELEGRAM',
      sns_id: 'lead_trader_p2p',
      bank_account: '110-220-330044',
    });
  });

  // Each row fails for one reason under the ad's limits of 10 and 500. An amount of 9.99 is just
  // under the minimum, 10.001 is within the limits but has a third decimal, and 500 equals the
  // maximum, so it passes the limit check and reaches the balance check.
  it.each([
    ['an own ad', 'trader', 10, 'OWN_AD'],
    ['below the minimum', 'demo', 9.99, 'OUT_OF_LIMIT'],
    ['past the coin decimals', 'demo', 10.001, 'INVALID_AMOUNT'],
    ['more than the seller has free', 'demo', 500, 'INSUFFICIENT_SELLER_BALANCE'],
  ])('refuses %s', async (_name, who, amount, message) => {
    // The changed balance stays in the sandbox. This row is the last of the table, so the other
    // refusals run before it.
    if (message === 'INSUFFICIENT_SELLER_BALANCE') {
      const traderUser = sandbox.current.state.userByLogin(secondUser.email)!;
      adjustBalance(sandbox.current.state, traderUser, 'P2P', 'USDT', '100');
    }
    await as(who === 'trader' ? trader : demo);
    const reply = await p2pGraphql.mutate<{ otcBuyOrder: Result }>(OTC_BUY_ORDER, {
      info: { ad_id: traderAd.id, amount, bank_name: 'B', bank_account: '1', exchange_rate: 1 },
    });
    expect(reply.data?.otcBuyOrder).toMatchObject({ success: false, message });
  });

  it('refuses every operation without a token', async () => {
    // Even the list of ads needs an account. The raw code is found in the detail, while the error
    // holds the localized text for the user.
    await store.delete('auth_token');
    const reply = await p2pGraphql.query(GET_AD_LIST, { page: 1, page_count: 5 });
    expect(reply.detail).toContain('UNAUTHORIZED');
    expect(reply.error).toBe(en.msg_action_failed);
  });
});
