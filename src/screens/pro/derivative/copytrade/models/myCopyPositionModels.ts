import { Decimal } from 'decimal.js';

import type { CopyPositionPage } from '../../../../../services/risk/CopyPositionFeed';
import { decimalOf, figureText, tryParseDouble } from '../../../../../utils/numberText';
import {
  type JsonObject,
  anyText,
  asObject,
  int,
  intIfInt,
  optAnyText,
  parseDecimalText,
  recordsOf,
  text,
  textIfText,
} from './json';
import { Paging } from './paging';

/** An exact amount with 2 decimals, halves away from zero (-3.5 is "-3.50"). */
export function centsText(value: Decimal): string {
  // eslint-disable-next-line no-restricted-syntax -- decimal.js rounds the exact decimal, not a double
  return value.toFixed(2, Decimal.ROUND_HALF_UP);
}

/** A decimal text as an exact decimal, or null when it is not a finite number. */
const exact = (v: string | undefined): Decimal | null => {
  if (v === undefined) return null;
  const n = tryParseDouble(v);
  return n === null || !Number.isFinite(n) ? null : decimalOf(v.trim());
};

const ZERO = decimalOf('0');

/** The sum of figures, or null when one of them is not known. */
export function sumKnown(figures: readonly (Decimal | null)[]): Decimal | null {
  let sum = ZERO;
  for (const figure of figures) {
    if (figure === null) return null;
    sum = sum.plus(figure);
  }
  return sum;
}

/** One open position of the copy dashboard (a follower's copy, or a lead trader's own). */
export class CopytradeMyCopyPositionModel {
  constructor(
    readonly position_id: number | undefined,
    readonly uid: number | undefined,
    readonly status: string | undefined,
    readonly liq_price_version: string | undefined,
    readonly liq_price_ttl_ms: number | undefined,
    readonly symbol: string,
    readonly side: string,
    readonly marginType: string,
    readonly leverage: number,
    readonly quantity: string,
    readonly entryPrice: string,
    readonly liq_price: string,
    readonly margin: string,
    readonly realizedPnl: string | undefined,
    readonly tpPrice: string | undefined,
    readonly slPrice: string | undefined,
    /**
     * The current price: "" as read (the reply gives none); a copy priced from the live prices
     * (`pricedAt`, drawn through a live value) holds one.
     */
    readonly currentPrice: string,
  ) {}

  static fromJson(o: JsonObject): CopytradeMyCopyPositionModel {
    const entry = anyText(o, 'entry_price', '');
    return new CopytradeMyCopyPositionModel(
      intIfInt(o, 'position_id'),
      intIfInt(o, 'uid'),
      textIfText(o, 'status'),
      textIfText(o, 'liq_price_version'),
      intIfInt(o, 'liq_price_ttl_ms'),
      text(o, 'symbol', ''),
      text(o, 'side', ''),
      text(o, 'margin_type', ''),
      int(o, 'leverage', 0),
      anyText(o, 'quantity', ''),
      entry,
      anyText(o, 'liq_price', ''),
      anyText(o, 'margin', ''),
      optAnyText(o, 'realized_pnl'),
      optAnyText(o, 'tp_price'),
      optAnyText(o, 'sl_price'),
      // Not known until the live prices give it: the open price is no current price.
      '',
    );
  }

  /** This position at `price`: a new record, this one keeps what the read gave. */
  withCurrentPrice(price: string): CopytradeMyCopyPositionModel {
    const copy = Object.create(CopytradeMyCopyPositionModel.prototype) as {
      currentPrice: string;
    };
    Object.assign(copy, this, { currentPrice: price });
    return copy as unknown as CopytradeMyCopyPositionModel;
  }

  get isLong(): boolean {
    const side = this.side.toLowerCase();
    return side === 'buy' || side === 'long';
  }

  /** The live current price as an exact decimal; null while no price above 0 is known. */
  get currentPriceExact(): Decimal | null {
    const current = exact(this.currentPrice);
    return current !== null && current.greaterThan(0) ? current : null;
  }

  /**
   * Unrealized PnL at the current price; null (shown "--") while the current price is not known
   * or the entry price or the quantity do not read: nothing is worked from a stand-in.
   */
  get unrealizedPnlExact(): Decimal | null {
    const entry = exact(this.entryPrice);
    const current = this.currentPriceExact;
    const quantity = exact(this.quantity);
    if (entry === null || current === null || quantity === null) return null;
    return (this.isLong ? current.minus(entry) : entry.minus(current)).times(quantity);
  }

  get unrealizedPnl(): number | null {
    return this.unrealizedPnlExact?.toNumber() ?? null;
  }

