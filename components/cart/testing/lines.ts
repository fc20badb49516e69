// Small products and cart lines of every kind, for the cart's tests and its benchmark.
import { ADD_ON_PRODUCT_IDS } from '@/pricing/cartLines';
import { DELIVERY_PRODUCT_ID, PIZZA_CATEGORY_ID } from '@/pricing/constants';
import type {
  CartItem,
  Deal,
  DealEntry,
  DealLine,
  Product,
  ProductLine,
  ProductSelection,
} from '@/pricing/types';

/**
 * These ids appear both in a product's `variants` and in a line's `variables`, which is how a
 * chosen size can be tied to a variation. A new fixture has to reuse them.
 */
export const SIZE = 'var-size';
export const SMALL = 'att-small';
export const LARGE = 'att-large';

const pair = (attribute: string) => ({ variable: SIZE, attribute });

/**
 * A pizza in two sizes, small at 2000 (on sale 1500) and large at 3000 (on sale 2400). `extra` is
 * spread last and shallowly, so passing `variations` or `extras` replaces the whole list instead
 * of adding to it.
 */
function pizza(id: string, name: string, extra: Partial<Product> = {}): Product {
  return {
    _id: id,
    name,
    type: 'variation_extras',
    base_price: 2000,
    categories: [{ category: { _id: PIZZA_CATEGORY_ID } }],
    images: [{ url: `http://127.0.0.1/${id}.png`, primary: true }],
    variations: [
      {
        _id: `${id}-small`,
        name: 'Lítil',
        active: true,
        base_price: 2000,
        sale_price: 1500,
        variants: [{ variable: SIZE, attribute: SMALL }],
      },
      {
        _id: `${id}-large`,
        name: 'Stór',
        active: true,
        base_price: 3000,
        sale_price: 2400,
        variants: [{ variable: SIZE, attribute: LARGE }],
      },
    ],
    extras: [
      {
        _id: 'grp-cheese',
        items: [
          { _id: 'top-cheese', name: 'Ostur', price: 300, include: true },
          { _id: 'top-ham', name: 'Skinka', price: 400 },
        ],
      },
    ],
    ...extra,
  };
}

/** 20 % off when picked up. */
export const pickupPizza = pizza('pizza-pickup', 'Pepperóní', {
  discount: { type: 'percent', amount: 20, order_methods: ['pickup'] },
});
/**
 * It has no discount of its own, but its sizes still carry the sale prices set in `pizza`.
 */
export const plainPizza = pizza('pizza-plain', 'Margaríta');

/**
 * The discount holds for both order methods: 10 % of 1000 is 100, which leaves 900.
 */
export const fries: Product = {
  _id: 'simple-fries',
  name: 'Franskar',
  type: 'simple',
  base_price: 1000,
  discount: { type: 'percent', amount: 10, order_methods: ['pickup', 'delivery'] },
};
/** On sale, with a discount in krónur that the sale price stands in for. */
export const breadsticks: Product = {
  _id: 'simple-sticks',
  name: 'Ostastangir',
  type: 'simple',
  base_price: 1390,
  sale_price: 1090,
  discount: { type: 'price', amount: 300, order_methods: ['pickup', 'delivery'] },
};
/**
 * It comes in one size only, so a line made with `LARGE` names an attribute that none of its
 * variations has.
 */
export const cola: Product = {
  _id: 'variation-cola',
  name: 'Kók',
  type: 'variation',
  base_price: 390,
  variations: [
    {
      _id: 'cola-half',
      name: '0,5 l',
      active: true,
      base_price: 390,
      sale_price: 300,
      variants: [{ variable: SIZE, attribute: SMALL }],
    },
  ],
};
/**
 * Its id comes from the add-on list; that is what sets it apart from a simple product such as
 * `fries`.
 */
