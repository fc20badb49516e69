/*
 * Starts the sandbox server on the loopback address from two environment variables and closes it
 * on SIGINT or SIGTERM.
 */
import { createSandbox, DEFAULT_STORE_ID } from './server';

async function main() {
  const port = Number(process.env.SANDBOX_PORT ?? 4010);
  // Port 0 is accepted and lets the system pick a free port, so the log prints the address that
  // listen returns.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}"`);
  }
  const storeId = process.env.SANDBOX_STORE_ID || DEFAULT_STORE_ID;
  const app = createSandbox({ storeId });
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`Sandbox listening on ${address} (store id ${storeId})`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`Sandbox could not start: ${error.message}`);
  process.exit(1);
});
