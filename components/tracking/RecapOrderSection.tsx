/*
 * Lists what was ordered, one row per order line. RecapOrderSection hands each line to
 * RenderOrderItem, which picks a row component by the line's type or leaves the line out. The row
 * components share RowFrame for picture, divider and test id, and TopRow for quantity, name and
 * amount, then add their own details below. Nothing is fetched or stored here; the rows follow
 * from the items passed in.
 */
import { Image } from 'react-native';

import {
  barVariationName,
  isDeliveryFeeRow,
  type OrderLineMenuItemView,
  type OrderLineView,
} from '@/components/tracking/orderView';
import { Text, View, useThemeColor } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';
import { toCurrency } from '@/util/format';
import { getExtrasTextOrderItem, type OrderItemExtraGroup } from '@/pricing/extrasText';

/**
 * The bundler resolves this path while building, so it has to stay a literal string.
 */
const SPLIT_EFFECT = require('@/assets/images/split-effect.png');

type RowProps = { item: OrderLineView };

/**
 * An empty url gives no source at all instead of an empty uri, while the fixed 74 by 74 box stays,
 * so the texts of all rows keep the same left edge.
 */
const Picture = ({ url }: { url: string }) => (
  <Image
    source={url ? { uri: url } : undefined}
    style={tw`w-[74px] h-[74px] rounded-[10px]`}
    accessibilityIgnoresInvertColors
  />
);

/**
 * Returns null when the extras yield no text, which spares the callers a check of their own. The
 * index is part of the key because two groups may give the same text.
 */
