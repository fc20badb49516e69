/*
 * Follows a delivery order from the question of which branches serve an address to saving that
 * address. The checks by postcode and by branch share one path and differ in their query, so the
 * recorded queries show which was asked. availableBranchDelivery builds on both: it asks by
 * postcode first, and may then ask by branch when a street rule applies. The saving tests need a
 * signed-in customer, because the token is read from the mocked store and the address list from
 * the customer passed in.
 */
import { UNREADABLE_ANSWER } from '@/api/vorpex';
import { ACCESS_TOKEN_KEY, getCustomer, type Customer } from '@/api/customer';
import {
  getAvailableBranchesByPostcode,
  getDeliveryByBranch,
  saveDeliveryAddress,
} from '@/api/delivery';
import { memorySecureStoreValues, withLoopback } from '@test/loopback';
import { availableBranchDelivery } from '@/components/order-method/availableBranchDelivery';
import { BRANCH_IDS } from '@/components/order-method/deliveryRules';

jest.mock('@/util/platform/secureStore', () =>
  jest.requireActual('@test/loopback').memorySecureStore(),
);
const stored = memorySecureStoreValues();
const api = withLoopback({ clearSecureStore: true });

const JON = '6d4912f549b8fbf6da4c7058'; // two saved addresses
const SIGGA = '60bda79113db1545c1895605'; // four saved addresses
const FELLSMULI = BRANCH_IDS.fellsmuli;

const checkRequests = () => api.requests({ path: '/v2/branches/check-delivery' });

/**
 * Stores the token where saveDeliveryAddress will look for it, then fetches the customer with it.
 * The request log is emptied last, so a test counts only the requests it makes itself.
 */
async function signIn(customerId: string): Promise<Customer> {
  const token = api.tokenFor(customerId);
  stored.set(ACCESS_TOKEN_KEY, token);
  const customer = await getCustomer(api.client, token);
  api.sandbox.sandbox.log = [];
  return customer;
}

let log: jest.SpyInstance;
// The spy is renewed for each test, so calls logged by an earlier one cannot satisfy a later
// expectation.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('the delivery check', () => {
  test('by postcode: the typed value is one encoded query value, with ignore_not_available', async () => {
    // Only the query matters here, so a rejected answer is swallowed. Without encoding, the "&"
    // would end the postcode at "10 1" and add a branch parameter of its own.
    await getAvailableBranchesByPostcode(api.client, '10 1&branch=x').catch(() => undefined);
    const [request] = checkRequests();
    expect(request.query).toEqual({ postcode: '10 1&branch=x', ignore_not_available: 'true' });
  });

  test('by postcode, branches that do not deliver now stay in the answer; the app drops them', async () => {
    // Only Hringbraut, which takes no deliveries, serves 170.
    const raw = await getAvailableBranchesByPostcode(api.client, '170');
    // The raw answer keeps the branch because the query asks to ignore that it is not available.
    // The judged answer below stays available but lists no branch, so a caller has to look at the
    // list as well as the flag.
    expect(raw.available).toBe(true);
    expect(raw.available_on.map((b) => b._id)).toEqual([BRANCH_IDS.hringbraut]);
    const judged = await availableBranchDelivery(api.client, '170', 'Nesvegur 1');
    expect(judged.available).toBe(true);
    expect(judged.available_on).toEqual([]);
  });

  test('a refusal carries the platform’s reason, or none', async () => {
    await expect(getAvailableBranchesByPostcode(api.client, '190')).resolves.toMatchObject({
      available: false,
      reason: 'Því miður sendum við ekki í Voga',
    });
    const bare = await getAvailableBranchesByPostcode(api.client, '300');
    expect(bare.available).toBe(false);
    // The reader copies the reason only when it is a string, so a refusal may come without one.
    expect(bare.reason).toBeUndefined();
  });

  test('by branch: that branch alone', async () => {
    const check = await getDeliveryByBranch(api.client, BRANCH_IDS.hverafold);
    expect(check.available_on.map((b) => b._id)).toEqual([BRANCH_IDS.hverafold]);
    expect(checkRequests()[0].query).toEqual({ branch: BRANCH_IDS.hverafold });
  });

  test('an answer that cannot be read fails with a readable message', async () => {
    api.fault({ path: '/v2/branches/check-delivery', mode: 'malformed' });
    await expect(getAvailableBranchesByPostcode(api.client, '101')).rejects.toThrow(
      UNREADABLE_ANSWER,
    );
  });
});

