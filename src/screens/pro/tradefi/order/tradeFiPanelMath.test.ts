/*
 * Pins down the arithmetic and texts of a trading order panel: snapping prices, funding margin,
 * limit and TP/SL rules, lot quantities, order bodies, counter-trades and the order book. Most
 * cases are tables of input and expected text. Small builders make wallets, symbol details and
 * price inputs, and each test overrides only what it is about. Decimals are turned into plain text
 * before comparison, so an expectation covers the exact digits and not a nearby binary number. The
 * cases need no order among themselves, and the one spy on a global is put back before its test
 * ends.
 */
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import type { Decimal } from 'decimal.js';

import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { decimalOf } from '../../../../utils/numberText';
import type { JsonMap } from '../models/tradeFiRecords';
import {
  _formatCompactValue,
  _formatOrderbookQuantity,
  _isMarketClosed,
  _isMarketExecutionBlocked,
  _nextOpenText,
  bookRows,
} from './tradeFiBookFormats';
import {
  _availableBalance,
  _calculateLotsByMargin,
  _freeCredit,
  _getMaximumMarginCapacityForCommission,
  _getMarginByNotional,
  _getMarginFundingBreakdown,
  _getMaxNotionalByMargin,
  _getSymbolToUsdtRate,
  _getUsdtValuePerLot,
  _marginCapacity,
  _formatMarginInput,
  _getCheckedMarginInput,
  type TradeFiFundingInputs,
} from './tradeFiFunding';
import {
  _buildConfirmOrderRows,
  _buildCounterTradeConfirmation,
  _createClientOrderId,
  _formatPayloadNumber,
  leverageText,
} from './tradeFiOrderBody';
import {
  _floorToStep,
  _formatDisplayPrice,
  _formatLots,
  _formatUsdt,
  _getDecimalPlaces,
  _parseDisplayPrice,
  _snapPriceToTick,
  _toDisplayPrice,
} from './tradeFiPanelNumbers';
import {
  _canChangeTpSlByTick,
  _changeTpSlPriceByTick,
  _checkedTpSlPrice,
  _getOrderPriceForTpSl,
  _getRiskCheckedLimitPrice,
  _changeLimitPriceByTick,
  type TradeFiPriceInputs,
} from './tradeFiPriceRules';
import {
  _getDefaultCustomLotValues,
  _getSteppedLotsInput,
  _formatPresetLotValue,
  confirmedPresets,
} from './tradeFiQuantity';

/**
 * Real English texts, so expectations such as "Market" and "0.40 Lots" depend on the wording in
 * the localizations.
 */
const en = lookupAppLocalizations('en');
/**
 * Figures are mostly given as text, because a number literal such as 1.005 has already lost its
 * exact value before it reaches the decimal.
 */
const D = decimalOf;
/** A decimal's plain text, for comparing; none stays null. */
const str = (d: Decimal | null | undefined) => (d === null || d === undefined ? null : d.toFixed());
/**
 * The larger max comes first on purpose. The expected margins hold only if the tier with the
 * smaller max is used first: 150 needs 100 × 0.01 + 50 × 0.02 = 2, while starting with the 2 %
 * tier would give 3.
 */
const TIERS = [
  { max: 500, rate: 0.02 },
  { max: 100, rate: 0.01 },
];

