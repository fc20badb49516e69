/*
 * Draws one row of a deal menu's list and carries the customer's choice into the shared deal
 * composition. DealMenuItem picks the row by the item's kind. Simple and variation products share
 * PlainRow, whose button changes the composition through useDeals and then leaves the list. A
 * pizza row changes nothing itself; it opens the customisation route with the ids needed there.
 * The rows share RenderPrice, which looks up the deal named by the route, because an item's price
 * depends on the deal it is offered in.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { Image, Pressable, View } from 'react-native';
import useSWR from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { getDealsByID } from '@/api/catalogue';
import { useVorpex } from '@/api/vorpex';
import { menuItemPrice, shownVariation, variationHalves } from '@/components/deals/menuItems';
import { goBackOrMenu, safeParams } from '@/components/deals/navigation';
import { imageSource } from '@/components/menu/imageSource';
import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { getPrimary, isPizza } from '@/pricing/catalogue';
import type { MenuItem } from '@/pricing/types';
import { useDeals } from '@/state/DealsContext';
import { toCurrency } from '@/util/format';

export type MenuItemProps = { item: MenuItem };

const ADD_LABEL = 'bæta í körfu';

/**
 * Route parameters may arrive as a list when a name is repeated; the first value is used, and an
 * absent one stays undefined.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The price of one menu item inside the deal of the route. */
export function RenderPrice({ item }: MenuItemProps) {
  const client = useVorpex();
  const dealsID = first(useLocalSearchParams<{ dealsID?: string }>().dealsID) ?? '';
  // A null key makes SWR skip the request when the route has no deal id. Rows with the same key
  // share one cached deal, so a long list does not fetch it once per row.
  const { data: deal } = useSWR(dealsID ? cacheKeys.dealById(dealsID) : null, () =>
    getDealsByID(client, dealsID),
  );
  // The deal is undefined until it has loaded, so menuItemPrice is also called without one and the
  // price can change once the data arrives.
  const price = menuItemPrice(item, deal);
  const text = tw`font-publicsans-700 text-[20px] uppercase`;

  if (price.show === 'none') return null;
  // A 'deal' price is drawn in green on its own. The remaining kind is drawn in the primary
  // colour, with the full price struck through below it unless that is null.
  if (price.show === 'deal') {
    return (
      <Text style={[text, { color: Colors.light.green }]} testID="menu-item-price">
        {toCurrency(price.price)}
      </Text>
    );
  }
  return (
    <View>
      <Text style={[text, { color: Colors.light.primary }]} testID="menu-item-price">
        {toCurrency(price.price)}
      </Text>
      {price.full !== null && (
        <Text
          style={[tw`font-publicsans-400 text-[14px] line-through`, { color: Colors.light.gray }]}
          testID="menu-item-full-price"
        >
          {toCurrency(price.full)}
        </Text>
      )}
    </View>
  );
}

function Thumbnail({ item }: MenuItemProps) {
  // The picture is optional: without one the tinted square remains, which keeps the texts of all
  // rows aligned.
  const picture = imageSource(getPrimary(item.images)?.url);
  return (
    <View style={tw`w-[74px] h-[74px] rounded-lg overflow-hidden bg-theme-light-offwhite`}>
      {picture && <Image source={picture} style={tw`w-full h-full`} resizeMode="cover" />}
    </View>
  );
}

/** A row that puts the item into the deal at once and closes the list. */
function PlainRow({
  item,
  variationName,
  onAdd,
}: MenuItemProps & { variationName?: string; onAdd: () => void }) {
  // The name falls back to an empty text, while the test ids use the item's _id, so a nameless
  // item can still be found.
  const name = item.name ?? '';
  return (
    <View style={tw`bg-white px-5 py-4 flex-row gap-4`} testID={`menu-item-${item._id}`}>
      <Thumbnail item={item} />
      <View style={tw`flex-1 gap-1`}>
        <Text style={tw`font-khand-600 text-[20px] uppercase`}>{name}</Text>
        {variationName !== undefined && (
          <Text style={tw`font-publicsans-500 text-[15px]`} testID="menu-item-variation">
            {variationName}
          </Text>
        )}
        <View style={tw`flex-bc`}>
          <RenderPrice item={item} />
          <Button
            variant="fill"
            onPress={onAdd}
            style={tw`py-2 px-4`}
            accessible
            accessibilityRole="button"
            accessibilityLabel={ADD_LABEL}
            testID={`menu-item-add-${item._id}`}
          >
            <Text style={tw`font-khand-600 text-[16px] text-white uppercase`}>{ADD_LABEL}</Text>
          </Button>
        </View>
      </View>
    </View>
  );
}

