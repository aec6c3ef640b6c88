import { outsideServices } from '../../config';
import { MarketService } from '../../services/MarketService';
import { MarketWebSocketService } from '../../services/realtime/MarketWebSocketService';
import { _HomeScreenState } from '../home/HomeScreenState';
import type { HomeStateBase } from '../home/HomeStateBase';
import { coinCodeOf, tickerLastPriceText, tickerSymbol } from '../home/homeFormat';
import { FakeSocket, homeKit, TEXTS } from '../home/homeTestKit';
import { _ProHomeScreenState } from '../home/ProHomeScreenState';
import type { DrivenFeed, FeedPageCase } from './feedPageCase';

/**
 * The keep-alive the trend stream runs with: three silent intervals close it (the app's: 15 s);
 * longer than the sandbox's one push a second.
 */
const PING_MS = 600;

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
    silenceMs: 3 * PING_MS + 200,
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

export const homesFeedCases: readonly FeedPageCase[] = [
  homeRow(
    'Lite home › Top Trend',
    (deps) => new _HomeScreenState(deps, () => undefined),
    (logic) => (logic as _HomeScreenState).trendRows,
  ),
  homeRow(
    'Pro home › Coins',
    (deps) =>
      new _ProHomeScreenState(
        deps,
        () => undefined,
        () => TEXTS,
      ),
    (logic) => (logic as _ProHomeScreenState)._trendCoins.value,
  ),
];
