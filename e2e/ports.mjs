// Fixed loopback ports of the browser walks (the web build has the API address
// compiled in, so the port is chosen before the export).
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 4410);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4411);
export const E2E_OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