describe('number library', () => {
  it.each([
    ['nearest', 12.5],
    ['up', 12.75],
    ['down', 12.5],
  ] as const)('snaps 12.567 to a 0.25 tick (%s)', (mode, out) => {
    // 12.567 / 0.25 is 50.268 ticks, so nearest and down both land on tick 50 (12.5) and up lands
    // on tick 51 (12.75).
    expect(str(_snapPriceToTick(D('12.567'), { tick_size: 0.25, print_decimal: 2 }, mode))).toBe(
      String(out),
    );
  });

  it('rounds to the decimals when there is no tick, and refuses what is not a price', () => {
    expect(str(_snapPriceToTick(D('1.23456'), { print_decimal: 3 }))).toBe('1.235');
    // Zero decimals still leaves one: the result is 1.2, not 1.
    expect(str(_snapPriceToTick(D('1.23456'), { print_decimal: 0 }))).toBe('1.2');
    // An infinite price gives null even though a usable tick is present, so callers must handle a
    // missing result.
    expect(_snapPriceToTick(D('Infinity'), { tick_size: 0.1 })).toBeNull();
    // 1.1 / 0.1 is a hair above 11 in binary: the decimal grid keeps it on 1.1.
    expect(str(_snapPriceToTick(D('1.1'), { tick_size: 0.1, print_decimal: 1 }, 'up'))).toBe('1.1');
    // A half-cent price on a cent tick rounds half up on its own digits.
    expect(str(_snapPriceToTick(D('1.005'), { tick_size: '0.01', print_decimal: 2 }))).toBe('1.01');
  });

  it.each([
    ['0.29', '0.01', '0.29'],
    ['0.129', '0.01', '0.12'],
    ['0.05', '0.1', '0'],
    ['7', '0', null],
    ['2.5', '1', '2'],
    // Just under a step stays under it: a lot floor never rounds up.
    ['0.999999999', '0.01', '0.99'],
    ['1.999999999999999999', '0.01', '1.99'],
  ])('floors %p to step %p', (value, step, out) => {
    // A zero step has no grid to floor to and gives null, which differs from the 0 that a value
    // smaller than its step gives, as 0.05 does on 0.1.
    expect(str(_floorToStep(D(value), D(step)))).toBe(out);
  });

  it.each([
    ['0.25', 2],
    ['1e-7', 7],
    ['2.5e-7', 8],
    ['0.000000001', 9],
    ['1', 1],
    ['0', 1],
  ])('counts the decimals of a step %p as %p', (step, places) => {
    // Exponent notation must be expanded before counting: 2.5e-7 is 0.00000025 and has 8 decimals.
    // Whole steps count as 1, so lots on a step of 1 are written as "5.0".
    expect(_getDecimalPlaces(D(step))).toBe(places);
  });

  it.each([
    ['a snapped price', () => str(_snapPriceToTick(D('1.23456'), { calc_decimal: -2 })), '1.23456'],
    ['a shown price', () => _formatDisplayPrice('1250.5678', { calc_decimal: -2 }), '1,250.5678'],
  ])('without a readable "print_decimal" or tick, %s keeps its own digits', (_what, run, out) => {
    // A "calc_decimal" alone neither sets a precision nor moves the decimal point here; -2 leaves
    // 1.23456 as it is. Only _toDisplayPrice applies it as a scale.
    expect(run()).toBe(out);
  });

  it('formats and reads the panel texts', () => {
    expect(_formatLots('5', D('1'))).toBe('5.0');
    expect(_formatLots('1.25', D('0.01'))).toBe('1.25');
    expect(_formatUsdt('1234.5')).toBe('1,234.5 USDT');
    expect(_formatDisplayPrice('1250.5', { print_decimal: 2 })).toBe('1,250.50');
    expect(_formatDisplayPrice(null, { print_decimal: 2 })).toBe('--');
    // Reading has to undo the thousands separators that the formatter adds, or a shown price could
    // not be parsed again.
    expect(str(_parseDisplayPrice('1,234.5'))).toBe('1234.5');
    expect(_parseDisplayPrice('   ')).toBeNull();
    expect(_parseDisplayPrice('abc')).toBeNull();
    // The price is multiplied by ten to the power of "calc_decimal": 123 with -2 is 1.23, and with
    // 1 it is 1230.
    expect(str(_toDisplayPrice(123, { calc_decimal: -2 }))).toBe('1.23');
    expect(str(_toDisplayPrice(123, { calc_decimal: 1 }))).toBe('1230');
    expect(str(_toDisplayPrice('1005', { calc_decimal: -3 }))).toBe('1.005');
    // Without the exponent the result is null rather than the raw 123, which could be off by
    // powers of ten.
    expect(_toDisplayPrice(123, {})).toBeNull();
  });

  it.each([
    ['1.005', 2, '1.01'],
    ['2.675', 2, '2.68'],
    ['10.075', 2, '10.08'],
    ['8.345', 2, '8.35'],
    ['12345678.123456789', 9, '12,345,678.123456789'],
  ])('shows the price %p with %p decimals as %p', (price, decimals, out) => {
    // The Decimal and the text must give the same digits. Passing through a binary number would
    // break the first row, since 1.005 is stored slightly below its value and would round to 1.00.
    expect(_formatDisplayPrice(D(price), { print_decimal: decimals })).toBe(out);
    expect(_formatDisplayPrice(price, { print_decimal: decimals })).toBe(out);
  });
});

