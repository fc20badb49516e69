import { logRequestError } from '@/api/errors';
import { pathSegment } from '@/api/path';
import type { Vorpex } from '@/api/vorpex';
import { BadDataError, isNonEmptyString, isRecord } from '@/util/guards';
import { secureStore } from '@/util/platform/secureStore';

/** The secure-store entry that holds the signed-in customer's token. */
export const ACCESS_TOKEN_KEY = 'access-token';

export type SavedDeliveryAddress = {
  address: string;
  postcode: string;
  address_detail?: string;
  note?: string;
};

export type Customer = {
  _id: string;
  name?: string;
  phone?: { phone_number?: string };
  email?: { email_address?: string; email_verified?: boolean };
  image?: { url?: string };
  customer_address?: { country?: string };
  login_info?: { login_platform?: string[] };
  delivery_address?: SavedDeliveryAddress[];
  [field: string]: unknown;
};

type Envelope = { data?: unknown };

export function isCustomer(value: unknown): value is Customer {
  return isRecord(value) && isNonEmptyString(value._id);
}

/** The customer an answer must hold; anything else is a `BadDataError`. */
function customerOf(value: unknown): Customer {
  if (!isCustomer(value)) throw new BadDataError('Unexpected customer answer: no customer');
  return value;
}

/** The stored token, or null when nobody is signed in on this phone. */
export async function getAccessToken(): Promise<string | null> {
  const token = await secureStore.getItemAsync(ACCESS_TOKEN_KEY);
  return token ? token : null;
}

/**
 * Forgets the stored token, unless another has been stored since `token` was
 * read (a sign-in that finished meanwhile keeps its own).
 */
export async function forgetAccessToken(token?: string): Promise<void> {
  if (token !== undefined && (await getAccessToken()) !== token) return;
  await secureStore.deleteItemAsync(ACCESS_TOKEN_KEY);
}

/** Whether the customer has used the app before ("mobile" among the login platforms). */
export function hasMobileLogin(customer: Customer): boolean {
  const platforms = customer.login_info?.login_platform;
  return Array.isArray(platforms) && platforms.includes('mobile');
}

/**
 * The customer behind a token. The token stands in for the store credential
 * here, so it goes as the Authorization header. Failures reach the caller.
 */
export async function getCustomer(
  client: Vorpex,
  token: string,
  signal?: AbortSignal,
): Promise<Customer> {
  const response = await client.get<Envelope>('v2/customers', {
    headers: { Authorization: `Bearer ${token}` },
    signal,
    timeout: client.readTimeout,
  });
  return customerOf(response.data?.data);
}

/** Marks the customer as a user of the app; the updated customer, or nothing. */
export async function updateLoginInfo(
  client: Vorpex,
  customerId: string,
  signal?: AbortSignal,
): Promise<Customer | undefined> {
  try {
    const token = await getAccessToken();
    if (!token) {
      console.log('No access token.');
      return undefined;
    }
    const response = await client.put<Envelope>(
      `v2/customers/${pathSegment(customerId)}`,
      { login_platform: 'mobile' },
      { headers: { user: token }, signal },
    );
    return customerOf(response.data?.data);
  } catch (error) {
    logRequestError('updateLoginInfo', error);
    return undefined;
  }
}

/** A profile save that gets no answer fails after this long instead of spinning for ever. */
export const PROFILE_SAVE_TIMEOUT_MS = 20000;

export type ProfileChanges = { name: string; email: string };

/**
 * Saves the account form. The token stands in for the store credential, as
 * in the customer lookup. The updated customer comes back in `user`; an
 * answer without one gives null. A failure reaches the caller.
 */
export async function updateProfile(
  client: Vorpex,
  token: string,
  changes: ProfileChanges,
): Promise<Customer | null> {
  const response = await client.put<{ user?: unknown }>(
    'v2/customers/update/profile',
    { name: changes.name, email: changes.email },
    { headers: { Authorization: `Bearer ${token}` }, timeout: PROFILE_SAVE_TIMEOUT_MS },
  );
  const user = response.data?.user;
  return isCustomer(user) ? user : null;
}
