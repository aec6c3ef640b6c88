import { isDecimalText } from '../../../src/components/inputs/DecimalInputFormatter';
import type { TextController } from '../../../src/components/inputs/TextController';
import type { TpslCalculations } from '../../../src/components/trading/TpslCalculations';
import { TpslInputState } from '../../../src/components/trading/TpslInputState';
import type { PositionTpslParams } from '../../../src/components/trading/TpslParams';
import type { OrderTpslParams } from '../../../src/components/trading/TpslParams';
import type { ValueNotifier } from '../../../src/core/ValueNotifier';
import type { HeldText } from '../../../src/utils/heldAmount';
import { OpenTpslAdvancedState } from '../../../src/screens/pro/derivative/tpsl/OpenTpslAdvancedState';
import { openTpslForm } from '../../../src/screens/pro/derivative/tpsl/openTpslForm';
import { OpenTpslLogic } from '../../../src/screens/pro/derivative/tpsl/openTpslWriters';
import { PositionTpslEntireState } from '../../../src/screens/pro/derivative/tpsl/PositionTpslEntireState';
import {
  type FormBlock,
  PositionTpslFormState,
} from '../../../src/screens/pro/derivative/tpsl/PositionTpslForms';
import type { DrivenField, FieldCase, FieldPageCase, FieldRig } from './fieldPageCase';
import { en } from './fieldPageKit';
import { openOrderScreen, seedPositions, toastsOf, XRP, xrpLong } from './futures';

type Map = Record<string, unknown>;
type Kind = 'TP' | 'SL';
/** The block's field a row types into. */
type BlockField = 'trigger' | 'limit' | 'quantity';

/** The last price the position's forms check a price against (percent 0: no entry reference). */
const LAST = '2.3415';

/**
 * The position each kind is set on: a short's take-profit and a long's stop-loss, both below the
 * last price, so every shape of a figure (".5", "007") is a price on the right side.
 */
const POSITION: Record<Kind, Map> = { TP: { ...xrpLong, side: 'SHORT' }, SL: xrpLong };

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A position's form with one block on, its input wired as the form's view wires it. */
interface BlockHost {
  readonly input: TpslInputState;
  readonly block: { readonly orderType: string };
  confirmEnabled(): boolean;
  confirm(): Promise<void>;
  dispose(): void;
}

const deps = (rig: FieldRig) => ({
  client: () => rig.client(),
  toasts: toastsOf(rig),
  texts: () => en,
  log: () => {},
  close: () => {},
});

/** The values and callbacks the form's view hands a block's input. */
function blockParams(
  position: Map,
  b: FormBlock | PositionTpslEntireState['tp'],
  set: (key: string, value: unknown) => void,
  setPercent: (percent: number) => void,
  partial: { quantity: string; available: HeldText } | null,
): PositionTpslParams {
  return {
    pair: partial ? 'partial' : 'entire',
    enabled: b.enabled,
    orderType: b.orderType,
    triggerPriceType: b.triggerPriceType,
    triggerPrice: b.triggerPrice,
    limitPrice: b.limitPrice,
    contractInfo: XRP,
    quantity: partial ? partial.quantity : textOf(position.quantity),
    availableQuantity: partial?.available,
    base: textOf(position.base),
    side: textOf(position.side),
    leverage: typeof position.leverage === 'number' ? position.leverage : 10,
    entryPrice: textOf(position.entry_price),
    mode: null,
    onEnabledChanged: (v) => set('enabled', v),
    onTriggerPriceTypeChanged: (v) => set('triggerPriceType', v),
    onTriggerPriceChanged: (v) => set('triggerPrice', v),
    onPercentChanged: setPercent,
    onOrderTypeChanged: (v) => set('orderType', v),
    onLimitPriceChanged: (v) => set('limitPrice', v),
    onQuantityChanged: partial ? (v) => set('quantity', v) : undefined,
  };
}

/** The block's input over the form: every change of the form reaches it, as a new build would. */
function wire(
  kind: Kind,
  params: () => PositionTpslParams,
  subscribe: (l: () => void) => () => void,
): { input: TpslInputState; off: () => void } {
  const input = new TpslInputState(kind === 'TP' ? 'takeProfit' : 'stopLoss', params());
  input.start();
  input.seed();
  const off = subscribe(() => input.update(params()));
  return { input, off };
}

