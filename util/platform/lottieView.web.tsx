import type LottieViewType from 'lottie-react-native';
import type { LottieViewProps } from 'lottie-react-native';
import { lazy, Suspense, type Ref } from 'react';

export type { LottieViewProps };

// The browser's player and its WASM renderer weigh far more than the screens
// that show an animation, and none is on the first frame's path: the player's
// code loads when the first animation is drawn, and draws nothing until then.
const Player = lazy(() => import('./dotLottie.web'));

export function LottieView({ ref, ...props }: LottieViewProps & { ref?: Ref<LottieViewType> }) {
  return (
    <Suspense fallback={null}>
      <Player ref={ref} {...props} />
    </Suspense>
  );
}
