/*
 * Fetches one category's products through SWR and lists them under a header with a search box,
 * adding a tag filter and two extra cards when the category is the pizza one. The search text and
 * the chosen tag live in component state, and each render passes them with the fetched list to
 * visibleProducts, whose result feeds the FlatList. The filter sheet writes the same option state
 * that the pill displays. Pulling the list down refetches the products and leaves search and
 * filter as they are.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';
import useSWR from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { getProductByCategory } from '@/api/catalogue';
import { useVorpex } from '@/api/vorpex';
import { CustomPizzaCard } from '@/components/menu/CustomPizzaCard';
import { filterIcon } from '@/components/menu/filterIcon';
import { ProductItem } from '@/components/menu/ProductItem';
import {
  ALL_PIZZAS_OPTION,
  filterOptions,
  visibleProducts,
  type FilterOption,
} from '@/components/menu/productList';
import { TagFilterModal } from '@/components/menu/TagFilterModal';
import { Colors } from '@/components/ui/Colors';
import { DefaultProductSkeleton } from '@/components/ui/DefaultProductSkeleton';
import { PizzaProductSkeleton } from '@/components/ui/PizzaProductSkeleton';
import { SearchBox } from '@/components/ui/SearchBox';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { PIZZA_CATEGORY_ID } from '@/pricing/constants';
import type { Product } from '@/pricing/types';

export { LIST_END_PRODUCT_IDS } from '@/pricing/constants';
export { hardcodedSort, inferTags, filterTags } from '@/components/menu/productList';

/**
 * Metro resolves require at bundle time, so each path has to be a literal string.
 */
const MARGARITA = require('@/assets/images/margarita.png');
const GRATED_CHEESE = require('@/assets/images/grated-cheese.png');
const SAUCE = require('@/assets/images/sauce.png');
const HALF_HALF = require('@/assets/images/half-half.png');

const SKELETON_COUNT = 5;

export type ProductSectionProps = { selectedCategory: string };

/**
 * Holds no state: it shows the option it is given and leaves opening the sheet to onPress.
 */
function FilterPill({ option, onPress }: { option: FilterOption; onPress: () => void }) {
  const icon = filterIcon(option);
  return (
    <Pressable
      onPress={onPress}
      style={tw`flex-1 h-12 px-4 rounded-full bg-white flex-bc`}
      accessible
      accessibilityRole="button"
      accessibilityLabel={option.label}
      accessibilityHint={`Skiptu um síu í ${option.label}`}
      accessibilityLanguage="is-IS"
      testID="tag-filter-pill"
    >
      <View style={tw`flex-1 row items-center gap-2`}>
        {icon && <Image source={icon} style={tw`w-5 h-5`} resizeMode="contain" />}
        <Text style={tw`flex-1 font-khand-600 text-[16px] uppercase`} numberOfLines={1}>
          {option.label}
        </Text>
      </View>
      <Feather name="chevron-down" size={20} color={Colors.light.darkGray} />
    </Pressable>
  );
}

/**
 * The capitalised name Card matters, because JSX treats a lower-case tag as a host element. Index
 * keys are enough here, since the entries never reorder.
 */
function Placeholders({ pizzaMode }: { pizzaMode: boolean }) {
  const Card = pizzaMode ? PizzaProductSkeleton : DefaultProductSkeleton;
  return (
    <View style={tw`gap-5`} testID="product-section-skeletons">
      {Array.from({ length: SKELETON_COUNT }, (_, index) => (
        <Card key={index} />
      ))}
    </View>
  );
}

