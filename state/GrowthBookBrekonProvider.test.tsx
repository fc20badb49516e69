/*
 * Checks how setFlagAttributes fills a flag client with the device token and customer id. Each
 * test takes a new client, because passes are counted per client. The push token is replaced by
 * promises the tests settle by hand, which lets them choose the order in which overlapping calls
 * finish.
 */
import { GrowthBook } from '@growthbook/growthbook-react';

import { setFlagAttributes } from '@/state/GrowthBookBrekonProvider';
import { push } from '@/util/platform/push';

function deferredTokens() {
  // Resolvers are stored in call order. setFlagAttributes asks for the token before its first
  // wait, so tokens[0] exists as soon as the call returns.
  const pending: ((token: string | null) => void)[] = [];
  jest
    .spyOn(push, 'getSubscriptionToken')
    .mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return pending;
}

afterEach(() => jest.restoreAllMocks());

describe('flag attributes', () => {
  test('the device token and the customer id, or empty texts', async () => {
    const client = new GrowthBook({});
    const tokens = deferredTokens();
    const signedIn = setFlagAttributes(client, 'c1');
    tokens[0]('token-1');
    await signedIn;
    expect(client.getAttributes()).toEqual({ deviceId: 'token-1', id: 'c1' });

    const signedOut = setFlagAttributes(client, undefined);
    tokens[1](null);
    await signedOut;
    expect(client.getAttributes()).toEqual({ deviceId: '', id: '' });
  });

  test('a token that cannot be read leaves deviceId empty', async () => {
    const client = new GrowthBook({});
    jest.spyOn(push, 'getSubscriptionToken').mockRejectedValue(new Error('no service'));
    await setFlagAttributes(client, 'c1');
    expect(client.getAttributes()).toEqual({ deviceId: '', id: 'c1' });
  });

  test('a sign-out right after a sign-in ends signed out, whichever token read ends last', async () => {
    const client = new GrowthBook({});
    const tokens = deferredTokens();
    const signedIn = setFlagAttributes(client, 'c1');
    const signedOut = setFlagAttributes(client, null);
    tokens[1]('token');
    await signedOut;
    // The sign-in was pass 1 and the latest is now 2, so it returns without setting id back to c1.
    tokens[0]('token');
    await signedIn;
    expect(client.getAttributes()).toEqual({ deviceId: 'token', id: '' });
  });
});
