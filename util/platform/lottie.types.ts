import type { AnimationObject } from 'lottie-react-native';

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
};
