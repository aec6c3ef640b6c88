/*
 * Runs the order panel's readers twice over one symbol detail, first under the underscore keys and
 * then under the camel-case ones, and expects the same literal result both times. The second
 * detail is derived from the key table itself, so a field added there is renamed too once the
 * sample carries it. A last group pins which key wins when both are present or one is unreadable.
 */
import { decimalOf } from '../../../../utils/numberText';
import type { JsonMap } from '../models/tradeFiRecords';
import { DETAIL_FIELD_KEYS } from './tradeFiDetailFields';
import { _getUsdtValuePerLot } from './tradeFiFunding';
import { buildOrderBody } from './tradeFiOrderBody';
import { _printDecimal, _snapPriceToTick, _toDisplayPrice } from './tradeFiPanelNumbers';
import { _changeTpSlPriceByTick, type TradeFiPriceInputs } from './tradeFiPriceRules';

/** The same detail with every two-key field under its other spelling. */
function camelCased(detail: JsonMap): JsonMap {
  const out: JsonMap = { ...detail };
  for (const [snake, camel] of Object.values(DETAIL_FIELD_KEYS)) {
    // Without this check, a field missing from the detail would gain a camel-case key holding
    // undefined.
    if (snake in out) {
      out[camel] = out[snake];
      // Dropping the first spelling forces readers onto the second key. The delete touches only
      // the shallow copy, so the shared sample keeps its keys for later rows.
      delete out[snake];
    }
  }
  return out;
}

/**
 * The "USD" swap type makes the rate to USDT 1, so a lot at price 1.1 is worth 1.1 × 100000 × 1 =
 * 110000.
 */
const DETAIL: JsonMap = {
  symbol: 'EURUSD',
  ht_code: 'HTEURUSD',
  current_ht_symbol: 'HTEURUSD.C',
  tick_size: '0.00001',
  tick_value: 1,
  cont_size: 100000,
  print_decimal: '5',
  calc_decimal: -5,
  swap: { type: 'USD' },
};

const inputsOf = (detail: JsonMap): TradeFiPriceInputs => ({
  detail,
  wallet: null,
  ticker: { normalized: { lastPrice: 108534 } },
  orderbook: { normalized: { bidPrice1: 108533, askPrice1: 108535 } },
  isMarketOrder: true,
  isBuy: true,
  limitPriceText: '',
});

/**
 * The body builder formats these figures without recomputing them, so they need not agree with the
 * sample's prices.
 */
const figures = {
  lots: decimalOf('0.1'),
  margin: decimalOf('10'),
  commission: decimalOf('0'),
  funding: null,
  orderPrice: decimalOf('1.08535'),
};

describe('the order panel reads each detail field under either of its keys', () => {
  it.each<[string, (detail: JsonMap) => unknown, unknown]>([
    ['print decimals', (d) => _printDecimal(d), 5],
    ['feed prices in display units', (d) => _toDisplayPrice(108534, d)?.toFixed(), '1.08534'],
    [
      'prices snapped to the tick',
      (d) => _snapPriceToTick(decimalOf('1.085347'), d)?.toFixed(),
      '1.08535',
    ],
    [
      'the one-tick buttons',
      (d) => _changeTpSlPriceByTick(inputsOf(d), 'takeProfit', '1.0855', 1),
      '1.08551',
    ],
    [
      'the USDT value of a lot',
      (d) =>
        _getUsdtValuePerLot({ detail: d, wallet: null, orderPrice: decimalOf('1.1') })?.toFixed(),
      '110000',
    ],
    [
      'the order body',
      (d) => {
        const body = buildOrderBody(
          inputsOf(d),
          {
            quantityMode: 'lots',
            lotsText: '0.1',
            usdtText: '',
            tpSlEnabled: false,
            takeProfitText: '',
            stopLossText: '',
          },
          figures,
          'CFD-1',
          new Date(0),
        );
        const snapshot = body.snapshot as JsonMap;
        // Whole numbers gain ".0" in the snapshot: a tick value of 1 becomes "1.0".
        return [body.htCode, snapshot.tickSize, snapshot.tickValue, snapshot.contractSize];
      },
      ['HTEURUSD', '0.00001', '1.0', '100000.0'],
    ],
  ])('%s', (_name, read, expected) => {
    // Deep equality is needed because the order body row returns an array.
    expect(read(DETAIL)).toEqual(expected);
    expect(read(camelCased(DETAIL))).toEqual(expected);
  });

  it.each([
    ['an unreadable first key falls to the second', { print_decimal: 'two', printDecimal: 3 }, 3],
    ['the first usable key wins', { print_decimal: 2, printDecimal: 3 }, 2],
    // No count is made up: a price then keeps its own digits.
    ['neither key gives none', { print_decimal: 'two' }, null],
  ])('%s', (_name, detail, decimals) => {
    expect(_printDecimal(detail)).toBe(decimals);
  });
});
