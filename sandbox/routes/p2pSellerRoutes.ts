/*
 * Serves the seller's half of the P2P market: order handling, ads, the evidence images and the
 * exchange's decision on completion requests. Resolvers take the user from `signedIn` and hand the
 * work to `p2pSellerDesk(state)`, which works on the same `state` as the buyer's side; the market
 * is read directly for sellers and traded coins. Records are shaped here and cut to pages, and
 * changes pass through an awaiting `mutation`. A completion request is decided through a test hook
 * or, if a delay is configured, by a timer that is cancelled on close.
 */
import { GraphQLError } from 'graphql';

import type { GraphqlContext } from '../graphql/GraphqlRegistry';
import type { SandboxContext } from '../SandboxContext';
import { coinId, coinOf, logoOf } from '../state/coinInfo';
import { p2pSellerDesk } from '../state/p2pSellerState';
import { P2P_COINS, type P2PAd, p2pMarket, P2PRefusal, type P2POrder } from '../state/p2pState';
import { signedIn } from '../state/riskReplies';

/**
 * Page arguments go through here so that zero, negative, fractional or unreadable values fall back
 * instead of producing an odd slice.
 */
const toInt = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * The size is capped at 50: a request for 200 rows gets 50, and page 3 then starts at row index
 * 100. `total` is counted before the cut, so a client can work out the number of pages.
 */
function page<T>(rows: T[], a: { page?: unknown; page_count?: unknown }) {
  const size = Math.min(toInt(a.page_count, 5), 50);
  const p = toInt(a.page, 1);
  return { total: rows.length, data: rows.slice((p - 1) * size, p * size) };
}

/**
 * Only text is parsed; a number or null becomes NaN and throws an error naming the field.
 */
function time(v: unknown, field: string): number {
  const t = typeof v === 'string' ? Date.parse(v) : NaN;
  if (Number.isNaN(t)) throw new GraphQLError(`Invalid ${field}`);
  return t;
}

/**
 * The `await` covers both plain and promise-returning changes, so a refusal thrown later, after an
 * asynchronous step, still becomes a `success: false` reply.
 */
async function mutation(run: () => void | Promise<void>) {
  try {
    await run();
    return { success: true, message: 'SUCCESS' };
  } catch (e) {
    // A refusal without text is reported as a null message, not as an empty string.
    if (e instanceof P2PRefusal) return { success: false, message: e.message || null };
    throw e;
  }
}

/** Milliseconds after which `npm start` approves a completion request by itself (0: never). */
const AUTO_APPROVE_MS = Number(process.env.SANDBOX_P2P_AUTO_APPROVE_MS ?? 0);

/**
 * The seller's side of the P2P market over GraphQL: the orders on one's ads and their handling,
 * nickname, counters and one's own ads. Only the seller of an order's ad may act on it; the
 * exchange's decision on a completion request comes through a loopback hook.
 */
