/*
 * Tests the sandbox's own controls over HTTP: which browser origins get an answer, how faults are
 * added, removed and reset, how the request log stays bounded, and how the delay mode holds
 * requests. Tests steer the server through its /__control paths or through `app.sandbox`, then
 * check both the HTTP answer and the state in memory. One server with a small log limit serves the
 * whole run, and a reset before each test clears faults and log.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { LOG_BODY_LIMIT } from './state';
import { createSandbox, DEFAULT_STORE_ID, type SandboxInstance } from './server';

const STORE = { authorization: `MobileApp ${DEFAULT_STORE_ID}` };

let app: SandboxInstance;
let base: string;

/**
 * A body that does not parse, an empty one included, leaves `json` undefined, so preflights and
 * refusals can be checked without a throw.
 */
async function call(path: string, init: RequestInit = {}) {
  const res = await fetch(base + path, init);
  const text = await res.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, json };
}

/**
 * No store credential is added by default: control calls go without it, and API calls pass STORE
 * themselves.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  // This limit is what the logBytes assertions below compare against, and it is low enough for a
  // few dozen large requests to reach it.
  app = createSandbox({ logSizeLimit: 200_000 });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // address() may also be null or a string, so both are excluded before the port is read.
  if (!address || typeof address === 'string') throw new Error('no address');
  base = `http://127.0.0.1:${address.port}`;
});

afterAll(() => app.close());

beforeEach(() => app.sandbox.reset());

describe('who may call the sandbox from a browser', () => {
  test.each([
    ['the demo on 127.0.0.1', 'http://127.0.0.1:8081', true],
    ['the dev server on localhost', 'http://localhost:19006', true],
    ['an IPv6 loopback page', 'http://[::1]:4411', true],
    ['a web site', 'https://example.com', false],
    ['a look-alike host', 'http://127.0.0.1.example.com', false],
    ['a loopback name with a user-info trick', 'http://localhost@evil.test', false],
    ['an opaque origin', 'null', false],
  ])('the API answers %s (%s): allowed %s', async (_what, origin, allowed) => {
    const res = await call('/v2/products', { headers: { ...STORE, origin } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);

    const preflight = await call('/v2/products', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });

  test("the acquirer's tokeniser answers the app's sealed card page, and nothing else does", async () => {
    const preflight = await call('/acquirer/token', {
      method: 'OPTIONS',
      headers: { origin: 'null', 'access-control-request-method': 'POST' },
    });
    // A page with an opaque origin sends the literal text "null" as its Origin, so that text has
    // to be echoed here, although the rest of the API refuses it.
    expect(preflight.headers.get('access-control-allow-origin')).toBe('null');
    expect(preflight.headers.get('access-control-allow-credentials')).toBeNull();
    const page = await call('/acquirer/token', {
      method: 'OPTIONS',
      headers: { origin: 'https://example.com', 'access-control-request-method': 'POST' },
    });
    expect(page.headers.get('access-control-allow-origin')).toBeNull();
  });

  test.each([
    ['POST', '/__control/reset'],
    ['POST', '/__control/tokens'],
    ['GET', '/__control/requests'],
    ['DELETE', '/__control/faults'],
  ])('%s %s refuses every cross-origin page, loopback ones too', async (method, path) => {
    // Gives a reset or delete something to destroy. If one of them got through despite its 403,
    // the count after the loop would no longer be 1.
    app.sandbox.addFault({
      path: '/v2/deals',
      match: 'exact',
      method: null,
      mode: 'fail',
      status: 500,
      message: 'kept',
      remaining: null,
    });
    // The last two cases carry no Origin header, so Sec-Fetch-Site alone must be enough for a
    // refusal. The loopback origin is one that the product API accepts.
    for (const headers of [
      { origin: 'https://example.com' },
      { origin: 'http://127.0.0.1:8081' },
      { 'sec-fetch-site': 'cross-site' },
      { 'sec-fetch-site': 'same-site' },
    ] as Record<string, string>[]) {
      const res = await call(path, { method, headers });
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      expect(res.json?.data).toBeUndefined();
    }
    expect(app.sandbox.faults).toHaveLength(1);
    const preflight = await call(path, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': method },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('tools without an origin still steer it', async () => {
    expect((await call('/__control/reset', { method: 'POST' })).status).toBe(200);
    // Browsers send "none" when the user opens an address directly, with no page behind the
    // request.
    expect(
      (await call('/__control/requests', { headers: { 'sec-fetch-site': 'none' } })).status,
    ).toBe(200);
  });
});

describe('reset and fault removal, with or without a JSON body', () => {
  const addFault = () => post('/__control/faults', { path: '/v2/deals' });

  test.each([
    ['no body, no content type', {}],
    ['a JSON content type and no body', { headers: { 'content-type': 'application/json' } }],
    [
      'a JSON content type and a blank body',
      { headers: { 'content-type': 'application/json' }, body: ' ' },
    ],
    ['an empty JSON object', { headers: { 'content-type': 'application/json' }, body: '{}' }],
  ] as [string, RequestInit][])('%s', async (_case, init) => {
    await addFault();
    expect((await call('/__control/reset', { method: 'POST', ...init })).status).toBe(200);
    expect(app.sandbox.faults).toEqual([]);

    // Two faults are present, so removing one by id must leave exactly one; the call without an id
    // then clears the rest.
    const { json } = await addFault();
    await addFault();
    expect(
      (await call(`/__control/faults/${json.data.id}`, { method: 'DELETE', ...init })).status,
    ).toBe(200);
    expect(app.sandbox.faults).toHaveLength(1);
    expect((await call('/__control/faults', { method: 'DELETE', ...init })).status).toBe(200);
    expect(app.sandbox.faults).toEqual([]);
  });

  test('a body that is not JSON is still refused', async () => {
    const res = await call('/__control/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"path": ',
    });
    expect(res.status).toBe(400);
  });
});

describe('the request log', () => {
  test('keeps a few KB of each body and a bounded size in all; a reset frees it', async () => {
    const big = { note: 'x'.repeat(50_000) };
    // About 30 × 50 KB = 1.5 MB is sent against a limit of 200,000, so both the cut of each body
    // and the total limit come into play.
    for (let i = 0; i < 30; i++) await post('/v2/orders', big, STORE);
    const log = app.sandbox.log.filter((entry) => entry.path === '/v2/orders');
    expect(log.length).toBeGreaterThan(0);
    for (const entry of log) {
      // A cut body is stored as text, while bodyLength records its full size: 50,000 characters
      // plus 11 of JSON around them, 50,011.
      expect(typeof entry.body).toBe('string');
      expect((entry.body as string).length).toBe(LOG_BODY_LIMIT);
      expect(entry.bodyLength).toBe(JSON.stringify(big).length);
    }
    expect(app.sandbox.logBytes).toBeLessThanOrEqual(200_000);

    await post('/v2/orders', { small: true }, STORE);
    expect(app.sandbox.log.at(-1)).toMatchObject({ body: { small: true } });
    // A small body is kept parsed and has no bodyLength, so that field marks the entries that were
    // cut.
    expect(app.sandbox.log.at(-1)?.bodyLength).toBeUndefined();

    await call('/__control/reset', { method: 'POST' });
    // The reset request leaves no entry of its own behind.
    expect(app.sandbox.log).toEqual([]);
    expect(app.sandbox.logBytes).toBe(0);
  });

  test('keeps only the cut of a large body in memory, not the whole refused body', async () => {
    // The collector, reached without starting jest with --expose-gc.
    setFlagsFromString('--expose-gc');
    // The flag affects contexts created after it is set, so gc is fetched from a new one.
    const gc = runInNewContext('gc') as () => void;
    const heap = () => {
      // The second pass picks up objects that become collectable only after the first.
      gc();
      gc();
      return process.memoryUsage().heapUsed;
    };
    const before = heap();
    for (let i = 0; i < 40; i++) {
      const res = await post('/v2/orders', { order_note: 'x'.repeat(900_000) }, STORE);
      expect(res.status).toBe(400);
    }
    const kept = app.sandbox.log.filter((entry) => entry.bodyLength !== undefined);
    // Enough cut entries must still be in the log, or a small heap would prove nothing about what
    // they hold.
    expect(kept.length).toBeGreaterThanOrEqual(30);
    // 30 entries holding their 900 KB bodies would be over 25 MB.
    expect(heap() - before).toBeLessThan(12 * 1024 * 1024);
  });

  test('drops the oldest entries once the size limit is reached', async () => {
    // 200 bodies of just over 3,000 characters come to more than 600,000, about three times the
    // limit, so early entries have to go.
    for (let i = 0; i < 200; i++) await post('/v2/orders', { n: i, pad: 'y'.repeat(3_000) }, STORE);
    // These bodies are short enough to be kept parsed, which is why `n` can be read back.
    const seen = app.sandbox.log.map((entry) => (entry.body as { n?: number })?.n);
    expect(seen.at(-1)).toBe(199);
    expect(seen).not.toContain(0);
    expect(app.sandbox.logBytes).toBeLessThanOrEqual(200_000);
  });
});

describe('the delay mode', () => {
  test('answers as usual after the delay, for as many requests as asked', async () => {
    const added = await post('/__control/faults', {
      path: '/v2/products',
      mode: 'delay',
      delay_ms: 300,
      times: 1,
    });
    expect(added.status).toBe(201);
    let started = Date.now();
    const slow = await call('/v2/products', { headers: STORE });
    // Allows 20 ms of slack below the 300 ms delay, as timers and clock readings do not line up
    // exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(slow.status).toBe(200);
    expect(Array.isArray(slow.json.data)).toBe(true);

    started = Date.now();
    // The fault was set for one request and is now used up, so this one must come back without the
    // delay.
    await call('/v2/products', { headers: STORE });
    expect(Date.now() - started).toBeLessThan(280);
  });

  test('a reset lets delayed requests go at once', async () => {
    await post('/__control/faults', { path: '/v2/products', mode: 'delay', delay_ms: 60_000 });
    const started = Date.now();
    const slow = call('/v2/products', { headers: STORE });
    // Waits until the server is really holding the request. A reset sent earlier could remove the
    // fault first, and the test would pass without releasing anything.
    while (app.sandbox.heldCount === 0) await new Promise((r) => setTimeout(r, 10));
    await call('/__control/reset', { method: 'POST' });
    expect((await slow).status).toBe(200);
    // Five seconds is far below the 60-second delay, so passing means the request was let go
    // early.
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  // JSON.stringify drops an undefined value, so the first case sends no delay_ms at all. The
  // others cover zero, a negative, a fraction, a number given as text, and one millisecond over
  // two minutes.
  test.each([undefined, 0, -5, 1.5, '100', 120_001])('delay_ms %p is refused', async (delay) => {
    const res = await post('/__control/faults', {
      path: '/v2/products',
      mode: 'delay',
      delay_ms: delay,
    });
    expect(res.status).toBe(400);
    expect(app.sandbox.faults).toEqual([]);
  });
});
