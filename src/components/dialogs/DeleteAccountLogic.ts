/*
 * Runs the account deletion as a sequence of snapshots the dialog renders: form, working,
 * completed. A press needs the tick, then the server call decides between an error with the form
 * restored and the completion followed by the sign-out. All effects come in through the deps, so
 * the sequence runs without React or real timers.
 */
import { ValueNotifier } from '../../core/ValueNotifier';
import { InFlightGuard } from '../inFlight';
import { type ToldText } from '../../l10n/ToldText';

export interface DeleteAccountSnapshot {
  readonly ticked: boolean;
  readonly processing: boolean;
  readonly completed: boolean;
}

export interface DeleteAccountDeps {
  deleteUser(): Promise<unknown>;
  showError(text: ToldText): void;
  /** The failure toast's text (`msg_delete_failed`). */
  failedText: ToldText;
  /** The sign-out of the dialog, run once the completion animation has played. */
  logout(): Promise<void>;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The completion animation's length. */
export const COMPLETE_ANIMATION_MS = 5000;

/** The account deletion dialog: confirm, delete, play the completion, sign out. */
export class DeleteAccountLogic {
  readonly snapshot = new ValueNotifier<DeleteAccountSnapshot>({
    ticked: false,
    processing: false,
    completed: false,
  });
  private shown = true;
  private timer: unknown = null;
  readonly guard = new InFlightGuard();

  constructor(private readonly deps: DeleteAccountDeps) {}

  get isShown(): boolean {
    return this.shown;
  }

  setTicked(ticked: boolean): void {
    this.patch({ ticked });
  }

  /** "Delete Account"; a second press while the deletion runs is ignored. */
  deleteUser(): Promise<void> {
    // Processing stays true from the call through the completion, so this check covers both.
    if (!this.snapshot.value.ticked || this.snapshot.value.processing) return Promise.resolve();
    return this.guard.run(() => this._delete()).then(() => undefined);
  }

  private async _delete(): Promise<void> {
    this.patch({ processing: true });
    let deleted = false;
    try {
      const reply = await this.deps.deleteUser();
      // The reply is untyped, so only an object whose success is exactly true counts; "true" or 1
      // is a failure.
      deleted =
        typeof reply === 'object' &&
        reply !== null &&
        (reply as { success?: unknown }).success === true;
    } catch {
      deleted = false;
    }
    if (!deleted) {
      // The tick is left as it was, so the user can retry at once.
      this.patch({ processing: false });
      this.deps.showError(this.deps.failedText);
      return;
    }
    this.patch({ completed: true });
    await new Promise<void>((resolve) => {
      this.timer = this.deps.setTimeout(resolve, COMPLETE_ANIMATION_MS);
    });
    this.timer = null;
    await this.deps.logout();
  }

  dispose(): void {
    this.shown = false;
  }

  private patch(changes: Partial<DeleteAccountSnapshot>): void {
    // A new object each time lets subscribers that compare by reference see the change.
    this.snapshot.value = { ...this.snapshot.value, ...changes };
  }
}
