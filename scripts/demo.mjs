// npm run demo: the web app against the sandbox, both on loopback.
import { SANDBOX_STORE_ID } from './env.mjs';
import { exportWeb } from './export-web.mjs';
import { start, stop, waitForHttp } from './run.mjs';
import { serveWeb } from './serve-web.mjs';

const apiPort = Number(process.env.SANDBOX_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8080);

/**
 * The export comes first, so a non-zero code ends the run before there is a sandbox process to
 * stop.
 */
const code = await exportWeb({ apiPort, outDir: 'dist-web' });
if (code !== 0) process.exit(code);

const sandbox = start('npx', ['tsx', 'sandbox/main.ts'], {
  env: { SANDBOX_PORT: String(apiPort), SANDBOX_STORE_ID },
});
/**
 * Stops the child before exiting, since `process.exit` alone would not end it.
 */
const shutdown = () => {
  stop(sandbox);
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);

// The page is served only once the API answers.
await waitForHttp(`http://127.0.0.1:${apiPort}/reachability`);
await serveWeb({ dir: 'dist-web', port: webPort });
console.log(
  `\nBrekon demo: http://127.0.0.1:${webPort}/  (sandbox API on http://127.0.0.1:${apiPort}/)\n`,
);
