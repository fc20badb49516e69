/*
 * Shows one product row for a product sold in variations and puts the chosen one in the cart. The
 * row keeps the quantity, the chosen id, the picker's open flag and a press counter as its own
 * state, and the price is worked out from the first two and the order method on each render. A
 * press looks up the chosen variation, hands a line to the cart and sets the quantity back to 1.
 * The price falls back to the first variation for an unknown id, while adding demands an exact
 * match.
 */
import { randomUUID } from '@/util/platform/uuid';
import { useEffect, useState } from 'react';
import DropDownPicker from 'react-native-dropdown-picker';

import { AddToCartButton, ADD_LABEL } from '@/components/menu/AddToCartButton';
import { listRowLine } from '@/pricing/cartLine';
import { discountOf, rowAmounts } from '@/components/menu/listPrice';
import { ProductRow } from '@/components/menu/ProductRow';
import { QuantityStepper } from '@/components/ui/QuantityStepper';
import { RowPrice } from '@/components/menu/RowPrice';
import { amountOf, unitPriceOf, type ListRowProps } from '@/components/menu/SimpleProductItem';
import { VariationName } from '@/components/menu/VariationName';
import { Colors } from '@/components/ui/Colors';
import { tw } from '@/components/ui/tw';
import { convertVariations } from '@/pricing/variations';
import type { Product, ProductVariation } from '@/pricing/types';
import { useCart } from '@/state/CartContext';
import { useCheckout } from '@/state/CheckoutContext';
import { listOf } from '@/util/guards';

export const NO_VARIATION_SELECTED = 'No variation selected';

/** The product's variations (the catalogue's reader has left out the unusable ones). */
export function variationsOf(product: Product): readonly ProductVariation[] {
  return listOf(product.variations);
}

/** The chosen variation's price; the first one's when the choice is unknown; the product's without any. */
export function variationUnitPrice(product: Product, chosenId: string | null): number {
  const variations = variationsOf(product);
  // With variations at 400 and 600, a null or unknown id gives 400. Only an empty list leaves this
  // undefined, and then the product's own price stands in.
  const variation = variations.find((entry) => entry._id === chosenId) ?? variations[0];
  if (!variation) return unitPriceOf(product);
  return amountOf(variation.base_price);
}

/** A product sold in variations (drink sizes): the customer picks one in the row. */
export function VariationsProductItem({ item, isAddOns }: ListRowProps) {
  const { actions } = useCart();
  const orderMethod = useCheckout().state.order_method;
  const variations = variationsOf(item);
  const [quantity, setQuantity] = useState(1);
  // The initial value counts on the first render only; later renders keep what the customer
  // picked.
  const [chosenId, setChosenId] = useState<string | null>(variations[0]?._id ?? null);
  const [open, setOpen] = useState(false);
  const [plays, setPlays] = useState(0);
  const noVariations = variations.length === 0;

  // As an effect the warning is logged after the render is committed, and again only when the flag
  // or the product id changes.
  useEffect(() => {
    // The row still shows, so the customer sees the product; it just cannot be added.
    if (noVariations) console.warn(`Product ${item._id} of type "variation" has no variations`);
  }, [noVariations, item._id]);

  const handleAddToCart = () => {
    // Each press gives the button a new `playKey`, even when the handler stops below without
    // adding.
    setPlays((count) => count + 1);
    const chosen = variations.find((variation) => variation._id === chosenId);
    if (!chosen) {
      console.warn(`${NO_VARIATION_SELECTED} (product ${item._id})`);
      return;
    }
    // The UUID is drawn inside the handler, so each press passes a new one even for the same
    // product and variation.
    actions.addItemToCart(
      listRowLine(item, quantity, isAddOns, randomUUID(), convertVariations.toVariables(chosen)),
    );
    setQuantity(1);
  };

  let detail = null;
  // Two or more variations get the picker, a single named one its name as text, and otherwise
  // `detail` stays null. The picker may pass `setValue` a value or an updater function, so the
  // wrapper handles both.
  if (variations.length > 1) {
    detail = (
      <DropDownPicker<string>
        open={open}
        setOpen={setOpen}
        value={chosenId}
        setValue={(next) =>
          setChosenId((previous) => (typeof next === 'function' ? next(previous) : next))
        }
        items={variations.map((variation) => ({
          label: variation.name ?? '',
          value: variation._id,
          testID: `variation-option-${variation._id}`,
        }))}
        placeholder="0.5 litra"
        listMode="MODAL"
        // A fixed direction: finding the room below the field measures the window, which
        // the modal list has no use for.
        dropDownDirection="BOTTOM"
        modalAnimationType="fade"
        testID={`variation-dropdown-${item._id}`}
        style={[tw`rounded-xl min-h-12`, { borderColor: Colors.light.divider }]}
        textStyle={tw`font-publicsans-400 text-[14px]`}
        modalTitle={item.name ?? ''}
        modalTitleStyle={tw`font-khand-600 text-[20px] uppercase`}
        modalContentContainerStyle={tw`bg-white pt-4`}
        listItemContainerStyle={tw`h-12 px-5`}
        listItemLabelStyle={tw`font-publicsans-400 text-[16px]`}
        selectedItemLabelStyle={tw`font-publicsans-600`}
      />
    );
  } else if (variations[0]?.name) {
    detail = <VariationName name={variations[0].name} />;
  }

  // `rowAmounts` multiplies by the quantity itself, so it is given the price of one piece: 500 at
  // quantity 2 without a discount shows 1000.
  return (
    <ProductRow
      item={item}
      orderMethod={orderMethod}
      price={
        <RowPrice
          amounts={rowAmounts({
            product: item,
            unitPrice: variationUnitPrice(item, chosenId),
            quantity,
            orderMethod,
            isAddOns,
          })}
          discount={discountOf(item)}
        />
      }
      detail={detail}
      stepper={<QuantityStepper quantity={quantity} onChange={setQuantity} />}
      button={
        <AddToCartButton
          playKey={plays}
          onPress={handleAddToCart}
          disabled={variations.length > 1 && !chosenId}
          accessibilityLabel={ADD_LABEL}
        />
      }
    />
  );
}

export default VariationsProductItem;
