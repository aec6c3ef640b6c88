/*
 * Drives the futures order form and the margin and leverage sheet through their own methods, with
 * the store, network client, toasts and sheets replaced by recording fakes. Two builders, setup
 * for the form and sheet for the leverage sheet, give each case fresh state, so no case depends on
 * another. Input goes in through the field controllers and the change methods, a tap is a call to
 * a handle or confirm method, and the outcome is read from the recorded requests, messages and
 * reloads and from the field texts. Sending is asynchronous, so a case has to let the promises
 * settle before it looks at what was sent.
 */
import { ValueNotifier } from '../../../../core/ValueNotifier';
import {
  type DerivativePairChanges,
  type DerivativePairFields,
  defaultPairFields,
} from '../../../../cubits/DerivativePairState';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import {
  type FuturesAnswer,
  futuresRefusalCases,
  type FuturesRefusalRow,
} from '../futuresRefusalTestKit';
import { withExactNumbers } from '../../../../services/exactNumber';
import { liveValue } from '../../../../services/realtime/LiveValue';
import { loaded, loadFailed, LOADING, type LoadState } from '../../../../utils/LoadState';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { decimalText } from '../../../../utils/numberText';
import { openTpslForm } from '../tpsl/openTpslForm';
import { OpenTpslLogic } from '../tpsl/openTpslWriters';
import { MarginLeverageState } from './MarginLeverageState';
import { FUTURE_ORDER_LINE, RUVO_ORDER_LINE } from './orderEntryLine';
import { type OrderLineStore, type TradeInputArgs, TradeInputState } from './TradeInputState';
import { StaleReads, WRITES } from '../../../../services/writes/writeSuccess';
import { heldReadsOf } from '../../../../services/writes/heldReadsTestKit';

/**
 * Expected messages are taken from the same lookup the form is given by default, so a change of
 * wording does not break a case, while a wrong choice of message does. Cases that run in other
 * languages pass their own texts.
 */
const en = lookupAppLocalizations('en');
/**
 * This hides the built-in Map for the whole module: here the name means a plain object with string
 * keys, as requests and server answers are, and it has none of the methods of the built-in.
 */
type Map = Record<string, unknown>;

/**
 * Holds one pair's fields in memory. Each post is recorded as it came and then merged over the
 * current fields into a new object, so a snapshot read earlier does not change under its reader.
 * Case values are laid over the BTC defaults.
 */
function fakeStore(changes: Partial<DerivativePairFields> = {}) {
  const posted: DerivativePairChanges[] = [];
  let current: DerivativePairFields = { ...defaultPairFields('BTC'), ...changes };
  const store: OrderLineStore & { posted: typeof posted } = {
    get state() {
      return current;
    },
    posted,
    post(c) {
      posted.push(c);
      current = { ...current, ...c } as DerivativePairFields;
    },
    // Nobody is ever called back: a post changes what state returns but announces nothing. A case
    // that changes the store under the form relies on the form reading state again when it needs
    // it.
    listen: () => () => {},
  };
  return store;
}

/**
 * Gives a promise together with the function that settles it, so a case can hold a server reply
 * back and act while the request is out. The definite assignment mark is sound because the Promise
 * constructor runs its callback before it returns, so resolve is set by the time it is handed out.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The form's arguments with the prices its live values read (as the screen's feed holds them). */
type TestArgs = TradeInputArgs & { readonly ticker?: Map; readonly lastPrice?: Map };
/**
 * Returns the very object it is given. Only the static type changes: a literal may name ticker and
 * lastPrice, which the fake live prices read back through a cast, and still be passed to update as
 * the form's arguments.
 */
const feedArgs = (a: TestArgs): TradeInputArgs => a;

/**
 * Builds a started order form over fakes and hands back the form with everything it did. The
 * case's store fields, arguments, texts and held reads replace the defaults one by one, at the top
 * level only: a case that names contractInfo or asset replaces that whole object, not single
 * fields in it.
 */
function setup(
  o: {
    store?: Partial<DerivativePairFields>;
    args?: Partial<TestArgs>;
    ruvo?: boolean;
    reads?: StaleReads;
    texts?: AppLocalizations;
  } = {},
) {
  // Market and limit confirmations are switched off so that a tap sends at once. The trigger and
  // post-only switches keep the store's own defaults, so cases that send such orders name them.
  // The case's fields are spread last and win.
  const store = fakeStore({ confirmMarketOrder: false, confirmLimitOrder: false, ...o.store });
  const toasts: string[] = [];
  const sent: Map[] = [];
  const reloads: string[] = [];
  const sheets: string[] = [];
  // Read at the time of each request, so setReply also works after the form is built and between
  // two orders. The default answer accepts an opening only; a case that closes a position has to
  // set its own.
  let reply: () => Promise<unknown> = async () => ({ data: { ftOpenOrder: { success: true } } });
  const client = {
    mutate: (options: { variables: { data: Map } }) => {
      // Recorded before the reply is asked for, so a request that is refused, fails or stays
      // unanswered still counts as sent.
      sent.push(options.variables.data);
      return reply();
    },
    query: async () => ({ data: {} }),
  };
  // Each reload only writes down its name at the moment it is called. The list therefore shows
  // which reads an order triggered and in which order, and the cases compare both.
  const reload = (name: string) => async () => void reloads.push(name);
  // The line's live flag; the live prices read the form's newest arguments, as the screen's
  // notifiers hold what its arguments copy.
  const feedLive = new ValueNotifier(true);
  // A stand-alone source that looks up the form's arguments on each read instead of keeping a
  // copy. The look-up has to be postponed: args is built before state is assigned, and reading
  // state at this point would throw. It never signals a change, so a new price is noticed through
  // update or the next read, and an outage through feedLive.
  const newest = <T>(read: () => T) => ({
    get value() {
      return read();
    },
    addListener: () => () => undefined,
  });
  const args: TestArgs = {
    livePrices: {
      last: liveValue(
        newest(() => (state.args as TestArgs).lastPrice ?? {}),
        feedLive,
      ),
      ticker: liveValue(
        newest(() => (state.args as TestArgs).ticker ?? {}),
        feedLive,
      ),
    },
    asset: { orderable_available: 10000, maker_fee: 0.02, taker_fee: 0.05 },
    contractInfo: { code: 'BTC', cont_size: 0.001, cont_min: 1, decimal: 2, max_leverage: 125 },
    positionTier: [
      { max_leverage: 10, max: 1_000_000, mmr: 0.05 },
      { max_leverage: 125, max: 50_000, mmr: 0.005 },
    ],
    quote: 'USDT',
    openOrders: [],
    activeTriggerOrders: [],
    openPositions: [],
    ticker: { mark: '100' },
    lastPrice: { price: '100.126' },
    setLastPrice: () => {},
    setMarkPrice: () => {},
    lastPriceText: '0',
    orderBookPriceNotifier: new ValueNotifier('0'),
    bestPriceNotifier: new ValueNotifier({ long: '100', short: '101' }),
    symbolNotifier: new ValueNotifier(''),
    fetchOpenPosition: reload('positions'),
    fetchOpenOrder: reload('orders'),
    fetchClosedOrder: reload('closed'),
    fetchTransaction: reload('transactions'),
    fetchActiveTriggerOrder: reload('active'),
    fetchTriggerOrder: reload('triggers'),
    fetchTpsl: reload('tpsl'),
    currentPairOnly: false,
    isCopyTrader: false,
    ...o.args,
  };
  const state = new TradeInputState(
    {
      line: o.ruvo ? RUVO_ORDER_LINE : FUTURE_ORDER_LINE,
      store,
      // The stub has just the two methods the form calls here, mutate and query. The cast to never
      // lets it pass for the full client type without naming the rest.
      client: async () => client as never,
      toasts: {
        showSuccess: (t) => toasts.push(`ok:${t}`),
        showError: (t) => toasts.push(`error:${t}`),
        showInfo: (t) => toasts.push(`info:${t}`),
      },
      texts: () => o.texts ?? en,
      log: () => {},
      hideKeyboard: () => {},
      // Work put off to the next frame runs immediately, so its effect can be checked without
      // waiting.
      afterFrame: (run) => run(),
      sheets: {
        // Opening the confirmation only notes the word open; nobody confirms. A case that needs
        // the second step calls _openOrder or _closeOrder itself with the order the sheet would
        // hand back.
        openOrderConfirm: () => void sheets.push('open'),
        closeOrderConfirm: () => void sheets.push('close'),
        feeLevel: () => void sheets.push('fee'),
      },
      reads: o.reads,
    },
    args,
  );
  // Comes after the constructor has returned, when the live prices can reach state. By the time
  // setup returns, a limit form has its price filled in and the leverages of open positions have
  // been taken over.
  state.start();
  // Types into the field and gives the same figure to both sides. _changeOrderQty takes the amount
  // in base coin while the field shows the chosen unit, so this shortcut suits forms typed in base
  // coin; cases in contracts or quote currency set the two separately.
  const typed = (qty: string) => {
    state._qtyController.setText(qty);
    state._changeOrderQty(qty, 'LONG');
    state._changeOrderQty(qty, 'SHORT');
  };
  return {
    state,
    store,
    feedLive,
    toasts,
    sent,
    reloads,
    sheets,
    typed,
    // Swaps the answer for the requests still to come. One already out keeps the promise it was
    // given.
    setReply: (r: () => Promise<unknown>) => (reply = r),
  };
}

/**
 * A timer callback runs after the queue of settled promises is empty, so awaiting this lets a
 * chain of awaits in the form run through to its end, provided nothing in it waits for a timer or
 * a reply still held back.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A 0.010 BTC cross long at 10x, the position the closing cases hold. */
const BTC_LONG = {
  id: 5,
  base: 'BTC',
  symbol: 'BTCUSDT',
  side: 'LONG',
  margin_type: 'CROSS',
  leverage: 10,
  mmr: '0.005',
  quantity: '0.010',
};

