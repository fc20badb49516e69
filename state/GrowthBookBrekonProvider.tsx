import { GrowthBook, GrowthBookProvider } from '@growthbook/growthbook-react';
import { useContext, useEffect, type ReactNode } from 'react';

import { settings } from '@/api/settings';
import { AuthContext } from '@/state/AuthContext';
import { afterFirstDraw } from '@/util/afterFirstDraw';
import { push } from '@/util/platform/push';

export function createFlagClient(apiHost: string, clientKey: string): GrowthBook {
  return new GrowthBook({ apiHost, clientKey, enableDevMode: false });
}

// One flag client for the whole run, created when this module loads.
export const growthbook = createFlagClient(
  settings.growthbookApiHost,
  settings.growthbookClientKey,
);

/** Loads the flags; without a host or key there is nothing to load from. */
export function loadFlags(client: GrowthBook = growthbook): void {
  if (!settings.growthbookApiHost || !settings.growthbookClientKey) return;
  // A failed load leaves every flag at its default.
  client.init({ streaming: false }).catch(() => undefined);
}

// Each pass waits for the push token; a sign-out right after a sign-in must not
// be overwritten by the sign-in's pass finishing last.
const latestPass = new WeakMap<GrowthBook, number>();

export async function setFlagAttributes(
  client: GrowthBook,
  customerId: string | undefined | null,
): Promise<void> {
  const pass = (latestPass.get(client) ?? 0) + 1;
  latestPass.set(client, pass);
  let deviceId = '';
  try {
    deviceId = (await push.getSubscriptionToken()) ?? '';
  } catch {
    deviceId = '';
  }
  if (latestPass.get(client) !== pass) return;
  await client.setAttributes({ deviceId, id: customerId ?? '' });
}

export function GrowthBookBrekonProvider({ children }: { children: ReactNode }) {
  const user = useContext(AuthContext).state.user;

  // Asked for once the first screen is drawn; until they are in every flag is
  // at its default, as it is when they cannot be loaded.
  useEffect(() => afterFirstDraw(() => loadFlags(growthbook)), []);

  useEffect(() => {
    void setFlagAttributes(growthbook, user?._id);
  }, [user]);

  return <GrowthBookProvider growthbook={growthbook}>{children}</GrowthBookProvider>;
}

export default GrowthBookBrekonProvider;
