import type { ApolloClient } from '@apollo/client';
import type { DocumentNode } from 'graphql';

import {
  defaultPairFields,
  type DerivativePairFields,
} from '../../../src/cubits/DerivativePairState';
import { GraphQLConfig } from '../../../src/graphql/GraphQLConfig';
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import type { DerivativeTradeState } from '../../../src/screens/pro/derivative/DerivativeTradeState';
import { orderEntryLineOf } from '../../../src/screens/pro/derivative/order/orderEntryLine';
import { TradeInputState } from '../../../src/screens/pro/derivative/order/TradeInputState';
import { AdjustMarginState } from '../../../src/screens/pro/derivative/positions/AdjustMarginState';
import { TradeActions } from '../../../src/screens/pro/derivative/tradeActions';
import { runAndTell } from '../../../src/services/runAndTell';
import type { DrivenAction, FeedActionCase } from './feedActionCase';
import type { FeedRig } from './feedPageCase';
import { positionRowOf, probePosition } from './futures';
import { FUTURES_LINES, type FuturesLine, openPairPage, openTradeScreen } from './futuresKit';
import {
  type ChartLine,
  FUTURE_CHART_LINE,
  RUVO_CHART_LINE,
} from '../../../src/screens/pro/derivative/chart/ChartLine';
import { OpenPositionCloseState } from '../../../src/screens/pro/derivative/positions/OpenPositionCloseState';
import type { CryptoInfoChartState } from '../../../src/screens/pro/derivative/chart/CryptoInfoChartState';
import { decimalText, figureDecimal } from '../../../src/utils/numberText';
import { TradeFiHistoryActions } from '../../../src/screens/pro/tradefi/history/TradeFiHistoryActions';
import {
  _buildPositionClosePriceInfo,
  TradeFiPositionCloseSheetState,
} from '../../../src/screens/pro/tradefi/history/TradeFiPositionCloseSheetState';
import { openScreen as openTradeFiScreen, POSITION } from './tradefi';
import { ValueNotifier } from '../../../src/core/ValueNotifier';
import { SpotFormState, type TradeSide } from '../../../src/screens/pro/spot/trade/SpotFormState';
import { openScreenBook, openSpotScreen } from './spotKit';
import { TradeFiTradePanelState } from '../../../src/screens/pro/tradefi/order/TradeFiTradePanelState';
import { panelInputsOf } from '../figures/tradefi';

const en = lookupAppLocalizations('en');
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
/** Time for a tap's request, made after its checks and reads, to reach the client. */
const SETTLE_MS = 500;

/** The operation name and first field of a GraphQL document (`FtOpenOrder`, `ftOpenOrder`). */
function operationOf(document: DocumentNode): { name: string; field: string } {
  const op = document.definitions.find((d) => d.kind === 'OperationDefinition');
  const first = op?.selectionSet.selections[0];
  return {
    name: op?.name?.value ?? '',
    field: first?.kind === 'Field' ? first.name.value : '',
  };
}

/**
 * The exchange's client with its mutations counted and answered as taken (`success: true`),
 * never sent on: the table sees what the app would send, and nothing is booked. Reads go to the
 * sandbox as they would.
 */
function countingClient() {
  const sent: string[] = [];
  const client = async (): Promise<ApolloClient> => {
    const real = await GraphQLConfig.clientServerClient();
    return new Proxy(real, {
      get: (target, key) => {
        if (key === 'mutate') {
          return async (options: { mutation: DocumentNode }) => {
            const { name, field } = operationOf(options.mutation);
            sent.push(name);
            return { data: { [field]: { success: true, message: 'counted' } } };
          };
        }
        const value: unknown = Reflect.get(target, key, target);
        return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
      },
    });
  };
  return { client, count: (name: string) => sent.filter((n) => n === name).length };
}

/**
 * A long of 100 contracts on the pair shown, as a position row holds it. Isolated: a cross order
 * first asks the exchange's capacity, which is no feed's figure.
 */
const positionOn = (s: DerivativeTradeState) => probePosition(s, 'ISOLATED');

