import type { Decimal } from 'decimal.js';

import { held, type HeldDecimal } from '../../../../utils/heldAmount';
import { figureDecimal, realText, tryParseDouble } from '../../../../utils/numberText';

/** A TradeFi record as the API, the feed and the cache deliver it. */
export type JsonMap = Record<string, unknown>;

export type TradeFiHistoryTab = 'orders' | 'positions' | 'completed' | 'canceled' | 'funding';
export type TradeFiHistoryMarketFilter = 'allMarkets' | 'currentMarket';
export type TradeFiHistoryPeriodFilter = 'last7d' | 'last30d';

/** The symbol followed when none is known. */
export const DEFAULT_TRADEFI_SYMBOL = 'NAS100';

export const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value as text the way the server's texts read (numbers in their shortest form). */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The first key whose value, as trimmed text, is not empty. */
export function _readStringFromMap(
  map: JsonMap | null | undefined,
  keys: readonly string[],
): string | null {
  if (!map) return null;
  for (const key of keys) {
    const value = map[key];
    if (value === null || value === undefined) continue;
    const text = textOf(value).trim();
    if (text !== '') return text;
  }
  return null;
}

/** A finite number from a number or a numeric text; anything else is absent. */
export function _toDouble(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = tryParseDouble(value);
  return parsed !== null && Number.isFinite(parsed) ? parsed : null;
}

/** The first key holding a finite number (or numeric text). */
export function _readNumberFromMap(
  map: JsonMap | null | undefined,
  keys: readonly string[],
): number | null {
  if (!map) return null;
  for (const key of keys) {
    const value = _toDouble(map[key]);
    if (value !== null) return value;
  }
  return null;
}

/**
 * A received figure as an exact decimal, read from its text (a JSON number through its shortest
 * text); absent for a missing value or one that is no finite number.
 */
export const _toDecimal = figureDecimal;

/** The first key holding a finite figure, as an exact decimal from its text. */
export function _readDecimalFromMap(
  map: JsonMap | null | undefined,
  keys: readonly string[],
): Decimal | null {
  if (!map) return null;
  for (const key of keys) {
    const value = _toDecimal(map[key]);
    if (value !== null) return value;
  }
  return null;
}

/**
 * `_readDecimalFromMap` of a held figure (a balance, what is available): drawn cut, never
 * rounded up.
 */
export function _readHeldFromMap(
  map: JsonMap | null | undefined,
  keys: readonly string[],
): HeldDecimal | null {
  const value = _readDecimalFromMap(map, keys);
  return value === null ? null : held(value);
}

/** A decimal as a real's text for a request: plain digits, ".0" kept on a whole value ("95.0"). */
export const _realText = realText;

/** The first key present with a non-null value, unchanged. */
export function _readValueFromMap(
  map: JsonMap | null | undefined,
  keys: readonly string[],
): unknown {
  if (!map) return null;
  for (const key of keys) {
    if (key in map && map[key] !== null && map[key] !== undefined) return map[key];
  }
  return null;
}

/** An integer value, or a text spelling one ("2.0" is not one). */
export function readInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (value === null || value === undefined) return null;
  const text = textOf(value).trim();
  // money/double-on-the-way: sound, a whole count (decimals, a number of days), exact as a double: no money
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** Only a JSON true counts ("true" as text does not). */
export const readFlag = (value: unknown): boolean => value === true;

/** The map entries of a list, each copied; anything but a list gives none. */
export function mapList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isMap).map((m) => ({ ...m })) : [];
}

/** A map as a map; any other shape reads as an empty one. */
export const asMap = (value: unknown): JsonMap => (isMap(value) ? value : {});

/** A page's number cut to an integer, or `fallback`. */
export function pageNumberOf(page: JsonMap | null | undefined, fallback: number): number {
  const n = _toDouble(page?.page);
  // eslint-disable-next-line no-restricted-properties -- a page number, not money
  return n === null ? fallback : Math.trunc(n);
}

/** A side compared trimmed and upper-cased ("buy" is a buy). */
export const sideOf = (record: JsonMap | null | undefined): string =>
  (_readStringFromMap(record, ['side']) ?? '').toUpperCase();

export const normalizedOf = (record: JsonMap | null | undefined): JsonMap =>
  asMap(record?.normalized);

