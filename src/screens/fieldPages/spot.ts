/*
 * Opens the spot order form on XRP/USDT for a table that types into one field and compares what
 * the form shows with what it sends. Each row is a setup passed to spotForm, which first brings
 * the account back to a usable balance, then reads the pair, balances and fees, and builds the
 * form on them. Typed text goes through the field's decimal check and edit handler, Confirm posts
 * a real order through the service, and the body is reported to the rig on its way out. The row's
 * sentOf then picks its own figure from that body.
 */
import { Decimal } from 'decimal.js';

import { isDecimalText } from '../../components/inputs/DecimalInputFormatter';
import type { TextController } from '../../components/inputs/TextController';
import { ValueNotifier } from '../../core/ValueNotifier';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { SpotService } from '../../services/SpotService';
import { decimalOf, decimalText, figureText } from '../../utils/numberText';
import type { SpotPair } from '../pro/spot/spotPair';
import { cutMaximum, SpotFormState, type TradeSide } from '../pro/spot/trade/SpotFormState';
import type { DrivenField, FieldPageCase, FieldRig } from './fieldPageCase';

const en = lookupAppLocalizations('en');
type Map = Record<string, unknown>;
type Envelope = { success?: boolean; data?: unknown };

const NO_GRID = "the pair's tick is its decimals: the more-decimals case is its grid";
const NO_MAX = 'the form has no Max button: its slider at 100 % takes the maximum line';

/** What the demo account holds on spot: a coin's free balance, 0 when the read lists none. */
async function freeOf(spot: SpotService, coin: string): Promise<Decimal> {
  // Reads the balances anew on each call, so the caller sees the effect of orders placed or
  // cancelled before it.
  const reply = (await spot.getSpotList()) as Envelope;
  const assets = ((reply.data as Map | undefined)?.spotAssets ?? []) as Map[];
  const entry = assets.find((a) => a.symbol === coin);
  const text = entry ? figureText(entry.available) : null;
  // eslint-disable-next-line money/zero-fallback -- the account's balances were read: a coin not listed is held at 0
  return new Decimal(text ?? '0');
}

/**
 * Puts the demo account back where every case starts: no resting orders (their reserves would
 * hold the balance), and both USDT and XRP to trade with (a case at 100 % spends one of them).
 */
async function restoreAccount(spot: SpotService, price: Decimal): Promise<void> {
  // Awaited before the balances are read, so amounts held by open orders are counted as free
  // again.
  await spot.postAllCancelOrder();
  const usdt = await freeOf(spot, 'USDT');
  const xrp = await freeOf(spot, 'XRP');
  // The flag says which coin the amount is in: true for a total in USDT, false for an amount in
  // XRP. A market order carries no price.
  const market = (tradeType: TradeSide, amount: Decimal, isTotalAmount: boolean) =>
    spot.postSpotOrder({
      amount: decimalText(amount),
      price: null,
      base: 'XRP',
      quote: 'USDT',
      orderType: 'MARKET',
      tradeType,
      isTotalAmount,
    });
  // Sells down to about 500 XRP. With 1500 USDT and 1234.56 XRP it sells 734.56 cut to 734.5,
  // which leaves 500.06, still above the 300 that would call for a buy. Rounding down keeps the
  // order within the holding. If both coins are low, neither branch runs and the account stays as
  // it is.
  if (usdt.lt(2000) && xrp.gt(1000)) {
    await market('SELL', xrp.minus(500).toDecimalPlaces(1, Decimal.ROUND_DOWN), false);
  } else if (xrp.lt(300) && usdt.gt(3000)) {
    // Spends the price of about 500 XRP as a USDT total: at 2.1234 that is 1061.70.
    await market('BUY', price.times(500).toDecimalPlaces(2, Decimal.ROUND_DOWN), true);
  }
}

/**
 * What sets one row apart from the others. The callbacks are handed the form because it doesn't
 * exist yet when the rows are declared.
 */
interface SpotRowSetup {
  side: TradeSide;
  orderType: 'LIMIT' | 'MARKET';
  marketType?: 'AMOUNT' | 'TOTAL';
  /** Sets the other fields once the form is open (the price of an amount row, …). */
  prepare?(form: SpotFormState, last: Decimal): void;
  /** The field typed into, and its edit handler. */
  field(form: SpotFormState): {
    controller: TextController;
    /**
     * The fraction digits the field accepts; spotForm drops a typed character that would break
     * this.
     */
    decimals: number;
    edit(t: string): void;
  };
  /** What Confirm would send as the row's figure. */
  shown(form: SpotFormState): string;
  /**
   * The line the field is held to, as the screen shows it ("Avbl" or the maximum), and the
   * field's decimals: the past-the-limit case types one last digit more.
   */
  limit?: { line: 'available' | 'maximum'; decimals: number };
}