/** The entire-position TP/SL sheet of a seeded XRP long of 30, the other block off. */
async function entireHost(rig: FieldRig, kind: Kind): Promise<BlockHost> {
  const [position] = await seedPositions(rig, [POSITION[kind]]);
  const state = new PositionTpslEntireState(deps(rig), {
    position,
    futureAsset: {},
    lastPrice: () => ({ price: LAST }),
    reloadPositions: () => undefined,
    reloadTpsl: () => undefined,
  });
  const b = kind === 'TP' ? state.tp : state.sl;
  state.set(kind === 'TP' ? state.sl : state.tp, 'enabled', false);
  const { input, off } = wire(
    kind,
    () =>
      blockParams(
        position,
        b,
        (key, value) => state.set(b, key as 'triggerPrice', value as string),
        (percent) => state.setPercent(b, percent),
        null,
      ),
    state.subscribe,
  );
  return {
    input,
    block: b,
    confirmEnabled: () => state.confirmEnabled,
    confirm: () => state._confirmEntireTpsl(),
    dispose() {
      off();
      input.dispose();
      state.dispose();
    },
  };
}

/** The partial TP/SL sheet of a seeded XRP long of 30, the other block off. */
async function partialHost(rig: FieldRig, kind: Kind): Promise<BlockHost> {
  const [position] = await seedPositions(rig, [POSITION[kind]]);
  const state = new PositionTpslFormState('partialSet', deps(rig), {
    position,
    listing: XRP,
    futureAsset: () => ({}),
    lastPrice: () => ({ price: LAST }),
    reloadPositions: () => undefined,
    reloadTpsl: () => undefined,
  });
  const [tp, sl] = state.blocks;
  const b = kind === 'TP' ? tp : sl;
  state.set(kind === 'TP' ? sl : tp, 'enabled', false);
  const set = (key: string, value: unknown) => state.set(b, key as 'triggerPrice', value as string);
  const { input, off } = wire(
    kind,
    () =>
      blockParams(position, b, set, (percent) => set('percent', percent), {
        quantity: b.quantity,
        available: b.maxQuantity,
      }),
    state.subscribe,
  );
  return {
    input,
    block: b,
    confirmEnabled: () => state.confirmEnabled,
    confirm: () => state.confirm(),
    dispose() {
      off();
      input.dispose();
      state.dispose();
    },
  };
}

/**
 * The order form's advanced TP/SL sheet over a limit order of 100 XRP that rests: a short at
 * 2.5 for the take-profit, a long at 2.2 for the stop-loss, so both lie below the order's price.
 * Confirm hands the sheet's orders to the form, and the form's Open sends them with the order.
 */
async function orderHost(rig: FieldRig, kind: Kind): Promise<BlockHost> {
  const opened = await openOrderScreen(rig, false);
  const { form: f, store } = opened;
  const side = ORDER_SIDE[kind];
  f._priceController.setText(ORDER_PRICE[kind]);
  f._qtyController.setText('100');
  f._changeOrderQty('100', 'LONG');
  f._changeOrderQty('100', 'SHORT');
  f.setTpslEnabled(true);
  let closed = false;
  const sheet = new OpenTpslAdvancedState(
    {
      longQuantity: f.orderQuantity('LONG'),
      shortQuantity: f.orderQuantity('SHORT'),
      ticker: f.args.livePrices.ticker,
      lastPrice: f.args.livePrices.last,
      contractInfo: f.args.contractInfo,
      onTpData: f._changeTpData,
      onSlData: f._changeSlData,
      priceInput: f._priceController,
      bestPrice: f.args.bestPriceNotifier,
      onModeChange: (mode) => f._changeTpslMode(mode === 'ADVANCED' ? 'ADVANCED' : 'BASIC'),
      futureAsset: f.args.asset,
      mode: f._tpslMode,
      tpData: f._tpData,
      slData: f._slData,
      isCopyTrader: false,
    },
    {
      store: () => store.state,
      toasts: toastsOf(rig),
      texts: () => en,
      close: () => (closed = true),
    },
  );
  sheet._changeSide(side);
  // The other block off: the row's figure is the only one sent.
  (kind === 'TP' ? sheet.setSlEnabled : sheet.setTpEnabled)(false);
  const block = {
    get orderType() {
      return kind === 'TP' ? sheet._tpOrderType : sheet._slOrderType;
    },
  };
  const params = (): OrderTpslParams => {
    const s = store.state;
    return {
      pair: 'order',
      enabled: kind === 'TP' ? sheet._tpEnabled : sheet._slEnabled,
      orderType: block.orderType,
      triggerPriceType: kind === 'TP' ? sheet._tpTriggerPriceType : sheet._slTriggerPriceType,
      contractInfo: f.args.contractInfo,
      orderSide: sheet._side,
      orderPriceController: f._priceController,
      bestPrices: f.args.bestPriceNotifier as unknown as ValueNotifier<Record<string, string>>,
      longQuantity: sheet.args.longQuantity,
      shortQuantity: sheet.args.shortQuantity,
      mode: sheet.args.mode,
      savedData: null,
      tradeSettings: {
        openOrderType: s.openOrderType,
        triggerOrderType: s.triggerOrderType,
        longLeverage: s.longLeverage,
        shortLeverage: s.shortLeverage,
      },
      ...sheet.callbacks(kind),
    };
  };
  const input = new TpslInputState(kind === 'TP' ? 'takeProfit' : 'stopLoss', params());
  input.start();
  input.seed();
  const off = sheet.subscribe(() => input.update(params()));
  return {
    input,
    block,
    confirmEnabled: () => !sheet.confirmDisabled,
    async confirm() {
      sheet._confirm();
      // A sheet that refused stays open: the order is not placed from under it.
      if (!closed) return;
      f._handleOpenOrder(side);
      await sleep(600);
    },
    dispose() {
      off();
      input.dispose();
      opened.dispose();
    },
  };
}

