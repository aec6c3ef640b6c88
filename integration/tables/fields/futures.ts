/*
 * Runs the futures screens' state classes with no view mounted, so that quantity, margin and price
 * fields can be typed into, pasted into, left and confirmed against the sandbox. A row's open
 * seeds the demo account first, then builds the screen, sheet or dialog state and wraps it as a
 * DrivenField whose methods call the handlers a view would. Requests leave through the rig's
 * client, where sentOf picks the field's figure out of the variables, and toasts reach the table
 * as plain texts. The account is shared by these rows and every seeding replaces its positions and
 * cancels its orders, so cases have to run one after another.
 */
import { decimalChecks, isDecimalText } from '../../../src/components/inputs/DecimalInputFormatter';
import { editField } from '../../../src/components/inputs/useFormattedText';
import { ValueNotifier } from '../../../src/core/ValueNotifier';
import { liveValue } from '../../../src/services/realtime/LiveValue';
import { FutureDerivativeBloc, UpdateFuturePair } from '../../../src/cubits/FutureDerivativeBloc';
import { MemoryPreferences } from '../../../src/platform/preferences/MemoryPreferences';
import { CacheService } from '../../../src/services/CacheService';
import { withExactNumbers } from '../../../src/services/exactNumber';
import { decimalOf, decimalText } from '../../../src/utils/numberText';
import { MarginAdjustmentQuoteController } from '../../../src/services/risk/MarginAdjustmentQuoteController';
import { runAndTell } from '../../../src/services/runAndTell';
import { DerivativeTradeState } from '../../../src/screens/pro/derivative/DerivativeTradeState';
import { FUTURE_TRADE_LINE } from '../../../src/screens/pro/derivative/DerivativeTradeLine';
import { createFuturesPrivateSocket } from '../../../src/screens/pro/derivative/futuresPrivateSocket';
import {
  ModifyPriceState,
  ORDER_PRICE,
  TRIGGER_PRICE,
} from '../../../src/screens/pro/derivative/history/ModifyPriceState';
import { FUTURE_ORDER_LINE } from '../../../src/screens/pro/derivative/order/orderEntryLine';
import {
  type OrderLineStore,
  TradeInputState,
} from '../../../src/screens/pro/derivative/order/TradeInputState';
import { AdjustMarginState } from '../../../src/screens/pro/derivative/positions/AdjustMarginState';
import { OpenPositionCloseState } from '../../../src/screens/pro/derivative/positions/OpenPositionCloseState';
import {
  FT_ORDER_CANCEL_ALL,
  GET_FT_OPEN_ORDERS,
  GET_FT_TRIGGER_ORDERS,
} from '../../../src/screens/pro/derivative/tradeDocuments';
import type { DrivenField, FieldPageCase, FieldRig } from './fieldPageCase';
import { en, until } from './fieldPageKit';

/**
 * Hides the built-in Map type in this module: a Map here is a plain record with string keys, as
 * request variables and sandbox replies are.
 */
type Map = Record<string, unknown>;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The trade screen's first reads come over the hub: a busy machine takes a while. */
const SCREEN_WAIT_MS = 8000;

/** What a field keeps when each character of `text` is typed in turn through its edit check. */
export function typedThrough(text: string, fits: (next: string) => boolean, start = ''): string {
  // A refused character is dropped and the next one is tried on what was kept, as in a live field.
  // With two decimals allowed "1.234" ends as "1.23"; with a check that refuses the point itself,
  // "20.5" would end as "205".
  let field = start;
  for (const ch of text) {
    const next = field + ch;
    if (next === '' || fits(next)) field = next;
  }
  return field;
}

/** XRP's contract: a size of 10, one contract at least, 4 price decimals. */
export const XRP = { code: 'XRP', symbol: 'XRPUSDT', cont_size: 10, cont_min: 1, decimal: 4 };
const BTC = { code: 'BTC', symbol: 'BTCUSDT', cont_size: 0.001, cont_min: 1, decimal: 1 };

/**
 * All four kinds of toast go to the same sink, so the table can't tell a success from an error by
 * its kind. It has only the text to match with a row's booked, generic and refusedWith words.
 */
export const toastsOf = (rig: FieldRig) => ({
  showSuccess: (t: string) => rig.tell(t),
  showError: (t: string) => rig.tell(t),
  showInfo: (t: string) => rig.tell(t),
  showWarning: (t: string) => rig.tell(t),
});

