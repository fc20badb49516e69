// How a provider payment kept from the last run ended, asked of the platform
// at the next start, with the provider's own ending done where it did not pay.
import { describeError } from '@/api/errors';
import { deleteOrder } from '@/api/orders';
import {
  AUR_TAGS,
  cancelNetgiro,
  fetchRapydStatus,
  getAurState,
  getNetgiroResult,
  NETGIRO_PAID,
  NETGIRO_REFUSED,
  NETGIRO_TAGS,
  providerFailure,
  RAPYD_FAILED,
  RAPYD_PAID,
  RAPYD_TAGS,
  rapydStatusOf,
} from '@/api/providerStatus';
import type { Vorpex } from '@/api/vorpex';
import type { PaymentInProgress } from '@/state/paymentInProgress';
import type { CaptureContext } from '@/util/platform/crashReporter';

/**
 * paid: the platform says so; waiting: the customer may still pay, or the
 * platform could not say (the waiting window asks again); ended: not paid,
 * and the order withdrawn (Aur, the hosted checkout) or the Netgíró request
 * cancelled, as the window's own ending does.
 */
export type PaymentOutcome = 'paid' | 'waiting' | 'ended';

export type SettleDeps = {
  client: Vorpex;
  report: (error: unknown, context: CaptureContext) => void;
};

async function settleAur(
  payment: PaymentInProgress & { method: 'aur' },
  deps: SettleDeps,
): Promise<PaymentOutcome> {
  let state: string;
  try {
    state = await getAurState(deps.client, payment.order_id, payment.token);
  } catch (error) {
    deps.report(providerFailure('aur status', error), { tags: AUR_TAGS });
    return 'waiting';
  }
  if (state === 'FINISHED') return 'paid';
  if (state === 'WAIT') return 'waiting';
  // As the window's buttons do: a failed withdrawal is logged and the payment ends all the same.
  try {
    await deleteOrder(deps.client, payment.order_id);
  } catch (error) {
    console.log(`error deleting order: ${describeError(error)}`);
  }
  return 'ended';
}

async function settleNetgiro(
  payment: PaymentInProgress & { method: 'netgiro' },
  deps: SettleDeps,
): Promise<PaymentOutcome> {
  try {
    const code = await getNetgiroResult(deps.client, payment.transaction_id);
    if (code === NETGIRO_PAID) return 'paid';
    if (code !== NETGIRO_REFUSED) return 'waiting';
    await cancelNetgiro(deps.client, payment.transaction_id);
    return 'ended';
  } catch (error) {
    // The request stands; the window again, where it can be cancelled.
    deps.report(providerFailure('netgiro', error), { tags: NETGIRO_TAGS });
    return 'waiting';
  }
}

async function settleRapyd(
  payment: PaymentInProgress & { method: 'rapyd' },
  deps: SettleDeps,
): Promise<PaymentOutcome> {
  let status: string;
  try {
    status = rapydStatusOf(await fetchRapydStatus(deps.client, payment.checkout_id));
  } catch (error) {
    deps.report(providerFailure('rapyd status', error), { tags: RAPYD_TAGS });
    return 'waiting';
  }
  if (status === RAPYD_PAID) return 'paid';
  if (status !== RAPYD_FAILED) return 'waiting';
  try {
    await deleteOrder(deps.client, payment.order_id);
  } catch (error) {
    // Not withdrawn: the sheet again, whose closing withdraws it.
    console.log(`error deleting order: ${describeError(error)}`);
    return 'waiting';
  }
  return 'ended';
}

export function settlePayment(
  payment: PaymentInProgress,
  deps: SettleDeps,
): Promise<PaymentOutcome> {
  switch (payment.method) {
    case 'aur':
      return settleAur(payment, deps);
    case 'netgiro':
      return settleNetgiro(payment, deps);
    case 'rapyd':
      return settleRapyd(payment, deps);
  }
}
