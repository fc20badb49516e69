import { createContext, useContext, type ReactNode } from 'react';

// The deal composition container. It holds nothing until deal composition is
// built; the root already nests it so that work lands without touching the root.
export type DealsContextValue = { state: Record<string, never>; actions: Record<string, never> };

export const DealsContext = createContext<DealsContextValue>({ state: {}, actions: {} });

const value: DealsContextValue = { state: {}, actions: {} };

export function DealsProvider({ children }: { children: ReactNode }) {
  return <DealsContext.Provider value={value}>{children}</DealsContext.Provider>;
}

export const useDeals = () => useContext(DealsContext);
