// The status requests of the payment providers' waiting screens. Each read
// ends within the client's status time-out, so a read the platform holds is a
// failed read and never stands in the way of the next one.
import { isAxiosError } from 'axios';

import { statusOf } from '@/api/errors';
import { pathSegment } from '@/api/path';
import type { Vorpex } from '@/api/vorpex';
import { BadDataError, expectRecord, isRecord } from '@/util/guards';
import { captureException } from '@/util/platform/crashReporter';

type Body = { data?: unknown };

export const AUR_TAGS = { screen: 'aur-modal', payment: 'aur' } as const;
export const NETGIRO_TAGS = { screen: 'netgiro-modal', payment: 'netgiro' } as const;
export const NETGIRO_PAID = 10200;
export const NETGIRO_REFUSED = 10201;
export const RAPYD_PAID = 'CLO';
export const RAPYD_FAILED = 'ERR';

/**
 * A provider request's failure told without its address: the paths carry the
 * payment's tokens and transaction ids, which stay out of every log and report.
 */
export function providerFailure(what: string, error: unknown): Error {
  if (isAxiosError(error)) {
    const status = error.response?.status ?? 'no response';
    return new Error(`${what} failed: ${status}`);
  }
  return new Error(`${what} failed: ${error instanceof Error ? error.name : 'unknown'}`);
}

/**
 * Whether a status read failed because the platform does not know the payment
 * (it will never know it): such a payment ends, unlike one whose read only failed.
 */
export function isUnknownPayment(error: unknown): boolean {
  const status = statusOf(error);
  return status === 404 || status === 410;
}

const dataOf = (body: Body | undefined) => expectRecord(body?.data, 'payment status');

/** Aur's state of a request: "FINISHED" paid, "WAIT" waiting, anything else ended unpaid. */
export async function getAurState(
  client: Vorpex,
  orderId: unknown,
  token: unknown,
): Promise<string> {
  const response = await client.get<Body>(
    `v2/payments/aur/order/${pathSegment(orderId)}/${pathSegment(token)}`,
    { timeout: client.statusTimeout },
  );
  const state = dataOf(response.data).state;
  if (typeof state !== 'string') throw new BadDataError('Unexpected Aur state');
  return state;
}

/** Netgíró's result code: 10200 paid, 10201 refused, anything else still open. */
export async function getNetgiroResult(client: Vorpex, transactionId: unknown): Promise<unknown> {
  const response = await client.get<Body>(
    `v2/payments/netgiro/check?TransactionId=${pathSegment(transactionId)}`,
    { timeout: client.statusTimeout },
  );
  return dataOf(response.data).ResultCode;
}

/** Cancels a Netgíró request; a cancel the platform holds fails as a held status read does. */
export function cancelNetgiro(client: Vorpex, transactionId: unknown): Promise<unknown> {
  return client.delete(`v2/payments/netgiro/cancel/${pathSegment(transactionId)}`, {
    timeout: client.statusTimeout,
  });
}

export type RapydStatus = {
  payment?: { status?: unknown; [field: string]: unknown } | null;
  redirect_url?: unknown;
  [field: string]: unknown;
};

/** A hosted-checkout status answer: a record whose `payment`, when it is no record, counts as none. */
function readRapydStatus(value: unknown): RapydStatus {
  const data = expectRecord(value, 'payment status');
  return { ...data, payment: isRecord(data.payment) ? data.payment : null };
}

export const RAPYD_TAGS = { screen: 'rapyd-toolkit', payment: 'rapyd' } as const;

/** The hosted checkout's status, once. Failures reach the caller. */
export async function fetchRapydStatus(
  client: Vorpex,
  checkoutId: unknown,
  signal?: AbortSignal,
): Promise<RapydStatus> {
  const response = await client.get<Body>(`v2/payments/rapyd/${pathSegment(checkoutId)}`, {
    signal,
    timeout: client.statusTimeout,
  });
  return readRapydStatus(response.data?.data);
}

/** The polled status: a failure is reported and gives no answer. */
export async function getRapydPaymentStatus(
  client: Vorpex,
  checkoutId: unknown,
  signal?: AbortSignal,
): Promise<RapydStatus | undefined> {
  try {
    return await fetchRapydStatus(client, checkoutId, signal);
  } catch (error) {
    captureException(providerFailure('rapyd status', error), { tags: RAPYD_TAGS });
    return undefined;
  }
}

/** The payment status text of a hosted-checkout answer ("" when none). */
export function rapydStatusOf(answer: RapydStatus | undefined | null): string {
  const status = answer?.payment?.status;
  return typeof status === 'string' ? status : '';
}
