/*
 * Mounts AuthProvider over a loopback API, an in-memory token store and a mocked push module, then
 * reads three things: the state, the recorded requests and the push logins. A test that restores a
 * sign-in puts its token into the store before mounting, because the provider reads it in an
 * effect that runs once. Tests that only need the outcome go through mount, which waits for the
 * restore to end; those that must step in halfway render the hook themselves.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Customer } from '@/api/customer';
import { memorySecureStoreValues, withLoopback } from '@test/loopback';
import { AuthProvider, initialState, reducer, restoreRetry, useAuth } from '@/state/AuthContext';
import { GrowthBookBrekonProvider, growthbook } from '@/state/GrowthBookBrekonProvider';
import { push } from '@/util/platform/push';
import { SAMPLE } from '@test/sampleIds';

// babel-jest lifts these calls above the imports, so the provider is loaded with the replacements
// in place. The factories fetch their helpers through requireActual because the imported bindings
// are not ready at that point.
jest.mock('@/api/config', () => jest.requireActual('@test/loopback').configMock());
jest.mock('@/util/platform/secureStore', () =>
  jest.requireActual('@test/loopback').memorySecureStore(),
);
jest.mock('@/util/platform/push', () => jest.requireActual('@test/loopback').pushMock());
const stored = memorySecureStoreValues();
const pushLogin = jest.mocked(push.login);

const JON = SAMPLE.customers.jon; // uses the app; an order processing today
const GUDRUN = SAMPLE.customers.gudrun; // web only; her newest order of today is completed
const SIGRIDUR = SAMPLE.customers.sigridur; // an order ready to pick up, marked 3 minutes ago

const api = withLoopback({
  asVorpexInstance: true,
  clearSecureStore: true,
  // The push mock is one object for the whole file and its calls pile up. Several tests compare
  // the full list of calls, so it is emptied along with the loopback.
  onReset: () => {
    pushLogin.mockClear();
  },
});

/**
 * The customer named in each device registration sent so far; null is a registration for nobody.
 * Tests compare the whole list, so a repeated registration shows up as well as a missing one.
 */
const registrations = () =>
  api
    .requests({ method: 'PUT', path: '/v2/push-notification' })
    .map((r) => (r.body as { customer: unknown }).customer);

/** Mounts the provider and waits until the restore and its registration are over. */
async function mount(
  wrapper: (props: { children: ReactNode }) => React.JSX.Element = AuthProvider,
) {
  const hook = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.state.isLoading).toBe(false));
  // Registration is sent by an effect that holds back while isLoading is true, so its request can
  // still be on the way when loading ends. Without this second wait a test could read an empty
  // list.
  await waitFor(() => expect(registrations().length).toBeGreaterThan(0));
  return hook;
}

describe('restore at mount', () => {
  test('no stored token: nothing fetched, no customer, the device registered with no customer', async () => {
    const { result } = await mount();
    expect(result.current.state).toEqual({ ...initialState, isLoading: false });
    expect(api.requests({ path: '/v2/customers' })).toHaveLength(0);
    expect(pushLogin).not.toHaveBeenCalled();
    expect(registrations()).toEqual([null]);
  });

  test('a customer who uses the app: restored with the current order; two push logins, one registration', async () => {
    const token = api.tokenFor(JON);
    stored.set('access-token', token);
    const { result } = await mount();
    const { user, activeOrder, isFirstTimeLogin } = result.current.state;
    expect(user?._id).toBe(JON);
    expect(isFirstTimeLogin).toBe(false);
    expect(activeOrder?.map((o) => o.order_status)).toEqual(['processing']);

    // The registration comes last although the customer is set before the orders are asked for: it
    // waits for isLoading to fall, which happens in the restore's finally block.
    expect(api.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /v2/customers',
      `PUT /v2/customers/${JON}`,
      'GET /v2/orders',
      'PUT /v2/push-notification',
    ]);
    expect(api.requests({ path: '/v2/customers' })[0].headers.authorization).toBe(
      `Bearer ${token}`,
    );
    // The effect depends on both the customer and isLoading. It runs when the customer is set and
    // again when loading ends, logging in both times, but only the second run may register.
    expect(pushLogin.mock.calls).toEqual([[JON], [JON]]);
    expect(registrations()).toEqual([JON]);
  });

  test('a first-time app user: marked so, and held as the login update answered', async () => {
    stored.set('access-token', api.tokenFor(GUDRUN));
    const { result } = await mount();
    const { user, activeOrder, isFirstTimeLogin } = result.current.state;
    expect(isFirstTimeLogin).toBe(true);
    // The first-time mark is decided on the record as looked up, before the login update. The
    // state then holds the record the update returned, so the mark and a mobile login stand side
    // by side.
    expect(user?.login_info?.login_platform).toContain('mobile');
    // Today's newest order is completed: the list is empty and nothing is set.
    expect(activeOrder).toBeNull();
  });

  test('the current order passes through the shown-status rule', async () => {
    stored.set('access-token', api.tokenFor(SIGRIDUR));
    const { result } = await mount();
    // The provider stores the orders as getTodayOrder returns them, so the status must already be
    // adjusted there: an order marked ready three minutes ago is still held as in_oven.
    expect(result.current.state.activeOrder?.[0].order_status).toBe('in_oven');
  });

  // Tokens and faults are given as functions because the table is built while tests are being
  // collected, before the set-up of any test has run.
  test.each([
    ['a token the platform refuses (401): the token forgotten', () => 'revoked', () => {}, false],
    [
      'the login update failing: the token kept',
      () => api.tokenFor(JON),
      () => api.fault({ path: `/v2/customers/${JON}`, method: 'PUT', status: 500 }),
      true,
    ],
  ])('%s; logged, no customer, loading over', async (_name, token, arrange, kept) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const held = token();
    stored.set('access-token', held);
    arrange();
    const { result } = await mount();
    expect(result.current.state.user).toBeNull();
    expect(result.current.state.isLoading).toBe(false);
    expect(log).toHaveBeenCalled();
    expect(api.requests({ path: '/v2/orders' })).toHaveLength(0);
    expect(registrations()).toEqual([null]);
    // Only a 401 on the customer lookup forgets the token. A failed login update comes after a
    // good lookup, so the token stays for the next start to use.
    expect(stored.get('access-token')).toBe(kept ? held : undefined);
    // A refused token is asked for once only: it is gone before the next start.
    expect(api.requests({ path: '/v2/customers' })).toHaveLength(1);
    log.mockRestore();
  });
});

