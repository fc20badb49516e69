import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie.types';
import { LottieView } from './lottieView.web';
import { useReplay } from './useReplay';

export type { LottiePlayerProps };

export function LottiePlayer({ source, size, playKey, testID }: LottiePlayerProps) {
  const view = useReplay(playKey);

  // The box holds its place while the player loads, so nothing moves when it arrives.
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <LottieView
        ref={view}
        source={source}
        autoPlay
        loop={false}
        webStyle={{ width: size, height: size }}
      />
    </View>
  );
}

export default LottiePlayer;