export function register(ctx: SandboxContext): void {
  const { state, graphql, testHooks } = ctx;
  const desk = () => p2pSellerDesk(state);
  const market = () => p2pMarket(state);

  // Kept evidence on the image host, as the exchange's storage serves it: by its stored random
  // name, the only address of the file.
  ctx.app.get('/images/p2p/evidence/:file', (req, res) => {
    // The whole name must be 24 lower-case hex digits, a dot and a 3 or 4 character extension, as
    // in "0123456789abcdef01234567.png". The lookup is made in the desk's map of kept files, not
    // on disk.
    const match = /^[0-9a-f]{24}\.[a-z0-9]{3,4}$/.exec(req.params.file);
    const kept = match ? desk().files.get(`p2p/evidence/${req.params.file}`) : undefined;
    // A malformed name and an unknown file get the same 404.
    if (!match || !kept) {
      res.status(404).end();
      return;
    }
    // The type is set before sending, because Express would otherwise label a Buffer as a plain
    // octet stream.
    res.type(kept.mime).send(Buffer.from(kept.bytes));
  });

  // Holds the approvals still waiting, so that closing the sandbox can cancel them; otherwise a
  // timer could fire on a closed sandbox and keep the process alive until then.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  ctx.onClose(() => timers.forEach(clearTimeout));
  // An unreadable setting is NaN, which is not above 0, so it leaves automatic approval off just
  // as 0 does.
  if (AUTO_APPROVE_MS > 0) {
    desk().onApply = (order) => {
      // Each request gets its own timer: with 5000, an order is approved five seconds after its
      // own request, whatever the others do.
      const t = setTimeout(() => {
        // Removed first, so the set holds only timers that have not fired, even if the decision
        // below throws.
        timers.delete(t);
        try {
          desk().decide(order.id, true, '');
        } catch {
          // Decided by hand in the meantime.
        }
      }, AUTO_APPROVE_MS);
      timers.add(t);
    };
  }

  // The exchange's decision: {"order_id": 1, "approve": false, "reason": "..."}.
  testHooks.post('/p2p/decide', (req, res) => {
    const { order_id, approve, reason } = (req.body ?? {}) as Record<string, unknown>;
    try {
      // Only a literal true approves. A missing value or the text "true" counts as a rejection,
      // with an empty reason if none is sent.
      const order = desk().decide(Number(order_id), approve === true, String(reason ?? ''));
      res.json({ success: true, status: order.status });
    } catch (e) {
      // Whatever `decide` throws comes back as a 400 with its message, so a test can see why a
      // decision was not accepted.
      res.status(400).json({ success: false, message: (e as Error).message });
    }
  });

  // Both verify flags are worked out from the desk's evidence: one is true once a bank image is
  // kept, the other once there is at least one talk image. An order without evidence gives false
  // for both. If the buyer's account is not found, `buyer_uid` is an empty string.
  const sellerRecord = (o: P2POrder) => ({
    id: o.id,
    ad_id: o.adId,
    sell_symbol: o.coin,
    buyer_uid: String(state.userById(o.buyerUserId)?.uid ?? ''),
    price: o.price,
    amount: o.amount,
    fiat_total: o.fiatTotal,
    status: o.status,
    bank_verify: desk().evidence.get(o.id)?.bankImage != null,
    talk_verify: (desk().evidence.get(o.id)?.talkImages.length ?? 0) > 0,
    order_date: o.orderDate,
    match_date: o.matchDate,
    apply_date: o.applyDate,
    completed_date: o.completedDate,
    reject_reason: o.rejectReason,
    buyer_bank: o.buyerBank,
    buyer_account: o.buyerAccount,
    buyer_name: desk().legalName(o.buyerUserId),
    currency: o.currency,
    floating_markup: o.floatingMarkup,
    price_type: o.priceType,
  });

  // A symbol without coin data still gives a full record, with the symbol as its name and 8
  // decimals. `decimals` and `dot` carry the same value and must stay equal.
  const coinRecord = (symbol: string) => {
    const coin = coinOf(symbol);
    return {
      id: coinId(symbol),
      symbol,
      name: coin?.name ?? symbol,
      decimals: coin?.decimals ?? 8,
      dot: coin?.decimals ?? 8,
      logo_img: logoOf(symbol),
      network_id: 1,
      chain_name: symbol === 'BTC' ? 'Bitcoin' : 'Ethereum',
    };
  };

  // Only a FIXED ad shows its own price; for other price types the price is '0' and
  // `floating_markup` is the figure to read. An ad whose seller has no entry in the market keeps
  // its place in the list, with null seller fields.
  const myAdRecord = (ad: P2PAd) => {
    const seller = market().sellers.get(ad.sellerUserId);
    return {
      id: ad.id,
      coin_id: coinId(ad.coin),
      currency: ad.currency,
      price_type: ad.priceType,
      seller_id: seller?.id ?? null,
      seller_uid: state.userById(ad.sellerUserId)?.uid ?? null,
      exchange: 'KELMAR',
      price: ad.priceType === 'FIXED' ? ad.price : '0',
      floating_markup: ad.floatingMarkup,
      min: ad.min,
      max: ad.max,
      memo: ad.memo,
      created_at: ad.createdAt,
      updated_at: desk().updatedAt(ad),
      is_active: ad.isActive,
      seller: {
        nickname: seller?.nickname ?? null,
        bank_name: seller?.bankName ?? null,
        bank_account: seller?.bankAccount ?? null,
        sns_type: seller?.snsType ?? null,
        sns_id: seller?.snsId ?? null,
      },
      coin: coinRecord(ad.coin),
    };
  };

  // OtcResult and DateTime are used here but declared in the buyer routes' schema, so both sets of
  // definitions have to end up in one schema.
  graphql.add(
    /* GraphQL */ `
      type OtcSellerOrder {
        id: Int
        ad_id: Int
        sell_symbol: String
        buyer_uid: String
        price: String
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
        currency: String
        floating_markup: Float
        price_type: String
      }
      type OtcSellerOrderPage {
        total: Int
        data: [OtcSellerOrder]
      }
      type OtcSellerStatus {
        total: Int
        order: Int
        match: Int
        match_reject: Int
        apply: Int
        apply_reject: Int
        completed: Int
        cancel: Int
      }
      type OtcListingCoin {
        id: Int
        symbol: String
        name: String
        decimals: Int
        logo_img: String
        network_id: Int
        chain_name: String
        dot: Int
      }
      type OtcListing {
        coin_id: Int
        is_active: Boolean
        coin: OtcListingCoin
      }
      type OtcMyAdSeller {
        nickname: String
        bank_name: String
        bank_account: String
        sns_type: String
        sns_id: String
      }
      type OtcMyAd {
        id: Int
        coin_id: Int
        currency: String
        price_type: String
        seller_id: Int
        seller_uid: Int
        exchange: String
        price: String
        floating_markup: Float
        min: String
        max: String
        memo: String
        created_at: String
        updated_at: String
        is_active: Boolean
        seller: OtcMyAdSeller
        coin: OtcListingCoin
      }
      type OtcMyAdPage {
        total: Int
        data: [OtcMyAd]
      }
      input OtcCreateAdInput {
        coin_id: Int!
        currency: String!
        price_type: String!
        price: Float
        min: Float!
        max: Float!
        memo: String
        floating_markup: Float
      }
      input OtcEditAdInput {
        id: Int!
        coin_id: Int!
        currency: String!
        price_type: String!
        price: Float
        min: Float!
        max: Float!
        memo: String
        floating_markup: Float
      }
      input OtcRequestCompleteInput {
        order_id: Int!
        talk_image: [Upload]
        deposit_image: Upload
      }
      input OtcRequestRejectedInput {
        order_id: Int!
        verify_image: Upload
        deposit_image: Upload
        talk_image: [Upload]
      }
      extend type Query {
        getOtcSellerOrders(
          page: Int!
          page_count: Int!
          symbol: String!
          status: String!
          start: DateTime!
          end: DateTime!
          buyer_uid: String
        ): OtcSellerOrderPage
        otcSellerStatus: OtcSellerStatus
        coinSellerFilter: [String]
        getMyAd(page: Int!, page_count: Int!, coin_id: Int): OtcMyAdPage
        getMyAdDetail(ad_id: Int!): OtcMyAd
        getOtcListings: [OtcListing]
      }
      extend type Mutation {
        editNickname(nickname: String!): OtcResult
        applyBuyOrder(order_id: Int!, verify_image: Upload!): OtcResult
        rejectBuyOrder(order_id: Int!, reason: String!): OtcResult
        requestOrderComplete(info: OtcRequestCompleteInput!): OtcResult
        requestRejectedOrder(info: OtcRequestRejectedInput!): OtcResult
        createOtcAd(info: OtcCreateAdInput!): OtcResult
        editOtcAd(info: OtcEditAdInput!): OtcResult
        removeOtcAd(id: Int!): OtcResult
      }
    `,
    {
      Query: {
        getOtcSellerOrders: (_: unknown, a: Record<string, unknown>, c: GraphqlContext) => {
          const user = signedIn(c);
          // The dates are parsed while the arguments are built, so a bad one throws before the
          // desk is asked.
          const rows = desk().sellerOrders(
            user,
            String(a.symbol ?? 'ALL'),
            String(a.status ?? 'ALL'),
            time(a.start, 'start'),
            time(a.end, 'end'),
          );
          // All matching orders are turned into records before the cut, so the cost grows with the
          // number of matches and not with the page size.
          return page(rows.map(sellerRecord), a);
        },
        otcSellerStatus: (_: unknown, _a: unknown, c: GraphqlContext) =>
          desk().sellerStatus(signedIn(c)),
        coinSellerFilter: (_: unknown, _a: unknown, c: GraphqlContext) => {
          const user = signedIn(c);
          // Mirrors the buyer's filter with the seller's id: the coins of orders placed on this
          // user's ads, without repeats. A coin that is advertised but has no order yet does not
          // appear.
          return [
            ...new Set(
              market()
                .orders.filter((o) => o.sellerUserId === user.id)
                .map((o) => o.coin),
            ),
          ];
        },
        getMyAd: (_: unknown, a: Record<string, unknown>, c: GraphqlContext) =>
          page(desk().myAds(signedIn(c)).map(myAdRecord), a),
        getMyAdDetail: (_: unknown, a: { ad_id: number }, c: GraphqlContext) => {
          // The lookup takes the user as well as the id, and an empty result is raised as an
          // error, not returned as null.
          const ad = desk().ownAd(signedIn(c), Number(a.ad_id));
          if (!ad) throw new GraphQLError('AD_NOT_FOUND');
          return myAdRecord(ad);
        },
        getOtcListings: (_: unknown, _a: unknown, c: GraphqlContext) => {
          signedIn(c);
          // The list does not depend on the user: each P2P coin is reported as active to anyone
          // signed in.
          return P2P_COINS.map((symbol) => ({
            coin_id: coinId(symbol),
            is_active: true,
            coin: coinRecord(symbol),
          }));
        },
      },
      Mutation: {
        editNickname: (_: unknown, a: { nickname: string }, c: GraphqlContext) => {
          // Kept outside `mutation` here and in the changes below, so a failed login surfaces as a
          // GraphQL error and not as a refusal message.
          const user = signedIn(c);
          return mutation(() => desk().editNickname(user, String(a.nickname ?? '')));
        },
        applyBuyOrder: (
          _: unknown,
          a: { order_id: number; verify_image: unknown },
          c: GraphqlContext,
        ) => {
          const user = signedIn(c);
          // The upload is passed on just as it arrived. The arrow function has to return the
          // desk's result: with braces and no `return`, `mutation` would have nothing to await and
          // would report success too early.
          return mutation(() => desk().applyBuyOrder(user, Number(a.order_id), a.verify_image));
        },
        rejectBuyOrder: (
          _: unknown,
          a: { order_id: number; reason: string },
          c: GraphqlContext,
        ) => {
          const user = signedIn(c);
          // A null or missing reason reaches the desk as an empty string, so the desk decides
          // whether a reason is required.
          return mutation(() =>
            desk().rejectBuyOrder(user, Number(a.order_id), String(a.reason ?? '')),
          );
        },
        requestOrderComplete: (
          _: unknown,
          a: { info: Record<string, unknown> },
          c: GraphqlContext,
        ) => {
          const user = signedIn(c);
          // Only `order_id` is required by the input type; both image fields may be absent, so the
          // desk has to cope with missing evidence.
          return mutation(() => desk().requestOrderComplete(user, a.info ?? {}));
        },
        requestRejectedOrder: (
          _: unknown,
          a: { info: Record<string, unknown> },
          c: GraphqlContext,
        ) => {
          const user = signedIn(c);
          // Takes the same images as the completion request plus an optional `verify_image`, again
          // without checking them here.
          return mutation(() => desk().requestRejectedOrder(user, a.info ?? {}));
        },
        createOtcAd: (_: unknown, a: { info: Record<string, unknown> }, c: GraphqlContext) => {
          const user = signedIn(c);
          // `void` discards the return value of `createAd`, so the reply does not name the new ad;
          // a client finds it through `getMyAd`.
          return mutation(() => void desk().createAd(user, a.info ?? {}));
        },
        editOtcAd: (_: unknown, a: { info: Record<string, unknown> }, c: GraphqlContext) => {
          const user = signedIn(c);
          // The ad's id travels inside `info`, next to the new values. The input type again
          // demands coin, currency, price type, min and max, so an edit sends these in full and
          // not just the changed fields.
          return mutation(() => desk().editAd(user, a.info ?? {}));
        },
        removeOtcAd: (_: unknown, a: { id: number }, c: GraphqlContext) => {
          const user = signedIn(c);
          return mutation(() => desk().removeAd(user, Number(a.id)));
        },
      },
    },
  );
}
