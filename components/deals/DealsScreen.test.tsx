/*
 * Drives the deal screens through a real router against a loopback API and checks what the
 * customer sees together with what the contexts hold. The helpers press by accessibility label and
 * wait for the next screen, while seen exposes the live cart, composition and SWR cache behind the
 * screens. The groups cover composing a deal, showing a customised pizza entry, and editing a line
 * that is already in the cart. Steps within a test build on each other, since the composition
 * outlives the screen that filled it.
 */
import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { cacheKeys } from '@/api/cacheKeys';
import { getMenuData } from '@/api/deals';
import { dealRoutes, seen, withDealLoopback } from '@test/dealRoutes';
import { calcPricing } from '@/pricing/engine';
import { inferExtras } from '@/pricing/rules';
import type { CartItem } from '@/pricing/cartLine';
import type { DealSelection, MenuItem, ProductSelection } from '@/pricing/types';
import { toCurrency } from '@/util/format';
import { SAMPLE } from '@test/sampleIds';
import { convertMenuData } from '@/pricing/dealMenu';

// Jest lifts these mocks above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('@/api/vorpex', () => jest.requireActual('@test/loopback').vorpexMock());
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

/**
 * Gives the tests the API client, a log of requests, injected faults and the sandbox's own
 * records.
 */
const api = withDealLoopback();

const KOMBO = SAMPLE.deals.kombo;
const OSTABOMBA = SAMPLE.deals.ostabomba; // required PIZZA and Meðlæti, optional Drykkir
const GARLIC_BREAD = SAMPLE.products.garlicBread;
const COLA = SAMPLE.products.cola;
const MALT = SAMPLE.products.malt;
const WATER = SAMPLE.products.water; // its offer allows any variation
const PEPPERONI_ID = SAMPLE.products.pepperoni;

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Both helpers read seen at the moment of the call. A value kept in a variable is a snapshot and
 * does not follow later changes.
 */
const lines = (): CartItem[] => seen.cart?.state.items ?? [];
const composition = () => seen.deals!.state;
/**
 * Counts only menu item requests, so fetching the deal itself does not disturb the numbers.
 */
const menuRequests = () => api.requests().filter((r) => r.path.endsWith('/menu_items'));
const confirmButton = () => screen.getByTestId('deal-confirm');
const isDisabled = () => confirmButton().props.accessibilityState?.disabled === true;

/**
 * The footer is drawn neither while loading nor on "no data", so finding it means the deal is
 * ready. A test that expects a failure must push the route itself, or this wait would time out.
 */
async function open(path: string) {
  act(() => router.push(path as Href));
  await screen.findByTestId('deal-footer');
}

async function start(path: string) {
  // Starting at the root leaves a page under the deal, so going back has somewhere to land; the
  // text "menu" marks that page.
  renderRouter(dealRoutes, { initialUrl: '/' });
  await screen.findByText('menu');
  await open(path);
}

/** Opens a menu's list from the deal screen and adds one of its plain items. */
async function choose(menuLabel: string, productId: string) {
  press(menuLabel);
  fireEvent.press(await screen.findByTestId(`menu-item-add-${productId}`));
  // The footer's return shows that the list has closed and the deal screen is in front again.
  await screen.findByTestId('deal-footer');
}

