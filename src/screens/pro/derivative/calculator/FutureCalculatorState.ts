import { LatestRequest } from '../../../../utils/LatestRequest';
import { Emitter, type Unsubscribe } from '../../../../core/Emitter';
import { type CalculatorRow, listingKindOf } from './calculatorMath';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * The tier reply of one pair, asked of its own line's tier query ("FUTURE" crypto, "STOCK"
 * ruvo): its list, or null for a reply without data.
 */
export type TierLoader = (
  code: string,
  kind: 'FUTURE' | 'STOCK',
) => Promise<CalculatorRow[] | null>;

export interface FutureCalculatorDeps {
  loadTiers: TierLoader;
  log: (line: string) => void;
}

const START_SYMBOL = 'BTCUSDT';

/**
 * The "Contract Calculator" page of either futures line: the chosen pair out of the listings it
 * was opened with, and that pair's position tiers. The page stops loading once the first tier
 * reply answered or failed; tiers are kept with the pair they belong to, so a reply for a pair
 * no longer chosen is dropped.
 */
export class FutureCalculatorState {
  _symbol = START_SYMBOL;
  _listing: CalculatorRow | null = null;
  /** The tiers of `tiersCode`, in the server's order. */
  _positionTiers: readonly CalculatorRow[] = [];
  tiersCode: string | null = null;
  /** True until the first tier reply answered or failed. */
  loading = true;
  /** The tier query of the pair shown failed (or answered nothing): a failure line with Retry. */
  tiersFailed = false;

  private closed = false;
  private version = 0;
  private readonly changes = new Emitter<number>();

  constructor(
    readonly listings: readonly CalculatorRow[],
    private readonly deps: FutureCalculatorDeps,
  ) {}

  readonly subscribe = (onChange: () => void): Unsubscribe => this.changes.on(() => onChange());
  readonly getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    this.changes.emit(this.version);
  }

  /** No listing at all: the page says there is no perpetual pair. */
  get noListings(): boolean {
    return this.listings.length === 0;
  }

  get code(): string {
    return String(this._listing?.code ?? '');
  }

  /**
   * The pair shown has no position tiers (its line's query answered an empty list, or its
   * listing names no line): the liquidation tab says so instead of a bare "-".
   */
  get noTiers(): boolean {
    if (!this._listing || this.loading || this.tiersFailed) return false;
    if (listingKindOf(this._listing) === null) return true;
    return this.tiersCode === this.code && this._positionTiers.length === 0;
  }

  /** The tiers the liquidation tab may use: only those of the pair shown. */
  get tiersOfListing(): readonly CalculatorRow[] {
    return this.tiersCode !== null && this.tiersCode === this.code ? this._positionTiers : [];
  }

  private readonly tierLoads = new LatestRequest();

  start(): void {
    runAndTell(this._changeSymbol(this._symbol));
  }

  dispose(): void {
    this.closed = true;
    this.changes.clear();
  }

  /** The first listing of that symbol (else the first listing), shown at once; then its tiers. */
  async _changeSymbol(symbol: string): Promise<void> {
    const listing = this.listings.find((l) => l.symbol === symbol) ?? this.listings[0] ?? null;
    this._symbol = symbol;
    this._listing = listing;
    this.changed();
    if (!listing) return;
    await this.loadTiersOf(listing);
  }

  /** The failure line's Retry: the tiers of the pair shown again. */
  retryTiers(): void {
    if (this._listing) runAndTell(this.loadTiersOf(this._listing));
  }

  /** The tiers of the listing, asked of the listing's own line (not the page's). */
  private async loadTiersOf(listing: CalculatorRow): Promise<void> {
    // The latest pair picked wins: a reply for a pair picked before is dropped.
    const isCurrent = this.tierLoads.begin();
    const code = String(listing.code ?? '');
    const kind = listingKindOf(listing);
    this.tiersFailed = false;
    if (kind === null) {
      // No line to ask: the pair has no tiers the page could use.
      this.loading = false;
      this._positionTiers = [];
      this.tiersCode = code;
      this.changed();
      return;
    }
    this.changed();
    try {
      const tiers = await this.deps.loadTiers(code, kind);
      if (this.closed || !isCurrent()) return;
      this.loading = false;
      if (tiers !== null) {
        this._positionTiers = tiers;
        this.tiersCode = code;
      } else {
        this.tiersFailed = true;
      }
      this.changed();
    } catch (error) {
      this.deps.log(`Exception while change base: ${String(error)}`);
      this.deps.log(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      if (this.closed || !isCurrent()) return;
      this.loading = false;
      this.tiersFailed = true;
      this.changed();
    }
  }
}
