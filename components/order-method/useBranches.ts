import useSWR from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { getAllBranch } from '@/api/catalogue';
import { useVorpex } from '@/api/vorpex';

/** The one branch list the menu, the order-method screens and the store tab share. */
export function useBranches(refreshInterval: number) {
  const client = useVorpex();
  return useSWR(cacheKeys.allBranch, () => getAllBranch(client), { refreshInterval });
}
