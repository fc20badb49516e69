import { isAxiosError } from 'axios';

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
    const body = error.response?.data as { error?: { message?: unknown } } | undefined;
    const platformMessage =
      typeof body?.error?.message === 'string' ? body.error.message : undefined;
    return `${method} ${path} ${status}: ${platformMessage ?? error.message}`;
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
