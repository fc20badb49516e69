/*
 * Drives one sandbox server over real HTTP and checks what a client would see: status, headers,
 * JSON and raw text. The server starts once, on a free local port and with its clock fixed at NOW,
 * and is shared by all the tests, so a reset through the control route runs before each of them.
 * Tests set the scene with control calls that issue tokens or plant faults, then send ordinary
 * requests through `call`. The instance itself is touched only to start and close it, to read its
 * address and to see how many requests it holds.
 */
import { createSandbox, DEFAULT_STORE_ID, type SandboxInstance } from './server';

// A Friday, 12:30 UTC (the same hour in Reykjavík).
const NOW = new Date('2024-05-03T12:30:00.000Z');
/**
 * The server compares this header as one exact string. It fits because `beforeAll` passes no store
 * id, so the default one is in force.
 */
const STORE = { authorization: `MobileApp ${DEFAULT_STORE_ID}` };
/**
 * Jón signs in with +3546901234 and Guðrún with +3548225566; both are customers in the fixtures
 * that a reset brings back.
 */
const JON = '6d4912f549b8fbf6da4c7058';
const GUDRUN = '6290f080aa0820baa6318152';
/**
 * Belongs to Jón, is in status "processing" and was created earlier on the day of NOW.
 */
const JON_TODAY_ORDER = '6020602c757497a521ca07d1';
const PIZZA_CATEGORY_ID = '636cdb74ee68b0df4e6513c8';
const KOMBO = '64ee70dc6f005fd2b3d4a9c8';

/**
 * Both are filled in by `beforeAll`, which runs after the describe bodies, so use them only inside
 * tests and hooks and not in a `test.each` table.
 */
let app: SandboxInstance;
let base: string;

/**
 * `json` is undefined when the body does not parse; `text` keeps the raw body for the tests on
 * pictures and malformed JSON.
 */
type Answer = { status: number; headers: Headers; json: any; text: string };

/**
 * Sends one request and returns any status as a plain answer, so a test can check a 401 or 503
 * like a 200. Only a failed connection makes it throw.
 */
