/*
 * Shows the quantity stepper and the submit button, and turns the composition in the product
 * context into a cart line or a deal entry. The route mode decides the path: it selects the label,
 * the price calculation and the receiver of the result. Quantity changes go back to the product
 * context, while the price is recalculated from it on each render. On submit the composition is
 * handed over first, and only then does the screen navigate away.
 */
import Feather from '@expo/vector-icons/Feather';
import { randomUUID } from '@/util/platform/uuid';
import { StyleSheet, View as PlainView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  compositionLine,
  dealMenuPrice,
  quantityLock,
  returnToDeal,
  sessionEntry,
} from '@/components/product/dealMenuMode';
import { useProductRoute, type ProductScreenMode } from '@/components/product/navigation';
import { useGoBackOrMenu } from '@/components/ui/SwipableDrawer';
import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { Text, useThemeColor } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { getIsProductDiscounted } from '@/pricing/catalogue';
import { calcPricing } from '@/pricing/engine';
import {
  productScreenLine,
  withAddOnMarkOf,
  type ProductLine,
  type SplitLine,
} from '@/pricing/cartLine';
import type { Deal, Id } from '@/pricing/types';
import { useCart } from '@/state/CartContext';
import { useCheckout } from '@/state/CheckoutContext';
import { useDeals, type DealHalves } from '@/state/DealsContext';
import { copyHalf, emptyHalf, hasProduct, type ProductState } from '@/state/ProductContext';
import { useProduct } from '@/state/ProductContext';
import { toCurrency } from '@/util/format';

/** The composition as one cart line; the halves are the line's own copies. */
export function lineOf(state: ProductState, ref: string): ProductLine | SplitLine {
  // The caller picks the ref: the edited line's own when updating, a new one when adding.
  const { left, right } = state.output;
  return productScreenLine(
    { splitMode: state.splitMode, quantity: state.quantity, left, right },
    ref,
  );
}

/** The composition as the deal menu's entry takes it: both halves, the receiver's own copies. */
export function dealHalvesOf(state: ProductState): { output: DealHalves; splitMode: boolean } {
  // Outside split mode the right half is replaced by an empty one, so a product still held there
  // doesn't slip into the deal.
  const { left, right } = state.output;
  return {
    output: { left: copyHalf(left), right: state.splitMode ? copyHalf(right) : emptyHalf() },
    splitMode: state.splitMode,
  };
}

/**
 * Whether the composition may become a cart line: a half-and-half pizza
 * needs a pizza on both halves, since the cart reads the products of both.
 */
export function isComplete(state: ProductState): boolean {
  // For a whole pizza only the left half matters; whatever the right one holds is ignored.
  const { left, right } = state.output;
  return state.splitMode ? hasProduct(left) && hasProduct(right) : hasProduct(left);
}

/** The deal menu the screen fills, when it fills one. */
export type DealMenuContext = { deal: Deal | null | undefined; menuId: Id | undefined };

/**
 * The composition's amount: the pricing engine's total, with the product's
 * own discount when it applies to the chosen order method (to both halves of
 * a half-and-half pizza); for a deal menu, its price inside the deal.
 */
export function priceOf(
  state: ProductState,
  orderMethod: string | null | undefined,
  dealMenu?: DealMenuContext,
): number {
  // The presence of the context object decides, not that of the deal in it, so a deal that is
  // still null is priced here too. The order method has no influence on this path.
  if (dealMenu) return dealMenuPrice(state, dealMenu.deal, dealMenu.menuId);
  const { left, right } = state.output;
  const line = compositionLine(state);
  // Both halves must qualify in split mode. If the left is discounted for the order method and the
  // right isn't, the line is priced without the product discount.
  const discounted =
    getIsProductDiscounted(left._data, orderMethod) &&
    (!state.splitMode || getIsProductDiscounted(right._data, orderMethod));
  return discounted ? calcPricing(line, null, null, true, true) : calcPricing(line);
}

/**
 * A component of its own so that it can gather checkout, deals and route for priceOf, which itself
 * stays a plain function of its arguments.
 */
export function RenderPrice() {
  const { state } = useProduct();
  const { state: checkout } = useCheckout();
  const { state: deals } = useDeals();
  const { mode, dealsSessionRef } = useProductRoute();
  // Outside deal mode this must be undefined, since even an empty object would switch priceOf to
  // deal prices. The session ref serves as the menu id.
  const dealMenu =
    mode === 'deal' ? { deal: deals.output._data, menuId: dealsSessionRef } : undefined;
  return (
    <Text style={tw`font-khand-600 text-[18px] uppercase text-white`} testID="product-price">
      {toCurrency(priceOf(state, checkout.order_method, dealMenu))}
    </Text>
  );
}

/** The stepper's lock: in a deal menu that already holds an entry, that entry's unit count. */
function useQuantityLock(): number | undefined {
  // Undefined means the stepper is free, which covers every mode except 'deal'.
  const { mode, dealsSessionRef } = useProductRoute();
  const { state: deals } = useDeals();
  return mode === 'deal' ? quantityLock(sessionEntry(deals, dealsSessionRef)) : undefined;
}

