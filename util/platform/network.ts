import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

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

export function subscribeToNetwork(listener: (state: NetInfoState) => void): () => void {
  return NetInfo.addEventListener(listener);
}
