import { logRequestError } from '@/api/errors';
import { pathSegment } from '@/api/path';
import type { Vorpex } from '@/api/vorpex';
import { getAccessToken } from '@/api/customer';
import type { OrderItem } from '@/api/orderConversion';
import { formatOrderStatus, formatQuery } from '@/util/format';

export type OrderStatus =
  | 'order_received'
  | 'processing'
  | 'ready_to_ship'
  | 'ready_to_pickup'
  | 'on_delivery'
  | 'delivered'
  | 'completed'
  | 'cancelled'
  | 'waiting_payment'
  | 'in_oven';

/** An order as the platform returns it; only the status and its time are read here. */
export type Order = {
  _id: string;
  order_status: string;
  /** ISO 8601 time of the order's last change. */
  updatedAt?: string;
  [field: string]: unknown;
};

type Envelope = { data?: unknown };

/** The statuses of an order that may still be running today, as the today's-order query asks. */
export const TODAY_ORDER_STATUSES = [
  'order_received',
  'processing',
  'ready_to_ship',
  'ready_to_pickup',
  'on_delivery',
  'delivered',
  'completed',
] as const;

/**
 * The status to show. An order the restaurant has just marked ready is shown
 * as still in the oven for the first 10 minutes after that change.
 */
export function getOrderStatus(
  status: string,
  updatedAt: string | undefined | null,
  now: number = Date.now(),
): string {
  return formatOrderStatus(status, updatedAt, now);
}

