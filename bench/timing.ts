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
