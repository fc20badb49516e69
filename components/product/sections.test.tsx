/*
 * These tests mount the topping and variable sections inside a real `ProductProvider`, drive them
 * with provider actions and presses, and check both the screen and the stored composition.
 * `renderWith` mounts the `Capture` component beside the section; its effect puts the latest
 * context value in the shared `seen` holder, and the `product` getters read it from there. The
 * starting actions can therefore run only after the first render. The half-and-half switch and the
 * drawer need no rendering: their state function, interpolation ranges and back handler are called
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ExtrasSection } from '@/components/product/ExtrasSection';
import { splitToggleState } from '@/components/product/SplitToggle';
import {
  backdropColorRange,
  cornerRadiusRange,
  goBackOrMenu,
} from '@/components/ui/SwipableDrawer';
import { custom, margherita, cola, LARGE, SIZE } from '@test/fixtures/catalogue';
import { VariablesSection } from '@/components/product/VariablesSection';
import { Colors } from '@/components/ui/Colors';
import { tw } from '@/components/ui/tw';
import type { Product } from '@/pricing/types';
import {
  emptyHalf,
  initialState,
  ProductProvider,
  useProduct,
  type ProductContextValue,
  type ProductState,
} from '@/state/ProductContext';
import { SAMPLE } from '@test/sampleIds';

/**
 * One holder for the whole file, overwritten by each mount. It is null until the first `Capture`
 * effect has run, so reading `product` before `renderWith` throws.
 */
const seen: { value: ProductContextValue | null } = { value: null };
function Capture() {
  const value = useProduct();
  // The effect has no dependency list, so it runs after each render of `Capture`, and the held
  // state and actions belong to the same, latest render.
  useEffect(() => {
    seen.value = value;
  });
  return null;
}
/** The composition and its actions as the last render left them. */
const product = {
  // A getter, so that each read goes to the holder at that moment: an expectation after a press
  // sees the new state, while a state saved in a variable earlier stays the old one.
  get state() {
    return seen.value!.state;
  },
  get actions() {
    return seen.value!.actions;
  },
};

function renderWith(
  element: React.ReactElement,
  start: (actions: ProductContextValue['actions']) => void,
) {
  render(
    <ProductProvider>
      <Capture />
      {element}
    </ProductProvider>,
  );
  // The actions exist only once the effect of the first render has stored them, hence after
  // `render`. `act` flushes the resulting updates before the first expectation. Calls made in one
  // `start` all go through the same `actions` object, that of the first render.
  act(() => start(product.actions));
}

/**
 * Yellow is the border expected on a topping that the allowance pays for; a chosen topping beyond
 * the allowance is expected to have the primary colour.
 */
const YELLOW = tw.color('yellow-400');
/** The drawn surface of a kit button, found by its label. */
const surfaceOf = (label: string) =>
  StyleSheet.flatten((screen.getByLabelText(label).children[0] as ReactTestInstance).props.style);
const borderOf = (label: string) => surfaceOf(label).borderColor;

// Puts back the real clock and router methods, so a fixed `Date.now` from one test cannot reach
// the next.
afterEach(() => jest.restoreAllMocks());

