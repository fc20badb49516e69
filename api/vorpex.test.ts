/*
 * Runs the platform client on a fake axios adapter, so requests pass through the real header
 * merging, URL settings and interceptors but never reach a network. The adapter records what it
 * was handed and when, and the assertions read that record. The retry tests run on fake timers
 * starting at 0, which makes the recorded times exact. The last group checks the settings and the
 * single shared instance, which is static state and has to be cleared before each test.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { mergeHeaders, useVorpex, Vorpex } from '@/api/vorpex';

type Seen = { url?: string; headers: Record<string, unknown>; at: number };

/** A fake transport that fails with `status` until the `succeedOn`-th attempt. */
function fakeTransport(status: number, succeedOn = Infinity) {
  const seen: Seen[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // `Date.now()` follows jest's fake clock in the retry tests, so `at` counts the milliseconds
    // advanced since 0.
    seen.push({ url: config.url, headers: config.headers.toJSON(), at: Date.now() });
    const response = {
      data:
        seen.length >= succeedOn
          ? { data: { attempt: seen.length } }
          : { error: { message: 'nope' } },
      status: seen.length >= succeedOn ? 200 : status,
      statusText: '',
      headers: {},
      config,
    };
    if (response.status >= 200 && response.status < 300) return response;
    // The error has to carry `config`: the retry interceptor reads its counter and limits from
    // there and gives up at once without it.
    throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, response);
  };
  return { adapter, seen };
}

function client(adapter: AxiosAdapter) {
  const vorpex = new Vorpex({ baseUrl: 'http://127.0.0.1:1/', options: { store_id: 'abc123' } });
  // Reading `client` builds the axios instance and keeps it, so the adapter set here serves the
  // first send and the re-sends alike.
  vorpex.client.defaults.adapter = adapter;
  return vorpex;
}

describe('retries', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  test('retry 3 against a failing endpoint makes 4 attempts about retryDelay apart, then fails', async () => {
    const { adapter, seen } = fakeTransport(500);
    const call = client(adapter).get('v2/deals', { retry: 3, retryDelay: 1000 });
    // Both handlers are attached before the clock moves; otherwise the rejection would occur
    // during the advance with nobody listening.
    const outcome = call.then(
      () => 'resolved',
      (e: AxiosError) => e.response?.status,
    );
    // Five seconds is longer than the three waits need, so an unwanted fifth attempt at 4000 would
    // be recorded too.
    await jest.advanceTimersByTimeAsync(5000);
    expect(await outcome).toBe(500);
    expect(seen).toHaveLength(4);
    expect(seen.map((s) => s.at)).toEqual([0, 1000, 2000, 3000]);
  });

  test('success on the second attempt hides the first failure', async () => {
    const { adapter, seen } = fakeTransport(503, 2);
    const call = client(adapter).get('v2/deals', { retry: 3, retryDelay: 10 });
    await jest.advanceTimersByTimeAsync(100);
    await expect(call).resolves.toMatchObject({ status: 200, data: { data: { attempt: 2 } } });
    // Two of the three allowed re-sends stay unused: a success ends the chain.
    expect(seen).toHaveLength(2);
  });

  test.each([
    ['no retry option', {}],
    ['retry 0', { retry: 0 }],
  ])('%s means exactly one attempt', async (_name, options) => {
    const { adapter, seen } = fakeTransport(500);
    const call = client(adapter).get('v2/deals', options);
    const settled = call.catch((e: AxiosError) => e.response?.status);
    // Even the 1 ms default delay would have run out many times over by now, so a stray re-send
    // could not go unnoticed.
    await jest.advanceTimersByTimeAsync(5000);
    expect(await settled).toBe(500);
    expect(seen).toHaveLength(1);
  });

  test('a 404 is retried like any failure, with a 1 ms default delay', async () => {
    const { adapter, seen } = fakeTransport(404);
    const settled = client(adapter)
      .get('v2/products/x', { retry: 2 })
      .catch((e: AxiosError) => e.response?.status);
    await jest.advanceTimersByTimeAsync(10);
    expect(await settled).toBe(404);
    // Without a `retryDelay` each wait lasts 1 ms, so the first send at 0 is followed by re-sends
    // at 1 and 2.
    expect(seen.map((s) => s.at)).toEqual([0, 1, 2]);
  });

  test('concurrent requests keep their own counters', async () => {
    const { adapter, seen } = fakeTransport(500);
    const vorpex = client(adapter);
    const a = vorpex.get('v2/a', { retry: 1 }).catch(() => 'a');
    const b = vorpex.get('v2/b', { retry: 2 }).catch(() => 'b');
    await jest.advanceTimersByTimeAsync(50);
    await Promise.all([a, b]);
    // One send plus one re-send for `a`, one plus two for `b`; a counter shared by both requests
    // would cut one of them short.
    expect(seen.filter((s) => s.url === 'v2/a')).toHaveLength(2);
    expect(seen.filter((s) => s.url === 'v2/b')).toHaveLength(3);
  });
});

