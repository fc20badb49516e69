/*
 * Turns cart lines into rows. RenderCartItem has rowViewOf classify a line and hands the resulting
 * view to the component for its kind, which works out the title, details and edit route. These
 * components share RowFrame, which draws the layout, steps the quantity and deletes the line,
 * while PriceBlock prices the view under the current order method. The line's ref ties it
 * together: deletion uses it, and an edit passes it along as editingRef so the opened screen can
 * tell which line is meant.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { QuantityStepper } from '@/components/ui/QuantityStepper';
import {
  canEditProduct,
  rowPriceOf,
  rowViewOf,
  type PricedRow,
} from '@/components/cart/rowPricing';
import { useLineStepper } from '@/components/cart/useLineStepper';
import { Colors } from '@/components/ui/Colors';
import { ImagePreview } from '@/components/ui/ImagePreview';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { getExtrasText } from '@/pricing/extrasText';
import { previewDrawing } from '@/pricing/preview';
import { isDealInValidBranch, isDealsAvailable } from '@/pricing/rules';
import type { CartItem } from '@/pricing/cartLine';
import type { Product, VariableChoice } from '@/pricing/types';
import { convertVariations } from '@/pricing/variations';
import { useCart } from '@/state/CartContext';
import { useCheckout } from '@/state/CheckoutContext';
import { toCurrency } from '@/util/format';

export type CartRowProps = { item: CartItem };
export type RenderCartItemProps = CartRowProps & { showUnavailableText?: boolean };
/**
 * Narrows the PricedRow union to the members of the given kind, so a row component can read that
 * kind's fields without checking. A union of kinds, such as pizza and variation, keeps both
 * members.
 */
type ViewOf<K extends PricedRow['kind']> = Extract<PricedRow, { kind: K }>;
export type CartDealProps = { view: ViewOf<'deal'>; showUnavailableText?: boolean };

const THUMBNAIL = 74;
const HALF = 'Hálf & Hálf';

/**
 * Falls back to an empty string when no variant is found or the variant has no name, so callers
 * can render the result directly.
 */
function variationName(
  variables: readonly VariableChoice[] | undefined,
  product: Product | null | undefined,
): string {
  return convertVariations.toVariant(variables ?? null, product)?.name ?? '';
}

function PriceBlock({ view }: { view: PricedRow }) {
  // Read from the context here and not passed down, so a change of order method reprices the
  // mounted rows by itself.
  const orderMethod = useCheckout().state.order_method;
  // The result steers the drawing: addOn switches the amount to the primary colour, and struck
  // adds a crossed-out second price. The test for struck is against null, so a value of 0 would
  // still be drawn.
  const price = rowPriceOf(view, orderMethod);
  return (
    <View testID="cart-row-price">
      <Text
        testID="cart-row-amount"
        style={[
          tw`font-khand-600 text-[18px]`,
          price.addOn ? { color: Colors.light.primary } : null,
        ]}
      >
        {toCurrency(price.amount)}
      </Text>
      {price.struck !== null && (
        <Text
          testID="cart-row-struck"
          style={tw`font-khand-500 text-[14px] opacity-50 line-through`}
        >
          {toCurrency(price.struck)}
        </Text>
      )}
    </View>
  );
}

type RowFrameProps = {
  view: PricedRow;
  title: string;
  details: ReactNode;
  /** The title area's label when it opens the edit; absent on rows that cannot be edited. */
  editLabel?: string;
  /**
   * Takes effect only together with editLabel, because the pressable title area is rendered only
   * when that label is present.
   */
  handleEdit?: () => void;
  removeLabel: string;
  /** Tinted, for a deal that is out of its dates. */
  tinted?: boolean;
  /**
   * Drawn under the picture and price block but inside the row's border and tint.
   */
  below?: ReactNode;
};

