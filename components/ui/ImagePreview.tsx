import { Image, View, type DimensionValue, type ImageStyle } from 'react-native';

import { useThemeColor } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { getPrimary, isPizza } from '@/pricing/catalogue';
import type { CartItem, DealEntry } from '@/pricing/types';

const SPLIT_EFFECT = require('@/assets/images/split-effect.png');

export type ImagePreviewProps = { item: CartItem | DealEntry; size?: number };

/** What the thumbnail reads of a catalogue record: a product or a deal. */
type Record_ = { images?: unknown[]; deals_type?: unknown; categories?: unknown };
type Selection = { _id?: string; _data?: Record_ };
type Halves = { left?: Selection; right?: Selection };

export type PreviewDrawing =
  | { kind: 'deal'; url: string | null }
  | { kind: 'pizza'; url: string | null }
  | { kind: 'plain'; url: string | null }
  | { kind: 'split'; left: string | null; right: string | null };

function isCartItem(item: CartItem | DealEntry): item is CartItem {
  return 'output' in item;
}

function primaryUrl(record: Record_ | undefined): string | null {
  const images = Array.isArray(record?.images) ? record.images : [];
  const image = getPrimary(images) as { url?: unknown } | null;
  return typeof image?.url === 'string' && image.url !== '' ? image.url : null;
}

/** The selection a thumbnail draws: a cart line's output, or a deal entry's choice. */
function selectionOf(item: CartItem | DealEntry): Selection | Halves {
  if (isCartItem(item)) return (item.output ?? {}) as Selection | Halves;
  const entry = item as unknown as {
    id?: string;
    _data?: Record_;
    splitMode?: boolean;
    extra_data?: Halves | null;
  };
  if (entry.splitMode) return entry.extra_data ?? {};
  if (entry.extra_data) return entry.extra_data.left ?? {};
  return { _id: entry.id, _data: entry._data };
}

/** Which drawing a line or entry gets; first match wins. */
export function previewDrawing(item: CartItem | DealEntry): PreviewDrawing {
  const selection = selectionOf(item);
  const split = Boolean(item.splitMode);
  const data = (selection as Selection)._data;

  if (data && data.deals_type !== undefined) return { kind: 'deal', url: primaryUrl(data) };
  if (!split) {
    const pizza = data ? Boolean(isPizza(data as Parameters<typeof isPizza>[0])) : false;
    return { kind: pizza ? 'pizza' : 'plain', url: primaryUrl(data) };
  }
  const halves = selection as Halves;
  return {
    kind: 'split',
    left: primaryUrl(halves.left?._data),
    right: primaryUrl(halves.right?._data),
  };
}

function Picture({ url, style }: { url: string | null; style: ImageStyle | ImageStyle[] }) {
  // A record without pictures leaves the square's backdrop showing.
  if (!url) return null;
  return (
    <Image
      source={{ uri: url }}
      style={style}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      testID="image-preview-picture"
    />
  );
}

const pct = (value: number): DimensionValue => `${value}%`;

/** Square thumbnail of a cart line or a deal entry. */
export function ImagePreview({ item, size = 48 }: ImagePreviewProps) {
  const offwhite = useThemeColor({}, 'offwhite');
  const drawing = previewDrawing(item);
  const square = { width: size, height: size, borderRadius: size / 6, overflow: 'hidden' as const };

  switch (drawing.kind) {
    case 'deal':
      return (
        <View testID="image-preview-deal" style={[square, tw`bg-transparent mr-2`]}>
          <Picture url={drawing.url} style={tw`w-full h-full`} />
        </View>
      );
    case 'pizza':
      // Only the upper part of the pizza shows.
      return (
        <View testID="image-preview-pizza" style={[square, { backgroundColor: offwhite }]}>
          <Picture
            url={drawing.url}
            style={{
              position: 'absolute',
              width: pct(110),
              height: pct(110),
              top: pct(33.3),
            }}
          />
        </View>
      );
    case 'plain':
      return (
        <View testID="image-preview-plain" style={[square, tw`bg-transparent`]}>
          <Picture url={drawing.url} style={tw`w-full h-full`} />
        </View>
      );
    case 'split': {
      // Each box shows the outer half of its pizza, so the two meet in the middle.
      const boxHeight = size * 1.1;
      const half = (side: 'left' | 'right', url: string | null) => (
        <View
          testID={`image-preview-${side}`}
          style={{
            position: 'absolute',
            width: pct(55),
            height: pct(110),
            top: pct(-5),
            [side]: pct(-6),
            overflow: 'hidden',
          }}
        >
          <Picture
            url={url}
            style={{
              position: 'absolute',
              width: boxHeight,
              height: boxHeight,
              top: boxHeight * 0.7,
              [side]: 0,
            }}
          />
        </View>
      );
      return (
        <View testID="image-preview-split" style={[square, { backgroundColor: offwhite }]}>
          {half('left', drawing.left)}
          {half('right', drawing.right)}
          <Image
            source={SPLIT_EFFECT}
            testID="image-preview-split-effect"
            style={{
              position: 'absolute',
              bottom: 0,
              left: pct(37.5),
              width: pct(25),
              height: pct(66.6),
              opacity: 0.7,
            }}
            resizeMode="stretch"
          />
        </View>
      );
    }
  }
}

export default ImagePreview;