/**
 * The demo account holding only `positions` (and a wallet of 5,000 USDT), the orders of earlier
 * cases cancelled (their reserves would hold the balance).
 */
export async function seedPositions(rig: FieldRig, positions: Map[]): Promise<Map[]> {
  const client = await rig.client();
  // Awaited before the account is written, so a failed cancel rejects here and the case never
  // opens over leftover orders.
  await client.mutate({ mutation: FT_ORDER_CANCEL_ALL });
  // A new id each time: orders an earlier case attached to a position stay with its id.
  const fresh = positions.map((p) => ({ ...p, id: (nextId += 1) }));
  const reply = await rig.hook<{ positions: Map[] }>('futures/account', {
    uid: rig.uid,
    walletUsdt: '5000',
    positions: fresh,
  });
  // The sandbox's own version of the positions, not the seeds, is what the sheets are opened on.
  // It comes back in a list even for one position, so callers take the first entry.
  return reply.positions;
}

/**
 * Shared by every seeding in this module and raised before use, so the first position gets 801 and
 * no id comes twice in a run. Resetting it per case would bring back the ids that older orders
 * hang on.
 */
let nextId = 800;

/**
 * Three contracts of 10. The size matters to the rows: "15" is off the grid yet below the maximum,
 * and 40 is the first whole-contract figure above it.
 */
export const xrpLong = { symbol: 'XRPUSDT', side: 'LONG', quantity: '30', entry_price: '2.3' };

/** The crypto trade screen on XRP and its order form, the screen's first reads in. */
export interface OrderScreen {
  readonly screen: DerivativeTradeState;
  readonly form: TradeInputState;
  /**
   * The same store serves the screen and the form, so a setting posted through either one is seen
   * by both.
   */
  readonly store: OrderLineStore;
  dispose(): void;
}

/** Opens the trade screen on XRP with its order form (`openOrderType` its open side's type). */
export async function openOrderScreen(
  rig: FieldRig,
  closing: boolean,
  openOrderType: 'LIMIT' | 'TRIGGER' = 'LIMIT',
): Promise<OrderScreen> {
  // Seeded before the screen exists, so that its first reads already find the position, or none.
  await seedPositions(rig, closing ? [xrpLong] : []);
  const bloc = await FutureDerivativeBloc.create(new MemoryPreferences());
  // The three confirm settings are off because the confirm sheets given to the form below are
  // empty functions: an order sent to one of them would stop there. With the BASE unit a typed 100
  // means 100 XRP, ten contracts.
  await bloc.add(
    new UpdateFuturePair({
      base: 'XRP',
      openOrderType,
      triggerOrderType: 'LIMIT',
      closeOrderType: 'MARKET',
      unit: 'BASE',
      confirmLimitOrder: false,
      confirmMarketOrder: false,
      confirmTriggerOrder: false,
    }),
  );
  const store = {
    // A getter, so each read gives the bloc's present state; a plain property would freeze the
    // state of this moment.
    get state() {
      return bloc.state;
    },
    post: (c: object) => runAndTell(bloc.add(new UpdateFuturePair(c))),
    listen: (l: () => void) => bloc.listen(() => l()),
  };
  const screen = new DerivativeTradeState({
    line: FUTURE_TRADE_LINE,
    client: () => rig.client(),
    hub: rig.newHub(),
    store,
    user: () => ({ uid: rig.uid }),
    token: async () => rig.token,
    cache: CacheService.instance,
    texts: () => en,
    toasts: toastsOf(rig),
    log: () => undefined,
    openSocket: (t) => createFuturesPrivateSocket(t),
  });
  screen.start();
  await until(() => screen.contractInfo.code === 'XRP', 'XRP contract', SCREEN_WAIT_MS);
  // The sandbox sends the futures asset with each market step and the screen trusts it for 5 s
  // only: the market moves while this waits, as a live one keeps the asset coming.
  for (let waited = 0; screen.futureAsset.orderable_ready !== true; waited += 200) {
    // Only the 200 ms pauses are counted, not the time the tick calls take, so the real wait can
    // be longer than 8 s. The error comes after 41 rounds, when the count reaches 8200.
    if (waited > SCREEN_WAIT_MS) throw new Error('Waited too long for orderable balance');
    await rig.hook('tick', {});
    await new Promise((r) => setTimeout(r, 200));
  }
  await until(() => screen.positionTier.length > 0, 'tiers', SCREEN_WAIT_MS);
  // A value not yet handed on counts as empty and keeps the wait going. The order form's resting
  // price is worked out from this one, so opening earlier would leave it nothing to halve.
  await until(
    () => Object.keys(screen.prices.last.handOn() ?? {}).length > 0,
    'last price',
    SCREEN_WAIT_MS,
  );
  // Needed before the form is turned to its close side below, as its closable maximum depends on
  // the position.
  if (closing)
    await until(
      () => screen.openPositions.some((p) => p.base === 'XRP'),
      'position',
      SCREEN_WAIT_MS,
    );
  let form: TradeInputState | null = null;
  form = new TradeInputState(
    {
      line: FUTURE_ORDER_LINE,
      store,
      client: () => rig.client(),
      toasts: toastsOf(rig),
      texts: () => en,
      log: () => undefined,
      hideKeyboard: () => undefined,
      // There are no frames here, so work put off to the next frame runs at once.
      afterFrame: (run) => run(),
      sheets: { openOrderConfirm: () => {}, closeOrderConfirm: () => {}, feeLevel: () => {} },
    },
    screen.tradeInputArgs('USDT'),
  );
  const f = form;
  f.start();
  // Does what a re-render would: each change of the screen hands the form fresh arguments. No
  // await stands between building the form and this line, so no later event can change the screen
  // unnoticed in between.
  const off = screen.changes.addListener(() => f.update(screen.tradeInputArgs('USDT')));
  if (closing) f._changeSideType('CLOSE');
  return {
    screen,
    form: f,
    store,
    dispose() {
      // The listener goes first, so that nothing the screen does while closing can update a form
      // already disposed.
      off();
      f.dispose();
      screen.dispose();
    },
  };
}

