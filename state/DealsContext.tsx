// The one deal being composed, for the whole app: which deal, what was chosen
// for each of its menus, and how many of it the line will hold. It is emptied
// only once the composition has gone into the cart or back into its line, so a
// customer who leaves a half-filled deal finds it as they left it.
import { createContext, useContext, useMemo, useReducer, type ReactNode } from 'react';
import { useSWRConfig } from 'swr';

import { getDealMenuItemCache, type DataCache } from '@/api/deals';
import { copySelection, emptySelection, isDealLine, type CartItem } from '@/pricing/cartLine';
import type {
  Deal,
  DealEntry,
  DealSelection,
  Id,
  MenuItem,
  ProductSelection,
  SplitSelection,
} from '@/pricing/types';
import {
  detachedActions,
  useAutoDispatcher,
  type Action,
  type ActionFunctions,
  type ActionTypeTable,
} from '@/state/useAutoDispatcher';
import { deepCopy } from '@/util/compare';
import { isRecord, listOf } from '@/util/guards';

export type DealsState = {
  /** How many of the deal the line will hold. */
  quantity: number;
  /** The deal form of a selection, so pricing and the cart read it like any line's output. */
  output: DealSelection;
};

/** The name of a half-and-half pizza entry. */
export const SPLIT_ENTRY_NAME = 'Hálf & Hálf';

export type DealHalves = { left: ProductSelection; right: ProductSelection };

export type DealsPayloads = {
  APPLY_DEALS: Deal;
  APPLY_MENUS: unknown;
  ADD_ITEM: MenuItem;
  REMOVE_ITEM: unknown;
  ADD_ITEM_WITH_EXTRASDATA: { output: DealHalves; splitMode: boolean };
  SET_QUANTITY: number;
  APPLY_EDITING: CartItem | null | undefined;
  RESET: null | undefined;
};

export const actionTypes: ActionTypeTable<DealsPayloads> = {
  APPLY_DEALS: 'APPLY_DEALS',
  APPLY_MENUS: 'APPLY_MENUS',
  ADD_ITEM: 'ADD_ITEM',
  REMOVE_ITEM: 'REMOVE_ITEM',
  ADD_ITEM_WITH_EXTRASDATA: 'ADD_ITEM_WITH_EXTRASDATA',
  SET_QUANTITY: 'SET_QUANTITY',
  APPLY_EDITING: 'APPLY_EDITING',
  RESET: 'RESET',
};

export type DealsActions = ActionFunctions<DealsPayloads>;
export type DealsContextValue = { state: DealsState; actions: DealsActions };

function emptyOutput(): DealSelection {
  return { _id: '', _data: null, deals: [], variables: [], extras: [] };
}

// Frozen so that no reader can change the record every reset starts from.
export const initialState: DealsState = Object.freeze({
  quantity: 1,
  output: Object.freeze({
    ...emptyOutput(),
    deals: Object.freeze([]) as unknown as DealEntry[],
    variables: Object.freeze([]) as unknown as [],
    extras: Object.freeze([]) as unknown as [],
  }),
}) as DealsState;

// ---------------------------------------------------------------------------
// The reducer

/** Drops the fields that hold nothing, so an entry equals its stored (JSON) form in the cart merge. */
function compact<T extends Record<string, unknown>>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) if (record[key] !== undefined) out[key] = record[key];
  return out as T;
}

/**
 * The entry's id inside the menu and its unit count. They come from the
 * menu's cached offer list; without it (a line restored after a restart and
 * changed straight from the deal screen) the item's own fields, which it
 * carries when it came from that list, or else the entry it replaces, keep
 * them, so the order still names the right menu item.
 */
function menuSettingsOf(
  cache: DataCache,
  output: DealSelection,
  item: MenuItem,
): { menu_item_id?: Id; quantity?: number } {
  const menuId = item.menu_id as Id;
  const cached = getDealMenuItemCache(cache, output._id, menuId, item._id);
  const previous = listOf(output.deals).find(
    (entry) => isRecord(entry) && entry.menu_id === menuId && entry.id === item._id,
  );
  return {
    menu_item_id: cached?.menu_item_id ?? item.menu_item_id ?? previous?.menu_item_id,
    quantity: cached?.quantity ?? item.quantity ?? previous?.quantity,
  };
}

