/*
 * Renders ProductItem alone with one product at a time and checks which card it picks, what prices
 * that card shows and which lines it puts in the cart. The catalogue, links and animation player
 * are mocked, while checkout and cart come from the app wrapper, whose render result gives the
 * tests the cart lines and a probe into the checkout. The shared player mock counts plays, which
 * tells whether adding to the cart was marked by the animation. The fixtures at the top are the
 * base that single tests spread and change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ProductItem } from '@/components/menu/ProductItem';
import { renderInApp } from '@test/render';
import {
  PIZZA_CATEGORY_ID,
  SAUCABLE_PRODUCT_IDS,
  SAUCES_CATEGORY_ID,
  SIDES_CATEGORY_ID,
} from '@/pricing/constants';
import type { Product } from '@/pricing/types';
import { SAMPLE } from '@test/sampleIds';

// A player that starts on its own when it mounts counts as one play.
const mockLottie = { play: jest.fn(), reset: jest.fn() };
// Every player shares the one mockLottie handle through its ref. The effect counts the play of a
// player that mounts with autoPlay, so a first showing and a later replay are both visible in the
// same counter.
jest.mock('lottie-react-native', () => {
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  const LottieView = forwardRef(({ autoPlay }: { autoPlay?: boolean }, ref: unknown) => {
    useImperativeHandle(ref, () => mockLottie);
    useEffect(() => {
      if (autoPlay) mockLottie.play();
    }, [autoPlay]);
    return null;
  });
  return { __esModule: true, default: LottieView };
});

const mockNavigate = jest.fn();
jest.mock('expo-router', () => {
  const { cloneElement } = jest.requireActual('react');
  return {
    __esModule: true,
    // Lets the cards render without a navigator; a press records the href.
    Link: ({ href, children }: { href: unknown; children: React.ReactElement }) =>
      cloneElement(children, { onPress: () => mockNavigate(href) }),
    useRouter: () => ({ push: mockNavigate }),
  };
});

/**
 * One price below and one above a thousand, so that a thousands separator would show up in the
 * sheet's texts.
 */
const mockSauces: Product[] = [
  { _id: 'sauce-bbq', name: 'BBQ-sósa', type: 'simple', base_price: 290 },
  { _id: 'sauce-dear', name: 'Trufflusósa', type: 'simple', base_price: 1290 },
];
jest.mock('@/api/vorpex', () => ({ __esModule: true, useVorpex: () => ({}) }));
jest.mock('@/api/catalogue', () => ({
  __esModule: true,
  getProductByCategory: jest.fn(async (_client: unknown, id: string) =>
    id === jest.requireActual('@/pricing/constants').SAUCES_CATEGORY_ID ? mockSauces : [],
  ),
}));

const SIDES = SIDES_CATEGORY_ID;
const category = (id: string) => ({ category: { _id: id } });

const simple: Product = {
  _id: 'fries',
  name: 'Franskar',
  type: 'simple',
  base_price: 890,
  categories: [category(SIDES)],
};
const attribute = (id: string) => ({
  variable: { _id: 'size' },
  attribute: { _id: id, name: id, variable: 'size' },
});
/**
 * The base price of 1 matches neither variation, so a shown 390 or 690 can only have come from the
 * chosen variation.
 */
const drink: Product = {
  _id: 'cola',
  name: 'Kók',
  type: 'variation',
  base_price: 1,
  variations: [
    { _id: 'cola-05', name: '0,5 l', base_price: 390, variants: [attribute('half')] },
    { _id: 'cola-2', name: '2 l', base_price: 690, variants: [attribute('two')] },
  ],
};
/**
 * Type and category are those of the plain fries, so it is the id alone that makes this product
 * get the sauce card.
 */
const saucable: Product = {
  ...simple,
  _id: SAUCABLE_PRODUCT_IDS[0],
  name: 'Brauðstangir',
  base_price: 1190,
};

beforeEach(async () => {
  jest.clearAllMocks();
  // The cart restores what an earlier test saved.
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The empty act lets the pending promises, such as the restored cart and the sauce list, settle
 * before the test looks at the screen.
 */
async function show(item: Product, isAddOns?: boolean) {
  const app = renderInApp(<ProductItem item={item} isAddOns={isAddOns} />);
  await act(async () => {});
  return app;
}

const amount = () => screen.getByTestId('row-price-amount');
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => {});
};

