/*
 * Lists pizzas and puts the pressed one on the focused half of the composition, then goes back.
 * The route's parameters choose the source: a menu reference gives that deal menu's items, and
 * without one the pizza category is listed. Rows pass through the ordering functions before they
 * are drawn, and those leave their input as it was.
 */
import { useLocalSearchParams } from 'expo-router';
import { Image, ScrollView, View as PlainView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import useSWR from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { getProductByCategory } from '@/api/catalogue';
import { getMenuData } from '@/api/deals';
import { useVorpex } from '@/api/vorpex';
import { HeaderModal } from '@/components/deals/HeaderModal';
import { hardcodedSortForKombo } from '@/components/deals/menuItems';
import { goBackOrMenu } from '@/components/ui/SwipableDrawer';
import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { getPrimary } from '@/pricing/catalogue';
import { KOMBO_DEAL_ID, KOMBO_PINNED_PRODUCT_IDS, PIZZA_CATEGORY_ID } from '@/pricing/constants';
import type { Id, Image as ProductImage, MenuItem, Product, Tag } from '@/pricing/types';
import { useProduct } from '@/state/ProductContext';
import { convertMenuData } from '@/pricing/dealMenu';

type Row = Product | MenuItem;

/**
 * A row without a position sorts after all those with a finite one.
 */
const positionOf = (row: Row) => row.position ?? Number.POSITIVE_INFINITY;

/** Ascending by position; rows of equal position keep their order. */
export function sortByPosition<T extends Row>(rows: readonly T[]): T[] {
  // Pairing each row with its index gives a new array and a tie-breaker. Two rows without a
  // position subtract to NaN, which is falsy, so the index decides there too. Positions 2, none,
  // 1, none come out as 1, 2 and then the two without, in their old order.
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => positionOf(a.row) - positionOf(b.row) || a.index - b.index)
    .map(({ row }) => row);
}

/**
 * The pizzas of a deal menu in the picker's order: by position, except that
 * the Kombo deal first takes its own order (which decides among equal
 * positions) and then leads with its two pinned pizzas.
 */
export function orderMenuPizzas(items: readonly MenuItem[], dealId: Id | undefined): MenuItem[] {
  if (dealId !== KOMBO_DEAL_ID) return sortByPosition(items);
  // The copy is needed because sort works in place and the items are read-only. The Kombo order
  // survives only among equal positions, since sortByPosition falls back on the index.
  const sorted = sortByPosition([...items].sort(hardcodedSortForKombo));
  // Follows the order of the constant, not of the menu. A pinned pizza the menu does not offer is
  // skipped and leaves no gap.
  const pinned = KOMBO_PINNED_PRODUCT_IDS.flatMap((id) => {
    const item = sorted.find((entry) => entry._id === id);
    return item ? [item] : [];
  });
  // The pinned entries are the same objects as in the sorted list, so comparing by reference moves
  // them to the front without showing them twice.
  return [...pinned, ...sorted.filter((item) => !pinned.includes(item))];
}

/**
 * A parameter repeated in the link arrives as an array, and the first value wins. An empty one
 * counts as absent.
 */
const first = (value: string | string[] | undefined): string | undefined => {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text !== '' ? text : undefined;
};

/**
 * The rows to pick from: the pizza category's products, or in a deal menu the
 * menu's own items. Any failure or a slow answer just leaves the list empty;
 * back still works.
 */
