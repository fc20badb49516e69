import type { UseFocusLanding, UseReturnFocus } from './focusReturn.types';

// A phone's screen reader finds its own place on the screen that is uncovered.
export const useFocusLanding: UseFocusLanding = () => undefined;
export const useReturnFocus: UseReturnFocus = () => undefined;
