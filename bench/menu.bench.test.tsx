// Renders the pizza tab with 100 and with 1,000 products and writes the median
// times to the file named by BENCH_OUT. Run through bench/menu.bench.ts,
// which needs jest's React Native environment for it.
import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cacheKeys } from '@/api/cacheKeys';
import { ProductSection } from '@/components/menu/ProductSection';
import { PIZZA_CATEGORY_ID } from '@/pricing/constants';
import type { Product } from '@/pricing/types';
import { CartProvider } from '@/state/CartContext';
import { CheckoutProvider } from '@/state/CheckoutContext';
import { DataCacheProvider } from '@test/render';
import { SAMPLE } from '@test/sampleIds';

jest.mock('lottie-react-native', () => {
  const { forwardRef } = jest.requireActual('react');
  return { __esModule: true, default: forwardRef(() => null) };
});
jest.mock('expo-router', () => ({
  __esModule: true,
  Link: ({ children }: { children: React.ReactNode }) => children,
  useRouter: () => ({ push: () => undefined }),
}));
jest.mock('@/api/vorpex', () => ({ __esModule: true, useVorpex: () => ({}) }));
// The list comes from the cache's fallback; a refetch must not replace it.
jest.mock('@/api/catalogue', () => ({
  __esModule: true,
  getProductByCategory: () => new Promise(() => undefined),
}));

const SIZES = ['Lítil', 'Miðstærð', 'Stór', 'Fjölskyldu'];
const CRUSTS = ['Þunnur', 'Venjulegur'];
const TAGS = ['Kjöt', 'Vinsælt', 'Grænmeti', 'Sterkt', 'Vegan', 'Nýtt'];

/**
 * Builds the same products for a given count. Positions are shuffled so the list has real sorting
 * to do: 7919 shares no factor with 100 or 1,000, so each position occurs once, and with 100
 * products items 0, 1 and 2 get 0, 19 and 38. Each pizza has eight variations, four sizes by two
 * crusts, priced from 1990 up to 1990 + 2100 + 200 = 4290, and every fifth one carries a 15
 * percent pickup discount.
 */
function pizzas(count: number): Product[] {
  return Array.from({ length: count }, (_, i) => ({
    _id: `p${String(i).padStart(23, '0')}`,
    name: `Pizza ${i}`,
    description: 'Pizzasósa, ostur og eitthvað gott ofan á',
    type: 'variation_extras',
    base_price: 2490,
    position: (i * 7919) % count,
    images: [{ url: `http://127.0.0.1/p${i}.png`, primary: true }],
    tags: [{ _id: `t${i % TAGS.length}`, name: TAGS[i % TAGS.length], primary: true }],
    categories: [{ category: { _id: PIZZA_CATEGORY_ID } }],
    ...(i % 5 === 0
      ? { discount: { type: 'percent', amount: 15, order_methods: ['pickup'] } }
      : {}),
    variations: SIZES.flatMap((size, s) =>
      CRUSTS.map((crust, c) => ({
        _id: `v${i}-${s}-${c}`,
        base_price: 1990 + s * 700 + c * 200,
        variants: [
          {
            variable: { _id: SAMPLE.variables.size },
            attribute: { _id: `size${s}`, name: size, variable: SAMPLE.variables.size },
          },
          {
            variable: { _id: 'crust' },
            attribute: { _id: `crust${c}`, name: crust, variable: 'crust' },
          },
        ],
      })),
    ),
  }));
}

/**
 * Times one mount of the section. The products enter through the cache's fallback under the
 * category's key, so that key must match the one the section reads, or no card appears and the
 * check below throws.
 */
async function renderOnce(products: Product[]): Promise<number> {
  const started = performance.now();
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 860 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <DataCacheProvider
        config={{
          dedupingInterval: 0,
          loadingTimeout: 0,
          fallback: { [cacheKeys.productsByCategory(PIZZA_CATEGORY_ID)]: products },
        }}
      >
        <CartProvider>
          <CheckoutProvider>
            <ProductSection selectedCategory={PIZZA_CATEGORY_ID} />
          </CheckoutProvider>
        </CartProvider>
      </DataCacheProvider>
    </SafeAreaProvider>,
  );
  // Gives effects and resolved promises a turn before the clock is read. The mocked category
  // request never settles, so it adds nothing here.
  await act(async () => {});
  const elapsed = performance.now() - started;
  // Something was drawn: the list, not the placeholders.
  if (screen.queryAllByTestId(/^pizza-item-/).length === 0)
    throw new Error('no pizza card rendered');
  // Each round mounts its own tree, so the old one is removed first and its cards cannot satisfy
  // the next round's query.
  view.unmount();
  return elapsed;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('pizza tab render time, 1,000 products against 100', async () => {
  const small = pizzas(100);
  const large = pizzas(1000);
  // Warm the module and style caches first.
  for (let i = 0; i < 3; i += 1) await renderOnce(small.map((p) => ({ ...p })));
  const times = { small: [] as number[], large: [] as number[] };
  // The copies are made while the argument is evaluated, before renderOnce starts its clock, so
  // copying is not timed. They are shallow: the array and the product objects are new, while
  // variations and tags are shared between rounds.
  for (let i = 0; i < 9; i += 1) {
    // Fresh copies: an unfiltered list is sorted in place, and the next round must sort again.
    times.small.push(await renderOnce(small.map((p) => ({ ...p }))));
    times.large.push(await renderOnce(large.map((p) => ({ ...p }))));
  }
  const result = { small: median(times.small), large: median(times.large) };
  // Without BENCH_OUT the test still runs but leaves no result behind.
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
  // Checks only that a time was measured; the ratio is judged by the script that reads the file.
  expect(result.large).toBeGreaterThan(0);
}, 120_000);