function usePickerRows(): Row[] | null {
  const client = useVorpex();
  const params = useLocalSearchParams<{ dealsID?: string; dealsSessionRef?: string }>();
  const dealsID = first(params.dealsID);
  const dealsSessionRef = first(params.dealsSessionRef);
  const dealMenu = dealsID && dealsSessionRef ? { dealsID, dealsSessionRef } : null;

  // A null key tells SWR not to fetch. Both hooks run on every render, as hooks must, and the keys
  // make sure that at most one of them loads anything.
  const { data: pizzas } = useSWR(
    dealsSessionRef ? null : cacheKeys.productsByCategory(PIZZA_CATEGORY_ID),
    () => getProductByCategory(client, PIZZA_CATEGORY_ID),
  );
  // The fetcher runs only with a key, and the key needs both ids, which is why they can be
  // asserted here.
  const { data: offers } = useSWR(
    dealMenu ? cacheKeys.dealMenuItems(dealMenu.dealsID, dealMenu.dealsSessionRef) : null,
    () => getMenuData(client, { dealId: dealsID!, menuId: dealsSessionRef! }),
  );

  // The menu reference alone decides this branch. With a reference but no deal id neither request
  // runs, and there are no offers to list.
  if (dealsSessionRef) {
    // The column is there from the start and fills when the offers arrive.
    return orderMenuPizzas(convertMenuData(offers ?? [], dealsSessionRef), dealsID);
  }
  // Null, while loading or after a failure, means no list is drawn at all, unlike the empty column
  // of a deal menu.
  return Array.isArray(pizzas) ? sortByPosition(pizzas) : null;
}

/**
 * Hands the whole row back, not just its id, so the caller can put it on a half without looking it
 * up again. Picture, tag picture and tag name are each left out when missing.
 */
function ProductItem({ data, onPick }: { data: Row; onPick: (row: Row) => void }) {
  const image = getPrimary<ProductImage>(data.images);
  const tag = getPrimary<Tag>(data.tags);
  const tagUrl = tag?.image?.url ?? '';

  return (
    <Button
      variant="transparent"
      style={tw`bg-white rounded-xl p-0 flex-row items-stretch justify-start w-full`}
      onPress={() => onPick(data)}
      accessibilityRole="button"
      accessibilityLabel={`Veldu ${data.name ?? ''}`}
      testID={`pick-${data._id}`}
    >
      <PlainView style={tw`w-28 min-h-32`}>
        {!!image?.url && (
          <Image
            source={{ uri: image.url }}
            style={tw`absolute top-4 left-2 w-24 h-24`}
            resizeMode="contain"
          />
        )}
        {tagUrl !== '' && (
          <Image
            source={{ uri: tagUrl }}
            style={tw`absolute top-0 left-0 w-10 h-10`}
            resizeMode="contain"
          />
        )}
      </PlainView>
      <PlainView style={tw`flex-1 py-4 pr-4 gap-1`}>
        {tag?.name ? (
          <Text style={[tw`font-khand-600 text-[16px] uppercase`, { color: Colors.light.primary }]}>
            {tag.name}
          </Text>
        ) : null}
        <Text style={tw`font-khand-600 text-[26px] uppercase`}>{data.name}</Text>
        <Text style={[tw`font-publicsans-500 text-[16px]`, { color: Colors.light.gray }]}>
          {data.description}
        </Text>
      </PlainView>
    </Button>
  );
}

/** The pizza picker: puts the chosen menu pizza on the focused half. */
export function SelectionScreen() {
  const insets = useSafeAreaInsets();
  const { state, actions } = useProduct();
  const rows = usePickerRows();

  const pick = (row: Row) => {
    // The choice is written before the screen closes. The side is whichever half has the focus, so
    // the card that opened the picker passes none. In a deal the row is the menu's item, and the
    // half keeps its menu_id.
    actions.applyProduct({ side: state.sideFocus, productData: row });
    goBackOrMenu();
  };

  // The header is drawn even without rows, so there is a way back while loading or after a
  // failure. The bottom inset is added to the list's padding to keep the last row clear of the
  // screen's edge.
  return (
    <PlainView
      style={[tw`flex-1`, { backgroundColor: Colors.light.offwhite }]}
      testID="selection-screen"
    >
      <HeaderModal text="Veldu Pizzu" />
      {rows && (
        <ScrollView
          style={tw`flex-1`}
          contentContainerStyle={[tw`p-4 gap-4`, { paddingBottom: 16 + insets.bottom }]}
          testID="selection-list"
        >
          {rows.map((row) => (
            <ProductItem key={row._id} data={row} onPick={pick} />
          ))}
        </ScrollView>
      )}
    </PlainView>
  );
}

/**
 * Expo Router takes a route's screen from the default export.
 */
export default SelectionScreen;
