import { heldOf } from '../../../src/services/realtime/LiveValue';
import { spotRestBase } from '../../../src/services/prefetch/defaultPrefetchDeps';
import type { RealTimeHub } from '../../../src/services/realtime/RealTimeHub';
import { SpotService } from '../../../src/services/SpotService';
import type { ChartsDeps } from '../../../src/screens/pro/spot/chart/ChartsState';
import { FeedWatch } from '../../../src/services/realtime/FeedWatch';
import {
  INITIAL_PAIR_LIST_VIEW,
  pairListRows,
  tickerBase,
  tickerItems,
} from '../../../src/screens/pro/spot/drawer/pairListRows';
import { pairRowFlag, pairRowPriceText } from '../../../src/screens/pro/spot/drawer/pairRowPrice';
import { wordOfRow } from './feedWords';
import type { PairListDrawerArgs } from '../../../src/screens/pro/spot/drawer/showPairListDrawer';
import type { SpotHomeFeeds } from '../../../src/screens/pro/spot/spotHomeFeeds';
import { SpotHomeState } from '../../../src/screens/pro/spot/SpotHomeState';
import { fakeSpotHomeDeps, MemoryCache } from '../../../src/screens/pro/spot/spotTestKit';
import { OrderBookState } from '../../../src/screens/pro/spot/orderbook/OrderBookState';
import type { FeedRig } from './feedPageCase';
import { testTold } from '../../../src/l10n/testTold';

/** The spot trade screen over `hub`, signed out, as the app opens it, started. */
export function spotScreenOver(hub: RealTimeHub): SpotHomeState {
  const { deps } = fakeSpotHomeDeps({
    spot: new SpotService(),
    hub,
    signedInUser: () => null,
    now: () => Date.now(),
  });
  const s = new SpotHomeState(deps);
  s.start();
  return s;
}

/** The spot trade screen over a hub of its own, signed out, as the app opens it, started. */
export function openSpotScreen(rig: FeedRig): { s: SpotHomeState; hub: RealTimeHub } {
  const hub = rig.newHub();
  return { s: spotScreenOver(hub), hub };
}

/** The book the trade screen opens beside its header and form, started: it takes a level tap
 * only while the screen's feeds hand prices on. */
export function openScreenBook(s: SpotHomeState, hub: RealTimeHub): OrderBookState {
  const book = new OrderBookState(
    s.symbol,
    s.tapBookPrice,
    hub,
    new MemoryCache(),
    () => s.feedWatch.handsOn,
  );
  book.start();
  return book;
}

/**
 * The words the screen's feeds draw (`SpotHomeFeeds`): over the book and the last price, and
 * over the header's 24 h figures from the ticker stream.
 */
export const screenWatches = (
  s: SpotHomeState,
): Pick<SpotHomeFeeds, 'feedWatch' | 'headerWatch'> => ({
  feedWatch: s.feedWatch,
  headerWatch: s.headerWatch,
});

/** A spot chart page's dependencies over `hub`: candles from the exchange, nothing stored. */
export function spotChartDeps(hub: RealTimeHub): ChartsDeps {
  return {
    hub,
    restBase: spotRestBase,
    fetch: (input, init) => fetch(input, init),
    saveSettings: async () => undefined,
    loadDrawings: async () => [],
    saveDrawings: async () => undefined,
  };
}

/** A pair drawer's texts: they are no figures, and a row reads none of them. */
export const NO_DRAWER_LABELS = {
  search: '',
  favorites: '',
  name: '',
  vol: '',
  lastPrice: '',
  change24h: '',
  noMatch: '',
  loadFailed: testTold(''),
};

/**
 * A pair drawer over `args`, opened as its sheet opens it (its watch over the ticker list the
 * screen hands it), read as a row reads it: every pair's last price under the drawer's word.
 * `close` closes the sheet; the screen under it stays.
 */
export function openPairDrawer(args: PairListDrawerArgs) {
  // The drawer's word as it draws it: the ticker list's own flag over the prices it holds.
  const watch = new FeedWatch({
    flags: [args.allTickers.flag],
    held: () => tickerItems(heldOf(args.allTickers)).length > 0,
    retry: () => args.tickersFeed?.reopen(),
  });
  watch.start();
  const off = args.allTickers.subscribe(() => watch.recheck());
  const rows = () => pairListRows(heldOf(args.allTickers), null, INITIAL_PAIR_LIST_VIEW);
  return {
    watch,
    shown: () =>
      Object.fromEntries(
        rows().map((t) => [tickerBase(t), pairRowPriceText(args, tickerBase(t), t.data.c)]),
      ),
    feed: () => watch.status,
    // Each row beside the list's word and its own (drawn in the row).
    words: () =>
      Object.fromEntries(
        rows().map((t) => [tickerBase(t), wordOfRow(args.allTickers, pairRowFlag(args, t))]),
      ),
    // A row switches the pair; no price goes anywhere from the drawer.
    handedOn: () => ({}),
    rows: () => rows().map((t) => t.stream),
    close: () => {
      off();
      watch.dispose();
    },
  };
}
