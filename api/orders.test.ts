/*
 * Exercises the order reads through a loopback client, checking both what they return and which
 * requests went out. `getTodayOrder` is handed its token, while the reads by id take theirs from
 * the mocked secure store, so their tests first put one under 'access-token'. The cases without a
 * token rely on nothing being left there by an earlier test. Faults are set up before the call,
 * and console.log is replaced where a read is expected to log its failure.
 */
import { memorySecureStoreValues, withLoopback } from '@test/loopback';
import { getOrderById, getOrderStatus, getTodayOrder, readOrderById } from '@/api/orders';
import { SAMPLE } from '@test/sampleIds';

// Jest hoists this call above the imports, so the factory loads the helper itself instead of using
// an imported name.
jest.mock('@/util/platform/secureStore', () =>
  jest.requireActual('@test/loopback').memorySecureStore(),
);
const stored = memorySecureStoreValues();

const api = withLoopback({ clearSecureStore: true });

const JON = SAMPLE.customers.jon; // an order processing today, an older one delivered
const GUDRUN = SAMPLE.customers.gudrun; // newest of today completed, one cancelled
const SIGRIDUR = SAMPLE.customers.sigridur; // ready to pick up, marked 3 minutes ago
const JON_TODAY = SAMPLE.orders.jonToday;
const SIGRIDUR_ORDER = SAMPLE.orders.sigridurReady;

const MINUTE = 60_000;

describe('getOrderStatus', () => {
  // A fixed clock makes the boundary exact: a change 10 minutes old still shows as in_oven, and
  // one millisecond more shows the real status.
  const now = Date.parse('2024-05-03T12:00:00.000Z');
  const ago = (ms: number) => new Date(now - ms).toISOString();
  test.each([
    ['ready_to_ship', ago(9 * MINUTE), 'in_oven'],
    ['ready_to_ship', ago(11 * MINUTE), 'ready_to_ship'],
    ['ready_to_pickup', ago(10 * MINUTE), 'in_oven'],
    ['ready_to_pickup', ago(10 * MINUTE + 1), 'ready_to_pickup'],
    ['processing', ago(MINUTE), 'processing'],
    ['delivered', ago(MINUTE), 'delivered'],
    ['ready_to_pickup', 'not a date', 'ready_to_pickup'],
    ['ready_to_pickup', undefined, 'ready_to_pickup'],
  ])('%s changed at %s shows as %s', (status, updatedAt, shown) => {
    expect(getOrderStatus(status, updatedAt, now)).toBe(shown);
  });
});

describe('getTodayOrder', () => {
  test('asks for the newest running order of today with the token in "user"', async () => {
    const token = api.tokenFor(JON);
    const before = Date.now();
    const orders = await getTodayOrder(api.client, token);
    expect(orders?.map((o) => [o._id, o.order_status])).toEqual([[JON_TODAY, 'processing']]);

    const [request] = api.requests();
    expect(request).toMatchObject({ method: 'GET', path: '/v2/orders' });
    expect(request.headers).toMatchObject({
      user: token,
      authorization: `MobileApp ${api.storeId}`,
    });
    // Comparing the key list pins the order of the parameters as well as their names.
    expect(Object.keys(request.query)).toEqual([
      'start',
      'end',
      'order_status',
      'sort_by',
      'limit',
    ]);
    const { start, end, order_status, sort_by, limit } = request.query as Record<string, string>;
    expect(start).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    // Start and end come from a single clock reading, so they can't fall on different seconds.
    expect(end).toBe(start);
    // The date text has no milliseconds, so it can lie up to 999 ms before `before`; the absolute
    // difference allows for that as well as for the time the call takes.
    expect(Math.abs(Date.parse(start) - before)).toBeLessThan(5000);
    expect(order_status).toBe(
      'order_received,processing,ready_to_ship,ready_to_pickup,on_delivery,delivered,completed',
    );
    expect(sort_by).toBe('order_number-desc');
    expect(limit).toBe('1');
    // The blanks of the date are escaped on the wire, the commas are not.
    expect(request.url).toContain('%20');
    expect(request.url).toContain('processing,ready_to_ship');
  });

  // Completed is among the statuses asked for, and the limit is 1. The completed order therefore
  // fills the only place and is then filtered out, so no older order shows up instead.
  test('the newest order of today completed: an empty list', async () => {
    await expect(getTodayOrder(api.client, api.tokenFor(GUDRUN))).resolves.toEqual([]);
  });

  test('an order marked ready a few minutes ago shows as in the oven', async () => {
    const orders = await getTodayOrder(api.client, api.tokenFor(SIGRIDUR));
    expect(orders?.[0]).toMatchObject({ _id: SIGRIDUR_ORDER, order_status: 'in_oven' });
  });

  test.each([
    ['an unknown token', () => 'not-issued', undefined],
    ['an error status', () => api.tokenFor(JON), 503],
  ])('%s: logged, nothing returned', async (_name, token, status) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Only the 503 case needs a fault; the other one fails because of its token.
    if (status) api.fault({ path: '/v2/orders', status });
    await expect(getTodayOrder(api.client, token())).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('getTodayOrder'));
    log.mockRestore();
  });
});

