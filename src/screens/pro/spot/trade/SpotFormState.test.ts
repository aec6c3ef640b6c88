/*
 * Drives the buy and sell form with plain in-memory inputs and mocked services, and checks what it
 * writes into its fields, sends and tells the user. The helper `form` builds a started form; a
 * test then puts text into a controller, calls the handler that goes with that edit, and reads the
 * field texts back. Setting a controller's text and calling its handler are separate steps, so a
 * test that skips the handler sends the text as typed, without the caps and derived figures. The
 * cases go from the limit and market arithmetic, through figures that are not known yet, to the
 * order request with its refusals, reloads and double taps.
 */
import { testSpotFeeds } from '../../../../services/realtime/testSpotFeeds';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import { Decimal } from 'decimal.js';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { tableInEveryLanguage } from '../../../auth/refusalTestKit';
import { ApiException } from '../../../../services/ApiException';
import { AppException, failWith } from '../../../../services/AppException';
import type { BookPriceTap } from '../orderbook/bookPriceTap';
import { OrderBookState } from '../orderbook/OrderBookState';
import { pairFromSymbol, type SpotPair } from '../spotPair';
import type { SpotOrderBody } from '../../../../services/SpotService';
import { MemoryCache } from '../spotTestKit';
import { StaleReads, WRITES } from '../../../../services/writes/writeSuccess';
import {
  cutMaximum,
  estimatedFeeText,
  SpotFormState,
  type SpotFormDeps,
  type TradeSide,
} from './SpotFormState';

/**
 * The expected warnings are taken from the same English table the form uses by default, so a
 * change of wording there does not break the tests that compare with it.
 */
const en = new AppLocalizationsEn();

/**
 * The four base decimals and two quote decimals set the shape of the expected figures: a derived
 * amount reads '9.9900' and a derived total '999.00'.
 */
const PAIR: SpotPair = {
  base: 'BTC',
  quote: 'USDT',
  baseDecimalPlace: 4,
  quoteDecimalPlace: 2,
  minTradeAmount: 0.001,
};

/**
 * Unless a test overrides them, the market price is 100, both fee rates are 0.001 and the balances
 * are 1000 USDT and 2 BTC. The expected figures below rest on these defaults, so a change here
 * moves many of them.
 */
function form(
  side: TradeSide,
  over: {
    price?: string | null;
    fees?: [string, string] | null;
    btc?: string;
    pairKnown?: boolean;
    texts?: AppLocalizations;
    pair?: SpotPair;
  } = {},
) {
  // Only an absent `fees` takes the default. A null has to get through, because it stands for
  // rates that are not held, and `??` would replace it. The price below is treated the same way.
  const fees = over.fees === undefined ? ['0.001', '0.001'] : over.fees;
  // The book's taps as the spot screen hands them on, under the book's flag.
  const bookLive = new ValueNotifier(true);
  const taps = testFeed<BookPriceTap | null>(null, bookLive);
  // The last price's own feed flag: the form reads from it whether the price is live.
  const priceLive = new ValueNotifier(true);
  // The count rises with each tap (1, 2, 3…), so two taps on the same price are still two
  // different values. With the price alone, a second tap on one row could not be told from the
  // first.
  const tap = (price: string) => {
    taps.cell.value = { price, tap: (taps.cell.value?.tap ?? 0) + 1 };
  };
  const inputs = {
    orderType: new ValueNotifier('LIMIT'),
    spotAssets: new ValueNotifier<readonly unknown[] | null>([
      { symbol: 'USDT', available: '1000', availableByUsd: '1000' },
      { symbol: 'BTC', available: over.btc ?? '2', availableByUsd: '130000' },
    ]),
    pair: new ValueNotifier<SpotPair>(over.pair ?? PAIR),
    marketPrice: testFeed<string | null>(over.price === undefined ? '100' : over.price, priceLive)
      .live,
    // The rates are worked out at each call and not stored, so a form asks for them again whenever
    // it needs them; one test swaps this function after the form was built.
    feeData: () => (fees === null ? null : { makerFeeRate: fees[0], takerFeeRate: fees[1] }),
    getOpenOrderData: jest.fn(() => Promise.resolve()),
    getSpotListData: jest.fn(() => Promise.resolve()),
    getOrderHistoryData: jest.fn(() => Promise.resolve()),
    getTradeHistoryData: jest.fn(() => Promise.resolve()),
    orderBookPrice: taps.live,
    // Reads `over` at each call. A test that keeps its `over` object can therefore turn the flag
    // on later and the form sees it.
    pairKnown: () => over.pairKnown ?? true,
  };
  const later: (() => void)[] = [];
  const deps = {
    postSpotOrder: jest.fn((_body: SpotOrderBody): Promise<unknown> =>
      Promise.resolve({ success: true }),
    ),
    toast: { showWarning: jest.fn(), showError: jest.fn(), showSuccess: jest.fn() },
    texts: () => over.texts ?? new AppLocalizationsEn(),
    log: jest.fn(),
    reportUncaught: jest.fn(),
    // Collects the tasks the form puts off and runs none of them. A test that cares about the
    // second try calls them itself, so no real timer is involved.
    later: (task: () => void) => later.push(task),
  } satisfies SpotFormDeps;
  const s = new SpotFormState(side, inputs, deps);
  s.start();
  // A function and not a ready object, so each call reads the controllers as they stand at that
  // moment.
  const fields = () => ({
    price: s._priceController.text,
    amount: s._amountController.text,
    total: s._totalController.text,
    market: s._marketInputController.text,
  });
  return { s, inputs, deps, fields, later, tap, bookLive, priceLive };
}