/**
 * The extra entries are spread last, so they can replace either balance as well as add keys.
 */
const wallet = (available: number, free: number, extra: JsonMap = {}): JsonMap => ({
  available,
  freeCredit: free,
  ...extra,
});
/**
 * The default price of 1 keeps margin cases readable. "satisfies" checks the shape against the
 * funding inputs but leaves the object's own inferred type in place.
 */
const funding = (w: JsonMap | null, detail: JsonMap = { margin_rate: TIERS }, price = 1) =>
  ({ detail, wallet: w, orderPrice: D(String(price)) }) satisfies TradeFiFundingInputs;

describe('margin, commission and credit', () => {
  it.each([
    [150, 2],
    [600, 11],
    [100, 1],
  ])('a notional of %p needs %p margin, and back', (notional, margin) => {
    const detail = { margin_rate: TIERS };
    // 600 fills the first 100 at 1 % and puts the other 500 at 2 %: 1 + 10 = 11. The next check
    // runs the same tiers backwards, so 11 of margin must return exactly 600.
    expect(String(_getMarginByNotional(decimalOf(String(notional)), detail))).toBe(String(margin));
    expect(str(_getMaxNotionalByMargin(D(String(margin)), detail))).toBe(String(notional));
  });

  it('has no margin without tiers', () => {
    // Tiers that are not a list and tiers that are absent both give null, so a missing margin
    // cannot be mistaken for a margin of zero.
    expect(_getMarginByNotional(decimalOf('100'), { margin_rate: 'x' })).toBeNull();
    expect(_getMaxNotionalByMargin(D('1'), {})).toBeNull();
  });

  it('spends credit up to half the margin and the cash put in; the fee is cash', () => {
    // Credit may carry half of the 100 margin, so 50 of the 500 is used. Cash covers the other 50
    // plus the fee of 1, which makes 51.
    const split = _getMarginFundingBreakdown(
      decimalOf('100'),
      decimalOf('1'),
      funding(wallet(1000, 500)),
    );
    // The values are turned into text so that decimals compare by digits. The whole object is
    // compared, so a further field in the breakdown would fail this test.
    expect(
      split && Object.fromEntries(Object.entries(split).map(([k, v]) => [k, String(v)])),
    ).toEqual({
      cashMargin: '50',
      creditMargin: '50',
      cashRequired: '51',
    });
    // Ample credit does not help when cash is short: 100 of credit still covers only 50, and the
    // 40 in cash cannot pay the remaining 51.
    expect(
      _getMarginFundingBreakdown(decimalOf('100'), decimalOf('1'), funding(wallet(40, 100))),
    ).toBeNull();
  });

  it('reads free credit from the active credit and derives the capacity', () => {
    const f = funding({ available: 10, active_credit: 5 });
    // There is no "freeCredit" key in this wallet, so the 5 comes from "active_credit". The
    // capacity is then 10 cash + 5 credit = 15.
    expect(str(_freeCredit(f))).toBe('5');
    expect(str(_marginCapacity(f))).toBe('15');
  });

  it('has no value per lot in a foreign currency without a rate', () => {
    const detail = { cont_size: 1, margin_rate: TIERS, swap: { type: 'EUR' } };
    // Null keeps an amount in EUR from being taken for USDT one to one.
    expect(_getUsdtValuePerLot(funding(wallet(10, 0), detail))).toBeNull();
  });

  // A single wide tier keeps margin proportional to lots in these cases, so the limits of lot size
  // and funds can be followed by hand.
  const lotsDetail = (maxLot: number, minLot = 0.01) => ({
    cont_size: 1,
    margin_rate: [{ max: 1_000_000, rate: 0.01 }],
    commission: { per_lot: 1 },
    trading: { lot_step: 0.01, min_lot: minLot, max_lot: maxLot },
  });

  it('finds the most lots a margin buys, within the maximum lot and the fee budget', () => {
    // 100 per lot at 1 %: 1 USDT of margin a lot, 1 USDT fee a lot.
    const lots = (text: string, f: TradeFiFundingInputs) => str(_calculateLotsByMargin(text, f));
    // 8 USDT of margin would buy 8 lots, but the maximum lot of 5 cuts it. The next case lifts
    // that maximum and gets all 8.
    expect(lots('8', funding(wallet(1000, 0), lotsDetail(5), 100))).toBe('5');
    expect(lots('8', funding(wallet(1000, 0), lotsDetail(50), 100))).toBe('8');
    // 10 USDT pays margin and fee of at most 5 lots.
    expect(lots('100', funding(wallet(10, 0), lotsDetail(50), 100))).toBe('5');
    // 0.5 USDT buys 0.5 lots, which is below the minimum of 1. The result is null and is not
    // raised to the minimum.
    expect(_calculateLotsByMargin('0.5', funding(wallet(10, 0), lotsDetail(50, 1), 100))).toBe(
      null,
    );
  });

  it('reads what the wallet holds and the most an order commits held: no rounding draws them', () => {
    // 1.999 tells rounding from cutting: rounded to 2 decimals it reads 2.00, more than the wallet
    // holds, while cut it reads 1.99. Each expect-error directive has to stay directly above its
    // call, because the type checker reports a directive that finds no error.
    const f = funding(wallet(1.999, 0));
    const cash = _availableBalance(f);
    const most = _getMaximumMarginCapacityForCommission(f);
    // Each line below stops compiling the day one of these figures is read plain again.
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(_formatUsdt(cash)).toBe('2 USDT');
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(NumberFormatter.formatNumber(2, most)).toBe('2.00');
    expect(NumberFormatter.heldNumber(2, most)).toBe('1.99');
    expect(_formatMarginInput(most)).toBe('1.99');
  });

  it('writes a margin amount cut to at most 2 decimals, never rounded up', () => {
    // A whole amount keeps one decimal, while zero and null both leave the field empty.
    expect(_formatMarginInput(D('150'))).toBe('150.0');
    expect(_formatMarginInput(D('12.345'))).toBe('12.34');
    expect(_formatMarginInput(D('10.999999999'))).toBe('10.99');
    expect(_formatMarginInput(D('0'))).toBe('');
    expect(_formatMarginInput(null)).toBe('');
  });

  it.each([
    // 10 cash and 0.075 credit: 10.075 can be committed, so the field may ask 10.07, not 10.08
    [wallet(10, 0.075), '10.07'],
    [wallet(1.005, 1.005), '2.01'],
    [wallet(0.1, 0.2), '0.2'],
  ])('fills the most the account can commit for %j as %p', (w, text) => {
    // The request of 99999 is far above each wallet, so the capacity decides. In the last row
    // credit can only match the 0.1 put in as cash, so 0.1 + 0.1 = 0.2 is the most, although 0.3
    // is held.
    expect(_getCheckedMarginInput('99999', '', funding(w))).toBe(text);
  });
});

