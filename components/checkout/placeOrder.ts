// Placing the order: the checks, the order, the payment start and where the
// customer goes next. Written against its collaborators (handed in by
// `useHandleCheckout`), so every path is tested without a screen.
import { isAxiosError } from 'axios';

import type { Customer } from '@/api/customer';
import { describeError, logRequestError, platformMessageOf } from '@/api/errors';
import { convertCartItems } from '@/api/orderConversion';
import {
  buildOrderPayload,
  deleteOrder,
  handleCreateOrder,
  UnexpectedOrderAnswerError,
  type Order,
  type OrderPayload,
} from '@/api/orders';
import {
  handlePaymentAur,
  handlePaymentNetgiro,
  handlePaymentRapyd,
  handleTeyaWithApplePay,
  isPaymentStartFailure,
  type CreatedOrder,
  type PaymentAnswer,
} from '@/api/payments';
import type { Vorpex } from '@/api/vorpex';
import { cardFieldErrors } from '@/components/payments/teyaCard';
import type { CartItem } from '@/pricing/cartLine';
import type { CheckoutActions, CheckoutState, PaymentData } from '@/state/CheckoutContext';
import { paymentInProgressOf, type PaymentInProgress } from '@/state/paymentInProgress';
import { IsBranchOpen, type Clock } from '@/state/orderMethod';
import type { CaptureContext } from '@/util/platform/crashReporter';

export const ORDER_FAILED = 'Tókst ekki að panta';
export const PAYMENT_START_FAILED = 'Ekki tókst að hefja greiðslu, reyndu aftur';
export const UNKNOWN_METHOD = 'error on creating payment';

export type PlaceOrderDeps = {
  client: Vorpex | null | undefined;
  checkout: CheckoutState;
  actions: Pick<
    CheckoutActions,
    'updateError' | 'updateOrder' | 'updatePaymentResult' | 'resetAfterCheckout'
  >;
  user: Customer | null;
  items: CartItem[];
  resetCart: () => void;
  /** Makes the thank-you page the only screen. */
  resetToThankYou: (orderId: string) => void;
  /** Opens the thank-you page over what is there (the wallet's ending). */
  navigateToThankYou: (orderId: string | null) => void;
  /** The attempt's idempotency key, given the payload it is for. */
  attemptKey: (payload: OrderPayload) => string;
  /** Told whether the attempt ended without the platform's word on the order. */
  endAttempt: (answerLost: boolean) => void;
  report: (error: unknown, context: CaptureContext) => void;
  /** Keeps a provider payment that has started, so that a restart can settle it. */
  rememberPayment?: (payment: PaymentInProgress) => void;
  /** What the chosen gift cards pay (the checkout's `giftcardTotalUsage`). */
  giftcardUsage?: number;
  /** What is left to pay after the coupon, the add-on discount and the gift cards. */
  amountToPay?: number;
  clock?: Clock;
  /** Tests shorten the waits between re-sends. */
  retryDelay?: number;
  timeout?: number;
};

type Result = PaymentAnswer;

const REDIRECT_INSIDE = '/thank-you';

/**
 * The checkout state as a crash report may carry it: the method and the ids
 * only. Nothing a customer typed to pay, no gift-card code (whoever holds the
 * code can spend the card), no provider's token, transaction or address (the
 * payment start's answer), and no address or phone (the shipping record, the
 * order's copy of it).
 */
export function reportableCheckoutState(state: CheckoutState): Record<string, unknown> {
  const {
    payment_data,
    billing: _billing,
    giftcard,
    payment_result,
    shipping,
    order,
    branch,
    coupon,
    ...rest
  } = state;
  return {
    ...rest,
    payment_data: { payment_method: payment_data?.payment_method ?? null },
    giftcard: giftcard ? giftcard.length : null,
    payment_result: payment_result ? { payment_type: payment_result.payment_type } : null,
    shipping: { branch: shipping?.branch?._id ?? null },
    order: order ? { _id: order._id, order_status: order.order_status } : null,
    branch: branch ? branch._id : null,
    coupon: coupon ? { code: coupon.code } : null,
  };
}

function check(condition: unknown, message: string): void {
  if (!condition) throw new Error(message);
}

/** Whether a failed request may have reached the platform and lost its answer on the way back. */
function answerLost(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}

/**
 * Runs one checkout attempt to its end. It never throws: every failure ends
 * in the checkout's error message and a crash report, and an order that was
 * created but cannot be paid is withdrawn.
 */
/** Shown when a gift-card order is confirmed while the cards leave something to pay. */
export const GIFTCARDS_DO_NOT_COVER = 'The gift cards do not cover the whole order';

