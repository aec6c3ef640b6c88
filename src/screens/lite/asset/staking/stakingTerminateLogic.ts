import { errorText } from '../../../../services/AppException';
import type { StakingRecord } from './stakingPositionRules';

export interface TerminateDeps {
  terminateStaking(id: number): Promise<unknown>;
  showLoading(): () => void;
  /** The reply settled it: close the dialog and show the result page. */
  showResult(success: boolean): void;
  /** The request failed: the red message, then a new Lite router over the pages. */
  showFailure(): void;
  /**
   * A reply that does not say how it went (no boolean "success"): the red message while the
   * dialog stays, so the user may try again.
   */
  showUnsettled(): void;
  log(line: string): void;
}

/** The early end of a position: one request at a time; its reply decides what follows. */
export class StakingTerminateLogic {
  busy = false;
  private shown = true;

  constructor(
    private readonly record: StakingRecord,
    private readonly deps: TerminateDeps,
  ) {}

  dispose(): void {
    this.shown = false;
  }

  async _terminateStaking(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const hideLoading = this.deps.showLoading();
    try {
      const reply = await this.deps.terminateStaking(Number(this.record.id));
      if (!this.shown) return;
      hideLoading();
      const success =
        reply && typeof reply === 'object' ? (reply as { success?: unknown }).success : undefined;
      if (typeof success === 'boolean') this.deps.showResult(success);
      else this.deps.showUnsettled();
    } catch (error) {
      this.deps.log(`terminateStaking failed: ${errorText(error)}`);
      if (!this.shown) return;
      hideLoading();
      this.deps.showFailure();
    } finally {
      hideLoading();
      this.busy = false;
    }
  }
}
