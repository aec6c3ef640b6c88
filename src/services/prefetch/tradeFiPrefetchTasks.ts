/*
 * Warms the cache for a TradeFi symbol, its charts and the user's account pages. `currentSymbol`
 * settles the symbol first, points the selection store and the hub at it, and then uses the
 * settled name for the realtime preload, the interval preferences and the chart keys. The chart
 * and account reads that follow run one after another, each in its own `quietly`, so one failure
 * leaves the rest to run. Errors outside those steps and outside the symbol lookup reject the
 * task.
 */
import { isJsonMap, type JsonMap } from '../realtime/hubPorts';
import type { PerUserCacheKey } from '../perUserCachePrefixes';
import type {
  PrefetchDeps,
  PrefetchPreferences,
  PrefetchSelection,
  Put,
  PutUser,
} from './prefetchPorts';
import { quietly } from './spotPrefetchTasks';

const MAIN_INTERVALS = ['TIME', '1', '5', '15', '30', '60', '1D', '1W', '1M'];
/**
 * Has no daily, weekly or monthly codes, so a stored "1D" is accepted for the main chart but gives
 * the fallback for the bottom one.
 */
const BOTTOM_INTERVALS = ['TIME', '1', '5', '15', '30', '60'];
const CHART_LIMIT = 320;

/**
 * An empty object counts as no answer, so it is not written over what an earlier run cached.
 */
const nonEmptyMap = (v: unknown): v is JsonMap => isJsonMap(v) && Object.keys(v).length > 0;

/**
 * The interval a TradeFi chart shows for a symbol: its entry in the preference (a JSON object
 * from upper-case symbol to interval code) when accepted, else the fallback; "TIME" reads as "1".
 */
export async function tradeFiChartInterval(
  prefs: PrefetchPreferences,
  key: string,
  symbol: string,
  accepted: readonly string[],
  fallback: string,
): Promise<string> {
  let code = fallback;
  try {
    const text = await prefs.getString(key);
    // An unset or empty preference skips the parse and ends at the fallback, as text that is not
    // JSON does through the catch.
    const map: unknown = text ? JSON.parse(text) : null;
    const value = isJsonMap(map) ? map[symbol.toUpperCase()] : undefined;
    if (typeof value === 'string' && accepted.includes(value)) code = value;
  } catch {
    // A missing or unreadable preference gives the fallback.
  }
  // Applied after the choice, so "TIME" passes the accepted list and still never reaches a request
  // or a cache key.
  return code === 'TIME' ? '1' : code;
}

