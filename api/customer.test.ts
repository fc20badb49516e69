/*
 * Sends the customer calls through a loopback client and inspects the requests it recorded. The
 * secure store is replaced by one in memory, which the tests fill directly, so the stored token
 * decides whether the login update sends anything. The lookup takes its token as an argument and
 * rejects on failure, while the login update logs and resolves to undefined.
 */
import { getCustomer, updateLoginInfo } from '@/api/customer';
import { memorySecureStoreValues, withLoopback } from '@test/loopback';
import { SAMPLE } from '@test/sampleIds';

// Jest hoists this call above the imports, so the factory loads the loopback module itself instead
// of using an imported name.
jest.mock('@/util/platform/secureStore', () =>
  jest.requireActual('@test/loopback').memorySecureStore(),
);
const stored = memorySecureStoreValues();

const api = withLoopback({ clearSecureStore: true });

const GUDRUN = SAMPLE.customers.gudrun; // has signed in on the web only

describe('getCustomer', () => {
  test('the token goes as a Bearer authorization in place of the store credential', async () => {
    const token = api.tokenFor(GUDRUN);
    await expect(getCustomer(api.client, token)).resolves.toMatchObject({ _id: GUDRUN });
    const [request] = api.requests();
    expect(request).toMatchObject({ method: 'GET', path: '/v2/customers' });
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // The header given with the call has to replace the client's own credential, not travel beside
    // it.
    expect(JSON.stringify(request.headers)).not.toContain('MobileApp');
  });

  test('a token the platform did not issue fails', async () => {
    await expect(getCustomer(api.client, 'forged')).rejects.toMatchObject({
      response: { status: 401 },
    });
  });
});

describe('updateLoginInfo', () => {
  test('no stored token: "No access token." is logged, no request, nothing returned', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(updateLoginInfo(api.client, GUDRUN)).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['No access token.']]);
    expect(api.requests()).toHaveLength(0);
    log.mockRestore();
  });

  test('records the mobile platform and returns the updated customer', async () => {
    const token = api.tokenFor(GUDRUN);
    stored.set('access-token', token);
    const customer = await updateLoginInfo(api.client, GUDRUN);
    expect(customer?.login_info?.login_platform).toEqual(['web', 'mobile']);
    const [request] = api.requests();
    expect(request).toMatchObject({
      method: 'PUT',
      path: `/v2/customers/${GUDRUN}`,
      body: { login_platform: 'mobile' },
    });
    // The reverse of the lookup: the token goes in the user header and the store credential keeps
    // the Authorization header.
    expect(request.headers).toMatchObject({
      user: token,
      authorization: `MobileApp ${api.storeId}`,
    });
  });

  // One failure comes from the answer, the other while the path is built. Both happen inside the
  // same try block, so both end as a log line and undefined.
  test.each([
    [
      'the platform refuses',
      () => api.fault({ path: `/v2/customers/${GUDRUN}`, status: 500 }),
      GUDRUN,
    ],
    ['the id is not a path segment', () => {}, '..'],
  ])('%s: logged, nothing returned', async (_name, arrange, id) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    stored.set('access-token', api.tokenFor(GUDRUN));
    arrange();
    await expect(updateLoginInfo(api.client, id)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('updateLoginInfo'));
    log.mockRestore();
  });
});
