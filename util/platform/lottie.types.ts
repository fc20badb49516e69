import type { AnimationObject } from 'lottie-react-native';
import type { ReactNode } from 'react';

export type LottiePlayerProps = {
  /** A Lottie document, e.g. a required .json animation. */
  source: AnimationObject;
  /** Side of the square it is drawn in, px. */
  size: number;
  /**
   * The animation plays once from its start when the player is first shown
   * and again every time this value changes; it never loops.
   */
  playKey: string | number;
  testID?: string;
  /**
   * Browser build only: drawn in the animation's place until `playKey` first
   * changes, and the player (with its WASM renderer) loads only then, so a
   * player shown at start costs the start nothing. It should be the frame the
   * animation rests on. The phone build plays the animation when first shown.
   */
  rest?: ReactNode;
};
