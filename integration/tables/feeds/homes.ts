import { outsideServices } from '../../../src/config';
import { MarketService } from '../../../src/services/MarketService';
import { MarketWebSocketService } from '../../../src/services/realtime/MarketWebSocketService';
import { _HomeScreenState } from '../../../src/screens/home/HomeScreenState';
import type { HomeStateBase } from '../../../src/screens/home/HomeStateBase';
import {
  coinCodeOf,
  tickerLastPriceText,
  tickerSymbol,
} from '../../../src/screens/home/homeFormat';
import { FakeSocket, homeKit, TEXTS } from '../../../src/screens/home/homeTestKit';
import { _ProHomeScreenState } from '../../../src/screens/home/ProHomeScreenState';
import { GraphQLConfig } from '../../../src/graphql/GraphQLConfig';
import { AuthService } from '../../../src/services/AuthService';
import { TradeFiService } from '../../../src/services/TradeFiService';
import type { HomeDeps } from '../../../src/screens/home/homeDeps';
import {
  formatTradeFiPrice,
  stockRowListing,
  stockTickerLastText,
} from '../../../src/screens/home/proCardFormat';
import { convertPrice, type JsonMap } from '../../../src/screens/home/homeFormat';
import type { DrivenFeed, FeedPageCase, FeedRig } from './feedPageCase';
import { GRAPHQL_SILENCE_MS, TRADEFI_SILENCE_MS } from './feedTimings';
import { heldOf } from '../../../src/services/realtime/LiveValue';

/**
 * The keep-alive the trend stream runs with: one silent interval closes it (the app's: 15 s),
 * longer than the sandbox's one push a second.
 */
const PING_MS = 1800;

type Home = HomeStateBase & { didChangeAppLifecycleState(state: string): void };

/**
 * A home over the sandbox's coin list and trend stream (the real market client and socket); what
 * the home reaches besides its trend feed stays on the home's own test doubles.
 */
function homeRow(
  page: string,
  make: (deps: ReturnType<typeof homeKit>['deps']) => Home,
  rowsOf: (logic: Home) => readonly unknown[],
): FeedPageCase {
  return {
    page,
    silenceMs: PING_MS + 200,
    open: async (): Promise<DrivenFeed> => {
      const market = new MarketService();
      const trendUrl = (names: readonly string[]) =>
        `${outsideServices.tickerStream}/stream?streams=${names.map(encodeURIComponent).join('/')}`;
      const kit = homeKit({
        getAllCoin: () => market.getAllCoin(),
        trendStreamUrl: trendUrl,
        // The trend stream is the real client; the stock socket stays a double.
        openSocket: (url, ping) =>
          url.startsWith(outsideServices.tickerStream)
            ? new MarketWebSocketService(url, Math.min(ping, PING_MS))
            : new FakeSocket(url),
      });
      const logic = make(kit.deps);
      logic.start();
      const names = () =>
        [
          ...new Set(
            logic._coinList.map((c) =>
              coinCodeOf(String((c as { symbol?: unknown }).symbol ?? '')),
            ),
          ),
        ]
          .filter((b) => b !== '' && b !== 'USDT')
          .map((b) => `outside ${b.toLowerCase()}usdt@ticker`);
      return {
        get feeds() {
          return names();
        },
        shown: () =>
          Object.fromEntries(
            rowsOf(logic).map((t) => [tickerSymbol(t), tickerLastPriceText(t) ?? '--']),
          ),
        feed: () => logic.trendWatch.status,
        // A trend row opens its pair's page; no price goes anywhere from it.
        handedOn: () => ({}),
        rows: () => rowsOf(logic).map((t) => tickerSymbol(t)),
        actions: {
          resume: () => logic.didChangeAppLifecycleState('resumed'),
          retry: () => logic.trendWatch.retry(),
        },
        dispose: () => logic.dispose(),
      };
    },
  };
}

const trendRows: readonly FeedPageCase[] = [
  homeRow(
    'Lite home › Top Trend',
    (deps) => new _HomeScreenState(deps, () => undefined),
    (logic) => heldOf((logic as _HomeScreenState).trendRows),
  ),
  homeRow(
    'Pro home › Coins',
    (deps) =>
      new _ProHomeScreenState(
        deps,
        () => undefined,
        () => TEXTS,
      ),
    (logic) => heldOf((logic as _ProHomeScreenState).trendCoins),
  ),
];

