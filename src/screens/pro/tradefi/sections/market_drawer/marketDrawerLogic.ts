import type { Decimal } from 'decimal.js';

import { decimalOf, figureText, fixedText, groupedText } from '../../../../../utils/numberText';
import { tradeFiLogoUrl } from '../../../../home/proCardFormat';

import {
  _toDecimal,
  htCodeOf,
  type JsonMap,
  normalizedOf,
  readInteger,
  textOf,
} from '../../models/tradeFiRecords';

export type TradeFiMarketDrawerCategory =
  'all' | 'favorite' | 'indices' | 'forex' | 'commodities' | 'metals';

export const TRADEFI_DRAWER_CATEGORIES: readonly TradeFiMarketDrawerCategory[] = [
  'all',
  'favorite',
  'indices',
  'forex',
  'commodities',
  'metals',
];

const GROUP: Partial<Record<TradeFiMarketDrawerCategory, string>> = {
  indices: 'INDICES',
  forex: 'FOREX',
  commodities: 'COMMODITIES',
  metals: 'METALS',
};

/** The first listed key whose trimmed text is not empty. */
export function _readString(record: JsonMap, keys: readonly string[]): string {
  for (const k of keys) {
    const t = textOf(record[k]).trim();
    if (t !== '') return t;
  }
  return '';
}

/** Symbols matching the search (any category) or, without a search, the category. */
export function _filteredSymbols(
  symbols: readonly JsonMap[],
  search: string,
  category: TradeFiMarketDrawerCategory,
  favorites: ReadonlySet<string>,
): JsonMap[] {
  const query = search.trim().toLowerCase();
  if (query !== '') {
    return symbols.filter((s) =>
      [
        _readString(s, ['symbol']),
        _readString(s, ['name']),
        _readString(s, ['ht_code', 'htCode']),
      ].some((v) => v.toLowerCase().includes(query)),
    );
  }
  if (category === 'all') return [...symbols];
  if (category === 'favorite')
    return symbols.filter((s) => favorites.has(_readString(s, ['symbol'])));
  return symbols.filter((s) => _readString(s, ['asset_group', 'assetGroup']) === GROUP[category]);
}

export function _findTickerByHtCode(tickers: readonly JsonMap[], htCode: string): JsonMap | null {
  if (!htCode) return null;
  return tickers.find((t) => htCodeOf(t) === htCode) ?? null;
}

/** (last − open) / open × 100 in decimal from the ticker's texts; null when not computable. */
export function _calculateChangeRate(ticker: JsonMap | null): Decimal | null {
  const n = normalizedOf(ticker);
  const last = _toDecimal(n.lastPrice);
  const open = _toDecimal(n.openPrice);
  if (last === null || open === null || open.isZero()) return null;
  return last.minus(open).div(open).times(100);
}

/** The last price in the symbol's scale with its decimals; empty when anything is missing. */
export function _formatPrice(symbol: JsonMap, ticker: JsonMap | null): string {
  const price = figureText(normalizedOf(ticker).lastPrice);
  const c = readInteger(symbol.calc_decimal ?? symbol.calcDecimal);
  const p = readInteger(symbol.print_decimal ?? symbol.printDecimal);
  if (price === null || c === null || p === null || p < 0 || p > 20) return '';
  return groupedText(decimalOf(price).times(decimalOf(`1e${c}`)), p, p).trim();
}

export const changeText = (change: Decimal | null) =>
  change === null ? '' : `${change.gt(0) ? '+' : ''}${fixedText(change, 2)}%`;

/** The two logo addresses of a row; the HTI symbol's first logo is a PNG. */
export function drawerLogos(symbol: JsonMap): {
  first: string;
  second: string;
  firstIsPng: boolean;
} {
  const isHti = _readString(symbol, ['ht_code', 'htCode']) === 'HTI';
  return {
    first: tradeFiLogoUrl(symbol.logo_1_name, isHti),
    second: tradeFiLogoUrl(symbol.logo_2_name),
    firstIsPng: isHti,
  };
}
