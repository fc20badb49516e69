import useSWR, { useSWRConfig } from 'swr';

import { cacheKeys, refreshIntervals } from '@/api/cacheKeys';
import { getOrderById, type Order } from '@/api/orders';
import { isValidPathSegment } from '@/api/path';
import { useVorpex } from '@/api/vorpex';

/**
 * One order, polled every 10 s while the calling view is shown. Every view of
 * the same order reads the same cache entry, and requests are deduplicated
 * over a whole poll interval, so the phone asks once per interval however
 * many views (thank-you page, home card, active-order view) show it: each
 * reader's timer joins the request another reader started in the interval.
 *
 * A poll that fails keeps the copy last shown: a lost answer is no news about
 * the order, and a recap that vanished on a network blip would tell the
 * customer the order is gone. An id that cannot be one path segment asks
 * nothing.
 */
export function useOrderById(orderId: string | null | undefined) {
  const client = useVorpex();
  const { cache } = useSWRConfig();
  const key = orderId && isValidPathSegment(orderId) ? cacheKeys.orderById(orderId) : null;
  return useSWR<Order | undefined>(
    key,
    async () => {
      const order = await getOrderById(client, orderId);
      if (order) return order;
      return key ? (cache.get(key)?.data as Order | undefined) : undefined;
    },
    {
      refreshInterval: refreshIntervals.orderById,
      dedupingInterval: refreshIntervals.orderById,
    },
  );
}

export default useOrderById;
