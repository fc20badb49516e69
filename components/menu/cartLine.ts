import { randomUUID } from '@/util/platform/uuid';

import type { CartItem, Product, VariableChoice } from '@/pricing/types';

/** A list row's cart line: one product, no toppings, the row's quantity. */
export function listRowLine(
  product: Product,
  quantity: number,
  isAddOns: boolean | undefined,
  variables: VariableChoice[] = [],
): CartItem {
  return {
    ref: randomUUID(),
    quantity,
    splitMode: false,
    // Absent, not false, on the menu's lines.
    ...(isAddOns !== undefined ? { isAddOns } : {}),
    output: { _id: product._id, _data: product, variables, extras: [] },
  };
}
