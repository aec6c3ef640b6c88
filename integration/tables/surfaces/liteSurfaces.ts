/*
 * Declares a table of surfaces for the Lite pages, each with sample feed values and a function
 * that puts the component on screen over them. The values a case feeds arrive in `live` under the
 * same keys, while snapshots fixed at module level supply the rest of each page's state. Four
 * cases return an element from `draw`, and the popover is instead inserted as an overlay by
 * `open`. Handlers do nothing, so a tap leaves the snapshots as they are.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import type { CoinLists } from '../../../src/services/market/coinEntries';
import type { LiveValue } from '../../../src/services/realtime/LiveValue';
import { insertOverlay } from '../../../src/components/overlay/showOverlay';
import { PnlPopover, UnrealizedLine } from '../../../src/screens/lite/asset/DailyPnl';
import type {
  DailyPnlSnapshot,
  DayPnls,
  UnrealizedPnl,
} from '../../../src/screens/lite/asset/DailyPnlState';
import { loaded } from '../../../src/utils/LoadState';
import { LiteTrendRows } from '../../../src/screens/home/LiteTrendRows';
import { CoinPages } from '../../../src/screens/lite/markets/CoinPages';
import type { CoinListSnapshot } from '../../../src/screens/lite/markets/CoinListState';
import { MarketsDetailPage } from '../../../src/screens/lite/markets/detail/MarketsDetail';
import type { MarketsDetailSnapshot } from '../../../src/screens/lite/markets/detail/MarketsDetailState';
import type { SurfaceCase } from './surfaces';

/**
 * Stands in for JSX, which a plain `.ts` file cannot contain.
 */
const h = React.createElement;

/**
 * The coin used by both the list and the detail page, the latter taking just its `coin` part.
 */
const BTC = {
  symbol: 'BTCUSDT',
  coin: { symbol: 'BTC', name: 'Bitcoin', dot: 2 },
  initial: { price: '61000.5', dayChange: '1.2' },
};
/**
 * The three lists hold the same single entry, so whichever one a page shows, the row is the same
 * coin.
 */
const LISTS: CoinLists = { marketCapList: [BTC], priceList: [BTC], changesList: [BTC] };

/**
 * Spreads the same lists that the coin list case feeds, so the snapshot and the live value start
 * out equal. Both sort flags are off, which agrees with the `sortMarker` answer of that case.
 */
const COIN_LIST: CoinListSnapshot = {
  ...LISTS,
  isLoading: false,
  loadFailed: false,
  refreshFailed: false,
  showScrollTop: false,
  tabIndex: 0,
  priceActive: false,
  changeActive: false,
  priceAscending: false,
  changeAscending: false,
  rate: '1',
  symbol: '$',
};

/** The coin page scrolled far enough that the title bar shows the price too. */
const DETAIL: MarketsDetailSnapshot = {
  selectedRange: '1D',
  compactTitle: true,
  changePercent: '1.5',
  candles: [],
  balance: { balance: '2', dot: 4 },
  links: {},
  rate: '1',
  symbol: '$',
  failed: false,
};

/** The futures calendar, a range loaded and its refresh failed. */
const PNL: DailyPnlSnapshot = {
  today: new Date(2024, 8, 7),
  viewYear: 2024,
  viewMonth: 8,
  rangeLength: 7,
  range: null,
  figures: loaded({ rangeLength: 7, days: [], realizedSum: '1' }),
  refreshFailed: true,
  loading: false,
  selectedDay: '2024-09-07',
};

/** The Lite pages: the home's Top Trend card, the daily PnL calendar, the coin list, a coin. */
export const LITE_SURFACES: readonly SurfaceCase[] = [
  {
    name: "the Lite home's Top Trend card, in the home scroll",
    site: 'src/screens/home/LiteTrendRows.tsx',
    feeds: { rows: [{ s: 'BTCUSDT', c: '61000.5', P: '1.2' }] },
    // The row's symbol BTCUSDT is the listed coin BTC with its quote appended. Keep the two
    // matching when changing the sample.
    draw: (live) =>
      h(
        ScrollView,
        null,
        h(
          View,
          { testID: 'home-top-trend' },
          h(LiteTrendRows, {
            rows: live.rows as LiveValue<readonly unknown[]>,
            coinList: [{ symbol: 'BTC', logo: '', dot: 2 }],
            onRetry: () => undefined,
            textColor: '#000',
          }),
        ),
      ),
  },
  {
    name: "the daily PnL calendar's current unrealized PnL, its refresh failed",
    site: 'src/screens/lite/asset/DailyPnl.tsx',
    feeds: { unrealized: { text: '3', priced: true } },
    // The snapshot combines loaded figures with `refreshFailed` set, so older figures and a
    // failure exist together. Its `today` is built with month 8, which is September because
    // JavaScript counts months from zero, and so agrees with the selected day 2024-09-07.
    draw: (live) =>
      h(UnrealizedLine, {
        s: PNL,
        unrealized: live.unrealized as LiveValue<UnrealizedPnl>,
        onRetry: () => undefined,
      }),
  },
  {
    name: "today's popover over the daily PnL calendar (an overlay of its own)",
    site: 'src/screens/lite/asset/DailyPnl.tsx',
    feeds: { day: { daily: '4', realized: '1', unrealized: '3' } },
    // The braces drop whatever `insertOverlay` returns, so the case hands back nothing. The
    // popover element is made inside the callback, when the overlay calls it. The sample figures
    // add up: realized 1 plus unrealized 3 is the daily 4.
    open: (live) => {
      insertOverlay(() =>
        h(PnlPopover, {
          day: live.day as LiveValue<DayPnls>,
          left: 8,
          bottomAt: 400,
          onClose: () => undefined,
        }),
      );
    },
  },
  {
    name: "the Lite coin list's pages, under the markets tab",
    site: 'src/screens/lite/markets/CoinPages.tsx',
    feeds: { lists: LISTS },
    // The lists reach the page twice, live through `lists` and as plain fields inside `s`.
    draw: (live) =>
      h(CoinPages, {
        lists: live.lists as LiveValue<CoinLists>,
        s: COIN_LIST,
        onRetryStream: () => undefined,
        onOpen: () => undefined,
        onTabChange: () => undefined,
        onTabTap: () => undefined,
        // `as const` keeps the literal type; without it the return value could widen to `string`
        // and no longer fit a prop that accepts certain words.
        sortMarker: () => 'disabled' as const,
        onScroll: () => undefined,
      }),
  },
  {
    name: "a Lite coin's page, its title bar showing the price over the scrolled page",
    site: 'src/screens/lite/markets/detail/MarketsDetail.tsx',
    feeds: { price: '61000.5' },
    // The price fed is a bare string, not a record like the other feeds, and equals the initial
    // price of the sample coin.
    draw: (live) =>
      h(MarketsDetailPage, {
        s: DETAIL,
        price: live.price as LiveValue<string | null>,
        coin: BTC.coin,
        cmc: {},
        // Returns null for any link asked for, in line with the empty `links` of the snapshot.
        linkOf: () => null,
        onScroll: () => undefined,
        onRange: () => undefined,
        onRetryStream: () => undefined,
      }),
  },
];
