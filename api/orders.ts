import { logRequestError } from '@/api/errors';
import { pathSegment } from '@/api/path';
import type { Vorpex } from '@/api/vorpex';
import { getAccessToken } from '@/api/customer';
import { formatOrderStatus } from '@/api/orderStatus';
import { formatQuery } from '@/util/format';
import { expectList, expectRecord, isRecord } from '@/util/guards';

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
    return withShownStatus(expectRecord(response.data?.data, 'order') as Order);
  } catch (error) {
    logRequestError('getOrderById', error);
    return undefined;
  }
}