/** The spot trade panel's buy or sell form on XRP/USDT, over the app's own reads. */
async function spotForm(rig: FieldRig, setup: SpotRowSetup): Promise<DrivenField> {
  const spot = new SpotService();
  const trades = (await spot.getMarketPrice('XRPUSDT')) as { data: Map[] };
  // Needs at least one trade with a readable price. An empty list throws here, before any order is
  // cancelled or placed.
  const last = new Decimal(figureText(trades.data[0].p)!);
  await restoreAccount(spot, last);
  const pairs = (await spot.getPair()) as Envelope;
  const pair = (pairs.data as SpotPair[]).find((p) => p.base === 'XRP' && p.quote === 'USDT');
  if (!pair) throw new Error('The sandbox lists no XRP/USDT pair');
  // Read after restoreAccount, so the form starts from the balances its orders left and not from
  // those of the previous case.
  const account = (await spot.getSpotList()) as Envelope;
  const fees = ((await spot.getSpotFee()) as Envelope).data as Map;
  const tell = (t: string) => rig.tell(t);
  // The notifiers hold one reading each and nothing here updates them, so the price and balances
  // stay fixed while the row is open. That keeps the limit lines still between reading them and
  // typing past them.
  const form = new SpotFormState(
    setup.side,
    {
      orderType: new ValueNotifier<string>(setup.orderType),
      spotAssets: new ValueNotifier<readonly unknown[] | null>(
        ((account.data as Map).spotAssets ?? null) as unknown[] | null,
      ),
      pair: new ValueNotifier(pair),
      marketPrice: new ValueNotifier<string | null>(decimalText(last)),
      feeData: () => ({
        makerFeeRate: figureText(fees.makerFeeRate)!,
        takerFeeRate: figureText(fees.takerFeeRate)!,
      }),
      // The reloads a form may ask for do nothing, so the balances it holds are not refreshed
      // after an order.
      getOpenOrderData: async () => undefined,
      getSpotListData: async () => undefined,
      getOrderHistoryData: async () => undefined,
      getTradeHistoryData: async () => undefined,
      orderBookPrice: new ValueNotifier<string | null>(null),
    },
    {
      postSpotOrder: (body) => {
        // Reported before the request goes out, so a refused order is recorded too, and as a copy,
        // so a later change to the body's own fields doesn't alter the record.
        rig.sent({ ...body });
        return spot.postSpotOrder(body);
      },
      toast: { showWarning: tell, showError: tell, showSuccess: tell },
      texts: () => en,
      log: () => undefined,
      reportUncaught: () => undefined,
      later: () => undefined,
    },
  );
  // The form is started and given its market type before prepare runs, so the values a row sets
  // land on a form already in its final mode.
  form.start();
  if (setup.marketType) form.changeMarketType(setup.marketType);
  setup.prepare?.(form, last);
  const slider = () =>
    setup.orderType === 'LIMIT' ? form._onSliderChanged(100) : form._onMarketSliderChanged(100);
  return {
    type(text) {
      // As the field does: each character through its edit check, then its handler.
      const { controller, decimals, edit } = setup.field(form);
      // The text is read from the controller again for each character, because the edit handler
      // may have rewritten it. A refused character is skipped and the next one is tried on the
      // unchanged text: in a field of 1 decimal holding 12.3, a further 4 is dropped and 12.3
      // stays.
      for (const ch of text) {
        const next = controller.text + ch;
        if (!isDecimalText(next, decimals)) continue;
        // Set before the handler runs, so the handler finds the new text in the controller.
        controller.setText(next);
        edit(next);
      }
    },
    pastLimitText: () => {
      // A row without a limit line, such as the price row, has no text to type past it.
      if (!setup.limit) return null;
      const { line, decimals } = setup.limit;
      const figure = line === 'available' ? form.availableFigure : form.maximumFigure;
      if (figure === null) return null;
      // One step of the field's last digit: 0.1 for 1 decimal, 0.0001 for 4.
      const unit = decimalOf(`1e-${decimals}`);
      // The figure is cut to the field's decimals before the step is added, or the sum could have
      // more digits than the field accepts. A maximum of 123.4567 cut to 123.4 gives 123.5.
      return decimalText(cutMaximum(figure, decimals).plus(unit));
    },
    slider100: slider,
    shown: () => setup.shown(form),
    // Off only while an order is being submitted; a bad amount doesn't disable it, so such a case
    // still reaches requestOrder.
    confirmEnabled: () => !form._isSubmitting,
    confirm: () => form.requestOrder(),
    dispose: () => form.dispose(),
  };
}

