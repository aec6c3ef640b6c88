import { UserSession } from '../../../services/session/UserSession';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { liveValue } from '../../../services/realtime/LiveValue';
import type { JsonMap } from './models/tradeFiRecords';
import type { TradeFiHomeDeps, TradeFiHubPort } from './tradeFiDeps';

/** The snapshots a fake hub's live values read: what a test writes to deliver a value. */
export interface FakeTradeFiFeeds {
  readonly tradeFiAllTickers: ValueNotifier<readonly JsonMap[]>;
  readonly tradeFiTicker: ValueNotifier<JsonMap>;
  readonly tradeFiOrderbook: ValueNotifier<JsonMap>;
  readonly tradeFiMarketStatus: ValueNotifier<JsonMap>;
  readonly tradeFiFxRates: ValueNotifier<JsonMap>;
  readonly tradeFiAccountMetrics: ValueNotifier<JsonMap>;
  /** The socket's flag every live value holds (live unless a test sets it down). */
  readonly tradeFiLive: ValueNotifier<boolean>;
}

/**
 * A fake hub: its six feeds as live values over plain notifiers a test writes, under one flag,
 * the events as plain notifiers, calls recorded.
 */
export function fakeHub(): TradeFiHubPort & FakeTradeFiFeeds & { calls: string[] } {
  // Filled in call order by the two methods below, as "set:NAS100" or "preload:NAS100"; neither
  // method changes a feed, so a test delivers the new symbol's values itself.
  const calls: string[] = [];
  const feeds: FakeTradeFiFeeds = {
    tradeFiAllTickers: new ValueNotifier<readonly JsonMap[]>([]),
    tradeFiTicker: new ValueNotifier<JsonMap>({}),
    tradeFiOrderbook: new ValueNotifier<JsonMap>({}),
    tradeFiMarketStatus: new ValueNotifier<JsonMap>({}),
    tradeFiFxRates: new ValueNotifier<JsonMap>({}),
    tradeFiAccountMetrics: new ValueNotifier<JsonMap>({}),
    tradeFiLive: new ValueNotifier(true),
  };
  // All six live values share this notifier, so setting it to false takes every feed down at once
  // while the last written values stay in place.
  const flag = feeds.tradeFiLive;
  return {
    calls,
    ...feeds,
    live: {
      tradeFiAllTickers: liveValue(feeds.tradeFiAllTickers, flag),
      tradeFiTicker: liveValue(feeds.tradeFiTicker, flag),
      tradeFiOrderbook: liveValue(feeds.tradeFiOrderbook, flag),
      tradeFiMarketStatus: liveValue(feeds.tradeFiMarketStatus, flag),
      tradeFiFxRates: liveValue(feeds.tradeFiFxRates, flag),
      tradeFiAccountMetrics: liveValue(feeds.tradeFiAccountMetrics, flag),
    },
    tradeFiOrderEvent: new ValueNotifier<JsonMap>({}),
    tradeFiPositionEvent: new ValueNotifier<JsonMap>({}),
    tradeFiCompletedOrderEvent: new ValueNotifier<JsonMap>({}),
    tradeFiFundingLogUpdated: new ValueNotifier<number>(0),
    tradeFiSyncRequired: new ValueNotifier<number>(0),
    async setTradeFiSymbol(symbol) {
      calls.push(`set:${symbol}`);
    },
    async preloadTradeFiRealtime(symbol) {
      calls.push(`preload:${symbol}`);
    },
  };
}

/**
 * Builds a new single page on each call, so lists changed by one read do not leak into the next.
 */
const page = (items: JsonMap[] = []) => ({ items, page: 1, hasNextPage: false });