describe('a customer lookup that fails at start', () => {
  const saved = restoreRetry.delaysMs;
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The provider reads delaysMs from this shared object at each failed attempt, so swapping the
    // array is enough to shorten the waits. Three waits allow four lookups. The saved array must
    // be put back for later tests.
    restoreRetry.delaysMs = [5, 10, 20];
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    restoreRetry.delaysMs = saved;
    log.mockRestore();
  });
  const lookups = () => api.requests({ method: 'GET', path: '/v2/customers' });

  test.each([
    ['a server failure', { status: 500 }],
    ['an unreadable answer', { mode: 'malformed' as const }],
    ['a gateway without a message', { status: 502, message: '' }],
  ])('%s is asked again and the customer appears, once registered', async (_name, fault) => {
    stored.set('access-token', api.tokenFor(JON));
    // The first two lookups fail and the third is answered, after waits of 5 and 10 ms. Loading
    // stays true throughout, which is why only one registration follows.
    api.fault({ path: '/v2/customers', method: 'GET', times: 2, ...fault });
    const { result } = await mount();
    expect(result.current.state.user?._id).toBe(JON);
    expect(result.current.state.activeOrder).toHaveLength(1);
    expect(lookups()).toHaveLength(3);
    expect(registrations()).toEqual([JON]);
  });

  test('a lookup that never succeeds gives up after the last wait, keeping the token', async () => {
    const token = api.tokenFor(JON);
    stored.set('access-token', token);
    api.fault({ path: '/v2/customers', method: 'GET', status: 503 });
    const { result } = await mount();
    expect(result.current.state.user).toBeNull();
    // Attempts 0, 1 and 2 wait 5, 10 and 20 ms; attempt 3 finds no delay left and rethrows, so
    // four lookups are made. The outer catch logs the error and leaves the token alone.
    expect(lookups()).toHaveLength(restoreRetry.delaysMs.length + 1);
    expect(registrations()).toEqual([null]);
    expect(stored.get('access-token')).toBe(token);
  });

  test('a customer who signs in while the lookup is being asked again is kept as signed in', async () => {
    stored.set('access-token', api.tokenFor(JON));
    api.fault({ path: '/v2/customers', method: 'GET', status: 503 });
    // Long enough for the sign-in below to land during the first wait. The restore looks at the
    // held customer after each wait and stops there, so no second lookup is sent.
    restoreRetry.delaysMs = [200, 200];
    const hook = renderHook(() => useAuth(), { wrapper: AuthProvider });
    await waitFor(() => expect(lookups()).toHaveLength(1));
    const signedIn = { _id: GUDRUN, name: 'Guðrún', login_info: { login_platform: ['mobile'] } };
    act(() => hook.result.current.actions.setUser(signedIn as Customer));
    await waitFor(() => expect(hook.result.current.state.isLoading).toBe(false));
    expect(hook.result.current.state.user?._id).toBe(GUDRUN);
    expect(lookups()).toHaveLength(1);
  });
});

