/*
 * Supplies the TradeFi rows of the surface table, each handing the test's live-value doubles to a
 * real component of that screen. Tabs and sections are returned as elements from `draw`; the two
 * sheets are opened from `open`, each with a state object built over a stub of the screen that
 * owns it. The same NAS100 detail, ticker and book serve as first values of the feeds and as the
 * stub's records, so their symbols and prices have to stay in step. From the main table comes just
 * a type, so the two modules do not load each other in a circle at run time.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { showBottomSheet } from '../../../src/components/overlay/showOverlay';
import { ValueNotifier } from '../../../src/core/ValueNotifier';
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import type { LiveValue } from '../../../src/services/realtime/LiveValue';
import { runAndTell } from '../../../src/services/runAndTell';
import { TradeFiChartTab } from '../../../src/screens/pro/tradefi/chart/TradeFiChartTab';
import { TradeFiInfoTab } from '../../../src/screens/pro/tradefi/chart/TradeFiInfoTabs';
import { PositionCloseSheet } from '../../../src/screens/pro/tradefi/history/TradeFiPositionCloseSheet';
import {
  _buildPositionClosePriceInfo,
  TradeFiPositionCloseSheetState,
} from '../../../src/screens/pro/tradefi/history/TradeFiPositionCloseSheetState';
import { TpSlSheet } from '../../../src/screens/pro/tradefi/history/TradeFiTpSlSheet';
import {
  _buildTpSlSheetOrder,
  TradeFiTpSlSheetState,
} from '../../../src/screens/pro/tradefi/history/TradeFiTpSlSheetState';
import {
  type JsonMap,
  snapshotsWith,
  type TradeFiAccountSnapshots,
  type TradeFiSnapshots,
} from '../../../src/screens/pro/tradefi/models/tradeFiRecords';
import { TradeFiMainSection } from '../../../src/screens/pro/tradefi/order/TradeFiMainSection';
import type { TradeFiPanelPrices } from '../../../src/screens/pro/tradefi/order/tradeFiPriceRules';
import {
  tradeFiBookFigures,
  tradeFiScreenFigures,
} from '../../../src/screens/pro/tradefi/tradeFiScreenFigures';
import { TradeFiScreenScroll } from '../../../src/screens/pro/tradefi/TradeFiScreenScroll';
import type { SurfaceCase } from './surfaces';

const h = React.createElement;
/**
 * English, as the test's localizations provider is, so texts worked out here before rendering
 * match those the components look up themselves.
 */
const en = lookupAppLocalizations('en');
/**
 * Stands in for the screen's asynchronous actions. It returns a resolved promise, so a caller may
 * await or chain it, and no request is made.
 */
const nothing = async () => undefined;

/**
 * The symbol has to equal the one in `TICKER` and `POSITION`. A tick of 0.01 goes with two printed
 * decimals, which is how the prices below are written.
 */
const DETAIL = { symbol: 'NAS100', tick_size: 0.01, print_decimal: 2, calc_decimal: 0 };
const TICKER = { symbol: 'NAS100', normalized: { lastPrice: '21475.27', highPrice: '21500' } };
/**
 * Bid and ask lie on either side of the ticker's last price: 21475.25 and 21475.29 around
 * 21475.27, a spread of 0.04 or four ticks. The three differ, so a figure drawn from the wrong
 * source shows.
 */
const BOOK = { normalized: { bidPrice1: '21475.25', askPrice1: '21475.29' } };

/** The trade screen's snapshots with the account's part: a position on NAS100 held. */
const ACCOUNT: TradeFiAccountSnapshots = {
  symbolDetail: DETAIL,
  symbols: [DETAIL],
  symbolDetailsBySymbol: {},
  wallet: null,
  positions: [],
};
/**
 * Ticker and book sit in one snapshot, so as the first value of a `prices` feed they share one
 * flag and go down together.
 */
const SNAPSHOTS: TradeFiSnapshots = snapshotsWith(ACCOUNT, {
  marketStatus: null,
  fxRates: {},
  accountMetrics: null,
  ticker: TICKER,
  allTickers: [],
  orderbook: BOOK,
});
/**
 * A buy entered at 21400, which is 75.25 under the bid of 21475.25. Both sheets are built from
 * this record.
 */
