/*
 * Draws the row of a product that needs no choices, keeps its quantity and adds it to the cart.
 * The row props and the unit price helper are exported because SaucableProductItem uses them too.
 */
import { randomUUID } from '@/util/platform/uuid';
import { useState } from 'react';

import { AddToCartButton, ADD_LABEL } from '@/components/menu/AddToCartButton';
import { listRowLine } from '@/pricing/cartLine';
import { discountOf, rowAmounts } from '@/components/menu/listPrice';
import { ProductRow } from '@/components/menu/ProductRow';
import { QuantityStepper } from '@/components/ui/QuantityStepper';
import { RowPrice } from '@/components/menu/RowPrice';
import { VariationName } from '@/components/menu/VariationName';
import type { Product } from '@/pricing/types';
import { useCart } from '@/state/CartContext';
import { useCheckout } from '@/state/CheckoutContext';

export type ListRowProps = { item: Product; isAddOns?: boolean };

/** A catalogue amount that may be missing: a missing one counts as 0. */
export const amountOf = (value: number | undefined): number => value ?? 0;

/**
 * Only a missing base price is replaced, so the result can go straight into arithmetic.
 */
export function unitPriceOf(product: Product): number {
  return amountOf(product.base_price);
}

/** A simple product's row: a press adds the product at the row's quantity. */
export function SimpleProductItem({ item, isAddOns }: ListRowProps) {
  const { actions } = useCart();
  const orderMethod = useCheckout().state.order_method;
  const [quantity, setQuantity] = useState(1);
  const [plays, setPlays] = useState(0);
  // Covers both a missing and an empty variations list; without a name the row gets no detail
  // line.
  const first = item.variations?.[0];

  // The line is built from the current quantity before the reset takes effect: at 3, the cart
  // receives 3 and the stepper returns to 1. A fresh UUID is made for each press, and the raised
  // counter gives the button a new playKey.
  const handleAddToCart = () => {
    setPlays((count) => count + 1);
    actions.addItemToCart(listRowLine(item, quantity, isAddOns, randomUUID()));
    setQuantity(1);
  };

  return (
    <ProductRow
      item={item}
      orderMethod={orderMethod}
      price={
        <RowPrice
          amounts={rowAmounts({
            product: item,
            unitPrice: unitPriceOf(item),
            quantity,
            orderMethod,
            isAddOns,
          })}
          discount={discountOf(item)}
        />
      }
      detail={first?.name ? <VariationName name={first.name} /> : null}
      stepper={<QuantityStepper quantity={quantity} onChange={setQuantity} />}
      button={
        <AddToCartButton playKey={plays} onPress={handleAddToCart} accessibilityLabel={ADD_LABEL} />
      }
    />
  );
}

export default SimpleProductItem;
