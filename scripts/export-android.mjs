// Bundles the Android build (Hermes bytecode) to prove the native bundle builds.
import { quietExpo } from './env.mjs';
import { run } from './run.mjs';

process.exit(
  await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], {
    env: quietExpo,
  }),
);
