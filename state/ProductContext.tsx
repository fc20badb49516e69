/*
 * Holds the pizza being composed, whole or half-and-half, and changes it through a reducer wired
 * into a React context. Each action starts from a shallow copy of the state and replaces `output`
 * with new halves, so a half that did not change keeps its identity. Variable choices are checked
 * against option tables built from one product, or from both in split mode. Conflicting choices
 * are moved to a fallback or the change is refused. Applying a product starts from the choices
 * already made and carries forced moves to the other half.
 */
import { copySelection, emptySelection } from '@/pricing/cartLine';
import { inferExtras } from '@/pricing/rules';
import {
  decideDefaultVariables,
  getSingleData,
  getSplitData,
  inferVariables,
} from '@/pricing/variations';
import type {
  ExtraChoice,
  Id,
  MenuItem,
  Product,
  ProductSelection,
  VariableChoice,
  VariableOption,
} from '@/pricing/types';
import { createContainer } from '@/state/createContainer';
import type { Action, ActionFunctions, ActionTypeTable } from '@/state/useAutoDispatcher';

export type Side = 'left' | 'right';

export type ProductHalves = { left: ProductSelection; right: ProductSelection };

export type ProductState = {
  /** The half-and-half pizza is on. */
  splitMode: boolean;
  /** The half that the toppings, the pizza picker and the free toppings act on. */
  sideFocus: Side;
  quantity: number;
  /** In single mode `left` holds the product and `right` is the empty half. */
  output: ProductHalves;
};

/**
 * The keys drive the action names, the typed action functions and the container. A new action
 * needs a key here, an entry in `actionTypes` and a case in the reducer, whose default branch
 * ignores unknown types silently.
 */
export type ProductPayloads = {
  SET_SPLIT_MODE: boolean;
  SET_SIDE_FOCUS: Side;
  UPDATE_VARIABLE: { variable: Id; attribute: Id };
  /**
   * `doubled` also decides removal: sending the value already stored takes the topping off.
   */
  UPDATE_EXTRA: { extra: Id; item: Id; doubled: boolean };
  /**
   * The side is named explicitly here; `sideFocus` plays no part in applying a product.
   */
  APPLY_PRODUCT: { side: Side; productData: Product | MenuItem };
  SET_QUANTITY: number;
  SET_LEFT: ProductSelection;
  SET_RIGHT: ProductSelection;
  RESET: undefined;
};

export const actionTypes: ActionTypeTable<ProductPayloads> = {
  SET_SPLIT_MODE: 'SET_SPLIT_MODE',
  SET_SIDE_FOCUS: 'SET_SIDE_FOCUS',
  UPDATE_VARIABLE: 'UPDATE_VARIABLE',
  UPDATE_EXTRA: 'UPDATE_EXTRA',
  APPLY_PRODUCT: 'APPLY_PRODUCT',
  SET_QUANTITY: 'SET_QUANTITY',
  SET_LEFT: 'SET_LEFT',
  SET_RIGHT: 'SET_RIGHT',
  RESET: 'RESET',
};

export type ProductActions = ActionFunctions<ProductPayloads>;
export type ProductContextValue = { state: ProductState; actions: ProductActions };

/**
 * Gives a new array, empty for null or anything that is not an array. The elements are still
 * shared, so they must be replaced and not edited.
 */
const list = <T,>(value: readonly T[] | null | undefined): T[] =>
  Array.isArray(value) ? [...value] : [];

/** Whether the half holds a product. */
export function hasProduct(half: ProductSelection | null | undefined): boolean {
  return typeof half?._id === 'string' && half._id !== '';
}

// The halves are selections of the cart line the screen builds: its module copies them.
export const copyHalf = copySelection;
export const emptyHalf = emptySelection;

// Frozen so that no reader can change the record every reset starts from.
export const initialState: ProductState = Object.freeze({
  splitMode: false,
  sideFocus: 'left',
  quantity: 1,
  output: Object.freeze({
    left: Object.freeze(emptyHalf()),
    right: Object.freeze(emptyHalf()),
  }),
}) as ProductState;

/**
 * Must hold the same values as `initialState`, but with its own unfrozen halves.
 */
function freshState(): ProductState {
  return {
    splitMode: false,
    sideFocus: 'left',
    quantity: 1,
    output: { left: emptyHalf(), right: emptyHalf() },
  };
}

const samePair = (a: VariableChoice, b: VariableChoice) =>
  a?.variable === b?.variable && a?.attribute === b?.attribute;

