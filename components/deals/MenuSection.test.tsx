/*
 * Renders MenuSection with a hand-built composition and a mocked API client, to check that listed
 * menus which are not records yield no card.
 */
import { render, screen } from '@testing-library/react-native';

import { MenuSection } from '@/components/deals/MenuSection';
import type { Deal, DealMenu } from '@/pricing/types';
import { initialState, type DealsState } from '@/state/DealsContext';
import { DataCacheProvider } from '@test/render';

/**
 * One object for all renders, so the preload effect, which depends on the client, does not run
 * again. The `mock` prefix lets the hoisted jest.mock factory refer to it.
 */
const mockClient = { get: jest.fn(async () => ({ data: { data: { data: [] } } })) };
jest.mock('@/api/vorpex', () => ({ useVorpex: () => mockClient }));

const drinks: DealMenu = {
  _id: 'menu-drinks',
  menu_name: 'Drykkir',
  required: true,
  menu_type: 'product',
  menu_items: [],
};

function composition(menus: unknown[]): DealsState {
  const deal = { _id: 'deal-1', name: 'Tilboð', menus, base_price: 1000 } as unknown as Deal;
  return { ...initialState, output: { ...initialState.output, _id: deal._id, _data: deal } };
}

test('a menu the deal lists as nothing is left out; the others show', () => {
  render(
    <DataCacheProvider>
      <MenuSection composition={composition([null, drinks, 'x'])} />
    </DataCacheProvider>,
  );
  // Of the three listed values, null and 'x' are dropped and one card remains.
  expect(screen.getAllByLabelText(/^Opnaðu /)).toHaveLength(1);
  expect(screen.getByLabelText('Opnaðu Drykkir')).toBeTruthy();
});
