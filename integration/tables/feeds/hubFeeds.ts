import { heldOf } from '../../../src/services/realtime/LiveValue';
import { GraphQLConfig } from '../../../src/graphql/GraphQLConfig';
import { FeedWatch } from '../../../src/services/realtime/FeedWatch';
import type { LiveValue } from '../../../src/services/realtime/LiveValue';
import { TradeScreenFeeds } from '../../../src/screens/pro/derivative/TradeScreenFeeds';
import type { DrivenFeed, FeedPageCase, SecondOwner } from './feedPageCase';
import { wordOf } from './feedWords';
import { GRAPHQL_SILENCE_MS, LINE_SILENCE_MS, SPOT_SILENCE_MS } from './feedTimings';

const text = (v: unknown) => (v === undefined || v === null ? '--' : String(v));
const holds = (v: object) => Object.keys(v).length > 0;

/**
 * A hub feed as every screen over it meets it: its figures drawn from the feed's held value,
 * what it draws over them from the feed's flag through the shared watch, and the price it hands
 * on through `handOn()`.
 */
function hubRow<T extends object>(
  live: LiveValue<T>,
  shown: () => Record<string, string>,
  handOn: (value: T) => string,
  rest: Pick<DrivenFeed, 'feeds' | 'actions'>,
): DrivenFeed {
  const watch = new FeedWatch({ flags: [live.flag], held: () => holds(heldOf(live)) });
  const off = live.subscribe(() => watch.recheck());
  watch.start();
  return {
    ...rest,
    shown,
    feed: () => watch.status,
    // Every figure of the row is drawn from the one value.
    words: () => Object.fromEntries(Object.keys(shown()).map((label) => [label, wordOf(live)])),
    handedOn: () => {
      const value = live.handOn();
      return { 'price handed on': value === undefined ? undefined : handOn(value) };
    },
    dispose: () => {
      off();
      watch.dispose();
    },
  };
}

/** Turns the sandbox's quiet switch of `operation` on or off. */
async function quietSwitch(url: string, operation: string, on: boolean): Promise<void> {
  const res = await fetch(`${url}/__sandbox/feeds/quiet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ operation, on }),
  });
  if (!res.ok) throw new Error(`quiet switch failed: ${res.status}`);
}

/** A futures line followed for `code`; a pair switch goes to `other` and back. */
function futuresLine(line: 'futures' | 'ruvo', code: string, other: string): FeedPageCase {
  return {
    page: `Hub · ${line} line ${code} (ticker, book, last price)`,
    silenceMs: LINE_SILENCE_MS + GRAPHQL_SILENCE_MS,
    open: async (rig) => {
      const hub = rig.newHub();
      await hub.initialize();
      const follow = (c: string) =>
        line === 'futures' ? hub.setFuturesCode(c) : hub.setRuvoCode(c);
      await follow(code);
      const [last, book] =
        line === 'futures'
          ? [hub.live.futureLastPrice, hub.live.futureOrderbook]
          : [hub.live.ruvoLastPrice, hub.live.ruvoOrderbook];
      return hubRow(
        last,
        () => ({ Last: text(heldOf(last).price), Book: text(Object.keys(heldOf(book)).length) }),
        (v) => text(v.price),
        {
          feeds: ['getTicker', 'getFutureOrderbook', 'getLastPrice'],
          actions: {
            retry: () => follow(code),
            switchPair: async () => {
              await follow(other);
              await follow(code);
            },
          },
        },
      );
    },
    // A pair that trades rarely: its last price is sent with its next trade only.
    quiet: async (rig) => {
      await quietSwitch(rig.url, 'getLastPrice', true);
      return () => quietSwitch(rig.url, 'getLastPrice', false);
    },
  };
}

/** The spot hub's book and trades of one pair, and the pair switch away and back. */
const spotHub: FeedPageCase = {
  page: 'Hub · spot BTCUSDT (book, last trade)',
  silenceMs: SPOT_SILENCE_MS,
  open: async (rig) => {
    const hub = rig.newHub();
    await hub.initialize();
    await hub.setSpotSymbol('BTCUSDT');
    const { spotOrderbook: book, spotLastTrade: trade } = hub.live;
    return hubRow(
      // The book comes first; the last trade with the market's next trade.
      book,
      () => ({ Last: text(heldOf(trade).p), Book: JSON.stringify(heldOf(book)).slice(0, 80) }),
      () => text(trade.handOn()?.p),
      {
        feeds: ['spot spot@orderbook@btcusdt', 'spot spot@trade@btcusdt'],
        actions: {
          switchPair: async () => {
            await hub.setSpotSymbol('ETHUSDT');
            await hub.setSpotSymbol('BTCUSDT');
          },
        },
      },
    );
  },
};

/** The futures screen's own listing, all-last and all-mark feeds: the same subscriptions again. */
async function futuresScreenFeeds(): Promise<SecondOwner> {
  const feeds = new TradeScreenFeeds(
    { client: () => GraphQLConfig.clientServerClient(), log: () => undefined },
    {
      marketRows: () => undefined,
      marketBroken: () => undefined,
      allLastPrices: () => undefined,
      allMarkPrices: () => undefined,
      asset: () => undefined,
      assetBroken: () => undefined,
      wallet: () => undefined,
      walletBroken: () => undefined,
    },
  );
  await feeds.openMarkets();
  return { reopen: () => feeds.openMarkets(), close: () => feeds.close() };
}

/**
 * The hub's listing tickers (Markets › USDT-M, the Pro home's Stocks) with its all-last and
 * all-mark subscriptions, which the futures screen opens for itself as well.
 */
const listingHub: FeedPageCase = {
  page: 'Hub · listing tickers (and all last and mark prices)',
  silenceMs: GRAPHQL_SILENCE_MS,
  // The listing tickers go only with their own feed, never with every pair's prices beside them.
  parts: [
    { down: ['getListingTicker'], shown: ['Last', 'Rows'], handedOn: ['price handed on'] },
    { down: ['getAllLastPrice'], shown: [], handedOn: [] },
    { down: ['getAllMarkPrice'], shown: [], handedOn: [] },
  ],
  open: async (rig) => {
    const hub = rig.newHub();
    await hub.initialize();
    const listing = hub.live.listingTickers;
    const first = (rows: readonly unknown[]) => (rows[0] ?? {}) as { last?: unknown };
    return hubRow(
      listing,
      () => ({ Last: text(first(heldOf(listing)).last), Rows: text(heldOf(listing).length) }),
      (rows) => text(first(rows).last),
      {
        feeds: ['getListingTicker', 'getAllLastPrice', 'getAllMarkPrice'],
        actions: {
          resume: () => hub.onAppResumed(),
          retry: () => hub.refollowListingTickers(),
        },
      },
    );
  },
  secondOwner: () => futuresScreenFeeds(),
};

export const hubFeedCases: readonly FeedPageCase[] = [
  futuresLine('futures', 'BTC', 'ETH'),
  futuresLine('ruvo', 'NVDA', 'TSLA'),
  spotHub,
  listingHub,
];
