import { Image, ScrollView, View as PlainView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import useSWR from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { getProductByCategory } from '@/api/catalogue';
import { useVorpex } from '@/api/vorpex';
import { HeaderModal } from '@/components/product/HeaderModal';
import { goBackOrMenu } from '@/components/product/SwipableDrawer';
import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { getPrimary } from '@/pricing/catalogue';
import { PIZZA_CATEGORY_ID } from '@/pricing/constants';
import type { Image as ProductImage, MenuItem, Product, Tag } from '@/pricing/types';
import { useProduct } from '@/state/ProductContext';

type Row = Product | MenuItem;

const positionOf = (row: Row) =>
  typeof row.position === 'number' && Number.isFinite(row.position)
    ? row.position
    : Number.POSITIVE_INFINITY;

/** Ascending by position; rows of equal position keep their order. */
export function sortByPosition<T extends Row>(rows: readonly T[]): T[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => positionOf(a.row) - positionOf(b.row) || a.index - b.index)
    .map(({ row }) => row);
}

function ProductItem({ data, onPick }: { data: Row; onPick: (row: Row) => void }) {
  const image = getPrimary<ProductImage>(data.images);
  const tag = getPrimary<Tag>(data.tags);
  const tagUrl = typeof tag?.image?.url === 'string' ? tag.image.url : '';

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
        {typeof image?.url === 'string' && image.url !== '' && (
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
  const client = useVorpex();
  const { state, actions } = useProduct();
  // Any failure or a slow answer just leaves the list empty; back still works.
  const { data } = useSWR(cacheKeys.productsByCategory(PIZZA_CATEGORY_ID), () =>
    getProductByCategory(client, PIZZA_CATEGORY_ID),
  );
  const rows = Array.isArray(data) ? sortByPosition(data) : null;

  const pick = (row: Row) => {
    actions.applyProduct({ side: state.sideFocus, productData: row });
    goBackOrMenu();
  };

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

export default SelectionScreen;