export async function placeOrder(deps: PlaceOrderDeps, paymentData: PaymentData): Promise<void> {
  const { client, checkout, actions } = deps;
  let created: Order | null = null;
  let lost = false;
  try {
    check(client, 'Missing api');
    const method = paymentData?.payment_method;
    check(method, 'Missing payment method');
    // The payment list drops "giftcard" once the cards stop covering the
    // order; checked here too, so a stale choice can never leave a remainder
    // unpaid on an order the platform takes as paid.
    if (method === 'giftcard') {
      check((deps.amountToPay ?? 0) <= 0, GIFTCARDS_DO_NOT_COVER);
    }
    // A card the form's checks refuse never gets an order that would wait unpaid.
    if (method === 'teya-rpg') {
      const errors = cardFieldErrors(paymentData, new Date((deps.clock ?? Date.now)()));
      check(errors.length === 0, errors.join(', '));
    }
    if (checkout.order_method === 'delivery') {
      check(checkout.shipping?.address && checkout.shipping?.postcode, 'Missing shipping address');
    }
    const branch = checkout.branch;
    check(branch?._id, 'Missing branch');
    check(
      IsBranchOpen(branch!.business_hours, deps.clock ?? Date.now).isOpen,
      'The store you selected is not open',
    );

    const payload = buildOrderPayload({
      paymentMethod: method!,
      orderMethod: checkout.order_method,
      branchId: branch!._id,
      shipping: checkout.shipping,
      orderNote: checkout.order_note,
      couponCode:
        checkout.coupon && typeof checkout.coupon.code === 'string' ? checkout.coupon.code : null,
      giftcardCodes: checkout.giftcard
        ? checkout.giftcard.map((card) => String(card.individual_giftcard?.code ?? ''))
        : null,
      customer: deps.user,
      items: convertCartItems(deps.items, checkout.order_method),
    });

    const options = {
      idempotencyKey: deps.attemptKey(payload),
      retryDelay: deps.retryDelay,
      timeout: deps.timeout,
    };
    let order: Order & { total: number; currency: string };
    try {
      order = await handleCreateOrder(client!, payload, options);
    } catch (error) {
      lost = answerLost(error);
      const withdrawable = error instanceof UnexpectedOrderAnswerError ? error.orderId : null;
      if (withdrawable !== null) created = { _id: withdrawable, order_status: '' };
      const message = platformMessageOf(error) ?? ORDER_FAILED;
      throw Object.assign(new Error(message), { cause: error });
    }
    created = order;
    actions.updateOrder(order);
    // The platform's total stands before gift cards; a provider charges only
    // what the cards leave, the amount its waiting window shows.
    const usage = checkout.giftcard ? Math.max(0, deps.giftcardUsage ?? 0) : 0;
    const started: CreatedOrder = {
      _id: order._id,
      total: Math.max(0, order.total - usage),
      currency: order.currency,
    };

    let result: Result;
    switch (method) {
      case 'rapyd':
        result = await handlePaymentRapyd(client!, started, options);
        break;
      case 'netgiro':
        result = await handlePaymentNetgiro(client!, started, paymentData, options);
        break;
      case 'aur':
        result = await handlePaymentAur(client!, started, paymentData, options);
        break;
      case 'cash':
      case 'giftcard':
        result = { payment_type: method, isResettingCart: true, redirect_inside: REDIRECT_INSIDE };
        break;
      case 'teya-rpg':
        result = { payment_type: 'teya-rpg' };
        break;
      case 'apple-pay':
        result = await handleTeyaWithApplePay(client!, order._id, paymentData, options);
        break;
      default:
        // A method the app cannot pay with: the order would wait unpaid for ever.
        throw new Error(UNKNOWN_METHOD);
    }

    if (result.redirect_inside) {
      deps.resetToThankYou(order._id);
      actions.resetAfterCheckout();
      deps.resetCart();
    } else if (method === 'apple-pay' && result.TransactionStatus === 'Accepted') {
      actions.resetAfterCheckout();
      deps.resetCart();
      deps.navigateToThankYou(order._id);
    } else if (result.TransactionStatus !== undefined && result.TransactionStatus !== 'Accepted') {
      actions.updateError(`Failed, transaction status is ${String(result.TransactionStatus)}`);
    } else {
      // Kept for the customer who placed it; a payment of nobody's is not kept.
      const customerId = deps.user?._id;
      const payment = customerId
        ? paymentInProgressOf(result, order._id, started.total, Date.now(), customerId)
        : null;
      if (payment) deps.rememberPayment?.(payment);
      actions.updatePaymentResult(result);
    }
  } catch (failure) {
    if (created?._id) {
      const orderId = created._id;
      deleteOrder(client!, orderId).catch((error) =>
        logRequestError('error deleting order', error),
      );
    }
    if (isPaymentStartFailure(failure)) {
      actions.updateError(PAYMENT_START_FAILED);
    } else if (failure instanceof Error) {
      actions.updateError(failure.message);
    }
    const cause = failure instanceof Error && failure.cause !== undefined ? failure.cause : failure;
    const described = isPaymentStartFailure(cause)
      ? String(cause.message ?? cause.code)
      : describeError(cause);
    // Only the scrubbed account of the failure goes out: a request error
    // carries the store credential in its config.
    deps.report(new Error(`checkout: ${described}`), {
      tags: { screen: 'checkout' },
      context: { checkout_state: reportableCheckoutState(checkout) },
    });
  } finally {
    deps.endAttempt(lost);
  }
}
