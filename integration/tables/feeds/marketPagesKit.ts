import { testFeed } from '../../../src/services/realtime/testLiveValues';
import { ValueNotifier } from '../../../src/core/ValueNotifier';
import { CacheService } from '../../../src/services/CacheService';
import { CurrencyCache } from '../../../src/services/CurrencyCache';
import { CurrencyService } from '../../../src/services/CurrencyService';
import { MarketService } from '../../../src/services/MarketService';
import { SpotService } from '../../../src/services/SpotService';
import { memoryCache } from '../../../src/screens/lite/markets/coinListTestKit';
import { MarketsSpotHomeState } from '../../../src/screens/pro/markets/spot/MarketsSpotHomeState';
import type { JsonMap } from '../../../src/services/realtime/hubPorts';
import type { RealTimeHub } from '../../../src/services/realtime/RealTimeHub';
import { TradeFiService } from '../../../src/services/TradeFiService';
import {
  type ChartDrawerArgs,
  MarketsTradeFiHomeState,
} from '../../../src/screens/pro/markets/tradefi/MarketsTradeFiHomeState';
import { type ChartsInputs, ChartsState } from '../../../src/screens/pro/spot/chart/ChartsState';
import { DEFAULT_SPOT_PAIR, type SpotPair } from '../../../src/screens/pro/spot/spotPair';
import { chartTrades } from '../../../src/screens/pro/spot/chart/chartTradesTestKit';
import { spotChartDeps } from './spotKit';

/**
 * The spot chart page over `hub`, with the inputs the spot screen hands it, as the app builds it
 * (not started: the row starts it).
 */
export function newSpotChartPage(hub: RealTimeHub): { s: ChartsState; inputs: ChartsInputs } {
  const n = <T>(v: T) => new ValueNotifier(v);
  const inputs: ChartsInputs = {
    pair: n<SpotPair>({ ...DEFAULT_SPOT_PAIR }),
    ticker: testFeed<JsonMap | null>(null).live,
    tickerList: testFeed<readonly unknown[]>([]).live,
    symbol: n('btcusdt'),
    pairList: [],
    favorites: n<unknown>(null),
    onClickFav: () => undefined,
    onCancelFav: () => undefined,
    lastPrice: testFeed<string | null>(null).live,
    priceColor: n('#4CAF50'),
    currencyRate: '1',
    currencySymbol: 'USDT',
    // The spot screen's trades, under the trades' own flag as the screen hands them.
    ...chartTrades(hub.live.spotLastTrade.flag),
    chartSettings: { interval: ['15', '60'], lastInterval: '15', isTime: false },
  };
  const s = new ChartsState(inputs, spotChartDeps(hub));
  return { s, inputs };
}

/** Markets › Spot over `hub`, as its view builds it (not started). */
export function newMarketsSpotTab(hub: RealTimeHub): MarketsSpotHomeState {
  return new MarketsSpotHomeState({
    spot: new SpotService(),
    market: new MarketService(),
    currency: new CurrencyService(),
    currencyCache: CurrencyCache,
    cache: memoryCache().cache,
    hub,
    setSpotSymbol: async () => undefined,
    openDetail: () => undefined,
    tellPairsFailed: () => undefined,
    afterFrame: (fn) => fn(),
  });
}

/**
 * The CFD markets tab over `hub`, with no favourite and a shown symbol of its own, as the app
 * builds it (not started). `openChartDrawer` is the drawer a tap on a row opens.
 */
export function cfdTabState(
  hub: RealTimeHub,
  openChartDrawer: (args: ChartDrawerArgs) => Promise<void>,
): MarketsTradeFiHomeState {
  let selected: string | undefined;
  return new MarketsTradeFiHomeState({
    tradeFi: new TradeFiService(),
    favorites: {
      getFavorites: async () => [],
      addFavorite: async () => true,
      removeFavorite: async () => true,
    },
    cache: CacheService.instance,
    hub,
    selection: {
      tradeFiSymbol: () => selected,
      setTradeFiSymbol: (symbol) => {
        selected = symbol;
      },
    },
    openChartDrawer,
    now: () => Date.now(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    log: () => undefined,
    tellDetailFailed: () => undefined,
  });
}
