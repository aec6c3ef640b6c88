/*
 * Takes the partial take-profit and stop-loss forms of one BTC long through setting, editing,
 * refusal and firing against a sandbox. beforeAll places both users' positions and opens the one
 * trade screen the tests share. sheet builds a form from that screen's current row, and the
 * results are polled on the row and in the TP/SL list. The tests are a chain and must run in
 * order: later ones edit or fire the orders earlier ones left, while the position shrinks from 1
 * to 0.5, 0.3, 0.2 and 0.1.
 */
import { FutureDerivativeBloc } from '../src/cubits/FutureDerivativeBloc';
import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { MemoryPreferences } from '../src/platform/preferences/MemoryPreferences';
import { CacheService } from '../src/services/CacheService';
import { DerivativeTradeState } from '../src/screens/pro/derivative/DerivativeTradeState';
import { FUTURE_TRADE_LINE } from '../src/screens/pro/derivative/DerivativeTradeLine';
import { createFuturesPrivateSocket } from '../src/screens/pro/derivative/futuresPrivateSocket';
import type { OrderLineStore } from '../src/screens/pro/derivative/order/TradeInputState';
import {
  type PositionTpslFormKind,
  PositionTpslFormState,
} from '../src/screens/pro/derivative/tpsl/PositionTpslForms';
import { SET_PARTIAL_TP_SL } from '../src/screens/pro/derivative/tpsl/tpslDocuments';
import { connectApp, eventually, hook, newHub, shutdownHubs, signInAs, sleep } from './hubTestKit';
import { demoUser, secondUser, startTestSandbox } from './sandboxHarness';

type Row = Record<string, unknown>;
const sandbox = startTestSandbox();
const en = lookupAppLocalizations('en');
const BTC = 'future:BTCUSDT';
/**
 * A fixed id lets the tests find the same position again after every reload of the list.
 */
const POSITION_ID = 7001;
/**
 * With a contract size of 0.001 and a minimum of one contract, 0.001 BTC is the smallest quantity
 * and the step between quantities.
 */
const LISTING = { code: 'BTC', cont_size: 0.001, cont_min: 1, decimal: 1 };
let token = '';
const disposers: (() => void)[] = [];
let screen: DerivativeTradeState;
/**
 * Collects the toasts of the screen, such as the one for a fired order. A form's own toasts go to
 * the "shown" list that sheet returns.
 */
const toasts: string[] = [];

beforeAll(async () => {
  await connectApp(sandbox.current);
  token = await signInAs(sandbox.current, demoUser);
  // One long of 1 BTC at 100,000 for this file, and the other user's short beside it.
  sandbox.current.state.market.setPrice(BTC, 100_000);
  // The accounts are set before the screen opens, because openScreen waits for this position and
  // fails without it.
  await hook(sandbox.current, 'futures/account', {
    uid: demoUser.uid,
    walletUsdt: '10000',
    positions: [
      {
        id: POSITION_ID,
        symbol: 'BTC',
        side: 'LONG',
        quantity: '1',
        entry_price: '100000',
        leverage: 10,
      },
    ],
  });
  await hook(sandbox.current, 'futures/account', {
    uid: secondUser.uid,
    positions: [{ id: 7002, symbol: 'BTC', side: 'SHORT', quantity: '1', entry_price: '100000' }],
  });
  screen = await openScreen();
});
afterAll(async () => {
  for (const d of disposers.splice(0)) d();
  await shutdownHubs();
  await sleep(300);
});

/** The demo user's crypto trade screen over real sockets. */
async function openScreen() {
  const bloc = await FutureDerivativeBloc.create(new MemoryPreferences());
  const store: OrderLineStore = {
    get state() {
      return bloc.state;
    },
    // Changes to the order settings are dropped, since these tests work on positions and do not
    // use the order form.
    post: () => {},
    listen: (listener) => bloc.listen(() => listener()),
  };
  const { hub } = newHub();
  const s = new DerivativeTradeState({
    line: FUTURE_TRADE_LINE,
    client: () => GraphQLConfig.clientServerClient(),
    hub,
    store,
    user: () => ({ uid: demoUser.uid }),
    // Read at the time of the call, so the screen picks up the new token after a test has signed
    // in again.
    token: async () => token,
    cache: CacheService.instance,
    texts: () => en,
    toasts: {
      showSuccess: (t: string) => toasts.push(`ok: ${t}`),
      showError: (t: string) => toasts.push(`error: ${t}`),
      showInfo: (t: string) => toasts.push(`info: ${t}`),
    },
    log: () => {},
    openSocket: (t) => createFuturesPrivateSocket(t),
  });
  s.start();
  disposers.push(() => s.dispose());
  await eventually(() => s.openPositions.some((p) => p.id === POSITION_ID), 8000, 'the position');
  return s;
}

