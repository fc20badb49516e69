// The cart without React: the merge, what is saved, how a stored cart is read
// back, and the store that runs actions with their saves. The storage is handed
// in, so the provider, the tests and the benchmark share all of it.
import {
  findMergeTarget,
  mergedInto,
  readCartLine,
  storableLines,
  type CartItem,
} from '@/pricing/cartLine';
import type { ActionOf, ActionTypeTable } from '@/state/useAutoDispatcher';
import { BadDataError, isRecord } from '@/util/guards';

/** Local-storage key of the saved cart. */
export const CART_STORAGE_KEY = 'cart-data';

export type CartState = {
  /** Newest first. */
  items: CartItem[];
  cartOpen: boolean;
};

export const initialState: CartState = { items: [], cartOpen: false };

export type CartPayloads = {
  ADD_ITEM_TO_CART: CartItem;
  DELETE_ITEM_CART: string;
  UPDATE_ITEM_IN_CART: CartItem;
  INIT_CART: null | undefined;
  RESET_CART: null | undefined;
  SET_CART_OPEN: boolean;
};

export const actionTypes: ActionTypeTable<CartPayloads> = {
  ADD_ITEM_TO_CART: 'ADD_ITEM_TO_CART',
  DELETE_ITEM_CART: 'DELETE_ITEM_CART',
  UPDATE_ITEM_IN_CART: 'UPDATE_ITEM_IN_CART',
  INIT_CART: 'INIT_CART',
  RESET_CART: 'RESET_CART',
  SET_CART_OPEN: 'SET_CART_OPEN',
};

/**
 * Dispatched by the provider when the stored lines have been read; not one of
 * the cart's actions, so it has no action function and triggers no save.
 */
export const CART_RESTORED = 'CART_RESTORED' as const;

/**
 * Adds a line: into the first equal line (its quantity grows; its ref, add-on
 * mark and records stay), or as a new first line under a fresh ref.
 */
export function addWithMerge(items: CartItem[], line: CartItem, newRef: () => string): CartItem[] {
  const target = findMergeTarget(items, line);
  if (target === -1) return [{ ...line, ref: newRef() }, ...items];
  const next = [...items];
  next[target] = mergedInto(items[target], line);
  return next;
}

export function serializeCart(items: CartItem[]): string {
  return JSON.stringify(storableLines(items));
}

/** Every action the cart's reducer takes, each with its own payload. */
export type CartAction =
  ActionOf<CartPayloads> | { type: typeof CART_RESTORED; payload: CartItem[] };

export function createCartReducer(newRef: () => string) {
  return function reducer(state: CartState, action: CartAction): CartState {
    const next: CartState = { ...state };
    switch (action.type) {
      case actionTypes.ADD_ITEM_TO_CART: {
        const line = action.payload;
        // The one payload check: a call from outside the types (a test, a
        // script) with no line at all would break every reader of the cart.
        if (!isRecord(line)) {
          console.log('ADD_ITEM_TO_CART: the payload is not a cart line');
          break;
        }
        next.items = addWithMerge(state.items, line, newRef);
        break;
      }
      case actionTypes.DELETE_ITEM_CART:
        next.items = state.items.filter((line) => line.ref !== action.payload);
        break;
      case actionTypes.UPDATE_ITEM_IN_CART: {
        const line = action.payload;
        const index = state.items.findIndex((item) => item.ref === line.ref);
        if (index === -1) break;
        next.items = [...state.items];
        next.items[index] = line;
        break;
      }
      case actionTypes.INIT_CART:
        // The stored lines arrive later, as CART_RESTORED.
        break;
      case actionTypes.RESET_CART:
        next.items = [];
        break;
      case actionTypes.SET_CART_OPEN:
        next.cartOpen = action.payload;
        break;
      case CART_RESTORED:
        next.items = joinRestored(state.items, action.payload);
        break;
      default:
        break;
    }
    return next;
  };
}

/**
 * Lines added while the stored cart was still being read stay first (they are
 * newer); the stored lines follow them. Nothing is lost either way.
 */
