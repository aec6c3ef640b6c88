import { cut, dotOf, field, type SpotRecord } from './withdrawalLogic';

/** The "spotAssets" list of a spot account reply, or null when the reply has none. */
export function readSpotAssets(reply: unknown): SpotRecord[] | null {
  const data = (reply as { data?: unknown } | null)?.data as { spotAssets?: unknown } | undefined;
  return data && Array.isArray(data.spotAssets) ? (data.spotAssets as SpotRecord[]) : null;
}

/**
 * The coins whose name or symbol holds the query (any case), in the account's order; with
 * `hideZero`, only those whose balance cut to the coin's decimals is not zero.
 */
export function filterAssets(all: readonly SpotRecord[], query: string, hideZero: boolean) {
  const q = query.toLowerCase();
  return all.filter((a) => {
    const matches =
      String(a.name ?? '')
        .toLowerCase()
        .includes(q) ||
      String(a.symbol ?? '')
        .toLowerCase()
        .includes(q);
    return matches && (!hideZero || !cut(field(a, 'balance'), dotOf(a)).isZero());
  });
}
