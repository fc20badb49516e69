/*
 * Lists the menus of the deal being composed as cards, and sends presses to a menu's list or to
 * the chosen item's customisation. MenuSection filters the menus, MenuSelection looks up the entry
 * of each in the composition, and the result picks the filled or the empty card. The composition
 * comes in as a prop and is only read here; presses leave through router pushes that carry the ids
 * as route parameters. Mounting a card also starts the request for its list.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { Image, Pressable, View } from 'react-native';
import { preload } from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { getMenuData } from '@/api/deals';
import { useVorpex } from '@/api/vorpex';
import { entryOfMenu, menuCategoryIcon } from '@/components/deals/dealScreen';
import { safeParams } from '@/components/deals/navigation';
import { Colors } from '@/components/ui/Colors';
import { ImagePreview } from '@/components/ui/ImagePreview';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { getExtrasText } from '@/pricing/extrasText';
import { previewDrawing } from '@/pricing/preview';
import type { DealEntry, DealMenu } from '@/pricing/types';
import { convertVariations } from '@/pricing/variations';
import type { DealsState } from '@/state/DealsContext';
import { isRecord, listOf } from '@/util/guards';
import { LottiePlayer } from '@/util/platform/lottie';

const CHECK_2 = require('@/animations/check-2.json');

/**
 * MenuSelection makes both callbacks, so the cards themselves know nothing of routes or ids.
 */
type Openers = { openMenu: () => void; openCustomization: () => void };

/** The check plays again for every new entry of a card, and each entry is a new record. */
const entryKeys = new WeakMap<object, number>();
/**
 * Shared by the whole module, so keys differ between cards as well as between entries. The weak
 * map lets a dropped entry be collected together with its key.
 */
let lastEntryKey = 0;
/**
 * The key goes by object identity. Rendering again with the same entry gives the same number, so
 * the check does not replay; a replacement with identical fields is another object and gets the
 * next number, say 2 after 1.
 */
function playKeyOf(entry: DealEntry): number {
  let key = entryKeys.get(entry);
  if (key === undefined) {
    lastEntryKey += 1;
    key = lastEntryKey;
    entryKeys.set(entry, key);
  }
  return key;
}

/**
 * Both parts are needed: the customisation route takes its product id from extra_data, so an entry
 * without it opens the menu's list instead.
 */
export function isCustomisable(entry: DealEntry): boolean {
  return entry.type === 'variation_extras' && Boolean(entry.extra_data);
}

export type SelectedCardProps = Openers & { menu: DealMenu; value: DealEntry };

