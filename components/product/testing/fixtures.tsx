// Small catalogue and test frame for the product screen's tests.
import { Stack } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SWRConfig } from 'swr';

import { CUSTOM_PIZZA_ID, PIZZA_CATEGORY_ID } from '@/pricing/constants';
import type { Product, ProductExtraGroup } from '@/pricing/types';
import { CartProvider, useCart, type CartState } from '@/state/CartContext';
import { CheckoutProvider } from '@/state/CheckoutContext';
import { ProductProvider, useProduct, type ProductState } from '@/state/ProductContext';

/**
 * Variations and size-priced toppings both use these ids, so a topping's price can be matched to
 * the chosen size.
 */
export const SIZE = 'var-size';
export const CRUST = 'var-crust';
export const SMALL = 'att-small';
export const LARGE = 'att-large';
export const NORMAL = 'att-normal';
export const THICK = 'att-thick';

const variable = (id: string, name: string) => ({ _id: id, name });
/**
 * `of` is the id of the variable the attribute belongs to; `variation` passes the same constant
 * here and to the `variable` next to it.
 */
const attribute = (id: string, name: string, slug: string, of: string) => ({
  _id: id,
  name,
  slug,
  variable: of,
});

/**
 * `size` and `crust` are attribute ids. The labels come from a two-way test, so an id other than
 * `SMALL` is named Stór and one other than `NORMAL` Þykkur; a third size or crust would need its
 * own branch.
 */
function variation(id: string, size: string, crust: string, base_price: number, sale_price = 0) {
  return {
    _id: id,
    name: `${size} ${crust}`,
    active: true,
    base_price,
    sale_price,
    variants: [
      {
        variable: variable(SIZE, 'Stærð'),
        attribute: attribute(
          size,
          size === SMALL ? 'Lítil' : 'Stór',
          size === SMALL ? 'litil' : 'stor',
          SIZE,
        ),
      },
      {
        variable: variable(CRUST, 'Botn'),
        attribute: attribute(
          crust,
          crust === NORMAL ? 'Venjulegur' : 'Þykkur',
          crust === NORMAL ? 'venjuleg' : 'thykkbotna',
          CRUST,
        ),
      },
    ],
  };
}

/**
 * Here `variable` is a bare id, while a variation's variant holds an object. `bySize(390, 590)`
 * prices the small size at 390 and the large at 590.
 */
const bySize = (small: number, large: number) => [
  { variant_item: { _id: SMALL, variable: SIZE }, price: small },
  { variant_item: { _id: LARGE, variable: SIZE }, price: large },
];

/**
 * All pizzas built below share this one array by reference, so a test that changes a topping in
 * place changes it for each of them.
 */
const toppings: ProductExtraGroup[] = [
  {
    _id: 'grp-cheese',
    name: 'Ostar',
    slug: 'ostur',
    items: [
      {
        _id: 'top-mozzarella',
        name: 'Mozzarella',
        price: 390,
        include: true,
        variant_pricing: true,
        variants: bySize(390, 590),
      },
      { _id: 'top-blue', name: 'Gráðaostur', price: 390 },
      { _id: 'top-hidden', name: 'Vegan Mexíkó Ostur', price: 390 },
    ],
  },
  {
    _id: 'grp-meat',
    name: 'Kjötálegg',
    slug: 'kjotalegg',
    // Priced by size, as the platform prices meat.
    items: [
      {
        _id: 'top-pepperoni',
        name: 'Pepperóní',
        price: 450,
        variant_pricing: true,
        variants: bySize(450, 650),
      },
      {
        _id: 'top-ham',
        name: 'Skinka',
        price: 450,
        variant_pricing: true,
        variants: bySize(450, 650),
      },
    ],
  },
];

/**
 * `fakeClient` recognises pizzas by this very array, not by its content: a pizza given an equal
 * copy would drop out of the list.
 */
const pizzaLink = [{ category: { _id: PIZZA_CATEGORY_ID }, primary: true }];

/**
 * `extra` is spread last and replaces whole fields. The discounted pizza's `variations` thus leave
 * it with one variation, not four.
 */
