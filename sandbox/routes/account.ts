/*
 * Answers requests about a customer's account: profile, saved delivery addresses, order history,
 * gift cards and push registrations. Apart from the push route, which asks only for the store, a
 * handler first turns the session into a customer record and then works on what belongs to that
 * customer. Records in `state` are changed in place, so input is checked in full before the first
 * write and a thrown `HttpError` leaves the record as it was.
 */
import { randomBytes } from 'node:crypto';

import { FIELD_LIMITS } from '../../util/fieldLimits';
import { bodyOf, HttpError, isId, ok, one, queryOf, refuseLongText, type Api } from '../http';
import type { Session } from '../state';
import type { Customer, Order } from '../types';

const DAY_MS = 24 * 60 * 60_000;
/**
 * These names index an order in the sort below, where a field other than `order_number` is parsed
 * as a date; a name added here must hold one.
 */
const SORTABLE = new Set(['order_number', 'createdAt', 'updatedAt']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function accountRoutes(api: Api): void {
  const { state } = api;

  // A missing session and a session whose customer is not found both end in 401, so handlers can
  // use the result without a null check.
  const customerOf = (session: Session | null): Customer => {
    const customer = state.customerById(session?.customerId ?? null);
    if (!customer) throw new HttpError(401, 'This token belongs to no customer');
    return customer;
  };

  const touch = (customer: Customer) => {
    customer.updatedAt = api.now().toISOString();
  };

  api.route('GET', '/v2/customers', 'bearer', (request, reply, session) =>
    ok(request, reply, customerOf(session)),
  );

  // The answer carries the customer both as the envelope's `data` and as `user`,
  // which is where the profile form looks for it.
  api.route('PUT', '/v2/customers/update/profile', 'bearer', (request, reply, session) => {
    const customer = customerOf(session);
    const body = bodyOf(request);
    const { name, email } = body;
    // A field left out stays as it is; a name that is present must hold more than white space.
    if (name !== undefined && (typeof name !== 'string' || !name.trim())) {
      throw new HttpError(400, 'name must be a non-empty text');
    }
    refuseLongText(name, 'name', FIELD_LIMITS.name);
    refuseLongText(email, 'email', FIELD_LIMITS.email);
    if (email !== undefined && typeof email !== 'string')
      throw new HttpError(400, 'email must be a text');
    if (typeof email === 'string' && email !== '' && !EMAIL.test(email)) {
      throw new HttpError(400, 'Invalid email address');
    }
    if (typeof name === 'string') customer.name = name.trim();
    // A changed address loses its verified mark, while sending the current one again keeps it. The
    // comparison is exact, so a different letter case counts as a change.
    if (typeof email === 'string' && email !== customer.email.email_address) {
      customer.email = { email_address: email, email_verified: false };
    }
    touch(customer);
    return ok(request, reply, customer, { user: customer });
  });

  api.route('PUT', '/v2/customers/:id', 'customer', (request, reply, session) => {
    const { id } = request.params as { id: string };
    const target = state.customerById(id);
    if (!target) throw new HttpError(404, 'Customer not found');
    // The lookup comes first: an unknown id gives 404, another customer's id 403.
    if (customerOf(session)._id !== target._id) {
      throw new HttpError(403, 'A customer can only change their own record');
    }
    const { login_platform, delivery_address } = bodyOf(request);
    if (login_platform === undefined && delivery_address === undefined) {
      throw new HttpError(400, 'Give login_platform or delivery_address');
    }
    if (
      login_platform !== undefined &&
      (typeof login_platform !== 'string' || !login_platform.trim())
    ) {
      throw new HttpError(400, 'login_platform must be a non-empty text');
    }
    // Checked before `login_platform` is stored, so a request with a bad address list changes
    // neither of the two.
    const addresses = delivery_address === undefined ? undefined : savedAddresses(delivery_address);
    if (typeof login_platform === 'string') {
      // Platforms accumulate without duplicates: a customer with ["ios"] who sends "android" ends
      // with both, and sending "ios" again adds nothing.
      const platforms = target.login_info?.login_platform ?? [];
      if (!platforms.includes(login_platform)) {
        target.login_info = {
          ...target.login_info,
          login_platform: [...platforms, login_platform],
        };
      }
    }
    // The new list replaces the old one as a whole. An empty list is truthy, so it clears the
    // saved addresses.
    if (addresses) target.delivery_address = addresses;
    touch(target);
    return ok(request, reply, target);
  });

  api.route('GET', '/v2/orders', 'customer', (request, reply, session) => {
    const customer = customerOf(session);
    const query = queryOf(request);
    let list: Order[] = state.data.orders.filter((o) => o.customer === customer._id);

    // Equal `start` and `end` instants stand for the whole (UTC, so Icelandic) days they fall on.
    const bound = (key: string): number | null => {
      const text = one(query, key);
      if (text === undefined || text === '') return null;
      const at = Date.parse(text);
      if (Number.isNaN(at)) throw new HttpError(400, `${key} must be a date`);
      // Rounds down to midnight UTC: 2027-01-06T12:35:00Z becomes 2027-01-06T00:00:00Z.
      return Math.floor(at / DAY_MS) * DAY_MS;
    };
    const start = bound('start');
    const end = bound('end');
    if (start !== null) list = list.filter((o) => Date.parse(o.createdAt) >= start);
    // A full day is added and the comparison is strict, so an order from 23:59 on the end day is
    // kept and one from the next midnight is not.
    if (end !== null) list = list.filter((o) => Date.parse(o.createdAt) < end + DAY_MS);

    const statuses = one(query, 'order_status');
    if (statuses) {
      const wanted = statuses.split(',').map((s) => s.trim());
      list = list.filter((o) => wanted.includes(o.order_status));
    }

    const sortBy = one(query, 'sort_by');
    if (sortBy) {
      const match = /^(\w+)-(asc|desc)$/.exec(sortBy);
      // The pattern splits "createdAt-desc" into field and direction. Checking the field against
      // the set keeps a request from sorting on an arbitrary property.
      if (!match || !SORTABLE.has(match[1])) throw new HttpError(400, 'Unknown sort_by');
      const [, field, direction] = match;
      // Both kinds of key are numbers, which the subtraction in the comparison relies on.
      const key = (o: Order) =>
        field === 'order_number' ? o.order_number : Date.parse(String(o[field]));
      list = [...list].sort((a, b) => (key(a) - key(b)) * (direction === 'asc' ? 1 : -1));
    }

    const limitText = one(query, 'limit');
    // Cut only after filtering and sorting, so "createdAt-desc" with a limit of 1 gives the newest
    // matching order. Text that is no number becomes NaN and fails the integer check.
    if (limitText !== undefined) {
      const limit = Number(limitText);
      if (!Number.isInteger(limit) || limit < 1 || limit > 100)
        throw new HttpError(400, 'limit must be 1 to 100');
      list = list.slice(0, limit);
    }
    return ok(request, reply, list);
  });

  api.route('GET', '/v2/orders/:id', 'customer', (request, reply, session) => {
    const customer = customerOf(session);
    const { id } = request.params as { id: string };
    // Another customer's order is answered exactly like a missing one.
    const order = state.data.orders.find((o) => o._id === id && o.customer === customer._id);
    if (!order) throw new HttpError(404, 'Order not found');
    return ok(request, reply, order);
  });

  api.route('GET', '/v2/giftcards', 'customer', (request, reply, session) => {
    const customer = customerOf(session);
    return ok(
      request,
      reply,
      state.data.giftcards.filter((g) => g.customer === customer._id),
    );
  });

  api.route('PUT', '/v2/push-notification', 'store', (request, reply) => {
    const body = bodyOf(request);
    const { device_push_token, platform, status, device_info, customer } = body;
    if (
      typeof device_push_token !== 'string' ||
      !device_push_token ||
      device_push_token.length > 4096
    ) {
      throw new HttpError(400, 'device_push_token must be a non-empty text');
    }
    if (typeof platform !== 'string' || !platform || platform.length > 32) {
      throw new HttpError(400, 'platform must be a text');
    }
    if (status !== 'registered' && status !== 'not_registered') {
      throw new HttpError(400, 'status must be "registered" or "not_registered"');
    }
    // A null passes this check, because its `typeof` is "object", and is stored as an empty record
    // below.
    if (
      device_info !== undefined &&
      (typeof device_info !== 'object' || Array.isArray(device_info))
    ) {
      throw new HttpError(400, 'device_info must be a record');
    }
    // This route has no customer session, so the customer is taken from the body and has to exist.
    // Null or a missing value registers the device without one.
    if (customer !== null && customer !== undefined) {
      if (!isId(customer) || !state.customerById(customer))
        throw new HttpError(400, 'Unknown customer');
    }
    const at = api.now().toISOString();
    // The push token is the key. Registering it again keeps `_id` and `createdAt` and replaces the
    // rest, so leaving `customer` out the second time unlinks the device.
    const previous = state.pushRegistrations.get(device_push_token);
    const record = {
      _id: (previous?._id as string | undefined) ?? randomId(),
      device_push_token,
      platform,
      status,
      device_info: device_info ?? {},
      customer: customer ?? null,
      createdAt: (previous?.createdAt as string | undefined) ?? at,
      updatedAt: at,
    };
    state.pushRegistrations.set(device_push_token, record);
    return ok(request, reply, record);
  });
}

/**
 * Twelve bytes give 24 hexadecimal characters. As a `const` this exists only once the module has
 * loaded, which is early enough for handlers that run per request.
 */
const randomId = () => randomBytes(12).toString('hex');

const MAX_SAVED_ADDRESSES = 4;
/**
 * Both the length limits and the list of fields that are kept: other fields in a sent address are
 * dropped.
 */
const ADDRESS_FIELDS = {
  address: FIELD_LIMITS.address,
  postcode: 16,
  address_detail: FIELD_LIMITS.addressDetail,
  note: FIELD_LIMITS.deliveryNote,
} as const;

/** A customer's saved delivery addresses as the platform takes them: at most four, no two alike. */
function savedAddresses(value: unknown): Record<string, string>[] {
  if (!Array.isArray(value)) throw new HttpError(400, 'delivery_address must be a list');
  if (value.length > MAX_SAVED_ADDRESSES) {
    throw new HttpError(400, `delivery_address holds at most ${MAX_SAVED_ADDRESSES} addresses`);
  }
  const list = value.map((entry) => {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) {
      throw new HttpError(400, 'Each delivery address must be a record');
    }
    const record = entry as Record<string, unknown>;
    const out: Record<string, string> = {};
    for (const [field, limit] of Object.entries(ADDRESS_FIELDS)) {
      // A missing or null field becomes empty text, so a stored address has all four fields.
      const text = record[field] ?? '';
      if (typeof text !== 'string' || text.length > limit) {
        throw new HttpError(400, `${field} must be a text of at most ${limit} characters`);
      }
      out[field] = text;
    }
    if (!out.address.trim() || !out.postcode.trim()) {
      throw new HttpError(400, 'Each delivery address needs an address and a postcode');
    }
    return out;
  });
  // Address and postcode alone decide whether two entries are alike; a different note does not
  // help. The line break keeps the two parts apart in the key.
  const keys = new Set(list.map((entry) => `${entry.address}\n${entry.postcode}`));
  if (keys.size !== list.length) throw new HttpError(400, 'The same address is given twice');
  return list;
}