describe('ProductItem chooses the card', () => {
  // The first category decides on the pizza card, whatever the case of its id. A pizza category in
  // second place does not count, so the product falls back to its type, here a simple row. The
  // saucable product is of type simple as well, which shows that its id is looked at before the
  // type.
  test.each([
    [
      'a pizza by its first category',
      { ...simple, type: 'variation_extras', categories: [category(PIZZA_CATEGORY_ID)] },
      'pizza-item-fries',
    ],
    [
      'a pizza in capitals',
      { ...simple, categories: [category(PIZZA_CATEGORY_ID.toUpperCase())] },
      'pizza-item-fries',
    ],
    [
      'the pizza category second: by type',
      { ...simple, categories: [category(SIDES), category(PIZZA_CATEGORY_ID)] },
      'product-row-fries',
    ],
    ['a simple product', simple, 'product-row-fries'],
    ['a variation product', drink, 'product-row-cola'],
    ['a saucable product', saucable, `sauce-selector-${saucable._id}`],
  ])('%s', async (_, item, testID) => {
    await show(item as Product);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('a pizza keeps its card on the add-ons offer; other types draw nothing', async () => {
    await show({ ...simple, categories: [category(PIZZA_CATEGORY_ID)] }, true);
    expect(screen.getByTestId('pizza-item-fries')).toBeTruthy();
    // The first card has to go before the second render, or the query for no card at all could
    // find it.
    screen.unmount();
    // This type has a card only as a pizza; in the sides category nothing is drawn, and the
    // pattern covers all three kinds of card.
    await show({ ...simple, type: 'variation_extras' });
    expect(screen.queryByTestId(/^(pizza-item|product-row|sauce-selector)-/)).toBeNull();
  });
});

describe('PizzaItem prices', () => {
  const size = (id: string, name: string, price: number) => ({
    _id: id,
    base_price: price,
    variants: [
      {
        variable: { _id: SAMPLE.variables.size },
        attribute: { _id: id, name, variable: SAMPLE.variables.size },
      },
    ],
  });
  const pizza: Product = {
    _id: 'marg',
    name: 'Margaríta',
    type: 'variation_extras',
    categories: [category(PIZZA_CATEGORY_ID)],
    variations: [size('s', 'Lítil', 2490), size('l', 'Stór', 3000)],
  };
  // Gives the texts in column order, so the expected lists below read from the smaller size to the
  // larger.
  const texts = (id: string) =>
    screen.queryAllByTestId(id).map((node) => String(node.props.children));

  // The delivery discounts apply here without any switch, as delivery is the method a new checkout
  // starts with. At 15% off, 2490 becomes 2116.5, shown with its fraction, and 3000 becomes 2550.
  // A sale price wins over the percentage and ignores the size, so both columns show 1490. For
  // pickup only, neither the sale price nor the percentage touches the columns.
  test.each([
    ['no discount', {}, ['2.490 Kr.', '3.000 Kr.'], []],
    [
      'a percentage that applies, fraction kept',
      { discount: { type: 'percent', amount: 15, order_methods: ['delivery'] } },
      ['2.116,5 Kr.', '2.550 Kr.'],
      ['2.490 Kr.', '3.000 Kr.'],
    ],
    [
      'a sale price that applies: every column at the sale price, each struck at its own',
      { sale_price: 1490, discount: { type: 'percent', amount: 15, order_methods: ['delivery'] } },
      ['1.490 Kr.', '1.490 Kr.'],
      ['2.490 Kr.', '3.000 Kr.'],
    ],
    [
      'a discount for the other method',
      { sale_price: 1490, discount: { type: 'percent', amount: 15, order_methods: ['pickup'] } },
      ['2.490 Kr.', '3.000 Kr.'],
      [],
    ],
  ])('%s', async (_, fields, shown, struck) => {
    await show({ ...pizza, ...fields } as Product);
    expect(texts('pizza-item-price')).toEqual(shown);
    expect(texts('pizza-item-full-price')).toEqual(struck);
    // One chip for each struck price, and none where nothing is struck.
    expect(screen.queryAllByTestId('discount-chip')).toHaveLength(struck.length);
  });
});

describe('SimpleProductItem', () => {
  test('adds one line at the stepper quantity, merges the next press, and resets the stepper', async () => {
    const { lines } = await show(simple);
    await press('quantity-stepper-plus');
    await press('quantity-stepper-plus');
    // Two presses on plus take the stepper from 1 to 3, and 3 × 890 is 2670.
    expect(amount()).toHaveTextContent('2.670 Kr.');
    await press('add-to-cart');
    expect(lines()).toEqual([
      expect.objectContaining({
        quantity: 3,
        splitMode: false,
        output: { _id: 'fries', _data: simple, variables: [], extras: [] },
      }),
    ]);
    // An ordinary line lacks the key altogether; it is not merely false.
    expect(lines()[0]).not.toHaveProperty('isAddOns');
    expect(screen.getByTestId('quantity-stepper-value')).toHaveTextContent('1');
    // The first add mounts the player, which starts on its own.
    expect(mockLottie.play).toHaveBeenCalledTimes(1);
    await press('add-to-cart');
    expect(lines()).toHaveLength(1);
    // The stepper went back to 1 after the first add, so the same product adds 1 to the 3 already
    // in the line.
    expect(lines()[0].quantity).toBe(4);
    // The player already there replays from the start.
    expect(mockLottie.reset).toHaveBeenCalledTimes(1);
    expect(mockLottie.play).toHaveBeenCalledTimes(2);
  });

  test('minus is disabled at 1', async () => {
    await show(simple);
    expect(screen.getByLabelText('Minnka magn')).toBeDisabled();
    await press('quantity-stepper-plus');
    expect(screen.getByLabelText('Minnka magn')).toBeEnabled();
  });

  test('on the add-ons offer: the add-on price and a marked line', async () => {
    const { lines } = await show({ ...simple, base_price: 500 }, true);
    // The offer takes 30% off: 500 becomes 350, with the full price and the percentage shown
    // beside it.
    expect(amount()).toHaveTextContent('350 Kr.');
    expect(screen.getByTestId('row-price-full')).toHaveTextContent('500 Kr.');
    expect(screen.getByTestId('row-price-percent')).toHaveTextContent('(30% afsl)');
    await press('add-to-cart');
    expect(lines()[0].isAddOns).toBe(true);
  });
});

describe('discounts in the rows', () => {
  // A new checkout is on delivery, so this discount starts out as one for the other method.
  const pickupOnly = {
    ...simple,
    discount: { type: 'percent', amount: 20, order_methods: ['pickup'] },
  };

  test('a discount for the other method shows its notice and the full price; switching method moves it to the price', async () => {
    const { probe } = await show(pickupOnly);
    expect(screen.getByTestId('discount-popup-button')).toBeTruthy();
    expect(amount()).toHaveTextContent('890 Kr.');
    expect(screen.queryByTestId('row-price-full')).toBeNull();

    // The switch is made through the checkout itself, with the row still mounted, so this also
    // proves that the row follows the context. 20% off 890 is 712.
    await act(async () => probe.checkout?.actions.setOrderType('pickup'));
    expect(screen.queryByTestId('discount-popup-button')).toBeNull();
    expect(amount()).toHaveTextContent('712 Kr.');
    expect(screen.getByTestId('row-price-full')).toHaveTextContent('890 Kr.');
    expect(screen.getByTestId('discount-chip')).toHaveTextContent('-20%');
  });

  test('the notice closes 1.5 s after it opened; a press while it is open does not restart that', async () => {
    await show(pickupOnly);
    await press('discount-popup-button');
    expect(screen.getByText('Use pickup to enjoy 20% discount')).toBeTruthy();
    // The second press comes at 1000 ms. At 1400 the bubble is still there, and by 1600 it is
    // gone; had the press restarted the time, it would have stayed until 2500.
    act(() => jest.advanceTimersByTime(1000));
    await press('discount-popup-button');
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('discount-popup-bubble')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('discount-popup-bubble')).toBeNull();
  });
});

describe('VariationsProductItem', () => {
  test('starts on the first variation; a choice from the dropdown sets the price and the line', async () => {
    const { lines } = await show(drink);
    expect(amount()).toHaveTextContent('390 Kr.');
    await press('variation-dropdown-cola');
    await press('variation-option-cola-2');
    expect(amount()).toHaveTextContent('690 Kr.');
    await press('add-to-cart');
    // The line keeps the product's own id and names the choice as a pair of variable and attribute
    // ids; the variation's id "cola-2" does not appear in it.
    expect(lines()[0].output).toEqual({
      _id: 'cola',
      _data: drink,
      variables: [{ variable: 'size', attribute: 'two' }],
      extras: [],
    });
  });

  test('with a single variation there is no dropdown, only its name', async () => {
    // The one variation left is the half litre, whose name takes the place of the dropdown.
    await show({ ...drink, variations: drink.variations!.slice(0, 1) });
    expect(screen.queryByTestId('variation-dropdown-cola')).toBeNull();
    expect(screen.getByTestId('variation-name')).toHaveTextContent('0,5 l');
  });

  test.each([
    ['empty', []],
    ['absent', undefined],
  ])(
    'a "variation" product whose list is %s still shows, cannot be added, and says so',
    async (_, variations) => {
      // Replaced by a silent function, which keeps the expected warning out of the test output and
      // lets it be checked below.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { lines } = await show({ ...drink, base_price: 450, variations });
      // With no variation to take a price from, the row falls back to the product's base price.
      expect(amount()).toHaveTextContent('450 Kr.');
      await press('add-to-cart');
      expect(lines()).toEqual([]);
      expect(mockLottie.play).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('No variation selected'));
      warn.mockRestore();
    },
  );
});

