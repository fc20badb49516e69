// npm run bench: the start-up weight against a bare expo-router app, then
// every bench/*.bench.ts in turn. Each prints ratios and counts, not times.
import fs from 'node:fs';
import path from 'node:path';

import { startupBench } from '../bench/startup.mjs';
import { run } from './run.mjs';

const apiPort = Number(process.env.BENCH_API_PORT ?? 4010);
const webPort = Number(process.env.BENCH_WEB_PORT ?? apiPort + 1);
const bareWebPort = Number(process.env.BENCH_BARE_WEB_PORT ?? webPort + 1);

let failed = 0;
if ((await startupBench({ apiPort, webPort, bareWebPort })) !== 0) failed += 1;
if (process.env.BENCH_ONLY_STARTUP) process.exit(failed ? 1 : 0);

const benches = fs.existsSync('bench')
  ? fs
      .readdirSync('bench')
      .filter((f) => f.endsWith('.bench.ts'))
      .sort()
  : [];
for (const file of benches) {
  console.log(`\n--- ${file} ---`);
  if ((await run('npx', ['tsx', path.join('bench', file)])) !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
