import { randomBytes } from 'node:crypto';

import { FIELD_LIMITS } from '../../util/fieldLimits';
import { bodyOf, HttpError, ok, refuseLongText, type Api } from '../http';
import type { Customer } from '../types';

/** How long after a passed code check the phone may be registered. */
export const REGISTER_WINDOW_MS = 10 * 60_000;

const PHONE = /^\+\d{7,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const COUNTRY = /^[A-Z][A-Z .,()'-]{1,60}$/;

const text = (value: unknown, field: string, max: number): string => {
  if (typeof value !== 'string' || value.trim() === '' || value.length > max) {
    throw new HttpError(400, `${field} must be a non-empty text of at most ${max} characters`);
  }
  return value;
};

/**
 * Registration of a new customer. The request carries only the store
 * credential, so what proves the phone belongs to the caller is that it
 * passed the code check a few minutes ago; that check is spent here.
 */
export function registerRoutes(api: Api): void {
  const { state } = api;

  api.route('POST', '/v2/customers/register', 'store', (request, reply) => {
    const body = bodyOf(request);
    const name = text(body.name, 'name', FIELD_LIMITS.name);
    const country = text(body.country, 'country', 60);
    if (!COUNTRY.test(country)) throw new HttpError(400, 'country must be a country name');
    const phone = text(body.phone_number, 'phone_number', 16);
    if (!PHONE.test(phone)) throw new HttpError(400, 'Please provide a valid phone number.');
    const { email } = body;
    refuseLongText(email, 'email', FIELD_LIMITS.email);
    if (email !== undefined && (typeof email !== 'string' || !EMAIL.test(email))) {
      throw new HttpError(400, 'Invalid email address');
    }

    const now = api.now().getTime();
    const verifiedAt = state.verifiedPhones.get(phone);
    if (verifiedAt === undefined || now - verifiedAt > REGISTER_WINDOW_MS) {
      throw new HttpError(403, 'Verify the phone with a one-time code first');
    }
    if (state.customerByPhone(phone)) throw new HttpError(409, 'This phone is already registered');
    state.verifiedPhones.delete(phone);

    const at = new Date(now).toISOString();
    const customer: Customer = {
      _id: randomBytes(12).toString('hex'),
      name,
      phone: { phone_number: phone },
      email: { email_address: typeof email === 'string' ? email : '', email_verified: false },
      image: { url: '' },
      customer_address: { country },
      login_info: { login_platform: [] },
      delivery_address: [],
      createdAt: at,
      updatedAt: at,
    };
    state.data.customers.push(customer);
    // The token of the code check named no customer; the new customer gets a fresh one.
    const session = state.issueToken(customer._id, phone);
    reply.header('x-token', session.token);
    return ok(request, reply.code(201), customer);
  });
}
