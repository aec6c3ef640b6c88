/*
 * Drives the futures order form, the leverage sheet and the entire take-profit and stop-loss form
 * against a sandbox over real sockets. openForm builds a trade screen and an order form on one
 * store, passes the screen's newest values to the form, and registers both for disposal. A test
 * types a quantity, calls the handler behind a button, then polls the toasts, the screen's lists
 * or the sandbox's own orders for the result. The account and the market are shared between tests,
 * so positions carry over, and tests that move the price set it back at their end.
 */
import { Decimal } from 'decimal.js';

import { FutureDerivativeBloc, UpdateFuturePair } from '../src/cubits/FutureDerivativeBloc';
import type { DerivativePairFields } from '../src/cubits/DerivativePairState';
import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { MemoryPreferences } from '../src/platform/preferences/MemoryPreferences';
import { CacheService } from '../src/services/CacheService';
import { DerivativeTradeState } from '../src/screens/pro/derivative/DerivativeTradeState';
import { FUTURE_TRADE_LINE } from '../src/screens/pro/derivative/DerivativeTradeLine';
import { createFuturesPrivateSocket } from '../src/screens/pro/derivative/futuresPrivateSocket';
import { MarginLeverageState } from '../src/screens/pro/derivative/order/MarginLeverageState';
import { FUTURE_ORDER_LINE } from '../src/screens/pro/derivative/order/orderEntryLine';
import { PositionTpslEntireState } from '../src/screens/pro/derivative/tpsl/PositionTpslEntireState';
import {
  type OrderLineStore,
  type TradeInputArgs,
  TradeInputState,
} from '../src/screens/pro/derivative/order/TradeInputState';
import {
  connectApp,
  eventually,
  hook,
  newHub,
  orderableReady,
  shutdownHubs,
  signInAs,
  sleep,
} from './hubTestKit';
import { demoUser, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
const en = lookupAppLocalizations('en');
/**
 * Filled once in beforeAll. The screen gets it through a callback that reads this variable at the
 * time of the call.
 */
let token = '';
const disposers: (() => void)[] = [];

beforeAll(async () => {
  await connectApp(sandbox.current);
  token = await signInAs(sandbox.current, demoUser);
});
afterEach(() => {
  // splice(0) empties the list as it hands the disposers out, so none runs twice and the next test
  // starts with an empty list.
  for (const d of disposers.splice(0)) d();
});
afterAll(async () => {
  await shutdownHubs();
  await sleep(300);
});

/**
 * Lists, texts and flags are taken as they stand at the call, so the result goes stale and has to
 * be built again after a screen change. The functions are passed without their object, so they
 * must not depend on the "this" of the caller.
 */
const argsOf = (s: DerivativeTradeState): TradeInputArgs => ({
  asset: s.futureAsset,
  contractInfo: s.contractInfo,
  positionTier: s.positionTier,
  quote: 'USDT',
  openOrders: s.openOrders,
  activeTriggerOrders: s.activeTriggerOrders,
  openPositions: s.openPositions,
  setLastPrice: s.setLastPrice,
  setMarkPrice: s.setMarkPrice,
  lastPriceText: s.last,
  orderBookPriceNotifier: s.orderBookPriceNotifier,
  bestPriceNotifier: s.bestPriceNotifier,
  symbolNotifier: s.symbolNotifier,
  fetchOpenPosition: s.fetchOpenPosition,
  fetchOpenOrder: s.fetchOpenOrder,
  fetchClosedOrder: s.fetchClosedOrder,
  fetchTransaction: s.fetchTransaction,
  fetchActiveTriggerOrder: s.fetchActiveTriggerOrder,
  fetchTriggerOrder: s.fetchTriggerOrder,
  fetchTpsl: s.fetchTpsl,
  currentPairOnly: s.hideOtherSymbols,
  isCopyTrader: s.copyTradeMode,
  livePrices: s.prices,
});

/** The demo user's crypto trade screen with its order form, over real sockets. */
async function openForm(settings: Partial<DerivativePairFields> = {}) {
  // New in-memory preferences for each form keep one test's order type, leverage or margin mode
  // out of the next.
  const bloc = await FutureDerivativeBloc.create(new MemoryPreferences());
  // The confirm flags are off because the confirm sheet below is an empty function: an order
  // waiting for it would never be sent. Settings are spread last, so a test can override these
  // flags too.
  await bloc.add(
    new UpdateFuturePair({
      confirmLimitOrder: false,
      confirmMarketOrder: false,
      confirmPostOnlyOrder: false,
      confirmTriggerOrder: false,
      ...settings,
    }),
  );
  const store: OrderLineStore = {
    // A getter, so a read gives the bloc's current state; a plain property would keep the state of
    // the moment the store was built.
    get state() {
      return bloc.state;
    },
    // The update is not awaited, so a test that posts a change has to give it time before relying
    // on it.
    post: (changes) => void bloc.add(new UpdateFuturePair(changes)),
    listen: (listener) => bloc.listen(() => listener()),
  };
  const toasts: string[] = [];
  const toastSink = {
    showSuccess: (t: string) => toasts.push(`ok: ${t}`),
    showError: (t: string) => toasts.push(`error: ${t}`),
    showInfo: (t: string) => toasts.push(`info: ${t}`),
  };
  const { hub } = newHub();
  const screen = new DerivativeTradeState({
    line: FUTURE_TRADE_LINE,
    client: () => GraphQLConfig.clientServerClient(),
    hub,
    store,
    user: () => ({ uid: demoUser.uid }),
    token: async () => token,
    cache: CacheService.instance,
    texts: () => en,
    toasts: toastSink,
    log: () => {},
    openSocket: (t) => createFuturesPrivateSocket(t),
  });
  screen.start();
  disposers.push(() => screen.dispose());
  // The form takes its first values from the screen, so the contract, the orderable balance, the
  // book and the tiers are awaited before it is built. An order typed earlier would be checked
  // against empty data.
  await eventually(() => screen.contractInfo.code === 'BTC', 8000, 'the contract');
  await orderableReady(sandbox.current, screen);
  // The screen prices the form from the book it holds.
  await eventually(() => Number(screen.bestPriceNotifier.value.long) > 0, 8000, 'the book');
  await eventually(() => screen.positionTier.length > 0, 8000, 'the tiers');
  const form = new TradeInputState(
    {
      line: FUTURE_ORDER_LINE,
      store,
      client: () => GraphQLConfig.clientServerClient(),
      toasts: toastSink,
      texts: () => en,
      log: () => {},
      hideKeyboard: () => {},
      // There are no rendered frames here. A zero timeout still puts the work after the current
      // call, as a frame callback would.
      afterFrame: (run) => setTimeout(run, 0),
      sheets: { openOrderConfirm: () => {}, closeOrderConfirm: () => {}, feeLevel: () => {} },
    },
    argsOf(screen),
  );
  form.start();
  disposers.push(() => form.dispose());
  // The screen hands the form its newest values on every build.
  const off = screen.changes.addListener(() => form.update(argsOf(screen)));
  // Registered after the screen and the form, so it runs last and detaches the listener that joins
  // them.
  disposers.push(off);
  // Sets the visible text and runs the change handler for both sides, so a test can send a long or
  // a short without typing again.
  const type = (qty: string) => {
    form._qtyController.setText(qty);
    form._changeOrderQty(qty, 'LONG');
    form._changeOrderQty(qty, 'SHORT');
  };
  return { screen, form, bloc, store, toasts, type };
}

/**
 * Despite its name this reads market.price, not market.mark. The value follows the market, so a
 * test that moves the price keeps the starting value in a constant.
 */
const mark = () => Number(sandbox.current.state.market.price('future:BTCUSDT'));
/**
 * Asks the sandbox itself rather than the screen, so the count shows what reached the server
 * whatever the app lists.
 */
const orders = async (): Promise<{ orders: unknown[] }> => {
  const res = await fetch(`${sandbox.current.url}/__sandbox/futures/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ uid: demoUser.uid }),
  });
  const body = (await res.json()) as { data?: { orders: unknown[] } } & { orders?: unknown[] };
  // The reply is accepted both wrapped in "data" and bare.
  return body.data ?? (body as { orders: unknown[] });
};

describe('the futures order form against the sandbox', () => {
  it('rests a limit long below the market and lists it after its event', async () => {
    const { screen, form, toasts, type } = await openForm({ openOrderType: 'LIMIT' });
    const before = screen.openOrders.length;
    // Half the market price keeps a long from filling: with the market at 100,000 it rests at
    // 50,000.
    form._priceController.setText(String(Math.floor(mark() * 0.5)));
    type('0.01');
    form._handleOpenOrder('LONG');
    await eventually(() => toasts.length > 0, 5000, 'the reply');
    expect(toasts).toEqual([`ok: ${en.msg_success_open_order(en.future_limit)}`]);
    // The toast comes from the reply, while the list has to catch up separately, so it is polled.
    // Counting from "before" allows for open orders the account already has.
    await eventually(() => screen.openOrders.length === before + 1, 5000, 'the open order');
  });

  it('opens a market short, then closes it from the close side', async () => {
    const { screen, form, toasts, type, store } = await openForm({
      openOrderType: 'MARKET',
      longLeverage: 20,
      shortLeverage: 20,
    });
    // Filtering by the store's margin mode keeps a BTC short held under the other mode from being
    // taken for this one.
    const shorts = () =>
      screen.openPositions.filter(
        (p) => p.base === 'BTC' && p.side === 'SHORT' && p.margin_type === store.state.marginMode,
      );
    type('0.002');
    form._handleOpenOrder('SHORT');
    await eventually(() => toasts.length > 0, 5000, 'the open reply');
    expect(toasts).toContain(`ok: ${en.msg_open_position(en.future_short)}`);
    await eventually(() => shorts().length > 0, 5000, 'the position');
    // The close uses the listed quantity, not the 0.002 just opened. If the order joined an
    // existing short, closing 0.002 would leave a rest and the final wait would never end well.
    const held = String(shorts()[0].quantity);
    form._changeSideType('CLOSE');
    type(held);
    // SHORT names the position being closed, not the direction of the closing order.
    form._handleCloseOrder('SHORT');
    const closed = `ok: ${en.msg_close_position(en.future_short)}`;
    await eventually(() => toasts.includes(closed), 5000, 'the close reply');
    await eventually(() => shorts().length === 0, 5000, 'the closed position');
  });

  it('refuses a post-only that would take', async () => {
    const { form, toasts, type } = await openForm({ openOrderType: 'POST_ONLY' });
    // A long priced at one and a half times the market would match at once, which a post-only
    // order may not do. At a market of 100,000 the price is 150,000.
    form._priceController.setText(String(Math.ceil(mark() * 1.5)));
    type('0.001');
    form._handleOpenOrder('LONG');
    await eventually(() => toasts.length > 0, 5000, 'the reply');
    // The cancellation is reported as information, not as an error, and it is the sole toast: no
    // success comes before it.
    expect(toasts).toEqual([`info: ${en.msg_order_cancelled(en.future_post_only)}`]);
  });

  it('fires a trigger order when the price crosses it', async () => {
    const { screen, form, toasts, type } = await openForm({
      openOrderType: 'TRIGGER',
      triggerOrderType: 'MARKET',
    });
    const market = sandbox.current.state.market;
    const start = mark();
    // The trigger lies 20% above the market and the later move goes to 25%, so the price clearly
    // crosses it: from 100,000, a trigger at 120,000 and a move to 125,000.
    form._triggerPriceController.setText(String(Math.ceil(start * 1.2)));
    type('0.001');
    form._handleOpenOrder('LONG');
    await eventually(() => toasts.length > 0, 5000, 'the reply');
    expect(toasts[0]).toBe(`ok: ${en.msg_success_open_order(en.future_trigger_short)}`);
    // Seeing the order in the active list first shows that it waited, and did not execute when it
    // was placed.
    await eventually(() => screen.activeTriggerOrders.length > 0, 5000, 'the trigger order');
    market.setPrice('future:BTCUSDT', Math.ceil(start * 1.25));
    await eventually(
      () => toasts.includes(`ok: ${en.msg_open_position(en.future_long)}`),
      5000,
      'the trigger event',
    );
    // Later tests derive their prices from the market and share its positions, so the starting
    // price is put back.
    market.setPrice('future:BTCUSDT', start);
  });

  it('never sends a cross order the entry check refuses, and sends one order per double tap', async () => {
    const { screen, form, toasts, type, store } = await openForm({
      openOrderType: 'MARKET',
      marginMode: 'CROSS',
    });
    // The count before the attempts is the baseline, because earlier tests have left orders on
    // this account.
    const sent = (await orders()).orders.length;
    // A cross short at another leverage than the user's cross long: the capacity quote refuses
    // it before it is sent.
    store.post({ shortLeverage: 19 });
    // post does not wait for the bloc, so this pause lets the new leverage reach the form before
    // the order is sent.
    await sleep(50);
    await eventually(() => Number(screen.bestPriceNotifier.value.short) > 0, 2000, 'best prices');
    type('0.001');
    form._handleOpenOrder('SHORT');
    await eventually(() => toasts.length > 0, 5000, 'the refusal');
    expect(toasts[0]).toMatch(/^error: Order not placed\. Use the same leverage/);
    // An unchanged count on the server is the real proof: a toast alone could also follow an order
    // that was sent and then refused.
    expect((await orders()).orders.length).toBe(sent);

    // Moves on to the long side, with the leverage the take-profit test below also uses to join
    // the user's cross long.
    store.post({ longLeverage: 20 });
    await sleep(50);
    type('0.001');
    form._handleOpenOrder('LONG');
    // The second call comes in the same tick, before the first has a reply, so it must be dropped
    // while the first is under way.
    form._handleOpenOrder('LONG');
    await eventually(() => toasts.length > 1, 5000, 'the reply');
    // The first reply is not enough to end on: a wrongly sent second order could still be on its
    // way. The pause gives it time to show in the count.
    await sleep(300);
    expect((await orders()).orders.length).toBe(sent + 1);
  });

  it("sets the entire take-profit and stop-loss of a position, only on the user's own", async () => {
    const { screen } = await openForm();
    await eventually(() => screen.openPositions.length > 0, 5000, 'the positions');
    // Relies on the account already holding an ETH position; nothing in this test opens one.
    const eth = screen.openPositions.find((p) => p.base === 'ETH')!;
    const toasts: string[] = [];
    // Builds a new form for the given row. Both forms below write to the same toasts list, which
    // is why the second one's message is read at index 1.
    const entire = (position: Record<string, unknown>) =>
      new PositionTpslEntireState(
        {
          client: () => GraphQLConfig.clientServerClient(),
          toasts: {
            showSuccess: (t) => toasts.push(`ok: ${t}`),
            showError: (t) => toasts.push(`error: ${t}`),
            showWarning: (t) => toasts.push(`warn: ${t}`),
          },
          texts: () => en,
          log: () => {},
          close: () => {},
        },
        {
          position,
          futureAsset: screen.futureAsset,
          lastPrice: () => ({ price: '3500' }),
          reloadPositions: screen.fetchOpenPosition,
          reloadTpsl: screen.fetchTpsl,
        },
      );
    const form = entire(eth);
    // These prices suit a short: against the last price of 3,500 given to the form, profit lies
    // below at 1,000 and loss above at 9,000, so neither is reached.
    form.set(form.tp, 'triggerPrice', '1000');
    form.set(form.sl, 'triggerPrice', '9000');
    // Both confirms start before either has finished, as in a double tap, and one toast must come
    // out of them.
    await Promise.all([form._confirmEntireTpsl(), form._confirmEntireTpsl()]);
    expect(toasts).toEqual([`ok: ${en.msg_success_set_entire_tpsl}`]);
    await eventually(
      () => {
        // The row is looked up again by id because eth is the row as it was before the orders were
        // set.
        const row = screen.openPositions.find((p) => p.id === eth.id);
        return Array.isArray(row?.tpsl_full) && row.tpsl_full.length === 2;
      },
      5000,
      'the orders on the row',
    );
    await eventually(
      () => screen.tpslOrders.filter((o) => o.base === 'ETH').length === 2,
      5000,
      'the TP/SL tab',
    );
    // Another user's position id is refused.
    const other = entire({ ...eth, id: 999_999 });
    other.set(other.tp, 'triggerPrice', '1000');
    // With the stop-loss switched off, the take-profit alone makes a complete form, so the error
    // can only be about the position.
    other.set(other.sl, 'enabled', false);
    await other._confirmEntireTpsl();
    expect(toasts[1]).toBe(`error: ${en.future_position_gone}`);
  });

  it('lowers a held leverage through the server', async () => {
    const { screen, store } = await openForm();
    await eventually(() => screen.openPositions.length > 0, 5000, 'the positions');
    const held = screen.openPositions.find((p) => p.base === 'BTC');
    expect(held).toBeDefined();
    const toasts: string[] = [];
    // The account's BTC position may be on either side, so the side is read from the row and
    // decides which leverage is changed.
    const side = held!.side === 'LONG' ? 'long' : 'short';
    // The sheet is told of 1e12 available and no open orders, so the question whether the margin
    // suffices is left to the server.
    const sheet = new MarginLeverageState(
      {
        line: FUTURE_ORDER_LINE,
        store,
        client: () => GraphQLConfig.clientServerClient(),
        toasts: {
          showSuccess: () => {},
          showError: (t) => toasts.push(t),
          showInfo: (t) => toasts.push(t),
        },
        texts: () => en,
        log: () => {},
        close: () => {},
      },
      {
        positionTier: screen.positionTier,
        contractInfo: screen.contractInfo,
        openPositions: screen.openPositions,
        asset: { available: 1e12 },
        fetchOpenPosition: screen.fetchOpenPosition,
        openOrders: [],
      },
    );
    // Lower leverage ties up more margin: a position worth 1,000 needs 50 at 20x and about 52.63
    // at 19x. The held leverage must be above 1, or this would ask for 0.
    const lower = Number(held!.leverage) - 1;
    if (side === 'long') sheet._changeLongLeverage(lower);
    else sheet._changeShortLeverage(lower);
    await sheet._confirmChangeData();
    // The sandbox checks the margin against the real account, which may not carry it.
    expect([en.msg_change_leverage, en.future_leverage_refused_margin]).toContain(toasts[0]);
    // After a refusal the position keeps its leverage, so waiting for the new one makes sense only
    // on success.
    if (toasts[0] === en.msg_change_leverage) {
      await eventually(
        () => screen.openPositions.some((p) => p.id === held!.id && p.leverage === lower),
        5000,
        'the new leverage',
      );
    }
  });

  it.each(['text', 'map'])('reads the fee rates sent as %s', async (format) => {
    // Set before the form exists, so that nothing it loads comes in the previous case's format.
    // Both formats must end in the same displayed rates.
    await hook(sandbox.current, 'futures/fee-format', { format });
    const { form } = await openForm();
    let opened = 0;
    // Replaces the empty sheet callback with a counter after construction, which works because the
    // form looks the callback up when it opens the sheet.
    (form.deps.sheets as unknown as { feeLevel: () => void }).feeLevel = () => void (opened += 1);
    await form._openFeeModal();
    expect([opened, form.feeRateText('maker'), form.feeRateText('taker')]).toEqual([
      1,
      '0.02%',
      '0.05%',
    ]);
  });
  // The quantity goes up by the order and back down by the take-profit. Holding 0.5, for example,
  // it would read 0.501 after the fill and 0.5 again after the event.
  it('attaches the take-profit of a market order and closes the order quantity when it fires', async () => {
    const { screen, form, toasts, type } = await openForm({
      openOrderType: 'MARKET',
      marginMode: 'CROSS',
      longLeverage: 20,
    });
    const market = sandbox.current.state.market;
    const start = mark();
    await eventually(() => Number(screen.bestPriceNotifier.value.long) > 0, 2000, 'best prices');
    form.setTpslEnabled(true);
    // The take-profit is 10% above the start and the later move goes to 15%: from 100,000, a
    // trigger at 110,000 and a price of 115,000.
    form._changeTpData({
      trigger_price: String(Math.ceil(start * 1.1)),
      order_type: 'MARKET',
      trigger_price_type: 'LAST',
      coupon_value: null,
    });
    const longs = () => screen.openPositions.filter((p) => p.base === 'BTC' && p.side === 'LONG');
    // Decimal keeps the sums exact, where adding 0.001 to a floating-point number could miss the
    // listed quantity. With no long listed it gives 0.
    const held = () => new Decimal(String(longs()[0]?.quantity ?? '0'));
    // The quantity it joins is the listed one: read once the list holds the user's long (a busy
    // machine can bring the list after the form is ready, and 0 then is no quantity held).
    await eventually(() => longs().length > 0, 8000, "the user's cross long");
    const before = held();
    type('0.001');
    form._handleOpenOrder('LONG');
    await eventually(() => toasts.length > 0, 5000, 'the reply');
    // It joins the user's cross long; its take-profit closes the order's 0.001 and no more.
    await eventually(() => held().eq(before.add('0.001')), 5000, 'the long position');
    await eventually(() => screen.tpslOrders.length > 0, 5000, 'the take-profit order');
    market.setPrice('future:BTCUSDT', Math.ceil(start * 1.15));
    await eventually(() => toasts.includes(`ok: ${en.msg_tpsl_triggered}`), 5000, 'the event');
    // Equality with the earlier quantity checks both ways: the added part is closed and the user's
    // own long is untouched.
    await eventually(() => held().eq(before), 5000, 'the order quantity closed');
    market.setPrice('future:BTCUSDT', start);
  });
});
