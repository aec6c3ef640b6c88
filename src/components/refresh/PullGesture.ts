/** How far the indicator travels (in CSS pixels) before letting go refreshes. */
export const PULL_TRIGGER = 48;
/** The indicator stops following the finger here. */
export const PULL_MAX = 110;
/** A move shorter than this does not yet tell a pull from a tap or a scroll. */
const SLOP = 4;

/**
 * A pull-down on a list scrolled to its top: the indicator follows the finger (or mouse) with
 * diminishing travel, and letting go past `PULL_TRIGGER` refreshes. A pull that starts on a
 * scrolled list, that goes up or sideways first, or that comes while a refresh runs does
 * nothing.
 */
export class PullGesture {
  private startY: number | null = null;
  private startX = 0;
  private distance = 0;

  constructor(
    private readonly onPull: (distance: number) => void,
    private readonly onRefresh: () => void,
  ) {}

  /** A press on the list; `scrollTop` is the list's scroll position, `active` whether it may refresh. */
  down(x: number, y: number, scrollTop: number, active: boolean): void {
    this.cancel();
    this.startY = active && scrollTop <= 0 ? y : null;
    this.startX = x;
  }

  /** The press moved; returns whether the pull owns the move (the list does not scroll). */
  move(x: number, y: number, scrollTop: number): boolean {
    if (this.startY === null) return false;
    const dy = y - this.startY;
    if (scrollTop > 0) {
      this.cancel();
      return false;
    }
    if (this.distance === 0) {
      if (dy < 0 || Math.abs(x - this.startX) > Math.max(dy, SLOP)) {
        this.cancel();
        return false;
      }
      if (dy < SLOP) return false;
    }
    this.distance = Math.max(0, (dy * PULL_MAX) / (Math.max(dy, 0) + PULL_MAX));
    this.onPull(this.distance);
    return true;
  }

  /** Let go: past the trigger, the list refreshes. */
  up(): void {
    const pulled = this.distance;
    this.cancel();
    if (pulled >= PULL_TRIGGER) this.onRefresh();
  }

  cancel(): void {
    const was = this.distance;
    this.startY = null;
    this.distance = 0;
    if (was !== 0) this.onPull(0);
  }
}
