/*
 * Lays out one menu list row from nodes its caller has already built, adding only the picture and
 * the discount popup itself. It holds no state, so quantity and cart handling stay with the
 * component that renders it.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { DiscountPopup } from '@/components/menu/DiscountPopup';
import { imageSource } from '@/components/menu/imageSource';
import { discountOf, discountState } from '@/components/menu/listPrice';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { getPrimary } from '@/pricing/catalogue';
import type { Product } from '@/pricing/types';

export type ProductRowProps = {
  item: Product;
  orderMethod: string | null | undefined;
  price: ReactNode;
  /** The member's own line under the name. */
  detail?: ReactNode;
  /**
   * The row never connects these two nodes, so the caller must bind both to the same quantity.
   */
  stepper: ReactNode;
  button: ReactNode;
  testID?: string;
};

/** The frame every list row shares: picture, name and price, own line, stepper and add button. */
export function ProductRow({
  item,
  orderMethod,
  price,
  detail,
  stepper,
  button,
  testID,
}: ProductRowProps) {
  // Without a picture the 74 px box is still drawn, empty, so the name keeps its horizontal
  // position.
  const picture = imageSource(getPrimary(item.images)?.url);
  const discount = discountOf(item);
  // With no discount the && stops before discountState runs, and the falsy result draws no popup.
  // With one, the popup appears only in the 'other-method' state.
  const showPopup = discount && discountState(item, orderMethod) === 'other-method';

  return (
    <View style={tw`row gap-3.5 p-5 bg-white`} testID={testID ?? `product-row-${item._id}`}>
      <View style={tw`w-[74px] h-[74px] rounded-[10px] overflow-hidden`}>
        {picture && <Image source={picture} style={tw`w-full h-full`} resizeMode="cover" />}
      </View>
      <View style={tw`flex-1 gap-2`}>
        <View style={tw`flex-bs gap-2`}>
          <Text style={tw`flex-1 font-khand-600 text-[20px] uppercase`}>{item.name ?? ''}</Text>
          {price}
        </View>
        {detail}
        <View style={tw`flex-bc`}>
          {stepper}
          {button}
        </View>
      </View>
      {showPopup && (
        <View style={tw`absolute top-2 left-2 z-10`}>
          <DiscountPopup discount={discount} />
        </View>
      )}
    </View>
  );
}

export default ProductRow;
