import { isAxiosError } from 'axios';

import { customerMessage } from '@/api/errors';
import { pathSegment } from '@/api/path';
import type { Vorpex } from '@/api/vorpex';
import type { Coupon } from '@/pricing/types';
import { BadDataError, isRecord } from '@/util/guards';

type Envelope = { data?: unknown };

/** A check that has not answered by then fails, so the sheet never spins for good. */
export const COUPON_CHECK_TIMEOUT_MS = 15000;

/** The text the coupon sheet shows when the platform knows no such code. */
export const UNKNOWN_COUPON_MESSAGE = 'The promo code you entered is not valid';

/** A coupon answer the discount rules can read: a code and a type with its details. */
export function isCoupon(value: unknown): value is Coupon {
  if (!isRecord(value) || typeof value.code !== 'string') return false;
  const type = value.coupon_type;
  return isRecord(type) && typeof type.type === 'string' && isRecord(type.details);
}

/**
 * Asks the platform for a code, sent exactly as typed (no trimming, no change
 * of case) as one encoded path segment, so "/", "?", "#" and spaces can never
 * reach another path or the query. An answer that is no coupon rejects.
 */
export async function checkCoupon(
  client: Vorpex,
  code: string,
  signal?: AbortSignal,
  timeout: number = COUPON_CHECK_TIMEOUT_MS,
): Promise<Coupon> {
  // "." and ".." name no code: as a path segment (encoded or not) a URL
  // resolves them away, so they are answered here as the unknown codes they are.
  if (code === '.' || code === '..') throw new Error(UNKNOWN_COUPON_MESSAGE);
  // The empty code still goes to the platform, which knows no such code.
  const segment = code === '' ? '' : pathSegment(code);
  const response = await client.get<Envelope>(`v2/coupon/check-coupon/${segment}`, {
    signal,
    timeout,
  });
  const coupon = response.data?.data;
  if (!isCoupon(coupon)) throw new BadDataError('Unexpected coupon answer');
  return coupon;
}

/** The coupon sheet's text for a failed check. */
export function couponFailureMessage(error: unknown): string {
  if (isAxiosError(error) && error.response?.status === 404) return UNKNOWN_COUPON_MESSAGE;
  return customerMessage(error);
}

/** Writes a failed check to the console: its status and message, never the typed code. */
export function logCouponFailure(error: unknown): void {
  const status = isAxiosError(error) ? (error.response?.status ?? 'no response') : 'no request';
  console.log(`coupon check failed (${status}): ${couponFailureMessage(error)}`);
}
