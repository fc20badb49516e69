import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { OrderScreen } from '@/components/menu/OrderScreen';
import { renderInApp } from '@test/render';
import { LIST_END_PRODUCT_IDS, PIZZA_CATEGORY_ID, SIDES_CATEGORY_ID } from '@/pricing/constants';
import type { Deal, Product } from '@/pricing/types';

// Draws nothing, but still takes a ref as the real player does.
jest.mock('lottie-react-native', () => {
  const { forwardRef } = jest.requireActual('react');
  return { __esModule: true, default: forwardRef(() => null) };
});

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock"; hence the prefix here and on the fixtures.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => {
  const { cloneElement } = jest.requireActual('react');
  return {
    __esModule: true,
    // Hands the child an onPress that records the href, so a pressed link and a router push end up
    // in the same mock.
    Link: ({ href, children }: { href: unknown; children: React.ReactElement }) =>
      cloneElement(children, { onPress: () => mockPush(href) }),
    useRouter: () => ({ push: mockPush }),
  };
});

// The native pager reports the page it was sent to, as the device does.
type MockPagerProps = { onPageSelected?: (e: unknown) => void; children?: React.ReactNode };
jest.mock('react-native-pager-view', () => {
  // A class, so that a ref to the pager gives the tab view the two setPage methods. Each answers
  // at once through onPageSelected, which is how a tab press comes to change the page without a
  // native view.
  const { Component } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class PagerView extends Component<MockPagerProps> {
    setPage(position: number) {
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setPageWithoutAnimation(position: number) {
      this.setPage(position);
    }
    render() {
      return <View>{this.props.children}</View>;
    }
  }
  return { __esModule: true, default: PagerView };
});

const category = (id: string) => [{ category: { _id: id } }];
const tag = (id: string, name: string) => ({ _id: id, name });
const pizza = (
  id: string,
  name: string,
  position: number,
  tags: ReturnType<typeof tag>[] = [],
): Product => ({
  _id: id,
  name,
  type: 'variation_extras',
  position,
  tags,
  categories: category(PIZZA_CATEGORY_ID),
});
/**
 * Out of position order on purpose: sorting gives Pepperóní 1, Margaríta 2, Hawaii 3. The list-end
 * product has position 0, so it can come last only by its id, not by its position.
 */
const mockPizzas: Product[] = [
  pizza('p-marg', 'Margaríta', 2, [tag('t-veg', 'Grænmeti')]),
  pizza('p-pep', 'Pepperóní', 1, [tag('t-meat', 'Kjöt')]),
  { ...pizza(LIST_END_PRODUCT_IDS[0], 'Aukaostur', 0), type: 'simple' },
  pizza('p-ham', 'Hawaii', 3, [tag('t-meat', 'Kjöt')]),
];
/**
 * d-2 and d-3 share position 2, which tests that ties keep their order, and d-1 has a base price
 * of 0, which tests that no price is drawn.
 */
const mockDeals: Deal[] = [
  { _id: 'd-2', name: 'Tvenna', description: 'Tvær pizzur', position: 2, base_price: 4990 },
  { _id: 'd-1', name: 'Fjölskyldutilboð', position: 1, base_price: 0 },
  {
    _id: 'd-3',
    name: 'Hádegistilboð',
    description: 'Alla virka daga',
    position: 2,
    base_price: 1990,
  },
];

jest.mock('@/api/vorpex', () => ({ __esModule: true, useVorpex: () => ({}) }));
// The deals and pizzas are copied on each call, so sorting or changing an answer in one test
// cannot reach the next. Categories other than pizza come back empty. The category id is read
// through requireActual because a lifted factory may not refer to an imported name.
jest.mock('@/api/catalogue', () => ({
  __esModule: true,
  getDeals: jest.fn(async () => mockDeals.map((deal) => ({ ...deal }))),
  getAllBranch: jest.fn(async () => []),
  getProductByCategory: jest.fn(async (_client: unknown, id: string) =>
    id === jest.requireActual('@/pricing/constants').PIZZA_CATEGORY_ID
      ? mockPizzas.map((product) => ({ ...product }))
      : [],
  ),
}));

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the mocked catalogue goes on
  // answering in each test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** Lets the lists finish their batched rendering. */
const settle = () => act(async () => jest.runOnlyPendingTimers());

async function type(area: ReturnType<typeof within>, text: string) {
  fireEvent.changeText(area.getByTestId('search-box-input'), text);
  await settle();
}

async function showMenu() {
  const app = renderInApp(<OrderScreen />);
  await settle();
  return app;
}

const deals = () => within(screen.getByTestId('deals-section'));
const pizzas = () => within(screen.getByTestId(`product-section-${PIZZA_CATEGORY_ID}`));
/**
 * Parts of a card share its test id prefix, so the lookahead leaves out ids such as
 * "deals-item-price" and "pizza-item-tag-icon". What remains is cut to the bare id,
 * "deals-item-d-1" giving "d-1", in the order drawn.
 */
const cardIds = (section: ReturnType<typeof within>, prefix: string) =>
  section
    .queryAllByTestId(new RegExp(`^${prefix}(?!price$|full-price$|tag-icon$)`))
    .map((node) => String(node.props.testID).slice(prefix.length));

async function openTab(title: string) {
  fireEvent.press(screen.getByTestId(`menu-tab-${title}`));
  await settle();
}

test('five tabs in menu order, the deals first', async () => {
  await showMenu();
  const labels = screen.getAllByTestId(/^menu-tab-/).map((tab) => tab.props.testID);
  expect(labels).toEqual([
    'menu-tab-tilboð',
    'menu-tab-pizzur',
    'menu-tab-meðlæti',
    'menu-tab-drykkir',
    'menu-tab-sósur',
  ]);
});

test('the branch list is kept fresh while the menu is shown', async () => {
  // The screen shows nothing of the branches, so the request itself is what can be checked.
  const { getAllBranch } = jest.requireMock('@/api/catalogue');
  await showMenu();
  expect(getAllBranch).toHaveBeenCalled();
});

describe('deals list', () => {
  test('by position, equal positions in the order they came; a price only above 0', async () => {
    await showMenu();
    expect(cardIds(deals(), 'deals-item-')).toEqual(['d-1', 'd-2', 'd-3']);
    expect(
      within(deals().getByTestId('deals-item-d-1')).queryByTestId('deals-item-price'),
    ).toBeNull();
    expect(
      within(deals().getByTestId('deals-item-d-2')).getByTestId('deals-item-price'),
    ).toHaveTextContent('4.990 Kr.');
  });

  test('search folds case and accents and reads descriptions; no match shows the three placeholders', async () => {
    await showMenu();
    // "HADEGIS" has to find "Hádegistilboð" in spite of capitals and the accent; "virka" stands
    // only in that deal's description, "Alla virka daga".
    await type(deals(), 'HADEGIS');
    expect(cardIds(deals(), 'deals-item-')).toEqual(['d-3']);
    await type(deals(), 'virka');
    expect(cardIds(deals(), 'deals-item-')).toEqual(['d-3']);
    await type(deals(), 'kebab');
    expect(cardIds(deals(), 'deals-item-')).toEqual([]);
    expect(deals().getAllByTestId('deals-product-skeleton')).toHaveLength(3);
  });

  test('a pull refetches the deals; the indicator stays down while deals are shown', async () => {
    const { getDeals } = jest.requireMock('@/api/catalogue');
    await showMenu();
    // A function, so that each check reads the props of the latest render.
    const list = () => deals().UNSAFE_getByType(FlatList);
    expect(list().props.refreshing).toBe(false);
    let answer: (value: Deal[]) => void = () => {};
    // The second request stays open until the test calls answer, which leaves time to look at the
    // indicator while a refetch is running and the old deals are still shown.
    getDeals.mockImplementationOnce(() => new Promise<Deal[]>((resolve) => (answer = resolve)));
    await act(async () => list().props.onRefresh());
    // Once on mounting and once for the pull.
    expect(getDeals).toHaveBeenCalledTimes(2);
    expect(list().props.refreshing).toBe(false);
    await act(async () => answer([{ _id: 'd-new', name: 'Nýtt tilboð', position: 1 }]));
    await settle();
    expect(cardIds(deals(), 'deals-item-')).toEqual(['d-new']);
  });

  test('a card opens its deal', async () => {
    await showMenu();
    fireEvent.press(deals().getByTestId('deals-item-d-2'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/deals/[dealsID]',
      params: { dealsID: 'd-2' },
    });
  });
});

describe('pizza list', () => {
  test('by position with the list-end product last, and the two promo cards', async () => {
    await showMenu();
    await openTab('pizzur');
    expect(cardIds(pizzas(), 'pizza-item-')).toEqual([
      'p-pep',
      'p-marg',
      'p-ham',
      LIST_END_PRODUCT_IDS[0],
    ]);
    fireEvent.press(pizzas().getByTestId('custom-pizza-card'));
    fireEvent.press(pizzas().getByTestId('split-pizza-card'));
    // The promo cards go to fixed paths given as plain strings, unlike the product cards, whose
    // href is a pathname with params.
    expect(mockPush.mock.calls).toEqual([['/product/custom-pizza'], ['/product/split-pizza']]);
  });

  test('a tag narrows the list, the search narrows it further, "Allar pizzur" lifts the tag only', async () => {
    await showMenu();
    await openTab('pizzur');
    fireEvent.press(pizzas().getByTestId('tag-filter-pill'));
    // The options are sought on the whole screen, not within the pizza page, since they belong to
    // the filter sheet.
    fireEvent.press(screen.getByTestId('tag-filter-option-t-meat'));
    expect(pizzas().getByTestId('tag-filter-pill').props.accessibilityLabel).toBe('Kjöt');
    expect(cardIds(pizzas(), 'pizza-item-')).toEqual(['p-pep', 'p-ham']);

    await type(pizzas(), 'haw');
    expect(cardIds(pizzas(), 'pizza-item-')).toEqual(['p-ham']);
    expect(pizzas().queryByTestId('custom-pizza-card')).toBeNull();

    fireEvent.press(pizzas().getByTestId('tag-filter-pill'));
    fireEvent.press(screen.getByTestId('tag-filter-option-Allar pizzur'));
    // The tag is lifted but the query "haw" still stands, so Hawaii remains alone; emptying the
    // query then brings back all four pizzas and the promo cards.
    expect(cardIds(pizzas(), 'pizza-item-')).toEqual(['p-ham']);
    await type(pizzas(), '');
    expect(cardIds(pizzas(), 'pizza-item-')).toHaveLength(4);
    expect(pizzas().getByTestId('custom-pizza-card')).toBeTruthy();
  });

  test('the filter sheet lists every tag once, marks the chosen one, and blanks hide the promo cards', async () => {
    await showMenu();
    await openTab('pizzur');
    fireEvent.press(pizzas().getByTestId('tag-filter-pill'));
    const options = screen
      .getAllByTestId(/^tag-filter-option-/)
      .map((node) => node.props.accessibilityLabel);
    // Two pizzas carry "Kjöt", yet it is offered once, after the entry that lifts the filter.
    expect(options).toEqual(['Allar pizzur', 'Grænmeti', 'Kjöt']);
    expect(screen.getByLabelText('Kjöt').props.accessibilityHint).toBe('Veldu Kjöt fyrir síu');
    expect(screen.getAllByTestId('tag-filter-selected-bar')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tag-filter-option-Allar pizzur'));

    // Three blanks match all the pizzas, as an empty query does, but they still count as typed
    // text, and that hides the promo cards.
    await type(pizzas(), '   ');
    expect(cardIds(pizzas(), 'pizza-item-')).toHaveLength(4);
    expect(pizzas().queryByTestId('custom-pizza-card')).toBeNull();
  });

  test('nothing matching shows five pizza placeholders; an empty category shows row placeholders', async () => {
    await showMenu();
    await openTab('pizzur');
    await type(pizzas(), 'sushi');
    expect(pizzas().getAllByTestId('pizza-product-skeleton')).toHaveLength(5);
    await openTab('meðlæti');
    // The mocked catalogue answers this category with an empty list, so the placeholders appear
    // here without any search.
    const sides = within(screen.getByTestId(`product-section-${SIDES_CATEGORY_ID}`));
    expect(sides.getAllByTestId('default-product-skeleton')).toHaveLength(5);
  });
});

test('each page keeps its own query, and the tab last chosen stays chosen', async () => {
  await showMenu();
  await type(deals(), 'tvenna');
  await openTab('pizzur');
  // The deals page is still mounted, but hidden, and queries skip hidden elements. That it was
  // kept shows below, where its box still holds "tvenna".
  expect(screen.queryByTestId('deals-section')).toBeNull();
  await type(pizzas(), 'marg');
  await openTab('tilboð');
  expect(deals().getByTestId('search-box-input').props.value).toBe('tvenna');
  expect(cardIds(deals(), 'deals-item-')).toEqual(['d-2']);
  await openTab('pizzur');
  expect(cardIds(pizzas(), 'pizza-item-')).toEqual(['p-marg']);
});