describe('SaucableProductItem', () => {
  const openSheet = () => press(`sauce-selector-${saucable._id}`);

  test('offers "Engin sósa" first and prices without a thousands separator', async () => {
    await show(saucable);
    await openSheet();
    const sheet = screen.getByTestId('sauce-sheet-panel');
    // The pattern allows only digits between the plus and "Kr.", so "1.290" would not match and
    // the list would come out one short.
    const options = within(sheet).getAllByText(/^\+ \d+ Kr\.$/);
    expect(options.map((node) => node.props.children)).toEqual([
      '+ 0 Kr.',
      '+ 290 Kr.',
      '+ 1290 Kr.',
    ]);
    expect(within(sheet).getByText('Engin sósa')).toBeTruthy();
  });

  test('with a sauce: its line, then the product above it, both at the quantity pressed; the row resets', async () => {
    const { lines } = await show(saucable);
    await openSheet();
    await press('sauce-option-sauce-bbq');
    await press('sauce-sheet-stepper-plus');
    // Sauce and product are priced together and then multiplied: (1190 + 290) × 2 = 2960.
    expect(screen.getByTestId('sauce-sheet-add')).toHaveTextContent('bæta í körfu | 2.960 Kr.');
    await press('sauce-sheet-add');
    // The newest line stands first, so the product, added after its sauce, ends up above it.
    expect(lines().map((line) => [line.output._id, line.quantity])).toEqual([
      [saucable._id, 2],
      ['sauce-bbq', 2],
    ]);
    // Adding from the sheet leaves the row's animation alone, unlike the row's own button in the
    // next test.
    expect(mockLottie.play).not.toHaveBeenCalled();
    expect(
      within(screen.getByTestId(`sauce-selector-${saucable._id}`)).getByText('Engin sósa'),
    ).toBeTruthy();
    expect(screen.getByTestId('quantity-stepper-value')).toHaveTextContent('1');
  });

  test('without a sauce: one line, and the stepper keeps its quantity', async () => {
    const { lines } = await show(saucable);
    await press('quantity-stepper-plus');
    await press('add-to-cart');
    expect(lines().map((line) => [line.output._id, line.quantity])).toEqual([[saucable._id, 2]]);
    // Nothing resets the row on this path, in contrast to an add with a sauce, which sets the
    // stepper back to 1.
    expect(screen.getByTestId('quantity-stepper-value')).toHaveTextContent('2');
    expect(mockLottie.play).toHaveBeenCalledTimes(1);
  });

  test('the struck full amount of a discounted side counts its sauce', async () => {
    // The discount comes off the side alone: 1190 − 300 + 1290 = 2180, against 1190 + 1290 = 2480
    // in full.
    await show({
      ...saucable,
      discount: { type: 'price', amount: 300, order_methods: ['delivery'] },
    });
    await openSheet();
    await press('sauce-option-sauce-dear');
    expect(amount()).toHaveTextContent('2.180 Kr.');
    expect(screen.getByTestId('row-price-full')).toHaveTextContent('2.480 Kr.');
  });
});

test('the sauce list is read from the sauces category', async () => {
  const { getProductByCategory } = jest.requireMock('@/api/catalogue');
  await show(saucable);
  // The client is the empty object of the mocked hook, so what matters here is the category id.
  expect(getProductByCategory).toHaveBeenCalledWith(expect.anything(), SAUCES_CATEGORY_ID);
});
