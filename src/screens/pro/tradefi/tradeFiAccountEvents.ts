import { errorText } from '../../../services/AppException';
import type { ValueNotifier } from '../../../core/ValueNotifier';
import type { Unsubscribe } from '../../../core/Emitter';
import { onNewValue } from '../../../services/realtime/LiveValue';
import { runAndTell } from '../../../services/runAndTell';
import { _readNumberFromMap, _readStringFromMap, type JsonMap } from './models/tradeFiRecords';
import type { TradeFiAccountReads } from './tradeFiAccountReads';
import type { TradeFiHomeDeps } from './tradeFiDeps';
import type { TradeFiHistoryLists } from './TradeFiHistoryLists';
import { orderFailureText, orderFillText, positionText } from './tradeFiNotices';

export const TOAST_DEDUPE_MS = 1_600;

/** The screen the account events reload and tell. */
export interface TradeFiEventsHost {
  readonly shown: boolean;
  readonly _positions: readonly JsonMap[];
  readonly history: Pick<
    TradeFiHistoryLists,
    '_refreshHistoryAfterStreamUpdate' | '_prefetchInitialHistoryCaches'
  >;
  _bumpSheetRealtimeVersion(): void;
  _refreshWallet(): Promise<void>;
  _refreshAccountMetrics(): Promise<void>;
  _refreshAccountMetricsPositions(): Promise<void>;
  _refreshTradeFiSnapshotsInBackground(): Promise<void>;
}

/**
 * The TradeFi socket's account events as the screen meets them: the metrics it pushes, the
 * notices of orders filled, refused or cancelled and positions closed (one per key within 1.6 s),
 * and the account reload each event asks for; a (re)connection reloads the snapshots and the
 * history. The reloads keep what is shown on a failure (the next event or resume asks again).
 */
export class TradeFiAccountEvents {
  _lastRealtimeToastKey: string | null = null;
  _lastRealtimeToastAt: number | null = null;
  private readonly offs: Unsubscribe[] = [];
  private reloading = false;
  private reloadQueued = false;

  constructor(
    private readonly host: TradeFiEventsHost,
    /** The metrics the socket pushes are applied as a read of them. */
    private readonly reads: Pick<TradeFiAccountReads, 'metricsArrived'>,
    private readonly deps: TradeFiHomeDeps,
  ) {}

  attach(): void {
    const hub = this.deps.hub;
    const on = <T>(n: ValueNotifier<T>, handler: () => void) =>
      this.offs.push(n.addListener(() => handler()));
    this.offs.push(onNewValue(hub.live.tradeFiAccountMetrics, () => this.metricsChanged()));
    on(hub.tradeFiOrderEvent, () => this.orderEvent());
    on(hub.tradeFiPositionEvent, () => this.positionEvent());
    on(hub.tradeFiCompletedOrderEvent, () => this.completedOrderEvent());
    on(hub.tradeFiFundingLogUpdated, () => this.accountReload());
    on(hub.tradeFiSyncRequired, () => this.syncRequired());
  }

  detach(): void {
    for (const off of this.offs.splice(0)) off();
  }

  /** Listeners still attached to the hub (leak checks). */
  get attachedCount(): number {
    return this.offs.length;
  }

  private inBackground(what: string, action: () => Promise<unknown>): void {
    runAndTell(action, (error) => this.log(`TradeFi ${what} failed: `, error));
  }

  private log(prefix: string, error: unknown) {
    this.deps.log(prefix + errorText(error));
  }

  private metricsChanged(): void {
    // Only what the signed-in socket delivers is a read of the metrics: the cached metrics the
    // hub puts back while the feed is down (a symbol switch, a warm-up) would supersede a REST
    // read with an old figure.
    const value = this.deps.hub.live.tradeFiAccountMetrics.handOn();
    if (value === undefined || !this.host.shown || Object.keys(value).length === 0) return;
    this.reads.metricsArrived(value);
    this.host._bumpSheetRealtimeVersion();
    // eslint-disable-next-line money/zero-fallback -- a sum: a position without a used margin adds nothing
    const used = _readNumberFromMap(value, ['usedMargin', 'used_margin']) ?? 0;
    if (this.host._positions.length === 0 && used > 0) {
      this.inBackground('positions reload', () => this.host._refreshAccountMetricsPositions());
    }
  }

