/*
 * Lets the customer search for a pickup branch and choose one. The hook supplies the branches to
 * show along with the search text, and placeholder rows stand in while it loads. Choosing records
 * the branch first and then resets navigation to the route that follows from the parameters and
 * the cart.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { refreshIntervals } from '@/api/cacheKeys';
import { afterChoiceRoute, type ListedBranch } from '@/components/order-method/branches';
import { useResetTo } from '@/components/order-method/navigation';
import { BranchItem } from '@/components/order-method/PickupBranchItem';
import { SkeletonBranchItem } from '@/components/order-method/SkeletonBranchItem';
import { useChoosePickupBranch, useListedBranches } from '@/components/order-method/useBranches';
import { SearchBox } from '@/components/ui/SearchBox';
import { tw } from '@/components/ui/tw';
import { useCart } from '@/state/CartContext';

/**
 * The numbers serve as React keys for five placeholder rows and carry no other meaning.
 */
const SKELETON_ROWS = [0, 1, 2, 3, 4];

/** The branches to pick up from, open ones first; refreshed often, as opening changes by the minute. */
export function PickupMethodScreen() {
  const params = useLocalSearchParams<{ is_from_checkout?: string; next_step_link?: string }>();
  const { isLoading, query, setQuery, shown } = useListedBranches(refreshIntervals.allBranchPickup);
  const { items } = useCart().state;
  const pickAt = useChoosePickupBranch();
  const resetTo = useResetTo();

  // The route is computed from the parameters and cart items alone, so the branch is not part of
  // it: pickAt is what carries the choice onwards, and it runs before the screen is left.
  const choose = (branch: ListedBranch) => {
    pickAt(branch);
    resetTo(afterChoiceRoute(params, items));
  };

  // A listed branch carries its own opening state, which is why the same object is passed as both
  // branch and openingData.
  return (
    <ScrollView
      testID="pickup-method-screen"
      style={tw`flex-1 bg-white`}
      contentContainerStyle={tw`px-4 pt-2 pb-10`}
      keyboardShouldPersistTaps="handled"
    >
      <View style={tw`mb-2`}>
        <SearchBox value={query} onChange={setQuery} />
      </View>
      {isLoading
        ? SKELETON_ROWS.map((row) => <SkeletonBranchItem key={row} />)
        : shown.map((branch) => (
            <BranchItem key={branch._id} branch={branch} openingData={branch} onPress={choose} />
          ))}
    </ScrollView>
  );
}

export default PickupMethodScreen;
