import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { refused, tellRefusal } from '../../l10n/refusals';
import { runAndTell } from '../../services/runAndTell';
import { runWriteSuccess, type StaleReads } from '../../services/writes/writeSuccess';
import { withdrawalRefusals } from './withdrawalRefusals';
import { type ToldText } from '../../l10n/ToldText';

type Reply = { success?: unknown; data?: unknown; error?: unknown } | null | undefined;

export interface WithdrawalSenderDeps {
  withdraw(biometric: boolean): Promise<unknown>;
  /** The page's own result: closes the confirmation and the form and shows the result page. */
  onDone(data: Record<string, unknown>): void;
  showError(text: ToldText): void;
  showSuccess(text: ToldText): void;
  setBusy(busy: boolean): void;
  /** Whether the confirmation page is still shown. */
  isShown(): boolean;
  l10n: AppLocalizations;
  log(line: string): void;
  /** Whether the device prompt runs first: biometrics registered and turned on for withdrawals. */
  biometricConfirmation(): Promise<boolean>;
  /** The device's biometric prompt: true when it passed, false when declined. */
  authenticate(): Promise<boolean>;
  /** The held reads a withdrawal's success makes stale (the app's own when not given). */
  reads?: StaleReads;
}

/**
 * Sends a withdrawal once and tells its outcome. While it runs the page holds its Back (`busy`).
 * Coins may have left, so a reply that arrives after the page was left anyway (the browser's
 * history) is still told, by an app-wide toast: success, the refusal's text, or the failure.
 */
export class WithdrawalSender {
  private running = false;
  private confirming = false;

  constructor(private readonly deps: WithdrawalSenderDeps) {}

  get busy(): boolean {
    return this.running;
  }

  /**
   * The confirm tap: the device prompt first when it is on, then the withdrawal. A tap while
   * either runs is ignored; a prompt declined, or a page left before it, sends nothing.
   */
  async confirm(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    try {
      if (!(await this.deps.biometricConfirmation())) {
        await this.send(false);
        return;
      }
      if (!this.deps.isShown()) return;
      let passed: boolean;
      try {
        passed = await this.deps.authenticate();
      } catch (error) {
        this.deps.log(`Error: ${String(error)}`);
        // Nothing was sent: told whichever page is shown by now.
        this.deps.showError(this.deps.l10n.msg_passkey_failed);
        return;
      }
      if (!passed || !this.deps.isShown()) return;
      await this.send(true);
    } finally {
      this.confirming = false;
    }
  }

  async send(biometric: boolean): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.deps.setBusy(true);
    const l = this.deps.l10n;
    try {
      const reply = (await this.deps.withdraw(biometric)) as Reply;
      if (!reply || typeof reply.success !== 'boolean') throw new Error('No withdrawal reply');
      if (!reply.success) {
        const code = typeof reply.error === 'string' ? reply.error : null;
        this.deps.showError(tellRefusal(withdrawalRefusals, refused(code, String(code)), l));
      } else {
        const tell = () => {
          if (this.deps.isShown()) {
            // The result page replaces this one: no longer held.
            this.running = false;
            this.deps.onDone((reply.data as Record<string, unknown>) ?? {});
          } else this.deps.showSuccess(l.withdrawal_success_title);
        };
        // The coins left the balance: every figure worked from it is read again.
        runAndTell(runWriteSuccess('withdraw', { tell }, this.deps.reads));
      }
    } catch (error) {
      this.deps.log(`Error: ${String(error)}`);
      // The prompt passed long before: a lost connection or an unreadable reply is told as
      // itself on either route, never as a failed biometric check.
      this.deps.showError(tellRefusal(withdrawalRefusals, error, l));
    } finally {
      this.running = false;
      if (this.deps.isShown()) this.deps.setBusy(false);
    }
  }
}
