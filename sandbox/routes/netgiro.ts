/*
 * Plays the Netgíró side of a payment: the app starts a request, polls its result code and may
 * cancel it, while control routes let a test read the requests and decide the outcome. Each
 * request is held in a list in the order it was started, and the later routes find it by its
 * `TransactionId`. The app's own routes never move the result code; a test does that, and code
 * 10200 also marks the order as paid.
 */
import { bodyOf, HttpError, ok, one, queryOf, type Api } from '../http';
import { markPaid, orderFor, perFixtures, providerId } from './providerState';

/** Netgíró's result codes as the check answers them. */
export const NETGIRO_CODES = { open: 10100, paid: 10200, refused: 10201 } as const;

type NetgiroRequest = {
  TransactionId: string;
  order_id: string;
  customer_id: string;
  ResultCode: number;
  cancelled: boolean;
};

type Netgiro = {
  requests: NetgiroRequest[];
  /** When set, the next start answers Success false with this message. */
  refuseNext: string | null;
};

/**
 * Starts with no requests and no refusal waiting. Handlers ask `netgiroOf(state)` on each request
 * instead of keeping the result from registration.
 */
const netgiroOf = perFixtures<Netgiro>(() => ({ requests: [], refuseNext: null }));

/**
 * Netgíró's payment request: started, checked (with the result code a test
 * sets at `POST /__control/payments/netgiro/result`) and cancelled. 10200
 * pays the order.
 */
export function netgiroRoutes(api: Api): void {
  const { state } = api;

  api.route('POST', '/v2/payments/netgiro/pay', 'store', (request, reply) => {
    const body = bodyOf(request);
    const order = orderFor(state, body.order_id);
    const netgiro = netgiroOf(state);
    // Ten digits without a separator: `1234567890` passes, `123456-7890` does not. The refusal is
    // a normal answer with `Success` false, and it leaves a waiting `refuseNext` unspent.
    if (typeof body.customer_id !== 'string' || !/^\d{10}$/.test(body.customer_id)) {
      return ok(request, reply, {
        data: { Success: false, Message: 'Kennitala er ekki rétt', ResultCode: 10400 },
      });
    }
    // Compared with null, so that an empty message still refuses. The message is copied before the
    // field is cleared, which makes the refusal good for one start.
    if (netgiro.refuseNext !== null) {
      const message = netgiro.refuseNext;
      netgiro.refuseNext = null;
      return ok(request, reply, { data: { Success: false, Message: message, ResultCode: 10400 } });
    }
    const held: NetgiroRequest = {
      TransactionId: providerId(16),
      order_id: order._id,
      customer_id: body.customer_id,
      ResultCode: NETGIRO_CODES.open,
      cancelled: false,
    };
    netgiro.requests.push(held);
    return ok(request, reply, {
      data: { Success: true, TransactionId: held.TransactionId, Message: 'OK' },
    });
  });

  // Shared by check and cancel. An absent id equals no stored `TransactionId`, so it gives the
  // same 404 as an unknown one.
  const find = (id: unknown) => {
    const held = netgiroOf(state).requests.find((r) => r.TransactionId === id);
    if (!held) throw new HttpError(404, 'No such Netgíró transaction');
    return held;
  };

  api.route('GET', '/v2/payments/netgiro/check', 'store', (request, reply) => {
    const held = find(one(queryOf(request), 'TransactionId'));
    return ok(request, reply, { ResultCode: held.ResultCode, TransactionId: held.TransactionId });
  });

  api.route('DELETE', '/v2/payments/netgiro/cancel/:id', 'store', (request, reply) => {
    const held = find((request.params as { id: string }).id);
    if (held.ResultCode === NETGIRO_CODES.paid)
      throw new HttpError(409, 'A paid Netgíró transaction cannot be cancelled');
    // Only the flag changes. The entry stays in the list with its code, so `find` still returns it
    // and a second cancel gets the same answer.
    held.cancelled = true;
    return ok(request, reply, { TransactionId: held.TransactionId, cancelled: true });
  });

  api.route('GET', '/__control/payments/netgiro', 'public', (_request, reply) =>
    reply.send({ data: netgiroOf(state) }),
  );

  // Body: { "ResultCode": 10200 } for the newest request (or "TransactionId"
  // for another); { "refuse_next": "message" } makes the next start say no.
  api.route('POST', '/__control/payments/netgiro/result', 'public', (request, reply) => {
    const body = bodyOf(request);
    const netgiro = netgiroOf(state);
    // The two parts of the body are independent: one call may set the refusal, the result code, or
    // both.
    if (body.refuse_next !== undefined) {
      if (typeof body.refuse_next !== 'string')
        throw new HttpError(400, 'refuse_next must be a text');
      netgiro.refuseNext = body.refuse_next;
    }
    if (body.ResultCode !== undefined) {
      if (typeof body.ResultCode !== 'number' || !Number.isInteger(body.ResultCode))
        throw new HttpError(400, 'ResultCode must be a whole number');
      // New requests are pushed at the end, so the last entry is the newest. With no requests yet
      // this is undefined and ends in the 404.
      const held =
        body.TransactionId === undefined
          ? netgiro.requests[netgiro.requests.length - 1]
          : netgiro.requests.find((r) => r.TransactionId === body.TransactionId);
      if (!held) throw new HttpError(404, 'No such Netgíró transaction');
      held.ResultCode = body.ResultCode;
      // Any whole number is stored as the code, but only 10200 touches the order.
      if (held.ResultCode === NETGIRO_CODES.paid) markPaid(state, held.order_id, 'netgiro');
    }
    return reply.send({ data: netgiro });
  });
}
