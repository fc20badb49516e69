import type { PushService } from './push.types';

// The push service's client has no browser build (it throws at import), so the
// web app runs without push: no subscription, no permission, and logins that
// only remember the id for the session.
let externalId: string | null = null;

export const push: PushService = {
  initialize: () => {},
  setLocationShared: () => {},
  login: (id) => {
    externalId = id;
  },
  logout: () => {
    externalId = null;
  },
  getSubscriptionToken: async () => null,
  getSubscriptionId: async () => null,
  hasPermission: async () => false,
  requestPermission: async () => false,
};

/** Which customer the web stand-in is logged in as (for tests). */
export const currentPushLogin = () => externalId;
