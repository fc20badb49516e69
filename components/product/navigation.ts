import { useLocalSearchParams } from 'expo-router';

import { CUSTOM_PIZZA_ID } from '@/pricing/constants';

/** Route id of the build-your-own pizza. */
export const CUSTOM_PIZZA_ROUTE_ID = 'custom-pizza';
/** Route id of the empty half-and-half pizza; it names no product. */
export const SPLIT_PIZZA_ID = 'split-pizza';

export type ProductRouteParams = {
  productID?: string;
  /** `ref` of the cart line being edited. */
  editingRef?: string;
  /** The deal being composed, from the path of the deal routes. */
  dealsID?: string;
  /** The deal menu being filled. */
  dealsSessionRef?: string;
  /** Set when the screen was opened straight from the deal screen. */
  quickBack?: string;
};

/**
 * editing: a cart line is changed in place; deal: a pizza is customised for
 * one menu of a deal; creating: a new cart line.
 */
export type ProductScreenMode = 'editing' | 'deal' | 'creating';

export type ProductRoute = ProductRouteParams & {
  mode: ProductScreenMode;
  /** The product to fetch and show; "split-pizza" stays as it is. */
  productId: string;
};

const first = (value: string | string[] | undefined): string | undefined => {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text !== '' ? text : undefined;
};

export function effectiveProductId(productID: string | undefined): string {
  if (productID === CUSTOM_PIZZA_ROUTE_ID) return CUSTOM_PIZZA_ID;
  return productID ?? '';
}

export function routeOf(params: ProductRouteParams): ProductRoute {
  const mode: ProductScreenMode = params.editingRef
    ? 'editing'
    : params.dealsSessionRef
      ? 'deal'
      : 'creating';
  return { ...params, mode, productId: effectiveProductId(params.productID) };
}

/** The product screen's params, read the same way by the screen and its sections. */
export function useProductRoute(): ProductRoute {
  const raw = useLocalSearchParams<Record<keyof ProductRouteParams, string | string[]>>();
  return routeOf({
    productID: first(raw.productID),
    editingRef: first(raw.editingRef),
    dealsID: first(raw.dealsID),
    dealsSessionRef: first(raw.dealsSessionRef),
    quickBack: first(raw.quickBack),
  });
}
