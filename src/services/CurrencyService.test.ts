import { setApiOrigin } from '../config';
import type { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { preferences } from '../platform/preferences/preferences';
import { CurrencyCache } from './CurrencyCache';
import { CurrencyService } from './CurrencyService';
import { CacheService } from './CacheService';
import { SettingService } from './SettingService';
import { installFakeFetch } from './testFetch';

const prefs = preferences as unknown as MemoryPreferences;
const withCurrency = (currency: string) => new SettingService().updateSetting({ currency });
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
    const requests = installFakeFetch();
    expect(await new CurrencyService().rate()).toBe(1);
    expect(requests).toHaveLength(0);
  });

  it('reads the rate with its thousands separators removed', async () => {
    await withCurrency('KRW');
    const requests = installFakeFetch(() => ({ body: ratePage('1,402.50') }));
    expect(await new CurrencyService().rate()).toBe(1402.5);
    expect(requests[0].url).toBe(
      'https://api.test/outside/currency-rate/search?key=calculator&pkid=141&q=%ED%99%98%EC%9C%A8' +
        '&where=m&u1=keb&u6=standardUnit&u7=0&u3=USD&u4=KRW&u8=down&u2=1',
    );
  });

  it.each([
    ['a reply of another shape', { body: '{"country":[]}' }],
    ['a value that does not parse', { body: ratePage('n/a') }],
    ['an error status', { status: 500, body: '{"message":"down"}' }],
  ])('fails on %s', async (_label, reply) => {
    await withCurrency('VND');
    installFakeFetch(() => reply);
    await expect(new CurrencyService().rate()).rejects.toThrow();
  });

  it('fails when no display currency is set', async () => {
    await withCurrency('');
    await expect(new CurrencyService().rate()).rejects.toThrow('Error: Can not read currency');
  });
});

describe('CurrencyCache', () => {
  beforeAll(() => CacheService.instance.initialize());

  it('keeps rate and symbol for 24 hours', async () => {
    let now = 1_700_000_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    await CurrencyCache.writeThrough('₩', 1402.5);
    now += 86_400_000;
    expect([CurrencyCache.getRate(), CurrencyCache.getSymbol()]).toEqual([1402.5, '₩']);
    now += 1;
    expect([CurrencyCache.getRate(), CurrencyCache.getSymbol()]).toEqual([null, null]);
    jest.restoreAllMocks();
  });

  it('reads a rate that is not a number as nothing', async () => {
    await CacheService.instance.setJson('currency:rate', '1402.5');
    expect(CurrencyCache.getRate()).toBeNull();
  });
});
