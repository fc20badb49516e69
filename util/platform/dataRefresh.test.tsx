/*
 * Mounts one SWR key under dataCacheConfig and plays phone events at it, calling the listeners
 * registered on the mocked AppState and NetInfo. The count of fetches then shows whether an event
 * caused a refresh. Listeners are read from the recorded mock calls, so the mocks must be cleared
 * before each test and events sent only after rendering.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import useSWR from 'swr';

import { dataCacheConfig } from '@/util/platform/dataRefresh';
import { DataCacheProvider } from '@test/render';

type AppStateListener = (state: AppStateStatus) => void;
type NetworkListener = (state: Partial<NetInfoState>) => void;

const appStateListeners = () =>
  jest
    .mocked(AppState.addEventListener)
    .mock.calls.map(([, listener]) => listener as AppStateListener);
const networkListeners = () =>
  jest.mocked(NetInfo.addEventListener).mock.calls.map(([listener]) => listener as NetworkListener);

// The library's stand-in keeps no state: set it as the phone would.
const setAppState = (state: AppStateStatus) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
const appGoes = (state: AppStateStatus) =>
  act(async () => {
    // Set before the listeners run, since isVisible reads AppState.currentState when a refresh is
    // considered.
    setAppState(state);
    appStateListeners().forEach((listener) => listener(state));
  });
/**
 * Reachability follows the connection unless given: pass null for not yet known, or false for a
 * network without internet.
 */
const networkIs = (isConnected: boolean, isInternetReachable: boolean | null = isConnected) =>
  act(async () =>
    networkListeners().forEach((listener) => listener({ isConnected, isInternetReachable })),
  );

function Shown({ fetcher }: { fetcher: () => Promise<string> }) {
  const { data } = useSWR('order-status', fetcher);
  return <Text>{data ?? 'loading'}</Text>;
}

function setup() {
  let calls = 0;
  // The counter belongs to one setup, so each test starts at 'fetch 1' and the text shows which
  // load is on screen.
  const fetcher = jest.fn(async () => `fetch ${++calls}`);
  // Zero intervals keep SWR from merging or throttling refreshes that come within milliseconds of
  // each other, which would hide a fetch.
  const view = render(
    <DataCacheProvider
      config={{
        ...dataCacheConfig(),
        dedupingInterval: 0,
        focusThrottleInterval: 0,
        loadingTimeout: 0,
      }}
    >
      <Shown fetcher={fetcher} />
    </DataCacheProvider>,
  );
  return { fetcher, view };
}

describe('the data cache on a phone', () => {
  beforeEach(() => {
    jest.mocked(AppState.addEventListener).mockClear();
    jest.mocked(NetInfo.addEventListener).mockClear();
    // initFocus takes the current state as the last one seen. It must be 'active' before
    // rendering, or the lone 'active' event would count as a return.
    setAppState('active');
  });

  // Each event is a change the phone reports; fetches counts the loads of the
  // shown key after them, the first load included.
  const foreground = ['background', 'active'] as const;
  // In the last row 'unreachable' makes isOnline false, so the return to the foreground loads
  // nothing; 'online' then flips it and brings the second fetch.
  test.each([
    { case: 'a return to the foreground refreshes', events: [...foreground], fetches: 2 },
    { case: 'an app already in the foreground does not', events: ['active'], fetches: 1 },
    { case: 'the network returning refreshes', events: ['offline', 'online'], fetches: 2 },
    { case: 'staying online does not', events: ['online'], fetches: 1 },
    {
      case: 'an unknown reachability neither counts as a return nor holds a refresh back',
      events: ['unknown', ...foreground],
      fetches: 2,
    },
    {
      case: 'offline, a return to the foreground waits',
      events: ['unreachable', ...foreground],
      fetches: 1,
    },
    {
      case: 'offline, a return to the foreground waits for the network',
      events: ['unreachable', ...foreground, 'online'],
      fetches: 2,
    },
  ])('$case', async ({ events, fetches }) => {
    const { fetcher } = setup();
    expect(await screen.findByText('fetch 1')).toBeOnTheScreen();
    for (const event of events) {
      if (event === 'active' || event === 'background') await appGoes(event);
      else if (event === 'online') await networkIs(true);
      else if (event === 'offline') await networkIs(false);
      else if (event === 'unknown') await networkIs(true, null);
      else await networkIs(true, false);
    }
    // The library runs a refresh on a timer of its own: give it the time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(await screen.findByText(`fetch ${fetches}`)).toBeOnTheScreen();
    expect(fetcher).toHaveBeenCalledTimes(fetches);
  });

  test('unmounting stops listening to both', async () => {
    const { view } = setup();
    expect(await screen.findByText('fetch 1')).toBeOnTheScreen();
    // AppState returns an object with remove, NetInfo the stop function itself.
    const subscription = jest.mocked(AppState.addEventListener).mock.results[0].value;
    const stopNetwork = jest.mocked(NetInfo.addEventListener).mock.results[0].value;
    view.unmount();
    expect(subscription.remove).toHaveBeenCalled();
    expect(stopNetwork).toHaveBeenCalled();
  });
});
