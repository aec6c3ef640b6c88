/*
 * Declares a table of futures surfaces, each pairing a component or sheet with sample feed values.
 * A case's `draw` or `open` takes a `live` record and reads it by the same keys its `feeds` use,
 * such as `last`, `ticker`, `book` and `pnl`. Small builders wrap those values in the page state a
 * component expects and fill the rest with fixed data and inert handlers. `draw` returns an
 * element, while `open` calls the function that opens a sheet. The sample position, contract and
 * prices are module constants shared between cases, so editing one changes several surfaces at
 * once.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { ValueNotifier } from '../../../src/core/ValueNotifier';
import { defaultPairFields } from '../../../src/cubits/DerivativePairState';
import { TextController } from '../../../src/components/inputs/TextController';
import type { LiveValue } from '../../../src/services/realtime/LiveValue';
import { testFeed } from '../../../src/services/realtime/testLiveValues';
import { KeyedInFlightGuard } from '../../../src/components/inFlight';
import {
  _addPositionTpsl,
  _closePosition,
} from '../../../src/screens/pro/derivative/chart/ChartPositionSheets';
import {
  ChartBookSection,
  ChartHeaderSection,
} from '../../../src/screens/pro/derivative/chart/CryptoInfoChartSections';
import type {
  CryptoInfoChartInputs,
  CryptoInfoChartState,
} from '../../../src/screens/pro/derivative/chart/CryptoInfoChartState';
import { FUTURE_CHART_LINE } from '../../../src/screens/pro/derivative/chart/ChartLine';
import {
  type CryptoInfoPage,
  CryptoInfoView,
} from '../../../src/screens/pro/derivative/chart/CryptoInfoView';
import { LiveWordHost } from '../../../src/components/feed/LiveWordHost';
import { FeedWatch } from '../../../src/services/realtime/FeedWatch';
import { Decimal } from 'decimal.js';
import {
  DerivativeTradeHeader,
  type TradeHeaderPage,
} from '../../../src/screens/pro/derivative/DerivativeTradeHeader';
import type { PnlSummary } from '../../../src/screens/pro/derivative/tradeMath';
import type { Row } from '../../../src/screens/pro/derivative/tradeMath';
import {
  HistoryOpenPositionRow,
  type PositionRowActionsPort,
} from '../../../src/screens/pro/derivative/positions/HistoryOpenPositionRow';
import { OpenTpslAdvancedModal } from '../../../src/screens/pro/derivative/tpsl/OpenTpslAdvancedModal';
import { PositionTpslHeader } from '../../../src/screens/pro/derivative/tpsl/PositionTpslHeader';
import type { SurfaceCase } from './surfaces';

/**
 * Elements are built by call because JSX syntax does not parse in a plain `.ts` file.
 */
const h = React.createElement;

/**
 * Within this module the name hides the built-in `Map` type, so a value typed `Map` here is a
 * plain string-keyed record, without `get` or `size`.
 */
type Map = Record<string, unknown>;
/**
 * The string index lets any key type-check. Reading a key that the case does not feed gives
 * undefined at run time, so the keys in `feeds` and the keys read by a builder have to be kept in
 * step by hand.
 */
type Live = Readonly<Record<string, LiveValue<unknown>>>;

/**
 * Changes the type alone. Nothing is checked or converted, and an undefined value from an absent
 * key passes straight through to the component.
 */
const asMap = (v: LiveValue<unknown>) => v as LiveValue<Map>;

/**
 * The base position for both the sheets and the rows, which override some fields by spreading over
 * it. Its amounts agree with one another: entry price 100 times quantity 2, divided by leverage
 * 10, is the initial margin of 20. Change them together, and keep `id` in line with the ids the
 * cases pass.
 */
const POSITION = {
  id: 7,
  base: 'BTC',
  symbol: 'BTCUSDT',
  side: 'LONG',
  margin_type: 'CROSS',
  entry_price: '100',
  quantity: '2',
  available: '2',
  leverage: 10,
  initial_margin: '20',
};
/**
 * One object serves as the listing, the contract info and the value of several notifiers. Most of
 * those uses hand over this very reference, so a mutation made through one would show in the
 * others.
 */
const CONTRACT = { decimal: 1, cont_size: '0.001', cont_min: '1' };

/** The futures prices a sheet is handed: the pair's last trade and ticker. */
const PRICES = { last: { price: '110.5' }, ticker: { mark: '110.4', rate: '0.1' } };

