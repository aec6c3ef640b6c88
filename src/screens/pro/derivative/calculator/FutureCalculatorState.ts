import { LatestRequest } from '../../../../utils/LatestRequest';
import { Emitter, type Unsubscribe } from '../../../../core/Emitter';
import type { CalculatorRow } from './calculatorMath';
import { runAndTell } from '../../../../services/runAndTell';

/** The tier reply of one pair: its list, or null for a reply without data. */
export type TierLoader = (code: string) => Promise<CalculatorRow[] | null>;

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
    await this.loadTiersOf(String(listing.code ?? ''));
  }

  /** The failure line's Retry: the tiers of the pair shown again. */
  retryTiers(): void {
    if (this._listing) runAndTell(this.loadTiersOf(this.code));
  }

  private async loadTiersOf(code: string): Promise<void> {
    // The latest pair picked wins: a reply for a pair picked before is dropped.
    const isCurrent = this.tierLoads.begin();
    this.tiersFailed = false;
    this.changed();
    try {
      const tiers = await this.deps.loadTiers(code);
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
