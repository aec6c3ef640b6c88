import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import type { SpotCancelBody } from '../../../../services/SpotService';
import { type ToldText } from '../../../../l10n/ToldText';
import { runAndTell } from '../../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';

export interface OpenOrdersDeps {
  postCancelOrder(body: SpotCancelBody): Promise<unknown>;
  postAllCancelOrder(): Promise<unknown>;
  /** Each resolves with whether its list was read (a failed read keeps the list shown). */
  refreshSpotOpenOrders(): Promise<boolean>;
  refreshSpotAssets(): Promise<boolean>;
  /**
   * The lists the tab reads again after a cancel, as the tab draws them: each new value is a
   * read that succeeded (however it came: the screen's own, the hub's), so it clears that list's
   * failure; the rows a cancel takes off the list are no read.
   */
  lists?: {
    readonly orders: { addListener(l: () => void): () => void };
    readonly assets: { addListener(l: () => void): () => void };
  };
  /** Takes orders the exchange has cancelled out of the open orders at once ("all" for all). */
  dropOpenOrders(orderIds: readonly number[] | 'all'): void;
  breadcrumb(line: string): void;
  toast: { showSuccess(text: ToldText): void; showError(text: ToldText): void };
  texts(): AppLocalizations;
  /** The held reads an accepted cancel marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}

const succeeded = (reply: unknown) =>
  typeof reply === 'object' && reply !== null && (reply as { success?: unknown }).success === true;

/**
 * The open-orders tab: the current-pair filter, cancelling one order (each row ignores taps while
 * its cancel runs) and cancelling all. The list itself is the spot screen's.
 */
export class OpenOrdersState {
  readonly hideOtherPairs = new ValueNotifier(false);
  readonly isCancelingAll = new ValueNotifier(false);
  /** Ids of the orders whose cancel is running. */
  readonly canceling = new ValueNotifier<ReadonlySet<number>>(new Set());
  /** The lists could not be read again after a cancel: the tab says so and offers a retry. */
  readonly refreshFailed = new ValueNotifier(false);
  private mounted = true;
  private retrying = false;
  /** A cancel is taking its rows off the list: the change that brings is no read. */
  private dropping = false;
  /**
   * Orders the exchange said it cancelled since the list was last read ("all" after a cancel
   * all): the tab draws none of them, whether or not the hub held them to take out.
   */
  readonly cancelled = new ValueNotifier<ReadonlySet<number> | 'all'>(new Set());
  /** The lists whose last read after a cancel failed. */
  private readonly failedLists = new Set<'orders' | 'assets'>();
  private readonly unsubscribers: (() => void)[] = [];

  constructor(private readonly deps: OpenOrdersDeps) {
    if (deps.lists) {
      this.unsubscribers.push(
        deps.lists.orders.addListener(() => this.dropping || this.ordersRead()),
        deps.lists.assets.addListener(() => this.dropping || this.mark('assets', true)),
      );
    }
  }

  dispose(): void {
    this.mounted = false;
    for (const off of this.unsubscribers.splice(0)) off();
  }

  /** A read of the open orders landed: it is what the tab draws from now on. */
  private ordersRead(): void {
    if (this.mounted) this.cancelled.value = new Set();
    this.mark('orders', true);
  }

  private mark(list: 'orders' | 'assets', read: boolean): void {
    if (read) this.failedLists.delete(list);
    else this.failedLists.add(list);
    if (this.mounted) this.refreshFailed.value = this.failedLists.size > 0;
  }

  /**
   * The lists after a cancel. The cancel's outcome is told even when the tab has been left by
   * then: money moved, and the user must hear of it wherever they are. A read that fails is
   * noted and tried once more; one that fails again leaves the tab's failure row with its retry.
   */
  private async reload(load: () => Promise<boolean>, name: string): Promise<boolean> {
    const read = () => load().catch(() => false);
    if (await read()) return true;
    this.deps.breadcrumb(`spot_cancel_reload_failed:${name}`);
    if (await read()) return true;
    this.deps.breadcrumb(`spot_cancel_reload_retry_failed:${name}`);
    return false;
  }

