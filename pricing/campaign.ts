// Price campaigns, fixed at build time.

/** The special pickup discount on pizzas is running. */
export const discountActive = false;
export const discountedOrderMethod = 'pickup';
/** The categories whose products get the special discount: the pizzas. */
export const discountedCategories: readonly string[] = Object.freeze(['636cdb74ee68b0df4e6513c8']);
export const discountPercent = 50;
/** The sale price handed to `calcPricing` with `discountPercent`: none. */
export const sale_price = null;
/** Never given the special discount; also kept out of coupons and half-and-half pizzas. */
export const excludedProductsFromDiscount: readonly string[] = Object.freeze([
  '64808bcf938196b2730404e7',
  '64809721938196b2730523cc',
  '6480857e938196b273039a1f',
]);

/** Lines added from the add-ons screen are discounted. */
export const discountActiveAddOns = true;
/** The least percent taken off an add-on line. */
export const discountPercentAddOns = 30;
