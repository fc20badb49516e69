// Runs one benchmark file under jest (the app project's settings, for React
// Native's environment) and reads back the JSON it writes to the file named by
// BENCH_OUT. Jest's own report carries run times; it is shown only when the
// run fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const require = createRequire(__filename);

type Project = Record<string, unknown> & { displayName?: string };

export function runJestBench<T>(testFile: string): T | null {
  const { projects } = require(path.join(root, 'jest.config.js')) as { projects: Project[] };
  const app = projects.find((project) => project.displayName === 'app');
  if (!app) throw new Error('jest.config.js has no "app" project');

  const dir = mkdtempSync(path.join(tmpdir(), 'jest-bench-'));
  const out = path.join(dir, 'result.json');
  const config = path.join(dir, 'jest.config.json');
  writeFileSync(
    config,
    JSON.stringify({
      ...app,
      rootDir: root,
      displayName: 'bench',
      testMatch: [`<rootDir>/${testFile}`],
      testPathIgnorePatterns: ['/node_modules/'],
    }),
  );
  try {
    const jest = spawnSync('npx', ['jest', '--config', config, '--silent'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, BENCH_OUT: out },
    });
    if (jest.status !== 0) {
      process.stderr.write(jest.stdout ?? '');
      process.stderr.write(jest.stderr ?? '');
      if (jest.error) console.error(`jest did not run: ${jest.error.message}`);
      return null;
    }
    return JSON.parse(readFileSync(out, 'utf8')) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
