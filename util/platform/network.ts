import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { watchOnlineEvents } from '@/util/platform/onlineEvents';

// The library's default reachability check calls a public host. Ours points at
// the reachability setting; without one the check does not run at all.
export function configureNetwork(reachabilityUrl: string): void {
  NetInfo.configure({
    reachabilityUrl: reachabilityUrl || undefined,
    reachabilityTest: async (response) => response.status >= 200 && response.status < 300,
    reachabilityShouldRun: () => Boolean(reachabilityUrl),
    useNativeReachability: false,
  });
}

/** Online only when connected and the internet is known to be reachable. */
export function isOnline(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
): boolean {
  return state.isConnected === true && state.isInternetReachable === true;
}

// Each subscriber adds its own library listener. The library's state starts
// a fetch as it is created, and the first listener (or any arriving before
// that fetch answers) used to start another; each fetch restarts the
// reachability request, so a start sent two or three. No public call creates
// the state without that second fetch, so the fix is a patch of the library
// (patches/, applied by postinstall): callers share the fetch in flight.
// With it a listener shared in this layer would save no request.
export function subscribeToNetwork(listener: (state: NetInfoState) => void): () => void {
  const stopLibrary = NetInfo.addEventListener(listener);
  // A refresh hands the fresh state to every listener, this one among them.
  const stopEvents = watchOnlineEvents(() => void NetInfo.refresh());
  return () => {
    stopLibrary();
    stopEvents();
  };
}

/**
 * What a network state says of the connection: "lost" only when it reports
 * no connection or an internet it could not reach, "unknown" while the
 * reachability check has not answered yet (every start begins there).
 */
export function connectionOf(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
): 'online' | 'lost' | 'unknown' {
  if (state.isConnected === false || state.isInternetReachable === false) return 'lost';
  return isOnline(state) ? 'online' : 'unknown';
}
