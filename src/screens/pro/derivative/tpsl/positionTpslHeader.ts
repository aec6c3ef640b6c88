import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { listingDecimals, listingPriceText } from '../positions/positionFigures';

type Map = Record<string, unknown>;

/** What the header of a position's TP/SL sheets shows. */
export interface PositionTpslHeaderTexts {
  readonly symbol: string;
  readonly long: boolean;
  /** "Long 20x", "Short 5x". */
  readonly badge: string;
  readonly entry: string;
  readonly mark: string;
  readonly last: string;
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The contract's price decimals; null while the listing is not read or sent none. */
export function headerDecimals(listing: Map | null | undefined): number | null {
  return listingDecimals(listing);
}

/**
 * The position row and the three price rows: entry, the live mark and the live last price, each
 * in the contract's decimals ("--" while a feed has not delivered yet: no price is not 0).
 */
export function positionTpslHeaderTexts(
  position: Map,
  listing: Map | null | undefined,
  ticker: Map,
  lastPrice: Map,
  t: AppLocalizations,
): PositionTpslHeaderTexts {
  const decimals = headerDecimals(listing);
  // Without a count read a price keeps its own received digits.
  const price = (v: unknown) => listingPriceText(v, decimals);
  const long = position.side === 'LONG';
  return {
    symbol: textOf(position.symbol),
    long,
    badge: `${long ? t.future_long : t.future_short} ${textOf(position.leverage)}x`,
    entry: price(position.entry_price),
    mark: price(ticker.mark),
    last: price(lastPrice.price),
  };
}

/** The live prices a position's TP/SL sheets draw and check by: its row's ticker and last price. */
export interface TpslSheetPrices {
  readonly ticker: LiveValue<Map>;
  readonly lastPrice: LiveValue<Map>;
}

/**
 * What a TP/SL form checks a typed trigger against: the live last price, none while its feed is
 * down (a frozen price is no reference, so no check passes on it).
 */
export const tpslCheckPrice = (lastPrice: LiveValue<Map>) => (): Map | undefined =>
  lastPrice.handOn();

/** Hears every new value and every change of a flag of `values`, counted for a view's redraw. */
export function liveChanges(...values: readonly LiveValue<unknown>[]) {
  let count = 0;
  return {
    subscribe(onChange: () => void): () => void {
      const offs = values.map((v) =>
        v.subscribe(() => {
          count += 1;
          onChange();
        }),
      );
      return () => offs.forEach((off) => off());
    },
    getSnapshot: (): number => count,
  };
}