const POSITION = { id: 'P1', symbol: 'NAS100', side: 'BUY', lots: 1, entryPrice: 21400 };

/** What a sheet over the trade screen reads of it, its prices the double's. */
const sheetHost = (prices: LiveValue<TradeFiSnapshots>) => ({
  ...ACCOUNT,
  shown: true,
  livePrices: prices,
  _sheetRealtimeVersion: new ValueNotifier(0),
  _findOpenOrderById: () => null,
  // Fields of `runtime` win over those of the order: lots 1 merged with `{ lots: 2 }` gives 2 and
  // keeps the id. With `runtime` null or left out the result is a plain copy of the order.
  _mergeOrderWithRuntimeDetail: (order: JsonMap, runtime?: JsonMap | null) => ({
    ...order,
    ...(runtime ?? {}),
  }),
  _trackActiveOrderSheet: () => undefined,
  _clearActiveOrderSheetTracking: () => undefined,
  _loadOpenOrders: nothing,
  _refreshWallet: nothing,
  _refreshAccountMetrics: nothing,
  _refreshAccountMetricsPositions: nothing,
  history: { load: nothing },
});

/**
 * Messages are dropped, so a toast adds nothing to the tree in which the test looks for words.
 */
const toast = { showSuccess: () => undefined, showError: () => undefined };

/** Opens `sheet` as the screen opens it: over the shared sheet, in the overlay. */
const inSheet = (sheet: React.ReactElement) =>
  runAndTell(() => showBottomSheet<void>(() => sheet, { backgroundColor: 'transparent' }));

