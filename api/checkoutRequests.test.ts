// The checkout's requests against the sandbox: the coupon check, the fee
// product by slug, and gift cards whose balance a test changes.
import { PLATFORM_UNREACHABLE } from '@/api/errors';
import { UNREADABLE_ANSWER } from '@/api/vorpex';
import { getProductByID, getProductBySlug, productOfSlugAnswer } from '@/api/catalogue';
import { checkCoupon, couponFailureMessage, UNKNOWN_COUPON_MESSAGE } from '@/api/coupon';
import { getGiftcard } from '@/api/giftcards';
import { memorySecureStoreValues, withLoopback } from '@test/loopback';
import {
  DELIVERY_TVENNUTILBOD_PRODUCT_ID,
  DELIVERY_TVENNUTILBOD_PRODUCT_SLUG,
} from '@/pricing/constants';

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// an imported name.
jest.mock('@/util/platform/secureStore', () =>
  jest.requireActual('@test/loopback').memorySecureStore(),
);
const stored = memorySecureStoreValues();
const api = withLoopback({ clearSecureStore: true });

/**
 * Gives back the error of a promise that must fail, so that a test can pass it on to
 * `couponFailureMessage`.
 */
const failureOf = async (promise: Promise<unknown>) => {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try; inside it, the catch would return this error as if it were the
  // expected failure.
  throw new Error('expected a failure');
};

describe('the coupon check', () => {
  test('a known code answers its coupon; an unknown one is a 404 with its own text', async () => {
    await expect(checkCoupon(api.client, 'TIU')).resolves.toMatchObject({
      code: 'TIU',
      coupon_type: { type: 'order_total' },
    });
    // Codes are case-sensitive: "TIU" exists, "tiu" does not.
    const error = await failureOf(checkCoupon(api.client, 'tiu'));
    expect(couponFailureMessage(error)).toBe(UNKNOWN_COUPON_MESSAGE);
  });

  // Nothing is trimmed, so the leading space is sent as %20. An empty code still makes a request,
  // unlike an empty product or deal id.
  test.each([
    ['A/B ?#', '/v2/coupon/check-coupon/A%2FB%20%3F%23'],
    [' TIU', '/v2/coupon/check-coupon/%20TIU'],
    ['', '/v2/coupon/check-coupon/'],
  ])('%j goes as typed, one encoded path segment', async (code, path) => {
    // The outcome does not matter here, only the path that was asked for.
    await checkCoupon(api.client, code).catch(() => undefined);
    expect(api.requests({ method: 'GET' }).map((entry) => entry.path)).toEqual([path]);
  });

  // Encoding leaves dots unchanged, so these two codes could never arrive as a path segment. The
  // customer reads the same text as for any unknown code.
  test('"." and ".." are unknown codes and send nothing', async () => {
    for (const code of ['.', '..']) {
      expect(couponFailureMessage(await failureOf(checkCoupon(api.client, code)))).toBe(
        UNKNOWN_COUPON_MESSAGE,
      );
    }
    expect(api.requests()).toEqual([]);
  });

  test('the platform message of a refusal, a malformed answer and a hung one each give a text', async () => {
    // Every fault in this test hits the same path, so each is limited to one request; one left
    // over would answer the next check.
    api.fault({
      path: '/v2/coupon/check-coupon/TIU',
      status: 429,
      message: 'Of margar tilraunir',
      times: 1,
    });
    expect(couponFailureMessage(await failureOf(checkCoupon(api.client, 'TIU')))).toBe(
      'Of margar tilraunir',
    );
    api.fault({ path: '/v2/coupon/check-coupon/TIU', mode: 'malformed', times: 1 });
    expect(couponFailureMessage(await failureOf(checkCoupon(api.client, 'TIU')))).toBe(
      UNREADABLE_ANSWER,
    );
    api.fault({ path: '/v2/coupon/check-coupon/TIU', mode: 'hang', times: 1 });
    // The short timeout of 200 ms ends the hung request quickly.
    const hung = await failureOf(checkCoupon(api.client, 'TIU', undefined, 200));
    // The client's own English ("timeout of 200ms exceeded") never reaches the sheet.
    expect(couponFailureMessage(hung)).toBe(PLATFORM_UNREACHABLE);
    // An empty platform message counts as none, so the general text takes its place.
    api.fault({ path: '/v2/coupon/check-coupon/TIU', status: 500, message: '', times: 1 });
    expect(couponFailureMessage(await failureOf(checkCoupon(api.client, 'TIU')))).toBe(
      PLATFORM_UNREACHABLE,
    );
  });
});

