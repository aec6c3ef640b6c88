import { Decimal } from 'decimal.js';
import { GraphQLError } from 'graphql';

import type { GraphqlContext } from '../graphql/GraphqlRegistry';
import { ok } from '../http';
import type { Instrument } from '../MarketSim';
import type { SandboxContext } from '../SandboxContext';
import type { SandboxState, SandboxUser } from '../SandboxState';
import { FUTURES, type FuturesSeed } from '../seed';
import { futuresAccounts, FUTURES_FEE_RATES } from '../state/futuresAccountState';
import { claimableVoucherOf, heldCoupon } from '../state/homeState';
import { perSandbox } from '../state/perSandbox';
import { orderableSnapshotText } from '../state/riskReplies';

const BOOK_LEVELS = 20;
const FUNDING_PERIOD_MS = 8 * 3600_000;

/** When each feed subscription was opened, by operation (tests read it for reconnect timing). */
export interface FeedSubscriptionRecord {
  operation: string;
  args: Record<string, unknown>;
  uid: number | null;
  at: number;
}

export const feedSubscriptions = perSandbox((): FeedSubscriptionRecord[] => []);

/** Feeds open now, by operation and code ("getTicker BTC"). */
const openFeeds = perSandbox(() => new Map<string, number>());
const feedKey = (operation: string, code: unknown) => `${operation} ${String(code ?? '')}`;

/** How many subscriptions of an operation on a code are open now. */
export function openFeedCount(
  state: Parameters<typeof openFeeds>[0],
  operation: string,
  code: string,
) {
  return openFeeds(state).get(feedKey(operation, code)) ?? 0;
}

const instrumentKey = (f: FuturesSeed) => `${f.kind === 'STOCK' ? 'ruvo' : 'future'}:${f.code}`;
/** A price on the walk's grid, rounded as its own text rounds (half up), not through binary. */
const fixed = (v: number, decimals: number) =>
  new Decimal(v).toFixed(decimals, Decimal.ROUND_HALF_UP);

function futuresOf(code: unknown): FuturesSeed {
  // A contract goes by its base code ("BTC"); the full symbol ("BTCUSDT") is read too.
  const f = FUTURES.find((x) => x.base === code || x.code === code);
  if (!f) throw new GraphQLError('UNKNOWN_CODE', { extensions: { code: 'UNKNOWN_CODE' } });
  return f;
}

/**
 * A contract's prices: the last, the engine's own mark (the one positions, liquidations and
 * triggers are valued at) and the spot index the perpetual follows.
 */
function prices(state: SandboxState, f: FuturesSeed) {
  const i = state.market.get(instrumentKey(f)) as Instrument;
  const mark = futuresAccounts(state).mark(f).toNumber();
  const index = state.market.index(instrumentKey(f));
  return { i, mark, index };
}

function tickerOf(state: SandboxState, f: FuturesSeed) {
  const { market } = state;
  const { i, mark, index } = prices(state, f);
  const now = Date.now();
  const funding = 0.0001 * Math.sin(market.tickCount / 7 + f.price);
  return {
    funding: funding.toFixed(6),
    high: fixed(i.high24h, f.priceDecimals),
    low: fixed(i.low24h, f.priceDecimals),
    mark: fixed(mark, f.priceDecimals),
    index: fixed(index, f.priceDecimals),
    next_funding: Math.ceil(now / FUNDING_PERIOD_MS) * FUNDING_PERIOD_MS,
    timestamp: now,
    vol_base: String(i.volume24h),
    vol_quote: fixed(i.volume24h * i.price, 2),
    rate: fixed(((i.price - i.open24h) / i.open24h) * 100, 2),
  };
}

