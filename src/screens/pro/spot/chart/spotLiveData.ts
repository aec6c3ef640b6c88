import { DepthEntity } from '../../../../kelmar_chart/entity/DepthEntity';
import { isJsonMap, type JsonMap } from '../../../../kelmar_chart/entity/jsonReaders';
import type { Decimal } from 'decimal.js';

import { decimalOf, decimalText, figureText } from '../../../../utils/numberText';

/**
 * One order-book level as the book panel shows it: price and amount as the feed wrote them, the
 * running total in decimal; "rate" sets its depth bar (0 to 1).
 */
/** The book's rows of each side, best first, as the chart pages draw them. */
export interface BookRows {
  readonly asks: readonly BookRow[];
  readonly bids: readonly BookRow[];
}

export interface BookRow {
  readonly price: string;
  readonly amount: string;
  readonly total: Decimal;
  readonly rate: number;
}

/** One recent trade: price and quantity as the feed wrote them, side flag and time as given. */
export interface TradeRow {
  readonly p: string;
  readonly q: string;
  readonly m: unknown;
  readonly T: unknown;
}

export interface BookView {
  readonly askRows: readonly BookRow[];
  readonly bidRows: readonly BookRow[];
  readonly bidPoints: DepthEntity[];
  readonly askPoints: DepthEntity[];
}

export const MAX_TRADES = 30;

/** The text of a received figure (a JSON number through its shortest text); throws when none. */
function must(value: unknown): string {
  const text = figureText(value);
  if (text === null) throw new Error(`Not a number: ${String(value)}`);
  return text;
}

const levels = (side: unknown): [string, string][] =>
  (Array.isArray(side) ? side : []).map((entry) => {
    const pair = Array.isArray(entry) ? entry : [];
    return [must(pair[0]), must(pair[1])];
  });

/** A depth point for the chart, which draws in doubles. */
const depthPoint = ([price, amount]: [string, string]) =>
  new DepthEntity(decimalOf(price).toNumber(), decimalOf(amount).toNumber());

/**
 * An order-book snapshot as rows and depth points, or null for an empty snapshot. Asks keep the
 * feed's order, bids are sorted highest first; every "rate" shares one denominator, the sum of
 * both sides' amounts, so both sides' bars have one scale. Throws when a value does not read.
 */
export function bookView(snapshot: JsonMap): BookView | null {
  if (Object.keys(snapshot).length === 0) return null;
  const asks = levels(snapshot.a);
  const bids = levels(snapshot.b);
  let sum = decimalOf('0');
  const running = (list: [string, string][]) => {
    let total = decimalOf('0');
    return list.map(([price, amount]) => {
      total = total.plus(amount);
      sum = sum.plus(amount);
      return { price, amount, total };
    });
  };
  const share = (part: Decimal) =>
    // money/double-on-the-way: sound, a depth bar's share of the book's width, no money
    sum.isZero() ? 0 : part.dividedBy(sum).toNumber();
  const askBase = running(asks);
  const bidBase = running(bids).sort((a, b) => decimalOf(b.price).comparedTo(a.price));
  const askRows = askBase.map((r) => ({ ...r, rate: share(r.total) }));
  let bidRun = decimalOf('0');
  const bidRows = bidBase.map((r) => {
    bidRun = bidRun.plus(r.amount);
    return { ...r, rate: share(bidRun) };
  });
  return {
    askRows,
    bidRows,
    bidPoints: bids.map(depthPoint),
    askPoints: asks.map(depthPoint),
  };
}

/**
 * Cumulative depth lists, both ascending by price: each bid holds the volume at its price and
 * above, each ask at its price and below. Null when either side is empty (the chart keeps its
 * previous points).
 */
export function initDepth(
  bidPoints: readonly DepthEntity[],
  askPoints: readonly DepthEntity[],
): { bidDepth: DepthEntity[]; askDepth: DepthEntity[] } | null {
  if (bidPoints.length === 0 || askPoints.length === 0) return null;
  const bids = [...bidPoints].sort((a, b) => a.price - b.price);
  const bidDepth: DepthEntity[] = [];
  let run = 0;
  for (let i = bids.length - 1; i >= 0; i--) {
    run += bids[i].vol;
    bidDepth.unshift(new DepthEntity(bids[i].price, run));
  }
  const asks = [...askPoints].sort((a, b) => a.price - b.price);
  run = 0;
  const askDepth = asks.map((p) => {
    run += p.vol;
    return new DepthEntity(p.price, run);
  });
  return { bidDepth, askDepth };
}

const sameTrade = (a: TradeRow, b: TradeRow) =>
  a.T === b.T && a.m === b.m && figureText(a.p) === b.p && figureText(a.q) === b.q;

/**
 * The trade list after a live trade: newest first, at most 30; null for an empty snapshot or a
 * trade the list already holds (the feed delivers its last trade again when it comes back).
 */
export function withTrade(list: readonly unknown[] | null, trade: JsonMap): TradeRow[] | null {
  if (Object.keys(trade).length === 0) return null;
  const row: TradeRow = { p: must(trade.p), q: must(trade.q), m: trade.m, T: trade.T };
  const held = (list ?? []) as TradeRow[];
  if (held.some((r) => sameTrade(r, row))) return null;
  return [row, ...held].slice(0, MAX_TRADES);
}

const rowOf = (v: unknown): Partial<Record<keyof TradeRow, unknown>> => (isJsonMap(v) ? v : {});
/** Two trades as received are one: same time, side, price and quantity (their figures' texts). */
const sameReceived = (a: unknown, b: unknown) => {
  const x = rowOf(a);
  const y = rowOf(b);
  return (
    x.T === y.T &&
    x.m === y.m &&
    figureText(x.p) === figureText(y.p) &&
    figureText(x.q) === figureText(y.q)
  );
};
const timeOf = (v: unknown): number | null => {
  const t = rowOf(v).T;
  return typeof t === 'number' && Number.isFinite(t) ? t : null;
};

/**
 * The trade list a read answered, with the trades the list held that are no older than the
 * read's newest and not in it kept in front: the stream may deliver a trade before the read of
 * the list answers, and it is not lost. Newest first, at most 30.
 */
export function withReadTrades(
  read: readonly unknown[],
  held: readonly unknown[] | null,
): readonly unknown[] {
  const newest = timeOf(read[0]);
  const front: unknown[] = [];
  for (const row of held ?? []) {
    const t = timeOf(row);
    if (t === null || (newest !== null && t < newest)) break;
    if (!read.some((r) => sameReceived(r, row))) front.push(row);
  }
  return front.length === 0 ? read : [...front, ...read].slice(0, MAX_TRADES);
}

/**
 * The drawing page's 24 h figures from the pair's ticker and last price (its text as received);
 * the change in quote currency is decimal text computed from the two texts.
 */
export function drawingTickers(ticker: unknown, lastPrice: string | null): JsonMap {
  const t = isJsonMap(ticker) ? { ...ticker } : {};
  // A figure the ticker lacks stays absent (null), so the page shows the one it opened with or "--".
  const rateText = figureText(t.P);
  const lastText = figureText(lastPrice);
  let change: string | null = null;
  if (rateText !== null && lastText !== null) {
    const rate = decimalOf(rateText);
    const last = decimalOf(lastText);
    change =
      last.isZero() || rate.isZero()
        ? '0'
        : decimalText(last.minus(last.div(rate.div(100).plus(1))).toSignificantDigits(20));
  }
  return {
    rate: t.P ?? null,
    high: t.h ?? null,
    low: t.l ?? null,
    vol_base: t.v ?? null,
    change,
  };
}