/**
 * The base case is a buy limit at 100.0 with a 0.5 tick, last price 100, bid 99.5 and ask 100.5.
 * Overrides are shallow: a test that passes its own "detail" replaces the whole object and must
 * repeat the tick and decimals it still needs.
 */
const prices = (over: Partial<TradeFiPriceInputs> = {}): TradeFiPriceInputs => ({
  detail: { tick_size: 0.5, print_decimal: 1, calc_decimal: 0 },
  wallet: null,
  ticker: { normalized: { lastPrice: 100 } },
  orderbook: { normalized: { bidPrice1: 99.5, askPrice1: 100.5 } },
  isMarketOrder: false,
  isBuy: true,
  limitPriceText: '100.0',
  ...over,
});

describe('limit band and TP/SL', () => {
  it.each([
    ['1.2000', '1.133'],
    ['1.0000', '1.067'],
    ['1.1050', '1.105'],
  ])('holds a FOREX limit %p inside 3 %% of 1.1000', (text, out) => {
    const p = prices({
      detail: { tick_size: 0.0001, print_decimal: 4, calc_decimal: 0, asset_group: 'FOREX' },
      ticker: { normalized: { lastPrice: 1.1 } },
    });
    // The band runs from 1.1 × 0.97 = 1.067 to 1.1 × 1.03 = 1.133. A price outside moves to the
    // nearer edge, and 1.105 inside stays.
    expect(str(_getRiskCheckedLimitPrice(p, text))).toBe(out);
  });

  it('pulls an INDICES limit down to the highest tick under 10 %', () => {
    const p = prices({
      detail: { tick_size: 0.5, print_decimal: 1, asset_group: 'INDICES', calc_decimal: 0 },
    });
    // 100 + 10 % is 110, and the edge itself is allowed because it lies on a 0.5 tick. 105.2 is
    // inside the band and is only snapped, to 105.
    expect(str(_getRiskCheckedLimitPrice(p, '200'))).toBe('110');
    expect(str(_getRiskCheckedLimitPrice(p, '105.2'))).toBe('105');
  });

  it.each<[string, boolean, string | null, string | null]>([
    // feed, live, a limit of 200 after the band check, an empty field's tick up
    ['live', true, '110', '100.5'],
    ['down', false, '200', null],
  ])('with the feed %s takes no band or start from a frozen price', (_f, live, checked, up) => {
    // While the feed is down the panel hands the rules no ticker and no book.
    const feed = live ? {} : { ticker: null, orderbook: null };
    // No "asset_group" is set, yet the live row still expects 110, so the 10 % band also applies
    // to a symbol without a group.
    const p = prices({ detail: { tick_size: 0.5, print_decimal: 1, calc_decimal: 0 }, ...feed });
    expect(str(_getRiskCheckedLimitPrice(p, '200'))).toBe(checked);
    expect(_changeLimitPriceByTick({ ...p, limitPriceText: '' }, 1)).toBe(up);
  });

  it('steps an empty take-profit away from a 100.0 buy limit', () => {
    const p = prices();
    // From an empty field a take-profit may only move to the profitable side of the order price,
    // which is up for a buy. The stop-loss mirrors this, so its step up gives null.
    expect(_canChangeTpSlByTick(p, 'takeProfit', '', -1)).toBe(false);
    expect(_changeTpSlPriceByTick(p, 'takeProfit', '', 1)).toBe('100.5');
    expect(_changeTpSlPriceByTick(p, 'stopLoss', '', -1)).toBe('99.5');
    expect(_changeTpSlPriceByTick(p, 'stopLoss', '', 1)).toBeNull();
    // A step across the order price jumps back to the default.
    expect(_changeTpSlPriceByTick(p, 'takeProfit', '100.5', -1)).toBe('100.5');
  });

  it('replaces a wrong-side take-profit by the default and snaps a right one', () => {
    const p = prices();
    // 98 is below the buy at 100, so it becomes the default one tick above, 100.5. 101.3 is on the
    // right side and goes to the nearest tick, 101.5.
    expect(_checkedTpSlPrice(p, 'takeProfit', '98')).toBe('100.5');
    expect(_checkedTpSlPrice(p, 'takeProfit', '101.3')).toBe('101.5');
    // A blank text means no stop-loss and must stay empty instead of being filled with the
    // default.
    expect(_checkedTpSlPrice(p, 'stopLoss', ' ')).toBe('');
    const noTick = prices({ detail: { print_decimal: 1, calc_decimal: 0 } });
    // 105 is the wrong side for a buy's stop-loss, but without a tick size the text is kept and no
    // default replaces it.
    expect(_checkedTpSlPrice(noTick, 'stopLoss', '105', '105')).toBe('105');
  });

  it('prices a market buy at the ask and a sell at the bid, else the reference', () => {
    expect(str(_getOrderPriceForTpSl(prices({ isMarketOrder: true })))).toBe('100.5');
    expect(str(_getOrderPriceForTpSl(prices({ isMarketOrder: true, isBuy: false })))).toBe('99.5');
    const noBid = prices({ isMarketOrder: true, isBuy: false, orderbook: {} });
    // With an empty book the two sides differ: a sell falls back to the last price of 100, while a
    // buy has no price at all and gives null.
    expect(str(_getOrderPriceForTpSl(noBid))).toBe('100');
    expect(_getOrderPriceForTpSl(prices({ isMarketOrder: true, orderbook: {} }))).toBeNull();
  });
});

