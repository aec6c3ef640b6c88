import { ValueNotifier } from '../../core/ValueNotifier';
import { allConditionsMet, type PasswordCondition, passwordConditions } from './inputRules';

export interface PopoverSnapshot {
  readonly shown: boolean;
  readonly conditions: readonly PasswordCondition[];
}

export interface PopoverTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: PopoverTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** After the last rule is met, the list stays this long. */
export const POPOVER_HIDE_DELAY_MS = 500;

/**
 * When the password field's rule list shows: on focus, while typing with a rule unmet, and
 * until half a second after every rule is met; never without focus.
 */
export class PasswordPopoverLogic {
  readonly snapshot: ValueNotifier<PopoverSnapshot>;
  private focused = false;
  private disposed = false;
  private readonly pending = new Set<unknown>();

  constructor(
    private readonly readText: () => string,
    private readonly timers: PopoverTimers = realTimers,
  ) {
    this.snapshot = new ValueNotifier<PopoverSnapshot>({
      shown: false,
      conditions: passwordConditions(readText()),
    });
  }

  handleFocusChange(hasFocus: boolean): void {
    this.focused = hasFocus;
    if (hasFocus) {
      if (!this.snapshot.value.shown) this.show();
    } else {
      this.remove();
    }
  }

  /** Runs on every change of the field's text. */
  updateOverlay(): void {
    if (!this.focused || this.disposed) return;
    const text = this.readText();
    if (allConditionsMet(text)) {
      if (this.snapshot.value.shown) this.show();
      const handle = this.timers.setTimeout(() => {
        this.pending.delete(handle);
        if (!this.disposed) this.remove();
      }, POPOVER_HIDE_DELAY_MS);
      this.pending.add(handle);
      return;
    }
    this.show();
  }

  dispose(): void {
    this.disposed = true;
    for (const handle of this.pending) this.timers.clearTimeout(handle);
    this.pending.clear();
    this.remove();
    this.snapshot.dispose();
  }

  private show(): void {
    this.snapshot.value = { shown: true, conditions: passwordConditions(this.readText()) };
  }

  private remove(): void {
    if (!this.snapshot.value.shown) return;
    this.snapshot.value = { ...this.snapshot.value, shown: false };
  }
}
