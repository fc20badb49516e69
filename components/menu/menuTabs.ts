import type { ImageSourcePropType } from 'react-native';

import {
  contents,
  DEALS_IDENTIFIER,
  DRINKS_CATEGORY_ID,
  PIZZA_CATEGORY_ID,
  SAUCES_CATEGORY_ID,
  SIDES_CATEGORY_ID,
  type MenuTab,
} from '@/pricing/constants';

export type MenuTabWithIcon = MenuTab & { readonly icon: ImageSourcePropType };

const ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  [DEALS_IDENTIFIER]: require('@/assets/category-icons/deals.png'),
  [PIZZA_CATEGORY_ID]: require('@/assets/category-icons/pizza.png'),
  [SIDES_CATEGORY_ID]: require('@/assets/category-icons/medlaeti.png'),
  [DRINKS_CATEGORY_ID]: require('@/assets/category-icons/drink.png'),
  [SAUCES_CATEGORY_ID]: require('@/assets/category-icons/sauce.png'),
};

/** The menu tabs with their icons, in the order the tab bar shows them. */
export const menuTabs: readonly MenuTabWithIcon[] = Object.freeze(
  contents.map((tab) => Object.freeze({ ...tab, icon: ICONS[tab.category_id] })),
);

/** The icon of a menu tab's category, or null for a category without a tab. */
export function menuTabIcon(categoryId: string | undefined): ImageSourcePropType | null {
  return menuTabs.find((tab) => tab.category_id === categoryId)?.icon ?? null;
}
