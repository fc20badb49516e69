import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { QuantityStepper } from '@/components/ui/QuantityStepper';
import { canEditProduct, rowKindOf, rowPriceOf, type RowKind } from '@/components/cart/rowPricing';
import { useLineStepper } from '@/components/cart/useLineStepper';
import { Colors } from '@/components/ui/Colors';
import { ImagePreview } from '@/components/ui/ImagePreview';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { getExtrasText } from '@/pricing/extrasText';
import { previewDrawing } from '@/pricing/preview';
import { isDealInValidBranch, isDealsAvailable } from '@/pricing/rules';
import type { CartItem } from '@/pricing/cartLine';
import type { Deal, DealEntry, Product, SplitSelection } from '@/pricing/types';
import { convertVariations } from '@/pricing/variations';
import { useCart } from '@/state/CartContext';
import { useCheckout } from '@/state/CheckoutContext';
import { toCurrency } from '@/util/format';

export type CartRowProps = { item: CartItem };
export type CartDealProps = CartRowProps & { showUnavailableText?: boolean };
export type RenderCartItemProps = CartDealProps;

const THUMBNAIL = 74;
const HALF = 'Hálf & Hálf';

type Single = { _id: string; _data: Product; variables?: CartItem['output']['variables'] };

const singleOf = (item: CartItem) => item.output as unknown as Single;
const splitOf = (item: CartItem) => item.output as SplitSelection;

function variationName(variables: unknown, product: unknown): string {
  const found = convertVariations.toVariant(
    Array.isArray(variables) ? variables : null,
    product as Product,
  );
  return found?.name ?? '';
}

function PriceBlock({ item, kind }: { item: CartItem; kind: RowKind }) {
  const orderMethod = useCheckout().state.order_method;
  const price = rowPriceOf(item, kind, orderMethod);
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
  item: CartItem;
  kind: RowKind;
  title: string;
  details: ReactNode;
  /** The title area's label when it opens the edit; absent on rows that cannot be edited. */
  editLabel?: string;
  handleEdit?: () => void;
  removeLabel: string;
  /** Tinted, for a deal that is out of its dates. */
  tinted?: boolean;
  below?: ReactNode;
};

/** The layout every row shares: picture, title area with remove, price and stepper. */
function RowFrame({
  item,
  kind,
  title,
  details,
  editLabel,
  handleEdit,
  removeLabel,
  tinted,
  below,
}: RowFrameProps) {
  const { actions } = useCart();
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
            <PriceBlock item={item} kind={kind} />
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

function productPath(productID: string, editingRef: string) {
  return { pathname: '/product/[productID]' as const, params: { productID, editingRef } };
}

export function CartDeal({ item, showUnavailableText = true }: CartDealProps) {
  const { actions } = useCart();
  const branch = useCheckout().state.branch;
  const output = singleOf(item);
  const deal = output._data as unknown as Deal;
  const entries: DealEntry[] = Array.isArray((item.output as { deals?: unknown }).deals)
    ? ((item.output as { deals: DealEntry[] }).deals ?? [])
    : [];
  const available = isDealsAvailable(deal.active_dates);
  const name = deal.name ?? '';
  const removeLabel = `Fjarlægja ${name}`;
  const notSoldHere = !branch || !isDealInValidBranch(deal, branch);

  const handleEdit = () => {
    if (!available) return;
    router.replace({
      pathname: '/deals/[dealsID]',
      params: { dealsID: output._id, editingRef: item.ref },
    });
  };

  return (
    <RowFrame
      item={item}
      kind="deal"
      title={name}
      editLabel="Breyta tilboðum"
      handleEdit={handleEdit}
      removeLabel={removeLabel}
      tinted={!available}
      details={entries.map((entry, index) => (
        <View key={`${entry.menu_id ?? ''}-${index}`}>
          <Text style={tw`font-khand-600 text-[14px] uppercase`}>
            {`${entry.quantity ?? 1}x ${entry.splitMode ? HALF : (entry.name ?? '')}`}
          </Text>
          {entry.type !== 'simple' && (
            <Detail>{variationName(entry.extra_data?.left?.variables, entry._data)}</Detail>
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

export function CartPizzaSplit({ item }: CartRowProps) {
  const { left, right } = splitOf(item);
  const leftProduct = left._data as Product;
  const names = `${leftProduct.name ?? ''} + ${(right._data as Product).name ?? ''}`;
  const handleEdit = () => {
    if (!canEditProduct(leftProduct)) return;
    router.push(productPath(left._id, item.ref));
  };
  return (
    <RowFrame
      item={item}
      kind="split"
      title={HALF}
      editLabel={`Breyta ${names}`}
      handleEdit={handleEdit}
      removeLabel={`Fjarlægja ${names}`}
      details={
        <>
          <Detail>{variationName(left.variables, leftProduct)}</Detail>
          <Detail>{`${leftProduct.name ?? ''}  +  ${(right._data as Product).name ?? ''}`}</Detail>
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
  item,
  kind,
  open,
  details,
}: CartRowProps & {
  kind: 'pizza' | 'variation';
  open: 'replace' | 'push';
  details: (output: Single) => ReactNode;
}) {
  const output = singleOf(item);
  const product = output._data;
  const name = product.name ?? '';
  const handleEdit = () => {
    if (!canEditProduct(product)) return;
    router[open](productPath(output._id, item.ref));
  };
  return (
    <RowFrame
      item={item}
      kind={kind}
      title={name}
      editLabel={`Breyta ${name}`}
      handleEdit={handleEdit}
      removeLabel={`Fjarlægja ${name}`}
      details={details(output)}
    />
  );
}

export function CartPizza({ item }: CartRowProps) {
  return (
    <ProductLineRow
      item={item}
      kind="pizza"
      open="replace"
      details={(output) => (
        <>
          <Detail>{variationName(output.variables, output._data)}</Detail>
          <View style={tw`row flex-wrap gap-x-2`} testID="cart-row-toppings">
            {getExtrasText(output).map((text, index) => (
              <Text key={index} style={tw`font-khand-500 text-[12px] text-theme-light-gray`}>
                {text}
              </Text>
            ))}
          </View>
        </>
      )}
    />
  );
}

export function CartVariation({ item }: CartRowProps) {
  return (
    <ProductLineRow
      item={item}
      kind="variation"
      open="push"
      details={(output) => <Detail>{variationName(output.variables, output._data)}</Detail>}
    />
  );
}

export function CartSimple({ item }: CartRowProps) {
  const name = singleOf(item)._data.name ?? '';
  return (
    <RowFrame
      item={item}
      kind="simple"
      title={name}
      details={null}
      removeLabel={`Fjarlægja ${name}`}
    />
  );
}

/** The row of one cart line, chosen by what the line holds; a delivery fee has none. */
export function RenderCartItem({ item, showUnavailableText = true }: RenderCartItemProps) {
  const kind = rowKindOf(item);
  switch (kind) {
    case 'missing':
      return <Text testID="cart-row-missing">error: data not found</Text>;
    case 'deal':
      return <CartDeal item={item} showUnavailableText={showUnavailableText} />;
    case 'fee':
      return null;
    case 'split':
      return <CartPizzaSplit item={item} />;
    case 'pizza':
      return <CartPizza item={item} />;
    case 'simple':
      return <CartSimple item={item} />;
    case 'variation':
      return <CartVariation item={item} />;
    default:
      return <Text testID="cart-row-unknown">Component unavailable</Text>;
  }
}

export default RenderCartItem;
