/*
 * Draws the picture area behind the product sheet from the two halves held in the product context.
 * Pizzas and split mode get two stacked layers, one with the whole turning pizza and one with the
 * halves, and a single effect keyed on the split flag slides one in while the other moves out.
 * Other products fill the area with their own picture, and a tag of the left product may sit on
 * top. Nothing here writes to the context, and the whole area is hidden from screen readers.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  View as PlainView,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PICTURE_HEIGHT, SHEET_OFFSET } from '@/components/ui/SwipableDrawer';
import { useThemeColor } from '@/components/ui/Themed';
import { getPrimary, isPizza } from '@/pricing/catalogue';
import type { Image as ProductImage, Product, Tag } from '@/pricing/types';
import { useProduct } from '@/state/ProductContext';

const backdrop = require('@/assets/images/bg-for-pizza.png');
const plainPizza = require('@/assets/images/plain-pizza.png');
const splitEffect = require('@/assets/images/split-effect.png');

// Web has no native animation driver; asking for it there only logs a warning.
const useNativeDriver = Platform.OS !== 'web';

/** Where a layer rests while it is out of sight, below the picture. */
const AWAY = 400;
/**
 * Window widths and centring margins derive from this size, but the 81 px shift and the seam's 318
 * px height are fixed numbers, so a new size means adjusting those by hand.
 */
const PIZZA_SIZE = 320;
const PIZZA_TOP = 50;
/** One full turn of the whole pizza. */
const TURN_MS = 80000;
const SLIDE_MS = 1000;

/**
 * Gives null for a missing product, for one without a primary image and for an empty url, so
 * callers can skip the Image altogether.
 */
function primaryImageOf(product: Product | null | undefined): ImageSourcePropType | null {
  const image = getPrimary<ProductImage>(product?.images);
  return image?.url ? { uri: image.url } : null;
}

/** A half's picture: the plain pizza while it has no product. */
function halfImage(product: Product | null | undefined): ImageSourcePropType | null {
  // Only a missing product gets the plain pizza. A chosen product without a picture gives null,
  // and its layer then stays empty.
  return product ? primaryImageOf(product) : plainPizza;
}