/**
 * The crypto trade screen on XRP with its order form, limit orders far below the market; a
 * trigger order (`typedInto` 'trigger') executes at that limit price.
 */
export async function orderForm(
  rig: FieldRig,
  closing: boolean,
  typedInto: 'quantity' | 'price' | 'trigger' = 'quantity',
): Promise<DrivenField> {
  const opened = await openOrderScreen(rig, closing, typedInto === 'trigger' ? 'TRIGGER' : 'LIMIT');
  const { screen, form: f } = opened;
  // Far below the market: the order rests, and the balance covers the maximum shown.
  const low = decimalOf(String(screen.prices.last.handOn()?.price)).dividedBy(2).toDecimalPlaces(4);
  // Half the last price, so 2.34 gives 1.17. The close side is a market order and gets no price.
  // For a price row the typed text replaces this one; for a trigger row it stays as the limit
  // price.
  if (!closing) f._priceController.setText(decimalText(low));
  if (typedInto !== 'quantity') {
    // Ten contracts at the price typed: the price is the figure under test.
    f._qtyController.setText('100');
    // Setting the controller's text doesn't go through the view's change handler, so the quantity
    // is reported by hand, once for each side.
    f._changeOrderQty('100', 'LONG');
    f._changeOrderQty('100', 'SHORT');
    const [field, focus] =
      typedInto === 'trigger'
        ? [f._triggerPriceController, f._triggerPriceFocus]
        : [f._priceController, f._priceFocus];
    return {
      type(text) {
        focus.focusChanged(true);
        // The checks run on a local string and the field is set once with the result: "1.23456" is
        // put in as "1.2345", cut and not rounded.
        field.setText(typedThrough(text, (t) => isDecimalText(t, XRP.decimal)));
      },
      paste(text) {
        focus.focusChanged(true);
        editField(field, decimalChecks(XRP.decimal), text);
      },
      // Tapping Open Long leaves the field.
      leave: () => focus.focusChanged(false),
      shown: () => field.text,
      // Never off, so a refusal in this row can show only as an error told by the tap with no
      // request sent.
      confirmEnabled: () => true,
      async confirm() {
        // The handler isn't awaited; the 600 ms pause gives the request and its toast time to come
        // through. An outcome told after that would be missed by the case.
        f._handleOpenOrder('LONG');
        await sleep(600);
      },
      dispose: () => opened.dispose(),
    };
  }
  return {
    type(text) {
      f._qtyFocus.focusChanged(true);
      const typed = typedThrough(text, (t) => isDecimalText(t, f._qtyDecimals));
      f._qtyController.setText(typed);
      f._changeOrderQty(typed, 'LONG');
      f._changeOrderQty(typed, 'SHORT');
    },
    paste(text) {
      f._qtyFocus.focusChanged(true);
      editField(f._qtyController, decimalChecks(f._qtyDecimals), text);
      // Reports what the field now holds and not the pasted text: a refused paste leaves the old
      // figure standing, and that is the one to order.
      f._changeOrderQty(f._qtyController.text, 'LONG');
      f._changeOrderQty(f._qtyController.text, 'SHORT');
    },
    leave() {
      // Focus goes first because leaving may rewrite the text ("5." to "5"); the reports after it
      // have to carry the rewritten figure.
      f._qtyFocus.focusChanged(false);
      // The view reports the figure the field shows once left.
      f._changeOrderQty(f._qtyController.text, 'LONG');
      f._changeOrderQty(f._qtyController.text, 'SHORT');
    },
    fieldError: () => f.qtyFieldErrorText('LONG'),
    pastLimitText: () => {
      // The maximum is shown with grouping commas, which are taken out before the sum: "1,230"
      // gives 1240. The step is one whole contract, so the text is past the limit without also
      // being off the grid.
      const max = closing ? f.maxCloseText('LONG') : f.maxOpenText('LONG');
      return decimalText(decimalOf(max.replace(/,/g, '')).plus(10));
    },
    slider100: () => f.onSliderChanged(100),
    // With the slider in use the figure is the maximum shown, not the field's text. This holds
    // because 100 % is the only slider position a case sets; any other share would need its own
    // sum.
    shown: () =>
      f._sliderValue > 0
        ? (closing ? f.maxCloseText('LONG') : f.maxOpenText('LONG')).replace(/,/g, '')
        : f._qtyController.text,
    confirmEnabled: () => true,
    async confirm() {
      if (closing) f._handleCloseOrder('LONG');
      else f._handleOpenOrder('LONG');
      await sleep(600);
    },
    dispose: () => opened.dispose(),
  };
}