/** The layout every row shares: picture, title area with remove, price and stepper. */
function RowFrame({
  view,
  title,
  details,
  editLabel,
  handleEdit,
  removeLabel,
  tinted,
  below,
}: RowFrameProps) {
  const { actions } = useCart();
  const item = view.line;
  // The stepper shows this count from the hook and compares against it, so the displayed number
  // and the direction of a change rest on the same value.
  const { count, addCounter, decreaseCounter } = useLineStepper(item);
  const deleteItem = () => actions.deleteItemCart(item.ref);

  const titleArea = (
    <>
      <Text style={tw`font-khand-600 text-[18px] uppercase`} testID="cart-row-title">
        {title}
      </Text>
      {editLabel !== undefined && (
        <Text style={tw`font-khand-500 text-[14px] underline`}>Breyta</Text>
      )}
      {details}
    </>
  );

  // The remove button stands beside the edit area, not inside it: a control
  // within a control is one a screen reader cannot reach on its own.
  const heading = (
    <View style={tw`row items-start justify-between gap-2`}>
      {editLabel !== undefined ? (
        <Pressable
          onPress={handleEdit}
          accessibilityRole="button"
          accessibilityLabel={editLabel}
          accessibilityLanguage="is-IS"
          testID="cart-row-edit"
          style={tw`flex-1`}
        >
          {titleArea}
        </Pressable>
      ) : (
        <View style={tw`flex-1`}>{titleArea}</View>
      )}
      <Pressable
        onPress={deleteItem}
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        accessibilityLanguage="is-IS"
        testID="cart-row-remove"
        hitSlop={8}
        style={tw`p-1`}
      >
        <Feather name="trash-2" size={18} color={Colors.light.text} />
      </Pressable>
    </View>
  );

  // The stepper reports a target quantity, but only its direction is used. With a count of 2, a
  // reported 3 calls addCounter and a reported 1 calls decreaseCounter, one call per change;
  // anything not above the count takes the decrease path.
  return (
    <View
      testID={`cart-row-${item.ref}`}
      style={[
        tw`border-b border-theme-light-divider`,
        { borderBottomColor: Colors.light.divider },
        tinted ? { backgroundColor: 'rgba(230, 60, 47, 0.1)', paddingTop: 16 } : null,
      ]}
    >
      <View style={tw`row gap-3 py-3`}>
        <ImagePreview drawing={previewDrawing(item)} size={THUMBNAIL} />
        <View style={tw`flex-1 gap-2`}>
          {heading}
          <View style={tw`row items-center justify-between`}>
            <PriceBlock view={view} />
            <QuantityStepper
              quantity={count}
              onChange={(next) => (next > count ? addCounter() : decreaseCounter())}
              size={32}
              testID="cart-row-stepper"
            />
          </View>
        </View>
      </View>
      {below}
    </View>
  );
}

const Detail = ({ children }: { children: ReactNode }) => (
  <Text style={tw`font-khand-500 text-[14px] text-theme-light-gray`}>{children}</Text>
);

/**
 * Builds the edit route shared by the split, pizza and variation rows. The const assertion keeps
 * the pathname a literal type; without it the type would widen to string and no longer name one
 * route.
 */
function productPath(productID: string, editingRef: string) {
  return { pathname: '/product/[productID]' as const, params: { productID, editingRef } };
}

/**
 * A deal can be unavailable in two separate ways. Outside its active dates the row is tinted and
 * its edit does nothing; within its dates but not offered at the chosen branch, it keeps its edit
 * and gets a notice below with a second way to remove it.
 */
export function CartDeal({ view, showUnavailableText = true }: CartDealProps) {
  const { actions } = useCart();
  const branch = useCheckout().state.branch;
  const { line: item, deal } = view;
  const entries = item.output.deals;
  const available = isDealsAvailable(deal.active_dates);
  const name = deal.name ?? '';
  const removeLabel = `Fjarlægja ${name}`;
  // Having no branch chosen counts as not sold here. The order of the test matters too, since
  // isDealInValidBranch is then called only with a real branch.
  const notSoldHere = !branch || !isDealInValidBranch(deal, branch);

  const handleEdit = () => {
    // The edit label stays on an out-of-date deal, so this check is what stops a press from
    // navigating.
    if (!available) return;
    router.replace({
      pathname: '/deals/[dealsID]',
      params: { dealsID: item.output._id, editingRef: item.ref },
    });
  };

  // Each entry shows its quantity, taken as 1 when absent, and its name, so an entry without a
  // quantity starts with "1x". Split entries show the half-and-half title in place of a name, and
  // simple ones get no variation line. The key adds the index to the menu id because one menu item
  // may occur twice in a deal.
  return (
    <RowFrame
      view={view}
      title={name}
      editLabel="Breyta tilboðum"
      handleEdit={handleEdit}
      removeLabel={removeLabel}
      tinted={!available}
      details={entries.map((entry, index) => (
        <View key={`${entry.menu_id}-${index}`}>
          <Text style={tw`font-khand-600 text-[14px] uppercase`}>
            {`${entry.quantity ?? 1}x ${entry.splitMode ? HALF : (entry.name ?? '')}`}
          </Text>
          {entry.type !== 'simple' && (
            <Detail>{variationName(entry.extra_data?.left.variables, entry._data)}</Detail>
          )}
        </View>
      ))}
      below={
        showUnavailableText &&
        available &&
        notSoldHere && (
          <View
            testID="cart-row-unavailable"
            style={[
              tw`row items-center justify-between px-3 py-2`,
              { backgroundColor: 'rgba(230, 60, 47, 0.2)' },
            ]}
          >
            <Text style={tw`font-khand-500 text-[14px]`}>Tilboð ekki lengur í boði.</Text>
            <Pressable
              onPress={() => actions.deleteItemCart(item.ref)}
              accessibilityRole="button"
              accessibilityLabel={removeLabel}
              accessibilityLanguage="is-IS"
            >
              <Text style={tw`font-khand-600 text-[14px] underline`}>Fjarlægja</Text>
            </Pressable>
          </View>
        )
      }
    />
  );
}

