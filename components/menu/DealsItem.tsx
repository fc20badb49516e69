/*
 * Draws one deal as a card that is a link as a whole: picture, name, price and description.
 * Missing fields are settled before the markup, so the card keeps its frame and name row, while
 * the picture, price and description drop out when there is nothing to show. The deal's _id makes
 * both the route parameter and the test id.
 */
import { Link } from 'expo-router';
import { Image, Pressable, View } from 'react-native';

import { imageSource } from '@/components/menu/imageSource';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { getPrimary } from '@/pricing/catalogue';
import type { Deal } from '@/pricing/types';
import { toCurrency } from '@/util/format';

export type DealsItemProps = { item: Deal };

/** A deal's card; a press opens the deal screen. */
export function DealsItem({ item }: DealsItemProps) {
  const picture = imageSource(getPrimary(item.images)?.url);
  // A missing base price counts as 0, and the markup draws a price only above 0: 4990 is shown,
  // while 0 and a missing price both leave the name alone on its row.
  const price = item.base_price ?? 0;
  const name = item.name ?? '';

  return (
    <Link href={{ pathname: '/deals/[dealsID]', params: { dealsID: item._id } }} asChild>
      <Pressable
        style={tw`bg-white border border-theme-light-divider rounded-[10px] overflow-hidden`}
        accessibilityRole="link"
        accessibilityLabel={name}
        accessibilityLanguage="is-IS"
        testID={`deals-item-${item._id}`}
      >
        <View style={tw`h-[176px] w-full`}>
          {picture && <Image source={picture} style={tw`w-full h-full`} resizeMode="cover" />}
        </View>
        <View style={tw`p-4 gap-2`}>
          <View style={tw`flex-bs`}>
            <Text style={tw`w-3/4 font-khand-600 text-[22px] uppercase`}>{name}</Text>
            {price > 0 && (
              <Text style={tw`font-khand-600 text-[22px] uppercase`} testID="deals-item-price">
                {toCurrency(price)}
              </Text>
            )}
          </View>
          {!!item.description && (
            <Text style={tw`font-publicsans-400 text-[16px] text-theme-light-gray`}>
              {item.description}
            </Text>
          )}
        </View>
      </Pressable>
    </Link>
  );
}

export default DealsItem;