describe('availableBranchDelivery', () => {
  // The first answer is by postcode; the rule then picks the branch, and the second query names
  // that branch alone.
  test('a street rule asks again by its branch and returns that answer unchanged', async () => {
    const check = await availableBranchDelivery(api.client, '110', 'Stórhöfði 17');
    expect(check.available_on.map((b) => b._id)).toEqual([BRANCH_IDS.hverafold]);
    expect(checkRequests().map((r) => r.query)).toEqual([
      { postcode: '110', ignore_not_available: 'true' },
      { branch: BRANCH_IDS.hverafold },
    ]);
  });

  // A street rule is tied to its postcode: the same street under 111 triggers no second request.
  test('the same street under another postcode follows the answer by postcode', async () => {
    const check = await availableBranchDelivery(api.client, '111', 'Stórhöfði 17');
    expect(check.available_on[0]._id).toBe(FELLSMULI);
    expect(checkRequests()).toHaveLength(1);
  });

  test('a failed check by postcode ends it, even where a street rule would apply', async () => {
    // The fault covers one request only. A follow-up by branch would therefore get through and
    // show up in the count below.
    api.fault({ path: '/v2/branches/check-delivery', status: 503, times: 1 });
    await expect(availableBranchDelivery(api.client, '110', 'Stórhöfði 17')).rejects.toMatchObject({
      response: { status: 503 },
    });
    expect(checkRequests()).toHaveLength(1);
  });
});

describe('saveDeliveryAddress', () => {
  const entry = { address: 'Skólavörðustígur 1', postcode: '101', address_detail: '', note: '' };
  const puts = () => api.requests({ method: 'PUT' });

  test('a new address goes first; the held customer is left as it was', async () => {
    const jon = await signIn(JON);
    // A deep copy is needed, since a shallow one would share the address list and hide a change
    // made to it.
    const before = structuredClone(jon);
    const saved = await saveDeliveryAddress(api.client, jon, entry);
    expect(jon).toEqual(before);
    expect(saved?.delivery_address?.map((a) => a.address)).toEqual([
      'Skólavörðustígur 1',
      'Laugavegur 28',
      'Fjarðargata 5',
    ]);
    const [request] = puts();
    expect(request.path).toBe(`/v2/customers/${JON}`);
    expect(request.headers.user).toBe(stored.get(ACCESS_TOKEN_KEY));
  });

  // The customer already has four addresses. Putting the new one in front makes five, and the cut
  // to four drops the last, which is the oldest.
  test('a fifth address drops the oldest', async () => {
    const sigga = await signIn(SIGGA);
    const saved = await saveDeliveryAddress(api.client, sigga, entry);
    expect(saved?.delivery_address?.map((a) => a.address)).toEqual([
      'Skólavörðustígur 1',
      'Hverafold 12',
      'Núpalind 4',
      'Hringbraut 50',
    ]);
  });

  test('an address already saved sends nothing and keeps its detail and note', async () => {
    const jon = await signIn(JON);
    // Only address and postcode decide whether two entries are the same, so a different detail and
    // note do not make this one new.
    const again = { address: 'Laugavegur 28', postcode: '101', address_detail: 'x', note: 'y' };
    await expect(saveDeliveryAddress(api.client, jon, again)).resolves.toBeUndefined();
    expect(puts()).toHaveLength(0);
  });

  test.each([
    ['the platform refuses', async () => api.fault({ path: `/v2/customers/${JON}`, status: 500 })],
    ['no token is stored', async () => stored.clear()],
  ])('%s: nothing comes back, nothing is thrown, no token is logged', async (_, breakIt) => {
    const jon = await signIn(JON);
    // The token is read before the failure is arranged, because one case clears the store and the
    // check on the log still needs its text. Signing in also comes first, as it needs the platform
    // to answer.
    const token = stored.get(ACCESS_TOKEN_KEY)!;
    await breakIt();
    await expect(saveDeliveryAddress(api.client, jon, entry)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain(token);
  });

  // The missing customer is noticed before the token is read, and the error is caught inside the
  // function.
  test('no customer at all is logged and gives nothing', async () => {
    await expect(saveDeliveryAddress(api.client, null, entry)).resolves.toBeUndefined();
    expect(puts()).toHaveLength(0);
  });
});