export const cookie: Product = {
  _id: ADD_ON_PRODUCT_IDS[0],
  name: 'Kaka',
  type: 'simple',
  base_price: 395,
};
/** An add-on with its own discount, larger than the add-on percentage. */
export const buns: Product = {
  _id: ADD_ON_PRODUCT_IDS[1],
  name: 'Snúðar',
  type: 'simple',
  base_price: 1000,
  discount: { type: 'percent', amount: 40, order_methods: ['pickup'] },
};
export const fee: Product = {
  _id: DELIVERY_PRODUCT_ID,
  name: 'Heimsendingargjald',
  slug: 'heimsendingargjald-1',
  type: 'simple',
  base_price: 990,
};
/**
 * Its type is neither simple nor variation and it has no category, for the case where `rowViewOf`
 * falls through to 'unknown'. It also lacks the `variations` field, which `canEditProduct` lets
 * pass.
 */
export const oddProduct: Product = { _id: 'odd', name: 'Skrýtin', type: 'variation_extras' };

/**
 * `_data` is the product object itself, not a copy, so lines of one product share it and a test
 * that changed it would affect the others. Without a size, `variables` stays empty.
 */
export function selection(product: Product, size?: string): ProductSelection {
  return {
    _id: product._id,
    _data: product,
    variables: size ? [pair(size)] : [],
    extras: [],
  };
}

/**
 * Never reset, so each line gets its own ref for as long as the module is loaded; a test should
 * read a line's ref instead of expecting a given number.
 */
let counter = 0;
const nextRef = () => `ref-${++counter}`;

/**
 * `size` and `extras` belong to the selection, so they are taken out of the patch before the rest
 * is spread over the line. A patch that brings its own `output` replaces the built one, and `size`
 * and `extras` then have no effect.
 */
export function line(
  product: Product,
  patch: Partial<ProductLine> & { size?: string; extras?: ProductSelection['extras'] } = {},
): ProductLine {
  const { size, extras, ...rest } = patch;
  const output = selection(product, size);
  if (extras) output.extras = extras;
  return { ref: nextRef(), quantity: 1, splitMode: false, output, ...rest };
}

/**
 * Both halves are small, and the same product may be given for both. The quantity counts whole
 * pizzas, not halves.
 */
export function splitLine(left: Product, right: Product, quantity = 1): CartItem {
  return {
    ref: nextRef(),
    quantity,
    splitMode: true,
    output: { left: selection(left, SMALL), right: selection(right, SMALL) },
  };
}

/**
 * It has no `active_dates`, so the expiry check gets undefined for it. The menu ids are the ones
 * that the entries in `dealLine` point to.
 */
export const comboDeal: Deal = {
  _id: 'deal-combo',
  name: 'Kombó',
  deals_type: 'combo',
  base_price: 3000,
  branches: ['branch-a'],
  menus: [{ _id: 'menu-pizza' }, { _id: 'menu-drink' }],
};
/**
 * The period runs from 20 March to 2 April 2024: 25 March falls inside it, 3 May after it. The
 * overrides must follow the spread to replace the combo's id and name.
 */
export const endedDeal: Deal = {
  ...comboDeal,
  _id: 'deal-ended',
  name: 'Páskatilboð',
  active_dates: {
    type: 'periods',
    details: {
      periods: [{ start_date: '2024-03-20T00:00:00.000Z', end_date: '2024-04-02T00:00:00.000Z' }],
    },
  },
};

/**
 * The entries are the same whichever deal is given: a pizza with a large left half and no size on
 * the right, and two drinks. The line's own `quantity` is separate from the entries' quantities.
 */
export function dealLine(deal: Deal = comboDeal, quantity = 1): DealLine {
  const entries: DealEntry[] = [
    {
      _data: plainPizza,
      id: plainPizza._id,
      menu_id: 'menu-pizza',
      name: plainPizza.name,
      quantity: 1,
      type: 'variation_extras',
      extra_data: { left: selection(plainPizza, LARGE), right: selection(plainPizza) },
    },
    {
      _data: cola,
      id: cola._id,
      menu_id: 'menu-drink',
      name: cola.name,
      quantity: 2,
      type: 'simple',
    },
  ];
  return {
    ref: nextRef(),
    quantity,
    splitMode: false,
    output: { _id: deal._id, _data: deal, variables: [], extras: [], deals: entries },
  };
}