describe('the order form', () => {
  // Nothing is typed here: start itself writes the price. With two decimals 100.126 becomes
  // 100.13, where cutting would give 100.12.
  it('fills the last price rounded half up when a limit form starts', () => {
    const { state } = setup({ store: { openOrderType: 'LIMIT' } });
    expect(state._priceController.text).toBe('100.13');
  });

  // A contract whose "decimal" does not read leaves the price its own digits: at a made-up 0
  // the last 0.5 was filled in as "1".
  it.each([
    [null, '0.5', '0.5'],
    ['n/a', '100.126', '100.126'],
    [0, '0.5', '1'],
  ])('fills a last price of a contract with "decimal" %p, %s, as %s', (decimal, price, shown) => {
    // A decimal of 0 is a readable value and differs from null: 0.5 then rounds half up to 1.
    // Treating every falsy decimal as unread would break the third row, and treating an unread one
    // as 0 would break the first.
    const { state } = setup({
      store: { openOrderType: 'LIMIT' },
      args: {
        contractInfo: { code: 'BTC', cont_size: 0.001, cont_min: 1, decimal, max_leverage: 125 },
        lastPrice: { price },
      },
    });
    expect(state._priceController.text).toBe(shown);
  });

  it('sends a market long with the best bid taken at sending and the twenty keys', async () => {
    const { state, sent, toasts, reloads, typed } = setup({ store: { openOrderType: 'MARKET' } });
    typed('0.001');
    state._handleOpenOrder('LONG');
    await flush();
    // Comparing the key list with toEqual checks names, count and order together, so a field that
    // is added, dropped or moved in the request shows up here even when its value is undefined.
    expect(Object.keys(sent[0])).toEqual([
      'order_type',
      'base',
      'symbol',
      'side',
      'margin_type',
      'entry_price',
      'quantity',
      'leverage',
      'tp',
      'sl',
      'cost',
      'trigger_price',
      'trigger_price_type',
      'order_price_type',
      'mmr',
      'decimal',
      'qty_decimal',
      'maker_fee',
      'taker_fee',
      'coupon_value',
    ]);
    // The entry price 100 is the long side of the best price notifier, not the last price of
    // 100.126. The three quantity decimals follow from the contract size 0.001, and the mmr of
    // 0.005 is that of the 50,000 tier, far above this order's value of about 0.1 USDT.
    expect(sent[0]).toMatchObject({
      entry_price: '100',
      quantity: '0.001',
      symbol: 'BTCUSDT',
      trigger_price: null,
      order_price_type: 'MARKET',
      mmr: 0.005,
      qty_decimal: 3,
      coupon_value: 0,
    });
    expect(toasts).toEqual([`ok:${en.msg_open_position(en.future_long)}`]);
    expect(reloads).toEqual(['positions', 'tpsl', 'closed', 'transactions']);
    expect(state._qtyController.text).toBe('');
  });

  it.each([
    ['taken', { success: true }, WRITES.futuresOrder.stales],
    ['refused', { success: false, message: 'ENTRY_INPUT_INVALID' }, []],
  ] as const)('an order %s reads again the held reads it spent', async (_, answer, want) => {
    // One held read is registered under each name the write table lists for a futures order, and
    // each notes its name when asked to read again. The expected list is the table's own, so a
    // name added there is covered at once. A refusal spent nothing and must cause no reading.
    const reads = new StaleReads();
    const reread: string[] = [];
    for (const name of WRITES.futuresOrder.stales) {
      reads.hold(name, { reread: async () => void reread.push(name) });
    }
    const { state, typed, setReply } = setup({ store: { openOrderType: 'MARKET' }, reads });
    setReply(async () => ({ data: { ftOpenOrder: answer } }));
    typed('0.001');
    state._handleOpenOrder('LONG');
    await flush();
    // The first wait lets the reply through, the second gives the readings that follow it time to
    // be started.
    await flush();
    expect(reread).toEqual(want);
  });

  // The first reply is held back, so the second tap falls while the order is still out and has to
  // be dropped. The count is taken after the reply, which also catches a second order that was
  // merely queued behind the first.
  it('sends one order for a double tap', async () => {
    const { state, sent, typed, setReply } = setup({ store: { openOrderType: 'MARKET' } });
    const answer = deferred<unknown>();
    setReply(() => answer.promise);
    typed('0.01');
    state._handleOpenOrder('LONG');
    await flush();
    state._handleOpenOrder('LONG');
    await flush();
    answer.resolve({ data: { ftOpenOrder: { success: true } } });
    await flush();
    expect(sent).toHaveLength(1);
  });

  // Each switch governs its own order type, and confirmation replaces sending: when the sheet
  // opens the request count stays 0 until somebody confirms.
  it.each([
    ['LIMIT', { confirmLimitOrder: true }, ['open'], 0],
    ['LIMIT', { confirmLimitOrder: false }, [], 1],
    ['MARKET', { confirmMarketOrder: true }, ['open'], 0],
  ])('a %s order with %j opens %j and sends %i', async (type, flags, sheets, count) => {
    const t = setup({ store: { openOrderType: type, ...flags } });
    t.state._priceController.setText('99');
    t.typed('0.01');
    t.state._handleOpenOrder('LONG');
    await flush();
    expect(t.sheets).toEqual(sheets);
    expect(t.sent).toHaveLength(count);
  });

  it.each([
    ['LIMIT', 'price', '.', `error:${en.msg_input_order_price}`],
    ['TRIGGER', 'trigger', '.', `error:${en.msg_input_trigger_price}`],
    ['TRIGGER', 'price', '.', `error:${en.msg_input_order_price}`],
  ] as const)(
    'refuses a %s order whose %s field reads %p before its confirmation, in its own words',
    async (type, field, text, told) => {
      const t = setup({
        store: { openOrderType: type, triggerOrderType: 'LIMIT', confirmLimitOrder: true },
      });
      // A lone dot is not empty, yet it reads as no number. Only the field under test gets it; 99
      // or 98 keeps the other one readable, so the message has to come from the field that failed.
      // Empty sheets prove that the check runs before the confirmation opens.
      t.state._priceController.setText(field === 'price' ? text : '99');
      t.state._triggerPriceController.setText(field === 'trigger' ? text : '98');
      t.typed('0.01');
      t.state._handleOpenOrder('LONG');
      await flush();
      expect([t.sheets, t.sent, t.toasts]).toEqual([[], [], [told]]);
    },
  );

  it.each([
    ['5.', '5'],
    ['007', '7'],
    ['.5', '0.5'],
  ])('sends a limit price typed %p as the %p the field shows by then', async (typed, shown) => {
    const t = setup({ store: { openOrderType: 'LIMIT' } });
    // The reply is held back because the price field is filled anew after an order. Looked at
    // after the answer, it could show the last price instead of the figure that was sent.
    const reply = deferred<unknown>();
    t.setReply(() => reply.promise);
    t.state._priceController.setText(typed);
    t.typed('0.01');
    t.state._handleOpenOrder('LONG');
    await flush();
    // While the order is on its way the field shows what it carries.
    expect(t.state._priceController.text).toBe(shown);
    expect(t.sent.map((o) => o.entry_price)).toEqual([shown]);
    reply.resolve({ data: { ftOpenOrder: { success: true } } });
    await flush();
  });

  it('shows a trigger price left as "095." as "95", and the limit price too', () => {
    const t = setup({ store: { openOrderType: 'TRIGGER' } });
    // The tidying is tied to leaving the field, so the case gains focus, types and loses focus in
    // that order. The text 095. loses its leading zero and its bare dot; while focus stays, a
    // half-typed number is left to the user.
    t.state._triggerPriceFocus.focusChanged(true);
    t.state._triggerPriceController.setText('095.');
    t.state._triggerPriceFocus.focusChanged(false);
    t.state._priceFocus.focusChanged(true);
    t.state._priceController.setText('5.');
    t.state._priceFocus.focusChanged(false);
    expect([t.state._triggerPriceController.text, t.state._priceController.text]).toEqual([
      '95',
      '5',
    ]);
  });

  it.each([
    [false, '2.', '2'],
    [false, '007', '7'],
    [true, '0.50', '0.50'],
    [true, '.5', '0.5'],
  ])('shows a quantity left as the figure it sends (ruvo: %p): %p as %p', (ruvo, typed, shown) => {
    // Leaving the field tidies only the form of the number, not its precision: 007 becomes 7 and
    // .5 becomes 0.5, but the closing zero of 0.50 stays.
    const t = setup({ ruvo });
    t.state._qtyFocus.focusChanged(true);
    t.typed(typed);
    t.state._qtyFocus.focusChanged(false);
    expect(t.state._qtyController.text).toBe(shown);
  });

  it.each([
    ['TP', '105.', '105'],
    ['SL', '090', '90'],
    ['TP', '0105.50', '105.50'],
  ] as const)(
    "sends the block's %s price typed %p and left as the %p it shows",
    async (side, typed, shown) => {
      const t = setup({ store: { openOrderType: 'LIMIT' } });
      const logic = new OpenTpslLogic(openTpslForm(t.state));
      // The field and its focus are chosen as a pair, since the tidying on leave belongs to one
      // field. The block's logic is told of the text as well as the field, because the order takes
      // its TP and SL from the form's data rather than from the field.
      const [field, focus] =
        side === 'TP'
          ? [t.state._tpController, t.state._tpFocus]
          : [t.state._slController, t.state._slFocus];
      t.state._priceController.setText('99');
      t.typed('0.01');
      focus.focusChanged(true);
      field.setText(typed);
      logic.edited(side, typed);
      focus.focusChanged(false);
      t.state._handleOpenOrder('LONG');
      await flush();
      // Field and request are compared with the same expected text, so the user sees exactly the
      // trigger price the order carries: 0105.50 turns into 105.50 in both places.
      const carried = t.sent.map((o) => (o[side === 'TP' ? 'tp' : 'sl'] as Map).trigger_price);
      expect([field.text, carried]).toEqual([shown, [shown]]);
    },
  );

  // Two refusals in a row on one form. The post-only refusal is told as information, since the
  // order was cancelled by its own condition. The second tap follows without retyping the
  // quantity, which works only because the first refusal kept the inputs, and a code with its own
  // text must not fall back to the general failure message.
  it('keeps the inputs of a refused order and names a refused post-only as cancelled', async () => {
    const t = setup({ store: { openOrderType: 'POST_ONLY', confirmPostOnlyOrder: false } });
    t.setReply(async () => ({ data: { ftOpenOrder: { success: false, message: 'POST_ONLY' } } }));
    t.state._priceController.setText('99');
    t.typed('0.01');
    t.state._handleOpenOrder('LONG');
    await flush();
    expect(t.toasts).toEqual([`info:${en.msg_order_cancelled(en.future_post_only)}`]);
    expect(t.state._qtyController.text).toBe('0.01');
    t.setReply(async () => ({
      data: { ftOpenOrder: { success: false, message: 'ENTRY_QUANTITY_INVALID' } },
    }));
    t.state._handleOpenOrder('LONG');
    await flush();
    expect(t.toasts[1]).toMatch(/^error:/);
    expect(t.toasts[1]).not.toBe(`error:${en.msg_failed_open_order}`);
  });

  it('sends a trigger order at market with its trigger fields', async () => {
    const t = setup({
      store: { openOrderType: 'TRIGGER', triggerOrderType: 'MARKET', confirmTriggerOrder: false },
    });
    t.state._triggerPriceController.setText('95');
    t.typed('0.01');
    t.state._handleOpenOrder('SHORT');
    await flush();
    // A trigger order that executes at market still carries an entry price: 101, the short side of
    // the best price. The typed 95 goes separately as the trigger price, measured against the
    // mark.
    expect(t.sent[0]).toMatchObject({
      entry_price: '101',
      trigger_price: '95',
      trigger_price_type: 'MARK',
      order_price_type: 'MARKET',
    });
    expect(t.reloads).toEqual(['triggers', 'active', 'positions']);
  });

  it('reads the book price, and again after the screen reset it to "0"', () => {
    const t = setup({ store: { openOrderType: 'LIMIT' } });
    const book = t.state.args.orderBookPriceNotifier;
    book.value = '98.5';
    // The level arrives as 98.5 and is written with the contract's two decimals, as 98.50.
    expect(t.state._priceController.text).toBe('98.50');
    t.state._priceController.setText('97');
    // The screen puts the notifier back to 0 between taps, so the same level counts as a change
    // when it is tapped again. The form has to take that 0 as a reset and not as a price.
    book.value = '0';
    book.value = '98.5';
    expect(t.state._priceController.text).toBe('98.50');
  });

  // Each side takes the leverage of its own position on the pair, 7 for the long and 9 for the
  // short. The ETH short must be passed over, or the short leverage would read 3. With one
  // isolated and one cross position on the pair the mode is expected to be cross.
  it('takes the margin mode and leverages of the positions on the pair at start', () => {
    const t = setup({
      args: {
        openPositions: [
          { base: 'BTC', side: 'LONG', margin_type: 'ISOLATED', leverage: 7 },
          { base: 'BTC', side: 'SHORT', margin_type: 'CROSS', leverage: 9 },
          { base: 'ETH', side: 'SHORT', margin_type: 'ISOLATED', leverage: 3 },
        ],
      },
    });
    expect(t.store.state).toMatchObject({
      marginMode: 'CROSS',
      longLeverage: 7,
      shortLeverage: 9,
    });
  });
});

