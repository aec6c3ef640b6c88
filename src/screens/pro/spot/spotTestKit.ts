import { ValueNotifier } from '../../../core/ValueNotifier';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { HubSpotUserFeeds } from '../../../services/realtime/HubSpotUserFeeds';
import { testSpotFeeds } from '../../../services/realtime/testSpotFeeds';
import { testSpotSnapshots } from '../../../services/realtime/testSpotSnapshots';
import type { SpotHomeCache, SpotHomeDeps, SpotHomeHub, SpotHomeRest } from './spotHomeDeps';

/** An in-memory cache with the app cache's envelope rules (no lifetimes). */
export class MemoryCache implements SpotHomeCache {
  readonly entries = new Map<string, { data: unknown; ttlMs?: number }>();

  getJson<T>(key: string, decode: (data: unknown) => T): T | null {
    const e = this.entries.get(key);
    return e ? decode(JSON.parse(JSON.stringify(e.data ?? null))) : null;
  }

  async setJson(key: string, value: unknown, options: { ttlMs?: number } = {}): Promise<void> {
    this.entries.set(key, { data: value, ttlMs: options.ttlMs });
  }
}

const ok = (data: unknown) => Promise.resolve({ success: true, data });

export type FakeRest = { [K in keyof SpotHomeRest]: jest.Mock };

/** A spot REST fake answering empty successes; tests replace single calls. */
export function fakeRest(): FakeRest {
  return {
    getAllTicker: jest.fn(() => ok([])),
    getCurTicker: jest.fn(() => ok([])),
    getMarketPrice: jest.fn(() => ok([])),
    getTradeList: jest.fn(() => ok([])),
    getSpotFav: jest.fn(() => ok({ pairs: [] })),
    postSpotFav: jest.fn(() => ok({})),
    deleteSpotFav: jest.fn(() => ok({})),
    getOpenOrder: jest.fn(() => ok([])),
    getSpotList: jest.fn(() => ok({ spotAssets: [] })),
    getOrderHistory: jest.fn(() => ok([])),
    getTradesHistory: jest.fn(() => ok([])),
    getPair: jest.fn(() => ok([])),
    getEncryptUid: jest.fn(() => ok('uid-1')),
  };
}

export function fakeHub() {
  const calls = jest.fn();
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls(name, ...args);
      return Promise.resolve();
    };
  /** A history refresh that reads its list. */
  const read = (name: string) => () => {
    calls(name);
    return Promise.resolve(true);
  };
  /** The pages holding the spot feeds (a release counts once). */
  const holders = { count: 0 };
  // The spot stream up: a test that drops it says so.
  const spotLive = new ValueNotifier(true);
  // The hub's market feeds (the book client's under `spotLive`); a test writes their `cells`.
  const { live, cells } = testSpotFeeds({ book: spotLive });
  return {
    calls,
    holders,
    live,
    cells,
    holdSpotFeeds: () => {
      holders.count += 1;
      let released = false;
      return () => {
        if (!released) holders.count -= 1;
        released = true;
      };
    },
    spotOpenOrders: new ValueNotifier<readonly unknown[]>([]),
    spotAssets: new ValueNotifier<readonly unknown[]>([]),
    spotOrderHistory: new ValueNotifier<readonly unknown[]>([]),
    spotTradeHistory: new ValueNotifier<readonly unknown[]>([]),
    spotLive,
    preloadSpotCurTicker: record('preloadSpotCurTicker'),
    preloadSpotTickers: record('preloadSpotTickers'),
    setSpotTickerPairs: record('setSpotTickerPairs'),
    setSpotEncryptUid: record('setSpotEncryptUid'),
    setSpotOrderHistoryRange: (s: Date | null, e: Date | null) =>
      calls('setSpotOrderHistoryRange', s, e),
    setSpotTradeHistoryRange: (s: Date | null, e: Date | null) =>
      calls('setSpotTradeHistoryRange', s, e),
    refreshSpotOrderHistory: jest.fn(read('refreshSpotOrderHistory')),
    refreshSpotTradeHistory: jest.fn(read('refreshSpotTradeHistory')),
  } satisfies SpotHomeHub & { calls: jest.Mock; holders: { count: number }; cells: unknown };
}

export function fakeSpotHomeDeps(over: Partial<SpotHomeDeps> = {}) {
  const rest = fakeRest();
  const hub = fakeHub();
  const cache = new MemoryCache();
  const toast = { showSuccess: jest.fn(), showError: jest.fn() };
  const crash = { setCustomKey: jest.fn(() => Promise.resolve()) };
  const uncaught: unknown[] = [];
  const selection = {
    spotSymbol: jest.fn(() => null),
    setSpotSymbol: jest.fn(() => Promise.resolve()),
  };
  const deps: SpotHomeDeps = {
    spot: rest,
    hub,
    cache,
    currencyCache: {
      getRate: () => null,
      getSymbol: () => null,
      writeThrough: jest.fn(() => Promise.resolve()),
    },
    currency: { rate: () => Promise.resolve('1'), symbol: () => Promise.resolve('$') },
    selection,
    signedInUser: () => null,
    crash,
    toast,
    texts: () => new AppLocalizationsEn(),
    loadSpotChartSettings: () => Promise.resolve(null),
    log: () => undefined,
    reportUncaught: (e) => uncaught.push(e),
    now: () => new Date(2026, 2, 31, 10, 0, 0).getTime(),
    ...over,
  };
  return { deps, rest, hub, cache, toast, crash, uncaught, selection };
}

/** Lets queued promise callbacks run. */
export const flush = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
};

/**
 * The hub's own spot user feeds over a fake screen's REST (as the app reads the user's lists),
 * with the snapshots they write; the caller points the fake hub at the ones it follows.
 */
export function hubUserFeedsOver(kit: ReturnType<typeof fakeSpotHomeDeps>) {
  const snapshots = testSpotSnapshots();
  const feeds = new HubSpotUserFeeds(snapshots, {
    rest: kit.rest,
    createFillClient: () => ({ connect: () => undefined, disconnect: async () => undefined }),
    now: kit.deps.now,
  });
  return { snapshots, feeds };
}
