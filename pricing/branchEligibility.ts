// Whether a cart line can be sold at a branch: the product (or the deal) must
// list the branch, as an id or as a record with its id.
import { singleOutput, splitOutput, type CartItem } from '@/pricing/cartLine';
import type { PricedSelection } from '@/pricing/engine';
import { isRecord, listOf } from '@/util/guards';

function listsBranch(data: PricedSelection['_data'], branchId: string): boolean {
  return listOf(data?.branches).some((entry) =>
    typeof entry === 'string' ? entry === branchId : isRecord(entry) && entry._id === branchId,
  );
}

/** A line whose product data or branch list is missing is never eligible. */
export function isCartItemEligible(
  line: CartItem | null | undefined,
  branch: { _id?: unknown } | null | undefined,
): boolean {
  const branchId = branch?._id;
  if (typeof branchId !== 'string' || branchId === '') return false;
  const halves = splitOutput(line);
  if (halves) {
    return listsBranch(halves.left?._data, branchId) && listsBranch(halves.right?._data, branchId);
  }
  return listsBranch(singleOutput(line)?._data, branchId);
}