/** A simple product: it goes into the deal as it is. */
export function MenuItemSimple({ item }: MenuItemProps) {
  const { actions } = useDeals();
  return (
    <PlainRow
      item={item}
      onAdd={() => {
        // The item is added before navigating, so the composition already holds it when the deal
        // screen shows again.
        actions.addItem(item);
        goBackOrMenu();
      }}
    />
  );
}

/** A product with variations that the offer fixes: it goes into the deal with that variation. */
export function MenuItemVariation({ item }: MenuItemProps) {
  const { actions } = useDeals();
  // Used for the displayed name only; what is added comes from variationHalves, so the two helpers
  // must agree on the variation.
  const variation = shownVariation(item);
  return (
    <PlainRow
      item={item}
      variationName={variation?.name ?? ''}
      onAdd={() => {
        // The variation travels as extras data with a left and a right half, the same form a
        // customised pizza has. Plain addItem would carry only the item.
        actions.addItemWithExtrasdata(variationHalves(item));
        goBackOrMenu();
      }}
    />
  );
}

/** A pizza: it is customised on the product screen before it goes into the deal. */
export function MenuItemPizza({ item }: MenuItemProps) {
  const { state } = useDeals();
  const picture = imageSource(getPrimary(item.images)?.url);
  // The primary tag supplies both the small picture over the corner and the line above the name;
  // each is left out separately when missing.
  const tag = getPrimary(item.tags);
  const tagPicture = imageSource(tag?.image?.url);
  const name = item.name ?? '';

  const open = () => {
    // The deal id is read from the composition rather than the route, and menu_id goes along as
    // dealsSessionRef, which ties the customised product to the menu it was opened from.
    router.push({
      pathname: '/deals/[dealsID]/_menu/_customization',
      params: safeParams({
        dealsID: state.output._id,
        dealsSessionRef: item.menu_id,
        productID: item._id,
      }),
    });
  };

  return (
    <Pressable
      onPress={open}
      style={tw`bg-white rounded-xl p-4 flex-row gap-4`}
      accessible
      accessibilityRole="button"
      accessibilityLabel={`Veldu ${name}`}
      accessibilityLanguage="is-IS"
      testID={`menu-item-${item._id}`}
    >
      <View style={tw`w-24 h-24`}>
        {picture && <Image source={picture} style={tw`w-24 h-24`} resizeMode="contain" />}
        {tagPicture && (
          <Image
            source={tagPicture}
            style={tw`absolute top-0 left-0 w-8 h-8`}
            resizeMode="contain"
          />
        )}
      </View>
      <View style={tw`flex-1 gap-1`}>
        {!!tag?.name && (
          <Text style={[tw`font-khand-600 text-[16px] uppercase`, { color: Colors.light.primary }]}>
            {tag.name}
          </Text>
        )}
        <Text style={tw`font-khand-600 text-[26px] uppercase`}>{name}</Text>
        {!!item.description && (
          <Text style={[tw`font-publicsans-500 text-[16px]`, { color: Colors.light.gray }]}>
            {item.description}
          </Text>
        )}
        <RenderPrice item={item} />
      </View>
    </Pressable>
  );
}

/** The row of one menu item, by its kind. */
export function DealMenuItem({ item }: MenuItemProps) {
  // The pizza test comes before the type tests, so a pizza goes to customisation whatever its type
  // says. Were it moved below them, a pizza of type 'variation' would be added without being
  // customised.
  if (isPizza(item)) return <MenuItemPizza item={item} />;
  if (item.type === 'simple') return <MenuItemSimple item={item} />;
  if (item.type === 'variation') return <MenuItemVariation item={item} />;
  // Any other type gets a visible row without a button, so it cannot enter the deal.
  return <Text style={tw`px-5 py-4`}>Component unavailable</Text>;
}

export default DealMenuItem;
