/*
 * Runs the app's market, message, address book, settings and currency services against a sandbox
 * and checks both the data and the error texts they give back. The origin is set once, while the
 * in-memory secure store and preferences are emptied before each test, so a token or a currency
 * has to be set again wherever one is needed. The token stored under auth_token decides which
 * account a private call acts for, and a test changes user by overwriting it.
 */
import { setApiOrigin } from '../src/config';
import type { MemoryPreferences } from '../src/platform/preferences/MemoryPreferences';
import { preferences } from '../src/platform/preferences/preferences';
import type { MemorySecureStore } from '../src/platform/secureStore/MemorySecureStore';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { AddressBookService } from '../src/services/AddressBookService';
import { CurrencyService } from '../src/services/CurrencyService';
import { MarketService } from '../src/services/MarketService';
import { MessageService } from '../src/services/MessageService';
import { SettingService } from '../src/services/SettingService';
import { AssetService } from '../src/services/AssetService';
import { NetworkDiagnosticsService } from '../src/services/realtime/NetworkDiagnosticsService';
import { MarketWebSocketService } from '../src/services/realtime/MarketWebSocketService';
import { singleTickerStreamUrl } from '../src/services/realtime/outsideTickerStreams';
import { MarketsDetailState } from '../src/screens/lite/markets/detail/MarketsDetailState';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { AUTH_TOKEN_KEY } from '../src/services/authToken';
import { secondUser, signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
/**
 * The casts are not checked at run time: the imported store and preferences must really be the
 * in-memory versions in the test environment, or the resets below would fail.
 */
const store = secureStore as unknown as MemorySecureStore;
const prefs = preferences as unknown as MemoryPreferences;
type Reply = { success: boolean; data: unknown; error?: string };

beforeAll(() => setApiOrigin(sandbox.current.url));
// A hook at file level runs before the hooks inside a describe block, so this reset cannot wipe
// the token that the message and address book tests write in theirs.
beforeEach(() => {
  store.reset();
  prefs.reset();
});

const TRON_ADDRESS = 'TQrZ8tKfjP4KxpCgpfcZP4PpT5Zz9VvJrX';
const BTC_ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';

describe('MarketService against the sandbox stand-ins', () => {
  // Builds a new service for each call, so no result can rest on something an earlier instance
  // kept.
  const market = () => new MarketService(undefined, 'sandbox-key');

  it('reads the coin list, the coin market list, the symbol list and the vendor listing', async () => {
    const coins = (await market().getAllCoin()) as { data: { symbol: string; dot: number }[] };
    expect(coins.data.map((c) => c.symbol)).toContain('BTC');
    const geckos = (await market().getCoingeckoData()) as { market_cap_rank: number }[];
    // Ranks must run 1, 2, 3 in list order: for three rows the right side is [1, 2, 3], so a gap,
    // a duplicate or a misplaced row fails.
    expect(geckos.map((g) => g.market_cap_rank)).toEqual(geckos.map((_, i) => i + 1));
    const symbols = (await market().getMarketCoinList()) as { data: { symbol: string }[] };
    expect(symbols.data.map((s) => s.symbol)).toContain('BTCUSDT');
    const listing = (await market().getCmcListingData()) as {
      data: { symbol: string; cmc_rank: number; quote: { USD: { market_cap: number } } }[];
    };
    expect(listing.data.find((d) => d.symbol === 'BTC')?.cmc_rank).toBe(1);
  });

  it('reads coin metadata and fails an unknown id with "Unknown error"', async () => {
    const meta = (await market().getCmcMetaData(1)) as {
      data: Record<string, { urls: { website: string[] } }>;
    };
    expect(meta.data['1'].urls.website[0]).toMatch(/^https:\/\//);
    // The expected text joins the method's own prefix to the inner error, so a change at either
    // level shows up here.
    await expect(market().getCmcMetaData(424242)).rejects.toThrow(
      'Failed to load cmc metadata data: Exception: Error: 400, Unknown error',
    );
  });

  it('reads candles for a time range', async () => {
    const end = Date.now();
    // The range is 24 × 3,600,000 ms, exactly one day, so one-hour candles must give at least 24
    // rows.
    const rows = (await market().getMarketData('BTCUSDT', '1h', end - 24 * 3_600_000, end)) as [
      number,
      string,
      string,
      string,
      string,
    ][];
    expect(rows.length).toBeGreaterThanOrEqual(24);
    // The positive difference of one hour checks the spacing and also that the older candle comes
    // first.
    expect(rows[1][0] - rows[0][0]).toBe(3_600_000);
    expect(Number(rows[0][4])).toBeGreaterThan(0);
    await expect(market().getMarketData('NOPE', '1h', end - 1000, end)).rejects.toThrow(
      'Failed to load market chart data: Exception: Error: 400, Unknown error',
    );
  });
});

describe('MessageService and AddressBookService against the sandbox', () => {
  beforeEach(async () => store.write('auth_token', await signIn(sandbox.current.url, secondUser)));

  it('reads unread counts and pages one category', async () => {
    expect(await new MessageService().getUnreadCount()).toMatchObject({ success: true, data: 3 });
    const counts = (await new MessageService().getUnreadCategoryCount()) as {
      data: { type: string; isUnread: number }[];
    };
    // The counts per category have to add up to the same 3 that the overall count gave.
    expect(counts.data.reduce((n, c) => n + c.isUnread, 0)).toBe(3);
    const first = (await new MessageService().getCategoryList('SYSTEM', 0)) as {
      data: { content: unknown[]; totalPages: number };
    };
    // The last 7 days: one message of the category a day.
    expect(first.data.content).toHaveLength(7);
    expect(first.data.totalPages).toBe(1);
    // Pages count from 0, as the request above shows. With one page in total, index 2 lies past
    // the end and must give an empty page, not an error.
    const beyond = (await new MessageService().getCategoryList('SYSTEM', 2)) as {
      data: { content: unknown[] };
    };
    expect(beyond.data.content).toEqual([]);
  });

  it('adds, edits, lists and deletes saved addresses per network', async () => {
    const book = new AddressBookService();
    const added = (await book.upsertAddressBook({
      network: 'TRON',
      address: TRON_ADDRESS,
      nickname: 'cold',
      destination_tag: null,
      memo: null,
    })) as Reply & { data: { id: number } };
    expect(added.success).toBe(true);
    // Passing the id turns the same call into an edit. The tag and memo are left out here, and
    // both still read back as null.
    await book.upsertAddressBook({
      id: added.data.id,
      network: 'TRON',
      address: TRON_ADDRESS,
      nickname: 'cold wallet',
    });
    // Arrays inside toMatchObject must agree in length, so this also proves that the edit changed
    // the entry in place and did not add a second one.
    expect(await book.getAddressBook('TRON')).toMatchObject({
      data: [{ id: added.data.id, nickname: 'cold wallet', destination_tag: null, memo: null }],
    });
    // An empty array matches only an empty array, so the TRON entry must not appear under another
    // network.
    expect(await book.getAddressBook('ETHEREUM')).toMatchObject({ data: [] });
    expect(await book.deleteAddressBook(added.data.id)).toMatchObject({ success: true });
    expect(await book.getAddressBook('TRON')).toMatchObject({ data: [] });
  });

  it("keeps one account from editing another account's entry", async () => {
    const book = new AddressBookService();
    const added = (await book.upsertAddressBook({
      network: 'BTC',
      address: BTC_ADDRESS,
      nickname: 'mine',
    })) as { data: { id: number } };
    // Called without a user, signIn takes its default account, so the calls below come from
    // someone other than the entry's owner.
    await store.write('auth_token', await signIn(sandbox.current.url));
    // The refusal is a resolved reply with success false, not a rejection, and it reports the
    // entry as not found.
    expect(
      await book.upsertAddressBook({
        id: added.data.id,
        network: 'BTC',
        address: BTC_ADDRESS,
        nickname: 'y',
      }),
    ).toMatchObject({ success: false, error: 'NOT_FOUND_ADDRESS_BOOK' });
    expect(await book.deleteAddressBook(added.data.id)).toMatchObject({ success: false });
  });

  it('fails every private call without a token with its text', async () => {
    // The hook of this describe block has just signed in, so the token has to be removed again.
    store.reset();
    await expect(new MessageService().getCategoryList('SYSTEM', 0)).rejects.toThrow(
      'Failed to load notification list: Exception: No auth token found',
    );
    await expect(new AddressBookService().deleteAddressBook(1)).rejects.toThrow(
      'Failed to deleteAddressBook options: Exception: No auth token found',
    );
  });
});

describe('CurrencyService against the rate page stand-in', () => {
  it.each([
    ['KRW', '1402.5', '₩'],
    ['VND', '25415', '₫'],
    ['USD', '1', '$'],
  ])('reads %s', async (currency, rate, symbol) => {
    // The code reaches CurrencyService only through what was stored: the two services share no
    // object here, and each reading uses a new instance.
    await new SettingService().updateSetting({ currency });
    expect(await new CurrencyService().rate()).toBe(rate);
    expect(await new CurrencyService().symbol()).toBe(symbol);
  });

  it('fails a code the page does not know', async () => {
    await new SettingService().updateSetting({ currency: 'EUR' });
    // Saving the unknown code succeeds; the failure appears only when the rate is read.
    await expect(new CurrencyService().rate()).rejects.toThrow('Error: 404, UNKNOWN_CURRENCY');
  });

  it("tells on a coin's page that the page does not know the stored code", async () => {
    await new SettingService().updateSetting({ currency: 'EUR' });
    // Signed in, so the rate is the one part of the page that cannot be read.
    await store.write(AUTH_TOKEN_KEY, await signIn(sandbox.current.url, secondUser));
    const diagnostics = new NetworkDiagnosticsService();
    const detail = new MarketsDetailState(
      {
        market: new MarketService(undefined, 'sandbox-key'),
        asset: new AssetService(),
        currency: new CurrencyService(),
        openStream: (url, ping) => new MarketWebSocketService(url, ping, { diagnostics }),
        streamUrl: singleTickerStreamUrl,
        now: () => Date.now(),
        tellRangeFailed: () => undefined,
      },
      { coin: { symbol: 'ETH', dot: 2 }, symbol: 'ETHUSDT', cmcUniqueId: 1027, initial: {} },
    );
    detail.start();
    try {
      const end = Date.now() + 5000;
      // Running out of time ends the loop without throwing, so a timeout shows up as a mismatch in
      // the assertion below.
      while (!detail.state.failed && Date.now() < end) {
        await new Promise((settled) => setTimeout(settled, 20));
      }
      const l = lookupAppLocalizations('en');
      // The flag and the text are compared together: the flag alone would also accept a page that
      // failed for some other reason.
      expect([detail.state.failed, detail.failedText(l)]).toEqual([true, l.currency_rate_unknown]);
    } finally {
      detail.dispose();
    }
  });
});
