import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { refreshIntervals } from '@/api/cacheKeys';
import {
  afterChoiceRoute,
  filterBranches,
  listBranches,
  type ListedBranch,
} from '@/components/order-method/branches';
import { useResetTo } from '@/components/order-method/navigation';
import { BranchItem } from '@/components/order-method/PickupBranchItem';
import { SkeletonBranchItem } from '@/components/order-method/SkeletonBranchItem';
import { useBranches } from '@/components/order-method/useBranches';
import { SearchBox } from '@/components/ui/SearchBox';
import { tw } from '@/components/ui/tw';
import { useCart } from '@/state/CartContext';
import { useCheckout } from '@/state/CheckoutContext';

const SKELETON_ROWS = [0, 1, 2, 3, 4];

/** The branches to pick up from, open ones first; refreshed often, as opening changes by the minute. */
export function PickupMethodScreen() {
  const params = useLocalSearchParams<{ is_from_checkout?: string; next_step_link?: string }>();
  const { data, isLoading } = useBranches(refreshIntervals.allBranchPickup);
  const { items } = useCart().state;
  const { setOrderType, updateBranch } = useCheckout().actions;
  const resetTo = useResetTo();
  const [query, setQuery] = useState('');

  const listed = useMemo(() => listBranches(data), [data]);
  const shown = useMemo(() => filterBranches(listed, query), [listed, query]);

  const choose = (branch: ListedBranch) => {
    setOrderType('pickup');
    updateBranch(branch);
    resetTo(afterChoiceRoute(params, items));
  };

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
