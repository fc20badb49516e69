/*
 * Makes requests fail and searches everything written to the console for secrets. Each console
 * level is replaced by a collector before a test, and expectNoSecrets then looks through the
 * collected lines for the store id, the customer's token, the device token and header names. The
 * fetchers run from one table, once against an error status and once against a closed port; the
 * sign-in restore is checked separately through its provider.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { getAllProduct } from '@/api/catalogue';
import { updateLoginInfo } from '@/api/customer';
import { registerDevicePushToken } from '@/api/device';
import { loopbackClient, memorySecureStoreValues, withLoopback } from '@test/loopback';
import { getOrderById, getTodayOrder } from '@/api/orders';
import type { Vorpex } from '@/api/vorpex';
import { AuthProvider, useAuth } from '@/state/AuthContext';
import { SAMPLE } from '@test/sampleIds';

jest.mock('@/api/config', () => jest.requireActual('@test/loopback').configMock());
jest.mock('@/util/platform/secureStore', () =>
  jest.requireActual('@test/loopback').memorySecureStore(),
);
// A distinctive device token, so that finding it in a line can only mean a leak.
jest.mock('@/util/platform/push', () =>
  jest.requireActual('@test/loopback').pushMock('device-token-secret-1'),
);
const stored = memorySecureStoreValues();

const JON = SAMPLE.customers.jon;
const ORDER = SAMPLE.orders.jonToday;

const api = withLoopback({ asVorpexInstance: true, clearSecureStore: true });
let lines: string[];
let spies: jest.SpyInstance[];

beforeEach(() => {
  lines = [];
  // Five levels are watched, so moving a message from log to warn does not hide it from the check.
  spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Objects are written out as JSON, which exposes headers nested inside a logged error.
      // JSON.stringify returns undefined for undefined or a function, hence the fallback to
      // String.
      lines.push(
        args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '),
      );
    }),
  );
});
afterEach(() => spies.forEach((spy) => spy.mockRestore()));

function expectNoSecrets(token: string) {
  // Without this, a failure that logged nothing would pass, since the loop would have no line to
  // check.
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) {
    expect(line).not.toContain(api.storeId);
    expect(line).not.toContain(token);
    expect(line).not.toContain('device-token-secret-1');
    expect(line).not.toMatch(/authorization|bearer|mobileapp|headers/i);
  }
}

/**
 * The token is passed to every call, but only getTodayOrder takes it as an argument.
 */
type Call = (client: Vorpex, token: string) => Promise<unknown>;

// Every fetcher that logs its own failures, failing with an error status and
// with no answer at all.
const logging: [string, string, string, Call][] = [
  ['getAllProduct', 'GET', '/v2/products', (client) => getAllProduct(client)],
  ['getTodayOrder', 'GET', '/v2/orders', (client, token) => getTodayOrder(client, token)],
  ['getOrderById', 'GET', `/v2/orders/${ORDER}`, (client) => getOrderById(client, ORDER)],
  ['updateLoginInfo', 'PUT', `/v2/customers/${JON}`, (client) => updateLoginInfo(client, JON)],
  [
    'registerDevicePushToken',
    'PUT',
    '/v2/push-notification',
    (client) => registerDevicePushToken(client, JON),
  ],
];

describe.each(logging)('%s', (_name, method, path, call) => {
  test('an error status is logged without the credential, the token or any header', async () => {
    const token = api.tokenFor(JON);
    stored.set('access-token', token);
    api.fault({ path, method, status: 500, message: 'Internal failure' });
    // Resolving to undefined means the fetcher handled the failure itself, so its log line is the
    // only trace of it.
    await expect(call(api.client, token)).resolves.toBeUndefined();
    expectNoSecrets(token);
    expect(lines.join('\n')).toContain('500');
  });

  test('no answer at all is logged the same way', async () => {
    const token = api.tokenFor(JON);
    stored.set('access-token', token);
    // Port 9 on loopback: nothing listens there.
    const unreachable = loopbackClient('http://127.0.0.1:9/', api.storeId);
    await expect(call(unreachable, token)).resolves.toBeUndefined();
    expectNoSecrets(token);
    // describeError writes "no response" in place of the status when the error has no answer
    // attached.
    expect(lines.join('\n')).toContain('no response');
  });
});

test('a failed sign-in restore is logged without the token', async () => {
  const token = 'revoked-token-0123456789abcdef';
  stored.set('access-token', token);
  const { result } = renderHook(() => useAuth(), { wrapper: AuthProvider });
  await waitFor(() => expect(result.current.state.isLoading).toBe(false));
  // Loading may end before the failure is written, so the 401 line is awaited separately; checking
  // at once could run too early.
  await waitFor(() => expect(lines.some((line) => line.includes('401'))).toBe(true));
  expectNoSecrets(token);
});
