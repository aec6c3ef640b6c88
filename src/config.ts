/**
 * Compiled-in settings. Each can be overridden at build time by the `EXPO_PUBLIC_*` variable
 * named beside it (Expo inlines them into the bundle; the app reads no environment at run time).
 * Development, web and test builds talk to the local sandbox exchange: the web build uses the
 * origin it was served from, native development builds the emulator's host loopback.
 */
import { Platform } from 'react-native';

declare const process: { env: Record<string, string | undefined> };

/** The exchange code sent wherever a request names the exchange. */
export const EXCHANGE_CODE = process.env.EXPO_PUBLIC_EXCHANGE_CODE || 'KELMAR';

/** The market-data vendor's API key: a deployment setting, empty by default, never logged. */
export const MARKET_VENDOR_API_KEY = process.env.EXPO_PUBLIC_MARKET_VENDOR_API_KEY || '';

/** The Firebase project of a deployment (empty: the recording layer only). */
export const FIREBASE_OPTIONS = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || '',
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || '',
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID || '',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || '',
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || '',
};

/** The Google account the sign-in stand-in returns where no Google SDK is configured. */
export const GOOGLE_STAND_IN_ACCOUNT = process.env.EXPO_PUBLIC_GOOGLE_STAND_IN_ACCOUNT || '';

export const APP_VERSION = {
  packageName: 'com.kelmar.mobile',
  version: process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0',
  buildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER || '1',
};

/** Development pages (the chart demo) are reachable in development builds and when asked for. */
export const DEV_ROUTES =
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_DEV_ROUTES === '1';

/** A base address setting without its trailing "/", or the fallback when unset. */
const baseSetting = (value: string | undefined, fallback: string) =>
  (value || '').replace(/\/+$/, '') || fallback;

type PageLocation = { origin?: string; protocol?: string } | undefined;

/** The page's location, on the web build only. */
const webLocation = (): PageLocation =>
  Platform.OS === 'web' ? (globalThis as { location?: PageLocation }).location : undefined;

/** The exchange that served the page (an http or https origin), if there is one. */
function pageOrigin(location: PageLocation): string | undefined {
  return location?.origin && location.protocol?.startsWith('http') ? location.origin : undefined;
}

/**
 * Where pictures load from. A setting wins; otherwise the web build takes them from the exchange
 * that served the page (its image host under "/images", its avatar service at the root), as it
 * does the API, and the native build from the compiled-in hosts.
 */
export function pictureHosts(
  location: PageLocation,
  settings: { images?: string; avatars?: string },
): { images: string; avatars: string } {
  const origin = pageOrigin(location);
  return {
    images: baseSetting(
      settings.images,
      origin ? `${origin}/images` : 'https://static.kelmar.exchange',
    ),
    avatars: baseSetting(settings.avatars, origin ?? 'https://avatars.kelmar.exchange'),
  };
}

const pictureSettings = () => ({
  images: process.env.EXPO_PUBLIC_IMAGE_HOST,
  avatars: process.env.EXPO_PUBLIC_AVATAR_HOST,
});

/** Fixed https hosts for links built from server values (values are always encoded). */
export const LINK_HOSTS = {
  store: 'https://play.google.com/store/apps/details',
  helpCentre: process.env.EXPO_PUBLIC_HELP_CENTRE || 'https://support.kelmar.exchange',
  partnerPortal: process.env.EXPO_PUBLIC_PARTNER_PORTAL || 'https://partner.kelmar.exchange',
  /** The avatar service ("/9.x/shapes/png?seed=<uid>"). */
  get avatars() {
    return pictureHosts(webLocation(), pictureSettings()).avatars;
  },
  /** The web site's register page and referral links ("/register?referral=<code>"). */
  registration: process.env.EXPO_PUBLIC_REGISTRATION_HOST || 'https://www.kelmar.exchange',
  /** Coin, CFD and messenger logos, and uploaded evidence. */
  get images() {
    return pictureHosts(webLocation(), pictureSettings()).images;
  },
};

/** The authenticator app the withdrawal confirmation's shortcut opens, tried in this order. */
export const AUTHENTICATOR_LINKS = {
  app: process.env.EXPO_PUBLIC_AUTHENTICATOR_APP_LINK || 'otpauth://',
  storeApp:
    process.env.EXPO_PUBLIC_AUTHENTICATOR_STORE_LINK ||
    'market://details?id=com.google.android.apps.authenticator2',
  storeWeb:
    process.env.EXPO_PUBLIC_AUTHENTICATOR_STORE_WEB ||
    'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
};

function defaultOrigin(): string {
  const fromEnv = process.env.EXPO_PUBLIC_API_ORIGIN;
  if (fromEnv) return fromEnv.replace(/\/+$/, '');
  const origin = pageOrigin(webLocation());
  if (origin) return origin;
  // The Android emulator reaches the development machine's loopback here.
  if (Platform.OS === 'android') return 'http://10.0.2.2:8787';
  return 'http://127.0.0.1:8787';
}

let apiOrigin = defaultOrigin();
let tradeFiOrigin = (process.env.EXPO_PUBLIC_TRADEFI_ORIGIN || '').replace(/\/+$/, '') || apiOrigin;
let outsideOrigin = (process.env.EXPO_PUBLIC_OUTSIDE_ORIGIN || '').replace(/\/+$/, '') || apiOrigin;