function orderbookOf(state: SandboxState, f: FuturesSeed) {
  const { market } = state;
  const { i } = prices(state, f);
  const step = 10 ** -f.priceDecimals;
  const level = (n: number, side: 1 | -1) => [
    fixed(i.price + side * step * (n + 1), f.priceDecimals),
    ((((market.tickCount + 1) * (n + 3) * 7919) % 997) / 10 + 0.1).toFixed(3),
  ];
  return {
    ask: Array.from({ length: BOOK_LEVELS }, (_, n) => level(n, 1)),
    bid: Array.from({ length: BOOK_LEVELS }, (_, n) => level(n, -1)),
  };
}

function lastPriceOf(state: SandboxState, f: FuturesSeed) {
  const { market } = state;
  const { i } = prices(state, f);
  return {
    price: fixed(i.price, f.priceDecimals),
    timestamp: Date.now(),
    volume: ((market.tickCount % 17) / 100 + 0.01).toFixed(3),
  };
}

/** The latest public trades of a contract, newest first, around its last price. */
function recentTradesOf(state: SandboxState, f: FuturesSeed) {
  const { market } = state;
  const { i } = prices(state, f);
  const step = 10 ** -f.priceDecimals;
  const now = Date.now();
  return Array.from({ length: 20 }, (_, n) => {
    const k = market.tickCount * 31 + n * 7;
    return {
      price: fixed(i.price + ((k % 5) - 2) * step, f.priceDecimals),
      qty: ((((k + 1) * 7919) % 997) / 100 + f.contractSize).toFixed(3),
      time: now - n * 1500,
      maker: k % 2 === 0,
    };
  });
}

/** The signed-in user named by `uid`; any other id, or no valid token, is refused. */
function ownUser(c: GraphqlContext, uid: unknown): SandboxUser {
  if (!c.user) throw new GraphQLError('UNAUTHORIZED', { extensions: { code: 'UNAUTHORIZED' } });
  if (c.user.uid !== uid)
    throw new GraphQLError('FORBIDDEN', { extensions: { code: 'FORBIDDEN' } });
  return c.user;
}

/**
 * The GraphQL subscriptions of the live hub: listing tickers, all last and mark prices, the
 * per-code ticker, order book and last price, and the signed-in user's coupons and futures
 * account. Each sends its value at once and again on every price tick.
 */
