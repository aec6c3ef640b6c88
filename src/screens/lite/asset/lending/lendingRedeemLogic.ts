import { InFlightGuard } from '../../../../components/inFlight';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { errorText } from '../../../../services/AppException';
import { ScreenLogic } from '../../../auth/screenLogic';
import { isMap, type AssetMap } from '../../../assets/assetCache';
import { _formatMessage, historyLoanIdOf, type LendingRecord, quoteOf } from './lendingRecords';
import { runAndTell } from '../../../../services/runAndTell';
import { runWriteSuccess, type StaleReads } from '../../../../services/writes/writeSuccess';
import { failureOf, refused, tellRefusal } from '../../../../l10n/refusals';
import { lendingRedeemRefusals } from './lendingRedeemRefusals';
import { type ToldText, toldLines } from '../../../../l10n/ToldText';

export interface RedeemService {
  redeemLendingInfo(lendingUserId: number, userUid: number): Promise<unknown>;
  redeemLending(lendingUserId: number): Promise<unknown>;
}

export interface RedeemResult {
  success: boolean;
  /** The words of the outcome; '' when the reply gave none, 'ERROR' when it could not be read. */
  message: ToldText | '' | 'ERROR';
}

// ---------------------------------------------------------------------------------------------
// The repayment page

/** That the repayment did not go through, with the server's reason when it gave a readable one. */
export function notDoneMessage(reason: RedeemResult['message'], l10n: AppLocalizations): ToldText {
  const notDone = l10n.asset_lending_repay_not_done;
  return reason === '' || reason === 'ERROR' || reason === notDone
    ? notDone
    : toldLines([notDone, reason]);
}

/** The words a result ends with: its own, or that the repayment did not go through. */
export function redeemResultText(result: RedeemResult, l10n: AppLocalizations): ToldText {
  const m = result.message;
  return m === '' || m === 'ERROR' ? l10n.asset_lending_repay_not_done : m;
}

export interface RedeemPageDeps {
  service: RedeemService;
  reload(value: boolean): void;
  /** Closes the page and the loan detail beneath it (back to the reloading lending list). */
  finish(result: RedeemResult): void;
  /** Shows the result snackbar of a repayment that ends the page. */
  tell(result: RedeemResult): void;
  /** Tells a repayment that did not go through; the page stays for another try. */
  failed(message: ToldText): void;
  log(line: string): void;
  l10n: () => AppLocalizations;
  /** The held reads a repayment's success makes stale (the app's own when not given). */
  reads?: StaleReads;
}

export interface RedeemPageSnapshot {
  quote: AssetMap;
  /** A quote was answered; until then nothing can be confirmed. */
  quoteHeld: boolean;
  /** The last quote read failed (refused, unreadable or raised); the page offers its retry. */
  quoteFailed: boolean;
  agreed: boolean;
  loading: boolean;
  detailsOpen: boolean;
  redeeming: boolean;
}

/** The repayment page: the quote of one loan, the agreement and the repayment. */
export class RedeemPageLogic extends ScreenLogic<RedeemPageSnapshot> {
  private readonly guard = new InFlightGuard();
  private started = false;
  private finished = false;

  constructor(
    readonly record: LendingRecord,
    private readonly uid: number,
    private readonly deps: RedeemPageDeps,
  ) {
    super({
      quote: {},
      quoteHeld: false,
      quoteFailed: false,
      agreed: false,
      loading: true,
      detailsOpen: false,
      redeeming: false,
    });
  }

  /** Confirm repays only an amount the user was shown, once the box is ticked. */
  get confirmEnabled(): boolean {
    return this.state.agreed && this.state.quoteHeld && !this.state.redeeming;
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    runAndTell(this.getRedeemLendingInfo());
  }

  setAgreed(value: boolean): void {
    this.patch({ agreed: value });
  }

  toggleDetails(): void {
    this.patch({ detailsOpen: !this.state.detailsOpen });
  }

  /** Reads the quote; a failed read is told on the page with its retry (this again). */
  async getRedeemLendingInfo(): Promise<void> {
    this.patch({ loading: true, quoteFailed: false });
    let quote: AssetMap | null = null;
    try {
      const id = historyLoanIdOf(this.record);
      if (id === null) throw new Error('The loan has no id');
      const reply = await this.deps.service.redeemLendingInfo(id, this.uid);
      if (!this.mounted) return;
      quote = quoteOf(reply);
      if (quote === null)
        this.deps.log(`Error: ${isMap(reply) ? String(reply.message) : 'no reply'}`);
      // eslint-disable-next-line no-restricted-syntax -- the failure is told on the page with its retry
    } catch (error) {
      this.deps.log(`Error: ${errorText(error)}`);
    }
    if (!this.mounted) return;
    this.patch(
      quote === null
        ? { loading: false, quoteFailed: true }
        : { loading: false, quoteFailed: false, quoteHeld: true, quote },
    );
  }

