import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { errorText } from '../../../../services/AppException';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { runAndTell } from '../../../../services/runAndTell';
import { _toDouble, isMap, type JsonMap } from '../models/tradeFiRecords';
import { _readString } from './tradeFiRowFormats';
import { _reloadAfterSuccess } from './reloadAfterSuccess';
import { KeyedInFlightGuard } from '../../../../components/inFlight';
import { type RefusalFamily, refused, tellRefusal } from '../../../../l10n/refusals';
import { tradeFiCancelRefusals } from './tradeFiCancelRefusals';
import { tradeFiCancelAllRefusals } from './tradeFiCancelAllRefusals';
import { tradeFiCloseAllRefusals } from './tradeFiCloseAllRefusals';
import { type ToldText } from '../../../../l10n/ToldText';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';

/** The writes of the history lists' actions. */
type TradeFiHistoryWrite = 'tradeFiCancel' | 'tradeFiCancelAll' | 'tradeFiCloseAll';

/** The screen state the actions work on (`_TradeFiHomeState`). */
export interface TradeFiHistoryHost {
  readonly shown: boolean;
  _positions: JsonMap[];
  _openOrders: JsonMap[];
  _isBulkActionRunning: boolean;
  /** The screen's prices with the feed's flag: only while live are the positions closed at market. */
  readonly livePrices: LiveValue<unknown>;
  _cancelingOrderId: string | null;
  /** How the last read of each list went ('unknown' before one). */
  _liveReads: Readonly<Record<'positions' | 'orders', 'unknown' | 'read' | 'failed'>>;
  /** Reads a list again (its tab's retry). */
  retryLiveList(list: 'positions' | 'orders'): Promise<void>;
  setState(change?: () => void): void;
  _loadOpenOrders(): Promise<void>;
  _refreshWallet(): Promise<void>;
  _refreshAccountMetrics(): Promise<void>;
  _refreshAccountMetricsPositions(): Promise<void>;
  history: { load(kind: 'completed' | 'canceled' | 'funding', loadMore?: boolean): Promise<void> };
}

export interface TradeFiHistoryActionDeps {
  cancelOrder(id: string): Promise<unknown>;
  cancelAllOrders(): Promise<JsonMap | null>;
  closeAllPositions(): Promise<JsonMap | null>;
  setClipboardText(text: string): Promise<void>;
  toast: {
    showSuccess(t: ToldText): void;
    showWarning(t: ToldText): void;
    showError(t: ToldText): void;
    showInfo(t: ToldText): void;
  };
  texts(): AppLocalizations;
  log(line: string): void;
  /** The held reads a cancel or a close marks stale and reads again (default: the app's). */
  reads?: StaleReads;
  /** Shows the close-all confirmation; resolves once it has closed. */
  showCloseAllConfirmSheet(args: {
    isBusy(): boolean;
    onConfirm(close: () => void): Promise<void>;
  }): Promise<void>;
}

/**
 * A count of a bulk reply: a number, or a text written as one ("3"), cut to its whole part; 0
 * when absent; none for anything else.
 */
function countOf(reply: JsonMap | null, key: string): number | null {
  if (!isMap(reply)) return 0;
  const v = reply[key];
  if (v === null || v === undefined) return 0;
  const n = _toDouble(v);
  // eslint-disable-next-line no-restricted-properties -- a count of closed or canceled items, not money
  return n === null ? null : Math.trunc(n);
}

/** Both counts of a bulk reply; none when either cannot be read. */
function countsOf(reply: JsonMap | null, done: string): [number, number] | null {
  const count = countOf(reply, done);
  const failed = countOf(reply, 'failedCount');
  return count === null || failed === null ? null : [count, failed];
}

/**
 * The history section's actions on open orders and positions: cancel one, cancel all, close all
 * with its confirmation, copy a number. After an action succeeded, a failed reload does not turn
 * the notice into a failure: it is logged and tried once more.
 */
export class TradeFiHistoryActions {
  /** The request of Cancel All ("cancel all") and Close All ("close all"), shown at their buttons. */
  readonly bulk = new KeyedInFlightGuard();

  constructor(
    private readonly host: TradeFiHistoryHost,
    private readonly deps: TradeFiHistoryActionDeps,
  ) {}

  private get l10n() {
    return this.deps.texts();
  }

  private reloads(withCanceled: boolean): Promise<unknown>[] {
    const h = this.host;
    return [
      h._loadOpenOrders(),
      ...(withCanceled ? [h.history.load('canceled')] : []),
      h.history.load('completed'),
      h.history.load('funding'),
      h._refreshWallet(),
      h._refreshAccountMetrics(),
      h._refreshAccountMetricsPositions(),
    ];
  }

  /** The reloads after a successful action: a failure is logged and the reloads run once more. */
  /**
   * An action the server took: told whichever page is shown by now, and every held read it changed
   * elsewhere (the TradeFi wallet, the asset totals) marked stale and read again; this screen's own
   * lists reload after it.
   */
  private succeeded(write: TradeFiHistoryWrite, tell: () => void): void {
    runAndTell(runWriteSuccess(write, { tell }, this.deps.reads ?? staleReads));
  }

  private reloadAfterSuccess(what: string, withCanceled: boolean): Promise<void> {
    return _reloadAfterSuccess(what, () => Promise.all(this.reloads(withCanceled)), this.deps.log);
  }

