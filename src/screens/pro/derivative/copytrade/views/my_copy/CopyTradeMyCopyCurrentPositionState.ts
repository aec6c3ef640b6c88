import { errorText } from '../../../../../../services/AppException';
import { debugLog } from '../../../../../../services/debugLog';
import { runAndTell } from '../../../../../../services/runAndTell';
import { copyLiquidationPriceLabel } from '../../../../../../services/risk/CopyPositionFeed';
import type { CopytradeMyCopyPositionModel } from '../../models/myCopyPositionModels';
import type { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';

/** The app lifecycle as React Native's AppState reports it. */
export interface AppLifecycle {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

/**
 * The copied-positions tab's lifecycle: live updates run only while the tab exists and the app is
 * in the foreground; returning to it reads the page again at once.
 */
export class CopyTradeMyCopyCurrentPositionState {
  private _isLoading = false;
  private mounted = false;
  private subscription: { remove(): void } | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly vm: CopyTradeMyCopyViewmodel,
    private readonly lifecycle: AppLifecycle,
  ) {}

  get isLoading(): boolean {
    return this._isLoading;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const l of this.listeners) l();
  }

  start(): void {
    this.mounted = true;
    this.subscription = this.lifecycle.addEventListener('change', (s) => this.onLifecycle(s));
    this.vm.startPositionUpdates();
    // The first load catches its own failures; a failed read shows in the tab with its retry.
    runAndTell(() => this.firstLoad());
  }

  /** The retry of the failure view: the positions (and the own record, if it failed) again. */
  retry(): void {
    runAndTell(() => this.vm.retryPositions());
  }

  /** The failure view shows: the positions' read failed, or the own record never loaded. */
  get failed(): boolean {
    const vm = this.vm;
    if (vm.traderKindFailed) return true;
    return (
      vm.currentPositions.records.length === 0 && vm.positionsAnswered && vm.positionsReadFailed
    );
  }

  /**
   * The last read of the positions failed over cards held (a poll, a return to the foreground):
   * the cards stay, with the word that they could not be refreshed, until a read succeeds.
   */
  get refreshFailed(): boolean {
    const vm = this.vm;
    return (
      !vm.traderKindFailed &&
      vm.currentPositions.records.length > 0 &&
      vm.positionsAnswered &&
      vm.positionsReadFailed
    );
  }

  /** The refresh-failed row's retry: the positions held, read again. */
  retryRefresh(): void {
    runAndTell(() => this.vm.refreshCurrentPositions());
  }

  /**
   * Back in the foreground the positions held stay shown (liquidation "—") until the first read
   * of the new feed answers.
   */
  onLifecycle(state: string): void {
    if (!this.mounted) return;
    if (state === 'active') {
      this.vm.startPositionUpdates();
      runAndTell(() => this.vm.refreshCurrentPositions());
    } else {
      this.vm.stopPositionUpdates();
    }
  }

  private async firstLoad(): Promise<void> {
    // The loader only when no position is held; held ones stay shown while they are read again.
    this._isLoading = this.vm.currentPositions.records.length === 0;
    this.emit();
    try {
      await this.vm.resetAndLoadPositions();
      // eslint-disable-next-line no-restricted-syntax -- a failed read is told by the tab's failure view (the feed's failed flag)
    } catch (error) {
      debugLog(`copied positions first load error: ${errorText(error)}`);
    }
    if (!this.mounted) return;
    this._isLoading = false;
    this.emit();
  }

  dispose(): void {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = null;
    this.vm.stopPositionUpdates();
  }
}

export interface PositionCardView {
  badge: 'L' | 'S';
  long: boolean;
  symbol: string;
  mode: string;
  quantity: string;
  baseCoin: string;
  entryPrice: string;
  currentPrice: string;
  liqPrice: string;
  margin: string;
  pnl: string;
  pnlPercent: string;
  /** The PnL's sign for its colour and arrow; null while it is not known. */
  pnlUp: boolean | null;
  realized: string;
  realizedUp: boolean;
  tpsl: string;
}

/** What one position card shows. */
export function positionCardView(
  p: CopytradeMyCopyPositionModel,
  vm: CopyTradeMyCopyViewmodel,
): PositionCardView {
  const usdt = p.symbol.indexOf('USDT');
  return {
    badge: p.isLong ? 'L' : 'S',
    long: p.isLong,
    symbol: p.symbol,
    mode: `${p.marginType} ${p.leverage}X`,
    quantity: p.quantity,
    baseCoin: usdt >= 0 ? p.symbol.slice(0, usdt) : p.symbol,
    entryPrice: p.entryPrice,
    // Not known ("--") until a live price gave it.
    currentPrice: p.currentPriceExact === null ? '--' : p.currentPrice,
    liqPrice: copyLiquidationPriceLabel(vm.liveLiquidationPrice(p)),
    margin: p.margin,
    pnl: vm.getFormattedUnrealizedPnl(p),
    pnlPercent:
      p.unrealizedPnlPercentage === null
        ? '(--)'
        : `(${vm.getFormattedUnrealizedPnlPercentage(p)}%)`,
    pnlUp: p.unrealizedPnlExact === null ? null : p.unrealizedPnlExact.gte(0),
    realized: p.realizedPnl ?? '--',
    realizedUp: vm.isPositiveRealizedPnl(p),
    tpsl: `${priceOrDashes(p.tpPrice)}/${priceOrDashes(p.slPrice)}`,
  };
}

/** A TP or SL price, "--" when the position has none (absent or an empty text). */
function priceOrDashes(price: string | undefined): string {
  return price === undefined || price.trim() === '' ? '--' : price;
}
