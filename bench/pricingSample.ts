// Cart lines built from the sandbox's sample catalogue the way the screens
// build them: plain products and drinks from the list rows, pizzas with their
// default toppings and some added or doubled ones, half-and-half pizzas, and
// deals composed from their menus' offers.
import deals from '../sandbox/fixtures/deals.json';
import menuItems from '../sandbox/fixtures/menu-items.json';
import products from '../sandbox/fixtures/products.json';

import { excludedProductsFromDiscount } from '@/pricing/campaign';
import { isDeliveryFeeProduct } from '@/pricing/cartLines';
import { isPizza } from '@/pricing/catalogue';
import { inferExtras } from '@/pricing/rules';
import type {
  CartItem,
  Deal,
  DealEntry,
  MenuItem,
  MenuOffer,
  Product,
  ProductSelection,
} from '@/pricing/types';
import {
  convertVariations,
  decideDefaultVariables,
  getSingleData,
  getSplitData,
  inferVariables,
} from '@/pricing/variations';

/** An offer as the sandbox stores it: its products by id. */
type StoredOffer = Pick<
  MenuOffer,
  | 'excluded_products'
  | 'available_variations'
  | 'quantity'
  | 'free_extras'
  | 'use_product_price'
  | 'additional_price'
> & {
  items: { product: string; menu_item_id: string }[];
};

export const catalogue = products as unknown as Product[];
const dealList = deals as unknown as Deal[];
const offers = menuItems as unknown as Record<string, Record<string, StoredOffer[]>>;

const STAMP = 1_714_740_000_000;
const byId = new Map(catalogue.map((product) => [product._id, product]));

export const pizzas = catalogue.filter((product) => Boolean(isPizza(product)));

/** The products a deal menu offers, with the offer's settings in place of their own. */
export function menuItemsOf(dealId: string, menuId: string): MenuItem[] {
  return (offers[dealId]?.[menuId] ?? []).flatMap((offer) =>
    offer.items.flatMap(({ product, menu_item_id }) => {
      const record = byId.get(product);
      if (!record || (offer.excluded_products ?? []).includes(product)) return [];
      const item: MenuItem = { ...record, menu_item_id, menu_id: menuId };
      for (const key of [
        'available_variations',
        'quantity',
        'free_extras',
        'use_product_price',
        'additional_price',
      ] as const) {
        if (key in offer) (item as Record<string, unknown>)[key] = offer[key];
        else delete (item as Record<string, unknown>)[key];
      }
      return [item];
    }),
  );
}

/** A fresh half as the product screen starts it: default choices and default toppings. */
function freshHalf(product: Product | MenuItem, n: number): ProductSelection {
  const variables = inferVariables(getSingleData(product), decideDefaultVariables(product) ?? []);
  return { _id: product._id, _data: product, variables, extras: inferExtras(product, STAMP + n) };
}

/** A pizza with the n-th of its allowed choices and a few toppings added, some doubled. */
function pizzaHalf(
  product: Product | MenuItem,
  n: number,
  options = getSingleData(product),
): ProductSelection {
  const half = freshHalf(product, n);
  // Walk the options as the variables section would: take the n-th attribute
  // of each variable unless it conflicts with what is chosen so far.
  const wanted = options.map((option, i) => {
    const attributes = option.attributes;
    const attribute = attributes[(n + i) % attributes.length];
    return { variable: option.variable._id, attribute: attribute.attribute._id };
  });
  half.variables = inferVariables(options, wanted);
  half.extras = (product.extras ?? []).map((group, g) => {
    const defaults = half.extras.find((entry) => entry._id === group._id)?.items ?? [];
    const added = (group.items ?? [])
      .filter((item, i) => !item.include && (i + n + g) % 5 === 0)
      .map((item, i) => ({
        _id: item._id,
        doubled: (n + i) % 3 === 0,
        timestamp: STAMP + n + g + i + 1,
      }));
    return {
      _id: group._id,
      items: [...defaults.map((item) => ({ ...item, doubled: (n + g) % 4 === 0 })), ...added],
    };
  });
  return half;
}

const line = (output: CartItem['output'], n: number, splitMode = false): CartItem =>
  ({
    ref: `line-${n}`,
    quantity: 1 + (n % 3),
    splitMode,
    output,
  }) as CartItem;

function plainLine(product: Product, n: number): CartItem {
  const variation = product.variations?.[n % (product.variations?.length || 1)];
  return line(
    {
      _id: product._id,
      _data: product,
      variables: convertVariations.toVariables(variation),
      extras: [],
    },
    n,
  );
}

function splitLine(left: Product, right: Product, n: number): CartItem {
  const options = getSplitData(left, right);
  const l = pizzaHalf(left, n, options);
  const r = pizzaHalf(right, n + 1, options);
  r.variables = l.variables.map((pair) => ({ ...pair }));
  return line({ left: l, right: r }, n, true);
}

function dealLine(deal: Deal, n: number): CartItem {
  const entries: DealEntry[] = (deal.menus ?? []).flatMap((menu, m) => {
    const items = menuItemsOf(deal._id, menu._id);
    if (items.length === 0) return [];
    const item = items[(n + m) % items.length];
    const entry: DealEntry = {
      _data: item,
      id: item._id,
      menu_id: menu._id,
      name: item.name,
      menu_item_id: item.menu_item_id,
      quantity: item.quantity,
      type: item.type,
      splitMode: false,
    };
    if (item.type === 'simple') return [entry];
    const empty: ProductSelection = { _id: '', _data: null, variables: [], extras: [] };
    return [{ ...entry, extra_data: { left: pizzaHalf(item, n + m), right: empty } }];
  });
  return line({ _id: deal._id, _data: deal, variables: [], extras: [], deals: entries }, n);
}

/**
 * `count` lines cycling through plain products, pizzas, half-and-half pizzas
 * and deals (in 2 : 2 : 1 : 1 parts), each line built anew.
 */
export function sampleCart(count: number): CartItem[] {
  const plain = catalogue.filter(
    (product) =>
      !isPizza(product) && !isDeliveryFeeProduct(product) && product.type !== 'variation_extras',
  );
  const lefts = pizzas.filter((pizza) => !excludedProductsFromDiscount.includes(pizza._id));
  const sharesVariables = (a: Product, b: Product) =>
    getSingleData(b).every((option) =>
      getSingleData(a).some((o) => o.variable._id === option.variable._id),
    );
  const pairs = lefts.flatMap((left) =>
    lefts
      .filter(
        (right) =>
          right !== left && sharesVariables(left, right) && getSplitData(left, right).length > 0,
      )
      .map((right) => [left, right] as const),
  );
  const composable = dealList.filter((deal) => offers[deal._id]);
  const lines: CartItem[] = [];
  for (let n = 0; lines.length < count; n += 1) {
    switch (n % 6) {
      case 0:
      case 1:
        lines.push(plainLine(plain[n % plain.length], n));
        break;
      case 2:
      case 3:
        lines.push(line(pizzaHalf(pizzas[n % pizzas.length], n), n));
        break;
      case 4: {
        const [left, right] = pairs[n % pairs.length];
        lines.push(splitLine(left, right, n));
        break;
      }
      default:
        lines.push(dealLine(composable[n % composable.length], n));
    }
  }
  return lines;
}
