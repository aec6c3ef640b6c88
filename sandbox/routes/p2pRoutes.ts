/*
 * Serves the buyer's half of the P2P market over GraphQL, plus a test hook that creates accounts.
 * A resolver first gets the user through `signedIn`, then reads or changes orders through
 * `p2pMarket(state)`, and the helpers here shape the answer. A buyer's order record joins two
 * stores: the order itself from the market and the uploaded images from the seller desk. Lists are
 * shaped in full and then cut to a page, and changes run through `mutation`, which turns a refusal
 * into an ordinary reply.
 */
import { GraphQLError } from 'graphql';

import type { GraphqlContext } from '../graphql/GraphqlRegistry';
import type { SandboxContext } from '../SandboxContext';
import { COINS } from '../seed';
import { coinId, logoOf } from '../state/coinInfo';
import { p2pSellerDesk } from '../state/p2pSellerState';
import { P2P_COINS, P2P_CURRENCIES, p2pMarket, P2PRefusal, type P2POrder } from '../state/p2pState';
import { signedIn } from '../state/riskReplies';

/**
 * Accepts positive whole numbers, also as text: "7" gives 7, while 0, -3, 2.5 and "abc" give the
 * fallback.
 */
const toInt = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * Pages count from 1 and hold 5 rows by default, 50 at most. Page 2 of size 5 is `slice(5, 10)`; a
 * page past the end is empty, while `total` still counts all the rows.
 */
function page<T>(rows: T[], a: { page?: unknown; page_count?: unknown }) {
  const size = Math.min(toInt(a.page_count, 5), 50);
  const p = toInt(a.page, 1);
  return { total: rows.length, data: rows.slice((p - 1) * size, p * size) };
}

/**
 * Gives epoch milliseconds. Bad input throws, with the field's name in the message, because a NaN
 * bound would make every date comparison false and quietly empty the list.
 */
function time(v: unknown, field: string): number {
  const t = typeof v === 'string' ? Date.parse(v) : NaN;
  if (Number.isNaN(t)) throw new GraphQLError(`Invalid ${field}`);
  return t;
}

/**
 * The P2P market over GraphQL: sellers' ads, buy orders with escrow on the seller's P2P wallet,
 * the buyer's order list, detail and cancel. Every operation needs a valid token; orders are
 * read only by their two parties.
 */
