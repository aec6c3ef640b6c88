/*
 * Drives the market screens' state objects and the competition API against a running sandbox, with
 * the app's own services behind them. One sandbox and one diagnostics object serve the whole file,
 * and the app is connected and signed in before the first test. Each state object is started,
 * polled until its data has arrived, and disposed in a finally block even when an assertion fails.
 * Prices are changed directly in the sandbox's state, and the tests then wait for them to come
 * back through the stream.
 */
import { connectApp, sleep, store } from './hubTestKit';
import { AUTH_TOKEN_KEY } from '../src/services/authToken';
import { CacheService } from '../src/services/CacheService';
import { CurrencyService } from '../src/services/CurrencyService';
import { MarketService } from '../src/services/MarketService';
import { AssetService } from '../src/services/AssetService';
import { TradeFiService } from '../src/services/TradeFiService';
import { MarketWebSocketService } from '../src/services/realtime/MarketWebSocketService';
import { NetworkDiagnosticsService } from '../src/services/realtime/NetworkDiagnosticsService';
import {
  combinedTickerStreamUrl,
  singleTickerStreamUrl,
} from '../src/services/realtime/outsideTickerStreams';
import type { JsonMap } from '../src/services/realtime/hubPorts';
import { CoinListState, PRO_CRYPTO_LIST } from '../src/screens/lite/markets/CoinListState';
import { MarketsDetailState } from '../src/screens/lite/markets/detail/MarketsDetailState';
import { CreditState } from '../src/screens/pro/credit/CreditState';
import { CompetitionApi } from '../src/services/competition/CompetitionApi';
import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { secondUser, signIn, startTestSandbox } from './sandboxHarness';
import { testTold } from '../src/l10n/testTold';
import { heldOf } from '../src/services/realtime/LiveValue';

const sandbox = startTestSandbox();
const diagnostics = new NetworkDiagnosticsService();
const openStream = (url: string, ping: number) =>
  new MarketWebSocketService(url, ping, { diagnostics });
/**
 * Polls every 20 ms, because the data arrives with no promise to await. The condition is tested
 * before the clock, so one that already holds returns without sleeping, and one that stays false
 * throws after about 5 seconds instead of hanging.
 */
const until = async (check: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await sleep(20);
  }
};
/**
 * Gives a fixed rate and symbol and drops writes, so no stored currency reaches the list through
 * this dependency.
 */
const currencyCache = { getRate: () => '1', getSymbol: () => '$', writeThrough: async () => {} };

beforeAll(async () => {
  await connectApp(sandbox.current);
  await store.write(AUTH_TOKEN_KEY, await signIn(sandbox.current.url, secondUser));
});

