// Test support: the sandbox started in-process on a free loopback port, and an
// API client that talks to it over real HTTP.
//
// The `jest.mock` stand-ins below are loaded from inside mock factories, the
// config's among them, and the client module imports the config; so this file
// takes the client module only when a function runs, never at its top.
import type { AxiosAdapter } from 'axios';
import type { AddressInfo } from 'node:net';

import type * as VorpexModule from '@/api/vorpex';
import type { OrderOutcome } from '@/sandbox/routes/orders';
import { createSandbox, DEFAULT_STORE_ID, type SandboxInstance } from '@/sandbox/server';
import type { LogEntry } from '@/sandbox/state';

const vorpexModule = () => jest.requireActual<typeof VorpexModule>('@/api/vorpex');

/**
 * The app's axios build has no usable transport under jest; the tests (and
 * only they) give their own client node's HTTP adapter.
 */
function nodeHttpAdapter(): AxiosAdapter {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs');
  return nodeAxios.getAdapter('http');
}

export function loopbackClient(
  baseUrl: string,
  storeId: string = DEFAULT_STORE_ID,
): VorpexModule.Vorpex {
  const client = new (vorpexModule().Vorpex)({ baseUrl, options: { store_id: storeId } });
  client.client.defaults.adapter = nodeHttpAdapter();
  return client;
}

export type Loopback = {
  sandbox: SandboxInstance;
  client: VorpexModule.Vorpex;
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
    mode?: 'fail' | 'hang' | 'malformed' | 'delay';
    /** "delay": how long the request waits before it is answered as usual. */
    delayMs?: number;
    times?: number;
  }) => void;
  /** Sets what the next order creations do, through the sandbox's control route. */
  orderOutcome: (outcome: {
    mode: OrderOutcome['mode'];
    status?: number;
    message?: string;
    times?: number;
  }) => Promise<void>;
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
    fault: ({
      path,
      method,
      status = 500,
      message = 'Sandbox fault',
      mode = 'fail',
      delayMs,
      times,
    }) => {
      state.addFault({
        path,
        match: 'exact',
        method: method ?? null,
        mode,
        status,
        message,
        delayMs,
        remaining: times ?? null,
      });
    },
    orderOutcome: async (outcome) => {
      const answer = await sandbox.inject({
        method: 'POST',
        url: '/__control/orders/outcome',
        payload: outcome,
      });
      if (answer.statusCode !== 201) throw new Error(`Order outcome refused: ${answer.body}`);
    },
    close: () => sandbox.close(),
  };
}

/** The loopback that `withLoopback` has running, for the stand-ins below. */
let running: Loopback | undefined;

function runningLoopback(): Loopback {
  if (!running) throw new Error('No loopback is running: call withLoopback() in this file');
  return running;
}

export type LoopbackOptions = {
  /** Hands the loopback's client out as the app's one client (`Vorpex.instance`). */
  asVorpexInstance?: boolean;
  /** Empties the `memorySecureStore` stand-in before each test. */
  clearSecureStore?: boolean;
  /** Runs before each test, after the sandbox (and the secure store) are fresh. */
  onReset?: () => void | Promise<void>;
};

/**
 * Registers the hooks of a file (or a describe block) that talks to the
 * sandbox: started before its tests, fresh before each one, closed after them
 * all. Gives a stand-in that reads through to the running loopback, so it can
 * be taken at the top of the file and used once the tests run.
 */
export function withLoopback(options: LoopbackOptions = {}): Loopback {
  const { asVorpexInstance = false, clearSecureStore = false, onReset } = options;
  let api: Loopback | undefined;
  beforeAll(async () => {
    api = await startLoopback();
    running = api;
    if (asVorpexInstance) vorpexModule().Vorpex.instance = api.client;
  });
  afterAll(async () => {
    // The router's test renderer leaves fake timers on; the server's close needs real ones.
    jest.useRealTimers();
    if (asVorpexInstance) vorpexModule().Vorpex.instance = undefined;
    if (running === api) running = undefined;
    await api?.close();
  });
  beforeEach(async () => {
    api!.reset();
    if (clearSecureStore) memorySecureStoreValues().clear();
    await onReset?.();
  });
  return new Proxy({} as Loopback, {
    get: (_target, key) => {
      if (!api) throw new Error('The loopback is not running yet: use it inside a test or hook');
      return api[key as keyof Loopback];
    },
  });
}

/**
 * The app's client module for `jest.mock`, its `useVorpex` handing out the
 * running loopback's client without reading the build settings.
 */
export function vorpexMock() {
  return { ...vorpexModule(), useVorpex: () => runningLoopback().client };
}

/** The build settings for `jest.mock` of the config: set, and pointing nowhere that answers. */
export function configMock() {
  return {
    AppConfig: {
      apiUrl: 'http://127.0.0.1:9/',
      storeID: DEFAULT_STORE_ID,
      showDebugInfo: true,
      channel: 'development',
    },
  };
}

/** The push service for `jest.mock`: a subscription with this token, permission given. */
export function pushMock(subscriptionToken = 'device-token-1') {
  return {
    push: {
      login: jest.fn(),
      logout: jest.fn(),
      getSubscriptionToken: jest.fn(async (): Promise<string | null> => subscriptionToken),
      getSubscriptionId: jest.fn(async (): Promise<string | null> => null),
      hasPermission: jest.fn(async () => true),
    },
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

/** What the `memorySecureStore` stand-in holds, in a file that mocks the secure store with it. */
export function memorySecureStoreValues(): Map<string, string> {
  const mocked = jest.requireMock<Partial<ReturnType<typeof memorySecureStore>>>(
    '@/util/platform/secureStore',
  );
  if (!(mocked.values instanceof Map)) {
    throw new Error('Mock @/util/platform/secureStore with memorySecureStore() first');
  }
  return mocked.values;
}
