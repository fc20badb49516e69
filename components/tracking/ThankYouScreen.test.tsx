/*
 * Checks the thank-you page and the active-order view against a sandbox platform reached over real
 * I/O, while the app's timers are faked. A test sets the token and route parameters, renders,
 * waits with until for an answer, then moves the faked clock with tick to set off the next poll.
 * Requests recorded by the sandbox are counted to prove how often the app asked. Because the clock
 * is faked and the I/O is not, each tick has to be followed by until or settle before its answer
 * can be relied on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { memorySecureStoreValues, withLoopback } from '@test/loopback';
import MyOrder from '@/components/tracking/MyOrder';
import { CUSTOMERS, ORDER_IDS, renderTracking } from '@test/tracking';
import ThankYouScreen from '@/components/tracking/ThankYouScreen';

// Jest lifts these mock calls above the imports, so a factory can't use the imported helpers and
// loads them itself through requireActual.
jest.mock('@/api/config', () => jest.requireActual('@test/loopback').configMock());
jest.mock('@/util/platform/secureStore', () =>
  jest.requireActual('@test/loopback').memorySecureStore(),
);
jest.mock('@/api/settings', () => ({
  settings: {
    oneSignalAppId: 'app-id-1',
    prismicImageUrl: 'http://img',
    prismicCdnUrl: 'http://cdn',
  },
}));
/**
 * The name has to begin with "mock", or Jest refuses its use inside a lifted factory. It is read
 * at each call of useLocalSearchParams, so a test must assign it before rendering, and the value
 * stays until another test replaces it.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  router: { navigate: jest.fn() },
}));

const stored = memorySecureStoreValues();
const api = withLoopback({ asVorpexInstance: true, clearSecureStore: true });
/**
 * The length of one poll interval in ms. It has to match the interval the app polls at, since the
 * expected request counts are built on it.
 */
const POLL = 10_000;

const orderPath = (id: string) => `/v2/orders/${id}`;
/**
 * Counts the GET requests for one order. The read on mount is the first, so after n intervals the
 * count is n + 1.
 */
const polls = (id: string) => api.requests({ method: 'GET', path: orderPath(id) }).length;