/**
 * Spread first in its rows, so a key written after it wins, as the close side's page does.
 */
const orderCommon = {
  page: 'Crypto futures order form',
  texts: { 'more decimals': '20.5', 'off the grid': '15' },
  skip: { Max: 'the form has no Max button: its slider at 100 % is its maximum' },
  generic: [en.msg_failed_open_order, en.msg_failed_close_order],
} as const;

const sentQuantity = (v: Map) => {
  const data = v.data as Map | undefined;
  // A body holding both tp and position is passed over even when it has a quantity; either one
  // alone doesn't exclude it. A quantity sent as the number 30 is read as "30".
  return data && 'quantity' in data && !('tp' in data && 'position' in data)
    ? String(data.quantity)
    : null;
};

/** The close sheet of a seeded XRP long of 30 at a last price of 2.3415, a market close. */
export async function xrpLongCloseSheet(rig: FieldRig): Promise<OpenPositionCloseState> {
  const [position] = await seedPositions(rig, [xrpLong]);
  // The sheet stands alone on fixed values: its price never moves, and its reload and close
  // callbacks do nothing. What it did is seen only through the rig's client and toasts.
  return new OpenPositionCloseState(
    {
      lastPrice: liveValue(new ValueNotifier<Map>({ price: '2.3415' }), new ValueNotifier(true)),
      position,
      contractInfo: XRP,
      futureAsset: {},
      reloadPositions: () => undefined,
      reloadOpenOrders: () => undefined,
      reloadClosedOrders: () => undefined,
      reloadTransactions: () => undefined,
      reloadTpsl: () => undefined,
      currentPairOnly: false,
      isCopyTradeMode: false,
    },
    {
      client: () => rig.client(),
      toasts: toastsOf(rig),
      texts: () => en,
      selectedBase: () => 'XRP',
      close: () => undefined,
    },
  );
}

/** The close sheet of a seeded XRP long of 30 (market close). */
async function closeSheet(rig: FieldRig): Promise<DrivenField> {
  const sheet = await xrpLongCloseSheet(rig);
  return {
    type(text) {
      sheet.quantityField.text = typedThrough(text, (t) =>
        isDecimalText(t, sheet.quantityDecimals),
      );
    },
    paste: (text) => editField(sheet.quantityField, decimalChecks(sheet.quantityDecimals), text),
    leave: () => sheet.leaveQuantity(),
    fieldError: () => sheet.quantityError,
    // One contract above the seeded 30; it must change together with xrpLong's quantity.
    pastLimitText: () => '40',
    slider100: () => sheet.onSlider(100),
    // Read from the field after the slider too, unlike the order form, where the slider's figure
    // is taken from the maximum.
    shown: () => sheet.quantityField.text,
    confirmEnabled: () => true,
    confirm: () => sheet.confirm(),
    dispose: () => sheet.dispose(),
  };
}