/** The order form of a trade screen at market, no confirmation, over `client`. */
function marketForm(s: DerivativeTradeState, l: FuturesLine, client: () => Promise<ApolloClient>) {
  let fields: DerivativePairFields = {
    ...defaultPairFields(s.deps.store.state.base),
    openOrderType: 'MARKET',
    closeOrderType: 'MARKET',
    marginMode: 'ISOLATED',
    confirmMarketOrder: false,
  };
  const form = new TradeInputState(
    {
      line: orderEntryLineOf(l.line),
      store: {
        get state() {
          return fields;
        },
        post: (c) => void (fields = { ...fields, ...c } as DerivativePairFields),
        listen: () => () => undefined,
      },
      client,
      toasts: {
        showSuccess: () => undefined,
        showError: () => undefined,
        showInfo: () => undefined,
      },
      texts: () => en,
      log: () => undefined,
      hideKeyboard: () => undefined,
      afterFrame: (run) => run(),
      sheets: {
        openOrderConfirm: (order, submit) => runAndTell(submit(order)),
        closeOrderConfirm: (order, submit) => runAndTell(submit(order)),
        feeLevel: () => undefined,
      },
    },
    s.tradeInputArgs('USDT'),
  );
  form.start();
  return form;
}

/**
 * The sites the rows drive (`scripts/ci/actionRows.ts`): the member of each action's logic that
 * makes its request, and the request.
 */
const SITE = {
  marketOpen: 'src/screens/pro/derivative/order/TradeInputState.sendOpen#FtOpenOrder',
  marketClose: 'src/screens/pro/derivative/order/TradeInputState.sendClose#FtCloseOrder',
  reverseClose: 'src/screens/pro/derivative/tradeActions._reverse#FtCloseOrder',
  reverseOpen: 'src/screens/pro/derivative/tradeActions._reverse#FtOpenOrder',
  closeAll: 'src/screens/pro/derivative/tradeActions.closeAllPosition#FtAllPositionClose',
  margin: 'src/screens/pro/derivative/positions/AdjustMarginState._send#SetAdjMargin',
  tradeFiClose:
    'src/screens/pro/tradefi/history/TradeFiPositionCloseSheetState._submit#tradeFiClosePositionMarket',
  tradeFiCloseAll:
    'src/screens/pro/tradefi/history/TradeFiHistoryActions._handleCloseAllPositions#tradeFiCloseAllPositions',
  tradeFiOrder:
    'src/screens/pro/tradefi/order/TradeFiTradePanelState._executeOrderSubmit#tradeFiCreateOrder',
  spotOrder: 'src/screens/pro/spot/trade/SpotFormState.submit#spotOrder',
  chartClose: 'src/screens/pro/derivative/chart/CryptoInfoChartState._closeOrder#FtCloseOrder',
  rowClose: 'src/screens/pro/derivative/positions/OpenPositionCloseState._closeOrder#FtCloseOrder',
} as const;

/** The request a site's member makes (`FtOpenOrder` of `…TradeInputState.sendOpen#FtOpenOrder`). */
const requestOf = (site: string) => site.slice(site.lastIndexOf('#') + 1);

/** A futures trade screen of one line with one action, the exchange's client counting. */
function futuresAction(
  l: FuturesLine,
  action: string,
  site: string,
  tap: (
    s: DerivativeTradeState,
    client: () => Promise<ApolloClient>,
  ) => {
    send(): Promise<unknown>;
    dispose(): void;
  },
): FeedActionCase {
  return {
    action: `${l.name} trade screen › ${action}`,
    request: requestOf(site),
    sites: [site],
    async open(rig: FeedRig): Promise<DrivenAction> {
      const counting = countingClient();
      const { s } = await openTradeScreen(l, rig, () => counting.client);
      const driven = tap(s, counting.client);
      return {
        feed: () => s.lineWatch.status,
        send: async () => {
          await driven.send();
          await sleep(SETTLE_MS);
        },
        sent: () => counting.count(requestOf(site)),
        dispose: () => {
          driven.dispose();
          s.dispose();
        },
      };
    },
  };
}