describe('quantity', () => {
  // The wallet holds a million in cash and no credit, so funds never limit the lots in this table
  // and only the trading rules shape the result.
  const p = (trading: JsonMap) =>
    prices({
      isMarketOrder: true,
      detail: {
        tick_size: 0.5,
        print_decimal: 1,
        calc_decimal: 0,
        cont_size: 1,
        margin_rate: [{ max: 1e9, rate: 0.01 }],
        trading,
      },
      wallet: wallet(1e6, 0),
    });

  it.each([
    [{ lot_step: 0.01, min_lot: 0.01, max_lot: 50 }, '80', '50.00'],
    [{ lot_step: 1, min_lot: 1, max_lot: 50 }, '2.5', '2.0'],
    [{ lot_step: 0.01, min_lot: 0.1, max_lot: 50 }, '0.05', ''],
  ])('puts typed lots on the grid (%p, %p)', (trading, text, out) => {
    // 80 is capped at the maximum of 50, and 2.5 is floored to 2 on a step of 1. 0.05 is below the
    // minimum of 0.1 and empties the field rather than being raised.
    expect(_getSteppedLotsInput(p(trading), text)).toBe(out);
  });

  it.each([
    [0.01, ['0.01', '0.1', '1']],
    [null, ['0.1', '1', '10']],
  ])('derives presets from the minimum lot %p', (minLot, out) => {
    // Presets are 1, 10 and 100 times the minimum lot. An unknown minimum gives the same list as a
    // minimum of 0.1 would.
    expect(_getDefaultCustomLotValues({ trading: { min_lot: minLot } })).toEqual(out);
  });

  it('writes presets bare and keeps old ones for unusable inputs', () => {
    expect(_formatPresetLotValue(D('2.5'))).toBe('2.5');
    expect(_formatPresetLotValue(D('10'))).toBe('10');
    // Each input is judged at its own position: the blank and the zero keep the old values there,
    // and only "2.50" replaces one, written without its trailing zero.
    expect(confirmedPresets(['0.1', '1', '10'], ['', '0', '2.50'])).toEqual(['0.1', '1', '2.5']);
  });
});

