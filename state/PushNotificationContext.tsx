import { createContext, useContext, useReducer, type ReactNode } from 'react';

import { settings } from '@/api/settings';
import NotificationPermissionModal from '@/components/account/NotificationPermissionModal';
import { useAutoDispatcher } from '@/state/useAutoDispatcher';
import { setForegroundNotificationRule } from '@/util/platform/notifications';
import { push } from '@/util/platform/push';

export type PushNotificationState = { isPermissionModalShown: boolean };
export type PushNotificationActions = { setIsPermissionModalShown: (shown: boolean) => void };

export const initialState: PushNotificationState = { isPermissionModalShown: false };

const ACTION_TYPES = { SET_IS_PERMISSION_MODAL_SHOWN: 'SET_IS_PERMISSION_MODAL_SHOWN' } as const;

export function reducer(
  state: PushNotificationState,
  action: { type: string; payload?: unknown },
): PushNotificationState {
  const next = { ...state };
  if (action.type === 'SET_IS_PERMISSION_MODAL_SHOWN') {
    next.isPermissionModalShown = Boolean(action.payload);
  }
  return next;
}

export const PushNotificationContext = createContext<{
  state: PushNotificationState;
  actions?: PushNotificationActions;
}>({ state: initialState });

// Once, when the app's scripts load: how notifications show while the app is
// open, and the push client itself.
setForegroundNotificationRule();
push.initialize(settings.oneSignalAppId || undefined);
push.setLocationShared(false);

export function PushNotificationProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(reducer, initialState);
  const actions = useAutoDispatcher<{ SET_IS_PERMISSION_MODAL_SHOWN: boolean }>(
    dispatch as (action: { type: string; payload?: unknown }) => void,
    ACTION_TYPES,
  );

  return (
    <PushNotificationContext.Provider value={{ state, actions }}>
      {children}
      <NotificationPermissionModal
        isVisible={state.isPermissionModalShown}
        onClose={() => actions.setIsPermissionModalShown(false)}
      />
    </PushNotificationContext.Provider>
  );
}

export const usePushNotification = () => useContext(PushNotificationContext);
