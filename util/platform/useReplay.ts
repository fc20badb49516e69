import type LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';

/**
 * A player handle that replays its animation from the start whenever
 * `playKey` changes. The first showing is left to the player's autoPlay.
 */
export function useReplay(playKey: unknown) {
  const view = useRef<LottieView>(null);
  const shown = useRef(false);

  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      return;
    }
    view.current?.reset();
    view.current?.play();
  }, [playKey]);

  return view;
}