describe('getOrderById', () => {
  test('no id: null, and nothing is sent', async () => {
    await expect(getOrderById(api.client, '')).resolves.toBeNull();
    await expect(getOrderById(api.client, undefined)).resolves.toBeNull();
    expect(api.requests()).toHaveLength(0);
  });

  test('no stored token: "No access token." is logged, nothing sent or returned', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(getOrderById(api.client, JON_TODAY)).resolves.toBeUndefined();
    // Comparing all calls also proves that nothing else was logged.
    expect(log.mock.calls).toEqual([['No access token.']]);
    expect(api.requests()).toHaveLength(0);
    log.mockRestore();
  });

  test('the order with its shown status, fetched with the token in "user"', async () => {
    const token = api.tokenFor(SIGRIDUR);
    stored.set('access-token', token);
    const order = await getOrderById(api.client, SIGRIDUR_ORDER);
    expect(order).toMatchObject({
      _id: SIGRIDUR_ORDER,
      order_status: 'in_oven',
      order_number: 10455,
    });
    expect(api.requests()[0]).toMatchObject({ path: `/v2/orders/${SIGRIDUR_ORDER}` });
    expect(api.requests()[0].headers.user).toBe(token);
  });

  // The slashes in the second id must arrive as %2F, which keeps the whole id in one path segment
  // instead of letting it reach another route.
  test.each([
    ["another customer's order", JON_TODAY, `/v2/orders/${JON_TODAY}`],
    ['an id with a slash', `${SIGRIDUR_ORDER}/../x`, `/v2/orders/${SIGRIDUR_ORDER}%2F..%2Fx`],
  ])('%s: logged, nothing returned', async (_name, id, path) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    stored.set('access-token', api.tokenFor(SIGRIDUR));
    await expect(getOrderById(api.client, id)).resolves.toBeUndefined();
    // A list of exactly one path also shows that the 404 was not followed by a second request.
    expect(api.requests().map((r) => r.path)).toEqual([path]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('404'));
    log.mockRestore();
  });
});

describe('readOrderById', () => {
  // A function, because the table below is built before any test runs; the token has to be stored
  // inside the test itself.
  const signedIn = () => stored.set('access-token', api.tokenFor(SIGRIDUR));
  // Missing means there is no id, no sign-in or a refusal, and failed means nothing was learned
  // about the order. A 429 counts as failed although it is a 4xx status.
  test.each([
    ['her own order', 'found', signedIn, SIGRIDUR_ORDER, undefined],
    ["another customer's order", 'missing', signedIn, JON_TODAY, undefined],
    ['an order that does not exist', 'missing', signedIn, '0123456789abcdef01234567', undefined],
    ['no sign-in', 'missing', () => undefined, SIGRIDUR_ORDER, undefined],
    ['no id', 'missing', signedIn, '', undefined],
    ['a server fault', 'failed', signedIn, SIGRIDUR_ORDER, { status: 503 }],
    ['too many requests', 'failed', signedIn, SIGRIDUR_ORDER, { status: 429 }],
    [
      'an answer that is no JSON',
      'failed',
      signedIn,
      SIGRIDUR_ORDER,
      { mode: 'malformed' as const },
    ],
  ])('%s: %s', async (_name, kind, signIn, id, fault) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    signIn();
    // The fault is tied to the path of this case's id, so it has to be set before the read starts.
    if (fault) api.fault({ path: `/v2/orders/${id}`, ...fault });
    expect((await readOrderById(api.client, id)).kind).toBe(kind);
    log.mockRestore();
  });
});