const futuresRows = (l: FuturesLine): FeedActionCase[] => [
  futuresAction(l, 'market close (Close Long)', SITE.marketClose, (s, client) => {
    const form = marketForm(s, l, client);
    return {
      send: async () => {
        const position = positionOn(s);
        form.update({ ...s.tradeInputArgs('USDT'), openPositions: [position] });
        form._sideType = 'OPEN';
        form._changeSideType('CLOSE');
        form._changeOrderQty(String(position.quantity), 'LONG');
        form._handleCloseOrder('LONG');
      },
      dispose: () => form.dispose(),
    };
  }),
  futuresAction(l, 'market open (Open Long)', SITE.marketOpen, (s, client) => {
    const form = marketForm(s, l, client);
    return {
      send: async () => {
        form.update(s.tradeInputArgs('USDT'));
        // One contract: on the grid, and within the demo account's Max Open.
        form._changeOrderQty(String(s.contractInfo.cont_size), 'LONG');
        form._handleOpenOrder('LONG');
      },
      dispose: () => form.dispose(),
    };
  }),
  // Reverse sends the close, then the open: each half is a request of its own.
  ...[SITE.reverseClose, SITE.reverseOpen].map((site) =>
    futuresAction(l, `Reverse (its ${requestOf(site)})`, site, (s) => {
      const actions = new TradeActions(s);
      return { send: () => actions.reverseOrder(positionOn(s)), dispose: () => undefined };
    }),
  ),
  futuresAction(l, 'Close All', SITE.closeAll, (s) => {
    const actions = new TradeActions(s);
    return {
      send: () => {
        // The account's positions as the list holds them (one at least: the pair shown).
        if (s.openPositions.length === 0) s.openPositions = [positionOn(s)];
        return actions.closeAllPosition();
      },
      dispose: () => undefined,
    };
  }),
];

/** The isolated-margin dialog of a position row: a Decrease, bounded by the row's live mark. */
const marginChange: FeedActionCase = {
  action: 'Futures position row › isolated margin Decrease',
  request: 'SetAdjMargin',
  sites: [SITE.margin],
  async open(): Promise<DrivenAction> {
    const position = {
      id: 1,
      base: 'BTC',
      symbol: 'BTCUSDT',
      side: 'LONG',
      margin_type: 'ISOLATED',
      entry_price: '1',
      quantity: '0.01',
      initial_margin: '90',
      decrement_margin: '50',
    };
    const row = positionRowOf(position);
    const counting = countingClient();
    const dialog = new AdjustMarginState(
      {
        position,
        ticker: row.prices.ticker,
        futureAsset: { available: '1000' },
        listing: { decimal: 2 },
        reloadPositions: () => undefined,
      },
      {
        client: counting.client,
        toasts: {
          showSuccess: () => undefined,
          showError: () => undefined,
          showInfo: () => undefined,
        },
        texts: () => en,
        close: () => undefined,
      },
      () => undefined,
    );
    return {
      feed: () => row.feedWatch.status,
      send: async () => {
        dialog.selectType('DECREMENT');
        dialog.amountController.text = '1';
        await dialog._confirmAdjustMargin();
      },
      sent: () => counting.count('SetAdjMargin'),
      dispose: () => {
        dialog.dispose();
        row.dispose();
      },
    };
  },
};

const quiet = () => undefined;

/**
 * The close from a position line of a futures pair page's chart: its close sheet's Confirm, the
 * position's whole available quantity at market. The page's prices and the fee map both bound
 * it: the action's feed is live while both deliver.
 */
/** The close sheet's Confirm of a position line, the sheet's order as the line opens it. */
const confirmChartClose = (
  chart: CryptoInfoChartState,
  position: Record<string, unknown>,
  info: Record<string, unknown>,
) => chart._validateCloseOrder(chart.closeOrderFor(position), position, info);

const chartClose = (line: ChartLine, code: string): FeedActionCase => ({
  action: `${line.name === 'ruvo' ? 'ruvo' : 'Crypto'} futures pair page › chart close sheet`,
  request: 'FtCloseOrder',
  sites: [SITE.chartClose],
  async open(rig: FeedRig): Promise<DrivenAction> {
    const counting = countingClient();
    const { page, chart } = await openPairPage(line, code, rig, counting.client);
    /** A long of 100 contracts of the pair, as the chart's position list holds it. */
    const position = () => {
      const size = figureDecimal(page.infoNotifier.value.cont_size);
      const quantity = size === null ? '' : decimalText(size.times(100));
      return {
        id: 1,
        base: code,
        symbol: `${code}USDT`,
        side: 'LONG',
        margin_type: 'ISOLATED',
        entry_price: '1',
        quantity,
        available: quantity,
        leverage: '10',
        mmr: '0.005',
        initial_margin: '1',
      };
    };
    return {
      feed: () => {
        if (page.feed.status !== 'live') return page.feed.status;
        return chart.assetLive ? 'live' : 'down';
      },
      send: () => confirmChartClose(chart, position(), page.infoNotifier.value),
      sent: () => counting.count('FtCloseOrder'),
      dispose: () => {
        chart.dispose();
        page.dispose();
      },
    };
  },
});

