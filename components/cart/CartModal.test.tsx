/*
 * Renders the cart sheet, or single rows, inside the app's containers and checks the amounts,
 * labels, navigation and cart changes a customer would see. Nearly all tests go through `show`,
 * which renders first and then fills the cart through the providers' own actions. Tests then press
 * controls by accessibility label and read the result from the screen, the router mock or the cart
 * state. Timing tests switch to fake timers before rendering, so that the timers the components
 * start are under their control.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AnimatedCartItem } from '@/components/cart/AnimatedCartItem';
import { CartModal } from '@/components/cart/CartModal';
import { RenderCartItem } from '@/components/cart/CartRows';
import { SHEET_CLOSE_MS } from '@/components/ui/Sheet';
import {
  breadsticks,
  comboDeal,
  cookie,
  cola,
  dealLine,
  endedDeal,
  fee,
  fries,
  line,
  oddProduct,
  pickupPizza,
  plainPizza,
  SMALL,
  splitLine,
} from '@test/fixtures/cartLines';
import { AppProviders, seen } from '@test/render';
import type { CartItem } from '@/pricing/cartLine';
import { AuthContext, initialState as signedOut } from '@/state/AuthContext';
import { useCart } from '@/state/CartContext';

// Both methods are mocked because editing uses `replace` for some products and `push` for others.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn(), replace: jest.fn() },
}));
const mockRouter = jest.requireMock('expo-router').router as {
  push: jest.Mock;
  replace: jest.Mock;
};

/** The rows as the checkout's order lines show them: no animation, the notice on. */
function CheckoutRows() {
  // Reads the lines from the cart because `show` adds them only after the first render.
  const { items } = useCart().state;
  return (
    <>
      {items.map((item) => (
        <RenderCartItem key={item.ref} item={item} />
      ))}
    </>
  );
}

/**
 * Left out, `signedIn` means signed out, `open` means open, and `method` leaves the order type the
 * checkout starts with.
 */
type Options = { signedIn?: boolean; method?: 'delivery' | 'pickup'; open?: boolean };

/** The sheet (or a row) inside the app's containers, with the given lines in the cart. */
function show(items: CartItem[], ui?: React.ReactElement, options: Options = {}) {
  // The object through which the tests reach the cart and checkout of the rendered app, to act on
  // them and to read them back.
  const probe = seen;
  const onClose = jest.fn();
  // Having a user at all is what makes the customer signed in here; the actions are empty, so a
  // component that called one would fail.
  const auth = {
    state: { ...signedOut, user: options.signedIn ? ({ _id: 'c1' } as never) : null },
    actions: {} as never,
  };
  const wrap = (inner: React.ReactElement) => (
    <AuthContext.Provider value={auth}>
      <AppProviders>{inner}</AppProviders>
    </AuthContext.Provider>
  );
  // `isOpen` is decided by the test alone: `onClose` is a mock, so pressing a close control
  // records a call and leaves the sheet open.
  const sheet = (isOpen: boolean) => <CartModal isOpen={isOpen} onClose={onClose} />;
  const utils = render(wrap(ui ?? sheet(options.open ?? true)));
  // The actions exist only once the providers are mounted, hence after the render; `act` applies
  // the resulting updates before the test looks at the screen.
  act(() => {
    if (options.method) probe.checkout!.actions.setOrderType(options.method);
    // Added oldest first, so the cart lists them in the order given.
    for (const item of [...items].reverse()) probe.cart!.actions.addItemToCart(item);
  });
  return {
    ...utils,
    probe,
    onClose,
    // A function, so that each call gives the lines as they are now and not as they were when
    // `show` returned.
    lines: () => probe.cart!.state.items,
    /** Opens or closes the sheet, keeping the containers. */
    setOpen: (isOpen: boolean) => utils.rerender(wrap(sheet(isOpen))),
  };
}

/**
 * The visible text, which carries the amount; the button's accessibility label stays 'Ganga frá
 * pöntun' throughout.
 */
const label = () => screen.getByTestId('cart-continue-label').props.children as string;
/**
 * Throws when two controls share the label, so it also proves that there is just one.
 */
const press = (name: string) => fireEvent.press(screen.getByLabelText(name));

beforeEach(() => {
  mockRouter.push.mockClear();
  mockRouter.replace.mockClear();
});

