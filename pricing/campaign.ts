// Price campaigns, fixed at build time.
import { NO_DISCOUNT_PRODUCT_IDS, PIZZA_CATEGORY_ID } from '@/pricing/constants';

/** The special pickup discount on pizzas is running. */
export const discountActive = false;
export const discountedOrderMethod = 'pickup';
/** The categories whose products get the special discount: the pizzas. */
export const discountedCategories: readonly string[] = Object.freeze([PIZZA_CATEGORY_ID]);
export const discountPercent = 50;
/** The sale price handed to `calcPricing` with `discountPercent`: none. */
export const sale_price = null;
/** Never given the special discount; also kept out of coupons and half-and-half pizzas. */
export const excludedProductsFromDiscount: readonly string[] = NO_DISCOUNT_PRODUCT_IDS;

/** Lines added from the add-ons screen are discounted. */
export const discountActiveAddOns = true;
/** The least percent taken off an add-on line. */
export const discountPercentAddOns = 30;