describe('limit arithmetic', () => {
  // The fee is held back from the balance: 1000 / (100 × 1.001) = 9.99000999…, cut to 9.9900, and
  // 9.99 × 100 = 999.00. The estimated fee of a buy is counted in the coin bought: 9.99 × 0.001 =
  // 0.00999.
  it('caps a buy amount at the balance with the maker fee', () => {
    const { s, fields } = form('BUY');
    s._priceController.setText('100');
    s._amountController.setText('20');
    s._onChangeAmount('20');
    expect(fields()).toMatchObject({ amount: '9.9900', total: '999.00' });
    expect(s._estimatedFee).toBeCloseTo(0.00999, 7);
  });

  // The two sides differ at 100 %. The buy stops at 9.9900 to leave room for the fee, while the
  // sell offers the whole 2 BTC balance, 2 × 100 = 200.00.
  it.each([
    ['BUY', 100, { amount: '9.9900', total: '999.00' }],
    ['SELL', 100, { amount: '2.0000', total: '200.00' }],
  ] as const)('%s slider at %i %% fills amount and total', (side, pct, expected) => {
    const { s, fields } = form(side);
    s._priceController.setText('100');
    s._onSliderChanged(pct);
    expect(fields()).toMatchObject(expected);
  });

  // Unlike the slider, which writes 2.0000, typing the whole balance of 2 is brought down to
  // 1.9980 at a maker rate of 0.001.
  it('a typed sell amount leaves room for the fee', () => {
    const { s, fields } = form('SELL');
    s._priceController.setText('100');
    s._onChangeAmount('2');
    expect(fields().amount).toBe('1.9980');
  });

  // Both sides work out the total from the market price, 1 × 100 = 100.00, but only the buy also
  // writes that price into its empty field. The sell leaves the field empty.
  it.each([
    ['BUY', '1.0000', { price: '100.00', total: '100.00' }],
    ['SELL', '1.0000', { price: '', total: '100.00' }],
  ] as const)('%s with an empty price takes the market price', (side, amount, expected) => {
    const { s, fields } = form(side);
    s._onChangeAmount(amount);
    expect(fields()).toMatchObject(expected);
  });

  // A zero price cannot divide a total, so the market price takes its place: 50 / 100 = 0.5000. A
  // total of 0 has nothing to divide, so the price typed stays '0' and the amount is emptied.
  it('a total over a zero price fills the price; a total of 0 empties the amount', () => {
    const { s, fields } = form('BUY');
    s._priceController.setText('0');
    s._onChangeTotal('50');
    expect(fields()).toMatchObject({ price: '100.00', amount: '0.5000' });
    s._priceController.setText('0');
    s._onChangeTotal('0');
    expect(fields()).toMatchObject({ price: '0', amount: '' });
  });

  // One step is 0.01 at two quote decimals. The field is cleared between the steps so that the
  // second one starts from the market price again: 7.5 − 0.01 = 7.49, not 7.51 − 0.01.
  it('steps the price by one quote unit from the market price', () => {
    const { s, fields } = form('BUY', { price: '7.5' });
    s.stepPrice(true);
    expect(fields().price).toBe('7.51');
    s._priceController.clear();
    s.stepPrice(false);
    expect(fields().price).toBe('7.49');
  });

  it.each([
    ['250.00000000', '250.0'],
    ['2.67500000', '2.675'],
    // Every digit of the row's text: a double would write 65000.12345678901.
    ['65000.123456789012345', '65000.123456789012345'],
  ])('a tapped book price %p goes into the price field as %p', (tapped, price) => {
    const { s, tap, fields } = form('BUY');
    // The amount is there to show that a tap fills the price and leaves the amount as it was.
    s._amountController.setText('1');
    tap(tapped);
    expect(fields()).toMatchObject({ price, amount: '1' });
  });

  it('a second tap on the same book row after typing another price fills the row’s price again', () => {
    const { tap, fields, s } = form('BUY');
    const hub = {
      live: testSpotFeeds().live,
      preloadSpotTrades: async () => undefined,
      preloadSpotOrderbook: async () => undefined,
      setSpotSymbol: async () => undefined,
    };
    // A real order book is joined to the form through `tap`, so the click passes through the
    // book's own handling before it reaches the price field. The hub's methods do nothing, since
    // no feed is needed for a click.
    const book = new OrderBookState(new ValueNotifier('btcusdt'), tap, hub, new MemoryCache());
    book.onClickOrderbookPrice('650.00');
    expect(fields().price).toBe('650.0');
    s._priceController.setText('640');
    book.onClickOrderbookPrice('650.00');
    expect(fields().price).toBe('650.0');
  });

  it('the book’s feed coming back writes no tap again over a price typed since', () => {
    const { tap, fields, s, bookLive } = form('BUY');
    tap('650.00');
    s._priceController.setText('640');
    // When the flag falls and rises, the last tap is still the value held, and the form must not
    // take it for a new one. The real tap that follows has the same price and does fill the field,
    // so the form cannot be telling them apart by price.
    bookLive.value = false;
    bookLive.value = true;
    expect(fields().price).toBe('640');
    tap('650.00');
    expect(fields().price).toBe('650.0');
  });

  it('an order-type or pair change empties every field and the sliders', () => {
    const { s, inputs, fields } = form('BUY');
    s._priceController.setText('100');
    s._onSliderChanged(50);
    // A copy with the same figures is enough to count as a pair change and empty the form, since
    // the pair was already known. The next group covers the other case, where the pair becomes
    // known for the first time and the text is kept.
    inputs.pair.value = { ...PAIR };
    expect(fields()).toEqual({ price: '', amount: '', total: '', market: '' });
    expect([s._sliderValue, s._estimatedFee]).toEqual([0, 0]);
  });
});

