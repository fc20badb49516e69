// Pieces of Lottie JSON shared by the scripts that author the app's animations.

/** A property that does not change over the animation. */
export const still = (k) => ({ a: 0, k });

/** The identity transform of a shape group; `extra` fields go after the standard ones. */
export const groupTransform = (extra = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  ...extra,
});
