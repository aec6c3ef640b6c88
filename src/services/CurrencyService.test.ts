/*
 * Checks the display-currency lookup and its 24-hour cache without a network. In the service tests
 * the stored setting picks the currency and a fake fetch plays the rate page, so both must be in
 * place before `symbol()` or `rate()` is called. The cache tests write through the shared
 * `CacheService` and read back twice over: the raw stored JSON, and the text that `getRate` makes
 * of it.
 */
import { setApiOrigin } from '../config';
import type { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { preferences } from '../platform/preferences/preferences';
import { rateDecimal } from '../components/market/currencyRate';
import { fixedText } from '../utils/numberText';
import { CURRENCY_RATE_KEY, CurrencyCache } from './CurrencyCache';
import { CurrencyService } from './CurrencyService';
import { CacheService } from './CacheService';
import { SettingService } from './SettingService';
import { installFakeFetch } from './testFetch';

const prefs = preferences as unknown as MemoryPreferences;
const withCurrency = (currency: string) => new SettingService().updateSetting({ currency });
/**
 * The reply needs two rows because `rate()` refuses fewer and reads the second; the first holds
 * "1" so that reading the wrong row would give a wrong rate.
 */
const ratePage = (value: string) =>
  JSON.stringify({ country: [{ value: '1' }, { value, currencyUnit: 'x' }] });

beforeAll(() => setApiOrigin('https://api.test'));
beforeEach(() => prefs.reset());

describe('CurrencyService', () => {
  it.each([
    ['KRW', '₩'],
    ['JPY', '¥'],
    ['EUR', ''],
  ])('gives the symbol of %s as "%s"', async (code, symbol) => {
    await withCurrency(code);
    expect(await new CurrencyService().symbol()).toBe(symbol);
  });

  it('gives 1 for USD without a request', async () => {
    // No currency is stored after the reset, so this also relies on the default setting being USD;
    // `rate()` returns before it reaches fetch.
    const requests = installFakeFetch();
    expect(await new CurrencyService().rate()).toBe('1');
    expect(requests).toHaveLength(0);
  });

  it('reads the rate with its thousands separators removed', async () => {
    await withCurrency('KRW');
    const requests = installFakeFetch(() => ({ body: ratePage('1,402.50') }));
    expect(await new CurrencyService().rate()).toBe('1402.50');
    // The page address ends in "u4=", so the code must follow it directly, ahead of
    // "&u8=down&u2=1".
    expect(requests[0].url).toBe(
      'https://api.test/outside/currency-rate/search?key=calculator&pkid=141&q=%ED%99%98%EC%9C%A8' +
        '&where=m&u1=keb&u6=standardUnit&u7=0&u3=USD&u4=KRW&u8=down&u2=1',
    );
  });

  // A conversion rounds the product of the page's own digits: through a double the first rate
  // would be 1.005 and 1 USD would show 1.01.
  it.each([
    ['1.00499999999999999999', '1', '1.00'],
    ['1,402.123456789012345678', '1000', '1402123.46'],
    ['1.005', '1', '1.01'],
  ])('keeps the rate page text %p, so %p USD shows %p', async (page, usd, shown) => {
    await withCurrency('KRW');
    installFakeFetch(() => ({ body: ratePage(page) }));
    const rate = await new CurrencyService().rate();
    expect(rate).toBe(page.replace(/,/g, ''));
    // Worked through for the second row: 1402.123456789012345678 times 1000 is
    // 1402123.456789012345678, shown as 1402123.46. The exact tie 1.005 goes up to 1.01, while the
    // first row lies just under it and stays 1.00.
    expect(fixedText(rateDecimal(rate).times(usd), 2)).toBe(shown);
  });

  it('reads a rate sent as a JSON number through its shortest text', async () => {
    await withCurrency('KRW');
    // Written by hand because `ratePage` sends its value as a text.
    installFakeFetch(() => ({ body: '{"country":[{"value":"1"},{"value":1402.5}]}' }));
    expect(await new CurrencyService().rate()).toBe('1402.5');
  });

  // Each row fails at a different step: too few rows, a value that is no number, and a status
  // outside 200 to 299.
  it.each([
    ['a reply of another shape', { body: '{"country":[]}' }],
    ['a value that does not parse', { body: ratePage('n/a') }],
    ['an error status', { status: 500, body: '{"message":"down"}' }],
  ])('fails on %s', async (_label, reply) => {
    // Any code but USD would do; USD returns "1" without reading the reply.
    await withCurrency('VND');
    installFakeFetch(() => reply);
    await expect(new CurrencyService().rate()).rejects.toThrow();
  });

  it('fails when no display currency is set', async () => {
    // No fake fetch is needed, as the missing setting fails before the request.
    await withCurrency('');
    await expect(new CurrencyService().rate()).rejects.toThrow('Error: Can not read currency');
  });
});

describe('CurrencyCache', () => {
  beforeAll(() => CacheService.instance.initialize());

  it('keeps rate and symbol for 24 hours', async () => {
    let now = 1_700_000_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    await CurrencyCache.writeThrough('₩', '1402.5');
    // At exactly 86,400,000 ms the pair is still readable; one millisecond later both are gone.
    now += 86_400_000;
    expect([CurrencyCache.getRate(), CurrencyCache.getSymbol()]).toEqual(['1402.5', '₩']);
    now += 1;
    expect([CurrencyCache.getRate(), CurrencyCache.getSymbol()]).toEqual([null, null]);
    jest.restoreAllMocks();
  });

  // A rate a double holds exactly is stored as a JSON number, as earlier versions stored and read
  // it; one with more digits is stored as its text (an earlier version then asks the page again).
  it.each([
    ['1402.50', 1402.5, '1402.5'],
    ['150', 150, '150'],
    ['1.005', 1.005, '1.005'],
    ['1.00499999999999999999', '1.00499999999999999999', '1.00499999999999999999'],
  ])('stores the rate %p as %p and reads it back as %p', async (rate, stored, read) => {
    await CurrencyCache.writeThrough('₩', rate);
    // The identity decoder shows the stored type, which `getRate` hides: "1402.50" is kept as the
    // number 1402.5, but the long rate would become 1.005 as a double, so its text is kept.
    expect(CacheService.instance.getJson(CURRENCY_RATE_KEY, (d) => d)).toBe(stored);
    expect(CurrencyCache.getRate()).toBe(read);
  });

  it.each([
    ['a number stored by an earlier version', 1402.5, '1402.5'],
    ['a stored text', '1380.25', '1380.25'],
    ['a text that is no number', 'n/a', null],
    ['a map', { rate: 1 }, null],
  ])('reads %s as %p', async (_label, stored, read) => {
    // Stored directly, since `writeThrough` throws on "n/a" and could not set up that row.
    await CacheService.instance.setJson(CURRENCY_RATE_KEY, stored);
    expect(CurrencyCache.getRate()).toBe(read);
  });
});
