import type { FocusRing } from './focusRing.types';

/** A phone draws no focus outline; the caret shows where the typing goes. */
export const focusRing: FocusRing = { ring: {}, bare: {} };