/**
 * The chart page's state as its position sheets read it, over the page's live prices: the sheets
 * open from a position line and draw the page's prices in their own tree.
 */
function chartPage(live: Live): CryptoInfoChartState {
  // Created on each call, so listeners and changed values on the notifier do not carry over from
  // one opened sheet to the next.
  const infoNotifier = new ValueNotifier<Map>(CONTRACT);
  // Holds just the members listed here. The cast through `unknown` at the end switches off the
  // compiler's check, so if a sheet starts to read another member of the state, it gets undefined
  // at run time and no type error points here.
  return {
    inputs: { infoNotifier, isCopyTrade: () => false },
    // The close sheet draws the last price alone: its case hands no ticker.
    livePrices: {
      last: asMap(live.last),
      ticker: live.ticker ? asMap(live.ticker) : testFeed<Map>(PRICES.ticker).live,
    },
    closing: new KeyedInFlightGuard(),
    _futureAsset: { taker_fee: '0.0005', maker_fee: '0.0002' },
    // Ignores the id it is asked for and returns the same position each time, so a sheet opened
    // with another id would still show position 7.
    positionFor: () => POSITION,
    // The order closes the whole position: its quantity of 2 equals both `quantity` and
    // `available` of the sample.
    closeOrderFor: () => ({ position_id: POSITION.id, quantity: '2', base: 'BTC' }),
    // Resolves to false whatever the order holds, and does so through a promise, since the
    // function is async.
    _validateCloseOrder: async () => false,
    tpslReady: () => true,
  } as unknown as CryptoInfoChartState;
}

/** The pair page's line feeds: its last trade, ticker and book. */
const PAGE_FEEDS = {
  last: { price: '110.5', timestamp: 1 },
  ticker: { mark: '110.4', rate: '0.1', high: '112', low: '108', fundingRate: '0.0001' },
  book: { ask: [['110.6', '2']], bid: [['110.4', '3']] },
};

/** The chart tab's figures as the tab draws them: the header and the book in the tab's scroll. */
const chartTabOf = (chart: CryptoInfoChartInputs) =>
  h(
    ScrollView,
    null,
    h(ChartHeaderSection, {
      base: chart.base,
      quote: chart.quote,
      last: chart.last,
      ticker: chart.ticker,
      info: chart.infoNotifier.value,
      currencyRate: null,
      currencySymbol: null,
      priceSign: 0,
      onRetry: () => undefined,
      testID: 'pair-chart',
    }),
    h(ChartBookSection, {
      book: chart.book,
      tab: 'ORDER_BOOK',
      onTab: () => undefined,
      trades: [],
      tradesFailed: false,
      onRetryTrades: () => undefined,
      info: chart.infoNotifier.value,
      base: chart.base,
      quote: chart.quote,
      onRetry: () => undefined,
      testID: 'pair-chart',
    }),
  );

/** The pair page's state as its view reads it, over the line's feeds (`tab` shown). */
function pairPage(live: Live, tab: number): CryptoInfoPage {
  // Returned without a cast, so the compiler checks this object against `CryptoInfoPage` and
  // reports a member that is missing. The three feeds come from the case, while the remaining
  // values are fixed. The contract is copied by the spread before `max_leverage` is added, which
  // keeps that field out of the shared `CONTRACT`. The watch gets an empty flag list, so the
  // case's feeds are not among its flags.
  return {
    ticker: asMap(live.ticker),
    book: asMap(live.book),
    last: asMap(live.last),
    infoNotifier: new ValueNotifier<Map>({ ...CONTRACT, max_leverage: '100' }),
    tradesNotifier: new ValueNotifier<readonly Map[]>([]),
    tradesFailedNotifier: new ValueNotifier(false),
    feed: new FeedWatch({ flags: [], held: () => true }),
    positionTiers: [],
    loadFailed: false,
    isCopyTrade: false,
    tabIndex: tab,
    titlePriceSign: 0,
    // Does nothing, and `tabIndex` is a plain number taken from the argument, so the page stays on
    // the tab the case chose.
    setTab: () => undefined,
    retry: () => undefined,
    retryTrades: () => undefined,
  };
}

/**
 * Used in two ways: whole, as the `inputs` of the pair view, and spread into the inputs of the
 * chart tab. It names the coin `code`, while `chartTabOf` reads `base`, which is why the chart tab
 * case adds `base` itself.
 */
const pairInputs = { line: FUTURE_CHART_LINE, code: 'BTC', quote: 'USDT' };

