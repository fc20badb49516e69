import type { UseEscapeKey } from './escapeKey.types';

/** A phone has no Escape key; its system back reaches the sheets through their modal. */
export const useEscapeKey: UseEscapeKey = () => undefined;
