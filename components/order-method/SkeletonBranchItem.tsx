/*
 * Draws grey bars in the rough shape of a branch row, for lists that are still loading.
 */
import { View } from 'react-native';

import Colors from '@/components/ui/Colors';
import { Skeleton } from '@/components/ui/Skeleton';
import { tw } from '@/components/ui/tw';

/** A branch row's stand-in while the list loads. */
export function SkeletonBranchItem() {
  // The vertical padding and bottom border match those of the pickup row, which limits the jump
  // when real rows replace these.
  return (
    <View
      testID="skeleton-branch-item"
      style={[tw`py-4 border-b`, { borderBottomColor: Colors.light.divider }]}
    >
      <View style={tw`flex-bc gap-4`}>
        <View style={tw`flex-1 gap-2`}>
          <Skeleton style={tw`h-5 w-3/4`} />
          <Skeleton style={tw`h-4 w-full`} />
        </View>
        <Skeleton style={tw`h-6 w-16`} />
      </View>
      <Skeleton style={tw`h-4 w-1/3 mt-2`} />
    </View>
  );
}

export default SkeletonBranchItem;
