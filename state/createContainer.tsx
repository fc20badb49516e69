import { createContext, useContext, useReducer, type ReactNode } from 'react';

import {
  detachedActions,
  useAutoDispatcher,
  type Action,
  type ActionFunctions,
  type ActionTypeTable,
} from '@/state/useAutoDispatcher';

export type ContainerValue<State, Payloads> = {
  state: State;
  actions: ActionFunctions<Payloads>;
};

/**
 * The context, provider and reader of a plain state container: a reducer over
 * its state and the actions its type table names. A reader outside the
 * provider sees the initial state and actions that only warn.
 */
export function createContainer<State, Payloads>(
  name: string,
  reducer: (state: State, action: Action) => State,
  initialState: State,
  actionTypes: ActionTypeTable<Payloads>,
) {
  const Context = createContext<ContainerValue<State, Payloads>>({
    state: initialState,
    actions: detachedActions(name, actionTypes),
  });

  function Provider({ children }: { children: ReactNode }) {
    const [state, dispatch] = useReducer(reducer, initialState);
    const actions = useAutoDispatcher<Payloads>(dispatch, actionTypes);
    return <Context.Provider value={{ state, actions }}>{children}</Context.Provider>;
  }

  const useContainer = (): ContainerValue<State, Payloads> => useContext(Context);

  return { Context, Provider, useContainer };
}
