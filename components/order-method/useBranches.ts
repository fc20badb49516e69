import { useCallback, useMemo, useState } from 'react';
import useSWR from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { getAllBranch } from '@/api/catalogue';
import { useVorpex } from '@/api/vorpex';
import {
  filterBranches,
  listBranches,
  type ListedBranch,
} from '@/components/order-method/branches';
import { useCheckout } from '@/state/CheckoutContext';

/** The one branch list the menu, the order-method screens and the store tab share. */
export function useBranches(refreshInterval: number) {
  const client = useVorpex();
  return useSWR(cacheKeys.allBranch, () => getAllBranch(client), { refreshInterval });
}

/** The branch lists' data: the listed branches (open first) narrowed by a search field. */
export function useListedBranches(refreshInterval: number) {
  const { data, isLoading } = useBranches(refreshInterval);
  const [query, setQuery] = useState('');
  const listed = useMemo(() => listBranches(data), [data]);
  const shown = useMemo(() => filterBranches(listed, query), [listed, query]);
  return { isLoading, query, setQuery, shown };
}

/** Makes a listed branch the pickup branch; its `shipping` is left as it was. */
export function useChoosePickupBranch() {
  const { setOrderType, updateBranch } = useCheckout().actions;
  return useCallback(
    (branch: ListedBranch) => {
      setOrderType('pickup');
      updateBranch(branch);
    },
    [setOrderType, updateBranch],
  );
}