/** The row's own order in what went out: its figure, or null for another request. */
const sentFigure =
  (orderType: 'LIMIT' | 'MARKET', key: 'amount' | 'price', isTotal = false) =>
  (v: Map): string | null => {
    // The total flag is compared strictly: a body that lacks it matches neither true nor false and
    // gives null, so a total is never taken for an amount.
    if (!('tradeType' in v) || v.orderType !== orderType || v.isTotalAmount !== isTotal) {
      return null;
    }
    const figure = v[key];
    // A figure sent as a number and not as text also gives null.
    return typeof figure === 'string' ? figure : null;
  };

const common = {
  booked: [en.spot_success_order],
  generic: [en.spot_error_000, en.spot_error_007],
} as const;

/** Price decimals of XRP/USDT are 4, amount decimals 1. */
const PRICE_TEXTS = { 'more decimals': '2.12345' } as const;
const AMOUNT_TEXTS = { 'more decimals': '12.34' } as const;

/** A resting buy price (half the market), on the pair's grid. */
const restingBuy = (last: Decimal) => decimalText(last.div(2).toDecimalPlaces(4));
/** A resting sell price (twice the market). */
const restingSell = (last: Decimal) => decimalText(last.times(2).toDecimalPlaces(4));

/**
 * Shared by the limit buy and limit sell rows, whose amount goes into the same controller.
 */
const limitAmount = (form: SpotFormState) => ({
  controller: form._amountController,
  decimals: 1,
  edit: (t: string) => form._onChangeAmount(t),
});

