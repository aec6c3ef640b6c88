/*
 * Pins the texts and numbers that the home formatters and the pro-card helpers give for records in
 * the shapes a server or stream sends. Each table row is one case, inputs first and the expected
 * result last, and no state passes between cases. Many figures go in as strings because their
 * exact digits matter: a row such as "2.675" would round differently once it had become a double.
 * Missing or unreadable figures have rows of their own, since "--" and a real zero must stay
 * apart.
 */
import {
  changeText,
  convertPrice,
  formatCouponNumber,
  formatVolume,
  gradeFeeDaysLeft,
  gradeFeeRequestId,
  parseMarkdownImage,
  tickerLastPrice,
  tickerSymbol,
  walletAmount,
  walletText,
} from './homeFormat';
import {
  deckAfterSwipe,
  deckSlotsDrawn,
  formatTradeFiPrice,
  rankTradeFi,
  tradeFiLogoUrl,
  tradeFiRewardText,
  traderFigures,
} from './proCardFormat';

describe('number texts', () => {
  // Decimals come first, then the price. The cut goes towards zero, so "-1.239" gives "-1.23" and
  // not "-1.24". Trailing zeros go after the cut: "0.009" at two decimals becomes 0.00 and reads
  // "0".
  it.each<[number, string | null, string]>([
    [2, '0.29', '0.29'],
    [2, '0.299', '0.29'],
    [2, '1.999', '1.99'],
    [0, '12345.9', '12,345'],
    [2, '12345.678', '12,345.67'],
    [4, '1.5', '1.5'],
    [2, '0.009', '0'],
    [2, '42', '42'],
    [2, '-1.239', '-1.23'],
    [2, 'NaN', '--'],
    [2, '', '--'],
    // Cut on the price's own digits: its double is 2 and would read "2".
    [2, '1.9999999999999999999', '1.99'],
    [2, null, '--'],
  ])('convertPrice(%d, %d) is %s', (decimals, price, text) => {
    expect(convertPrice(decimals, price)).toBe(text);
  });

  // Six decimals at most, cut and then trimmed: "1234.5678901" is cut to 1234.567890 and loses its
  // last zero. The row of nines would read "1" if it went through a double.
  it.each<[string | null, string]>([
    ['123.4567899', '123.456789'],
    ['0.29', '0.29'],
    ['1000', '1,000'],
    ['1234.5678901', '1,234.56789'],
    ['0.99999999999999999', '0.999999'],
    [null, '--'],
  ])('coupon amount %d is %s', (value, text) => {
    expect(formatCouponNumber(value)).toBe(text);
  });

  // The unit is picked from the unrounded figure. "999999.999" is still below a million, so it is
  // divided by 1,000 and 999.999999 then rounds up to "$1000.00K" instead of moving on to
  // "$1.00M".
  it.each<[string | null, string]>([
    ['999.999', '$1000.00'],
    ['999999.999', '$1000.00K'],
    ['1000000', '$1.00M'],
    ['2500000000', '$2.50B'],
    ['0', '$0.00'],
    ['2675', '$2.68K'],
    [null, '--'],
  ])('volume %p is %s', (value, text) => {
    expect(formatVolume(value)).toBe(text);
  });

  // The sign belongs to the change received, not to the rounded text: "0.004" is above zero and
  // keeps its "+" although the digits read 0.00, and "-0.001" keeps its minus. Only an exact zero
  // has no sign.
  it.each<[string | null, string]>([
    ['-0.001', '-0.00%'],
    ['0', '0.00%'],
    ['0.004', '+0.00%'],
    ['1.234', '+1.23%'],
    ['-0.5', '-0.50%'],
    ['2.675', '+2.68%'],
    [null, '--'],
    ['abc', '--'],
  ])('change %p is %s', (value, text) => {
    expect(changeText(value)).toBe(text);
  });

  // Keys are tried in order and a null one is passed over, so the row with a null totalUSD takes
  // "12.345" from total_usd and cuts it to "12.34".
  it.each<[Record<string, unknown> | null, string]>([
    // A total of holdings is cut at the cent, never rounded up past it.
    [{ totalUSD: '2.675' }, '2.67'],
    [{ totalUSD: '1.005' }, '1.00'],
    [{ totalUSD: ' 98765432.98765432 ' }, '98,765,432.98'],
    // a JSON number is the figure its JSON text wrote: 2.675, cut as its text
    [{ totalUSD: 2.675 }, '2.67'],
    [{ totalUSD: null, total_usd: '12.345' }, '12.34'],
    [{ totalUSD: '1.999' }, '1.99'],
    [{ totalUSD: '0' }, '0.00'],
    // Not read, or read without a figure that reads: not known, never 0.00.
    [{ totalUSD: 'n/a' }, '--'],
    [{}, '--'],
    [null, '--'],
  ])('wallet total of %p is %s', (summary, text) => {
    expect(walletText(walletAmount(summary, ['totalUSD', 'total_usd']))).toBe(text);
  });
});