export function register(ctx: SandboxContext): void {
  const { state, graphql, testHooks } = ctx;
  const market = () => p2pMarket(state);

  // A fresh account (no verification: "LV_1") for the browser roads.
  testHooks.post('/p2p-fresh-user', (req, res) => {
    const { email, password } = (req.body ?? {}) as { email?: string; password?: string };
    // A login that already exists is refused, so a test must pick a new email for each account.
    if (!email || !password || state.userByLogin(email)) {
      return void res.status(400).json({ success: false });
    }
    state.addUser({ email, password });
    res.json({ success: true });
  });

  // An order without evidence has null for all its images. Once evidence exists, `talk_image` is a
  // list, possibly an empty one, so clients must handle both null and [].
  const evidenceOf = (o: P2POrder) => {
    const e = p2pSellerDesk(state).evidence.get(o.id);
    const image = (path: string | null | undefined) => (path ? { path } : null);
    return {
      buyer_name: p2pSellerDesk(state).legalName(o.buyerUserId),
      bank_image: image(e?.bankImage),
      talk_image: e ? e.talkImages.map((path) => ({ path })) : null,
      deposit_image: image(e?.depositImage),
    };
  };

  // The two verify flags are constants for the buyer; the seller's record works them out from the
  // evidence instead. Name and images are merged in by `evidenceOf`, and the seller's details are
  // whatever `sellerView` gives for this order.
  const buyerRecord = (o: P2POrder) => ({
    id: o.id,
    sell_symbol: o.coin,
    ad_id: o.adId,
    price: o.price,
    price_type: o.priceType,
    floating_markup: o.floatingMarkup,
    currency: o.currency,
    amount: o.amount,
    fiat_total: o.fiatTotal,
    status: o.status,
    bank_verify: false,
    talk_verify: false,
    order_date: o.orderDate,
    match_date: o.matchDate,
    apply_date: o.applyDate,
    completed_date: o.completedDate,
    reject_reason: o.rejectReason,
    buyer_bank: o.buyerBank,
    buyer_account: o.buyerAccount,
    ...evidenceOf(o),
    seller: market().sellerView(o),
  });

  // Runs the change synchronously: `run` must finish or throw before it returns, since a promise
  // would not be awaited and its refusal would miss the catch.
  const mutation = (run: () => void) => {
    try {
      run();
      return { success: true, message: 'SUCCESS' };
    } catch (e) {
      // Only a P2PRefusal is an expected outcome with a message for the client. Other errors are
      // thrown on, so they show up as GraphQL errors and are not mistaken for a business refusal.
      if (e instanceof P2PRefusal) return { success: false, message: e.message };
      throw e;
    }
  };

  // The seller routes' schema uses DateTime and OtcResult from here without declaring them, so
  // renaming or removing either breaks that schema too.
  graphql.add(
    /* GraphQL */ `
      scalar DateTime
      type OtcCoin {
        dot: Int
        logo_img: String
        name: String
        symbol: String
        id: Int
      }
      type OtcAdSeller {
        nickname: String
        bank_name: String
      }
      type OtcAd {
        id: Int
        coin: OtcCoin
        min: String
        max: String
        memo: String
        created_at: String
        price: String
        price_type: String
        currency: String
        floating_markup: Float
        seller: OtcAdSeller
      }
      type OtcAdPage {
        data: [OtcAd]
        total: Int
      }
      type OtcSellerInfo {
        id: Int
        exchange: String
        user_id: Int
        uid: Int
        realname: String
        nickname: String
        sns_type: String
        sns_id: String
        bank_name: String
        bank_account: String
        created_at: String
        is_active: Boolean
      }
      type OtcCurrency {
        code: String
        name: String
        symbol: String
        image: String
        is_active: Boolean
      }
      type OtcResult {
        success: Boolean
        message: String
      }
      type OtcOrderSeller {
        nickname: String
        sns_type: String
        sns_id: String
        bank_name: String
        bank_account: String
      }
      type OtcImage {
        path: String
      }
      type OtcBuyerOrder {
        id: Int
        sell_symbol: String
        ad_id: Int
        price: String
        price_type: String
        floating_markup: Float
        currency: String
        amount: String
        fiat_total: String
        status: String
        bank_verify: Boolean
        talk_verify: Boolean
        order_date: String
        match_date: String
        apply_date: String
        completed_date: String
        reject_reason: String
        buyer_bank: String
        buyer_account: String
        buyer_name: String
        bank_image: OtcImage
        talk_image: [OtcImage]
        deposit_image: OtcImage
        seller: OtcOrderSeller
      }
      type OtcBuyerOrderPage {
        total: Int
        data: [OtcBuyerOrder]
      }
      input OtcBuyOrderInput {
        ad_id: Int!
        amount: Float!
        bank_name: String!
        bank_account: String!
        exchange_rate: Float
      }
      extend type Query {
        getAdList(page: Int!, page_count: Int!, coin_id: Int, currency: String): OtcAdPage
        getCoinList: [OtcCoin]
        getSellerInfo: OtcSellerInfo
        getOtcCurrencyList: [OtcCurrency]
        getOtcBuyerOrders(
          page: Int!
          page_count: Int!
          symbol: String!
          status: String!
          start: DateTime!
          end: DateTime!
        ): OtcBuyerOrderPage
        getOtcBuyDetail(order_id: Int!): OtcBuyerOrder
        coinBuyerFilter: [String]
      }
      extend type Mutation {
        otcBuyOrder(info: OtcBuyOrderInput!): OtcResult
        otcBuyOrderCancel(order_id: Int!): OtcResult
      }
    `,
    {
      Query: {
        getAdList: (_: unknown, a: Record<string, unknown>, c: GraphqlContext) => {
          const user = signedIn(c);
          // The loose comparison maps both a missing and a null `coin_id` to null, whereas plain
          // `Number(null)` would turn null into coin 0.
          const coin = a.coin_id == null ? null : Number(a.coin_id);
          const currency = typeof a.currency === 'string' ? a.currency : null;
          const rows = market()
            .adList(user, coin, currency)
            .map((ad) => market().adRecord(ad));
          return page(rows, a);
        },
        getCoinList: (_: unknown, _a: unknown, c: GraphqlContext) => {
          // The user is not needed; the call is made only for its login check.
          signedIn(c);
          // The cast widens the list's element type so that `includes` accepts any coin symbol.
          // The result keeps the order of COINS, not that of P2P_COINS.
          return COINS.filter((coin) => (P2P_COINS as readonly string[]).includes(coin.symbol)).map(
            (coin) => ({
              logo_img: logoOf(coin.symbol),
              name: coin.name,
              symbol: coin.symbol,
              dot: coin.decimals,
              id: coinId(coin.symbol),
            }),
          );
        },
        getSellerInfo: (_: unknown, _a: unknown, c: GraphqlContext) =>
          market().sellerInfo(signedIn(c)),
        getOtcCurrencyList: (_: unknown, _a: unknown, c: GraphqlContext) => {
          signedIn(c);
          return P2P_CURRENCIES;
        },
        getOtcBuyerOrders: (_: unknown, a: Record<string, unknown>, c: GraphqlContext) => {
          const user = signedIn(c);
          // "ALL" stands in for a missing symbol or status, but the dates have no default: an
          // unreadable one fails the query.
          const rows = market().buyerOrders(
            user,
            String(a.symbol ?? 'ALL'),
            String(a.status ?? 'ALL'),
            time(a.start, 'start'),
            time(a.end, 'end'),
          );
          return page(rows.map(buyerRecord), a);
        },
        getOtcBuyDetail: (_: unknown, a: { order_id: number }, c: GraphqlContext) => {
          // The user goes in together with the order id, so the lookup can depend on who asks. Any
          // empty result ends in the same ORDER_NOT_FOUND.
          const order = market().orderFor(signedIn(c), Number(a.order_id));
          if (!order) throw new GraphQLError('ORDER_NOT_FOUND');
          return buyerRecord(order);
        },
        coinBuyerFilter: (_: unknown, _a: unknown, c: GraphqlContext) => {
          const user = signedIn(c);
          // The coins this user has bought, each once and in order of first appearance: orders in
          // BTC, ETH, BTC give BTC, ETH.
          return [
            ...new Set(
              market()
                .orders.filter((o) => o.buyerUserId === user.id)
                .map((o) => o.coin),
            ),
          ];
        },
      },
      Mutation: {
        otcBuyOrder: (_: unknown, a: { info: Record<string, unknown> }, c: GraphqlContext) => {
          // Done outside `mutation`, so a failed login is raised as an error and never becomes a
          // `success: false` reply. The cancel below keeps the same order.
          const user = signedIn(c);
          // `void` drops what `buy` returns; the client gets only the success flag and message and
          // must read the order through the queries.
          return mutation(() => void market().buy(user, a.info ?? {}));
        },
        otcBuyOrderCancel: (_: unknown, a: { order_id: number }, c: GraphqlContext) => {
          const user = signedIn(c);
          return mutation(() => market().cancel(user, Number(a.order_id)));
        },
      },
    },
  );
}