function ToppingLines({ extras }: { extras: OrderItemExtraGroup[] }) {
  const lines = getExtrasTextOrderItem(extras);
  if (lines.length === 0) return null;
  return (
    <View style={tw`flex-row flex-wrap bg-transparent`}>
      {lines.map((line, index) => (
        <Text key={`${line}-${index}`} style={tw`text-[12px] text-theme-light-gray mr-2`}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** Quantity (above 1), name and amount on one line. */
function TopRow({ item, title }: { item: OrderLineView; title?: string }) {
  // item.total is printed as it stands, not multiplied by the quantity. A title passed in replaces
  // the line's own name, as the half-and-half row does.
  return (
    <View style={tw`flex-row items-start bg-transparent`}>
      {item.quantity > 1 && (
        <Text style={tw`font-khand-600 text-[20px] mr-1`}>{`${item.quantity}x`}</Text>
      )}
      <Text style={tw`font-khand-600 text-[20px] uppercase w-2/3`}>{title ?? item.name}</Text>
      <Text style={tw`font-khand-600 text-[20px] ml-auto`}>{toCurrency(item.total)}</Text>
    </View>
  );
}

/**
 * Common frame of the rows: picture at the left, children filling the rest, a divider below. The
 * test id carries the line's type, for example order-row-simple.
 */
function RowFrame({
  item,
  picture,
  children,
}: {
  item: OrderLineView;
  picture: React.ReactNode;
  children: React.ReactNode;
}) {
  const divider = useThemeColor({}, 'divider');
  return (
    <View
      style={[
        tw`flex-row py-3 bg-transparent`,
        { borderBottomWidth: 1, borderBottomColor: divider },
      ]}
      testID={`order-row-${item.type}`}
    >
      {picture}
      <View style={tw`flex-1 ml-3 bg-transparent`}>{children}</View>
    </View>
  );
}

/**
 * An empty name draws nothing, so callers can pass the name unchecked.
 */
const VariationText = ({ name }: { name: string }) =>
  name ? <Text style={tw`font-publicsans-400 text-[16px]`}>{name}</Text> : null;

export function OrderItemSimple({ item }: RowProps) {
  return (
    <RowFrame item={item} picture={<Picture url={item.image} />}>
      <TopRow item={item} />
    </RowFrame>
  );
}

export function OrderItemVariations({ item }: RowProps) {
  return (
    <RowFrame item={item} picture={<Picture url={item.image} />}>
      <TopRow item={item} />
      <VariationText name={item.variationName} />
    </RowFrame>
  );
}

/**
 * Unlike OrderItemVariations, the variation name goes through barVariationName first, and the
 * toppings follow below it.
 */
export function OrderItemVariationsExtras({ item }: RowProps) {
  return (
    <RowFrame item={item} picture={<Picture url={item.image} />}>
      <TopRow item={item} />
      <VariationText name={barVariationName(item.variationName)} />
      <ToppingLines extras={item.extras} />
    </RowFrame>
  );
}

/**
 * Each half is 55% of 74, about 40.7 wide, so the two overlap by some 7 in the middle and leave no
 * gap; the right one is drawn later and lies on top. Each picture keeps its full 74 width and is
 * anchored to its own outer side, so the left half shows the left part of its picture and the
 * right half the right part. The effect image covers 29 to 45, centred on the seam at 37.
 */
function SplitPicture({ left, right }: { left: string; right: string }) {
  const offwhite = useThemeColor({}, 'offwhite');
  const half = (side: 'left' | 'right', url: string) => (
    <View
      style={[tw`absolute top-0 h-full w-[55%] overflow-hidden bg-transparent`, { [side]: 0 }]}
      testID={`order-split-${side}`}
    >
      <Image
        source={url ? { uri: url } : undefined}
        style={[tw`absolute top-0 w-[74px] h-[74px]`, { [side]: 0 }]}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
  return (
    <View
      style={[tw`w-[74px] h-[74px] rounded-[10px] overflow-hidden`, { backgroundColor: offwhite }]}
    >
      {half('left', left)}
      {half('right', right)}
      <Image
        source={SPLIT_EFFECT}
        style={tw`absolute top-0 h-full w-[16px] left-[29px] opacity-70`}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

export function OrderItemSplit({ item }: RowProps) {
  // A half-and-half line without both halves shows what the line itself says.
  if (!item.split) return <OrderItemSimple item={item} />;
  // The variation text is taken from the left half alone, and a left half of type 'simple' prints
  // none.
  const [left, right] = item.split;
  return (
    <RowFrame item={item} picture={<SplitPicture left={left.image} right={right.image} />}>
      <TopRow item={item} title="Hálf & Hálf" />
      {left.type !== 'simple' && <VariationText name={barVariationName(left.variationName)} />}
      <Text style={tw`font-khand-600 text-[16px] uppercase`}>{`${left.name} + ${right.name}`}</Text>
    </RowFrame>
  );
}

/**
 * One product inside a deal. The quantity is printed even when it is 1, unlike in TopRow. A split
 * entry shows its names joined by ' | ' and the left variation in place of its own name and
 * variation; a 'simple' entry shows neither variation nor toppings.
 */
function DealEntryBlock({ entry }: { entry: OrderLineMenuItemView }) {
  const isSplit = entry.type === 'split_product';
  return (
    <View style={tw`mt-1 bg-transparent`}>
      <Text style={tw`font-khand-600 text-[16px] uppercase`}>
        {`${entry.quantity}x ${isSplit ? 'Hálf & Hálf' : entry.name}`}
      </Text>
      {entry.type !== 'simple' && !isSplit && entry.variationName !== '' && (
        <Text style={tw`text-theme-light-gray`}>{entry.variationName}</Text>
      )}
      {isSplit && (
        <>
          <Text style={tw`font-khand-600 text-[14px] uppercase`}>
            {entry.splitNames.join(' | ')}
          </Text>
          {entry.leftVariationName !== '' && (
            <Text style={tw`text-theme-light-gray`}>{entry.leftVariationName}</Text>
          )}
        </>
      )}
      {entry.type !== 'simple' && <ToppingLines extras={entry.extras} />}
    </View>
  );
}

export function OrderItemDeal({ item }: RowProps) {
  return (
    <RowFrame item={item} picture={<Picture url={item.image} />}>
      <TopRow item={item} />
      {item.menuItems.map((entry) => (
        <DealEntryBlock key={entry.key} entry={entry} />
      ))}
    </RowFrame>
  );
}

/**
 * These three types share the deal layout. Another deal type has to be added here, or
 * RenderOrderItem returns null for its lines.
 */
const DEAL_TYPES = new Set(['custom_deals', 'fixed_deals', 'simple_deals']);

/** The row of one order line by its kind; fee lines and unknown kinds leave no row. */
export function RenderOrderItem({ item }: RowProps) {
  switch (item.type) {
    case 'simple':
      // The fee check stands in this case alone, so a line of another type is never tested for
      // being a fee. The summary has its own row for the fee.
      return isDeliveryFeeRow(item) ? null : <OrderItemSimple item={item} />;
    case 'variation':
      return <OrderItemVariations item={item} />;
    case 'variation_extras':
      return <OrderItemVariationsExtras item={item} />;
    case 'split_product':
      return <OrderItemSplit item={item} />;
    default:
      return DEAL_TYPES.has(item.type) ? <OrderItemDeal item={item} /> : null;
  }
}

/**
 * Lines without a row still pass through the map, so the heading stays even when no row is left.
 */
export function RecapOrderSection({ items }: { items: OrderLineView[] }) {
  return (
    <View style={tw`py-4 bg-transparent`} testID="recap-order-section">
      <Text style={tw`font-khand-600 text-[20px] uppercase`}>Þín pöntun</Text>
      {items.map((item) => (
        <RenderOrderItem key={item.key} item={item} />
      ))}
    </View>
  );
}

export default RecapOrderSection;
