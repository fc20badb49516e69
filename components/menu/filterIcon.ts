import type { ImageSourcePropType } from 'react-native';

import { ALL_PIZZAS, type FilterOption } from '@/components/menu/productList';

/** What a filter option shows as its icon; nothing for a tag without an image. */
export function filterIcon(option: FilterOption): ImageSourcePropType | undefined {
  if (option.value === ALL_PIZZAS) return require('@/assets/category-icons/pizza.png');
  if (!option.icon) return undefined;
  // The low-calorie tag is drawn with the app's own icon rather than the platform's picture.
  if (option.icon.includes('Lag-kcal')) return require('@/assets/icons/lag-kcal-icon.png');
  return { uri: option.icon };
}
