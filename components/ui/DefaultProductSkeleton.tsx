/*
 * Draws one fixed list row, a square block beside a column of bars, taking no props and holding no
 * state.
 */
import { View } from 'react-native';

import { Skeleton } from '@/components/ui/Skeleton';
import { tw } from '@/components/ui/tw';

/** Placeholder row of a product list while the category loads. */
export function DefaultProductSkeleton() {
  // The square keeps its 74px while the flex-1 column takes the rest, so the fractional bar widths
  // are shares of that column, not of the screen.
  return (
    <View
      testID="default-product-skeleton"
      style={tw`row p-5 gap-[14px] border-b border-theme-light-divider`}
    >
      <Skeleton style={tw`w-[74px] h-[74px]`} />
      <View style={tw`flex-1 gap-2`}>
        <View style={tw`flex-bc`}>
          <Skeleton style={tw`w-3/5`} />
          <Skeleton style={tw`w-1/4`} />
        </View>
        <Skeleton style={tw`w-1/4 h-4`} />
        <View style={tw`row gap-2 mt-2`}>
          <Skeleton style={tw`w-1/4 h-8`} />
          <Skeleton style={tw`w-1/4 h-8`} />
        </View>
      </View>
    </View>
  );
}

export default DefaultProductSkeleton;
