// Test support: the sandbox started in-process on a free loopback port, and an
// API client that talks to it over real HTTP.
import type { AxiosAdapter } from 'axios';
import type { AddressInfo } from 'node:net';

import { Vorpex } from '@/api/vorpex';
import { createSandbox, DEFAULT_STORE_ID, type SandboxInstance } from '@/sandbox/server';
import type { LogEntry } from '@/sandbox/state';

/**
 * The app's axios build has no usable transport under jest; the tests (and
 * only they) give their own client node's HTTP adapter.
 */
function nodeHttpAdapter(): AxiosAdapter {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs');
  return nodeAxios.getAdapter('http');
}

export function loopbackClient(baseUrl: string, storeId: string = DEFAULT_STORE_ID): Vorpex {
  const client = new Vorpex({ baseUrl, options: { store_id: storeId } });
  client.client.defaults.adapter = nodeHttpAdapter();
  return client;
}

export type Loopback = {
  sandbox: SandboxInstance;
  client: Vorpex;
  baseUrl: string;
  storeId: string;
  /** The API requests the sandbox has seen, oldest first. */
  requests: (filter?: { method?: string; path?: string }) => LogEntry[];
  /** Fresh fixtures, no tokens, no faults, an empty request log. */
  reset: () => void;
  /** A customer token the sandbox knows, as sign-in would have issued it. */
  tokenFor: (customerId: string) => string;
  fault: (fault: {
    path: string;
    method?: string;
    status?: number;
    message?: string;
    mode?: 'fail' | 'hang' | 'malformed';
    times?: number;
  }) => void;
  close: () => Promise<void>;
};

export async function startLoopback(): Promise<Loopback> {
  const sandbox = createSandbox();
  await sandbox.listen({ host: '127.0.0.1', port: 0 });
  const { port } = sandbox.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}/`;
  const state = sandbox.sandbox;
  return {
    sandbox,
    client: loopbackClient(baseUrl),
    baseUrl,
    storeId: DEFAULT_STORE_ID,
    requests: ({ method, path } = {}) =>
      state.log.filter(
        (entry) => (!method || entry.method === method) && (!path || entry.path === path),
      ),
    reset: () => state.reset(),
    tokenFor: (customerId) => {
      const customer = state.customerById(customerId);
      if (!customer) throw new Error(`No sandbox customer ${customerId}`);
      return state.issueToken(customerId, customer.phone?.phone_number ?? '').token;
    },
    fault: ({ path, method, status = 500, message = 'Sandbox fault', mode = 'fail', times }) => {
      state.addFault({
        path,
        match: 'exact',
        method: method ?? null,
        mode,
        status,
        message,
        remaining: times ?? null,
      });
    },
    close: () => sandbox.close(),
  };
}

/** An in-memory stand-in of the secure store for `jest.mock`. */
export function memorySecureStore() {
  const values = new Map<string, string>();
  return {
    values,
    secureStore: {
      getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
      setItemAsync: jest.fn(async (key: string, value: string) => {
        values.set(key, value);
      }),
      deleteItemAsync: jest.fn(async (key: string) => {
        values.delete(key);
      }),
    },
  };
}