/** The block's text field of a figure: the fields every block kind shares. */
const controllerOf = (block: TpslCalculations, field: BlockField): TextController =>
  field === 'trigger'
    ? block.triggerPriceController
    : field === 'limit'
      ? block.limitPriceController
      : block.quantityController;

/** One edit of one of the block's fields as its view makes it: through the field's decimal check
 * into its controller, then to the input's handler; an edit the check refuses keeps the text. */
function editInto(input: TpslInputState, field: BlockField, next: string): void {
  const controller = controllerOf(input, field);
  const decimals =
    field === 'quantity' ? input.stepDecimals : (input.priceDecimals ?? Number.POSITIVE_INFINITY);
  if (next !== '' && !isDecimalText(next, decimals)) return;
  controller.text = next;
  if (field === 'trigger') input.onTriggerPriceTyped(next);
  else if (field === 'limit') input.onLimitPriceTyped(next);
  else input.onQuantityTyped(next);
}

/**
 * Typing into one of the block's fields as its view does, the field emptied first (a price the
 * trigger wrote into the limit, the quantity it seeded), then each character as one edit.
 */
function typeInto(input: TpslInputState, field: BlockField, text: string): void {
  editInto(input, field, '');
  for (const ch of text) editInto(input, field, controllerOf(input, field).text + ch);
}

/** Typed and left, as a field the row does not test is filled before it. */
function fillIn(input: TpslInputState, field: BlockField, text: string): void {
  typeInto(input, field, text);
  input.onFieldLeft(field);
}

/** The order each kind of the advanced sheet is set on, and its limit price (the market is 2.34). */
const ORDER_SIDE = { TP: 'SHORT', SL: 'LONG' } as const;
const ORDER_PRICE: Record<Kind, string> = { TP: '2.5', SL: '2.2' };

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A price on the right side of the last price for each kind's position. */
const RIGHT_SIDE: Record<Kind, string> = { TP: '2', SL: '2' };

/** The driven field of one block, its other fields holding a sound figure. */
async function blockField(
  rig: FieldRig,
  host: (rig: FieldRig, kind: Kind) => Promise<BlockHost>,
  kind: Kind,
  field: BlockField,
): Promise<DrivenField> {
  const h = await host(rig, kind);
  const { input } = h;
  if (field !== 'trigger') fillIn(input, 'trigger', RIGHT_SIDE[kind]);
  if (field === 'limit') input.toggleOrderType();
  const controller = controllerOf(input, field);
  return {
    type: (text) => typeInto(input, field, text),
    paste: (text) => editInto(input, field, text),
    // Confirm's tap leaves the field.
    leave: () => input.onFieldLeft(field),
    pastLimitText: () => (field === 'quantity' ? '40' : null),
    slider100: field === 'quantity' ? () => input.onQuantitySliderChanged(100) : undefined,
    // No Max button: the case types the whole quantity the block shows as available.
    max: field === 'quantity' ? () => typeInto(input, field, '30') : undefined,
    shown: () => controller.text,
    confirmEnabled: () => h.confirmEnabled(),
    confirm: () => h.confirm(),
    dispose: () => h.dispose(),
  };
}

/** Where a block stands: a position's forms, or the order form's advanced sheet. */
type Form = 'entire' | 'partial' | 'order';