  /** Takes the cancelled orders off the list, which tells no read of it. */
  private drop(orderIds: readonly number[] | 'all'): void {
    const held = this.cancelled.value;
    if (this.mounted) {
      this.cancelled.value =
        orderIds === 'all' || held === 'all' ? 'all' : new Set([...held, ...orderIds]);
    }
    this.dropping = true;
    try {
      this.deps.dropOpenOrders(orderIds);
    } finally {
      this.dropping = false;
    }
  }

  private readonly reloadOrders = () => this.reload(this.deps.refreshSpotOpenOrders, 'orders');
  private readonly reloadAssets = () => this.reload(this.deps.refreshSpotAssets, 'assets');

  /** Reads the lists named, and shows or clears the failure row by the outcome. */
  private async refreshAfterCancel(withAssets: boolean): Promise<void> {
    this.mark('orders', await this.reloadOrders());
    if (withAssets) this.mark('assets', await this.reloadAssets());
  }

  /** The failure row's retry: reads the orders and balances again; a tap while one runs waits. */
  async retryRefresh(): Promise<void> {
    if (this.retrying) return;
    this.retrying = true;
    try {
      await this.refreshAfterCancel(true);
    } finally {
      this.retrying = false;
    }
  }

  setHideOtherPairs(value: boolean): void {
    this.hideOtherPairs.value = value;
  }

  /** A row's cancel link: ignored while that row's cancel runs. */
  async cancelRow(orderId: number): Promise<void> {
    if (this.canceling.value.has(orderId)) return;
    this.canceling.value = new Set([...this.canceling.value, orderId]);
    try {
      await this._onClickCancel(orderId);
    } finally {
      const next = new Set(this.canceling.value);
      next.delete(orderId);
      this.canceling.value = next;
    }
  }

  async _onClickCancel(orderId: number): Promise<void> {
    const { deps } = this;
    deps.breadcrumb(`spot_cancel_click:${orderId}`);
    let reply: unknown = null;
    try {
      reply = await deps.postCancelOrder({ orders: [orderId] });
    } catch {
      reply = null;
    }
    if (succeeded(reply)) {
      deps.breadcrumb(`spot_cancel_success:${orderId}`);
      // The exchange has cancelled it: it leaves the list now, whatever the reads after it do.
      this.drop([orderId]);
      // Told, and every held read the freed balance shows in is marked stale and read again.
      this.succeeded('spotCancel', deps.texts().spot_cancel_success);
      await this.refreshAfterCancel(true);
    } else {
      deps.breadcrumb(`spot_cancel_failed:${orderId}`);
      deps.toast.showError(deps.texts().spot_cancel_err);
      await this.refreshAfterCancel(false);
    }
  }

  private succeeded(write: 'spotCancel' | 'spotCancelAll', text: ToldText): void {
    const { deps } = this;
    runAndTell(
      runWriteSuccess(
        write,
        { tell: () => deps.toast.showSuccess(text) },
        deps.reads ?? staleReads,
      ),
    );
  }

  async _onClickCancelAll(): Promise<void> {
    if (this.isCancelingAll.value) return;
    const { deps } = this;
    this.isCancelingAll.value = true;
    try {
      deps.breadcrumb('spot_cancel_all_click');
      let reply: unknown = null;
      try {
        reply = await deps.postAllCancelOrder();
      } catch {
        reply = null;
      }
      if (succeeded(reply)) {
        deps.breadcrumb('spot_cancel_all_success');
        this.drop('all');
        this.succeeded('spotCancelAll', deps.texts().spot_cancel_all_success);
        await this.refreshAfterCancel(true);
      } else {
        deps.breadcrumb('spot_cancel_all_failed');
        deps.toast.showError(deps.texts().spot_cancel_err);
        await this.refreshAfterCancel(false);
      }
    } finally {
      // Whatever happened, the button works again.
      if (this.mounted) this.isCancelingAll.value = false;
    }
  }
}
