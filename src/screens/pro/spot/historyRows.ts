import { lowerBaseOfPairText, lowerBaseOfSymbol } from './spotPair';

/** The rows a list tab shows: all, or with the filter on only those of the symbol's base. */
export function visibleRows(
  list: readonly unknown[] | null,
  hideOtherPairs: boolean,
  symbol: string,
): Record<string, unknown>[] {
  const rows = (list ?? []).filter(
    (o): o is Record<string, unknown> => typeof o === 'object' && o !== null,
  );
  if (!hideOtherPairs) return rows;
  const base = lowerBaseOfSymbol(symbol);
  return rows.filter((o) => lowerBaseOfPairText(o.pair) === base);
}