describe('ticker accessors', () => {
  // An empty "s" falls through to "symbol", and the nested "data" map is read only when the outer
  // keys hold nothing. Presence decides, not readability: "c" with "abc" is taken ahead of a good
  // "close", so the price is 0 and not 2.
  it.each<[unknown, string, number]>([
    [{ s: 'BTCUSDT', c: '97000.5' }, 'BTCUSDT', 97000.5],
    [{ s: '', symbol: 'ETHUSDT', close: 3450 }, 'ETHUSDT', 3450],
    [{ data: { s: 'SOLUSDT', c: '188.4' } }, 'SOLUSDT', 188.4],
    [{ symbol: 'XRPUSDT', c: 'abc', close: '2' }, 'XRPUSDT', 0],
    ['not a map', '', 0],
  ])('%j', (item, symbol, price) => {
    expect(tickerSymbol(item)).toBe(symbol);
    expect(tickerLastPrice(item)).toBe(price);
  });
});

describe('parseMarkdownImage', () => {
  // Only the first image is taken out; a second stays in the text as written. The address may not
  // span a line break, so "u\n1" is no image at all. An image with an empty address is still
  // removed from the text, and "$&" in a notice is kept as plain characters.
  it.each<[string, { image: string; text: string }]>([
    ['two  words', { image: '', text: 'two\nwords' }],
    ['one word', { image: '', text: 'one word' }],
    ['![alt](https://x/a.png) Body  text', { image: 'https://x/a.png', text: 'Body\ntext' }],
    ['![a](u1) and ![b](u2)', { image: 'u1', text: 'and ![b](u2)' }],
    ['![a]() text', { image: '', text: 'text' }],
    ['![a](u\n1) text', { image: '', text: '![a](u\n1) text' }],
    ['cost $& ![a](u)', { image: 'u', text: 'cost $&' }],
  ])('%j', (content, parsed) => {
    expect(parseMarkdownImage(content)).toEqual(parsed);
  });
});

describe('fee-grade request', () => {
  // A fixed clock is handed to the function, so the rows do not depend on when the tests run.
  const now = Date.parse('2026-01-01T00:00:00Z');
  // A started day counts as a whole one: 36 hours is 1.5 days and gives 2, one minute gives 1, and
  // exactly 24 hours stays 1.
  it.each<[unknown, number]>([
    [new Date(now + 36 * 3600_000).toISOString(), 2],
    [new Date(now + 24 * 3600_000).toISOString(), 1],
    [new Date(now + 60_000).toISOString(), 1],
    [new Date(now - 60_000).toISOString(), 0],
    ['soon', 0],
    [null, 0],
  ])('expires %j: %d days', (at, days) => {
    expect(gradeFeeDaysLeft(at, now)).toBe(days);
  });

  it.each<[unknown, number]>([
    [7, 7],
    ['42', 42],
    ['x1', 0],
    [null, 0],
  ])('id %j is sent as %d', (id, sent) => {
    expect(gradeFeeRequestId(id)).toBe(sent);
  });
});

