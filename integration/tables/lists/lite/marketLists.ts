import {
  coinPageBody,
  CoinListState,
  LITE_COIN_LIST,
} from '../../../../src/screens/lite/markets/CoinListState';
import {
  coin,
  fakeStreams,
  memoryCache,
} from '../../../../src/screens/lite/markets/coinListTestKit';
import type { ListPageCase } from '../listPageCase';
import { depFails, drivenCase, type FakeExchange, serve } from './drivenCase';

const TABS = ['market cap', 'price', 'change'] as const;

/** The coins of the exchange's page: "C0", "C1", … */
const symbolsOf = (rows: readonly unknown[]) => rows.map((_, i) => `C${i}`);

/**
 * The market read of the coin list over the steerable exchange: the coins (served), and the
 * vendor listing, the exchange's tickers and the coin ranges each coin is drawn with, each failing
 * on its own.
 */
function market(ex: FakeExchange) {
  let shown: string[] = [];
  const unless = (name: string) => {
    if (depFails(ex, name)) throw new Error('DOWN');
  };
  return {
    getAllCoin: async () => {
      const rows = await serve(ex, 1, 'coin');
      if (rows === null) throw new Error('DOWN');
      shown = symbolsOf(rows);
      return { data: shown.map((symbol) => coin(symbol)) };
    },
    getCmcListingData: async () => {
      unless('listing');
      return {
        data: shown.map((symbol, i) => ({
          symbol,
          cmc_rank: i + 1,
          quote: { USD: { market_cap: 1000 - i } },
        })),
      };
    },
    getMarketCoinList: async () => {
      unless('tickers');
      return {
        data: shown.map((symbol, i) => ({
          symbol: `${symbol}USDT`,
          price: i + 1,
          dayChange: i,
          cmcUniqueId: i + 1,
        })),
      };
    },
    getCoingeckoData: async () => {
      unless('coin ranges');
      return [];
    },
  };
}

/** The markets tab's coin list, each of its three orders, over a fake market read. */
export const marketListCases: readonly ListPageCase[] = TABS.map((name, tab) =>
  drivenCase(
    `markets › coins by ${name}`,
    (ex) => {
      const logic = new CoinListState(
        {
          market: market(ex),
          currency: { rate: async () => '1', symbol: async () => '$' },
          currencyCache: { getRate: () => '1', getSymbol: () => '$', writeThrough: async () => {} },
          cache: memoryCache().cache,
          openStream: fakeStreams().open,
          streamUrl: () => 'ws://outside/stream',
          openDetail: async () => undefined,
        },
        LITE_COIN_LIST,
      );
      logic.start();
      const lists = () => [
        logic.state.marketCapList,
        logic.state.priceList,
        logic.state.changesList,
      ];
      return {
        view: () => ({ body: coinPageBody(logic.state, tab) }),
        rows: () => lists()[tab].length,
        retry: () => logic.retry(),
        dispose: () => logic.dispose(),
      };
    },
    // A failed reload over coins shown keeps them live on the stream, unchanged.
    { refreshes: false, served: true, depends: ['listing', 'tickers', 'coin ranges'] },
  ),
);
