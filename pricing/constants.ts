// Catalogue things the app treats specially, by their platform ids.
import type { ImageSourcePropType } from 'react-native';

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
  readonly icon: ImageSourcePropType;
  readonly category_id: string;
};

// The icons are required on first read rather than at load, so that node tools
// (the sandbox, the benchmarks) can import the ids above without an image loader.
// The bundler still sees every require and packs the pictures.
function tab(title: string, category_id: string, icon: () => ImageSourcePropType): MenuTab {
  return Object.freeze({
    title,
    category_id,
    get icon() {
      return icon();
    },
  });
}

/** The menu tabs, in the order the tab bar shows them. */
export const contents: readonly MenuTab[] = Object.freeze([
  tab('tilboð', DEALS_IDENTIFIER, () => require('@/assets/category-icons/deals.png')),
  tab('pizzur', PIZZA_CATEGORY_ID, () => require('@/assets/category-icons/pizza.png')),
  tab('meðlæti', SIDES_CATEGORY_ID, () => require('@/assets/category-icons/medlaeti.png')),
  tab('drykkir', DRINKS_CATEGORY_ID, () => require('@/assets/category-icons/drink.png')),
  tab('sósur', SAUCES_CATEGORY_ID, () => require('@/assets/category-icons/sauce.png')),
]);