describe('what was typed before the pair was read', () => {
  // The stand-in the screen opens on (5 base and 2 quote decimals) until the list's entry arrives.
  const standIn = pairFromSymbol('btcusdt', [], null);
  // One quote decimal, so that a price typed with two, 100.25, no longer fits once the real pair
  // arrives.
  const coarse: SpotPair = { ...PAIR, quoteDecimalPlace: 1 };
  const adjusted = en.tradefi_toast_order_quantity_adjusted;

  // Text that no longer fits is cut and not rounded: 0.12345 becomes 0.1234 and 100.25 becomes
  // 100.2. The total is then worked out again from the cut figure, 100 × 0.1234 = 12.34. Text that
  // fits brings no warning.
  it.each([
    [
      'kept when it fits',
      PAIR,
      '100',
      '0.1234',
      { price: '100', amount: '0.1234', total: '12.34' },
      [],
    ],
    [
      'amount cut and told',
      PAIR,
      '100',
      '0.12345',
      { price: '100', amount: '0.1234', total: '12.34' },
      [adjusted],
    ],
    [
      'price cut and told',
      coarse,
      '100.25',
      '1',
      { price: '100.2', amount: '1', total: '100.2' },
      [en.amount_input_decimal_error(1)],
    ],
  ] as const)('%s', (_, real, price, amount, shown, warned) => {
    const over = { pair: standIn, pairKnown: false };
    const { s, inputs, deps, fields } = form('BUY', over);
    s._priceController.setText(price);
    s._onChangeLimitPrice(price);
    s._amountController.setText(amount);
    s._onChangeAmount(amount);
    // The flag is turned on before the pair is set, because setting the pair is what makes the
    // form react. In the other order it would still be told that the pair is unknown at that
    // moment.
    over.pairKnown = true;
    inputs.pair.value = real;
    expect(fields()).toMatchObject(shown);
    expect(deps.toast.showWarning.mock.calls.map(([text]) => text)).toEqual(warned);
    expect(deps.postSpotOrder).not.toHaveBeenCalled();
  });

  it('keeps a market amount, cut to the base decimals and told', () => {
    const over = { pair: standIn, pairKnown: false };
    const { s, inputs, deps, fields } = form('SELL', over);
    s._marketInputController.setText('0.12345');
    s._onChangeMarketInput('0.12345');
    over.pairKnown = true;
    inputs.pair.value = PAIR;
    expect(fields().market).toBe('0.1234');
    expect(deps.toast.showWarning).toHaveBeenCalledWith(adjusted);
  });

  // Text is carried over only onto the pair it was typed for. Here BTC becomes ETH, so the amount
  // is dropped, and no warning is given because nothing was cut.
  it('empties the form when the entry read is another pair', () => {
    const over = { pair: standIn, pairKnown: false };
    const { s, inputs, deps, fields } = form('BUY', over);
    s._amountController.setText('0.1');
    over.pairKnown = true;
    inputs.pair.value = { ...PAIR, base: 'ETH' };
    expect(fields()).toEqual({ price: '', amount: '', total: '', market: '' });
    expect(deps.toast.showWarning).not.toHaveBeenCalled();
  });
});

