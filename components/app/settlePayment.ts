// How a kept payment ended, asked of the platform at the next start (or, for
// a card charge whose answer never came, at the next confirm), with the
// provider's own ending done where it did not pay.
import { describeError } from '@/api/errors';
import { deleteOrder, getOrderPayment } from '@/api/orders';
import {
  AUR_TAGS,
  cancelNetgiro,
  fetchRapydStatus,
  getAurState,
  getNetgiroResult,
  isUnknownPayment,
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
import { convertAurExpireDate } from '@/util/aurTime';
import type { CaptureContext } from '@/util/platform/crashReporter';

/**
 * paid: the platform says so; waiting: the customer may still pay, or the
 * platform could not say (the waiting window asks again), or the order could
 * not be withdrawn (the window's ending tries again); ended: not paid, and the
 * order withdrawn (Aur, the hosted checkout, the card) or the Netgíró request
 * cancelled, as the window's own ending does.
 */
export type PaymentOutcome = 'paid' | 'waiting' | 'ended';

export type SettleDeps = {
  client: Vorpex;
  report: (error: unknown, context: CaptureContext) => void;
  clock?: () => number;
};

/** Withdraws the order; one the platform does not know is as good as withdrawn. */
async function withdraw(deps: SettleDeps, orderId: string): Promise<PaymentOutcome> {
  try {
    await deleteOrder(deps.client, orderId);
  } catch (error) {
    if (isUnknownPayment(error)) return 'ended';
    // Not withdrawn: the window again, whose ending withdraws it.
    console.log(`error deleting order: ${describeError(error)}`);
    return 'waiting';
  }
  return 'ended';
}

const now = (deps: SettleDeps) => (deps.clock ?? Date.now)();

async function settleAur(
  payment: PaymentInProgress & { method: 'aur' },
  deps: SettleDeps,
): Promise<PaymentOutcome> {
  let state: string;
  try {
    state = await getAurState(deps.client, payment.order_id, payment.token);
  } catch (error) {
    deps.report(providerFailure('aur status', error), { tags: AUR_TAGS });
    // A request the platform does not know, or one past its deadline with
    // no answer, can no longer be paid.
    const over = convertAurExpireDate(payment.expires) < now(deps);
    return isUnknownPayment(error) || over ? withdraw(deps, payment.order_id) : 'waiting';
  }
  if (state === 'FINISHED') return 'paid';
  if (state === 'WAIT') return 'waiting';
  return withdraw(deps, payment.order_id);
}

async function settleNetgiro(
  payment: PaymentInProgress & { method: 'netgiro' },
  deps: SettleDeps,
): Promise<PaymentOutcome> {
  let code: unknown;
  try {
    code = await getNetgiroResult(deps.client, payment.transaction_id);
  } catch (error) {
    deps.report(providerFailure('netgiro', error), { tags: NETGIRO_TAGS });
    if (isUnknownPayment(error)) return 'ended';
    // The request stands; the window again, where it can be cancelled.
    if (payment.deadline >= now(deps)) return 'waiting';
    code = NETGIRO_REFUSED;
  }
  if (code === NETGIRO_PAID) return 'paid';
  if (code !== NETGIRO_REFUSED && payment.deadline >= now(deps)) return 'waiting';
  try {
    await cancelNetgiro(deps.client, payment.transaction_id);
  } catch (error) {
    deps.report(providerFailure('netgiro', error), { tags: NETGIRO_TAGS });
    // Past its deadline the request can no longer be paid; before it, the window cancels again.
    if (!isUnknownPayment(error) && payment.deadline >= now(deps)) return 'waiting';
  }
  return 'ended';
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
    return isUnknownPayment(error) ? withdraw(deps, payment.order_id) : 'waiting';
  }
  if (status === RAPYD_PAID) return 'paid';
  if (status !== RAPYD_FAILED) return 'waiting';
  return withdraw(deps, payment.order_id);
}

/** A card charge whose answer was lost: the order says whether it was paid. */
async function settleCard(payment: PaymentInProgress, deps: SettleDeps): Promise<PaymentOutcome> {
  let state: Awaited<ReturnType<typeof getOrderPayment>>;
  try {
    state = await getOrderPayment(deps.client, payment.order_id);
  } catch (error) {
    deps.report(new Error(`card order status failed: ${describeError(error)}`), {
      tags: { screen: 'checkout', payment: 'teya-rpg' },
    });
    return 'waiting';
  }
  if (state === 'paid') return 'paid';
  if (state === 'gone') return 'ended';
  return withdraw(deps, payment.order_id);
}

export function settlePayment(
  payment: PaymentInProgress,
  deps: SettleDeps,
): Promise<PaymentOutcome> {
  // The platform has already said it is paid; only the thank-you page is due.
  if (payment.paid) return Promise.resolve('paid');
  switch (payment.method) {
    case 'aur':
      return settleAur(payment, deps);
    case 'netgiro':
      return settleNetgiro(payment, deps);
    case 'rapyd':
      return settleRapyd(payment, deps);
    case 'teya-rpg':
      return settleCard(payment, deps);
  }
}

/**
 * Ends a kept payment that the customer walks away from (signing out): the
 * provider's ending even while it still waits (Aur and the hosted checkout
 * withdraw the order, Netgíró cancels the request), unless the platform says
 * it is paid. Card charges are settled as at a confirm.
 */
export async function endPayment(
  payment: PaymentInProgress,
  deps: SettleDeps,
): Promise<PaymentOutcome> {
  const outcome = await settlePayment(payment, deps);
  if (outcome !== 'waiting' || payment.method === 'teya-rpg') return outcome;
  if (payment.method === 'netgiro') {
    try {
      await cancelNetgiro(deps.client, payment.transaction_id);
    } catch (error) {
      deps.report(providerFailure('netgiro', error), { tags: NETGIRO_TAGS });
      return isUnknownPayment(error) ? 'ended' : 'waiting';
    }
    return 'ended';
  }
  return withdraw(deps, payment.order_id);
}
