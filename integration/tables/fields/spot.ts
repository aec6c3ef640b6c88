import type { BookPriceTap } from '../../../src/screens/pro/spot/orderbook/bookPriceTap';
import { testFeed } from '../../../src/services/realtime/testLiveValues';
import { Decimal } from 'decimal.js';

import { isDecimalText } from '../../../src/components/inputs/DecimalInputFormatter';
import type { TextController } from '../../../src/components/inputs/TextController';
import { ValueNotifier } from '../../../src/core/ValueNotifier';
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import { SpotService } from '../../../src/services/SpotService';
import { decimalOf, decimalText, figureText } from '../../../src/utils/numberText';
import type { SpotPair } from '../../../src/screens/pro/spot/spotPair';
import {
  cutMaximum,
  SpotFormState,
  type TradeSide,
} from '../../../src/screens/pro/spot/trade/SpotFormState';
import type { DrivenField, FieldPageCase, FieldRig } from './fieldPageCase';
import { setBalances } from './fieldPageKit';

const en = lookupAppLocalizations('en');
type Map = Record<string, unknown>;
type Envelope = { success?: boolean; data?: unknown };

const NO_GRID = "the pair's tick is its decimals: the more-decimals case is its grid";
const NO_MAX = 'the form has no Max button: its slider at 100 % takes the maximum line';

/**
 * Puts the demo account back where every case starts: no resting orders (their reserves would
 * hold the balance), and the same USDT and XRP to trade with (a case at 100 % spends one).
 */
async function restoreAccount(rig: FieldRig, spot: SpotService): Promise<void> {
  await spot.postAllCancelOrder();
  await setBalances(rig, 'SPOT', { USDT: '25000', XRP: '1500' });
}

