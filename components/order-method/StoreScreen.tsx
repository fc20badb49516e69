/*
 * Shows the searchable list of branches for the store tab, with placeholder rows while it loads.
 * Search text and filtering live in the shared branch hook, and a press on a card goes straight to
 * the hook that sets the pickup branch, with no navigation after it. The outer screen adds the
 * space for the status bar around the list.
 */
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { refreshIntervals } from '@/api/cacheKeys';
import { SkeletonBranchItem } from '@/components/order-method/SkeletonBranchItem';
import { BranchItem } from '@/components/order-method/StoreBranchItem';
import { useChoosePickupBranch, useListedBranches } from '@/components/order-method/useBranches';
import { SearchBox } from '@/components/ui/SearchBox';
import { tw } from '@/components/ui/tw';

const SKELETON_ROWS = [0, 1, 2, 3, 4];

/** Every branch with its state and waiting times; pressing an open one makes it the pickup branch. */
export function BranchListScreen() {
  const { isLoading, query, setQuery, shown } = useListedBranches(refreshIntervals.allBranch);
  // The tab stays where it is: the choice shows at checkout.
  const choose = useChoosePickupBranch();

  // The search box sits above the ScrollView, not inside it, so it stays in place while the cards
  // scroll.
  return (
    <View style={tw`flex-1`}>
      <View style={tw`px-4 py-3`}>
        <SearchBox value={query} onChange={setQuery} />
      </View>
      <ScrollView
        testID="branch-list"
        contentContainerStyle={tw`px-4 pb-10`}
        keyboardShouldPersistTaps="handled"
      >
        {isLoading
          ? SKELETON_ROWS.map((row) => <SkeletonBranchItem key={row} />)
          : shown.map((branch) => <BranchItem key={branch._id} branch={branch} onPress={choose} />)}
      </ScrollView>
    </View>
  );
}

/**
 * The top inset is applied here and not in BranchListScreen, so the list itself assumes nothing
 * about its position on the display.
 */
export function StoreScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View testID="store-screen" style={[tw`flex-1 bg-white`, { paddingTop: insets.top }]}>
      <BranchListScreen />
    </View>
  );
}

export default StoreScreen;
