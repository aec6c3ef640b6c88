import { Decimal } from 'decimal.js';
import { io, type Socket } from 'socket.io-client';

import { TradeFiService, type JsonMap } from '../../../src/services/TradeFiService';
import { decimalText } from '../../../src/utils/numberText';
import {
  _getMaximumMarginCapacityForCommission,
  lotsFigure,
} from '../../../src/screens/pro/tradefi/order/tradeFiFunding';
import { TradeFiTransferSheetState } from '../../../src/screens/pro/tradefi/history/TradeFiTransferSheetState';
import { _readHeldFromMap } from '../../../src/screens/pro/tradefi/models/tradeFiRecords';
import { _isDecimalString } from '../../../src/screens/pro/tradefi/order/tradeFiPanelNumbers';
import { fundingInputsOf } from '../../../src/screens/pro/tradefi/order/tradeFiPriceRules';
import { _setAllAvailableLots } from '../../../src/screens/pro/tradefi/order/tradeFiQuantity';
import {
  type PanelField,
  type TradeFiTradePanelDeps,
  TradeFiTradePanelState,
} from '../../../src/screens/pro/tradefi/order/TradeFiTradePanelState';
import { ALWAYS_LIVE, liveValue } from '../../../src/services/realtime/LiveValue';
import type { DrivenField, FieldPageCase, FieldRig } from './fieldPageCase';
import { en, setBalances, until } from './fieldPageKit';

const SYMBOL = 'US30';
/** The success toast without its order number, which differs on every order. */
const SUBMITTED = en.tradefi_toast_order_submitted('');
const BOOKED = en.tradefi_toast_order_submitted('#');

/** The "/cfd" socket the screen follows, its book, ticker and market status of the symbol kept. */
export function marketFeed(rig: FieldRig) {
  const market: Record<'ticker' | 'orderbook' | 'marketStatus', JsonMap | null> = {
    ticker: null,
    orderbook: null,
    marketStatus: null,
  };
  const socket: Socket = io(`${rig.url}/cfd`, {
    auth: { token: rig.token, fromSite: 'KELMAR' },
    transports: ['websocket'],
    forceNew: true,
  });
  socket.on('connected', () => {
    for (const topic of Object.keys(market)) socket.emit('subscribe', { topic, symbol: SYMBOL });
  });
  for (const topic of Object.keys(market) as (keyof typeof market)[]) {
    socket.on(topic, (payload: JsonMap) => (market[topic] = payload));
  }
  return { market, close: () => socket.close() };
}

interface PanelRowSetup {
  isMarketOrder: boolean;
  usdtMode?: boolean;
  /** The other fields, set once the panel is open. */
  prepare?(panel: TradeFiTradePanelState): void;
  /** Types one text through the field's own edit. */
  edit(panel: TradeFiTradePanelState, text: string): void;
  /** Leaves the field (its blur). */
  leave(panel: TradeFiTradePanelState): void;
  /** The field read as typed so far. */
  field: PanelField;
  /** What Confirm would send as the row's figure. */
  shown?(panel: TradeFiTradePanelState): string;
  /** The text one last digit past the most the field takes, as the panel shows it. */
  pastLimit?(panel: TradeFiTradePanelState): string | null;
}

/**
 * The TradeFi order panel on US30 over the app's reads of the contract and the wallet and the
 * screen's socket feed, the order confirmation turned off (the order button is the Confirm).
 * Each case starts with no open position or order of earlier cases, and the same cash.
 */
