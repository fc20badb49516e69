// npm test: typecheck, lint, unit tests, the Android bundle, the browser walks.
// Every step runs even when an earlier one fails, so one run shows everything;
// the last line counts the unit tests and walks.
import fs from 'node:fs';

import { run } from './run.mjs';

fs.mkdirSync('test-results', { recursive: true });
const jestJson = 'test-results/jest.json';
const e2eJson = 'test-results/e2e.json';
for (const file of [jestJson, e2eJson]) fs.rmSync(file, { force: true });

const steps = [
  ['typed routes', 'node', ['scripts/typegen.mjs']],
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['formatting', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]],
  ['android bundle', 'node', ['scripts/export-android.mjs']],
  ['browser walks', 'node', ['scripts/e2e.mjs'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson }],
];

const failedSteps = [];
for (const [name, cmd, args, env] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await run(cmd, args, { env });
  if (code !== 0) failedSteps.push(name);
}

const readJson = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};
const jest = readJson(jestJson);
const e2e = readJson(e2eJson);
const passed = (jest?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0);
const failed =
  (jest?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0) + (e2e?.stats?.flaky ?? 0);

console.log('');
if (failedSteps.length) console.log(`Failed steps: ${failedSteps.join(', ')}`);
fs.writeFileSync('test-results/summary.txt', `${passed} passed, ${failed} failed\n`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
