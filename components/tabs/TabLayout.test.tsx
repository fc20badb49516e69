import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { TabLayout } from '@/components/tabs/TabLayout';
import type { CartItem } from '@/pricing/cartLine';
import { CartProvider, useCart } from '@/state/CartContext';

// The layout returns null until the fonts are loaded, so without this answer the queries below
// would find an empty screen.
jest.mock('@/components/ui/useCustomFont', () => ({
  __esModule: true,
  default: () => [true, null],
  useCustomFont: () => [true, null],
}));
jest.mock('expo-status-bar', () => ({ __esModule: true, setStatusBarStyle: jest.fn() }));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`, so the prefix has to stay.
 */
const mockPlay = jest.fn();
jest.mock('lottie-react-native', () => {
  // The factory can't use the file's imports for the same reason, so React is fetched inside it.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const LottieView = forwardRef((_: unknown, ref: unknown) => {
    useImperativeHandle(ref, () => ({ play: mockPlay, reset: () => {} }));
    return null;
  });
  return { __esModule: true, default: LottieView };
});

/* eslint-disable @typescript-eslint/no-require-imports */
const { setStatusBarStyle } = require('expo-status-bar') as { setStatusBarStyle: jest.Mock };
/* eslint-enable @typescript-eslint/no-require-imports */

const cola = (quantity: number, ref = '5c1f8e2a-7d1e-4a4b-9a3e-1f2b3c4d5e6f'): CartItem => ({
  ref,
  quantity,
  splitMode: false,
  output: {
    _id: '000000000000000000000003',
    _data: { _id: '000000000000000000000003', name: 'Kók', type: 'simple' },
    variables: [],
    extras: [],
  },
});

/** The home screen stands in for the menu rows that add lines. */
function Home() {
  // This is the same cart the layout reads, so a press here changes the badge and the play key.
  // `bump-line` copies the first line, so one must already be in the cart when it is pressed.
  const { state, actions } = useCart();
  return (
    <>
      <Text>home screen</Text>
      <Pressable testID="add-line" onPress={() => actions.addItemToCart(cola(1))} />
      <Pressable
        testID="bump-line"
        onPress={() =>
          actions.updateItemInCart({ ...state.items[0], quantity: state.items[0].quantity + 1 })
        }
      />
    </>
  );
}

/**
 * `(home)` is a route group and leaves no trace in the path: the index is at `/` and the menu at
 * `/order`. `modal` needs a route because the layout declares that tab, and its text lets the
 * tests notice if it is ever shown.
 */
const routes = {
  '(home)/_layout': TabLayout,
  '(home)/index': Home,
  '(home)/order': () => <Text>menu screen</Text>,
  '(home)/modal': () => <Text>You shouldn&apos;t see this</Text>,
  '(home)/store': () => <Text>store screen</Text>,
  '(home)/profile': () => <Text>profile screen</Text>,
};

const wrapper = ({ children }: { children: ReactNode }) => <CartProvider>{children}</CartProvider>;

async function start(stored?: CartItem[]) {
  // The lines must be in storage before the render, since the provider restores them from there;
  // without the argument the cart starts empty.
  if (stored) await AsyncStorage.setItem('cart-data', JSON.stringify(stored));
  const result = renderRouter(routes, { initialUrl: '/', wrapper });
  await act(async () => {}); // the cart restore and the glyph fonts settle
  return result;
}

/**
 * The badge's style is a nested array, so it is flattened and merged with later entries winning,
 * as React Native does. Wrapping it in an array first lets a plain style object work too.
 */
const badgeOpacity = () => {
  const style = screen.getByTestId('cart-badge').props.style;
  return Object.assign({}, ...[style].flat(3)).opacity;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // This forgets recorded calls but keeps the mocks' implementations, so the call counts in the
  // tests start at zero.
  jest.clearAllMocks();
});

describe('TabLayout', () => {
  test('shows the five tabs in order with the home screen first', async () => {
    await start();
    expect(screen.getByText('home screen')).toBeTruthy();
    for (const [id, label, icon] of [
      ['tab-index', 'Heim', 'home-icon'],
      ['tab-order', 'Matseðill', 'order-icon'],
      ['tab-store', 'Staðir', 'store-icon'],
      ['tab-profile', 'Prófíll', 'profile-icon'],
    ]) {
      // Looking inside one tab ties the label and the icon to that tab. The bar may draw an icon
      // more than once, hence the check for at least one.
      const tab = within(screen.getByTestId(id));
      expect(tab.getByText(label)).toBeTruthy();
      expect(tab.getAllByTestId(icon).length).toBeGreaterThan(0);
    }
    // The focused tab's icon takes the brand red.
    const fills = within(screen.getByTestId('tab-index'))
      .UNSAFE_getAllByType('RNSVGPath' as unknown as React.ComponentType)
      .map((p) => ((p.props.fill as { payload?: number } | undefined)?.payload ?? 0) >>> 0);
    // The fill payload can be a signed 32-bit number; `>>> 0` above makes it unsigned so that it
    // can equal this literal. Its bytes are ff for opaque, then e6, 3c, 2f: 230, 60, 47, the red
    // of the closed cart button.
    expect(fills).toContain(0xffe63c2f);
    // The middle slot's placeholder has no test ID, so four IDs come back, in the order they are
    // drawn.
    const order = screen.getAllByTestId(/^tab-\w+$/).map((el) => el.props.testID);
    expect(order).toEqual(['tab-index', 'tab-order', 'tab-store', 'tab-profile']);
    // The cart button stands over the bar's middle slot, outside the tab list.
    expect(screen.getByTestId('cart-button')).toBeTruthy();
  });

  test('with an empty cart the badge is invisible and the cart button opens the menu, not the sheet', async () => {
    const router = await start();
    expect(badgeOpacity()).toBe(0);
    fireEvent.press(screen.getByTestId('cart-button'));
    // The button navigates to `/(home)/order`, which the router reports without the group.
    await waitFor(() => expect(router.getPathname()).toBe('/order'));
    expect(screen.getByText('menu screen')).toBeTruthy();
    expect(screen.queryByTestId('cart-modal')).toBeNull();
    expect(screen.queryByText("You shouldn't see this")).toBeNull();
  });

  test('restored lines: the badge shows the total quantity and the button toggles the sheet', async () => {
    const router = await start([cola(2), cola(1, '7a8b9c0d-1e2f-4a3b-8c4d-5e6f7a8b9c0d')]);
    // The badge sums quantities, not lines: two lines of 2 and 1 give 3.
    await waitFor(() => expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('3'));
    expect(badgeOpacity()).toBe(1);

    fireEvent.press(screen.getByTestId('cart-button'));
    expect(screen.getByTestId('cart-modal')).toBeTruthy();
    expect(screen.getByTestId('cart-modal-count')).toHaveTextContent('3 vörur');
    // The sheet is opened by cart state, not by a route, so the path stays where it was.
    expect(router.getPathname()).toBe('/');

    fireEvent.press(screen.getByTestId('cart-button'));
    // Gone once its closing motion has run.
    await waitFor(() => expect(screen.queryByTestId('cart-modal')).toBeNull(), { timeout: 4000 });
    expect(screen.queryByText("You shouldn't see this")).toBeNull();
  });

  test.each([
    ['close cross', 'cart-modal-close'],
    ['backdrop', 'cart-modal-backdrop'],
  ])("the sheet's %s closes it", async (_, testID) => {
    await start([cola(1)]);
    await waitFor(() => expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('1'));
    fireEvent.press(screen.getByTestId('cart-button'));
    // Only the backdrop has a hint to check; after that both cases run the same press and wait.
    if (testID === 'cart-modal-backdrop') {
      expect(screen.getByLabelText('Bakgrunnur').props.accessibilityHint).toBe('Lokaðu Cart Modal');
    }
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(screen.queryByTestId('cart-modal')).toBeNull(), { timeout: 4000 });
  });

  test('the cart animation plays again whenever the total quantity changes', async () => {
    await start();
    expect(mockPlay).not.toHaveBeenCalled(); // the first showing is the player's own autoplay
    fireEvent.press(screen.getByTestId('add-line'));
    await waitFor(() => expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('1'));
    // The total went from 0 to 1, which changed the play key once.
    expect(mockPlay).toHaveBeenCalledTimes(1);

    // Same number of lines, more units.
    fireEvent.press(screen.getByTestId('bump-line'));
    // The cart still holds one line, but its quantity went from 1 to 2, so the replay must follow
    // the total and not the number of lines.
    await waitFor(() => expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('2'));
    expect(mockPlay).toHaveBeenCalledTimes(2);

    // Opening the sheet changes nothing of the count: no new play.
    fireEvent.press(screen.getByTestId('cart-button'));
    expect(mockPlay).toHaveBeenCalledTimes(2);
  });

  test('a sheet left open by removing the last line is closed by the next press, which opens the menu', async () => {
    const router = await start([cola(1)]);
    await waitFor(() => expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('1'));
    fireEvent.press(screen.getByTestId('cart-button'));
    // The sheet's own row removes the line: the screen it covers is out of reach.
    fireEvent.press(screen.getByTestId('cart-row-remove'));
    await waitFor(() => expect(screen.queryByTestId('cart-row-remove')).toBeNull());
    // Removing the line empties the cart but leaves it marked open. The next press therefore finds
    // a total of 0 and takes the menu branch, which also has to close the sheet.
    expect(screen.getByTestId('cart-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-button'));
    await waitFor(() => expect(screen.queryByTestId('cart-modal')).toBeNull(), { timeout: 4000 });
    await waitFor(() => expect(router.getPathname()).toBe('/order'));
  });

  test('the status bar is light on the home tab and dark on the others', async () => {
    await start();
    // Only the latest call is compared, so extra calls on the way to a tab don't matter.
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('light');
    fireEvent.press(screen.getByTestId('tab-order'));
    await waitFor(() => expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark'));
    fireEvent.press(screen.getByTestId('tab-index'));
    await waitFor(() => expect(setStatusBarStyle).toHaveBeenLastCalledWith('light'));
    fireEvent.press(screen.getByTestId('tab-profile'));
    await waitFor(() => expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark'));
  });
});