/** What a TP/SL request carried of one block's field (the position's, or the order's). */
function sentOf(kind: Kind, field: BlockField, form: Form) {
  return (v: Map): string | null => {
    const data = v.data as Map | undefined;
    const order = data?.[kind === 'TP' ? 'tp' : 'sl'] as Map | null | undefined;
    const own = form === 'order' ? 'leverage' : 'position';
    if (!data || !(own in data) || !order) return null;
    const key =
      field === 'trigger' ? 'trigger_price' : field === 'limit' ? 'limit_price' : 'quantity';
    return order[key] === null || order[key] === undefined ? null : String(order[key]);
  };
}

/** The words a price on the wrong side is refused with, and a price there. */
function wrongSide(kind: Kind, field: 'trigger' | 'limit', form: Form) {
  if (form === 'order') {
    // The sheet checks against the price the order opens at, in the trigger's words for both.
    const entry = en.future_entry_price;
    return kind === 'TP'
      ? { over: '2.6', words: en.msg_tp_trigger_price_greater_than_entry_price(entry) }
      : { over: '2.3', words: en.msg_sl_trigger_price_greater_than_entry_price(entry) };
  }
  const last = en.future_last_price;
  const words =
    kind === 'TP'
      ? field === 'trigger'
        ? en.msg_tp_trigger_price_greater_than_entry_price(last)
        : en.msg_tp_limit_price_greater_than_entry_price(last)
      : field === 'trigger'
        ? en.msg_sl_trigger_price_greater_than_entry_price(last)
        : en.msg_sl_limit_price_greater_than_entry_price(last);
  return { over: '2.4', words };
}

/**
 * The price cases of a block below the price it is checked against: a figure above it is on the
 * wrong side, refused with the form's own words; the tick is the contract's 4 decimals.
 */
function priceCases(kind: Kind, field: 'trigger' | 'limit', form: Form) {
  const { over, words } = wrongSide(kind, field, form);
  return {
    texts: { '5.': '1.', '007': '002', 'more decimals': '1.23456', 'past the limit': over },
    skip: {
      'off the grid': "the tick is the contract's decimals: the more-decimals case is its grid",
      'slider 100 %': 'the gain slider writes a price worked from a percentage, no typed figure',
      Max: 'no Max button for a price',
    } as Partial<Record<FieldCase, string>>,
    refusedWith: { 'past the limit': words, '0': en.future_invalid_price_input },
  };
}

const KIND_NAME: Record<Kind, string> = { TP: 'take-profit', SL: 'stop-loss' };
const FIELD_NAME: Record<BlockField, string> = {
  trigger: 'trigger price',
  limit: 'limit price',
  quantity: 'quantity',
};
const HOSTS = { entire: entireHost, partial: partialHost, order: orderHost };
const PAGES: Record<Form, string> = {
  entire: 'Position TP/SL, entire position',
  partial: 'Position TP/SL, partial',
  order: 'Crypto futures order form, advanced TP/SL',
};

/** Where a row's block stands, for its name. */
const standing = (kind: Kind, form: Form) =>
  form === 'order'
    ? `XRP ${ORDER_SIDE[kind].toLowerCase()} limit at ${ORDER_PRICE[kind]}`
    : `XRP ${textOf(POSITION[kind].side).toLowerCase()} of 30, last ${LAST}`;

/** One row of a block's field. */
function blockRow(
  form: Form,
  kind: Kind,
  field: BlockField,
  { member }: { readonly member: string },
): FieldPageCase {
  const booked =
    form === 'order'
      ? en.msg_success_open_order(en.future_limit)
      : form === 'entire'
        ? en.msg_success_set_entire_tpsl
        : en.msg_success_set_partial_tpsl;
  const generic =
    form === 'order'
      ? en.msg_failed_open_order
      : form === 'entire'
        ? en.msg_failed_set_entire_tpsl
        : en.msg_failed_set_partial_tpsl;
  const common = {
    page: PAGES[form],
    field: `${KIND_NAME[kind]} ${FIELD_NAME[field]} (${standing(kind, form)})`,
    member,
    open: (rig: FieldRig) => blockField(rig, HOSTS[form], kind, field),
    sentOf: sentOf(kind, field, form),
    booked: [booked],
    generic: [generic],
    sendsTextShown: true,
  };
  if (field !== 'quantity') return { ...common, ...priceCases(kind, field, form) };
  return {
    ...common,
    texts: {
      '5.': '20.',
      '.5': '.5',
      '007': '0020',
      'more decimals': '20.5',
      'off the grid': '15',
    },
    refusedWith: {
      'past the limit':
        kind === 'TP'
          ? en.msg_tp_quantity_greater_than_max_amount('30', 'XRP')
          : en.msg_sl_quantity_greater_than_max_amount('30', 'XRP'),
      'off the grid': en.msg_order_qty_contract_multiple('10', 'XRP'),
    },
  };
}