  /**
   * Confirm: one repayment at a time. A repayment made, or refused because the loan is already
   * repaid, closes the page and the detail once (there is nothing left to confirm); one that did
   * not go through otherwise (refused or unreadable) keeps the page open and says so, the loan
   * unchanged. A request that raised (a timeout, a lost connection) may still have gone through:
   * it is told as not confirmed, and the list is reloaded either way. The outcome is told even when
   * the page was left meanwhile.
   */
  async redeemLending(): Promise<RedeemResult | undefined> {
    if (this.finished || !this.state.quoteHeld) return undefined;
    return this.guard.run(async () => {
      this.patch({ redeeming: true });
      const result: RedeemResult = { success: false, message: '' };
      let alreadyRedeemed = false;
      let raised = false;
      const l10n = this.deps.l10n();
      try {
        const id = historyLoanIdOf(this.record);
        if (id === null) throw new Error('The loan has no id');
        const reply = await this.deps.service.redeemLending(id);
        if (isMap(reply) && 'success' in reply) {
          if (reply.success === true) result.success = true;
          try {
            if (reply.message === undefined || reply.message === null) {
              // An accepted repayment without a code is still a repayment made.
              result.message = result.success ? l10n.asset_lending_redeem_success_message : '';
            } else if (typeof reply.message !== 'string') {
              throw new Error('The message is not a text');
            } else {
              // An accepted repayment says so whatever its code; a refusal in its own words.
              result.message = result.success
                ? l10n.asset_lending_redeem_success_message
                : _formatMessage(reply.message, l10n);
              alreadyRedeemed = reply.message.toUpperCase() === 'ALREADY_REDEEMED';
            }
          } catch {
            result.message = 'ERROR';
          }
        }
      } catch {
        // Whether the exchange took it is not known.
        raised = true;
        result.message = 'ERROR';
      }
      this._reLoadLendingAsset();
      if (!this.finished) {
        if (result.success || alreadyRedeemed) {
          this.finished = true;
          const tell = () => {
            this.deps.tell(result);
            // Only this page's own navigation waits on it being shown.
            if (this.mounted) this.deps.finish(result);
          };
          // A repayment made moved the loans, the limits and the balances: they are read again.
          if (result.success) {
            runAndTell(runWriteSuccess('lendingRepay', { tell }, this.deps.reads));
          } else tell();
        } else {
          this.deps.failed(
            raised ? l10n.asset_lending_repay_unconfirmed : notDoneMessage(result.message, l10n),
          );
        }
      }
      this.patch({ redeeming: false });
      return result;
    });
  }

  _reLoadLendingAsset(): void {
    try {
      this.deps.reload(true);
      // eslint-disable-next-line no-restricted-syntax -- the redeem went through and was told; only the lending page's reload failed, and it reloads when shown
    } catch (error) {
      this.deps.log(`Error updating lending account: ${errorText(error)}`);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// The repayment sheet

export interface RedeemSheetDeps {
  service: RedeemService;
  onSuccess(): void;
  /** Reloads the lending list (after a repayment whose outcome is not known). */
  reload(): void;
  showError(text: ToldText): void;
  log(line: string): void;
  /** The texts of the user's language now. */
  l10n: () => AppLocalizations;
  /** The held reads a repayment's success makes stale (the app's own when not given). */
  reads?: StaleReads;
}

export interface RedeemSheetSnapshot {
  loading: boolean;
  /** The quote read failed; the sheet offers its retry. */
  quoteFailed: boolean;
  agreed: boolean;
  submitting: boolean;
  quote: AssetMap | null;
}

/** The repayment sheet of a loan card. */
export class RedeemSheetLogic extends ScreenLogic<RedeemSheetSnapshot> {
  private started = false;

  constructor(
    readonly record: LendingRecord,
    private readonly loanId: number,
    private readonly uid: number,
    private readonly deps: RedeemSheetDeps,
  ) {
    super({ loading: true, quoteFailed: false, agreed: false, submitting: false, quote: null });
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    runAndTell(this._fetchRepayInfo());
  }

  get confirmEnabled(): boolean {
    return this.state.agreed && this.state.quote !== null && !this.state.submitting;
  }

  setAgreed(value: boolean): void {
    this.patch({ agreed: value });
  }

  /** Reads the quote; a failed read is told in the sheet with its retry (this again). */
  async _fetchRepayInfo(): Promise<void> {
    this.patch({ loading: true, quoteFailed: false });
    try {
      const reply = await this.deps.service.redeemLendingInfo(this.loanId, this.uid);
      if (!this.mounted) return;
      const quote = quoteOf(reply);
      if (quote === null) {
        this.deps.log(
          `Error fetching repay info: ${isMap(reply) ? String(reply.message) : 'no reply'}`,
        );
      }
      this.patch({ quote, loading: false, quoteFailed: quote === null });
    } catch (error) {
      this.deps.log(`Error fetching repay info: ${errorText(error)}`);
      if (this.mounted) this.patch({ loading: false, quoteFailed: true });
    }
  }

  async _onConfirm(): Promise<void> {
    if (this.state.submitting || this.state.quote === null) return;
    const l10n = this.deps.l10n();
    this.patch({ submitting: true });
    try {
      const reply = await this.deps.service.redeemLending(this.loanId);
      if (isMap(reply) && reply.success === true) {
        runAndTell(
          runWriteSuccess('lendingRepay', { tell: () => this.deps.onSuccess() }, this.deps.reads),
        );
        return;
      }
      const code = isMap(reply) && typeof reply.message === 'string' ? reply.message : null;
      this.deps.log(`Repayment refused: ${code ?? 'no code'}`);
      this.deps.showError(
        tellRefusal(lendingRedeemRefusals, refused(code?.toUpperCase() ?? null, code ?? ''), l10n),
      );
      this.patch({ submitting: false });
    } catch (error) {
      this.deps.log(`Error redeeming: ${errorText(error)}`);
      // A refusal that came as an error status is told in its words; otherwise the exchange may
      // have taken it: say it is not known, and show the list as it now is.
      const failure = failureOf(error);
      this.deps.showError(
        failure.kind === 'refused' && failure.status !== undefined
          ? tellRefusal(lendingRedeemRefusals, failure, l10n)
          : l10n.asset_lending_repay_unconfirmed,
      );
      this.deps.reload();
      this.patch({ submitting: false });
    }
  }
}