const optionsOf = (product: Product | MenuItem | null | undefined): VariableOption[] =>
  getSingleData(product ?? undefined);

/**
 * Chooses attribute `attribute` of `variable` in one half against the options.
 * Returns the half unchanged when the choice is refused or does not apply.
 */
function resolveVariable(
  half: ProductSelection,
  options: readonly VariableOption[],
  variable: Id,
  attribute: Id,
): ProductSelection {
  const pairs = list(half.variables);
  // Returning the same object tells callers that nothing changed; a variable the half lacks is not
  // added.
  if (!pairs.some((pair) => pair?.variable === variable)) return half;
  const option = options.find((entry) => entry.variable._id === variable);
  const chosen = option?.attributes.find((entry) => entry.attribute._id === attribute);
  // Tested before conflicts, so a dead attribute never moves the other choices.
  if (chosen?.isDead) return half;
  const anti = list(chosen?.antiVariables);
  const conflicts = (pair: VariableChoice) => anti.some((entry) => samePair(entry, pair));

  // An attribute missing from the options has no known conflicts and is accepted as it is. The
  // pair being replaced is left out of the test, since its old value is about to go.
  if (!chosen || !pairs.some((pair) => pair?.variable !== variable && conflicts(pair))) {
    return {
      ...half,
      variables: pairs.map((pair) =>
        pair?.variable === variable ? { variable, attribute } : { ...pair },
      ),
    };
  }

  // Fallbacks follow the half's own product, also in a half-and-half pizza.
  const own = optionsOf(half._data);
  const next: VariableChoice[] = [];
  for (const pair of pairs) {
    if (pair?.variable === variable) {
      next.push({ variable, attribute });
    } else if (!conflicts(pair)) {
      next.push({ ...pair });
    } else {
      // Takes the first attribute, in the product's order, that the chosen one does not exclude.
      // If L excludes thin and the list is thin, thick, the result is thick.
      const fallback = own
        .find((entry) => entry.variable._id === pair.variable)
        ?.attributes.find(
          (entry) => !conflicts({ variable: pair.variable, attribute: entry.attribute._id }),
        );
      // One pair without a fallback refuses the whole change, and what was gathered in `next` is
      // discarded.
      if (!fallback) return half;
      next.push({ variable: pair.variable, attribute: fallback.attribute._id });
    }
  }
  return { ...half, variables: next };
}

function updateExtra(
  half: ProductSelection,
  payload: ProductPayloads['UPDATE_EXTRA'],
): ProductSelection {
  const { extra, item, doubled } = payload;
  const groups = list(half.extras);
  const at = groups.findIndex((group) => group?._id === extra);
  const group = at >= 0 ? groups[at] : undefined;
  const items = list(group?.items);
  const found = items.findIndex((entry) => entry?._id === item);

  // A new topping moves its group to the end, so the group that grew last comes last. For an
  // unknown group `at` is -1, the filter keeps everything and a new group is appended.
  if (found < 0) {
    const grown: ExtraChoice = {
      ...(group ?? { _id: extra }),
      items: [...items, { _id: item, doubled, timestamp: Date.now() }],
    };
    return { ...half, extras: [...groups.filter((_, i) => i !== at), grown] };
  }
  // With false stored, a payload of true flips the portion and keeps the time stamp, while false
  // removes the topping. An emptied group stays in its place.
  const changed: ExtraChoice =
    items[found].doubled !== doubled
      ? {
          ...group!,
          items: items.map((entry, i) =>
            i === found ? { ...entry, doubled: !entry.doubled } : entry,
          ),
        }
      : { ...group!, items: items.filter((_, i) => i !== found) };
  return { ...half, extras: groups.map((entry, i) => (i === at ? changed : entry)) };
}

