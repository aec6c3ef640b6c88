import { tradeFiRestartDelayMs } from './backoff';

/**
 * Opens a live subscription again after it ended (its stream failed or completed, for one when
 * the exchange refused the socket past the client's own retries): 500 ms, doubling per attempt
 * up to 30 s; a value received resets the wait. At most one reopen is pending.
 */
export class ReopenSchedule {
  private attempt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly reopen: () => void,
    private readonly delayOf: (attempt: number) => number = tradeFiRestartDelayMs,
  ) {}

  get pending(): boolean {
    return this.timer !== null;
  }

  schedule(): void {
    if (this.timer) return;
    const delay = this.delayOf(this.attempt);
    this.attempt += 1;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.reopen();
    }, delay);
  }

  /** The subscription delivered: the next end waits the shortest time again. */
  delivered(): void {
    this.attempt = 0;
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

const REFUSAL_CODES = new Set(['UNAUTHORIZED', 'UNAUTHENTICATED', 'FORBIDDEN']);

/**
 * Whether a subscription ended because the exchange refused it (its session or the data it
 * names), which asking again does not change; a transport failure or an end is no refusal.
 */
export function endedByRefusal(error: unknown): boolean {
  const errors = (error as { errors?: unknown } | null)?.errors;
  if (!Array.isArray(errors)) return false;
  return errors.some((e) => {
    const code = (e as { extensions?: { code?: unknown } } | null)?.extensions?.code;
    return typeof code === 'string' && REFUSAL_CODES.has(code);
  });
}
