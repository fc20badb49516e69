import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { useLayoutEffect, useRef } from 'react';
import useSWR from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { getDealsByID } from '@/api/catalogue';
import { useVorpex } from '@/api/vorpex';
import { isDealLine } from '@/pricing/cartLine';
import type { Deal } from '@/pricing/types';
import { useCart } from '@/state/CartContext';
import { useDeals } from '@/state/DealsContext';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export type DealsRouteParams = { dealsID: string; editingRef?: string };

export function useDealsRouteParams(): DealsRouteParams {
  const params = useLocalSearchParams<{ dealsID?: string; editingRef?: string }>();
  const editingRef = first(params.editingRef);
  // A blank id names no deal: it is shown as an unknown one, without a request.
  const dealsID = first(params.dealsID) ?? '';
  return { dealsID: dealsID.trim() ? dealsID : '', editingRef: editingRef || undefined };
}

export class MissingLineError extends Error {
  constructor(ref: string) {
    super(`No cart line to edit: ${ref}`);
    this.name = 'MissingLineError';
  }
}

export class MissingDealError extends Error {
  constructor(id: string) {
    super(`No deal: ${id}`);
    this.name = 'MissingDealError';
  }
}

export type InitiatePage = { ready: boolean; error: Error | undefined };

/**
 * Puts the deal of the route, or the cart line being edited, into the
 * composition. A line is applied once per `editingRef`: a later refresh of the
 * deal record must not throw away changes the customer has not saved. A
 * composition already holding the deal is kept as it is, entries and all.
 * While `paused` (the screen is on its way out after its footer's action)
 * nothing is applied, nor while another screen is in front: two deal screens
 * in the history (a deal opened by a link over another) would otherwise take
 * the one composition from each other without end. The one in front holds it,
 * and the one below takes it back when the customer returns to it.
 */
export function useInitiatePage({ paused = false }: { paused?: boolean } = {}): InitiatePage {
  const { dealsID, editingRef } = useDealsRouteParams();
  const client = useVorpex();
  const { data, error, isLoading } = useSWR(dealsID ? cacheKeys.dealById(dealsID) : null, () =>
    getDealsByID(client, dealsID),
  );
  const deal: Deal | undefined = data ?? undefined;
  const { state: cart } = useCart();
  const { state, actions } = useDeals();
  const found = editingRef ? cart.items.find((item) => item.ref === editingRef) : undefined;
  // The deal screen edits deal lines only; another line's ref names no deal to load.
  const line = found && isDealLine(found) ? found : undefined;
  const heldId = state.output._id;
  const applied = useRef<string | undefined>(undefined);
  const { applyDeals, applyEditing } = actions;
  const focused = useIsFocused();

  // Before paint, so the screen never shows the composition it is replacing.
  useLayoutEffect(() => {
    if (paused || !focused) return;
    if (editingRef) {
      // A line that is not there yet may still arrive with the stored cart.
      if (applied.current === editingRef || !line) return;
      applied.current = editingRef;
      applyEditing(line);
      return;
    }
    if (deal && heldId !== deal._id) applyDeals(deal);
    // The action functions are rebuilt on every render of the provider.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paused, focused, editingRef, line, deal, heldId]);

  const fetchFailed = !isLoading && (Boolean(error) || !deal);
  const missingLine = Boolean(editingRef) && !line;
  // The deal the composition must hold before the screen shows it.
  const expectedId = editingRef ? line?.output._id : deal?._id;
  const ready =
    !isLoading && (fetchFailed || missingLine || (heldId !== '' && heldId === expectedId));
  const failure: Error | undefined = fetchFailed
    ? error instanceof Error
      ? error
      : new MissingDealError(dealsID)
    : missingLine
      ? new MissingLineError(editingRef!)
      : undefined;
  return { ready, error: failure };
}

export default useInitiatePage;