describe('toppings', () => {
  test('a fresh product shows its included toppings chosen; pressing one removes it', () => {
    renderWith(<ExtrasSection />, (actions) =>
      actions.applyProduct({ side: 'left', productData: margherita }),
    );
    expect(screen.getByLabelText('Veldu Mozzarella aukalega')).toBeChecked();
    expect(screen.getByLabelText('Tvöfalda Mozzarella')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Veldu Mozzarella aukalega'));
    expect(screen.getByLabelText('Veldu Mozzarella aukalega')).not.toBeChecked();
    expect(screen.queryByLabelText('Tvöfalda Mozzarella')).toBeNull();
    // The emptied group keeps its place in the output with an empty list, which is why index 0 can
    // still be read here.
    expect(product.state.output.left.extras[0].items).toEqual([]);
  });

  test('pressing a doubled topping removes it at once, pressing again adds a single portion', () => {
    renderWith(<ExtrasSection />, (actions) =>
      actions.applyProduct({ side: 'left', productData: margherita }),
    );
    fireEvent.press(screen.getByLabelText('Tvöfalda Mozzarella'));
    expect(product.state.output.left.extras[0].items[0].doubled).toBe(true);
    fireEvent.press(screen.getByLabelText('Veldu Mozzarella aukalega'));
    expect(product.state.output.left.extras[0].items).toEqual([]);
    fireEvent.press(screen.getByLabelText('Veldu Mozzarella aukalega'));
    // Found by id instead of index, so the check does not depend on where the group stands after
    // the topping was removed and added again.
    const cheese = product.state.output.left.extras.find((group) => group._id === 'grp-cheese');
    expect(cheese?.items).toMatchObject([{ _id: 'top-mozzarella', doubled: false }]);
  });

  test('the allowance covers the toppings chosen first', () => {
    // The clock is set by hand to give the choices a known order: 100 when the product is applied,
    // 200 for Pepperóní, 300 for Skinka. With the real clock, two quick presses could get the same
    // time.
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(100);
    renderWith(<ExtrasSection />, (actions) =>
      actions.applyProduct({ side: 'left', productData: custom }),
    );
    expect(screen.getByText('Veldu 1 álegg frítt')).toBeTruthy();
    // Open and closed groups carry the same label, so the group is picked by position. The second
    // one starts closed, and its toppings cannot be found until it is pressed.
    fireEvent.press(screen.getAllByLabelText('Opinn áleggshópur')[1]);
    now.mockReturnValue(200);
    fireEvent.press(screen.getByLabelText('Veldu Pepperóní aukalega'));
    now.mockReturnValue(300);
    fireEvent.press(screen.getByLabelText('Veldu Skinka aukalega'));
    // One topping is free. Mozzarella comes with the pizza and does not use that up, so Pepperóní
    // at 200 takes the free place and Skinka at 300 is left to pay for.
    expect(borderOf('Veldu Pepperóní aukalega')).toBe(YELLOW);
    expect(borderOf('Veldu Skinka aukalega')).toBe(Colors.light.primary);
  });

  test('a doubled included topping has one chargeable portion: its x2 never turns yellow', () => {
    renderWith(<ExtrasSection />, (actions) =>
      actions.applyProduct({ side: 'left', productData: custom }),
    );
    fireEvent.press(screen.getByLabelText('Tvöfalda Mozzarella'));
    // Doubling makes two portions: one is included, the other is covered by the allowance of one.
    // That cover shows on the border of the topping itself, while the x2 button keeps the primary
    // colour.
    expect(borderOf('Veldu Mozzarella aukalega')).toBe(YELLOW);
    expect(surfaceOf('Tvöfalda Mozzarella').backgroundColor).toBe(Colors.light.primary);
  });

  test('a product without an allowance shows no banner; groups open and close by position', () => {
    renderWith(<ExtrasSection />, (actions) =>
      actions.applyProduct({ side: 'left', productData: margherita }),
    );
    expect(screen.queryByTestId('free-toppings-banner')).toBeNull();
    const [first, second] = screen.getAllByLabelText('Opinn áleggshópur');
    expect(first).toBeExpanded();
    expect(second).toBeCollapsed();
    fireEvent.press(first);
    expect(first).toBeCollapsed();
    expect(screen.queryByLabelText('Veldu Mozzarella aukalega')).toBeNull();
  });

  test('a product whose topping groups are not a list shows the section without groups', () => {
    // The cast lets through a shape that the type forbids. An object has no array methods, so
    // calling one on it would throw during the render; the test expects an empty section instead.
    renderWith(<ExtrasSection />, (actions) =>
      actions.applyProduct({
        side: 'left',
        productData: { ...margherita, extras: { cheese: {} } as never },
      }),
    );
    expect(screen.getByTestId('extras-section')).toBeTruthy();
    expect(screen.queryByLabelText('Opinn áleggshópur')).toBeNull();
  });

  test('missing groups and toppings are skipped; the toppings there are still offered', () => {
    // Each entry is broken in its own way: no group at all, no list of items, a text in place of
    // the list, and a good group whose first topping is missing.
    const extras = [
      null,
      { _id: 'grp-none', name: 'Ekkert', slug: 'ekkert', items: null },
      { _id: 'grp-odd', name: 'Skrítið', slug: 'skritid', items: 'x' },
      {
        _id: 'grp-meat',
        name: 'Kjöt',
        slug: 'kjot',
        items: [null, { _id: 'top-ham', name: 'Skinka' }],
      },
    ] as never;
    renderWith(<ExtrasSection />, (actions) =>
      actions.applyProduct({ side: 'left', productData: { ...margherita, extras } }),
    );
    const groups = screen.getAllByLabelText('Opinn áleggshópur');
    // Three of the four entries remain: only the null one is dropped. The two groups without
    // usable items still get a header, which puts the meat group at index 2.
    expect(groups).toHaveLength(3);
    fireEvent.press(groups[2]);
    fireEvent.press(screen.getByLabelText('Veldu Skinka aukalega'));
    const meat = product.state.output.left.extras.find((group) => group._id === 'grp-meat');
    expect(meat?.items).toMatchObject([{ _id: 'top-ham', doubled: false }]);
  });

  test('the section follows the focused half', () => {
    // The left product must be there before the split, and the right one is applied after it. No
    // focus is set, yet the banner of the right product is expected first, so these calls leave
    // the right half focused.
    renderWith(<ExtrasSection />, (actions) => {
      actions.applyProduct({ side: 'left', productData: margherita });
      actions.setSplitMode(true);
      actions.applyProduct({ side: 'right', productData: custom });
    });
    expect(screen.getByText('Veldu 1 álegg frítt')).toBeTruthy();
    act(() => product.actions.setSideFocus('left'));
    expect(screen.queryByText('Veldu 1 álegg frítt')).toBeNull();
  });
});

describe('variables', () => {
  test('a product without variables shows no section at all', () => {
    renderWith(<VariablesSection />, (actions) =>
      actions.applyProduct({ side: 'left', productData: cola }),
    );
    expect(screen.queryByTestId('variables-section')).toBeNull();
  });

  test('in split mode the selected choice follows the focused half', () => {
    // Only the left product is applied, but the split gives the right half a size choice too;
    // without it `Lítil` could not be selected below.
    renderWith(<VariablesSection />, (actions) => {
      actions.applyProduct({ side: 'left', productData: margherita });
      actions.setSplitMode(true);
    });
    // Only the left half is large, as a loaded half-and-half line might hold it.
    const { left } = product.state.output;
    // `setLeft` replaces a whole half, so the rest of it is spread in, and new pairs are built
    // instead of changing those held in the state.
    act(() =>
      product.actions.setLeft({
        ...left,
        variables: left.variables.map((pair) =>
          pair.variable === SIZE ? { ...pair, attribute: LARGE } : pair,
        ),
      }),
    );
    // Checked first because the next two expectations mean something only if the focus starts on
    // the half that stayed small.
    expect(product.state.sideFocus).toBe('right');
    expect(screen.getByLabelText('Lítil')).toBeSelected();
    act(() => product.actions.setSideFocus('left'));
    expect(screen.getByLabelText('Stór')).toBeSelected();
  });
});

describe('half-and-half switch', () => {
  // `left` may be partial and is laid over an empty half, whereas `right` has to be complete.
  // `state({})` thus gives two empty halves.
  const state = (
    left: Partial<ProductState['output']['left']>,
    right = emptyHalf(),
  ): ProductState => ({
    ...initialState,
    output: { left: { ...emptyHalf(), ...left }, right },
  });
  const smallSize = [{ variable: SAMPLE.variables.size, attribute: SAMPLE.attributes.small }];
  // Differs from the ordinary pizza in its id alone, so the category still matches and only the id
  // can hide the switch.
  const excluded: Product = { ...margherita, _id: SAMPLE.products.calzone };

  // `disabled` is true in a single row, where the switch is shown; each hidden switch is expected
  // to be enabled. The last row shows that a pizza on the right half is enough.
  test.each([
    [
      'a pizza',
      state({ _id: margherita._id, _data: margherita }),
      { shown: true, disabled: false },
    ],
    [
      'a product outside the pizzas',
      state({ _id: cola._id, _data: cola }),
      { shown: false, disabled: false },
    ],
    [
      'an excluded pizza',
      state({ _id: excluded._id, _data: excluded }),
      { shown: false, disabled: false },
    ],
    [
      'a pizza of the smallest size',
      state({ _id: margherita._id, _data: margherita, variables: smallSize }),
      { shown: true, disabled: true },
    ],
    ['two empty halves', state({}), { shown: false, disabled: false }],
    [
      'a product whose category links are not a list',
      state({ _id: 'odd', _data: { ...margherita, _id: 'odd', categories: {} as never } }),
      { shown: false, disabled: false },
    ],
    [
      'a pizza on the right half only',
      state({}, { ...emptyHalf(), _id: margherita._id, _data: margherita }),
      { shown: true, disabled: false },
    ],
  ])('%s', (_, given, expected) => {
    expect(splitToggleState(given)).toEqual(expected);
  });
});

describe('drawer', () => {
  // Reads the interpolated value synchronously from a fresh `Animated.Value`, with no component or
  // animation frame. The casts let one helper take both ranges and reach a method that the public
  // types leave out.
  const at = (range: typeof cornerRadiusRange | typeof backdropColorRange, offset: number) =>
    (
      new Animated.Value(offset).interpolate(range as never) as unknown as { __getValue(): unknown }
    ).__getValue();

  // The radius is flat up to 32 and from 200 on, and linear between: 116 is halfway, so 24 falls
  // by half of 14 to 17. Offset 600 checks that it does not shrink further.
  test.each([
    [0, 24],
    [32, 24],
    [116, 17],
    [200, 10],
    [600, 10],
  ])('at offset %i the sheet’s corners are %i px', (offset, radius) => {
    expect(at(cornerRadiusRange, offset)).toBeCloseTo(radius);
  });

  // Offset 135 is midway between 50 and 220, but a straight blend of those colours would be grey
  // at 0.5. Black at 0.15 therefore needs a step of its own in the range.
  test.each([
    [0, 'rgba(0, 0, 0, 0)'],
    [50, 'rgba(0, 0, 0, 0)'],
    [135, 'rgba(0, 0, 0, 0.15)'],
    [220, 'rgba(255, 255, 255, 1)'],
    [900, 'rgba(255, 255, 255, 1)'],
  ])('at offset %i the top of the backdrop is %s', (offset, colour) => {
    // Comparing the numbers instead of the text makes spacing and formatting irrelevant. The alpha
    // gets its own looser check, since it may be rounded.
    const value = String(at(backdropColorRange, offset)).replace(/\s/g, '');
    const [r, g, b, a] = value.match(/[\d.]+/g)!.map(Number);
    const [er, eg, eb, ea] = colour.match(/[\d.]+/g)!.map(Number);
    expect([r, g, b]).toEqual([er, eg, eb]);
    expect(a).toBeCloseTo(ea, 2);
  });

  test('back without history goes to the menu tab', () => {
    // The router methods are replaced because no navigator is mounted here; `back` is watched only
    // to show that it stays unused.
    jest.spyOn(router, 'canGoBack').mockReturnValue(false);
    const dismissTo = jest.spyOn(router, 'dismissTo').mockImplementation(() => {});
    const back = jest.spyOn(router, 'back').mockImplementation(() => {});
    goBackOrMenu();
    expect(dismissTo).toHaveBeenCalledWith('/(home)/order');
    expect(back).not.toHaveBeenCalled();
  });
});
