/*
 * Checks, on hand-made navigation states, whether the drawer's back button steps back or goes to
 * the menu tab. No router is mounted, since the rule takes the stack state and the history flag as
 * plain arguments.
 */
import { drawerBackTarget, type StackState } from '@/components/product/SwipableDrawer';

/**
 * Leaves the state key out altogether when none is given, which is how the cases describe a tab
 * frame that was never shown.
 */
const frame = (state?: object) => ({ name: '(home)', ...(state ? { state } : {}) });
const product = { name: 'product/[productID]/index' };
const deal = { name: 'deals/[dealsID]/index' };
const shownTabs = { index: 1, routes: [{ name: 'index' }, { name: 'order' }] };

describe('the drawer back rule', () => {
  // Where there is no state to read, the history flag alone decides.
  test.each<[string, StackState | undefined, boolean, 'back' | 'menu']>([
    ['opened from the menu tab', { index: 1, routes: [frame(shownTabs), product] }, true, 'back'],
    [
      'a deal opened from the home tab',
      { index: 1, routes: [frame(shownTabs), deal] },
      true,
      'back',
    ],
    [
      'opened from an address: the frame beneath was never shown',
      { index: 1, routes: [frame(), product] },
      true,
      'menu',
    ],
    ['a deal opened from an address', { index: 1, routes: [frame(), deal] }, true, 'menu'],
    [
      'a product over a deal opened from an address',
      { index: 2, routes: [frame(), deal, product] },
      true,
      'back',
    ],
    ['no history at all', { index: 0, routes: [product] }, false, 'menu'],
    ['no state to read', undefined, true, 'back'],
    ['no state and no history', undefined, false, 'menu'],
  ])('%s: %#', (_case, state, canGoBack, target) => {
    expect(drawerBackTarget(state, canGoBack)).toBe(target);
  });
});