  /**
   * The account's reload after a feed event (an order, a position, a completed order, a funding
   * log entry). A trading account sends these in bursts: one reload runs at a time and the
   * events that come meanwhile make one more once it has finished, never one each.
   */
  private accountReload(): void {
    if (this.reloading) {
      this.reloadQueued = true;
      return;
    }
    this.reloading = true;
    const host = this.host;
    const step = (what: string, read: () => Promise<unknown>) =>
      // eslint-disable-next-line no-restricted-syntax -- what is shown stays and the next feed event or resume reads again, as for every background reload
      read().catch((error: unknown) => this.log(`TradeFi ${what} failed: `, error));
    runAndTell(async () => {
      await Promise.all([
        step('wallet reload', () => host._refreshWallet()),
        step('metrics reload', () => host._refreshAccountMetrics()),
        step('positions reload', () => host._refreshAccountMetricsPositions()),
        step('history reload', () => host.history._refreshHistoryAfterStreamUpdate()),
      ]);
      this.reloading = false;
      if (!this.reloadQueued || !host.shown) return;
      this.reloadQueued = false;
      this.accountReload();
    });
  }

  private orderEvent(): void {
    const event = this.deps.hub.tradeFiOrderEvent.value;
    if (Object.keys(event).length === 0) return;
    if (this.host.shown) {
      const type = _readStringFromMap(event, ['eventType', 'event_type']) ?? '';
      const status = (_readStringFromMap(event, ['status']) ?? '').toUpperCase();
      const reason = _readStringFromMap(event, ['statusReason', 'status_reason']) ?? '';
      const number = _readStringFromMap(event, ['orderNo', 'order_no']) ?? '';
      const key = `order:${type}:${status}:${reason}:${number}`;
      const toast = this.deps.toast;
      const texts = this.deps.texts();
      if (status === 'REJECTED') {
        // eslint-disable-next-line no-restricted-syntax -- a live notice of the screen's own hub listener, which ends with it
        this._showDedupedRealtimeToast(key, () => toast.showError(orderFailureText(texts, event)));
      } else if (status === 'CANCELED' || status === 'EXPIRED') {
        this._showDedupedRealtimeToast(key, () =>
          // eslint-disable-next-line no-restricted-syntax -- a live notice of the screen's own hub listener, which ends with it
          toast.showWarning(orderFailureText(texts, event)),
        );
      } else if (type === 'ORDER_PARTIALLY_FILLED') {
        // eslint-disable-next-line no-restricted-syntax -- a live notice of the screen's own hub listener, which ends with it
        this._showDedupedRealtimeToast(key, () => toast.showInfo(orderFillText(texts, event)));
      } else if (type === 'ORDER_FILLED') {
        // eslint-disable-next-line no-restricted-syntax -- a live notice of the screen's own hub listener, which ends with it
        this._showDedupedRealtimeToast(key, () => toast.showSuccess(orderFillText(texts, event)));
      }
    }
    this.accountReload();
  }

  private positionEvent(): void {
    const event = this.deps.hub.tradeFiPositionEvent.value;
    if (Object.keys(event).length === 0) return;
    if (this.host.shown) {
      const type = _readStringFromMap(event, ['eventType', 'event_type']) ?? '';
      const reason = _readStringFromMap(event, ['closeReason', 'close_reason']) ?? '';
      const number = _readStringFromMap(event, ['positionNo', 'position_no']) ?? '';
      if (type === 'POSITION_PARTIALLY_CLOSED' || type === 'POSITION_CLOSED') {
        this._showDedupedRealtimeToast(`position:${type}:${reason}:${number}`, () =>
          // eslint-disable-next-line no-restricted-syntax -- a live notice of the screen's own hub listener, which ends with it
          this.deps.toast.showWarning(positionText(this.deps.texts(), event)),
        );
      }
    }
    this.accountReload();
  }

  private completedOrderEvent(): void {
    if (Object.keys(this.deps.hub.tradeFiCompletedOrderEvent.value).length > 0) {
      this.accountReload();
    }
  }

  private syncRequired(): void {
    if (!this.host.shown) return;
    this.inBackground('snapshot refresh', () => this.host._refreshTradeFiSnapshotsInBackground());
    this.inBackground('history prefetch', () => this.host.history._prefetchInitialHistoryCaches());
  }

  /** Shows a notice unless the same one was shown within the last 1.6 s. */
  _showDedupedRealtimeToast(key: string, show: () => void): void {
    const now = this.deps.now();
    if (
      key === this._lastRealtimeToastKey &&
      this._lastRealtimeToastAt !== null &&
      now - this._lastRealtimeToastAt <= TOAST_DEDUPE_MS
    ) {
      return;
    }
    this._lastRealtimeToastKey = key;
    this._lastRealtimeToastAt = now;
    show();
  }
}
