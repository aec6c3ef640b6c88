import { cut, decimalField, dotOf, type SpotRecord } from './withdrawalLogic';

/** The display currency's rate against USD and its symbol. */
export interface DisplayCurrency {
  rate: string;
  symbol: string;
}

/** US dollars: what the pickers and the form show when the display currency cannot be read. */
export const USD_CURRENCY: DisplayCurrency = { rate: '1', symbol: '$' };

/**
 * The display currency, or US dollars when its rate or symbol cannot be read (no setting, the
 * rate page unreachable): the screen then shows the dollar value instead of loading for good.
 */
export async function loadDisplayCurrency(currencies: {
  rate(): Promise<string>;
  symbol(): Promise<string>;
}): Promise<DisplayCurrency> {
  try {
    const rate = await currencies.rate();
    const symbol = await currencies.symbol();
    return { rate, symbol };
  } catch (error) {
    console.debug(`Error: ${String(error)}`);
    return USD_CURRENCY;
  }
}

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
    return matches && (!hideZero || !cut(decimalField(a.balance), dotOf(a)).isZero());
  });
}
