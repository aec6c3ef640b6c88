// How many browser-test workers a machine runs at once, and in which order the files go out.

/**
 * One worker (a Chromium and a sandbox of its own) per two cores beyond the first two, at most
 * four, and no more than one per 3 GiB of memory: 3 on 8 cores, 1 on 4 cores or fewer.
 */
export function defaultWorkers(cores: number, memoryGiB: number): number {
  const byCores = Math.floor((cores - 2) / 2);
  const byMemory = Math.floor(memoryGiB / 3);
  return Math.max(1, Math.min(4, byCores, byMemory));
}

/**
 * The worker count asked for by `--workers=N` or else E2E_WORKERS (1 runs the files one after
 * the other in this process), or the machine's default. Anything but a whole number from 1 up
 * is refused.
 */
export function chosenWorkers(
  flag: string | undefined,
  env: string | undefined,
  fallback: number,
): number {
  const asked = flag ?? (env === '' ? undefined : env);
  if (asked === undefined) return fallback;
  if (!/^[1-9]\d*$/.test(asked.trim())) {
    throw new Error(`the worker count must be a whole number from 1 up, not "${asked}"`);
  }
  return Number(asked);
}

/**
 * The files, longest first (by their time in the last run where known, else by their size), so
 * the long ones start early and the short ones fill the gaps at the end.
 */
export function longestFirst(
  files: readonly string[],
  weight: (file: string) => { lastMs?: number; bytes: number },
): string[] {
  const known = files.map((file) => ({ file, ...weight(file) }));
  // Where some files have a last time and some do not, a byte is worth what it was on average.
  const timed = known.filter((k) => k.lastMs !== undefined);
  const msPerByte =
    timed.length > 0
      ? timed.reduce((s, k) => s + (k.lastMs ?? 0), 0) /
        Math.max(
          1,
          timed.reduce((s, k) => s + k.bytes, 0),
        )
      : 1;
  const cost = (k: (typeof known)[number]) => k.lastMs ?? k.bytes * msPerByte;
  return known.sort((a, b) => cost(b) - cost(a) || a.file.localeCompare(b.file)).map((k) => k.file);
}