/** The app's GraphQL client as the homes query it (the sandbox's stock listings). */
const appGraphql: HomeDeps['graphql'] = {
  async query(document, variables, networkOnly) {
    const client = await GraphQLConfig.clientServerClient();
    const result = await client.query({
      query: document,
      variables,
      fetchPolicy: networkOnly ? 'network-only' : undefined,
      errorPolicy: 'all',
    });
    return {
      data: (result.data as Record<string, unknown> | undefined) ?? null,
      error: result.error ?? null,
    };
  },
  mutate: async () => ({ data: null, error: new Error('no mutation here') }),
};

/**
 * A Pro home section over a hub of the row's own (its listing tickers or its TradeFi feed) and
 * the sandbox's own reads of the section; the rest of the home stays on its test doubles.
 */
function proHomeSection(
  page: string,
  silenceMs: number,
  over: (rig: FeedRig) => Partial<HomeDeps>,
  read: (logic: _ProHomeScreenState) => {
    feeds: readonly string[];
    shown(): Record<string, string>;
    rows(): readonly string[];
    watch: _ProHomeScreenState['stocksWatch'];
  },
): FeedPageCase {
  return {
    page,
    silenceMs,
    open: async (rig): Promise<DrivenFeed> => {
      const hub = rig.newHub();
      await hub.initialize();
      const kit = homeKit({ graphql: appGraphql, hub, ...over(rig) });
      // The home's other queries (notices, traders, the fee notice) answer from the sandbox too.
      const logic = new _ProHomeScreenState(
        kit.deps,
        () => undefined,
        () => TEXTS,
      );
      logic.start();
      const section = read(logic);
      return {
        feeds: section.feeds,
        shown: section.shown,
        feed: () => section.watch.status,
        // A row opens its market; no price goes anywhere from the home.
        handedOn: () => ({}),
        rows: section.rows,
        actions: {
          resume: () => logic.didChangeAppLifecycleState('resumed'),
          retry: () => section.watch.retry(),
        },
        dispose: () => logic.dispose(),
      };
    },
  };
}

const stockName = (t: unknown) => String((t as { symbol?: unknown }).symbol ?? '');

/** The Pro home's Stocks section over the hub's listing tickers. */
const proStocks = proHomeSection(
  'Pro home › Stocks',
  GRAPHQL_SILENCE_MS,
  () => ({}),
  (logic) => ({
    feeds: ['getListingTicker'],
    shown: () =>
      Object.fromEntries(
        heldOf(logic.stockTickers).map((t) => [
          stockName(t),
          convertPrice(stockRowListing(t, logic._stockListings).decimals, stockTickerLastText(t)),
        ]),
      ),
    rows: () => heldOf(logic.stockTickers).map(stockName),
    watch: logic.stocksWatch,
  }),
);

/** The Pro home's CFD section over the hub's TradeFi tickers of every symbol. */
const proCfd = proHomeSection(
  'Pro home › CFD',
  TRADEFI_SILENCE_MS,
  () => {
    const auth = new AuthService();
    const tradeFi = new TradeFiService();
    return {
      readCfdAccess: () => auth.readCfdAccess(),
      getTradeFiSymbols: () => tradeFi.getSymbols(),
      getTradeFiWallet: () => tradeFi.getWallet(),
    };
  },
  (logic) => {
    const codeOf = (t: JsonMap) => String(t.htCode ?? t.ht_code ?? '');
    const shownRows = () =>
      logic._tradeFiSymbols.flatMap((record) => {
        const t = heldOf(logic.tradeFiTickers).find((x) => codeOf(x) === String(record.ht_code));
        if (!t) return [];
        const normalized = (t.normalized ?? {}) as JsonMap;
        return [[String(record.symbol), formatTradeFiPrice(record, normalized.lastPrice)]];
      });
    return {
      feeds: ['socket.io /cfd', 'allTicker'],
      shown: () => Object.fromEntries(shownRows()),
      rows: () => shownRows().map(([name]) => name),
      watch: logic.tradeFiWatch,
    };
  },
);

export const homesFeedCases: readonly FeedPageCase[] = [...trendRows, proStocks, proCfd];
