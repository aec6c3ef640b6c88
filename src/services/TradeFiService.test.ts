/*
 * Checks what the TradeFi client puts on the wire and what it hands back when a page read fails. A
 * recording fetch is passed to the constructor, so each test makes one call and then inspects the
 * captured request or the returned page. The API origin is set once for the file, while the token
 * is stored again before each test because one test deletes it.
 */
import { setApiOrigin } from '../config';
import { secureStore } from '../platform/secureStore/secureStore';
import { recordingFetch } from './testFetch';
import { failureOf } from '../l10n/refusals';
import { isTradeFiFallback, tradeFiFallbackCause, TradeFiService } from './TradeFiService';

/**
 * Flattens the query string into an object whose values are all text, which is why the expected
 * limits and pages are strings such as '320'.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

beforeAll(() => setApiOrigin('https://api.test'));
beforeEach(() => secureStore.write('auth_token', 'tok'));

describe('TradeFi requests on the wire', () => {
  // The comparison covers the whole query, so a parameter sent by mistake fails the row as surely
  // as a missing one. The empty load type and the empty date range must therefore vanish rather
  // than go out as blank values.
  it.each<[string, (t: TradeFiService) => Promise<unknown>, Record<string, string>]>([
    [
      'first candle page',
      (t) => t.getChartCandles('60', 320, 'US30'),
      { symbol: 'US30', interval: '60', limit: '320' },
    ],
    [
      'older candles',
      (t) => t.getChartCandles('60', 160, 'US30', { to: 1700000000000, loadType: 'backward' }),
      { symbol: 'US30', interval: '60', to: '1700000000000', limit: '160', loadType: 'backward' },
    ],
    [
      'an empty load type',
      (t) => t.getChartCandles('1D', 10, 'US30', { loadType: '' }),
      { symbol: 'US30', interval: '1D', limit: '10' },
    ],
    ['canceled orders, no filters', (t) => t.getCanceledOrders('', 2), { page: '2', limit: '20' }],
    [
      'completed orders with filters',
      (t) => t.getCompletedOrders(1, { dateRange: 'last7D', symbol: 'XAUUSD' }),
      { page: '1', limit: '20', dateRange: 'last7D', symbol: 'XAUUSD' },
    ],
    ['vouchers', (t) => t.getCreditVouchers('history'), { tab: 'history', page: '1', limit: '20' }],
    [
      'vouchers, a later page',
      (t) => t.getCreditVouchers('active', 2),
      { tab: 'active', page: '2', limit: '20' },
    ],
  ])('%s', async (_label, call, expected) => {
    const { fetch, sent } = recordingFetch();
    await call(new TradeFiService(fetch));
    expect(query(sent[0].url)).toEqual(expected);
  });

  it('sends both TP/SL prices, null where not given, with ids encoded into the path', async () => {
    const { fetch, sent } = recordingFetch();
    const tf = new TradeFiService(fetch);
    // Taking the function off the instance works only because it is an arrow function held in a
    // field, which keeps its `this`. As an ordinary method it would lose the client here.
    const { updateOrderTpSl } = tf; // handed to the sheet as a bound operation
    await updateOrderTpSl('a/b', { takeProfitPrice: '101.5' });
    expect(sent[0]).toMatchObject({
      method: 'PATCH',
      url: 'https://api.test/tradefi/api/orders/a%2Fb/tp-sl',
      body: JSON.stringify({ takeProfitPrice: '101.5', stopLossPrice: null }),
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
    });
  });

  it('sends the symbol detail request without a header when signed out', async () => {
    // The symbol detail asks for the token as optional, so a missing one leaves the header out
    // instead of raising.
    await secureStore.delete('auth_token');
    const { fetch, sent } = recordingFetch();
    await new TradeFiService(fetch).getSymbol('EURUSD');
    expect(sent[0].headers).toEqual({});
  });
});

describe('a page read that failed', () => {
  it.each<[string, Parameters<typeof recordingFetch>[0], 'noAnswer' | 'refused' | null]>([
    ['with no answer', () => new TypeError('Network request failed'), 'noAnswer'],
    [
      'refused with a status',
      { status: 400, body: '{"success":false,"code":"NEW_RULE"}' },
      'refused',
    ],
    ['with a reply of the wrong shape', { body: '[]' }, null],
  ])('hands back a stand-in that keeps what it met, %s', async (_what, reply, kind) => {
    const { fetch } = recordingFetch(reply);
    const page = await new TradeFiService(fetch).getFundingLogs(2);
    const cause = tradeFiFallbackCause(page);
    expect([isTradeFiFallback(page), cause === undefined ? null : failureOf(cause).kind]).toEqual([
      true,
      kind,
    ]);
  });
});