describe('order texts', () => {
  it.each([
    ['2', '2.0'],
    ['0.1', '0.1'],
    ['0.0000001', '1e-7'],
    ['12345678.123456789', '12345678.123456789'],
    ['1.005', '1.005'],
    ['Infinity', null],
  ])('writes %p in a body as %p', (value, out) => {
    // The body keeps all digits without separators, and whole numbers get one decimal. A value
    // that is not finite gives null, so "Infinity" is not written as text.
    expect(_formatPayloadNumber(D(value))).toBe(out);
  });

  it('makes client ids of CFD- and 16 upper-case hex digits', () => {
    // The id source is passed in to make the result predictable. The hyphens are dropped and the
    // first 16 of the 32 hex digits are kept, in upper case.
    const id = _createClientOrderId(() => '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed');
    expect(id).toBe('CFD-1B9D6BCDBBFD4B2D');
  });

  it.each([
    [[{ rate: 0.01 }], '100x'],
    [[{ rate: 0.05 }], '20x'],
    [[{ rate: 0.03 }], '33.33333333x'],
    [[{ rate: 0 }], '--'],
    [[], '--'],
    [undefined, '--'],
  ])('shows the leverage of %p as %p', (tiers, out) => {
    // Leverage is 1 / rate: 0.05 gives 20x, and 0.03 is cut off at 8 decimals. A zero rate must be
    // caught before the division and shows "--", like missing tiers.
    expect(leverageText({ margin_rate: tiers })).toBe(out);
  });

  it('confirms a market order in 11 rows and a trigger order in 12', () => {
    const figures = {
      lots: decimalOf('1'),
      margin: decimalOf('1'),
      commission: decimalOf('3'),
      funding: null,
      orderPrice: D('100'),
    };
    const market = _buildConfirmOrderRows(
      prices({ isMarketOrder: true }),
      en,
      figures,
      true,
      ' ',
      '',
    );
    // The rows below are read by position, so adding or moving a row means changing these indexes
    // too.
    expect(market).toHaveLength(11);
    expect(market[1].value).toBe('Market');
    expect(market[5].value).toBe('--');
    expect(market[10].value).toBe('--');
    expect(_buildConfirmOrderRows(prices(), en, figures, false, '', '')).toHaveLength(12);
  });
});

