import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import { sharedFeedSocket } from '../../../src/services/realtime/apolloHubGraphql';
import type { FeedShown } from '../../../src/services/realtime/FeedWatch';
import { figureText } from '../../../src/utils/numberText';
import { heldOf } from '../../../src/services/realtime/LiveValue';
import { FUTURE_CHART_LINE } from '../../../src/screens/pro/derivative/chart/ChartLine';
import {
  chartCloseFigures,
  chartTpslFigures,
} from '../../../src/screens/pro/derivative/chart/ChartPositionSheetsState';
import {
  drawerRowLast,
  FutureMarketFeed,
} from '../../../src/screens/pro/derivative/components/futureMarketFeed';
import type { DerivativeTradeState } from '../../../src/screens/pro/derivative/DerivativeTradeState';
import { closeConfirmFigures } from '../../../src/screens/pro/derivative/order/CloseOrderConfirmModalState';
import { AdjustMarginState } from '../../../src/screens/pro/derivative/positions/AdjustMarginState';
import {
  ModifyPriceState,
  TRIGGER_PRICE,
} from '../../../src/screens/pro/derivative/history/ModifyPriceState';
import { wordOf as wordOfValues } from './feedWords';
import { positionRowOf } from './futures';
import { OpenPositionCloseState } from '../../../src/screens/pro/derivative/positions/OpenPositionCloseState';
import { OpenTpslAdvancedState } from '../../../src/screens/pro/derivative/tpsl/OpenTpslAdvancedState';
import { TextController } from '../../../src/components/inputs/TextController';
import { defaultPairFields } from '../../../src/cubits/DerivativePairState';
import { ValueNotifier } from '../../../src/core/ValueNotifier';
import { PositionTpslEntireState } from '../../../src/screens/pro/derivative/tpsl/PositionTpslEntireState';
import {
  PositionTpslFormState,
  priceCheck,
} from '../../../src/screens/pro/derivative/tpsl/PositionTpslForms';
import {
  positionTpslHeaderTexts,
  type TpslSheetPrices,
  tpslCheckPrice,
} from '../../../src/screens/pro/derivative/tpsl/positionTpslHeader';
import type { Row } from '../../../src/screens/pro/derivative/tradeMath';
import type { DrivenFeed, FeedPageCase } from './feedPageCase';
import { GRAPHQL_SILENCE_MS, LINE_SILENCE_MS } from './feedTimings';
import {
  drawerTabText,
  FUTURES_LINES,
  type FuturesLine,
  openPairPage,
  openTradeScreen,
} from './futuresKit';

type Map = Record<string, unknown>;
const en = lookupAppLocalizations('en');

/** A trigger far above any price of the sandbox: a long's take-profit on the right side. */
const FAR_ABOVE = '1000000000';

const noToasts = {
  showSuccess: () => undefined,
  showError: () => undefined,
  showWarning: () => undefined,
  showInfo: () => undefined,
};

/** The TP/SL forms' own dependencies: the table sends nothing. */
const formDeps = {
  client: () => Promise.reject(new Error('the table sends no order')),
  toasts: noToasts,
  texts: () => en,
  log: () => undefined,
  close: () => undefined,
};

/** A long on BTC as an open-position row holds it, with no TP/SL of its own yet. */
const longPosition = (): Map => ({
  id: 1,
  base: 'BTC',
  symbol: 'BTCUSDT',
  side: 'LONG',
  margin_type: 'CROSS',
  entry_price: '90000',
  quantity: '0.01',
  available: '0.01',
  leverage: 10,
  mmr: '0.005',
  initial_margin: '90',
  tpsl_full: [],
  tpsl_partial: [],
});

/**
 * The open-position row a TP/SL sheet opens from, with its two live feeds: the sheet draws and
 * checks by the row's own ticker and last price (`prices`), as the row hands them on.
 */
function openPositionRow() {
  const position = longPosition();
  const row = positionRowOf(position);
  const prices: TpslSheetPrices = { ticker: row.prices.ticker, lastPrice: row.prices.last };
  return { position, row, prices };
}

/** What the sheet's header draws, and what it says over it (the word of its two feeds' flags). */
function headerOf(position: Map, prices: TpslSheetPrices) {
  const texts = positionTpslHeaderTexts(
    position,
    null,
    heldOf(prices.ticker),
    heldOf(prices.lastPrice),
    en,
  );
  const feed: FeedShown = !(prices.ticker.live && prices.lastPrice.live)
    ? 'down'
    : texts.mark === '--' || texts.last === '--'
      ? 'waiting'
      : 'live';
  return { shown: { 'Mark Price': texts.mark, 'Last Price': texts.last }, feed };
}

