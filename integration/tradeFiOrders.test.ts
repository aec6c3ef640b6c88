import { io, type Socket } from 'socket.io-client';

import { tradeFiStateOf } from '../sandbox/state/tradeFiState';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { tellRefusal } from '../src/l10n/refusals';
import { tradeFiCloseRefusals } from '../src/screens/pro/tradefi/history/tradeFiCloseRefusals';
import { AUTH_TOKEN_KEY } from '../src/services/authToken';
import { type ApiException } from '../src/services/ApiException';
import { TradeFiService, type JsonMap } from '../src/services/TradeFiService';
import { ALWAYS_LIVE, liveValue } from '../src/services/realtime/LiveValue';
import { _getMarginByNotional } from '../src/screens/pro/tradefi/order/tradeFiFunding';
import {
  type TradeFiTradePanelDeps,
  TradeFiTradePanelState,
} from '../src/screens/pro/tradefi/order/TradeFiTradePanelState';
import { connectApp, eventually, hook, store } from './hubTestKit';
import { demoUser, secondUser, signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
const en = lookupAppLocalizations('en');
let token = '';
let otherToken = '';
const sockets: Socket[] = [];

/** A "/cfd" socket of a user, collecting its events; market topics of US30 followed. */
function feed(auth: string) {
  const events: { event: string; payload: JsonMap }[] = [];
  const market: {
    ticker: JsonMap | null;
    orderbook: JsonMap | null;
    marketStatus: JsonMap | null;
  } = { ticker: null, orderbook: null, marketStatus: null };
  const socket = io(`${sandbox.current.url}/cfd`, {
    auth: { token: auth, fromSite: 'KELMAR' },
    transports: ['websocket'],
    forceNew: true,
  });
  sockets.push(socket);
  socket.on('connected', () => {
    for (const topic of ['ticker', 'orderbook', 'marketStatus']) {
      socket.emit('subscribe', { topic, symbol: 'US30' });
    }
  });
  for (const topic of ['ticker', 'orderbook', 'marketStatus'] as const) {
    socket.on(topic, (payload: JsonMap) => (market[topic] = payload));
  }
  socket.onAny((event: string, payload: JsonMap) => {
    if (/Updated$/.test(event) && event !== 'accountMetricsUpdated')
      events.push({ event, payload });
  });
  return { socket, events, market };
}

const toasts: string[] = [];

async function panelFor(live: ReturnType<typeof feed>, over: { positions?: JsonMap[] } = {}) {
  const tf = new TradeFiService();
  const detail = await tf.getSymbol('US30');
  const wallet = await tf.getWallet();
  await eventually(() => !!live.market.orderbook && !!live.market.ticker, 5000, 'the book');
  const deps: TradeFiTradePanelDeps = {
    createOrder: (body) => tf.createOrder(body),
    toast: { showSuccess: (t) => toasts.push(t), showError: (t) => toasts.push(`error:${t}`) },
    preferences: { getBool: async () => true, setBool: async () => undefined },
    texts: () => en,
    dismissKeyboard: () => undefined,
    randomUUID: () => crypto.randomUUID(),
    now: () => new Date(),
    delay: async () => undefined,
    log: () => undefined,
    showConfirmOrderSheet: async () => undefined,
    showCounterTradeSheet: async ({ onConfirm }) =>
      onConfirm({ shown: true, close: () => undefined }),
    showCustomLotsSheet: async () => undefined,
    showQuantityModeSheet: async () => undefined,
  };
  const panel = new TradeFiTradePanelState(deps, {
    availableText: '',
    bestAskText: '--',
    bestBidText: '--',
    spreadText: '',
    isMarketOrder: true,
    isMarketClosed: false,
    isExecutionBlocked: false,
    onOrderTypeChanged: () => undefined,
    onQuantityModeChanged: () => undefined,
    prices: liveValue(
      {
        get value() {
          return { ticker: live.market.ticker, orderbook: live.market.orderbook };
        },
        addListener: () => () => undefined,
      },
      ALWAYS_LIVE,
    ),
    detail,
    wallet,
    marketStatus: liveValue(
      {
        get value() {
          return live.market.marketStatus;
        },
        addListener: () => () => undefined,
      },
      ALWAYS_LIVE,
    ),
    positions: over.positions ?? [],
    onOrderPlaced: async () => undefined,
  });
  panel.start();
  await eventually(() => panel.isOrderConfirmationDisabled, 2000, 'the stored preference');
  return panel;
}

const body = (extra: JsonMap = {}): JsonMap => ({
  symbol: 'US30',
  htCode: 'HTI',
  currentHtSymbol: 'HTUS30.C',
  side: 'BUY',
  orderType: 'MARKET',
  quantityMode: 'LOTS',
  lots: '0.1',
  orderPrice: '',
  takeProfitPrice: null,
  stopLossPrice: null,
  clientOrderId: `CFD-${crypto.randomUUID().replace(/-/g, '').slice(0, 16).toUpperCase()}`,
  ...extra,
});

beforeAll(async () => {
  await connectApp(sandbox.current);
  token = await signIn(sandbox.current.url, secondUser);
  otherToken = await signIn(sandbox.current.url, demoUser);
});

beforeEach(async () => {
  toasts.length = 0;
  await store.write(AUTH_TOKEN_KEY, token);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  for (const s of sockets.splice(0)) s.close();
  await hook(sandbox.current, 'tradefi/market-status', { symbol: 'US30' });
  await new TradeFiService().closeAllPositions();
  await new TradeFiService().cancelAllOrders();
});

describe('TradeFi orders against the sandbox', () => {
  it('fills a market buy placed by the panel; its events reach only its owner', async () => {
    const mine = feed(token);
    const other = feed(otherToken);
    const panel = await panelFor(mine);
    panel._handleQuantityChange('0.5');
    await panel._handleOrderTap();
    expect(toasts).toEqual([expect.stringMatching(/^Order submitted\. Order No: CFD\w+$/)]);
    await eventually(
      () => mine.events.some((e) => e.event === 'positionUpdated'),
      5000,
      'the position event',
    );
    expect(mine.events.map((e) => [e.event, e.payload.status])).toEqual(
      expect.arrayContaining([
        ['orderUpdated', 'FILLED'],
        ['positionUpdated', 'OPEN'],
      ]),
    );
    expect(other.events).toEqual([]);
    const [position] = await new TradeFiService().getOpenPositions();
    expect(position).toMatchObject({ symbol: 'US30', side: 'BUY', lots: 0.5 });
  });

  it('prices the order itself: a forged margin and fee change nothing', async () => {
    const tf = new TradeFiService();
    const state = tradeFiStateOf(sandbox.current.state);
    await tf.createOrder(body({ lots: '1.0', margin: '0.0001', estimatedFee: '0', snapshot: {} }));
    const [p] = state.positions.filter((x) => x.status === 'OPEN' && x.seed.symbol === 'US30');
    const detail = (await tf.getSymbol('US30'))!;
    const notional = p.entryPrice.times(String(detail.cont_size));
    const expected = _getMarginByNotional(notional, detail)!;
    expect(p.marginCash.plus(p.marginCredit).toNumber()).toBeCloseTo(expected.toNumber(), 3);
    expect(p.openFee.toNumber()).toBe(3);
  });

  it('answers a repeated client order id with the first order and places nothing', async () => {
    const tf = new TradeFiService();
    const once = body();
    const first = await tf.createOrder(once);
    const again = await tf.createOrder({ ...once, lots: '0.5' });
    expect(again?.orderNo).toBe(first?.orderNo);
    expect(await tf.getOpenPositions()).toHaveLength(1);
    const bad = await tf.createOrder(body({ clientOrderId: 'CFD-abc' })).catch((e: unknown) => e);
    expect((bad as ApiException).body.code).toBe('INVALID_CLIENT_ORDER_ID');
  });

  it('closes the older long first when the panel sells against two', async () => {
    const tf = new TradeFiService();
    await tf.createOrder(body({ lots: '0.3' }));
    await tf.createOrder(body({ lots: '0.6' }));
    const positions = (await tf.getOpenPositions()) as JsonMap[];
    const live = feed(token);
    const panel = await panelFor(live, { positions });
    panel._handleSideChange(false);
    panel._handleQuantityChange('0.5');
    await panel._handleOrderTap();
    const left = (await tf.getOpenPositions()) as JsonMap[];
    expect(left.map((p) => p.lots)).toEqual([0.4]);
  });

  it.each([[{ status: 'CLOSED' }], [{ remainingSeconds: 120 }]])(
    'refuses while the market is closed or about to close (%p)',
    async (status) => {
      await hook(sandbox.current, 'tradefi/market-status', { symbol: 'US30', ...status });
      const error = await new TradeFiService().createOrder(body()).catch((e: unknown) => e);
      expect((error as ApiException).body.code).toBe('MARKET_CLOSED');
    },
  );

  it('refuses a limit price outside its band around the server price', async () => {
    const live = feed(token);
    await eventually(() => !!live.market.ticker, 5000, 'the ticker');
    const last = (live.market.ticker!.normalized as { lastPrice: number }).lastPrice / 100;
    const tf = new TradeFiService();
    const error = await tf
      .createOrder(body({ orderType: 'LIMIT', orderPrice: (last * 1.2).toFixed(2) }))
      .catch((e: unknown) => e);
    expect((error as ApiException).body.code).toBe('INVALID_ORDER_PRICE');
  });

  it('takes an order for a stale contract and rejects it on the feed', async () => {
    const live = feed(token);
    await eventually(() => !!live.market.ticker, 5000, 'the ticker');
    await new TradeFiService().createOrder(body({ currentHtSymbol: 'HTUS30.B' }));
    await eventually(
      () => live.events.some((e) => e.payload.status === 'REJECTED'),
      5000,
      'the rejection',
    );
    const rejected = live.events.find((e) => e.payload.status === 'REJECTED')!;
    expect(rejected.payload).toMatchObject({
      statusReason: 'CONTRACT_CHANGED',
      eventType: 'ORDER_REJECTED',
    });
    expect(await new TradeFiService().getOpenPositions()).toEqual([]);
  });

  it('moves a transfer of up to 6 decimals both ways and words its refusals', async () => {
    const tf = new TradeFiService();
    const before = (await tf.getWallet())!.available as number;
    await tf.transferWallet('10.123456', 'SPOT_TO_CFD');
    expect((await tf.getWallet())!.available).toBeCloseTo(before + 10.123456, 6);
    await tf.transferWallet('10.123456', 'CFD_TO_SPOT');
    expect((await tf.getWallet())!.available).toBeCloseTo(before, 6);
    const logs = (await tf.getFundingLogs(1)).items as JsonMap[];
    expect(logs[0]).toMatchObject({ type: 'CFD_TO_SPOT', value: -10.123456 });
    expect(typeof logs[0].serialNumber).toBe('string');
    expect(typeof logs[0].operatedAt).toBe('string');
    for (const [amount, code] of [
      ['99999999', 'REQUEST_QUANTITY_MORE_THAN_AVAILABLE'],
      ['0.001', 'REQUEST_LESS_THAN_MIN_LIMIT'],
    ]) {
      const error = await tf.transferWallet(amount, 'SPOT_TO_CFD').catch((e: unknown) => e);
      expect((error as ApiException).body.message).toBe(code);
    }
  });

  it('refuses to close a position while its market is closed, and the close is told so', async () => {
    const tf = new TradeFiService();
    await tf.createOrder(body());
    const [position] = (await tf.getOpenPositions()) as JsonMap[];
    await hook(sandbox.current, 'tradefi/market-status', { symbol: 'US30', status: 'CLOSED' });
    try {
      const error = await tf
        .closePositionMarket(String(position.id), String(position.lots))
        .catch((e: unknown) => e);
      expect((error as ApiException).body.message).toBe('MARKET_CLOSED');
      expect(tellRefusal(tradeFiCloseRefusals, error, en)).toBe(
        en.tradefi_close_refused_market_closed,
      );
      expect(await tf.getOpenPositions()).toHaveLength(1);
    } finally {
      await hook(sandbox.current, 'tradefi/market-status', { symbol: 'US30' });
    }
  });

  it('counts a position whose market is closed as failed in close all', async () => {
    const tf = new TradeFiService();
    await tf.createOrder(body());
    await tf.createOrder(
      body({ symbol: 'NAS100', htCode: 'HTNAS100', currentHtSymbol: 'HTNAS100.C' }),
    );
    await hook(sandbox.current, 'tradefi/market-status', { symbol: 'NAS100', status: 'CLOSED' });
    try {
      expect(await tf.closeAllPositions()).toEqual({ closedCount: 1, failedCount: 1 });
    } finally {
      await hook(sandbox.current, 'tradefi/market-status', { symbol: 'NAS100' });
    }
  });
});