/**
 * The order form's own TP/SL price (its basic block) over the same resting orders as the sheet:
 * typed through the block's handler, the field left by the tap on Open.
 */
async function basicField(rig: FieldRig, kind: Kind): Promise<DrivenField> {
  const opened = await openOrderScreen(rig, false);
  const { form: f } = opened;
  f._priceController.setText(ORDER_PRICE[kind]);
  f._qtyController.setText('100');
  f._changeOrderQty('100', 'LONG');
  f._changeOrderQty('100', 'SHORT');
  f.setTpslEnabled(true);
  const logic = new OpenTpslLogic(openTpslForm(f));
  const [controller, focus] =
    kind === 'TP' ? [f._tpController, f._tpFocus] : [f._slController, f._slFocus];
  // One edit through the field's decimal check, then to the form's handler.
  const edit = (next: string) => {
    if (next !== '' && !isDecimalText(next, XRP.decimal)) return;
    controller.setText(next);
    logic.edited(kind, next);
  };
  return {
    type(text) {
      focus.focusChanged(true);
      edit('');
      for (const ch of text) edit(controller.text + ch);
    },
    paste(text) {
      focus.focusChanged(true);
      edit(text);
    },
    // Tapping Open leaves the field.
    leave: () => focus.focusChanged(false),
    shown: () => controller.text,
    confirmEnabled: () => true,
    async confirm() {
      f._handleOpenOrder(ORDER_SIDE[kind]);
      await sleep(600);
    },
    dispose: () => opened.dispose(),
  };
}

/** A row of the order form's own TP/SL price. */
function basicRow(kind: Kind, { member }: { readonly member: string }): FieldPageCase {
  const cases = priceCases(kind, 'trigger', 'order');
  const name = kind === 'TP' ? en.future_take_profit : en.future_stop_loss;
  return {
    page: 'Crypto futures order form, TP/SL',
    field: `${KIND_NAME[kind]} price (${standing(kind, 'order')})`,
    member,
    ...cases,
    texts: cases.texts,
    refusedWith: {
      // Above a short's order price or a long's, both are on the wrong side.
      'past the limit': en.msg_tpsl_price_lower_than_order_price(name),
    },
    open: (rig) => basicField(rig, kind),
    sentOf: sentOf(kind, 'trigger', 'order'),
    booked: [en.msg_success_open_order(en.future_limit)],
    generic: [en.msg_failed_open_order],
    sendsTextShown: true,
  };
}

/** The TP/SL fields of the position's forms and the order form's sheet, one table of cases. */
export const tpslFieldCases: readonly FieldPageCase[] = [
  blockRow('entire', 'TP', 'trigger', { member: 'PositionTpslEntireState#tp.triggerPrice' }),
  blockRow('entire', 'TP', 'limit', { member: 'PositionTpslEntireState#tp.limitPrice' }),
  blockRow('entire', 'SL', 'trigger', { member: 'PositionTpslEntireState#sl.triggerPrice' }),
  blockRow('entire', 'SL', 'limit', { member: 'PositionTpslEntireState#sl.limitPrice' }),
  blockRow('partial', 'TP', 'trigger', { member: 'PositionTpslForms#blocks.triggerPrice' }),
  blockRow('partial', 'SL', 'limit', { member: 'PositionTpslForms#blocks.limitPrice' }),
  blockRow('partial', 'SL', 'trigger', { member: 'PositionTpslForms#blocks.triggerPrice' }),
  blockRow('partial', 'TP', 'limit', { member: 'PositionTpslForms#blocks.limitPrice' }),
  blockRow('partial', 'TP', 'quantity', { member: 'TpslCalculations#quantityController' }),
  blockRow('partial', 'SL', 'quantity', { member: 'PositionTpslForms#blocks.quantity' }),
  blockRow('order', 'TP', 'trigger', { member: 'OpenTpslAdvancedState#_tpTriggerPrice' }),
  blockRow('order', 'TP', 'limit', { member: 'OpenTpslAdvancedState#_tpLimitPrice' }),
  blockRow('order', 'SL', 'trigger', { member: 'OpenTpslAdvancedState#_slTriggerPrice' }),
  blockRow('order', 'SL', 'limit', { member: 'OpenTpslAdvancedState#_slLimitPrice' }),
  basicRow('TP', { member: 'TradeInputState#_tpController' }),
  basicRow('SL', { member: 'TradeInputState#_slController' }),
];
