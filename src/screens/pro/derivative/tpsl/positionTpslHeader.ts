import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { withFigure } from '../../../../utils/numberText';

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

/** The contract's price decimals; 2 when the listing has none. */
export function headerDecimals(listing: Map | null | undefined): number {
  const d = listing?.decimal;
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : 2;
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
  const price = (v: unknown) =>
    withFigure(v, (f) => NumberFormatter.convertToLocalString(f, decimals));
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