/** The isolated margin dialog (Increase) of a seeded isolated SOL long, 1,000 USDT shown free. */
async function marginDialog(rig: FieldRig): Promise<DrivenField> {
  const [position] = await seedPositions(rig, [
    {
      symbol: 'SOLUSDT',
      side: 'LONG',
      margin_type: 'ISOLATED',
      quantity: '10',
      entry_price: '180',
      leverage: 5,
    },
  ]);
  // The free balance comes from this argument, not from the account, which is seeded with a larger
  // wallet of 5,000. The limit under test is therefore the dialog's own 1,000, and the quote
  // source answers null throughout.
  const dialog = new AdjustMarginState(
    {
      position,
      ticker: liveValue(new ValueNotifier<Map>({ mark: '180' }), new ValueNotifier(true)),
      futureAsset: { available: '1000' },
      listing: { decimal: 2 },
      reloadPositions: () => undefined,
    },
    {
      client: () => rig.client(),
      toasts: toastsOf(rig),
      texts: () => en,
      close: () => undefined,
      quote: new MarginAdjustmentQuoteController(async () => null),
    },
    () => undefined,
  );
  return {
    type(text) {
      dialog.amountController.text = typedThrough(text, (t) => isDecimalText(t, 2));
    },
    paste: (text) => editField(dialog.amountController, decimalChecks(2), text),
    leave: () => dialog.onAmountBlur(),
    // One cent above the 1,000 given as available, the smallest step two decimals allow.
    pastLimitText: () => '1000.01',
    shown: () => dialog.amountController.text,
    confirmEnabled: () => dialog.confirmEnabled,
    confirm: () => dialog._confirmAdjustMargin(),
    dispose: () => dialog.dispose(),
  };
}

async function firstRow(rig: FieldRig, query: typeof GET_FT_OPEN_ORDERS, field: string) {
  const client = await rig.client();
  const variables = { page: 1, page_count: 10, base: '' };
  // Skips Apollo's cache, so an order list read in an earlier case can't stand in for the one just
  // seeded.
  const r = await client.query({ query, variables, fetchPolicy: 'no-cache' });
  // A null or empty list gives undefined and not an error here, so a seeding that left no order
  // shows only later, in the dialog.
  return (((r.data as Map)[field] as { data: Map[] }).data ?? [])[0];
}

/** A price edit of a freshly seeded BTC order (resting limit, or waiting trigger). */
async function priceEdit(rig: FieldRig, trigger: boolean): Promise<DrivenField> {
  // The order of steps matters: old orders are cancelled, one is seeded, and the list is read
  // back. The first row is taken to be the seeded order, which an order left over from another
  // case would upset.
  await seedPositions(rig, []);
  const seeded = trigger
    ? { triggers: [{ base: 'BTC', side: 'LONG', trigger_price: '190000', quantity: '0.01' }] }
    : { orders: [{ base: 'BTC', side: 'LONG', price: '40000', quantity: '0.01' }] };
  await rig.hook('futures/trades', { uid: rig.uid, ...seeded });
  const order = trigger
    ? await firstRow(rig, GET_FT_TRIGGER_ORDERS, 'getFtTriggerOrders')
    : await firstRow(rig, GET_FT_OPEN_ORDERS, 'getFtOpenOrders');
  const dialog = new ModifyPriceState(
    trigger ? TRIGGER_PRICE : ORDER_PRICE,
    order,
    async () => undefined,
    { client: () => rig.client(), toasts: toastsOf(rig), texts: () => en, close: () => undefined },
    BTC,
  );
  // Typing appends to the text the field holds, so it has to start empty: a "5" typed after
  // "40000" would read "400005".
  dialog.onEdit('');
  return {
    type(text) {
      // Each character goes through the dialog's own edit handler and the text is read again each
      // time, so a refused character is left out of what the next one is added to.
      for (const ch of text) dialog.onEdit(dialog._priceController.text + ch);
    },
    paste: (text) => dialog.onEdit(text),
    leave: () => dialog.onLeave(),
    shown: () => dialog._priceController.text,
    confirmEnabled: () => !dialog._isSubmitting,
    confirm: () => dialog._submit(),
    dispose: () => dialog.dispose(),
  };
}