/** The trade screen's state as its header block reads it, over the line's feeds and the PnL. */
function tradeHeaderPage(live: Live): TradeHeaderPage {
  // A single empty list stands behind both `allLast` and `allMark`, so the two share one live
  // value and would change together.
  const rows = testFeed<readonly Row[]>([]).live;
  // Reads four keys of `live`: `last`, `ticker`, `book` and `pnl`. A case using this builder has
  // to feed all four, because none has a fallback. The other fields describe a loaded account with
  // no notice and no failure, which leaves the case's feeds as the part that varies.
  return {
    prices: {
      last: asMap(live.last),
      ticker: asMap(live.ticker),
      book: asMap(live.book),
      allLast: rows,
      allMark: rows,
    },
    pnlSummary: live.pnl as LiveValue<PnlSummary>,
    lineWatch: new FeedWatch({ flags: [], held: () => true }),
    infoNotifier: new ValueNotifier<Map>(CONTRACT),
    availableBalanceText: '1,000.00',
    wallet: { balance: '1000', total: '1010' },
    infoVisible: true,
    accountFailed: false,
    accountNotice: null,
    feedLive: true,
    contractFailed: false,
    toggleInfo: () => undefined,
    retryAccount: () => undefined,
    retryContract: () => undefined,
    setOrderBookPrice: () => undefined,
  };
}

/** A position row's actions: the table taps nothing. */
const ROW_ACTIONS: PositionRowActionsPort = {
  // The object is cast through `unknown`, so the annotation on the constant does not prove that
  // each action of the port is present. An action added to the port has to be added here by hand,
  // or calling it throws.
  deleteTpsl: () => undefined,
  // This and `reversing` are questions, not commands, so they must return a boolean: false reports
  // no action under way for either row.
  deletingTpsl: () => false,
  openAdjustMargin: () => undefined,
  openBenchmark: () => undefined,
  openClose: () => undefined,
  openLiquidation: () => undefined,
  openPnlCard: () => undefined,
  openRealized: () => undefined,
  openTpsl: () => undefined,
  openTpslEdit: () => undefined,
  reverse: () => undefined,
  reversing: () => false,
  switchPair: () => undefined,
} as unknown as PositionRowActionsPort;

/** An open position's row over the row's own prices, as the positions tab lists it. */
const positionRow = (live: Live, fields: Map, benchmark: 'MARK' | 'LAST', i: number) =>
  h(HistoryOpenPositionRow, {
    key: i,
    // Isolated: a cross row's liquidation cell reads the signed-in user's own risk feed.
    position: { ...POSITION, ...fields, margin_type: 'ISOLATED', tpsl_full: [], tpsl_partial: [] },
    listing: CONTRACT,
    isDark: false,
    unit: 'BASE',
    prices: { last: asMap(live.last), ticker: asMap(live.ticker) },
    live: { subscribed: true, ticker: {}, lastPrice: {}, benchmark },
    onRetry: () => undefined,
    actions: ROW_ACTIONS,
    testID: `position-${i}`,
  });

