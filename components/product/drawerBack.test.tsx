/*
 * Tests the drawer's back button twice over: first its decision rule on hand-made stack states,
 * then the real button inside the app's root layout with placeholder pages. The second part starts
 * the router at a given address, presses the button and waits for the path to change, which covers
 * both a cold start on a product or deal and a product pushed from a tab.
 */
import { router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { RootStack, unstable_settings } from '@/components/app/RootLayout';
import { BackButton, drawerBackTarget, type StackState } from '@/components/ui/SwipableDrawer';

// Jest moves this call above the imports, so the root layout gets the stub although it is imported
// earlier in the text.
jest.mock('expo-status-bar', () => ({ __esModule: true, setStatusBarStyle: jest.fn() }));

type NavState = { routes: { name: string; state?: NavState }[] };

/** The names of the app's root-stack routes (the router nests them in a slot). */
function rootRoutes(state: unknown): string[] {
  const root = state as NavState | undefined;
  // Steps into the slot if there is one and otherwise reads the state as it is, so the helper
  // works with either nesting.
  const stack = root?.routes[0]?.name === '__root' ? root.routes[0].state : root;
  // A missing state gives an empty list, which fails the comparison with a readable difference
  // instead of throwing.
  return stack?.routes.map((route) => route.name) ?? [];
}

const page = (name: string) => {
  // The visible text names the page, so a test can tell which one is on screen.
  const Page = () => <Text>{`${name} page`}</Text>;
  Page.displayName = `${name} page`;
  return Page;
};

const frame = (state?: object) => ({ name: '(home)', ...(state ? { state } : {}) });
const product = { name: 'product/[productID]/index' };
const deal = { name: 'deals/[dealsID]/index' };
const shownTabs = { index: 1, routes: [{ name: 'index' }, { name: 'order' }] };

describe('the drawer back rule', () => {
  // The route just beneath the top one decides. A deal there gives back even though the tab frame
  // further down was never shown.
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
  ])('%s', (_case, state, canGoBack, target) => {
    expect(drawerBackTarget(state, canGoBack)).toBe(target);
  });
});

describe('the drawer back button in the app', () => {
  // The real root layout is used together with its settings, so the stack is built as in the app.
  // The product and deal pages hold nothing but the back button under test.
  const routes = () => ({
    _layout: { default: RootStack, unstable_settings },
    '+not-found': page('not found'),
    onboarding: page('onboarding'),
    '(home)/_layout': () => <Tabs />,
    '(home)/index': page('home'),
    '(home)/order': page('menu'),
    'product/[productID]/index': () => <BackButton />,
    'deals/[dealsID]/index': () => <BackButton />,
  });

  test.each([
    ['a product opened by address', '/product/65aa04b8107a5355ecd729c3'],
    ['a deal opened by address', '/deals/64ee70dc6f005fd2b3d4a9c8'],
  ])('%s goes to the menu tab', async (_case, url) => {
    const app = renderRouter(routes(), { initialUrl: url });
    // The router renders asynchronously, so the button is awaited before it is pressed.
    fireEvent.press(await screen.findByLabelText('Farðu til baka'));
    // The group name in brackets is not part of the address, so the menu tab reads as /order.
    await waitFor(() => expect(app.getPathname()).toBe('/order'));
    expect(screen.getByText('menu page')).toBeTruthy();
    // The frame beneath is reused, not stacked a second time.
    expect(rootRoutes(app.getRouterState())).toEqual(['(home)']);
  });

  test.each([
    ['the home tab', '/', 'home page'],
    ['the menu tab', '/order', 'menu page'],
  ])('a product opened from %s goes back to it', async (_case, url, text) => {
    const app = renderRouter(routes(), { initialUrl: url });
    // Waiting for the tab's page first makes sure the frame has been shown, which is what
    // separates this case from opening by address.
    expect(await screen.findByText(text)).toBeTruthy();
    // The push changes state outside a rendered event, so act lets React finish the update before
    // the button is looked up.
    act(() => router.push('/product/65aa04b8107a5355ecd729c3'));
    fireEvent.press(await screen.findByLabelText('Farðu til baka'));
    await waitFor(() => expect(app.getPathname()).toBe(url));
    expect(screen.getByText(text)).toBeTruthy();
  });
});
