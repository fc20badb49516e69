/*
 * Checks which rule, if any, blocks the confirm button for a given checkout state and cart. A
 * helper builds a delivery checkout that passes every rule, and each table row patches in one
 * situation and names the block it expects, or null. Time comes from a fixed clock, so the
 * opening-hours test does not depend on when the suite runs.
 */
import { fee, line, plainPizza } from '@test/fixtures/cartLines';
import { confirmBlock } from '@/components/checkout/confirmRules';
import type { CartItem } from '@/pricing/cartLine';
import type { Product } from '@/pricing/types';
import { initialState, type CheckoutState } from '@/state/CheckoutContext';

const BRANCH_ID = 'branch-a';
const ALWAYS_OPEN = {
  schedule: ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map(
    (day) => ({ day, active: true, full_day: true, times: [] }),
  ),
};
const branch = {
  _id: BRANCH_ID,
  business_name: 'Brekon Fellsmúla',
  location_name: 'Fellsmúli',
  business_hours: ALWAYS_OPEN,
  settings: { pickup: { accept_pickup: true }, delivery: { accept_delivery: true } },
};
/**
 * Adds the branch to the product's list; the bare fixtures serve as the lines that are not sold
 * there.
 */
const soldHere = (product: Product): Product => ({ ...product, branches: [BRANCH_ID] });
const pizza = line(soldHere(plainPizza));
const feeLine = line(soldHere(fee));

/**
 * The patch is spread last and shallowly: a patched `shipping` or `payment_data` replaces the
 * whole object, not single fields in it.
 */
function state(patch: Partial<CheckoutState>): CheckoutState {
  return {
    ...initialState,
    branch,
    shipping: {
      ...initialState.shipping,
      address: 'Laugavegur 28',
      postcode: '101',
      is_complete: true,
      branch: { _id: BRANCH_ID, name: 'Fellsmúli' },
    },
    payment_data: { payment_method: 'card' },
    ...patch,
  };
}

/**
 * A clock function, not a timestamp: it gives 12:30 UTC on a Wednesday at each call.
 */
const LUNCH = () => Date.parse('2027-01-06T12:30:00Z');

describe('the confirm button', () => {
  test.each<[string, Partial<CheckoutState>, CartItem[], string | null]>([
    ['a complete delivery order with its fee', {}, [pizza, feeLine], null],
    ['pickup needs no fee line', { order_method: 'pickup' }, [pizza], null],
    ['no branch', { branch: undefined }, [pizza, feeLine], 'no-branch'],
    ['an empty cart', {}, [], 'empty-cart'],
    [
      'no payment method',
      { payment_data: { payment_method: null } },
      [pizza, feeLine],
      'no-payment-method',
    ],
    [
      'cash on delivery',
      { payment_data: { payment_method: 'cash' } },
      [pizza, feeLine],
      'cash-on-delivery',
    ],
    [
      'cash on pickup is fine',
      { order_method: 'pickup', payment_data: { payment_method: 'cash' } },
      [pizza],
      null,
    ],
    [
      'a line without a branch list, without crashing',
      {},
      [line(plainPizza), feeLine],
      'line-not-sold-at-branch',
    ],
    ['a fee product not sold at the branch', {}, [pizza, line(fee)], 'line-not-sold-at-branch'],
    ['delivery before the fee line landed', {}, [pizza], 'no-delivery-fee'],
  ])('%s', (_what, patch, items, block) => {
    expect(confirmBlock(state(patch), items, LUNCH)).toBe(block);
  });

  test.each<[string, Partial<CheckoutState>]>([
    [
      'a delivery address without a postcode',
      { shipping: { ...initialState.shipping, address: 'Laugavegur 28' } },
    ],
    [
      'pickup at a branch closed now',
      { order_method: 'pickup', branch: { ...branch, business_hours: { schedule: [] } } },
    ],
  ])('%s blocks it', (_what, patch) => {
    // Cart, fee line and payment are all in order here, so the expected block can come from the
    // order method alone. The closed branch has an empty schedule, which leaves no day on which it
    // opens.
    expect(confirmBlock(state(patch), [pizza, feeLine], LUNCH)).toBe('method-incomplete');
  });
});
