let sequence = 0;

/**
 * The next number of the process-wide request sequence (only grows), for the ids of requests
 * whose answers are matched against them.
 */
export function nextRequestSequence(): number {
  sequence += 1;
  return sequence;
}

/** "app-" + the wall-clock time in microseconds + "-" + the next sequence number. */
export function microsecondRequestId(): string {
  const micros = BigInt(Date.now()) * 1000n;
  return `app-${micros}-${nextRequestSequence()}`;
}
