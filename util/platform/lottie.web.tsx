import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie.types';
import { useReplay } from './useReplay';

export type { LottiePlayerProps };

/**
 * The browser renderer is a WASM module that the player would otherwise fetch
 * from a public CDN. We ship it in public/ and point the player at our copy
 * before any animation exists.
 */
export const LOTTIE_WASM_PATH = `${process.env.EXPO_BASE_URL ?? ''}/dotlottie-player.wasm`;

export function lottieWasmUrl(origin: string): string {
  return new URL(LOTTIE_WASM_PATH, origin).href;
}

if (typeof window !== 'undefined') setWasmUrl(lottieWasmUrl(window.location.origin));

export function LottiePlayer({ source, size, playKey, testID }: LottiePlayerProps) {
  const view = useReplay(playKey);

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
