import { KLineEntity } from '../../../../kelmar_chart/entity/KLineEntity';
import { ControlledCandleOverlayService } from '../../../../services/ControlledCandleOverlayService';
import { marketSources } from '../../../../services/MarketService';
import { ChartData } from '../../../../utils/chart/ChartData';
import { tryParseDouble, tryParseInt64 } from '../../../../utils/numberText';

/** How far back a stock-futures request starts before its end time: 90 days. */
export const RUVO_SPAN_MS = 7_776_000_000;
export const CANDLE_LIMIT = 800;

export interface CandleRequest {
  readonly endTime: number;
  /** The chart's interval code ("15", "60", "1D" …). */
  readonly interval: string;
  /** Base and quote joined ("BTCUSDT"). */
  readonly symbol: string;
  /** The small chart asks for JSON and gives up after 10 s. */
  readonly accept?: boolean;
  readonly timeoutMs?: number;
}

/** A failed candle request: a status other than 200. */
export class CandleStatusError extends Error {
  constructor(readonly status: number) {
    super(`Failed getting Binance chart data: ${status}`);
  }
}

/**
 * Where a futures line reads its candles: the outside source's address and query, its
 * interval notation, and how the reply is merged with the exchange's controlled candles.
 */
export interface CandleSource {
  url(request: CandleRequest): string;
  /** The merged reply's candle rows (a reply of another shape gives none). */
  merge(interval: string, body: string, symbol: string): Promise<unknown[]>;
}

const query = (params: [string, string][]) =>
  params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');

const listOf = (text: string): unknown[] => {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('Candle reply is not a list');
  return json;
};

export const FUTURE_CANDLES: CandleSource = {
  url: (r) =>
    `${marketSources.futuresKlines}?${query([
      ['symbol', r.symbol],
      ['limit', String(CANDLE_LIMIT)],
      ['endTime', String(r.endTime)],
      ['interval', ChartData.getResolution(r.interval)],
    ])}`,
  merge: async (interval, body, symbol) =>
    listOf(
      await ControlledCandleOverlayService.mergeFuturesResponse(
        ChartData.getResolution(interval),
        body,
        symbol,
      ),
    ),
};

export const RUVO_CANDLES: CandleSource = {
  url: (r) =>
    `${marketSources.ruvoCandles}?${query([
      ['category', 'USDT-FUTURES'],
      ['symbol', r.symbol],
      ['interval', ChartData.getRuvoResolution(r.interval)],
      ['type', 'MARKET'],
      ['limit', String(CANDLE_LIMIT)],
      ['startTime', String(r.endTime - RUVO_SPAN_MS)],
      ['endTime', String(r.endTime)],
    ])}`,
  merge: async (interval, body, symbol) => {
    const merged: unknown = JSON.parse(
      await ControlledCandleOverlayService.mergeRuvoResponse(
        ChartData.getRuvoResolution(interval),
        body,
        symbol,
      ),
    );
    const data = (merged as { data?: unknown } | null)?.data;
    if (!Array.isArray(data)) throw new TypeError('Candle reply has no data list');
    return data;
  },
};

/** Fetches one batch of candle rows (oldest first) through the line's source. */
export async function fetchCandleRows(
  source: CandleSource,
  request: CandleRequest,
  fetcher: typeof fetch = fetch,
): Promise<unknown[]> {
  const controller = request.timeoutMs ? new AbortController() : null;
  const timer = controller ? setTimeout(() => controller.abort(), request.timeoutMs) : null;
  try {
    const res = await fetcher(source.url(request), {
      headers: request.accept ? { Accept: 'application/json' } : undefined,
      signal: controller?.signal,
    });
    const body = await res.text();
    if (res.status !== 200) throw new CandleStatusError(res.status);
    return await source.merge(request.interval, body, request.symbol);
  } finally {
    if (timer) clearTimeout(timer);
  }
}

const strictNumber = (value: unknown): number | null =>
  typeof value === 'number'
    ? Number.isFinite(value)
      ? value
      : null
    : typeof value === 'string'
      ? tryParseDouble(value)
      : null;

const strictTime = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const time = tryParseInt64(value);
  return time === null ? null : Number(time);
};

/**
 * The candles of an older-candle reply, read strictly: every row is a list of at least six
 * items, an integer open time and five numbers. Null when any row is malformed, so the load
 * ends and the chart keeps its candles (never a candle at time 0 with zero prices).
 */
export function strictCandlesFromRows(rows: readonly unknown[]): KLineEntity[] | null {
  const out: KLineEntity[] = [];
  for (const row of rows) {
    if (!Array.isArray(row) || row.length < 6) return null;
    const time = strictTime(row[0]);
    const values = row.slice(1, 6).map(strictNumber);
    if (time === null || values.some((v) => v === null)) return null;
    const [open, high, low, close, vol] = values as number[];
    out.push(KLineEntity.fromJson({ time, open, high, low, close, vol }));
  }
  return out;
}
