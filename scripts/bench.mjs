// npm run bench: the web bundle's size, then every bench/*.bench.ts in turn.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { exportWeb } from './export-web.mjs';
import { run } from './run.mjs';

function jsFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...jsFiles(full));
    else if (entry.name.endsWith('.js')) out.push(full);
  }
  return out;
}

const outDir = 'dist-bench';
if ((await exportWeb({ apiPort: 4010, outDir })) !== 0) process.exit(1);
let raw = 0;
let gzip = 0;
for (const file of jsFiles(outDir)) {
  const data = fs.readFileSync(file);
  raw += data.length;
  gzip += zlib.gzipSync(data, { level: 9 }).length;
}
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
console.log(
  `web bundle JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip (gzip/raw ${(gzip / raw).toFixed(2)})`,
);

let failed = 0;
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
