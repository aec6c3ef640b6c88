import { figureText, tryParseDouble } from '../../../../utils/numberText';

/** One row of the book: price, amount, the side's running total and its share of the volume. */
export interface BookRow {
  price: number;
  amount: number;
  /** The price and the amount as the stream sent them, for the row's texts. */
  priceText: string;
  amountText: string;
  total: number;
  rate: number;
}

export type OrderbookMode = 'defaultMode' | 'bid' | 'ask';

type Level = [number, number, string, string];

const level = (raw: unknown): Level | null => {
  if (!Array.isArray(raw)) return null;
  // The texts are drawn as sent; the doubles only sort the levels and size their depth bars.
  const priceText = figureText(raw[0]);
  const amountText = figureText(raw[1]);
  if (priceText === null || amountText === null) return null;
  const price = tryParseDouble(priceText);
  const amount = tryParseDouble(amountText);
  if (price === null || amount === null) return null;
  return [price, amount, priceText, amountText];
};

/**
 * A book payload {"a", "b"} as rows: asks in the order received, bids highest first, each with
 * its side's running total and "rate" = total / the volume of both sides. Null when the payload
 * is to be ignored (no side is a list, a level does not read, or the volume is not above 0).
 */
export function orderbookRows(payload: unknown): { asks: BookRow[]; bids: BookRow[] } | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { a, b } = payload as { a?: unknown; b?: unknown };
  if (!Array.isArray(a) && !Array.isArray(b)) return null;
  let volume = 0;
  const read = (side: unknown): Level[] | null => {
    if (!Array.isArray(side)) return [];
    const out: Level[] = [];
    for (const raw of side) {
      const l = level(raw);
      if (!l) return null;
      volume += l[1];
      out.push(l);
    }
    return out;
  };
  const asks = read(a);
  const bids = read(b);
  if (!asks || !bids || !(volume > 0)) return null;
  const rows = (levels: Level[]) => {
    let sum = 0;
    return levels.map(([price, amount, priceText, amountText]) => {
      sum += amount;
      return { price, amount, priceText, amountText, total: sum, rate: sum / volume };
    });
  };
  const sortedBids = [...bids].sort((x, y) => x[0] - y[0]).reverse();
  return { asks: rows(asks), bids: rows(sortedBids) };
}

/** The rows shown above and below the price for a mode; "LIMIT" shows a row more a side. */
export function rowsForMode(
  asks: readonly BookRow[],
  bids: readonly BookRow[],
  mode: OrderbookMode,
  orderType: string,
): { above: BookRow[]; below: BookRow[] } {
  const limit = orderType === 'LIMIT';
  const half = limit ? 7 : 6;
  const full = limit ? 14 : 12;
  if (mode === 'bid') return { above: asks.slice(0, full).reverse(), below: [] };
  if (mode === 'ask') return { above: [], below: bids.slice(0, full) };
  return { above: asks.slice(0, half).reverse(), below: bids.slice(0, half) };
}