/**
 * Points every address at another exchange host (tests start a sandbox on a free port; a host
 * app can redirect a build). The TradeFi and outside hosts follow unless given.
 */
export function setApiOrigin(origin: string, tradeFi?: string, outside?: string): void {
  apiOrigin = origin.replace(/\/+$/, '');
  tradeFiOrigin = (tradeFi ?? origin).replace(/\/+$/, '');
  outsideOrigin = (outside ?? origin).replace(/\/+$/, '');
}

const toWs = (origin: string) => origin.replace(/^http/, 'ws');

/** Every address the app talks to, derived from the current hosts when read. */
export const endpoints = {
  get origin() {
    return apiOrigin;
  },
  get apiV1() {
    return `${apiOrigin}/api/v1/`;
  },
  get apiV2() {
    return `${apiOrigin}/api/v2/`;
  },
  get graphqlHttp() {
    return `${apiOrigin}/graphql`;
  },
  get graphqlWs() {
    return `${toWs(apiOrigin)}/subscriptions`;
  },
  /** The spot market stream (WebSocket). */
  get spotStream() {
    return `${toWs(apiOrigin)}/ws`;
  },
  /** STOMP over SockJS for spot order fills. */
  get stomp() {
    return `${apiOrigin}/stomp/ws`;
  },
  /** The exchange's controlled-candle overlay service (a host of its own; the API host unless set). */
  get candleOverlay() {
    return (process.env.EXPO_PUBLIC_CANDLE_OVERLAY_ORIGIN || '').replace(/\/+$/, '') || apiOrigin;
  },
  /** The futures socket.io stream (default path "/socket.io"). */
  get futuresSocket() {
    return apiOrigin;
  },
  get tradeFiApi() {
    return `${tradeFiOrigin}/tradefi/api/`;
  },
  /** The TradeFi socket.io feed; the client joins the "/cfd" namespace. */
  get tradeFiSocket() {
    return tradeFiOrigin;
  },
  /** Public market data of the outside services (exchanges, vendors, lookups). */
  get outside() {
    return `${outsideOrigin}/outside/`;
  },
  get outsideWs() {
    return `${toWs(outsideOrigin)}/outside/`;
  },
  /** The IP echo service (plain-text body: the caller's public address). */
  get ipEcho() {
    return process.env.EXPO_PUBLIC_IP_ECHO_URL || `${outsideOrigin}/outside/ip-echo`;
  },
  /** The IP geolocation service; the lookups append "/json/<ip>?fields=…". */
  get ipLookup() {
    return process.env.EXPO_PUBLIC_IP_LOOKUP_URL || `${outsideOrigin}/outside/ip-geo`;
  },
};

/**
 * The base address (origin and optional base path) of each outside service; callers append the
 * paths their requests name ("/stream?streams=…", "/api/v3/klines"). A deployment sets them to
 * the real hosts; development and test builds use the sandbox's stand-ins under "/outside/".
 */
export const outsideServices = {
  /** The outside exchange's market streams: "/stream?streams=…" and "/ws/<pair>@ticker". */
  get tickerStream() {
    return baseSetting(
      process.env.EXPO_PUBLIC_TICKER_STREAM_BASE,
      `${toWs(outsideOrigin)}/outside/binance`,
    );
  },
  /** The outside exchange's public REST API: "/api/v3/klines". */
  get exchangeApi() {
    return baseSetting(
      process.env.EXPO_PUBLIC_EXCHANGE_API_BASE,
      `${outsideOrigin}/outside/binance`,
    );
  },
  /** The outside exchange's site API: "/bapi/apex/…/complianceSymbolList". */
  get exchangeSite() {
    return baseSetting(
      process.env.EXPO_PUBLIC_EXCHANGE_SITE_BASE,
      `${outsideOrigin}/outside/binance`,
    );
  },
  /** The public coin market list: "/api/v3/coins/markets". */
  get coinMarkets() {
    return baseSetting(
      process.env.EXPO_PUBLIC_COIN_MARKETS_BASE,
      `${outsideOrigin}/outside/coingecko`,
    );
  },
  /** The market-data vendor: "/v1/cryptocurrency/listings/latest", "/v2/cryptocurrency/info". */
  get marketVendor() {
    return baseSetting(process.env.EXPO_PUBLIC_MARKET_VENDOR_BASE, `${outsideOrigin}/outside/cmc`);
  },
  /** The currency-rate page; its query ("?key=calculator&…&u4=") is appended. */
  get currencyRates() {
    return baseSetting(
      process.env.EXPO_PUBLIC_CURRENCY_RATES_BASE,
      `${outsideOrigin}/outside/currency-rate/search`,
    );
  },
  /** The outside exchange's USDT-margined futures API: "/fapi/v1/klines". */
  get futuresApi() {
    return baseSetting(
      process.env.EXPO_PUBLIC_FUTURES_API_BASE,
      `${outsideOrigin}/outside/binance-futures`,
    );
  },
  /** The second outside exchange's public REST API: "/api/v3/market/candles". */
  get stockApi() {
    return baseSetting(process.env.EXPO_PUBLIC_STOCK_API_BASE, `${outsideOrigin}/outside/bitget`);
  },
  /** The second outside exchange's public stream: "/v2/ws/public". */
  get stockStream() {
    return baseSetting(
      process.env.EXPO_PUBLIC_STOCK_STREAM_BASE,
      `${toWs(outsideOrigin)}/outside/bitget`,
    );
  },
};
