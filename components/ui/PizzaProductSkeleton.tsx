import { Image, View } from 'react-native';

import { Skeleton } from '@/components/ui/Skeleton';
import { useThemeColor } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';

const BACKDROP = require('@/assets/images/bg-for-pizza.png');
// Width over height of the picture, so it lies full width at the area's bottom.
const BACKDROP_ASPECT = 1200 / 432;

/** Placeholder card of a pizza while the pizza list loads. */
export function PizzaProductSkeleton() {
  // This colour shows wherever the picture does not reach. The area is 144 px high, and on a card
  // 360 px wide the picture is about 130 px tall (360 × 432 / 1200), so a strip stays plain above
  // it.
  const background = useThemeColor({}, 'background');
  return (
    <View testID="pizza-product-skeleton" style={tw`rounded-xl overflow-hidden`}>
      <View style={[tw`h-36 overflow-hidden`, { backgroundColor: background }]}>
        <Image
          source={BACKDROP}
          resizeMode="cover"
          style={[tw`absolute bottom-0 left-0 w-full`, { aspectRatio: BACKDROP_ASPECT }]}
          accessibilityIgnoresInvertColors
          testID="pizza-product-skeleton-backdrop"
        />
      </View>
      <View style={tw`p-4 gap-5`}>
        <Skeleton style={tw`w-2/5 h-6`} />
        <Skeleton style={tw`w-3/5 h-7`} />
        <Skeleton style={tw`w-4/5 h-5`} />
        <View style={tw`row gap-2`}>
          {[0, 1, 2].map((column) => (
            <View key={column} style={tw`flex-1 gap-2`}>
              <Skeleton style={tw`w-3/5 h-5`} />
              <Skeleton style={tw`w-4/5 h-6`} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

export default PizzaProductSkeleton;
