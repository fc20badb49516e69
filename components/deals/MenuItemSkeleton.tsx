import { View } from 'react-native';

import { Skeleton } from '@/components/ui/Skeleton';
import { tw } from '@/components/ui/tw';

/** The placeholder of a deal menu row while the menu loads. */
export function MenuItemSkeleton() {
  return (
    <View style={tw`bg-white rounded-xl p-4 flex-row gap-4`} testID="menu-item-skeleton">
      <Skeleton style={tw`w-24 h-24`} />
      <View style={tw`flex-1 gap-3`}>
        <Skeleton style={tw`w-4/5 h-8`} />
        <Skeleton style={tw`w-full h-14`} />
      </View>
    </View>
  );
}

export default MenuItemSkeleton;
