import type { Branch } from '@/api/catalogue';
import { readBranch } from '@/api/catalogueRecords';
import { readAll } from '@/pricing/records';
import {
  getAccessToken,
  isCustomer,
  type Customer,
  type SavedDeliveryAddress,
} from '@/api/customer';
import { logRequestError } from '@/api/errors';
import { pathSegment } from '@/api/path';
import type { Vorpex } from '@/api/vorpex';
import { BadDataError, isRecord } from '@/util/guards';

/** The platform's answer to "who delivers here". */
export type DeliveryCheck = {
  available: boolean;
  available_on: Branch[];
  unavailable_on: Branch[];
  reason?: string;
};

/** A customer keeps at most this many addresses, newest first. */
export const SAVED_ADDRESS_LIMIT = 4;

const UNREADABLE_CHECK = 'Unexpected delivery check answer';

const DELIVERY_CHECK_PATH = 'v2/branches/check-delivery';

type Envelope = { data?: unknown };

const branchList = (value: unknown): Branch[] | null =>
  Array.isArray(value) ? readAll(value, readBranch) : null;

/** The check's payload (the body's `data.data`), read once here so the screen can trust its shape. */
export function readDeliveryCheck(body: unknown): DeliveryCheck {
  const data = isRecord(body) ? body.data : undefined;
  const check = isRecord(data) ? data.data : undefined;
  if (!isRecord(check) || typeof check.available !== 'boolean') {
    throw new BadDataError(UNREADABLE_CHECK);
  }
  const available_on = branchList(check.available_on);
  const unavailable_on = branchList(check.unavailable_on);
  if (!available_on || !unavailable_on) throw new BadDataError(UNREADABLE_CHECK);
  return {
    available: check.available,
    available_on,
    unavailable_on,
    ...(typeof check.reason === 'string' ? { reason: check.reason } : {}),
  };
}

/** The branches that deliver to a postcode, whether or not they take deliveries now. */
export async function getAvailableBranchesByPostcode(
  client: Vorpex,
  postcode: string,
  signal?: AbortSignal,
): Promise<DeliveryCheck> {
  const response = await client.get<Envelope>(
    `${DELIVERY_CHECK_PATH}?postcode=${encodeURIComponent(postcode)}&ignore_not_available=true`,
    { signal, timeout: client.readTimeout },
  );
  return readDeliveryCheck(response.data);
}

/** The check for one branch, when a postcode rule has already chosen it. */
export async function getDeliveryByBranch(
  client: Vorpex,
  branchId: string,
  signal?: AbortSignal,
): Promise<DeliveryCheck> {
  const response = await client.get<Envelope>(
    `${DELIVERY_CHECK_PATH}?branch=${pathSegment(branchId)}`,
    { signal, timeout: client.readTimeout },
  );
  return readDeliveryCheck(response.data);
}

const sameAddress = (a: SavedDeliveryAddress, b: SavedDeliveryAddress) =>
  a.address === b.address && a.postcode === b.postcode;

/** The saved list with `entry` first, at most four long; null when it is already saved. */
export function withSavedAddress(
  list: readonly SavedDeliveryAddress[],
  entry: SavedDeliveryAddress,
): SavedDeliveryAddress[] | null {
  if (list.some((saved) => sameAddress(saved, entry))) return null;
  return [entry, ...list].slice(0, SAVED_ADDRESS_LIMIT);
}

/**
 * Saves a new delivery address at the head of the customer's list. The held
 * customer is never changed: the caller gets the updated customer back only
 * when the platform took the list, so a failed save never looks saved.
 * Never fails its caller; anything that goes wrong is logged.
 */
export async function saveDeliveryAddress(
  client: Vorpex,
  customer: Customer | null | undefined,
  entry: SavedDeliveryAddress,
  signal?: AbortSignal,
): Promise<Customer | undefined> {
  try {
    if (!customer) throw new Error('No signed-in customer.');
    if (!customer._id) return undefined;
    const token = await getAccessToken();
    if (!token) throw new Error('No access token.');
    if (!Array.isArray(customer.delivery_address)) {
      throw new Error('The customer has no delivery address list.');
    }
    const list = withSavedAddress(customer.delivery_address, entry);
    if (!list) return undefined;
    const response = await client.put<Envelope>(
      `v2/customers/${pathSegment(customer._id)}`,
      { delivery_address: list },
      { headers: { user: token }, signal },
    );
    const answer = response.data?.data;
    return isCustomer(answer) ? answer : { ...customer, delivery_address: list };
  } catch (error) {
    logRequestError('saveDeliveryAddress', error);
    return undefined;
  }
}
