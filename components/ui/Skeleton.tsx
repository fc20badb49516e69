/*
 * Draws a placeholder bar that a gradient band crosses from left to right again and again. One
 * looping animated value runs from 0 to 1 while the component is mounted, and the measured width
 * turns that progress into a position. The band is left out until layout has reported a width
 * above zero.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  View,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { tw } from '@/components/ui/tw';

export type SkeletonProps = { style?: StyleProp<ViewStyle> };

const BAND_WIDTH = 120;
const SWEEP_MS = 1500;
const useNativeDriver = Platform.OS !== 'web';

/** Grey placeholder bar with a light band sweeping across it. */
export function Skeleton({ style }: SkeletonProps) {
  // The lazy initialiser keeps one animated value across renders, so the re-render that follows
  // layout does not restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  const [layout, setLayout] = useState<LayoutRectangle | null>(null);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // Zero until the first onLayout. For a bar 300 wide the band then travels from -100 to 400 in
  // each 1500 ms pass.
  const width = layout?.width ?? 0;

  return (
    <View
      testID="skeleton"
      onLayout={(e) => setLayout(e.nativeEvent.layout)}
      style={[tw`w-full h-6 rounded-[6px] overflow-hidden`, { backgroundColor: '#e8ecef' }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {width > 0 && (
        <Animated.View
          testID="skeleton-band"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            width: BAND_WIDTH,
            transform: [
              {
                translateX: sweep.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-100, width + 100],
                }),
              },
            ],
          }}
        >
          <LinearGradient
            colors={['#0000', '#0002', '#0000']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={tw`full`}
          />
        </Animated.View>
      )}
    </View>
  );
}

export default Skeleton;
