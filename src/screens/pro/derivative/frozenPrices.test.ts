/*
 * Builds a futures screen state and its order form over doubles, delivers prices to them, then
 * runs each action that passes a price on, once with the feed live and once with it down. The
 * table holds, for each action, the steps to run and the result expected in either state. Results
 * are read from what the fake client was asked to send, the toasts shown or the text in the price
 * field. Taking the feed down changes only its flag, so a price that still gets out must come from
 * a value already held.
 */
import type { ValueNotifier } from '../../../core/ValueNotifier';
import { defaultPairFields } from '../../../cubits/DerivativePairState';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { cellOf, quietHub, tradeScreenDeps } from './derivativeTradeTestKit';
import { DerivativeTradeState } from './DerivativeTradeState';
import { expectedCloseOf } from './order/closeEstimate';
import { FUTURE_ORDER_LINE } from './order/orderEntryLine';
import { TradeInputState } from './order/TradeInputState';
import { TradeActions } from './tradeActions';

const en = lookupAppLocalizations('en');
/**
 * A real zero-delay timer fires after the promise callbacks already queued, so pending client
 * calls settle first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Hides the built-in `Map` type in this file: here it means a plain record, as JSON gives.
 */
type Map = Record<string, unknown>;

/**
 * Entry 90 and quantity 0.5 against a last price of 100 give the profit the Expected PnL row
 * wants: (100 - 90) * 0.5 = 5.0.
 */
const position = {
  id: 7,
  base: 'BTC',
  symbol: 'BTCUSDT',
  side: 'LONG',
  margin_type: 'CROSS',
  entry_price: '90',
  quantity: '0.5',
  leverage: '10',
  mmr: '0.005',
  initial_margin: '4.5',
};

/**
 * A crypto futures screen that has delivered BTC's book, last price and ticker and every pair's
 * prices, with one open long, its order form built from what the screen hands it. `down()`
 * takes the line's feed down: everything delivered stays held.
 */
async function screen() {
  const hub = quietHub();
  const toasts: string[] = [];
  const sent: Map[] = [];
  // The screen and the form share this sink, and the prefix records which kind of toast was shown.
  const toastsTo = {
    showSuccess: (m: string) => toasts.push(`ok ${m}`),
    showError: (m: string) => toasts.push(`error ${m}`),
    showInfo: (m: string) => toasts.push(`info ${m}`),
  };
  // Every pair's last and mark prices, delivered by their own feeds as soon as they are set up.
  const lists: Map = {
    getAllLastPrice: [{ symbol: 'BTCUSDT', price: '100', time: 1 }],
    getAllMarkPrice: [{ symbol: 'BTCUSDT', mark: '100.5' }],
  };
  const client = {
    // Reads fail, so the listings, position and contract details are set by hand further down.
    query: () => Promise.reject(new Error('offline')),
    subscribe: (o: { query: unknown }) => ({
      subscribe: (observer: { next(v: unknown): void }) => {
        // Picks the list by finding its field name in the serialized query; a subscription that
        // names neither list receives nothing.
        const field = Object.keys(lists).find((f) => JSON.stringify(o.query).includes(f));
        if (field) observer.next({ data: { [field]: lists[field] } });
        return { unsubscribe: () => undefined };
      },
    }),
    // Records the body, then answers that the order did not succeed. That is why the live rows
    // expect a failure toast as well as a sent price.
    mutate: async (o: { variables?: Map }) => {
      sent.push(o.variables ?? {});
      return { data: { ftCloseOrder: { success: false }, ftAllPositionClose: { success: false } } };
    },
  };
  const s = new DerivativeTradeState(
    tradeScreenDeps({ hub, client: async () => client as never, toasts: toastsTo }),
  );
  s.start();
  // The client comes from a promise, so the subscriptions are only set up once pending callbacks
  // have run.
  await flush();
  cellOf(hub.live.futureLastPrice).value = { price: '100' };
  // The mark, 100.5, differs from the last price, 100, so a result shows which of the two an
  // action used.
  cellOf(hub.live.futureTicker).value = { mark: '100.5' };
  s.allListings = [{ symbol: 'BTCUSDT', decimal: 1, cont_size: 0.001 }];
  s.openPositions = [position];
  s.contractInfo = { code: 'BTC', cont_size: 0.001, cont_min: 1, decimal: 1, max_leverage: 125 };
  s.orderableFeed.accept({ available: '1000', taker_fee: '0.0005', maker_fee: '0.0002' }, 0);
  // With confirmations off the form sends at once. The sheets given below do nothing, so an order
  // waiting on one would never be sent.
  let fields = { ...defaultPairFields('BTC'), confirmMarketOrder: false, confirmLimitOrder: false };
  const form = new TradeInputState(
    {
      line: FUTURE_ORDER_LINE,
      store: {
        // A getter, because `post` and `setType` replace `fields` with a new object; a plain
        // property would keep showing the form the first one.
        get state() {
          return fields;
        },
        post: (c) => void (fields = { ...fields, ...c } as typeof fields),
        listen: () => () => undefined,
      },
      client: async () => client as never,
      toasts: toastsTo,
      texts: () => en,
      log: () => undefined,
      hideKeyboard: () => undefined,
      // Runs the work immediately, as no frame is ever drawn here.
      afterFrame: (run) => run(),
      sheets: { openOrderConfirm: () => {}, closeOrderConfirm: () => {}, feeLevel: () => {} },
    },
    s.tradeInputArgs('USDT'),
  );
  form.start();
  return {
    s,
    form,
    actions: new TradeActions(s),
    toasts,
    sent,
    setType: (changes: Partial<typeof fields>) => (fields = { ...fields, ...changes }),
    down: () => ((hub.futureLive as ValueNotifier<boolean>).value = false),
    dispose: () => {
      form.dispose();
      s.dispose();
    },
  };
}

