import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

/**
 * The browser renderer is a WASM module that the player would otherwise fetch
 * from a public CDN, and it falls back to another public CDN whenever the
 * address it was given fails. We ship it in public/, fetch it ourselves, and
 * hand the player the bytes in memory, so there is nothing for it to fall
 * back from: without our copy there is no player.
 */
export const LOTTIE_WASM_PATH = `${process.env.EXPO_BASE_URL ?? ''}/dotlottie-player.wasm`;

export function lottieWasmUrl(origin: string): string {
  return new URL(LOTTIE_WASM_PATH, origin).href;
}

/** Loads our renderer; rejects, leaving the player unset, when it cannot be fetched. */
export async function prepareRenderer(origin: string = window.location.origin): Promise<void> {
  const response = await fetch(lottieWasmUrl(origin));
  if (!response.ok) throw new Error(`Lottie renderer answered ${response.status}`);
  const bytes = await response.blob();
  setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
}

export default LottieView;
