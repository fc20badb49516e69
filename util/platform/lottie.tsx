/*
 * Draws a Lottie document in a square of side size; autoPlay runs it once when shown, and
 * useReplay takes playKey and supplies the view's ref.
 */
import LottieView from 'lottie-react-native';

import type { LottiePlayerProps } from './lottie.types';
import { useReplay } from './useReplay';

export type { LottiePlayerProps };

export function LottiePlayer({ source, size, playKey, testID }: LottiePlayerProps) {
  const view = useReplay(playKey);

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