  /**
   * The PnL as a percent of the margin; 0 for a margin of 0 or less, and none (shown "--") for a
   * margin or a PnL not known.
   */
  get unrealizedPnlPercentage(): Decimal | null {
    const margin = exact(this.margin);
    const pnl = this.unrealizedPnlExact;
    if (margin === null || pnl === null) return null;
    return margin.greaterThan(0) ? pnl.dividedBy(margin).times(100) : ZERO;
  }

  toJson(): JsonObject {
    return {
      symbol: this.symbol,
      side: this.side,
      margin_type: this.marginType,
      leverage: this.leverage,
      quantity: this.quantity,
      entry_price: this.entryPrice,
      liq_price: this.liq_price,
      margin: this.margin,
      realized_pnl: this.realizedPnl ?? null,
      tp_price: this.tpPrice ?? null,
      sl_price: this.slPrice ?? null,
      current_price: this.currentPrice,
    };
  }
}

/** One page of open positions. */
export class CopytradeMyCopyPositionModelList implements CopyPositionPage<CopytradeMyCopyPositionModel> {
  constructor(
    readonly records: CopytradeMyCopyPositionModel[],
    readonly paging?: Paging,
  ) {}

  static empty(): CopytradeMyCopyPositionModelList {
    return new CopytradeMyCopyPositionModelList([]);
  }

  static fromJson(data: unknown, paging?: unknown): CopytradeMyCopyPositionModelList {
    return new CopytradeMyCopyPositionModelList(
      recordsOf(data, CopytradeMyCopyPositionModel.fromJson),
      Paging.optional(paging),
    );
  }

  /** The feed's view of the page: the same records. */
  get list(): CopytradeMyCopyPositionModel[] {
    return this.records;
  }

  /**
   * These records followed by those of a later page (a position already held is not repeated),
   * with the later page's paging.
   */
  appended(next: CopytradeMyCopyPositionModelList): CopytradeMyCopyPositionModelList {
    const held = new Set(this.records.map((r) => r.position_id).filter((id) => id !== undefined));
    const added = next.records.filter(
      (r) => r.position_id === undefined || !held.has(r.position_id),
    );
    return new CopytradeMyCopyPositionModelList([...this.records, ...added], next.paging);
  }

  /** Whether the server has a page after this one. */
  get hasMore(): boolean {
    return this.paging !== undefined && this.paging.page < this.paging.totalPage;
  }

  /**
   * These records at the last prices given, by the upper-case pair name: a new page (same
   * paging); these records keep what the read gave.
   */
  pricedAt(prices: ReadonlyMap<string, string>): CopytradeMyCopyPositionModelList {
    if (prices.size === 0) return this;
    const priced = this.records.map((record) => {
      const price = prices.get(record.symbol.toUpperCase());
      return price === undefined ? record : record.withCurrentPrice(price);
    });
    return new CopytradeMyCopyPositionModelList(priced, this.paging);
  }

  toJson(): JsonObject {
    return { records: this.records.map((r) => r.toJson()), paging: this.paging?.toJson() ?? null };
  }
}

/** One open copied position inside the follower's summary. */
export class CopyTradeMyProfileUnRealizedPnlModel {
  constructor(
    readonly symbol: string,
    readonly entryPrice: string,
    readonly quantity: string,
    readonly side: string,
    readonly initialMargin: string,
    /** The price the reply gave ("" when it gave none); `pricedAt` copies hold a live one. */
    readonly currentPrice: string,
  ) {}

  static fromJson(o: JsonObject): CopyTradeMyProfileUnRealizedPnlModel {
    return new CopyTradeMyProfileUnRealizedPnlModel(
      text(o, 'symbol', ''),
      text(o, 'entryPrice', '0'),
      text(o, 'quantity', '0'),
      text(o, 'side', 'LONG'),
      text(o, 'initialMargin', '0'),
      // A price the reply leaves out is not known (never 0): the live prices give it.
      text(o, 'currentPrice', ''),
    );
  }

  /** "LONG" or "BUY" (any case) is a long position. */
  get isLong(): boolean {
    const side = this.side.toUpperCase();
    return side === 'LONG' || side === 'BUY';
  }

  /**
   * The PnL against the current price in decimal; null (shown "--") without a current and an
   * entry price above 0 and a quantity.
   */
  calculateUnrealizedPnlUsdExact(): Decimal | null {
    const entry = exact(this.entryPrice);
    const current = exact(this.currentPrice);
    const quantity = exact(this.quantity);
    if (entry === null || current === null || quantity === null) return null;
    if (!(current.greaterThan(0) && entry.greaterThan(0))) return null;
    return (this.isLong ? current.minus(entry) : entry.minus(current)).times(quantity);
  }

  calculateUnrealizedPnlUsd(): number | null {
    return this.calculateUnrealizedPnlUsdExact()?.toNumber() ?? null;
  }

