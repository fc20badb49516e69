/*
 * Draws the row of a product that can be bought with a sauce, together with the sheet in which the
 * sauce is picked. Row and sheet share one quantity, one sauce and one set of amounts, so a change
 * made in either shows in both. Their add buttons lead to the same handler, which puts the chosen
 * sauce, if there is one, and the product into the cart as separate lines.
 */
import { randomUUID } from '@/util/platform/uuid';
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import useSWR from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { getProductByCategory } from '@/api/catalogue';
import { useVorpex } from '@/api/vorpex';
import { AddToCartButton } from '@/components/menu/AddToCartButton';
import { listRowLine } from '@/pricing/cartLine';
import { discountOf, rowAmounts } from '@/components/menu/listPrice';
import { ProductRow } from '@/components/menu/ProductRow';
import { QuantityStepper } from '@/components/ui/QuantityStepper';
import { RowPrice } from '@/components/menu/RowPrice';
import { NO_SAUCE, NO_SAUCE_LABEL, pickSauce, sauceOptions } from '@/components/menu/sauceOptions';
import { SelectSauceModal } from '@/components/menu/SelectSauceModal';
import { unitPriceOf, type ListRowProps } from '@/components/menu/SimpleProductItem';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { SAUCES_CATEGORY_ID } from '@/pricing/constants';
import type { Product } from '@/pricing/types';
import { useCart } from '@/state/CartContext';
import { useCheckout } from '@/state/CheckoutContext';

/** The sauces, shared with the menu's sauces tab through the data cache. */
export function useSauces(): Product[] | undefined {
  // Rows mounted together use the same key, so SWR merges their requests into one. The result is
  // undefined until the first load finishes, and callers must cope with that.
  const client = useVorpex();
  const { data } = useSWR(cacheKeys.productsByCategory(SAUCES_CATEGORY_ID), () =>
    getProductByCategory(client, SAUCES_CATEGORY_ID),
  );
  return data;
}

/** A side offered with a sauce, which goes into the cart as a line of its own. */
export function SaucableProductItem({ item, isAddOns }: ListRowProps) {
  const { actions } = useCart();
  const orderMethod = useCheckout().state.order_method;
  const sauces = useSauces();
  const [quantity, setQuantity] = useState(1);
  // Null stands for no sauce here; the sheet gets NO_SAUCE instead, because its radio group works
  // with string values.
  const [sauce, setSauce] = useState<Product | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A counter rather than a flag, so that each press on the row's button hands AddToCartButton a
  // new playKey.
  const [plays, setPlays] = useState(0);

  const saucePrice = sauce?.base_price ?? 0;
  // The one result feeds both the row's price and the amount on the sheet's button, so the two
  // cannot disagree.
  const amounts = rowAmounts({
    product: item,
    unitPrice: unitPriceOf(item),
    saucePrice,
    quantity,
    orderMethod,
  });

  // Both lines use the quantity of the render that created this handler, as setQuantity only
  // affects the next render. With quantity 3 and a sauce chosen, sauce and product are each added
  // with 3, although the reset to 1 is queued between the two calls. Each line gets a UUID of its
  // own. Only a press on the row, not one in the sheet, raises plays.
  const handleAddToCart = (fromSheet: boolean) => {
    if (!fromSheet) setPlays((count) => count + 1);
    if (sauce) {
      actions.addItemToCart(listRowLine(sauce, quantity, isAddOns, randomUUID()));
      setSauce(null);
      setQuantity(1);
    }
    actions.addItemToCart(listRowLine(item, quantity, isAddOns, randomUUID()));
    setSheetOpen(false);
  };

  // The updater form gives pickSauce the latest choice, even if another selection is still waiting
  // to be rendered.
  const handleSelectSauce = (value: string) =>
    setSauce((current) => pickSauce(sauces, value, current));
  const handleCloseSelectSauceModal = () => setSheetOpen(false);
  const name = item.name ?? '';

  return (
    <>
      <ProductRow
        item={item}
        orderMethod={orderMethod}
        price={<RowPrice amounts={amounts} discount={discountOf(item)} />}
        detail={
          <View style={tw`bg-white border border-theme-light-divider rounded-lg`}>
            <Pressable
              onPress={() => setSheetOpen(true)}
              style={tw`h-12 px-3 flex-bc`}
              accessible
              accessibilityRole="button"
              accessibilityLabel="Opnaðu valið sósuform"
              accessibilityHint={`Veldu eða breyttu völdum sósu fyrir ${name}`}
              accessibilityLanguage="is-IS"
              testID={`sauce-selector-${item._id}`}
            >
              <Text style={tw`text-[14px]`}>{sauce?.name ?? NO_SAUCE_LABEL}</Text>
              <Feather name="chevron-down" size={20} color={Colors.light.darkGray} />
            </Pressable>
          </View>
        }
        stepper={<QuantityStepper quantity={quantity} onChange={setQuantity} />}
        button={<AddToCartButton playKey={plays} onPress={() => handleAddToCart(false)} />}
      />
      <SelectSauceModal
        isOpen={sheetOpen}
        item={item}
        options={sauceOptions(sauces)}
        value={sauce?._id ?? NO_SAUCE}
        onSelect={handleSelectSauce}
        quantity={quantity}
        onQuantityChange={setQuantity}
        amount={amounts.amount}
        onAdd={() => handleAddToCart(true)}
        handleCloseSelectSauceModal={handleCloseSelectSauceModal}
      />
    </>
  );
}

export default SaucableProductItem;
