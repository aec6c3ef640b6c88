import { InFlightGuard } from '../../../../components/inFlight';
import { errorText } from '../../../../services/AppException';
import { runAndTell } from '../../../../services/runAndTell';
import { runWriteSuccess, type StaleReads } from '../../../../services/writes/writeSuccess';
import type { StakingRecord } from './stakingPositionRules';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { tellRefusal } from '../../../../l10n/refusals';
import { type ToldText } from '../../../../l10n/ToldText';
import { stakingTerminateRefusals } from './stakingTerminateRefusals';

export interface TerminateDeps {
  terminateStaking(id: number): Promise<unknown>;
  showLoading(): () => void;
  /** The reply settled it: close the dialog and show the result page. */
  showResult(success: boolean): void;
  /** The early end was made after the dialog was left: a message says so. */
  tellResult(success: true): void;
  /** The request failed or was refused: the red message with its words. */
  showFailure(text: ToldText): void;
  /** The catalogue of the user's language. */
  texts(): AppLocalizations;
  /** After a failed request, while the dialog is shown: the current mode's router afresh. */
  leave(): void;
  /**
   * A reply that does not say how it went (no boolean "success"): the red message while the
   * dialog stays, so the user may try again.
   */
  showUnsettled(): void;
  log(line: string): void;
  /** The held reads an early end's success makes stale (the app's own when not given). */
  reads?: StaleReads;
}

/** The early end of a position: one request at a time; its reply decides what follows. */
export class StakingTerminateLogic {
  /** Ignores a second Terminate while the first runs; the button shows it. */
  readonly guard = new InFlightGuard();
  private shown = true;

  constructor(
    private readonly record: StakingRecord,
    private readonly deps: TerminateDeps,
  ) {}

  dispose(): void {
    this.shown = false;
  }

  get busy(): boolean {
    return this.guard.busy;
  }

  async _terminateStaking(): Promise<void> {
    await this.guard.run(() => this.terminate());
  }

  private async terminate(): Promise<void> {
    const hideLoading = this.deps.showLoading();
    try {
      const reply = await this.deps.terminateStaking(Number(this.record.id));
      hideLoading();
      const success =
        reply && typeof reply === 'object' ? (reply as { success?: unknown }).success : undefined;
      // The outcome is told whether or not the dialog is still shown; only its pages wait on it.
      const tell = () => (this.shown ? this.deps.showResult(true) : this.deps.tellResult(true));
      if (typeof success !== 'boolean') this.deps.showUnsettled();
      // The principal came back and the position ended: what shows them is read again.
      else if (success) runAndTell(runWriteSuccess('stakingTerminate', { tell }, this.deps.reads));
      else {
        // A refusal says why in its own words, over the result page while the dialog was shown.
        if (this.shown) this.deps.showResult(false);
        this.deps.showFailure(tellRefusal(stakingTerminateRefusals, reply, this.deps.texts()));
      }
    } catch (error) {
      this.deps.log(`terminateStaking failed: ${errorText(error)}`);
      hideLoading();
      this.deps.showFailure(tellRefusal(stakingTerminateRefusals, error, this.deps.texts()));
      if (this.shown) this.deps.leave();
    } finally {
      hideLoading();
    }
  }
}
