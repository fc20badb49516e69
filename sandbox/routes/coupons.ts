import coupons from '../fixtures/coupons.json';
import { HttpError, ok, type Api } from '../http';

type StoredCoupon = { code: string; [key: string]: unknown };

const list = coupons as StoredCoupon[];

/** A coupon of the sample data by its code, matched exactly as typed (case and spaces count). */
export const storedCoupon = (code: string): StoredCoupon | undefined =>
  list.find((c) => c.code === code);

/**
 * The coupon check. The code is the whole path segment, decoded once: a code
 * holding "/", "?" or "#" only arrives here when the app encoded it, and codes
 * are matched exactly as typed (case and spaces count).
 */
export function couponRoutes(api: Api): void {
  api.route('GET', '/v2/coupon/check-coupon/:code', 'store', (request, reply) => {
    const { code } = request.params as { code: string };
    const coupon = storedCoupon(code);
    if (!coupon) throw new HttpError(404, 'Coupon not found');
    return ok(request, reply, structuredClone(coupon));
  });
}
