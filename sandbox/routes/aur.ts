import { bodyOf, HttpError, ok, type Api } from '../http';
import { markPaid, orderFor, perFixtures, providerId } from './providerState';

export const AUR_STATES = ['WAIT', 'FINISHED', 'CANCELLED', 'EXPIRED'] as const;
type AurState = (typeof AUR_STATES)[number];

type AurRequest = {
  orderid: string;
  token: string;
  phone: string;
  amount: number;
  expires: string;
  state: AurState;
};

type Aur = {
  requests: AurRequest[];
  /** Seconds from the start to the request's deadline. */
  lifetimeSeconds: number;
  /** A fixed deadline for the requests still to come (walks run on a clock of their own). */
  expiresAt: Date | null;
};

const aurOf = perFixtures<Aur>(() => ({ requests: [], lifetimeSeconds: 180, expiresAt: null }));

const two = (n: number) => String(n).padStart(2, '0');

/** The deadline as 14 digits of UTC: year, month (01 = January), day, hour, minute, second. */
export function aurExpires(at: Date): string {
  return (
    String(at.getUTCFullYear()) +
    two(at.getUTCMonth() + 1) +
    two(at.getUTCDate()) +
    two(at.getUTCHours()) +
    two(at.getUTCMinutes()) +
    two(at.getUTCSeconds())
  );
}

/**
 * Aur's phone payment: a request to the customer's Aur app, whose state a
 * test sets (`POST /__control/payments/aur/state`). FINISHED pays the order.
 */
export function aurRoutes(api: Api): void {
  const { state } = api;

  api.route('POST', '/v2/payments/aur/pay', 'store', (request, reply) => {
    const body = bodyOf(request);
    const order = orderFor(state, body.order_id);
    if (typeof body.phone !== 'string' || !/^\d{7}$/.test(body.phone))
      throw new HttpError(400, 'phone must be seven digits');
    if (typeof body.amount !== 'number' || !Number.isFinite(body.amount) || body.amount < 0)
      throw new HttpError(400, 'amount must be a number of krónur');
    const aur = aurOf(state);
    const deadline = aur.expiresAt ?? new Date(api.now().getTime() + aur.lifetimeSeconds * 1000);
    const held: AurRequest = {
      orderid: order._id,
      token: providerId(16),
      phone: body.phone,
      amount: body.amount,
      expires: aurExpires(deadline),
      state: 'WAIT',
    };
    aur.requests.push(held);
    const { orderid, token, expires } = held;
    return ok(request, reply, { data: { orderid, token, expires, amount: held.amount } });
  });

  api.route('GET', '/v2/payments/aur/order/:orderid/:token', 'store', (request, reply) => {
    const { orderid, token } = request.params as { orderid: string; token: string };
    const held = aurOf(state).requests.find((r) => r.orderid === orderid && r.token === token);
    if (!held) throw new HttpError(404, 'No such Aur payment');
    return ok(request, reply, { state: held.state, orderid, amount: held.amount });
  });

  api.route('GET', '/__control/payments/aur', 'public', (_request, reply) =>
    reply.send({ data: aurOf(state) }),
  );

  // Body: { "state": "FINISHED" } for the newest request (or "orderid" for another);
  // { "lifetime_seconds": 600 } or { "expires_at": "2027-01-06T12:35:00Z" } sets
  // the deadline of the requests still to come.
  api.route('POST', '/__control/payments/aur/state', 'public', (request, reply) => {
    const body = bodyOf(request);
    const aur = aurOf(state);
    if (body.lifetime_seconds !== undefined) {
      const seconds = body.lifetime_seconds;
      if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 1)
        throw new HttpError(400, 'lifetime_seconds must be a whole number above 0');
      aur.lifetimeSeconds = seconds;
    }
    if (body.expires_at !== undefined) {
      const at = typeof body.expires_at === 'string' ? new Date(body.expires_at) : null;
      if (!at || Number.isNaN(at.getTime()))
        throw new HttpError(400, 'expires_at must be a date and time');
      aur.expiresAt = at;
    }
    if (body.state !== undefined) {
      if (!AUR_STATES.includes(body.state as AurState))
        throw new HttpError(400, `state must be one of ${AUR_STATES.join(', ')}`);
      const held =
        body.orderid === undefined
          ? aur.requests[aur.requests.length - 1]
          : aur.requests.find((r) => r.orderid === body.orderid);
      if (!held) throw new HttpError(404, 'No such Aur payment');
      held.state = body.state as AurState;
      if (held.state === 'FINISHED') markPaid(state, held.orderid, 'aur');
    }
    return reply.send({ data: aur });
  });
}
