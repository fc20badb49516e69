import type { Product } from '@/pricing/types';
import { listOf } from '@/util/guards';

export const NO_SAUCE = 'no_sauce';
export const NO_SAUCE_LABEL = 'Engin sósa';

export type SauceOption = { label: string; price: number; value: string };

/** "Engin sósa" first, then each sauce in the order of the cached list. */
export function sauceOptions(sauces: readonly Product[] | null | undefined): SauceOption[] {
  const list = listOf(sauces);
  return [
    { label: NO_SAUCE_LABEL, price: 0, value: NO_SAUCE },
    ...list.map((sauce) => ({
      label: sauce.name ?? '',
      price: sauce.base_price ?? 0,
      value: sauce._id,
    })),
  ];
}

/** The sauce a choice stands for: none for "no_sauce"; an unknown id changes nothing. */
export function pickSauce(
  sauces: readonly Product[] | null | undefined,
  value: string,
  current: Product | null,
): Product | null {
  if (value === NO_SAUCE) return null;
  const found = listOf(sauces).find((sauce) => sauce._id === value);
  return found ?? current;
}
