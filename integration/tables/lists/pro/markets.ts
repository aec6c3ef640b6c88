/*
 * Puts the spot, futures and TradeFi markets tabs through a failed first load with a retry, and
 * through a first read that never answers, and reports the list body each time. Every tab is built
 * over fakes that share one `down` object with the case, which flips it between steps. The fakes
 * look at it when they answer, so the flip must come before `retry`. The futures tab has one more
 * case, in which its listings arrive but its ticker feed has failed.
 */
import { testSpotFeeds } from '../../../../src/services/realtime/testSpotFeeds';
import { ValueNotifier } from '../../../../src/core/ValueNotifier';
import { liveValue } from '../../../../src/services/realtime/LiveValue';
import { deliveredAndNotFailed } from '../../../../src/screens/pro/markets/marketFeedFlags';
import { coin, memoryCache, settle } from '../../../../src/screens/lite/markets/coinListTestKit';
import { MarketsFutureHomeState } from '../../../../src/screens/pro/markets/future/MarketsFutureHomeState';
import { MarketsSpotHomeState } from '../../../../src/screens/pro/markets/spot/MarketsSpotHomeState';
import { MarketsTradeFiHomeState } from '../../../../src/screens/pro/markets/tradefi/MarketsTradeFiHomeState';
import { tradeFiMarketsHub } from '../../../../src/screens/pro/markets/tradefi/tradeFiMarketsTestKit';
import type { ListBody } from '../../../../src/utils/listBody';
import type { ListPageCase } from '../listPageCase';

/** Let the retries' waits and the feed's batching run out. */
const drain = async () => {
  // Repeated because work finished in one round may schedule more; each round settles first and
  // then yields one timer turn.
  for (let i = 0; i < 5; i += 1) {
    await settle();
    await new Promise((r) => setTimeout(r, 0));
  }
};

/** The exchange behind a markets tab: down while `now`; every first read waits on `held`. */
interface MarketsServer {
  now: boolean;
  held?: Promise<void>;
}

function spotMarkets(down: MarketsServer) {
  return new MarketsSpotHomeState({
    spot: {
      // `await down.held` gives undefined, whether `held` is absent or has resolved, so `??` falls
      // through to `down.now`, read only after the wait. With `{ now: true }` the reply is null;
      // with `now` false it is one BTCUSDT ticker. A `held` that never resolves keeps the read
      // pending.
      getAllTicker: async () =>
        ((await down.held) ?? down.now)
          ? null
          : { data: [{ stream: 'spot@24hTicker@btcusdt', data: { s: 'BTCUSDT', c: '1' } }] },
      getPair: async () => ({ success: true, data: [] }),
    },
    market: {
      // Fails by answering `success: false`, not by throwing, and does not wait on `held`: while
      // the tickers hang, the coins are already there.
      getAllCoin: async () =>
        down.now ? { success: false } : { success: true, data: [coin('BTC')] },
    },
    currency: { rate: async () => '1', symbol: async () => '$' },
    currencyCache: { getRate: () => null, getSymbol: () => null },
    cache: memoryCache().cache,
    hub: {
      ...testSpotFeeds(),
      preloadSpotTickers: async () => {},
      setSpotTickerPairs: async () => {},
    },
    setSpotSymbol: async () => undefined,
    openDetail: () => undefined,
    afterFrame: (fn) => fn(),
    tellPairsFailed: () => undefined,
  });
}

/**
 * The perpetual markets over listings that fail while `down.now`, and a ticker feed that has
 * failed while `down.tickers` until it is followed again.
 */