describe('the TP/SL block over Close and Open', () => {
  it('comes back in the advanced mode it left, showing what the next order sends', async () => {
    const { state, sent, typed } = setup({ store: { openOrderType: 'MARKET' } });
    const before = new OpenTpslLogic(openTpslForm(state));
    // The flag tells whether the block is on when its title is tapped: false switches it on here,
    // and true switches it off in the next case.
    before.titleTapped(false, () => {});
    before._changeMode('ADVANCED');
    const tp = { trigger_price: '120', order_type: 'LIMIT', limit_price: '119' };
    state._changeTpData(tp);
    // Closing offers no such block, so its logic object is thrown away and built again on the way
    // back. Mode and prices must therefore live on the form; anything kept in the logic object
    // would be gone by the time the order is sent.
    state._changeSideType('CLOSE');
    state._changeSideType('OPEN');
    // The block is drawn anew on Open, over the same form.
    const after = new OpenTpslLogic(openTpslForm(state));
    expect(after.mode).toBe('ADVANCED');
    typed('0.002');
    state._handleOpenOrder('LONG');
    await flush();
    expect(sent[0]).toMatchObject({ tp });
  });

  it('returns to the basic mode only when switched off, with nothing held', () => {
    const { state } = setup();
    const logic = new OpenTpslLogic(openTpslForm(state));
    logic.titleTapped(false, () => {});
    logic._changeMode('ADVANCED');
    state._changeTpData({ trigger_price: '120' });
    // Switching off is the one step that forgets: it drops the data of both sides and returns the
    // mode to basic, while the trip over Close in the case above keeps them.
    logic.titleTapped(true, () => {});
    expect(new OpenTpslLogic(openTpslForm(state)).mode).toBe('BASIC');
    expect([state._tpData, state._slData]).toEqual([null, null]);
  });
});

describe('an order before the contract is read', () => {
  const position = { ...BTC_LONG, holding: '0.004', available: '0.006' };
  // An order needs both the price decimals and the contract size, so each is left out in turn. The
  // quantities are valid and a position exists, which leaves the unread contract as the only
  // ground for refusal, and each of the two taps must say so once.
  it.each([
    ['nothing read', {}],
    ['no "decimal"', { code: 'BTC', cont_size: 0.001 }],
    ['no "cont_size"', { code: 'BTC', decimal: 2 }],
  ])('with %s sends no open and no close, and says why', async (_n, contractInfo) => {
    const t = setup({ args: { contractInfo, openPositions: [position] } });
    t.typed('0.01');
    t.state._handleOpenOrder('LONG');
    t.state._changeSideType('CLOSE');
    t.typed('0.001');
    t.state._handleCloseOrder('LONG');
    await flush();
    expect([t.sent, t.toasts]).toEqual([
      [],
      [`error:${en.future_contract_not_ready}`, `error:${en.future_contract_not_ready}`],
    ]);
  });
});

describe('Max Open and Cost on the form', () => {
  const ready = { orderable_available: '10000', orderable_ready: true };
  // The two figures depend on different readings. Max Open needs a balance marked ready, the
  // contract and a price, and does without the mark. Cost needs the contract and the mark, and
  // does without the balance; with no quantity typed it is 0.00, while an unknown figure is shown
  // as two dashes.
  it.each([
    ['nothing read', { asset: {}, ticker: {}, contractInfo: {} }, '--', '--'],
    ['the balance not ready', { asset: { orderable_available: '10000' } }, '--', '0.00'],
    ['no mark yet', { asset: ready, ticker: {} }, '988.000', '--'],
    ['everything read', { asset: ready }, '988.000', '0.00'],
  ])('with %s: %s and %s', (_n, args, max, cost) => {
    const t = setup({ args: args as Partial<TestArgs>, store: { openOrderType: 'MARKET' } });
    expect([t.state.maxOpenText('LONG'), t.state.costText('LONG')]).toEqual([max, cost]);
  });

  // A market order is sized and costed at the book's best price and the mark: figures of the
  // line's feed, so none of them is worked while it is down. A limit order is sized at the price
  // typed, whatever the feed does; its cost counts the mark, so it goes with the feed.
  it.each([
    ['a market order, feed live', 'MARKET', true, ['988.000', '1.00']],
    ['a market order, feed down', 'MARKET', false, ['--', '--']],
    ['a limit order, feed live', 'LIMIT', true, ['988.000', '1.00']],
    ['a limit order, feed down', 'LIMIT', false, ['988.000', '--']],
  ])('%s: its Max Open and Cost', (_n, type, live, figures) => {
    const t = setup({
      args: { asset: { orderable_available: '10000', orderable_ready: true } },
      store: { openOrderType: type as 'MARKET' | 'LIMIT' },
    });
    t.state._priceController.setText('100');
    t.typed('0.1');
    const shown = () => [t.state.maxOpenText('LONG'), t.state.costText('LONG')];
    // Taken while the feed is live, to be compared with the figures after its return. The 0.1 BTC
    // typed at a price of 100 is worth 10 USDT and costs 1.00, a tenth of that.
    const onLive = shown();
    t.feedLive.value = live;
    expect(shown()).toEqual(figures);
    // Back live, the figures come back.
    t.feedLive.value = true;
    expect(shown()).toEqual(onLive);
  });

  it.each([
    ['at once', false],
    ['after its confirmation', true],
  ])(
    'sends no limit order costed at a frozen mark (%s), and sends it once the feed is back',
    async (_n, confirm) => {
      const t = setup({
        args: { asset: { orderable_available: '10000', orderable_ready: true } },
        store: { openOrderType: 'LIMIT', confirmLimitOrder: confirm },
      });
      t.state._priceController.setText('100');
      t.typed('0.1');
      let confirmed: Map | null = null;
      // Both ways to an order lose the feed at their own critical moment: without confirmation
      // before the tap, with confirmation between the opening of the sheet and the user's consent.
      // The second shows that _openOrder has to check the feed itself and cannot rely on the check
      // made at the tap.
      const place = async () => {
        // Replacing the sheet callback catches the order it is given. The tap calls it before
        // returning, so the variable is filled by the time it is used with the non-null mark
        // below.
        if (confirm) {
          // The sheet stands open while the feed drops.
          t.state.deps.sheets.openOrderConfirm = (order) => void (confirmed = order);
          t.state._handleOpenOrder('LONG');
          t.feedLive.value = false;
          await t.state._openOrder(confirmed!);
        } else {
          t.feedLive.value = false;
          t.state._handleOpenOrder('LONG');
        }
        await flush();
      };
      await place();
      // Told that the order was not placed, and why.
      expect({ sent: [...t.sent], toasts: [...t.toasts] }).toEqual({
        sent: [],
        toasts: [`error:${en.future_order_not_placed_not_live}`],
      });
      t.feedLive.value = true;
      if (confirm) await t.state._openOrder(confirmed!);
      else t.state._handleOpenOrder('LONG');
      await flush();
      // The cost field is a text whose last part is the figure, here 1 for 0.1 BTC at 100. The
      // list has one element, so the refused attempt was not sent late along with the second one.
      expect(t.sent.map((o) => String((o.cost as Map).cost).endsWith(':1'))).toEqual([true]);
    },
  );

  it('sizes a limit order with no price typed from no frozen price while the feed is down', () => {
    const t = setup({
      args: { asset: { orderable_available: '10000', orderable_ready: true } },
      store: { openOrderType: 'LIMIT' },
    });
    // The price filled in at start has to be removed first. With an empty field the form sizes by
    // a live price instead, and that must read as unknown as soon as the feed is down.
    t.state._priceController.setText('');
    t.feedLive.value = false;
    expect(t.state.maxOpenText('LONG')).toBe('--');
    t.feedLive.value = true;
    expect(t.state.maxOpenText('LONG')).not.toBe('--');
  });

  // An empty asset leaves the maximum unknown. The check against the maximum applies to a known
  // figure only; taking unknown as 0 would block every order until the balance had arrived.
  it('sends an order over a maximum not known yet, for the exchange to check', async () => {
    const t = setup({ store: { openOrderType: 'MARKET' }, args: { asset: {} } });
    t.typed('0.01');
    t.state._handleOpenOrder('LONG');
    await flush();
    expect(t.toasts).toEqual([`ok:${en.msg_open_position(en.future_long)}`]);
  });
});

