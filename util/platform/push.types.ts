/** The push-notification service's client, as the app uses it. */
export type PushService = {
  /** Starts the client with the app id (an absent id is passed on as absent). */
  initialize: (appId: string | undefined) => void;
  setLocationShared: (shared: boolean) => void;
  login: (externalId: string) => void;
  logout: () => void;
  /** The subscription token of this device, or null when there is none. */
  getSubscriptionToken: () => Promise<string | null>;
  /** The push subscription id of this device, or null when there is none. */
  getSubscriptionId: () => Promise<string | null>;
  hasPermission: () => Promise<boolean>;
  requestPermission: (fallbackToSettings: boolean) => Promise<boolean>;
};
