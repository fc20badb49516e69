import type { ReactNode } from 'react';

import { settings } from '@/api/settings';
import { createContainer } from '@/state/createContainer';
import { setForegroundNotificationRule } from '@/util/platform/notifications';
import { push } from '@/util/platform/push';

export type PushNotificationState = { isPermissionModalShown: boolean };
type PushNotificationPayloads = { SET_IS_PERMISSION_MODAL_SHOWN: boolean };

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

// Once, when the app's scripts load: how notifications show while the app is
// open, and the push client itself.
setForegroundNotificationRule();
push.initialize(settings.oneSignalAppId || undefined);
push.setLocationShared(false);

const container = createContainer<PushNotificationState, PushNotificationPayloads>(
  'PushNotificationContext',
  reducer,
  initialState,
  ACTION_TYPES,
);

export const PushNotificationContext = container.Context;
export const usePushNotification = container.useContainer;

const StateProvider = container.Provider;

// The prompt itself is drawn by the root layout's `NotificationPermissionPrompt`,
// placed inside this provider.
export function PushNotificationProvider({ children }: { children: ReactNode }) {
  return <StateProvider>{children}</StateProvider>;
}