/** Lets real I/O (the sandbox's answers) run while the timers stay faked. */
async function until(condition: () => boolean, ms = 4000) {
  // performance and setImmediate are left real, so this deadline is real time and each round lets
  // pending answers in. act applies the state updates they cause. A condition that already holds
  // returns at once.
  const end = performance.now() + ms;
  while (!condition()) {
    if (performance.now() > end) throw new Error('timed out waiting');
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
/** Gives real I/O a moment (some 50 ms) to answer, with the timers still faked. */
async function settle() {
  // Used where a test must show that nothing further happened, which no condition can wait for: a
  // surplus request gets these 50 ms to show up before the exact count is checked.
  const end = performance.now() + 50;
  while (performance.now() < end) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * The back button must remain on the page, so the customer still has a way out when the order is
 * not found.
 */
function expectNotFound() {
  expect(screen.getByText('pöntun fannst ekki')).toBeTruthy();
  expect(screen.getByText('Við finnum ekki þessa pöntun.')).toBeTruthy();
  expect(screen.queryByText('pöntun móttekin!')).toBeNull();
  expect(screen.queryByTestId('order-recap')).toBeNull();
  expect(screen.getByLabelText('Aftur á forsíðu')).toBeTruthy();
}

/**
 * The async act also flushes promise callbacks set off by the timers, but it doesn't wait for the
 * sandbox's answer.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Call it before rendering, because the first read happens on mount and finds no token otherwise.
 */
function signIn(customerId: string) {
  stored.set('access-token', api.tokenFor(customerId));
}

beforeEach(() => {
  jest.mocked(router.navigate).mockClear();
  // The names listed stay real. With a faked performance the deadlines in until and settle would
  // never pass, and a faked setImmediate would leave their promises open.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'performance', 'queueMicrotask'],
  });
});
afterEach(() => {
  // Pending timers are dropped while the fakes are still in place, before the real ones come back.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('thank-you page', () => {
  test('shows the order, makes it the active order, and follows it every 10 s', async () => {
    signIn(CUSTOMERS.jon);
    mockParams = { order_id: ORDER_IDS.jonToday };
    const { probe } = renderTracking(<ThankYouScreen />);
    // Received is said only once the platform has returned the order.
    expect(screen.queryByText('pöntun móttekin!')).toBeNull();
    await until(() => screen.queryByTestId('order-recap') !== null);
    expect(screen.getByText('pöntun móttekin!')).toBeTruthy();
    expect(screen.getByText('Takk fyrir pöntunina, við höfum móttekið hana.')).toBeTruthy();
    expect(probe.auth?.state.activeOrder?.map((o) => o._id)).toEqual([ORDER_IDS.jonToday]);
    expect(screen.getByTestId('current-step').props.children).toBe('Undirbúningur');

    // The sandbox's own record is changed in place, so the next poll answers with the new status
    // and nothing has to be pushed to the app.
    const order = api.sandbox.sandbox.data.orders.find((o) => o._id === ORDER_IDS.jonToday)!;
    Object.assign(order, { order_status: 'on_delivery', updatedAt: new Date().toISOString() });
    await tick(POLL);
    await until(() => screen.getByTestId('current-step').props.children === 'Á leiðinni');
    expect(probe.auth?.state.activeOrder?.[0].order_status).toBe('on_delivery');
    // One read on mount and one after the single interval.
    expect(polls(ORDER_IDS.jonToday)).toBe(2);
  });

  test('"Aftur á forsíðu" opens the home tabs', async () => {
    mockParams = {};
    renderTracking(<ThankYouScreen />);
    fireEvent.press(screen.getByLabelText('Aftur á forsíðu'));
    expect(router.navigate).toHaveBeenCalledWith('/(home)');
  });

  test('two views of one order ask once per poll interval', async () => {
    signIn(CUSTOMERS.jon);
    mockParams = { order_id: ORDER_IDS.jonToday };
    renderTracking(
      <>
        <ThankYouScreen />
        <MyOrder setModalVisibility={() => {}} />
      </>,
    );
    await until(() => screen.queryAllByTestId('order-recap').length === 2);
    // The second view started its own timer later; it joins the first one's requests.
    for (let interval = 1; interval <= 4; interval++) {
      await tick(POLL / 2);
      await settle();
      await tick(POLL / 2);
      // The condition is "at least", so a surplus request doesn't end in a timeout here but is
      // caught by the exact count at the end.
      await until(() => polls(ORDER_IDS.jonToday) >= interval + 1);
      await settle();
    }
    expect(polls(ORDER_IDS.jonToday)).toBe(5);
  });

  test('when the first view closes, the one still shown goes on polling', async () => {
    signIn(CUSTOMERS.jon);
    mockParams = { order_id: ORDER_IDS.jonToday };
    const { rerender } = renderTracking(
      <>
        <ThankYouScreen />
        <MyOrder setModalVisibility={() => {}} />
      </>,
    );
    await until(() => screen.queryAllByTestId('order-recap').length === 2);
    // Takes the thank-you page off the screen and leaves the active-order view. The count must
    // then rise by one per interval, from 1 to 2 to 3: no stop, and no doubling.
    rerender(<MyOrder setModalVisibility={() => {}} />);
    await settle();
    await tick(POLL);
    await until(() => polls(ORDER_IDS.jonToday) === 2);
    await settle();
    await tick(POLL);
    await until(() => polls(ORDER_IDS.jonToday) === 3);
    await settle();
    expect(polls(ORDER_IDS.jonToday)).toBe(3);
  });

  // A route parameter can be a list as well as a string, hence the last case. One full interval is
  // let pass, so the empty request log covers the timer as well as the mount.
  test.each([
    ['no order_id', {}],
    ['an empty order_id', { order_id: '' }],
    ['a dot id', { order_id: '..' }],
    ['a list of ids', { order_id: ['a', 'b'] }],
  ])('%s: "not found", nothing asked', async (_name, routeParams) => {
    signIn(CUSTOMERS.jon);
    mockParams = routeParams;
    const { probe } = renderTracking(<ThankYouScreen />);
    await settle();
    await tick(POLL);
    await settle();
    expectNotFound();
    expect(screen.queryByTestId('order-recap')).toBeNull();
    expect(api.requests()).toHaveLength(0);
    expect(probe.auth?.state.activeOrder).toBeNull();
  });

  test('no stored token: "No access token.", no request, "not found", still polling', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    mockParams = { order_id: ORDER_IDS.jonToday };
    const { probe } = renderTracking(<ThankYouScreen />);
    await settle();
    await tick(POLL);
    await settle();
    // One message from the mount and one from the poll after it: the token is looked up again each
    // time, which shows that polling goes on although no request leaves the app.
    expect(log.mock.calls.filter(([m]) => m === 'No access token.').length).toBe(2);
    expect(api.requests()).toHaveLength(0);
    expectNotFound();
    expect(probe.auth?.state.activeOrder).toBeNull();
    log.mockRestore();
  });

  test.each([
    ['fails', 'fail' as const],
    ['answers what is no JSON', 'malformed' as const],
    ['never answers', 'hang' as const],
  ])('a poll that %s keeps the recap shown and the polling going', async (_name, mode) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    signIn(CUSTOMERS.jon);
    mockParams = { order_id: ORDER_IDS.jonToday };
    const { probe } = renderTracking(<ThankYouScreen />);
    await until(() => screen.queryByTestId('order-recap') !== null);
    // Kept by reference and compared with toBe below, so even an equal copy written by the failed
    // poll would fail the test.
    const shown = probe.auth?.state.activeOrder;

    // Set after the first good read and limited to one use, so the second request is hit and the
    // third is answered normally.
    api.fault({ path: orderPath(ORDER_IDS.jonToday), mode, status: 503, times: 1 });
    await tick(POLL);
    await until(() => polls(ORDER_IDS.jonToday) === 2);
    await settle();
    // A hanging request ends through a faked timer, so the clock has to move on before the error
    // is logged.
    if (mode === 'hang') await tick(POLL); // the request is given up
    // Waiting for the log line makes sure the failure has been handled before the recap is
    // checked; otherwise the check could pass while the request is still open.
    await until(() => log.mock.calls.some(([m]) => String(m).startsWith('getOrderById')));
    expect(screen.getByTestId('order-recap')).toBeTruthy();
    expect(probe.auth?.state.activeOrder).toBe(shown);

    await tick(POLL);
    await until(() => polls(ORDER_IDS.jonToday) === 3);
    await settle();
    expect(screen.getByTestId('order-recap')).toBeTruthy();
    log.mockRestore();
  });

  test.each([
    ["another customer's order", CUSTOMERS.gudrun, ORDER_IDS.jonToday],
    ['an order that does not exist', CUSTOMERS.jon, '0123456789abcdef01234567'],
    ['an id that is no id', CUSTOMERS.jon, 'not-an-order'],
  ])('%s: "not found", never the received heading', async (_name, customer, id) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    signIn(customer);
    mockParams = { order_id: id };
    const { probe } = renderTracking(<ThankYouScreen />);
    // No tick is needed: the first answer alone settles that the order can't be shown.
    await until(() => screen.queryByTestId('order-not-found') !== null);
    expectNotFound();
    expect(probe.auth?.state.activeOrder).toBeNull();
    log.mockRestore();
  });

  test('a first read that fails is no "not found": the page waits, and the next poll confirms', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    signIn(CUSTOMERS.jon);
    mockParams = { order_id: ORDER_IDS.jonToday };
    // Set before rendering, so the fault meets the very first read, when there is no earlier order
    // to keep on screen.
    api.fault({ path: orderPath(ORDER_IDS.jonToday), status: 503, times: 1 });
    renderTracking(<ThankYouScreen />);
    await until(() => polls(ORDER_IDS.jonToday) === 1);
    await settle();
    expect(screen.queryByText('pöntun móttekin!')).toBeNull();
    expect(screen.queryByTestId('order-not-found')).toBeNull();
    // A failed read leaves the question open, so the loading mark stands in place of either
    // heading until the next poll answers.
    expect(screen.getByLabelText('Hleður')).toBeTruthy();
    await tick(POLL);
    await until(() => screen.queryByTestId('order-recap') !== null);
    expect(screen.getByText('pöntun móttekin!')).toBeTruthy();
    log.mockRestore();
  });
});

