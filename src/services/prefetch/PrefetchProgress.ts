/**
 * What the splash says the prefetch is doing: each task belongs to one step, and the splash shows
 * the step's text in the user's language (a task's own name is for the log only).
 */
export const PREFETCH_STEPS = [
  'preparing',
  'currency',
  'coins',
  'tickers',
  'charts',
  'trends',
  'futures',
  'tradeFi',
  'assets',
  'orders',
  'history',
  'favorites',
  'marketData',
  'ready',
] as const;

export type PrefetchStep = (typeof PREFETCH_STEPS)[number];

/** The start-up prefetch's progress: a fraction from 0.0 to 1.0 and the running task. */
export class PrefetchProgress {
  constructor(
    /** A fraction, not a percentage. */
    readonly percent: number,
    /** The running task's name, for the log and the tests; never shown. */
    readonly label: string,
    /** The step the splash shows. */
    readonly step: PrefetchStep = 'preparing',
  ) {}

  static readonly initial = new PrefetchProgress(0.0, '', 'preparing');
}