/**
 * A sheet over its open-position row, as a row of the table reads it: the header's Mark and Last
 * over the row's two feeds, what the sheet hands on, and the sheet's `form` closed with the row.
 */
function overPositionRow(
  { position, row, prices }: ReturnType<typeof openPositionRow>,
  handedOn: DrivenFeed['handedOn'],
  form?: { dispose(): void },
): DrivenFeed {
  return {
    feeds: ['getLastPrice', 'getTicker'],
    shown: () => headerOf(position, prices).shown,
    feed: () => headerOf(position, prices).feed,
    words: () => ({
      'Mark Price': wordOfValues(prices.ticker),
      'Last Price': wordOfValues(prices.lastPrice),
    }),
    handedOn,
    dispose: () => {
      form?.dispose();
      row.dispose();
    },
  };
}

/**
 * A sheet over its open-position row by feed: the last price alone, and the ticker, which the
 * last price is live only with (it proves the socket delivers). `fromLast` is what the sheet
 * hands on from the last price, `fromMark` from the ticker's mark.
 */
const overRowParts = (fromLast: readonly string[], fromMark: readonly string[] = []) => [
  { down: ['getLastPrice'], shown: ['Last Price'], handedOn: fromLast },
  {
    down: ['getTicker'],
    shown: ['Mark Price', 'Last Price'],
    handedOn: [...fromLast, ...fromMark],
  },
];

/**
 * A position's TP/SL sheet over its row: the header's Mark and Last drawn held beside the word,
 * and the Entire Position form's take-profit checked against the live last price only.
 */
const positionTpslSheet: FeedPageCase = {
  page: 'Futures position TP/SL sheet · Mark, Last, Entire Position check',
  silenceMs: LINE_SILENCE_MS,
  parts: overRowParts(['Entire TP check reference', 'Entire TP passes its check']),
  async open() {
    const { position, row, prices } = openPositionRow();
    const form = new PositionTpslEntireState(formDeps, {
      position,
      futureAsset: {},
      lastPrice: tpslCheckPrice(prices.lastPrice),
      reloadPositions: () => undefined,
      reloadTpsl: () => undefined,
    });
    form.set(form.tp, 'triggerPrice', FAR_ABOVE);
    form.set(form.sl, 'enabled', false);
    return overPositionRow(
      { position, row, prices },
      () => ({
        'Entire TP check reference': figureText(form.args.lastPrice()?.price) ?? undefined,
        'Entire TP passes its check': form.check('TP', form.tp) === null ? 'passes' : undefined,
      }),
      form,
    );
  },
};

/**
 * The sheet's Partial Position tab (and the edit sheets, the same form): its take-profit
 * checked against the live last price only, under the same header.
 */
const positionTpslPartialForm: FeedPageCase = {
  page: 'Futures position TP/SL sheet › Partial Position form · check',
  silenceMs: LINE_SILENCE_MS,
  parts: overRowParts(['Partial TP check reference', 'Partial TP passes its check']),
  async open() {
    const { position, row, prices } = openPositionRow();
    const form = new PositionTpslFormState('partialSet', formDeps, {
      position,
      listing: null,
      futureAsset: () => ({}),
      lastPrice: tpslCheckPrice(prices.lastPrice),
      reloadPositions: () => undefined,
      reloadTpsl: () => undefined,
    });
    const tp = form.blocks[0];
    form.set(tp, 'triggerPrice', FAR_ABOVE);
    return overPositionRow(
      { position, row, prices },
      () => ({
        'Partial TP check reference': figureText(form.args.lastPrice()?.price) ?? undefined,
        'Partial TP passes its check':
          priceCheck(en, tp.kind, tp, position, form.args.lastPrice()) === null
            ? 'passes'
            : undefined,
      }),
      form,
    );
  },
};

/** The header of the TP/SL and edit sheets alone: Mark and Last held beside the word. */
const positionTpslHeader: FeedPageCase = {
  page: 'Futures position TP/SL and edit sheets › header · Mark, Last',
  silenceMs: LINE_SILENCE_MS,
  parts: overRowParts([]),
  async open() {
    // The header puts no price anywhere.
    return overPositionRow(openPositionRow(), () => ({}));
  },
};