describe('a customer lookup answered after another sign-in or sign-out', () => {
  const loginUpdates = () => api.requests({ method: 'PUT', path: `/v2/customers/${JON}` });
  const lookups = () => api.requests({ method: 'GET', path: '/v2/customers' });

  test.each([
    ['another customer signs in', GUDRUN],
    ['the customer signs out', null],
  ])('%s meanwhile: the late answer is dropped', async (_name, next) => {
    stored.set('access-token', api.tokenFor(JON));
    // The answer is held back for 300 ms so that the change of customer happens while the lookup
    // is in flight.
    api.fault({ path: '/v2/customers', method: 'GET', mode: 'delay', delayMs: 300, times: 1 });
    const hook = renderHook(() => useAuth(), { wrapper: AuthProvider });
    await waitFor(() => expect(lookups()).toHaveLength(1));
    const signedIn = next
      ? ({ _id: next, name: 'Guðrún', login_info: { login_platform: ['mobile'] } } as Customer)
      : null;
    // The token changes before the state, as the late answer is checked against both. On sign-out
    // the held customer was null all along, so the missing token is the only sign that the answer
    // is out of date.
    if (next) stored.set('access-token', api.tokenFor(next));
    else stored.delete('access-token');
    act(() => hook.result.current.actions.setUser(signedIn));
    await waitFor(() => expect(hook.result.current.state.isLoading).toBe(false), {
      timeout: 3000,
    });
    // A request that must not happen cannot be waited for, so a late login update gets a moment to
    // show itself before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(loginUpdates()).toHaveLength(0);
    expect(hook.result.current.state.user?._id ?? null).toBe(next);
    expect(hook.result.current.state.activeOrder).toBeNull();
  });
});

describe('changes of customer', () => {
  // Returns a new object at each call. The provider's effect compares customers by reference, so
  // the same id in a new object still counts as a change.
  const customer = (id: string, name: string) =>
    ({ _id: id, name, login_info: { login_platform: ['mobile'] } }) as Customer;

  test('sign-in, profile edit and sign-out: push logins and registrations follow; the order stays', async () => {
    const { result } = await mount();
    expect(registrations()).toEqual([null]);

    act(() => result.current.actions.setUser(customer(JON, 'Jón')));
    await waitFor(() => expect(registrations()).toEqual([null, JON]));
    expect(pushLogin.mock.calls).toEqual([[JON]]);

    act(() => result.current.actions.setOrder([{ _id: 'o1', order_status: 'processing' }]));
    act(() => result.current.actions.setUser(customer(JON, 'Jón Jónsson')));
    // The edited profile has the same id but is another object, so the device is registered again
    // and push is logged in a second time.
    await waitFor(() => expect(registrations()).toEqual([null, JON, JON]));
    expect(pushLogin).toHaveBeenCalledTimes(2);

    act(() => result.current.actions.setUser(null));
    await waitFor(() => expect(registrations()).toEqual([null, JON, JON, null]));
    // With no customer the effect skips the push login and only registers. SET_USER touches
    // nothing but the user field, so the order below outlives the sign-out.
    expect(pushLogin).toHaveBeenCalledTimes(2);
    expect(result.current.state.activeOrder).toEqual([{ _id: 'o1', order_status: 'processing' }]);
  });

  test('the flag attributes follow the customer', async () => {
    const setAttributes = jest.spyOn(growthbook, 'setAttributes');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AuthProvider>
        <GrowthBookBrekonProvider>{children}</GrowthBookBrekonProvider>
      </AuthProvider>
    );
    const { result } = await mount(wrapper);
    // Only the last call is compared, since how often the attributes are set on the way there is
    // not part of the rule.
    await waitFor(() =>
      expect(setAttributes).toHaveBeenLastCalledWith({ deviceId: 'device-token-1', id: '' }),
    );

    act(() => result.current.actions.setUser(customer(JON, 'Jón')));
    await waitFor(() =>
      expect(setAttributes).toHaveBeenLastCalledWith({ deviceId: 'device-token-1', id: JON }),
    );

    act(() => result.current.actions.setUser(null));
    await waitFor(() =>
      expect(setAttributes).toHaveBeenLastCalledWith({ deviceId: 'device-token-1', id: '' }),
    );
    setAttributes.mockRestore();
  });
});

test('the reducer: every action yields a new record; a reader outside the provider sees the initial state', () => {
  const next = reducer(initialState, { type: 'SET_IS_FIRST_TIME', payload: true });
  expect(next).toEqual({ ...initialState, isFirstTimeLogin: true });
  // The reducer copies the state before it looks at the action type, so even an unknown action
  // yields a new object.
  expect(reducer(next, { type: 'UNKNOWN' })).not.toBe(next);
  const { result } = renderHook(() => useAuth());
  // Without a provider, useContext returns the context's default value, whose state is the
  // initialState object itself; hence toBe. A reader there sees isLoading true for good.
  expect(result.current.state).toBe(initialState);
});
