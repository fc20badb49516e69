/*
 * Checks that the payment status reads obey the client's status time-out in both directions: a
 * held request ends as a time-out, and a slow answer within the limit still arrives. Both tests
 * run the same table of reads with ids the sandbox does not know.
 */
import { isAxiosError } from 'axios';

import { fetchRapydStatus, getAurState, getNetgiroResult } from '@/api/providerStatus';
import { withLoopback, type Loopback } from '@test/loopback';

const api = withLoopback();

const STATUS_TIMEOUT = 150;

type Read = [string, string, (client: Loopback['client']) => Promise<unknown>];

// Unknown ids: in time, the sandbox answers 404; held, only the time-out ends them.
const reads: Read[] = [
  ['the Aur status', '/v2/payments/aur/order/', (c) => getAurState(c, 'a'.repeat(24), 'tok')],
  ['the Netgíró check', '/v2/payments/netgiro/check', (c) => getNetgiroResult(c, 'tx-1')],
  ['the hosted checkout status', '/v2/payments/rapyd/', (c) => fetchRapydStatus(c, 'chk-1')],
];

describe('the payment status reads', () => {
  beforeEach(() => {
    // The reads pass this value to axios on every call, so setting it on the client takes effect
    // with the next read.
    api.client.statusTimeout = STATUS_TIMEOUT;
  });
  afterEach(() => {
    api.client.statusTimeout = undefined;
  });

  test.each(reads)(
    '%s that the platform holds fails within the time-out',
    async (_n, path, read) => {
      api.sandbox.sandbox.addFault({
        path,
        match: 'prefix',
        method: 'GET',
        mode: 'hang',
        status: 503,
        message: 'held',
        remaining: null,
      });
      const started = Date.now();
      const error = await read(api.client).catch((e: unknown) => e);
      expect(isAxiosError(error) && error.code).toBe('ECONNABORTED');
      expect(Date.now() - started).toBeLessThan(STATUS_TIMEOUT + 2_000);
      // Shows that the request reached the sandbox and was held there, so the failure is not a
      // refused connection.
      expect(api.sandbox.sandbox.heldCount).toBeGreaterThan(0);
    },
  );

  test.each(reads)(
    '%s that answers slowly but in time is not cut short',
    async (_n, path, read) => {
      // Replaces the 150 ms from beforeEach: the answer comes after 300 ms, which the short limit
      // would have cut off.
      api.client.statusTimeout = 5_000;
      api.sandbox.sandbox.addFault({
        path,
        match: 'prefix',
        method: 'GET',
        mode: 'delay',
        status: 500,
        message: '',
        remaining: 1,
        delayMs: STATUS_TIMEOUT * 2,
      });
      const error = await read(api.client).catch((e: unknown) => e);
      // The sandbox's own answer for an unknown payment, not a time-out.
      expect(isAxiosError(error) && error.response?.status).toBe(404);
    },
  );
});
