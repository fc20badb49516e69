/**
 * Given a text field's host node: whatever is typed into it stays out of the
 * page's markup (a browser build would otherwise mirror a controlled field's
 * value into its `value` attribute).
 */
export type KeepOutOfMarkup = (node: unknown) => void;
