/*
 * Runs the sign-in calls against the sandbox in the order the app needs them: ask for a code,
 * verify it, then register a phone that has no customer yet. Failures are made in two ways, by
 * sandbox faults for refusals, malformed answers and silence, and by rewriteAnswers for a
 * successful answer with a part changed. The tests also fix which failures carry a message of
 * their own and which keep the response status for the caller.
 */
import { PLATFORM_UNREACHABLE } from '@/api/errors';
import { withLoopback } from '@test/loopback';
import {
  registerCustomer,
  requestOtpCode,
  signinTimeouts,
  SOMETHING_WENT_WRONG,
  verifyOtpCode,
} from '@/api/signin';

const api = withLoopback();

const JON = { phone: '+3546901234', code: '1234', id: '6d4912f549b8fbf6da4c7058' };
const NEWCOMER = { phone: '+3546660101', code: '1357' };
const VERIFY = '/v2/auth/customers/vorpex-otp/verify';
const GENERATE = '/v2/auth/customers/vorpex-otp/generate';

/** Lets a test change an answer on its way in, as a faulty proxy would. */
function rewriteAnswers(
  change: (response: { headers: Record<string, unknown>; data: unknown }) => void,
) {
  // The callback changes the response in place and its return value is ignored, so it must assign
  // to or delete from the object it is given.
  const id = api.client.client.interceptors.response.use((response) => {
    change(response as never);
    return response;
  });
  // Callers must run the returned function, or later answers through this client would be changed
  // too.
  return () => api.client.client.interceptors.response.eject(id);
}

describe('requestOtpCode', () => {
  test('sends the phone with the store credential', async () => {
    await requestOtpCode(api.client, JON.phone);
    const [request] = api.requests({ path: GENERATE });
    expect(request.body).toEqual({ phone: JON.phone });
    // No customer token exists before sign-in, so the request identifies itself by the store id.
    expect(request.headers.authorization).toBe(`MobileApp ${api.storeId}`);
  });

  test.each([
    ['success false', { success: false }],
    ['no success', { data: {} }],
    ['no body', ''],
  ])('an answer with %s fails with "Something went wrong"', async (_name, body) => {
    // Only the body is swapped and the status stays a success, so the rejection has to come from
    // the check of the answer's content.
    const restore = rewriteAnswers((response) => {
      response.data = body;
    });
    await expect(requestOtpCode(api.client, JON.phone)).rejects.toThrow(SOMETHING_WENT_WRONG);
    restore();
  });

  test('a refusal reaches the caller with its status', async () => {
    api.fault({ path: GENERATE, status: 429 });
    await expect(requestOtpCode(api.client, JON.phone)).rejects.toMatchObject({
      response: { status: 429 },
    });
  });
});

describe('verifyOtpCode', () => {
  // Asks for a code for JON's phone before each test; a test that verifies another phone has to
  // ask for that one itself.
  beforeEach(() => requestOtpCode(api.client, JON.phone));

  test('a right code gives the token and the registered customer', async () => {
    const result = await verifyOtpCode(api.client, JON.phone, JON.code);
    expect(result).toMatchObject({ registered: true, user: { _id: JON.id } });
    // The sandbox's own token table confirms that the token belongs to this customer and is not
    // just some string.
    expect(api.sandbox.sandbox.tokens.get(result.token)?.customerId).toBe(JON.id);
  });

  test('a phone nobody has yet verifies as not registered, without a customer', async () => {
    await requestOtpCode(api.client, NEWCOMER.phone);
    const result = await verifyOtpCode(api.client, NEWCOMER.phone, NEWCOMER.code);
    expect(result).toMatchObject({ registered: false, user: null });
    // An unregistered phone still gets a token; only the customer is null.
    expect(result.token).toEqual(expect.any(String));
  });

  test('an answer without x-token is a failure, even with a customer in it', async () => {
    // The customer stays in the body, so this shows that the token header alone decides whether
    // the verification counts.
    const restore = rewriteAnswers((response) => {
      delete response.headers['x-token'];
    });
    await expect(verifyOtpCode(api.client, JON.phone, JON.code)).rejects.toThrow(
      SOMETHING_WENT_WRONG,
    );
    restore();
  });

  test('a malformed answer is a failure', async () => {
    // An unreadable answer gives a different message from a readable one that lacks its token.
    api.fault({ path: VERIFY, mode: 'malformed' });
    await expect(verifyOtpCode(api.client, JON.phone, JON.code)).rejects.toThrow(
      PLATFORM_UNREACHABLE,
    );
  });

  test('a wrong code fails with 401', async () => {
    await expect(verifyOtpCode(api.client, JON.phone, '0000')).rejects.toMatchObject({
      response: { status: 401 },
    });
  });

  test('a check that gets no answer gives up after the time-out', async () => {
    const before = signinTimeouts.requestMs;
    // The limit is read from this shared object when the call is made, so it can be shortened
    // here, and it is put back because later tests use the same object.
    signinTimeouts.requestMs = 200;
    api.fault({ path: VERIFY, mode: 'hang' });
    await expect(verifyOtpCode(api.client, JON.phone, JON.code)).rejects.toThrow(/timeout/);
    signinTimeouts.requestMs = before;
  });
});

describe('registerCustomer', () => {
  test('registers the verified phone and gives the new customer and token', async () => {
    await requestOtpCode(api.client, NEWCOMER.phone);
    await verifyOtpCode(api.client, NEWCOMER.phone, NEWCOMER.code);
    const result = await registerCustomer(api.client, {
      name: 'Anna',
      country: 'ICELAND',
      phone_number: NEWCOMER.phone,
    });
    // The phone is sent as a flat phone_number but comes back nested under phone.
    expect(result.customer).toMatchObject({
      name: 'Anna',
      phone: { phone_number: NEWCOMER.phone },
    });
    expect(api.sandbox.sandbox.tokens.get(result.token!)?.customerId).toBe(result.customer._id);
  });

  test('an answer without the customer is a failure', async () => {
    // The fault replaces the answer to the registration, so no code has to be requested or
    // verified first.
    api.fault({ path: '/v2/customers/register', mode: 'malformed' });
    await expect(
      registerCustomer(api.client, { name: 'A', country: 'ICELAND', phone_number: NEWCOMER.phone }),
    ).rejects.toThrow(PLATFORM_UNREACHABLE);
  });
});