/** The new price as the HTTP link writes it: a JSON number's digits (or a text's, quoted). */
const changePrice = (v: Map) => {
  const data = v.data as Map | undefined;
  if (!data || !('changePrice' in data)) return null;
  const wire = withExactNumbers(JSON.stringify({ changePrice: data.changePrice }));
  // A price sent as the number 41000.5 gives 41000.5, while one sent as text keeps its quotes and
  // so won't equal the figure shown. An undefined price is left out by JSON.stringify, nothing
  // matches, and the result is null.
  return /^\{"changePrice":(.*)\}$/.exec(wire)?.[1] ?? null;
};

/** The price edit of a resting limit order, or of a waiting trigger order. */
function priceEditRow(trigger: boolean): FieldPageCase {
  return {
    page: trigger ? 'Trigger-price edit' : 'Order-price edit',
    field: trigger ? 'new trigger price (BTC, 1 decimal)' : 'new price (BTC, 1 decimal)',
    member: 'ModifyPriceState#_priceController',
    texts: { 'more decimals': '41000.55' },
    skip: {
      'off the grid': 'the tick is its decimals: the more-decimals case',
      'past the limit': 'the dialog shows no limit',
      'slider 100 %': 'no slider',
      Max: 'no Max button',
    },
    open: (rig) => priceEdit(rig, trigger),
    sentOf: changePrice,
    booked: [
      trigger ? en.future_modify_trigger_price_success : en.future_modify_order_price_success,
    ],
    generic: [
      trigger ? en.future_modify_trigger_price_failed : en.future_modify_order_price_failed,
    ],
  };
}

/** The futures fields whose figures go into request bodies. */
export const futuresFieldCases: readonly FieldPageCase[] = [
  {
    ...orderCommon,
    field: 'order quantity (XRP, contract size 10)',
    member: 'TradeInputState#_qtyController',
    open: (rig) => orderForm(rig, false),
    sentOf: sentQuantity,
    booked: [en.msg_success_open_order(en.future_limit)],
  },
  {
    ...orderCommon,
    page: 'Crypto futures order form, close side',
    field: 'close quantity (XRP, contract size 10)',
    member: 'TradeInputState#_qtyController',
    // Closes at market, since openOrderScreen sets that type for the close side; only the quantity
    // is a typed figure here.
    open: (rig) => orderForm(rig, true),
    sentOf: sentQuantity,
    booked: [en.msg_close_position(en.future_long)],
  },
  {
    page: 'Close position sheet',
    field: 'close quantity (XRP, contract size 10)',
    member: 'OpenPositionCloseState#quantityField',
    texts: { 'more decimals': '20.5', 'off the grid': '15' },
    skip: { Max: 'the sheet shows its maximum as a line; the slider at 100 % takes it' },
    open: closeSheet,
    sentOf: sentQuantity,
    booked: [en.msg_success_close_order(en.future_market)],
    generic: [en.msg_failed_close_order],
  },
  {
    page: 'Isolated margin dialog',
    field: 'margin amount (Increase)',
    member: 'AdjustMarginState#amountController',
    texts: { 'more decimals': '1.234' },
    skip: {
      'off the grid': 'cents: the more-decimals case is its grid',
      'slider 100 %': 'the dialog has no slider',
      Max: 'the dialog has no Max button',
    },
    open: marginDialog,
    // positionId marks the margin request; other requests that pass through the same client give
    // null.
    sentOf: (v) => {
      const data = v.data as Map | undefined;
      return data && 'positionId' in data ? String(data.amount) : null;
    },
    booked: [en.msg_success_adjust_margin(en.future_increment)],
    generic: [en.msg_failed_adjust_margin(en.future_increment)],
  },
  priceEditRow(false),
  priceEditRow(true),
  {
    page: 'Crypto futures order form, limit long',
    field: 'limit price (XRP, 4 decimals)',
    member: 'TradeInputState#_priceController',
    texts: { 'more decimals': '1.23456' },
    skip: {
      'off the grid': 'the tick is its decimals: the more-decimals case is its grid',
      'past the limit': 'the form shows no limit for a price',
      'slider 100 %': 'the slider sizes the quantity',
      Max: 'no Max button for a price',
    },
    open: (rig) => orderForm(rig, false, 'price'),
    sentOf: (v) => {
      const data = v.data as Map | undefined;
      // Both keys are required: a body with an entry_price but no leverage isn't taken for this
      // form's order.
      return data && 'entry_price' in data && 'leverage' in data ? String(data.entry_price) : null;
    },
    booked: [en.msg_success_open_order(en.future_limit)],
    generic: [en.msg_failed_open_order],
  },
];
