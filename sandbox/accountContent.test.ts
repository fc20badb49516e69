/*
 * Runs customer registration, CMS document search and flag pictures against one sandbox server on
 * a loopback port. Requests travel as real HTTP through `send`, which `post`, `verify` and
 * `register` build on, while some assertions read the sandbox's memory directly. The server and
 * its clock are shared by the tests, so both are put back before each one. Registration depends on
 * an earlier code check for the same phone, which is why most of its tests call `verify` first.
 */
import { FIELD_LIMITS } from '@/util/fieldLimits';
import { createSandbox, DEFAULT_STORE_ID, type SandboxInstance } from './server';

const STORE = {
  authorization: `MobileApp ${DEFAULT_STORE_ID}`,
  'content-type': 'application/json',
};
const NEWCOMER = { phone: '+3546660101', code: '1357' };
const JON_PHONE = '+3546901234';

/**
 * The sandbox reads this variable through a closure, so assigning to it moves the server's time
 * without fake timers.
 */
let now = new Date('2024-05-03T12:30:00.000Z');
let app: SandboxInstance;
let base: string;

beforeAll(async () => {
  app = createSandbox({ now: () => now });
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a free port, so the real number is known only once listen has
  // resolved.
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
});

type Answer = { statusCode: number; headers: Record<string, string>; json: () => any };

/** The request over real HTTP, answered in the shape the tests read. */
async function send(init: {
  method: string;
  url: string;
  headers?: Record<string, string>;
  payload?: string;
}): Promise<Answer> {
  const res = await fetch(base + init.url, {
    method: init.method,
    headers: init.headers,
    body: init.payload,
  });
  const text = await res.text();
  return {
    statusCode: res.status,
    headers: Object.fromEntries(res.headers),
    // Parsing waits until a test asks for it, so an answer that is not JSON, such as a picture,
    // can still have its status and headers checked.
    json: () => JSON.parse(text),
  };
}
afterAll(() => app.close());
beforeEach(() => {
  // One test moves the clock forward; without this line the tests after it would run at the later
  // time.
  now = new Date('2024-05-03T12:30:00.000Z');
  app.sandbox.reset();
});

const post = (url: string, body: unknown, headers: Record<string, string> = STORE) =>
  send({ method: 'POST', url, headers, payload: JSON.stringify(body) });

/**
 * Only the second answer is returned. A failure while generating the code goes unreported here and
 * shows up as a failed verification.
 */
async function verify(phone: string, code: string) {
  await post('/v2/auth/customers/vorpex-otp/generate', { phone });
  return post('/v2/auth/customers/vorpex-otp/verify', { phone, code });
}

const register = (body: Record<string, unknown>) => post('/v2/customers/register', body);
const annaOf = (phone: string) => ({ name: 'Anna', country: 'ICELAND', phone_number: phone });

describe('POST /v2/customers/register', () => {
  test('a phone that just passed the code check becomes a customer with a fresh token', async () => {
    const check = await verify(NEWCOMER.phone, NEWCOMER.code);
    expect(check.json().data.user_status).toBe('not_registered');

    const answer = await register({ ...annaOf(NEWCOMER.phone), email: 'anna@example.is' });
    expect(answer.statusCode).toBe(201);
    const customer = answer.json().data;
    expect(customer).toMatchObject({
      name: 'Anna',
      phone: { phone_number: NEWCOMER.phone },
      email: { email_address: 'anna@example.is', email_verified: false },
      customer_address: { country: 'ICELAND' },
      login_info: { login_platform: [] },
    });
    const token = answer.headers['x-token'] as string;
    // The token must differ from whatever the code check answered with, and the sandbox's own
    // table must tie it to the new customer.
    expect(token).not.toBe(check.headers['x-token']);
    expect(app.sandbox.tokens.get(token)?.customerId).toBe(customer._id);

    // The new token works for the customer's own endpoints.
    const update = await send({
      method: 'PUT',
      url: `/v2/customers/${customer._id}`,
      headers: { ...STORE, user: token },
      payload: JSON.stringify({ login_platform: 'mobile' }),
    });
    expect(update.statusCode).toBe(200);
  });

  test('the store credential alone does not register a phone', async () => {
    const answer = await register(annaOf(NEWCOMER.phone));
    expect(answer.statusCode).toBe(403);
    expect(app.sandbox.customerByPhone(NEWCOMER.phone)).toBeUndefined();
  });

  test('a code check of long ago, or one already spent on a registration, is not enough', async () => {
    await verify(NEWCOMER.phone, NEWCOMER.code);
    // Moves the clock by 11 × 60,000 = 660,000 ms, by which time the check no longer counts.
    now = new Date(now.getTime() + 11 * 60_000);
    expect((await register(annaOf(NEWCOMER.phone))).statusCode).toBe(403);

    await verify(NEWCOMER.phone, NEWCOMER.code);
    expect((await register(annaOf(NEWCOMER.phone))).statusCode).toBe(201);
    // The phone is registered by now, yet the answer is 403 and not 409: a missing check is
    // reported ahead of a duplicate phone.
    expect((await register(annaOf(NEWCOMER.phone))).statusCode).toBe(403);
  });

  test('a wrong code proves nothing', async () => {
    expect((await verify(NEWCOMER.phone, '0000')).statusCode).toBe(401);
    expect((await register(annaOf(NEWCOMER.phone))).statusCode).toBe(403);
  });

  test('a registered phone is not registered twice', async () => {
    // The check has to pass first, otherwise the request would stop at 403 and never reach the
    // duplicate rule.
    await verify(JON_PHONE, '1234');
    expect((await register(annaOf(JON_PHONE))).statusCode).toBe(409);
  });

  test.each([
    [{ country: 'ICELAND', phone_number: NEWCOMER.phone }],
    [{ ...annaOf(NEWCOMER.phone), name: '   ' }],
    [{ ...annaOf(NEWCOMER.phone), email: 'not an address' }],
    [{ ...annaOf(NEWCOMER.phone), phone_number: '6660101' }],
    [{ ...annaOf(NEWCOMER.phone), country: '<script>' }],
  ])('a bad body is refused: %p', async (body) => {
    // With a valid check in place, a 400 can be put down to the body rather than to an unproven
    // phone.
    await verify(NEWCOMER.phone, NEWCOMER.code);
    expect((await register(body)).statusCode).toBe(400);
  });

  test.each([
    ['name', FIELD_LIMITS.name, (text: string) => ({ name: text })],
    ['email', FIELD_LIMITS.email, (text: string) => ({ email: `${text.slice(8)}@dæmi.is` })],
  ])(
    "the %s is taken up to the app's limit of %p characters and refused past it",
    async (_f, limit, patch) => {
      await verify(NEWCOMER.phone, NEWCOMER.code);
      // The overlong value goes first because a refused body does not use up the code check. In
      // the opposite order the successful registration would spend it, and the second request
      // would get 403.
      expect(
        (await register({ ...annaOf(NEWCOMER.phone), ...patch('x'.repeat(limit + 1)) })).statusCode,
      ).toBe(400);
      expect(
        (await register({ ...annaOf(NEWCOMER.phone), ...patch('x'.repeat(limit)) })).statusCode,
      ).toBe(201);
    },
  );

  test('without the store credential: 401', async () => {
    await verify(NEWCOMER.phone, NEWCOMER.code);
    // The headers passed here replace the default STORE set instead of adding to it, so the
    // authorization header is really absent.
    const answer = await post('/v2/customers/register', annaOf(NEWCOMER.phone), {
      'content-type': 'application/json',
    });
    expect(answer.statusCode).toBe(401);
  });
});

