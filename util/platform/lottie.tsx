import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';

import type { LottiePlayerProps } from './lottie.types';

export type { LottiePlayerProps };

export function LottiePlayer({ source, size, playKey, testID }: LottiePlayerProps) {
  const view = useRef<LottieView>(null);
  const shown = useRef(false);

  useEffect(() => {
    // The first showing is played by autoPlay.
    if (!shown.current) {
      shown.current = true;
      return;
    }
    view.current?.reset();
    view.current?.play();
  }, [playKey]);

  return (
    <LottieView
      ref={view}
      source={source}
      autoPlay
      loop={false}
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}

export default LottiePlayer;
