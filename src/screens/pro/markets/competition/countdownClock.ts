import { parseCompetitionDate } from './competitionUtils';

export interface CountdownParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/**
 * Milliseconds from `now` to the target, zero once it has passed; null when the target does not
 * read as a time (it is not known, never "no time left").
 */
export function remainingMs(target: unknown, now: number): number | null {
  const date = parseCompetitionDate(target);
  return date ? Math.max(0, date.getTime() - now) : null;
}

const UNKNOWN_TIME: CountdownParts = { days: '--', hours: '--', minutes: '--', seconds: '--' };

/**
 * The four tiles of a remaining time, each padded to two digits (days may have more); "--" in
 * each for a time not known.
 */
export function countdownParts(ms: number | null): CountdownParts {
  if (ms === null) return UNKNOWN_TIME;
  // eslint-disable-next-line no-restricted-properties -- seconds of a countdown, not money
  const total = Math.floor(ms / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    // eslint-disable-next-line no-restricted-properties -- days of a countdown, not money
    days: pad(Math.floor(total / 86_400)),
    // eslint-disable-next-line no-restricted-properties -- hours of a countdown, not money
    hours: pad(Math.floor(total / 3600) % 24),
    // eslint-disable-next-line no-restricted-properties -- minutes of a countdown, not money
    minutes: pad(Math.floor(total / 60) % 60),
    seconds: pad(total % 60),
  };
}

export interface CountdownTimers {
  now(): number;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realTimers: CountdownTimers = {
  now: () => Date.now(),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * A one-second countdown to a target time: the clock is read again on every tick, and when
 * nothing remains the timer stops and `onFinished` runs once. A target that does not read has
 * nothing to count down: no timer, and it never finishes.
 */
export class CountdownClock {
  private handle: unknown = null;
  private nowMs: number;
  private finished = false;

  constructor(
    private readonly target: unknown,
    private readonly onTick: () => void,
    private readonly onFinished: () => void,
    private readonly timers: CountdownTimers = realTimers,
  ) {
    this.nowMs = timers.now();
  }

  get remaining(): number | null {
    return remainingMs(this.target, this.nowMs);
  }

  start(): void {
    if (this.handle !== null || this.finished || this.remaining === null) return;
    this.handle = this.timers.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.handle === null) return;
    this.nowMs = this.timers.now();
    this.onTick();
    if (this.remaining === 0 && !this.finished) {
      this.finished = true;
      this.stop();
      this.onFinished();
    }
  }

  stop(): void {
    if (this.handle === null) return;
    this.timers.clearInterval(this.handle);
    this.handle = null;
  }
}
