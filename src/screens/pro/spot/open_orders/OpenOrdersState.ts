import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import type { SpotCancelBody } from '../../../../services/SpotService';

export interface OpenOrdersDeps {
  postCancelOrder(body: SpotCancelBody): Promise<unknown>;
  postAllCancelOrder(): Promise<unknown>;
  refreshSpotOpenOrders(): Promise<void>;
  refreshSpotAssets(): Promise<void>;
  breadcrumb(line: string): void;
  toast: { showSuccess(text: string): void; showError(text: string): void };
  texts(): AppLocalizations;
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
  private mounted = true;

  constructor(private readonly deps: OpenOrdersDeps) {}

  dispose(): void {
    this.mounted = false;
  }

  /**
   * The lists after a cancel. The cancel's outcome is told even when the tab has been left by
   * then: money moved, and the user must hear of it wherever they are. A reload that fails is
   * noted and tried once more; the outcome of the cancel is told either way.
   */
  private async reload(load: () => Promise<void>, name: string): Promise<void> {
    try {
      await load();
    } catch {
      this.deps.breadcrumb(`spot_cancel_reload_failed:${name}`);
      await load().catch(() => this.deps.breadcrumb(`spot_cancel_reload_retry_failed:${name}`));
    }
  }

  private readonly reloadOrders = () => this.reload(this.deps.refreshSpotOpenOrders, 'orders');
  private readonly reloadAssets = () => this.reload(this.deps.refreshSpotAssets, 'assets');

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
      await this.reloadOrders();
      await this.reloadAssets();
      deps.toast.showSuccess(deps.texts().spot_cancel_success);
    } else {
      deps.breadcrumb(`spot_cancel_failed:${orderId}`);
      await this.reloadOrders();
      deps.toast.showError(deps.texts().spot_cancel_err);
    }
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
        await this.reloadOrders();
        await this.reloadAssets();
        deps.toast.showSuccess(deps.texts().spot_cancel_all_success);
      } else {
        deps.breadcrumb('spot_cancel_all_failed');
        await this.reloadOrders();
        deps.toast.showError(deps.texts().spot_cancel_err);
      }
    } finally {
      // Whatever happened, the button works again.
      if (this.mounted) this.isCancelingAll.value = false;
    }
  }
}