/**
 * The trade screen's feeds in two parts, for a sheet or drawer over it that draws `shown` from
 * one of them (`own`) and hands on `handedOn` from it: its own feed, and all the others at once,
 * whose going down takes none of it.
 */
function overScreenParts(
  own: 'line' | 'getListingTicker',
  shown: readonly string[],
  handedOn: readonly string[] = [],
) {
  const feeds = {
    line: ['getTicker', 'getFutureOrderbook', 'getLastPrice'],
    getListingTicker: ['getListingTicker'],
    others: ['getAllLastPrice', 'getAllMarkPrice', 'getFutureAsset', 'getFutureWallet'],
  };
  const others = own === 'line' ? feeds.getListingTicker : feeds.line;
  return [
    { down: feeds[own], shown, handedOn },
    { down: [...others, ...feeds.others], shown: [], handedOn: [] },
  ];
}

/** What the trade screen opens. */
const TRADE_SCREEN_FEEDS = [
  'getAllLastPrice',
  'getAllMarkPrice',
  'getFutureAsset',
  'getFutureWallet',
  'getListingTicker',
];

/**
 * The pair drawer of one line's trade screen: its own tab's first row's last price (the rows
 * held), and the Favorite tab with no favourite chosen (truly empty, never a failure). While the
 * drawer's ticker feed is refused or dropped every tab says its rows are not live.
 */
function pairDrawer(l: FuturesLine): FeedPageCase {
  return {
    page: `${l.name} pair drawer · ${l.kind === 'FUTURE' ? 'Coins' : 'Stocks'} tab, Favorite tab`,
    silenceMs: GRAPHQL_SILENCE_MS,
    parts: overScreenParts('getListingTicker', [`${l.kind} tab first row`, 'Favorite tab']),
    async open(rig) {
      const { s } = await openTradeScreen(l, rig);
      const drawer = new FutureMarketFeed(s, sharedFeedSocket);
      drawer.start();
      const ownRows = () =>
        s.shownMarketRows
          .map((r) => [r, s.allListings.find((x) => x.symbol === r.symbol)] as const)
          .filter((p): p is readonly [Row, Row] => p[1]?.market_kind === l.kind);
      const first = () => ownRows()[0];
      return {
        feeds: TRADE_SCREEN_FEEDS,
        shown: () => {
          const row = first();
          return {
            [`${l.kind} tab first row`]: row
              ? `${String(row[0].symbol)} ${drawerRowLast(row[0], row[1])}`
              : '--',
            // No favourite is chosen: a tab truly empty, under the same word as the others.
            'Favorite tab': drawerTabText(s, 0),
          };
        },
        feed: () => {
          if (drawer.notLive) return 'down';
          const body = s.drawerBody(ownRows().length);
          return body === 'loading' ? 'waiting' : body === 'failure' ? 'failed' : 'live';
        },
        // One word over every tab.
        words: () => {
          const word = drawer.notLive || s.drawerBody(1) === 'failure' ? 'down' : 'live';
          return { [`${l.kind} tab first row`]: word, 'Favorite tab': word };
        },
        // The drawer only picks a pair: no price leaves it.
        handedOn: () => ({}),
        rows: () => ownRows().map(([r]) => String(r.symbol)),
        actions: {
          pull: () => s.refresh(),
          resume: () => s.didChangeAppLifecycleState('active'),
          retry: () => s.retryMarkets(),
        },
        dispose: () => {
          drawer.dispose();
          s.dispose();
        },
      };
    },
  };
}

/** A long of 100 contracts on the pair shown, as the screen's position row holds it. */
function probePosition(s: DerivativeTradeState): Map {
  const base = String(s.contractInfo.code ?? s.deps.store.state.base);
  return {
    ...longPosition(),
    base,
    symbol: `${base}USDT`,
    entry_price: '1',
    initial_margin: '1',
  };
}

/**
 * The close confirm of a market close on the crypto line's trade screen: its Expected PnL
 * follows the live last price only ("--" beside the word while the feed is down). The sheet
 * draws no price of its own; the screen under it shows the last price it follows.
 */