export function register(ctx: SandboxContext): void {
  const { state, graphql, testHooks } = ctx;
  const { market } = state;
  // One market listener wakes every open feed, however many there are.
  const waiting = new Set<() => void>();
  market.on('tick', () => {
    const due = [...waiting];
    waiting.clear();
    for (const wake of due) wake();
  });
  const nextTick = () => new Promise<void>((resolve) => waiting.add(resolve));

  // Test hooks: hold back the values of one operation (a silent subscription) and let them go.
  const held = new Map<string, { release: Promise<void>; resolve: () => void }>();
  testHooks.post('/feeds/hold', (req, res) => {
    const operation = String((req.body as { operation?: unknown })?.operation ?? '');
    if (!held.has(operation)) {
      let resolve = () => undefined as void;
      const release = new Promise<void>((r) => (resolve = r));
      held.set(operation, { release, resolve });
    }
    ok(res, true);
  });
  // Test hook: a quiet pair. The subscriptions of an operation send nothing at once, only with
  // the market's next trade (as an exchange that publishes a last price on trades only).
  const quiet = new Set<string>();
  testHooks.post('/feeds/quiet', (req, res) => {
    const body = (req.body ?? {}) as { operation?: unknown; on?: unknown };
    const operation = String(body.operation ?? '');
    if (body.on === false) quiet.delete(operation);
    else quiet.add(operation);
    ok(res, true);
  });
  testHooks.post('/feeds/release', (req, res) => {
    const operation = String((req.body as { operation?: unknown })?.operation ?? '');
    held.get(operation)?.resolve();
    held.delete(operation);
    ok(res, true);
  });

  const live = (
    operation: string,
    resolve: (args: Record<string, any>, c: GraphqlContext) => unknown,
    check?: (args: Record<string, any>, c: GraphqlContext) => void,
  ) => ({
    // Checks run before the stream exists, so a refusal ends this subscription alone with an
    // error and never the socket it came over.
    subscribe: (_: unknown, args: Record<string, any>, c: GraphqlContext) => {
      check?.(args, c);
      feedSubscriptions(state).push({ operation, args, uid: c.user?.uid ?? null, at: Date.now() });
      const open = openFeeds(state);
      const key = feedKey(operation, args.code);
      open.set(key, (open.get(key) ?? 0) + 1);
      return liveValues(
        () => ({ [operation]: resolve(args, c) }),
        held.get(operation)?.release ?? (quiet.has(operation) ? nextTick() : undefined),
        () => open.set(key, (open.get(key) ?? 1) - 1),
      );
    },
  });

  /**
   * The values of one subscription: the first at once (or when released), then one per tick.
   * Ending it (the client unsubscribed or left) takes effect at once.
   */
  function liveValues<T>(
    produce: () => T,
    hold?: Promise<void>,
    onEnd?: () => void,
  ): AsyncIterableIterator<T> {
    let done = false;
    let first = true;
    let wake: (() => void) | null = null;
    const wait = (until: Promise<void>) =>
      new Promise<void>((resolve) => {
        wake = resolve;
        void until.then(resolve);
      });
    const finished = { done: true, value: undefined } as IteratorReturnResult<undefined>;
    const iterator: AsyncIterableIterator<T> = {
      async next() {
        if (!done) await wait(first ? (hold ?? Promise.resolve()) : nextTick());
        first = false;
        return done ? finished : { done: false, value: produce() };
      },
      async return() {
        if (!done) onEnd?.();
        done = true;
        (wake as (() => void) | null)?.();
        return finished;
      },
      [Symbol.asyncIterator]: () => iterator,
    };
    return iterator;
  }

  graphql.add(
    /* GraphQL */ `
      type FeedListingTicker {
        change: String
        last: String
        vol_quote: String
        symbol: String
      }
      type FeedLastPriceItem {
        symbol: String
        price: String
        time: Float
      }
      type FeedMarkPriceItem {
        mark: String
        symbol: String
        timestamp: Float
      }
      type FeedCoupon {
        reward_rate: String
        reward_max: String
        expire_days: Int
        id: Int
      }
      type FeedTradeFiCoupon {
        id: String
        voucher_no: String
        uid: Int
        campaign_code: String
        campaign_name: String
        issuance_type: String
        reward_mode: String
        reward_rate: String
        reward_amount: String
        reward_cap: String
        currency: String
        claimable_from: String
        claimable_until: String
        status: String
      }
      type FeedFutureAsset {
        available: String
        balance: String
        maker_fee: String
        taker_fee: String
        referral_code: String
        coupon_value: String
        limit: String
        orderable_balance_snapshot: String
      }
      type FeedFutureWallet {
        balance: String
        unrealized: String
        margin: String
      }
      type FeedFutureTicker {
        funding: String
        high: String
        low: String
        mark: String
        index: String
        next_funding: Float
        timestamp: Float
        vol_base: String
        vol_quote: String
        rate: String
      }
      type FeedFutureOrderbook {
        ask: JSON
        bid: JSON
      }
      type FeedFutureTrade {
        price: String
        qty: String
        time: Float
        maker: Boolean
      }
      type FeedFutureLastPrice {
        price: String
        timestamp: Float
        volume: String
      }
      extend type Subscription {
        getListingTicker: [FeedListingTicker]
        getAllLastPrice: [FeedLastPriceItem]
        getAllMarkPrice: [FeedMarkPriceItem]
        checkMyCoupon(uid: Int!, exchange: String!): FeedCoupon
        checkMyTradeFiCoupon(uid: Int!): FeedTradeFiCoupon
        getFutureAsset(uid: Int!): FeedFutureAsset
        getFutureWallet(uid: Int!): FeedFutureWallet
        getTicker(code: String!): FeedFutureTicker
        getFutureOrderbook(code: String!): FeedFutureOrderbook
        getLastPrice(code: String!): FeedFutureLastPrice
        getFutureTrade(code: String!): [FeedFutureTrade]
      }
    `,
    {
      Subscription: {
        getListingTicker: live('getListingTicker', () =>
          FUTURES.map((f) => {
            const i = market.get(instrumentKey(f)) as Instrument;
            return {
              change: fixed(((i.price - i.open24h) / i.open24h) * 100, 2),
              last: fixed(i.price, f.priceDecimals),
              vol_quote: fixed(i.volume24h * i.price, 2),
              symbol: f.code,
            };
          }),
        ),
        getAllLastPrice: live('getAllLastPrice', () =>
          FUTURES.map((f) => ({ symbol: f.code, ...lastPriceOf(state, f), time: Date.now() })),
        ),
        getAllMarkPrice: live('getAllMarkPrice', () =>
          FUTURES.map((f) => ({
            mark: fixed(prices(state, f).mark, f.priceDecimals),
            symbol: f.code,
            timestamp: Date.now(),
          })),
        ),
        checkMyCoupon: live(
          'checkMyCoupon',
          (a, c) => heldCoupon(c.state, ownUser(c, a.uid).id) ?? null,
          (a, c) => {
            ownUser(c, a.uid);
            if (a.exchange !== 'KELMAR') throw new GraphQLError('UNKNOWN_EXCHANGE');
          },
        ),
        checkMyTradeFiCoupon: live(
          'checkMyTradeFiCoupon',
          (a, c) => claimableVoucherOf(c.state, ownUser(c, a.uid).id),
          (a, c) => void ownUser(c, a.uid),
        ),
        getFutureAsset: live(
          'getFutureAsset',
          (a, c) => {
            const u = ownUser(c, a.uid);
            const balance = u.balances['USDT-M'].USDT ?? '0';
            return {
              // What positions and resting orders leave of the wallet, before the unrealised
              // loss: the trade screen checks the orderable snapshot against this figure and shows
              // the snapshot's orderable balance, the available of the assets tab and summary.
              available: futuresAccounts(state).figures(u).available.toFixed(),
              balance,
              maker_fee: FUTURES_FEE_RATES.MAKER.toFixed(),
              taker_fee: FUTURES_FEE_RATES.TAKER.toFixed(),
              referral_code: u.ownReferralCode,
              coupon_value: '0',
              limit: '1000000',
              orderable_balance_snapshot: orderableSnapshotText(state, u),
            };
          },
          (a, c) => void ownUser(c, a.uid),
        ),
        getFutureWallet: live(
          'getFutureWallet',
          (a, c) => {
            const u = ownUser(c, a.uid);
            const accounts = futuresAccounts(state);
            const balance = accounts.wallet(u);
            const pnl = accounts
              .positionsOf(u)
              .reduce((s, p) => s.add(accounts.pnl(p)), balance.mul(0));
            // "margin" is the total value: the wallet balance and the unrealised PnL.
            return {
              balance: balance.toFixed(),
              unrealized: pnl.toFixed(8),
              margin: balance.add(pnl).toFixed(8),
            };
          },
          (a, c) => void ownUser(c, a.uid),
        ),
        getTicker: live(
          'getTicker',
          (a) => tickerOf(state, futuresOf(a.code)),
          (a) => void futuresOf(a.code),
        ),
        getFutureOrderbook: live(
          'getFutureOrderbook',
          (a) => orderbookOf(state, futuresOf(a.code)),
          (a) => void futuresOf(a.code),
        ),
        getLastPrice: live(
          'getLastPrice',
          (a) => lastPriceOf(state, futuresOf(a.code)),
          (a) => void futuresOf(a.code),
        ),
        getFutureTrade: live(
          'getFutureTrade',
          (a) => recentTradesOf(state, futuresOf(a.code)),
          (a) => void futuresOf(a.code),
        ),
      },
    },
  );
}