describe('the limit fill during an outage', () => {
  // The fill runs on a switch to Limit, on a side switch and after every order.
  it.each([
    ['a switch to Limit', (t: ReturnType<typeof setup>) => t.state._changePriceData()],
    ['a side switch', (t: ReturnType<typeof setup>) => t.state._changeSideType('CLOSE')],
  ])('on %s takes out the price it wrote, keeps a typed one, fills on the return', (_n, fill) => {
    const t = setup({ store: { openOrderType: 'LIMIT' } });
    const field = t.state._priceController;
    // One round of an outage: fill while live, optionally type over it, drop the feed, run the
    // fill again, bring the feed back. It returns the field's text before, during and after. Each
    // round starts by going live and filling, so two rounds can follow each other on the same
    // form.
    const run = (typed: string | null) => {
      t.feedLive.value = true;
      t.state._changePriceData();
      if (typed !== null) field.setText(typed);
      const before = field.text;
      t.feedLive.value = false;
      fill(t);
      const down = field.text;
      t.feedLive.value = true;
      return [before, down, field.text];
    };
    // Written by the app (the live last price 100.126 at the contract's 2 decimals).
    expect(run(null)).toEqual(['100.13', '', '100.13']);
    // Typed by the user: kept through the outage and its return.
    expect(run('99.5')).toEqual(['99.5', '99.5', '99.5']);
  });

  it('leaves Order Price empty while the feed is down when the form opens, filled once live', () => {
    const t = setup({ store: { openOrderType: 'LIMIT' } });
    // Setup starts the form with a live feed, so its field is already filled. Running the fill
    // again with the feed down brings it to where a form opened during an outage would be. On the
    // return no further call is made: the form has to react to the flag itself.
    t.feedLive.value = false;
    t.state._changePriceData();
    expect(t.state._priceController.text).toBe('');
    t.feedLive.value = true;
    expect(t.state._priceController.text).toBe('100.13');
  });
});

describe('a quantity past Max Open', () => {
  it('is told at the field as it is typed, for the side it exceeds', () => {
    const t = setup({
      store: { openOrderType: 'MARKET' },
      args: { asset: { orderable_available: '10000', orderable_ready: true } },
    });
    t.typed('0.01');
    expect(t.state.qtyFieldErrorText('LONG')).toBeNull();
    // Max Open reads 988 BTC here: 100,000 is past it.
    t.typed('100000');
    expect(t.state.qtyFieldErrorText('LONG')).toBe(en.msg_order_exceed_max_qty);
    expect(t.state.qtyFieldErrorText('SHORT')).toBe(en.msg_order_exceed_max_qty);
  });
});

describe('closing', () => {
  const position = { ...BTC_LONG, holding: '0.004', available: '0.006' };

  it.each([
    // unit, contract size, the Max Close a position of 1.999 at 1.00005 shows: cut, never up
    ['BASE', 0.001, '1.999'],
    ['BASE', 0.01, '1.99'],
    ['CONT', 0.001, '1999'],
    ['USDT', 0.001, '1.99'],
  ])('in %s at a size of %s, Max Close of a held 1.999 is %s', (unit, size, shown) => {
    // Worked at the entry price 1.00005, the 1.999 held is worth 1.99909995 USDT, shown as 1.99,
    // where rounding would show 2.00. At a size of 0.01 it holds 199 whole contracts, hence 1.99;
    // at 0.001 it is 1999 contracts. A figure rounded up would offer more than can be closed.
    const held = { ...BTC_LONG, available: '1.999', entry_price: '1.00005' };
    const t = setup({
      args: { openPositions: [held], contractInfo: { code: 'BTC', cont_size: size, decimal: 2 } },
      store: { unit },
    });
    expect(t.state.maxCloseText('LONG')).toBe(shown);
    // Max Open and Max Close are held figures: the lines below stop compiling the day they are not.
    // @ts-expect-error a held amount is drawn by a cutting formatter
    NumberFormatter.formatDecimal(decimalText(t.state._getMaxClose('LONG').unit), 2);
    // @ts-expect-error a held amount is drawn by a cutting formatter
    NumberFormatter.formatNumber(2, t.state._getMaxOpen('LONG').base);
  });

  it('says so when the side has no position', () => {
    const t = setup({ args: { openPositions: [position] } });
    t.state._changeSideType('CLOSE');
    // The position held is a long, so the short side finds nothing. The message comes within the
    // call itself, before anything asynchronous, so no waiting is needed.
    t.state._handleCloseOrder('SHORT');
    expect(t.toasts).toEqual([`error:${en.msg_not_found_position}`]);
  });

  it('sends a market close at the last price and keeps the inputs when it is refused', async () => {
    const t = setup({ args: { openPositions: [position] } });
    t.state._changeSideType('CLOSE');
    t.typed('0.006');
    t.setReply(async () => ({ data: { ftCloseOrder: { success: false } } }));
    t.state._handleCloseOrder('LONG');
    await flush();
    // The last price goes out with its own digits, 100.126, and is not rounded to the two decimals
    // the price field uses. The 0.006 equals what the position has available, so the maximum
    // itself still passes.
    expect(t.sent[0]).toMatchObject({
      exit_price: '100.126',
      quantity: '0.006',
      order_price_type: 'LIMIT',
      position_id: 5,
    });
    expect(Object.keys(t.sent[0])).toHaveLength(18);
    // The answer carries no message code, so the general text for a failed close is told. The
    // quantity stays in the field for another try.
    expect(t.toasts).toEqual([`error:${en.msg_failed_close_order}`]);
    expect(t.state._qtyController.text).toBe('0.006');
  });

  it('sends no confirmed market close or open once its price went', async () => {
    const best = new ValueNotifier({ long: '100', short: '101' });
    const t = setup({ args: { openPositions: [position], bestPriceNotifier: best } });
    // The confirmed orders are passed straight to the sending methods, as a sheet left open would
    // do. In between, both prices go: the last price by an update, the best prices through the
    // notifier held here. A market price is read at sending, so a close and an open each stop with
    // the message for the price they use, and a best price of 0 counts as none.
    t.state.update(feedArgs({ ...t.state.args, lastPrice: {} }));
    best.value = { long: '0', short: '0' };
    await t.state._closeOrder({ order_type: 'MARKET', side: 'LONG', quantity: '0.001' });
    await t.state._openOrder({ order_type: 'MARKET', side: 'LONG', quantity: '0.001' });
    expect([t.sent, t.toasts]).toEqual([
      [],
      [
        `error:${en.future_last_price_not_ready}`,
        `error:${en.tradefi_toast_market_price_not_ready}`,
      ],
    ]);
  });

  it('refuses a market close before the last price, as not ready', async () => {
    const t = setup({ args: { openPositions: [position], lastPrice: {} } });
    t.state._changeSideType('CLOSE');
    t.typed('0.002');
    t.state._handleCloseOrder('LONG');
    await flush();
    expect([t.sent, t.toasts]).toEqual([[], [`error:${en.future_last_price_not_ready}`]]);
  });

  it('reloads after a limit close', async () => {
    const t = setup({ args: { openPositions: [position] }, store: { closeOrderType: 'LIMIT' } });
    t.state._changeSideType('CLOSE');
    t.state._priceController.setText('120');
    t.typed('0.002');
    t.setReply(async () => ({ data: { ftCloseOrder: { success: true } } }));
    t.state._handleCloseOrder('LONG');
    await flush();
    expect(t.toasts).toEqual([`ok:${en.msg_success_close_order(en.future_limit)}`]);
    // A limit close rests in the book, so the open orders are read again first, then positions and
    // TP/SL. The reload follows from the type of the order and not from its side alone.
    expect(t.reloads).toEqual(['orders', 'positions', 'tpsl']);
  });
});

describe('the fee sheet', () => {
  // Swaps the client on the form's dependencies for one that only answers queries. The form is
  // already started by then, so it has to take the client from there at the time of each read and
  // must not keep an earlier one.
  const withFee = (t: ReturnType<typeof setup>, answer: () => Promise<unknown>) =>
    ((t.state.deps.client as unknown as () => Promise<unknown>) = async () => ({
      query: answer,
    }));
  const rates = (t: ReturnType<typeof setup>) => [
    t.state.feeRateText('maker'),
    t.state.feeRateText('taker'),
    t.state.feeLoad.status,
  ];

  // The rates may come as JSON text or as an object. An answer without the futures part is a
  // failed read and shows dashes: a made-up rate of 0 would look like free trading.
  it.each([
    [JSON.stringify({ future: { maker: '0.02', taker: '0.05' } }), ['0.02%', '0.05%', 'loaded']],
    [{ spot: {} }, ['--', '--', 'failed']],
  ])('reads %j', async (data, shown) => {
    const t = setup();
    withFee(t, async () => ({ data: { getMyFee: { data } } }));
    await t.state._openFeeModal();
    expect(t.sheets).toEqual(['fee']);
    expect(rates(t)).toEqual(shown);
  });

  it('reads -- while its read is out, tells a failure, and its retry heals it', async () => {
    const t = setup();
    // This promise never settles, which keeps the read in its loading state. The opening is
    // therefore not awaited below; awaiting it would hang the case. The extra arrow around answer
    // makes each later assignment count for the next read.
    let answer: () => Promise<unknown> = () => new Promise(() => undefined);
    withFee(t, () => answer());
    void t.state._openFeeModal();
    await flush();
    expect(rates(t)).toEqual(['--', '--', 'loading']);
    answer = async () => Promise.reject(new Error('down'));
    await t.state._fetchMyFee();
    expect(rates(t)).toEqual(['--', '--', 'failed']);
    // A rate of 0 is a real figure and reads 0%, unlike a rate that is not known. The retry
    // succeeds although the very first read is still out.
    answer = async () => ({ data: { getMyFee: { data: { future: { maker: 0, taker: 0 } } } } });
    await t.state._fetchMyFee();
    expect(rates(t)).toEqual(['0%', '0%', 'loaded']);
    answer = async () => Promise.reject(new Error('down'));
    await t.state._openFeeModal();
    // A failure after a success keeps the rates already shown and only raises the reloadFailed
    // flag. The status check in front is needed by the compiler too, since the flag exists on the
    // loaded state alone.
    expect([
      ...rates(t),
      t.state.feeLoad.status === 'loaded' && t.state.feeLoad.reloadFailed,
    ]).toEqual(['0%', '0%', 'loaded', true]);
  });
});

