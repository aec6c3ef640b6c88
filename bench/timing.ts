/**
 * The short smoke pass (`BENCH_SMOKE=1`, or `--smoke` to bench/run.ts): every benchmark runs its
 * whole path once on a small workload, so an import or start-up break fails CI. Its figures are
 * not measures and carry no goal.
 */
export const SMOKE = process.env.BENCH_SMOKE === '1' || process.argv.includes('--smoke');

/** The full workload, or the small one of the smoke pass. */
export function sized<T>(full: T, smoke: T): T {
  return SMOKE ? smoke : full;
}

/** Small timing helpers shared by the benchmarks. */
export function timeNs(iterations: number, body: (i: number) => void): number {
  for (let i = 0; i < Math.min(iterations, 1000); i++) body(i); // warm-up
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) body(i);
  return Number(process.hrtime.bigint() - start) / iterations;
}

export function report(name: string, value: number, unit: string): void {
  console.log(`${name}: ${Number.isInteger(value) ? value : value.toFixed(2)} ${unit}`);
}
