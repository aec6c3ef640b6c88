import { Decimal } from 'decimal.js';

import { ChartData } from '../../utils/chart/ChartData';
import { tryParseDouble } from '../../utils/numberText';
import { _defaultHistoryStart, _formatYmd } from '../realtime/HubSpotUserFeeds';
import { isJsonMap, type JsonMap } from '../realtime/hubPorts';
import { decodeUtf8Strict } from '../utf8';
import type { PrefetchDeps, Put, PutUser } from './prefetchPorts';
import { runInBackground } from '../runInBackground';

const CANDLE_TIMEOUT_MS = 2500;
const TREND_SIZE = 10;

/**
 * The reply's "data". A reply without one answered nothing: the step fails and writes nothing,
 * so no stand-in is ever cached as an answer.
 */
const dataOf = (reply: unknown): unknown => {
  const data = isJsonMap(reply) ? reply.data : undefined;
  if (data === undefined || data === null) throw new Error('The reply carries no data');
  return data;
};
const listOf = (reply: unknown): unknown[] => {
  const data = dataOf(reply);
  if (!Array.isArray(data)) throw new Error('The reply carries no list');
  return data;
};

/** Runs a step and swallows its failure: nothing is written for it, earlier writes stay. */
export async function quietly(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // Each step of the warm-up is optional.
  }
}

export function spotTasks(deps: PrefetchDeps, put: Put, putUser: PutUser) {
  const { spot } = deps;
  return {
    coins: () =>
      quietly(async () => {
        await put('market:spot:coins', dataOf(await deps.market.getAllCoin()), 86_400_000);
      }),

    allTicker: () =>
      quietly(async () => {
        const list = listOf(await spot.getAllTicker());
        await put('spot:ticker:all', list, 15_000);
        await put('market:spot:pair_list', list, 15_000);
        runInBackground(() => deps.hub().preloadSpotTickers());
      }),

    pairBasics: async (pair: string) => {
      await quietly(async () => {
        const first: unknown = listOf(await spot.getCurTicker(pair))[0];
        if (first !== undefined) await put(`spot:ticker:${pair}`, first);
      });
      await quietly(async () => {
        await put(`spot:trades:${pair}`, listOf(await spot.getTradeList(pair)), 5_000);
        runInBackground(() => deps.hub().preloadSpotTrades(pair));
      });
    },

    candles: (pair: string, code: string) =>
      quietly(async () => {
        const resolution = ChartData.getResolution(code);
        for (const limit of [60, 240]) {
          const reply = await fetchCandles(deps, pair, resolution, limit);
          if (reply) await writeCandles(put, pair, resolution, reply);
        }
      }),

    trend: () =>
      quietly(async () => {
        const list = listOf(await spot.getAllTicker());
        const keyed = list.map((entry) => {
          const data = isJsonMap(entry) && isJsonMap(entry.data) ? entry.data : {};
          // eslint-disable-next-line money/zero-fallback -- a cache warm-up's check of the reply's shape; nothing is shown from this value
          const p = data.P ?? 0;
          if (typeof p !== 'number') throw new Error('Ticker change is not a number');
          return { entry, p };
        });
        keyed.sort((a, b) => b.p - a.p);
        await put(
          'home:trend',
          keyed.slice(0, TREND_SIZE).map((k) => k.entry),
          15_000,
        );
      }),

    assets: () =>
      quietly(async () => {
        const data = dataOf(await spot.getSpotList());
        if (!isJsonMap(data) || !Array.isArray(data.spotAssets)) {
          throw new Error('The reply carries no assets');
        }
        const assets: unknown[] = data.spotAssets;
        await putUser('spot:assets', assets, 30_000);
        let total = new Decimal(0);
        for (const a of assets) {
          // eslint-disable-next-line money/zero-fallback -- a sum: an asset without a value adds nothing
          const raw = isJsonMap(a) && a.balanceByUsd != null ? a.balanceByUsd : '0';
          try {
            total = total.plus(new Decimal(String(raw).replace(/,/g, '')));
          } catch {
            // An unreadable balance counts 0.
          }
        }
        // The total joins a summary cached by the screens that read it, and lives no longer
        // than that summary: the warm-up read no summary. A map of the spot total alone is no
        // summary (the Assets screen would draw its accounts from it), so none is started.
        const cache = deps.cache();
        const cached = cache.getJson('asset:summary', (d) => d);
        const left = cache.lifetimeLeftMs('asset:summary');
        if (!isJsonMap(cached) || Object.keys(cached).length === 0 || left === null || left <= 0) {
          return;
        }
        // eslint-disable-next-line no-restricted-syntax -- decimal.js: the summed total to the cent
        await putUser('asset:summary', { ...cached, totalSpotAssetByUsd: total.toFixed(2) }, left);
      }),

    openOrders: () =>
      quietly(async () => {
        await putUser('spot:openOrders', listOf(await spot.getOpenOrder()), 30_000);
      }),

    histories: () =>
      quietly(async () => {
        const now = new Date(deps.now());
        const start = _formatYmd(_defaultHistoryStart(now));
        const end = _formatYmd(now);
        const orders = dataOf(await spot.getOrderHistory(start, end));
        await putUser(`spot:orderHistory:${start}:${end}`, orders, 300_000);
        const trades = dataOf(await spot.getTradesHistory(start, end));
        await putUser(`spot:tradeHistory:${start}:${end}`, trades, 300_000);
      }),

    favorites: () =>
      quietly(async () => {
        const data = dataOf(await spot.getSpotFav());
        const pairs = isJsonMap(data) && data.pairs != null ? data.pairs : [];
        await putUser('spot:favorites', pairs, 60_000);
      }),
  };
}

/** One candle request; a status outside 2xx gives no reply, a body not a JSON object fails. */
async function fetchCandles(
  deps: PrefetchDeps,
  pair: string,
  resolution: string,
  limit: number,
): Promise<JsonMap | null> {
  const q = encodeURIComponent;
  const url =
    `${deps.spotRestBase()}/api/v1/spot/chart?pair=${q(pair)}` +
    `&interval=${q(resolution)}&limit=${limit}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CANDLE_TIMEOUT_MS);
  try {
    const res = await deps.fetch(url, { signal: controller.signal });
    const bytes = new Uint8Array(await res.arrayBuffer());
    if (res.status < 200 || res.status > 299) return null;
    const decoded: unknown = JSON.parse(decodeUtf8Strict(bytes));
    if (!isJsonMap(decoded)) throw new Error('Candle reply is not a JSON object');
    return decoded;
  } finally {
    clearTimeout(timer);
  }
}

const decimalOrNull = (value: unknown): number | null =>
  value === null || value === undefined
    ? null
    : // money/double-on-the-way: sound, a candle's value kept for the chart engine, which draws doubles on its axes
      tryParseDouble(String(value));

async function writeCandles(put: Put, pair: string, resolution: string, reply: JsonMap) {
  // A reply without its rows is no answer: neither form of it is kept.
  if (!Array.isArray(reply.data)) return;
  const suffix = `${pair.toLowerCase()}@${resolution}`;
  await put(`spot:chart:candles:${suffix}`, JSON.stringify(reply), 60_000);
  const rows: unknown[] = reply.data;
  const candles = rows
    .filter((row): row is unknown[] => Array.isArray(row))
    .map((row) => ({
      time: row[0],
      open: decimalOrNull(row[1]),
      high: decimalOrNull(row[2]),
      low: decimalOrNull(row[3]),
      close: decimalOrNull(row[4]),
      vol: decimalOrNull(row[5]),
    }));
  await put(`spot:chart:candles_processed:${suffix}`, candles, 60_000);
}
