import { refreshIntervals } from '@/api/cacheKeys';
import { logRequestError, statusOf } from '@/api/errors';
import { pathSegment } from '@/api/path';
import type { Vorpex } from '@/api/vorpex';
import { getAccessToken } from '@/api/customer';
import { formatOrderStatus } from '@/api/orderStatus';
import type { OrderItem } from '@/api/orderConversion';
import { formatQuery, to2Digit } from '@/util/format';
import { BadDataError, expectList, expectRecord, isRecord } from '@/util/guards';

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

/**
 * An order as the platform returns it. Only `_id` and `order_status` are
 * checked on the way in; the tracking views read the rest through their own
 * guarded reader, since orders can come from elsewhere than this app.
 */
export type Order = {
  _id: string;
  order_status: string;
  order_method?: unknown;
  /** ISO 8601 time of the order's creation. */
  createdAt?: unknown;
  /** ISO 8601 time of the order's last change. */
  updatedAt?: string;
  /** Quoted preparation or delivery time, in minutes. */
  waiting_time?: unknown;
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

const isOrder = (value: unknown): value is Order => isRecord(value);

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
      timeout: client.readTimeout,
    });
    return expectList(response.data?.data, 'order list')
      .filter(isOrder)
      .map(withShownStatus)
      .filter((order) => order.order_status !== 'cancelled' && order.order_status !== 'completed');
  } catch (error) {
    logRequestError('getTodayOrder', error);
    return undefined;
  }
}

/**
 * What reading one order came to: the order; `missing` when the platform
 * gives no such order to this customer (no id, no sign-in, an answer that
 * refuses it, as for another customer's order or an id that is none); or
 * `failed` when no word came (no answer, a time-out, a server fault, an
 * answer that cannot be read), which says nothing about the order.
 */
export type OrderRead = { kind: 'found'; order: Order } | { kind: 'missing' } | { kind: 'failed' };

/** A refusal of the request itself, as against a fault on the way or at the platform. */
const refuses = (status: number | undefined) =>
  status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;

/** One of the customer's orders with its shown status. Never throws: failures are logged. */
export async function readOrderById(
  client: Vorpex,
  orderId: string | null | undefined,
  signal?: AbortSignal,
): Promise<OrderRead> {
  if (!orderId) return { kind: 'missing' };
  try {
    const token = await getAccessToken();
    if (!token) {
      console.log('No access token.');
      return { kind: 'missing' };
    }
    const response = await client.get<Envelope>(`v2/orders/${pathSegment(orderId)}`, {
      headers: { user: token },
      signal,
      // A poll that has not answered when the next one is due is given up, so
      // a hung request never stops the polling for good; the read time-out
      // still applies when it is the shorter one.
      timeout: Math.min(client.readTimeout ?? Infinity, refreshIntervals.orderById),
    });
    return {
      kind: 'found',
      order: withShownStatus(expectRecord(response.data?.data, 'order') as Order),
    };
  } catch (error) {
    logRequestError('getOrderById', error);
    return refuses(statusOf(error)) ? { kind: 'missing' } : { kind: 'failed' };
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
  const read = await readOrderById(client, orderId, signal);
  return read.kind === 'found' ? read.order : undefined;
}

/** How the platform stands on an order's payment: paid, not paid, or no such order. */
export type OrderPayment = 'paid' | 'unpaid' | 'gone';

/**
 * Whether an order has been paid, in the platform's own words: its payment
 * marked paid, or the order moved on from waiting for its payment. A read that
 * fails (other than the platform not knowing the order) reaches the caller.
 */
export async function getOrderPayment(client: Vorpex, orderId: string): Promise<OrderPayment> {
  const token = await getAccessToken();
  if (!token) throw new Error('No access token.');
  let body: Envelope;
  try {
    const response = await client.get<Envelope>(`v2/orders/${pathSegment(orderId)}`, {
      headers: { user: token },
      timeout: client.statusTimeout,
    });
    body = response.data;
  } catch (error) {
    if (statusOf(error) === 404) return 'gone';
    throw error;
  }
  const order = expectRecord(body?.data, 'order');
  if (order.payment_status === 'paid') return 'paid';
  const status = order.order_status;
  if (typeof status !== 'string') throw new BadDataError('the order has no status');
  return status === 'waiting_payment' || status === 'cancelled' ? 'unpaid' : 'paid';
}

const MINUTE_MS = 60_000;
/** An estimate whose end is nearer than this is pushed back by 10 minutes. */
const MIN_LEAD_MS = 7 * MINUTE_MS;
const PUSH_BACK_MINUTES = 10;

/** The wait quoted by the platform, with its window's width. */
const marginMinutes = (minutes: number) => (minutes > 55 ? 10 : 5);

/** Hour and minute on a 24-hour clock, in the phone's own time zone. */
function clockText(at: number): string {
  const date = new Date(at);
  return `${to2Digit(date.getHours())}:${to2Digit(date.getMinutes())}`;
}

export type EstimateInput = {
  /** The base time, a date-time text as the platform sends it. */
  createdAt: unknown;
  /** Whole minutes after the base time. */
  waiting_time: unknown;
  /** A range that follows the clock (true, the default) or a single fixed time. */
  isEstimate?: boolean;
};

/**
 * The time text of an order: "12:30 - 12:35" for an estimate, "12:30" for a
 * single time. An estimate whose end would be less than 7 minutes away is
 * moved on in 10-minute steps, so a late order never shows a time in the
 * past. A base time that is no date, or minutes that are no number, give "".
 */
export function calculateEstimateDoneTime(
  { createdAt, waiting_time, isEstimate = true }: EstimateInput,
  now: number = Date.now(),
): string {
  const base =
    typeof createdAt === 'string' || typeof createdAt === 'number' || createdAt instanceof Date
      ? new Date(createdAt).getTime()
      : NaN;
  if (Number.isNaN(base) || typeof waiting_time !== 'number' || !Number.isFinite(waiting_time)) {
    return '';
  }
  let minutes = waiting_time;
  const endOf = (m: number) => base + (m + marginMinutes(m)) * MINUTE_MS;
  if (isEstimate) {
    // Jump close to the answer first: an order created days ago would
    // otherwise take hundreds of 10-minute steps. The widest margin gives a
    // count of steps that is never too many.
    const behind = now + MIN_LEAD_MS - (base + (minutes + 10) * MINUTE_MS);
    if (behind > 0)
      minutes += Math.floor(behind / (PUSH_BACK_MINUTES * MINUTE_MS)) * PUSH_BACK_MINUTES;
    while (endOf(minutes) - now < MIN_LEAD_MS) minutes += PUSH_BACK_MINUTES;
  }
  const start = base + minutes * MINUTE_MS;
  if (!isEstimate) return clockText(start);
  return `${clockText(start)} - ${clockText(endOf(minutes))}`;
}

/**
 * What the time text of an order is worked out from: an order in the oven
 * shows a single time from its last change (30 minutes for a delivery, 10 for
 * a pickup), any other order the estimate from its creation and quoted wait.
 */
export function estimateInputOf(order: Order): Required<EstimateInput> {
  const status = order.order_status;
  if (status === 'in_oven') {
    return {
      createdAt: order.updatedAt,
      waiting_time: order.order_method === 'delivery' ? 30 : 10,
      isEstimate: false,
    };
  }
  return {
    createdAt: order.createdAt,
    waiting_time: order.waiting_time,
    isEstimate: status !== '',
  };
}

/** The time text the tracking views show for an order at `now`. */
export function estimatedTimeOf(order: Order, now: number = Date.now()): string {
  return calculateEstimateDoneTime(estimateInputOf(order), now);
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