/** The spot order form's fields whose figures go into the order body. */
export const spotFieldCases: readonly FieldPageCase[] = [
  {
    ...common,
    page: 'Spot order form, limit buy',
    field: 'price (XRP/USDT, 4 decimals)',
    texts: PRICE_TEXTS,
    skip: {
      'off the grid': NO_GRID,
      'past the limit': 'the form shows no limit on a price',
      'slider 100 %': 'the slider sizes the amount, not the price',
      Max: 'the form has no Max button',
    },
    open: (rig) =>
      spotForm(rig, {
        side: 'BUY',
        orderType: 'LIMIT',
        // The amount first, so the price typed is the figure under test.
        prepare: (form) => {
          // Written straight to the controller, without the amount's edit handler.
          form._amountController.setText('10');
        },
        field: (form) => ({
          controller: form._priceController,
          decimals: 4,
          edit: (t) => form._onChangeLimitPrice(t),
        }),
        shown: (form) => form._priceController.text,
      }),
    sentOf: sentFigure('LIMIT', 'price'),
  },
  {
    ...common,
    page: 'Spot order form, limit buy',
    field: 'amount (XRP, 1 decimal)',
    texts: AMOUNT_TEXTS,
    skip: { 'off the grid': NO_GRID, Max: NO_MAX },
    open: (rig) =>
      spotForm(rig, {
        limit: { line: 'maximum', decimals: 1 },
        side: 'BUY',
        orderType: 'LIMIT',
        // The maximum depends on a price, so one is set first. At a last price of 2.1234 it is
        // 1.0617, far enough below the market for the order to rest and not fill.
        prepare: (form, last) => form._priceController.setText(restingBuy(last)),
        field: limitAmount,
        shown: (form) => form._amountController.text,
      }),
    sentOf: sentFigure('LIMIT', 'amount'),
  },
  {
    ...common,
    page: 'Spot order form, limit buy',
    // The total sizes the amount: the amount field it writes is what the order carries.
    field: 'total (USDT, 4 decimals), as the amount it writes',
    texts: { 'more decimals': '12.34567' },
    skip: { 'off the grid': NO_GRID, Max: NO_MAX },
    open: (rig) =>
      spotForm(rig, {
        limit: { line: 'available', decimals: 4 },
        side: 'BUY',
        orderType: 'LIMIT',
        // The price has to be there before a total is typed, as it turns the total into an amount:
        // 12.3456 USDT at 1.0617 is about 11.6 XRP.
        prepare: (form, last) => form._priceController.setText(restingBuy(last)),
        field: (form) => ({
          controller: form._totalController,
          decimals: 4,
          edit: (t) => form._onChangeTotal(t),
        }),
        // Reads the amount and not the field typed into, to match the amount that sentOf takes
        // from the body.
        shown: (form) => form._amountController.text,
      }),
    sentOf: sentFigure('LIMIT', 'amount'),
  },
  {
    ...common,
    page: 'Spot order form, limit sell',
    field: 'amount (XRP, 1 decimal)',
    texts: AMOUNT_TEXTS,
    skip: { 'off the grid': NO_GRID, Max: NO_MAX },
    open: (rig) =>
      spotForm(rig, {
        limit: { line: 'available', decimals: 1 },
        side: 'SELL',
        orderType: 'LIMIT',
        // Twice the market, so 4.2468 at a last price of 2.1234, which keeps the sell resting. The
        // limit line is the free XRP itself, since a sell spends the coin the amount is in.
        prepare: (form, last) => form._priceController.setText(restingSell(last)),
        field: limitAmount,
        shown: (form) => form._amountController.text,
      }),
    sentOf: sentFigure('LIMIT', 'amount'),
  },
  {
    ...common,
    page: 'Spot order form, market sell',
    field: 'amount (XRP, 1 decimal)',
    texts: AMOUNT_TEXTS,
    skip: { 'off the grid': NO_GRID, Max: NO_MAX },
    open: (rig) =>
      spotForm(rig, {
        limit: { line: 'available', decimals: 1 },
        side: 'SELL',
        orderType: 'MARKET',
        marketType: 'AMOUNT',
        // Market orders have one input for both modes; the market type decides whether its text is
        // XRP or USDT, and the decimals here have to agree with it.
        field: (form) => ({
          controller: form._marketInputController,
          decimals: 1,
          edit: (t) => form._onChangeMarketInput(t),
        }),
        shown: (form) => form._marketInputController.text,
      }),
    sentOf: sentFigure('MARKET', 'amount'),
  },
  {
    ...common,
    page: 'Spot order form, market sell by total',
    field: 'total (USDT, 4 decimals)',
    texts: { 'more decimals': '12.34567' },
    skip: { 'off the grid': NO_GRID, Max: NO_MAX },
    // The balance is in XRP but the field is in USDT, so the line to pass is the maximum and not
    // the available figure.
    open: (rig) =>
      spotForm(rig, {
        limit: { line: 'maximum', decimals: 4 },
        side: 'SELL',
        orderType: 'MARKET',
        marketType: 'TOTAL',
        field: (form) => ({
          controller: form._marketInputController,
          decimals: 4,
          edit: (t) => form._onChangeMarketInput(t),
        }),
        shown: (form) => form._marketInputController.text,
      }),
    sentOf: sentFigure('MARKET', 'amount', true),
  },
  {
    ...common,
    page: 'Spot order form, market buy',
    field: 'amount (XRP, 1 decimal)',
    texts: AMOUNT_TEXTS,
    skip: { 'off the grid': NO_GRID, Max: NO_MAX },
    // The reverse of the sell by total: USDT is spent while XRP is typed, so the maximum is again
    // the line, in steps of 0.1.
    open: (rig) =>
      spotForm(rig, {
        limit: { line: 'maximum', decimals: 1 },
        side: 'BUY',
        orderType: 'MARKET',
        marketType: 'AMOUNT',
        field: (form) => ({
          controller: form._marketInputController,
          decimals: 1,
          edit: (t) => form._onChangeMarketInput(t),
        }),
        shown: (form) => form._marketInputController.text,
      }),
    sentOf: sentFigure('MARKET', 'amount'),
  },
  {
    ...common,
    page: 'Spot order form, market buy by total',
    field: 'total (USDT, 4 decimals)',
    texts: { 'more decimals': '12.34567' },
    skip: { 'off the grid': NO_GRID, Max: NO_MAX },
    // Typed and spent in the same coin, so the available USDT is the line. A balance of 3000.12345
    // cut to 3000.1234 makes the text 3000.1235.
    open: (rig) =>
      spotForm(rig, {
        limit: { line: 'available', decimals: 4 },
        side: 'BUY',
        orderType: 'MARKET',
        marketType: 'TOTAL',
        field: (form) => ({
          controller: form._marketInputController,
          decimals: 4,
          edit: (t) => form._onChangeMarketInput(t),
        }),
        shown: (form) => form._marketInputController.text,
      }),
    sentOf: sentFigure('MARKET', 'amount', true),
  },
];