describe('the margin mode and leverage sheet', () => {
  const tiers = [
    { max_leverage: 125, max: 50000 },
    { max_leverage: 100, max: 250000 },
    { max_leverage: 50, max: 1000000 },
  ];
  // Builds the leverage sheet over the same kind of fakes as setup, with the answer, positions,
  // balance and tiers a case needs. Nothing has to be started: the state is ready once
  // constructed.
  const sheet = (o: {
    positions?: Map[];
    available?: unknown;
    ruvo?: boolean;
    orders?: Map[];
    info?: Map;
    tiers?: Map[];
    tierRead?: LoadState<readonly Map[]>;
    answer?: FuturesAnswer;
    texts?: AppLocalizations;
    reads?: StaleReads;
  }) => {
    // The stored long leverage of 150 lies above the default maximum of 125 on purpose, so cases
    // can see whether it was brought down. The short 10 is within the limit and stays.
    const store = fakeStore({ longLeverage: 150, shortLeverage: 10 });
    const toasts: string[] = [];
    const sent: unknown[] = [];
    const wires: string[] = [];
    const info = o.info ?? { code: 'BTC', max_leverage: 125, decimal: 2 };
    let closed = 0;
    // The notifier with the read's progress is passed only when a case names tierRead; otherwise
    // the sheet works from positionTier. That list is filled in both cases, so a read still out or
    // failed has to win over tiers that are already there.
    const state = new MarginLeverageState(
      {
        line: o.ruvo ? RUVO_ORDER_LINE : FUTURE_ORDER_LINE,
        store,
        client: async () =>
          ({
            mutate: async (x: { variables: unknown }) => {
              // What the request carries: its JSON text, exact numbers as their digits.
              const wire = withExactNumbers(JSON.stringify(x.variables));
              wires.push(wire);
              sent.push(JSON.parse(wire));
              return o.answer ? o.answer() : { data: { decrementLeverage: { success: true } } };
            },
          }) as never,
        toasts: {
          showSuccess: (t) => toasts.push(t),
          showError: (t) => toasts.push(`error:${t}`),
          showInfo: (t) => toasts.push(t),
        },
        texts: () => o.texts ?? en,
        log: () => {},
        close: () => void closed++,
        reads: o.reads,
      },
      {
        positionTier: o.tiers ?? tiers,
        contractInfo: info,
        leverageFigures:
          o.tierRead === undefined
            ? undefined
            : new ValueNotifier({ contractInfo: info, tiers: o.tierRead }),
        openPositions: o.positions ?? [],
        asset: { available: o.available ?? 0 },
        fetchOpenPosition: async () => {},
        openOrders: o.orders ?? [],
      },
    );
    // The closing count is handed out as a function because it changes later; the bare number
    // would stay at the 0 it had when the object was built.
    return { state, store, toasts, sent, wires, closed: () => closed };
  };

  // Before the pair's tiers are read no leverage can be checked against them.
  it.each([
    ['being read', LOADING],
    ['failed', loadFailed<readonly Map[]>(LOADING, new Error('offline'))],
  ])('while its tiers are %s suggests no maximum and takes no Confirm', async (_what, read) => {
    // Without tiers the sheet knows no limit and offers only the 1x mark. A leverage can still be
    // chosen, but Confirm stores nothing, sends nothing and leaves the sheet open. The last check
    // shows that the same sheet is confirmable once the read is loaded, so the tiers alone make
    // the difference.
    const s = sheet({ tierRead: read });
    expect([s.state.confirmable, s.state.leverageLimit, s.state.marks.map((m) => m.label)]).toEqual(
      [false, null, ['1x']],
    );
    s.state._changeLongLeverage(20);
    await s.state._confirmChangeData();
    expect([s.store.posted, s.sent, s.closed()]).toEqual([[], [], 0]);
    expect(sheet({ tierRead: loaded(tiers) }).state.confirmable).toBe(true);
  });

  it.each([
    ['taken', true, WRITES.futuresLeverage.stales],
    ['refused', false, []],
  ] as const)(
    'a lowered leverage %s reads again the held reads it changed',
    async (_, ok, want) => {
      const { reads, reread } = heldReadsOf('futuresLeverage');
      const position = {
        base: 'BTC',
        side: 'LONG',
        leverage: 20,
        quantity: '2',
        entry_price: '300',
      };
      // The balance of 1e6 is far above the margin needed, 2 × 300 ÷ 7 or about 86, so the request
      // goes out in both rows and only the server's answer decides whether anything is read again.
      const s = sheet({
        positions: [position],
        available: 1e6,
        reads,
        answer: async () => ({ data: { decrementLeverage: { success: ok } } }),
      });
      s.state._changeLongLeverage(7);
      await s.state._confirmChangeData();
      await new Promise((r) => setTimeout(r, 0));
      expect(reread).toEqual(want);
    },
  );

  // The expected text starts its digits right after the colon, so a quoted string would not match,
  // and it ends with a comma, so extra digits would not either.
  it('sends the margin a decrease needs as a JSON number of its decimal digits', async () => {
    const position = {
      base: 'BTC',
      side: 'LONG',
      leverage: 20,
      quantity: '2',
      entry_price: '30001',
    };
    const s = sheet({ positions: [position], available: 1e6 });
    s.state._changeLongLeverage(7);
    await s.state._confirmChangeData();
    // 2 × 30,001 ÷ 7, never the double 8571.714285714285.
    expect(s.wires[0]).toContain(
      '"needMargin":8571.7142857142857142857142857142857142857142857143,',
    );
  });

  // The two order lines pick a tier differently between steps. At 75x, which lies between the 100x
  // and 50x tiers, the crypto line takes the 250,000 of the 100x tier and ruvo the 1,000,000 of
  // the 50x tier. Above all tiers, at 126x, crypto allows 0; below all of them, at 10x, ruvo
  // allows the largest, 1,000,000.
  it.each([
    [false, 75, 250000],
    [false, 126, 0],
    [true, 75, 1000000],
    [true, 125, 50000],
    [true, 10, 1000000],
  ])('ruvo %s at %i shows %i', (ruvo, leverage, max) => {
    expect(sheet({ ruvo }).state.maxPositionAt(leverage)).toBe(max);
  });

  it.each([false, true])('ruvo %s cuts a maximum of 50,000.9 to 50,000, never up', (ruvo) => {
    const s = sheet({ ruvo, tiers: [{ max_leverage: 125, max: '50000.9' }] }).state;
    // The same limit is read as a plain number and as an exact figure. Both have to be cut, or the
    // sheet could show one maximum and check against another.
    expect(s.maxPositionAt(125)).toBe(50000);
    expect(s.maxPositionFigureAt(125)?.toString()).toBe('50000');
  });

  // The stored 150 is brought down to 125. The marks are 1x followed by the five fifths of the
  // maximum, in steps of 125 ÷ 5 = 25.
  it('starts within the pair maximum and marks fifths of it', () => {
    const { state } = sheet({});
    expect(state.longLeverage).toBe(125);
    expect(state.marks.map((m) => m.label)).toEqual(['1x', '25x', '50x', '75x', '100x', '125x']);
  });

  it.each([
    ['no "max_leverage"', { code: 'BTC', decimal: 2 }],
    ['a "max_leverage" of 0', { code: 'BTC', decimal: 2, max_leverage: 0 }],
    ['an unreadable "max_leverage"', { code: 'BTC', decimal: 2, max_leverage: 'n/a' }],
    ['a contract not loaded ({})', {}],
  ])('with %s it saves nothing, says why and stays open', async (_what, info) => {
    const s = sheet({ info });
    // With no readable maximum there is nothing to limit by, so the stored 150 stays as it is
    // instead of falling to 0 or 1. Choosing still works; it is Confirm that refuses.
    expect([s.state.longLeverage, s.state.shortLeverage]).toEqual([150, 10]);
    s.state._changeLongLeverage(20);
    expect(s.state.longLeverage).toBe(20);
    await s.state._confirmChangeData();
    expect([s.toasts, s.store.posted, s.sent, s.closed()]).toEqual([
      [`error:${en.future_contract_not_ready}`],
      [],
      [],
      0,
    ]);
  });

  it('reads a "max_leverage" given as text', () => {
    const { state } = sheet({ info: { code: 'BTC', max_leverage: '20' } });
    expect([state.longLeverage, state.leverageLimit]).toEqual([20, 20]);
  });

  const long = { base: 'BTC', side: 'LONG', leverage: 20, quantity: '2', entry_price: '30000' };
  // The position tells no initial margin, so nothing is taken off what it needs: 2 × 30,000 ÷ 10 =
  // 6,000 must be available in full. With 5,000 nothing is sent and the sheet closes all the same,
  // so the message is what tells the two outcomes apart.
  it.each([
    [6000, 'sent', en.msg_change_leverage],
    [5000, 'not sent', `error:${en.msg_insufficient_margin}`],
  ])('lowering 20x to 10x with %i available is %s', async (available, _, toast) => {
    const s = sheet({ positions: [long], available });
    s.state._changeLongLeverage(10);
    await s.state._confirmChangeData();
    expect(s.toasts).toEqual([toast]);
    expect(s.closed()).toBe(1);
    if (available === 6000) {
      expect(s.sent).toEqual([
        {
          data: {
            long: { position: long, leverage: 10, needMargin: 6000, decimal: 2 },
            short: null,
          },
        },
      ]);
    } else expect(s.sent).toEqual([]);
  });

  describe('lowering with the margin the positions already hold', () => {
    const held = {
      base: 'BTC',
      side: 'LONG',
      leverage: 20,
      quantity: '0.51',
      entry_price: '95000',
      initial_margin: '2422.5',
    };
    const short = {
      base: 'BTC',
      side: 'SHORT',
      leverage: 10,
      quantity: '1',
      entry_price: '1000',
      initial_margin: '100',
    };
    // Only the extra margin must be available. The long needs 0.51 × 95,000 ÷ 10 = 4,845 and holds
    // 2,422.5, which leaves 2,422.5. The short needs 1,000 ÷ 5 = 200 and holds 100, which leaves
    // 100. Together that is 2,522.5, and exactly that much is enough. A side that holds more than
    // its new margin needs nothing more.
    it.each([
      ['the long alone, 4,415 available', [held], 4415, true],
      ['the long alone, exactly its extra 2,422.5 available', [held], 2422.5, true],
      ['the long alone, 2,422.49 available', [held], 2422.49, false],
      ['both sides, their extras 2,522.5 available', [held, short], 2522.5, true],
      ['both sides, 2,522.4 available', [held, short], 2522.4, false],
      [
        'a long holding more than the new margin, 0 available',
        [{ ...held, initial_margin: '5000' }],
        0,
        true,
      ],
    ])('%s: sent %p', async (_what, positions, available, sends) => {
      const s = sheet({ positions, available });
      s.state._changeLongLeverage(10);
      // Changed in every row, also where no short is held; a side without a position then adds
      // nothing to the margin asked for.
      s.state._changeShortLeverage(5);
      await s.state._confirmChangeData();
      expect(s.toasts).toEqual([
        sends ? en.msg_change_leverage : `error:${en.msg_insufficient_margin}`,
      ]);
      expect(s.sent.length).toBe(sends ? 1 : 0);
    });

    it.each(
      futuresRefusalCases(
        'decrementLeverage',
        [
          [
            'a raise the exchange refused',
            'LEVERAGE_CANNOT_INCREASE',
            (l) => l.future_leverage_refused_increase,
          ],
          [
            'too little margin on the exchange',
            'INSUFFICIENT_MARGIN',
            (l) => l.future_leverage_refused_margin,
          ],
          ['a leverage refused', 'INVALID_LEVERAGE', (l) => l.future_leverage_refused_invalid],
          ['a position closed meanwhile', 'POSITION_NOT_FOUND', (l) => l.future_position_gone],
        ],
        (l) => l.msg_failed_change_leverage,
        (l) => l.future_leverage_no_answer,
      ),
    )(
      'tells in %s a lowering refused by %s in its own words',
      async (_lang, _what, answer, text, l) => {
        // The large balance lets the sheet's own margin check pass, so the refusal can only come
        // from the answer, and the single recorded request proves it. The row's language is given
        // to the sheet, and the expected text is built from it.
        const s = sheet({ positions: [held], available: 1e6, answer, texts: l });
        s.state._changeLongLeverage(10);
        await s.state._confirmChangeData();
        expect([s.toasts, s.sent.length]).toEqual([[`error:${text}`], 1]);
      },
    );

    it('tells a lowering answered after the sheet closed, and keeps the new leverages', async () => {
      const s = sheet({ positions: [held], available: 1e6 });
      s.state._changeLongLeverage(10);
      // Confirm is started but not awaited, so the sheet is disposed of while the request is out.
      // Afterwards the message and the stored leverage must still come, but close must not be
      // called again on a sheet that is gone.
      const run = s.state._confirmChangeData();
      s.state.dispose();
      await run;
      expect([s.toasts, s.closed(), s.store.state.longLeverage]).toEqual([
        [en.msg_change_leverage],
        0,
        10,
      ]);
    });

    it('sends the whole new margin of each side, as before', async () => {
      const s = sheet({ positions: [held, short], available: 1e6 });
      s.state._changeLongLeverage(10);
      s.state._changeShortLeverage(5);
      await s.state._confirmChangeData();
      // The request names the full new margin, 4,845 and 200, even though the check before it
      // counts only what goes beyond the margin already held. The two figures must not be mixed
      // up.
      expect(s.sent).toEqual([
        {
          data: {
            long: { position: held, leverage: 10, needMargin: 4845, decimal: 2 },
            short: { position: short, leverage: 5, needMargin: 200, decimal: 2 },
          },
        },
      ]);
    });
  });

  it('refuses raising a held side and stays open', async () => {
    const s = sheet({ positions: [long], available: 1e9 });
    // Raising from 20x to 25x is turned down on the spot, whatever the balance, and the sheet
    // stays open for another choice, unlike a lowering that lacks margin, which closes it.
    s.state._changeLongLeverage(25);
    await s.state._confirmChangeData();
    expect(s.toasts).toEqual([`error:${en.msg_leverage_cant_increase(en.future_long)}`]);
    expect(s.closed()).toBe(0);
  });

  // A Confirm with nothing changed sends nothing: the line keeps the choices as they stand, the
  // sheet closes and the line's words for stored choices follow, as for any change the line
  // stores without a request.
  it.each([
    ['no position on the pair', []],
    ['a long held at the chosen 125x', [{ ...long, leverage: 125 }]],
    [
      'both sides held at their chosen leverages',
      [
        { ...long, leverage: 125 },
        { ...long, side: 'SHORT', leverage: 10 },
      ],
    ],
  ])('an unchanged Confirm with %s sends no request', async (_what, positions) => {
    // The stored long of 150 was already limited to 125, so a long held at 125x counts as
    // unchanged. What is posted is the limited figure, which means this Confirm also replaces the
    // stored 150.
    const s = sheet({ positions, available: 1e9 });
    await s.state._confirmChangeData();
    expect([s.sent, s.store.posted, s.closed(), s.toasts]).toEqual([
      [],
      [{ marginMode: 'CROSS', longLeverage: 125, shortLeverage: 10 }],
      1,
      [en.msg_change_leverage],
    ]);
  });

  it('keeps the margin mode while the pair has an order', () => {
    // The order list names the same pair. The mode then stays at cross, and the attempt to change
    // it is ignored without an error.
    const s = sheet({ orders: [{ base: 'BTC' }] });
    s.state._changeMarginMode('ISOLATED');
    expect(s.state.marginMode).toBe('CROSS');
  });
});

