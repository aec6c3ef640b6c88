import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { figureDecimal, figureText, withFigure } from '../../../../utils/numberText';
import { bestBookPrices, depthRows, type DepthRow, intOf } from '../tradeMath';

type Map = Record<string, unknown>;

/** What the book reads of the contract: its price decimals and its contract size. */
export interface BookContract {
  readonly decimals: number;
  /** "cont_size" as it was sent. */
  readonly size: string;
}

/**
 * The contract's price decimals ("decimal", a whole number from 0 to 20) and contract size
 * ("cont_size", above 0), or null until both are read: levels drawn before would be cut to
 * whole units and their prices handed on so.
 */
export function bookContract(info: Map): BookContract | null {
  const decimals = intOf(info.decimal);
  const size = figureText(info.cont_size);
  if (decimals === null || decimals < 0 || decimals > 20) return null;
  if (size === null || !(figureDecimal(size)?.greaterThan(0) ?? false)) return null;
  return { decimals, size };
}

/** What the book beside the form (and its sheet) draws and hands on. */
export interface BookFigures {
  /** The contract it draws with, null while a wait stands in for the rows. */
  readonly contract: BookContract | null;
  /** A wait in place of the rows: no contract yet, or no level on either side yet. */
  readonly waiting: boolean;
  readonly asks: DepthRow[];
  readonly bids: DepthRow[];
  /** The best bid ("long") and best ask ("short") handed to the form; absent for none. */
  readonly best: { readonly long?: string; readonly short?: string };
  readonly last: string;
  readonly mark: string;
}

const sideOf = (book: Map, key: 'ask' | 'bid'): unknown[] =>
  Array.isArray(book[key]) ? (book[key] as unknown[]) : [];

/**
 * The book's rows (`shown` levels a side, bars over both sides when `twoSided`), its best prices
 * and the last and mark prices, all at the contract's decimals: nothing is drawn or handed on
 * until the contract is read, no best price is handed on while the feed is not `live`, and a
 * price not received reads "--".
 */
export function bookFigures(
  book: Map,
  info: Map,
  lastPrice: Map,
  ticker: Map,
  shown: number | 'all',
  twoSided: boolean,
  live = true,
): BookFigures {
  const asks = sideOf(book, 'ask');
  const bids = sideOf(book, 'bid');
  const contract = bookContract(info);
  const price = (v: unknown) =>
    contract === null
      ? '--'
      : withFigure(v, (f) => NumberFormatter.convertToLocalString(f, contract.decimals));
  const figures = { contract, last: price(lastPrice.price), mark: price(ticker.mark) };
  if (contract === null) return { ...figures, waiting: true, asks: [], bids: [], best: {} };
  const d = contract.decimals;
  const n = shown === 'all' ? Math.max(asks.length, bids.length) : shown;
  return {
    ...figures,
    waiting: asks.length === 0 && bids.length === 0,
    asks: depthRows(asks, bids, n, d, twoSided),
    bids: depthRows(bids, asks, n, d, twoSided),
    // A book that is not live hands no price on.
    best: live ? bestBookPrices(asks, bids, d) : {},
  };
}
