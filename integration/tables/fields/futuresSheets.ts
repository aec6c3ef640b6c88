/*
 * Builds the table rows that drive four number fields of the futures screens through their state
 * objects, with no page rendered. Each row's open prepares a form on the rig and returns or passes
 * on a driver whose members type, paste, leave and confirm; sentOf then picks the field's value
 * out of a request, or gives null when the request is not the row's own. The two leverage rows
 * share one builder and differ only by side, while the two price rows share their reasons for
 * skipped cases.
 */
import { decimalChecks, isDecimalText } from '../../../src/components/inputs/DecimalInputFormatter';
import { applyFormatters } from '../../../src/components/inputs/inputFormatters';
import { cursorAtEnd } from '../../../src/components/inputs/TextController';
import { editField } from '../../../src/components/inputs/useFormattedText';
import {
  LEVERAGE_CHECKS,
  LeverageInputState,
} from '../../../src/components/trading/LeverageInputState';
import { FutureDerivativeBloc, UpdateFuturePair } from '../../../src/cubits/FutureDerivativeBloc';
import { MemoryPreferences } from '../../../src/platform/preferences/MemoryPreferences';
import { runAndTell } from '../../../src/services/runAndTell';
import { MarginLeverageState } from '../../../src/screens/pro/derivative/order/MarginLeverageState';
import { FUTURE_ORDER_LINE } from '../../../src/screens/pro/derivative/order/orderEntryLine';
import type { DrivenField, FieldPageCase, FieldRig } from './fieldPageCase';
import { en } from './fieldPageKit';
import {
  orderForm,
  seedPositions,
  toastsOf,
  typedThrough,
  XRP,
  xrpLong,
  xrpLongCloseSheet,
} from './futures';

/**
 * Hides the built-in Map type in this module: values of this type are plain keyed objects, read by
 * property and not with get().
 */
type Map = Record<string, unknown>;

/** The limit close sheet of a seeded XRP long of 30, its whole quantity closing. */
async function limitCloseSheet(rig: FieldRig): Promise<DrivenField> {
  const sheet = await xrpLongCloseSheet(rig);
  // Must come before Confirm: the row's sentOf accepts only a LIMIT request, so a sheet left on
  // another order type would yield null.
  sheet.switchOrderType();
  return {
    type(text) {
      // Replaces whatever the field held, because the result is assigned whole; paste instead goes
      // through editField with the field's decimal checks.
      sheet.priceField.text = typedThrough(text, (t) => isDecimalText(t, XRP.decimal));
    },
    paste: (text) => editField(sheet.priceField, decimalChecks(XRP.decimal), text),
    // Tapping Confirm leaves the field.
    leave: () => sheet.leavePrice(),
    shown: () => sheet.priceField.text,
    confirmEnabled: () => true,
    confirm: () => sheet.confirm(),
    dispose: () => sheet.dispose(),
  };
}

/** Tiers of XRP as the exchange sends them: 50x up to 50,000 USDT of notional. */
const XRP_TIERS = [
  { tier: 1, min: 0, max: 50000, max_leverage: 50, mmr: 0.01, imr: 0.02 },
  { tier: 2, min: 50000, max: 250000, max_leverage: 25, mmr: 0.02, imr: 0.04 },
];

/**
 * The margin and leverage sheet over a seeded cross XRP position of 20x on `side` (its maximum
 * 50x): a lower leverage typed is sent to the exchange, which lowers the position's.
 */
