/** Elapsed milliseconds since the stopwatch was made, unaffected by changes of the wall clock. */
export class Stopwatch {
  private readonly started = performance.now();

  get elapsedMs(): number {
    // eslint-disable-next-line no-restricted-properties -- elapsed milliseconds
    return Math.floor(performance.now() - this.started);
  }
}
