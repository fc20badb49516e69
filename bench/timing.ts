// How the benchmarks time one call: the median of batches long enough for the clock.
const BATCHES = 15;
const BATCH_MS = 40;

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
  samples.sort((x, y) => x - y);
  return samples[Math.floor(samples.length / 2)];
}