function futureMarkets(down: MarketsServer & { tickers?: boolean }) {
  const tickers = [{ symbol: 'BTC', last: '1' }];
  // With `tickers` set the feed starts empty and marked failed; otherwise, as in the shared cases,
  // it starts with one BTC row already delivered.
  const listingTickers = new ValueNotifier<readonly unknown[]>(down.tickers ? [] : tickers);
  const listingTickersFailed = new ValueNotifier(down.tickers === true);
  return new MarketsFutureHomeState({
    graphql: {
      // Waits and then decides as the spot ticker read does, but a failure resolves with `error`
      // set and null data instead of rejecting.
      query: async () =>
        ((await down.held) ?? down.now)
          ? { data: null, error: new Error('DOWN') }
          : {
              data: { getAllListings: [{ code: 'BTC', symbol: 'BTC', market_kind: 'FUTURE' }] },
              error: null,
            },
    },
    cache: memoryCache().cache,
    currency: { rate: async () => '1', symbol: async () => '$' },
    currencyCache: { getRate: () => null, getSymbol: () => null, writeThrough: async () => {} },
    hub: {
      live: {
        listingTickers: liveValue(
          listingTickers,
          deliveredAndNotFailed(
            () => listingTickers,
            () => listingTickersFailed,
          ),
        ),
      },
      listingTickersFailed,
      // Following again helps only once the case has cleared `down.tickers`. The failed flag drops
      // before the rows are set, so whoever reacts to the new rows no longer finds the feed marked
      // as failed.
      refollowListingTickers: async () => {
        if (down.tickers) return;
        listingTickersFailed.value = false;
        listingTickers.value = tickers;
      },
    },
    setFuturesCode: async () => undefined,
    setRuvoCode: async () => undefined,
    openPairPage: () => undefined,
    log: () => undefined,
  });
}

function tradeFiMarkets(down: MarketsServer) {
  const hub = tradeFiMarketsHub({
    preloadTradeFiRealtime: async () => {},
    setTradeFiSymbol: async () => {},
  });
  return new MarketsTradeFiHomeState({
    tradeFi: {
      // Unlike the fakes of the other two tabs, this one rejects on failure. `down.now` is checked
      // after the wait, so a held read fails or succeeds by the flag's value at release.
      getSymbols: async () => {
        await down.held;
        if (down.now) throw new Error('HTTP 502');
        return [{ symbol: 'NAS100', name: 'NAS100', asset_group: 'INDICES', ht_code: 'HTNAS100' }];
      },
      getSymbol: async (s: string) => ({ symbol: s }),
    },
    favorites: {
      getFavorites: async () => [],
      addFavorite: async () => true,
      removeFavorite: async () => true,
    },
    cache: memoryCache().cache,
    hub,
    selection: { tradeFiSymbol: () => undefined, setTradeFiSymbol: () => undefined },
    openChartDrawer: async () => undefined,
    now: () => 1000,
    // Resolves at once, so delays the state asks for through `wait` cost no real time and `drain`
    // need not outlast them.
    wait: async () => undefined,
    log: () => undefined,
    tellDetailFailed: () => undefined,
  });
}

/**
 * The part the three tab states have in common, which lets one case builder drive them all.
 */
interface MarketsPage {
  start(): void;
  retry(): void;
  dispose(): void;
  readonly listBody: ListBody;
}

/**
 * Takes a factory rather than a state, so each case gets a page of its own and keeps hold of the
 * `down` object behind it.
 */
function marketsCase(page: string, make: (down: MarketsServer) => MarketsPage): ListPageCase {
  return {
    page,
    async firstLoadFails() {
      const down = { now: true };
      const s = make(down);
      s.start();
      await drain();
      const shown = s.listBody;
      down.now = false;
      // `retry` returns nothing to await, so only the drain after it gives the new load time to
      // land.
      s.retry();
      await drain();
      const afterRetry = s.listBody;
      s.dispose();
      return { shown, afterRetry };
    },
    async firstReadInFlight() {
      // This promise never resolves, so the first read is still pending when the body is read and
      // when the page is disposed of.
      const s = make({ now: false, held: new Promise(() => undefined) });
      s.start();
      await drain();
      const shown = s.listBody;
      s.dispose();
      // The markets tabs draw no count of their rows.
      return { shown, countsANumber: false };
    },
  };
}

export const marketsCases: readonly ListPageCase[] = [
  marketsCase('markets › spot', spotMarkets),
  {
    ...marketsCase('markets › futures', futureMarkets),
    async dependencyFails() {
      // Calls `futureMarkets` directly, as the shared builder's server type has no `tickers`. Here
      // `now` stays false, so the listings answer throughout and only the feed changes.
      const down = { now: false, tickers: true };
      const s = futureMarkets(down);
      s.start();
      await drain();
      const shown = s.listBody;
      // Cleared before `retry`, or following the feed again would return early and leave it
      // failed.
      down.tickers = false;
      s.retry();
      await drain();
      const afterRetry = s.listBody;
      s.dispose();
      return { tickers: { shown, afterRetry } };
    },
  },
  marketsCase('markets › TradeFi', tradeFiMarkets),
];
