import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

/**
 * The browser renderer is a WASM module that the player would otherwise fetch
 * from a public CDN. We ship it in public/ and point the player at our copy
 * when this module loads, which is before its first animation exists.
 */
export const LOTTIE_WASM_PATH = `${process.env.EXPO_BASE_URL ?? ''}/dotlottie-player.wasm`;

export function lottieWasmUrl(origin: string): string {
  return new URL(LOTTIE_WASM_PATH, origin).href;
}

if (typeof window !== 'undefined') setWasmUrl(lottieWasmUrl(window.location.origin));

export default LottieView;