const closeConfirm: FeedPageCase = {
  page: 'Crypto futures close order confirm · Expected PnL',
  silenceMs: GRAPHQL_SILENCE_MS,
  parts: overScreenParts('line', ['Trade screen Last (under the sheet)'], ['Expected PnL', 'ROE']),
  async open(rig) {
    const { s } = await openTradeScreen(FUTURES_LINES[0], rig);
    // What the form hands the sheet: the screen's live last price.
    const lastPrice = s.tradeInputArgs('USDT').livePrices.last;
    const figures = () => {
      const position = probePosition(s);
      const order = {
        order_type: 'MARKET',
        base: position.base,
        symbol: position.symbol,
        side: 'LONG',
        quantity: position.quantity,
      };
      return closeConfirmFigures(position, order, lastPrice);
    };
    return {
      feeds: TRADE_SCREEN_FEEDS,
      shown: () => ({
        // Drawn only: the figure the screen under the sheet draws, beside its word.
        'Trade screen Last (under the sheet)': figureText(heldOf(lastPrice).price) ?? '--',
      }),
      // The sheet's own word: it says nothing else over the screen.
      feed: () => (figures().notLive ? 'down' : 'live'),
      words: () => ({ 'Trade screen Last (under the sheet)': wordOfValues(lastPrice) }),
      handedOn: () => {
        const f = figures();
        return {
          'Expected PnL': f.pnlText === '--' ? undefined : f.pnlText,
          ROE: f.roeText === '--' ? undefined : f.roeText,
        };
      },
      actions: {
        resume: () => s.didChangeAppLifecycleState('active'),
      },
      dispose: () => s.dispose(),
    };
  },
};

/**
 * The close and TP/SL sheets of a position line on the crypto line's chart: the TP/SL sheet's
 * Mark and Last drawn held beside the word, its take-profit checked against the live last price
 * only, and the close sheet's Expected PnL at the live last price only.
 */
const chartPositionSheets: FeedPageCase = {
  page: 'Crypto futures chart position sheets · close Expected PnL, TP/SL Mark, Last, check',
  silenceMs: GRAPHQL_SILENCE_MS,
  // The sheets draw and hand on the line's prices only: the page's trades and fee map going
  // down take none of them.
  parts: [
    {
      down: ['getTicker', 'getFutureOrderbook', 'getLastPrice'],
      shown: ['TP/SL sheet Mark Price', 'TP/SL sheet Last Price'],
      handedOn: ['Close sheet Expected PnL', 'TP sheet passes its check'],
    },
    { down: ['getFutureTrade'], shown: [], handedOn: [] },
    { down: ['getFutureAsset'], shown: [], handedOn: [] },
  ],
  async open(rig): Promise<DrivenFeed> {
    const { page, chart } = await openPairPage(FUTURE_CHART_LINE, 'BTC', rig);
    const position = longPosition();
    const form = new PositionTpslFormState('chartTp', formDeps, {
      position,
      listing: chart.inputs.infoNotifier.value,
      currentListing: () => chart.inputs.infoNotifier.value,
      futureAsset: () => chart._futureAsset ?? {},
      lastPrice: tpslCheckPrice(chart.livePrices.last),
      reloadPositions: () => undefined,
      reloadTpsl: () => undefined,
    });
    const tp = form.blocks[0];
    form.set(tp, 'triggerPrice', FAR_ABOVE);
    // The close sheet's order of the position, built as its sheet opens.
    const close = chart.closeOrderFor(position);
    // What the TP/SL sheet draws: the page's held prices, beside the word of their flags.
    const tpslFigures = () =>
      chartTpslFigures(chart.inputs.infoNotifier.value, position, {
        last: heldOf(chart.livePrices.last),
        ticker: heldOf(chart.livePrices.ticker),
      });
    return {
      feeds: [
        'getTicker',
        'getFutureOrderbook',
        'getLastPrice',
        'getFutureTrade',
        'getFutureAsset',
      ],
      shown: () => {
        const f = tpslFigures();
        return { 'TP/SL sheet Mark Price': f.mark, 'TP/SL sheet Last Price': f.last };
      },
      words: () => ({
        'TP/SL sheet Mark Price': wordOfValues(chart.livePrices.ticker),
        'TP/SL sheet Last Price': wordOfValues(chart.livePrices.last),
      }),
      // The sheets' own word (each says it while the page's feed is down).
      feed: () => {
        const f = tpslFigures();
        const down = !(chart.livePrices.last.live && chart.livePrices.ticker.live);
        if (down || chartCloseFigures(chart, position, close).notLive) return 'down';
        return f.mark === '--' || f.last === '--' ? 'waiting' : 'live';
      },
      handedOn: () => {
        const figures = chartCloseFigures(chart, position, close);
        return {
          'Close sheet Expected PnL': figures.pnl === '--' ? undefined : figures.pnl,
          'TP sheet passes its check':
            priceCheck(en, tp.kind, tp, position, form.args.lastPrice()) === null
              ? 'passes'
              : undefined,
        };
      },
      actions: {
        resume: () => chart.resumed(),
      },
      dispose: () => {
        form.dispose();
        chart.dispose();
        page.dispose();
      },
    };
  },
};

