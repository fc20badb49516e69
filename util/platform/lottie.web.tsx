import { useState } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie.types';
import { LottieView } from './lottieView.web';
import { useReplay } from './useReplay';

export type { LottiePlayerProps };

export function LottiePlayer({ source, size, playKey, testID, rest }: LottiePlayerProps) {
  const view = useReplay(playKey);
  const [restKey] = useState(playKey);
  // A player given a resting face shows it until the first play is asked
  // for; its player then loads (the face stays until it is there) and starts
  // on its own (autoPlay).
  const resting = rest !== undefined && playKey === restKey;
  const [played, setPlayed] = useState(!resting);
  if (!resting && !played) setPlayed(true);

  // The box holds its place while the player loads, so nothing moves when it arrives.
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      {played ? (
        <LottieView
          ref={view}
          source={source}
          autoPlay
          loop={false}
          webStyle={{ width: size, height: size }}
          placeholder={rest}
        />
      ) : (
        rest
      )}
    </View>
  );
}

export default LottiePlayer;