describe('CartModal', () => {
  test('an empty cart: "0 vörur", no rows, the label without an amount and a disabled button', () => {
    show([]);
    expect(screen.getByText('0 vörur')).toBeTruthy();
    expect(screen.queryByTestId('cart-row-entry')).toBeNull();
    expect(label()).toBe('ganga frá pöntun');
    expect(screen.getByLabelText('Ganga frá pöntun')).toBeDisabled();
  });

  // No product has this id, so the line cannot be priced. The cart is not empty, yet a total of 0
  // must block the checkout as an empty cart does.
  test('lines that price 0 keep the button disabled', () => {
    show([{ ...line(fries), output: { _id: 'x', variables: [], extras: [] } }]);
    expect(screen.getByText('error: data not found')).toBeTruthy();
    expect(screen.getByLabelText('Ganga frá pöntun')).toBeDisabled();
  });

  test('count, amount and the struck full price follow the order method', () => {
    const { probe } = show(
      [line(pickupPizza, { size: SMALL }), line(fries, { quantity: 2 })],
      undefined,
      {
        method: 'pickup',
      },
    );
    // Quantities are counted, not lines: 1 pizza + 2 fries.
    expect(screen.getByText('3 vörur')).toBeTruthy();
    // 1500 for the pizza at its sale price, 2 × 900 for the fries.
    expect(label()).toBe('ganga frá pöntun  |  3.300 Kr.');
    // The full prices: 2000 for the pizza and 2 × 1000 for the fries.
    expect(screen.getByTestId('cart-continue-struck').props.children).toBe('4.000 Kr.');
    // The pizza's sale price holds for pickup only, so it goes from 1500 back to 2000 and the
    // total rises by 500, while the full price stays the same.
    act(() => probe.checkout!.actions.setOrderType('delivery'));
    // The fries are discounted for delivery too.
    expect(label()).toBe('ganga frá pöntun  |  3.800 Kr.');
    expect(screen.getByTestId('cart-continue-struck').props.children).toBe('4.000 Kr.');
  });

  // 1000 less the 30% add-on discount is 700. The sheet strikes no full price for it, although the
  // row of an add-on does.
  test('the sheet shows the same amount as the rows for an add-on line', () => {
    show([line({ ...cookie, base_price: 1000 }, { isAddOns: true })]);
    expect(label()).toBe('ganga frá pöntun  |  700 Kr.');
    expect(screen.queryByTestId('cart-continue-struck')).toBeNull();
    expect(screen.getByTestId('cart-row-amount').props.children).toBe('700 Kr.');
  });

  // The fee line keeps its animated wrapper, hence two entries but a single title. The total is
  // 900 for the fries + 990 for the fee.
  test('a fee line draws no row but counts', () => {
    show([line(fee), line(fries)]);
    expect(screen.getByText('2 vörur')).toBeTruthy();
    expect(screen.getAllByTestId(/^cart-row-entry/)).toHaveLength(2);
    expect(screen.getAllByTestId('cart-row-title')).toHaveLength(1);
    // The fries are discounted for delivery, the fee is not.
    expect(label()).toBe('ganga frá pöntun  |  1.890 Kr.');
  });

  test('the backdrop and the close icon close it; closed, it draws nothing', async () => {
    const { onClose, setOpen } = show([line(fries)]);
    press('Bakgrunnur');
    press('Lokahnappur');
    expect(onClose).toHaveBeenCalledTimes(2);
    setOpen(false);
    // The sheet stays mounted until its closing motion is over, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByTestId('cart-modal')).toBeNull(), { timeout: 4000 });
  });

  // No address is set, so the order method still has to be chosen. A signed-out customer goes to
  // the login first, which is handed the order-method screen as the place to go next.
  test.each([
    [false, '/(login)', { redirect_link: 'order-method/index', is_from_checkout: 'true' }],
    [true, '/order-method', { is_from_checkout: 'true' }],
  ])(
    'signed in %s with the method incomplete: it navigates and closes',
    (signedIn, pathname, params) => {
      const { onClose } = show([line(fries)], undefined, { signedIn });
      press('Ganga frá pöntun');
      expect(mockRouter.push).toHaveBeenCalledWith({ pathname, params });
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  test('signed in with a complete delivery address and no add-on: the add-ons screen', () => {
    const { probe, onClose } = show([line(fries)], undefined, { signedIn: true });
    // With both the street and the postcode filled in, the order-method step is skipped.
    act(() =>
      probe.checkout!.actions.updateShippingAddress({ address: 'Laugavegur 1', postcode: '101' }),
    );
    press('Ganga frá pöntun');
    expect(mockRouter.push).toHaveBeenCalledWith('/add-ons');
    expect(onClose).toHaveBeenCalled();
  });

  test('a deal out of its dates shows the message on every press and goes nowhere', () => {
    // Fake from before the render, so the message's own timer can be run forward below.
    jest.useFakeTimers();
    try {
      const { onClose } = show([dealLine(endedDeal), line(fries)], undefined, { signedIn: true });
      // The second press comes while the message is still up. The lookup throws on two matches, so
      // it also shows that the messages do not pile up.
      for (let n = 0; n < 2; n += 1) {
        press('Ganga frá pöntun');
        expect(screen.getByLabelText('Þú ert með hluti í körfu sem eru ekki í boði')).toBeTruthy();
      }
      expect(mockRouter.push).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByLabelText('Þú ert með hluti í körfu sem eru ekki í boði')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('rows start their entrance 100 ms apart, first row first', () => {
    // The spy still runs the real spring; it only records the configuration.
    const spring = jest.spyOn(Animated, 'spring');
    try {
      show([line(fries), line(cola, { size: SMALL }), line(breadsticks), line(cookie)]);
      // Springs without a delay are not row entrances and are dropped. Comparing with undefined
      // keeps the first row, whose delay is 100 × 0 = 0.
      const delays = spring.mock.calls
        .map(([, config]) => (config as { delay?: number }).delay)
        .filter((delay) => delay !== undefined);
      expect(delays).toEqual([0, 100, 200, 300]);
    } finally {
      spring.mockRestore();
    }
  });
});

describe('cart rows', () => {
  // The columns are the line, its title, its remove label and its edit label, with null where
  // there is nothing to edit. A half-and-half pizza has a general title, but its labels name both
  // halves, so a screen reader can tell two such rows apart.
  test.each([
    ['a simple product', line(fries), 'Franskar', 'Fjarlægja Franskar', null],
    ['a variation product', line(cola, { size: SMALL }), 'Kók', 'Fjarlægja Kók', 'Breyta Kók'],
    [
      'a pizza',
      line(plainPizza, { size: SMALL }),
      'Margaríta',
      'Fjarlægja Margaríta',
      'Breyta Margaríta',
    ],
    [
      'a half-and-half pizza',
      splitLine(plainPizza, pickupPizza),
      'Hálf & Hálf',
      'Fjarlægja Margaríta + Pepperóní',
      'Breyta Margaríta + Pepperóní',
    ],
    ['a deal', dealLine(), 'Kombó', 'Fjarlægja Kombó', 'Breyta tilboðum'],
  ])('%s: title, remove and edit labels', (_name, item, title, remove, edit) => {
    // The cart stays empty: the row draws the item it is given.
    show([], <RenderCartItem item={item} />);
    expect(screen.getByTestId('cart-row-title').props.children).toBe(title);
    // A deal row outside the sheet also carries the notice's remove button.
    expect(screen.getAllByLabelText(remove).length).toBeGreaterThan(0);
    if (edit) expect(screen.getByLabelText(edit)).toBeTruthy();
    else expect(screen.queryByText('Breyta')).toBeNull();
  });

  test('detail lines: variation names, toppings, deal entries', () => {
    // The doubled ham must show as an added topping with 'x2', and the cheese, which these extras
    // do not list, as one taken off.
    const pizza = line(plainPizza, {
      size: SMALL,
      extras: [{ _id: 'grp-cheese', items: [{ _id: 'top-ham', doubled: true, timestamp: 1 }] }],
    });
    show([pizza, splitLine(plainPizza, pickupPizza), dealLine()]);
    expect(screen.getAllByText('Lítil')).toHaveLength(2);
    expect(screen.getByText('- Ostur')).toBeTruthy();
    expect(screen.getByText('+ Skinka  x2')).toBeTruthy();
    expect(screen.getByText('Margaríta  +  Pepperóní')).toBeTruthy();
    expect(screen.getByText('1x Margaríta')).toBeTruthy();
    expect(screen.getByText('Stór')).toBeTruthy();
    expect(screen.getByText('2x Kók')).toBeTruthy();
  });

  // A line that cannot be drawn must give a text in its place instead of breaking the whole list.
  // An unsupported product type and missing product data have different texts.
  test.each([
    ['a product of another type', line(oddProduct), 'Component unavailable'],
    [
      'a half-and-half line missing a half',
      {
        ...splitLine(plainPizza, plainPizza),
        output: { left: { _id: '' }, right: {} },
      } as CartItem,
      'error: data not found',
    ],
  ])('%s shows "%s"', (_name, item, text) => {
    show([], <RenderCartItem item={item} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    ['pickup', '1.500 Kr.', '2.000 Kr.'],
    ['delivery', '2.000 Kr.', null],
  ])('a pickup-discounted pizza on %s shows %s', (method, amount, struck) => {
    // The cast only satisfies the option's type, as the table's column is a plain string; the
    // delivery row still passes 'delivery'.
    show([line(pickupPizza, { size: SMALL })], undefined, { method: method as 'pickup' });
    expect(screen.getByTestId('cart-row-amount').props.children).toBe(amount);
    if (struck) expect(screen.getByTestId('cart-row-struck').props.children).toBe(struck);
    else expect(screen.queryByTestId('cart-row-struck')).toBeNull();
  });

  // With one discounted half there is no struck price at all, even on pickup.
  test('a half-and-half pizza is struck only when both halves are discounted', () => {
    show([splitLine(pickupPizza, plainPizza), splitLine(pickupPizza, pickupPizza)], undefined, {
      method: 'pickup',
    });
    // The rows come in the order given to `show`, so the mixed pizza is first.
    const [one, both] = screen.getAllByTestId('cart-row-price');
    expect(within(one).queryByTestId('cart-row-struck')).toBeNull();
    expect(within(both).getByTestId('cart-row-struck').props.children).toBe('2.000 Kr.');
  });

  // 2 × 1090 on sale against 2 × 1390 in full.
  test('a simple product on sale shows its sale price × quantity', () => {
    show([line(breadsticks, { quantity: 2 })]);
    expect(screen.getByTestId('cart-row-amount').props.children).toBe('2.180 Kr.');
    expect(screen.getByTestId('cart-row-struck').props.children).toBe('2.780 Kr.');
  });

  // 30% of 395 is 118,5, which leaves 276,5; the half króna is kept, with a decimal comma.
  test('an add-on row is not rounded and takes the larger percentage', () => {
    show([line(cookie, { isAddOns: true })]);
    expect(screen.getByTestId('cart-row-amount').props.children).toBe('276,5 Kr.');
    expect(screen.getByTestId('cart-row-amount')).toHaveStyle({ color: '#E63C2F' });
    expect(screen.getByTestId('cart-row-struck').props.children).toBe('395 Kr.');
  });

  test('remove takes the line out at once, without opening the edit; the sheet stays open', () => {
    const { lines, onClose } = show([line(plainPizza, { size: SMALL }), line(breadsticks)]);
    press('Fjarlægja Margaríta');
    expect(lines().map((item) => (item.output as { _id: string })._id)).toEqual([breadsticks._id]);
    // `replace` is what editing a pizza calls, so this shows that the press on the remove button
    // did not also count as a press on the row.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  describe('the stepper', () => {
    // The stepper's delay is checked to the millisecond, which real timers could not do reliably.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('three quick presses: the count at once, one cart update 250 ms after the last', () => {
      const { lines } = show([line(fries)]);
      // At a quantity of 1 the minus is off, so the stepper cannot bring a line to 0; removing is
      // a separate button.
      expect(screen.getByLabelText('Minnka magn')).toBeDisabled();
      for (const expected of [2, 3, 4]) {
        press('Auka magn');
        expect(screen.getByTestId('cart-row-stepper-value').props.children).toBe(expected);
        act(() => jest.advanceTimersByTime(100));
      }
      // The price follows the line in the cart, not the press.
      expect(screen.getByTestId('cart-row-amount').props.children).toBe('900 Kr.');
      // The presses fall at 0, 100 and 200 ms and the loop ends at 300, so this stops at 449, 249
      // ms after the last press. A wait counted from the first press would have ended at 250.
      act(() => jest.advanceTimersByTime(149));
      expect(lines()[0].quantity).toBe(1);
      // Reaches 450 ms, exactly 250 after the last press: the three presses arrive as one change
      // from 1 to 4.
      act(() => jest.advanceTimersByTime(1));
      expect(lines()[0].quantity).toBe(4);
      expect(screen.getByTestId('cart-row-amount').props.children).toBe('3.600 Kr.');
    });

    test('a pending update lands when the row goes; one for a removed line does nothing', () => {
      const first = show([line(fries)]);
      press('Auka magn');
      first.setOpen(false);
      // The rows go when the sheet's closing motion ends, well before the debounce.
      act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS + 10));
      // The debounce has not run out, so the new quantity can only have been written by the row as
      // it was unmounted. Without that, closing the sheet quickly would lose the press.
      expect(first.lines()[0].quantity).toBe(2);
      // Both calls of `show` hand out the same `seen` object, so the first tree goes before the
      // second is rendered.
      first.unmount();

      const second = show([line(fries), line(breadsticks)]);
      press('Fjarlægja Franskar');
      // The fries are gone, which leaves the breadsticks' stepper as the only one.
      const [sticks] = screen.getAllByLabelText('Auka magn');
      fireEvent.press(sticks);
      // Deletes the line through the cart while its update is still pending, so that update finds
      // no line to change.
      act(() => second.probe.cart!.actions.deleteItemCart(second.lines()[0].ref));
      // Longer than the 250 ms delay, so a late update would have run by now and could have
      // brought the line back.
      act(() => jest.advanceTimersByTime(300));
      expect(second.lines()).toEqual([]);
    });
  });

  describe('editing', () => {
    // The last two columns are the router method and the route pattern; `as const` keeps the
    // method a literal, so it can index the router mock. Each line is built by a function, inside
    // its own test.
    test.each([
      [
        'a pizza replaces the tab frame',
        () => line(plainPizza, { size: SMALL }),
        'Breyta Margaríta',
        'replace',
        '/product/[productID]',
      ],
      [
        'a variation product is pushed',
        () => line(cola, { size: SMALL }),
        'Breyta Kók',
        'push',
        '/product/[productID]',
      ],
      [
        'a half-and-half pizza is pushed',
        () => splitLine(plainPizza, pickupPizza),
        'Breyta Margaríta + Pepperóní',
        'push',
        '/product/[productID]',
      ],
      [
        'a deal replaces the tab frame',
        () => dealLine(comboDeal),
        'Breyta tilboðum',
        'replace',
        '/deals/[dealsID]',
      ],
    ] as const)('%s', (_name, make, edit, method, pathname) => {
      const item = make();
      const { lines } = show([item]);
      // Read back from the cart, because `editingRef` must be the ref under which the cart holds
      // the line.
      const [held] = lines();
      press(edit);
      // A half-and-half line has no id of its own; it opens on the product of its left half.
      const id = held.splitMode
        ? (held.output as { left: { _id: string } }).left._id
        : (held.output as { _id: string })._id;
      // The parameter has to carry the name in the route's brackets, or the edit screen would not
      // receive the id.
      const key = pathname === '/deals/[dealsID]' ? 'dealsID' : 'productID';
      expect(mockRouter[method]).toHaveBeenCalledWith({
        pathname,
        params: { [key]: id, editingRef: held.ref },
      });
    });

    // Such a deal blocks the checkout, so it must stay removable even though it can no longer be
    // edited.
    test('a deal out of its dates is tinted, cannot be opened, and can be removed', () => {
      const { lines } = show([dealLine(endedDeal)]);
      press('Breyta tilboðum');
      expect(mockRouter.replace).not.toHaveBeenCalled();
      // The padding is what the test recognises the tinted box by.
      expect(screen.getByTestId(`cart-row-${lines()[0].ref}`)).toHaveStyle({ paddingTop: 16 });
      press('Fjarlægja Páskatilboð');
      expect(lines()).toEqual([]);
    });
  });

  // Three states in turn: no branch chosen shows the notice, a branch that sells the deal hides
  // it, and one that does not brings it back.
  test('the unavailable-deal notice: at checkout without a sold-here branch, never in the sheet', () => {
    const { probe, lines } = show([dealLine(comboDeal)], <CheckoutRows />);
    expect(screen.getByText('Tilboð ekki lengur í boði.')).toBeTruthy();
    act(() => probe.checkout!.actions.updateBranch({ _id: 'branch-a' } as never));
    expect(screen.queryByText('Tilboð ekki lengur í boði.')).toBeNull();
    act(() => probe.checkout!.actions.updateBranch({ _id: 'branch-b' } as never));
    // Found by its visible text, unlike the row's own remove control, whose label also names the
    // deal.
    fireEvent.press(screen.getByText('Fjarlægja'));
    expect(lines()).toEqual([]);
  });

  // The same deal, again with no branch chosen, is what shows the notice at checkout; in the sheet
  // it must stay hidden.
  test('in the sheet a deal row never shows the notice', () => {
    show([dealLine(comboDeal)]);
    expect(screen.queryByText('Tilboð ekki lengur í boði.')).toBeNull();
  });

  test('closing the sheet hides the rows for their next entrance', () => {
    // Rendered without the sheet, so the prop alone drives the row and no closing motion takes it
    // away.
    const { rerender } = render(
      <AppProviders>
        <AnimatedCartItem index={0} item={line(fries)} startAnim />
      </AppProviders>,
    );
    // The rerender keeps the same row mounted: its running spring is stopped and the offset put
    // back to 50.
    rerender(
      <AppProviders>
        <AnimatedCartItem index={0} item={line(fries)} startAnim={false} />
      </AppProviders>,
    );
    // The opacity runs from 1 at offset 0 down to 0 at offset 50, so a row that has been put back
    // is invisible until the next opening.
    expect(screen.getByTestId('cart-row-entry')).toHaveStyle({ opacity: 0 });
  });
});