/**
 * The left half stands for the whole line when editing: its id goes into the route and its product
 * decides whether editing is allowed. The variation name is also read from the left half, while
 * the labels name both halves.
 */
export function CartPizzaSplit({ view }: { view: ViewOf<'split'> }) {
  const { line: item, left: leftProduct, right: rightProduct } = view;
  const { left } = item.output;
  const names = `${leftProduct.name ?? ''} + ${rightProduct.name ?? ''}`;
  const handleEdit = () => {
    // A product that cannot be edited makes the press do nothing; the edit label is still drawn.
    if (!canEditProduct(leftProduct)) return;
    router.push(productPath(left._id, item.ref));
  };
  return (
    <RowFrame
      view={view}
      title={HALF}
      editLabel={`Breyta ${names}`}
      handleEdit={handleEdit}
      removeLabel={`Fjarlægja ${names}`}
      details={
        <>
          <Detail>{variationName(left.variables, leftProduct)}</Detail>
          <Detail>{`${leftProduct.name ?? ''}  +  ${rightProduct.name ?? ''}`}</Detail>
        </>
      }
    />
  );
}

/**
 * A pizza or variation line: it opens the product screen to edit, in place of
 * the current screen or on top of it.
 */
function ProductLineRow({
  view,
  open,
  details,
}: {
  view: ViewOf<'pizza' | 'variation'>;
  open: 'replace' | 'push';
  details: ReactNode;
}) {
  const { line: item, product } = view;
  const name = product.name ?? '';
  const handleEdit = () => {
    if (!canEditProduct(product)) return;
    // The open prop is the name of the router method to call, so "replace" runs router.replace and
    // "push" runs router.push with the same route.
    router[open](productPath(item.output._id, item.ref));
  };
  return (
    <RowFrame
      view={view}
      title={name}
      editLabel={`Breyta ${name}`}
      handleEdit={handleEdit}
      removeLabel={`Fjarlægja ${name}`}
      details={details}
    />
  );
}

/**
 * Adds the toppings under the variation name, one text for each string from getExtrasText. The
 * strings carry no id of their own, so their position serves as the key.
 */
export function CartPizza({ view }: { view: ViewOf<'pizza'> }) {
  const { output } = view.line;
  return (
    <ProductLineRow
      view={view}
      open="replace"
      details={
        <>
          <Detail>{variationName(output.variables, view.product)}</Detail>
          <View style={tw`row flex-wrap gap-x-2`} testID="cart-row-toppings">
            {getExtrasText(output).map((text, index) => (
              <Text key={index} style={tw`font-khand-500 text-[12px] text-theme-light-gray`}>
                {text}
              </Text>
            ))}
          </View>
        </>
      }
    />
  );
}

export function CartVariation({ view }: { view: ViewOf<'variation'> }) {
  return (
    <ProductLineRow
      view={view}
      open="push"
      details={<Detail>{variationName(view.line.output.variables, view.product)}</Detail>}
    />
  );
}

/**
 * Leaving out editLabel makes RowFrame draw the title in a plain view with no edit link, so
 * quantity and removal are the changes offered here.
 */
export function CartSimple({ view }: { view: ViewOf<'simple'> }) {
  const name = view.product.name ?? '';
  return <RowFrame view={view} title={name} details={null} removeLabel={`Fjarlægja ${name}`} />;
}

/** The row of one cart line, chosen by what the line holds; a delivery fee has none. */
export function RenderCartItem({ item, showUnavailableText = true }: RenderCartItemProps) {
  // The kind found here also narrows the type of view in each case below, which is what lets it be
  // passed on without a cast.
  const view = rowViewOf(item);
  switch (view.kind) {
    case 'missing':
      return <Text testID="cart-row-missing">error: data not found</Text>;
    case 'deal':
      // Only deal rows use showUnavailableText; for the other kinds the flag has no effect.
      return <CartDeal view={view} showUnavailableText={showUnavailableText} />;
    case 'fee':
      return null;
    case 'split':
      return <CartPizzaSplit view={view} />;
    case 'pizza':
      return <CartPizza view={view} />;
    case 'simple':
      return <CartSimple view={view} />;
    case 'variation':
      return <CartVariation view={view} />;
    // Catches a kind that has no case above, so that the row shows a line of text instead of the
    // component returning undefined.
    default:
      return <Text testID="cart-row-unknown">Component unavailable</Text>;
  }
}

export default RenderCartItem;