describe('without the fee rates', () => {
  // Every cap and slider holds back the fee; with no rate held none of them is worked out.
  it.each([
    ['the limit slider', 'BUY', (s: SpotFormState) => s._onSliderChanged(100)],
    ['the market slider', 'BUY', (s: SpotFormState) => s._onMarketSliderChanged(100)],
    ['a market amount', 'BUY', (s: SpotFormState) => s._onChangeMarketInput('50')],
    ['an amount over the balance', 'BUY', (s: SpotFormState) => s._onChangeAmount('20')],
    ['a total', 'BUY', (s: SpotFormState) => s._onChangeTotal('500')],
    ['a sell amount', 'SELL', (s: SpotFormState) => s._onChangeAmount('2')],
  ] as const)('%s writes nothing derived and leaves the fee unknown', (_name, side, act) => {
    const { s, fields } = form(side, { fees: null });
    s._priceController.setText('100');
    act(s);
    // The handlers receive the typed text as an argument and the controllers are left alone, so
    // text in the amount, total or market field could only have been written by the form itself.
    expect(fields()).toEqual({ price: '100', amount: '', total: '', market: '' });
    expect(s.feeFigure).toBeNull();
    expect(estimatedFeeText(s.feeFigure, 4)).toBe('--');
  });

  // A rate of zero is a known rate and reads '0.0000', while missing rates read '--'. The form was
  // built before the rates came, so it must ask for them at each reading.
  it('reads the fee once the rates are held', () => {
    let held: [string, string] | null = null;
    const f = form('BUY');
    f.inputs.feeData = () =>
      held === null ? null : { makerFeeRate: held[0], takerFeeRate: held[1] };
    expect(estimatedFeeText(f.s.feeFigure, 4)).toBe('--');
    held = ['0', '0'];
    expect(estimatedFeeText(f.s.feeFigure, 4)).toBe('0.0000');
  });
});

// Plain number arithmetic gives 0.3 / 0.1 = 2.9999999999999996 and 0.29 × 100 =
// 28.999999999999996, which cut down to 2.9999 and 28.99. The fee rates are zero here so that the
// fee cannot hide such a slip.
describe('exact figures', () => {
  // Each of these came out one step low when the figure was a product of doubles.
  it.each([
    ['a total of 0.3 at the price 0.1', 'BUY', '0.1', 'total', '0.3', { amount: '3.0000' }],
    ['an amount of 0.29 at the price 100', 'BUY', '100', 'amount', '0.29', { total: '29.00' }],
    ['an amount of 0.57 at the price 100', 'SELL', '100', 'amount', '0.57', { total: '57.00' }],
    ['a price of 100 under the amount 1.13', 'BUY', '100', 'price', '1.13', { total: '113.00' }],
  ] as const)('%s', (_name, side, price, edited, text, expected) => {
    const { s, fields } = form(side, { fees: ['0', '0'] });
    s._priceController.setText(price);
    if (edited === 'total') s._onChangeTotal(text);
    else if (edited === 'amount') s._onChangeAmount(text);
    else {
      // In the price row the text is the amount, so it has to be in its field before the price
      // handler multiplies the two: 100 × 1.13 = 113.00.
      s._amountController.setText(text);
      s._onChangeLimitPrice(price);
    }
    expect(fields()).toMatchObject(expected);
  });

  // The sell sliders take a plain share of the balance with no fee held back, although the default
  // rates are in force: 1.15 × 0.2 = 0.23 and 1.15 × 0.3 = 0.345, written with four decimals.
  it.each([
    ['limit', 20, '0.2300'],
    ['limit', 30, '0.3450'],
    ['market', 20, '0.2300'],
  ] as const)('the %s sell slider at %i %% of 1.15 BTC writes %s', (kind, pct, amount) => {
    const { s, fields } = form('SELL', { btc: '1.15' });
    s._priceController.setText('100');
    if (kind === 'limit') s._onSliderChanged(pct);
    else s._onMarketSliderChanged(pct);
    expect(kind === 'limit' ? fields().amount : fields().market).toBe(amount);
  });

  // The field shows '0.2300' and the body carries '0.23': the figure is the same, without its
  // trailing zeros.
  it('sends the slider’s amount as written', async () => {
    const { s, deps } = form('SELL', { btc: '1.15' });
    s._priceController.setText('100');
    s._onSliderChanged(20);
    await s.requestOrder();
    expect(deps.postSpotOrder.mock.calls[0][0]).toMatchObject({ amount: '0.23' });
  });
});

describe('figures not known yet', () => {
  it.each([
    // what is missing, the side
    ['the market price', 'BUY', { price: null }],
    ['the pair’s decimals', 'BUY', { pairKnown: false }],
    ['the pair’s decimals', 'SELL', { pairKnown: false }],
  ] as const)(
    'without %s (%s) the maximum reads "--" and nothing is written',
    (_what, side, over) => {
      const { s, fields } = form(side, over);
      expect(s.maximumFigure).toBeNull();
      if ('pairKnown' in over) expect(s.availableFigure).toBeNull();
      s._onSliderChanged(50);
      s._onMarketSliderChanged(50);
      expect(fields()).toEqual({ price: '', amount: '', total: '', market: '' });
    },
  );

  // A buy normally fills an empty price from the market price. With neither of them there, the
  // field must stay empty and not receive a zero or a broken number.
  it('a buy amount typed without any price writes no price', () => {
    const { s, fields } = form('BUY', { price: null });
    s._amountController.setText('1');
    s._onChangeAmount('1');
    s._totalController.setText('');
    s._onChangeTotal('50');
    expect(fields().price).toBe('');
  });
});