/** The TradeFi surfaces: the screen's body, its order section, its drawer tabs and its sheets. */
export const TRADEFI_SURFACES: readonly SurfaceCase[] = [
  {
    name: "the TradeFi chart drawer's instrument tab (a tab of its own)",
    site: 'src/screens/pro/tradefi/chart/TradeFiInfoTabs.tsx',
    feeds: { book: { normalized: { bidPrice1: '21475.25', askPrice1: '21475.29' } } },
    draw: (live) =>
      h(TradeFiInfoTab, {
        symbolDetail: DETAIL,
        bookLive: live.book as LiveValue<JsonMap | null>,
      }),
  },
  {
    name: "the TradeFi order section's market status and the panel's fill prices",
    site: 'src/screens/pro/tradefi/order/TradeFiMainSection.tsx',
    feeds: {
      status: { status: 'OPEN', remainingSeconds: 34_620 },
      prices: { ticker: TICKER, orderbook: BOOK },
    },
    // The `prices` double is passed both as `prices` and as `book`, so taking it down stops both,
    // while `status` has a flag of its own; that makes three runs. The 34,620 seconds left are 9
    // hours (32,400) and 37 minutes (2,220), in step with the `9H:37M` label. This row also covers
    // `TradeFiTradePanel`, which the main table lists as mounted only inside this section.
    draw: (live) =>
      h(TradeFiMainSection, {
        askLevels: [],
        bidLevels: [],
        lastPrice: '--',
        lotValue: '--',
        bestBid: '--',
        bestAsk: '--',
        spread: '--',
        available: '--',
        swap: '--',
        countdownLabel: 'Distance to market closing',
        countdownValue: '9H:37M',
        isMarketOrder: false,
        onOrderTypeChanged: () => undefined,
        symbolDetail: DETAIL,
        wallet: null,
        walletFailed: false,
        // The book is the trade screen's, drawn under its word; the panel says its prices' own.
        prices: live.prices as LiveValue<TradeFiPanelPrices>,
        book: live.prices as LiveValue<TradeFiPanelPrices>,
        marketStatus: live.status as LiveValue<JsonMap | null>,
        positions: [],
        onOrderPlaced: async () => undefined,
        marketView: 'open',
        onRetryMarketStatus: () => undefined,
      }),
  },
  {
    name: "the TradeFi screen's scrolling body, its word above the scroll",
    site: 'src/screens/pro/tradefi/TradeFiScreenScroll.tsx',
    feeds: { prices: SNAPSHOTS },
    // One double serves as both live prices and live book, so a single flag governs the figures at
    // the top and those of the book.
    draw: (live) => {
      const prices = live.prices as LiveValue<TradeFiSnapshots>;
      // The screen's figures, worked from its prices as the screen works them.
      const figures = tradeFiScreenFigures(
        {
          livePrices: prices,
          liveBook: prices,
          // The three views are constants that report data held, nothing failed and an open
          // market, so no other trouble is mixed in with the feed being down.
          accountView: () => ({ failed: false, held: true }),
          symbolView: () => ({ failed: false, held: true }),
          marketStatusView: () => 'open',
          // A fixed clock keeps the figures from depending on when the test runs.
          clockNow: () => 0,
        },
        en,
      );
      return h(TradeFiScreenScroll, {
        figures,
        book: tradeFiBookFigures({ liveBook: prices }),
        prices,
        onRetry: () => undefined,
        // The last price at the top of the scroll and the book far down it: one word for both.
        children: (f, b) =>
          h(
            View,
            null,
            h(Text, { testID: 'tradefi-body-last' }, f.lastPrice),
            h(View, { style: { height: 2000 } }),
            h(Text, { testID: 'tradefi-body-bid' }, b.bestBid),
          ),
      });
    },
  },
  {
    name: "the TradeFi chart drawer's chart tab (a tab of its own)",
    site: 'src/screens/pro/tradefi/chart/TradeFiChartTab.tsx',
    feeds: { ticker: TICKER, book: BOOK, status: { status: 'CLOSED' } },
    // `marketStatus` is null, so the closed status can reach the tab through the `status` double
    // alone. The test replaces the candle chart with a component that draws nothing; what remains
    // are the figures of the three feeds.
    draw: (live) =>
      h(TradeFiChartTab, {
        symbolDetail: DETAIL,
        marketStatus: null,
        marketStatusNotifier: live.status as LiveValue<JsonMap>,
        tickerLive: live.ticker as LiveValue<JsonMap | null>,
        bookLive: live.book as LiveValue<JsonMap | null>,
      }),
  },
  {
    name: 'the TradeFi position close sheet (a sheet of its own)',
    site: 'src/screens/pro/tradefi/history/TradeFiPositionCloseSheet.tsx',
    feeds: { prices: SNAPSHOTS },
    // The host comes first because both the sheet's state and its price info are built from it.
    // Passing the same host to both ties them to one double, and so to one flag.
    open: (live) => {
      const host = sheetHost(live.prices as LiveValue<TradeFiSnapshots>);
      const sheet = new TradeFiPositionCloseSheetState(
        host,
        { closePositionMarket: nothing, toast, texts: () => en, log: () => undefined },
        POSITION,
        _buildPositionClosePriceInfo(host, POSITION),
      );
      // The element is made once with its state inside, and the sheet's builder returns that same
      // element whenever it is called, so a redraw does not start a new state.
      inSheet(h(PositionCloseSheet, { sheet, onClose: () => undefined }));
    },
  },
  {
    name: 'the TradeFi TP/SL sheet (a sheet of its own)',
    site: 'src/screens/pro/tradefi/history/TradeFiTpSlSheet.tsx',
    feeds: { prices: SNAPSHOTS },
    // Unlike the close sheet, which takes the raw position and separate price info, this state
    // takes an order that `_buildTpSlSheetOrder` works out from the host and the position. The
    // builder and the state are given the same final `false`; change the two together.
    open: (live) => {
      const host = sheetHost(live.prices as LiveValue<TradeFiSnapshots>);
      const sheet = new TradeFiTpSlSheetState(
        host,
        {
          update: nothing,
          toast,
          texts: () => en,
          log: () => undefined,
          dismissKeyboard: nothing,
        },
        _buildTpSlSheetOrder(host, POSITION, false),
        false,
      );
      inSheet(h(TpSlSheet, { sheet, onClose: () => undefined }));
    },
  },
];