describe('counter-trade plan', () => {
  const detail = { symbol: 'XAUUSD', trading: { lot_step: 0.01 } };
  // A missing opening time leaves the key out altogether. The extra entries come last, so a test
  // can replace the symbol or the status.
  const pos = (no: string, side: string, lots: number, openedAt?: string, extra: JsonMap = {}) => ({
    positionNo: no,
    symbol: 'XAUUSD',
    side,
    status: 'open',
    lots,
    ...(openedAt ? { openedAt } : {}),
    ...extra,
  });

  it('closes a short of 0.4 and opens the remaining 0.6', () => {
    const plan = _buildCounterTradeConfirmation(
      { lots: '1.0', side: 'BUY' },
      detail,
      [pos('P1', 'SELL', 0.4)],
      en,
    );
    expect(plan).toMatchObject({
      closingLotsText: '0.40',
      remainingLotsText: '0.60',
      items: [{ currentLotsText: '0.40 Lots', closingLotsText: '0.40 Lots', positionNo: 'P1' }],
    });
  });

  it('writes the lots with their own decimals while the lot step is not known', () => {
    // 0.45 needs two decimals, so a fallback to one decimal would show up here. The rest is 1 -
    // 0.45 = 0.55.
    const plan = _buildCounterTradeConfirmation(
      { lots: '1', side: 'BUY' },
      { symbol: 'XAUUSD' },
      [pos('P1', 'SELL', 0.45)],
      en,
    );
    expect(plan).toMatchObject({
      closingLotsText: '0.45',
      remainingLotsText: '0.55',
      items: [{ currentLotsText: '0.45 Lots', closingLotsText: '0.45 Lots' }],
    });
  });

  it('closes the oldest long first and undated ones before all', () => {
    // The newer position is listed first, so the result proves the sorting: OLD gives its full 0.3
    // and NEW the remaining 0.2 of its 0.6. OTHER and SHUT have no date and would come first if
    // the symbol and status filters let them through.
    const plan = _buildCounterTradeConfirmation(
      { lots: '0.5', side: 'SELL' },
      detail,
      [
        pos('NEW', 'BUY', 0.6, '2026-01-02T00:00:00Z'),
        pos('OLD', 'BUY', 0.3, '2026-01-01T00:00:00Z'),
        pos('OTHER', 'BUY', 1, undefined, { symbol: 'EURUSD' }),
        pos('SHUT', 'BUY', 1, undefined, { status: 'CLOSED' }),
      ],
      en,
    );
    // The two closings use up the whole 0.5, so no new position is left to open.
    expect(plan?.remainingLotsText).toBeNull();
    expect(plan?.items.map((i) => [i.positionNo, i.currentLotsText, i.closingLotsText])).toEqual([
      ['OLD', '0.30 Lots', '0.30 Lots'],
      ['NEW', '0.60 Lots', '0.20 Lots'],
    ]);
    const undated = _buildCounterTradeConfirmation(
      { lots: '0.1', side: 'SELL' },
      detail,
      [pos('DATED', 'BUY', 1, '2026-01-01T00:00:00Z'), pos('UNDATED', 'BUY', 1)],
      en,
    );
    expect(undated?.items[0].positionNo).toBe('UNDATED');
  });

  it('has no plan for a same-side order, and no remainder below 1e-8', () => {
    expect(
      _buildCounterTradeConfirmation({ lots: '1', side: 'BUY' }, detail, [pos('A', 'BUY', 1)], en),
    ).toBeNull();
    // The order exceeds the short by 1e-9, which counts as nothing left over, so the plan offers
    // no tiny new position.
    const plan = _buildCounterTradeConfirmation(
      { lots: String(0.4 + 1e-9), side: 'BUY' },
      detail,
      [pos('A', 'SELL', 0.4)],
      en,
    );
    expect(plan?.remainingLotsText).toBeNull();
  });
});