/** One category's page of the menu: its products with search, and for pizzas a tag filter. */
export function ProductSection({ selectedCategory }: ProductSectionProps) {
  const client = useVorpex();
  const router = useRouter();
  // Drives the header, skeletons, separators, background and padding, and whether the filter sheet
  // is mounted.
  const pizzaMode = selectedCategory === PIZZA_CATEGORY_ID;
  // The key carries the category id, so a new selectedCategory reads another cache entry.
  // useSauces builds its key with the same function, so both fetchers must return the same shape
  // for a category.
  const { data, isLoading, mutate } = useSWR(cacheKeys.productsByCategory(selectedCategory), () =>
    getProductByCategory(client, selectedCategory),
  );
  const [query, setQuery] = useState('');
  // The whole option is kept, not just its value: the pill needs its label and icon, and the sheet
  // compares its value.
  const [option, setOption] = useState<FilterOption>(ALL_PIZZAS_OPTION);
  const [filterOpen, setFilterOpen] = useState(false);

  const products = data ?? undefined;
  // Filtering starts from the full fetched list on each render, so clearing the search brings
  // products back without a request.
  const visible = visibleProducts(products, { query, option, pizzaMode });
  // Built from the full list rather than the visible one, so typing or choosing a tag does not
  // shrink the choices in the sheet.
  const options = filterOptions(products);

  // Calling mutate without data makes SWR refetch this key. The returned promise is deliberately
  // dropped with void.
  const handlePullDown = () => {
    void mutate();
  };
  const handleCloseFilterModal = () => setFilterOpen(false);

  // Kept as an element, not an inline component: a function created on each render would be a new
  // component type, and the search box would remount and lose focus with each keystroke. In pizza
  // mode the list container supplies the side padding, so the header adds its own only otherwise.
  const header = (
    <View style={[tw`py-5 gap-4 bg-theme-light-offwhite`, !pizzaMode && tw`px-5`]}>
      {pizzaMode ? (
        <>
          <View style={tw`row items-center gap-2`}>
            <FilterPill option={option} onPress={() => setFilterOpen(true)} />
            <SearchBox value={query} onChange={setQuery} dynamicWidth />
          </View>
          {query === '' && (
            <View style={tw`flex-bc`}>
              <View style={tw`w-[47%]`}>
                <CustomPizzaCard
                  heading="Veljið sjálf"
                  image={MARGARITA}
                  secondaryImages={[
                    { url: GRATED_CHEESE, position: 1 },
                    { url: SAUCE, position: 2 },
                  ]}
                  onPress={() => router.push('/product/custom-pizza')}
                  testID="custom-pizza-card"
                />
              </View>
              <View style={tw`w-[47%]`}>
                <CustomPizzaCard
                  heading="Hálf & Hálf"
                  image={HALF_HALF}
                  onPress={() => router.push('/product/split-pizza')}
                  testID="split-pizza-card"
                />
              </View>
            </View>
          )}
        </>
      ) : (
        <SearchBox value={query} onChange={setQuery} />
      )}
    </View>
  );

  // The "handled" tap setting lets a press on a row's button act while the search keyboard is
  // open, instead of being spent on closing the keyboard.
  return (
    <View style={tw`flex-1`} testID={`product-section-${selectedCategory}`}>
      <FlatList<Product>
        data={visible}
        keyExtractor={(item) => item._id}
        renderItem={({ item }) => <ProductItem item={item} />}
        ListHeaderComponent={header}
        ListEmptyComponent={<Placeholders pizzaMode={pizzaMode} />}
        ItemSeparatorComponent={pizzaMode ? PizzaGap : RowDivider}
        style={pizzaMode ? tw`bg-theme-light-offwhite` : tw`bg-white`}
        contentContainerStyle={[tw`pb-10`, pizzaMode && tw`px-5`]}
        refreshing={isLoading}
        onRefresh={handlePullDown}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
      />
      {pizzaMode && (
        <TagFilterModal
          isOpen={filterOpen}
          options={options}
          chosen={option}
          onChoose={(next) => {
            // React batches both updates, so the newly filtered list and the closed sheet arrive
            // in one render.
            setOption(next);
            handleCloseFilterModal();
          }}
          handleCloseFilterModal={handleCloseFilterModal}
        />
      )}
    </View>
  );
}

/**
 * Declared at module level, like RowDivider, so that FlatList receives the same component type on
 * each render and does not remount its separators.
 */
function PizzaGap() {
  return <View style={tw`h-5`} />;
}

/**
 * The mx-5 inset equals the p-5 padding of ProductRow, so the line runs as wide as the row's
 * content.
 */
function RowDivider() {
  return <View style={tw`mx-5 h-px bg-theme-light-divider`} />;
}

export default ProductSection;
