/*
 * Shows what one menu offers as a searchable list under a header with a way back. The menu's id
 * and name come from the route and the deal's id from the shared deals state; the two ids form the
 * SWR key for the data. visibleMenuItems turns the data and the search text into rows on each
 * render, so the text is the only local state.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import useSWR from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { getMenuData } from '@/api/deals';
import { useVorpex } from '@/api/vorpex';
import { DealMenuItem } from '@/components/deals/DealMenuItem';
import { HeaderModal } from '@/components/deals/HeaderModal';
import { MenuItemSkeleton } from '@/components/deals/MenuItemSkeleton';
import { decodeMenuName, visibleMenuItems } from '@/components/deals/menuItems';
import { SearchBox } from '@/components/ui/SearchBox';
import { tw } from '@/components/ui/tw';
import type { MenuItem } from '@/pricing/types';
import { useDeals } from '@/state/DealsContext';

export { hardcodedSortForKombo } from '@/components/deals/menuItems';
export { KOMBO_DEAL_ID, KOMBO_PINNED_PRODUCT_IDS } from '@/pricing/constants';

const SKELETON_COUNT = 5;

/**
 * A parameter that occurs more than once in the URL arrives as an array; its first value counts.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * The line is inset by w-5 at both ends. The ends take the colour of the rows, or the list's
 * background would show as gaps between white rows.
 */
function Separator({ margin }: { margin: string }) {
  return (
    <View style={tw`flex-row h-px`} testID="menu-item-separator">
      <View style={tw`w-5 ${margin}`} />
      <View style={tw`flex-1 bg-theme-light-divider`} />
      <View style={tw`w-5 ${margin}`} />
    </View>
  );
}

// Pizza cards stand on the list's own background; the other rows are white to the edges.
const PizzaSeparator = () => <Separator margin="bg-transparent" />;
/**
 * Defined at module level to keep one identity; a component created during render would be a new
 * type each time and remount.
 */
const RowSeparator = () => <Separator margin="bg-white" />;

/** What one menu of the deal being composed offers, with a search. */
export function MenuSelectionScreen() {
  const client = useVorpex();
  const params = useLocalSearchParams<{ menu_id?: string; menu_name?: string }>();
  const menuId = first(params.menu_id) ?? '';
  const menuName = decodeMenuName(params.menu_name);
  const { state } = useDeals();
  const dealId = state.output._id;
  const [query, setQuery] = useState('');

  // If either id is missing the key is null and SWR requests nothing. isLoading is then false, so
  // the list is empty without skeletons.
  const { data, isLoading } = useSWR(
    dealId && menuId ? cacheKeys.dealMenuItems(dealId, menuId) : null,
    () => getMenuData(client, { dealId, menuId }),
  );
  const items = visibleMenuItems(data, menuId, dealId, query);

  // Row keys join the index to the id, so an item listed twice still gets two keys. The search box
  // is passed as an element, because an inline component would remount on each keystroke and lose
  // focus. With taps 'handled', one tap opens a row while the keyboard is up.
  return (
    <View style={tw`flex-1 bg-theme-light-offwhite`} testID="menu-selection-screen">
      <HeaderModal text={menuName} />
      <FlatList<MenuItem>
        data={items}
        keyExtractor={(item, index) => `${item._id}-${index}`}
        renderItem={({ item }) => <DealMenuItem item={item} />}
        ListHeaderComponent={
          <View style={tw`px-5 py-5`}>
            <SearchBox value={query} onChange={setQuery} />
          </View>
        }
        ListEmptyComponent={
          isLoading ? (
            <View style={tw`px-5 gap-4`} testID="menu-selection-skeletons">
              {Array.from({ length: SKELETON_COUNT }, (_, index) => (
                <MenuItemSkeleton key={index} />
              ))}
            </View>
          ) : null
        }
        ItemSeparatorComponent={menuName === 'PIZZA' ? PizzaSeparator : RowSeparator}
        ListFooterComponent={<View style={tw`h-5`} />}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

export default MenuSelectionScreen;