async function call(
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<Answer> {
  // A copy, because the next line may add a header and shared objects such as STORE must not
  // change.
  const headers: Record<string, string> = { ...init.headers };
  // Without a body no content type is sent, as in the bare POST that resets the sandbox.
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(base + path, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // A response body can be read only once, so it is read as text and parsed from there.
  const text = await res.text();
  let json: unknown;
  try {
    // The empty body of a 204 and an SVG both end up in the catch, which is normal here and not a
    // failure.
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, json, text };
}

/**
 * Gets a token straight from the control route, without a one-time code and without the store
 * credential. A reset voids issued tokens, so each test has to ask for its own. The status is not
 * checked here, so pass the id of a sample customer.
 */
async function tokenFor(customerId: string): Promise<string> {
  const res = await call('/__control/tokens', {
    method: 'POST',
    body: { customer_id: customerId },
  });
  return res.json.data.token;
}

/**
 * Plants a fault and returns the answer, which lets the test of malformed faults read the refusal.
 * With only a path given, the fault matches that path exactly and answers 500.
 */
const fault = (body: Record<string, unknown>) =>
  call('/__control/faults', { method: 'POST', body });

beforeAll(async () => {
  app = createSandbox({ now: () => NOW });
  // Port 0 lets the system pick a free port, so the base URL can be built only after listening has
  // begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // Node gives null for a server that is not listening and a string for a pipe or Unix socket;
  // neither has a port.
  if (!address || typeof address === 'string') throw new Error('no address');
  base = `http://127.0.0.1:${address.port}`;
});

afterAll(() => app.close());

// Clears what the test before left behind: tokens, faults, changed customers and the request log.
// The log test needs this, since it expects an exact list of entries.
beforeEach(async () => {
  await call('/__control/reset', { method: 'POST' });
});

describe('store credential', () => {
  // The third case has the right id but no scheme, and the fourth has the scheme of another kind
  // of route. Both fail because the whole header must match.
  test.each([
    ['no credential', {}],
    ['another store', { authorization: 'MobileApp 000000000000000000000000' }],
    ['the credential without its scheme', { authorization: DEFAULT_STORE_ID }],
    ['a customer token in its place', { authorization: 'Bearer whatever' }],
  ])('%s is refused with 401 on every v2 path', async (_case, headers) => {
    // The last path has no route. It still answers 401, because the credential is checked before
    // the server reports an unknown path.
    for (const path of [
      '/v2/products',
      '/v2/branches',
      '/v2/deals?availability=web',
      '/v2/no-such-thing',
    ]) {
      const res = await call(path, { headers });
      expect(res.status).toBe(401);
      // `toEqual` also rules out extra fields, so a refusal carries the message and nothing else.
      expect(res.json).toEqual({ error: { message: expect.any(String) } });
    }
    // The sign-in call needs no customer token, but it does need the store credential. The phone
    // is a valid one, so the refusal is not about the body.
    const post = await call('/v2/auth/customers/vorpex-otp/generate', {
      method: 'POST',
      headers,
      body: { phone: '+3546901234' },
    });
    expect(post.status).toBe(401);
  });

  test('the right credential opens the catalogue; an unknown path is then a 404 envelope', async () => {
    const products = await call('/v2/products', { headers: STORE });
    expect(products.status).toBe(200);
    expect(Array.isArray(products.json.data)).toBe(true);
    // The same path that gave 401 above; with the credential it gets as far as the not-found
    // handler.
    const missing = await call('/v2/no-such-thing', { headers: STORE });
    expect(missing.status).toBe(404);
    expect(missing.json.error.message).toMatch(/not found/i);
  });

  // The credential check covers only `/v2` and what lies below it, so these calls send no headers
  // at all.
  test('pictures, reachability and the CMS images need no credential', async () => {
    expect((await call('/reachability')).status).toBe(204);
    expect((await call('/images/products/pizza-margarita.svg')).status).toBe(200);
    expect((await call('/cms/images/a1_ostur.png?auto=compress,format')).status).toBe(200);
  });

  test('country flags are drawn by code', async () => {
    expect((await call('/flags/is.svg')).status).toBe(200);
    // `%2F` is an encoded slash, so the name would decode to `../secret`. It must end as a 404 and
    // not lead out of the flags path.
    expect((await call('/flags/..%2Fsecret.svg')).status).toBe(404);
  });

  test('the flag service answers with no flags turned on', async () => {
    const flags = await call('/api/features/sdk-sandbox000000000');
    expect(flags.status).toBe(200);
    expect(flags.json.features).toEqual({});
  });
});

describe('customer tokens', () => {
  test('the customer lookup takes only "Bearer " and a token the sandbox issued', async () => {
    const token = await tokenFor(JON);
    // The first case is a valid store credential, which does not count on a route that wants a
    // customer. The third holds a real token, but the scheme is matched with its capital B.
    const cases: [Record<string, string>, number][] = [
      [STORE, 401],
      [{ authorization: 'Bearer not-a-token' }, 401],
      [{ authorization: `bearer ${token}` }, 401],
      [{ authorization: `Bearer ${token}` }, 200],
    ];
    for (const [headers, status] of cases) {
      const res = await call('/v2/customers', { headers });
      // The header is put on both sides so that a failure shows which of the four cases broke.
      expect([headers.authorization, res.status]).toEqual([headers.authorization, status]);
    }
    const ok = await call('/v2/customers', { headers: { authorization: `Bearer ${token}` } });
    expect(ok.json.data).toMatchObject({ _id: JON, name: 'Jón Jónsson' });
  });

  // The catalogue works without a customer, so the `user` header is optional there; once sent, it
  // must still be a token the sandbox knows.
  test('a `user` header that the sandbox did not issue is refused, even on a catalogue path', async () => {
    const res = await call('/v2/products', { headers: { ...STORE, user: 'forged' } });
    expect(res.status).toBe(401);
  });

  // Each half is tried alone before both together: the store credential without a token, then the
  // token without the credential. Only the pair gives 200.
  test.each(['/v2/orders', `/v2/orders/${JON_TODAY_ORDER}`, '/v2/giftcards'])(
    '%s needs the store credential and a customer token',
    async (path) => {
      const token = await tokenFor(JON);
      expect((await call(path, { headers: STORE })).status).toBe(401);
      expect((await call(path, { headers: { user: token } })).status).toBe(401);
      expect((await call(path, { headers: { ...STORE, user: token } })).status).toBe(200);
    },
  );

  // The two refusals differ. Reading another customer's order gives 404, the same status as an
  // order that does not exist, while changing another customer's record gives 403.
  test('a customer reads only their own orders and gift cards, and changes only their own record', async () => {
    const gudrun = await tokenFor(GUDRUN);
    const order = await call(`/v2/orders/${JON_TODAY_ORDER}`, {
      headers: { ...STORE, user: gudrun },
    });
    expect(order.status).toBe(404);
    const cards = await call('/v2/giftcards', { headers: { ...STORE, user: gudrun } });
    // The whole list is compared, so a second card in the answer, whoever owns it, would fail the
    // test.
    expect(cards.json.data.map((g: { customer: string }) => g.customer)).toEqual([GUDRUN]);
    const change = await call(`/v2/customers/${JON}`, {
      method: 'PUT',
      headers: { ...STORE, user: gudrun },
      body: { login_platform: 'mobile' },
    });
    expect(change.status).toBe(403);
  });

  test('the login-platform update adds "mobile" once and answers with the customer', async () => {
    const token = await tokenFor(GUDRUN);
    // Called twice on purpose. The first call turns `['web']` into `['web', 'mobile']`, and the
    // second must leave that list as it is.
    const put = () =>
      call(`/v2/customers/${GUDRUN}`, {
        method: 'PUT',
        headers: { ...STORE, user: token },
        body: { login_platform: 'mobile' },
      });
    await put();
    const res = await put();
    expect(res.status).toBe(200);
    expect(res.json.data.login_info.login_platform).toEqual(['web', 'mobile']);
  });

  test('the profile update takes "Bearer " and answers with the customer in `data` and in `user`', async () => {
    const token = await tokenFor(GUDRUN);
    const res = await call('/v2/customers/update/profile', {
      method: 'PUT',
      headers: { authorization: `Bearer ${token}` },
      body: { name: 'Guðrún Sig', email: 'gudrun.sig@example.is' },
    });
    expect(res.status).toBe(200);
    expect(res.json.user).toEqual(res.json.data);
    // The email goes in as a plain string and comes back as an object, with the new address marked
    // as not verified.
    expect(res.json.user).toMatchObject({
      name: 'Guðrún Sig',
      email: { email_address: 'gudrun.sig@example.is', email_verified: false },
    });
    // The store credential sits in the same header as the bearer token, so it cannot stand in for
    // one on this route.
    const refused = await call('/v2/customers/update/profile', {
      method: 'PUT',
      headers: STORE,
      body: { name: 'X' },
    });
    expect(refused.status).toBe(401);
  });
});

describe('CORS', () => {
  const origin = 'http://127.0.0.1:8081';

  test('a preflight is answered without credentials and allows what the app sends', async () => {
    // Browsers send no credentials on a preflight, so it has to be answered before the store
    // check, which would refuse it with 401.
    const res = await call('/v2/customers', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type,accept,authorization,user',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    // The header is one comma-separated string. It is split so that each name is compared whole
    // and the order does not matter.
    const allowed = res.headers.get('access-control-allow-headers')!.split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['content-type', 'accept', 'authorization', 'user']),
    );
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  test('answers, refusals and faults carry the echoed origin and expose x-token', async () => {
    // With this fault in place, the three cases below give a 200, a 401 and a 503, so the CORS
    // headers are checked on each kind of answer.
    await fault({ path: '/v2/branches', status: 503 });
    for (const [path, headers] of [
      ['/v2/products', STORE],
      ['/v2/products', {}],
      ['/v2/branches', STORE],
    ] as const) {
      const res = await call(path, { headers: { ...headers, origin } });
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-credentials')).toBe('true');
      // Browser scripts cannot read a custom header unless it is exposed, and sign-in hands over
      // its token in `x-token`.
      expect(res.headers.get('access-control-expose-headers')).toBe('x-token');
      // The allowed origin is an echo of the request, so caches must be told that the answer
      // depends on it.
      expect(res.headers.get('vary')).toMatch(/origin/i);
    }
  });
});

describe('catalogue answers', () => {
  test('lists and records come in the `data` envelope; a missing record is a 404 `error.message`', async () => {
    const deals = await call('/v2/deals?availability=web', { headers: STORE });
    expect(deals.json.data.map((d: { _id: string }) => d._id)).toContain(KOMBO);
    const deal = await call(`/v2/deals/${KOMBO}`, { headers: STORE });
    expect(deal.json.data).toMatchObject({ _id: KOMBO, name: 'Kombó' });
    const missing = await call('/v2/products/000000000000000000000000', { headers: STORE });
    expect(missing.status).toBe(404);
    // This text comes from the product route. A path without a route would give "Not found: GET
    // ..." instead.
    expect(missing.json).toEqual({ error: { message: 'Product not found' } });
  });

  test('an encoded id is one path segment and cannot reach another path', async () => {
    // The slashes become `%2F`, so `fetch` does not fold the `..` parts away and the server
    // receives them as written. The message below shows that the product route took the whole
    // string as one id.
    const res = await call(`/v2/products/${encodeURIComponent(`${JON}/../../branches`)}`, {
      headers: STORE,
    });
    expect(res.status).toBe(404);
    expect(res.json.error.message).toBe('Product not found');
  });

  test('picture URLs are absolute on the port the request came to', async () => {
    const res = await call(`/v2/deals/${KOMBO}`, { headers: STORE });
    const url: string = res.json.data.images[0].url;
    // The system picks the port anew for each run, so the server cannot have this URL ready in its
    // fixtures.
    expect(url.startsWith(`${base}/images/deals/`)).toBe(true);
    // Uses `fetch` directly, because `call` would put the base in front of a URL that is already
    // absolute.
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  test('products by category match the category id whatever its letter case', async () => {
    const res = await call(`/v2/products?categories=${PIZZA_CATEGORY_ID}`, { headers: STORE });
    const names: string[] = res.json.data.map((p: { name: string }) => p.name);
    expect(names).toEqual(
      expect.arrayContaining(['Margaríta', 'Hvítlauksbomba', 'Búðu til þína eigin']),
    );
    // Without this check, an answer that ignored the filter and listed every product would pass
    // too.
    expect(names).not.toContain('Coca-Cola');
  });

  test('a deal menu answers `data.data` offers whose items are whole products with their menu item id', async () => {
    const deal = (await call(`/v2/deals/${KOMBO}`, { headers: STORE })).json.data;
    const menuId = deal.menus[0]._id;
    const res = await call(`/v2/deals/${KOMBO}/menus/${menuId}/menu_items`, { headers: STORE });
    expect(res.status).toBe(200);
    // The outer `data` is the usual envelope and the inner one is the list of offers.
    const [offer] = res.json.data.data;
    expect(offer.items[0]).toMatchObject({
      _id: expect.any(String),
      type: 'variation_extras',
      menu_item_id: expect.stringMatching(/^[0-9a-f]{24}$/),
    });
    expect(offer.available_variations[0].variants[0]).toEqual({
      variant: expect.any(String),
      attribute: expect.any(String),
    });
    // A customer's id has the right form for a menu id but names no menu of this deal.
    const unknownMenu = await call(`/v2/deals/${KOMBO}/menus/${JON}/menu_items`, {
      headers: STORE,
    });
    expect(unknownMenu.status).toBe(404);
  });
});

describe('orders', () => {
  // Start and end are the same instant, 12:30, and yet an order from earlier that day is found, so
  // the range works on whole days and not on exact times.
  test("today's order query as the app sends it finds the customer's newest order of today", async () => {
    const token = await tokenFor(JON);
    // Gives "Fri, 03 May 2024 12:30:00 GMT". It goes into the URL with its spaces, which `fetch`
    // encodes.
    const date = NOW.toUTCString();
    const statuses =
      'order_received,processing,ready_to_ship,ready_to_pickup,on_delivery,delivered,completed';
    const res = await call(
      `/v2/orders?start=${date}&end=${date}&order_status=${statuses}&sort_by=order_number-desc&limit=1`,
      { headers: { ...STORE, user: token } },
    );
    expect(res.status).toBe(200);
    expect(res.json.data).toHaveLength(1);
    expect(res.json.data[0]).toMatchObject({ _id: JON_TODAY_ORDER, order_status: 'processing' });
    // Fixture times follow the sandbox clock. The order must lie before NOW but, as the next check
    // shows, still on the same UTC date.
    expect(Date.parse(res.json.data[0].createdAt)).toBeLessThan(NOW.getTime());
    expect(new Date(res.json.data[0].createdAt).toISOString().slice(0, 10)).toBe('2024-05-03');
  });

  test.each([
    ['start=yesterday', 400],
    ['sort_by=price-desc', 400],
    ['limit=0', 400],
  ])('a malformed query (%s) is a 400', async (query, status) => {
    // A valid token is sent so that the request gets past the 401 checks and the query itself is
    // judged.
    const token = await tokenFor(JON);
    expect((await call(`/v2/orders?${query}`, { headers: { ...STORE, user: token } })).status).toBe(
      status,
    );
  });
});

describe('sign-in by one-time code', () => {
  // `phone` is left untyped so that the invalid cases can send a number or nothing.
  const generate = (phone: unknown) =>
    call('/v2/auth/customers/vorpex-otp/generate', {
      method: 'POST',
      headers: STORE,
      body: { phone },
    });
  const verify = (phone: string, code: string) =>
    call('/v2/auth/customers/vorpex-otp/verify', {
      method: 'POST',
      headers: STORE,
      body: { phone, code },
    });

  test('a sample code signs the customer in and the token comes in `x-token`', async () => {
    const sent = await generate('+3546901234');
    expect(sent.json.success).toBe(true);
    // A wrong code does not use up the right one: the next attempt with 1234 still succeeds.
    expect((await verify('+3546901234', '9999')).status).toBe(401);
    const res = await verify('+3546901234', '1234');
    expect(res.status).toBe(200);
    expect(res.json.data).toMatchObject({ user_status: 'registered', user: { _id: JON } });
    const token = res.headers.get('x-token')!;
    // 48 lower-case hexadecimal digits.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // The token from sign-in works on bearer routes just like one issued by the control route.
    const me = await call('/v2/customers', { headers: { authorization: `Bearer ${token}` } });
    expect(me.json.data._id).toBe(JON);
    // the code is spent
    expect((await verify('+3546901234', '1234')).status).toBe(401);
  });

  // Verifying proves only that the phone can receive the code, so a token is handed out although
  // there is no customer to go with it.
  test('a phone with a code but no customer is signed in as not registered', async () => {
    await generate('+3547771122');
    const res = await verify('+3547771122', '4321');
    expect(res.json.data).toEqual({ user_status: 'not_registered', user: null });
    expect(res.headers.get('x-token')).toBeTruthy();
  });

  test('a code is refused without a request for it, and stops working after five misses', async () => {
    // The code is correct, but nobody has asked for one since the reset.
    expect((await verify('+3546901234', '1234')).status).toBe(401);
    await generate('+3546901234');
    // The five wrong codes each give 401. The sixth attempt gives 429 although its code is right,
    // so the count of misses is looked at before the code.
    for (let i = 0; i < 5; i++) expect((await verify('+3546901234', '0000')).status).toBe(401);
    expect((await verify('+3546901234', '1234')).status).toBe(429);
  });

  // In order: no country prefix, spaces inside, a number instead of a string, and no phone at all,
  // since `JSON.stringify` drops an undefined field.
  test.each([['6901234'], ['+354 690 1234'], [3546901234], [undefined]])(
    'an invalid phone (%p) is a 400',
    async (phone) => {
      const res = await generate(phone);
      expect(res.status).toBe(400);
      expect(res.json.error.message).toBe('Please provide a valid phone number.');
    },
  );

  test('too many code requests in a minute are a 429', async () => {
    // Five requests pass and the sixth is refused.
    for (let i = 0; i < 5; i++) expect((await generate('+3548225566')).status).toBe(200);
    expect((await generate('+3548225566')).status).toBe(429);
  });
});

describe('push registration', () => {
  // The common body for these tests; each test spreads it and then overrides single fields.
  const body = {
    device_push_token: 'push-token-1',
    platform: 'web',
    status: 'registered',
    device_info: { brand: '', model_name: '', os_version: '', os_name: 'web' },
    customer: null,
  };

  test('a well-formed registration is stored and answered', async () => {
    const res = await call('/v2/push-notification', {
      method: 'PUT',
      headers: STORE,
      body: { ...body, customer: JON },
    });
    expect(res.status).toBe(200);
    expect(res.json.data).toMatchObject({
      device_push_token: 'push-token-1',
      customer: JON,
      status: 'registered',
    });
  });

  // Each case differs from the common body in one field. The last has the form of a customer id
  // but belongs to no sample customer.
  test.each([
    ['status', { status: 'yes' }],
    ['device_push_token', { device_push_token: '' }],
    ['customer', { customer: '000000000000000000000000' }],
  ])('a bad %s is a 400', async (_field, change) => {
    const res = await call('/v2/push-notification', {
      method: 'PUT',
      headers: STORE,
      body: { ...body, ...change },
    });
    expect(res.status).toBe(400);
  });
});

describe('control route', () => {
  // One counter serves all matching paths: `/v2/products/abc` uses up the first of the two
  // failures and `/v2/products` the second, so the third call is answered normally.
  test('a fault fails a path with its status, by prefix and method, for a number of times', async () => {
    await fault({
      path: '/v2/products',
      match: 'prefix',
      method: 'GET',
      status: 502,
      message: 'Bilun',
      times: 2,
    });
    // There is no product with this id, but the fault answers before the product route is reached.
    const first = await call('/v2/products/abc', { headers: STORE });
    expect(first.status).toBe(502);
    expect(first.json).toEqual({ error: { message: 'Bilun' } });
    expect((await call('/v2/products', { headers: STORE })).status).toBe(502);
    expect((await call('/v2/products', { headers: STORE })).status).toBe(200);
  });

  test('an exact fault leaves longer paths and other methods alone', async () => {
    await fault({ path: '/v2/deals', method: 'GET' });
    expect((await call('/v2/deals', { headers: STORE })).status).toBe(500);
    expect((await call(`/v2/deals/${KOMBO}`, { headers: STORE })).status).toBe(200);
    // There is no DELETE route for deals, so 404 is the ordinary answer; the fault would have
    // given 500.
    expect((await call('/v2/deals', { method: 'DELETE', headers: STORE })).status).toBe(404);
  });

  test('a malformed answer is 200 with JSON that does not parse', async () => {
    await fault({ path: '/v2/branches', mode: 'malformed' });
    const res = await call('/v2/branches', { headers: STORE });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // Reads the raw text, because `call` has already turned the failed parse into undefined.
    expect(() => JSON.parse(res.text)).toThrow();
  });

  test('a hung path never answers until the sandbox is reset', async () => {
    await fault({ path: '/reachability', mode: 'hang' });
    let settled = false;
    // Not awaited, since it cannot finish before the reset further down; `settled` records whether
    // it did.
    const pending = fetch(`${base}/reachability`).then((res) => {
      settled = true;
      return res;
    });
    // Waits until the server really holds the request. If the reset came first, it would remove
    // the fault and the request would get its normal 204 instead of the 503 expected below.
    while (app.sandbox.heldCount === 0) await new Promise((r) => setTimeout(r, 10));
    // Gives an answer that should not come some time to show up before `settled` is read.
    await new Promise((r) => setTimeout(r, 200));
    expect(settled).toBe(false);
    await call('/__control/reset', { method: 'POST' });
    expect((await pending).status).toBe(503);
    expect((await call('/reachability')).status).toBe(204);
  });

  // The cases are an empty path, an unknown mode, a fault that would report success, a count of
  // zero and an unknown method.
  test.each([
    [{ path: '' }],
    [{ path: '/x', mode: 'explode' }],
    [{ path: '/x', status: 200 }],
    [{ path: '/x', times: 0 }],
    [{ path: '/x', method: 'BREW' }],
  ])('a malformed fault (%p) is refused', async (body) => {
    expect((await fault(body)).status).toBe(400);
  });

  // `tokenFor` and the reads of the log are control calls, so the three requests between them are
  // the only entries.
  test('the request log holds method, encoded path, decoded query and headers, never control calls', async () => {
    const token = await tokenFor(JON);
    await call(
      '/v2/orders?start=Fri,%2003%20May%202024%2012:30:00%20GMT&order_status=processing,delivered',
      {
        headers: { ...STORE, user: token },
      },
    );
    await call(`/v2/products/${encodeURIComponent('a/b')}`, { headers: STORE });
    await call('/v2/push-notification', {
      method: 'PUT',
      headers: STORE,
      body: { device_push_token: 'x' },
    });
    const log = (await call('/__control/requests')).json.data;
    expect(log.map((e: { method: string; path: string }) => `${e.method} ${e.path}`)).toEqual([
      'GET /v2/orders',
      'GET /v2/products/a%2Fb',
      'PUT /v2/push-notification',
    ]);
    // The query is stored decoded, `%20` back to a space, whereas the path above keeps its `%2F`.
    expect(log[0].query).toEqual({
      start: 'Fri, 03 May 2024 12:30:00 GMT',
      order_status: 'processing,delivered',
    });
    expect(log[0].headers).toMatchObject({ authorization: STORE.authorization, user: token });
    expect(log[0].status).toBe(200);
    // The body is logged even though the registration was refused with 400, because it is recorded
    // before the handler judges it.
    expect(log[2].body).toEqual({ device_push_token: 'x' });
    expect(log[2].status).toBe(400);

    // `get` in lower case finds GET entries, and the prefix leaves only the product request out of
    // the three.
    const filtered = (await call('/__control/requests?method=get&path_prefix=/v2/products')).json
      .data;
    expect(filtered).toHaveLength(1);
    await call('/__control/requests', { method: 'DELETE' });
    expect((await call('/__control/requests')).json.data).toEqual([]);
  });

  test('reset brings back the fixtures and voids issued tokens and faults', async () => {
    const token = await tokenFor(GUDRUN);
    await call(`/v2/customers/${GUDRUN}`, {
      method: 'PUT',
      headers: { ...STORE, user: token },
      body: { login_platform: 'mobile' },
    });
    await fault({ path: '/v2/branches' });
    await call('/__control/reset', { method: 'POST' });

    // The old token is unknown after the reset, which is why a fresh one is issued below to look
    // at the customer.
    expect(
      (await call('/v2/customers', { headers: { authorization: `Bearer ${token}` } })).status,
    ).toBe(401);
    expect((await call('/v2/branches', { headers: STORE })).status).toBe(200);
    const fresh = await tokenFor(GUDRUN);
    const me = await call('/v2/customers', { headers: { authorization: `Bearer ${fresh}` } });
    // "mobile" was added before the reset and must be gone again.
    expect(me.json.data.login_info.login_platform).toEqual(['web']);
  });

  test('a token is issued for a sample customer by id or phone, and refused for anybody else', async () => {
    const byPhone = await call('/__control/tokens', {
      method: 'POST',
      body: { phone: '+3548225566' },
    });
    expect(byPhone.json.data.customer._id).toBe(GUDRUN);
    const unknown = await call('/__control/tokens', {
      method: 'POST',
      body: { customer_id: '000000000000000000000000' },
    });
    expect(unknown.status).toBe(404);
  });
});

describe('pictures', () => {
  test('a product picture is an SVG labelled with the product name', async () => {
    const res = await call('/images/products/pizza-margarita.svg');
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(res.text).toContain('<title>Margaríta</title>');
  });

  // The label is the file name without the part up to the underscore and without the extension:
  // `ZxY1_ostur.png` gives "ostur". A name with neither, like "Meat", is used whole.
  test.each([
    ['/cms/images/ZxY1_ostur.png?auto=compress,format', 'ostur'],
    ['/cms/cdn/Abc_pin.svg', 'pin'],
    ['/cms/images/Meat', 'Meat'],
  ])('the CMS picture %s is labelled %s', async (path, name) => {
    const res = await call(path);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(res.text).toContain(`<title>${name}</title>`);
  });

  test('a name is written into the picture as text, never as markup', async () => {
    // The part after `x_` becomes the label, so text from the URL ends up inside the SVG. Its
    // angle brackets and quotes must arrive there as entities.
    const res = await call(
      `/cms/cdn/x_${encodeURIComponent('<img src=x onerror="alert(1)">')}.svg`,
    );
    expect(res.text).not.toContain('<img');
    expect(res.text).toContain('<title>&lt;img src=x onerror=&quot;alert(1)&quot;&gt;</title>');
  });

  // In order: an unknown folder, an encoded slash in the name, and upper-case letters.
  test.each(['/images/secrets/a.svg', '/images/products/..%2Fx.svg', '/images/products/Pizza.SVG'])(
    '%s is not a picture',
    async (path) => {
      expect((await call(path)).status).toBe(404);
    },
  );
});