async function leverageSheet(rig: FieldRig, side: 'LONG' | 'SHORT'): Promise<DrivenField> {
  // The overrides follow the spread, so side and leverage win over the values xrpLong carries.
  const [position] = await seedPositions(rig, [{ ...xrpLong, side, leverage: 20 }]);
  const bloc = await FutureDerivativeBloc.create(new MemoryPreferences());
  // Awaited before the sheet is built, so the store it receives already holds the pair, cross
  // margin and 20x on both sides.
  await bloc.add(
    new UpdateFuturePair({ base: 'XRP', marginMode: 'CROSS', longLeverage: 20, shortLeverage: 20 }),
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
  const sheet = new MarginLeverageState(
    {
      line: FUTURE_ORDER_LINE,
      store,
      client: () => rig.client(),
      toasts: toastsOf(rig),
      texts: () => en,
      log: () => undefined,
      close: () => undefined,
    },
    {
      positionTier: XRP_TIERS,
      contractInfo: { ...XRP, max_leverage: 50 },
      openPositions: [position],
      asset: { available: '5000' },
      fetchOpenPosition: async () => undefined,
      openOrders: [],
    },
  );
  const long = side === 'LONG';
  const leverage = () => (long ? sheet.longLeverage : sheet.shortLeverage);
  // The change handlers are passed detached from the sheet, so they have to work without being
  // called on it.
  const input = new LeverageInputState({
    leverage: leverage(),
    maxLeverage: sheet.leverageLimit,
    onChanged: long ? sheet._changeLongLeverage : sheet._changeShortLeverage,
  });
  // Hands the input the sheet's present leverage and limit after a sheet change; without it the
  // input would keep the figures it was built with.
  const follow = () =>
    input.update({
      leverage: leverage(),
      maxLeverage: sheet.leverageLimit,
      onChanged: long ? sheet._changeLongLeverage : sheet._changeShortLeverage,
    });
  const off = sheet.subscribe(follow);
  const edit = (text: string) => {
    const old = input.controller.editingValue;
    // The checks receive the old value and the whole proposed text. When they hand back the old
    // text, the edit counts as refused and the controller is left untouched, cursor included.
    const kept = applyFormatters(LEVERAGE_CHECKS, old, { text, selection: cursorAtEnd(text) });
    if (kept.text !== old.text) input.controller.setEditingValue(kept);
  };
  return {
    type(text) {
      // The field emptied, then each character typed through its edit checks.
      edit('');
      // Each character is added to what the field holds now, not to the text typed so far. With
      // '5.5', if the checks refuse the dot, the last round proposes '55'.
      for (const ch of text) edit(input.controller.text + ch);
    },
    paste: edit,
    // Tapping Confirm leaves the field.
    leave: () => input.leave(),
    // One past the 50x that the contract and the first tier allow.
    pastLimitText: () => '51',
    slider100: () => {
      // Without a limit the slide goes to the present leverage, which asks for no change.
      (long ? sheet.slideLong : sheet.slideShort)(sheet.leverageLimit ?? leverage());
      // The leverage is read again after the slide, so the input shows what the sheet took, which
      // need not be the figure asked for.
      input.followLeverage(leverage());
    },
    shown: () => input.controller.text,
    confirmEnabled: () => sheet.confirmable,
    confirm: () => sheet._confirmChangeData(),
    dispose() {
      // Unsubscribing comes first, so no late sheet change can update an input already disposed.
      off();
      input.dispose();
      sheet.dispose();
    },
  };
}

const leverageRow = (side: 'LONG' | 'SHORT'): Omit<FieldPageCase, 'member'> => {
  // Serves both as wording in the row's labels and as the property of the request's data that
  // holds this side, so its spelling must match the request.
  const key = side === 'LONG' ? 'long' : 'short';
  return {
    page: `Margin and leverage sheet, ${key} position at 20x`,
    field: `${key} leverage (XRP, 50x at most, whole numbers)`,
    texts: { 'more decimals': '5.5' },
    skip: {
      'off the grid': 'a leverage is a whole number: the more-decimals case is its grid',
      Max: 'the sheet has no Max button: its slider at 100 % is its maximum',
    },
    open: (rig) => leverageSheet(rig, side),
    sentOf: (v) => {
      // A request with data { long: { leverage: 5 } } gives '5' for the long row and null for the
      // short one. A side that is absent, null or without a leverage also counts as not sent.
      const sent = (v.data as Map | undefined)?.[key] as Map | null | undefined;
      return sent && 'leverage' in sent ? String(sent.leverage) : null;
    },
    booked: [en.msg_change_leverage],
    generic: [en.msg_failed_change_leverage],
  };
};

const noPriceLimit = {
  'off the grid': 'the tick is its decimals: the more-decimals case is its grid',
  'past the limit': 'the form shows no limit for a price',
  'slider 100 %': 'the slider sizes the quantity',
  Max: 'no Max button for a price',
} as const;

/** The futures sheets' fields and the order form's trigger price. */
export const futuresSheetFieldCases: readonly FieldPageCase[] = [
  {
    page: 'Crypto futures order form, trigger long at a limit price',
    field: 'trigger price (XRP, 4 decimals)',
    member: 'TradeInputState#_triggerPriceController',
    texts: { 'more decimals': '1.23456' },
    skip: noPriceLimit,
    open: (rig) => orderForm(rig, false, 'trigger'),
    sentOf: (v) => {
      const data = v.data as Map | undefined;
      return data && data.order_type === 'TRIGGER' ? String(data.trigger_price) : null;
    },
    booked: [en.msg_success_open_order(en.future_trigger_short)],
    generic: [en.msg_failed_open_order],
  },
  {
    page: 'Close position sheet, limit',
    field: 'limit close price (XRP, 4 decimals)',
    member: 'OpenPositionCloseState#priceField',
    texts: { 'more decimals': '1.23456' },
    skip: { ...noPriceLimit, 'slider 100 %': 'the slider sizes the close quantity' },
    open: limitCloseSheet,
    // Both conditions are needed: a LIMIT request without a position_id, or a close of another
    // order type, gives null and is not taken for this field's price.
    sentOf: (v) => {
      const data = v.data as Map | undefined;
      return data && 'position_id' in data && data.order_type === 'LIMIT'
        ? String(data.exit_price)
        : null;
    },
    booked: [en.msg_success_close_order(en.future_limit)],
    generic: [en.msg_failed_close_order],
  },
  { ...leverageRow('LONG'), member: 'MarginLeverageState#longLeverage' },
  { ...leverageRow('SHORT'), member: 'MarginLeverageState#shortLeverage' },
];