describe('market arithmetic', () => {
  // In TOTAL mode the slider takes half of the 1000 USDT as it is, 500.00. In AMOUNT mode it takes
  // half of what the balance can buy after the fee, 9.99 × 0.5 = 4.9950.
  it.each([
    ['TOTAL', '500.00'],
    ['AMOUNT', '4.9950'],
  ] as const)('buy slider at 50 %% in %s mode writes %s', (mode, text) => {
    const { s, fields } = form('BUY');
    s.changeMarketType(mode);
    s._onMarketSliderChanged(50);
    expect(fields().market).toBe(text);
  });

  it('a market buy amount above the maximum becomes the floored maximum', () => {
    const { s, fields } = form('BUY', { fees: ['0.001', '0.001'] });
    s._onChangeMarketInput('50');
    // 1000 / (100 × 1.001) = 9.99000999…
    expect(fields().market).toBe('9.9900');
    // The maximum itself is already cut to the base decimals, so it is 9.99 and not 9.99000999…
    expect(s._getMaxBuyAmount()).toBe(9.99);
  });

  // If the slider stayed at 100 over an empty field, the two would contradict each other. The
  // second move to 100 % has to write the same text as the first.
  it('a market slider at 100 % goes back to 0 when the field is emptied, and takes 100 % again', () => {
    const { s, fields } = form('SELL');
    s._onMarketSliderChanged(100);
    const whole = fields().market;
    s._marketInputController.setText('');
    s._onChangeMarketInput('');
    expect(s._marketSliderValue).toBe(0);
    s._onMarketSliderChanged(100);
    expect([s._marketSliderValue, fields().market]).toEqual([100, whole]);
  });

  it('a market sell total is capped at the coin’s dollar value', () => {
    const { s, fields } = form('SELL');
    s.changeMarketType('TOTAL');
    s._onChangeMarketInput('200000');
    // The cap comes from the `availableByUsd` figure of the BTC row, 130000, and not from the 2
    // BTC at the market price of 100, which would be 200.
    expect(fields().market).toBe('130000.00');
  });
});