function applyProduct(
  state: ProductState,
  payload: ProductPayloads['APPLY_PRODUCT'] | undefined,
): ProductState {
  const { side, productData } = payload ?? {};
  if (!productData || typeof productData._id !== 'string') return { ...state };
  const { left, right } = state.output;
  const defaults = decideDefaultVariables(productData) ?? [];
  // The left half's choices come first, then the right's, then the product's defaults, whichever
  // side is being filled. Replacing a pizza therefore keeps the size and crust already picked.
  const taken = hasProduct(left)
    ? list(left.variables)
    : hasProduct(right)
      ? list(right.variables)
      : defaults;
  // A half taken from the other half's choices still needs a choice for every
  // variable of its own product: a pizza with a variable the other lacks would
  // otherwise match no variation, and the half would price 0.
  const base = [
    ...taken,
    ...defaults.filter((pair) => !taken.some((t) => t.variable === pair.variable)),
  ];
  const other = side === 'left' ? right : left;
  // When the other half is filled, the choices have to suit both products, so the options come
  // from the pair.
  const options = hasProduct(other)
    ? getSplitData(productData, other._data)
    : getSingleData(productData);

  const reselected: VariableChoice[] = [];
  // The callback records each variable whose attribute had to move, for use on the other half
  // below.
  const variables = inferVariables(options, base, (variable, attribute) => {
    reselected.push({ variable, attribute });
  });
  const applied: ProductSelection = {
    _id: productData._id,
    _data: productData,
    variables,
    extras: inferExtras(productData),
  };
  // The other half keeps the same choice of every variable that had to move.
  let kept = other;
  // If L/thin meets a product sold only as S/thin and L/thick, crust is recorded as thick and the
  // other half becomes L/thick as well. With no moves the other half stays the same object.
  if (reselected.length > 0) {
    kept = {
      ...other,
      variables: list(other.variables).map((pair) => {
        const moved = reselected.find((entry) => entry.variable === pair?.variable);
        return moved ? { variable: pair.variable, attribute: moved.attribute } : pair;
      }),
    };
  }
  return {
    ...state,
    output: side === 'left' ? { left: applied, right: kept } : { left: kept, right: applied },
  };
}

export function reducer(current: ProductState, action: Action): ProductState {
  // Top-level fields may be assigned on this copy, but the halves inside `output` are still those
  // of `current`, frozen in the initial state, and have to be replaced whole.
  const state = { ...current };
  const { left, right } = state.output;
  switch (action.type) {
    case actionTypes.SET_SPLIT_MODE: {
      if (action.payload) {
        // Looks at the halves as they were before the copy below. A lone left pizza puts the focus
        // on the right, where the second one is to be chosen.
        state.sideFocus = hasProduct(left) && !hasProduct(right) ? 'right' : 'left';
        state.output = { left, right: copyHalf(left) };
        state.splitMode = true;
      } else {
        // If only the right half is filled, it moves to the left, because single mode reads the
        // product from there.
        state.output = { left: hasProduct(left) ? left : copyHalf(right), right: emptyHalf() };
        state.sideFocus = 'left';
        state.splitMode = false;
      }
      return state;
    }
    case actionTypes.SET_SIDE_FOCUS:
      state.sideFocus = action.payload === 'right' ? 'right' : 'left';
      return state;
    case actionTypes.UPDATE_VARIABLE: {
      const { variable, attribute } = (action.payload ?? {}) as ProductPayloads['UPDATE_VARIABLE'];
      if (state.splitMode) {
        // Built once from both products, before either half changes, so both are judged by the
        // same table.
        const options = getSplitData(left._data, right._data);
        state.output = {
          left: resolveVariable(left, options, variable, attribute),
          right: resolveVariable(right, options, variable, attribute),
        };
      } else {
        state.output = {
          left: resolveVariable(left, optionsOf(left._data), variable, attribute),
          right,
        };
      }
      return state;
    }
    case actionTypes.UPDATE_EXTRA: {
      const payload = action.payload as ProductPayloads['UPDATE_EXTRA'] | undefined;
      if (!payload) return state;
      state.output =
        state.sideFocus === 'right'
          ? { left, right: updateExtra(right, payload) }
          : { left: updateExtra(left, payload), right };
      return state;
    }
    case actionTypes.APPLY_PRODUCT:
      return applyProduct(state, action.payload as ProductPayloads['APPLY_PRODUCT'] | undefined);
    case actionTypes.SET_QUANTITY:
      state.quantity = action.payload as number;
      return state;
    case actionTypes.SET_LEFT:
      // Copied so that later edits cannot reach the cart line the caller passed in.
      state.output = { left: copyHalf(action.payload as ProductSelection), right };
      return state;
    case actionTypes.SET_RIGHT:
      state.output = { left, right: copyHalf(action.payload as ProductSelection) };
      return state;
    case actionTypes.RESET:
      return freshState();
    default:
      return state;
  }
}

/**
 * `initialState` is also what readers get when no provider is mounted.
 */
const container = createContainer<ProductState, ProductPayloads>(
  'ProductContext',
  reducer,
  initialState,
  actionTypes,
);

export const ProductContext = container.Context;

/** The one product composition of the app; the product screen empties it when it closes. */
export const ProductProvider = container.Provider;

export const useProduct: () => ProductContextValue = container.useContainer;

export default ProductProvider;
