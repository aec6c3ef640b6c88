/** The card's run: slide in, settle, hold, lift, slide out, over 3 s in weights of 136. */
export const SNACKBAR_RUN_MS = 3000;
export const SNACKBAR_AUTO_CLOSE_MS = 4000;
export const SNACKBAR_EXIT_MS = 350;
/** Out of sight, in card heights below the resting place. */
export const SNACKBAR_GONE = 1.5;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
const easeInOutQuad = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
const none = (t: number) => t;

const PHASES: readonly {
  weight: number;
  from: number;
  to: number;
  curve: (t: number) => number;
}[] = [
  { weight: 12, from: 1.0, to: -0.05, curve: easeOutCubic },
  { weight: 32, from: -0.05, to: 0, curve: easeInOutQuad },
  { weight: 36, from: 0, to: 0, curve: none },
  { weight: 36, from: 0, to: -0.2, curve: easeInOutQuad },
  { weight: 20, from: -0.2, to: SNACKBAR_GONE, curve: easeOutCubic },
];
const TOTAL = PHASES.reduce((sum, p) => sum + p.weight, 0);

/** The card's vertical offset in card heights (0 at rest, positive lower) at run fraction t. */
export function snackbarOffset(t: number): number {
  const clamped = Math.max(0, Math.min(1, t));
  let start = 0;
  for (const phase of PHASES) {
    const end = start + phase.weight / TOTAL;
    if (clamped <= end || phase === PHASES[PHASES.length - 1]) {
      const local = end === start ? 1 : (clamped - start) / (end - start);
      return phase.from + (phase.to - phase.from) * phase.curve(Math.max(0, Math.min(1, local)));
    }
    start = end;
  }
  return SNACKBAR_GONE;
}

/** The exit from wherever the card is: to out of sight with an ease-out cubic curve. */
export function exitOffset(from: number, t: number): number {
  return from + (SNACKBAR_GONE - from) * easeOutCubic(Math.max(0, Math.min(1, t)));
}

/**
 * When a card goes: after its run completes once it is closing, at once when closed after its
 * run, or after the 350 ms exit when closed during it. Closing twice does nothing.
 */
export class SnackbarCardLogic {
  private closing = false;
  private completed = false;
  private listening = true;

  constructor(
    private readonly hide: () => void,
    /** Plays the exit from the current position and calls back when it ends. */
    private readonly runExit: (done: () => void) => void,
  ) {}

  onRunComplete(): void {
    if (!this.listening) return;
    this.completed = true;
    if (this.closing) this.hide();
  }

  close(): void {
    if (this.closing) return;
    this.closing = true;
    if (this.completed) {
      this.hide();
      return;
    }
    this.listening = false;
    this.runExit(() => this.hide());
  }
}