/** The sheet's word over what it is handed, as the row's other sheets say it. */
const wordOf = (notLive: boolean, waiting: boolean): FeedShown =>
  notLive ? 'down' : waiting ? 'waiting' : 'live';

/**
 * The isolated-margin dialog over its row: Decrease's maximum is bounded by the row's live mark
 * only ("--" while the ticker is down, with the not-live word), and is what its check and
 * Confirm take.
 */
const adjustMargin: FeedPageCase = {
  page: 'Futures position margin dialog · Decrease maximum',
  silenceMs: LINE_SILENCE_MS,
  parts: overRowParts([], ['Decrease maximum']),
  async open() {
    const opened = openPositionRow();
    const position = { ...opened.position, margin_type: 'ISOLATED', decrement_margin: '50' };
    const sheet = new AdjustMarginState(
      {
        position,
        ticker: opened.prices.ticker,
        futureAsset: { available: '100' },
        listing: null,
        reloadPositions: () => undefined,
      },
      formDeps,
      () => undefined,
    );
    sheet.selectType('DECREMENT');
    return overPositionRow(
      { ...opened, position },
      () => ({ 'Decrease maximum': sheet.decrement.origin?.toString() }),
      sheet,
    );
  },
};

/** The row's close sheet: its Last Price and Expected PnL from the row's live last price only. */
const rowCloseSheet: FeedPageCase = {
  page: 'Futures position close sheet · Last Price, Expected PnL',
  silenceMs: LINE_SILENCE_MS,
  async open() {
    const opened = openPositionRow();
    const sheet = new OpenPositionCloseState(
      {
        lastPrice: opened.prices.lastPrice,
        position: opened.position,
        contractInfo: { decimal: 1, cont_size: 0.001 },
        futureAsset: {},
        reloadPositions: () => undefined,
        reloadOpenOrders: () => undefined,
        reloadClosedOrders: () => undefined,
        reloadTransactions: () => undefined,
        reloadTpsl: () => undefined,
        currentPairOnly: false,
        isCopyTradeMode: false,
      },
      { ...formDeps, selectedBase: () => 'BTC' },
    );
    return {
      feeds: ['getLastPrice', 'getTicker'],
      // Drawn only: the row's last price under the sheet, beside its word.
      shown: () => ({
        'Row Last (under the sheet)': figureText(heldOf(opened.prices.lastPrice).price) ?? '--',
      }),
      feed: () => wordOf(sheet.notLive, sheet.lastPrice === null),
      // The sheet's own Last Price is what its Confirm closes at: "--" while the feed is down.
      handedOn: () => {
        const estimate = sheet.estimate;
        return {
          'Last Price': sheet.lastPrice ?? undefined,
          'Expected PnL': estimate.ready ? estimate.pnl : undefined,
        };
      },
      dispose: () => opened.row.dispose(),
    };
  },
};

/**
 * The order form's advanced TP/SL sheet: the trade screen's Mark and Last drawn held, with the
 * word while the line is down.
 */
const orderTpslAdvanced: FeedPageCase = {
  page: 'Crypto futures order advanced TP/SL sheet · Mark, Last',
  silenceMs: GRAPHQL_SILENCE_MS,
  parts: overScreenParts('line', ['Mark Price', 'Last Price']),
  async open(rig) {
    const { s } = await openTradeScreen(FUTURES_LINES[0], rig);
    const prices = s.tradeInputArgs('USDT').livePrices;
    const sheet = new OpenTpslAdvancedState(
      {
        longQuantity: '0.01',
        shortQuantity: '0.01',
        ticker: prices.ticker,
        lastPrice: prices.last,
        contractInfo: s.contractInfo,
        onTpData: () => undefined,
        onSlData: () => undefined,
        priceInput: new TextController(''),
        bestPrice: new ValueNotifier({ long: '0', short: '0' }),
        onModeChange: () => undefined,
        futureAsset: {},
        mode: 'ADVANCED',
        tpData: null,
        slData: null,
        isCopyTrader: false,
      },
      {
        store: () => defaultPairFields('BTC'),
        toasts: noToasts,
        texts: () => en,
        close: () => undefined,
      },
    );
    return {
      feeds: TRADE_SCREEN_FEEDS,
      shown: () => {
        const texts = sheet.priceTexts(heldOf(prices.ticker), heldOf(prices.last));
        return { 'Mark Price': texts.mark, 'Last Price': texts.last };
      },
      words: () => ({
        'Mark Price': wordOfValues(prices.ticker),
        'Last Price': wordOfValues(prices.last),
      }),
      // The sheet's own word: the flags of the two prices it draws.
      feed: () => {
        const texts = sheet.priceTexts(heldOf(prices.ticker), heldOf(prices.last));
        const down = !(prices.ticker.live && prices.last.live);
        return wordOf(down, texts.mark === '--' || texts.last === '--');
      },
      // The sheet draws only; what it hands back is the user's own trigger prices.
      handedOn: () => ({}),
      dispose: () => s.dispose(),
    };
  },
};

