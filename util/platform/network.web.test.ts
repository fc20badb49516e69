import type { NetInfoState } from '@react-native-community/netinfo';

// A browser with navigator.connection whose change event never comes when the
// connection drops, as in headless Chromium: the library then hears nothing.
const connection = new EventTarget();
Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });

const online = jest.spyOn(navigator, 'onLine', 'get');

// Loaded after the stand-in (an import would be hoisted above it) so the
// library finds navigator.connection.
const { configureNetwork, subscribeToNetwork } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/util/platform/network') as typeof import('@/util/platform/network');

describe('the network state in a browser', () => {
  beforeAll(() => configureNetwork(''));

  test("the window's offline and online events reach the listeners", async () => {
    online.mockReturnValue(true);
    const seen: boolean[] = [];
    const stop = subscribeToNetwork((state: NetInfoState) => seen.push(state.isConnected === true));
    await waitFor(() => seen.length > 0);

    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    await waitFor(() => seen.at(-1) === false);

    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await waitFor(() => seen.at(-1) === true);

    stop();
    const count = seen.length;
    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toHaveLength(count);
  });
});

// One start as the app makes it: the network configured, then both of the
// app's subscribers (the connection prompt and the data cache's reconnect
// hook) arriving before the reachability check has answered.
describe('the reachability check at start', () => {
  const url = 'http://127.0.0.1:9/reachability';
  const fetchMock = jest.fn<Promise<{ status: number }>, [string]>();
  const reachabilityRequests = () => fetchMock.mock.calls.filter(([to]) => to === url).length;

  beforeEach(() => {
    jest.useFakeTimers();
    fetchMock.mockReset();
    online.mockReturnValue(true);
    (globalThis as { fetch: unknown }).fetch = fetchMock;
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    [200, 'online'],
    [503, 'lost'],
  ] as const)(
    'an answer %p reaches both subscribers from one request, and the check repeats',
    async (status, connection) => {
      fetchMock.mockResolvedValue({ status });
      let stops: (() => void)[] = [];
      const seen: string[][] = [[], []];
      jest.isolateModules(() => {
        // A fresh copy of the library: its state is created by the first subscriber.
        const network =
          jest.requireActual<typeof import('@/util/platform/network')>('@/util/platform/network');
        network.configureNetwork(url);
        stops = seen.map((states) =>
          network.subscribeToNetwork((state) => states.push(network.connectionOf(state))),
        );
      });

      await jest.advanceTimersByTimeAsync(0);
      expect(reachabilityRequests()).toBe(1);
      for (const states of seen) {
        // Unknown until the check answers, never "lost" on the way.
        expect([...new Set(states)]).toEqual(['unknown', connection]);
      }

      // The library keeps re-checking on its own schedule (60 s after a
      // reachable answer, 5 s after an unreachable one).
      await jest.advanceTimersByTimeAsync(60_000);
      expect(reachabilityRequests()).toBeGreaterThan(1);
      stops.forEach((stop) => stop());
    },
  );
});

async function waitFor(condition: () => boolean) {
  for (let i = 0; i < 100 && !condition(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(condition()).toBe(true);
}
