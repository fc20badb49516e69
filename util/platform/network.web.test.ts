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

async function waitFor(condition: () => boolean) {
  for (let i = 0; i < 100 && !condition(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(condition()).toBe(true);
}