  toJson(): JsonObject {
    return {
      symbol: this.symbol,
      entryPrice: this.entryPrice,
      quantity: this.quantity,
      side: this.side,
      initialMargin: this.initialMargin,
      currentPrice: this.currentPrice,
    };
  }
}

/** The open copied positions of the summary, as the server priced them. */
export class CopyTradeMyProfileUnRealizedPnlListModel {
  constructor(readonly items: CopyTradeMyProfileUnRealizedPnlModel[]) {}

  static fromJson(list: unknown): CopyTradeMyProfileUnRealizedPnlListModel {
    return new CopyTradeMyProfileUnRealizedPnlListModel(
      recordsOf(list, CopyTradeMyProfileUnRealizedPnlModel.fromJson, 'unrealizedPnl'),
    );
  }

  /** The items' PnL summed in decimal; null when one of them is not known. */
  calculateTotalUnrealizedPnlUsdExact(): Decimal | null {
    return sumKnown(this.items.map((item) => item.calculateUnrealizedPnlUsdExact()));
  }

  calculateTotalUnrealizedPnlUsd(): number | null {
    return this.calculateTotalUnrealizedPnlUsdExact()?.toNumber() ?? null;
  }

  /** The total with 2 decimals, halves away from zero, from the exact sum; "--" when not known. */
  getTotalUnrealizedPnlUsdString(): string {
    const total = this.calculateTotalUnrealizedPnlUsdExact();
    return total === null ? '--' : centsText(total);
  }

  /**
   * These items at the last prices given, by the symbol exactly as written: a new list; these
   * items keep the prices the reply gave.
   */
  pricedAt(prices: ReadonlyMap<string, string>): CopyTradeMyProfileUnRealizedPnlListModel {
    if (prices.size === 0) return this;
    return new CopyTradeMyProfileUnRealizedPnlListModel(
      this.items.map((item) => {
        const price = prices.get(item.symbol);
        return price === undefined
          ? item
          : new CopyTradeMyProfileUnRealizedPnlModel(
              item.symbol,
              item.entryPrice,
              item.quantity,
              item.side,
              item.initialMargin,
              price,
            );
      }),
    );
  }

  toJson(): JsonObject[] {
    return this.items.map((i) => i.toJson());
  }

  toString(): string {
    return `[${this.items.map((i) => JSON.stringify(i.toJson())).join(', ')}]`;
  }
}

/** The follower's copy-trading summary. */
export class CopyTradeMyProfileModel {
  constructor(
    /** The figures as received; null when the reply has none or it is no number (shown "--"). */
    readonly sumFollowUSDT: string | null,
    readonly sumProfitUSDT: string | null,
    readonly unrealizedPnl: CopyTradeMyProfileUnRealizedPnlListModel,
    readonly myCopying: string,
  ) {}

  /** The summary the view models hold before the first reply and after a failed one. */
  static emptyProfile(): CopyTradeMyProfileModel {
    return new CopyTradeMyProfileModel(
      '0',
      '0',
      new CopyTradeMyProfileUnRealizedPnlListModel([]),
      '0',
    );
  }

  static fromJson(value: unknown): CopyTradeMyProfileModel {
    const o = asObject(value, 'myCopyProfile');
    const amount = (key: string): string | null => {
      const v = o[key];
      if (v === null || v === undefined) return null;
      if (typeof v !== 'string') parseDecimalText(key, v);
      return figureText(v);
    };
    if (!Array.isArray(o.unrealizedPnl)) {
      throw new TypeError('"unrealizedPnl" must be a list');
    }
    return new CopyTradeMyProfileModel(
      amount('sumFollowUSDT'),
      amount('sumProfitUSDT'),
      CopyTradeMyProfileUnRealizedPnlListModel.fromJson(o.unrealizedPnl),
      text(o, 'myCopying', '0'),
    );
  }

  /** This summary with its open copies at the last prices given (`pricedAt` of the list). */
  pricedAt(prices: ReadonlyMap<string, string>): CopyTradeMyProfileModel {
    const unrealized = this.unrealizedPnl.pricedAt(prices);
    return unrealized === this.unrealizedPnl
      ? this
      : new CopyTradeMyProfileModel(
          this.sumFollowUSDT,
          this.sumProfitUSDT,
          unrealized,
          this.myCopying,
        );
  }

  toJson(): JsonObject {
    return {
      sumFollowUSDT: this.sumFollowUSDT,
      sumProfitUSDT: this.sumProfitUSDT,
      unrealizedPnl: this.unrealizedPnl.toJson(),
      myCopying: this.myCopying,
    };
  }

  toString(): string {
    return `CopyTradeMyProfileModel(sumFollowUSDT: ${this.sumFollowUSDT ?? 'null'}, sumProfitUSDT: ${this.sumProfitUSDT ?? 'null'}, unrealizedPnl: ${this.unrealizedPnl.toString()}, myCopying: ${this.myCopying})`;
  }
}
