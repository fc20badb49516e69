import { bodyOf, HttpError, ok, type Api } from '../http';
import { OTP_LIFETIME_MS, OTP_MAX_FAILURES, OTP_MAX_REQUESTS_PER_MINUTE } from '../state';

const PHONE = /^\+\d{7,15}$/;
const CODE = /^\d{4}$/;

/**
 * Sign-in by phone and one-time code. No SMS is sent: the codes of the sample
 * phones are fixed in the fixtures, and a phone without a sample code can ask
 * for a code but never sign in.
 */
export function signinRoutes(api: Api): void {
  const { state } = api;

  const phoneOf = (body: Record<string, unknown>): string => {
    const phone = body.phone;
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      throw new HttpError(400, 'Please provide a valid phone number.');
    }
    return phone;
  };

  api.route('POST', '/v2/auth/customers/vorpex-otp/generate', 'store', (request, reply) => {
    const phone = phoneOf(bodyOf(request));
    const now = api.now().getTime();
    const recent = (state.codeRequests.get(phone) ?? []).filter((t) => now - t < 60_000);
    if (recent.length >= OTP_MAX_REQUESTS_PER_MINUTE) {
      throw new HttpError(429, 'Too many requests, please try again later.');
    }
    state.codeRequests.set(phone, [...recent, now]);
    const sample = state.data.otpCodes.find((c) => c.phone === phone);
    state.pendingCodes.set(phone, {
      code: sample?.code ?? null,
      expiresAt: now + OTP_LIFETIME_MS,
      failures: 0,
    });
    return ok(request, reply, { phone, expires_in: OTP_LIFETIME_MS / 1000 }, { success: true });
  });

  api.route('POST', '/v2/auth/customers/vorpex-otp/verify', 'store', (request, reply) => {
    const body = bodyOf(request);
    const phone = phoneOf(body);
    if (typeof body.code !== 'string' || !CODE.test(body.code)) {
      throw new HttpError(400, 'The code must be four digits');
    }
    const pending = state.pendingCodes.get(phone);
    const now = api.now().getTime();
    if (!pending || pending.expiresAt < now || pending.code === null) {
      throw new HttpError(401, 'Incorrect OTP code');
    }
    // Four digits are quick to guess: a code that was missed too often stops working.
    if (pending.failures >= OTP_MAX_FAILURES) {
      throw new HttpError(429, 'Too many requests, please try again later.');
    }
    if (pending.code !== body.code) {
      pending.failures += 1;
      throw new HttpError(401, 'Incorrect OTP code');
    }
    state.pendingCodes.delete(phone);
    state.verifiedPhones.set(phone, now);
    const customer = state.customerByPhone(phone);
    const session = state.issueToken(customer?._id ?? null, phone);
    reply.header('x-token', session.token);
    return ok(request, reply, {
      user_status: customer ? 'registered' : 'not_registered',
      user: customer ?? null,
    });
  });
}
