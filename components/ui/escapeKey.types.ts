/** Calls `onEscape` when Escape is pressed while `active`. */
export type UseEscapeKey = (active: boolean, onEscape: () => void) => void;
