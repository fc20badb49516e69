/*
 * Draws a pizza as a link card with a column for each size, and decides how a discount appears on
 * it. The order method from the checkout context and the product together give one state, and that
 * state picks between three looks. When the discount applies, each column shows the reduced price
 * above the struck full price and a chip; when it belongs to the other method, the prices stay
 * full and a popup icon is laid over the card; otherwise there are plain prices alone.
 */
import { Link } from 'expo-router';
import { Image, Pressable, View } from 'react-native';

import { DiscountChip } from '@/components/menu/DiscountChip';
import { DiscountPopup } from '@/components/menu/DiscountPopup';
import {
  chipProps,
  discountOf,
  discountState,
  getPricesVariationProduct,
  getProductPrice,
} from '@/components/menu/listPrice';
import { imageSource } from '@/components/menu/imageSource';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { getPrimary } from '@/pricing/catalogue';
import type { Product } from '@/pricing/types';
import { useCheckout } from '@/state/CheckoutContext';
import { toCurrency } from '@/util/format';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const PIZZA_BACKDROP = require('@/assets/images/bg-for-pizza.png');

export type PizzaItemProps = { item: Product };

/** A pizza's card in the menu: picture, tag, name, description and a price per size. */
export function PizzaItem({ item }: PizzaItemProps) {
  // Read from context, so switching between delivery and pickup redraws the card with the prices
  // for the new method.
  const orderMethod = useCheckout().state.order_method;
  const state = discountState(item, orderMethod);
  const discount = discountOf(item);
  // Without a usable price list there are no columns, and the card still shows its picture and
  // text.
  const columns = getPricesVariationProduct(item.variations) ?? [];
  const picture = imageSource(getPrimary(item.images)?.url);
  // The primary tag serves twice: its name is the line above the title, and its image, if it has
  // one, the badge in the corner of the picture.
  const tag = getPrimary(item.tags);
  const badge = imageSource(tag?.image?.url);
  const name = item.name ?? '';

  // The popup is a sibling of the link, not a child: a press on the icon then opens the notice
  // instead of the product, and the card's hidden overflow cannot clip the bubble. It sits at the
  // right edge, so "right" makes the bubble open inwards. In the columns, 15% off sizes at 2490
  // and 3000 gives 2116.5 and 2550, each above its own struck price; a sale price of 1490 would
  // stand in both columns instead.
  return (
    <View testID={`pizza-item-${item._id}`}>
      <Link href={{ pathname: '/product/[productID]', params: { productID: item._id } }} asChild>
        <Pressable
          style={tw`bg-white rounded-xl overflow-hidden`}
          accessibilityRole="link"
          accessibilityLabel={name}
          accessibilityLanguage="is-IS"
        >
          <View style={tw`h-[144px] overflow-hidden`}>
            <Image
              source={PIZZA_BACKDROP}
              style={tw`absolute top-0 left-0 w-full h-[120%]`}
              resizeMode="cover"
            />
            {picture && (
              <View style={tw`absolute top-4 left-0 right-0 items-center`}>
                <Image source={picture} style={tw`w-[256px] h-[256px]`} resizeMode="contain" />
              </View>
            )}
            {badge && (
              <Image
                source={badge}
                style={tw`absolute top-3 left-3 w-12 h-12`}
                resizeMode="contain"
                testID="pizza-item-tag-icon"
              />
            )}
          </View>
          <View style={tw`p-4`}>
            <Text style={tw`font-khand-600 text-[16px] uppercase text-theme-light-primary`}>
              {tag?.name ?? ''}
            </Text>
            <Text style={tw`font-khand-600 text-[26px] uppercase`}>{name}</Text>
            {!!item.description && (
              <Text style={tw`mt-2 font-publicsans-600 text-[16px] text-theme-light-gray`}>
                {item.description}
              </Text>
            )}
            <View style={tw`mt-6 row`}>
              {columns.map((column) => (
                <View key={column.attribute} style={tw`flex-1 items-start`}>
                  <Text style={tw`font-publicsans-400`}>{column.attribute}</Text>
                  {state === 'applying' ? (
                    <>
                      <Text style={tw`font-khand-600 text-[20px]`} testID="pizza-item-price">
                        {toCurrency(getProductPrice(item, column.price, true))}
                      </Text>
                      <View style={tw`mt-1 row items-center gap-1`}>
                        <Text
                          style={tw`font-publicsans-400 text-theme-light-text-secondary line-through`}
                          testID="pizza-item-full-price"
                        >
                          {toCurrency(column.price)}
                        </Text>
                        <DiscountChip {...chipProps(discount)} />
                      </View>
                    </>
                  ) : (
                    <Text style={tw`font-khand-600 text-[20px]`} testID="pizza-item-price">
                      {toCurrency(column.price)}
                    </Text>
                  )}
                </View>
              ))}
            </View>
          </View>
        </Pressable>
      </Link>
      {state === 'other-method' && discount && (
        <View style={tw`absolute top-4 right-0 z-10`}>
          <DiscountPopup discount={discount} alignment="right" />
        </View>
      )}
    </View>
  );
}

export default PizzaItem;
