import type { SpaceToPress } from './spaceKey.types';

/** A phone's screen reader activates a control by its own gesture; no key to wire. */
export const spaceToPress: SpaceToPress = () => ({});
