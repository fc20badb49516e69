// Topping lines under a pizza and under an ordered item.
import type { ExtraChoice, Product, ProductExtraGroup, ProductSelection } from '@/pricing/types';
import { listOf } from '@/util/guards';

/** A `ProductSelection`, or any record with its `extras` and its product's topping groups. */
type SelectionLike = {
  extras?: ProductSelection['extras'] | null;
  _data?: (Pick<Product, 'extras'> & { [field: string]: unknown }) | null;
  [field: string]: unknown;
};

/**
 * The topping lines of a selection: first "- " and the name of each default
 * topping taken off (in the product's order), then "+ " and the name of each
 * topping added or doubled (in the selection's order), with "  x2" when doubled.
 */
export function getExtrasText(selection: SelectionLike | null | undefined): string[] {
  if (!selection) return [];
  const groups: readonly ProductExtraGroup[] = listOf(selection._data?.extras);
  const chosen: readonly ExtraChoice[] = listOf(selection.extras);
  const removed: string[] = [];
  for (const group of groups) {
    const picked = chosen.find((entry) => entry?._id === group?._id);
    for (const item of listOf(group?.items)) {
      if (!item?.include) continue;
      if (!listOf(picked?.items).some((entry) => entry?._id === item._id)) {
        removed.push(`- ${item.name}`);
      }
    }
  }
  const added: string[] = [];
  for (const picked of chosen) {
    const group = groups.find((entry) => entry?._id === picked?._id);
    for (const entry of listOf(picked?.items)) {
      const item = listOf(group?.items).find((candidate) => candidate?._id === entry?._id);
      // A topping the product does not list has no name to show; it is not priced either.
      if (!item) continue;
      if (item.include && !entry.doubled) continue;
      added.push(`+ ${item.name}${entry.doubled ? '  x2' : ''}`);
    }
  }
  return [...removed, ...added];
}

export type OrderItemExtraGroup = {
  items?: { name: string; include?: boolean; doubled?: boolean }[] | null;
  excluded_items?: { name: string }[] | null;
};

/** The topping lines of an ordered item: every "+ " line first, then every "- " line. */
export function getExtrasTextOrderItem(
  extras: readonly OrderItemExtraGroup[] | null | undefined,
): string[] {
  const groups = listOf(extras);
  const added: string[] = [];
  const removed: string[] = [];
  for (const group of groups) {
    for (const item of listOf(group?.items)) {
      if (!item?.include || item.doubled) added.push(`+ ${item.name}${item.doubled ? '  x2' : ''}`);
    }
  }
  for (const group of groups) {
    for (const item of listOf(group?.excluded_items)) removed.push(`- ${item?.name}`);
  }
  return [...added, ...removed];
}
