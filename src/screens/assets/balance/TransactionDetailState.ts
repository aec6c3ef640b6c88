import { InFlightGuard } from '../../../components/inFlight';
import { errorText } from '../../../services/AppException';
import { runAndTell } from '../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../services/writes/writeSuccess';
import { LatestRequest } from '../../../utils/LatestRequest';
import { ScreenLogic } from '../../auth/screenLogic';
import { isMap } from '../assetCache';
import type { HistoryItem } from './historyRows';
import { type TransactionItem, transactionItemOf } from './transactionRows';
import { type ToldText } from '../../../l10n/ToldText';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { tellRefusal } from '../../../l10n/refusals';
import { withdrawCancelRefusals } from './withdrawCancelRefusals';

export type TransactionType = 'deposit' | 'withdraw' | 'transfer' | 'exchange';

/** What the detail page is opened with. */
export interface TransactionDetailArgs {
  type: string;
  id: number;
  hide: boolean;
  /** The tapped history row (transfers and exchanges). */
  historyItem?: HistoryItem;
  /** The coin of the history the row came from: the unit of a transfer's or exchange's amount. */
  historySymbol?: string;
}

export interface TransactionDetailSnapshot {
  readonly transactionItem: TransactionItem | null;
  readonly isLoading: boolean;
  /** The detail could not be loaded or read: the page offers a retry instead of its spinner. */
  readonly failed: boolean;
  readonly title: string;
  readonly isCancelling: boolean;
  /** The rows whose copy icon shows the check mark. */
  readonly copied: readonly string[];
}

/** The catalogue of the user's language (a cancel's refusal is told by its code). */
export type TransactionDetailTexts = AppLocalizations;

export interface TransactionDetailDeps {
  assetService: {
    getDepositTransactionDetailById(id: string): Promise<unknown>;
    getWithdrawTransactionDetailById(id: string): Promise<unknown>;
    cancelWithdrawal(id: number): Promise<unknown>;
  };
  texts(): TransactionDetailTexts;
  clipboard: { setText(text: string): Promise<void> };
  toast: { showInfo(text: ToldText): void; showError(text: ToldText): void };
  /** The red floating message of a failed cancellation. */
  showFailure(text: ToldText): void;
  /** Opens the veil with a spinner that nothing but `close` takes away. */
  showProgress(): { close(): void };
  /** Replaces this page by a fresh detail of the same withdrawal. */
  reopen(): void;
  closePage(): void;
  /** Captures the page and shares it as "<name>.png". */
  sharePage(name: string): Promise<void>;
  now(): number;
  log(line: string): void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  /** The held reads a cancelled withdrawal gives back to (default: the app's). */
  reads?: StaleReads;
}

export const COPIED_MS = 800;

/** One deposit, withdrawal, transfer or exchange: its load, copy, cancel and share. */
export class TransactionDetailState extends ScreenLogic<TransactionDetailSnapshot> {
  readonly cancelGuard = new InFlightGuard();
  private readonly timers = new Set<unknown>();
  private readonly latest = new LatestRequest();

  constructor(
    readonly args: TransactionDetailArgs,
    private readonly deps: TransactionDetailDeps,
  ) {
    super({
      transactionItem: null,
      isLoading: false,
      failed: false,
      title: '',
      isCancelling: false,
      copied: [],
    });
  }

  override dispose(): void {
    for (const t of this.timers) this.deps.clearTimer(t);
    this.timers.clear();
    this.latest.invalidate();
    super.dispose();
  }

