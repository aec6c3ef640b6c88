import { tryParseDouble } from '../../utils/numberText';
import { errorText } from '../AppException';
import { debugLog } from '../debugLog';
import { runAndTell } from '../runAndTell';
import { Stopwatch } from './Stopwatch';

const TICK_MS = 500;
const POLL_MS = 3000;
const FETCH_LIMIT_MS = 10_000;
const MAX_TTL_MS = 5000;
const PRICE_VERSION = 'copy-risk-price-v1';

/** The fields of a copied position the feed reads (its JSON keys). */
export interface CopyPositionRow {
  position_id?: number | null;
  uid?: number | null;
  status?: string | null;
  liq_price_version?: string | null;
  liq_price_ttl_ms?: number | null;
  liq_price?: string;
}

/** One page of copied (or lead) positions. */
export interface CopyPositionPage<R extends CopyPositionRow = CopyPositionRow> {
  readonly list: R[];
  readonly paging?: { page: number; totalPage: number } | null;
}

export const emptyCopyPositionPage = <R extends CopyPositionRow>(): CopyPositionPage<R> => ({
  list: [],
  paging: null,
});

/** The label of a price text: the text itself when it reads as a number above zero, else "—". */
export function copyLiquidationPriceLabel(price: string): string {
  const n = typeof price === 'string' ? tryParseDouble(price.trim()) : null;
  return n !== null && Number.isFinite(n) && n > 0 ? price : '\u2014';
}

class FeedError extends Error {}

/**
 * The copy-trading dashboard's open positions, polled every 3 s, with each liquidation price shown
 * only while the exchange vouches for it (its time to live counted from the request's start). A
 * 500 ms tick lets the dashboard re-read prices; positions of one sign-in never outlive it.
 */
export class CopyPositionFeed<
  R extends CopyPositionRow = CopyPositionRow,
  P extends CopyPositionPage<R> = CopyPositionPage<R>,
> {
  private readonly stopwatch = new Stopwatch();
  positions: P;
  private readonly priceExpiries = new Map<number, number>();
  private tickTimer: ReturnType<typeof setInterval> | null = null;
  private stopped = false;
  private refreshInFlight = false;
  private lastSignInKey: string | null = null;
  private nextRefreshDue = 0;
  private generation = 0;
  private _answered = false;
  private _failed = false;

  constructor(
    private readonly fetch: () => Promise<P>,
    private readonly onChanged: () => void,
    private readonly readSignInKey: () => Promise<string | null>,
    /** The page shown when there is none (no session, a changed one). */
    private readonly emptyPage: () => P = () => emptyCopyPositionPage<R>() as P,
    /**
     * The records shown until the first read answers (those of a feed this one replaces); none
     * of them has a liquidation price until a read vouches for it.
     */
    initial?: P,
  ) {
    this.positions = initial ?? emptyPage();
  }

  /** Whether a read has answered (with positions or with a failure) since the feed began. */
  get answered(): boolean {
    return this._answered;
  }

  /** Whether the last read that answered failed (the positions shown are then the earlier ones). */
  get failed(): boolean {
    return this._failed;
  }

  /**
   * Shows `page` until the next read replaces it (a further page joined to those shown). A read
   * still in flight began before it, so its reply is dropped and the next tick reads again.
   */
  show(page: P): void {
    if (this.stopped) return;
    this.positions = page;
    this.generation += 1;
    this.nextRefreshDue = this.now();
  }

  now(): number {
    return this.stopwatch.elapsedMs;
  }

  start(): void {
    if (this.tickTimer || this.stopped) return;
    this.tickTimer = setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    this.stopped = true;
    this.generation += 1;
    if (this.tickTimer) clearInterval(this.tickTimer);
    this.priceExpiries.clear();
  }

  tick(): void {
    if (this.stopped) return;
    this.onChanged();
    // refresh() catches every failure of a read itself (the next tick retries).
    if (this.now() >= this.nextRefreshDue) runAndTell(() => this.refresh());
  }

  /** The position's liquidation price while its expiry lies ahead, else the empty text. */
  price(position: R): string {
    if (this.stopped) return '';
    const expiry = this.priceExpiries.get(position.position_id ?? -1) ?? -1;
    return this.now() < expiry ? (position.liq_price ?? '') : '';
  }

  async refresh(): Promise<void> {
    if (this.stopped || this.refreshInFlight) return;
    this.refreshInFlight = true;
    const g = ++this.generation;
    const t0 = this.now();
    this.nextRefreshDue = t0 + POLL_MS;
    let limit: ReturnType<typeof setTimeout> | undefined;
    try {
      const list = await Promise.race([
        this.guardedFetch(g),
        new Promise<never>((_, reject) => {
          limit = setTimeout(() => reject(new FeedError('TIMEOUT')), FETCH_LIMIT_MS);
        }),
      ]);
      if (this.generation !== g) throw new FeedError('CLOSED');
      if (!this.stopped) {
        this.positions = list;
        this._failed = false;
        this.priceExpiries.clear();
        for (const row of list.list) {
          const ttl = row.liq_price_ttl_ms;
          const price = tryParseDouble((row.liq_price ?? '').trim());
          const vouched =
            // eslint-disable-next-line money/zero-fallback -- an id check: a row without one is dropped
            (row.position_id ?? 0) >= 1 &&
            // eslint-disable-next-line money/zero-fallback -- an id check: a row without one is dropped
            (row.uid ?? 0) >= 1 &&
            row.status === 'OPEN' &&
            row.liq_price_version === PRICE_VERSION &&
            typeof ttl === 'number' &&
            ttl >= 1 &&
            ttl <= MAX_TTL_MS &&
            price !== null &&
            Number.isFinite(price) &&
            price > 0;
          if (vouched) this.priceExpiries.set(row.position_id as number, t0 + ttl);
        }
      }
    } catch (error) {
      const code = error instanceof Error ? error.message : '';
      // A read overtaken by a page shown meanwhile changes nothing: that page stays, priced.
      if (!this.stopped && code !== 'CLOSED') {
        this.priceExpiries.clear();
        this._failed = true;
        if (code === 'NO_SESSION' || code === 'SESSION_CHANGED') {
          this.positions = this.emptyPage();
        }
        if (!(error instanceof FeedError)) debugLog(`Copy positions failed: ${errorText(error)}`);
      }
    } finally {
      clearTimeout(limit);
      if (!this.stopped) this._answered = true;
      if (this.generation === g) this.generation += 1;
      this.refreshInFlight = false;
      if (!this.stopped) this.onChanged();
    }
  }

  private async guardedFetch(g: number): Promise<P> {
    const key = await this.readSignInKey();
    if (this.stopped || this.generation !== g) throw new FeedError('CLOSED');
    const signedOut = key === null || key === '';
    if (signedOut || (this.lastSignInKey !== null && this.lastSignInKey !== key)) {
      this.positions = this.emptyPage();
      this.priceExpiries.clear();
      this.onChanged();
    }
    this.lastSignInKey = key;
    if (signedOut) throw new FeedError('NO_SESSION');
    const list = await this.fetch();
    const after = await this.readSignInKey();
    if (this.stopped || this.generation !== g) throw new FeedError('CLOSED');
    if (after !== key) throw new FeedError('SESSION_CHANGED');
    return list;
  }
}