describe('the order form over a pair change', () => {
  it.each(['LIMIT', 'POST_ONLY', 'TRIGGER'])(
    'with %s, clears BTC’s prices and fills ETH’s once its decimals, last and mark are in',
    (type) => {
      const t = setup({
        store: { openOrderType: type },
        args: {
          contractInfo: { code: 'BTC', cont_size: 0.001, cont_min: 1, decimal: 2 },
          lastPrice: { price: '60000.12' },
          ticker: { mark: '60001' },
        },
      });
      const symbol = t.state.args.symbolNotifier;
      // The first symbol to arrive names the pair the form opened on. It is no switch, so the
      // price filled at start has to survive it, as the check after it shows.
      symbol.value = 'BTC';
      t.state._triggerPriceController.setText('59000');
      expect(t.state._priceController.text).toBe('60000.12');
      // The new contract arrives; the form still holds the old pair's arguments.
      symbol.value = 'ETH';
      expect([t.state._priceController.text, t.state._triggerPriceController.text]).toEqual([
        '',
        '',
      ]);
      // The screen emptied the old pair's prices; ETH's contract is in, its prices not yet.
      t.state.update(
        feedArgs({
          ...t.state.args,
          contractInfo: { code: 'ETH', cont_size: 0.01, decimal: 1 },
          lastPrice: {},
          ticker: {},
        }),
      );
      // The new contract is in but its prices are not. Filling now would have to use an old or
      // made-up price, so the field waits.
      expect(t.state._priceController.text).toBe('');
      t.state.update(
        feedArgs({
          ...t.state.args,
          lastPrice: { price: '3000.46' },
          ticker: { mark: '3001' },
        }),
      );
      // ETH's 3000.46 is rounded with ETH's one decimal to 3000.5. The trigger price stays empty:
      // only the order price is filled by the form, a trigger is the user's to choose.
      expect(t.state._priceController.text).toBe('3000.5');
      expect(t.state._triggerPriceController.text).toBe('');
      // Once only: a later build leaves a price the user typed.
      t.state._priceController.setText('2990');
      t.state.update(feedArgs({ ...t.state.args, lastPrice: { price: '3005' } }));
      expect(t.state._priceController.text).toBe('2990');
    },
  );
});

// Both futures lines share the form: no price typed for one pair may price another.
describe.each([
  ['crypto', false],
  ['ruvo', true],
])('the %s order form’s TP/SL over a pair change', (_line, ruvo) => {
  it.each(['MARKET', 'LIMIT', 'TRIGGER'])('with %s, empties the TP/SL of the old pair', (type) => {
    const t = setup({ ruvo, store: { openOrderType: type } });
    const symbol = t.state.args.symbolNotifier;
    symbol.value = 'BTC';
    const logic = new OpenTpslLogic(openTpslForm(t.state));
    t.state.setTpslEnabled(true);
    t.state._tpController.setText('110');
    logic.edited('TP', '110');
    t.state._slController.setText('90');
    logic.edited('SL', '90');
    expect([t.state._tpData?.trigger_price, t.state._slData?.trigger_price]).toEqual(['110', '90']);
    symbol.value = 'ETH';
    expect([t.state._tpController.text, t.state._slController.text]).toEqual(['', '']);
    // The prices and the data built from them belong to the old pair and go together; leaving the
    // data would send a TP that no field shows. The switch itself says nothing about a pair and
    // stays on.
    expect([t.state._tpData, t.state._slData, t.state._tpslEnabled]).toEqual([null, null, true]);
  });

  it('drops advanced TP/SL of the old pair and goes back to the basic fields', () => {
    const t = setup({ ruvo });
    const symbol = t.state.args.symbolNotifier;
    symbol.value = 'BTC';
    const logic = new OpenTpslLogic(openTpslForm(t.state));
    t.state.setTpslEnabled(true);
    t.state._changeTpData({ trigger_price: '70000', order_type: 'LIMIT', limit_price: '69990' });
    logic._changeMode('ADVANCED');
    symbol.value = 'ETH';
    // The advanced fields have nothing left to show once their data is dropped, so the mode
    // returns to basic along with it.
    expect([t.state._tpData, t.state._tpslMode]).toEqual([null, 'BASIC']);
  });
});

// The notifier already holds BTC when the form is built, so no notification ever names the first
// pair. The form has to note it at opening; otherwise ETH would pass for the first read and BTC's
// price would remain.
it('clears the prices of the pair the form opened on when the pair changes', () => {
  const t = setup({
    store: { openOrderType: 'LIMIT' },
    args: { symbolNotifier: new ValueNotifier('BTC') },
  });
  expect(t.state._priceController.text).toBe('100.13');
  t.state.args.symbolNotifier.value = 'ETH';
  expect(t.state._priceController.text).toBe('');
});

it.each([
  ['the first read of the pair the form opened on', '', 'BTC', false],
  ['a switch to another pair', 'BTC', 'ETH', true],
])('%s: the TP field keeps its focus unless the pair changes', (_name, from, to, drops) => {
  // Both rows change the symbol once, yet only the second replaces a known pair. Taking focus away
  // on the first read would interrupt a user who started typing while the form was still loading.
  const t = setup({ args: { symbolNotifier: new ValueNotifier(from) } });
  t.state._tpFocus.focusChanged(true);
  t.state.args.symbolNotifier.value = to;
  expect(t.state._tpFocus.hasFocus.value).toBe(!drops);
});

describe('a tap on a book level', () => {
  it('fills the price again on a second tap of the same level after typing another', () => {
    const t = setup({ store: { openOrderType: 'LIMIT' } });
    const book = t.state.args.orderBookPriceNotifier;
    book.value = '98.5';
    t.state._priceController.setText('97');
    // Calls the listeners with the value unchanged, as a second tap on the same level does. The
    // form must act on the call itself and not compare with the last level it took.
    book.notifyListeners();
    expect(t.state._priceController.text).toBe('98.50');
  });
});

