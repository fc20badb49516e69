import { createContext, useContext, type ReactNode } from 'react';

// The product composition container. It holds nothing until product composition is
// built; the root already nests it so that work lands without touching the root.
export type ProductContextValue = { state: Record<string, never>; actions: Record<string, never> };

export const ProductContext = createContext<ProductContextValue>({ state: {}, actions: {} });

const value: ProductContextValue = { state: {}, actions: {} };

export function ProductProvider({ children }: { children: ReactNode }) {
  return <ProductContext.Provider value={value}>{children}</ProductContext.Provider>;
}

export const useProduct = () => useContext(ProductContext);
