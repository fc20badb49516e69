import { isCustomer, type Customer } from '@/api/customer';
import type { Vorpex } from '@/api/vorpex';
import { isRecord } from '@/util/guards';

/**
 * A sign-in request that gets no answer must not leave the customer looking
 * at a spinner for ever; after this long it fails like any other request.
 */
export const signinTimeouts = { requestMs: 20000 };

/** The failure of an answer that came back but cannot be used. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

function tokenOf(headers: unknown): string | null {
  if (!isRecord(headers)) return null;
  const token = headers['x-token'];
  return typeof token === 'string' && token !== '' ? token : null;
}

/** Asks the platform to text a one-time code to `phone` (dialling code and digits, no blank). */
export async function requestOtpCode(client: Vorpex, phone: string): Promise<void> {
  const response = await client.post<unknown>(
    'v2/auth/customers/vorpex-otp/generate',
    { phone },
    { timeout: signinTimeouts.requestMs },
  );
  if (!isRecord(response.data) || response.data.success !== true) {
    throw new Error(SOMETHING_WENT_WRONG);
  }
}

export type OtpVerification = {
  token: string;
  registered: boolean;
  user: Customer | null;
};

/**
 * Checks a code. An answer without the customer's token, or whose body is not
 * the platform's envelope, is a failure: nothing about it may sign anybody in.
 */
export async function verifyOtpCode(
  client: Vorpex,
  phone: string,
  code: string,
): Promise<OtpVerification> {
  const response = await client.post<unknown>(
    'v2/auth/customers/vorpex-otp/verify',
    { phone, code },
    { timeout: signinTimeouts.requestMs },
  );
  const token = tokenOf(response.headers);
  const payload = isRecord(response.data) ? response.data.data : undefined;
  if (!token || !isRecord(payload)) throw new Error(SOMETHING_WENT_WRONG);
  return {
    token,
    registered: payload.user_status === 'registered',
    user: isCustomer(payload.user) ? payload.user : null,
  };
}

export type RegisterBody = {
  name: string;
  country: string;
  phone_number: string;
  email?: string;
};

export type Registration = { token: string | null; customer: Customer };

/** Registers the phone that was just verified; the new customer and, when sent, a fresh token. */
export async function registerCustomer(client: Vorpex, body: RegisterBody): Promise<Registration> {
  const response = await client.post<unknown>('v2/customers/register', body, {
    timeout: signinTimeouts.requestMs,
  });
  const customer = isRecord(response.data) ? response.data.data : undefined;
  if (!isCustomer(customer)) throw new Error(SOMETHING_WENT_WRONG);
  return { token: tokenOf(response.headers), customer };
}