describe('market lists over the sandbox', () => {
  it('fills the crypto list from the four sources and follows the combined stream', async () => {
    const list = new CoinListState(
      {
        market: new MarketService(),
        currency: new CurrencyService(),
        currencyCache,
        cache: CacheService.instance,
        openStream,
        streamUrl: combinedTickerStreamUrl,
        openDetail: async () => {},
      },
      PRO_CRYPTO_LIST,
    );
    list.start();
    try {
      await until(() => list.state.marketCapList.length > 0);
      const symbols = list.state.marketCapList.map((e) => e.symbol);
      expect(symbols).toContain('BTCUSDT');
      // A function and not a value: it finds the row in the current state at each call, so a row
      // object replaced by an update is still seen.
      const btc = () => list.state.priceList.find((e) => e.symbol === 'BTCUSDT')!;
      expect((btc().cmc as JsonMap).cmcRank).toBe(1);
      // Read before the price changes, so the comparison further down spans the update.
      const order = list.state.priceList.map((e) => e.symbol);
      sandbox.current.state.market.setPrice('spot:BTCUSDT', 12345.67);
      // The stream's price text, kept as sent.
      await until(() => Number((btc().initial as JsonMap).price) === 12345.67);
      // Live values never reorder the list.
      expect(list.state.priceList.map((e) => e.symbol)).toEqual(order);
      const cached = CacheService.instance.getJson('market:crypto:lists', (d) => d as JsonMap);
      // The cached list must have as many rows as the screen showed, so a partly written cache
      // fails here.
      expect(cached?.marketCapList).toHaveLength(symbols.length);
    } finally {
      list.dispose();
    }
  });

  it("opens a coin's detail on the single ticker stream", async () => {
    const detail = new MarketsDetailState(
      {
        market: new MarketService(),
        asset: new AssetService(),
        currency: { rate: async () => '1', symbol: async () => '$' },
        openStream,
        streamUrl: singleTickerStreamUrl,
        now: () => Date.now(),
        tellRangeFailed: () => undefined,
      },
      {
        coin: { symbol: 'ETH', dot: 2 },
        symbol: 'ETHUSDT',
        cmcUniqueId: 1027,
        initial: { price: 1 },
      },
    );
    detail.start();
    try {
      await until(() => detail.isReady);
      // Until a price is held, the check below compares NaN, which equals nothing, so the wait
      // goes on instead of passing early.
      sandbox.current.state.market.setPrice('spot:ETHUSDT', 2222.5);
      // The stream writes the price with the pair's decimals ("2222.50"): the text is kept as sent.
      await until(() => Number(heldOf(detail.price) ?? NaN) === 2222.5);
      expect(detail.state.candles!.length).toBeGreaterThan(0);
    } finally {
      detail.dispose();
    }
  });

  it('claims a voucher into the active tab, and a second tap sends nothing', async () => {
    const tradeFi = new TradeFiService();
    const claims: string[] = [];
    const toasts: string[] = [];
    const credit = new CreditState({
      tradeFi: {
        getCreditSummary: () => tradeFi.getCreditSummary(),
        getCreditVouchers: (tab) => tradeFi.getCreditVouchers(tab),
        claimCreditVoucher: (id) => {
          // Recorded before the call is passed on, so the array counts the requests sent, not the
          // taps.
          claims.push(id);
          return tradeFi.claimCreditVoucher(id);
        },
      },
      toast: { showSuccess: (s) => toasts.push(s), showError: (s) => toasts.push(`error:${s}`) },
      texts: {
        loadError: testTold('load'),
        claimSuccess: testTold('claimed'),
        claimError: testTold('claim failed'),
      },
    });
    credit.start();
    try {
      await until(() => !credit.state.listLoading && credit.state.items.length > 0);
      const id = String(credit.state.items[0].id);
      const first = credit._claimVoucher(id);
      // Started before the first claim is awaited, so the two overlap. Awaiting in between would
      // test another case, a claim made after a finished one.
      const second = credit._claimVoucher(id);
      await Promise.all([first, second]);
      expect(claims).toEqual([id]);
      // A single toast: the ignored tap must report neither a success nor an error.
      expect(toasts).toEqual(['claimed']);
      // No polling from here on: by the time the claim resolves, the tab has to be switched and
      // its list loaded.
      expect(credit.state.tabIndex).toBe(1);
      expect(credit.state.items.map((v) => String(v.id))).toContain(id);
      expect(credit.state.items.find((v) => String(v.id) === id)?.status).toBe('ACTIVE');
    } finally {
      credit.dispose();
    }
  });

  it('lists running competitions: none at start, the one a hook adds', async () => {
    const listed = async () => {
      const result = await CompetitionApi.activeCompetitions();
      // Checked inside the helper, so an empty list cannot come from a failed request.
      expect(result.success).toBe(true);
      return CompetitionApi.listOf(result.map?.competitions).map((c) => c.code);
    };
    expect(await listed()).toEqual([]);
    await fetch(`${sandbox.current.url}/__sandbox/competitions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ code: 'WINTER', name: 'Winter Cup' }),
    });
    try {
      expect(await listed()).toEqual(['WINTER']);
    } finally {
      // Clears the hook's addition even if the assertion failed, since the sandbox is shared by
      // the tests of this file.
      await fetch(`${sandbox.current.url}/__sandbox/competitions`, { method: 'DELETE' });
    }
  });
});

afterAll(() => GraphQLConfig.invalidateClients());