export function tradeFiTasks(deps: PrefetchDeps, put: Put, putUser: PutUser) {
  const { tradeFi } = deps;

  /** A reply the exchange gave: the stand-in of a failed read is never cached as an answer. */
  const answered = (reply: unknown) => !tradeFi.isFallback(reply);

  // Takes a read that has already begun and awaits it here. Callers build the call inside
  // `quietly`, which catches both a throw while starting the read and a later rejection.
  const putPage = async (key: PerUserCacheKey, read: Promise<unknown>, ttlMs: number) => {
    const page = await read;
    if (answered(page) && nonEmptyMap(page)) await putUser(key, page, ttlMs);
  };

  const chartSnapshot = (symbol: string, interval: string) =>
    quietly(async () => {
      const reply = await tradeFi.getChartCandles(interval, CHART_LIMIT, symbol);
      const candles = isJsonMap(reply) && answered(reply) ? reply.candles : undefined;
      // An empty candle list writes nothing, so rows cached earlier stay until they expire.
      if (!Array.isArray(candles) || candles.length === 0) return;
      // Entries that are not maps are dropped and the values pass on unconverted. Volume comes
      // from `volume` when `vol` is null or missing; a `vol` of 0 is kept.
      const rows = candles.filter(isJsonMap).map((c) => ({
        time: c.time,
        open: c.open,
        high: c.high,
        low: c.low,
        close: c.close,
        vol: c.vol ?? c.volume,
      }));
      // Symbol "eurusd" at interval "60" gives a key ending in "EURUSD@60".
      const key = `tradefi:chart:candles_processed:${symbol.toUpperCase()}@${interval}` as const;
      await put(key, rows, 60_000);
    });

  const accountSnapshots = async () => {
    await quietly(async () => {
      const wallet = await tradeFi.getWallet();
      if (nonEmptyMap(wallet)) await putUser('tradefi:wallet:me', wallet, 60_000);
    });
    await quietly(async () => {
      const metrics = await tradeFi.getAccountMetrics();
      if (nonEmptyMap(metrics)) await putUser('tradefi:accountMetrics:me', metrics, 30_000);
    });
    await quietly(async () => {
      const positions = await tradeFi.getOpenPositions();
      // Unlike the paged reads, an empty list is written here: an account with no open positions
      // is a real answer and must replace older positions.
      if (answered(positions) && Array.isArray(positions)) {
        await putUser('tradefi:positions:me', positions, 30_000);
      }
    });
    await quietly(() => putPage('tradefi:orders:me', tradeFi.getOpenOrders(), 30_000));
    await quietly(() =>
      putPage(
        'tradefi:history:completed:ALL:last7D:page1',
        tradeFi.getCompletedOrders(1, { dateRange: 'last7D' }),
        60_000,
      ),
    );
    await quietly(() =>
      putPage(
        'tradefi:history:canceled:ALL:last7D:page1',
        tradeFi.getCanceledOrders('last7D', 1),
        60_000,
      ),
    );
    await quietly(() =>
      putPage('tradefi:history:funding:page1', tradeFi.getFundingLogs(1), 60_000),
    );
  };

  return {
    symbols: () => quietly(async () => put('tradefi:symbols', await tradeFi.getSymbols(), 300_000)),

    /** The one task whose failure reaches the run (see `PrefetchService.prefetchAll`). */
    currentSymbol: async (
      selection: PrefetchSelection | null,
      withUser: boolean,
      selected: string,
    ) => {
      // Thrown outside `quietly`, so the caller sees the rejection before the hub or the cache is
      // touched.
      if (!selection) throw new Error('No selection store for the TradeFi symbol');
      const hub = deps.hub();
      let resolved: string | null = null;
      try {
        const reply = await tradeFi.getSymbol(selected);
        if (nonEmptyMap(reply)) {
          const symbolText = reply.symbol;
          // A reply naming " eurusd " settles on "EURUSD", which then serves as cache key,
          // selection and hub symbol.
          resolved =
            symbolText === undefined || symbolText === null
              ? selected
              : String(symbolText).trim().toUpperCase();
          await put(`tradefi:symbol:${resolved}`, reply, 86_400_000);
          await put('tradefi:symbol:selected', resolved, 2_592_000_000);
          await selection.setTradeFiSymbol(resolved);
          await hub.setTradeFiSymbol(resolved, { symbolMeta: reply });
        }
      } catch {
        // A failure after the name was settled, for instance in a cache write or the hub call,
        // also lands here. Clearing the name sends it through the plain path below.
        resolved = null;
      }
      // Reached after a failed lookup and after an empty reply. The store and the hub get the
      // selection as given, without details, while the trimmed upper-case form serves the steps
      // below. A failure in this branch is not caught and rejects the task.
      if (resolved === null) {
        resolved = selected.trim().toUpperCase();
        await selection.setTradeFiSymbol(selected);
        await hub.setTradeFiSymbol(selected);
      }
      await hub.preloadTradeFiRealtime(resolved);

      const prefs = deps.preferences;
      const main = await tradeFiChartInterval(
        prefs,
        'tradefi_chart_drawer_symbol_intervals',
        resolved,
        MAIN_INTERVALS,
        '1D',
      );
      const bottom = await tradeFiChartInterval(
        prefs,
        'tradefi_bottom_chart_symbol_intervals',
        resolved,
        BOTTOM_INTERVALS,
        '5',
      );
      await chartSnapshot(resolved, main);
      // Equal codes share one cache key, so a second request would fetch the same rows. "TIME" and
      // "1" count as equal, both having become "1".
      if (bottom !== main) await chartSnapshot(resolved, bottom);
      if (withUser) await accountSnapshots();
    },
  };
}