describe('active-order view', () => {
  // Renders the view and then stores a minimal active order through the auth actions, inside act
  // so the view has taken it in on return. With null nothing is stored and the view starts without
  // an order.
  function withActiveOrder(id: string | null) {
    const utils = renderTracking(<MyOrder setModalVisibility={setVisible} />);
    if (id)
      act(() => utils.probe.auth!.actions.setOrder([{ _id: id, order_status: 'processing' }]));
    return utils;
  }
  const setVisible = jest.fn();

  test('shows the polled copy; its button only hides the panel', async () => {
    signIn(CUSTOMERS.jon);
    const { probe } = withActiveOrder(ORDER_IDS.jonToday);
    // The recap needs far more than the two fields stored, so its appearance proves that the
    // polled copy is drawn. The stored order must afterwards still hold exactly those two fields.
    await until(() => screen.queryByTestId('order-recap') !== null);
    fireEvent.press(screen.getByLabelText('Aftur á forsíðu'));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(router.navigate).not.toHaveBeenCalled();
    // The view never writes the active order.
    expect(probe.auth?.state.activeOrder).toEqual([
      { _id: ORDER_IDS.jonToday, order_status: 'processing' },
    ]);
  });

  test('a completed order is still shown', async () => {
    signIn(CUSTOMERS.gudrun);
    withActiveOrder(ORDER_IDS.completedPickup);
    // This text comes from the completed branch of the status section, so it appears once the
    // polled order has been drawn.
    await until(() => screen.queryByText('PÖNTUN LOKIÐ') !== null);
  });

  test.each([
    ['no active order', CUSTOMERS.jon, null],
    ['a cancelled order', CUSTOMERS.gudrun, ORDER_IDS.cancelled],
  ])('%s: "Engin virk pöntun í gangi."', async (_name, customer, id) => {
    signIn(customer);
    withActiveOrder(id);
    await settle();
    // The message must be checked after the platform's answer, so a cancelled order waits for its
    // first read and then settles. Without an id there is no request to wait for, and the log must
    // stay empty.
    if (id) await until(() => polls(id) === 1);
    await settle();
    expect(screen.getByText('Engin virk pöntun í gangi.')).toBeTruthy();
    expect(screen.queryByTestId('order-recap')).toBeNull();
    if (!id) expect(api.requests()).toHaveLength(0);
  });
});
