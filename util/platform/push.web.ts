import type { PushService } from './push.types';

// The push service's client has no browser build (it throws at import), so the
// web app runs without push: no subscription, no permission, and logins that
// reach no service.
export const push: PushService = {
  initialize: () => {},
  setLocationShared: () => {},
  login: () => {},
  logout: () => {},
  getSubscriptionToken: async () => null,
  getSubscriptionId: async () => null,
  hasPermission: async () => false,
  requestPermission: async () => false,
};
