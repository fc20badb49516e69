/*
 * Registers the `/__control/` routes through which tests reset the sandbox, read or clear its
 * request log, plant and remove faults, and get a session token. The handlers share the one
 * `state` object of the `api`. Bad input ends in an `HttpError` before that handler changes
 * anything. Planting a fault turns a loose body into one complete record, with defaults filled in,
 * and hands it to `state.addFault`.
 */
import { bodyOf, HttpError, isId, one, queryOf, type Api } from '../http';
import type { FaultMode } from '../state';

export const CONTROL_PREFIX = '/__control/';

const MODES: FaultMode[] = ['fail', 'hang', 'malformed', 'delay'];
/** The longest delay a fault may ask for: two minutes. */
const MAX_DELAY_MS = 120_000;
const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'];

/** What the tests steer the sandbox with. Never logged, never faulted, no credential. */
export function controlRoutes(api: Api): void {
  // Only the state object is captured here. Its `log`, `faults` and `data` are read on each
  // request, so a list that one handler replaces is seen by the next.
  const { state } = api;

  api.route('POST', '/__control/reset', 'public', (_request, reply) => {
    state.reset();
    return reply.send({ data: { reset: true } });
  });

  api.route('GET', '/__control/requests', 'public', (request, reply) => {
    const query = queryOf(request);
    // Uppercased so that `get` finds entries logged as `GET`. A filter that is missing or empty
    // lets every entry through.
    const method = one(query, 'method')?.toUpperCase();
    const prefix = one(query, 'path_prefix');
    const list = state.log.filter(
      (e) => (!method || e.method === method) && (!prefix || e.path.startsWith(prefix)),
    );
    return reply.send({ data: list });
  });

  api.route('DELETE', '/__control/requests', 'public', (_request, reply) => {
    // Counted before the clearing, as the answer reports how many entries went.
    const cleared = state.log.length;
    state.clearLog();
    return reply.send({ data: { cleared } });
  });

  api.route('GET', '/__control/faults', 'public', (_request, reply) =>
    reply.send({ data: state.faults }),
  );

  api.route('POST', '/__control/faults', 'public', (request, reply) => {
    const body = bodyOf(request);
    const rawPath = body.path;
    if (typeof rawPath !== 'string' || !rawPath || rawPath.length > 500) {
      throw new HttpError(400, 'path must be a non-empty text');
    }
    // `v2/orders` becomes `/v2/orders`, so both spellings plant the same fault.
    const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
    const match = body.match ?? 'exact';
    if (match !== 'exact' && match !== 'prefix')
      throw new HttpError(400, 'match must be "exact" or "prefix"');
    // The cast only satisfies the compiler; the list check that follows is what refuses an unknown
    // mode.
    const mode = (body.mode ?? 'fail') as FaultMode;
    if (!MODES.includes(mode))
      throw new HttpError(400, 'mode must be "fail", "hang", "malformed" or "delay"');
    let delayMs: number | undefined;
    // `delay_ms` is read in this mode alone and is required there: 1 and 120000 pass, while 0, 1.5
    // and 120001 answer 400.
    if (mode === 'delay') {
      const delay = body.delay_ms;
      if (
        typeof delay !== 'number' ||
        !Number.isInteger(delay) ||
        delay < 1 ||
        delay > MAX_DELAY_MS
      ) {
        throw new HttpError(400, `delay_ms must be a whole number from 1 to ${MAX_DELAY_MS}`);
      }
      delayMs = delay;
    }
    let method: string | null = null;
    if (body.method !== undefined && body.method !== null) {
      method = String(body.method).toUpperCase();
      if (!METHODS.includes(method)) throw new HttpError(400, 'Unknown method');
    }
    const status = body.status ?? 500;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw new HttpError(400, 'status must be a whole number from 400 to 599');
    }
    const message = body.message ?? 'Sandbox fault';
    if (typeof message !== 'string') throw new HttpError(400, 'message must be a text');
    // Null stands for no count given. A count of 0 is refused rather than read as "no limit".
    let remaining: number | null = null;
    if (body.times !== undefined && body.times !== null) {
      if (typeof body.times !== 'number' || !Number.isInteger(body.times) || body.times < 1) {
        throw new HttpError(400, 'times must be a whole number above 0');
      }
      remaining = body.times;
    }
    const fault = state.addFault({
      path,
      match,
      method,
      mode,
      status,
      message,
      remaining,
      ...(delayMs === undefined ? {} : { delayMs }),
    });
    return reply.code(201).send({ data: fault });
  });

  api.route('DELETE', '/__control/faults', 'public', (_request, reply) => {
    const cleared = state.faults.length;
    state.faults = [];
    return reply.send({ data: { cleared } });
  });

  api.route('DELETE', '/__control/faults/:id', 'public', (request, reply) => {
    // A text that is no number becomes NaN, which equals no id, so it ends in the 404 below.
    const id = Number((request.params as { id: string }).id);
    const before = state.faults.length;
    state.faults = state.faults.filter((f) => f.id !== id);
    if (state.faults.length === before) throw new HttpError(404, 'No such fault');
    return reply.send({ data: { removed: id } });
  });

  // A signed-in customer for tests that do not walk through the one-time code.
  api.route('POST', '/__control/tokens', 'public', (request, reply) => {
    // A request without a body counts as an empty record and so gets the first customer.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { customer_id, phone } = body;
    let customer;
    // `customer_id` wins when both fields are sent; `phone` is then not even checked.
    if (customer_id !== undefined) {
      if (!isId(customer_id)) throw new HttpError(400, 'customer_id must be an id');
      customer = state.customerById(customer_id);
    } else if (phone !== undefined) {
      if (typeof phone !== 'string') throw new HttpError(400, 'phone must be a text');
      customer = state.customerByPhone(phone);
    } else {
      customer = state.data.customers[0];
    }
    if (!customer) throw new HttpError(404, 'Customer not found');
    const session = state.issueToken(customer._id, customer.phone.phone_number);
    return reply.code(201).send({ data: { token: session.token, customer } });
  });
}
