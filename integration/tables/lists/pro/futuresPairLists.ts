/*
 * Runs the pair page's trades and position tiers through failed loads, for both futures lines, and
 * reports whether rows, errors and retries show as they happen. The page talks to a fake client
 * whose answers depend on a `PairExchange` object that the case keeps and changes between steps.
 * Contract and tiers come as query replies, while trades arrive only when the case pushes them
 * into the feed the page last opened. A case must therefore let the page settle and subscribe
 * before it sends trades.
 */
import {
  type ChartLine,
  FUTURE_CHART_LINE,
  RUVO_CHART_LINE,
} from '../../../../src/screens/pro/derivative/chart/ChartLine';
import { CryptoInfoState } from '../../../../src/screens/pro/derivative/chart/CryptoInfoState';
import type { ListPageCase } from '../listPageCase';
import {
  followCode,
  pairPageHub,
} from '../../../../src/screens/pro/derivative/chart/pairPageHubTestKit';

type Json = Record<string, unknown>;

/**
 * Five timer turns, so that chained steps such as getting the client, querying and then
 * subscribing can each finish before a case reads the page.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
};

/** The exchange behind the pair page: its contract and tier reads, and the public trades feed. */
interface PairExchange {
  /** The contract and tier queries fail. */
  contractDown: boolean;
  /** Opening the trades feed fails. */
  tradesDown: boolean;
  /** Tiers already cached from an earlier visit. */
  cachedTiers: number;
}

interface TradesFeed {
  next(event: { data?: Json; error?: unknown }): void;
  error(e: unknown): void;
}

function pairPage(line: ChartLine, ex: PairExchange) {
  const hub = pairPageHub();
  // Observers in the order the page subscribed. A failed opening adds none, so the last entry is
  // the latest feed that opened.
  const feeds: TradesFeed[] = [];
  // Tiers count up from 1 while the leverage falls from 100: `tiers(3)` gives 100, 99 and 98.
  const tiers = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ tier: i + 1, max_leverage: 100 - i }));
  const client = {
    query: async (options: { query: unknown }) => {
      // Replies are chosen by comparing document objects, so the page has to pass the line's own
      // document, not an equal copy. Queries other than these two get empty data and do not fail.
      if (options.query === line.trade.contractDocument) {
        if (ex.contractDown) throw new Error('DOWN');
        return { data: { [line.trade.contractField]: { decimal: 2 } } };
      }
      if (options.query === line.trade.tierDocument) {
        if (ex.contractDown) throw new Error('DOWN');
        return { data: { [line.trade.tierField]: tiers(3) } };
      }
      return { data: {} };
    },
    subscribe: () => ({
      subscribe: (feed: TradesFeed) => {
        // Thrown while subscribing, so the failure hits the opening itself; a feed that breaks
        // later is played through the observer's `error`.
        if (ex.tradesDown) throw new Error('DOWN');
        feeds.push(feed);
        return { unsubscribe: () => undefined };
      },
    }),
  };
  const page = new CryptoInfoState(
    { line, code: line.name === 'ruvo' ? 'TSLA' : 'BTC', quote: 'USDT' },
    {
      client: async () => client as never,
      cache: {
        // Only keys containing `tier:` can hit, and only with `cachedTiers` above 0; other reads
        // find nothing cached.
        getJson: <T>(key: string) =>
          (key.includes('tier:') && ex.cachedTiers > 0 ? tiers(ex.cachedTiers) : null) as T,
      },
      hub,
      setCode: (code) => void followCode(hub, line, code),
      postPair: () => undefined,
      afterFrame: (step) => step(),
    },
  );
  // Sends to the latest feed and does nothing if none has opened, so a retry that fails to
  // subscribe leaves the list without these rows.
  const trades = (count: number) =>
    feeds.at(-1)?.next({
      data: {
        getFutureTrade: Array.from({ length: count }, (_, i) => ({ time: i, price: '1', qty: 1 })),
      },
    });
  return { page, feeds, trades };
}

const LINES: readonly [string, ChartLine][] = [
  ['futures', FUTURE_CHART_LINE],
  ['ruvo', RUVO_CHART_LINE],
];

/**
 * Builds a new object on each call, so a flag flipped in one case cannot leak into another.
 */
const ok = (): PairExchange => ({ contractDown: false, tradesDown: false, cachedTiers: 0 });

/** The pair page's own lists: the chart tab's latest trades and the contract tab's tiers. */
export const futuresPairListCases: readonly ListPageCase[] = LINES.flatMap(
  ([name, line]): ListPageCase[] => [
    {
      page: `${name} › pair page › latest trades`,
      async firstLoadFails() {
        const ex = { ...ok(), tradesDown: true };
        const { page, trades } = pairPage(line, ex);
        page.start();
        await settle();
        const shown = page.tradesList.body;
        ex.tradesDown = false;
        page.retryTrades();
        await settle();
        // The retry only reopens the feed; these three trades have to follow it, after the settle,
        // for the list to have rows.
        trades(3);
        const afterRetry = page.tradesList.body;
        page.dispose();
        return { shown, afterRetry };
      },
      async refreshFails() {
        const { page, feeds, trades } = pairPage(line, ok());
        page.start();
        await settle();
        trades(3);
        // The feed breaks after delivering three trades. The page is read straight away, so it
        // must handle the error synchronously.
        feeds.at(-1)?.error(new Error('socket closed'));
        const result = {
          rowsKept: page.tradesNotifier.value.length === 3 && page.tradesList.body === 'rows',
          told: page.tradesList.refreshFailed,
        };
        page.dispose();
        return result;
      },
    },
    {
      page: `${name} › pair page › position tiers`,
      async firstLoadFails() {
        const ex = { ...ok(), contractDown: true };
        const { page } = pairPage(line, ex);
        page.start();
        await settle();
        const shown = page.tiersBody;
        ex.contractDown = false;
        page.retry();
        await settle();
        const afterRetry = page.tiersBody;
        page.dispose();
        return { shown, afterRetry };
      },
      async refreshFails() {
        // Two tiers are cached while the server would give three, so a length of 2 shows that the
        // rows came from the cache.
        const { page } = pairPage(line, { ...ok(), contractDown: true, cachedTiers: 2 });
        page.start();
        await settle();
        const result = {
          rowsKept: page.positionTiers.length === 2 && page.tiersBody === 'rows',
          told: page.loadFailed,
        };
        page.dispose();
        return result;
      },
    },
  ],
);
