import { ValueNotifier } from '../../core/ValueNotifier';

/**
 * The base of the account-entry screens' logic: an immutable snapshot the view reads, and
 * whether the screen is still shown (results that arrive after it closed are dropped).
 */
export abstract class ScreenLogic<S extends object> {
  readonly snapshot: ValueNotifier<S>;
  private shown = true;
  private readonly openers: (() => () => void)[] = [];
  private closers: (() => void)[] = [];

  protected constructor(initial: S) {
    this.snapshot = new ValueNotifier(initial);
  }

  get state(): S {
    return this.snapshot.value;
  }

  get mounted(): boolean {
    return this.shown;
  }

  protected patch(changes: Partial<S>): void {
    if (!this.shown) return;
    this.snapshot.value = { ...this.snapshot.value, ...changes };
  }

  /**
   * Opens `open` each time the screen shows and closes what it returned when the screen goes
   * (a list reader's `watch`, a feed's listener).
   */
  protected whileShown(open: () => () => void): void {
    this.openers.push(open);
  }

  /** The view's effect calls this when the screen shows (again, under React's strict mode). */
  start(): void {
    this.shown = true;
    if (this.closers.length === 0) this.closers = this.openers.map((open) => open());
  }

  dispose(): void {
    this.shown = false;
    for (const close of this.closers.splice(0)) close();
  }
}