function isOrder(value: unknown): value is Order {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withShownStatus(order: Order): Order {
  return { ...order, order_status: getOrderStatus(order.order_status, order.updatedAt) };
}

/** The customer's current order of today: a list of at most one order, or nothing on failure. */
export async function getTodayOrder(client: Vorpex, token: string): Promise<Order[] | undefined> {
  try {
    const now = new Date().toUTCString();
    const query = formatQuery({
      start: now,
      end: now,
      order_status: [...TODAY_ORDER_STATUSES],
      sort_by: 'order_number-desc',
      limit: '1',
    });
    const response = await client.get<Envelope>(`v2/orders?${query}`, {
      headers: { user: token },
    });
    const orders = response.data?.data;
    if (!Array.isArray(orders)) throw new Error('Unexpected order list answer: no list');
    return orders
      .filter(isOrder)
      .map(withShownStatus)
      .filter((order) => order.order_status !== 'cancelled' && order.order_status !== 'completed');
  } catch (error) {
    logRequestError('getTodayOrder', error);
    return undefined;
  }
}

/**
 * One of the customer's orders with its shown status. No id: null. Never
 * throws: a missing token or a failed request is logged and gives nothing.
 */
export async function getOrderById(
  client: Vorpex,
  orderId: string | null | undefined,
  signal?: AbortSignal,
): Promise<Order | null | undefined> {
  if (!orderId) return null;
  try {
    const token = await getAccessToken();
    if (!token) {
      console.log('No access token.');
      return undefined;
    }
    const response = await client.get<Envelope>(`v2/orders/${pathSegment(orderId)}`, {
      headers: { user: token },
      signal,
    });
    const order = response.data?.data;
    if (!isOrder(order)) throw new Error('Unexpected order answer: no order');
    return withShownStatus(order);
  } catch (error) {
    logRequestError('getOrderById', error);
    return undefined;
  }
}

// ---- placing an order ----

/** Every order-creation and payment-start request: up to this many re-sends, a second apart. */
export const ORDER_REQUEST_TIMEOUT_MS = 30000;
export const ORDER_RETRY_DELAY_MS = 1000;
export const CREATE_ORDER_RETRIES = 3;

export type OrderBilling =
  | Record<string, never>
  | {
      name: string;
      address: string;
      email: { email_verified: boolean; email_address: string };
      phone: string;
    };

/** The body of a new order. */
export type OrderPayload = {
  coupon_code: string | null;
  order_note: string;
  order_method: 'delivery' | 'pickup';
  payment_id: string;
  order_status: 'processing' | 'waiting_payment';
  branch: string;
  currency: 'isk';
  shipping: Record<string, unknown>;
  additional_cost: [];
  platform: 'mobile';
  source_name: 'mobile';
  customer_id?: string;
  billing: OrderBilling;
  items: OrderItem[];
  giftcard_code?: string[];
};

/** What the payload is made of; the callers' state, read structurally so this layer stays below it. */
export type OrderPayloadInput = {
  paymentMethod: string;
  orderMethod: 'delivery' | 'pickup';
  branchId: string;
  shipping: { address?: unknown; [field: string]: unknown };
  orderNote: string;
  couponCode: string | null;
  giftcardCodes: string[] | null;
  customer: {
    _id: string;
    name?: string;
    phone?: { phone_number?: string };
    email?: { email_address?: string; email_verified?: boolean };
  } | null;
  items: OrderItem[];
};

/** The wallet pays through the card gateway, so its orders name that gateway. */
export function paymentIdOf(paymentMethod: string): string {
  return paymentMethod === 'apple-pay' ? 'teya-rpg' : paymentMethod;
}

export function buildOrderPayload(input: OrderPayloadInput): OrderPayload {
  const { customer } = input;
  const payload: OrderPayload = {
    coupon_code: input.couponCode,
    order_note: input.orderNote,
    order_method: input.orderMethod,
    payment_id: paymentIdOf(input.paymentMethod),
    order_status: input.paymentMethod === 'cash' ? 'processing' : 'waiting_payment',
    branch: input.branchId,
    currency: 'isk',
    shipping: input.shipping,
    additional_cost: [],
    platform: 'mobile',
    source_name: 'mobile',
    ...(customer ? { customer_id: customer._id } : {}),
    billing: customer
      ? {
          name: customer.name ?? '',
          address: typeof input.shipping.address === 'string' ? input.shipping.address : '',
          email: {
            email_verified: customer.email?.email_verified === true,
            email_address: customer.email?.email_address ?? '',
          },
          phone: customer.phone?.phone_number ?? '',
        }
      : {},
    items: input.items,
  };
  if (input.giftcardCodes) payload.giftcard_code = input.giftcardCodes;
  return payload;
}

/** Thrown when the platform answers a new order without the record the app needs. */
export class UnexpectedOrderAnswerError extends Error {
  /** The id the answer did carry, so the half-made order can be withdrawn. */
  readonly orderId: string | null;

  constructor(orderId: string | null) {
    super('Tókst ekki að panta');
    this.name = 'UnexpectedOrderAnswerError';
    this.orderId = orderId;
  }
}

export type PlacingOptions = {
  /**
   * One per checkout attempt: the platform answers a repeat of it with the
   * order it already made, so a lost answer and the client's re-sends never
   * make a second order.
   */
  idempotencyKey: string;
  /** Tests shorten these; the app keeps the defaults. */
  timeout?: number;
  retryDelay?: number;
};

export function placingRequestOptions(
  { idempotencyKey, timeout, retryDelay }: PlacingOptions,
  retry: number | undefined,
) {
  return {
    headers: { 'Idempotency-Key': idempotencyKey },
    timeout: timeout ?? ORDER_REQUEST_TIMEOUT_MS,
    retry,
    retryDelay: retryDelay ?? ORDER_RETRY_DELAY_MS,
  };
}

/**
 * Creates the order. A failed request reaches the caller as it came; an
 * answer without the order's id, total and currency is a failure too, so no
 * thank-you page is ever shown for an order the app cannot name.
 */
export async function handleCreateOrder(
  client: Vorpex,
  payload: OrderPayload,
  options: PlacingOptions,
): Promise<Order & { total: number; currency: string }> {
  const response = await client.post<{ data?: { data?: unknown } }>(
    'v2/orders',
    payload,
    placingRequestOptions(options, CREATE_ORDER_RETRIES),
  );
  const order = response.data?.data?.data;
  const orderId = isOrder(order) && typeof order._id === 'string' && order._id ? order._id : null;
  if (
    !isOrder(order) ||
    orderId === null ||
    typeof order.total !== 'number' ||
    !Number.isFinite(order.total) ||
    typeof order.currency !== 'string'
  ) {
    throw new UnexpectedOrderAnswerError(orderId);
  }
  return order as Order & { total: number; currency: string };
}

/** Withdraws an order that could not be paid. */
export function deleteOrder(client: Vorpex, orderId: string): Promise<unknown> {
  return client.delete(`v2/orders/default/${pathSegment(orderId)}`);
}