interface SpotRowSetup {
  side: TradeSide;
  orderType: 'LIMIT' | 'MARKET';
  marketType?: 'AMOUNT' | 'TOTAL';
  /** Sets the other fields once the form is open (the price of an amount row, …). */
  prepare?(form: SpotFormState, last: Decimal): void;
  /** The field typed into, and its edit handler. */
  field(form: SpotFormState): {
    controller: TextController;
    decimals: number;
    edit(t: string): void;
  };
  /** What Confirm would send as the row's figure; the field's own text unless given. */
  shown?(form: SpotFormState): string;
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
  const last = new Decimal(figureText(trades.data[0].p)!);
  await restoreAccount(rig, spot);
  const pairs = (await spot.getPair()) as Envelope;
  const pair = (pairs.data as SpotPair[]).find((p) => p.base === 'XRP' && p.quote === 'USDT');
  if (!pair) throw new Error('The sandbox lists no XRP/USDT pair');
  const account = (await spot.getSpotList()) as Envelope;
  const fees = ((await spot.getSpotFee()) as Envelope).data as Map;
  const tell = (t: string) => rig.tell(t);
  const form = new SpotFormState(
    setup.side,
    {
      orderType: new ValueNotifier<string>(setup.orderType),
      spotAssets: new ValueNotifier<readonly unknown[] | null>(
        ((account.data as Map).spotAssets ?? null) as unknown[] | null,
      ),
      pair: new ValueNotifier(pair),
      marketPrice: testFeed<string | null>(decimalText(last)).live,
      feeData: () => ({
        makerFeeRate: figureText(fees.makerFeeRate)!,
        takerFeeRate: figureText(fees.takerFeeRate)!,
      }),
      getOpenOrderData: async () => undefined,
      getSpotListData: async () => undefined,
      getOrderHistoryData: async () => undefined,
      getTradeHistoryData: async () => undefined,
      orderBookPrice: testFeed<BookPriceTap | null>(null).live,
    },
    {
      postSpotOrder: (body) => {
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
  form.start();
  if (setup.marketType) form.changeMarketType(setup.marketType);
  setup.prepare?.(form, last);
  const slider = () =>
    setup.orderType === 'LIMIT' ? form._onSliderChanged(100) : form._onMarketSliderChanged(100);
  return {
    type(text) {
      // As the field does: each character through its edit check, then its handler.
      const { controller, decimals, edit } = setup.field(form);
      for (const ch of text) {
        const next = controller.text + ch;
        if (!isDecimalText(next, decimals)) continue;
        controller.setText(next);
        edit(next);
      }
    },
    pastLimitText: () => {
      if (!setup.limit) return null;
      const { line, decimals } = setup.limit;
      const figure = line === 'available' ? form.availableFigure : form.maximumFigure;
      if (figure === null) return null;
      const unit = decimalOf(`1e-${decimals}`);
      return decimalText(cutMaximum(figure, decimals).plus(unit));
    },
    paste(text) {
      // The whole text in one edit, through the same check: kept whole or refused whole.
      const { controller, decimals, edit } = setup.field(form);
      if (!isDecimalText(text, decimals)) return;
      controller.setText(text);
      edit(text);
    },
    leave: () => {
      for (const f of ['price', 'amount', 'total', 'market'] as const) form.leave(f);
    },
    slider100: slider,
    shown: () => setup.shown?.(form) ?? setup.field(form).controller.text,
    confirmEnabled: () => !form._isSubmitting,
    confirm: () => form.requestOrder(),
    dispose: () => form.dispose(),
  };
}

/** The row's own order in what went out: its figure, or null for another request. */
const sentFigure =
  (orderType: 'LIMIT' | 'MARKET', key: 'amount' | 'price', isTotal = false) =>
  (v: Map): string | null => {
    if (!('tradeType' in v) || v.orderType !== orderType || v.isTotalAmount !== isTotal) {
      return null;
    }
    const figure = v[key];
    return typeof figure === 'string' ? figure : null;
  };

const common = {
  booked: [en.spot_success_order],
  generic: [en.spot_error_000, en.spot_error_007, en.spot_order_refused, en.spot_order_no_answer],
} as const;

/** Price decimals of XRP/USDT are 4, amount decimals 1; a total has 4. */
const PRICE_TEXTS = { 'more decimals': '2.12345' } as const;
const AMOUNT_TEXTS = { 'more decimals': '12.34' } as const;
const TOTAL_TEXTS = { 'more decimals': '12.34567' } as const;
/** The cases a field sizing the order meets: all but its grid and a Max button. */
const SIZE_SKIP = { 'off the grid': NO_GRID, Max: NO_MAX } as const;

/** A resting buy price (half the market), on the pair's grid. */
const restingBuy = (last: Decimal) => decimalText(last.div(2).toDecimalPlaces(4));
/** A resting sell price (twice the market). */
const restingSell = (last: Decimal) => decimalText(last.times(2).toDecimalPlaces(4));

const limitAmount = (form: SpotFormState) => ({
  controller: form._amountController,
  decimals: 1,
  edit: (t: string) => form._onChangeAmount(t),
});

const sideWord = (side: TradeSide) => (side === 'BUY' ? 'buy' : 'sell');

/** A limit order's amount, its price resting away from the market. */
function limitAmountRow(side: TradeSide, line: 'available' | 'maximum'): FieldPageCase {
  return {
    ...common,
    page: `Spot order form, limit ${sideWord(side)}`,
    field: 'amount (XRP, 1 decimal)',
    member: 'SpotFormState#_amountController',
    texts: AMOUNT_TEXTS,
    skip: SIZE_SKIP,
    open: (rig) =>
      spotForm(rig, {
        limit: { line, decimals: 1 },
        side,
        orderType: 'LIMIT',
        prepare: (form, last) =>
          form._priceController.setText(side === 'BUY' ? restingBuy(last) : restingSell(last)),
        field: limitAmount,
      }),
    sentOf: sentFigure('LIMIT', 'amount'),
  };
}

/** A market order's one input: the XRP amount, or the USDT total ("by total"). */
function marketRow(
  side: TradeSide,
  by: 'AMOUNT' | 'TOTAL',
  line: 'available' | 'maximum',
): FieldPageCase {
  const total = by === 'TOTAL';
  const decimals = total ? 4 : 1;
  return {
    ...common,
    page: `Spot order form, market ${sideWord(side)}${total ? ' by total' : ''}`,
    field: total ? 'total (USDT, 4 decimals)' : 'amount (XRP, 1 decimal)',
    member: 'SpotFormState#_marketInputController',
    texts: total ? TOTAL_TEXTS : AMOUNT_TEXTS,
    skip: SIZE_SKIP,
    open: (rig) =>
      spotForm(rig, {
        limit: { line, decimals },
        side,
        orderType: 'MARKET',
        marketType: by,
        field: (form) => ({
          controller: form._marketInputController,
          decimals,
          edit: (t) => form._onChangeMarketInput(t),
        }),
      }),
    sentOf: sentFigure('MARKET', 'amount', total),
  };
}

/** The spot order form's fields whose figures go into the order body. */
export const spotFieldCases: readonly FieldPageCase[] = [
  {
    ...common,
    page: 'Spot order form, limit buy',
    field: 'price (XRP/USDT, 4 decimals)',
    member: 'SpotFormState#_priceController',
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
          form._amountController.setText('10');
        },
        field: (form) => ({
          controller: form._priceController,
          decimals: 4,
          edit: (t) => form._onChangeLimitPrice(t),
        }),
      }),
    sentOf: sentFigure('LIMIT', 'price'),
  },
  limitAmountRow('BUY', 'maximum'),
  {
    ...common,
    page: 'Spot order form, limit buy',
    // The total sizes the amount: the amount field it writes is what the order carries.
    field: 'total (USDT, 4 decimals), as the amount it writes',
    member: 'SpotFormState#_totalController',
    texts: TOTAL_TEXTS,
    skip: SIZE_SKIP,
    open: (rig) =>
      spotForm(rig, {
        limit: { line: 'available', decimals: 4 },
        side: 'BUY',
        orderType: 'LIMIT',
        prepare: (form, last) => form._priceController.setText(restingBuy(last)),
        field: (form) => ({
          controller: form._totalController,
          decimals: 4,
          edit: (t) => form._onChangeTotal(t),
        }),
        shown: (form) => form._amountController.text,
      }),
    sentOf: sentFigure('LIMIT', 'amount'),
  },
  limitAmountRow('SELL', 'available'),
  marketRow('SELL', 'AMOUNT', 'available'),
  marketRow('SELL', 'TOTAL', 'maximum'),
  marketRow('BUY', 'AMOUNT', 'maximum'),
  marketRow('BUY', 'TOTAL', 'available'),
];
