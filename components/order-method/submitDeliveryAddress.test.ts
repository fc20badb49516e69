/*
 * Runs the submit step of the delivery form without a screen, against the sandbox platform and
 * with recorders in place of the checkout's setters. An attempt signs a customer in, loads the
 * record and starts the submission. The tests then check that an accepted address is written in a
 * fixed order, that a failed check writes nothing, and that failing to save the address does not
 * hold up the order.
 */
import { ACCESS_TOKEN_KEY, getCustomer } from '@/api/customer';
import { PLATFORM_UNREACHABLE } from '@/api/errors';
import { UNREADABLE_ANSWER } from '@/api/vorpex';
import { memorySecureStoreValues, withLoopback } from '@test/loopback';
import { BRANCH_IDS } from '@/components/order-method/deliveryRules';
import {
  DeliveryCheckFailure,
  EMPTY_POSTCODE_MESSAGE,
  NO_DELIVERING_BRANCH,
  REFUSED_WITHOUT_REASON,
  submitDeliveryAddress,
} from '@/components/order-method/submitDeliveryAddress';

jest.mock('@/util/platform/secureStore', () =>
  jest.requireActual('@test/loopback').memorySecureStore(),
);
const stored = memorySecureStoreValues();
const api = withLoopback({ clearSecureStore: true });

const GUDRUN = '6290f080aa0820baa6318152';

/**
 * The recorders push into one shared array, so it keeps the order of the calls across the
 * different setters.
 */
async function attempt(postcode: string, address = 'Laugavegur 1') {
  const token = api.tokenFor(GUDRUN);
  stored.set(ACCESS_TOKEN_KEY, token);
  const user = await getCustomer(api.client, token);
  const calls: [string, unknown][] = [];
  const record = (name: string) => (payload: unknown) => calls.push([name, payload]);
  const setUser = jest.fn();
  // Not awaited here: the promise goes back inside an object, so that a test can await it or
  // expect its rejection. Returned bare from an async function, it would make the attempt itself
  // reject.
  const run = submitDeliveryAddress({
    client: api.client,
    values: { address, postcode, address_detail: '2. hæð', shipping_note: 'Bankið' },
    user,
    checkout: {
      setOrderType: record('setOrderType'),
      updateBranch: record('updateBranch'),
      updateShippingAddress: record('updateShippingAddress'),
    },
    setUser,
  });
  return { run, calls, setUser, user };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

test('writes method, branch and address in that order, then the saved list', async () => {
  const { run, calls, setUser } = await attempt('101');
  await run;
  expect(calls.map(([name]) => name)).toEqual([
    'setOrderType',
    'updateBranch',
    'updateShippingAddress',
  ]);
  expect(calls[0][1]).toBe('delivery');
  // The checkout's branch gets the fuller record with its hours, while the shipping address below
  // carries just id and name.
  expect(calls[1][1]).toMatchObject({
    _id: BRANCH_IDS.fellsmuli,
    business_hours: expect.any(Object),
  });
  expect(calls[2][1]).toEqual({
    branch: { _id: BRANCH_IDS.fellsmuli, name: 'Fellsmúli' },
    is_complete: true,
    address: 'Laugavegur 1',
    address_detail: '2. hæð',
    postcode: '101',
    shipping_note: 'Bankið',
  });
  // The whole customer is handed over, not just the address, and shipping_note is stored as
  // `note`.
  expect(setUser).toHaveBeenCalledWith(
    expect.objectContaining({
      _id: GUDRUN,
      delivery_address: [
        { address: 'Laugavegur 1', postcode: '101', address_detail: '2. hæð', note: 'Bankið' },
      ],
    }),
  );
});

// The last two rows share a message although they fail differently: one answer names no branch,
// the other names branches but none that delivers.
test.each([
  ['an empty postcode', '', EMPTY_POSTCODE_MESSAGE],
  ['a refusal with a reason', '190', 'Því miður sendum við ekki í Voga'],
  ['a refusal without one', '300', REFUSED_WITHOUT_REASON],
  ['an answer naming no branch', '116', NO_DELIVERING_BRANCH],
  ['only branches that take no deliveries', '170', NO_DELIVERING_BRANCH],
])('%s fails with its message and writes nothing', async (_, postcode, message) => {
  const { run, calls, setUser } = await attempt(postcode);
  await expect(run).rejects.toThrow(message);
  expect(calls).toEqual([]);
  expect(setUser).not.toHaveBeenCalled();
  // A refused address must not end up among the customer's saved ones either.
  expect(api.requests({ method: 'PUT', path: `/v2/customers/${GUDRUN}` })).toHaveLength(0);
});

test.each([
  ["fails with the platform's words", { status: 503, message: 'Bilun' }, 'Bilun'],
  ['fails without a message', { status: 500, message: '' }, PLATFORM_UNREACHABLE],
  ['is malformed', { mode: 'malformed' }, UNREADABLE_ANSWER],
  ['hangs past the read time-out', { mode: 'hang' }, PLATFORM_UNREACHABLE],
] as const)('a check that %s shows a message and writes nothing', async (_, fault, message) => {
  api.fault({ path: '/v2/branches/check-delivery', ...fault });
  // Lets the hanging row give up after 150 ms instead of the client's usual wait.
  api.client.readTimeout = 150;
  try {
    const { run, calls } = await attempt('101');
    // Given an error object, toThrow compares the complete message; a plain string would also
    // accept a partial match.
    await expect(run).rejects.toThrow(new DeliveryCheckFailure(message));
    expect(calls).toEqual([]);
  } finally {
    // In a finally block, so that a failed expectation does not leave the short time-out on the
    // client.
    api.client.readTimeout = undefined;
  }
});

test('a failed save still writes the checkout, but never shows the address as saved', async () => {
  // The fault is limited to PUT, because the attempt first reads the same customer path and that
  // read must succeed.
  api.fault({ path: `/v2/customers/${GUDRUN}`, method: 'PUT', status: 500 });
  const { run, calls, setUser, user } = await attempt('101');
  // Resolves despite the 500: the failed save is not passed on to the caller.
  await run;
  expect(calls).toHaveLength(3);
  expect(setUser).not.toHaveBeenCalled();
  // The customer object passed in must stay unchanged too, or the address would look saved without
  // setUser being called.
  expect(user.delivery_address).toEqual([]);
});
