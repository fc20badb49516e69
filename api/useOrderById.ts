import { useEffect, useId, useSyncExternalStore } from 'react';
import useSWR, { useSWRConfig } from 'swr';

import { cacheKeys, refreshIntervals } from '@/api/cacheKeys';
import { readOrderById, type Order } from '@/api/orders';
import { isValidPathSegment } from '@/api/path';
import { useVorpex } from '@/api/vorpex';

// The readers of each polled key, oldest first. Only the oldest reader runs the
// poll timer: with a timer per reader, the readers' timers drift apart and the
// phone would ask once per reader and interval instead of once per interval.
const readers = new Map<string, string[]>();
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether this reader runs the poll of its key (the first one shown that still is). */
function usePollLeader(key: string | null): boolean {
  const reader = useId();
  useEffect(() => {
    if (!key) return;
    readers.set(key, [...(readers.get(key) ?? []), reader]);
    changed();
    return () => {
      const rest = (readers.get(key) ?? []).filter((id) => id !== reader);
      if (rest.length) readers.set(key, rest);
      else readers.delete(key);
      changed();
    };
  }, [key, reader]);
  return useSyncExternalStore(subscribe, () => !!key && readers.get(key)?.[0] === reader);
}

/** Held in the cache for an order the platform does not give this customer. */
const MISSING = 'missing';

/**
 * One order, polled every 10 s while a view that shows it is shown. Every
 * view of the same order reads one cache entry and one poll, so the phone asks
 * once per interval however many views (thank-you page, home card,
 * active-order view) show it; a view opened over a held copy shows that copy
 * and asks nothing extra.
 *
 * A poll that fails keeps the copy last shown: a lost answer is no news about
 * the order, and a recap that vanished on a network blip would tell the
 * customer the order is gone. An id that cannot be one path segment asks
 * nothing. `notFound` tells that there is no order to show: no usable id,
 * or the platform gives no such order to this customer and no copy is held;
 * a failed read is not that.
 */
export function useOrderById(orderId: string | null | undefined): {
  data: Order | undefined;
  notFound: boolean;
} {
  const client = useVorpex();
  const { cache } = useSWRConfig();
  const key = orderId && isValidPathSegment(orderId) ? cacheKeys.orderById(orderId) : null;
  const leads = usePollLeader(key);
  const { data } = useSWR<Order | typeof MISSING | undefined>(
    key,
    async () => {
      const read = await readOrderById(client, orderId);
      if (read.kind === 'found') return read.order;
      const held = key ? (cache.get(key)?.data as Order | typeof MISSING | undefined) : undefined;
      if (read.kind === 'missing') return held && held !== MISSING ? held : MISSING;
      return held;
    },
    {
      refreshInterval: leads ? refreshIntervals.orderById : 0,
      // The poll keeps the copy fresh: a view's mount or the window's focus
      // asks again only while there is no copy yet.
      revalidateIfStale: false,
      revalidateOnFocus: false,
    },
  );
  return {
    data: data === MISSING ? undefined : data,
    notFound: key === null || data === MISSING,
  };
}

export default useOrderById;
