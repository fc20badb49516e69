import { isAxiosError } from 'axios';

import { BadDataError, isRecord } from '@/util/guards';

/**
 * What a customer reads when the platform gave no word of its own: no
 * answer, a time-out, an answer that cannot be read, or a status without a
 * message. The HTTP client's own English ("timeout of 15000ms exceeded",
 * "Request failed with status code 500") never reaches a screen.
 */
export const PLATFORM_UNREACHABLE = 'Ekki náðist samband við pöntunarkerfið. Reyndu aftur.';

/** The platform's own message in a failed request's answer, when it sent one. */
export function platformMessageOf(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const body: unknown = error.response?.data;
  const message = isRecord(body) && isRecord(body.error) ? body.error.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * The text a screen shows for a failure: the platform's own message, else
 * the one sentence for a platform that could not be reached; a failure the
 * app raised itself keeps its message.
 */
export function customerMessage(error: unknown): string {
  const own = platformMessageOf(error);
  if (own !== undefined) return own;
  if (isAxiosError(error) || error instanceof BadDataError) return PLATFORM_UNREACHABLE;
  if (error instanceof Error && error.message !== '') return error.message;
  return PLATFORM_UNREACHABLE;
}

/**
 * A one-line account of a failed request that is safe to log.
 *
 * Request errors carry their config, and the config carries the store
 * credential and the customer's token in its headers, so an error object must
 * never reach a log whole. Only method, path, status and message go out.
 */
export function describeError(error: unknown): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    const path = error.config?.url ?? '';
    const status = error.response?.status ?? 'no response';
    return `${method} ${path} ${status}: ${platformMessageOf(error) ?? error.message}`;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Writes a failure to the console without its headers or other secrets. */
export function logRequestError(context: string, error: unknown): void {
  console.log(`${context}: ${describeError(error)}`);
}

/** The answer's status of a failed request, or undefined when no answer came. */
export function statusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}
