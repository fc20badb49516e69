import { isAxiosError } from 'axios';

import { describeError } from '@/api/errors';
import { captureException } from '@/util/platform/crashReporter';

// Apart from the error helpers so that only the screens that report a failure
// load the crash reporter's SDK.
/**
 * Sends a failure to the crash reporter as a fresh error that holds only the
 * safe one-line account, so no request body (a phone, a code), header or
 * token rides along with it.
 */
export function reportRequestError(error: unknown, tags: Record<string, string>): void {
  const safe = new Error(describeError(error));
  safe.name = isAxiosError(error) ? 'RequestError' : error instanceof Error ? error.name : 'Error';
  captureException(safe, { tags });
}
