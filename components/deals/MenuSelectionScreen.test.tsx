/*
 * Drives the deal routes through the router against a loopback API and checks the list that a menu
 * opens: its order, search, prices, loading state and title. openMenu takes the user's path by
 * pressing the card on the deal screen, so the deal is loaded into the state before the list reads
 * it. rowIds then reads the rows back from their test ids. The `api` handle is shared, and lets a
 * test hold a request back and release it.
 */
import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { dealRoutes, withDealLoopback } from '@test/dealRoutes';
import { Colors } from '@/components/ui/Colors';
import { CUSTOM_PIZZA_ID } from '@/pricing/constants';
import { SAMPLE } from '@test/sampleIds';

// jest.mock is hoisted above the imports, so the factory loads the loopback through requireActual
// and does not rely on an imported name.
jest.mock('@/api/vorpex', () => jest.requireActual('@test/loopback').vorpexMock());
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

const api = withDealLoopback();

const KOMBO = SAMPLE.deals.kombo;
const KOMBO_PIZZA = SAMPLE.dealMenus.komboPizza;
const FAMILY = SAMPLE.deals.family; // no rules
const HAWAII = SAMPLE.products.hawaii;
const PEPPERONI = SAMPLE.products.pepperoni;
const BREADSTICKS = SAMPLE.products.breadsticks;
const FRIES = SAMPLE.products.fries;

/**
 * The pattern asks for 24 hex digits, which keeps ids such as menu-item-separator and
 * menu-item-price out. Rows come back in tree order, so comparing the whole array checks the
 * sorting too.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^menu-item-[0-9a-f]{24}$/)
    .map((row) => String(row.props.testID).replace('menu-item-', ''));

/**
 * Each step waits for the one before, as the card can be pressed only once the deal has loaded. It
 * does not wait for the rows: callers do that themselves, and the loading test needs to see the
 * skeletons.
 */
async function openMenu(dealId: string, menuLabel: string) {
  renderRouter(dealRoutes, { initialUrl: '/' });
  await screen.findByText('menu');
  act(() => router.push(`/deals/${dealId}` as Href));
  fireEvent.press(await screen.findByLabelText(menuLabel));
  await screen.findByTestId('menu-selection-screen');
}

describe('the list of a menu', () => {
  test("the Kombo pizzas: the custom pizza, the two pinned ones, then the rest as sent; what can't be chosen is left out", async () => {
    await openMenu(KOMBO, 'Opnaðu PIZZA');
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    expect(screen.getByTestId('header-modal-title')).toHaveTextContent('PIZZA');
    expect(rowIds()).toEqual([
      CUSTOM_PIZZA_ID,
      HAWAII,
      PEPPERONI,
      SAMPLE.products.graenmetisveisla, // Grænmetisveisla
      SAMPLE.products.kjotveisla, // Kjötveisla
      SAMPLE.products.margarita, // Margaríta
      SAMPLE.products.mexiko, // Mexíkó
    ]);
    // Separators stand between rows, so seven rows give six.
    expect(screen.getAllByTestId('menu-item-separator')).toHaveLength(6);
  });

  test('the search folds accents and case and keeps the order', async () => {
    await openMenu(KOMBO, 'Opnaðu PIZZA');
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    // Matches 'Kjötveisla' once ö is folded to o and case is ignored. The rows can be read at
    // once, since the filter runs in the render that the new text causes.
    fireEvent.changeText(screen.getByPlaceholderText('Leita'), 'KJOT');
    expect(rowIds()).toEqual([SAMPLE.products.kjotveisla]);
    // The matches include Kjötveisla and Margaríta, whose names do not contain this word, so the
    // search must read more than the name.
    fireEvent.changeText(screen.getByPlaceholderText('Leita'), 'pizzaost');
    expect(rowIds()).toEqual([
      HAWAII,
      PEPPERONI,
      SAMPLE.products.kjotveisla,
      SAMPLE.products.margarita,
    ]);
  });

  test('a pizza opens its customisation for this menu, through the list', async () => {
    await openMenu(KOMBO, 'Opnaðu PIZZA');
    fireEvent.press(await screen.findByLabelText('Veldu Hawaii'));
    const params = JSON.parse(
      (await screen.findByTestId('customization-params')).props.children as string,
    );
    // toEqual also fails on an extra defined key, so this shows that the way through the list
    // sends no quickBack, unlike a press on a filled card.
    expect(params).toEqual({ dealsID: KOMBO, dealsSessionRef: KOMBO_PIZZA, productID: HAWAII });
  });

  test('prices inside the deal: with rules in the primary colour over the struck full price', async () => {
    await openMenu(KOMBO, 'Opnaðu Meðlæti');
    expect(screen.getByTestId('header-modal-title')).toHaveTextContent('Meðlæti');
    const row = await screen.findByTestId(`menu-item-${BREADSTICKS}`);
    // The deal price is 595 against a full price of 1.190, where the point groups the thousands.
    await waitFor(() => expect(row).toHaveTextContent(/595 Kr\./));
    const [price] = screen.getAllByTestId('menu-item-price');
    expect(price).toHaveStyle({ color: Colors.light.primary });
    expect(screen.getAllByTestId('menu-item-full-price')[0]).toHaveTextContent('1.190 Kr.');
  });

  test('prices inside a deal without rules: the deal price alone, in green', async () => {
    await openMenu(FAMILY, 'Opnaðu Meðlæti');
    const row = await screen.findByTestId(`menu-item-${FRIES}`);
    await waitFor(() => expect(row).toHaveTextContent(/445 Kr\./));
    expect(screen.getAllByTestId('menu-item-price')[0]).toHaveStyle({ color: Colors.light.green });
    expect(screen.queryAllByTestId('menu-item-full-price')).toHaveLength(0);
  });

  test('skeletons while the menu loads; a failed fetch leaves the list empty, without a message', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const path = `/v2/deals/${KOMBO}/menus/${KOMBO_PIZZA}/menu_items`;
    // Has to be set before openMenu: the card on the deal screen preloads this same path when it
    // mounts, and the list takes that request over.
    api.fault({ path, mode: 'hang' });
    await openMenu(KOMBO, 'Opnaðu PIZZA');
    expect(screen.getAllByTestId('menu-item-skeleton')).toHaveLength(5);

    api.reset(); // the held request now fails
    // After the failure isLoading is false and there are no rows, so the list's empty component
    // renders nothing in place of the skeletons.
    await waitFor(() => expect(screen.queryAllByTestId('menu-item-skeleton')).toHaveLength(0));
    expect(rowIds()).toEqual([]);
    log.mockRestore();
  });

  test('a menu name that does not decode is shown as it stands', async () => {
    renderRouter(dealRoutes, { initialUrl: '/' });
    await screen.findByText('menu');
    act(() => router.push(`/deals/${KOMBO}` as Href));
    await screen.findByLabelText('Opnaðu PIZZA');
    // Pushes the route directly, because the card would encode the name. The '% a' in it is no
    // valid escape and makes decodeURIComponent throw, so the title has to fall back to the raw
    // text.
    act(() =>
      router.push({
        pathname: '/deals/[dealsID]/_menu',
        params: { dealsID: KOMBO, menu_id: KOMBO_PIZZA, menu_name: '50% afsláttur' },
      }),
    );
    expect(await screen.findByTestId('header-modal-title')).toHaveTextContent('50% afsláttur');
  });
});