async function orderPanel(rig: FieldRig, setup: PanelRowSetup): Promise<DrivenField> {
  const tf = new TradeFiService();
  // The order rate limits count afresh for every case (each case sends one order).
  await rig.hook('tradefi/order-limits', {});
  await tf.closeAllPositions();
  await tf.cancelAllOrders();
  // The same cash every case: each close gave back less than its order took (spread and fee).
  await setBalances(rig, 'CFD', { USDT: '5000' });
  const feed = marketFeed(rig);
  const detail = await tf.getSymbol(SYMBOL);
  const wallet = await tf.getWallet();
  await until(
    () => !!feed.market.orderbook && !!feed.market.ticker,
    'the book and the ticker',
    6000,
  );
  const deps: TradeFiTradePanelDeps = {
    createOrder: (body) => {
      rig.sent({ ...body });
      return tf.createOrder(body);
    },
    toast: {
      showSuccess: (t) => rig.tell(t.startsWith(SUBMITTED) ? BOOKED : t),
      showError: (t) => rig.tell(t),
    },
    preferences: { getBool: async () => true, setBool: async () => undefined },
    texts: () => en,
    dismissKeyboard: () => undefined,
    randomUUID: () => crypto.randomUUID(),
    now: () => new Date(),
    delay: async () => undefined,
    log: () => undefined,
    showConfirmOrderSheet: async ({ onConfirm }) =>
      onConfirm(true, { shown: true, close: () => undefined }),
    showCounterTradeSheet: async ({ onConfirm }) =>
      onConfirm({ shown: true, close: () => undefined }),
    showCustomLotsSheet: async () => undefined,
    showQuantityModeSheet: async () => (setup.usdtMode ? 'usdt' : 'lots'),
  };
  // The socket's latest ticker and book, live while the row runs.
  const prices = liveValue(
    {
      get value() {
        return { ticker: feed.market.ticker, orderbook: feed.market.orderbook };
      },
      addListener: () => () => undefined,
    },
    ALWAYS_LIVE,
  );
  const inputs = () => ({
    availableText: '',
    bestAskText: '--',
    bestBidText: '--',
    spreadText: '',
    isMarketOrder: setup.isMarketOrder,
    isMarketClosed: false,
    isExecutionBlocked: false,
    onOrderTypeChanged: () => undefined,
    onQuantityModeChanged: () => undefined,
    prices,
    detail,
    wallet,
    marketStatus: liveValue(
      {
        get value() {
          return feed.market.marketStatus;
        },
        addListener: () => () => undefined,
      },
      ALWAYS_LIVE,
    ),
    positions: [],
    onOrderPlaced: async () => undefined,
  });
  const panel = new TradeFiTradePanelState(deps, inputs());
  panel.start();
  await until(() => panel.isOrderConfirmationDisabled, 'the stored preference');
  if (setup.usdtMode) await panel._openQuantityModeSheet();
  setup.prepare?.(panel);
  // The screen redraws the panel with the feed's latest book and ticker.
  const redraw = () => panel.setInputs(inputs());
  return {
    type(text) {
      redraw();
      for (const ch of text) setup.edit(panel, panel.fields[setup.field] + ch);
    },
    paste(text) {
      redraw();
      setup.edit(panel, text);
    },
    leave: () => setup.leave(panel),
    pastLimitText: () => {
      redraw();
      return setup.pastLimit?.(panel) ?? null;
    },
    slider100: () => {
      redraw();
      panel._handleValueSliderChange(100);
    },
    max: () => {
      redraw();
      panel._setAllAvailableLots();
    },
    // A price left is drawn grouped ("43,000.1"): read as the figure it is.
    shown: () => setup.shown?.(panel) ?? panel.fields[setup.field].replace(/,/g, ''),
    confirmEnabled: () => !panel.isOrderRoadRunning && !panel.values().blocked,
    async confirm() {
      redraw();
      await panel._handleOrderTap();
    },
    dispose: () => {
      panel.dispose();
      feed.close();
    },
  };
}

/** The row's figure in the order body; null for another request. */
const sentOf =
  (key: string) =>
  (v: JsonMap): string | null => {
    if (!('clientOrderId' in v) || !(key in v)) return null;
    const figure = v[key];
    return figure === null || figure === undefined ? null : String(figure);
  };

const common = {
  booked: [BOOKED],
  generic: [en.tradefi_toast_order_submission_failed],
} as const;

const ON_DECIMALS = 'the tick is the price decimals: the more-decimals case is its grid';
const typedPrice =
  (field: 'limitPrice' | 'takeProfit' | 'stopLoss') =>
  (panel: TradeFiTradePanelState, t: string) => {
    if (_isDecimalString(t)) panel.handlePriceTyping(field, t);
  };
const NO_SLIDER = 'the slider sizes the USDT value only';

/** A take-profit or stop-loss price of a market buy of 0.1 lot, TP/SL turned on. */
function tpslRow(
  field: 'takeProfit' | 'stopLoss',
  name: 'take-profit' | 'stop-loss',
  moreDecimals: string,
  key: 'takeProfitPrice' | 'stopLossPrice',
): FieldPageCase {
  return {
    ...common,
    page: 'TradeFi order panel, market buy with TP/SL',
    field: `${name} price (US30, 1 decimal)`,
    member:
      field === 'takeProfit'
        ? 'TradeFiTradePanelState#fields.takeProfit'
        : 'TradeFiTradePanelState#fields.stopLoss',
    texts: { 'more decimals': moreDecimals },
    skip: {
      'off the grid': ON_DECIMALS,
      'past the limit': `the panel shows no limit on a ${name}`,
      'slider 100 %': 'no slider on a price',
      Max: 'no All button on a price',
    },
    open: (rig) =>
      orderPanel(rig, {
        isMarketOrder: true,
        field,
        edit: typedPrice(field),
        leave: (panel) => panel.handleTpSlBlur(field),
        prepare: (panel) => {
          panel.fields.lots = '0.1';
          panel.setTpSlEnabled(true);
        },
      }),
    sentOf: sentOf(key),
  };
}

