import useSWR from 'swr';

import { cacheKeys, refreshIntervals } from '@/api/cacheKeys';
import { getGiftcard, type Giftcard } from '@/api/giftcards';
import { useVorpex } from '@/api/vorpex';

/**
 * The customer's usable gift cards, refreshed every 5 s while shown (none
 * without a sign-in). A failed refresh keeps the cards last read.
 */
export function useGiftcards() {
  const client = useVorpex();
  return useSWR<Giftcard[]>(cacheKeys.giftcards, () => getGiftcard(client), {
    refreshInterval: refreshIntervals.giftcards,
  });
}

export default useGiftcards;