/**
 * Searches the list anew on each call, so a poll sees reloaded data. The empty object for a
 * missing position keeps the polls from throwing.
 */
const row = (): Row => screen.openPositions.find((p) => p.id === POSITION_ID) ?? {};
/**
 * Anything but an array counts as no partial orders.
 */
const partials = (): Row[] =>
  Array.isArray(row().tpsl_partial) ? (row().tpsl_partial as Row[]) : [];

/** A partial form over the position as the row shows it now. */
function sheet(kind: PositionTpslFormKind, position: Row = row(), prv?: Row) {
  // A list per form, so one form's messages cannot satisfy another's assertion.
  const shown: string[] = [];
  const state = new PositionTpslFormState(
    kind,
    {
      client: () => GraphQLConfig.clientServerClient(),
      toasts: {
        showSuccess: (t) => shown.push(`ok: ${t}`),
        showError: (t) => shown.push(`error: ${t}`),
        showWarning: (t) => shown.push(`warn: ${t}`),
      },
      texts: () => en,
      log: () => {},
      close: () => {},
    },
    {
      position,
      prv,
      listing: LISTING,
      futureAsset: () => screen.futureAsset,
      // Fixed at 100,000 and independent of the market, so the form judges its prices against this
      // figure even when a test has moved the sandbox price.
      lastPrice: () => ({ price: '100000' }),
      reloadPositions: screen.fetchOpenPosition,
      reloadTpsl: screen.fetchTpsl,
    },
  );
  return { state, shown };
}