/**
 * The close sheet of a futures position row at market: the row's whole available quantity, at
 * the row's live last price.
 */
const rowClose: FeedActionCase = {
  action: 'Futures position row › close sheet at market',
  request: 'FtCloseOrder',
  sites: [SITE.rowClose],
  async open(): Promise<DrivenAction> {
    const position = {
      id: 1,
      base: 'BTC',
      symbol: 'BTCUSDT',
      side: 'LONG',
      margin_type: 'ISOLATED',
      entry_price: '1',
      quantity: '0.01',
      available: '0.01',
      leverage: '10',
      mmr: '0.005',
      initial_margin: '90',
    };
    const row = positionRowOf(position);
    const counting = countingClient();
    const sheet = new OpenPositionCloseState(
      {
        lastPrice: row.prices.last,
        position,
        contractInfo: { cont_size: '0.001', cont_min: '1', decimal: 1 },
        futureAsset: { maker_fee: '0.0002', taker_fee: '0.0005', coupon_value: '0' },
        reloadPositions: quiet,
        reloadOpenOrders: quiet,
        reloadClosedOrders: quiet,
        reloadTransactions: quiet,
        reloadTpsl: quiet,
        currentPairOnly: false,
        isCopyTradeMode: false,
      },
      {
        client: counting.client,
        toasts: { showSuccess: quiet, showError: quiet, showInfo: quiet },
        texts: () => en,
        selectedBase: () => 'BTC',
        close: quiet,
      },
    );
    return {
      feed: () => row.feedWatch.status,
      send: () => sheet.confirm(),
      sent: () => counting.count('FtCloseOrder'),
      dispose: () => {
        sheet.dispose();
        row.dispose();
      },
    };
  },
};

/** TradeFi's market close of one position, from its close sheet. */
const tradeFiClose: FeedActionCase = {
  action: 'TradeFi position close sheet › Close by Market',
  request: 'tradeFiClosePositionMarket',
  sites: [SITE.tradeFiClose],
  async open(rig: FeedRig): Promise<DrivenAction> {
    const state = await openTradeFiScreen(rig);
    let sent = 0;
    const sheet = new TradeFiPositionCloseSheetState(
      state,
      {
        closePositionMarket: async () => void (sent += 1),
        toast: { showSuccess: quiet, showError: quiet },
        texts: () => en,
        log: quiet,
      },
      POSITION,
      _buildPositionClosePriceInfo(state, POSITION),
    );
    return {
      feed: () => state.feed.watch.status,
      send: async () => {
        sheet._normalizeLots();
        await sheet._submit();
      },
      sent: () => sent,
      dispose: () => state.dispose(),
    };
  },
};

/** TradeFi's Close All of the positions listed. */
const tradeFiCloseAll: FeedActionCase = {
  action: 'TradeFi history › Close All',
  request: 'tradeFiCloseAllPositions',
  sites: [SITE.tradeFiCloseAll],
  async open(rig: FeedRig): Promise<DrivenAction> {
    const state = await openTradeFiScreen(rig);
    let sent = 0;
    const actions = new TradeFiHistoryActions(state, {
      cancelOrder: async () => undefined,
      cancelAllOrders: async () => null,
      closeAllPositions: async () => {
        sent += 1;
        return { closedCount: 1, failedCount: 0 };
      },
      setClipboardText: async () => undefined,
      toast: { showSuccess: quiet, showWarning: quiet, showError: quiet, showInfo: quiet },
      texts: () => en,
      log: quiet,
      showCloseAllConfirmSheet: async ({ onConfirm }) => onConfirm(quiet),
    });
    return {
      feed: () => state.feed.watch.status,
      send: () => {
        // The positions as the list holds them (one at least).
        if (state._positions.length === 0) state._positions = [POSITION];
        return actions._openCloseAllPositionsConfirmSheet();
      },
      sent: () => sent,
      dispose: () => state.dispose(),
    };
  },
};

/**
 * TradeFi's market buy from the trade panel: one lot, its confirmation confirmed. The panel is
 * handed the screen's inputs on each tap, as the main section hands them on a redraw.
 */
