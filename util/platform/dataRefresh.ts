import type { NetInfoState } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';
import type { SWRConfiguration } from 'swr';

import { subscribeToNetwork } from '@/util/platform/network';

// Only a known loss holds requests back: with no reachability check, or before
// it has answered, the state is unknown and the data still loads.
const knownOffline = (state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) =>
  state.isConnected === false || state.isInternetReachable === false;

/**
 * The data cache's idea of focus and connection on a phone, where the data
 * library has no window to listen to: coming back to the foreground and the
 * network returning both refresh what is on screen (order tracking and payment
 * polling rely on it), and polling rests while the app is in the background or
 * offline. The library takes these hooks only together with a cache of its
 * own, hence the provider. One per cache: it remembers the last state seen.
 */
export function dataCacheConfig(): SWRConfiguration {
  let online = true;
  return {
    provider: () => new Map(),
    isVisible: () => AppState.currentState !== 'background',
    isOnline: () => online,
    initFocus(revalidate) {
      let last: AppStateStatus | undefined = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        if (next === 'active' && last !== 'active') revalidate();
        last = next;
      });
      return () => subscription.remove();
    },
    initReconnect(revalidate) {
      return subscribeToNetwork((state) => {
        const wasOnline = online;
        online = !knownOffline(state);
        if (online && !wasOnline) revalidate();
      });
    },
  };
}