describe('the reply to an open order', () => {
  it.each([
    [
      'a limit order answered after the form turned to market',
      'LIMIT',
      { success: true },
      ['ok:' + en.msg_success_open_order(en.future_limit)],
      ['orders', 'positions'],
    ],
    [
      'a refused post-only answered after the form turned to limit',
      'POST_ONLY',
      { success: false, message: 'POST_ONLY' },
      ['info:' + en.msg_order_cancelled(en.future_post_only)],
      [],
    ],
  ])('%s goes by the type sent', async (_what, type, reply, toasts, reloads) => {
    const t = setup({ store: { openOrderType: type, confirmPostOnlyOrder: false } });
    const answer = deferred<unknown>();
    t.setReply(() => answer.promise);
    t.state._priceController.setText('99');
    t.typed('0.01');
    t.state._handleOpenOrder('LONG');
    await flush();
    // The form's type changes while the order is out. Message and reloads must follow the type
    // that was sent: a limit order still reads the open orders again, and a refused post-only is
    // still told as cancelled and not as a failed limit order.
    t.store.post({ openOrderType: type === 'LIMIT' ? 'MARKET' : 'LIMIT' });
    answer.resolve({ data: { ftOpenOrder: reply } });
    await flush();
    expect(t.toasts).toEqual(toasts);
    expect(t.reloads).toEqual(reloads);
  });
});

describe('a reply that arrives after the form closed', () => {
  const position = { ...BTC_LONG, holding: '0', available: '0.010' };
  // A function and not a ready promise, so the rejection first exists when the form is there to
  // handle it.
  const fail = () => Promise.reject(new Error('network'));
  it.each([
    [
      'an open at market',
      'OPEN',
      async () => ({ data: { ftOpenOrder: { success: true } } }),
      `ok:${en.msg_open_position(en.future_long)}`,
    ],
    [
      'an open refused with an error',
      'OPEN',
      async () => ({ error: new Error('boom'), data: null }),
      `error:${en.msg_failed_open_order}`,
    ],
    ['an open that failed on the way', 'OPEN', fail, `error:${en.msg_failed_open_order}`],
    [
      'a close at market',
      'CLOSE',
      async () => ({ data: { ftCloseOrder: { success: true } } }),
      `ok:${en.msg_close_position(en.future_long)}`,
    ],
    [
      'a refused close',
      'CLOSE',
      async () => ({ data: { ftCloseOrder: { success: false } } }),
      `error:${en.msg_failed_close_order}`,
    ],
    ['a close that failed on the way', 'CLOSE', fail, `error:${en.msg_failed_close_order}`],
  ])('still tells %s', async (_what, side, reply, toast) => {
    const t = setup({
      store: { openOrderType: 'MARKET' },
      args: side === 'CLOSE' ? { openPositions: [position] } : {},
    });
    const answer = deferred<void>();
    // The answer is only produced once the gate opens, which is after the form is disposed of.
    // Success, an error inside the result and a rejected request all take that path.
    t.setReply(async () => {
      await answer.promise;
      return reply();
    });
    if (side === 'CLOSE') t.state._changeSideType('CLOSE');
    t.typed('0.005');
    if (side === 'CLOSE') t.state._handleCloseOrder('LONG');
    else t.state._handleOpenOrder('LONG');
    await flush();
    // The order has left by now and cannot be called back. Closing the form may end its own
    // updates, but the user still has to learn what became of the order, exactly once.
    t.state.dispose();
    answer.resolve();
    await flush();
    expect([t.sent.length, t.toasts]).toEqual([1, [toast]]);
  });
});

it('takes the quantity decimals of the contract shown now, after a pair switch too', () => {
  const t = setup({ args: { contractInfo: { code: 'DOGE', cont_size: 10, decimal: 5 } } });
  // The decimals come from the contract size, not from the field called decimal: a size of 10
  // gives 0 places although decimal is 5, and after the update a size of 0.001 gives 3. A value
  // remembered from the start would fail the second check.
  expect(t.state._qtyDecimals).toBe(0);
  t.state.update(
    feedArgs({ ...t.state.args, contractInfo: { code: 'BTC', cont_size: 0.001, decimal: 2 } }),
  );
  expect(t.state._qtyDecimals).toBe(3);
});

describe('the "Available" line', () => {
  // The amount is cut and not rounded, so 4186.987 reads 4,186.98 and never shows more than there
  // is. A real 0 reads 0.00, while a balance that is absent or not marked ready shows dashes, even
  // if it comes with a figure.
  it.each([
    [{ orderable_ready: true, orderable_available: '4261.3' }, '4,261.30 USDT'],
    [{ orderable_ready: true, orderable_available: 4186.987 }, '4,186.98 USDT'],
    [{ orderable_ready: true, orderable_available: '0' }, '0.00 USDT'],
    [{ orderable_ready: true }, '-- USDT'],
    [{ orderable_ready: false, orderable_available: '10' }, '-- USDT'],
  ])('%j reads %s', (asset, text) => {
    expect(setup({ args: { asset } }).state.availableText).toBe(text);
  });
});

describe('a basic TP/SL price that is not a number above 0', () => {
  it.each([
    ['TP', '0', 'MARKET', false],
    ['SL', '0.00', 'LIMIT', true],
    ['TP', '.', 'MARKET', true],
    ['SL', '-5', 'LIMIT', false],
    ['TP', '1.2.3', 'TRIGGER', true],
  ] as const)('%s "%s" (%s, confirm %p) is refused before the confirm sheet', async (...c) => {
    const [side, price, openOrderType, confirm] = c;
    const t = setup({
      store: {
        openOrderType,
        confirmMarketOrder: confirm,
        confirmLimitOrder: confirm,
        confirmTriggerOrder: confirm,
      },
    });
    const logic = new OpenTpslLogic(openTpslForm(t.state));
    t.state.setTpslEnabled(true);
    // Gives the trigger row a valid trigger price, so that order is not turned down for that
    // reason first. The limit rows use the price filled at start. What remains to be refused in
    // each row is the TP or SL price, with confirmation on or off.
    t.state._triggerPriceController.setText('99');
    (side === 'TP' ? t.state._tpController : t.state._slController).setText(price);
    logic.edited(side, price);
    t.typed('0.01');
    t.state._handleOpenOrder('LONG');
    await flush();
    expect([t.sent, t.sheets, t.toasts]).toEqual([
      [],
      [],
      [`error:${en.future_invalid_price_input}`],
    ]);
  });
});

describe('the quantity before the contract size is read', () => {
  const read = { code: 'BTC', cont_size: 0.001, cont_min: 1, decimal: 2 };
  const moved = `error:${en.tradefi_toast_order_quantity_adjusted}`;

  it.each([
    ['cut to the size and told', '0.0015', '0.001', [moved]],
    ['left as it is when it fits', '0.01', '0.01', []],
    ['left as it is on the size', '0.002', '0.002', []],
  ])('a typed quantity is %s once the contract is read', async (_, typed, shown, toasts) => {
    // While the size is unknown the typed text is kept to the digit, in the field and for both
    // sides. Once the size 0.001 arrives, 0.0015 is one and a half contracts and is cut to one.
    // The field changes under the user's eyes, so it is told; a quantity that already fits changes
    // nothing and stays silent.
    const t = setup({ args: { contractInfo: { code: 'BTC' } } });
    t.typed(typed);
    expect([t.state._qtyController.text, t.state._orderQty]).toEqual([
      typed,
      { LONG: typed, SHORT: typed },
    ]);
    t.state.update(feedArgs({ ...t.state.args, contractInfo: read }));
    await flush();
    expect([t.state._qtyController.text, t.state._orderQty, t.toasts, t.sent]).toEqual([
      shown,
      { LONG: shown, SHORT: shown },
      toasts,
      [],
    ]);
  });

  it('cuts a text typed once the size is read as it is reported', () => {
    const t = setup({ args: { contractInfo: read } });
    t.typed('0.0027');
    // With a known size the cut happens as the text is reported: 0.0027 is 2.7 contracts, kept as
    // 0.002 for each side.
    expect(t.state._orderQty).toEqual({ LONG: '0.002', SHORT: '0.002' });
  });
});

describe('whole contracts of a size above 1 (XRP, size 10)', () => {
  const xrp = { code: 'XRP', cont_size: 10, cont_min: 1, decimal: 4, max_leverage: 50 };
  const xrpLong = {
    ...BTC_LONG,
    base: 'XRP',
    symbol: 'XRPUSDT',
    entry_price: '2.3',
    quantity: '30',
    available: '30',
  };
  // A form on XRP with a long of 30 and a ready balance, so opening and closing can be tried in
  // the same setting. The best price and the last price are given too, since a market open and a
  // market close each use their own.
  const form = (ruvo = false) =>
    setup({
      ruvo,
      store: { base: 'XRP', openOrderType: 'MARKET' },
      args: {
        contractInfo: xrp,
        asset: { orderable_available: '1000', orderable_ready: true },
        bestPriceNotifier: new ValueNotifier({ long: '2.3415', short: '2.3414' }),
        openPositions: [xrpLong],
        lastPrice: { price: '2.3415' },
      },
    });
  const offGrid = `error:${en.msg_order_qty_contract_multiple('10', 'XRP')}`;

  // What a tap would refuse in the typed quantity is said at the field as it is typed.
  it.each([
    [false, 'OPEN', '15', en.msg_order_qty_contract_multiple('10', 'XRP')],
    [true, 'OPEN', '15', en.msg_order_qty_contract_multiple('10', 'XRP')],
    [false, 'OPEN', '20', null],
    [false, 'CLOSE', '15', en.msg_order_qty_contract_multiple('10', 'XRP')],
    [false, 'CLOSE', '40', en.msg_order_exceed_max_qty],
    [true, 'CLOSE', '40', en.msg_order_exceed_max_qty],
    [true, 'CLOSE', '30', null],
  ] as const)('tells at the field (ruvo: %p) %s %s: %p', (ruvo, sideType, qty, told) => {
    const t = form(ruvo);
    if (sideType === 'CLOSE') t.state._changeSideType('CLOSE');
    t.typed(qty);
    expect(t.state.qtyFieldErrorText('LONG')).toBe(told);
  });

  it.each([
    ['OPEN', '15', [], [offGrid]],
    ['OPEN', '20', ['20'], [`ok:${en.msg_open_position(en.future_long)}`]],
    ['CLOSE', '15', [], [offGrid]],
    ['CLOSE', '20', ['20'], [`ok:${en.msg_close_position(en.future_long)}`]],
  ])('%s %s: sends %j, tells %j', async (sideType, qty, quantities, toasts) => {
    // The request names the amount in coin: two contracts go out as 20, not as 2.
    const t = form();
    if (sideType === 'CLOSE') {
      t.state._changeSideType('CLOSE');
      t.setReply(async () => ({ data: { ftCloseOrder: { success: true } } }));
    }
    t.typed(qty);
    if (sideType === 'CLOSE') t.state._handleCloseOrder('LONG');
    else t.state._handleOpenOrder('LONG');
    await flush();
    expect([t.sent.map((o) => o.quantity), t.toasts]).toEqual([quantities, toasts]);
  });

  it('offers Max Open and the slider share in whole contracts, and sends that share', async () => {
    const t = form();
    // 1,000 USDT at 10x less the reserve buys 4,211 XRP at 2.3415: 421 whole contracts.
    expect(t.state.maxOpenText('LONG')).toBe('4210');
    t.state.onSliderChanged(33);
    const share = t.state._getSlideValue('LONG');
    // 33 % of 4,211 is 1,389.6: 138 whole contracts.
    expect(share).toBe('1380');
    // Nothing is typed in this case, so the quantity sent can only be the slider's share, and it
    // must equal the figure read before the tap.
    t.state._handleOpenOrder('LONG');
    await flush();
    expect(t.sent.map((o) => o.quantity)).toEqual([share]);
  });
});

