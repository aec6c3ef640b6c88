/*
 * Builds one failure-table case per coin order by running the real CoinListState over in-memory
 * services. drivenCase opens a fresh logic for each run, flips the fake exchange between down and
 * up, and reads the body through coinPageBody.
 */
import { coinPageBody, CoinListState, LITE_COIN_LIST } from '../../lite/markets/CoinListState';
import { coin, fakeStreams, memoryCache } from '../../lite/markets/coinListTestKit';
import type { ListPageCase } from '../listPageCase';
import { drivenCase, fails } from './drivenCase';

/**
 * The position is the tab index given to coinPageBody and used to pick from lists(), so the order
 * here must match both.
 */
const TABS = ['market cap', 'price', 'change'] as const;

/** The markets tab's coin list, each of its three orders, over a fake market read. */
export const marketListCases: readonly ListPageCase[] = TABS.map((name, tab) =>
  drivenCase(
    `markets › coins by ${name}`,
    (ex) => {
      const logic = new CoinListState(
        {
          market: {
            // The one read that obeys the fake exchange; the others keep answering while it is
            // down, so a failure shown comes from this read.
            getAllCoin: async () => {
              if (fails(ex)) throw new Error('DOWN');
              return { data: [coin('BTC'), coin('ETH')] };
            },
            getCmcListingData: async () => ({
              data: ['BTC', 'ETH'].map((symbol, i) => ({
                symbol,
                cmc_rank: i + 1,
                quote: { USD: { market_cap: 1000 - i } },
              })),
            }),
            getMarketCoinList: async () => ({
              data: [
                { symbol: 'BTCUSDT', price: 1, dayChange: 1, cmcUniqueId: 1 },
                { symbol: 'ETHUSDT', price: 2, dayChange: 2, cmcUniqueId: 2 },
              ],
            }),
            getCoingeckoData: async () => [],
          },
          currency: { rate: async () => '1', symbol: async () => '$' },
          currencyCache: { getRate: () => '1', getSymbol: () => '$', writeThrough: async () => {} },
          cache: memoryCache().cache,
          openStream: fakeStreams().open,
          streamUrl: () => 'ws://outside/stream',
          openDetail: async () => undefined,
        },
        LITE_COIN_LIST,
      );
      // Not awaited: drivenCase settles pending promises and timers before it looks at the view.
      logic.start();
      // A function, so each call reads the logic's current state and not the lists held at
      // opening.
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
    { refreshes: false },
  ),
);
