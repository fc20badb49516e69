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

/** The products the add-ons screen offers before checkout. */
export const ADD_ON_PRODUCT_IDS: readonly string[] = Object.freeze([
  '638d5f0884ff42f72b3fdff5',
  '638d5e7284ff42f72b3fa7f9',
  '649316af12f1eef9be2a4782',
]);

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

/** The one deal whose menus list two chosen pizzas right after the custom pizza. */
export const KOMBO_DEAL_ID = '64ee70dc6f005fd2b3d4a9c8';

/** The two pizzas the Kombo deal lists right after the custom pizza. */
export const KOMBO_PINNED_PRODUCT_IDS: readonly string[] = Object.freeze([
  '6405b0dae492ca3561f75c6a',
  '6389e92208427d3fcb21d00d',
]);

/** The simple products that are offered with a sauce. */
export const SAUCABLE_PRODUCT_IDS: readonly string[] = Object.freeze([
  '636a37a6d5b0395d003bd3c9',
  '636a513f8ae634332ba8bd31',
  '63e428a44e433c393f10b85c',
  '6382342db8aec52985ea47ab',
  '638d5c8384ff42f72b3f385e',
]);

/** Products that always close their category list, whatever their position. */
export const LIST_END_PRODUCT_IDS: readonly string[] = Object.freeze([
  '64feead0bd48d996cacc771e',
  '650865456d8b3f9a5b1ebcc2',
  '650865666d8b3f9a5b1ede1d',
  '6508658d6d8b3f9a5b1effb6',
  '650865216d8b3f9a5b1e9b6f',
]);

/** An attribute the catalogue carries but the app never offers as a choice. */
export const HIDDEN_ATTRIBUTE_ID = '636cdb03ee68b0df4e6513bc';

/** Deals whose "highest_price" rule sums the selected menus instead of taking the highest. */
export const SUMMING_DEAL_IDS: readonly string[] = Object.freeze([
  '641db364e4871e9fceb8ccfd',
  '64410b1436a0b3aecfb22f5f',
]);

/** The size variable of the pizzas, and its smallest size. */
export const SIZE_VARIABLE_ID = '636cda459d4b09ce18c6a9bb';
export const SMALL_SIZE_ATTRIBUTE_ID = '636cda459d4b09ce18c6a9bf';

/** Products never given the special discount; also kept out of coupons and half-and-half pizzas. */
export const NO_DISCOUNT_PRODUCT_IDS: readonly string[] = Object.freeze([
  '64808bcf938196b2730404e7',
  '64809721938196b2730523cc',
  '6480857e938196b273039a1f',
]);

/** The platform ids of the branches the postcode rules name. */
export const BRANCH_IDS = {
  litlatun: '63646e1753769cff4797b601',
  fjardargata: '63646d7153769cff4797b56f',
  fellsmuli: '6363ea4bd12054b1fbbd5114',
  hverafold: '63646e0053769cff4797b5ee',
  louholar: '63646e3953769cff4797b614',
  hringbraut: '63646dec53769cff4797b5db',
  nupalind: '63646e5653769cff4797b627',
} as const;