describe('headers', () => {
  // Header names are compared in lower case, so these tests don't depend on the spelling in which
  // a header was set.
  const lower = (headers: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));

  test('every request carries JSON headers and the store credential', async () => {
    const { adapter, seen } = fakeTransport(200, 1);
    await client(adapter).post('v2/x', { a: 1 });
    expect(lower(seen[0].headers)).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'MobileApp abc123',
    });
  });

  test('a call header Authorization replaces the store credential (one header)', async () => {
    const { adapter, seen } = fakeTransport(200, 1);
    await client(adapter).get('v2/customers', { headers: { Authorization: 'Bearer tok' } });
    // The raw names are filtered here instead of using `lower`, which would fold two spellings
    // into one key and hide a duplicate.
    const names = Object.keys(seen[0].headers).filter((k) => k.toLowerCase() === 'authorization');
    expect(names).toHaveLength(1);
    expect(seen[0].headers[names[0]]).toBe('Bearer tok');
  });

  test('a call header user goes beside the store credential', async () => {
    const { adapter, seen } = fakeTransport(200, 1);
    await client(adapter).get('v2/orders/1', { headers: { user: 'tok' } });
    expect(lower(seen[0].headers)).toMatchObject({
      authorization: 'MobileApp abc123',
      user: 'tok',
    });
  });

  test('mergeHeaders treats names that differ in case as one', () => {
    // The base entry is dropped and the caller's spelling is the one that remains.
    expect(mergeHeaders({ authorization: 'a', Accept: 'x' }, { AUTHORIZATION: 'b' })).toEqual({
      Accept: 'x',
      AUTHORIZATION: 'b',
    });
  });

  test.each([
    ['//v2/branches', 'http://127.0.0.1:1/v2/branches'],
    ['http://elsewhere.test/v2/x', 'http://127.0.0.1:1/http://elsewhere.test/v2/x'],
  ])('%s stays under the base URL', async (url, expected) => {
    const { adapter } = fakeTransport(200, 1);
    const vorpex = client(adapter);
    const response = await vorpex.get(url);
    // `getUri` applies the base URL and the absolute-URL setting to the config that reached the
    // adapter, giving the address a real transport would use.
    expect(vorpex.client.getUri(response.config)).toBe(expected);
  });

  test.each(['/v2/branches', 'v2/branches'])(
    '%s joins the base URL with one slash',
    async (url) => {
      const { adapter } = fakeTransport(200, 1);
      const vorpex = client(adapter);
      const response = await vorpex.get(url);
      expect(vorpex.client.getUri(response.config)).toBe('http://127.0.0.1:1/v2/branches');
    },
  );
});

describe('useVorpex', () => {
  beforeEach(() => {
    // The instance outlives a test, so a client left by an earlier one would be returned in place
    // of one built from this test's settings.
    Vorpex.instance = undefined;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [{ apiUrl: '', storeID: 's' }, 'Missing API_BASE_URL'],
    [{ apiUrl: 'http://x/', storeID: '' }, 'Missing STORE_ID'],
    [{ apiUrl: '', storeID: '' }, 'Missing API_BASE_URL'],
  ])('%j throws and warns %s', (config, message) => {
    // `useVorpex` calls no React hook, so it can run here outside a component.
    expect(() => useVorpex(config)).toThrow(message);
    expect(console.warn).toHaveBeenCalledWith(message);
  });

  test('returns one client; later arguments are ignored', () => {
    const first = useVorpex({ apiUrl: 'http://a/', storeID: '1' });
    expect(useVorpex({ apiUrl: 'http://a/', storeID: '1' })).toBe(first);
    expect(Vorpex.getInstance({ baseUrl: 'http://b/', options: { store_id: '2' } })).toBe(first);
    expect(first.baseUrl).toBe('http://a/');
    expect(first.Authorization).toBe('MobileApp 1');
  });
});