/** The futures lines' sheets and sections: each draws its prices beside its own word. */
export const FUTURES_SURFACES: readonly SurfaceCase[] = [
  {
    name: "a position's TP/SL sheet header (the sheets of a position row)",
    site: 'src/screens/pro/derivative/tpsl/PositionTpslHeader.tsx',
    feeds: PRICES,
    // The feed keys and prop names differ for the trade price: the feed `last` goes in as
    // `lastPrice`.
    draw: (live) =>
      h(PositionTpslHeader, {
        position: POSITION,
        listing: CONTRACT,
        ticker: asMap(live.ticker),
        lastPrice: asMap(live.last),
        testID: 'position-tpsl-header',
      }),
  },
  {
    name: "the order form's advanced TP/SL sheet (a sheet of its own)",
    site: 'src/screens/pro/derivative/tpsl/OpenTpslAdvancedModal.tsx',
    feeds: PRICES,
    // The block runs on every draw, so the text controller, the price notifier and the pair fields
    // start afresh each time.
    draw: (live) => {
      const fields = defaultPairFields('BTC');
      // The store is a minimal double: its state is fixed, `post` discards what it is given, and
      // `listen` never calls the listener. `listen` still returns a function, because a caller
      // that unsubscribes on unmount needs something to call.
      return h(OpenTpslAdvancedModal, {
        line: 'future',
        store: { state: fields, post: () => undefined, listen: () => () => undefined },
        close: () => undefined,
        longQuantity: '0.01',
        shortQuantity: '0.01',
        ticker: asMap(live.ticker),
        lastPrice: asMap(live.last),
        contractInfo: CONTRACT,
        onTpData: () => undefined,
        onSlData: () => undefined,
        priceInput: new TextController('110'),
        bestPrice: new ValueNotifier({ long: '110', short: '110' }),
        onModeChange: () => undefined,
        futureAsset: {},
        mode: 'ADVANCED',
        tpData: null,
        slData: null,
        isCopyTrader: false,
      });
    },
  },
  {
    name: "the futures chart's close sheet of a position line (a sheet of its own)",
    site: 'src/screens/pro/derivative/chart/ChartPositionSheets.tsx',
    feeds: { last: PRICES.last },
    // Feeds `last` alone, so `live.ticker` is undefined and `chartPage` supplies its own ticker
    // with mark 110.4. The id passed is 7, though `positionFor` would answer the same for any
    // other.
    open: (live) => _closePosition(chartPage(live), POSITION.id, '#fff'),
  },
  {
    name: "the futures chart's take-profit sheet of a position line (a sheet of its own)",
    site: 'src/screens/pro/derivative/chart/ChartPositionSheets.tsx',
    feeds: PRICES,
    // Feeds both prices, so here `chartPage` takes the ticker from the case and does not create
    // its own.
    open: (live) => _addPositionTpsl(chartPage(live), POSITION.id, 'tp', '#fff'),
  },
  {
    name: "the futures pair page's title bar and tabs, under the page's one word (a page of its own)",
    site: 'src/screens/pro/derivative/chart/CryptoInfoView.tsx',
    feeds: PAGE_FEEDS,
    // The chart tab is handed over as a function, leaving the view to call it with its inputs. The
    // page is set to tab index 1.
    draw: (live) =>
      h(CryptoInfoView, { inputs: pairInputs, state: pairPage(live, 1), chartTab: chartTabOf }),
  },
  {
    name: "the futures pair page's chart tab header and book, in the tab's scroll under the page's host",
    site: 'src/screens/pro/derivative/chart/CryptoInfoChartSections.tsx',
    feeds: { last: PAGE_FEEDS.last, ticker: PAGE_FEEDS.ticker, book: PAGE_FEEDS.book },
    // The third argument of `createElement` replaces the `children: null` in the props, so the
    // host does wrap the chart tab. In the object below later entries win, so the order of the
    // spreads matters. The tab index 0 has no effect on the result, since `chartTabOf` does not
    // read it.
    draw: (live) =>
      h(
        LiveWordHost,
        { testID: 'page-not-live', children: null },
        chartTabOf({
          ...pairPage(live, 0),
          ...pairInputs,
          base: 'BTC',
          // Has to follow the `pairPage` spread: the page holds `isCopyTrade` as a boolean, and
          // this entry replaces it with the function form used for inputs.
          isCopyTrade: () => false,
        } as unknown as CryptoInfoChartInputs),
      ),
  },
  {
    name: "the futures trade screen's header block: day change, PnL, funding and book (in the screen's scroll)",
    site: 'src/screens/pro/derivative/DerivativeTradeHeader.tsx',
    feeds: {
      ...PAGE_FEEDS,
      pnl: { pnl: '12.50', pnl_value: new Decimal('12.5'), roe: '6.25' },
    },
    // Beside the three page feeds the case adds `pnl`, whose amount appears twice, as the text
    // 12.50 and as a Decimal of 12.5. Keep the two equal when changing either.
    draw: (live) =>
      h(
        ScrollView,
        null,
        h(DerivativeTradeHeader, {
          page: tradeHeaderPage(live),
          pair: { base: 'BTC', quote: 'USDT', unit: 'BASE' },
          form: null,
          onOpenDrawer: () => undefined,
          onOpenChart: () => undefined,
          onOpenMore: () => undefined,
          onOpenBookSheet: () => undefined,
          explain: () => undefined,
          testID: 'future-trade',
        }),
      ),
  },
  {
    name: "an open position's row in the trade screen's positions tab (a row of the screen's scroll)",
    site: 'src/screens/pro/derivative/positions/HistoryOpenPositionRow.tsx',
    feeds: PRICES,
    // Two rows of the tab, each with the word of its own prices inside it.
    draw: (live) =>
      h(
        ScrollView,
        null,
        positionRow(live, { id: 7, side: 'LONG', liquidation_price: '90' }, 'MARK', 0),
        positionRow(live, { id: 8, side: 'SHORT' }, 'LAST', 1),
      ),
  },
];