/**
 * Modify Trigger Price over the crypto line's trade screen, for a long's trigger watched on the
 * mark and one watched on the last price: a trigger the watched price has already reached is
 * said so before it is sent, judged only on a price live now (never on a frozen one), each on
 * its own list. The dialog draws no price: its figures are the prices it judges by.
 */
const modifyTriggerPrice: FeedPageCase = {
  page: 'Futures Modify Trigger Price · already reached, by the mark and by the last price',
  silenceMs: GRAPHQL_SILENCE_MS,
  parts: [
    {
      down: ['getAllMarkPrice'],
      shown: ['Mark it watches'],
      handedOn: ['Mark trigger judged reached'],
    },
    {
      down: ['getAllLastPrice'],
      shown: ['Last price it watches'],
      handedOn: ['Last-price trigger judged reached'],
    },
  ],
  async open(rig) {
    const { s } = await openTradeScreen(FUTURES_LINES[0], rig);
    const symbol = () => `${String(s.contractInfo.code ?? s.deps.store.state.base)}USDT`;
    const watched = (rows: readonly Row[], key: 'mark' | 'price') =>
      figureText(rows.find((r) => r.symbol === symbol())?.[key]) ?? '--';
    /** Whether the dialog says a long's trigger far above the market is already reached. */
    const judgedReached = async (type: 'MARK' | 'LAST') => {
      const told: string[] = [];
      const dialog = new ModifyPriceState(
        TRIGGER_PRICE,
        { id: 1, symbol: symbol(), side: 'LONG', trigger_price_type: type, trigger_price: '1' },
        async () => undefined,
        {
          client: () => Promise.reject(new Error('the table sends no change')),
          toasts: { ...noToasts, showError: (t: string) => void told.push(t) },
          texts: () => en,
          close: () => undefined,
        },
        null,
        s.prices,
      );
      dialog.onEdit(FAR_ABOVE);
      await dialog._submit();
      dialog.dispose();
      return told.includes(en.future_trigger_already_reached) ? 'reached' : undefined;
    };
    let handed: Record<string, string | undefined> = {};
    let probing = true;
    const probe = async () => {
      while (probing) {
        handed = {
          'Mark trigger judged reached': await judgedReached('MARK'),
          'Last-price trigger judged reached': await judgedReached('LAST'),
        };
        await new Promise((r) => setTimeout(r, 50));
      }
    };
    void probe();
    return {
      feeds: ['getAllLastPrice', 'getAllMarkPrice'],
      shown: () => ({
        'Mark it watches': watched(heldOf(s.prices.allMark), 'mark'),
        'Last price it watches': watched(heldOf(s.prices.allLast), 'price'),
      }),
      feed: () => wordOfValues(s.prices.allMark, s.prices.allLast),
      words: () => ({
        'Mark it watches': wordOfValues(s.prices.allMark),
        'Last price it watches': wordOfValues(s.prices.allLast),
      }),
      handedOn: () => handed,
      actions: {
        pull: () => s.refresh(),
        resume: () => s.didChangeAppLifecycleState('active'),
      },
      dispose: () => {
        probing = false;
        s.dispose();
      },
    };
  },
};

export const futuresSheetsFeedCases: readonly FeedPageCase[] = [
  modifyTriggerPrice,
  adjustMargin,
  rowCloseSheet,
  orderTpslAdvanced,
  positionTpslSheet,
  positionTpslPartialForm,
  positionTpslHeader,
  closeConfirm,
  chartPositionSheets,
  ...FUTURES_LINES.map(pairDrawer),
];
