import { isDecimalText } from '../../components/inputs/DecimalInputFormatter';
import type { TextController } from '../../components/inputs/TextController';
import type { TpslCalculations } from '../../components/trading/TpslCalculations';
import { TpslInputState } from '../../components/trading/TpslInputState';
import type { PositionTpslParams } from '../../components/trading/TpslParams';
import { PositionTpslEntireState } from '../pro/derivative/tpsl/PositionTpslEntireState';
import { type FormBlock, PositionTpslFormState } from '../pro/derivative/tpsl/PositionTpslForms';
import type { DrivenField, FieldCase, FieldPageCase, FieldRig } from './fieldPageCase';
import { en } from './fieldPageKit';
import { seedPositions, toastsOf, XRP, xrpLong } from './futures';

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
  partial: { quantity: string; available: string } | null,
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

/** The block's text field of a figure: the fields every block kind shares. */
const controllerOf = (block: TpslCalculations, field: BlockField): TextController =>
  field === 'trigger'
    ? block.triggerPriceController
    : field === 'limit'
      ? block.limitPriceController
      : block.quantityController;

/**
 * Typing into one of the block's fields as its view does: each character through the field's
 * decimal check into its controller, then to the input's handler; Confirm's tap leaves the field.
 */
function typeInto(input: TpslInputState, field: BlockField, text: string, from = ''): void {
  const controller = controllerOf(input, field);
  const decimals =
    field === 'quantity' ? input.stepDecimals : (input.priceDecimals ?? Number.POSITIVE_INFINITY);
  const typed = (t: string) => {
    if (field === 'trigger') input.onTriggerPriceTyped(t);
    else if (field === 'limit') input.onLimitPriceTyped(t);
    else input.onQuantityTyped(t);
  };
  // The field emptied first (a price the trigger wrote into the limit, the quantity it seeded).
  controller.text = from;
  typed(from);
  for (const ch of text) {
    const next = controller.text + ch;
    if (!isDecimalText(next, decimals)) continue;
    controller.text = next;
    typed(next);
  }
  input.onFieldLeft(field);
}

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
  if (field !== 'trigger') typeInto(input, 'trigger', RIGHT_SIDE[kind]);
  if (field === 'limit') input.toggleOrderType();
  const controller = controllerOf(input, field);
  return {
    type: (text) => typeInto(input, field, text),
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

/** What a TP/SL request carried of one block's field. */
function sentOf(kind: Kind, field: BlockField) {
  return (v: Map): string | null => {
    const data = v.data as Map | undefined;
    const order = data?.[kind === 'TP' ? 'tp' : 'sl'] as Map | null | undefined;
    if (!data || !('position' in data) || !order) return null;
    const key =
      field === 'trigger' ? 'trigger_price' : field === 'limit' ? 'limit_price' : 'quantity';
    return order[key] === null || order[key] === undefined ? null : String(order[key]);
  };
}

/**
 * The price cases of a block below the last price: a figure above it is on the wrong side,
 * refused with the form's own words; the tick is the contract's 4 decimals.
 */
function priceCases(kind: Kind, field: 'trigger' | 'limit') {
  const last = en.future_last_price;
  const wrong =
    kind === 'TP'
      ? field === 'trigger'
        ? en.msg_tp_trigger_price_greater_than_entry_price(last)
        : en.msg_tp_limit_price_greater_than_entry_price(last)
      : field === 'trigger'
        ? en.msg_sl_trigger_price_greater_than_entry_price(last)
        : en.msg_sl_limit_price_greater_than_entry_price(last);
  return {
    texts: { '5.': '1.', '007': '002', 'more decimals': '1.23456', 'past the limit': '2.4' },
    skip: {
      'off the grid': "the tick is the contract's decimals: the more-decimals case is its grid",
      'slider 100 %': 'the gain slider writes a price worked from a percentage, no typed figure',
      Max: 'no Max button for a price',
    } as Partial<Record<FieldCase, string>>,
    refusedWith: { 'past the limit': wrong, '0': en.future_invalid_price_input },
  };
}

const KIND_NAME: Record<Kind, string> = { TP: 'take-profit', SL: 'stop-loss' };
const FIELD_NAME: Record<BlockField, string> = {
  trigger: 'trigger price',
  limit: 'limit price',
  quantity: 'quantity',
};

/** One row of a position form's block field. */
function positionRow(
  form: 'entire' | 'partial',
  kind: Kind,
  field: BlockField,
  { member }: { readonly member: string },
): FieldPageCase {
  const host = form === 'entire' ? entireHost : partialHost;
  const common = {
    page: form === 'entire' ? 'Position TP/SL, entire position' : 'Position TP/SL, partial',
    field: `${KIND_NAME[kind]} ${FIELD_NAME[field]} (XRP ${textOf(POSITION[kind].side).toLowerCase()} of 30, last ${LAST})`,
    member,
    open: (rig: FieldRig) => blockField(rig, host, kind, field),
    sentOf: sentOf(kind, field),
    booked: [form === 'entire' ? en.msg_success_set_entire_tpsl : en.msg_success_set_partial_tpsl],
    generic: [form === 'entire' ? en.msg_failed_set_entire_tpsl : en.msg_failed_set_partial_tpsl],
    sendsTextShown: true,
  };
  if (field !== 'quantity') return { ...common, ...priceCases(kind, field) };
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
      'past the limit': en.msg_tp_quantity_greater_than_max_amount('30', 'XRP'),
      'off the grid': en.msg_order_qty_contract_multiple('10', 'XRP'),
    },
  };
}

/** The TP/SL fields of the position's forms, one table of cases for the block they share. */
export const tpslFieldCases: readonly FieldPageCase[] = [
  positionRow('entire', 'TP', 'trigger', { member: 'PositionTpslEntireState#tp.triggerPrice' }),
  positionRow('entire', 'TP', 'limit', { member: 'PositionTpslEntireState#tp.limitPrice' }),
  positionRow('entire', 'SL', 'trigger', { member: 'PositionTpslEntireState#sl.triggerPrice' }),
  positionRow('entire', 'SL', 'limit', { member: 'PositionTpslEntireState#sl.limitPrice' }),
  positionRow('partial', 'TP', 'trigger', { member: 'PositionTpslForms#blocks.triggerPrice' }),
  positionRow('partial', 'SL', 'limit', { member: 'PositionTpslForms#blocks.limitPrice' }),
  positionRow('partial', 'SL', 'trigger', { member: 'PositionTpslForms#blocks.triggerPrice' }),
  positionRow('partial', 'TP', 'limit', { member: 'PositionTpslForms#blocks.limitPrice' }),
  positionRow('partial', 'TP', 'quantity', { member: 'TpslCalculations#quantityController' }),
];
