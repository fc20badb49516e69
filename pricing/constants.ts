// Catalogue things the app treats specially, by their platform ids.

/** The build-your-own pizza. */
export const CUSTOM_PIZZA_ID = '637720669e3dce380b0618d4';
export const PIZZA_CATEGORY_ID = '636cdb74ee68b0df4e6513c8';
export const SIDES_CATEGORY_ID = '636b1b46f63c680803947682';
export const DRINKS_CATEGORY_ID = '636b1b7af63c680803947688';
export const SAUCES_CATEGORY_ID = '638d68a41e83ab57c7110ea3';

/** The delivery fee, added by the checkout as a cart line. */
export const DELIVERY_PRODUCT_ID = '6561907a53ef17c12e680cff';
export const DELIVERY_PRODUCT_SLUG = 'heimsendingargjald-1';
/** The delivery fee used instead while the two-for offer is in the cart. */
export const DELIVERY_TVENNUTILBOD_PRODUCT_ID = '65e975c370bbea76d95ce89e';
export const DELIVERY_TVENNUTILBOD_PRODUCT_SLUG = 'tvennutilbod-heimsendingargjald';
/** The two-for offer. */
export const TVENNUTILBOD_PRODUCT_ID = '639eb22ac5d139a41da5ad25';

/** Marks the deals tab, which lists deals rather than a category's products; no catalogue id. */
export const DEALS_IDENTIFIER = '@deals-identifier';

export type MenuTab = {
  readonly title: string;
  readonly category_id: string;
};

/** The menu tabs, in the order the tab bar shows them. Their icons live with the menu screens. */
export const contents: readonly MenuTab[] = Object.freeze([
  Object.freeze({ title: 'tilboð', category_id: DEALS_IDENTIFIER }),
  Object.freeze({ title: 'pizzur', category_id: PIZZA_CATEGORY_ID }),
  Object.freeze({ title: 'meðlæti', category_id: SIDES_CATEGORY_ID }),
  Object.freeze({ title: 'drykkir', category_id: DRINKS_CATEGORY_ID }),
  Object.freeze({ title: 'sósur', category_id: SAUCES_CATEGORY_ID }),
]);