describe('CMS document search', () => {
  const search = (ref: string, q: string) =>
    send({
      method: 'GET',
      url: `/cms/api/v2/documents/search?ref=${encodeURIComponent(ref)}&q=${encodeURIComponent(q)}`,
    });

  test('the privacy document by id: rich text with headings, bold, italic and a link', async () => {
    const answer = await search('ZsBrekonPrivacy1', '[[at(document.id,"ZsPersonuvernd01")]]');
    expect(answer.statusCode).toBe(200);
    const content = answer.json().results[0].data.slices[0].primary.content;
    const types = content.map((b: { type: string }) => b.type);
    expect(types).toContain('heading2');
    // Collects the span types of all blocks into one list; the assertion below ignores their order
    // and any further types.
    const spans = content.flatMap((b: { spans: { type: string }[] }) => b.spans.map((s) => s.type));
    expect(spans).toEqual(expect.arrayContaining(['strong', 'em', 'hyperlink']));
  });

  test.each([
    ['an unknown ref', 'Nope', '[[at(document.id,"ZsPersonuvernd01")]]', 404],
    ['another query', 'ZsBrekonPrivacy1', '[[at(document.type,"page")]]', 400],
  ])('%s is refused', async (_name, ref, q, status) => {
    expect((await search(ref, q)).statusCode).toBe(status);
  });

  test('an id no document has finds no result', async () => {
    // An unknown id gives an empty list, whereas an unknown ref is answered with 404.
    const answer = await search('ZsBrekonPrivacy1', '[[at(document.id,"ZsSkilmalar00001")]]');
    expect(answer.json().results).toEqual([]);
  });

  test('the API root names the current ref, under which the home banner is found', async () => {
    const root = await send({ method: 'GET', url: '/cms/api/v2' });
    expect(root.statusCode).toBe(200);
    // The ref is taken from the root's answer, as a client would do, so this test does not depend
    // on its literal value.
    const [{ ref }] = root.json().refs;
    const answer = await search(ref, '[[at(document.id,"ZsForsidaBanner1")]]');
    const [deal, menu] = answer
      .json()
      .results[0].data.slices.map((s: { primary: unknown }) => s.primary);
    // The sandbox's own addresses, on the port the request came to.
    expect(deal.mobile_image.url).toBe(`${base}/cms/images/ZsBanner_tvaer-storar.png`);
    // Only the end of the deal link is fixed here, which leaves its scheme and host open.
    expect(deal.link.url).toMatch(/\/deals\/641db364e4871e9fceb8ccfd$/);
    expect(menu.link.url).toBe(`${base}/site/order/deals`);
  });
});

test('flag pictures: a two-letter code is drawn, an empty one is not found', async () => {
  const flag = await send({ method: 'GET', url: '/flags/32x24/is.png' });
  expect(flag.statusCode).toBe(200);
  // The address ends in .png, but the content type says SVG.
  expect(flag.headers['content-type']).toContain('image/svg+xml');
  expect((await send({ method: 'GET', url: '/flags/32x24/.png' })).statusCode).toBe(404);
});
