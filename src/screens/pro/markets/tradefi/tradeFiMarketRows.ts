import type { Decimal } from 'decimal.js';

import { isJsonMap, type JsonMap } from '../../../../services/realtime/hubPorts';
import {
  decimalOf,
  figureText,
  fixedText,
  groupedText,
  tryParseInt64,
} from '../../../../utils/numberText';

export type TradeFiCategory = 'all' | 'indices' | 'forex' | 'commodities' | 'metals';
export const CATEGORY_TABS: readonly TradeFiCategory[] = [
  'all',
  'indices',
  'forex',
  'commodities',
  'metals',
];
const FILTER: Record<TradeFiCategory, string | null> = {
  all: null,
  indices: 'INDICES',
  forex: 'FOREX',
  commodities: 'COMMODITIES',
  metals: 'METALS',
};

export type TradeFiSortField = 'symbol' | 'change';

/** The first non-empty trimmed text among the keys, or null. */
export function _readString(map: unknown, ...keys: string[]): string | null {
  if (!isJsonMap(map)) return null;
  for (const key of keys) {
    const v = map[key];
    if (v === undefined || v === null) continue;
    const text = String(v).trim();
    if (text !== '') return text;
  }
  return null;
}

/** The ticker of an ht code among all tickers (the first whose own code matches). */
export function _findTickerByHtCode(tickers: readonly JsonMap[], code: string | null) {
  if (!code) return null;
  return tickers.find((t) => _readString(t, 'htCode', 'ht_code') === code) ?? null;
}

/** A price as an exact decimal from its text; null when missing or no number. */
const figureOf = (v: unknown): Decimal | null => {
  const text = figureText(v);
  return text === null ? null : decimalOf(text);
};

/** (last − open) / open × 100 of a ticker's normalized prices in decimal; null when not computable. */
export function _calculateChangeRate(ticker: JsonMap | null): Decimal | null {
  const n = ticker && isJsonMap(ticker.normalized) ? ticker.normalized : null;
  if (!n) return null;
  const last = figureOf(n.lastPrice);
  const open = figureOf(n.openPrice);
  if (last === null || open === null || open.isZero()) return null;
  return last.minus(open).div(open).times(100);
}

const intOf = (v: unknown): number | null => {
  if (v === undefined || v === null) return null;
  const n = tryParseInt64(String(v).trim());
  return n === null ? null : Number(n);
};

/** The shown price: last × 10^calc_decimal with print_decimal decimals; "--" when unknown. */
export function _formatPrice(record: JsonMap, lastPrice: unknown): string {
  const c = intOf(record.calc_decimal ?? record.calcDecimal);
  const p = intOf(record.print_decimal ?? record.printDecimal);
  const last = figureText(lastPrice);
  if (c === null || p === null || last === null || p < 0 || p > 20) return '--';
  return groupedText(decimalOf(last).times(decimalOf(`1e${c}`)), p, p).trim();
}

/** The change text; null rate gives "--". */
export function changeRateText(rate: Decimal | null): {
  text: string;
  tone: 'up' | 'down' | 'flat';
} {
  if (rate === null) return { text: '--', tone: 'flat' };
  const text = `${fixedText(rate, 2)}%`;
  if (rate.gt(0)) return { text: `+${text}`, tone: 'up' };
  if (rate.lt(0)) return { text, tone: 'down' };
  return { text, tone: 'flat' };
}

/** The shown list: the category's records, sorted by name or by change. */
export function _filteredAndSortedSymbols(
  symbols: readonly JsonMap[],
  tickers: readonly JsonMap[],
  category: TradeFiCategory,
  sortField: TradeFiSortField,
  symbolAscending: boolean,
  changeAscending: boolean,
): JsonMap[] {
  const filter = FILTER[category];
  const kept = filter
    ? symbols.filter((s) => _readString(s, 'asset_group', 'assetGroup') === filter)
    : [...symbols];
  // Sorting compares the rates as doubles, read from the decimal.
  const rateOf = (s: JsonMap) =>
    _calculateChangeRate(
      _findTickerByHtCode(tickers, _readString(s, 'ht_code', 'htCode')),
    )?.toNumber() ?? -999999;
  return kept.sort((a, b) => {
    if (sortField === 'symbol') {
      const x = String(a.symbol ?? '');
      const y = String(b.symbol ?? '');
      const r = x < y ? -1 : x > y ? 1 : 0;
      return symbolAscending ? r : -r;
    }
    const x = rateOf(a);
    const y = rateOf(b);
    const r = x < y ? -1 : x > y ? 1 : Object.is(x, -0) && !Object.is(y, -0) ? -1 : 0;
    return changeAscending ? r : -r;
  });
}

/** A logo's address under the image host's "cfd/" folder; "" for no name. */
export function logoAddress(host: string, name: unknown, svg: boolean): string {
  if (name === undefined || name === null || String(name) === '') return '';
  return `${host.replace(/\/+$/, '')}/cfd/${encodeURIComponent(String(name))}.${svg ? 'svg' : 'png'}`;
}