const tradeFiMarketOrder: FeedActionCase = {
  action: 'TradeFi trade panel › market Buy',
  request: 'tradeFiCreateOrder',
  sites: [SITE.tradeFiOrder],
  async open(rig: FeedRig): Promise<DrivenAction> {
    const state = await openTradeFiScreen(rig);
    let sent = 0;
    const told: string[] = [];
    const confirmed = { shown: true, close: quiet };
    const panel = new TradeFiTradePanelState(
      {
        createOrder: async () => {
          sent += 1;
          return { orderNo: 'counted' };
        },
        toast: { showSuccess: quiet, showError: (text) => void told.push(text) },
        preferences: { getBool: async () => null, setBool: async () => undefined },
        texts: () => en,
        dismissKeyboard: quiet,
        randomUUID: () => 'action-table',
        now: () => new Date(),
        delay: async () => undefined,
        log: quiet,
        showConfirmOrderSheet: ({ onConfirm }) => onConfirm(false, confirmed),
        showCounterTradeSheet: ({ onConfirm }) => onConfirm(confirmed),
        showCustomLotsSheet: async () => undefined,
        showQuantityModeSheet: async () => undefined,
      },
      panelInputsOf(state, true),
    );
    panel.start();
    return {
      feed: () => state.feed.watch.status,
      send: async () => {
        panel.setInputs(panelInputsOf(state, true));
        panel._handleQuantityChange('1');
        const before = sent;
        await panel._handleOrderTap();
        // Refused while down, the tap says why.
        if (sent === before && !told.includes(en.tradefi_toast_market_price_not_ready)) {
          throw new Error(`the market order went nowhere untold: ${told.join(' | ')}`);
        }
      },
      sent: () => sent,
      dispose: () => {
        panel.dispose();
        state.dispose();
      },
    };
  },
};

/**
 * The spot trade panel's market buy or sell of an amount of the pair shown, wired to the screen
 * as the panel is (its market price, its feed's word), with a balance of its own to size within.
 */
const spotMarket = (side: TradeSide): FeedActionCase => ({
  action: `Spot trade panel › market ${side === 'BUY' ? 'buy' : 'sell'}`,
  request: 'spotOrder',
  sites: [SITE.spotOrder],
  async open(rig: FeedRig): Promise<DrivenAction> {
    const { s, hub } = openSpotScreen(rig);
    const book = openScreenBook(s, hub);
    let sent = 0;
    const form = new SpotFormState(
      side,
      {
        orderType: s.orderType,
        spotAssets: new ValueNotifier<readonly unknown[] | null>([
          { symbol: 'USDT', available: '25000', availableByUsd: '25000' },
          { symbol: s.curPair.value.base, available: '10', availableByUsd: '25000' },
        ]),
        pair: s.curPair,
        marketPrice: s.marketPrice,
        feeData: () => ({ makerFeeRate: '0.001', takerFeeRate: '0.001' }),
        getOpenOrderData: () => Promise.resolve(),
        getSpotListData: () => Promise.resolve(),
        getOrderHistoryData: () => Promise.resolve(),
        getTradeHistoryData: () => Promise.resolve(),
        orderBookPrice: s.orderbookPrice,
        pairKnown: () => s.pairDecimalsKnown,
      },
      {
        postSpotOrder: () => {
          sent += 1;
          return Promise.resolve({ success: true });
        },
        toast: { showWarning: quiet, showError: quiet, showSuccess: quiet },
        texts: () => en,
        log: quiet,
        reportUncaught: quiet,
        later: quiet,
      },
    );
    form.start();
    s.orderType.value = 'MARKET';
    form.changeMarketType('AMOUNT');
    // The pair's entry read first: its decimals are what the field is typed at.
    for (let i = 0; i < 100 && !s.pairDecimalsKnown; i++) await sleep(50);
    // Typed once, as the field does (the figure, then its handler): the form keeps it over the
    // outage, and the tap once back sends it.
    form._marketInputController.setText('0.01');
    form._onChangeMarketInput('0.01');
    return {
      feed: () => s.feedWatch.status,
      send: async () => {
        await form.requestOrder();
      },
      sent: () => sent,
      dispose: () => {
        form.dispose();
        book.dispose();
        s.dispose();
      },
    };
  },
});

/** Every action that sends at market or from a feed's figure, as the table drives it. */
export const feedActionCases: readonly FeedActionCase[] = [
  ...FUTURES_LINES.flatMap(futuresRows),
  marginChange,
  rowClose,
  chartClose(FUTURE_CHART_LINE, 'BTC'),
  chartClose(RUVO_CHART_LINE, 'TSLA'),
  tradeFiClose,
  tradeFiCloseAll,
  tradeFiMarketOrder,
  spotMarket('BUY'),
  spotMarket('SELL'),
];