/** The symbol of a detail, or "NAS100" when there is none. */
export const currentSymbolOf = (detail: JsonMap | null | undefined): string =>
  (detail ? textOf(detail.symbol).trim() : '') || DEFAULT_TRADEFI_SYMBOL;

export const htCodeOf = (record: JsonMap | null | undefined, snakeFirst = false): string | null =>
  _readStringFromMap(record, snakeFirst ? ['ht_code', 'htCode'] : ['htCode', 'ht_code']);

/**
 * What the TradeFi socket delivers for the shown symbol: its ticker, book and market status, and
 * every ticker.
 */
export interface TradeFiFeedPrices {
  readonly marketStatus: JsonMap | null;
  /** The currency rates to USDT the contracts' figures convert with (empty while none is held). */
  readonly fxRates: JsonMap;
  /** The account's metrics, as read over REST and then sent by the signed-in socket. */
  readonly accountMetrics: JsonMap | null;
  readonly ticker: JsonMap | null;
  readonly allTickers: readonly JsonMap[];
  readonly orderbook: JsonMap | null;
}

/** The snapshots every figure of the screen is computed from. */
export interface TradeFiSnapshots extends TradeFiAccountSnapshots, TradeFiFeedPrices {}

/**
 * What the screen holds besides the socket's prices: the symbols and their contracts, the
 * market status, the account. The prices are reached only through the screen's live value.
 */
export interface TradeFiAccountSnapshots {
  symbolDetail: JsonMap | null;
  symbols: readonly JsonMap[];
  symbolDetailsBySymbol: Readonly<Record<string, JsonMap>>;
  wallet: JsonMap | null;
  positions: readonly JsonMap[];
  /**
   * Whether the open positions have been read (from the exchange or the cache) at least once;
   * until then `positions` is empty for want of an answer, not for want of positions. Taken as
   * read when absent.
   */
  positionsRead?: boolean;
}

/**
 * The screen's snapshots with the socket's currency rates: what a conversion to USDT needs. The
 * rates are the feed's, reached as the prices are (`held` to draw, `handOn()` to hand on), so a
 * figure converted at rates the feed has left cannot be worked out from the screen alone.
 */
export type TradeFiRatedSnapshots = TradeFiAccountSnapshots & Pick<TradeFiFeedPrices, 'fxRates'>;

/** No price of the socket: what a check takes for its reference while the feed is down. */
export const NO_FEED_PRICES: TradeFiFeedPrices = {
  ticker: null,
  allTickers: [],
  orderbook: null,
  marketStatus: null,
  fxRates: {},
  accountMetrics: null,
};

/** `s`'s snapshots (read anew on each access) with `prices`, as one object. */
export function snapshotsWith(
  s: TradeFiAccountSnapshots,
  prices: TradeFiFeedPrices,
): TradeFiSnapshots {
  return {
    get symbolDetail() {
      return s.symbolDetail;
    },
    get symbols() {
      return s.symbols;
    },
    get symbolDetailsBySymbol() {
      return s.symbolDetailsBySymbol;
    },
    get marketStatus() {
      return prices.marketStatus;
    },
    get wallet() {
      return s.wallet;
    },
    get accountMetrics() {
      return prices.accountMetrics;
    },
    get fxRates() {
      return prices.fxRates;
    },
    get positions() {
      return s.positions;
    },
    get positionsRead() {
      return s.positionsRead;
    },
    get ticker() {
      return prices.ticker;
    },
    get allTickers() {
      return prices.allTickers;
    },
    get orderbook() {
      return prices.orderbook;
    },
  };
}

/**
 * The data of one symbol: its list entry overlaid by its fetched detail, and for the symbol shown
 * also by the current detail.
 */
export function _findSymbolSummaryBySymbol(
  s: Pick<TradeFiSnapshots, 'symbolDetail' | 'symbols' | 'symbolDetailsBySymbol'>,
  symbol: string | null | undefined,
): JsonMap | null {
  if (!symbol) return null;
  const cached = s.symbolDetailsBySymbol[symbol];
  const summary = s.symbols.find((m) => textOf(m.symbol) === symbol) ?? null;
  const isCurrent = s.symbolDetail !== null && textOf(s.symbolDetail.symbol) === symbol;
  if (!isCurrent) {
    if (!cached) return summary;
    return { ...(summary ?? {}), ...cached };
  }
  return { ...(cached ?? {}), ...(summary ?? {}), ...(s.symbolDetail ?? {}) };
}
