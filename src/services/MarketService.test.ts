/*
 * Checks the addresses, headers, time limit and error texts of the market data requests, with a
 * fake fetch in place of the outside services. Failures are caught and compared as text, since
 * that shows the whole chain of prefixes.
 */
import { setApiOrigin } from '../config';
import { MarketService } from './MarketService';
import { installFakeFetch } from './testFetch';

beforeAll(() => setApiOrigin('https://api.test'));

describe('MarketService', () => {
  it('gives up on the coin market list after 10 s', async () => {
    jest.useFakeTimers();
    try {
      // A reply that never settles leaves the timer as the only way to end the call.
      installFakeFetch(() => new Promise(() => undefined));
      // The catch is attached before the clock moves, so the rejection is handled when it comes.
      const pending = new MarketService().getCoingeckoData().catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(9_999);
      let settled = false;
      void pending.then(() => (settled = true));
      // Lets queued promise callbacks run before the flag is read.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(String(await pending)).toBe(
        'Exception: Failed to load coingecko data: TimeoutException after 10000 ms: no reply',
      );
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends the four candle query keys with the times as decimal texts', async () => {
    const requests = installFakeFetch(() => ({ body: '[]' }));
    await new MarketService().getMarketData('BTCUSDT', '1h', 1_700_000_000_000, 1_700_003_600_000);
    expect(requests[0].url).toBe(
      'https://api.test/outside/binance/api/v3/klines?symbol=BTCUSDT&interval=1h' +
        '&startTime=1700000000000&endTime=1700003600000',
    );
  });

  it('sends the vendor key as its header', async () => {
    const requests = installFakeFetch();
    // `undefined` keeps the default `ApiService`.
    await new MarketService(undefined, 'key-123').getCmcMetaData(1);
    expect(requests[0]).toMatchObject({
      url: 'https://api.test/outside/cmc/v2/cryptocurrency/info?id=1',
      headers: { 'X-CMC_PRO_API_KEY': 'key-123' },
    });
  });

  // A reply without "message" gives "Unknown error", and a 200 that is not JSON still fails,
  // quoting its body.
  it.each([
    [429, '{"status":"rate"}', 'Error: 429, Unknown error'],
    [404, '{"message":"no such symbol"}', 'Error: 404, no such symbol'],
    [200, 'not json', 'Error: 200, not json'],
  ])('an outside reply %i %s fails with "%s"', async (status, body, cause) => {
    installFakeFetch(() => ({ status, body }));
    const error = await new MarketService().getMarketCoinList().catch((e: unknown) => e);
    expect(String(error)).toBe(`Exception: Failed to load binance products: Exception: ${cause}`);
  });
});
