// The provider payment the customer is in the middle of, as it is kept
// across a restart: enough to ask the platform how it ended and to show its
// waiting window again, and nothing a customer typed to pay.
import type { Order } from '@/api/orders';
import type { PaymentResult } from '@/state/CheckoutContext';
import { BadDataError, expectRecord, isNonEmptyString } from '@/util/guards';

/** Local-storage key of the payment in progress (the cart has its own). */
export const PAYMENT_STORAGE_KEY = 'payment-in-progress';

/** How long a Netgíró request waits for the customer, from the opening of its window. */
export const NETGIRO_WINDOW_MS = 3 * 60000;

type Common = {
  order_id: string;
  /** What the provider charges: the order's total less the gift cards. */
  amount: number;
  /** Whose payment it is: only this customer's start settles it or shows its window. */
  customer_id: string;
  /**
   * The platform has said it is paid, and the thank-you page has not shown yet:
   * a restart before it shows goes straight there.
   */
  paid?: true;
};

export type PaymentInProgress =
  | (Common & { method: 'aur'; token: string; expires: string })
  | (Common & { method: 'netgiro'; transaction_id: string; deadline: number })
  | (Common & { method: 'rapyd'; checkout_id: string })
  // A card charge whose answer never came: the order's own status tells how it ended.
  | (Common & { method: 'teya-rpg' });

export type ProviderMethod = Exclude<PaymentInProgress['method'], 'teya-rpg'>;

const PROVIDERS: readonly string[] = ['aur', 'netgiro', 'rapyd'] satisfies ProviderMethod[];

/** Whether a kept payment has a provider's window to show again. */
export const hasWindow = (
  payment: PaymentInProgress,
): payment is PaymentInProgress & { method: ProviderMethod } => payment.method !== 'teya-rpg';

/** Whether a payment result belongs to a provider whose payment outlives the confirm press. */
export function isProviderResult(result: PaymentResult | undefined | null): boolean {
  return typeof result?.payment_type === 'string' && PROVIDERS.includes(result.payment_type);
}

/**
 * The payment to keep for a provider's payment start, or null when the
 * answer lacks what a later start would need to ask for its state.
 */
export function paymentInProgressOf(
  result: PaymentResult,
  orderId: string,
  amount: number,
  now: number,
  customerId: string,
): PaymentInProgress | null {
  const common = { order_id: orderId, amount, customer_id: customerId };
  switch (result.payment_type) {
    case 'aur': {
      const { orderid, token, expires } = result;
      if (!isNonEmptyString(token) || typeof expires !== 'string') return null;
      return {
        ...common,
        order_id: isNonEmptyString(orderid) ? orderid : orderId,
        method: 'aur',
        token,
        expires,
      };
    }
    case 'netgiro': {
      const { TransactionId, deadline } = result;
      if (!isNonEmptyString(TransactionId)) return null;
      return {
        ...common,
        method: 'netgiro',
        transaction_id: TransactionId,
        deadline: typeof deadline === 'number' ? deadline : now + NETGIRO_WINDOW_MS,
      };
    }
    case 'rapyd': {
      const { id } = result;
      if (!isNonEmptyString(id)) return null;
      const metadataOrder = (result.metadata as { order_id?: unknown } | undefined)?.order_id;
      return {
        ...common,
        order_id: isNonEmptyString(metadataOrder) ? metadataOrder : orderId,
        method: 'rapyd',
        checkout_id: id,
      };
    }
    default:
      return null;
  }
}

/** The payment start's answer as the provider's waiting window reads it. */
export function paymentResultOf(
  payment: PaymentInProgress & { method: ProviderMethod },
): PaymentResult {
  switch (payment.method) {
    case 'aur':
      return {
        payment_type: 'aur',
        orderid: payment.order_id,
        token: payment.token,
        expires: payment.expires,
      };
    case 'netgiro':
      // The window counts down to the deadline it had before the restart.
      return {
        payment_type: 'netgiro',
        TransactionId: payment.transaction_id,
        deadline: payment.deadline,
      };
    case 'rapyd':
      return {
        payment_type: 'rapyd',
        id: payment.checkout_id,
        metadata: { order_id: payment.order_id },
      };
  }
}

/** The checkout actions that bring a kept payment's window back. */
type WindowActions = {
  updateOrder: (order: Order | null) => void;
  selectPayment: (method: string | null) => void;
  updatePaymentResult: (result: PaymentResult | undefined) => void;
};

/** Shows a kept payment's window again on the checkout: its order, its method, its result. */
export function reopenWindow(
  actions: WindowActions,
  payment: PaymentInProgress & { method: ProviderMethod },
): void {
  actions.updateOrder(orderOfPayment(payment));
  actions.selectPayment(payment.method);
  actions.updatePaymentResult(paymentResultOf(payment));
}

/**
 * The checkout's order as far as the waiting windows read it: its id and,
 * as its total, what the provider charges (the gift cards chosen before the
 * restart are not chosen any more, so nothing is taken off it again).
 */
export function orderOfPayment(payment: PaymentInProgress): Order {
  return { _id: payment.order_id, order_status: 'waiting_payment', total: payment.amount };
}

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** Reads a stored payment back; anything but a whole one is a `BadDataError`. */
export function parseStoredPayment(text: string): PaymentInProgress {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadDataError('the stored payment is not JSON');
  }
  const value = expectRecord(parsed, 'stored payment');
  const { method, order_id, amount, customer_id } = value;
  if (!isNonEmptyString(order_id) || !isAmount(amount))
    throw new BadDataError('the stored payment has no order or amount');
  // One kept before payments were bound to their customer could be anybody's.
  if (!isNonEmptyString(customer_id)) throw new BadDataError('the stored payment has no customer');
  const common = {
    order_id,
    amount,
    customer_id,
    ...(value.paid === true ? { paid: true as const } : {}),
  };
  if (method === 'aur' && isNonEmptyString(value.token) && typeof value.expires === 'string')
    return { ...common, method, token: value.token, expires: value.expires };
  if (
    method === 'netgiro' &&
    isNonEmptyString(value.transaction_id) &&
    typeof value.deadline === 'number' &&
    Number.isFinite(value.deadline)
  )
    return { ...common, method, transaction_id: value.transaction_id, deadline: value.deadline };
  if (method === 'rapyd' && isNonEmptyString(value.checkout_id))
    return { ...common, method, checkout_id: value.checkout_id };
  if (method === 'teya-rpg') return { ...common, method };
  throw new BadDataError('the stored payment is of no known provider');
}
