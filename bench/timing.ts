// Timing helpers of the benchmarks: one run's nanoseconds and the median of many.
export function time(work: () => void): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start);
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const BATCHES = 15;
const BATCH_MS = 40;

/** Median time of one call, in milliseconds, from batches long enough for the clock. */
export function timeOf(run: () => void): number {
  let calls = 1;
  for (;;) {
    const started = performance.now();
    for (let i = 0; i < calls; i += 1) run();
    if (performance.now() - started >= BATCH_MS) break;
    calls *= 2;
  }
  const samples: number[] = [];
  for (let b = 0; b < BATCHES; b += 1) {
    const started = performance.now();
    for (let i = 0; i < calls; i += 1) run();
    samples.push((performance.now() - started) / calls);
  }
  return median(samples);
}