describe('partial take-profit and stop-loss against the sandbox', () => {
  it('sets partial orders once for a double tap; the row and the TP/SL tab list them', async () => {
    const { state, shown } = sheet('partialSet');
    // The blocks come as take-profit first, then stop-loss; the tests below rely on that order.
    const [tp, sl] = state.blocks;
    state.set(tp, 'triggerPrice', '150000');
    state.set(tp, 'quantity', '0.3');
    state.set(sl, 'triggerPrice', '50000');
    state.set(sl, 'quantity', '0.2');
    // Both confirms start before the first has a reply. A second request that got through would
    // show as another toast or as more than two orders.
    await Promise.all([state.confirm(), state.confirm()]);
    expect(shown).toEqual([`ok: ${en.msg_success_set_partial_tpsl}`]);
    await eventually(() => partials().length === 2, 5000, 'the partial orders on the row');
    expect(partials().map((o) => [o.type, o.trigger_quantity, o.amount_type])).toEqual([
      ['TAKE_PROFIT', '0.3', 'PARTIAL'],
      ['STOP_LOSS', '0.2', 'PARTIAL'],
    ]);
    // The sums are kept per kind: 0.3 and 0.2 are not added together, as either order may fire
    // first.
    expect(row().tpsl_partial_sum).toEqual({ tp: '0.3', sl: '0.2' });
    await eventually(
      () => screen.tpslOrders.filter((o) => o.amount_type === 'PARTIAL').length === 2,
      5000,
      'the TP/SL tab',
    );
    // The next form starts from what the two orders leave free.
    const next = sheet('partialSet');
    // Each kind is measured against the whole position: 1 less 0.3 leaves 0.7 for a take-profit,
    // and 1 less 0.2 leaves 0.8 for a stop-loss.
    expect(next.state.blocks.map((b) => b.maxQuantity)).toEqual(['0.7', '0.8']);
  });

  it('refuses more than the free part and a quantity off the contract grid', async () => {
    const client = await GraphQLConfig.clientServerClient();
    // Sends the mutation without the form, so the answers are the server's and no limit in the
    // form can step in first.
    const send = async (quantity: unknown) => {
      const r = await client.mutate({
        mutation: SET_PARTIAL_TP_SL,
        variables: {
          data: {
            position: { id: POSITION_ID },
            tp: { trigger_price: '150000', order_type: 'MARKET', quantity },
            sl: null,
          },
        },
      });
      return (r.data as { setPartialTpSl: Row }).setPartialTpSl;
    };
    // The existing take-profit holds 0.3 of the 1 BTC, so 0.7 is free and 0.8 is too much.
    expect(await send('0.8')).toMatchObject({ success: false, message: 'EXCEED_QUANTITY' });
    // In contracts of 0.001, 0.0005 is half a contract and 0.1234 is 123.4 contracts, so neither
    // is a whole number. Both are below the free 0.7, which rules out the other refusal.
    expect(await send('0.0005')).toMatchObject({ success: false, message: 'INVALID_QUANTITY' });
    expect(await send('0.1234')).toMatchObject({ success: false, message: 'INVALID_QUANTITY' });
  });

  it('edits a partial order named by prv, within the free part of its kind', async () => {
    const prv = partials().find((o) => o.type === 'TAKE_PROFIT')!;
    const { state, shown } = sheet('partialEdit', row(), prv);
    const [block] = state.blocks;
    // The order being edited gives its own share back: 0.7 free plus its 0.3 makes 1.0.
    expect(block.maxQuantity).toBe('1.0');
    state.set(block, 'triggerPrice', '140000');
    state.set(block, 'quantity', '0.5');
    await state.confirm();
    expect(shown).toEqual([`ok: ${en.msg_success_edit_partial_tpsl}`]);
    await eventually(
      () => partials().some((o) => o.trigger_price === '140000' && o.trigger_quantity === '0.5'),
      5000,
      'the edited order',
    );
    // An edit must replace the order. A second take-profit here would mean it was added beside the
    // old one.
    expect(partials().filter((o) => o.type === 'TAKE_PROFIT')).toHaveLength(1);
  });

  it("refuses another user's position and another user's order", async () => {
    // Everything but the id comes from the demo user's own row, so the form has no reason to
    // object and the refusal has to come from the server.
    const foreign = sheet('partialSet', { ...row(), id: 7002 });
    foreign.state.set(foreign.state.blocks[0], 'triggerPrice', '150000');
    foreign.state.set(foreign.state.blocks[0], 'quantity', '0.1');
    foreign.state.set(foreign.state.blocks[1], 'enabled', false);
    await foreign.state.confirm();
    expect(foreign.shown).toEqual([`error: ${en.future_position_gone}`]);

    // The second user cannot edit the demo user's order, even naming the position. The screen
    // reads over the app's one session, so a refresh it runs meanwhile (the last edit's event)
    // lists the second user's positions: take the row before switching and read again after.
    const mine = row();
    const prv = partials()[0];
    // From here until the finally block, requests go out as the second user, including any refresh
    // of the shared screen.
    const otherToken = await signInAs(sandbox.current, secondUser);
    try {
      const edit = sheet('partialEdit', mine, prv);
      edit.state.set(edit.state.blocks[0], 'quantity', '0.1');
      await edit.state.confirm();
      expect(edit.shown).toEqual([`error: ${en.future_tpsl_refused_order_gone}`]);
    } finally {
      // Different tokens show that the session did change, without which the refusal above would
      // prove nothing about ownership.
      expect(otherToken).not.toBe(token);
      token = await signInAs(sandbox.current, demoUser);
      // Both lists are loaded again as the demo user, so rows fetched under the other session
      // cannot reach the check below or the next tests.
      await Promise.all([screen.fetchOpenPosition(), screen.fetchTpsl()]);
    }
    expect(partials().find((o) => o.id === prv.id)?.trigger_quantity).toBe(prv.trigger_quantity);
  });

  it('a partial take-profit fires when the price crosses it and closes that part', async () => {
    // Earlier messages are cleared so that the wait below can only be met by this firing.
    toasts.length = 0;
    // 145,000 lies above the edited trigger of 140,000 but below the first one of 150,000, so the
    // firing also shows that the edit is in force.
    sandbox.current.state.market.setPrice(BTC, 145_000);
    await eventually(() => toasts.includes(`ok: ${en.msg_tpsl_triggered}`), 5000, 'the event');
    // The take-profit closes its 0.5 of the 1 BTC. The stop-loss for 0.2 stays, as it still fits
    // in the rest.
    await eventually(() => row().quantity === '0.5', 5000, 'the rest of the position');
    expect(partials().map((o) => o.type)).toEqual(['STOP_LOSS']);
    sandbox.current.state.market.setPrice(BTC, 100_000);
  });

  it('a stop-loss executing at a limit rests a close at its limit price once touched', async () => {
    const prv = partials().find((o) => o.type === 'STOP_LOSS')!;
    const { state, shown } = sheet('partialEdit', row(), prv);
    const [block] = state.blocks;
    state.set(block, 'orderType', 'LIMIT');
    // Only the execution changes: the trigger stays at 50,000, and the limit sits below it at
    // 49,000.
    state.set(block, 'limitPrice', '49000');
    await state.confirm();
    expect(shown).toEqual([`ok: ${en.msg_success_edit_partial_tpsl}`]);
    await eventually(() => partials()[0]?.order_type === 'LIMIT', 5000, 'the limit stop-loss');
    // Touched at 49,500: the close rests at 49,000, which the price already passed.
    sandbox.current.state.market.setPrice(BTC, 49_500);
    // 49,500 is under the trigger of 50,000, and a sale limited to 49,000 can fill there. It
    // closes 0.2 of the 0.5, which leaves 0.3.
    await eventually(() => row().quantity === '0.3', 5000, 'the part the stop-loss closed');
    expect(partials()).toEqual([]);
    sandbox.current.state.market.setPrice(BTC, 100_000);
  });

  it('each order watches the price it names: the mark or the last price', async () => {
    const market = sandbox.current.state.market;
    const { state, shown } = sheet('partialSet');
    const [tp, sl] = state.blocks;
    state.set(tp, 'triggerPrice', '120000');
    state.set(tp, 'triggerPriceType', 'LAST');
    state.set(tp, 'quantity', '0.1');
    state.set(sl, 'triggerPrice', '80000');
    state.set(sl, 'triggerPriceType', 'MARK');
    state.set(sl, 'quantity', '0.1');
    await state.confirm();
    expect(shown).toEqual([`ok: ${en.msg_success_set_partial_tpsl}`]);
    await eventually(() => partials().length === 2, 5000, 'the two orders');
    // The two orders name different prices, so moving one price at a time shows which order
    // follows which.
    expect(partials().map((o) => o.trigger_price_type)).toEqual(['LAST', 'MARK']);
    try {
      // The mark above the take-profit leaves it waiting: it watches the last price.
      market.setMark(BTC, 125_000);
      // That nothing happens cannot be polled for, so the test waits long enough for a wrong
      // firing to show and then counts the orders.
      await sleep(600);
      expect(partials()).toHaveLength(2);
      // The mark below the stop-loss fires it while the last price stays at 100,000.
      market.setMark(BTC, 79_000);
      // The stop-loss at 80,000 closes its 0.1 of the remaining 0.3. The take-profit is left
      // alone, as the last price has not moved.
      await eventually(() => row().quantity === '0.2', 5000, 'the part the stop-loss closed');
      expect(partials().map((o) => o.type)).toEqual(['TAKE_PROFIT']);
      // The last price crosses the take-profit while the mark stays below it.
      market.setPrice(BTC, 121_000);
      // With the mark at 100,000, under the trigger of 120,000, the last price of 121,000 is what
      // fires the take-profit.
      expect(market.mark(BTC)).toBe(100_000);
      await eventually(() => row().quantity === '0.1', 5000, 'the part the take-profit closed');
      expect(partials()).toEqual([]);
    } finally {
      // Last price and mark are set back separately, because the mark does not simply take over
      // the last price, as the check above shows. Being in finally, this also runs after a failed
      // assertion.
      market.setPrice(BTC, 100_000);
      market.setMark(BTC, 100_000);
    }
  });
});
