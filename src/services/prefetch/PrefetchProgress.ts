/** The start-up prefetch's progress: a fraction from 0.0 to 1.0 and the running task's label. */
export class PrefetchProgress {
  constructor(
    /** A fraction, not a percentage. */
    readonly percent: number,
    readonly label: string,
  ) {}

  static readonly initial = new PrefetchProgress(0.0, '');
}
