// Time to render the menu's pizza tab with 1,000 products against 100, in the
// same run. The list is virtualized, so only the cards on screen are drawn and
// the ratio should stay under 2.
//
// Rendering needs React Native's jest environment, so this runs
// bench/menu.bench.test.tsx under jest (the app project's settings) and
// reads back the median times it writes; only their ratio is printed.
//
//   npx tsx bench/menu.bench.ts
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

const RATIO_LIMIT = 2;
const root = path.resolve(__dirname, '..');
const require = createRequire(__filename);

type Project = Record<string, unknown> & { displayName?: string };
const { projects } = require(path.join(root, 'jest.config.js')) as { projects: Project[] };
const app = projects.find((project) => project.displayName === 'app');
if (!app) throw new Error('jest.config.js has no "app" project');

const dir = mkdtempSync(path.join(tmpdir(), 'menu-bench-'));
const out = path.join(dir, 'result.json');
const config = path.join(dir, 'jest.config.json');
writeFileSync(
  config,
  JSON.stringify({
    ...app,
    rootDir: root,
    displayName: 'menu-bench',
    testMatch: ['<rootDir>/bench/menu.bench.test.tsx'],
    testPathIgnorePatterns: ['/node_modules/'],
  }),
);

// Jest's own report carries run times; it is shown only when the run fails.
const jest = spawnSync('npx', ['jest', '--config', config, '--silent'], {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, MENU_BENCH_OUT: out },
});

let failed = jest.status !== 0;
if (failed) {
  process.stderr.write(jest.stdout ?? '');
  process.stderr.write(jest.stderr ?? '');
  if (jest.error) console.error(`jest did not run: ${jest.error.message}`);
} else {
  const { small, large } = JSON.parse(readFileSync(out, 'utf8')) as {
    small: number;
    large: number;
  };
  const ratio = large / small;
  console.log(
    `pizza tab render, 1,000 products / 100 products: ${ratio.toFixed(2)} (limit ${RATIO_LIMIT})`,
  );
  failed = !(ratio < RATIO_LIMIT);
}
rmSync(dir, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