  /** Runs when the page first shows and again on every change of language. */
  async _getTransactionDetail(): Promise<void> {
    const isCurrent = this.latest.begin('detail');
    const texts = this.deps.texts();
    this.patch({ isLoading: true, failed: false });
    const id = String(this.args.id);
    let reply: unknown;
    try {
      switch (this.args.type.toLowerCase()) {
        case 'deposit':
          this.patch({ title: texts.asset_deposit_details });
          reply = await this.deps.assetService.getDepositTransactionDetailById(id);
          break;
        case 'withdraw':
          this.patch({ title: texts.asset_withdrawal_details });
          reply = await this.deps.assetService.getWithdrawTransactionDetailById(id);
          break;
        case 'transfer':
          this.patch({ title: texts.asset_transfer_details, isLoading: false });
          return;
        case 'exchange':
          this.patch({ title: texts.asset_exchange_details, isLoading: false });
          return;
        default:
          throw new Error(`Invalid transaction type: ${this.args.type}`);
      }
      if (!isCurrent()) return;
      if (reply === undefined || reply === null) throw new Error('No transaction details found');
      if (!isMap(reply) || !('data' in reply)) throw new Error('No "data" in the reply');
      this.patch({
        isLoading: false,
        transactionItem: transactionItemOf(reply.data, texts.asset_spot_wallet),
      });
    } catch (error) {
      // A thrown load, an empty reply or one that cannot be read: said so, with a retry.
      this.deps.log(`Failed to get transaction detail: ${errorText(error)}`);
      if (isCurrent()) this.patch({ isLoading: false, failed: true });
    }
  }

  /** Copies a row's value, shows the check mark for 800 ms and says so. */
  async copyToClipboard(row: string, shown: string, value: string): Promise<void> {
    await this.deps.clipboard.setText(this.args.hide ? shown : value);
    this.patch({ copied: [...this.state.copied.filter((r) => r !== row), row] });
    this.deps.toast.showInfo(this.deps.texts().asset_copied_to_clipboard);
    const timer = this.deps.setTimer(() => {
      this.timers.delete(timer);
      this.patch({ copied: this.state.copied.filter((r) => r !== row) });
    }, COPIED_MS);
    this.timers.add(timer);
  }

  /** Cancels the withdrawal under review; taps while one runs do nothing. */
  _cancelWithdraw(): Promise<void> {
    return this.cancelGuard.run(() => this.cancel()).then(() => undefined);
  }

  private async cancel(): Promise<void> {
    this.patch({ isCancelling: true });
    const progress = this.deps.showProgress();
    const texts = this.deps.texts();
    const failed = texts.asset_cancel_withdrawal_failed;
    try {
      // Without a record id, or when the call fails, the page stays with the failure told and
      // Cancel ready for another try.
      // eslint-disable-next-line money/zero-fallback -- a record id for the request, no figure
      const id = this.state.transactionItem?.id ?? 0;
      if (id === 0) {
        progress.close();
        this.deps.showFailure(failed);
        return;
      }
      let reply: unknown;
      try {
        reply = await this.deps.assetService.cancelWithdrawal(id);
      } catch (error) {
        this.deps.log(`Failed to cancel withdraw: ${errorText(error)}`);
        // Told even when the page was left meanwhile: the cancel went out either way.
        progress.close();
        this.deps.showFailure(tellRefusal(withdrawCancelRefusals, error, texts));
        return;
      }
      progress.close();
      if (isMap(reply) && reply.success === true) {
        // The page opens again on the cancelled record, and every held read the amount went back
        // to (balances, coin lists, histories) is read again.
        runAndTell(
          runWriteSuccess(
            'withdrawCancel',
            { tell: () => (this.mounted ? this.deps.reopen() : undefined) },
            this.deps.reads ?? staleReads,
          ),
        );
      } else {
        // A reply without "success" counts as a refusal, told whichever page is shown.
        this.deps.showFailure(tellRefusal(withdrawCancelRefusals, reply, texts));
        if (this.mounted) this.deps.closePage();
      }
    } finally {
      progress.close();
      this.patch({ isCancelling: false });
    }
  }

  /** Captures the page as "transaction_<ms>.png" and opens the share sheet with it. */
  async takeScreenshot(): Promise<void> {
    try {
      await this.deps.sharePage(`transaction_${this.deps.now()}`);
    } catch (error) {
      this.deps.log(`Share failed: ${errorText(error)}`);
      this.deps.toast.showError(this.deps.texts().asset_share_failed);
    }
  }
}
