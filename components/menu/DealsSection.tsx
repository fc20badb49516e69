/*
 * Fetches the deals through SWR and lists them as cards under a search box. The cached list and
 * the query meet in visibleDeals on each render, so the filtered list is not kept in state. Typing
 * changes the query alone; a pull refetches through SWR, and the new data comes back along the
 * same path.
 */
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import useSWR from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { getDeals } from '@/api/catalogue';
import { useVorpex } from '@/api/vorpex';
import { DealsItem } from '@/components/menu/DealsItem';
import { filterSearch } from '@/components/menu/filterSearch';
import { sortByPosition } from '@/components/menu/productList';
import { DealsProductSkeleton } from '@/components/ui/DealsProductSkeleton';
import { SearchBox } from '@/components/ui/SearchBox';
import { tw } from '@/components/ui/tw';
import type { Deal } from '@/pricing/types';

const SKELETON_COUNT = 3;

/** The deals that pass the query, by position; without a query the cached list itself is sorted. */
export function visibleDeals(data: Deal[] | null | undefined, query: string): Deal[] {
  // Before the first answer there is no data; the empty list makes the FlatList draw its
  // placeholders.
  if (!data) return [];
  return sortByPosition(query === '' ? data : filterSearch(data, query));
}

/** The menu's first page: the deals that can be ordered now, with a search. */
export function DealsSection() {
  const client = useVorpex();
  // isLoading is true only while a request runs with no data to show, so the refresh indicator it
  // drives stays down when a pull refetches deals already on screen.
  const { data, isLoading, mutate } = useSWR(cacheKeys.deals, () => getDeals(client));
  const [query, setQuery] = useState('');
  const deals = visibleDeals(data, query);

  const handlePullDown = () => {
    void mutate();
  };

  return (
    <View style={tw`flex-1`} testID="deals-section">
      <FlatList<Deal>
        data={deals}
        keyExtractor={(item) => item._id}
        renderItem={({ item }) => <DealsItem item={item} />}
        ListHeaderComponent={
          <View style={tw`py-5 bg-theme-light-offwhite`}>
            <SearchBox value={query} onChange={setQuery} />
          </View>
        }
        ListEmptyComponent={
          <View style={tw`gap-5`} testID="deals-section-skeletons">
            {Array.from({ length: SKELETON_COUNT }, (_, index) => (
              <DealsProductSkeleton key={index} />
            ))}
          </View>
        }
        ItemSeparatorComponent={DealsGap}
        style={tw`bg-theme-light-offwhite`}
        contentContainerStyle={tw`px-5 pb-10`}
        refreshing={isLoading}
        onRefresh={handlePullDown}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * Declared at module level to keep one identity between renders; an inline component would be a
 * new type each time, and the gaps would remount.
 */
function DealsGap() {
  return <View style={tw`h-5`} />;
}

export default DealsSection;