describe('the fee product by slug', () => {
  test('the two-for fee is found only by its slug, as a list the caller picks from', async () => {
    // The lookup by id answers 404 for this product, which is why the checkout needs the slug
    // query at all.
    await expect(
      getProductByID(api.client, DELIVERY_TVENNUTILBOD_PRODUCT_ID),
    ).rejects.toMatchObject({
      response: { status: 404 },
    });
    const answer = await getProductBySlug(api.client, DELIVERY_TVENNUTILBOD_PRODUCT_SLUG);
    expect(Array.isArray(answer)).toBe(true);
    expect(productOfSlugAnswer(answer, DELIVERY_TVENNUTILBOD_PRODUCT_SLUG)).toMatchObject({
      slug: DELIVERY_TVENNUTILBOD_PRODUCT_SLUG,
      product_availability: { web_availability: true },
    });
    // An empty list gives undefined, and a single record is treated as a list of one.
    expect(productOfSlugAnswer([], 'x')).toBeUndefined();
    expect(productOfSlugAnswer({ _id: 'p1', slug: 'x', name: 'one record' }, 'x')).toMatchObject({
      name: 'one record',
    });
    // A record without its id is no product, whatever its slug.
    expect(productOfSlugAnswer({ slug: 'x', name: 'no id' }, 'x')).toBeUndefined();
  });
});

describe('gift cards changed through the control route', () => {
  const JON = '6d4912f549b8fbf6da4c7058';

  test('a card spent elsewhere shows its new balance; an overspent one drops out', async () => {
    // Stored before the first fetch, because `getGiftcard` is given only the client and no user.
    stored.set('access-token', api.tokenFor(JON));
    // Reduces each card to its code and balance, the initial value less the value used.
    const codes = async () =>
      (await getGiftcard(api.client)).map((card) => [
        card.individual_giftcard?.code,
        (card.individual_giftcard?.initial_value ?? 0) -
          (card.individual_giftcard?.value_used ?? 0),
      ]);
    expect(await codes()).toEqual([
      ['BREKON-5000-AAAA', 3500],
      ['BREKON-10000-BBBB', 10000],
    ]);
    // The client rejects on an error status, so both outcomes are brought to the same `statusCode`
    // form and a refusal can be compared like a success.
    const change = (code: string, body: object) =>
      api.client
        .put(`__control/giftcards/${code}`, body)
        .then((r) => ({ statusCode: r.status }))
        .catch((e: { response: { status: number } }) => ({ statusCode: e.response.status }));
    expect((await change('BREKON-5000-AAAA', { value_used: 4500 })).statusCode).toBe(200);
    expect((await change('BREKON-10000-BBBB', { value_used: 12000 })).statusCode).toBe(200);
    // The first card now has 5000 - 4500 = 500 left. The second would stand at 10000 - 12000 =
    // -2000 and is no longer listed.
    expect(await codes()).toEqual([['BREKON-5000-AAAA', 500]]);
    expect((await change('NO-SUCH-CARD', { value_used: 1 })).statusCode).toBe(404);
    // The code exists, so this refusal concerns the negative value: 400, not 404.
    expect((await change('BREKON-5000-AAAA', { value_used: -1 })).statusCode).toBe(400);
  });
});
