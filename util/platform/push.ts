/*
 * Hands each call of the app's push interface straight to the OneSignal client, holding no state
 * of its own.
 */
import { OneSignal } from 'react-native-onesignal';

import type { PushService } from './push.types';

export const push: PushService = {
  // The cast satisfies the type checker only: an undefined id still reaches the client as
  // undefined.
  initialize: (appId) => OneSignal.initialize(appId as string),
  setLocationShared: (shared) => OneSignal.Location.setShared(shared),
  login: (externalId) => OneSignal.login(externalId),
  logout: () => OneSignal.logout(),
  getSubscriptionToken: () => OneSignal.User.pushSubscription.getTokenAsync(),
  getSubscriptionId: () => OneSignal.User.pushSubscription.getIdAsync(),
  hasPermission: () => OneSignal.Notifications.getPermissionAsync(),
  requestPermission: (fallbackToSettings) =>
    OneSignal.Notifications.requestPermission(fallbackToSettings),
};
