/*
 * Checks how the outside service addresses follow from the API origin or from environment
 * settings, and how the picture hosts are chosen. The getters in `outsideServices` read the origin
 * and the environment at each access, so a test can change both after the import. The picture
 * cases touch neither: they pass the page location and the settings as arguments.
 */
import { outsideServices, pictureHosts, setApiOrigin } from './config';
import { defaultRatePageUrl } from './services/CurrencyService';
import { marketSources } from './services/MarketService';
import {
  combinedTickerStreamUrl,
  singleTickerStreamUrl,
} from './services/realtime/outsideTickerStreams';

/**
 * Names cleared after each test. A setting assigned in a test has to be listed here, or it carries
 * over into the next one.
 */
const settings = [
  'EXPO_PUBLIC_TICKER_STREAM_BASE',
  'EXPO_PUBLIC_EXCHANGE_API_BASE',
  'EXPO_PUBLIC_EXCHANGE_SITE_BASE',
  'EXPO_PUBLIC_COIN_MARKETS_BASE',
  'EXPO_PUBLIC_MARKET_VENDOR_BASE',
  'EXPO_PUBLIC_CURRENCY_RATES_BASE',
  'EXPO_PUBLIC_STOCK_STREAM_BASE',
  'EXPO_PUBLIC_FUTURES_API_BASE',
  'EXPO_PUBLIC_STOCK_API_BASE',
];

// With one argument the outside and TradeFi hosts move along with the API host, which is why the
// defaults below start with this origin.
beforeEach(() => setApiOrigin('https://api.test'));
afterEach(() => {
  // Deleted rather than set to undefined: Node would store the string "undefined", which would
  // then count as a real base address.
  for (const name of settings) delete process.env[name];
});

describe('outside service addresses', () => {
  it('default to the stand-ins under the outside host', () => {
    // Pairs are lower-cased and joined by "/". The leading "http" of the origin becomes "ws", so
    // an https origin gives wss.
    expect(combinedTickerStreamUrl(['BTCUSDT', 'ETHUSDT'])).toBe(
      'wss://api.test/outside/binance/stream?streams=btcusdt@ticker/ethusdt@ticker',
    );
    expect(singleTickerStreamUrl('BTCUSDT')).toBe(
      'wss://api.test/outside/binance/ws/btcusdt@ticker',
    );
    expect(marketSources.coinMarkets).toBe(
      'https://api.test/outside/coingecko/api/v3/coins/markets',
    );
    expect(marketSources.exchangeKlines).toBe('https://api.test/outside/binance/api/v3/klines');
    // Only the start is matched, which leaves the rest of the query open.
    expect(defaultRatePageUrl()).toMatch(
      /^https:\/\/api\.test\/outside\/currency-rate\/search\?key=calculator&pkid=141&/,
    );
    expect(outsideServices.stockStream).toBe('wss://api.test/outside/bitget');
    expect(marketSources.futuresKlines).toBe(
      'https://api.test/outside/binance-futures/fapi/v1/klines',
    );
    expect(marketSources.ruvoCandles).toBe('https://api.test/outside/bitget/api/v3/market/candles');
  });

  it('take each service base as a setting, with or without a base path, and append the paths', () => {
    // The trailing "/" is stripped from the setting, otherwise the address would contain
    // "//stream".
    process.env.EXPO_PUBLIC_TICKER_STREAM_BASE = 'wss://stream.example.com:9443/';
    process.env.EXPO_PUBLIC_COIN_MARKETS_BASE = 'https://coins.example.com';
    // A base path survives: "/spot" stays in front of the appended "/api/v3/klines".
    process.env.EXPO_PUBLIC_EXCHANGE_API_BASE = 'https://gateway.example.com/spot';
    process.env.EXPO_PUBLIC_EXCHANGE_SITE_BASE = 'https://www.example.com';
    process.env.EXPO_PUBLIC_MARKET_VENDOR_BASE = 'https://vendor.example.com';
    // This setting includes the page's own path, so only the query is appended to it.
    process.env.EXPO_PUBLIC_CURRENCY_RATES_BASE = 'https://rates.example.com/p/search';
    expect(combinedTickerStreamUrl(['BTCUSDT'])).toBe(
      'wss://stream.example.com:9443/stream?streams=btcusdt@ticker',
    );
    expect(singleTickerStreamUrl('ETHUSDT')).toBe(
      'wss://stream.example.com:9443/ws/ethusdt@ticker',
    );
    expect(marketSources.coinMarkets).toBe('https://coins.example.com/api/v3/coins/markets');
    expect(marketSources.exchangeKlines).toBe('https://gateway.example.com/spot/api/v3/klines');
    expect(marketSources.exchangeSymbols).toBe(
      'https://www.example.com/bapi/apex/v1/friendly/apex/marketing/complianceSymbolList',
    );
    expect(marketSources.vendor).toBe('https://vendor.example.com');
    expect(defaultRatePageUrl()).toMatch(
      /^https:\/\/rates\.example\.com\/p\/search\?key=calculator&/,
    );
  });
});

describe('picture hosts', () => {
  const page = (origin: string) => ({ origin, protocol: `${origin.split(':')[0]}:` });
  // Expected where no page origin is usable; these must equal the fallbacks in `pictureHosts`.
  const compiledIn = {
    images: 'https://static.kelmar.exchange',
    avatars: 'https://avatars.kelmar.exchange',
  };

  // A page opened from a file has the text "null" as its origin, which is truthy, so the protocol
  // check is what rejects it. An undefined location stands for the native build. The last row
  // shows that each host is settled separately: setting one leaves the other at its fallback.
  it.each([
    [
      'a web page the sandbox served',
      page('http://127.0.0.1:8787'),
      {},
      { images: 'http://127.0.0.1:8787/images', avatars: 'http://127.0.0.1:8787' },
    ],
    [
      'a web page an exchange served',
      page('https://www.exchange.example'),
      {},
      { images: 'https://www.exchange.example/images', avatars: 'https://www.exchange.example' },
    ],
    [
      'a web page with both hosts set',
      page('http://127.0.0.1:8787'),
      { images: 'https://img.example/', avatars: 'https://faces.example' },
      { images: 'https://img.example', avatars: 'https://faces.example' },
    ],
    ['a web page opened from a file', { origin: 'null', protocol: 'file:' }, {}, compiledIn],
    ['the native build', undefined, {}, compiledIn],
    [
      'the native build with the image host set',
      undefined,
      { images: 'https://img.example' },
      { ...compiledIn, images: 'https://img.example' },
    ],
  ])('%s', (_name, location, settings, expected) => {
    expect(pictureHosts(location, settings)).toEqual(expected);
  });
});