describe('requestOrder', () => {
  // A zero timeout runs after the promise callbacks already queued, so work the form started
  // without waiting for it can finish before the checks.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // A zero in whatever form it is typed ('0', '0.00', '0.000') counts as nothing entered. With
  // both limit fields empty the price is asked for first, and a missing market total uses the
  // price wording too.
  it.each([
    ['LIMIT', 'AMOUNT', { price: '', amount: '' }, 'Please enter the price'],
    ['LIMIT', 'AMOUNT', { price: '100', amount: '0.000' }, 'Please enter the amount'],
    ['LIMIT', 'AMOUNT', { price: '0', amount: '1' }, 'Please enter the price'],
    ['LIMIT', 'AMOUNT', { price: '0.00', amount: '1' }, 'Please enter the price'],
    ['MARKET', 'TOTAL', { market: '' }, 'Please enter the price'],
    ['MARKET', 'AMOUNT', { market: '0' }, 'Please enter the amount'],
  ] as const)('%s / %s with %j warns %s', async (type, mode, f, warning) => {
    const { s, inputs, deps } = form('BUY');
    inputs.orderType.value = type;
    s.changeMarketType(mode);
    s._priceController.setText('price' in f ? f.price : '');
    s._amountController.setText('amount' in f ? f.amount : '');
    s._marketInputController.setText('market' in f ? f.market : '');
    await s.requestOrder();
    expect(deps.toast.showWarning).toHaveBeenCalledWith(warning);
    expect(deps.postSpotOrder).not.toHaveBeenCalled();
  });

  it('sends a limit body with its keys in order, reloads four lists, resets and toasts', async () => {
    const { s, inputs, deps, fields } = form('SELL');
    s._priceController.setText('650');
    s._amountController.setText('1');
    await s.requestOrder();
    const body = deps.postSpotOrder.mock.calls[0] as unknown[];
    // The body is compared as JSON text because that also fixes the order of the keys, which an
    // object comparison would ignore.
    expect(JSON.stringify(body[0])).toBe(
      '{"amount":"1","price":"650","base":"BTC","quote":"USDT","orderType":"LIMIT","tradeType":"SELL","isTotalAmount":false}',
    );
    expect(inputs.getOpenOrderData).toHaveBeenCalled();
    expect(inputs.getTradeHistoryData).toHaveBeenCalled();
    expect(fields().amount).toBe('');
    expect(deps.toast.showSuccess).toHaveBeenCalledWith(
      'Your order has been completed successfully',
    );
  });

  it('reads again every held read an accepted order spent, and none of a refused one', async () => {
    for (const [reply, expected] of [
      [{ success: true }, WRITES.spotOrder.stales],
      [{ success: false, message: 'SPOT001' }, []],
    ] as const) {
      const { s, deps } = form('BUY');
      const reads = new StaleReads();
      const reread: string[] = [];
      // One held read is registered for each name the write is said to make stale, and it notes
      // its name when read again. The later comparison thus catches a missed read, a repeated one
      // and a wrong order.
      for (const name of WRITES.spotOrder.stales) {
        reads.hold(name, { reread: async () => void reread.push(name) });
      }
      // The reads are added to the same `deps` object the form already holds, so the form must
      // look them up when the order is answered and not copy them when it is built.
      Object.assign(deps, { reads });
      deps.postSpotOrder.mockResolvedValueOnce(reply);
      s._priceController.setText('100');
      s._amountController.setText('1');
      await s.requestOrder();
      await new Promise((r) => setTimeout(r, 0));
      expect(reread).toEqual(expected);
    }
  });

  // The amount has 18 significant digits, more than a double can keep, and a number as small as
  // 0.00000001 prints as '1e-8'. The text therefore has to reach the body without passing through
  // a plain number.
  it('sends a long amount and a tiny price with all their digits', async () => {
    const { s, deps } = form('BUY');
    s._priceController.setText('0.00000001');
    s._amountController.setText('123456789.123456789');
    await s.requestOrder();
    expect(deps.postSpotOrder.mock.calls[0][0]).toMatchObject({
      amount: '123456789.123456789',
      price: '0.00000001',
    });
  });

  it.each(['BUY', 'SELL'] as const)(
    'a market %s by a total that buys less than the smallest amount is refused unsent',
    async (side) => {
      // At 1,000 a total of 0.01 is 0.00001 of the coin: below its 4 decimals, so it fills nothing.
      const { s, inputs, deps } = form(side, { price: '1000' });
      inputs.orderType.value = 'MARKET';
      s.changeMarketType('TOTAL');
      s._marketInputController.setText('0.01');
      await s.requestOrder();
      expect(deps.toast.showWarning).toHaveBeenCalledWith(new AppLocalizationsEn().spot_error_001);
      expect(deps.postSpotOrder).not.toHaveBeenCalled();
      // 0.1 / 1000 = 0.0001 is one unit of the fourth decimal, so this order goes out. It is below
      // the pair's `minTradeAmount` of 0.001, which shows that the check goes by the base
      // decimals.
      s._marketInputController.setText('0.1');
      await s.requestOrder();
      expect(deps.postSpotOrder).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['BUY', 'SELL'] as const)(
    'a market %s is refused unsent while the last price its form is handed is down, sent once it is back',
    async (side) => {
      const { s, inputs, deps, priceLive } = form(side);
      inputs.orderType.value = 'MARKET';
      s.changeMarketType('AMOUNT');
      s._marketInputController.setText('1');
      // Only the flag falls; the price itself still reads 100. A market order is judged by whether
      // the price is live and not by whether there is one. The same form then sends the same text
      // once the flag is back, so the refusal neither clears the field nor blocks the button.
      priceLive.value = false;
      await s.requestOrder();
      expect(deps.toast.showWarning).toHaveBeenCalledWith(
        new AppLocalizationsEn().tradefi_toast_market_price_not_ready,
      );
      expect(deps.postSpotOrder).not.toHaveBeenCalled();
      priceLive.value = true;
      await s.requestOrder();
      expect(deps.postSpotOrder).toHaveBeenCalledTimes(1);
    },
  );

  // `amount` holds the total of 50 USDT here, and `isTotalAmount` is what tells it from an amount
  // of coin. A market order carries a null price, and the open orders are not read again after it.
  it('a market total buy sends the total and reloads three lists', async () => {
    const { s, inputs, deps } = form('BUY');
    inputs.orderType.value = 'MARKET';
    s.changeMarketType('TOTAL');
    s._marketInputController.setText('50');
    await s.requestOrder();
    expect(deps.postSpotOrder.mock.calls[0]).toEqual([
      {
        amount: '50',
        price: null,
        base: 'BTC',
        quote: 'USDT',
        orderType: 'MARKET',
        tradeType: 'BUY',
        isTotalAmount: true,
      },
    ]);
    expect(inputs.getOpenOrderData).not.toHaveBeenCalled();
    expect(inputs.getSpotListData).toHaveBeenCalled();
  });

  it.each([
    [
      'SPOT005',
      'Your spot wallet balance is insufficient. Please check your balance and try again',
    ],
    [
      'SPOT002',
      'The order price is not correct. Please verify your order information and try again',
    ],
    ['NOPE', 'Order not placed. The exchange refused it.'],
    [undefined, 'Order not placed. The exchange refused it.'],
  ])('a refusal %p shows its text and keeps the fields', async (message, text) => {
    const { s, deps, fields } = form('BUY');
    deps.postSpotOrder.mockResolvedValue({ success: false, message });
    s._priceController.setText('100');
    s._amountController.setText('1');
    await s.requestOrder();
    expect(deps.toast.showError).toHaveBeenCalledWith(text);
    expect(fields().amount).toBe('1');
  });

  // Raised as the spot service raises them: its prefix over the cause.
  const REFUSED = 'Order not placed. The exchange refused it.';
  const NO_ANSWER =
    'No answer came from the exchange, so the order may not have been placed. Check your connection and your open orders before trying again.';
  // The first two causes mean the order was not taken, so the text says it was refused. A lost
  // network or a 502 leaves the outcome open, so the user is told to look at the open orders
  // before trying again. The cause has to be recognised beneath the prefix `failWith` puts over
  // it.
  it.each([
    ['No auth token found', new AppException('No auth token found'), REFUSED],
    ['Error: 400', new ApiException(400, {}), REFUSED],
    ['Network request failed', new TypeError('Network request failed'), NO_ANSWER],
    ['Error: 502', new ApiException(502, {}), NO_ANSWER],
  ])(
    'an order that could not be sent (%s) says so, keeps the fields and frees the button',
    async (why, cause, text) => {
      const { s, deps, fields } = form('BUY');
      deps.postSpotOrder.mockRejectedValue(failWith('Failed to postSpotOrder : ', cause));
      s._priceController.setText('100');
      s._amountController.setText('1');
      await s.requestOrder();
      expect(deps.toast.showError).toHaveBeenCalledWith(text);
      expect(deps.log).toHaveBeenCalledWith(expect.stringContaining(why));
      expect(fields()).toMatchObject({ price: '100', amount: '1' });
      expect(s._isSubmitting).toBe(false);
      deps.postSpotOrder.mockResolvedValue({ success: true });
      await s.requestOrder();
      expect(deps.postSpotOrder).toHaveBeenCalledTimes(2);
    },
  );

  describe('refused by the exchange', () => {
    const CODES: [string, (l: AppLocalizations) => string][] = [
      ['SPOT000', (l) => l.spot_error_000],
      ['SPOT001', (l) => l.spot_error_001],
      ['SPOT002', (l) => l.spot_error_002],
      ['SPOT003', (l) => l.spot_error_003],
      ['SPOT004', (l) => l.spot_error_004],
      ['SPOT005', (l) => l.spot_error_005],
      ['SPOT006', (l) => l.spot_error_006],
    ];
    // Each answer is a function, so a rejected promise comes into being only when the form asks
    // for it. One made while the table is built would be reported as unhandled.
    const cases: [string, () => Promise<unknown>, (l: AppLocalizations) => string][] = [
      ...CODES.map(
        ([code, text]): [string, () => Promise<unknown>, (l: AppLocalizations) => string] => [
          code,
          () => Promise.resolve({ success: false, message: code }),
          text,
        ],
      ),
      [
        'a refusal status carrying its code',
        () => Promise.reject(new ApiException(400, { success: false, message: 'SPOT005' })),
        (l) => l.spot_error_005,
      ],
      [
        'a code of no row',
        () => Promise.resolve({ success: false, message: 'NEW_RULE' }),
        (l) => l.spot_order_refused,
      ],
      [
        'a lost connection',
        () => Promise.reject(new TypeError('Network request failed')),
        (l) => l.spot_order_no_answer,
      ],
      [
        'a limit order that got no answer from a gateway',
        () => Promise.reject(new ApiException(504, {})),
        (l) => l.spot_order_no_answer,
      ],
    ];
    it.each(tableInEveryLanguage(cases))(
      'tells in %s an order refused by %s in its own words',
      async (lang, _what, answer, text) => {
        const l = lookupAppLocalizations(lang);
        const { s, deps, fields } = form('BUY', { texts: l });
        deps.postSpotOrder.mockImplementation(answer);
        s._priceController.setText('100');
        s._amountController.setText('1');
        await s.requestOrder();
        // Comparing the whole list of calls also proves that one message was shown, not two, and
        // the amount beside it proves that a refusal keeps the fields.
        expect([deps.toast.showError.mock.calls, fields().amount]).toEqual([[[text(l)]], '1']);
      },
    );
  });

  it('an accepted order whose reload fails still resets and tells of the success', async () => {
    const { s, inputs, deps, fields, later } = form('BUY');
    inputs.getSpotListData.mockRejectedValueOnce(new Error('reload down'));
    s._priceController.setText('100');
    s._amountController.setText('1');
    await s.requestOrder();
    expect(inputs.getTradeHistoryData).toHaveBeenCalled();
    expect(fields().amount).toBe('');
    expect(deps.toast.showSuccess).toHaveBeenCalled();
    expect(deps.log).toHaveBeenCalledWith(expect.stringContaining('reload down'));
    // The failed reload was put off and not dropped. Running the collected tasks by hand makes the
    // second read of the balances, and this one succeeds.
    later.forEach((task) => task());
    await flush();
    expect(inputs.getSpotListData).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['accepted', () => Promise.resolve({ success: true }), 'showSuccess'],
    ['refused', () => Promise.resolve({ success: false, message: 'SPOT005' }), 'showError'],
    ['not sent', () => Promise.reject(new Error('Network request failed')), 'showError'],
  ] as const)('an order %s after the form was left is still told', async (_case, answer, told) => {
    const { s, deps } = form('BUY');
    // The answer is looked up one promise step after the request, so the form is already disposed
    // and `reply` replaced by then. The starting promise never settles, so the test would hang if
    // it were used.
    let reply: () => Promise<unknown> = () => new Promise(() => undefined);
    deps.postSpotOrder.mockImplementation(() => Promise.resolve().then(() => reply()));
    s._priceController.setText('100');
    s._amountController.setText('1');
    const run = s.requestOrder();
    s.dispose();
    reply = answer;
    await run;
    expect(deps.toast[told]).toHaveBeenCalledTimes(1);
  });

  it('two quick taps send one order', async () => {
    const { s, deps } = form('BUY');
    let answer: (v: unknown) => void = () => undefined;
    deps.postSpotOrder.mockReturnValue(new Promise((r) => (answer = r)));
    s._priceController.setText('100');
    s._amountController.setText('1');
    const first = s.requestOrder();
    // The second call is made while the first still waits for its answer, so the submitting flag
    // must be raised before the first wait. Raised any later, both taps would send.
    void s.requestOrder();
    expect(s._isSubmitting).toBe(true);
    answer({ success: true });
    await first;
    expect(deps.postSpotOrder).toHaveBeenCalledTimes(1);
    expect(s._isSubmitting).toBe(false);
  });

  // The point alone can stand in a field while a number is being typed, but `Decimal` throws on
  // it. It has to be treated as an empty field before any figure is made from it, and the button
  // must be free afterwards.
  it.each([
    ['LIMIT', 'AMOUNT', { price: '100', amount: '.' }, 'Please enter the amount'],
    ['LIMIT', 'AMOUNT', { price: '.', amount: '1' }, 'Please enter the price'],
    ['MARKET', 'AMOUNT', { market: '.' }, 'Please enter the amount'],
    ['MARKET', 'TOTAL', { market: '.' }, 'Please enter the price'],
  ] as const)(
    '%s / %s with a lone "." in %j warns %s and sends nothing',
    async (type, mode, f, warning) => {
      const { s, inputs, deps } = form('BUY');
      inputs.orderType.value = type;
      s.changeMarketType(mode);
      s._priceController.setText('price' in f ? f.price : '');
      s._amountController.setText('amount' in f ? f.amount : '');
      s._marketInputController.setText('market' in f ? f.market : '');
      await s.requestOrder();
      expect(deps.toast.showWarning).toHaveBeenCalledWith(warning);
      expect(deps.postSpotOrder).not.toHaveBeenCalled();
      expect(s._isSubmitting).toBe(false);
    },
  );
});

describe('the maximum line', () => {
  // The cut goes toward zero, so -0.005 reads '0' and 12.345 reads '12.34'. Whole figures get no
  // zeros added: '7' stays '7'.
  it.each([
    ['0.123456', 5, '0.12345'],
    ['12.345', 2, '12.34'],
    ['-0.005', 2, '0'],
    ['7', 2, '7'],
  ])('cuts %p at %p decimals to %p, never rounding it up', (value, decimals, shown) => {
    expect(cutMaximum(new Decimal(value), decimals).toString()).toBe(shown);
  });
});

describe('Max Buy is what the form lets buy', () => {
  // A limit buy holds back the maker rate and a market buy the taker rate: 1000 / (100 × 1.001)
  // gives 9.99 and 1000 / (100 × 1.002) = 9.98003… gives 9.98. Without fees the whole 1000 buys
  // 10.
  it.each([
    // order type, fee rates (maker, taker), the Max Buy line's figure
    ['LIMIT', ['0.001', '0.002'], '9.99'],
    ['MARKET', ['0.001', '0.002'], '9.98'],
    ['LIMIT', ['0', '0'], '10'],
  ] as const)('a %s buy of 1000 USDT at 100 with fees %p reads %p', (type, fees, max) => {
    const { s, inputs, fields } = form('BUY', { fees: [...fees] });
    inputs.orderType.value = type;
    if (type === 'LIMIT') s._priceController.setText('100');
    expect(s.maximumFigure?.toString()).toBe(max);
    if (type !== 'LIMIT') return;
    // The 100 % slider and a typed 10 write the same figure.
    s._onSliderChanged(100);
    // Compared as numbers, since the field pads its text to '9.9900' while the maximum reads
    // '9.99'.
    expect(new Decimal(fields().amount).eq(max)).toBe(true);
    s._amountController.setText('10');
    s._onChangeAmount('10');
    expect(new Decimal(fields().amount).eq(max)).toBe(true);
  });

  it('reads "--" while the fee rates are not held', () => {
    const { s } = form('BUY', { fees: null });
    s._priceController.setText('100');
    expect(s.maximumFigure).toBeNull();
  });
});

describe('a spot field once left shows what is sent', () => {
  it.each([
    // the field, what is typed, what the field shows once left
    ['price', '007', '7'],
    ['price', '0089000.', '89000'],
    ['price', '.5', '0.5'],
    ['amount', '2.', '2'],
    ['amount', '007', '7'],
    ['amount', '0.50', '0.50'],
  ] as const)('the limit %s typed %p shows %p', async (field, typed, shown) => {
    // The balance is raised to 20 BTC because the typed amount of 7 would otherwise be capped by
    // the default 2, and the test would see the cap and not the tidied text.
    const { s, deps, fields } = form('SELL', { btc: '20' });
    if (field === 'amount') s._priceController.setText('100');
    else s._amountController.setText('1');
    const controller = field === 'price' ? s._priceController : s._amountController;
    controller.setText(typed);
    if (field === 'price') s._onChangeLimitPrice(typed);
    else s._onChangeAmount(typed);
    // The tidying happens on leaving the field, after the change handler, so that a half-typed
    // '2.' or '.5' is not rewritten under the user's fingers.
    s.leave(field);
    expect(fields()[field]).toBe(shown);
    await s.requestOrder();
    // The body carries the number in its shortest form: '0.50' stays in the field as typed and is
    // sent as '0.5'.
    expect(deps.postSpotOrder.mock.calls[0][0][field]).toBe(new Decimal(shown).toString());
  });
});
