/*
 * Renders the add-ons screen in the app's containers with a fake platform client and a fake
 * router. Each test sets `mockAnswer.products` before rendering, because the client reads it when
 * the screen fetches. The checks cover which rows appear and in what order, how an add-on in the
 * cart changes the button, and that the button leads to checkout even without a list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AddOnsScreen } from '@/components/cart/AddOnsScreen';
import { renderInApp } from '@test/render';
import { ADD_ON_PRODUCT_IDS } from '@/pricing/cartLine';
import type { Product } from '@/pricing/types';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));
/**
 * The same object the screen imports, so its presses are recorded here.
 */
const mockRouter = jest.requireMock('expo-router').router as { push: jest.Mock };

const product = (id: string, name: string, extra: Partial<Product> = {}): Product => ({
  _id: id,
  name,
  type: 'simple',
  base_price: 1000,
  categories: [],
  product_availability: { web_availability: true },
  ...extra,
});

/**
 * The `mock` prefix lets the hoisted factory below refer to this variable; tests replace the
 * property, not the object.
 */
const mockAnswer: { products: Product[] | Error } = { products: [] };
jest.mock('@/api/vorpex', () => ({
  useVorpex: () => ({
    get: async () => {
      if (mockAnswer.products instanceof Error) throw mockAnswer.products;
      return { data: { data: mockAnswer.products } };
    },
  }),
}));

beforeEach(async () => {
  // The router mock is shared by the whole file, and one test counts its calls exactly.
  mockRouter.push.mockClear();
  // The cart restores what an earlier test saved.
  await AsyncStorage.clear();
});

describe('AddOnsScreen', () => {
  // The screen itself filters by id alone, so the name order and the absence of the product kept
  // off the web come from the fetched list. Two of the four products remain, in the reverse of the
  // order given.
  test('offers only the add-on products, in name order, priced as add-ons', async () => {
    mockAnswer.products = [
      product(ADD_ON_PRODUCT_IDS[0], 'Súkkulaðikaka'),
      product('other', 'Franskar'),
      product(ADD_ON_PRODUCT_IDS[1], 'Kanilsnúðar'),
      product(ADD_ON_PRODUCT_IDS[2], 'Ekki á vefnum', {
        product_availability: { web_availability: false },
      }),
    ];
    renderInApp(<AddOnsScreen />);
    expect(screen.getByText('MÁ BJÓÐA ÞÉR AÐ SMAKKA SNÚÐANA OKKAR?')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId(/^add-on-/)).toHaveLength(2));
    expect(screen.getAllByTestId(/^add-on-/).map((row) => row.props.testID)).toEqual([
      `add-on-${ADD_ON_PRODUCT_IDS[1]}`,
      `add-on-${ADD_ON_PRODUCT_IDS[0]}`,
    ]);
    expect(screen.getAllByText('(30% afsl)')).toHaveLength(2);
  });

  test('adding an add-on turns "Nei takk" into "Ganga frá pöntun"; both lead to checkout', async () => {
    mockAnswer.products = [product(ADD_ON_PRODUCT_IDS[0], 'Súkkulaðikaka')];
    const { lines } = renderInApp(<AddOnsScreen />);
    // Pressed before the list has been waited for: the button does not depend on it.
    fireEvent.press(screen.getByLabelText('Nei takk'));
    expect(mockRouter.push).toHaveBeenCalledWith('/checkout');
    await screen.findByTestId(`add-on-${ADD_ON_PRODUCT_IDS[0]}`);
    // The continue button is drawn above the rows, so the last button on the screen belongs to the
    // add-on.
    await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)!));
    expect(lines()).toHaveLength(1);
    expect(lines()[0].isAddOns).toBe(true);
    fireEvent.press(screen.getByLabelText('Ganga frá pöntun'));
    // One push for each label; adding the product did not navigate.
    expect(mockRouter.push).toHaveBeenCalledTimes(2);
  });

  test('a failed fetch shows no rows and no message; the button still leads on', async () => {
    mockAnswer.products = new Error('offline');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      renderInApp(<AddOnsScreen />);
      // Lets the rejected fetch settle first. There are no rows while loading either, so the check
      // below would otherwise pass too early.
      await act(async () => {});
      expect(screen.queryAllByTestId(/^add-on-/)).toEqual([]);
      fireEvent.press(screen.getByLabelText('Nei takk'));
      expect(mockRouter.push).toHaveBeenCalledWith('/checkout');
    } finally {
      // Restored even when an assertion throws, so later tests keep their console output.
      log.mockRestore();
    }
  });
});