describe('composing a deal', () => {
  test('the deal, its kind and one empty card per menu; each menu is fetched once, ahead of its list', async () => {
    await start(`/deals/${KOMBO}`);
    expect(screen.getByText('Kombó')).toBeTruthy();
    expect(screen.getByText('heimsending')).toBeTruthy();
    for (const name of ['PIZZA', 'Meðlæti', 'Drykkir']) {
      expect(screen.getByLabelText(`Opnaðu ${name}`)).toBeTruthy();
    }
    expect(screen.getByText('Setja í körfu')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // Kombó has three menus, hence three requests before any list has been opened.
    await waitFor(() => expect(menuRequests()).toHaveLength(3));

    press('Opnaðu Drykkir');
    expect(await screen.findByTestId(`menu-item-${COLA}`)).toBeTruthy();
    // Still three after opening Drykkir: the list used the items fetched ahead.
    expect(menuRequests()).toHaveLength(3);
  });

  test('a plain item goes into its menu at once and the list closes', async () => {
    await start(`/deals/${KOMBO}`);
    await choose('Opnaðu Drykkir', COLA);
    // A query returns null where a get would throw, which is what an absence check needs.
    expect(screen.queryByTestId('menu-selection-screen')).toBeNull();
    // The card's label tells its state: "Opnaðu Drykkir" while empty, "Drykkir valmynd" once
    // filled.
    expect(screen.getByLabelText('Drykkir valmynd')).toBeTruthy();
    expect(screen.getByLabelText('Coca-Cola').props.accessibilityHint).toBe(
      'Breyta Valið atriði fyrir Drykkir',
    );
    expect(screen.getByText('0,5 l')).toBeTruthy();
    // The quantity of 2 belongs to the entry; the footer's stepper has not been pressed and counts
    // whole deals.
    expect(composition().output.deals).toEqual([
      expect.objectContaining({
        id: COLA,
        menu_id: SAMPLE.dealMenus.komboDrinks,
        menu_item_id: SAMPLE.menuItems.colaInKombo,
        quantity: 2,
        type: 'variation',
        splitMode: false,
      }),
    ]);
    // Two required menus are still empty.
    expect(isDisabled()).toBe(true);
  });

  test('required menus are counted: an optional entry counts towards them', async () => {
    await start(`/deals/${OSTABOMBA}`);
    // One entry against two required menus, so the button stays disabled.
    await choose('Opnaðu Meðlæti', GARLIC_BREAD);
    expect(isDisabled()).toBe(true);
    // The cola sits in the optional menu but brings the count to two, which enables the button
    // although PIZZA is still empty.
    await choose('Opnaðu Drykkir', COLA);
    expect(isDisabled()).toBe(false);
  });

  test('the quantity multiplies the price; the minus button stops at 1', async () => {
    await start(`/deals/${OSTABOMBA}`);
    await choose('Opnaðu Meðlæti', GARLIC_BREAD);
    // Taken while the quantity is 1, so it serves as the unit price: the footer must show this
    // amount now and twice as much after one press of plus.
    const single = calcPricing({ ...composition(), splitMode: false });
    expect(single).toBeGreaterThan(0);
    expect(screen.getByTestId('deal-price')).toHaveTextContent(`   |   ${toCurrency(single)}`);
    expect(screen.getByLabelText('Minnka magn').props.accessibilityState?.disabled).toBe(true);

    press('Auka magn');
    expect(screen.getByTestId('deal-quantity')).toHaveTextContent('2');
    expect(screen.getByTestId('deal-price')).toHaveTextContent(`   |   ${toCurrency(single * 2)}`);
    press('Minnka magn');
    expect(screen.getByTestId('deal-quantity')).toHaveTextContent('1');
  });

  test('adding puts a copy into the cart, empties the composition and goes back', async () => {
    await start(`/deals/${OSTABOMBA}`);
    await choose('Opnaðu Meðlæti', GARLIC_BREAD);
    await choose('Opnaðu Drykkir', COLA);
    press('Auka magn');
    // Kept from before the confirmation, because the composition is emptied by it and the identity
    // checks below need the old objects.
    const composed = composition();

    press('Setja í körfu');
    await screen.findByText('menu');
    expect(lines()).toHaveLength(1);
    const [line] = lines();
    expect(line).toMatchObject({ quantity: 2, splitMode: false });
    // Asks for the key itself, so even an isAddOns of false or undefined would fail.
    expect('isAddOns' in line).toBe(false);
    const output = line.output as DealSelection;
    expect(output.deals.map((entry) => entry.id)).toEqual([GARLIC_BREAD, COLA]);
    // Identity, not equality: the contents match, but the cart must not share objects with the
    // composition, or a later change to one would show in the other.
    expect(output._data).not.toBe(composed.output._data);
    expect(output.deals[0]).not.toBe(composed.output.deals[0]);
    expect(composition()).toMatchObject({ quantity: 1, output: { _id: '', deals: [] } });
  });

  test('a deal left half-filled shows again as it was; another deal starts empty with the same quantity', async () => {
    await start(`/deals/${OSTABOMBA}`);
    await choose('Opnaðu Meðlæti', GARLIC_BREAD);
    press('Auka magn');
    // Leaving by the router confirms nothing, so the half-filled composition stays in the context.
    act(() => router.back());
    await screen.findByText('menu');

    await open(`/deals/${OSTABOMBA}`);
    expect(screen.getByLabelText('Meðlæti valmynd')).toBeTruthy();
    expect(screen.getByTestId('deal-quantity')).toHaveTextContent('2');
    act(() => router.back());
    await screen.findByText('menu');

    await open(`/deals/${KOMBO}`);
    // Meðlæti was filled in the other deal; the "Opnaðu" label shows its card is empty here, while
    // the quantity of 2 has been carried over.
    expect(screen.getByLabelText('Opnaðu Meðlæti')).toBeTruthy();
    expect(screen.getByTestId('deal-quantity')).toHaveTextContent('2');
  });

  test('a deal opened over another holds the composition; back at the first, it takes it back', async () => {
    await start(`/deals/${OSTABOMBA}`);
    // Pushed without going back first, so the first deal's screen stays mounted underneath.
    await open(`/deals/${KOMBO}`);
    // Waits until the composition has changed hands, so that the cola is chosen for Kombó and not
    // for the deal below.
    await waitFor(() => expect(composition().output._id).toBe(KOMBO));
    await choose('Opnaðu Drykkir', COLA);
    expect(composition().output._id).toBe(KOMBO);
    expect(composition().output.deals).toHaveLength(1);

    act(() => router.back());
    await waitFor(() => expect(composition().output._id).toBe(OSTABOMBA));
    // The first deal gets the composition back with its own menus, and the Kombó cola is not among
    // its entries.
    expect(await screen.findByLabelText('Opnaðu Meðlæti')).toBeTruthy();
  });

  test('a menu item whose offer allows any variation has a row, and goes in with its default one', async () => {
    await start(`/deals/${OSTABOMBA}`);
    await choose('Opnaðu Drykkir', WATER);
    // The water's offer names no variation, so the half-litre checked below was filled in as the
    // default when the row was pressed.
    const [entry] = composition().output.deals;
    expect(entry).toMatchObject({ id: WATER, menu_item_id: SAMPLE.menuItems.waterInMenu });
    expect(entry.extra_data!.left.variables).toEqual([
      { variable: SAMPLE.variables.amount, attribute: SAMPLE.attributes.halfLitre },
    ]);
  });
});

describe('a customised pizza entry', () => {
  const KOMBO_PIZZA = SAMPLE.dealMenus.komboPizza;
  const HAWAII = SAMPLE.products.hawaii;
  const MEDIUM_NORMAL = [
    { variable: SAMPLE.variables.size, attribute: SAMPLE.attributes.medium },
    { variable: SAMPLE.variables.base, attribute: SAMPLE.attributes.normalBase },
  ];
  const SAUCES = SAMPLE.extraGroups.sauces;
  const BBQ = SAMPLE.extras.bbq;

  // Builds the items from the API's offers with the app's own conversion, so the entries have the
  // shape the screens work with.
  async function kombo(): Promise<MenuItem[]> {
    const offers = await getMenuData(api.client, { dealId: KOMBO, menuId: KOMBO_PIZZA });
    return convertMenuData(offers, KOMBO_PIZZA);
  }
  // One half of a pizza: medium size, normal base and the item's inferred extras, with BBQ sauce
  // added on request.
  function halfOf(item: MenuItem, withBbq: boolean): ProductSelection {
    const extras = inferExtras(item).map((group) =>
      group._id === SAUCES && withBbq
        ? { ...group, items: [...group.items, { _id: BBQ, doubled: false, timestamp: 2 }] }
        : group,
    );
    return { _id: item._id, _data: item, variables: MEDIUM_NORMAL, extras };
  }

  test('its inner box opens its customisation straight from the deal screen; the card opens the list', async () => {
    const items = await kombo();
    const hawaii = items.find((item) => item._id === HAWAII)!;
    await start(`/deals/${KOMBO}`);
    // The entry is put in through the context's action, which stands in for a visit to the
    // customisation screen.
    act(() =>
      seen.deals!.actions.addItemWithExtrasdata({
        output: { left: halfOf(hawaii, true), right: halfOf(hawaii, false) },
        splitMode: false,
      }),
    );
    const box = await screen.findByTestId(`selected-entry-${KOMBO_PIZZA}`);
    expect(box.props.accessibilityLabel).toBe('Hawaii');
    expect(box.props.accessibilityHint).toBe('Sérsníða Valið atriði fyrir PIZZA');
    expect(screen.getByText('Miðstærð, Venjulegur botn')).toBeTruthy();
    // Only the left half was given BBQ, so with splitMode off the topping line is seen to follow
    // the left half.
    expect(screen.getByTestId('selected-entry-toppings')).toHaveTextContent('+ BBQ-sósa');

    fireEvent.press(box);
    // The customisation route of the test prints its parameters as JSON, which makes them readable
    // here.
    const params = JSON.parse(
      (await screen.findByTestId('customization-params')).props.children as string,
    );
    // The values are strings, quickBack included, because they travel in the route. The pizza row
    // in the list opens the same route without quickBack.
    expect(params).toEqual({
      dealsID: KOMBO,
      dealsSessionRef: KOMBO_PIZZA,
      productID: HAWAII,
      quickBack: 'true',
    });
    act(() => router.back());
    // The same card has two targets: the inner box goes to customisation, the card around it to
    // the list.
    press('PIZZA valmynd');
    expect(await screen.findByTestId('menu-selection-screen')).toBeTruthy();
  });

  test("a half-and-half entry: its name, the left half's variation, no topping lines", async () => {
    const items = await kombo();
    const [left, right] = [HAWAII, PEPPERONI_ID].map((id) =>
      items.find((item) => item._id === id)!,
    );
    await start(`/deals/${KOMBO}`);
    act(() =>
      seen.deals!.actions.addItemWithExtrasdata({
        output: { left: halfOf(left, true), right: halfOf(right, false) },
        splitMode: true,
      }),
    );
    expect(await screen.findByLabelText('Hálf & Hálf')).toBeTruthy();
    expect(screen.getByText('Miðstærð, Venjulegur botn')).toBeTruthy();
    expect(screen.queryByTestId('selected-entry-toppings')).toBeNull();
  });
});

describe('editing a deal line', () => {
  // Composes and confirms a whole deal, then returns the ref under which the cart keeps the line.
  async function addedLine(): Promise<string> {
    await start(`/deals/${OSTABOMBA}`);
    await choose('Opnaðu Meðlæti', GARLIC_BREAD);
    await choose('Opnaðu Drykkir', COLA);
    press('Setja í körfu');
    await screen.findByText('menu');
    return lines()[0].ref;
  }

  test('the line opens with its entries; a refresh of the deal keeps unsaved changes; the update replaces the same line', async () => {
    const ref = await addedLine();
    await open(`/deals/${OSTABOMBA}?editingRef=${ref}`);
    expect(screen.getByText('Uppfæra atriði')).toBeTruthy();
    expect(screen.getByLabelText('Coca-Cola')).toBeTruthy();

    // Drykkir already holds the cola, so this choice replaces that entry instead of adding a
    // third.
    await choose('Drykkir valmynd', MALT);
    expect(screen.getByLabelText('Egils Malt')).toBeTruthy();
    // The cart line is not touched before the update.
    expect((lines()[0].output as DealSelection).deals[1].id).toBe(COLA);

    // The platform's record changes, and the screen's copy of it is refreshed.
    const record = api.sandbox.sandbox.data.deals.find((deal) => deal._id === OSTABOMBA)!;
    // The sandbox's record is changed in place, so the refetch started by mutate returns a
    // different deal under the same id.
    record.description = 'Ný lýsing';
    await act(() => seen.mutate!(cacheKeys.dealById(OSTABOMBA)));
    // Without this wait the next check could pass before the refreshed deal has arrived, and would
    // prove nothing about unsaved changes.
    await waitFor(() =>
      expect(seen.cache.get(cacheKeys.dealById(OSTABOMBA))?.data).toMatchObject({
        description: 'Ný lýsing',
      }),
    );
    expect(screen.getByLabelText('Egils Malt')).toBeTruthy();

    press('Uppfæra atriði');
    await screen.findByText('menu');
    expect(lines()).toHaveLength(1);
    // One line with the old ref means the update replaced it and did not add a second.
    expect(lines()[0].ref).toBe(ref);
    expect((lines()[0].output as DealSelection).deals.map((entry) => entry.id)).toEqual([
      GARLIC_BREAD,
      MALT,
    ]);
    expect(composition().output._id).toBe('');
  });

  test('an editingRef that names no cart line shows "no data"', async () => {
    renderRouter(dealRoutes, { initialUrl: '/' });
    await screen.findByText('menu');
    // Pushed directly, since open would wait for a footer that does not appear here.
    act(() => router.push(`/deals/${OSTABOMBA}?editingRef=gone` as Href));
    expect(await screen.findByText('no data')).toBeTruthy();
  });

  test('a deal that cannot be fetched shows "no data"', async () => {
    // Silences console.log while the request fails on purpose.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The fault is set before the route is pushed, so the first request for the deal already meets
    // it.
    api.fault({ path: `/v2/deals/${KOMBO}`, status: 503 });
    renderRouter(dealRoutes, { initialUrl: '/' });
    await screen.findByText('menu');
    act(() => router.push(`/deals/${KOMBO}` as Href));
    expect(await screen.findByText('no data')).toBeTruthy();
    log.mockRestore();
  });
});
