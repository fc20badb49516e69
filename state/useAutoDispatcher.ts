import { toCamelCase } from '@/util/format';

/** What a container's reducer receives. */
export type Action<T extends string = string, P = unknown> = { type: T; payload?: P };

type PascalPart<S extends string> = Capitalize<Lowercase<S>>;
type JoinLater<S extends string> = S extends `${infer Head}_${infer Rest}`
  ? `${PascalPart<Head>}${JoinLater<Rest>}`
  : PascalPart<S>;

/** "ADD_ITEM_TO_CART" → "addItemToCart", at the type level (the same rule as `toCamelCase`). */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Rest}`
  ? `${Lowercase<Head>}${JoinLater<Rest>}`
  : Lowercase<S>;

/**
 * The action functions of a container, from a record of each action type's
 * payload. A payload that may be absent makes the argument optional.
 */
export type ActionFunctions<Payloads> = {
  [K in keyof Payloads & string as CamelCase<K>]: undefined extends Payloads[K]
    ? (payload?: Payloads[K]) => void
    : (payload: Payloads[K]) => void;
};

/** One action of a container: its type with that type's own payload. */
export type ActionOf<Payloads> = {
  [K in keyof Payloads & string]: { type: K; payload: Payloads[K] };
}[keyof Payloads & string];

/** An action-type table: every key maps to itself. */
export type ActionTypeTable<Payloads> = { readonly [K in keyof Payloads & string]: K };

/**
 * Turns a container's action-type table into its action functions, one per
 * type in the table's order, each named by the type in lower camel case and
 * dispatching {type, payload}.
 */
export function useAutoDispatcher<Payloads>(
  dispatch: (action: ActionOf<Payloads>) => void,
  actionTypes: ActionTypeTable<Payloads>,
): ActionFunctions<Payloads> {
  return buildActions(dispatch, actionTypes);
}

function buildActions<Payloads>(
  dispatch: (action: ActionOf<Payloads>) => void,
  actionTypes: ActionTypeTable<Payloads>,
): ActionFunctions<Payloads> {
  const actions: Record<string, (payload?: unknown) => void> = {};
  for (const type of Object.keys(actionTypes)) {
    actions[toCamelCase(type)] = (payload?: unknown) => {
      // Each function is typed by its own action's payload (`ActionFunctions`).
      dispatch({ type, payload } as ActionOf<Payloads>);
    };
  }
  return actions as ActionFunctions<Payloads>;
}

/**
 * The actions a reader outside its provider gets: same names, but they only
 * warn, since there is no container to change.
 */
export function detachedActions<Payloads>(
  container: string,
  actionTypes: ActionTypeTable<Payloads>,
): ActionFunctions<Payloads> {
  return buildActions<Payloads>((action) => {
    console.warn(`${container}: ${action.type} was dispatched outside its provider`);
  }, actionTypes);
}
