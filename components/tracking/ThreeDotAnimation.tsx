import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import tw from '@/components/ui/tw';

// Web has no native animation driver; asking for it there only logs a warning.
const useNativeDriver = Platform.OS !== 'web';

const RISE = -2;
const MOVE_MS = 500;
const CYCLE_MS = 2000;

/** One dot's cycle: rise at `upAt`, fall at `downAt`, rest until the cycle's end. */
function dotCycle(value: Animated.Value, upAt: number, downAt: number) {
  const move = (toValue: number) =>
    Animated.timing(value, {
      toValue,
      duration: MOVE_MS,
      easing: Easing.ease,
      useNativeDriver,
    });
  return Animated.sequence([
    Animated.delay(upAt),
    move(RISE),
    Animated.delay(downAt - upAt - MOVE_MS),
    move(0),
    Animated.delay(CYCLE_MS - downAt - MOVE_MS),
  ]);
}

export function BounceDotAnimation({
  offset,
  dotStyle,
}: {
  offset: Animated.Value;
  dotStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <Animated.View
      style={[
        tw`w-[3px] h-[3px] rounded-full bg-white`,
        dotStyle,
        { transform: [{ translateY: offset }] },
      ]}
    />
  );
}

/** Three white dots taking turns to hop, for a step that has no icon of its own. */
export function ThreeDotAnimation({ dotStyle }: { dotStyle?: StyleProp<ViewStyle> }) {
  const [dots] = useState(() => [
    new Animated.Value(0),
    new Animated.Value(0),
    new Animated.Value(0),
  ]);

  useEffect(() => {
    // The six moves start 300 ms apart: dot 1 up, dot 2 up, dot 1 down,
    // dot 3 up, dot 2 down, dot 3 down.
    const loop = Animated.loop(
      Animated.parallel([
        dotCycle(dots[0], 0, 600),
        dotCycle(dots[1], 300, 1200),
        dotCycle(dots[2], 900, 1500),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [dots]);

  return (
    <Animated.View
      style={tw`flex-row items-center justify-center gap-[3px] flex-1`}
      testID="three-dots"
    >
      {dots.map((offset, index) => (
        <BounceDotAnimation key={index} offset={offset} dotStyle={dotStyle} />
      ))}
    </Animated.View>
  );
}

export default ThreeDotAnimation;
