import { resolveRelativeTime } from '../fixtures';
import { bodyOf, HttpError, isId, type Api } from '../http';

/** Every status the platform gives an order, and the one the app gives an unpaid order. */
export const ORDER_STATUSES = [
  'waiting_payment',
  'order_received',
  'processing',
  'ready_to_ship',
  'ready_to_pickup',
  'on_delivery',
  'delivered',
  'completed',
  'cancelled',
] as const;

const TIME_FIELDS = ['createdAt', 'updatedAt'] as const;

/**
 * Moves an order along as the restaurant would: its status, its times and
 * its quoted wait. A time is an ISO text or a relative one ("$now-5m"); a new
 * status without a time of its own is stamped with the sandbox's now, as the
 * platform stamps every change.
 */
export function orderControlRoutes(api: Api): void {
  const { state } = api;

  api.route('POST', '/__control/orders/:id', 'public', (request, reply) => {
    const { id } = request.params as { id: string };
    if (!isId(id)) throw new HttpError(400, 'The order id must be an id');
    const order = state.data.orders.find((o) => o._id === id);
    if (!order) throw new HttpError(404, 'Order not found');
    const body = bodyOf(request);
    const changes: Record<string, unknown> = {};

    if (body.order_status !== undefined) {
      if (!(ORDER_STATUSES as readonly unknown[]).includes(body.order_status)) {
        throw new HttpError(400, `order_status must be one of ${ORDER_STATUSES.join(', ')}`);
      }
      changes.order_status = body.order_status;
      changes.updatedAt = api.now().toISOString();
    }
    for (const field of TIME_FIELDS) {
      const value = body[field];
      if (value === undefined) continue;
      const text =
        typeof value === 'string' ? (resolveRelativeTime(value, api.now()) ?? value) : null;
      if (text === null || Number.isNaN(Date.parse(text))) {
        throw new HttpError(400, `${field} must be a date-time text or a relative time`);
      }
      changes[field] = new Date(text).toISOString();
    }
    if (body.waiting_time !== undefined) {
      const minutes = body.waiting_time;
      if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 0) {
        throw new HttpError(400, 'waiting_time must be a whole number of minutes');
      }
      changes.waiting_time = minutes;
    }
    if (body.wolt_tracking_url !== undefined) {
      if (typeof body.wolt_tracking_url !== 'string') {
        throw new HttpError(400, 'wolt_tracking_url must be a text');
      }
      const data = (order.data ?? {}) as Record<string, unknown>;
      changes.data = { ...data, wolt_tracking_url: body.wolt_tracking_url };
    }
    if (Object.keys(changes).length === 0) throw new HttpError(400, 'Nothing to change');
    Object.assign(order, changes);
    return reply.send({ data: order });
  });

  // The courier's tracking page that the sample orders link to.
  api.route('GET', '/track/:number', 'public', (request, reply) => {
    const { number } = request.params as { number: string };
    if (!/^\d{1,10}$/.test(number)) throw new HttpError(404, 'No such delivery');
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'")
      .send(
        `<!doctype html><meta charset="utf-8"><title>Sending ${number}</title><h1>Sending ${number} er á leiðinni</h1>`,
      );
  });
}
