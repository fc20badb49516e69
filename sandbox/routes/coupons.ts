import coupons from '../fixtures/coupons.json';
import { HttpError, ok, type Api } from '../http';

type StoredCoupon = { code: string; [key: string]: unknown };

const list = coupons as StoredCoupon[];

/**
 * The coupon check. The code is the whole path segment, decoded once: a code
 * holding "/", "?" or "#" only arrives here when the app encoded it, and codes
 * are matched exactly as typed (case and spaces count).
 */
export function couponRoutes(api: Api): void {
  api.route('GET', '/v2/coupon/check-coupon/:code', 'store', (request, reply) => {
    const { code } = request.params as { code: string };
    const coupon = list.find((c) => c.code === code);
    if (!coupon) throw new HttpError(404, 'Coupon not found');
    return ok(request, reply, structuredClone(coupon));
  });
}
