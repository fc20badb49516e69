import { router } from 'expo-router';
import { ScrollView, View } from 'react-native';
import useSWR from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { getAllProduct } from '@/api/catalogue';
import { useVorpex } from '@/api/vorpex';
import { ProductItem } from '@/components/menu/ProductItem';
import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { ADD_ON_PRODUCT_IDS, hasAddOnLine } from '@/pricing/cartLine';
import type { Product } from '@/pricing/types';
import { useCart } from '@/state/CartContext';

/**
 * The add-on products, in the order of the cached product list (by name). The
 * list is the start-up preload's, under its key and fetcher, so it is normally
 * there already; while it loads, or after a failed fetch, there is none.
 */
export function useVorpexProduct(): Product[] | undefined {
  const client = useVorpex();
  const { data } = useSWR(cacheKeys.products, () => getAllProduct(client));
  return data?.filter((product) => ADD_ON_PRODUCT_IDS.includes(product._id));
}

/** The add-on lookup under the name the checkout flow knows it by. */
export const getVorpexProduct = useVorpexProduct;

/** The offer of add-ons on the way to checkout; the button always leads on. */
export function AddOnsScreen() {
  const products = useVorpexProduct() ?? [];
  const { items } = useCart().state;
  const label = hasAddOnLine(items) ? 'Ganga frá pöntun' : 'Nei takk';

  const handlePress = () => router.push('/checkout');

  return (
    <ScrollView
      style={tw`flex-1 bg-white`}
      contentContainerStyle={tw`px-4 pb-8`}
      testID="add-ons-screen"
    >
      <View style={tw`items-center py-4`}>
        <Text style={tw`font-khand-700 text-[24px] text-center`}>
          MÁ BJÓÐA ÞÉR AÐ SMAKKA SNÚÐANA OKKAR?
        </Text>
        <Text style={tw`font-khand-500 text-[16px] text-center`}>Fullkomnaðu máltíðina</Text>
      </View>
      <Button
        onPress={handlePress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="add-ons-continue"
      >
        <Text style={tw`font-khand-600 text-[18px] text-white uppercase`}>{label}</Text>
      </Button>
      <View style={tw`mt-4 gap-3`}>
        {products.map((product) => (
          <View
            key={product._id}
            testID={`add-on-${product._id}`}
            style={[tw`rounded-lg px-2`, { borderWidth: 1, borderColor: Colors.light.divider }]}
          >
            <ProductItem item={product} isAddOns />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

export default AddOnsScreen;