  _handleCancelOrder = async (order: JsonMap): Promise<void> => {
    const h = this.host;
    const id = _readString(order, ['id']);
    const no = _readString(order, ['orderNo', 'order_no']) ?? id;
    if (!id || h._cancelingOrderId !== null || h._isBulkActionRunning) return;
    h.setState(() => (h._cancelingOrderId = id));
    try {
      await this.deps.cancelOrder(id);
    } catch (error) {
      this.deps.log(`TradeFi cancel order failed: ${errorText(error)}`);
      this.deps.toast.showError(tellRefusal(tradeFiCancelRefusals, error, this.l10n));
      if (h.shown) h.setState(() => (h._cancelingOrderId = null));
      return;
    }
    const told = this.l10n.tradefi_toast_order_canceled(no ?? '');
    this.succeeded('tradeFiCancel', () => this.deps.toast.showSuccess(told));
    await this.reloadAfterSuccess('cancel', true);
    if (h.shown) h.setState(() => (h._cancelingOrderId = null));
  };

  /**
   * Whether a list is known to be empty: read, with no row. While it has not been read, or its
   * read failed with no row held, nothing can be said of it: the tap tells that instead (a failed
   * list is read again) and sends nothing.
   */
  private nothingOpen(list: 'positions' | 'orders'): boolean {
    const h = this.host;
    const l = this.l10n;
    const rows = list === 'positions' ? h._positions : h._openOrders;
    if (rows.length > 0) return false;
    const read = h._liveReads[list];
    if (read === 'read') {
      this.deps.toast.showWarning(
        list === 'positions' ? l.msg_no_open_position : l.msg_no_open_order,
      );
    } else if (read === 'unknown') {
      this.deps.toast.showWarning(
        list === 'positions' ? l.tradefi_positions_not_ready : l.tradefi_orders_not_ready,
      );
    } else {
      this.deps.toast.showError(
        list === 'positions' ? l.tradefi_positions_load_failed : l.tradefi_orders_load_failed,
      );
      runAndTell(
        () => h.retryLiveList(list),
        (error) => this.deps.log(`TradeFi ${list} read failed: ${errorText(error)}`),
      );
    }
    return true;
  }

  _handleCancelAllOrders = async (): Promise<void> => {
    const l = this.l10n;
    if (this.nothingOpen('orders')) return;
    await this.runBulk({
      what: 'cancel all',
      send: () => this.deps.cancelAllOrders(),
      countKey: 'canceledCount',
      write: 'tradeFiCancelAll',
      refusals: tradeFiCancelAllRefusals,
      done: (canceled, failed) =>
        this.deps.toast.showSuccess(
          failed < 1
            ? l.tradefi_toast_all_cancel_completed(canceled)
            : l.tradefi_toast_all_cancel_completed_with_failure(canceled, failed),
        ),
      withCanceled: true,
    });
  };

  _handleCopyOrderId = async (text: string): Promise<void> => {
    if (text.trim() === '') return;
    await this.deps.setClipboardText(text);
    this.deps.toast.showInfo(this.l10n.msg_copied);
  };

  _openCloseAllPositionsConfirmSheet = async (): Promise<void> => {
    const h = this.host;
    if (this.nothingOpen('positions')) return;
    await this.deps.showCloseAllConfirmSheet({
      isBusy: () => h._isBulkActionRunning,
      onConfirm: async (close) => {
        close();
        await this._handleCloseAllPositions();
      },
    });
  };

  _handleCloseAllPositions = async (): Promise<void> => {
    const l = this.l10n;
    if (this.nothingOpen('positions')) return;
    // Every position closes at a market price the screen can no longer see: refused until live.
    if (!this.host.livePrices.live) {
      this.deps.toast.showError(l.tradefi_toast_market_price_not_ready);
      return;
    }
    await this.runBulk({
      what: 'close all',
      send: () => this.deps.closeAllPositions(),
      countKey: 'closedCount',
      write: 'tradeFiCloseAll',
      refusals: tradeFiCloseAllRefusals,
      done: (closed, failed) =>
        this.deps.toast.showWarning(
          failed < 1
            ? l.tradefi_toast_all_close_completed(closed)
            : l.tradefi_toast_all_close_completed_with_failure(closed, failed),
        ),
      withCanceled: false,
    });
  };

  /**
   * One bulk request (cancel all, close all), one at a time. Its outcome is told whichever page is
   * shown by now; the lists reload once the server took the request, whatever its counts read.
   */
  private async runBulk(bulk: {
    what: string;
    send: () => Promise<JsonMap | null>;
    countKey: string;
    write: TradeFiHistoryWrite;
    /** The words of its failure; counts that cannot be read are told as its unknown refusal. */
    refusals: RefusalFamily;
    done: (succeeded: number, failed: number) => void;
    withCanceled: boolean;
  }): Promise<void> {
    if (this.host._isBulkActionRunning) return;
    await this.bulk.run(bulk.what, () => this.sendBulk(bulk));
  }

  private async sendBulk(bulk: Parameters<TradeFiHistoryActions['runBulk']>[0]): Promise<void> {
    const h = this.host;
    h.setState(() => (h._isBulkActionRunning = true));
    let reply: JsonMap | null;
    try {
      reply = await bulk.send();
    } catch (error) {
      this.deps.log(`TradeFi ${bulk.what} failed: ${errorText(error)}`);
      this.deps.toast.showError(tellRefusal(bulk.refusals, error, this.l10n));
      if (h.shown) h.setState(() => (h._isBulkActionRunning = false));
      return;
    }
    const counts = countsOf(reply, bulk.countKey);
    this.succeeded(bulk.write, () => {
      if (counts === null) {
        this.deps.log(`TradeFi ${bulk.what}: unreadable counts ${JSON.stringify(reply)}`);
        this.deps.toast.showError(tellRefusal(bulk.refusals, refused(null), this.l10n));
      } else {
        bulk.done(...counts);
      }
    });
    await this.reloadAfterSuccess(bulk.what, bulk.withCanceled);
    if (h.shown) h.setState(() => (h._isBulkActionRunning = false));
  }
}