/** The TradeFi order panel's fields whose figures go into the order body. */
export const tradeFiFieldCases: readonly FieldPageCase[] = [
  {
    ...common,
    page: 'TradeFi order panel, market buy by lots',
    field: 'lots (US30, step 0.01)',
    member: 'TradeFiTradePanelState#fields.lots',
    texts: { 'more decimals': '1.234' },
    skip: {
      'off the grid': 'the lot step is the lot decimals: the more-decimals case is its grid',
      'slider 100 %': NO_SLIDER,
    },
    open: (rig) =>
      orderPanel(rig, {
        isMarketOrder: true,
        field: 'lots',
        edit: (panel, t) => panel._handleQuantityChange(t),
        leave: (panel) => panel._handleQuantityBlur(),
        // What "All" fills: the most lots the account affords, one lot step more.
        pastLimit: (panel) => {
          const all = lotsFigure(_setAllAvailableLots(panel.priceInputs));
          return all === null ? null : decimalText(all.plus('0.01'));
        },
      }),
    sentOf: sentOf('lots'),
  },
  {
    ...common,
    page: 'TradeFi order panel, market buy by value',
    // The value buys lots on the lot grid: the Value line shows them, and they are what is sent.
    field: 'value (USDT), as the lots it shows',
    member: 'TradeFiTradePanelState#fields.usdt',
    texts: { 'more decimals': '2500.123' },
    skip: {
      'off the grid': 'cents: the more-decimals case is its grid',
      Max: 'the value mode has no All button: its slider at 100 % is its maximum',
    },
    open: (rig) =>
      orderPanel(rig, {
        isMarketOrder: true,
        usdtMode: true,
        field: 'usdt',
        edit: (panel, t) => panel._handleQuantityChange(t),
        leave: (panel) => panel._handleQuantityBlur(),
        // The most the account can commit (the slider's 100 %), one cent more.
        pastLimit: (panel) => {
          const most = _getMaximumMarginCapacityForCommission(fundingInputsOf(panel.priceInputs));
          return decimalText(most.toDecimalPlaces(2, Decimal.ROUND_DOWN).plus('0.01'));
        },
        shown: (panel) => {
          const lots = panel.values().valueText;
          return lots === '--' ? panel.fields.usdt : lots.replace(/,/g, '');
        },
      }),
    sentOf: sentOf('lots'),
  },
  {
    ...common,
    page: 'TradeFi order panel, limit buy',
    field: 'limit price (US30, 1 decimal)',
    member: 'TradeFiTradePanelState#fields.limitPrice',
    texts: { 'more decimals': '43000.15' },
    skip: {
      'off the grid': ON_DECIMALS,
      'past the limit': 'the panel shows no band: one outside it is moved and told at the tap',
      'slider 100 %': 'no slider on a price',
      Max: 'no All button on a price',
    },
    open: (rig) =>
      orderPanel(rig, {
        isMarketOrder: false,
        field: 'limitPrice',
        edit: typedPrice('limitPrice'),
        leave: (panel) => panel._handleLimitPriceBlur(),
        // A lot first, so the price typed is the figure under test.
        prepare: (panel) => (panel.fields.lots = '0.1'),
      }),
    sentOf: sentOf('orderPrice'),
  },
  tpslRow('takeProfit', 'take-profit', '60000.15', 'takeProfitPrice'),
  tpslRow('stopLoss', 'stop-loss', '30000.15', 'stopLossPrice'),
  {
    page: 'TradeFi transfer sheet, TradeFi to spot',
    field: 'amount (USDT, 6 decimals, 0.01 at least)',
    member: 'TradeFiTransferSheetState#_amountInput',
    texts: { 'more decimals': '1.1234567', 'off the grid': '0.009999' },
    skip: { 'slider 100 %': 'the sheet has no slider' },
    open: transferSheet,
    sentOf: (v) => ('direction' in v && 'amount' in v ? String(v.amount) : null),
    booked: [en.tradefi_toast_transfer_completed],
    generic: [en.transfer_err],
  },
];

/** The wallet the transfer sheet moves from: its TradeFi cash, the same every case. */
const TRANSFER_CASH = '250.5';

/** The transfer sheet from the TradeFi wallet to spot, over the app's read of that wallet. */
async function transferSheet(rig: FieldRig): Promise<DrivenField> {
  const tf = new TradeFiService();
  await tf.closeAllPositions();
  await tf.cancelAllOrders();
  await setBalances(rig, 'CFD', { USDT: TRANSFER_CASH });
  let wallet: JsonMap | null = null;
  const sheet = new TradeFiTransferSheetState({
    readSource: async () => {
      wallet = await tf.getWallet();
      return wallet !== null;
    },
    cfdAvailableBalance: () => _readHeldFromMap(wallet, ['available']),
    spotAvailableBalance: () => null,
    onTransfer: async (amount, direction) => {
      rig.sent({ amount, direction });
      await tf.transferWallet(amount, direction);
    },
    toast: { showSuccess: (t) => rig.tell(t), showError: (t) => rig.tell(t) },
    texts: () => en,
    dismissKeyboard: () => undefined,
    openDeposit: () => undefined,
    close: () => undefined,
    shown: true,
  });
  sheet.swap();
  await sheet.open();
  return {
    type(text) {
      for (const ch of text) sheet._handleAmountChange(sheet._amountInput + ch);
    },
    paste: (text) => sheet._handleAmountChange(text),
    // Tapping Confirm leaves the field.
    leave: () => sheet._handleAmountLeft(),
    pastLimitText: () => '250.51',
    max: () => sheet._handleMaxTap(),
    shown: () => sheet._amountInput.replace(/,/g, ''),
    confirmEnabled: () => sheet._canConfirm,
    fieldError: () => sheet.amountError,
    confirm: () => sheet._handleConfirm(),
    dispose: () => undefined,
  };
}
