// Exports the web build wired to a sandbox on the given port.
import { quietExpo, sandboxEnv } from './env.mjs';
import { run } from './run.mjs';

export async function exportWeb({ apiPort, outDir }) {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    env: { ...quietExpo, ...sandboxEnv({ apiPort }), NODE_ENV: 'production' },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const apiPort = Number(process.env.SANDBOX_PORT ?? 4010);
  process.exit(await exportWeb({ apiPort, outDir: process.env.OUT_DIR ?? 'dist-web' }));
}
