import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { tickerStreamPair } from '../../../../services/realtime/SpotTickerSilence';
import { readNumber } from '../../../../utils/numberText';

export type SortField = 'name' | 'volume' | 'price' | 'change';

/** One ticker item of the all-ticker list: {"stream", "data": {"s", "c", "v", "P", …}}. */
export interface TickerItem {
  stream: string;
  data: JsonMap;
}

const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The ticker items of a list, leaving out entries that are not items (the initial null). */
export function tickerItems(list: readonly unknown[]): TickerItem[] {
  return list.filter(
    (t): t is TickerItem => isMap(t) && typeof t.stream === 'string' && isMap(t.data),
  );
}

/** The base of a ticker: its "s" before the first "USDT". */
export const tickerBase = (t: TickerItem) => String(t.data.s ?? '').split('USDT')[0];

/** The stream's pair symbol (after the last "@"), lower case: "spot@24hTicker@BTCUSDT" → "btcusdt". */
export const streamSymbol = (t: TickerItem) => tickerStreamPair(t.stream);

/**
 * Whether a search finds a ticker: the stream's pair (after its last "@", cut before an upper-case
 * "USDT" where it holds one) holds the text, ignoring case. The stream names the pair in lower
 * case ("btcusdt"), so "eth" finds ETH and WETH, "ethu" both of them, and "usdt" every USDT pair.
 */
export function searchMatches(t: TickerItem, search: string): boolean {
  const pair = t.stream.slice(t.stream.lastIndexOf('@') + 1);
  const quoteAt = pair.indexOf('USDT');
  const named = quoteAt >= 0 ? pair.slice(0, quoteAt) : pair;
  return named.toLowerCase().includes(search.toLowerCase());
}

/** Whether `base` is element 0 of a favourite entry. */
export function isFavorite(base: string, favPairs: unknown): boolean {
  return Array.isArray(favPairs) && favPairs.some((f) => Array.isArray(f) && f[0] === base);
}

const num = (v: unknown) => readNumber(v, 0, 0);

/** A sorted copy; descending inverts every comparison. */
export function sortList(list: readonly TickerItem[], field: SortField, ascending: boolean) {
  const key = (t: TickerItem): number | string =>
    field === 'name'
      ? String(t.data.s ?? '')
      : num(field === 'volume' ? t.data.v : field === 'price' ? t.data.c : t.data.P);
  const sign = ascending ? 1 : -1;
  return [...list].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return sign * (x < y ? -1 : x > y ? 1 : 0);
  });
}

export interface PairListView {
  tab: 0 | 1;
  search: string;
  sortField: SortField;
  ascending: boolean;
}

/**
 * The rows of the pair list: all tickers, or the favourites on tab 0; a search text filters the
 * whole list instead (on either tab); then sorted.
 */
export function pairListRows(all: readonly unknown[], favPairs: unknown, view: PairListView) {
  const items = tickerItems(all);
  let rows = view.tab === 0 ? items.filter((t) => isFavorite(tickerBase(t), favPairs)) : items;
  if (view.search !== '') rows = items.filter((t) => searchMatches(t, view.search));
  return sortList(rows, view.sortField, view.ascending);
}

/** A tap on a column title: the same column turns around, another one starts ascending. */
export function nextSort(view: PairListView, field: SortField): PairListView {
  return field === view.sortField
    ? { ...view, ascending: !view.ascending }
    : { ...view, sortField: field, ascending: true };
}

export const INITIAL_PAIR_LIST_VIEW: PairListView = {
  tab: 1,
  search: '',
  sortField: 'price',
  ascending: false,
};