describe('the quantity an order sends is the one the field shows', () => {
  // BTC at size 0.001: the field is typed in base coin, in contracts or in USDT.
  const offGrid = `error:${en.msg_order_qty_contract_multiple('0.001', 'BTC')}`;
  const position = { ...BTC_LONG, available: '0.010' };
  // A quantity the user typed is never changed silently: 0.0019 is 1.9 contracts and is refused
  // instead of going out as 0.001. In quote currency the user did not choose the coin amount: 1.55
  // USDT at 100 is 0.0155, which is 15.5 contracts, and 15 of them are sent.
  it.each([
    ['BASE', 'OPEN', '0.0019', '0.0019', [], 'refused'],
    ['BASE', 'CLOSE', '0.0019', '0.0019', [], 'refused'],
    ['CONT', 'OPEN', '1.5', '0.0015', [], 'refused'],
    ['CONT', 'CLOSE', '1.5', '0.0015', [], 'refused'],
    ['CONT', 'OPEN', '2', '0.002', ['0.002'], 'sent'],
    ['BASE', 'CLOSE', '0.005', '0.005', ['0.005'], 'sent'],
    // A quote amount's conversion is the app's own figure: whole contracts of it are sent.
    ['VALUE', 'OPEN', '1.55', '0.0155', ['0.015'], 'sent'],
  ])('%s %s %s (%s in base coin) sends %j', async (unit, sideType, text, base, quantities) => {
    const t = setup({
      store: { openOrderType: 'MARKET', unit },
      args: { openPositions: [position] },
    });
    if (sideType === 'CLOSE') {
      t.state._changeSideType('CLOSE');
      t.setReply(async () => ({ data: { ftCloseOrder: { success: true } } }));
    }
    // The field holds the text in its own unit and the sides get the base coin amount, since 1.5
    // contracts and 0.0015 BTC are the same quantity. Both are set by hand here because the
    // conversion is not part of this case.
    t.state._qtyController.setText(text);
    t.state._changeOrderQty(base, 'LONG');
    t.state._changeOrderQty(base, 'SHORT');
    if (sideType === 'CLOSE') t.state._handleCloseOrder('LONG');
    else t.state._handleOpenOrder('LONG');
    await flush();
    expect(t.sent.map((o) => o.quantity)).toEqual(quantities);
    if (quantities.length === 0) {
      expect(t.toasts).toEqual([offGrid]);
      // After a refusal the field still shows what was typed, so the user can correct it.
      expect(t.state._qtyController.text).toBe(text);
    }
  });
});

describe('an order the exchange did not carry out', () => {
  /** An entry refused by the exchange's check: not placed, then why. */
  const entry =
    (reason: (l: AppLocalizations) => string) =>
    (l: AppLocalizations): string =>
      `${l.future_order_not_placed} ${reason(l)}`;
  // Each row holds a description, the code in the answer, the text expected for it and, where the
  // text needs more, extra fields of the answer. Most texts open with the sentence that the order
  // was not placed. The TP/SL refusal stands alone, and the cross margin one adds the collateral
  // figure from its extra fields.
  const OPEN_ROWS: FuturesRefusalRow[] = [
    [
      'an unreadable entry',
      'ENTRY_INPUT_INVALID',
      entry((l) => l.future_entry_rejected_ENTRY_INPUT_INVALID),
    ],
    [
      'a size off the contract grid',
      'ENTRY_QUANTITY_INVALID',
      entry((l) => l.future_entry_rejected_ENTRY_QUANTITY_INVALID),
    ],
    [
      'a leverage past the pair maximum',
      'ENTRY_LEVERAGE_UNAVAILABLE',
      entry((l) => l.future_entry_rejected_ENTRY_LEVERAGE_UNAVAILABLE),
    ],
    [
      'a size past the tier',
      'ENTRY_NOTIONAL_LIMIT_EXCEEDED',
      entry((l) => l.future_entry_rejected_ENTRY_NOTIONAL_LIMIT_EXCEEDED),
    ],
    [
      'mixed margin modes',
      'ENTRY_MARGIN_MODE_CONFLICT',
      entry((l) => l.future_entry_rejected_ENTRY_MARGIN_MODE_CONFLICT),
    ],
    [
      'a leverage unlike the opposite side',
      'ENTRY_CROSS_LEVERAGE_MISMATCH',
      entry((l) => l.future_entry_rejected_ENTRY_CROSS_LEVERAGE_MISMATCH),
    ],
    [
      'too little balance',
      'ENTRY_AVAILABLE_BALANCE_INSUFFICIENT',
      entry((l) => l.future_entry_rejected_ENTRY_AVAILABLE_BALANCE_INSUFFICIENT),
    ],
    [
      'an unsafe cross entry with the collateral it needs',
      'CROSS_ENTRY_RISK_UNSAFE',
      (l) =>
        `${l.future_order_not_placed} ${l.future_entry_rejected_CROSS_ENTRY_RISK_UNSAFE} ` +
        `${l.future_entry_additional_collateral}: 12.5 USDT. ${l.future_entry_snapshot_note}`,
      { entry_limits: { state: 'AVAILABLE', additionalCollateralUsdt: '12.5' } },
    ],
    ['a TP or SL that could not be placed', 'INVALID_PRICE', (l) => l.future_order_refused_tp_sl],
    [
      "a lead trader's order other than at market",
      'COPY_TRADER_MARKET_ONLY',
      entry((l) => l.future_entry_rejected_COPY_TRADER_MARKET_ONLY),
    ],
    [
      'an entry the capacity check could not confirm',
      'ENTRY_CONDITIONS_UNAVAILABLE',
      entry((l) => l.future_entry_rejected_ENTRY_CONDITIONS_UNAVAILABLE),
    ],
  ];
  it.each(
    futuresRefusalCases(
      'ftOpenOrder',
      OPEN_ROWS,
      (l) => l.msg_failed_open_order,
      (l) => l.future_order_no_answer,
    ),
  )(
    'tells an opening refused in %s by %s in its own words and keeps the inputs',
    async (_lang, _what, answer, text, l) => {
      // The form gets the row's language, so a text fixed in one language would fail in the
      // others. The quantity is checked along with the message, because a refusal must leave the
      // inputs for another try.
      const t = setup({ store: { openOrderType: 'MARKET' }, texts: l });
      t.setReply(answer);
      t.typed('0.01');
      t.state._handleOpenOrder('LONG');
      await flush();
      expect([t.toasts, t.state._qtyController.text]).toEqual([[`error:${text}`], '0.01']);
    },
  );

  const position = { ...BTC_LONG, holding: '0', available: '0.010' };
  // The close has its own codes and wording. A position that is already gone is told as such,
  // which differs from a size or price that could be corrected and sent again.
  const CLOSE_ROWS: FuturesRefusalRow[] = [
    ['a position closed meanwhile', 'POSITION_NOT_FOUND', (l) => l.future_position_gone],
    ['a size off the contract grid', 'INVALID_QUANTITY', (l) => l.future_close_refused_size],
    ['a size past what is free to close', 'EXCEED_QUANTITY', (l) => l.future_close_refused_exceed],
    ['a close price refused', 'INVALID_ORDER_PRICE', (l) => l.future_close_refused_price],
  ];
  it.each(
    futuresRefusalCases(
      'ftCloseOrder',
      CLOSE_ROWS,
      (l) => l.msg_failed_close_order,
      (l) => l.future_close_no_answer,
    ),
  )(
    'tells a close refused in %s by %s in its own words and keeps the inputs',
    async (_lang, _what, answer, text, l) => {
      // The position has 0.010 available and 0.005 is closed, so the form's own checks on size and
      // maximum pass and the answer alone decides the message.
      const t = setup({
        store: { openOrderType: 'MARKET' },
        args: { openPositions: [position] },
        texts: l,
      });
      t.setReply(answer);
      t.state._changeSideType('CLOSE');
      t.typed('0.005');
      t.state._handleCloseOrder('LONG');
      await flush();
      expect([t.toasts, t.state._qtyController.text]).toEqual([[`error:${text}`], '0.005']);
    },
  );

  it.each([
    ['an opening', 'ftOpenOrder'],
    ['a close', 'ftCloseOrder'],
  ])('names %s refused as post-only as cancelled, as news', async (_what, field) => {
    const t = setup({
      store: {
        openOrderType: 'POST_ONLY',
        closeOrderType: 'POST_ONLY',
        confirmPostOnlyOrder: false,
      },
      args: { openPositions: [position] },
    });
    // The answer is put under the name of the mutation in question, so one case serves both
    // directions. Both order types in the store are post-only for the same reason.
    t.setReply(async () => ({ data: { [field]: { success: false, message: 'POST_ONLY' } } }));
    // Typed before the side is switched. The switch runs the limit fill again, which leaves a
    // typed price alone, so the close goes out at 99 as well.
    t.state._priceController.setText('99');
    if (field === 'ftCloseOrder') t.state._changeSideType('CLOSE');
    t.typed('0.005');
    if (field === 'ftCloseOrder') t.state._handleCloseOrder('LONG');
    else t.state._handleOpenOrder('LONG');
    await flush();
    expect(t.toasts).toEqual([`info:${en.msg_order_cancelled(en.future_post_only)}`]);
  });
});