describe('TradeFi card and voucher', () => {
  // The rows expect the value times ten to the power of calc_decimal, printed with print_decimal
  // places: 1.23456 with 2 and 2 is 123.456, shown as "123.46"; 123456 with -2 and 0 is 1234.56,
  // shown as "1,235". A decimal count that is absent or written "2.0" gives "--".
  it.each<[Record<string, unknown>, unknown, string]>([
    [{ calc_decimal: 2, print_decimal: 2 }, 1.23456, '123.46'],
    [{ calc_decimal: 0, print_decimal: 5 }, '1.23456', '1.23456'],
    [{ calcDecimal: -2, printDecimal: 0 }, 123456, '1,235'],
    [{ calc_decimal: '2.0', print_decimal: 2 }, 1, '--'],
    [{ print_decimal: 2 }, 1, '--'],
  ])('price of %j and %j is %s', (record, value, text) => {
    expect(formatTradeFiPrice(record, value)).toBe(text);
  });

  it('tickers without a rate sort last on both tabs', () => {
    const t = (code: string, last: unknown, open: unknown) => ({
      htCode: code,
      normalized: { lastPrice: last, openPrice: open },
    });
    // B is up 10% and C down 10% against their opening prices. A has an opening price of 0 and D
    // no last price, so neither has a rate, and the bare text is dropped from the result.
    const tickers = [t('A', 1, 0), t('B', 110, 100), 'text', t('C', 90, 100), t('D', null, 1)];
    expect(rankTradeFi(tickers, 0).map((x) => x.htCode)).toEqual(['B', 'C', 'A', 'D']);
    expect(rankTradeFi(tickers, 1).map((x) => x.htCode)).toEqual(['C', 'B', 'A', 'D']);
  });

  // The mode is matched in either letter case. A rate of 0 is a real "0%", while a missing one is
  // "--"; without a mode the amount is shown, in USDT unless the coupon names a currency.
  it.each<[Record<string, unknown>, string]>([
    [{ reward_mode: 'rate', reward_rate: 10 }, '10%'],
    [{ reward_mode: 'RATE' }, '--'],
    [{ reward_mode: 'RATE', reward_rate: 'n/a' }, '--'],
    [{ reward_mode: 'RATE', reward_rate: 0 }, '0%'],
    [{ reward_amount: '1500' }, '1,500 USDT'],
    [{ reward_amount: 'lots', currency: 'USDC' }, '-- USDC'],
  ])('reward of %j is %s', (coupon, text) => {
    expect(tradeFiRewardText(coupon)).toBe(text);
  });

  it('logos: ".png" only when asked, names encoded', () => {
    expect(tradeFiLogoUrl('hsi', true)).toMatch(/\/cfd\/hsi\.png$/);
    expect(tradeFiLogoUrl('a b')).toMatch(/\/cfd\/a%20b\.svg$/);
    expect(tradeFiLogoUrl('')).toBe('');
  });
});

describe('top traders deck', () => {
  it('one trader: two slots, left brings the view-more card, right brings the trader back', () => {
    // One trader and the view-more card behind it; swipes past either end leave the index where it
    // is.
    const total = 2;
    expect(deckSlotsDrawn(0, total)).toEqual([1, 0]);
    expect(deckAfterSwipe(0, total, -250)).toBe(1);
    expect(deckAfterSwipe(1, total, -250)).toBe(1);
    expect(deckAfterSwipe(1, total, 250)).toBe(0);
    expect(deckAfterSwipe(0, total, 150)).toBe(0);
    expect(deckAfterSwipe(0, total, 250)).toBe(0);
  });

  it('ten traders draw at most five slots', () => {
    // Eleven slots are ten traders and the view-more card. From index 4 the list runs from three
    // slots ahead down to one behind.
    expect(deckSlotsDrawn(4, 11)).toEqual([7, 6, 5, 4, 3]);
  });

  it.each<[Record<string, unknown>, Partial<ReturnType<typeof traderFigures>>]>([
    [
      { roe: 12.346, winRate: 66.67, pnl: 1234.5, followerCount: 25, followerCountMax: 100 },
      { roeText: '+12.35%', winRateText: '66.7%', pnlText: '+1,234.5', followersText: '25/100' },
    ],
    [
      { roe: '-3.5', pnl: -20, followerCount: 3, traderNickName: '' },
      { roeText: '-3.50%', pnlText: '-20', followersText: '3', nickName: '-' },
    ],
    [
      { roe: 'x', pnl: 0 },
      { roeText: '--', winRateText: '--', pnlText: '0', followersText: '--' },
    ],
    [
      { roe: 0, pnl: 0, followerCount: 0, followerCountMax: 50 },
      { roeText: '0.00%', pnlText: '0', followersText: '0/50' },
    ],
    [
      { roe: '2.675', winRate: '10.05', pnl: '1.005' },
      { roeText: '+2.68%', winRateText: '10.1%', pnlText: '+1.01' },
    ],
  ])('%j', (trader, shown) => {
    // Compares just the fields a row names, so each row can leave out the figures it is not about.
    expect(traderFigures(trader)).toMatchObject(shown);
  });
});
