/*
 * Tests the delivery check by postcode and by branch, and the saving of a customer's delivery
 * addresses, over HTTP against one sandbox server. Requests go through `call`, which carries the
 * store credential; address updates add a customer token issued directly by the sandbox. The
 * sandbox is reset before each test because address updates change its customers.
 */
import { createSandbox, DEFAULT_STORE_ID, type SandboxInstance } from './server';
import { listenOnLoopback, sandboxCaller } from '@test/sandboxHttp';

const STORE = { authorization: `MobileApp ${DEFAULT_STORE_ID}` };
const JON = '6d4912f549b8fbf6da4c7058';
const GUDRUN = '6290f080aa0820baa6318152';
const HVERAFOLD = '63646e0053769cff4797b5ee';
const HRINGBRAUT = '63646dec53769cff4797b5db';
const FELLSMULI = '6363ea4bd12054b1fbbd5114';

let app: SandboxInstance;
let base: string;

/**
 * The base address is passed as a function because it is still unset when this line runs;
 * beforeAll fills it in later.
 */
const call = sandboxCaller(() => base, STORE);

/**
 * Takes the token straight from the sandbox, skipping the code check. The customer must exist, or
 * reading the phone throws.
 */
const token = (customerId: string) =>
  app.sandbox.issueToken(customerId, app.sandbox.customerById(customerId)!.phone.phone_number)
    .token;
/**
 * Unwraps the inner `data`; an answer whose outer `data` is missing gives undefined here.
 */
const check = async (query: string) =>
  (await call(`/v2/branches/check-delivery?${query}`)).json.data?.data;
const ids = (list: { _id: string }[]) => list.map((b) => b._id);

beforeAll(async () => {
  app = createSandbox();
  base = await listenOnLoopback(app);
});
afterAll(() => app.close());
beforeEach(() => app.sandbox.reset());

describe('GET /v2/branches/check-delivery', () => {
  test('by postcode: the serving branches, whole, and every other branch as unavailable', async () => {
    const answer = await check('postcode=108&ignore_not_available=true');
    expect(answer.available).toBe(true);
    expect(ids(answer.available_on)).toEqual([FELLSMULI]);
    expect(answer.available_on[0].business_hours.schedule).toHaveLength(7);
    // One serving branch and six others make up the seven sample branches.
    expect(answer.unavailable_on).toHaveLength(6);
  });

  test('a branch that takes no deliveries is kept only with ignore_not_available', async () => {
    // Hringbraut serves this postcode but takes no deliveries, so the flag decides whether it is
    // listed.
    expect(ids((await check('postcode=170&ignore_not_available=true')).available_on)).toEqual([
      HRINGBRAUT,
    ]);
    const strict = await check('postcode=170');
    expect(strict).toMatchObject({ available: false, available_on: [] });
    expect(strict.reason).toEqual(expect.any(String));
  });

  test.each([
    ['190', { available: false, reason: 'Því miður sendum við ekki í Voga' }],
    ['300', { available: false }],
    ['116', { available: true, available_on: [] }],
    ['999', { available: false, reason: 'Því miður sendum við ekki á þetta svæði' }],
  ])('postcode %s has its fixed answer', async (postcode, expected) => {
    const answer = await check(`postcode=${postcode}&ignore_not_available=true`);
    expect(answer).toMatchObject(expected);
    // toMatchObject tolerates extra keys, so a reason that should not be there has to be ruled out
    // separately. Postcode 116 shows that an area can be available with no branch listed.
    if (!('reason' in expected)) expect(answer).not.toHaveProperty('reason');
  });

  test('by branch: that branch alone, or a refusal when it takes no deliveries', async () => {
    expect(ids((await check(`branch=${HVERAFOLD}`)).available_on)).toEqual([HVERAFOLD]);
    expect(await check(`branch=${HRINGBRAUT}`)).toMatchObject({
      available: false,
      available_on: [],
    });
  });

  // An id of the right shape that matches no branch is 404, while a malformed one is 400. Naming a
  // branch and a postcode together is refused as well.
  test.each([
    ['', 400],
    ['postcode=', 400],
    ['branch=nope', 400],
    [`branch=${'0'.repeat(24)}`, 404],
    [`branch=${HVERAFOLD}&postcode=110`, 400],
  ])('%j is refused with %s', async (query, status) => {
    expect((await call(`/v2/branches/check-delivery?${query}`)).status).toBe(status);
  });
});

describe('PUT /v2/customers/<id> with delivery_address', () => {
  const address = (n: number) => ({
    address: `Gata ${n}`,
    postcode: '101',
    address_detail: '',
    note: '',
  });
  // `who` owns the token and defaults to the customer being changed; passing another id tests
  // access across customers.
  const put = (id: string, body: unknown, who = id) =>
    call(`/v2/customers/${id}`, { method: 'PUT', headers: { user: token(who) }, body });

  test('replaces the saved list and answers with the customer', async () => {
    const res = await put(GUDRUN, { delivery_address: [address(1), address(2)] });
    expect(res.status).toBe(200);
    expect(res.json.data.delivery_address).toEqual([address(1), address(2)]);
    expect(app.sandbox.customerById(GUDRUN)!.delivery_address).toEqual([address(1), address(2)]);
  });

  test.each([
    ['five addresses', { delivery_address: [1, 2, 3, 4, 5].map(address) }],
    ['no list', { delivery_address: 'Gata 1' }],
    ['an entry without a postcode', { delivery_address: [{ address: 'Gata 1' }] }],
    ['the same address twice', { delivery_address: [address(1), address(1)] }],
    ['neither field', {}],
  ])('%s is refused and changes nothing', async (_, body) => {
    // A copy is needed: if the update changed the record in place, comparing the live object with
    // itself would pass regardless.
    const before = structuredClone(app.sandbox.customerById(JON));
    expect((await put(JON, body)).status).toBe(400);
    expect(app.sandbox.customerById(JON)).toEqual(before);
  });

  test('only the token’s own customer', async () => {
    expect((await put(JON, { delivery_address: [] }, GUDRUN)).status).toBe(403);
  });
});
