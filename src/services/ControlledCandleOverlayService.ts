import { endpoints } from '../config';
import { errorText } from './AppException';
import { debugLog } from './debugLog';

const OVERLAY_PATH = '/future/controlled-candle-overlays';
const OVERLAY_LIMIT = 1600;
const OVERLAY_TIMEOUT_MS = 3000;

type MarketKind = 'FUTURE' | 'RUVO';
type Row = unknown;

/**
 * Merges the exchange's controlled candles into a futures candle batch from the outside
 * source: an overlay row replaces the source's row with the same open time. Never fails
 * towards the caller; whatever cannot be merged comes back exactly as received.
 */
export class ControlledCandleOverlayService {
  private constructor() {}

  /** Crypto futures: the body is a JSON list of candle rows. */
  static async mergeFuturesResponse(
    interval: string,
    body: string,
    symbol: string,
  ): Promise<string> {
    try {
      const decoded: unknown = JSON.parse(body);
      if (!Array.isArray(decoded)) return body;
      return JSON.stringify(await _mergeRows(interval, 'FUTURE', decoded, symbol));
    } catch (error) {
      debugLog(`controlled futures overlay merge skipped: ${errorText(error)}`);
      return body;
    }
  }

  /** Stock-linked futures: the body is an object whose "data" is the list of candle rows. */
  static async mergeRuvoResponse(interval: string, body: string, symbol: string): Promise<string> {
    try {
      const decoded: unknown = JSON.parse(body);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return body;
      const object = decoded as Record<string, unknown>;
      if (!Array.isArray(object.data)) return body;
      const merged = await _mergeRows(interval, 'RUVO', object.data, symbol);
      return JSON.stringify({ ...object, data: merged });
    } catch (error) {
      debugLog(`controlled ruvo overlay merge skipped: ${errorText(error)}`);
      return body;
    }
  }
}

async function _mergeRows(
  interval: string,
  marketKind: MarketKind,
  rows: Row[],
  symbol: string,
): Promise<Row[]> {
  if (rows.length === 0) return rows;
  const opens: number[] = [];
  const closes: number[] = [];
  for (const row of rows) {
    const open = _openTimeOf(row);
    if (open !== undefined) opens.push(open);
    const close = _closeTimeOf(row);
    if (close !== undefined) closes.push(close);
  }
  if (opens.length === 0 || closes.length === 0) return rows;
  const startTime = Math.min(...opens);
  const endTime = Math.max(...closes);
  const overlays = await _fetchOverlays(
    symbol,
    marketKind,
    _normalizeInterval(interval),
    startTime,
    endTime,
    OVERLAY_LIMIT,
  );
  if (overlays.length === 0) return rows;

  const byOpen = new Map<number, Row>();
  for (const row of [...rows, ...overlays]) {
    const open = _openTimeOf(row);
    if (open !== undefined) byOpen.set(open, row);
  }
  return [...byOpen.entries()].sort((a, b) => a[0] - b[0]).map(([, row]) => row);
}

async function _fetchOverlays(
  symbol: string,
  marketKind: MarketKind,
  interval: string,
  startTime: number,
  endTime: number,
  limit: number,
): Promise<Row[]> {
  const query = Object.entries({
    symbol,
    marketKind,
    interval,
    startTime: String(startTime),
    endTime: String(endTime),
    limit: String(limit),
  })
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), OVERLAY_TIMEOUT_MS);
  try {
    const res = await fetch(`${endpoints.candleOverlay}${OVERLAY_PATH}?${query}`, {
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    const text = await res.text();
    if (res.status !== 200) return [];
    const decoded: unknown = JSON.parse(text);
    return Array.isArray(decoded) ? decoded : [];
  } catch (error) {
    if (controller.signal.aborted) throw new Error('Overlay request timed out after 3 s');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** An integer time from a number (truncated) or a text of digits; anything else gives none. */
export function _toInt(value: unknown): number | undefined {
  // eslint-disable-next-line no-restricted-properties -- a time in milliseconds
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const text = value === undefined || value === null ? '' : String(value);
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

export function _openTimeOf(row: Row): number | undefined {
  return Array.isArray(row) && row.length > 0 ? _toInt(row[0]) : undefined;
}

export function _closeTimeOf(row: Row): number | undefined {
  if (!Array.isArray(row) || row.length === 0) return undefined;
  return _toInt(row.length >= 7 ? row[6] : row[0]);
}

/** The source's interval text lower-cased, except the month ("1M"), which is kept. */
export function _normalizeInterval(interval: string): string {
  return interval === '1M' ? interval : interval.toLowerCase();
}
