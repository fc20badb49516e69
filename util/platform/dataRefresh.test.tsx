import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import useSWR, { SWRConfig } from 'swr';

import { dataCacheConfig } from '@/util/platform/dataRefresh';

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
    setAppState(state);
    appStateListeners().forEach((listener) => listener(state));
  });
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
  const fetcher = jest.fn(async () => `fetch ${++calls}`);
  const view = render(
    <SWRConfig
      value={{
        ...dataCacheConfig(),
        dedupingInterval: 0,
        focusThrottleInterval: 0,
        loadingTimeout: 0,
      }}
    >
      <Shown fetcher={fetcher} />
    </SWRConfig>,
  );
  return { fetcher, view };
}

describe('the data cache on a phone', () => {
  beforeEach(() => {
    jest.mocked(AppState.addEventListener).mockClear();
    jest.mocked(NetInfo.addEventListener).mockClear();
    setAppState('active');
  });

  test('coming back to the foreground refreshes the shown key, once per return', async () => {
    const { fetcher } = setup();
    expect(await screen.findByText('fetch 1')).toBeOnTheScreen();

    await appGoes('active');
    expect(fetcher).toHaveBeenCalledTimes(1);

    await appGoes('background');
    await appGoes('active');
    expect(await screen.findByText('fetch 2')).toBeOnTheScreen();
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  test('the network returning refreshes the shown key; staying online does not', async () => {
    const { fetcher } = setup();
    expect(await screen.findByText('fetch 1')).toBeOnTheScreen();

    await networkIs(true);
    expect(fetcher).toHaveBeenCalledTimes(1);

    await networkIs(false);
    await networkIs(true);
    expect(await screen.findByText('fetch 2')).toBeOnTheScreen();
  });

  test('an unknown reachability is no loss: it neither holds back nor counts as a return', async () => {
    const { fetcher } = setup();
    expect(await screen.findByText('fetch 1')).toBeOnTheScreen();

    await networkIs(true, null);
    await appGoes('background');
    await appGoes('active');
    expect(await screen.findByText('fetch 2')).toBeOnTheScreen();
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  test('offline, a return to the foreground waits for the network', async () => {
    const { fetcher } = setup();
    expect(await screen.findByText('fetch 1')).toBeOnTheScreen();

    await networkIs(true, false);
    await appGoes('background');
    await appGoes('active');
    expect(fetcher).toHaveBeenCalledTimes(1);

    await networkIs(true, true);
    expect(await screen.findByText('fetch 2')).toBeOnTheScreen();
  });

  test('unmounting stops listening to both', async () => {
    const { view } = setup();
    expect(await screen.findByText('fetch 1')).toBeOnTheScreen();
    const subscription = jest.mocked(AppState.addEventListener).mock.results[0].value;
    const stopNetwork = jest.mocked(NetInfo.addEventListener).mock.results[0].value;
    view.unmount();
    expect(subscription.remove).toHaveBeenCalled();
    expect(stopNetwork).toHaveBeenCalled();
  });
});