/** Fake dependencies over an in-memory cache and a clock the test moves. */
export function fakeDeps(over: Partial<TradeFiHomeDeps> = {}) {
  const store = new Map<string, unknown>();
  // Held in an object so that `now()` sees later changes: adding 5000 to `clock.now` makes it
  // return 1,005,000.
  const clock = { now: 1_000_000 };
  const toasts: string[] = [];
  const logs: string[] = [];
  // Keyed by object identity, so a copy of a marked fallback no longer counts as one.
  const fallbacks = new WeakMap<object, unknown>();
  const hub = fakeHub();
  // Kept apart from the API object because `readSymbol` calls it too: changing its answer changes
  // both reads, and its call count includes those made through `readSymbol`.
  const getSymbol = jest.fn(
    async (symbol: string) => ({ symbol, calc_decimal: -2, print_decimal: 2 }) as JsonMap | null,
  );
  const tradeFi = {
    getSymbol,
    /** The switch's read; answers as `getSymbol` unless a test says otherwise. */
    readSymbol: jest.fn((symbol: string) => getSymbol(symbol)),
    getSymbols: jest.fn(async () => [{ symbol: 'NAS100' }] as unknown[]),
    readWallet: jest.fn(async () => ({ balance: 10 }) as JsonMap | null),
    readAccountMetrics: jest.fn(async () => ({ activeCredit: 0 }) as JsonMap | null),
    getOpenPositions: jest.fn(async () => [] as unknown[]),
    getOpenOrders: jest.fn(async () => page() as JsonMap),
    getCompletedOrders: jest.fn(async () => page() as JsonMap),
    getCanceledOrders: jest.fn(async () => page() as JsonMap),
    getFundingLogs: jest.fn(async () => page() as JsonMap),
  };
  const deps: TradeFiHomeDeps = {
    session: {
      signedIn: () => true,
      // The listener is dropped, so no session change is ever announced; the returned unsubscribe
      // does nothing.
      listen: () => () => undefined,
      current: async () => UserSession.signedInWith('test', async () => 'test'),
    },
    tradeFi,
    // Asks whether the key exists rather than for its cause, because a fallback may be recorded
    // with an undefined cause.
    isFallback: (v) => typeof v === 'object' && v !== null && fallbacks.has(v),
    fallbackCause: (v) => (typeof v === 'object' && v !== null ? fallbacks.get(v) : undefined),
    getSpotAccount: async () => ({ data: { spotAssets: [{ symbol: 'USDT', available: 5 }] } }),
    cache: {
      // A missing key gives null without running `decode`. Stored values are kept as they are,
      // with no JSON round trip, so `decode` gets the same object that was written.
      getJson: (key, decode) => (store.has(key) ? decode(store.get(key)) : null),
      setJson: async (key, value) => void store.set(key, value),
      setUserJson: async (key, value, session) => {
        // The session is checked before the write, so a session that has ended leaves the store
        // untouched and reports false.
        if (!(await session.lasts())) return false;
        store.set(key, value);
        return true;
      },
    },
    hub,
    selection: { tradeFiSymbol: () => '', setTradeFiSymbol: async () => undefined },
    favorites: {
      getFavorites: async () => [],
      addFavorite: async () => true,
      removeFavorite: async () => true,
    },
    toast: {
      // Each toast is recorded with its kind in front, so one list shows both the order and the
      // severity.
      showSuccess: (t) => toasts.push(`success:${t}`),
      showInfo: (t) => toasts.push(`info:${t}`),
      showWarning: (t) => toasts.push(`warning:${t}`),
      showError: (t) => toasts.push(`error:${t}`),
    },
    showChartDrawer: async () => undefined,
    showMoreSettingsSheet: async () => undefined,
    texts: () => lookupAppLocalizations('en'),
    log: (line) => logs.push(line),
    now: () => clock.now,
    // Resolves at once and does not move the clock, so a test of elapsed time has to advance
    // `clock.now` itself.
    delay: async () => undefined,
    ...over,
  };
  /** A read's stand-in, with what the request met (undefined: a reply of the wrong shape). */
  const fallback = <T extends object>(v: T, cause?: unknown): T => {
    fallbacks.set(v, cause);
    return v;
  };
  // `over` replaces whole members of `deps` only: if a test overrides `hub` or `tradeFi`, the
  // handles returned here are still the default fakes.
  return { deps, store, clock, toasts, logs, hub, tradeFi, fallback };
}

/** Lets pending promise chains run. */
export async function settle(rounds = 20): Promise<void> {
  // Each round gives way to the microtasks already queued. A chain with more steps than `rounds`,
  // or one waiting on a timer, is not finished when this returns.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