describe('market flags and the book', () => {
  it.each([
    // Unread: no closed market, and the form stays locked until a status is read.
    [null, false, true],
    [{}, false, true],
    [{ status: '  ' }, false, true],
    [{ status: 'CLOSED' }, true, true],
    [{ status: 'open' }, true, true],
    [{ status: 'OPEN', remainingSeconds: 120 }, false, true],
    [{ status: 'OPEN', remainingSeconds: 121 }, false, false],
    [{ status: 'OPEN', remainingSeconds: 120.4 }, false, true],
    [{ status: 'OPEN', remainingSeconds: 120.5 }, false, false],
    [{ status: 'OPEN', remainingSeconds: 'abc', remaining_seconds: 30 }, false, true],
    [{ status: 'OPEN' }, false, false],
  ])('reads %p as closed %p, blocked %p', (status, closed, blocked) => {
    // The comparison is case-sensitive: "open" in lower case counts as closed. A blank status
    // counts as not read, which is blocked but not closed.
    expect(_isMarketClosed(status)).toBe(closed);
    // An open market is blocked during its last 120 seconds, after rounding: 120.4 becomes 120 and
    // blocks, 120.5 becomes 121 and does not. An unreadable first key falls through to the second,
    // and no countdown at all does not block.
    expect(_isMarketExecutionBlocked(status)).toBe(blocked);
  });

  it('writes the next opening from the second key when the first is blank', () => {
    // The time has no zone offset, so JavaScript reads it as local time, and the expected 09:30
    // does not hinge on the machine's zone.
    const text = _nextOpenText({ nextOpenAt: ' ', next_open_at: '2026-03-03T09:30:00' }, 'en');
    expect(text).toBe('Mar 3 09:30');
    expect(_nextOpenText({ nextOpenAt: 'soon' }, 'en')).toBe('');
  });

  it('builds the opening formats once per language, not on every redraw', () => {
    // The spy still calls the real constructor and only counts. Five calls with a new format each
    // would exceed the limit of 2, so the formats must be reused. Korean is not used by the test
    // before, so nothing made there is needed here.
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      for (let i = 0; i < 5; i++) {
        expect(_nextOpenText({ nextOpenAt: '2026-03-04T10:05:00' }, 'ko')).toBe('3월 4일 10:05');
      }
      expect(made.mock.calls.length).toBeLessThanOrEqual(2);
    } finally {
      // Restoring in "finally" keeps a failed expectation from leaving the spy on the global Intl
      // for later tests.
      made.mockRestore();
    }
  });

  it.each([
    ['1234567', '1.235M'],
    ['12500', '12.5K'],
    ['999.999', '1,000'],
    ['-2000', '-2K'],
    ['1002.675', '1K'],
    ['2.675', '2.68'],
    [null, '--'],
  ])('writes a compact value %p as %p', (value, out) => {
    // The unit is chosen before rounding, so 999.999 becomes "1,000" and not "1K". Thousands keep
    // fewer decimals than millions: 1002.675 is "1K", not "1.003K".
    expect(_formatCompactValue(value === null ? null : decimalOf(value))).toBe(out);
  });

  it('writes book sizes and scales bars per side with a 22 % floor', () => {
    expect(_formatOrderbookQuantity(decimalOf('1.5'))).toBe('1.5');
    expect(_formatOrderbookQuantity(decimalOf('1234.567'))).toBe('1,234.57');
    const level = (q: number) => ({
      rawPrice: 1,
      price: '1',
      quantity: decimalOf(String(q)),
      notional: decimalOf(String(q)),
      cumulativeQuantity: decimalOf(String(q)),
      cumulativeNotional: decimalOf(String(q)).times(1000),
    });
    const rows = bookRows([level(10), level(100), level(0)], 'lots');
    // 10 of 100 would be 0.1 and is lifted to 0.22 to stay visible. An empty level stays at 0, so
    // the floor applies only to levels with a size.
    expect(rows.map((r) => r.ratio)).toEqual([0.22, 1, 0]);
    // Only the cumulative notional is multiplied by 1000, so "12.5K" shows that the size in USDT
    // comes from it and not from the level's own notional of 12.5.
    expect(bookRows([level(12.5)], 'usdt')[0].size).toBe('12.5K');
  });
});

describe('the symbol detail USDT rate', () => {
  const jpy = { swap: { type: 'JPY' } };
  it.each([
    ['a number', { currencyRateToUsdt: 0.0067 }, '0.0067'],
    ['a text', { currency_rate_to_usdt: '0.0067' }, '0.0067'],
    ['past an unusable first key', { currencyRateToUsdt: 0, toUsdtRate: '0.0065' }, '0.0065'],
    [
      'past a text that is no number',
      { currencyRateToUsdt: 'n/a', to_usdt_rate: 0.0064 },
      '0.0064',
    ],
    ['past a negative rate', { toUsdtRate: -1, to_usdt_rate: '0.0063' }, '0.0063'],
    ['all its digits', { toUsdtRate: '0.006712345678901234567' }, '0.006712345678901234567'],
    ['none usable', { currencyRateToUsdt: 0, toUsdtRate: 'x' }, null],
  ])('reads %s', (_label, rates, rate) => {
    // Zero, negative and unreadable rates are skipped, and the search goes on to the next key. The
    // long rate must be read from its text, because a number would lose its last digits.
    expect(str(_getSymbolToUsdtRate({ ...jpy, ...rates }))).toBe(rate);
  });
});