/** The other menus' entries in their order, then the new one. */
function withEntry(output: DealSelection, entry: DealEntry): DealSelection {
  return {
    ...output,
    deals: [
      ...listOf(output.deals).filter((other) => isRecord(other) && other.menu_id !== entry.menu_id),
      entry,
    ],
  };
}

function isMenuItem(value: unknown): value is MenuItem {
  return (
    isRecord(value) &&
    typeof value._id === 'string' &&
    value._id !== '' &&
    typeof value.menu_id === 'string' &&
    value.menu_id !== ''
  );
}

function plainEntry(cache: DataCache, output: DealSelection, item: MenuItem): DealEntry {
  return compact({
    _data: item,
    id: item._id,
    menu_id: item.menu_id as Id,
    name: item.name,
    ...menuSettingsOf(cache, output, item),
    type: item.type,
    splitMode: false,
  });
}

function customisedEntry(
  cache: DataCache,
  output: DealSelection,
  payload: DealsPayloads['ADD_ITEM_WITH_EXTRASDATA'],
): DealEntry | null {
  const halves = isRecord(payload) && isRecord(payload.output) ? payload.output : null;
  const item = halves && isRecord(halves.left) ? halves.left._data : undefined;
  if (!isMenuItem(item)) return null;
  const splitMode = payload.splitMode === true;
  // Only the two halves: the order conversion sends this record's keys as they are.
  const extra_data: SplitSelection = {
    left: copySelection(halves!.left),
    right: splitMode ? copySelection(halves!.right) : emptySelection(),
  };
  return compact({
    _data: item,
    id: item._id,
    menu_id: item.menu_id as Id,
    name: splitMode ? SPLIT_ENTRY_NAME : item.name,
    ...menuSettingsOf(cache, output, item),
    type: item.type,
    splitMode,
    extra_data,
  });
}

/** The container's reducer, reading menu offers from the given data cache. */
export function createDealsReducer(cache: DataCache) {
  return function reducer(state: DealsState, action: Action): DealsState {
    const next: DealsState = { ...state };
    switch (action.type) {
      case actionTypes.APPLY_DEALS: {
        const deal = action.payload as Deal;
        if (!isRecord(deal) || typeof deal._id !== 'string') break;
        next.output = { _id: deal._id, _data: deal, deals: [], variables: [], extras: [] };
        break;
      }
      case actionTypes.ADD_ITEM: {
        const item = action.payload;
        if (!isMenuItem(item)) {
          console.log('ADD_ITEM: the payload is not a deal menu item');
          break;
        }
        next.output = withEntry(state.output, plainEntry(cache, state.output, item));
        break;
      }
      case actionTypes.ADD_ITEM_WITH_EXTRASDATA: {
        const entry = customisedEntry(
          cache,
          state.output,
          action.payload as DealsPayloads['ADD_ITEM_WITH_EXTRASDATA'],
        );
        if (!entry) {
          console.log('ADD_ITEM_WITH_EXTRASDATA: the left half holds no deal menu item');
          break;
        }
        next.output = withEntry(state.output, entry);
        break;
      }
      case actionTypes.SET_QUANTITY:
        next.quantity = action.payload as number;
        break;
      case actionTypes.APPLY_EDITING: {
        const line = action.payload as DealsPayloads['APPLY_EDITING'];
        if (!line || !isDealLine(line) || !line.output._data) break;
        next.output = {
          _id: line.output._id,
          _data: deepCopy(line.output._data),
          deals: deepCopy(line.output.deals),
          variables: [],
          extras: [],
        };
        next.quantity = line.quantity;
        break;
      }
      case actionTypes.RESET:
        return { ...initialState, output: emptyOutput() };
      // APPLY_MENUS and REMOVE_ITEM change nothing: an entry is only ever
      // replaced by another choice for its menu.
      default:
        break;
    }
    return next;
  };
}

export const DealsContext = createContext<DealsContextValue>({
  state: initialState,
  actions: detachedActions('DealsContext', actionTypes),
});

export function DealsProvider({ children }: { children: ReactNode }) {
  const { cache } = useSWRConfig();
  const reducer = useMemo(() => createDealsReducer(cache as DataCache), [cache]);
  const [state, dispatch] = useReducer(reducer, initialState);
  const actions = useAutoDispatcher<DealsPayloads>(dispatch, actionTypes);
  return <DealsContext.Provider value={{ state, actions }}>{children}</DealsContext.Provider>;
}

export function useDeals(): DealsContextValue {
  return useContext(DealsContext);
}

export default DealsProvider;
