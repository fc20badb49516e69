/**
 * Every key of the data cache and every refresh interval of the app.
 *
 * Keys are shared between screens that never import each other, and two of
 * them differ by a single letter (`deal_by_id_` and `deals_by_id_`), so a key
 * is always built here and never typed at the call site.
 */
export const cacheKeys = {
  /** The public deals available now, sorted for the deal list. */
  deals: 'deals_data',
  /** All web-available products, sorted by name. */
  products: 'products_data',
  productById: (productId: string) => `product_by_id_${productId}`,
  dealById: (dealId: string) => `deal_by_id_${dealId}`,
  productsByCategory: (categoryId: string) => `products_by_category_${categoryId}`,
  /** The offers of one menu of one deal. */
  dealMenuItems: (dealId: string, menuId: string) => `deals_by_id_${dealId}_menu_id_${menuId}`,
  allBranch: 'getAllBranch',
  giftcards: 'getGiftcards',
  orderById: (orderId: string) => `getOrderById_${orderId}`,
  allPayment: 'getAllPayment',
  rapydPaymentStatusById: (checkoutId: string) => `getRapydPaymentStatusById_${checkoutId}`,
} as const;

/** Refresh intervals of the cache readers, in milliseconds. */
export const refreshIntervals = {
  /** The menu tab, the store tab and the order-method screen. */
  allBranch: 60000,
  /** The pickup list, where opening state matters by the minute. */
  allBranchPickup: 10000,
  giftcards: 5000,
  orderById: 10000,
  rapydPaymentStatus: 2000,
} as const;
