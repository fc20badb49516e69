/*
 * Checks the order and categories of the menu tabs, that each has a picture, and that the icon
 * lookup gives null otherwise.
 */
import { menuTabIcon, menuTabs } from '@/components/menu/menuTabs';
import {
  DEALS_IDENTIFIER,
  DRINKS_CATEGORY_ID,
  PIZZA_CATEGORY_ID,
  SAUCES_CATEGORY_ID,
  SIDES_CATEGORY_ID,
} from '@/pricing/constants';

test('the menu tabs, in order, with their pictures', () => {
  expect(menuTabs.map((tab) => [tab.title, tab.category_id])).toEqual([
    ['tilboð', DEALS_IDENTIFIER],
    ['pizzur', PIZZA_CATEGORY_ID],
    ['meðlæti', SIDES_CATEGORY_ID],
    ['drykkir', DRINKS_CATEGORY_ID],
    ['sósur', SAUCES_CATEGORY_ID],
  ]);
  // A tab whose category is absent from the icon table would carry `undefined` here.
  for (const tab of menuTabs) expect(tab.icon).toBeTruthy();
});

test('a category without a tab has no icon', () => {
  expect(menuTabIcon('000000000000000000000000')).toBeNull();
  expect(menuTabIcon(undefined)).toBeNull();
});
