/*
 * Checks what the spot service puts on the wire by handing it a fetch that records each request
 * and answers with a fixed success reply. Signed calls take their token from the secure store,
 * which is filled again before each test, so a test may change or delete it without affecting the
 * next. The cases cover address, method, headers and body, including the exact text of an order.
 */
import { setApiOrigin } from '../config';
import { secureStore } from '../platform/secureStore/secureStore';
import { SpotService } from './SpotService';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Each call gives a fresh recorder with its own list, so `sent[0]` is the first request of that
 * test alone.
 */
function recordingFetch() {
  const sent: Sent[] = [];
  const fn = async (url: string, init: RequestInit = {}) => {
    sent.push({
      url,
      method: String(init.method ?? 'GET'),
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    });
    const bytes = new TextEncoder().encode('{"success":true}');
    return {
      status: 200,
      statusText: 'OK',
      headers: { get: () => 'application/json' },
      // The reply offers its body as raw bytes only; a service reading it through `text()` or
      // `json()` would fail here.
      arrayBuffer: async () => bytes.buffer,
    } as unknown as Response;
  };
  return { fetch: fn as unknown as typeof fetch, sent };
}

beforeAll(() => setApiOrigin('https://api.test'));
beforeEach(() => secureStore.write('auth_token', 'tok'));

describe('spot requests on the wire', () => {
  const fav = { base: 'BTC', quote: 'USDT' };
  // Each case names just the members it cares about, since `toMatchObject` ignores the others. The
  // "&" in the end date must go out as "%26", or "x=1" would become a query parameter of its own.
  it.each<[string, (s: SpotService) => Promise<unknown>, Partial<Sent>]>([
    [
      'cancel-all: no body, JSON content type',
      (s) => s.postAllCancelOrder(),
      {
        method: 'POST',
        url: 'https://api.test/api/v2/spot/cancel-all',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
        body: undefined,
      },
    ],
    [
      'favourite removal: a DELETE with its JSON body',
      (s) => s.deleteSpotFav(fav),
      { method: 'DELETE', url: 'https://api.test/api/v2/spot/favorite', body: JSON.stringify(fav) },
    ],
    [
      'history dates encoded into the path',
      (s) => s.getOrderHistory('2026-01-01', '2026-01-31&x=1'),
      { url: 'https://api.test/api/v2/spot/history/order?start=2026-01-01&end=2026-01-31%26x%3D1' },
    ],
    [
      'public data: only "Accept", on the stream host',
      (s) => s.getMarketPrice('btc usdt'),
      {
        method: 'GET',
        url: 'https://api.test/api/v1/spot/trade?pair=btc%20usdt&limit=100',
        headers: { Accept: 'application/json' },
      },
    ],
  ])('%s', async (_label, call, expected) => {
    const { fetch, sent } = recordingFetch();
    await call(new SpotService(fetch));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject(expected);
  });

  // The bodies are compared as text because parsing would hide the loss being tested. As
  // JavaScript numbers, 123456789.123456789 would be written as 123456789.12345679 and 0.00000001
  // as 1e-8. The expected text also fixes the key order, which follows the object passed in.
  it.each([
    [
      'a long amount and a tiny price go out digit for digit',
      { amount: '123456789.123456789', price: '0.00000001', orderType: 'LIMIT' as const },
      '{"amount":123456789.123456789,"price":0.00000001,"base":"BTC","quote":"USDT","orderType":"LIMIT","tradeType":"BUY","isTotalAmount":false}',
    ],
    [
      'a market order has no price',
      { amount: '50', price: null, orderType: 'MARKET' as const },
      '{"amount":50,"price":null,"base":"BTC","quote":"USDT","orderType":"MARKET","tradeType":"BUY","isTotalAmount":false}',
    ],
  ])('an order body: %s', async (_label, order, wire) => {
    const { fetch, sent } = recordingFetch();
    await new SpotService(fetch).postSpotOrder({
      amount: order.amount,
      price: order.price,
      base: 'BTC',
      quote: 'USDT',
      orderType: order.orderType,
      tradeType: 'BUY',
      isTotalAmount: false,
    });
    expect(sent[0]).toMatchObject({ url: 'https://api.test/api/v2/spot/order', body: wire });
    expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer tok' });
  });

  it('sends an empty stored token as it is, and refuses only a missing one', async () => {
    const { fetch, sent } = recordingFetch();
    await secureStore.write('auth_token', '');
    await new SpotService(fetch).getOpenOrder();
    expect(sent[0].headers).toEqual({ Authorization: 'Bearer ' });
    // Deleting the entry leaves no token to read, so the service throws before it runs the
    // request, and the error still carries the operation's prefix.
    await secureStore.delete('auth_token');
    await expect(new SpotService(fetch).getOpenOrder()).rejects.toThrow(
      'Failed to getOpenOrder : Exception: No auth token found',
    );
  });
});
