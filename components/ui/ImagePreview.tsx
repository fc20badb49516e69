/*
 * Renders a square thumbnail from a drawing that has already been decided, so no category or split
 * rules live here. The drawing's kind picks one of four layouts, which share the same clipped
 * square and place their product pictures through Picture, which draws nothing for a null url.
 * Percentages are shares of the parent box; the half-and-half layout also uses pixels worked out
 * from size.
 */
import { Image, View, type DimensionValue, type ImageStyle } from 'react-native';

import { useThemeColor } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import type { PreviewDrawing } from '@/pricing/preview';

const SPLIT_EFFECT = require('@/assets/images/split-effect.png');

export type { PreviewDrawing };
export type ImagePreviewProps = { drawing: PreviewDrawing; size?: number };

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

/** Square thumbnail of a cart line or a deal entry, drawn as `previewDrawing` decides. */
export function ImagePreview({ drawing, size = 48 }: ImagePreviewProps) {
  // The hook runs before the switch so that it is called on every render, whatever the kind.
  const offwhite = useThemeColor({}, 'offwhite');
  // overflow hidden is what crops the pictures drawn larger than the square; without it they would
  // spill over their neighbours.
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
    // At size 48 the picture is 52.8px wide and its box is 55% of 48, or 26.4px, so exactly half
    // of the width shows. Pixels are used because a percentage on the picture would count from the
    // narrower box.
    case 'split': {
      // Each box shows the outer half of its pizza, so the two meet in the middle.
      const boxHeight = size * 1.1;
      // side anchors both the box and the picture in it: 'left' pins the picture's left edge and
      // cuts off its right half, and 'right' does the reverse.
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
      // The seam comes last so that it lies over both halves; 37.5% plus half of 25% puts its
      // centre at 50%.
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