export function QuantityInput() {
  const { state, actions } = useProduct();
  const text = useThemeColor({}, 'text');
  const lock = useQuantityLock();
  // Compared with undefined rather than tested for truth, so a lock of 0 would still lock. The
  // `??` below treats it the same way.
  const locked = lock !== undefined;
  const quantity = lock ?? state.quantity;
  // The quantity can't be lowered below 1, and this component sets no upper limit. A lock disables
  // both buttons, so their handlers, which count from state.quantity and not from the displayed
  // number, run only when the two are equal.
  const canLower = !locked && quantity > 1;
  const canRaise = !locked;
  const glyph = (enabled: boolean) => (enabled ? text : Colors.light.disabled);
  const stepper = [
    tw`w-12 h-12 p-0 rounded-full flex-cc`,
    { borderWidth: 1, borderColor: Colors.light.divider },
  ];

  return (
    <PlainView style={tw`flex-row items-center gap-3`}>
      <Button
        variant="transparent"
        style={stepper}
        disabled={!canLower}
        onPress={() => actions.setQuantity(state.quantity - 1)}
        accessibilityRole="button"
        accessibilityLabel="Minnka magn"
        testID="quantity-minus"
      >
        <Feather name="minus" size={20} color={glyph(canLower)} />
      </Button>
      <Text
        style={[tw`font-khand-600 text-[20px] min-w-6 text-center`, { color: text }]}
        testID="quantity-value"
      >
        {quantity}
      </Text>
      <Button
        variant="transparent"
        style={stepper}
        disabled={!canRaise}
        onPress={() => actions.setQuantity(state.quantity + 1)}
        accessibilityRole="button"
        accessibilityLabel="Auka magn"
        testID="quantity-plus"
      >
        <Feather name="plus" size={20} color={glyph(canRaise)} />
      </Button>
    </PlainView>
  );
}

/**
 * Keyed by the mode type, so a mode added there won't compile until it has a label here.
 */
const LABELS: Record<ProductScreenMode, string> = {
  editing: 'Uppfæra atriði',
  deal: 'Bæta við tilboð',
  creating: 'Bæta í körfu',
};

/** The bar pinned to the bottom: quantity, and the button that hands the composition on. */
export function FooterSection() {
  const insets = useSafeAreaInsets();
  const { mode, editingRef, quickBack } = useProductRoute();
  const { state } = useProduct();
  const { state: cartState, actions: cart } = useCart();
  const { actions: deals } = useDeals();
  // Editing needs a ref as well as the mode. Without one the screen acts as 'creating' throughout:
  // label, colour, and a new line on submit.
  const editing = mode === 'editing' && Boolean(editingRef);
  const label = editing ? LABELS.editing : LABELS[mode === 'deal' ? 'deal' : 'creating'];
  const complete = isComplete(state);
  const goBackOrMenu = useGoBackOrMenu();

  const handlePress = () => {
    // Repeats the condition behind the disabled button, so the handler itself never builds a line
    // from a half without a product.
    if (!isComplete(state)) return;
    if (editing) {
      // The line is rebuilt under the edited line's ref, then passed through withAddOnMarkOf
      // together with the cart's current items. The cast holds because `editing` is true only with
      // a non-empty ref.
      cart.updateItemInCart(withAddOnMarkOf(lineOf(state, editingRef as string), cartState.items));
      goBackOrMenu();
    } else if (mode === 'deal') {
      // The deal gets copies of the halves, so later changes to the composition don't reach its
      // entry.
      deals.addItemWithExtrasdata(dealHalvesOf(state));
      returnToDeal(quickBack);
    } else {
      // A fresh id for each press, so adding the same composition twice gives two lines with
      // different refs.
      cart.addItemToCart(lineOf(state, randomUUID()));
      goBackOrMenu();
    }
  };

  // The bottom padding is the larger of the inset and 16, not their sum: an inset of 34 gives 34,
  // and none gives 16.
  return (
    <PlainView
      testID="product-footer"
      style={[
        tw`absolute bottom-0 left-0 right-0 bg-white flex-row items-center justify-between px-4 pt-4 gap-4`,
        styles.shadow,
        { paddingBottom: Math.max(insets.bottom, 16) },
      ]}
    >
      <QuantityInput />
      <Button
        style={tw`flex-1 h-12 py-0 rounded-[10px]`}
        backgroundColor={editing ? Colors.light.yellow : Colors.light.primary}
        disabled={!complete}
        onPress={handlePress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="product-submit"
      >
        <Text style={tw`font-khand-600 text-[18px] uppercase text-white`} numberOfLines={1}>
          {label}
          {'   |   '}
          <RenderPrice />
        </Text>
      </Button>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  shadow: { boxShadow: '0px -2px 12px rgba(65, 74, 83, 0.12)' },
});

export default FooterSection;
