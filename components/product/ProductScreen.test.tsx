/*
 * Runs the product screen and its pizza picker in a small router app with a fixture client and
 * checks what reaches the cart. A test opens a path, presses controls by their Icelandic labels,
 * reads the shown price, and then looks at the cart and composition that the layout exposes
 * through seen. Storage, the client's call log and seen are shared between tests, so they are
 * cleared before each one. A line to be edited must be in storage before the app is rendered,
 * because the cart is read from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router, type Href } from 'expo-router';
import { Text } from 'react-native';

import ProductScreen from '@/components/product/ProductScreen';
import SelectionScreen from '@/components/product/SelectionScreen';
import { NORMAL, SIZE, CRUST, SMALL, fakeClient, margherita } from '@test/fixtures/catalogue';
import { AppLayout, resetSeen, seen } from '@test/render';
import { CUSTOM_PIZZA_ID } from '@/pricing/constants';
import type { ProductLine } from '@/pricing/cartLine';
import type { ProductSelection, SplitSelection } from '@/pricing/types';
import { initialState } from '@/state/ProductContext';

/**
 * The name has to begin with "mock", or Jest refuses to let the lifted factory below refer to it.
 * The factory reads it only when useVorpex is called, by which time it is set. All tests share
 * this one client.
 */
const mockClient = fakeClient();
jest.mock('@/api/vorpex', () => ({ useVorpex: () => mockClient }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

/**
 * The keys stand for route files. The index is a stub whose text tells a test that the product
 * screen has closed.
 */
const routes = {
  _layout: AppLayout,
  index: () => <Text>menu</Text>,
  'product/[productID]/index': ProductScreen,
  'product/[productID]/_selection': SelectionScreen,
};

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const price = () => screen.getByTestId('product-price').props.children as string;
const lines = () => seen.cart?.state.items ?? [];
/** Only the first topping group starts open. */
const openMeat = () => fireEvent.press(screen.getAllByLabelText('Opinn áleggshópur')[1]);

/**
 * Starts on the menu so that closing the product screen has somewhere to return to. It does not
 * wait for the product, so each test must wait for something on the screen it expects.
 */
async function openAt(path: string) {
  renderRouter(routes, { initialUrl: '/' });
  await screen.findByText('menu');
  act(() => router.push(path as Href));
}

/**
 * Builds a fresh line at each call, so a test can store one and later compare the cart with
 * another. Anything in extra replaces a whole top-level field: passing output drops the default
 * pizza, sizes and toppings together.
 */
function storedLine(extra: Partial<ProductLine> = {}): ProductLine {
  return {
    ref: 'line-1',
    quantity: 2,
    splitMode: false,
    isAddOns: true,
    output: {
      _id: margherita._id,
      _data: margherita,
      variables: [
        { variable: SIZE, attribute: SMALL },
        { variable: CRUST, attribute: NORMAL },
      ],
      extras: [
        { _id: 'grp-cheese', items: [{ _id: 'top-mozzarella', doubled: false, timestamp: 1 }] },
      ],
    },
    ...extra,
  };
}

/**
 * Turns the toppings into short strings in their stored order, such as "top-pepperoni x2" for a
 * doubled one. Timestamps are left out, as they differ between runs.
 */
const toppingIds = (selection: ProductSelection) =>
  selection.extras.flatMap((group) =>
    group.items.map((item) => `${item._id}${item.doubled ? ' x2' : ''}`),
  );

beforeEach(async () => {
  resetSeen();
  // Forgets the recorded calls but keeps the fixture answers, so a call made in one test cannot
  // satisfy an expectation in another.
  mockClient.get.mockClear();
  await AsyncStorage.clear();
});

describe('composing a new line', () => {
  test('the price follows the size and the toppings, and the line goes to the cart', async () => {
    await openAt('/product/pizza-margherita');
    expect(await screen.findByText('Margaríta')).toBeTruthy();
    expect(price()).toBe('1.990 Kr.');
    // Thick crust comes only large: dimmed while the pizza is small.
    expect(screen.getByTestId('variable-att-thick')).toHaveStyle({ opacity: 0.5 });

    // Going from small to large adds 1.500: 1.990 becomes 3.490. It also makes the thick crust
    // available.
    press('Stór');
    expect(price()).toBe('3.490 Kr.');
    expect(screen.getByTestId('variable-att-thick')).not.toHaveStyle({ opacity: 0.5 });

    // A closed group does not draw its toppings, so the meat group has to be opened before one can
    // be pressed.
    expect(screen.queryByLabelText('Veldu Pepperóní aukalega')).toBeNull();
    openMeat();
    press('Veldu Pepperóní aukalega');
    expect(price()).toBe('4.140 Kr.');
    // Pepperoni costs 650 a unit on the large pizza: 3.490 + 650 = 4.140, and doubling it adds 650
    // again for 4.790.
    press('Tvöfalda Pepperóní');
    expect(price()).toBe('4.790 Kr.');
    // A removed default topping is not credited.
    press('Veldu Mozzarella aukalega');
    expect(price()).toBe('4.790 Kr.');
    // The quantity multiplies the whole price, toppings included: 2 × 4.790 = 9.580.
    press('Auka magn');
    expect(price()).toBe('9.580 Kr.');

    press('Bæta í körfu');
    await screen.findByText('menu');
    expect(lines()).toHaveLength(1);
    const [line] = lines();
    expect(line).toMatchObject({ quantity: 2, splitMode: false });
    // A line composed here carries no add-on mark. Only a line that already had one keeps it when
    // edited.
    expect(line.isAddOns).toBeUndefined();
    const output = line.output as ProductSelection;
    expect(output._id).toBe(margherita._id);
    expect(output.variables).toEqual([
      { variable: SIZE, attribute: 'att-large' },
      { variable: CRUST, attribute: NORMAL },
    ]);
    // The mozzarella was taken off above, so the doubled pepperoni is all that is stored.
    expect(toppingIds(output)).toEqual(['top-pepperoni x2']);
  });

  test('the hidden topping never shows, and the minus button stops at 1', async () => {
    await openAt('/product/pizza-margherita');
    await screen.findByText('Margaríta');
    expect(screen.queryByText('Vegan Mexíkó Ostur')).toBeNull();
    expect(screen.getByLabelText('Minnka magn')).toBeDisabled();
  });

  test('"custom-pizza" opens the build-your-own pizza with its free topping', async () => {
    await openAt('/product/custom-pizza');
    expect(await screen.findByText('Búðu til þína eigin')).toBeTruthy();
    expect(screen.getByText('Veldu 1 álegg frítt')).toBeTruthy();
    // The word in the path is an alias. The request must go out with the real product id.
    expect(mockClient.get).toHaveBeenCalledWith(
      `v2/products/${CUSTOM_PIZZA_ID}`,
      expect.anything(),
    );
  });

  test('the product’s own discount for the chosen order method is in the price', async () => {
    await openAt('/product/pizza-discounted');
    await screen.findByText('Tilboðspizza');
    // The variation's sale price under a discount that applies to delivery.
    expect(price()).toBe('1.500 Kr.');
  });

  test.each([
    ['an unknown product', '/product/no-such-product'],
    ['an editing ref that names no cart line', '/product/pizza-margherita?editingRef=gone'],
  ])('%s shows "no data"', async (_, path) => {
    // Both cases get past loading and end on the same message, the second one even though its
    // product exists.
    await openAt(path);
    expect(await screen.findByText('no data')).toBeTruthy();
    expect(screen.queryByLabelText('Uppfæra atriði')).toBeNull();
  });
});

describe('editing a line', () => {
  beforeEach(async () => {
    // Jest runs the outer beforeEach first, so storage is cleared before the line is written. In
    // the other order the cart would start empty.
    await AsyncStorage.setItem('cart-data', JSON.stringify([storedLine()]));
  });

  async function openLine() {
    await openAt('/product/pizza-margherita?editingRef=line-1');
    // The update button stands in for the add button only while a line is being edited, so waiting
    // for it shows that the line was found.
    await screen.findByLabelText('Uppfæra atriði');
  }

  test('leaving without saving leaves the line as it was', async () => {
    await openLine();
    openMeat();
    press('Veldu Skinka aukalega');
    press('Auka magn');
    press('Farðu til baka');
    await screen.findByText('menu');
    // The edits touched only the composition, so the cart still equals a freshly built copy of the
    // stored line, with quantity 2 and mozzarella alone.
    expect(lines()).toEqual([storedLine()]);
  });

  test('"Uppfæra atriði" replaces the line under the same ref', async () => {
    await openLine();
    // The stepper starts from the line's own quantity, not from 1.
    expect(screen.getByTestId('quantity-value').props.children).toBe(2);
    openMeat();
    press('Veldu Skinka aukalega');
    press('Uppfæra atriði');
    await screen.findByText('menu');
    expect(lines()).toHaveLength(1);
    const [line] = lines();
    expect(line.ref).toBe('line-1');
    // An add-on line stays one: its discount goes with the mark.
    expect(line.isAddOns).toBe(true);
    // The new topping joins the line's existing ones instead of replacing them.
    expect(toppingIds(line.output as ProductSelection)).toEqual(['top-mozzarella', 'top-ham']);
  });

  test('turning split on and updating makes it a half-and-half line with the same ref', async () => {
    await openLine();
    fireEvent(screen.getByTestId('split-switch'), 'valueChange', true);
    press('Uppfæra atriði');
    await screen.findByText('menu');
    const [line] = lines();
    expect(line).toMatchObject({ ref: 'line-1', splitMode: true });
    const { left, right } = line.output as SplitSelection;
    // Nothing was picked for the second half, so both halves hold the pizza the line started with.
    expect([left._id, right._id]).toEqual([margherita._id, margherita._id]);
  });
});

describe('half-and-half', () => {
  test('the empty start cannot be added until both halves hold a pizza from the picker', async () => {
    await openAt('/product/split-pizza');
    expect(await screen.findByText('Hálf & Hálf')).toBeTruthy();
    expect(screen.getByText('. . .\u00A0\u00A0+\u00A0\u00A0. . .')).toBeTruthy();
    expect(price()).toBe('0 Kr.');
    expect(screen.getByLabelText('Bæta í körfu')).toBeDisabled();
    // No switch until a half holds a pizza.
    expect(screen.queryByTestId('split-toggle')).toBeNull();

    press('Veldu pizzu fyrir vinstri hlið');
    await screen.findByText('Veldu Pizzu');
    const list = await screen.findByTestId('selection-list');
    // Searching inside the list keeps out other controls whose labels also begin with "Veldu". The
    // rows come back in the order they are drawn.
    const rows = within(list)
      .getAllByLabelText(/^Veldu /)
      .map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Veldu Búðu til þína eigin',
      'Veldu Pepperóní',
      'Veldu Tilboðspizza',
      'Veldu Margaríta',
    ]);
    // The left half has the focus at the start, so the pick lands there. One filled half is still
    // not enough to add the pizza.
    press('Veldu Margaríta');
    await screen.findByText('Hálf & Hálf');
    expect(screen.getByText('Margaríta\u00A0\u00A0+\u00A0\u00A0. . .')).toBeTruthy();
    expect(screen.getByLabelText('Bæta í körfu')).toBeDisabled();

    // Moves the focus, which decides where the next pick goes. Without it the Pepperoni would
    // replace the Margherita.
    press('Hægri hlið');
    expect(screen.getByText('Velja álegg á Hægri hlið')).toBeTruthy();
    press('Veldu pizzu fyrir hægri hlið');
    await screen.findByTestId('selection-list');
    press('Veldu Pepperóní');
    await screen.findByText('Margaríta\u00A0\u00A0+\u00A0\u00A0Pepperóní');
    expect(screen.getByLabelText('Bæta í körfu')).toBeEnabled();
    expect(price()).toBe('1.990 Kr.');

    press('Bæta í körfu');
    await screen.findByText('menu');
    const [line] = lines();
    expect(line.splitMode).toBe(true);
    const { left, right } = line.output as SplitSelection;
    // The halves keep the sides they were picked for, Margherita left and Pepperoni right.
    expect([left._id, right._id]).toEqual([margherita._id, 'pizza-pepperoni']);
  });

  test('the switch turns a pizza into two halves and back', async () => {
    await openAt('/product/pizza-margherita');
    await screen.findByText('Margaríta');
    expect(screen.queryByTestId('switch-side')).toBeNull();
    fireEvent(screen.getByTestId('split-switch'), 'valueChange', true);
    expect(screen.getByText('Hálf & Hálf')).toBeTruthy();
    expect(screen.getByText('Margaríta\u00A0\u00A0+\u00A0\u00A0Margaríta')).toBeTruthy();
    // Turning the split on fills both halves with the same pizza and moves the focus to the right
    // one, ready to be changed.
    expect(screen.getByLabelText('Hægri hlið')).toBeSelected();
    fireEvent(screen.getByTestId('split-switch'), 'valueChange', false);
    expect(screen.queryByTestId('switch-side')).toBeNull();
    expect(screen.getByText('Margaríta')).toBeTruthy();
  });
});

test('the composition is emptied when the screen closes', async () => {
  await openAt('/product/pizza-margherita');
  await screen.findByText('Margaríta');
  fireEvent(screen.getByTestId('split-switch'), 'valueChange', true);
  // Makes sure the composition really has changed first. Otherwise the last check could pass on a
  // state that never left its initial value.
  await waitFor(() => expect(seen.product?.state?.splitMode).toBe(true));
  press('Farðu til baka');
  await screen.findByText('menu');
  // The reset runs as the product screen unmounts, which may come after the menu's text is found,
  // so it is waited for.
  await waitFor(() => expect(seen.product?.state).toEqual(initialState));
});
