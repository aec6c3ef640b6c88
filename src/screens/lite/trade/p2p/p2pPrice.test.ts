import {
  adAmountText,
  exchangeRateForItem,
  formatCoinAmount,
  formatPrice,
  getDisplayPrice,
  orderQuantityText,
  orderRateFor,
  type P2PAd,
  priceText,
} from './p2pPrice';

const ticker = (pair: string, c: unknown) => ({ stream: `spot@24hTicker@${pair}`, data: { c } });
const floating = (symbol: string, markup: P2PAd['floating_markup'], currency = 'KRW'): P2PAd => ({
  id: 1,
  coin: { symbol, dot: 2 },
  price_type: 'FLOATING',
  floating_markup: markup,
  currency,
});

describe('display price', () => {
  it.each([
    [
      'USDT at 100 % in a rate of 1,350.5',
      floating('USDT', 100),
      [],
      { KRW: '1350.5' },
      '1,350.50',
    ],
    [
      'BTC at the text 101.5 %, last 60000, rate 1',
      floating('BTC', '101.5', 'USD'),
      [ticker('BTCUSDT', '60000')],
      { USD: '1' },
      '60,900.00',
    ],
    [
      'no markup is the market price',
      floating('BTC', null),
      [ticker('BTCUSDT', 100)],
      { KRW: '2' },
      '200.00',
    ],
    ['no ticker for the coin', floating('ETH', 100), [ticker('BTCUSDT', 1)], { KRW: '1' }, '--'],
    [
      'lower-case usdt is looked up like any coin',
      floating('usdt', 100),
      [ticker('USDTUSDT', 2)],
      { KRW: '1' },
      '2.00',
    ],
    [
      'an unreadable last price',
      floating('BTC', 100),
      [ticker('BTCUSDT', 'x')],
      { KRW: '1' },
      '--',
    ],
    ['no rate yet is no price, never dollars', floating('USDT', 100, 'JPY'), [], {}, '--'],
    [
      'a fixed price ignores the rate',
      { id: 1, price: '950.5', currency: 'KRW' },
      [],
      { KRW: '1400' },
      '950.50',
    ],
    ['a fixed price that is no number', { id: 1, price: 'abc' }, [], {}, '--'],
    ['0.125 rounds half away from zero', { id: 1, price: '0.125' }, [], {}, '0.13'],
    ['one and a half million', { id: 1, price: 1500000 }, [], {}, '1,500,000.00'],
  ] as [string, P2PAd, unknown[], Record<string, string>, string][])(
    '%s',
    (_name, ad, tickers, rates, shown) => {
      expect(formatPrice(getDisplayPrice(ad, tickers, rates))).toBe(shown);
    },
  );

  it('reads the rate of the ad currency, 1 only for USD', () => {
    expect(exchangeRateForItem({ id: 1, currency: 'KRW' }, { KRW: '1400' })).toBe('1400');
    expect(exchangeRateForItem({ id: 1 }, { KRW: '1400' })).toBeNull();
    expect(exchangeRateForItem({ id: 1, currency: 'JPY' }, { KRW: '1400' })).toBeNull();
    expect(exchangeRateForItem({ id: 1, currency: 'USD' }, {})).toBe('1');
  });

  it.each([
    ['a known rate', { id: 1, price: '950.5', currency: 'KRW' }, { KRW: '1400' }, '1400'],
    ['a fixed price before its rate', { id: 1, price: '950.5', currency: 'KRW' }, {}, '1'],
    [
      'a floating price before its rate',
      { id: 1, price_type: 'FLOATING', floating_markup: 101, currency: 'KRW' },
      {},
      null,
    ],
    ['a floating USD price', { id: 1, price_type: 'FLOATING', currency: 'USD' }, {}, '1'],
  ] as [string, P2PAd, Record<string, string>, string | null][])(
    'the buy order of %s carries its rate',
    (_name, ad, rates, sent) => {
      expect(orderRateFor(ad, rates)).toBe(sent);
    },
  );

  it.each([
    ['1000', 0, '1,000'],
    ['1000', 3, '1,000.000'],
    ['0.1234567', 6, '0.123457'],
  ])('coin amount %p with %p decimals is %p', (v, dot, shown) => {
    expect(formatCoinAmount(v, dot)).toBe(shown);
  });

  it.each([
    ['0.0015', '0.0015'],
    ['2.50000000', '2.50000000'],
    ['0.500', '0.500'],
    [undefined, '--'],
  ])('an order detail quantity %p shows %p in every status', (amount, shown) => {
    expect(orderQuantityText(amount)).toBe(shown);
  });

  it.each([
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    ['10.075', '10.08'],
  ])('the buyer detail price %p shows %p', (value, shown) => {
    expect(priceText(value)).toBe(shown);
  });
});

describe('priceText', () => {
  it.each([
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    ['10.075', '10.08'],
    ['1234.565', '1,234.57'],
    [null, '--'],
    [undefined, '--'],
    ['abc', '--'],
  ])('%p reads %p', (value, shown) => {
    expect(priceText(value)).toBe(shown);
  });
});

describe("an ad amount and its coin's decimals", () => {
  // Cut at the coin's own count; without one the amount keeps the digits it came with.
  it.each<[string, unknown, unknown, string]>([
    ['at the coin decimals', '1234.5', 2, '1,234.50'],
    ['no decimals sent', '1234.56789', undefined, '1,234.56789'],
    ['a null count', '0.00012345', null, '0.00012345'],
    ['a count that is no whole number', '12.3456', 1.5, '12.3456'],
    ['no amount', undefined, 2, '--'],
  ])('%s', (_name, value, dot, text) => {
    expect(adAmountText(value, dot)).toBe(text);
  });
});
