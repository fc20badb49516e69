/*
 * Draws a fixed card of placeholder blocks, a picture area above two lines of bars, with no props
 * or state of its own.
 */
import { View } from 'react-native';

import { Skeleton } from '@/components/ui/Skeleton';
import { tw } from '@/components/ui/tw';

/** Placeholder card of a deal while the deal list loads. */
export function DealsProductSkeleton() {
  // overflow-hidden on the card clips the square-cornered picture block to the card's 10px
  // corners.
  return (
    <View
      testID="deals-product-skeleton"
      style={tw`border border-theme-light-divider rounded-[10px] overflow-hidden`}
    >
      <View style={tw`h-[176px] bg-theme-light-divider`}>
        <Skeleton style={tw`h-full rounded-none`} />
      </View>
      <View style={tw`p-4 gap-3`}>
        <View style={tw`flex-bc mb-2`}>
          <Skeleton style={tw`w-1/2`} />
          <Skeleton style={tw`w-1/4`} />
        </View>
        <Skeleton style={tw`w-4/5`} />
      </View>
    </View>
  );
}

export default DealsProductSkeleton;
