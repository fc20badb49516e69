// Renders the open cart sheet with 5 and with 50 lines and writes the median
// times to the file named by BENCH_OUT. Run through bench/cartSheet.bench.ts.
import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sheetCart } from './cartSheetSample';

import { CartModal } from '@/components/cart/CartModal';
import type { CartItem } from '@/pricing/cartLine';
import { CartContext, initialState } from '@/state/CartContext';
import { CheckoutProvider } from '@/state/CheckoutContext';

jest.mock('expo-router', () => ({ __esModule: true, router: { push: () => undefined } }));

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * Resolves to the milliseconds from just before the first render until its follow-up updates have
 * settled. The context's actions are an empty object, so the sheet can be drawn but nothing that
 * calls a cart action can run here.
 */
async function renderOnce(items: CartItem[]): Promise<number> {
  const started = performance.now();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CartContext.Provider value={{ state: { ...initialState, items }, actions: {} as never }}>
        <CheckoutProvider>
          <CartModal isOpen onClose={() => undefined} />
        </CheckoutProvider>
      </CartContext.Provider>
    </SafeAreaProvider>,
  );
  // Lets promise callbacks and the state updates they cause finish inside the measured span.
  await act(async () => {});
  const elapsed = performance.now() - started;
  // Runs after the clock is read, so the query costs no measured time. A sheet that drew only part
  // of 50 lines would look cheap; this makes it fail instead.
  if (screen.queryAllByTestId('cart-row-entry').length !== items.length)
    throw new Error('not every line was drawn');
  view.unmount();
  return elapsed;
}

/**
 * Sorts a copy, leaving the caller's array in order; with nine times it picks index 4, the fifth
 * smallest.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('cart sheet render time, 50 lines against 5', async () => {
  const small = sheetCart(5);
  const large = sheetCart(50);
  for (let i = 0; i < 3; i += 1) await renderOnce(large);
  const times = { small: [] as number[], large: [] as number[] };
  // Small and large take turns, so a slowdown of the machine during the run touches both medians.
  for (let i = 0; i < 9; i += 1) {
    times.small.push(await renderOnce(small));
    times.large.push(await renderOnce(large));
  }
  const result = { small: median(times.small), large: median(times.large) };
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
  expect(result.large).toBeGreaterThan(0);
}, 120_000);