export function joinRestored(current: CartItem[], restored: CartItem[]): CartItem[] {
  if (current.length === 0) return restored;
  const refs = new Set(current.map((line) => line.ref));
  return [...current, ...restored.filter((line) => !refs.has(line.ref))];
}

export type StoredCart = {
  items: CartItem[];
  /** Entries that were not cart lines, or repeated a ref, and were left out. */
  dropped: number;
};

/**
 * Reads a stored cart text. Throws when the text is not JSON or not a list;
 * entries that are not lines are left out and counted.
 */
export function parseStoredCart(text: string): StoredCart {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new BadDataError('the stored cart is not a list');
  const refs = new Set<string>();
  const items: CartItem[] = [];
  for (const entry of parsed) {
    const line = readCartLine(entry);
    if (!line || refs.has(line.ref)) continue;
    refs.add(line.ref);
    items.push(line);
  }
  return { items, dropped: parsed.length - items.length };
}

/** The part of a key-value storage the cart uses. */
export type CartStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<unknown>;
};

export type CartStore = {
  getState: () => CartState;
  subscribe: (listener: () => void) => () => void;
  dispatch: (action: CartAction) => void;
};

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One read of the stored cart in progress, and what happened to the cart meanwhile. */
type PendingRestore = { wrote: boolean; reset: boolean };

/**
 * The cart's state with its saving and its restore. Every action runs at
 * once against the state the previous one left (actions can follow each other
 * faster than a screen renders) and, but for the restore, starts a write of
 * the kept lines that nobody waits for. Writes start in action order.
 */
export function createCartStore({
  newRef,
  storage,
}: {
  newRef: () => string;
  storage: CartStorage;
}): CartStore {
  const reducer = createCartReducer(newRef);
  let state = initialState;
  const listeners = new Set<() => void>();
  const pending = new Set<PendingRestore>();

  const commit = (next: CartState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const write = (text: string) => {
    storage.setItem(CART_STORAGE_KEY, text).catch((error: unknown) => {
      console.log(`cart save failed: ${message(error)}`);
    });
  };

  const save = (items: CartItem[]) => {
    let text: string;
    try {
      text = serializeCart(items);
    } catch (error) {
      console.log(`cart save failed: ${message(error)}`);
      return;
    }
    write(text);
  };

  const restore = () => {
    const read: PendingRestore = { wrote: false, reset: false };
    pending.add(read);
    let reading: Promise<string | null>;
    try {
      reading = storage.getItem(CART_STORAGE_KEY);
    } catch (error) {
      reading = Promise.reject(error);
    }
    reading
      .then((text) => {
        if (!text) return;
        let stored: StoredCart;
        try {
          stored = parseStoredCart(text);
        } catch (error) {
          // The text stays in storage until the next cart action rewrites it.
          console.log(`cart restore: the stored cart cannot be read (${message(error)})`);
          return;
        }
        if (stored.dropped > 0) {
          console.log(
            `cart restore: left out ${stored.dropped} stored entries that are not cart lines or hold records the catalogue's readers refuse`,
          );
        }
        // The cart was emptied on purpose while the stored lines were read.
        if (read.reset || stored.items.length === 0) return;
        commit(reducer(state, { type: CART_RESTORED, payload: stored.items }));
        // An action during the read has already replaced the stored text with
        // its own lines; write the joined cart so that the stored lines survive.
        if (read.wrote) save(state.items);
      })
      .catch((error: unknown) => {
        console.log(`cart restore failed: ${message(error)}`);
      })
      .finally(() => {
        pending.delete(read);
      });
  };

  const dispatch = (action: CartAction) => {
    if (action.type === actionTypes.INIT_CART) {
      commit(reducer(state, action));
      restore();
      return;
    }
    for (const read of pending) {
      read.wrote = true;
      if (action.type === actionTypes.RESET_CART) read.reset = true;
    }
    commit(reducer(state, action));
    save(state.items);
  };

  return {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispatch,
  };
}
