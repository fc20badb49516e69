// The cart without React: the merge, what is saved, how a stored cart is read
// back, and the store that runs actions with their saves. The storage is handed
// in, so the provider, the tests and the benchmark share all of it.
import { isDeliveryFeeLine } from '@/pricing/cartLines';
import { readDeal, readProduct } from '@/pricing/records';
import type {
  CartItem,
  DealEntry,
  DealSelection,
  ProductSelection,
  SplitSelection,
} from '@/pricing/types';
import type { Action, ActionTypeTable } from '@/state/useAutoDispatcher';
import { arraysEqual } from '@/util/compare';
import { asList, BadDataError, isRecord } from '@/util/guards';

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
export const CART_RESTORED = 'CART_RESTORED';

// The shapes the merge reads, loosely: lines come from many builders and from
// storage, and a missing list must count as an empty one rather than throw.
type Half = { _id?: unknown; variables?: unknown; extras?: unknown };
type Single = Half & { deals?: unknown };
type Split = { left?: Half; right?: Half };

const singleOf = (line: CartItem): Single => (line.output ?? {}) as Single;
const splitOf = (line: CartItem): Split => (line.output ?? {}) as Split;

function sameHalf(a: Half | undefined, b: Half | undefined): boolean {
  return (
    arraysEqual(asList(a?.variables), asList(b?.variables)) &&
    arraysEqual(asList(a?.extras), asList(b?.extras))
  );
}

/** The first line the new line merges into, or -1. */
export function findMergeTarget(items: CartItem[], line: CartItem): number {
  if (line.splitMode === true) {
    const { left, right } = splitOf(line);
    return items.findIndex((candidate) => {
      if (candidate.splitMode !== true) return false;
      const other = splitOf(candidate);
      return (
        other.left?._id === left?._id &&
        other.right?._id === right?._id &&
        sameHalf(other.left, left) &&
        sameHalf(other.right, right)
      );
    });
  }
  const output = singleOf(line);
  return items.findIndex((candidate) => {
    if (candidate.splitMode === true) return false;
    const other = singleOf(candidate);
    return (
      other._id === output._id &&
      arraysEqual(asList(other.variables), asList(output.variables)) &&
      arraysEqual(asList(other.extras), asList(output.extras)) &&
      arraysEqual(asList(other.deals), asList(output.deals))
    );
  });
}

/**
 * Adds a line: into the first equal line (its quantity grows; its ref, add-on
 * mark and records stay), or as a new first line under a fresh ref.
 */
export function addWithMerge(items: CartItem[], line: CartItem, newRef: () => string): CartItem[] {
  const target = findMergeTarget(items, line);
  if (target === -1) return [{ ...line, ref: newRef() }, ...items];
  const next = [...items];
  const found = items[target];
  next[target] = { ...found, quantity: found.quantity + line.quantity };
  return next;
}

export { isDeliveryFeeLine };

/** The lines that survive a restart: not half-and-half, not a delivery fee. */
export function storableLines(items: CartItem[]): CartItem[] {
  return items.filter((line) => line.splitMode !== true && !isDeliveryFeeLine(line));
}

export function serializeCart(items: CartItem[]): string {
  return JSON.stringify(storableLines(items));
}

export function createCartReducer(newRef: () => string) {
  return function reducer(state: CartState, action: Action): CartState {
    const next: CartState = { ...state };
    switch (action.type) {
      case actionTypes.ADD_ITEM_TO_CART: {
        const line = action.payload;
        // A payload that is no line at all would break every reader of the
        // cart; everything else is taken as it comes.
        if (!isRecord(line)) {
          console.log('ADD_ITEM_TO_CART: the payload is not a cart line');
          break;
        }
        next.items = addWithMerge(state.items, line as CartItem, newRef);
        break;
      }
      case actionTypes.DELETE_ITEM_CART:
        next.items = state.items.filter((line) => line.ref !== action.payload);
        break;
      case actionTypes.UPDATE_ITEM_IN_CART: {
        const line = action.payload;
        if (!isRecord(line)) break;
        const index = state.items.findIndex((item) => item.ref === line.ref);
        if (index === -1) break;
        next.items = [...state.items];
        next.items[index] = line as CartItem;
        break;
      }
      case actionTypes.INIT_CART:
        // The stored lines arrive later, as CART_RESTORED.
        break;
      case actionTypes.RESET_CART:
        next.items = [];
        break;
      case actionTypes.SET_CART_OPEN:
        next.cartOpen = action.payload as boolean;
        break;
      case CART_RESTORED:
        next.items = joinRestored(state.items, action.payload as CartItem[]);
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

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * A stored selection with its product read as a fresh catalogue answer is;
 * null when it is no selection or its product is refused. The empty half of
 * a half-and-half pizza has no product (`allowEmpty`).
 */
function readSelection(value: unknown, allowEmpty: boolean): ProductSelection | null {
  if (!isRecord(value) || typeof value._id !== 'string') return null;
  if (!isList(value.variables) || !isList(value.extras)) return null;
  if (value._id === '' || value._data === null || value._data === undefined) {
    return allowEmpty && value._id === '' ? ({ ...value, _data: null } as ProductSelection) : null;
  }
  const product = readProduct(value._data);
  return product ? ({ ...value, _data: product } as ProductSelection) : null;
}

function readHalves(value: unknown, allowEmpty: boolean): SplitSelection | null {
  if (!isRecord(value)) return null;
  const left = readSelection(value.left, allowEmpty);
  const right = readSelection(value.right, allowEmpty);
  return left && right ? { ...value, left, right } : null;
}

function readEntry(value: unknown): DealEntry | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.menu_id !== 'string')
    return null;
  const item = readProduct(value._data);
  if (!item) return null;
  const entry = { ...value, _data: item } as DealEntry;
  if (value.extra_data !== undefined) {
    // An entry that is not half-and-half keeps an empty right half.
    const halves = readHalves(value.extra_data, true);
    if (!halves) return null;
    entry.extra_data = halves;
  }
  return entry;
}

function readDealSelection(value: Record<string, unknown>): DealSelection | null {
  const deal = readDeal(value._data);
  if (!deal || !isList(value.deals)) return null;
  const deals = value.deals.map(readEntry);
  if (deals.some((entry) => entry === null)) return null;
  return { ...value, _data: deal, deals: deals as DealEntry[] } as DealSelection;
}

/**
 * A stored entry as a cart line, its records read by the catalogue's own
 * readers; null when it is no line the app can show and price.
 */
export function readCartLine(value: unknown): CartItem | null {
  if (!isRecord(value)) return null;
  if (typeof value.ref !== 'string' || value.ref === '') return null;
  const { quantity } = value;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return null;
  if (typeof value.splitMode !== 'boolean') return null;
  if (value.isAddOns !== undefined && typeof value.isAddOns !== 'boolean') return null;
  const output = value.output;
  if (!isRecord(output)) return null;
  if (value.splitMode) {
    const halves = readHalves(output, true);
    return halves ? ({ ...value, output: halves } as CartItem) : null;
  }
  if (output.deals !== undefined) {
    if (!isList(output.variables) || !isList(output.extras)) return null;
    const deal = readDealSelection(output);
    return deal ? ({ ...value, output: deal } as CartItem) : null;
  }
  const selection = readSelection(output, false);
  return selection ? ({ ...value, output: selection } as CartItem) : null;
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
  dispatch: (action: Action) => void;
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

  const dispatch = (action: Action) => {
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