function pizza(id: string, name: string, extra: Partial<Product> = {}): Product {
  return {
    _id: id,
    name,
    description: `${name} description`,
    type: 'variation_extras',
    base_price: 1990,
    images: [{ url: `http://127.0.0.1/${id}.png`, primary: true }],
    tags: [],
    categories: pizzaLink,
    // Thick crust comes only in the large size.
    variations: [
      variation(`${id}-sn`, SMALL, NORMAL, 1990),
      variation(`${id}-ln`, LARGE, NORMAL, 3490),
      variation(`${id}-lt`, LARGE, THICK, 3890),
    ],
    extras: toppings,
    free_extras: 0,
    position: 1,
    product_availability: { web_availability: true },
    ...extra,
  };
}

/**
 * The positions run against the order in `catalogue`: this pizza comes first there but has
 * position 2, so sorted and unsorted lists can be told apart.
 */
export const margherita = pizza('pizza-margherita', 'Margaríta', { position: 2 });
export const pepperoni = pizza('pizza-pepperoni', 'Pepperóní', { position: 1 });
export const discounted = pizza('pizza-discounted', 'Tilboðspizza', {
  discount: { type: 'percent', amount: 20, order_methods: ['delivery'] },
  variations: [variation('disc-sn', SMALL, NORMAL, 2000, 1500)],
});
/**
 * Carries the id that the route id `custom-pizza` is translated to, so the screen's request for it
 * finds a product.
 */
export const custom = pizza(CUSTOM_PIZZA_ID, 'Búðu til þína eigin', {
  free_extras: 1,
  position: 0,
});
export const cola: Product = {
  _id: 'drink-cola',
  name: 'Kók',
  description: 'Gos',
  type: 'variation',
  base_price: 390,
  images: [],
  categories: [{ category: { _id: 'drinks' } }],
  variations: [],
  extras: [],
};

export const catalogue = [margherita, pepperoni, discounted, custom, cola];

type Answer = { data: { data: unknown } };

/** A stand-in for the API client: products by id and the pizza list. */
export function fakeClient(products: Product[] = catalogue) {
  // Each client gets its own mock, so calls are counted from zero for each client built.
  return {
    get: jest.fn(async (url: string): Promise<Answer> => {
      // Has to come before the lookup by id: the prefix pattern there does not match a list
      // address, which would end as an unknown product.
      if (url.startsWith('v2/products?categories=')) {
        // With the default catalogue this gives four products; cola has its own category link and
        // is left out.
        return { data: { data: products.filter((product) => product.categories === pizzaLink) } };
      }
      const id = decodeURIComponent(url.replace(/^v2\/products\//, ''));
      const product = products.find((entry) => entry._id === id);
      // In an async function the throw becomes a rejected promise. The pseudo id `split-pizza`
      // ends here too, as no product in the catalogue has it.
      if (!product)
        throw Object.assign(new Error('Request failed with status code 404'), { status: 404 });
      return { data: { data: product } };
    }),
  };
}

/** The cart and the composition as the last render left them, for the tests to read. */
export const seenCart: { state: CartState | null } = { state: null };
/**
 * Keeps its last value after unmounting, so a read before the next render returns the previous
 * test's composition.
 */
export const seenProduct: { state: ProductState | null } = { state: null };

function ProductProbe() {
  const { state } = useProduct();
  // Depending on `state` is enough, because nothing else from the context is kept.
  useEffect(() => {
    seenProduct.state = state;
  }, [state]);
  return null;
}

function CartProbe() {
  const { state } = useCart();
  useEffect(() => {
    seenCart.state = state;
  }, [state]);
  // The count is also rendered, so a test can wait for it on the screen instead of reading the
  // holder.
  return (
    <View testID="cart-probe">
      <Text testID="cart-count">{state.items.length}</Text>
    </View>
  );
}

/**
 * Each mount gets a new cache map, so a product fetched in one test cannot answer for another, and
 * repeated requests are not merged over time. The retry setting is only a default:
 * `useScreenProduct` passes its own, which wins.
 */
export function TestProviders({ children }: { children: ReactNode }) {
  return (
    <SWRConfig
      value={{ provider: () => new Map(), dedupingInterval: 0, shouldRetryOnError: false }}
    >
      <CartProvider>
        <CheckoutProvider>
          <ProductProvider>
            {children}
            <CartProbe />
            <ProductProbe />
          </ProductProvider>
        </CheckoutProvider>
      </CartProvider>
    </SWRConfig>
  );
}

/**
 * The providers stand around the `Stack`, so cart and composition outlive a change of screen
 * within one test.
 */
export function TestLayout() {
  return (
    <TestProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </TestProviders>
  );
}