/** The picture behind the sheet: the pizza turning, or the two halves of a split pizza. */
export function DisplayPicture() {
  const insets = useSafeAreaInsets();
  const background = useThemeColor({}, 'background');
  const { state } = useProduct();
  const { splitMode } = state;
  const leftProduct = state.output.left._data ?? null;
  const rightProduct = state.output.right._data ?? null;
  // Split mode counts as pizza even before the left half has a product, so both layers are mounted
  // and the slide has something to move.
  const showPizza = splitMode || Boolean(isPizza(leftProduct));

  // The lazy initialisers create each value once, so re-renders keep the running animations. Both
  // offsets begin at AWAY, which makes the first picture slide in as well.
  const [turn] = useState(() => new Animated.Value(0));
  const [wholeOffset] = useState(() => new Animated.Value(AWAY));
  const [splitOffset] = useState(() => new Animated.Value(AWAY));

  useEffect(() => {
    // Both slides share one duration and easing, so the layers swap in step. A switch in mid-slide
    // continues from where each layer is at that moment.
    const ease = { duration: SLIDE_MS, easing: Easing.out(Easing.exp), useNativeDriver };
    const slide = Animated.parallel([
      Animated.timing(wholeOffset, { toValue: splitMode ? AWAY : 0, ...ease }),
      Animated.timing(splitOffset, { toValue: splitMode ? 0 : AWAY, ...ease }),
    ]);
    slide.start();
    // The whole pizza is on its way out in split mode, so no turn is started and there is only the
    // slide to stop.
    if (splitMode) return () => slide.stop();
    // Coming back from split mode begins the turn upright, not at the angle where it was last
    // stopped.
    turn.setValue(0);
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    spin.start();
    // Without stopping the loop, it would go on after the component is gone or the mode has
    // changed.
    return () => {
      slide.stop();
      spin.stop();
    };
  }, [splitMode, turn, wholeOffset, splitOffset]);

  // Progress maps linearly to degrees: 0.25, reached after 20 of the 80 seconds, is 90 degrees.
  // Since 360 looks the same as 0, the jump at each new loop can't be seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The tag follows the left product alone, in split mode too.
  const tag = leftProduct ? getPrimary<Tag>(leftProduct.tags) : null;
  const tagUrl = tag?.image?.url ?? '';
  const whole = halfImage(leftProduct);
  const leftHalf = halfImage(leftProduct);
  const rightHalf = halfImage(rightProduct);
  // Used for products that aren't pizzas, hence without the plain pizza as a fallback.
  const filled = primaryImageOf(leftProduct);

  return (
    <PlainView
      testID="display-picture"
      style={[styles.area, { backgroundColor: background }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Image source={backdrop} style={styles.backdrop} resizeMode="cover" />
      <PlainView style={[StyleSheet.absoluteFill, { top: insets.top }]}>
        {showPizza ? (
          <>
            <Animated.View
              testID="picture-whole"
              style={[StyleSheet.absoluteFill, { transform: [{ translateY: wholeOffset }] }]}
            >
              <Animated.View style={[styles.whole, { transform: [{ rotate }] }]}>
                {whole && <Image source={whole} style={styles.pizza} resizeMode="contain" />}
              </Animated.View>
            </Animated.View>
            <Animated.View
              testID="picture-split"
              style={[StyleSheet.absoluteFill, { transform: [{ translateY: splitOffset }] }]}
            >
              <PlainView style={[styles.window, styles.leftWindow]}>
                {leftHalf && (
                  <Image
                    source={leftHalf}
                    style={[styles.pizza, { left: 0 }]}
                    resizeMode="contain"
                  />
                )}
              </PlainView>
              <PlainView style={[styles.window, styles.rightWindow]}>
                {rightHalf && (
                  <Image
                    source={rightHalf}
                    style={[styles.pizza, { right: 0 }]}
                    resizeMode="contain"
                  />
                )}
              </PlainView>
              <Image source={splitEffect} style={styles.seam} resizeMode="stretch" />
            </Animated.View>
          </>
        ) : (
          filled && <Image source={filled} style={StyleSheet.absoluteFill} resizeMode="cover" />
        )}
        {leftProduct && tagUrl !== '' && (
          <Image source={{ uri: tagUrl }} style={styles.tag} resizeMode="contain" />
        )}
      </PlainView>
    </PlainView>
  );
}

/**
 * Measured from the middle, the left window runs from -161 to -1 (-81 - 80, 160 wide) and the
 * right one from 1 to 161. Each holds a full 320 px picture pinned to its outer edge, so the
 * clipping leaves just the left or right half of it. The 32 px seam covers the 2 px gap between
 * them.
 */
const styles = StyleSheet.create({
  area: {
    height: PICTURE_HEIGHT,
    width: '100%',
    marginBottom: -SHEET_OFFSET,
    overflow: 'hidden',
  },
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: PICTURE_HEIGHT },
  whole: {
    position: 'absolute',
    top: PIZZA_TOP,
    left: '50%',
    marginLeft: -PIZZA_SIZE / 2,
    width: PIZZA_SIZE,
    height: PIZZA_SIZE,
  },
  pizza: { position: 'absolute', top: 0, width: PIZZA_SIZE, height: PIZZA_SIZE },
  // Two 160-px windows whose centres sit 81 px either side of the middle.
  window: {
    position: 'absolute',
    top: PIZZA_TOP,
    left: '50%',
    width: PIZZA_SIZE / 2,
    height: PIZZA_SIZE,
    overflow: 'hidden',
  },
  leftWindow: { marginLeft: -81 - PIZZA_SIZE / 4 },
  rightWindow: { marginLeft: 81 - PIZZA_SIZE / 4 },
  seam: {
    position: 'absolute',
    top: PIZZA_TOP + 1,
    left: '50%',
    marginLeft: -16,
    width: 32,
    height: 318,
  },
  tag: { position: 'absolute', top: 12, right: 12, width: 48, height: 48 },
});

export default DisplayPicture;
