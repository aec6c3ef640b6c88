/*
 * Runs the price, volume and amount formatters of several screens against one rule: a missing
 * decimals count leaves the received digits whole, and a sent count limits them. Small helpers put
 * a count into the record each screen reads and return the shown text, so a case differs only in
 * that count. A second table applies the rule to withdrawal input, where a missing count means no
 * limit on typed decimals.
 */
import { validateAmount } from '../components/inputs/amountRules';
import { tpslSummary } from '../components/trading/tpslScale';
import { lookupAppLocalizations } from '../l10n/lookupAppLocalizations';
import { convertPrice } from '../screens/home/homeFormat';
import { stockRowListing, trendingRowCoin } from '../screens/home/proCardFormat';
import { coinPriceDecimals } from '../screens/lite/markets/coinFormats';
import { futureRowTexts } from '../screens/pro/markets/future/futureRowTexts';
import { headerDecimals, headerFigure } from '../screens/pro/spot/chart/components/ChartHeader';
import { _formatInfoPrice } from '../screens/pro/tradefi/chart/infoFigures';
import { cutFigure } from '../screens/lite/markets/coinFormats';
import { NumberFormatter } from './NumberFormatter';
import { decimalOf } from './numberText';

const en = lookupAppLocalizations('en');

// A coin, listing or contract the exchange sent without its count of decimals: each figure keeps
// its own received digits (grouped), never cut at a count the app made up (2, 6, …).
describe('figures without a decimals count keep their own digits', () => {
  // The row's symbol is ABCUSDT but the coin is listed as ABC, so the count has to be found
  // through the base coin.
  const trendingPrice = (dot: unknown) =>
    convertPrice(
      trendingRowCoin({ symbol: 'ABCUSDT' }, [{ symbol: 'ABC', dot }]).decimals,
      '0.000123456',
    );
  const stockPrice = (decimal: unknown) =>
    convertPrice(
      stockRowListing({ symbol: 'AAPL' }, [{ symbol: 'AAPL', code: 'AAPL', decimal }]).decimals,
      '1234.5678',
    );
  // Index 1 is the summary entry holding the trigger price, so reordering the entries breaks both
  // TP/SL cases.
  const tpslPrice = (decimal: number | null) =>
    tpslSummary(en, {
      triggerPriceType: 'LAST',
      orderType: 'MARKET',
      triggerPrice: '0.00001234',
      decimal,
      estimatedPnl: decimalOf('0'),
      percentText: '',
    })[1].text;
  const futurePrice = (decimal: unknown) =>
    futureRowTexts({ decimal, ticker: { last: '0.12345678' } }, null, null).price;

  // Sent counts don't all shorten alike: the stock price 1234.5678 at 2 is cut to 1,234.56, while
  // the perpetual price 0.12345678 at 4 rounds up to 0.1235. Some cases send only a neighbouring
  // count, such as "baseDecimalPlace" for a price or "calc_decimal" for a bid, to prove that it
  // isn't borrowed.
  it.each<[string, () => unknown, unknown]>([
    ['a trending coin without "dot"', () => trendingPrice(undefined), '0.000123456'],
    ['a trending coin with "dot" 4', () => trendingPrice(4), '0.0001'],
    ['a stock listing without "decimal"', () => stockPrice(undefined), '1,234.5678'],
    ['a stock listing with "decimal" 2', () => stockPrice(2), '1,234.56'],
    ['a TP/SL trigger without the contract\'s "decimal"', () => tpslPrice(null), '0.00001234 USDT'],
    ['a TP/SL trigger with "decimal" 2', () => tpslPrice(2), '0.00 USDT'],
    ['a perpetual row without "decimal"', () => futurePrice(undefined), '0.12345678'],
    ['a perpetual row with "decimal" 4', () => futurePrice(4), '0.1235'],
    [
      'a chart header price of a pair without "quoteDecimalPlace"',
      () => headerFigure('0.000123456', headerDecimals({ baseDecimalPlace: 2 })),
      '0.000123456',
    ],
    [
      'a chart header price with "quoteDecimalPlace" 4',
      () => headerFigure('0.000123456', headerDecimals({ quoteDecimalPlace: 4 })),
      '0.0001',
    ],
    [
      'a chart header volume of a pair without "baseDecimalPlace"',
      () => headerFigure('12.345678', headerDecimals({ quoteDecimalPlace: 2 }), true),
      '12.345678',
    ],
    [
      'a TradeFi bid without "print_decimal"',
      () => _formatInfoPrice({ calc_decimal: 0 }, '1.23456'),
      '1.23456',
    ],
    [
      'a TradeFi bid with "print_decimal" 2',
      () => _formatInfoPrice({ print_decimal: 2 }, '1.23456'),
      '1.23',
    ],
    ['a coin figure cut without a count', () => cutFigure('1234.000123', null), '1,234.000123'],
    [
      'an order figure without a sent count',
      () => NumberFormatter.atSentDecimals('0.00001234', undefined),
      '0.00001234',
    ],
    [
      'an order figure with a sent count 2',
      () => NumberFormatter.atSentDecimals('0.00001234', 2),
      '0.00',
    ],
    ['a coin price without "dot"', () => coinPriceDecimals(decimalOf('0.12345678'), null), 8],
    ['a coin price with "dot" 3', () => coinPriceDecimals(decimalOf('0.12345678'), 3), 3],
  ])('%s', (_what, shown, expected) => {
    // Each figure is computed here, inside its own test, so a throw fails that case alone. toBe
    // also checks the type: the two coinPriceDecimals cases expect numbers, not text.
    expect(shown()).toBe(expected);
  });

  // The typed amounts lie between the 0.0001 minimum and the 100 available, which leaves the
  // decimals check as the one that decides.
  const limits = (dot: unknown) => ({
    dot,
    minWithdraw: '0.0001',
    maxWithdrawTime: '100',
    maxWithdrawDay: '100',
    totalWithdrawAmountFor24Hours: '0',
    available: '100',
  });

  // Null means the amount is accepted. With "dot" 2, 0.123 has three decimals and is refused; an
  // unreadable "dot" counts as none sent.
  it.each<[string, unknown, string, string | null]>([
    ['no "dot"', undefined, '0.12345', null],
    ['an unreadable "dot"', 'x', '0.12345', null],
    ['"dot" 2', 2, '0.123', en.amount_input_decimal_error(2)],
  ])('a withdrawal amount of a coin with %s', (_what, dot, typed, error) => {
    expect(validateAmount(typed, limits(dot), en)).toBe(error);
  });
});