/** A filled menu: its check, its name and the chosen item, which opens its own customisation. */
export function SelectedCard({ menu, value, openMenu, openCustomization }: SelectedCardProps) {
  const menuName = menu.menu_name ?? '';
  const customisable = isCustomisable(value);
  // The variation and the toppings are read from the left half alone.
  const left = value.extra_data?.left;
  const variation = left ? convertVariations.toVariant(left.variables, left._data) : null;
  // A split entry gets an empty list, so its toppings line is not rendered, while the variation's
  // name still shows.
  const toppings = left && !value.splitMode ? getExtrasText(left) : [];

  // Two nested pressables: the inner one takes presses on the item, the outer one those on the
  // rest of the card. They differ only for a customisable entry; otherwise both open the list.
  return (
    <Pressable
      onPress={openMenu}
      style={tw`px-5 py-4 gap-3 border-b border-theme-light-divider`}
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${menuName} valmynd`}
      accessibilityLanguage="is-IS"
      testID={`selected-card-${menu._id}`}
    >
      <View style={tw`flex-bc`}>
        <View style={tw`flex-row items-center gap-2`}>
          <LottiePlayer source={CHECK_2} size={32} playKey={playKeyOf(value)} testID="menu-check" />
          <Text style={tw`font-khand-600 text-[20px] uppercase`}>{menuName}</Text>
        </View>
        <Text style={[tw`font-khand-600 text-[16px]`, { color: Colors.light.primary }]}>
          Breyta
        </Text>
      </View>
      <Pressable
        onPress={customisable ? openCustomization : openMenu}
        style={tw`flex-row items-center gap-3 p-3 border border-gray-200 rounded-xl`}
        accessible
        accessibilityRole="button"
        accessibilityLabel={value.name ?? ''}
        accessibilityHint={`${customisable ? 'Sérsníða' : 'Breyta'} Valið atriði fyrir ${menuName}`}
        accessibilityLanguage="is-IS"
        testID={`selected-entry-${menu._id}`}
      >
        <ImagePreview drawing={previewDrawing(value)} size={48} />
        <View style={tw`flex-1`}>
          <Text style={tw`font-khand-600 text-[18px] uppercase`}>{value.name ?? ''}</Text>
          {!!variation?.name && (
            <Text style={tw`font-publicsans-500 text-[15px]`} testID="selected-entry-variation">
              {variation.name}
            </Text>
          )}
          {toppings.length > 0 && (
            <Text
              style={[tw`font-publicsans-500 text-[14px]`, { color: Colors.light.gray }]}
              testID="selected-entry-toppings"
            >
              {toppings.join('\n')}
            </Text>
          )}
        </View>
        {customisable && <Feather name="chevron-right" size={20} color={Colors.light.gray} />}
      </Pressable>
    </Pressable>
  );
}

export type UnselectedCardProps = { menu: DealMenu; openMenu: () => void };

/** An empty menu: its category's icon and name, opening its list. */
export function UnselectedCard({ menu, openMenu }: UnselectedCardProps) {
  const menuName = menu.menu_name ?? '';
  // Null when, for example, no menu tab shows the menu's category. The round background stays and
  // just the picture is left out, so the names keep their alignment.
  const icon = menuCategoryIcon(menu);
  return (
    <View style={tw`border-b border-theme-light-divider`}>
      <Pressable
        onPress={openMenu}
        style={tw`px-5 py-4 flex-bc`}
        accessible
        accessibilityRole="button"
        accessibilityLabel={`Opnaðu ${menuName}`}
        accessibilityLanguage="is-IS"
        testID={`unselected-card-${menu._id}`}
      >
        <View style={tw`flex-row items-center gap-3`}>
          <View style={tw`w-10 h-10 rounded-full bg-theme-light-accent flex-cc`}>
            {icon && <Image source={icon} style={tw`w-6 h-6`} resizeMode="contain" />}
          </View>
          <Text style={tw`font-khand-600 text-[20px] uppercase`}>{menuName}</Text>
        </View>
        <Feather name="chevron-right" size={20} color={Colors.light.gray} />
      </Pressable>
    </View>
  );
}

export type MenuSelectionProps = { menu: DealMenu; composition: DealsState };

/** One menu of the deal: filled or not, with the ways into its list and its customisation. */
export function MenuSelection({ menu, composition }: MenuSelectionProps) {
  const client = useVorpex();
  const dealId = composition.output._id;
  const menuId = menu._id;
  // Looked up on each render, so the card changes between its filled and empty form as the
  // composition does.
  const entry = entryOfMenu(composition, menu);

  // One request ahead of the list, whose first fetch of the key takes its answer over.
  useEffect(() => {
    // Without both ids there is no key to load under; the list screen passes SWR a null key in the
    // same case.
    if (!dealId || !menuId) return;
    // The key has to come from the same cacheKeys call as in MenuSelectionScreen. Under another
    // key this answer would go unused and the list would send a request of its own.
    void preload(cacheKeys.dealMenuItems(dealId, menuId), () =>
      getMenuData(client, { dealId, menuId }),
    );
  }, [client, dealId, menuId]);

  const openMenu = () => {
    // The name is encoded here and decoded by the list screen: '50% afsláttur' travels as
    // '50%25%20afsl%C3%A1ttur'. A missing name stays undefined, since encodeURIComponent would
    // turn it into the text 'undefined'.
    router.push({
      pathname: '/deals/[dealsID]/_menu',
      params: safeParams({
        dealsID: dealId,
        menu_id: menuId,
        menu_name: menu.menu_name === undefined ? undefined : encodeURIComponent(menu.menu_name),
      }),
    });
  };
  const openCustomization = () => {
    // dealsSessionRef holds the menu's id, and the product is the one already chosen. quickBack is
    // the text 'true' because route parameters are strings; a pizza opened through the list goes
    // without it.
    router.push({
      pathname: '/deals/[dealsID]/_menu/_customization',
      params: safeParams({
        dealsID: dealId,
        dealsSessionRef: menuId,
        productID: entry?.extra_data?.left?._id,
        quickBack: 'true',
      }),
    });
  };

  return entry ? (
    <SelectedCard
      menu={menu}
      value={entry}
      openMenu={openMenu}
      openCustomization={openCustomization}
    />
  ) : (
    <UnselectedCard menu={menu} openMenu={openMenu} />
  );
}

export type MenuSectionProps = { composition: DealsState };

/** One card per menu of the deal, in the deal's order. */
export function MenuSection({ composition }: MenuSectionProps) {
  // A menu the platform sent malformed (no record) has nothing to show or fill.
  const menus = listOf(composition.output._data?.menus).filter((menu): menu is DealMenu =>
    isRecord(menu),
  );
  // The index serves as key for a record without an _id. It counts positions after the filter, so
  // a malformed menu takes up no number.
  return (
    <View style={tw`border-t border-theme-light-divider`} testID="menu-section">
      {menus.map((menu, index) => (
        <MenuSelection key={menu._id ?? index} menu={menu} composition={composition} />
      ))}
    </View>
  );
}

export default MenuSection;