type Screen = Awaited<ReturnType<typeof screen>>;
/**
 * The whole toast list expected when a market close finds no price to send: one error and nothing
 * else.
 */
const refused = [`error ${en.tradefi_toast_market_price_not_ready}`];

/**
 * Every action that hands a feed's price on, with the feed down: what it hands on (sent bodies,
 * a price written into Order Price, an estimate) and what it says. Live, each hands the price on.
 */
const HANDED_ON: [string, (t: Screen) => Promise<unknown>, unknown, unknown][] = [
  [
    'a market close from the form',
    async (t) => {
      t.form._changeSideType('CLOSE');
      t.form._qtyController.setText('0.1');
      t.form._changeOrderQty('0.1', 'LONG');
      t.form._handleCloseOrder('LONG');
      // The handler is not awaited, so its request and toast need this flush before they are read.
      await flush();
      return [t.sent.map((b) => (b.data as Map).exit_price), t.toasts];
    },
    [['100'], [`error ${en.msg_failed_close_order}`]],
    [[], refused],
  ],
  [
    'a market close confirmed after the feed went down',
    async (t) => {
      // Calls the sending step directly, past the form's own handler, so the price has to be
      // checked at this step too and not only when the button is pressed.
      await t.form._closeOrder({ order_type: 'MARKET', side: 'LONG', quantity: '0.1' });
      return [t.sent.map((b) => (b.data as Map).exit_price), t.toasts];
    },
    [['100'], [`error ${en.msg_failed_close_order}`]],
    [[], refused],
  ],
  [
    "the close confirm's Expected PnL",
    async (t) =>
      expectedCloseOf(
        position,
        { order_type: 'MARKET', side: 'LONG', quantity: '0.5' },
        t.form.args.livePrices.last,
      ).pnlText,
    '5.0',
    '--',
  ],
  [
    'Reverse',
    async (t) => {
      // One body is expected even when live: the close is answered as unsuccessful, so no opposite
      // order follows it. Its price is sent at one decimal, 100.0, unlike the plain 100 of the
      // form's close.
      await t.actions.reverseOrder(position);
      return [t.sent.map((b) => (b.data as Map).exit_price), t.toasts];
    },
    [['100.0'], [`error ${en.msg_failed_close_order}`]],
    [[], refused],
  ],
  [
    'Close All',
    async (t) => {
      await t.actions.closeAllPosition();
      // Close All carries a list of prices in each request, hence the extra level of nesting in
      // the expected value.
      return [t.sent.map((b) => (b.price_data as Map[]).map((p) => p.price)), t.toasts];
    },
    [[['100']], [`error ${en.msg_failed_all_close}`]],
    [[], refused],
  ],
  [
    'the limit fill on an Open/Close switch',
    async (t) => {
      // The stored order type must be Limit before the switch to Close, since the switch is what
      // fills the price. The store sends no notice, so the form sees this on its next read.
      t.setType({ closeOrderType: 'LIMIT' });
      t.form._changeSideType('CLOSE');
      return t.form._priceController.text;
    },
    '100.0',
    '',
  ],
  [
    'the limit fill on picking Limit or Post-only',
    async (t) => {
      t.form._changePriceData();
      return t.form._priceController.text;
    },
    '100.0',
    '',
  ],
];

describe('with the line’s feed down, nothing it delivered is handed on', () => {
  let t: Screen;
  // A new screen for each row, so bodies and toasts recorded by one action cannot reach the next.
  beforeEach(async () => (t = await screen()));
  afterEach(() => t.dispose());

  it.each(HANDED_ON)('%s: live it hands the price on', async (_what, run, live) => {
    expect(await run(t)).toEqual(live);
  });

  it.each(HANDED_ON)('%s: down it hands nothing on', async (_what, run, _live, down) => {
    // Comes after the setup has delivered everything, so the action runs with prices held but not
    // live.
    t.down();
    expect(await run(t)).toEqual(down);
  });

  it('fills the new pair’s limit price once the feed is live again, not from the held one', () => {
    t.setType({ openOrderType: 'LIMIT' });
    // Emptied so that any text found later must have been filled in by an update.
    t.form._priceController.setText('');
    t.down();
    t.s.symbolNotifier.value = 'ETH';
    // The pair changes while the feed is down, so this update has to leave the field empty even
    // though a last price is still held.
    t.form.update({
      ...t.form.args,
      contractInfo: { code: 'ETH', cont_size: 0.01, decimal: 1 },
    });
    expect(t.form._priceController.text).toBe('');
    (t.s.deps.hub.futureLive as ValueNotifier<boolean>).value = true;
    // The fill left undone is still owed: the first update after the flag returns writes the last
    // price held, 100, at one decimal.
    t.form.update({ ...t.form.args });
    expect(t.form._priceController.text).toBe('100.0');
  });
});
