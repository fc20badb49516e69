// npm test: typecheck, lint, unit tests, the Android bundle, the browser walks.
// Every step runs even when an earlier one fails, so one run shows everything;
// the last line counts the unit tests and walks, and every failed step.
import fs from 'node:fs';

import { run } from './run.mjs';
import { summaryLines, tally } from './summary.js';

fs.mkdirSync('test-results', { recursive: true });
const jestJson = 'test-results/jest.json';
const e2eJson = 'test-results/e2e.json';
for (const file of [jestJson, e2eJson]) fs.rmSync(file, { force: true });

const readJson = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

// What each runner reported, read from its JSON report once it has run.
const jestCounts = () => {
  const jest = readJson(jestJson);
  return { passed: jest?.numPassedTests ?? 0, failed: jest?.numFailedTests ?? 0 };
};
const e2eCounts = () => {
  const stats = readJson(e2eJson)?.stats;
  return {
    passed: stats?.expected ?? 0,
    failed: (stats?.unexpected ?? 0) + (stats?.flaky ?? 0),
  };
};

const steps = [
  ['typed routes', 'node', ['scripts/typegen.mjs']],
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['formatting', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`], {}, jestCounts],
  ['android bundle', 'node', ['scripts/export-android.mjs']],
  [
    'browser walks',
    'node',
    ['scripts/e2e.mjs'],
    { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson },
    e2eCounts,
  ],
];

const results = [];
for (const [name, cmd, args, env, counts] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await run(cmd, args, { env });
  results.push({ name, code, ...counts?.() });
}

const summary = tally(results);
const lines = summaryLines(summary);
console.log('');
fs.writeFileSync('test-results/summary.txt', `${lines.at(-1)}\n`);
for (const line of lines) console.log(line);
process.exit(summary.failedSteps.length ? 1 : 0);
