/*
 * Checks the functions built from an action-type table: their names, their order and what they
 * hand to dispatch. No rendering is needed, since `useAutoDispatcher` calls no React hook.
 */
import { useAutoDispatcher, type Action } from '@/state/useAutoDispatcher';

describe('useAutoDispatcher', () => {
  test('one action per type, in table order, named in lower camel case', () => {
    const table = {
      ADD_ITEM_TO_CART: 'ADD_ITEM_TO_CART',
      DELETE_ITEM_CART: 'DELETE_ITEM_CART',
      ADD_ITEM_WITH_EXTRASDATA: 'ADD_ITEM_WITH_EXTRASDATA',
      SET_IS_PERMISSION_MODAL_SHOWN: 'SET_IS_PERMISSION_MODAL_SHOWN',
      RESET: 'RESET',
    } as const;
    const actions = useAutoDispatcher<{ [K in keyof typeof table]: unknown }>(() => {}, table);
    expect(Object.keys(actions)).toEqual([
      'addItemToCart',
      'deleteItemCart',
      'addItemWithExtrasdata',
      'setIsPermissionModalShown',
      'reset',
    ]);
  });

  test('each action hands {type, payload} to the dispatch function and returns nothing', () => {
    const seen: Action[] = [];
    // An `undefined` payload type makes the argument optional, which lets `reset()` compile below.
    const actions = useAutoDispatcher<{ ADD_ITEM_TO_CART: { ref: string }; RESET: undefined }>(
      (action) => seen.push(action),
      { ADD_ITEM_TO_CART: 'ADD_ITEM_TO_CART', RESET: 'RESET' },
    );
    const line = { ref: 'r' };
    // The dispatch function here returns `push`'s new length, 1, which the action must not pass
    // on.
    expect(actions.addItemToCart(line)).toBeUndefined();
    actions.reset();
    expect(seen).toEqual([
      { type: 'ADD_ITEM_TO_CART', payload: line },
      { type: 'RESET', payload: undefined },
    ]);
    // `toEqual` would accept a copy; this requires the same object.
    expect(seen[0].payload).toBe(line);
  });
});
